import { fieldText } from '../../global/value_text';

/** One unit of the minimum-order, size or weight fields. Absent values are null. */
export class ModelProductUnit {
  constructor(
    public pattrv_id: string | null,
    /** The unit's label. */
    public pattrv_values: string | null,
  ) {}

  static fromRow(row: unknown): ModelProductUnit {
    return new ModelProductUnit(fieldText(row, 'pattrv_id'), fieldText(row, 'pattrv_values'));
  }
}
