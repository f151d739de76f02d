// One glyph's path in a 24 × 24 box, on phones drawn with react-native-svg. The web build takes glyph_path.web.tsx,
// the browser's own SVG, which keeps react-native-svg out of the screens that only show glyphs.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export function GlyphPath(props: { d: string; color: string; size: number; testID?: string }): ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" testID={props.testID} pointerEvents="none">
      <Path d={props.d} fill={props.color} />
    </Svg>
  );
}
