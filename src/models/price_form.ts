// How the customer tabs keep a price: a number with exactly two decimals, anything else as the site sent it.
import { decimalNumber } from '../global/formatting';

/** 1500 becomes "1500.00"; a text that is no number (or none) stays as it came. */
export function priceForm(text: string | null): string | null {
  const value = decimalNumber(text);
  return value === null || !Number.isFinite(value) ? text : value.toFixed(2);
}
