/*
 * Checks the gemstone rules as plain functions, without a page or a server: the discounted price
 * text, the hand-over map, the title check and the attribute checks. The price tests carry the
 * shown text from one edit into the next, as the form does. The attribute tests build encoded
 * validation rules with small helpers, pass them to the shared checker in its gemstone mode, and
 * flatten each result to one word or message so that a table row can state it.
 */
import { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { checkAttribute, EMPTY_FIELD, type AttrCheck } from '../product_add/attribute_form_rules';
import { afterDiscountChange, afterPriceChange, discountedText, gemstoneHandOver, titleRefusal } from './gemstone_add_rules';

describe('the discounted price', () => {
  // Whole numbers gain ".0", while 1e21 is a whole number too but prints with an exponent and is
  // left alone. The long decimals show that nothing is rounded.
  test.each<[number, string]>([
    [900, '900.0'],
    [0, '0.0'],
    [669.33, '669.33'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p shows as %s', (value, text) => {
    expect(discountedText(value)).toBe(text);
  });

  // Each row is one edit: the field changed, its new text, and what the discounted field shows after it.
  test('follows the price and the discount as they are typed and cleared', () => {
    // Clearing the discount brings back the plain price, 999, but clearing the price keeps the
    // last shown text. That is why 999 is still there after the 5 % edit, until the price 20 gives
    // 19.0.
    const edits: ['price' | 'discount', string, string][] = [
      ['discount', '10', ''],
      ['price', '1000', '900.0'],
      ['price', '999', '899.1'],
      ['discount', '33', '669.3299999999999'],
      ['discount', '', '999'],
      ['price', '', '999'],
      ['discount', '5', '999'],
      ['price', '20', '19.0'],
      ['discount', '99', '0.1999999999999993'],
    ];
    let price = '';
    let discount = '';
    let shown = '';
    for (const [field, text, expected] of edits) {
      if (field === 'price') {
        shown = afterPriceChange(text, discount, shown);
        price = text;
      } else {
        shown = afterDiscountChange(price, text, shown);
        discount = text;
      }
      // Both sides are prefixed with the edit, so a failure names the step of the sequence that
      // went wrong.
      expect(`${field}=${text}: ${shown}`).toBe(`${field}=${text}: ${expected}`);
    }
  });

  test('a text that is no number leaves the shown price as it was', () => {
    expect(afterPriceChange('12a', '10', '900.0')).toBe('900.0');
    expect(afterDiscountChange('1000', '1x', '900.0')).toBe('900.0');
  });
});

describe('the hand-over and the title', () => {
  test('photo names become a "src" list, escaped; no photos give an empty text', () => {
    const details = { code: 'G-1', price: '', discount: '', description: '', currencyId: '' };
    // The quote inside the second name must arrive as a backslash and a quote, or the list would
    // no longer parse as JSON.
    expect(gemstoneHandOver(details, '151', '', ['a.png', 'b"c.png']).product_image).toBe('[{"src": "a.png"},{"src": "b\\"c.png"}]');
    expect(gemstoneHandOver(details, '', '', []).product_image).toBe('');
  });

  // The limit applies after trimming: 70 letters padded with spaces pass, 71 letters do not.
  test.each<[string, string | null]>([
    ['', 'Please Enter the product title.'],
    ['   ', 'Please Enter the product title.'],
    [`  ${'a'.repeat(70)}  `, null],
    ['a'.repeat(71), 'Please Enter the product title less than 70 chararcters!!'],
    ['Ruby', null],
  ])('title %j → %p', (text, refusal) => {
    expect(titleRefusal(text)).toBe(refusal);
  });
});

/**
 * Encodes a validation rule the way the checker reads it: base64 over JSON, with the rule as the
 * first entry of "validation".
 */
function rule(value: Record<string, string>): string {
  return Buffer.from(JSON.stringify({ validation: [value] }), 'utf8').toString('base64');
}

/**
 * The pattern keeps its surrounding slashes and is base64 on its own, so inside a rule it ends up
 * encoded twice.
 */
const expression = (pattern: string) => Buffer.from(`/${pattern}/`, 'utf8').toString('base64');

function attr(title: string, type: string, validation = ''): setDynemicAttributeValue {
  return new setDynemicAttributeValue('9', type, validation, title, ['1', '2'], ['Oval', 'Round']);
}

/**
 * An accepted value that is empty comes out as "value", which keeps it apart from "none", where
 * the checker yields no value at all.
 */
function outcome(check: AttrCheck): string {
  if (check.kind === 'refused') return `refused: ${check.message}`;
  return check.kind === 'value' ? (JSON.parse(check.text) as { pattrv_value: string; pattrv_id: string }).pattrv_value || 'value' : 'none';
}

describe('the gemstone checks', () => {
  // The flag is "true" here and "True" in the next rule; the rows expect both to refuse an empty
  // field, so its case must not matter.
  const required = rule({ required: 'true', required_message: 'Pick one.' });
  const pattern = rule({ expression: expression('^[A-Z]{2}[0-9]{4}$'), error_message: 'Two letters, four digits.', required: 'True', required_message: 'Report needed.' });

  // The edges to keep: the carat title matches in either case, and 0.15 itself passes while 0.149
  // does not. A dimension may end in a zero depth, 10x5x0, but 10x0x0 is refused, and so is a
  // capital X.
  test.each<[string, string, string, string, string]>([
    ['Carat', 'Text', '', 'refused: Carat is Required', ''],
    ['carat', 'Text', 'abc', 'refused: Only Numeric value allowed. i.e 0.17', ''],
    ['Carat', 'Text', '0.149', 'refused: Carat value above 0.15', ''],
    ['Carat', 'Text', '0.15', '0.15', ''],
    ['Carat', 'Text', ' 0.2 ', '0.2', ''],
    ['Dimension (WxHxD)', 'Text', '10x5x0', '10x5x0', ''],
    ['Dimension (WxHxD)', 'Text', '10x0x0', 'refused: Invalid Dimension', ''],
    ['Dimension (WxHxD)', 'Text', '10X5X3', 'refused: Invalid Dimension', ''],
    ['Dimension (WxHxD)', 'Text', '', 'none', ''],
    ['Certificate URL', 'Text', '', 'none', ''],
    ['Certificate URL', 'Text', 'https://www.gia.edu/report', 'https://www.gia.edu/report', ''],
    ['Shape', 'Dropdown', '', 'refused: Pick one.', required],
    ['Shape', 'Dropdown', '', 'none', ''],
    ['Report No.', 'Text', '', 'refused: Report needed.', pattern],
    ['Report No.', 'Text', 'GI12', 'refused: Two letters, four digits.', pattern],
    ['Report No.', 'Text', 'GI1234', 'GI1234', pattern],
    // Without an expression, a "required" Text is never required.
    ['Notes', 'Text', '', 'value', required],
  ])('%s (%s) holding %j → %s', (title, type, text, expected, validation) => {
    expect(outcome(checkAttribute(attr(title, type, validation), { ...EMPTY_FIELD, text }, 'gemstone'))).toBe(expected);
  });

  // Leaving out the checker's third argument selects the product rules. The same empty carat that
  // is refused in the table above gives "none" here, so a change to the gemstone checks must stay
  // behind that argument.
  test('the product wizard keeps its own: an empty carat and an unchosen required value pass there', () => {
    expect(outcome(checkAttribute(attr('Carat', 'Text'), EMPTY_FIELD))).toBe('none');
    expect(outcome(checkAttribute(attr('Shape', 'Dropdown', rule({ required: 'True', required_message: 'x' })), EMPTY_FIELD))).toBe('none');
  });
});
