/** One image of an attribute whose input is a file picker. */
export class ProductAttrImgModel {
  constructor(
    /** The attribute id of a stored image; null for a newly picked one. */
    public pattrkv_pattr_id: string | null,
    /** The local file of a newly picked image, or the server URL of a stored one. */
    public strImageUrl: string | null,
    /** The stored file name, or for a newly picked image the name that its upload page supplies. */
    public strImageName: string | null,
    public isUploaded: boolean,
  ) {}
}
