// The network image in the browser: the same placeholder and picture, each a plain <img> filling the box with the
// same fit, where react-native-web's Image would draw a background picture and measure its box after every change
// through a layout callback. Phones take network_image.tsx.
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { afterNextPaint } from '../global/after_paint';
import { AppImages, imageSource } from '../global/app_images';
import type { ImageFit, NetworkImageProps } from './network_image';
import { useNetworkImageState } from './network_image_state';
import { bundledImageUri } from './web_image_uri';

export type { ImageFit, NetworkImagePlaceholder } from './network_image';

const OBJECT_FIT: Record<ImageFit, string> = { cover: 'cover', contain: 'contain', stretch: 'fill' };

const fills = new Map<ImageFit, Record<string, string | number>>();

function fillStyle(fit: ImageFit): Record<string, string | number> {
  let style = fills.get(fit);
  if (style === undefined) {
    style = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: OBJECT_FIT[fit], objectPosition: 'center' };
    fills.set(fit, style);
  }
  return style;
}

function picture(src: string, fit: ImageFit, events: { onLoad?: () => void; onError?: () => void }): ReactElement {
  return createElement('img', { src, alt: '', draggable: false, decoding: 'async', style: fillStyle(fit), ...events });
}

/**
 * False until the frame that first drew the caller has been drawn. A picture the browser holds already is read and
 * decoded before the next frame once its element is there, so a page of cards asking for theirs as they mount shows
 * its cards only after all of them; asked for a frame later, the cards show at once over their placeholders.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextPaint(() => setDrawn(true))), [drawn]);
  return drawn;
}

export function NetworkImage(props: NetworkImageProps): ReactElement {
  const image = useNetworkImageState(props.uri);
  const drawn = useFirstFrameDrawn();
  const placeholder = bundledImageUri(imageSource(AppImages[props.placeholder]));
  return (
    <View style={[styles.networkImage, props.style as StyleProp<ViewStyle>]} testID={props.testID}>
      {image.showPlaceholder && placeholder !== null ? picture(placeholder, props.fit, {}) : null}
      {image.usable && drawn ? picture(props.uri as string, props.fit, { onLoad: image.onLoad, onError: image.onError }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  networkImage: { overflow: 'hidden' },
});
