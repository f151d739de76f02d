// How a Pebble or Harbor order's lines add up. Prices follow the order lines' common rules. Weights are added per
// unit, since grams and carats do not sum: the bar shows one total per unit, and a weight without a unit, or one
// that is no number, counts nothing. The order's document comes with the lines; any line may carry it.
import { Constants } from '../../global/contsants';
import { decimalNumber } from '../../global/formatting';
import { checkNull } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';
import { PebbleOrderItems } from '../../models/model_pebble_order_items';
import { isTbc, linePrice, priceField } from '../../frames/orders/order_detail_rules';

/** The unit the bar names while no line has been weighed. */
export const DEFAULT_WEIGHT_UNIT = 'Gram';

export interface WeightTotal {
  readonly unit: string;
  readonly sum: number;
}

export interface PebbleOrderDetail {
  readonly lines: PebbleOrderItems[];
  readonly sum: number;
  /** A line is priced "TBC": the Sub Total is not shown. */
  readonly tbc: boolean;
  /** The weighed lines' totals, one per unit, in the order the units first came. */
  readonly weights: WeightTotal[];
  /** The last usable "order_pdf" of the lines, or null. */
  readonly orderPdf: string | null;
}

function usable(value: string | null): value is string {
  return checkNull(value) && value.trim() !== '';
}

/**
 * The lines of "DATA"."order_details"; throws when the data has another shape or a line is no object, and then
 * none of it is used.
 */
export function readPebbleOrderDetail(data: unknown): PebbleOrderDetail {
  const list = isPlainObject(data) ? data.order_details : undefined;
  if (!Array.isArray(list)) throw new Error('order lines are missing');
  let sum = 0;
  let tbc = false;
  let orderPdf: string | null = null;
  const weights = new Map<string, number>();
  const lines = list.map((row: unknown) => {
    if (!isPlainObject(row)) throw new Error('order line is not an object');
    const price = linePrice(priceField(row));
    if (isTbc(price.text)) tbc = true;
    sum += price.value;
    const weight = fieldText(row, 'cart_product_weight');
    const unit = fieldText(row, 'Weight_Unit');
    const value = decimalNumber(weight);
    if (value !== null && Number.isFinite(value) && usable(unit)) {
      const key = unit.trim();
      weights.set(key, (weights.get(key) ?? 0) + value);
    }
    const pdf = fieldText(row, Constants.STRING_ORDER_PDF);
    if (usable(pdf)) orderPdf = pdf.trim();
    return new PebbleOrderItems(
      fieldText(row, 'cart_bpr_id'),
      fieldText(row, 'image'),
      fieldText(row, 'product_name'),
      fieldText(row, 'bpr_product_code'),
      price.text,
      fieldText(row, 'no_of_product'),
      weight,
      unit,
      fieldText(row, 'cart_item_comment'),
    );
  });
  return { lines, sum, tbc, weights: [...weights].map(([unit, total]) => ({ unit, sum: total })), orderPdf };
}

/** What follows "Total Weight : ": "3.75 Carat", "2.50 Gram + 1.25 Carat", or "0.00 Gram" with nothing weighed. */
export function totalWeightText(weights: readonly WeightTotal[]): string {
  if (weights.length === 0) return `${(0).toFixed(2)} ${DEFAULT_WEIGHT_UNIT}`;
  return weights.map((w) => `${w.sum.toFixed(2)} ${w.unit}`).join(' + ');
}

/** A card's "Weight/qty": the weight and its unit, the weight alone without a unit, "-" without a weight. */
export function lineWeightText(weight: string | null, unit: string | null): string {
  if (!checkNull(weight)) return '-';
  return usable(unit) ? `${weight} ${unit}` : weight;
}
