/** One image of a product or gemstone in a detail view's gallery and in the full-screen view; null when unknown. */
export class ModelImage {
  constructor(
    /** The image resized for the gallery. */
    public strThumbUrl: string | null,
    /** The full-size image. */
    public strImageUrl: string | null,
  ) {}
}
