import { textAt } from '../../global/value_text';

/** One unit of the minimum-order, size or weight fields. */
export class ModelProductUnit {
  constructor(
    public pattrv_id: string,
    /** The unit's label. */
    public pattrv_values: string,
  ) {}

  static fromRow(row: unknown): ModelProductUnit {
    return new ModelProductUnit(textAt(row, 'pattrv_id'), textAt(row, 'pattrv_values'));
  }
}
