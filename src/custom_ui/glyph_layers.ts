/** One filled path of a drawing made of glyph paths. */
export interface GlyphLayer {
  readonly d: string;
  readonly color: string;
}
