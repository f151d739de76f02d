/** One label and value row of a detail view. */
export class ModelProductAttribute {
  constructor(
    public strTitle: string | null,
    /** Null when the record has no value; the row then shows nothing. */
    public strValue: string | null,
  ) {}
}
