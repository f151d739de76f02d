// The few Material glyphs the UI kit's controls draw themselves (plus, close, pencil, menu), as vector paths, so
// they look the same on phones and in the web build without an icon font to load. glyph_icon draws them.

/** Path data in a 24 × 24 box. */
export const Glyphs = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  edit:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
} as const;

/** The size icons take when nobody asks for another. */
export const DEFAULT_ICON_SIZE = 24;

/** An icon as the controls take it: which glyph, in which colour. */
export interface IconGlyph {
  readonly glyph: string;
  readonly color: string;
}
