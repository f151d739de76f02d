// The five stock states of a product: the labels the pages show and keep, and the values the services take, both
// as a list's filter ("bpr_display") and as a bulk change's target ("change_status").
import { Constants } from '../../global/contsants';
import { getProductStatus } from '../../global/formatting';

export const PRODUCT_STATUS_LIST = ['Visible', 'Hidden', 'Ready Stock', 'By Order', Constants.STRING_SOLD_OUT] as const;
export type ProductStatusLabel = (typeof PRODUCT_STATUS_LIST)[number];

/** The selection bar's chips, in their two rows. */
export const STATUS_CHIP_ROWS: readonly (readonly ProductStatusLabel[])[] = [
  ['Visible', 'Hidden', Constants.STRING_SOLD_OUT],
  ['Ready Stock', 'By Order'],
];

/** The value a service takes for a label: "Yes", "No", "Ready Stock", "By Order" or "Sold". */
export function statusValue(label: string): string {
  return getProductStatus(label);
}
