// One glyph's path in a 24 × 24 box, in the browser drawn as its own SVG: the same path in the same box, without the
// react-native-svg layer that phones need (glyph_path.tsx).
import { createElement, type ReactElement } from 'react';

export function GlyphPath(props: { d: string; color: string; size: number; testID?: string }): ReactElement {
  return createElement(
    'svg',
    {
      width: props.size,
      height: props.size,
      viewBox: '0 0 24 24',
      'data-testid': props.testID,
      'aria-hidden': true,
      style: { pointerEvents: 'none', flexShrink: 0 },
    },
    createElement('path', { d: props.d, fill: props.color }),
  );
}
