/*
 * Pins the rules the product form works by: which rows a group's hide list drops, how a video's
 * size is written, which check refuses first, and which fields a product is sent with. The
 * functions are called directly with literal values, without a page or a request. The check and
 * field tests start from one valid set of values and copy it with a few changes, so no case
 * depends on another. Field order and message texts are compared exactly, so a change to either
 * shows up here.
 */
import { required } from '../../testing/indexing';
import {
  addProductForm,
  ALL_SHOWN,
  base64ByteLength,
  detailsRefusal,
  hiddenFieldRule,
  productFields,
  videoSizeText,
  type DetailsValues,
  type ShownFields,
} from './product_form_rules';

/**
 * Lists the flags that are off in the order the rule's `shown` object holds them, not the order of
 * the text. That is why 'category,product_family' expects showFamily before showCategory.
 */
const hidden = (text: string | null) => Object.entries(hiddenFieldRule(text).shown).filter(([, on]) => !on).map(([name]) => name);

describe('a group\'s hide list', () => {
  // The columns are the case, the hide list, the flags turned off, and whether every category is
  // chosen. Keys are compared without trimming: 'product_moq, product_unit' yields ' product_unit'
  // with its blank, which matches nothing, so only the MOQ row goes.
  test.each<[string, string | null, string[], boolean]>([
    ['MOQ and unit', 'product_moq,product_unit', ['showMoq', 'showUnit'], false],
    ['the category row chooses every category', 'category,product_family', ['showFamily', 'showCategory'], true],
    ['"description" and "product_image" hide nothing', 'description,product_image', [], false],
    ['a blank after the comma hides nothing', 'product_moq, product_unit', ['showMoq'], false],
    ['keys match in their own case only', 'Product_Title,PRODUCT_CODE', [], false],
    ['unknown keys are ignored', 'pr_size,product_url', ['showUrl'], false],
    ['an empty list shows every row', '', [], false],
    ['a group that names no list shows every row', null, [], false],
  ])('%s', (_label, text, rows, chooseAll) => {
    expect(hidden(text)).toEqual(rows);
    expect(hiddenFieldRule(text).chooseAllCategories).toBe(chooseAll);
  });
});

describe('the video size text: bytes / 10,000, shortest form, always a fraction', () => {
  // 1,234,567 / 10,000 keeps its four decimals, while 2,500,000 / 10,000 is the whole number 250
  // and gets ".0" added.
  test.each([
    [2_500_000, '250.0'],
    [3_500_000, '350.0'],
    [1_234_567, '123.4567'],
    [5_000_000, '500.0'],
    [1, '0.0001'],
    [0, '0.0'],
  ])('%d bytes', (bytes, text) => {
    expect(videoSizeText(bytes)).toBe(text);
  });

  test('the bytes of a base64 text, padding counted off', () => {
    // The lengths cover every padding: 1 and 4 bytes end in "==", 2 and 5,000,000 in "=", 0 and 3
    // in none.
    for (const length of [0, 1, 2, 3, 4, 5_000_000]) {
      expect(base64ByteLength(Buffer.alloc(length, 9).toString('base64'))).toBe(length);
    }
  });
});

/**
 * Passes with every row shown, although only group, family, title and code are filled: the empty
 * fields are optional on their own.
 */
const VALID: DetailsValues = {
  groupId: '11',
  familyId: '71',
  productTitle: 'Ruby Ring',
  productCode: 'R-1',
  productUrl: '',
  categoryIds: '',
  price: '',
  currencyId: '',
  moq: '',
  unitId: '',
  description: '',
};

describe('the checks of "SAVE & NEXT", first failure wins', () => {
  const without = (flag: keyof ShownFields): ShownFields => ({ ...ALL_SHOWN, [flag]: false });
  // Hiding a row lifts only the check for an empty family or title. The title's length and a
  // price's currency are checked even when their row is hidden. MOQ and unit require each other,
  // but a currency may stand without a price.
  test.each<[string, Partial<DetailsValues>, ShownFields, string | null]>([
    ['every value given', {}, ALL_SHOWN, null],
    ['no group, before the family', { groupId: '', familyId: '' }, ALL_SHOWN, 'Please Select Product Group'],
    ['no family from the list', { familyId: '' }, ALL_SHOWN, 'Please select product family from dropdown.'],
    ['no family with the family row hidden', { familyId: '' }, without('showFamily'), null],
    ['no title', { productTitle: '' }, ALL_SHOWN, 'Please Enter the product title.'],
    ['no title with the title row hidden', { productTitle: '' }, without('showTitle'), null],
    ['a title of 70 characters', { productTitle: 'x'.repeat(70) }, ALL_SHOWN, null],
    ['a title of 71 characters', { productTitle: 'x'.repeat(71) }, ALL_SHOWN, 'Please Enter the product title less than 70 chararcters!!'],
    ['a long title in a hidden row', { productTitle: 'x'.repeat(71) }, without('showTitle'), 'Please Enter the product title less than 70 chararcters!!'],
    ['a price without a currency', { price: '1200' }, ALL_SHOWN, 'Currency is required'],
    ['a price without a currency, the currency row hidden', { price: '1200' }, without('showCurrency'), 'Currency is required'],
    ['a currency without a price', { currencyId: '1' }, ALL_SHOWN, null],
    ['an MOQ without a unit', { moq: '2' }, ALL_SHOWN, 'Unit is required'],
    ['a unit without an MOQ', { unitId: '501' }, ALL_SHOWN, 'Enter MOQ'],
    ['MOQ and unit', { moq: '2', unitId: '501' }, ALL_SHOWN, null],
  ])('%s', (_label, change, shown, message) => {
    expect(detailsRefusal({ ...VALID, ...change }, shown)).toBe(message);
  });
});

describe('the product\'s fields', () => {
  const values: DetailsValues = { ...VALID, price: '1200', currencyId: '1', moq: '2', unitId: '501', description: 'Fine "work"' };

  test('the direct add: sign-in values first, the token before the photos, fixed values as they are', () => {
    const form = addProductForm(values, { name: 'video_9.mp4', size: '250.0' }, ['product_1.jpg', 'product_2.jpg'], {
      bd_id: '5001',
      user_id: '101',
      wut_token: 'wut',
    });
    // Object keys keep their insertion order, so this pins the order of the fields too: the token
    // is handed in with the ids yet lands just before the photos.
    expect(Object.keys(form)).toEqual([
      'bd_id', 'user_id', 'bpr_product_code', 'feature_type', 'bpr_sector', 'bprc_id', 'bpr_cur_id', 'bpr_external_url',
      'bpr_discount', 'bpr_moq', 'pr_attr_value', 'bpr_moq_unit', 'pr_description', 'pr_id', 'product_video', 'video_size',
      'bpr_bzcgm_id', 'mob_pro_id', 'bpr_price', 'bpr_gemstone_url', 'pr_title', 'wut_token', 'product_image',
    ]);
    expect(form).toMatchObject({
      bd_id: '5001',
      feature_type: 'Product-Listing',
      bpr_sector: '',
      pr_attr_value: '',
      product_video: 'video_9.mp4',
      video_size: '250.0',
      pr_description: 'Fine "work"',
      wut_token: 'wut',
      product_image: '[{"src": "product_1.jpg"},{"src": "product_2.jpg"}]',
    });
  });

  test('no photos send an empty photo list; a name cannot break the list', () => {
    // No photos give an empty text, not "[]".
    expect(Object.fromEntries(productFields(values, { name: '', size: '' }, [], ''))).toMatchObject({ product_image: '', product_video: '', video_size: '' });
    // Parsed back instead of compared as text: what matters is that the quote in the name is
    // escaped and the list stays valid JSON.
    const odd = required(Object.fromEntries(productFields(values, { name: '', size: '' }, ['a"b.jpg'], '')).product_image, 'product_image');
    expect(JSON.parse(odd)).toEqual([{ src: 'a"b.jpg' }]);
  });

  test('the attribute step gets the fields without sign-in values, the attribute reply unchanged', () => {
    const reply = '{"STATUS_CODE":200,"MESSAGE":"ok","DATA":{"Metal Details":[]}}';
    const map = Object.fromEntries(productFields({ ...values, categoryIds: '101,105' }, { name: '', size: '' }, ['p.jpg'], reply));
    expect(map).toMatchObject({ pr_attr_value: reply, bprc_id: '101,105' });
    // Tests for the keys themselves, so even an empty sign-in value would fail here.
    expect(['bd_id', 'user_id', 'wut_token'].filter((k) => k in map)).toEqual([]);
  });
});
