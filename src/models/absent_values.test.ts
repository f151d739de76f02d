// Every record read from a reply turns what the reply lacks into null, whatever form the lack takes.
import { ModelEmailDetails, ModelMobileDetails } from './contact_us/model_contact_us';
import { ModelAboutUsList } from './about_us/model_about_us_list';
import { ModelGoldRate } from './gold_rate/model_gold_rate';
import { ProductFamilyModel } from './product/product_family_model';
import { ModelProductCurrency } from './product_form/model_product_currency';
import { ModelProductGroup } from './product_form/model_product_group';
import { ModelProductUnit } from './product_form/model_product_unit';
import { ProFamModel } from './product_form/pro_fam_model';
import { setDynemicAttributeValue } from './product_form/set_dynemic_attribute_value';
import { UserModel } from './user/user_model';

/**
 * Each entry gives a label, a reader and the fields to check. The same names build the row and
 * look up the record, so a field fits here only if both sides call it the same. Derived fields
 * stay out: strAboutUsType, for one, is 'Paragraph' and not null when an entry has no contents.
 * The readers are passed unbound, so a fromRow must not rely on `this`.
 */
const readers: [string, (row: unknown) => object, string[]][] = [
  ['ModelGoldRate', ModelGoldRate.fromRow, ['metal_id', 'gram', 'current_rate', 'carat', 'add_date', 'metal_type', 'unit']],
  ['ProductFamilyModel', ProductFamilyModel.fromRow, ['pr_id', 'pr_title']],
  ['ModelProductCurrency', ModelProductCurrency.fromRow, ['cur_id', 'cur_title', 'cur_short_code']],
  ['ModelProductGroup', ModelProductGroup.fromRow, ['bzcgm_id', 'bzcgm_title', 'hide_filed']],
  ['ModelProductUnit', ModelProductUnit.fromRow, ['pattrv_id', 'pattrv_values']],
  ['ProFamModel', ProFamModel.fromRow, ['pr_id', 'pr_title']],
  ['setDynemicAttributeValue', setDynemicAttributeValue.fromRow, ['pattr_id', 'pattr_input_type', 'pattr_validation', 'pattr_attribute']],
  ['ModelAboutUsList', ModelAboutUsList.fromRow, ['site_configuration_id', 'Paragraph', 'Video', 'Image', 'Title']],
  ['UserModel', UserModel.fromRow, ['id', 'name', 'surname', 'mobile_country_code', 'mobile', 'email']],
  [
    'ModelMobileDetails',
    ModelMobileDetails.fromRow,
    ['bap_id', 'bap_title', 'bap_cp_name', 'bap_cp_middle_name', 'bap_cp_surname', 'bap_country_code', 'bap_phone_code', 'bap_phone', 'bap_phone_varified', 'bap_phone_type', 'bap_status'],
  ],
  [
    'ModelEmailDetails',
    ModelEmailDetails.fromRow,
    ['bae_id', 'bae_cp_name', 'bae_cp_middle_name', 'bae_cp_surname', 'bae_email', 'bae_email_verified', 'bae_status'],
  ],
];

/**
 * A list or an object counts as absent as a whole; the 'x' inside the list is not pulled out.
 */
const absent: [string, unknown][] = [
  ['missing', undefined],
  ['JSON null', null],
  ['"null"', 'null'],
  ['"NULL"', 'NULL'],
  ['"Null"', 'Null'],
  ['empty', ''],
  ['a list', ['x']],
  ['an object', { a: null }],
];

describe.each(readers)('%s', (_name, read, fields) => {
  test.each(absent)('a value that is %s reads as null', (_label, value) => {
    // Here undefined stands for a key that is not in the row at all; the other forms are set on
    // every listed field at once.
    const row = value === undefined ? {} : Object.fromEntries(fields.map((field) => [field, value]));
    const record = read(row) as Record<string, unknown>;
    // Pairing the value with its field name makes a failure show which field it was. A property
    // left undefined fails too, as toEqual tells it from null.
    for (const field of fields) expect([field, record[field]]).toEqual([field, null]);
  });

  test('texts and numbers are kept as text', () => {
    // Even places get texts and odd places numbers: cur_id, cur_title and cur_short_code are sent
    // as 'v0', 1 and 'v2' and must read 'v0', '1' and 'v2'.
    const record = read(Object.fromEntries(fields.map((field, i) => [field, i % 2 === 0 ? `v${i}` : i]))) as Record<string, unknown>;
    expect(fields.map((field) => record[field])).toEqual(fields.map((_f, i) => (i % 2 === 0 ? `v${i}` : String(i))));
  });
});

test('a value list of an attribute keeps its places: an absent id or text is null at its index', () => {
  const attribute = setDynemicAttributeValue.fromRow({
    product_attribute_value: [{ pattrv_id: 'null', pattrv_values: 'Gold' }, { pattrv_id: 22, pattrv_values: [] }],
  });
  // Ids and texts belong together by index. If the absent id were dropped, '22' would move to
  // index 0 and stand beside 'Gold'.
  expect(attribute.pattrv_ids).toEqual([null, '22']);
  expect(attribute.pattrv_values).toEqual(['Gold', null]);
});
