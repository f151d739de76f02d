import { textAt } from '../../global/value_text';

/**
 * One dynamic attribute of a product group, from which the attribute step builds its input. (The lower-case class
 * name is the one the attribute steps have always used.)
 */
export class setDynemicAttributeValue {
  constructor(
    public pattr_id: string,
    /** The kind of input: "Dropdown", "Text", "Radio", "Checkbox" or "File". */
    public pattr_input_type: string,
    /** The validation settings as text (base64), possibly empty or "null". */
    public pattr_validation: string,
    /** The attribute's title. */
    public pattr_attribute: string,
    /** The ids of the attribute's values; index i here and in `pattrv_values` describe one value. */
    public pattrv_ids: string[],
    public pattrv_values: string[],
  ) {}

  static fromRow(row: unknown): setDynemicAttributeValue {
    const values = row !== null && typeof row === 'object' ? (row as Record<string, unknown>).product_attribute_value : null;
    const entries = Array.isArray(values) ? values : [];
    return new setDynemicAttributeValue(
      textAt(row, 'pattr_id'),
      textAt(row, 'pattr_input_type'),
      textAt(row, 'pattr_validation'),
      textAt(row, 'pattr_attribute'),
      entries.map((entry) => textAt(entry, 'pattrv_id')),
      entries.map((entry) => textAt(entry, 'pattrv_values')),
    );
  }
}
