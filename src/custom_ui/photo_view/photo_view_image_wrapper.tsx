// The shown picture: a black area that takes the gestures, with the image laid out once and moved and scaled only
// by its drawing transform.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { AppColors } from '../../global/app_colors';
import { GalleryTestIds } from '../kit_test_ids';
import type { Offset } from './geometry';
import type { PhotoViewController, PhotoViewScaleStateController } from './photo_view_controller';
import { getScaleForScaleState, panRoomFor, type ScaleBoundaries, type ScaleStateCycle } from './photo_view_scale';
import { PhotoViewImageWrapperState, type PhotoViewTapUpCallback } from './photo_view_image_wrapper_state';
import { PhotoViewScaleState } from './photo_view_scale_state';
import { ScaleGestureTracker } from './scale_gesture_tracker';

export interface NetworkImageSource {
  readonly uri: string;
  /** Image pixels per logical pixel at scale 1.0. */
  readonly scale: number;
}

export function networkImage(url: string, scale = 1): NetworkImageSource {
  return { uri: url, scale };
}

export interface PhotoViewImageWrapperProps {
  readonly imageSource: NetworkImageSource;
  readonly onTapUp?: PhotoViewTapUpCallback;
  readonly controller: PhotoViewController;
  readonly scaleStateController: PhotoViewScaleStateController;
  readonly scaleStateCycle: ScaleStateCycle;
  readonly basePosition: Offset;
  readonly scaleBoundaries: ScaleBoundaries;
  /** The photo view's id; the area, the image and the recognisers take ids made from it. */
  readonly testID?: string;
}

/** Gives a recogniser a handle for tests when the view has one. */
function named<G extends { withTestId(id: string): G }>(
  gesture: G,
  testID: string | undefined,
  id: (photo: string) => string,
): G {
  return testID === undefined ? gesture : gesture.withTestId(id(testID));
}

/** Drags shorter than this stay taps, and decide whether the picture or the pager takes the drag. */
const DRAG_SLOP = 10;

/**
 * In a browser, what the page itself may still do with a touch on the picture: scroll the pager in a direction the
 * picture cannot move (a finger moving left is "pan-right"), and scroll the screen where the picture cannot move
 * up or down.
 */
type TouchAction = NonNullable<ComponentProps<typeof GestureDetector>['touchAction']>;

export function touchActionFor(room: { left: boolean; right: boolean; vertical: boolean }): TouchAction {
  const sideways = room.left && room.right ? '' : room.left ? 'pan-left' : room.right ? 'pan-right' : 'pan-x';
  const upDown = room.vertical ? '' : 'pan-y';
  const value = [sideways, upDown].filter((part) => part !== '').join(' ');
  return (value === '' ? 'none' : value) as TouchAction;
}

export function PhotoViewImageWrapper(props: PhotoViewImageWrapperProps): ReactNode {
  const [state] = useState(() => new PhotoViewImageWrapperState(props));
  // The zoom logic reads the newest limits (the area may have been resized) whenever a gesture arrives.
  useLayoutEffect(() => {
    state.updateWidget(props);
  });

  const { controller, scaleStateController, scaleBoundaries } = props;
  const [value, setValue] = useState(() => controller.prevValue);
  const [scaleState, setScaleState] = useState(() => scaleStateController.scaleState);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    const values = controller.outputStateStream.listen(setValue);
    const states = scaleStateController.outputScaleStateStream.listen(setScaleState);
    return () => {
      values.cancel();
      states.cancel();
    };
  }, [controller, scaleStateController]);

  const [tracker] = useState(() => new ScaleGestureTracker(state));

  const shownScale = value.scale ?? getScaleForScaleState(scaleState, scaleBoundaries);
  const room = panRoomFor(value.position, shownScale, scaleBoundaries.childSize, scaleBoundaries.outerSize);
  const hasTap = props.onTapUp !== undefined;
  const { testID } = props;

  // A drag belongs to the picture only where the picture can still move that way; otherwise the pager beneath
  // gets it, so a picture moved to its edge hands the swipe on to the next page.
  const gesture = useMemo(() => {
    let pan = named(Gesture.Pan(), testID, GalleryTestIds.photoPan)
      .runOnJS(true)
      .averageTouches(true)
      .onStart((e) => tracker.panStart({ x: e.x, y: e.y }))
      .onUpdate((e) => tracker.panUpdate({ x: e.x, y: e.y }))
      .onEnd((e) => tracker.panEnd({ x: e.velocityX, y: e.velocityY }))
      .onFinalize(() => tracker.panEnd({ x: 0, y: 0 }));
    if (room.left && room.right) pan = pan.activeOffsetX([-DRAG_SLOP, DRAG_SLOP]);
    else if (room.right) pan = pan.activeOffsetX(DRAG_SLOP).failOffsetX(-DRAG_SLOP);
    else if (room.left) pan = pan.activeOffsetX(-DRAG_SLOP).failOffsetX(DRAG_SLOP);
    else pan = pan.failOffsetX([-DRAG_SLOP, DRAG_SLOP]);
    pan = room.vertical ? pan.activeOffsetY([-DRAG_SLOP, DRAG_SLOP]) : pan.failOffsetY([-DRAG_SLOP, DRAG_SLOP]);

    const pinch = named(Gesture.Pinch(), testID, GalleryTestIds.photoPinch)
      .runOnJS(true)
      .onStart((e) => tracker.pinchStart({ x: e.focalX, y: e.focalY }))
      .onUpdate((e) => tracker.pinchUpdate({ x: e.focalX, y: e.focalY }, e.scale))
      .onFinalize(() => tracker.pinchEnd());
    const rotation = Gesture.Rotation()
      .runOnJS(true)
      .onUpdate((e) => tracker.rotationChange(e.rotation))
      .onFinalize(() => tracker.rotationEnd());

    const doubleTap = named(Gesture.Tap(), testID, GalleryTestIds.photoDoubleTap)
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDistance(DRAG_SLOP)
      .onEnd((_e, success) => {
        if (success) state.onDoubleTap();
      });
    const taps = hasTap
      ? Gesture.Exclusive(
          doubleTap,
          named(Gesture.Tap(), testID, GalleryTestIds.photoTap)
            .runOnJS(true)
            .maxDistance(DRAG_SLOP)
            .onBegin(() => state.onTapDown())
            .onEnd((e, success) => {
              if (success) state.onTapUp({ localPosition: { x: e.x, y: e.y } });
            }),
        )
      : doubleTap;
    return Gesture.Race(Gesture.Simultaneous(pan, pinch, rotation), taps);
  }, [room.left, room.right, room.vertical, hasTap, state, tracker, testID]);

  // The gesture handler applies its touch action only when it starts, so later changes are written here; the
  // browser reads it when a touch begins, so a drag under way is never disturbed.
  const touchAction = touchActionFor(room);
  const areaRef = useRef<View>(null);
  useEffect(() => {
    const node = areaRef.current as unknown as { style?: { touchAction?: string } } | null;
    if (Platform.OS === 'web' && node?.style !== undefined) node.style.touchAction = touchAction;
  }, [touchAction]);

  // The image is laid out once at the size it starts at and reaches every other scale through its transform, which
  // looks the same as laying it out at its pixel size but keeps the decoded bitmap near the screen's size.
  const { childSize, outerSize } = scaleBoundaries;
  const startScale = getScaleForScaleState(PhotoViewScaleState.initial, scaleBoundaries);
  const baseScale = Number.isFinite(startScale) && startScale > 0 ? startScale : 1;
  const width = childSize.width * baseScale;
  const height = childSize.height * baseScale;

  return (
    <GestureDetector
      gesture={gesture}
      touchAction={touchAction}
    >
      <View
        ref={areaRef}
        style={styles.area}
        testID={testID === undefined ? undefined : GalleryTestIds.photoArea(testID)}
        collapsable={false}
      >
        <Image
          source={{ uri: props.imageSource.uri, scale: props.imageSource.scale }}
          resizeMethod="scale"
          testID={props.testID === undefined ? undefined : GalleryTestIds.photoImage(props.testID)}
          style={{
            position: 'absolute',
            left: (outerSize.width - width) / 2,
            top: (outerSize.height - height) / 2,
            width,
            height,
            transform: [
              { translateX: value.position.x },
              { translateY: value.position.y },
              { scale: shownScale / baseScale },
            ],
          }}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.colorBlack },
});
