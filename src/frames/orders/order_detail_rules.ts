// The price rules of an order's lines and their Sub Total. A line the site has not priced ("TBC" in any case) counts
// nothing and hides the Sub Total, since a sum without it would mislead; a line priced with nothing or with a note
// counts nothing too. Each line's price counts once, whatever its number of pieces: the site prices the line.
import { Constants } from '../../global/contsants';
import { decimalNumber, replaceCurrencySign } from '../../global/formatting';
import { checkNull, equalsIgnoreCase } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';
import { UserOrderDetailModel } from '../../models/user/model_user_order_detail';

/** The currency of these orders' prices. */
export const ORDER_CURRENCY = 'INR';

/**
 * A line's "price" as received: a text (the empty one kept, since it means "no price row") or a number as text;
 * null when the key is missing, null, "null" in any case, or something else than a text or number.
 */
export function priceField(row: Record<string, unknown>): string | null {
  const value = row.price;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  return value !== '' && !checkNull(value) ? null : value;
}

export function isTbc(text: string | null): boolean {
  return text !== null && equalsIgnoreCase(text.trim(), Constants.STRING_TBC);
}

/** What a line's price adds to the Sub Total, and the text its card shows. */
export function linePrice(text: string | null): { value: number; text: string | null } {
  if (text === null || text === '' || isTbc(text)) return { value: 0, text };
  const value = decimalNumber(text);
  if (value === null || !Number.isFinite(value)) return { value: 0, text };
  return { value, text: value.toFixed(2) };
}

export interface OrderDetail {
  readonly lines: UserOrderDetailModel[];
  readonly sum: number;
  /** A line is priced "TBC": the Sub Total is not shown. */
  readonly tbc: boolean;
}

/** The lines of an order's "DATA"; throws when it is no list or a line is no object, and then none of it is used. */
export function readOrderDetail(data: unknown): OrderDetail {
  if (!Array.isArray(data)) throw new Error('order lines are not a list');
  let sum = 0;
  let tbc = false;
  const lines = data.map((row: unknown) => {
    if (!isPlainObject(row)) throw new Error('order line is not an object');
    const price = linePrice(priceField(row));
    if (isTbc(price.text)) tbc = true;
    sum += price.value;
    return new UserOrderDetailModel(
      fieldText(row, 'cart_bpr_id'),
      fieldText(row, 'image'),
      fieldText(row, 'product_name'),
      price.text,
      fieldText(row, 'no_of_product'),
      fieldText(row, 'add_date'),
    );
  });
  return { lines, sum, tbc };
}

/** The Sub Total as shown after "Sub Total : " and the currency sign: two decimals. */
export function subTotalText(sum: number): string {
  return sum.toFixed(2);
}

/** A card's price row: none for a line priced with nothing, "TBC" for one without a price, else the sign and the text. */
export function priceRowText(price: string | null): string | null {
  if (price === '') return null;
  if (price === null) return Constants.STRING_TBC;
  return `${replaceCurrencySign(ORDER_CURRENCY)} ${price}`;
}
