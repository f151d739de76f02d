/*
 * Follows a payment and shipping reply from its raw rows to what the page needs: method lists,
 * selected shipping id, charge, labels and the id list text. Small builders make the rows, so each
 * case states just the fields it is about. The last group checks typed charges on their own,
 * without a reply.
 */
import { idListText } from '../global/json_text';
import { nth } from '../testing/indexing';
import { isShippingCharge, ModelPaymentMethod, readPaymentShipping, selectedPaymentIds, shippingLabel } from './model_payment_shipping_method';

type Row = Record<string, unknown>;
/**
 * The fields are spread last, so a case can override the default 'false' mark. No amount or
 * display value is set by default.
 */
const shipping = (id: unknown, fields: Row = {}): Row => ({ id, name: `Method ${String(id)}`, selected: 'false', ...fields });
/**
 * Both lists have to be present, even if empty, because a missing one makes the read throw.
 */
const read = (shippingRows: Row[], paymentRows: Row[] = []) => readPaymentShipping({ payment_method: paymentRows, shipping_method: shippingRows });

describe('reading the shipping methods', () => {
  // A hidden amount is stored as '0' and an absent one as '', and both give the bare name as
  // label. 75.125 is exact in binary, so toFixed(2) meets a true tie and rounds up to 75.13.
  test.each<[string, Row, string, string]>([
    // display value, amount → amount kept, label
    ['"show" keeps the amount', { shipping_amount_display: 'show', selected_shipping_amount: '49.5' }, '49.5', 'Method 2 (49.50)'],
    ['"SHOW" in capitals too', { shipping_amount_display: 'SHOW', selected_shipping_amount: '49.5' }, '49.5', 'Method 2 (49.50)'],
    ['an empty display value keeps it', { shipping_amount_display: '', selected_shipping_amount: '120' }, '120', 'Method 2 (120.00)'],
    ['another display value hides it', { shipping_amount_display: 'hide', selected_shipping_amount: '49.5' }, '0', 'Method 2'],
    ['no display value hides it', { selected_shipping_amount: '49.5' }, '0', 'Method 2'],
    ['a null display value hides it', { shipping_amount_display: null, selected_shipping_amount: '49.5' }, '0', 'Method 2'],
    ['an amount of "0"', { shipping_amount_display: 'show', selected_shipping_amount: '0' }, '0', 'Method 2'],
    ['a "null" amount', { shipping_amount_display: 'show', selected_shipping_amount: 'NULL' }, '', 'Method 2'],
    ['a numeric amount', { shipping_amount_display: 'show', selected_shipping_amount: 75.125 }, '75.125', 'Method 2 (75.13)'],
    ['an amount that is no number is shown as sent', { shipping_amount_display: 'show', selected_shipping_amount: 'on request' }, 'on request', 'Method 2 (on request)'],
  ])('%s', (_name, fields, amount, label) => {
    const method = nth(read([shipping('2', fields)]).shippingMethods, 0);
    expect(method.amount).toBe(amount);
    expect(shippingLabel(method)).toBe(label);
  });

  // Each marked row overwrites the id before it, so the last mark wins. 'yes', '1' and 'null' are
  // no marks, so the fallback takes the first listed id, 4, and not the lowest.
  test.each<[string, Row[], number]>([
    ['the one marked, in any case', [shipping('1'), shipping('3', { selected: 'TrUe' })], 3],
    ['the last of several marked', [shipping('1', { selected: 'true' }), shipping('3', { selected: 'true' })], 3],
    ['the first listed when none is marked', [shipping('4', { selected: 'yes' }), shipping('3', { selected: '1' }), shipping('1', { selected: 'null' })], 4],
    ['none when there are no methods', [], -1],
    ['a numeric id', [shipping(1), shipping(2, { selected: true })], 2],
  ])('selects %s', (_name, rows, id) => {
    expect(read(rows).selectedShippingId).toBe(id);
  });

  test('a method whose id is not a whole number is left out when it is not the one marked', () => {
    // 'x', '1.5' and null yield no whole number and are skipped, while the text '3' becomes the
    // number 3.
    const result = read([shipping('x'), shipping('1.5'), shipping('3'), shipping(null), shipping('4', { selected: 'true' })]);
    expect(result.shippingMethods.map((m) => m.id)).toEqual([3, 4]);
    expect(result.selectedShippingId).toBe(4);
  });

  test.each([['a word', 'x'], ['a fraction', '1.5'], ['no id', null]])(
    'a marked method with %s for its id cannot be read, rather than another method standing in for the site\'s choice',
    (_name, id) => {
      // Method 1 is valid and unmarked, so skipping the bad row quietly would make the
      // first-listed fallback select 1.
      expect(() => read([shipping('1'), shipping(id, { selected: 'true' })])).toThrow();
    },
  );

  // Only id 2 feeds the charge, so the 99 of method 5 and the 30 of method 1 are ignored. The
  // field keeps '49.5' although the label shows 49.50, and a hidden amount, stored as '0', leaves
  // the field empty.
  test.each<[string, Row[], string]>([
    ['the charged method\'s amount as stored, unrounded', [shipping('2', { shipping_amount_display: 'show', selected_shipping_amount: '49.5' })], '49.5'],
    ['not another method\'s that comes later', [shipping('2', { shipping_amount_display: 'show', selected_shipping_amount: '49.5' }), shipping('5', { shipping_amount_display: 'show', selected_shipping_amount: '99' })], '49.5'],
    ['nothing when the charged method has no amount', [shipping('1', { shipping_amount_display: 'show', selected_shipping_amount: '30' }), shipping('2', { shipping_amount_display: 'show', selected_shipping_amount: '' })], ''],
    ['nothing when its amount is hidden', [shipping('2', { shipping_amount_display: 'hidden', selected_shipping_amount: '49.5' })], ''],
  ])('the charge field gets %s', (_name, rows, charge) => {
    expect(read(rows).charge).toBe(charge);
  });
});

describe('reading the payment methods', () => {
  // The numeric id 3 comes out as the text '3', and the boolean true counts because it is compared
  // as text.
  test('"selected" counts only as "true" in any case; absent values read empty', () => {
    const result = read([], [
      { id: '1', name: 'Cash', selected: 'TRUE' },
      { id: '2', name: 'Card', selected: 'yes' },
      { id: 3, name: null, selected: true },
      { id: '4', name: 'UPI', selected: 'null' },
      { id: '5', name: 'Bank' },
    ]);
    expect(result.paymentMethods.map((m) => [m.id, m.name, m.selected])).toEqual([
      ['1', 'Cash', true],
      ['2', 'Card', false],
      ['3', '', true],
      ['4', 'UPI', false],
      ['5', 'Bank', false],
    ]);
  });

  test.each([
    ['no lists', {}],
    ['a list that is no list', { payment_method: {}, shipping_method: [] }],
    ['no data at all', null],
  ])('a reply with %s cannot be read', (_name, data) => {
    expect(() => readPaymentShipping(data)).toThrow();
  });

  test.each<[string, boolean[], string]>([
    ['one', [false, true, false], '["2"]'],
    ['several, in list order', [true, false, true], '["1","3"]'],
  ])('the id list text of %s', (_name, ticks, text) => {
    // Ids start at 1 while the index starts at 0, so a tick at index 1 yields "2". The ids stay
    // quoted texts in the list.
    const methods = ticks.map((tick, i) => new ModelPaymentMethod(String(i + 1), `M${i}`, tick));
    expect(idListText(selectedPaymentIds(methods))).toBe(text);
  });
});

describe('a shipping charge', () => {
  // Outer blanks pass, and a digit is needed on just one side of the point.
  test.each(['0', '75', '49.5', '60.25 ', ' 12', '1.', '.5', '007'])('%p is a charge', (text) => {
    expect(isShippingCharge(text)).toBe(true);
  });

  // Number() would accept several of these, such as '', '1e3', '+5' and '0x10', so the pattern
  // cannot be swapped for a numeric conversion. '.' fails for want of a digit, '5 0' for its inner
  // blank.
  test.each(['', ' ', 'abc', '-1', '-0.5', '+5', '1e3', '1,5', '1.2.3', '.', 'Infinity', '0x10', '5 0'])('%p is not', (text) => {
    expect(isShippingCharge(text)).toBe(false);
  });
});
