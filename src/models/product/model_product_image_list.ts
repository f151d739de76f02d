/** One image of the image step of the product and gemstone wizards. */
export class ModelProductImageList {
  constructor(
    /** The local file of a newly picked image, or the resized URL of a stored one. */
    public strImagePath: string | null,
    /** A stored image's attachment id (what its delete request sends); null for a newly picked image. */
    public strImageName: string | null,
    /** True once the image is on the server: the step then shows its remove button instead of a loading mark. */
    public isUpdated: boolean,
  ) {}
}
