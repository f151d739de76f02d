// How a gemstone's price reads: on the list's cards and in the gemstone view, after its discount; the discount
// itself; and the price per carat. The inputs are the record's texts as read (`fieldText`: null when absent, so a
// "null" discount is no discount). A value that is no number never breaks a page: the price then reads as received.
import { decimalNumber, getGemstoneDiscounted, getGemstonePricePerCaret } from '../../global/formatting';

/** A discount counts when the record has one and it is not "0". */
export function hasDiscount(discount: string | null): discount is string {
  return discount !== null && discount.trim() !== '0';
}

/** The nearest whole number, a half going away from zero (-2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The price after the discount, not rounded; null when either is no number or the result is no finite number. */
function discounted(price: string, discount: string): number | null {
  try {
    const value = getGemstoneDiscounted(price, discount);
    return Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The amount shown for a gemstone: with a discount, the price after it as a whole number (a half away from zero);
 * without one, or when the price or the discount is no number, the price exactly as received. Null without a price.
 */
export function discountedAmount(price: string | null, discount: string | null): string | null {
  if (price === null) return null;
  if (!hasDiscount(discount)) return price;
  const value = discounted(price, discount);
  return value === null ? price : String(roundHalfAway(value));
}

/** The "Discount" row's text: the discount and " %"; null when there is none or it is no number. */
export function discountText(discount: string | null): string | null {
  if (!hasDiscount(discount) || decimalNumber(discount) === null) return null;
  return `${discount} %`;
}

/**
 * The "Price/ct" row's amount, with two decimals: the discounted price as a whole number over the carat weight.
 * It needs a price other than "0", a discount ("0" counts: the price is then taken whole), both numbers, and a
 * carat weight that is a positive number; otherwise there is no such row.
 */
export function pricePerCarat(price: string | null, discount: string | null, carat: string | null): string | null {
  if (price === null || price.trim() === '0' || discount === null) return null;
  const weight = decimalNumber(carat);
  if (weight === null || !(weight > 0) || !Number.isFinite(weight)) return null;
  const value = discounted(price, discount);
  if (value === null) return null;
  const perCarat = getGemstonePricePerCaret(String(roundHalfAway(value)), carat);
  return Number.isFinite(perCarat) ? perCarat.toFixed(2) : null;
}
