import { fieldText } from '../../global/value_text';

/**
 * The family page's flag: a family without a usable value counts as chosen; otherwise only "true" (any letter
 * case) does.
 */
export function familySelectedFlag(value: string | null): boolean {
  return value === null || value.toLowerCase() === 'true';
}

/** One choice of the product-family page. */
export class ProductFamilyModel {
  constructor(
    public pr_id: string | null,
    public pr_title: string | null,
    public is_selected: boolean,
  ) {}

  static fromRow(row: unknown): ProductFamilyModel {
    const selected = familySelectedFlag(fieldText(row, 'is_selected'));
    return new ProductFamilyModel(fieldText(row, 'pr_id'), fieldText(row, 'pr_title'), selected);
  }
}
