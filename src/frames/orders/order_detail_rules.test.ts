/*
 * Checks how received order rows become line texts, a sum and a flag that hides the total. Rows
 * built by a small helper go through readOrderDetail, and the text it keeps is then passed to
 * priceRowText, as its sum is to subTotalText. Unreadable data must throw.
 */
import { nth } from '../../testing/indexing';
import { linePrice, priceRowText, readOrderDetail, subTotalText } from './order_detail_rules';

/**
 * Without an argument the row has no price key at all, which is how the missing-price cases are
 * made.
 */
const line = (price?: unknown) => (price === undefined ? { cart_bpr_id: '9034', product_name: 'Ring' } : { cart_bpr_id: '9034', product_name: 'Ring', price });

describe("an order line's price", () => {
  // Rounding touches the text alone: 99.999 adds 99.999 to the sum while its card reads 100.00. An
  // empty text and null both add 0 but differ on the card: no row against "TBC".
  test.each<[string, unknown, number, string | null, string | null]>([
    // name, received price, what it adds, the text kept, the card's price row
    ['a whole number', '1250', 1250, '1250.00', '\u20B9 1250.00'],
    ['a number sent as a number', 1000, 1000, '1000.00', '\u20B9 1000.00'],
    ['three decimals round to two', '99.999', 99.999, '100.00', '\u20B9 100.00'],
    ['zero', '0', 0, '0.00', '\u20B9 0.00'],
    ['"TBC"', 'TBC', 0, 'TBC', '\u20B9 TBC'],
    ['"tbc" in small letters', 'tbc', 0, 'tbc', '\u20B9 tbc'],
    ['an empty price', '', 0, '', null],
    ['a missing price', undefined, 0, null, 'TBC'],
    ['"null"', 'NULL', 0, null, 'TBC'],
    ['a list where a price belongs', ['12'], 0, null, 'TBC'],
    ['a note instead of a number', 'On request', 0, 'On request', '\u20B9 On request'],
    ['a number too large to write', '1e400', 0, '1e400', '\u20B9 1e400'],
  ])('%s', (_name, price, value, text, row) => {
    const detail = readOrderDetail([line(price)]);
    expect(detail.sum).toBe(value);
    expect(nth(detail.lines, 0).price).toBe(text);
    expect(priceRowText(nth(detail.lines, 0).price)).toBe(row);
  });
});

describe("an order's Sub Total", () => {
  // Pieces never multiply: 1000 + 250.5 gives 1250.50 despite quantities 2 and 3. With "Tbc" the
  // sum still reads 1000.00; only the flag changes.
  test.each<[string, unknown[], string, boolean]>([
    ['no lines', [], '0.00', false],
    ['prices added without their pieces', [{ ...line('1000'), no_of_product: '2' }, { ...line('250.5'), no_of_product: '3' }], '1250.50', false],
    ['a line on request counts nothing and hides the total', [line('1000'), line('Tbc')], '1000.00', true],
    ['lines without a price count nothing and keep it', [line('1000'), line(), line(''), line('n/a')], '1000.00', false],
  ])('%s', (_name, rows, total, tbc) => {
    const detail = readOrderDetail(rows);
    expect(subTotalText(detail.sum)).toBe(total);
    expect(detail.tbc).toBe(tbc);
  });

  // In the second case a good line comes first, yet the throw discards it too.
  test.each([
    ['data that is no list', { price: '10' }],
    ['a line that is no object', [line('10'), 'Ring']],
  ])('%s cannot be read at all', (_name, data) => {
    expect(() => readOrderDetail(data)).toThrow();
  });

  test('the line keeps its other values, and absent ones read as absent', () => {
    // A numeric id reads as text, and an empty add_date becomes null, whereas an empty price is
    // kept.
    const [read] = readOrderDetail([{ cart_bpr_id: 9034, image: 'https://cdn/r.png', product_name: 'Ring', price: '10', no_of_product: 'null', add_date: '' }]).lines;
    expect(read).toMatchObject({ cart_bpr_id: '9034', image: 'https://cdn/r.png', product_name: 'Ring', no_of_product: null, add_date: null });
  });

  test('a price only counts what it parses to', () => {
    // The text is rebuilt from the parsed number, so the surrounding blanks disappear.
    expect(linePrice(' 12.5 ')).toEqual({ value: 12.5, text: '12.50' });
  });
});
