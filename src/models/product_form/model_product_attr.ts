/** One value of a choice attribute, as the attribute-value picker offers it. */
export class ModelProductAttr {
  constructor(
    public strTitle: string | null,
    /** The picker toggles it on the caller's own record. */
    public isSelected: boolean,
  ) {}

  /** A value that starts ticked when the attribute's field already holds its text; a value without text never does. */
  static forFieldText(strTitle: string | null, fieldText: string): ModelProductAttr {
    return new ModelProductAttr(strTitle, strTitle !== null && fieldText.includes(strTitle));
  }
}
