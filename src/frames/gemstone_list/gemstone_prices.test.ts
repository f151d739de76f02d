import { discountedAmount, discountText, pricePerCarat, roundHalfAway } from './gemstone_prices';

// One table: a price, a discount and a carat weight as the record holds them (null: absent, as a "null" or empty
// text reads), and the amount shown, the "Discount" row and the "Price/ct" row.
describe('gemstone prices', () => {
  test.each<[string | null, string | null, string | null, string | null, string | null, string | null]>([
    // price      discount  carat     amount       "Discount"   "Price/ct"
    ['10000', '10', '1.5', '9000', '10 %', '6000.00'],
    ['10000', '0', '1.5', '10000', null, '6666.67'],
    ['10000', null, '1.5', '10000', null, null],
    ['10000.50', '5', '2', '9500', '5 %', '4750.00'],
    ['10000.50', null, '2', '10000.50', null, null],
    ['10000.50', '0', '2', '10000.50', null, '5000.50'],
    ['1000', '12.5', null, '875', '12.5 %', null],
    ['1005', '50', '1', '503', '50 %', '503.00'],
    ['999.99', '10', '3', '900', '10 %', '300.00'],
    ['1000', '0.0', '4', '1000', '0.0 %', '250.00'],
    ['1000.5', '0.0', '1', '1001', '0.0 %', '1001.00'],
    [null, '10', '1.5', null, '10 %', null],
    ['0', '10', '1.5', '0', '10 %', null],
    // A carat weight that is zero, negative or no number gives no "Price/ct".
    ['10000', '10', '0', '9000', '10 %', null],
    ['10000', '10', '-2', '9000', '10 %', null],
    ['10000', '10', 'half', '9000', '10 %', null],
    // A price or discount that is no number: the price as received, and nothing computed from it.
    ['on request', '10', '1.5', 'on request', '10 %', null],
    ['10000', 'ten', '1.5', '10000', null, null],
    ['10000', '10%', '1.5', '10000', null, null],
    ['1e999', '10', '1.5', '1e999', '10 %', null],
  ])('price %p, discount %p, carat %p', (price, discount, carat, amount, discountRow, perCarat) => {
    expect(discountedAmount(price, discount)).toBe(amount);
    expect(discountText(discount)).toBe(discountRow);
    expect(pricePerCarat(price, discount, carat)).toBe(perCarat);
  });

  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [9500.475, 9500],
    [0, 0],
  ])('%p rounds to %p', (value, whole) => {
    expect(roundHalfAway(value)).toBe(whole);
  });
});
