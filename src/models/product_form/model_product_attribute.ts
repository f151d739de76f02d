/** One label and value row of a detail view. */
export class ModelProductAttribute {
  constructor(
    public strTitle: string,
    public strValue: string,
  ) {}
}
