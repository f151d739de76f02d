// One of the app's bundled icons drawn in a single colour (its picture's shape, filled with `color`), as the cards
// and bars draw their small icons. The web build takes tinted_icon.web.tsx, which draws the same without the
// layout callback that react-native-web's Image attaches to every picture.
import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { imageSource } from '../global/app_images';

export interface TintedIconProps {
  /** The icon's path name (`AppImages`). */
  readonly icon: string;
  readonly color: string;
  /** The icon's box (its size and margins); the picture covers it. */
  readonly style: StyleProp<ImageStyle>;
  readonly testID?: string;
}

export function TintedIcon(props: TintedIconProps): ReactElement {
  return <Image source={imageSource(props.icon)} tintColor={props.color} style={props.style} testID={props.testID} />;
}
