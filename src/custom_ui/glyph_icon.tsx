// Draws the UI kit's glyphs (glyphs.ts) on phones, with react-native-svg. The web build takes glyph_icon.web.tsx,
// which draws the same path as the browser's own SVG and so leaves react-native-svg out of the pages that use it.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import { DEFAULT_ICON_SIZE } from './glyphs';

export { DEFAULT_ICON_SIZE, Glyphs, type IconGlyph } from './glyphs';

export function GlyphIcon(props: {
  glyph: string;
  color: string;
  size?: number;
  testID?: string;
}): ReactElement {
  const size = props.size ?? DEFAULT_ICON_SIZE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={props.testID} pointerEvents="none">
      <Path d={props.glyph} fill={props.color} />
    </Svg>
  );
}
