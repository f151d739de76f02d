// A network image that can be enlarged with two fingers, moved with one, and stepped through preset zooms with a
// double tap (a double click and a mouse drag in a browser). It shows a small spinner until the image's size is
// known; an image that never arrives leaves the spinner.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { BuildContext } from '../../global/build_context';
import { Logger } from '../../global/logger';
import { GalleryTestIds } from '../kit_test_ids';
import { CircularProgress } from './circular_progress';
import type { Size } from './geometry';
import {
  PhotoViewController,
  PhotoViewScaleStateController,
  type PhotoViewControllerValue,
} from './photo_view_controller';
import { CENTER_BASE_POSITION } from './photo_view_controller_delegate';
import type { TapUpDetails } from './photo_view_image_wrapper_state';
import {
  PhotoViewImageWrapper,
  type NetworkImageSource,
} from './photo_view_image_wrapper';
import {
  defaultScaleStateCycle,
  PhotoViewComputedScale,
  ScaleBoundaries,
  type InitialScale,
} from './photo_view_scale';

export type PhotoViewTapUp = (context: BuildContext, details: TapUpDetails, value: PhotoViewControllerValue) => void;

export interface PhotoViewProps {
  readonly imageSource: NetworkImageSource;
  /** The lowest scale a gesture may end at. */
  readonly minScale: number;
  /** The starting scale; the picture starts fitted inside the area when none is given. */
  readonly initialScale?: InitialScale;
  readonly onTapUp?: PhotoViewTapUp;
  readonly testID?: string;
}

/** Resolves the image's pixel size; a failure never settles, so the spinner stays. */
export function resolveImageSize(uri: string): Promise<Size> {
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => Logger.log('photo view: image did not load'),
    );
  });
}

/** Makes an object once for the life of the view (later arguments keep it) and disposes of it when the view goes. */
function useOwned<T>(create: () => T, dispose: (owned: T) => void): T {
  const [owned] = useState(create);
  const [release] = useState(() => dispose);
  useEffect(() => () => release(owned), [owned, release]);
  return owned;
}

export function PhotoView(props: PhotoViewProps): ReactNode {
  const controllers = useOwned(
    () => ({ controller: new PhotoViewController(), scaleStateController: new PhotoViewScaleStateController() }),
    (owned) => {
      owned.controller.dispose();
      owned.scaleStateController.dispose();
    },
  );
  const window = useWindowDimensions();
  const [image, setImage] = useState<{ uri: string; size: Size } | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  const uri = props.imageSource.uri;

  useEffect(() => {
    let live = true;
    void resolveImageSize(uri).then((size) => {
      if (live) setImage({ uri, size });
    });
    return () => {
      live = false;
    };
  }, [uri]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) => (old !== null && old.width === width && old.height === height ? old : { width, height }));
  };

  const ready = image !== null && image.uri === uri && area !== null;
  const { onTapUp } = props;
  const context: BuildContext = { window: { width: window.width, height: window.height } };

  return (
    <View style={styles.fill} onLayout={onLayout} pointerEvents={ready ? 'auto' : 'box-none'} testID={props.testID}>
      {ready ? (
        <PhotoViewImageWrapper
          imageSource={props.imageSource}
          onTapUp={onTapUp === undefined ? undefined : (details, value) => onTapUp(context, details, value)}
          controller={controllers.controller}
          scaleStateController={controllers.scaleStateController}
          scaleStateCycle={defaultScaleStateCycle}
          basePosition={CENTER_BASE_POSITION}
          scaleBoundaries={
            new ScaleBoundaries(
              props.minScale,
              Number.POSITIVE_INFINITY,
              props.initialScale ?? PhotoViewComputedScale.contained,
              area,
              image.size,
            )
          }
          testID={props.testID}
        />
      ) : (
        <View style={styles.loading} pointerEvents="none">
          <CircularProgress testID={props.testID === undefined ? undefined : GalleryTestIds.photoLoading(props.testID)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
