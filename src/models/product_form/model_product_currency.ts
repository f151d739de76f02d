import { fieldText } from '../../global/value_text';

/** One currency of the price field. Absent values are null. */
export class ModelProductCurrency {
  constructor(
    public cur_id: string | null,
    public cur_title: string | null,
    /** The code by which the editors look the id up. */
    public cur_short_code: string | null,
  ) {}

  static fromRow(row: unknown): ModelProductCurrency {
    return new ModelProductCurrency(fieldText(row, 'cur_id'), fieldText(row, 'cur_title'), fieldText(row, 'cur_short_code'));
  }
}
