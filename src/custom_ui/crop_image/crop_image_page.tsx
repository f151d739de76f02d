// The app's own crop screen, the same on phones and in the web build: the picked image lies under a fixed frame of
// the requested aspect ratio, the user moves it with one finger (or the mouse), zooms it with two fingers or the
// zoom buttons, and confirms; the frame's content is saved as a JPEG no larger than the maximum size.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Logger } from '../../global/logger';
import { AppNavigator } from '../../global/navigator';
import { getScreenSize } from '../../global/text_helpers';
import { PageState, PageView } from '../../global/page_state';
import {
  INITIAL_VIEW,
  ZOOM_STEP,
  clampView,
  cropRect,
  frameRect,
  gestureView,
  imageRect,
  outputSize,
  zoomView,
  type CropView,
  type Point,
  type Rect,
  type Size,
} from './crop_geometry';
import { measureImage, renderCrop, type CroppedFile } from './crop_engine';
import { CROP_IMAGE_TITLE } from './crop_image_title';
import { CropImageKeys } from '../kit_test_ids';
import { TapTarget } from '../tap_target';

export interface CropImageArgs {
  /** The picked image file. */
  readonly path: string;
  /**
   * Only the quotient of the two counts: 16 and 9 give the same frame as 32 and 18.
   */
  readonly ratioX: number;
  readonly ratioY: number;
  /**
   * Both maxima are pixels of the saved file, not screen points, and do not affect the frame.
   */
  readonly maxHeight: number;
  readonly maxWidth: number;
}

/** What the screen hands back when it closes by its own buttons; a cancel hands back nothing. */
export type CropOutcome = { kind: 'cropped'; file: CroppedFile } | { kind: 'failed'; message: string };

/**
 * The two bar heights are used twice, in the styles and in the guess that `currentArea` makes
 * before layout, so they have to stay the real heights of the bars.
 */
const BAR_HEIGHT = 56;
const TOOL_HEIGHT = 64;
const ICON_SIZE = 26;
const SHADE = 'rgba(0, 0, 0, 0.6)';

/**
 * JavaScript can throw any value, so one that is not an `Error` gets a fixed text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'the image could not be cropped';
}

/**
 * Holds the state of one crop. `load` reads the image's size, and until that is known touches,
 * zooming and confirming do nothing. Touches and zoom buttons then replace `view` with a new
 * clamped one, and `build` draws from it. `confirm` turns the same `view` and frame into source
 * pixels, so the drawing and the file agree only while both go through `frame()`.
 */
export class CropImagePageState extends PageState<CropImageArgs> {
  /** The picked image's pixel size, once it has been read. */
  imageSize: Size | null = null;
  /** The crop area's size; a guess from the window until the area has been laid out. */
  area: Size | null = null;
  /**
   * The offsets are in screen points and so belong to one frame size; `onAreaLayout` rescales them
   * when the frame changes.
   */
  view: CropView = INITIAL_VIEW;
  /**
   * Set by `confirm` and not reset, because the screen closes whether the save works or fails.
   * While it is set, touches, zooming, cancel and a second confirm are ignored.
   */
  isSaving = false;

  /**
   * The view and the one or two finger positions that the current gesture is measured from; null
   * between gestures.
   */
  private gesture: { start: CropView; from: Point[] } | null = null;
  private areaOrigin: Point = { x: 0, y: 0 };

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to give the touch up when another responder asks for it, so a drag is not cut off
    // half-way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      // A finger at page (100, 400) and local (100, 300) puts the area's origin at (0, 100).
      const first = event.nativeEvent.touches[0] ?? event.nativeEvent;
      // Touches report page coordinates; the area's own origin turns them into area coordinates.
      this.areaOrigin = { x: first.pageX - first.locationX, y: first.pageY - first.locationY };
      this.gesture = null;
      // The origin must be set by now, as `pointsOf` subtracts it. With no gesture under way,
      // `onTouches` only records the starting point and moves nothing.
      this.onTouches(this.pointsOf(event));
    },
    onPanResponderMove: (event) => this.onTouches(this.pointsOf(event)),
    onPanResponderRelease: () => {
      this.gesture = null;
    },
    onPanResponderTerminate: () => {
      this.gesture = null;
    },
  });

  override initState(): void {
    // Not awaited: `load` turns a failed read into a closing outcome itself.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const size = await measureImage(this.widget.path);
      if (!this.mounted) return;
      // Written as a negated test so that a NaN size is refused too. The throw lands in the catch
      // below, like a failed read.
      if (!(size.width > 0 && size.height > 0)) throw new Error('the picked file holds no image');
      this.setState(() => {
        this.imageSize = size;
      });
    } catch (error) {
      Logger.log('crop: the picked image could not be read');
      // A bare pop would look like a cancel to the caller, so the failure is handed back as an
      // outcome.
      if (this.mounted) AppNavigator.pop({ kind: 'failed', message: messageOf(error) } satisfies CropOutcome);
    }
  }

  currentArea(): Size {
    if (this.area !== null) return this.area;
    const { width, height } = this.context.window;
    // A 400 × 720 window gives 400 × 600. Safe-area insets are not taken off, which the first
    // layout corrects; the lower bound of 1 keeps the height positive in a tiny window.
    return { width, height: Math.max(1, height - BAR_HEIGHT - TOOL_HEIGHT) };
  }

  frame(): Rect {
    return frameRect(this.currentArea(), this.widget.ratioX, this.widget.ratioY);
  }

  onAreaLayout(size: Size): void {
    // An empty layout would give a useless frame, so the last good area is kept.
    if (!(size.width > 0 && size.height > 0)) return;
    // Has to be read before `area` is replaced, since `frame()` computes from the current area on
    // each call.
    const before = this.frame();
    this.setState(() => {
      this.area = { width: size.width, height: size.height };
      const after = this.frame();
      // Keep the same part of the image in the frame when the area changes size (rotation, window resize).
      const k = after.width / before.width;
      // The image's covering scale grows with the frame, so the offsets must too: if a 368 wide
      // frame shrinks to 184, `k` is 0.5 and an offset of 40 becomes 20, which is the same
      // distance in image pixels.
      const moved = { ...this.view, offsetX: this.view.offsetX * k, offsetY: this.view.offsetY * k };
      this.view = this.imageSize === null ? moved : clampView(moved, this.imageSize, after);
    });
  }

  private pointsOf(event: GestureResponderEvent): Point[] {
    const touches = event.nativeEvent.touches;
    // With no touches listed, the event itself serves as the single point.
    const list = touches.length > 0 ? touches : [event.nativeEvent];
    return list.map((t) => ({ x: t.pageX - this.areaOrigin.x, y: t.pageY - this.areaOrigin.y }));
  }

  /** Follows the fingers; a change in their number starts a new gesture from where the image now lies. */
  onTouches(points: Point[]): void {
    if (this.imageSize === null || this.isSaving || points.length === 0) return;
    // Fingers beyond the second are ignored, so a third one does not restart the gesture. Going
    // from two to one does, and the image stays put instead of jumping to the remaining finger.
    if (this.gesture === null || this.gesture.from.length !== Math.min(points.length, 2)) {
      this.gesture = { start: this.view, from: points.slice(0, 2) };
      return;
    }
    const image = this.imageSize;
    const start = this.gesture.start;
    const from = this.gesture.from;
    // Each move is worked out from the start of the gesture, not from the last view. If the limit
    // is 46 points, a drag to 60 stops at 46, and coming back to 40 shows 40, so the image stays
    // under the finger.
    this.setState(() => {
      this.view = gestureView(start, from, points.slice(0, 2), image, this.frame());
    });
  }

  zoomBy(factor: number): void {
    if (this.imageSize === null || this.isSaving) return;
    const image = this.imageSize;
    this.setState(() => {
      // The focal point (0, 0) is the frame's centre. Two taps give 1.25 and then 1.5625; zooming
      // out at 1 asks for 0.8 and is held at 1.
      this.view = zoomView(this.view, this.view.zoom * factor, { x: 0, y: 0 }, image, this.frame());
    });
  }

  cancel(): void {
    if (this.isSaving) return;
    // Popping without a value is what marks a cancel.
    AppNavigator.pop();
  }

  async confirm(): Promise<void> {
    if (this.imageSize === null || this.isSaving) return;
    const { path, ratioX, ratioY, maxWidth, maxHeight } = this.widget;
    // The crop is fixed before the first wait, from the view the user confirmed.
    const rect = cropRect(this.view, this.imageSize, this.frame());
    // A 3200 × 1800 crop with a 1280 × 720 maximum is saved at 1280 × 720; an 800 × 450 one keeps
    // its size.
    const size = outputSize(rect, ratioX, ratioY, maxWidth, maxHeight);
    // Must come before the await, or a second press could start another save.
    this.setState(() => {
      this.isSaving = true;
    });
    let outcome: CropOutcome;
    try {
      outcome = { kind: 'cropped', file: await renderCrop(path, rect, size) };
    } catch (error) {
      Logger.log('crop: the image could not be saved');
      outcome = { kind: 'failed', message: messageOf(error) };
    }
    // Left by the system back while saving: the caller has already been told that nothing was cropped.
    if (!this.mounted) return;
    AppNavigator.pop(outcome);
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = getScreenSize(context);
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.bar}>
          <IconButton testID={CropImageKeys.cancel} label="Cancel" onPress={() => this.cancel()} icon={closeIcon} />
          <Text style={[AppStyle.textViewStyleLarge(AppColors.colorWhite, 600, sizeClass), styles.title]}>
            {CROP_IMAGE_TITLE}
          </Text>
          <IconButton
            testID={CropImageKeys.confirm}
            label="Done"
            disabled={this.imageSize === null || this.isSaving}
            onPress={() => void this.confirm()}
            icon={checkIcon}
          />
        </View>
        <View
          testID={CropImageKeys.area}
          style={styles.area}
          onLayout={(e: LayoutChangeEvent) => this.onAreaLayout(e.nativeEvent.layout)}
          {...this.responder.panHandlers}
        >
          {this.buildCrop()}
        </View>
        <View style={styles.tools}>
          <IconButton testID={CropImageKeys.zoomOut} label="Zoom out" onPress={() => this.zoomBy(1 / ZOOM_STEP)} icon={zoomOutIcon} />
          <IconButton testID={CropImageKeys.zoomIn} label="Zoom in" onPress={() => this.zoomBy(ZOOM_STEP)} icon={zoomInIcon} />
        </View>
      </SafeAreaView>
    );
  }

  /**
   * Later children lie on top: picture, shade, frame line, then the saving spinner. The wrapper
   * takes no pointer events, so touches land on the area itself and their local coordinates are
   * relative to it, which the origin worked out on grant depends on.
   */
  private buildCrop(): ReactNode {
    if (this.imageSize === null) {
      return <ActivityIndicator testID={CropImageKeys.loading} color={AppColors.colorAccent} style={styles.fill} />;
    }
    const frame = this.frame();
    const area = this.currentArea();
    // Usually larger than the frame and cut off at the area's edge: a 4000 × 3000 photo at zoom
    // 1.25 in a 400 × 600 area with a 16:9 frame is drawn 460 × 345 at (-30, 127.5). The rectangle
    // already has the image's own ratio, so stretching to it distorts nothing.
    const picture = imageRect(this.view, this.imageSize, frame);
    return (
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Image
          testID={CropImageKeys.picture}
          source={{ uri: this.widget.path }}
          resizeMode="stretch"
          style={{ position: 'absolute', left: picture.x, top: picture.y, width: picture.width, height: picture.height }}
        />
        {/* Shade around the frame: above, below, left, right. */}
        <View style={[styles.shade, { left: 0, top: 0, width: area.width, height: frame.y }]} />
        <View style={[styles.shade, { left: 0, top: frame.y + frame.height, width: area.width, bottom: 0 }]} />
        <View style={[styles.shade, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
        <View style={[styles.shade, { left: frame.x + frame.width, top: frame.y, right: 0, height: frame.height }]} />
        <View
          testID={CropImageKeys.frame}
          style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
        />
        {this.isSaving ? <ActivityIndicator color={AppColors.colorAccent} style={styles.fill} /> : null}
      </View>
    );
  }
}

// --- controls

type IconDrawing = (color: string) => ReactNode;

/**
 * The icons are drawn on a 24 × 24 grid, which `IconButton` scales to `ICON_SIZE`.
 */
const closeIcon: IconDrawing = (color) => (
  <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
);
/**
 * SVG fills a path by default, which would turn the open tick into a solid shape; hence the fill
 * of none.
 */
const checkIcon: IconDrawing = (color) => (
  <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);
const zoomInIcon: IconDrawing = (color) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M15.5 15.5 L20.5 20.5 M7.5 10.5 H13.5 M10.5 7.5 V13.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </>
);
const zoomOutIcon: IconDrawing = (color) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M15.5 15.5 L20.5 20.5 M7.5 10.5 H13.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </>
);

function IconButton(props: {
  testID: string;
  label: string;
  icon: IconDrawing;
  onPress: () => void;
  disabled?: boolean;
}): ReactNode {
  // A missing `disabled` counts as enabled.
  const color = props.disabled === true ? 'rgba(255, 255, 255, 0.5)' : AppColors.colorWhite;
  return (
    <TapTarget
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}

      style={styles.iconButton}
    >
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
        {props.icon(color)}
      </Svg>
    </TapTarget>
  );
}

/** The crop screen; `getCropFile` pushes it and waits for its outcome. */
export function CropImagePage(props: CropImageArgs): ReactNode {
  // Each call of the factory makes a new state, so zoom, offsets and the saving flag start afresh.
  return <PageView widget={props} create={() => new CropImagePageState()} />;
}

/**
 * The area takes the height the two bars leave, and its hidden overflow cuts off the parts of the
 * image that reach past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorBlack },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.colorAccent,
  },
  title: { flex: 1, marginHorizontal: 12 },
  area: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.colorBlack },
  tools: {
    height: TOOL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 48,
    backgroundColor: AppColors.colorBlack,
  },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', backgroundColor: SHADE },
  frame: { position: 'absolute', borderWidth: 1, borderColor: AppColors.colorWhite },
  fill: { flex: 1 },
});
