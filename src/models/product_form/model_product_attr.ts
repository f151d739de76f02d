/** One value of a choice attribute, as the attribute-value picker offers it. */
export class ModelProductAttr {
  constructor(
    public strTitle: string,
    /** The picker toggles it on the caller's own record. */
    public isSelected: boolean,
  ) {}

  /** A value that starts ticked when the attribute's field already holds its text. */
  static forFieldText(strTitle: string, fieldText: string): ModelProductAttr {
    return new ModelProductAttr(strTitle, fieldText.includes(strTitle));
  }
}
