// Glyph paths in a box 24 high, on phones drawn with react-native-svg. The web build takes glyph_path.web.tsx, the
// browser's own SVG, which keeps react-native-svg out of the screens that only show glyphs.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { GlyphLayer } from './glyph_layers';

export function GlyphPath(props: { d: string; color: string; size: number; testID?: string }): ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" testID={props.testID} pointerEvents="none">
      <Path d={props.d} fill={props.color} />
    </Svg>
  );
}

/** Paths in one box `boxWidth` wide and 24 high, drawn `height` high; each later path over the earlier ones. */
export function GlyphPaths(props: { layers: readonly GlyphLayer[]; boxWidth: number; height: number; testID?: string }): ReactElement {
  const scale = props.height / 24;
  return (
    <Svg
      width={props.boxWidth * scale}
      height={props.height}
      viewBox={`0 0 ${props.boxWidth} 24`}
      testID={props.testID}
      pointerEvents="none"
    >
      {props.layers.map((layer, i) => (
        <Path key={i} d={layer.d} fill={layer.color} />
      ))}
    </Svg>
  );
}
