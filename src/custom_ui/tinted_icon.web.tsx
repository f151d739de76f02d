// A bundled icon in one colour in the browser: a box filled with the colour and masked by the picture, centred
// and covering the box as react-native-web's Image places its picture, which is what its tint filter draws too.
// Unlike that Image it has no layout callback, so a list of cards does not measure each icon after every change.
// Phones take tinted_icon.tsx.
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageSource } from '../global/app_images';
import type { TintedIconProps } from './tinted_icon';
import { bundledImageUri } from './web_image_uri';

const masks = new Map<string, ViewStyle>();

function maskOf(uri: string, color: string): ViewStyle {
  const key = `${color} ${uri}`;
  let mask = masks.get(key);
  if (mask === undefined) {
    const image = `url("${uri}")`;
    // react-native-web passes these through to the element's style; the prefixed ones for older engines. Made into
    // the style sheet's classes once per icon and colour: a list card then sets a class name, not nine properties
    // on every icon it mounts.
    mask = StyleSheet.create({
      mask: {
        backgroundColor: color,
        maskImage: image,
        maskSize: 'cover',
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: image,
        WebkitMaskSize: 'cover',
        WebkitMaskPosition: 'center',
        WebkitMaskRepeat: 'no-repeat',
      } as ViewStyle,
    }).mask;
    masks.set(key, mask);
  }
  return mask;
}

export function TintedIcon(props: TintedIconProps): ReactElement {
  const uri = bundledImageUri(imageSource(props.icon));
  return (
    <View
      style={[styles.root, props.style as StyleProp<ViewStyle>, uri === null ? null : maskOf(uri, props.color)]}
      testID={props.testID}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
