/*
 * Runs the attribute step's rules on replies, typed texts and photo lists built in memory, with no
 * page drawn. The cases follow the step's own path: a reply is read into pages, each attribute is
 * checked with its field, and the accepted value texts are joined into one list. Small builders
 * make the inputs, and most tables fold a result into one string, either its kind or the message
 * of its refusal. The fixtures shared within a group are only read, so the order of the cases does
 * not matter.
 */
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { expressionText, validationText } from '../../../sandbox/seed_product_entry';
import { nth } from '../../testing/indexing';
import {
  attributeValueText,
  checkAttribute,
  checkPage,
  EMPTY_FIELD,
  fieldFromImages,
  fieldFromPicker,
  fileRules,
  fileTypeAllowed,
  pickerValues,
  readAttributeForm,
  takesDecimal,
  textRule,
  uploadTap,
  type AttrField,
} from './attribute_form_rules';

/**
 * The envelope readOutcome unwraps, as text. Status 200 is the default; a case passes another one
 * to get a reply whose groups are not read.
 */
const reply = (data: unknown, status = 200) => JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Attribute list found.', DATA: data });
/**
 * Values are given as [id, text] pairs and split into two lists matched by position, as
 * pickerValues reads them. The validation comes last here but third in the constructor.
 */
const attr = (id: string, type: string, title: string, values: [string, string][] = [], validation: string | null = null) =>
  new setDynemicAttributeValue(id, type, validation, title, values.map(([i]) => i), values.map(([, v]) => v));
/**
 * A field as typing leaves it: no ids and no photos.
 */
const text = (value: string): AttrField => ({ ...EMPTY_FIELD, text: value });

describe('the attribute reply becomes pages', () => {
  test('one page per group in reply order, each attribute in its order with its values', () => {
    // The ids come both as numbers (8, 11) and as texts ("15"), one attribute has no validation
    // key, and "Slider" is a type no check handles. None of these makes the reply unreadable, and
    // the group without attributes still becomes a page.
    const form = readAttributeForm(
      reply({
        'Metal Details': [{ pattr_id: 8, pattr_input_type: 'Dropdown', pattr_validation: '', pattr_attribute: 'Metal', product_attribute_value: [{ pattrv_id: 11, pattrv_values: 'Gold' }] }],
        'Stone Details': [
          { pattr_id: '15', pattr_input_type: 'Text', pattr_validation: null, pattr_attribute: 'Carat', product_attribute_value: [] },
          { pattr_id: '16', pattr_input_type: 'Slider', pattr_attribute: 'Odd', product_attribute_value: [] },
        ],
        Empty: [],
      }),
    );
    expect(form.kind).toBe('pages');
    // An expect does not narrow the union for the compiler; this return does, so that pages can be
    // read below.
    if (form.kind !== 'pages') return;
    expect(form.pages.map((p) => [p.name, p.attributes.map((a) => `${a.pattr_id}:${a.pattr_input_type}:${a.pattr_attribute}`)])).toEqual([
      ['Metal Details', ['8:Dropdown:Metal']],
      ['Stone Details', ['15:Text:Carat', '16:Slider:Odd']],
      ['Empty', []],
    ]);
    // The id was sent as the number 11 and must be held as text. The template strings above would
    // print both alike, so only this comparison shows the conversion.
    expect(nth(nth(form.pages, 0).attributes, 0).pattrv_ids).toEqual(['11']);
  });

  // "none" means there was no usable reply, "unreadable" that a good envelope held data of the
  // wrong shape. The difference rests on readPages throwing: the 402 reply never gets that far,
  // while a list as data does and fails as no plain object.
  test.each<[string, string, string]>([
    ['no reply handed over', '', 'none'],
    ['another status', reply({}, 402), 'none'],
    ['no envelope', '<html>', 'none'],
    ['a valid reply without groups', reply({}), 'pages'],
    ['data that is a list', reply([]), 'unreadable'],
    ['a group that is no list', reply({ Metal: { a: 1 } }), 'unreadable'],
    ['an attribute without its value list', reply({ Metal: [{ pattr_id: '8', pattr_input_type: 'Text', pattr_attribute: 'Metal' }] }), 'unreadable'],
  ])('%s', (_label, body, kind) => {
    expect(readAttributeForm(body).kind).toBe(kind);
  });
});

describe('the value texts, one per input type', () => {
  // The spaces around the first name are deliberate: the value text expected below holds "a.jpg"
  // without them. Both photos go out under "src", the key for a photo without a pattrkv_pattr_id.
  const photos = [new ProductAttrImgModel(null, 'file:///a.jpg', ' a.jpg ', true), new ProductAttrImgModel(null, 'file:///b.jpg', 'b.jpg', true)];
  // The expected texts are compared character by character, spaces after colons and commas
  // included. In the first row two values share the text "Gold", so only the id held in the field
  // can tell that 12 was tapped and not 11.
  test.each<[string, setDynemicAttributeValue, AttrField, string | null]>([
    ['a drop-down sends the id tapped', attr('8', 'Dropdown', 'Metal', [['11', 'Gold'], ['12', 'Gold']]), { ...EMPTY_FIELD, text: 'Gold', ids: ['12'] }, '{"pattrv_input_type": "Dropdown", "pattrv_id": "12", "pattr_id": "8", "pattrv_value": ""}'],
    ['a radio', attr('9', 'Radio', 'Purity', [['21', '916']]), { ...EMPTY_FIELD, text: '916', ids: ['21'] }, '{"pattrv_input_type": "Radio", "pattrv_id": "21", "pattr_id": "9", "pattrv_value": ""}'],
    ['check boxes join their ids', attr('25', 'Checkbox', 'Tone', []), { ...EMPTY_FIELD, text: 'Gold,White, Polished', ids: ['71', '73'] }, '{"pattrv_input_type": "Checkbox", "pattrv_id": "71,73", "pattr_id": "25", "pattrv_value": ""}'],
    ['a text, trimmed and escaped', attr('12', 'Text', 'Note'), text('  4 "gm" \\ '), '{"pattrv_input_type": "Text", "pattrv_id": "", "pattr_id": "12", "pattrv_value": "4 \\"gm\\" \\\\"}'],
    ['an empty text without a rule', attr('12', 'Text', 'Note'), EMPTY_FIELD, '{"pattrv_input_type": "Text", "pattrv_id": "", "pattr_id": "12", "pattrv_value": ""}'],
    ['two photos, the list unquoted', attr('26', 'File', 'Design Photos'), { ...EMPTY_FIELD, images: photos }, '{"pattrv_input_type": "File", "pattrv_id": "", "pattr_id": "26", "pattrv_value": [{"src": "a.jpg"},{"src": "b.jpg"}]}'],
    ['a file attribute without photos', attr('26', 'File', 'Design Photos'), EMPTY_FIELD, null],
    ['an empty drop-down', attr('8', 'Dropdown', 'Metal', [['11', 'Gold']]), EMPTY_FIELD, null],
    ['an unknown input type', attr('30', 'Slider', 'Odd'), text('5'), null],
  ])('%s', (_label, attribute, field, expected) => {
    const check = checkAttribute(attribute, field);
    expect(check.kind === 'value' ? check.text : null).toBe(expected);
    // Every value text reads back as JSON.
    if (check.kind === 'value') expect(() => JSON.parse(check.text)).not.toThrow();
  });
});

describe('the checks of "SAVE & NEXT"', () => {
  // expressionText adds the two delimiters that textRule cuts off again, and validationText wraps
  // the rule in its base64 list.
  const sixDigits = validationText({ expression: expressionText('^[0-9]{6}$'), error_message: 'Six digits.' });
  // The group and the character class are left open, so new RegExp throws and textRule gives null.
  // That is why "42" passes below despite the message.
  const broken = validationText({ expression: expressionText('([a-z'), error_message: 'Letters only.' });
  // The last column is a refusal's message or else the kind of the result. " 10 x 0 x 5 " splits
  // into 10, 0 and 5, two of them above 0, so it passes; "10X20X30" stays one part, because the
  // split knows only a small x. The carat limit is inclusive, since 0.15 is not below 0.15. An
  // input of 1000 characters still meets the expression, and one of 1001 is refused without
  // running it.
  test.each<[string, setDynemicAttributeValue, string, string]>([
    ['dimension, two numbers above 0', attr('20', 'Text', 'Dimension (WxHxD)'), ' 10 x 0 x 5 ', 'value'],
    ['dimension, one number above 0', attr('20', 'Text', 'Dimension (WxHxD)'), '10x0x0', 'Invalid Dimension'],
    ['dimension, a capital X', attr('20', 'Text', 'Dimension (WxHxD)'), '10X20X30', 'Invalid Dimension'],
    ['dimension, two parts', attr('20', 'Text', 'Dimension (WxHxD)'), '10x20', 'Invalid Dimension'],
    ['dimension, a unit in a part', attr('20', 'Text', 'dimension (wxhxd)'), '5cmx2x3', 'Invalid Dimension'],
    ['dimension, empty', attr('20', 'Text', 'Dimension (WxHxD)'), '', 'none'],
    ['carat at its least', attr('15', 'Text', 'Carat'), '0.15', 'value'],
    ['carat below', attr('15', 'Text', 'CARAT'), '0.149', 'Carat value above 0.15'],
    ['carat not a number', attr('15', 'Text', 'Carat'), 'abc', 'Only Numeric value allowed. i.e 0.17'],
    ['carat empty', attr('15', 'Text', 'Carat'), '  ', 'none'],
    ['a certificate address', attr('21', 'Text', 'Certificate URL'), 'https://www.igi.org/verify', 'value'],
    ['a certificate that is no address', attr('21', 'Text', 'Certificate URL'), 'not a link', 'URL is invalid.'],
    ['an expression met', attr('22', 'Text', 'Hallmark No.', [], sixDigits), '123456', 'value'],
    ['an expression missed', attr('22', 'Text', 'Hallmark No.', [], sixDigits), 'ab', 'Six digits.'],
    ['an expression over overlong input', attr('22', 'Text', 'Hallmark No.', [], validationText({ expression: expressionText('a'), error_message: 'Too long.' })), 'a'.repeat(1001), 'Too long.'],
    ['an expression over input at the limit', attr('22', 'Text', 'Hallmark No.', [], validationText({ expression: expressionText('a'), error_message: 'Too long.' })), 'a'.repeat(1000), 'value'],
    ['an expression that does not compile is no rule', attr('23', 'Text', 'Engraving', [], broken), '42', 'value'],
    ['a validation text that is no base64', attr('23', 'Text', 'Engraving', [], '%%%'), 'x', 'value'],
  ])('%s', (_label, attribute, typed, expected) => {
    // With no rule set named, "product" applies, under which an empty carat is "none"; the
    // gemstone rules would refuse it.
    const check = checkAttribute(attribute, text(typed));
    expect(check.kind === 'refused' ? check.message : check.kind).toBe(expected);
  });

  // Every address a user would type for a certificate, with or without its scheme; text that is no address fails.
  test.each<[string, boolean]>([
    ['https://lab.org/http-guide', true],
    ['http://www.gia.edu/report-check?reportno=2205101', true],
    ['gia.edu/report-check?reportno=2205101', true],
    ['www.igi.org/verify/LG-5501.pdf', true],
    ['https://my-lab.co.in/reports/2024/ab-12.html#page=2', true],
    ['HTTPS://Lab.Org/Report', true],
    ['  https://lab.org/r/1  ', true],
    ['https://lab.org/search?q=ruby+heated&lang=en', true],
    ['hello', false],
    ['lab', false],
    ['0.17', false],
    ['ftp://lab.org/report', false],
    ['https://', false],
    ['https://lab.org/report 12', false],
    ['lab.org/"><img src=x>', false],
    ['javascript:alert(1)', false],
  ])('the certificate URL %j: accepted %s', (typed, accepted) => {
    // checkText trims before it tests the address, so the row with outer spaces passes while the
    // one with a space inside fails.
    const check = checkAttribute(attr('21', 'Text', 'Certificate URL'), text(typed));
    expect(check.kind === 'refused' ? check.message : check.kind).toBe(accepted ? 'value' : 'URL is invalid.');
  });

  test('a page stops at its first refusal and names the attribute', () => {
    // The last two attributes would both be refused: 0.1 is below 0.15, and "1x1" has two parts
    // instead of three. Only the carat may be reported.
    const page = { name: 'Stone', attributes: [attr('14', 'Text', 'Note'), attr('15', 'Text', 'Carat'), attr('20', 'Text', 'Dimension (WxHxD)')] };
    // The keys are the attribute objects themselves, so attributes sharing a title could not mix.
    // "Note" has no entry and falls back to EMPTY_FIELD, which gives an empty value text and lets
    // the check move on.
    const fields = new Map([[page.attributes[1], text('0.1')], [page.attributes[2], text('1x1')]]);
    expect(checkPage(page, (a) => fields.get(a) ?? EMPTY_FIELD)).toEqual({ kind: 'refused', title: 'Carat', message: 'Carat value above 0.15' });
  });

  test('an expression is compiled without its delimiters', () => {
    expect(textRule(validationText({ expression: expressionText('^x$'), error_message: 'm' }))?.expression.source).toBe('^x$');
    // The word "null" as validation text counts as no validation at all.
    expect(textRule('null')).toBeNull();
    expect(textRule(validationText({ error_message: 'no expression' }))).toBeNull();
  });
});

describe('chosen values keep their ids', () => {
  // Chosen to defeat matching by text: "Rose Gold" contains "Gold", and "White, Polished" contains
  // the comma that joins the texts.
  const tone = attr('25', 'Checkbox', 'Tone', [['71', 'Gold'], ['72', 'Rose Gold'], ['73', 'White, Polished']]);

  test('the picker marks by id, so "Rose Gold" chosen does not mark "Gold"', () => {
    const marked = pickerValues(tone, { ...EMPTY_FIELD, text: 'Rose Gold', ids: ['72'] });
    expect(marked.map((v) => [v.id, v.isSelected])).toEqual([['71', false], ['72', true], ['73', false]]);
  });

  test('a value holding a comma comes back with its own id', () => {
    // An empty field marks nothing, so the two marks set next are the only ones.
    const marks = pickerValues(tone, EMPTY_FIELD);
    nth(marks, 0).isSelected = true;
    nth(marks, 2).isSelected = true;
    const field = fieldFromPicker(EMPTY_FIELD, marks);
    // Split at its commas the text would give three pieces for two values; the ids stay two, in
    // value order.
    expect(field).toMatchObject({ text: 'Gold,White, Polished', ids: ['71', '73'] });
    // The cast picks the "value" form of the result. Any other kind has no text, and JSON.parse
    // would then throw and fail the test.
    expect(JSON.parse((checkAttribute(tone, field) as { text: string }).text).pattrv_id).toBe('71,73');
  });

  test('photos coming back show their names; none clears the field', () => {
    const field = fieldFromImages(EMPTY_FIELD, [new ProductAttrImgModel(null, 'p', 'a.jpg', true), new ProductAttrImgModel(null, 'q', 'b.jpg', true)]);
    expect(field.text).toBe('a.jpg,b.jpg');
    // Starting from the filled field shows that the old names are replaced, not kept.
    expect(fieldFromImages(field, [])).toMatchObject({ text: '', images: [] });
  });
});

test('the collected values: pages in order, a page accepted again replacing its own', () => {
  // Page 1 is put in before page 0, and setting it again keeps its place in the map. The expected
  // order therefore comes from the sort by page number in attributeValueText.
  const collected = new Map<number, string[]>([[1, ['{"b": ""}']], [0, ['{"a": ""}']]]);
  collected.set(1, ['{"b2": ""}']);
  expect(attributeValueText(collected)).toBe('[{"a": ""},{"b2": ""}]');
  expect(attributeValueText(new Map())).toBe('[]');
});

describe('the photo rules of a "File" attribute', () => {
  // The count arrives as text and is turned into a number only at the tap; "jpg,png" stays one
  // text that is searched.
  const rules = fileRules(validationText({ file_type: 'jpg,png', error_message_file_type: 'Types.', max_file: '2', error_message_max_file: 'Two.' }));

  // The limit is the first count refused: with "2", one photo opens the page and two do not. A
  // count rule without file types is not applied, so three photos pass a limit of 1. The count
  // "two" gives "nothing" only because a photo is held; with none, uploadTap opens before it looks
  // at the number.
  test.each<[string, ReturnType<typeof fileRules>, number, string]>([
    ['no validation text', fileRules(null), 9, 'open'],
    ['"null"', fileRules('NULL'), 9, 'open'],
    ['an empty validation list', fileRules(Buffer.from('{"validation": []}').toString('base64')), 9, 'open'],
    ['a count without file types', fileRules(validationText({ max_file: '1' })), 3, 'open'],
    ['an empty list', rules, 0, 'open'],
    ['below the count', rules, 1, 'open'],
    ['at the count', rules, 2, 'Two.'],
    ['a count that is no number', fileRules(validationText({ file_type: 'jpg', max_file: 'two' })), 1, 'nothing'],
  ])('the upload tap with %s', (_label, given, count, expected) => {
    const tap = uploadTap(given, count);
    expect(tap.kind === 'refuse' ? tap.message : tap.kind).toBe(expected);
  });

  // The extension must stand in "jpg,png" as written, so "JPG" and "jpeg" both fail. The MIME type
  // is not asked when the name has a dot, which is why image/jpeg does not help them.
  test.each<[string, string, boolean]>([
    ['ring.jpg', 'image/jpeg', true],
    ['ring.png', 'image/png', true],
    ['ring.JPG', 'image/jpeg', false],
    ['ring.jpeg', 'image/jpeg', false],
    // A browser's blob address has no extension: its MIME type says what it is.
    ['3f9e-22aa', 'image/png', true],
    ['3f9e-22ab', 'image/webp', false],
  ])('%s (%s) allowed: %s', (name, mimeType, allowed) => {
    expect(fileTypeAllowed(rules, { name, mimeType })).toBe(allowed);
    // Without a validation text there are no file types to hold a file to, so each of these names
    // passes.
    expect(fileTypeAllowed(fileRules(null), { name, mimeType })).toBe(true);
  });
});

// The second column is the answer by default, the third with withUnit set. Titles are compared
// whole, ignoring case: "Carat Weight" and "Units" fail although they contain a listed title.
test.each<[string, boolean, boolean]>([
  ['Carat', true, true],
  ['CARAT', true, true],
  ['size/length', true, true],
  ['Metal Weight', true, true],
  ['Carat Weight', false, false],
  ['Note', false, false],
  // Only the add-gemstone wizard gives "Unit" the decimal keyboard.
  ['Unit', false, true],
  ['unit', false, true],
  ['Units', false, false],
])('the decimal keyboard for %s: %s, %s where "Unit" takes one', (title, decimal, withUnit) => {
  expect(takesDecimal(title)).toBe(decimal);
  expect(takesDecimal(title, true)).toBe(withUnit);
});
