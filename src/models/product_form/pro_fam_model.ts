import { textAt } from '../../global/value_text';

/** One product-family suggestion of the family search field. */
export class ProFamModel {
  constructor(
    public pr_id: string,
    public pr_title: string,
  ) {}

  static fromRow(row: unknown): ProFamModel {
    return new ProFamModel(textAt(row, 'pr_id'), textAt(row, 'pr_title'));
  }
}
