// What the central API offers the add-gemstone wizard: the categories of the gemstone group and the attributes a
// gemstone of each has, with the fixed titles the wizard checks (carat, dimension, certificate URL) and a rule of
// each kind (required, expression, file types).
import type { EntryAttribute, EntryCategory } from './seed_product_entry';
import { expressionText, GEMSTONE_GROUP, validationText } from './entry_texts';

export const GEMSTONE_CATEGORY_IDS = ['151', '152'] as const;

function attribute(id: string, title: string, type: EntryAttribute['pattr_input_type'], values: [string, string][], rule?: Record<string, string>): EntryAttribute {
  return {
    pattr_id: id,
    pattr_input_type: type,
    pattr_validation: rule === undefined ? '' : validationText(rule),
    pattr_attribute: title,
    product_attribute_value: values.map(([pattrv_id, pattrv_values]) => ({ pattrv_id, pattrv_values })),
  };
}

const STONE: EntryAttribute[] = [
  attribute('40', 'Carat', 'Text', []),
  attribute('41', 'Shape', 'Dropdown', [['401', 'Oval'], ['402', 'Round'], ['403', 'Cushion']], { required: 'True', required_message: 'Please choose a shape.' }),
  attribute('42', 'Origin', 'Radio', [['411', 'Burma'], ['412', 'Sri Lanka'], ['413', 'Colombia']]),
  attribute('43', 'Treatment', 'Checkbox', [['421', 'Unheated'], ['422', 'Heated'], ['423', 'Untreated']]),
];

const CERTIFICATE: EntryAttribute[] = [
  attribute('44', 'Dimension (WxHxD)', 'Text', []),
  attribute('45', 'Certificate URL', 'Text', []),
  attribute('46', 'Report No.', 'Text', [], {
    expression: expressionText('^[A-Z]{2}[0-9]{4}$'),
    error_message: 'A report number is two letters and four digits.',
    required: 'True',
    required_message: 'Please enter the report number.',
  }),
  attribute('47', 'Certificate Photo', 'File', [], { file_type: 'jpg,jpeg,png', error_message_file_type: 'Only jpg and png photos.', max_file: '2', error_message_max_file: 'Two photos at most.' }),
];

/** The gemstone group's categories, by main category, as the product lists hold them. */
export function gemstoneCategories(): Record<string, EntryCategory[]> {
  const category = (id: string, title: string): EntryCategory => ({ bzcg_bzc_id: id, bzcg_id: `${GEMSTONE_GROUP}${id}`, c_title: title, nb_id: '9', nb_title: 'Gemstones' });
  return { 'Precious Stones': [category('151', 'Rubies'), category('152', 'Sapphires')] };
}

/** Category id → attribute group → attributes, for the gemstone categories. */
export function gemstoneAttributes(): Record<string, Record<string, EntryAttribute[]>> {
  const groups = { 'Stone Details': STONE, Certification: CERTIFICATE };
  return Object.fromEntries(GEMSTONE_CATEGORY_IDS.map((id) => [id, groups]));
}
