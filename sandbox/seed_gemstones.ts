// The demo shop's loose gemstones: a few named stones with discounts, carat weights, certificates and an HTML
// description, and further stones enough for three pages of the visible list, a few of them hidden and one sold.
import { nth } from './present';

export type GemstoneDisplay = 'Yes' | 'No';

export interface DemoGemstone {
  bpr_id: string;
  bpr_pr_title: string;
  bpr_product_code: string;
  bpr_price: string;
  /** Per cent off the price; '' or "0" for none. */
  bpr_discount: string;
  cur_short_code: string;
  bpr_display: GemstoneDisplay;
  /** "Sold" once sold. */
  bpr_available_status: string;
  /** Picture paths below the CDN's base address. */
  pictures: string[];
  /** Attribute groups: group name → "Title:Type" → value id → value (a picture path for "File"). */
  attributes: Record<string, Record<string, Record<string, string>>>;
  bpr_description: string;
}

export interface GemstoneShop {
  /** Rows in one page of the list reply: the server's choice. */
  pageSize: number;
  /** Base address of the pictures ("product_location"); ends with "/". */
  imageBase: string;
  /** The short links' base; the gemstone's id follows. */
  shortUrlBase: string;
  gemstones: DemoGemstone[];
  /**
   * Ids whose list rows come unreadable: an attachment list that is no list and, with the discount applying, a
   * price that is no number.
   */
  unreadableRows: string[];
}

const stoneDetails = (carat: string, shape: string, treatments: string[]): Record<string, Record<string, string>> => ({
  'Carat:Text': { '71': carat },
  'Shape:Dropdown': { '72': shape },
  'Treatment:Checkbox': Object.fromEntries(treatments.map((t, i) => [String(80 + i), t])),
});

type Named = Omit<DemoGemstone, 'bpr_id'>;

// Newest first, as the list shows them.
const NAMED: readonly Named[] = [
  {
    bpr_pr_title: 'Burmese Ruby Oval',
    bpr_product_code: 'MHJ-G-101',
    bpr_price: '185000',
    bpr_discount: '10',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    bpr_available_status: 'Available',
    pictures: ['products/ring_gold_ruby.png', 'gemstones/stone_ruby.png'],
    attributes: {
      'Stone Details': stoneDetails('2.05', 'Oval', ['Unheated', 'Untreated']),
      Certification: {
        'Lab:Radio': { '91': 'GIA' },
        'Certificate URL:Text': { '92': 'https://www.gia.edu/report-check?reportno=2205101' },
        'Certificate:File': { '93': 'gemstones/stone_ruby.png' },
      },
    },
    bpr_description: '<p>A <b>pigeon-blood</b> Burmese ruby, <i>unheated</i>.</p><ul><li>GIA report</li><li>Free setting</li></ul>',
  },
  {
    bpr_pr_title: 'Colombian Emerald Cushion',
    bpr_product_code: 'MHJ-G-102',
    bpr_price: '142500',
    bpr_discount: '0',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    bpr_available_status: 'Available',
    pictures: ['gemstones/stone_emerald.png'],
    attributes: { 'Stone Details': stoneDetails('1.5', 'Cushion', ['Minor oil']) },
    bpr_description: '<p>Vivid green Muzo emerald.</p>',
  },
  {
    bpr_pr_title: 'Ceylon Blue Sapphire',
    bpr_product_code: 'MHJ-G-103',
    bpr_price: '96000.50',
    bpr_discount: '',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    bpr_available_status: 'Available',
    pictures: ['products/ring_silver_sapphire.png', 'gemstones/stone_sapphire.png'],
    attributes: { 'Stone Details': stoneDetails('1.2', 'Round', []) },
    bpr_description: '<p>Cornflower blue sapphire from Ratnapura.</p>',
  },
  {
    bpr_pr_title: 'Round Brilliant Diamond',
    bpr_product_code: 'MHJ-G-104',
    bpr_price: '1250',
    bpr_discount: '12.5',
    cur_short_code: 'USD',
    bpr_display: 'Yes',
    bpr_available_status: 'Available',
    pictures: ['gemstones/stone_diamond.png'],
    attributes: { 'Stone Details': stoneDetails('0.9', 'Round', ['None']), Grading: { 'Colour:Dropdown': { '95': 'F' }, 'Clarity:Dropdown': { '96': 'VS1' } } },
    bpr_description: '<p>Excellent cut, <b>F VS1</b>.</p>',
  },
  {
    bpr_pr_title: 'South Sea Pearl',
    bpr_product_code: 'MHJ-G-105',
    bpr_price: '18000',
    bpr_discount: '5',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    bpr_available_status: 'Available',
    pictures: [],
    attributes: {},
    bpr_description: '',
  },
  {
    bpr_pr_title: 'Padparadscha Sapphire',
    bpr_product_code: 'MHJ-G-106',
    bpr_price: '',
    bpr_discount: '',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    bpr_available_status: 'Sold',
    pictures: ['gemstones/stone_ruby.png'],
    attributes: { 'Stone Details': stoneDetails('1.1', 'Oval', ['Heated']) },
    bpr_description: '<p>Price on request.</p>',
  },
];

const FILLER_KINDS: readonly { title: string; picture: string; shape: string }[] = [
  { title: 'Mozambique Ruby', picture: 'gemstones/stone_ruby.png', shape: 'Oval' },
  { title: 'Zambian Emerald', picture: 'gemstones/stone_emerald.png', shape: 'Emerald cut' },
  { title: 'Kashmir Sapphire', picture: 'gemstones/stone_sapphire.png', shape: 'Cushion' },
  { title: 'Princess Cut Diamond', picture: 'gemstones/stone_diamond.png', shape: 'Princess' },
  { title: 'Basra Pearl', picture: 'gemstones/stone_pearl.png', shape: 'Round' },
];

/** The usual shop: three pages of visible stones and six hidden ones. */
export const DEFAULT_GEMSTONE_COUNT = 30;
export const DEFAULT_GEMSTONE_PAGE_SIZE = 10;
const HIDDEN_FILLERS = 6;
const FIRST_ID = 7000;

function filler(n: number, count: number): Named {
  const kind = nth(FILLER_KINDS, n % FILLER_KINDS.length);
  const series = Math.floor(n / FILLER_KINDS.length) + 1;
  const carat = (0.5 + (n % 9) * 0.25).toFixed(2);
  return {
    bpr_pr_title: series === 1 ? kind.title : `${kind.title} ${series}`,
    bpr_product_code: `MHJ-G-${200 + n}`,
    bpr_price: String(12_000 + ((n * 4_219) % 80_000)),
    bpr_discount: n % 3 === 0 ? '' : String(5 + (n % 4) * 5),
    cur_short_code: 'INR',
    // The oldest stones are kept off the site.
    bpr_display: count - NAMED.length - n <= HIDDEN_FILLERS ? 'No' : 'Yes',
    bpr_available_status: 'Available',
    pictures: [kind.picture],
    attributes: { 'Stone Details': stoneDetails(carat, kind.shape, []) },
    bpr_description: `<p>${kind.title}, ${carat} ct.</p>`,
  };
}

export function demoGemstones(count: number = DEFAULT_GEMSTONE_COUNT): DemoGemstone[] {
  return Array.from({ length: count }, (_, i) => ({
    ...(NAMED[i] ?? filler(i - NAMED.length, count)),
    bpr_id: String(FIRST_ID + count - i),
  }));
}

export function createGemstoneShop(urls: { cdnUrl: string }): GemstoneShop {
  return {
    pageSize: DEFAULT_GEMSTONE_PAGE_SIZE,
    imageBase: urls.cdnUrl,
    shortUrlBase: 'https://orv.example/mhj/g/',
    gemstones: demoGemstones(),
    unreadableRows: [],
  };
}
