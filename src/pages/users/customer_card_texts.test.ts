import { cartPriceText, wishPriceText } from '../../frames/orders/customer_items';
import { quantityText, totalAmountText } from './user_order_list';

test.each<[string | null, string, string]>([
  ['1500.00', '₹ 1500.00', '₹ 1500.00'],
  // The cart keeps a price of nothing as "0.00"; a wish list of a standard shop keeps "0", a price not yet set.
  ['0.00', '₹ 0.00', '₹ 0.00'],
  ['0', '₹ 0', 'TBC'],
  ['On request', '₹ On request', '₹ On request'],
  [null, 'TBC', 'TBC'],
  ['', 'TBC', 'TBC'],
  ['NULL', 'TBC', 'TBC'],
])('the price %p shows %p in a cart and %p on a wish list', (price, cart, wish) => {
  expect(cartPriceText(price)).toBe(cart);
  expect(wishPriceText(price)).toBe(wish);
});

test.each<[string | null, string]>([
  ['123456789012', '1234567890..'],
  ['1234567890', '1234567890'],
  ['3', '3'],
  [null, '-'],
])('an order of %p pieces shows %p', (quantity, shown) => {
  expect(quantityText(quantity)).toBe(shown);
});

test.each<[string | null, string | null, string]>([
  ['INR', '1500.00', '₹ 1500.00'],
  ['USD', '20.50', '$ 20.50'],
  // An unlisted code stands as it came; no code leaves the total alone.
  ['AED', '99.00', 'AED 99.00'],
  [null, '99.00', '99.00'],
  ['INR', null, '-'],
])('an e-commerce order in %p totalling %p shows %p', (currency, total, shown) => {
  expect(totalAmountText(currency, total)).toBe(shown);
});
