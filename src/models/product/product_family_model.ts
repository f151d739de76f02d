import { checkNull } from '../../global/text_helpers';
import { textAt } from '../../global/value_text';

/**
 * The family page's flag: a family without a usable value counts as chosen; otherwise only "true" (any letter
 * case) does.
 */
export function familySelectedFlag(value: string | null | undefined): boolean {
  if (!checkNull(value)) return true;
  return (value as string).toLowerCase() === 'true';
}

/** One choice of the product-family page. */
export class ProductFamilyModel {
  constructor(
    public pr_id: string,
    public pr_title: string,
    public is_selected: boolean,
  ) {}

  static fromRow(row: unknown): ProductFamilyModel {
    const selected = familySelectedFlag(textAt(row, 'is_selected'));
    return new ProductFamilyModel(textAt(row, 'pr_id'), textAt(row, 'pr_title'), selected);
  }
}
