// Draws the UI kit's glyphs (glyphs.ts) in the browser as its own SVG: the same path in the same box, without the
// react-native-svg layer that phones need. Phones take glyph_icon.tsx.
import { createElement, type ReactElement } from 'react';
import { DEFAULT_ICON_SIZE } from './glyphs';

export { DEFAULT_ICON_SIZE, Glyphs, type IconGlyph } from './glyphs';

export function GlyphIcon(props: {
  glyph: string;
  color: string;
  size?: number;
  testID?: string;
}): ReactElement {
  const size = props.size ?? DEFAULT_ICON_SIZE;
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      'data-testid': props.testID,
      'aria-hidden': true,
      style: { pointerEvents: 'none', flexShrink: 0 },
    },
    createElement('path', { d: props.glyph, fill: props.color }),
  );
}
