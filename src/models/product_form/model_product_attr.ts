/** One value of a choice attribute, as the attribute-value picker offers it. */
export class ModelProductAttr {
  constructor(
    /** The value's id ("pattrv_id"); a tapped row is told from the others by it, never by its text. */
    public id: string | null,
    public strTitle: string | null,
    /** The picker hands back a copy with this set as the user left it. */
    public isSelected: boolean,
  ) {}

  /** A value that starts ticked when the attribute's field already holds its text; a value without text never does. */
  static forFieldText(id: string | null, strTitle: string | null, fieldText: string): ModelProductAttr {
    return new ModelProductAttr(id, strTitle, strTitle !== null && fieldText.includes(strTitle));
  }

  /** The one comparison of chosen values: the same record, or the same id. */
  static sameValue(a: ModelProductAttr, b: ModelProductAttr): boolean {
    return a === b || (a.id !== null && a.id === b.id);
  }
}
