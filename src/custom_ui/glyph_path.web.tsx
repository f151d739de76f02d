// Glyph paths in a box 24 high, in the browser drawn as its own SVG: the same paths in the same box, without the
// react-native-svg layer that phones need (glyph_path.tsx).
import { createElement, type ReactElement } from 'react';
import type { GlyphLayer } from './glyph_layers';

const svgStyle = { pointerEvents: 'none', flexShrink: 0 } as const;

export function GlyphPath(props: { d: string; color: string; size: number; testID?: string }): ReactElement {
  return createElement(
    'svg',
    { width: props.size, height: props.size, viewBox: '0 0 24 24', 'data-testid': props.testID, 'aria-hidden': true, style: svgStyle },
    createElement('path', { d: props.d, fill: props.color }),
  );
}

/** Paths in one box `boxWidth` wide and 24 high, drawn `height` high; each later path over the earlier ones. */
export function GlyphPaths(props: { layers: readonly GlyphLayer[]; boxWidth: number; height: number; testID?: string }): ReactElement {
  return createElement(
    'svg',
    {
      width: (props.boxWidth * props.height) / 24,
      height: props.height,
      viewBox: `0 0 ${props.boxWidth} 24`,
      'data-testid': props.testID,
      'aria-hidden': true,
      style: svgStyle,
    },
    ...props.layers.map((layer, i) => createElement('path', { key: i, d: layer.d, fill: layer.color })),
  );
}
