import { fieldText, isPlainObject } from '../../global/value_text';

/**
 * One dynamic attribute of a product group, from which the attribute step builds its input. (The lower-case class
 * name is the one the attribute steps have always used.)
 */
export class setDynemicAttributeValue {
  constructor(
    public pattr_id: string | null,
    /** The kind of input: "Dropdown", "Text", "Radio", "Checkbox" or "File". */
    public pattr_input_type: string | null,
    /** The validation settings as text (base64); null when the attribute has none. */
    public pattr_validation: string | null,
    /** The attribute's title. */
    public pattr_attribute: string | null,
    /** The ids of the attribute's values; index i here and in `pattrv_values` describe one value. */
    public pattrv_ids: (string | null)[],
    public pattrv_values: (string | null)[],
  ) {}

  static fromRow(row: unknown): setDynemicAttributeValue {
    const values = isPlainObject(row) ? row.product_attribute_value : null;
    const entries = Array.isArray(values) ? values : [];
    return new setDynemicAttributeValue(
      fieldText(row, 'pattr_id'),
      fieldText(row, 'pattr_input_type'),
      fieldText(row, 'pattr_validation'),
      fieldText(row, 'pattr_attribute'),
      entries.map((entry) => fieldText(entry, 'pattrv_id')),
      entries.map((entry) => fieldText(entry, 'pattrv_values')),
    );
  }
}
