import { fieldText } from '../../global/value_text';

/** One product-family suggestion of the family search field. Absent values are null. */
export class ProFamModel {
  constructor(
    public pr_id: string | null,
    public pr_title: string | null,
  ) {}

  static fromRow(row: unknown): ProFamModel {
    return new ProFamModel(fieldText(row, 'pr_id'), fieldText(row, 'pr_title'));
  }
}
