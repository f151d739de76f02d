// What the central API offers the add-product form of the demo shop: its product groups (with the fields each
// hides), currencies, units, the categories of each group, the product families the family field suggests, and
// the attributes a product of each category has.
import { expressionText, GEMSTONE_GROUP, validationText } from './entry_texts';
import { gemstoneAttributes, gemstoneCategories } from './seed_gemstone_entry';

export { expressionText, GEMSTONE_GROUP, validationText } from './entry_texts';

export interface EntryGroup {
  bzcgm_id: string;
  bzcgm_title: string;
  bzcgm_short_code: string;
  /** Comma-separated form fields the group hides; absent for a group that says nothing. */
  hide_filed?: string;
}

export interface EntryCategory {
  /** The id the form sends in "bprc_id". */
  bzcg_bzc_id: string;
  bzcg_id: string;
  c_title: string;
  nb_id: string;
  nb_title: string;
}

export interface EntryAttribute {
  pattr_id: string;
  pattr_input_type: 'Dropdown' | 'Text' | 'Radio' | 'Checkbox' | 'File';
  pattr_validation: string;
  pattr_attribute: string;
  product_attribute_value: { pattrv_id: string; pattrv_values: string }[];
}

export interface ProductEntryLists {
  groups: EntryGroup[];
  currencies: { cur_id: string; cur_title: string; cur_short_code: string }[];
  units: { pattrv_id: string; pattrv_values: string }[];
  /** The product statuses the quick add offers; they come with the units. */
  statuses: { pattrv_id: string; pattrv_values: string }[];
  /** Group id → main category name → its categories, in the order the reply lists them. */
  categories: Record<string, Record<string, EntryCategory[]>>;
  families: { pr_id: string; pr_title: string }[];
  /** Category id → attribute group name → the attributes of that group. */
  attributes: Record<string, Record<string, EntryAttribute[]>>;
}

function category(id: string, title: string, group: string): EntryCategory {
  return { bzcg_bzc_id: id, bzcg_id: `${group}${id}`, c_title: title, nb_id: '7', nb_title: 'Jewellery' };
}

function choice(id: string, title: string, type: EntryAttribute['pattr_input_type'], values: [string, string][]): EntryAttribute {
  return {
    pattr_id: id,
    pattr_input_type: type,
    pattr_validation: '',
    pattr_attribute: title,
    product_attribute_value: values.map(([pattrv_id, pattrv_values]) => ({ pattrv_id, pattrv_values })),
  };
}

const METAL: EntryAttribute[] = [
  choice('8', 'Metal', 'Dropdown', [['11', '22K Yellow Gold'], ['12', '18K Yellow Gold'], ['13', '18K Rose Gold']]),
  choice('9', 'Purity', 'Radio', [['21', '916'], ['22', '750']]),
  choice('10', 'Finish', 'Checkbox', [['31', 'Polished'], ['32', 'Hand engraved'], ['33', 'Matte']]),
  choice('12', 'Gross Weight (gm)', 'Text', []),
];
const STONE: EntryAttribute[] = [
  choice('14', 'Stone', 'Dropdown', [['51', 'Ruby'], ['52', 'Emerald'], ['53', 'Diamond']]),
  choice('15', 'Carat', 'Text', []),
];
const SILVER: EntryAttribute[] = [choice('16', 'Silver Purity', 'Radio', [['61', '925'], ['62', '999']])];

function withRule(attribute: EntryAttribute, rule: Record<string, string>): EntryAttribute {
  return { ...attribute, pattr_validation: validationText(rule) };
}

// The design group holds every kind of check: the fixed titles, an expression, one that does not compile (the
// service has shipped such), file rules, a value with a comma, and two values of which one holds the other.
const DESIGN: EntryAttribute[] = [
  choice('20', 'Dimension (WxHxD)', 'Text', []),
  choice('21', 'Certificate URL', 'Text', []),
  withRule(choice('22', 'Hallmark No.', 'Text', []), {
    expression: expressionText('^[0-9]{6}$'),
    error_message: 'Hallmark number has six digits.',
    required: 'No',
  }),
  withRule(choice('23', 'Engraving', 'Text', []), { expression: expressionText('([a-z'), error_message: 'Letters only.' }),
  choice('24', 'Size/Length', 'Text', []),
  choice('25', 'Tone', 'Checkbox', [['71', 'Gold'], ['72', 'Rose Gold'], ['73', 'White, Polished']]),
  withRule(choice('26', 'Design Photos', 'File', []), {
    file_type: 'jpg,jpeg,png',
    error_message_file_type: 'Only jpg and png photos.',
    max_file: '2',
    error_message_max_file: 'Two photos at most.',
  }),
];

export function createProductEntryLists(): ProductEntryLists {
  const attributes: Record<string, Record<string, EntryAttribute[]>> = {};
  for (const id of ['101', '102', '103', '104', '105', '106', '107']) attributes[id] = { 'Metal Details': METAL };
  for (const id of ['101', '102', '201', '202', '203']) attributes[id] = { ...attributes[id], 'Stone Details': STONE };
  for (const id of ['301', '302']) attributes[id] = { 'Silver Details': SILVER };
  for (const id of ['102', '201']) attributes[id] = { ...attributes[id], 'Design Details': DESIGN };
  // Bangles have no attributes of their own.
  attributes['107'] = {};
  Object.assign(attributes, gemstoneAttributes());
  return {
    groups: [
      { bzcgm_id: '11', bzcgm_title: 'Gold Jewellery', bzcgm_short_code: 'GJ', hide_filed: '' },
      { bzcgm_id: '12', bzcgm_title: 'Diamond Jewellery', bzcgm_short_code: 'DJ', hide_filed: 'product_moq,product_unit' },
      { bzcgm_id: GEMSTONE_GROUP, bzcgm_title: 'Gemstones', bzcgm_short_code: 'GS', hide_filed: 'product_family' },
      { bzcgm_id: '13', bzcgm_title: 'Silver Articles', bzcgm_short_code: 'SA', hide_filed: 'category,product_family' },
      { bzcgm_id: '14', bzcgm_title: 'Coins & Bars', bzcgm_short_code: 'CB' },
    ],
    currencies: [
      { cur_id: '1', cur_title: 'Indian Rupee', cur_short_code: 'INR' },
      { cur_id: '2', cur_title: 'US Dollar', cur_short_code: 'USD' },
      { cur_id: '3', cur_title: 'Euro', cur_short_code: 'EUR' },
      { cur_id: '4', cur_title: 'UAE Dirham', cur_short_code: 'AED' },
      // A second currency under a short code already listed: a choice keeps the id of the row tapped.
      { cur_id: '5', cur_title: 'US Dollar (offshore)', cur_short_code: 'USD' },
    ],
    units: [
      { pattrv_id: '501', pattrv_values: 'Pieces' },
      { pattrv_id: '502', pattrv_values: 'Pairs' },
      { pattrv_id: '503', pattrv_values: 'Grams' },
      { pattrv_id: '504', pattrv_values: 'Sets' },
    ],
    statuses: [
      { pattrv_id: '601', pattrv_values: 'Ready Stock' },
      { pattrv_id: '602', pattrv_values: 'By Order' },
      { pattrv_id: '603', pattrv_values: 'Sold Out' },
    ],
    categories: {
      [GEMSTONE_GROUP]: gemstoneCategories(),
      '11': {
        Rings: [category('101', 'Rings', '11'), category('102', 'Engagement Rings', '11')],
        'Necklaces & Pendants': [category('103', 'Necklaces', '11'), category('104', 'Pendants', '11')],
        Earrings: [category('105', 'Studs', '11'), category('106', 'Jhumkas', '11')],
        Bangles: [category('107', 'Bangles', '11')],
      },
      '12': {
        Rings: [category('201', 'Solitaires', '12'), category('202', 'Bands', '12')],
        Earrings: [category('203', 'Diamond Studs', '12')],
        // A main category that has no categories of its own yet.
        Bridal: [],
      },
      '13': { Articles: [category('301', 'Pooja Items', '13'), category('302', 'Gift Articles', '13')] },
      // The coins group has no categories at all.
      '14': {},
    },
    families: [
      { pr_id: '71', pr_title: 'Bridal' },
      { pr_id: '72', pr_title: 'Bridal Sets' },
      { pr_id: '73', pr_title: 'Bracelets' },
      { pr_id: '74', pr_title: 'Daily Wear' },
      { pr_id: '75', pr_title: 'Temple' },
      { pr_id: '76', pr_title: 'Office Wear' },
      { pr_id: '77', pr_title: 'Festive' },
      { pr_id: '78', pr_title: 'Kids' },
    ],
    attributes,
  };
}
