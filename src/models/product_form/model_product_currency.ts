import { textAt } from '../../global/value_text';

/** One currency of the price field. */
export class ModelProductCurrency {
  constructor(
    public cur_id: string,
    public cur_title: string,
    /** The code by which the editors look the id up. */
    public cur_short_code: string,
  ) {}

  static fromRow(row: unknown): ModelProductCurrency {
    return new ModelProductCurrency(textAt(row, 'cur_id'), textAt(row, 'cur_title'), textAt(row, 'cur_short_code'));
  }
}
