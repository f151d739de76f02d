// The demo shop's products: a few dozen pieces of jewellery in the five stock states, with pictures on the
// stand-in's CDN, a video for some, attribute groups of every input type and an HTML description. The shop can be
// made larger (`productShop.size`, through the control endpoint's state) for tests that page a big catalogue.
import { nth } from './present';

/** The status values the services keep: visible, hidden, ready stock, by order, sold out. */
export const PRODUCT_STATUSES = ['Yes', 'No', 'Ready Stock', 'By Order', 'Sold'] as const;
export type ProductStatus = (typeof PRODUCT_STATUSES)[number];

export interface DemoProduct {
  bpr_id: string;
  bpr_pr_title: string;
  bpr_price: string;
  cur_short_code: string;
  bpr_display: ProductStatus;
  /** Picture paths below the CDN's base address. */
  pictures: string[];
  /** A file of the stand-in's videos, or '' for none. */
  video: string;
  pr_family: string;
  bpr_bzcgm_title: string;
  bpr_product_code: string;
  bpr_external_url: string;
  bpr_moq: string;
  bpr_moq_unit_title: string;
  categories: string[];
  /** Attribute groups: group name → "Title:Type" → value id → value (a picture path for "File"). */
  attributes: Record<string, Record<string, Record<string, string>>>;
  bpr_description: string;
}

export interface ProductShop {
  /** How many products the shop holds; changing it (control endpoint) makes the shop afresh at that size. */
  size: number;
  /** The size the product list was made for. */
  made: number;
  /** Rows in one page of the list reply: the server's choice, which the app never sends. */
  pageSize: number;
  /** Base address of the product pictures ("product_location"); ends with "/". */
  imageBase: string;
  /** Base address of the product videos ("product_video_location"); ends with "/". */
  videoBase: string;
  /** The short links' base; the product's id follows. */
  shortUrlBase: string;
  products: DemoProduct[];
}

/** The videos the stand-in's CDN serves, below its base address. */
export const DEMO_VIDEO_NAMES = ['videos/ring_turn.webm', 'videos/pendant_turn.webm'] as const;

const METAL_DETAILS = (metal: string, purity: string, weight: string): Record<string, Record<string, string>> => ({
  'Metal:Dropdown': { '11': metal },
  'Purity:Radio': { '21': purity },
  'Finish:Checkbox': { '31': 'Polished', '32': 'Hand engraved' },
  'Gross Weight (gm):Text': { '41': weight },
});

type Named = Omit<DemoProduct, 'bpr_id' | 'bpr_external_url'> & { bpr_external_url?: string };

// Newest first, as the list shows them; the first 26 are on the site.
const NAMED: readonly Named[] = [
  {
    bpr_pr_title: 'Ruby Solitaire Ring',
    bpr_price: '45500',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    pictures: ['products/ring_gold_ruby.png', 'products/ring_rose_diamond.png', 'products/ring_silver_sapphire.png'],
    video: 'ring_turn.webm',
    pr_family: 'Bridal',
    bpr_bzcgm_title: 'Gold Jewellery',
    bpr_product_code: 'MHJ-R-1001',
    bpr_external_url: 'https://mehta-heritage.orvanta.example/products/ruby-solitaire-ring',
    bpr_moq: '1',
    bpr_moq_unit_title: 'Pieces',
    categories: ['Rings', 'Gold'],
    attributes: {
      'Metal Details': METAL_DETAILS('22K Yellow Gold', '916', '6.4'),
      'Stone Details': { 'Stone:Dropdown': { '51': 'Ruby' }, 'Carat:Text': { '52': '0.85' } },
      Gallery: { 'Close-ups:File': { '61': 'products/ring_rose_diamond.png', '62': 'products/ring_silver_sapphire.png' } },
    },
    bpr_description:
      '<p>A <b>hand-set Burmese ruby</b> on a classic six-prong 22K gold band.</p><ul><li>Certified stone</li><li>Free resizing</li></ul>',
  },
  {
    bpr_pr_title: 'Emerald Drop Pendant',
    bpr_price: '38250',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    pictures: ['products/pendant_gold_emerald.png', 'products/pendant_silver_diamond.png'],
    video: 'pendant_turn.webm',
    pr_family: 'Daily Wear',
    bpr_bzcgm_title: 'Gold Jewellery',
    bpr_product_code: 'MHJ-P-2001',
    bpr_moq: '2',
    bpr_moq_unit_title: '',
    categories: ['Pendants'],
    attributes: { 'Metal Details': METAL_DETAILS('18K Yellow Gold', '750', '3.1') },
    bpr_description: '<p>Colombian emerald drop on a fine box chain. <i>Chain sold separately.</i></p>',
  },
  {
    bpr_pr_title: 'Pearl Cluster Earrings',
    bpr_price: '21900',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    pictures: ['products/earrings_gold_pearl.png'],
    video: '',
    pr_family: 'Temple',
    bpr_bzcgm_title: 'Gold Jewellery',
    bpr_product_code: 'MHJ-E-3001',
    bpr_moq: '1',
    bpr_moq_unit_title: 'Pairs',
    categories: ['Earrings'],
    attributes: { 'Metal Details': METAL_DETAILS('22K Yellow Gold', '916', '8.8') },
    bpr_description: '<p>Freshwater pearls in a temple-style cluster.</p>',
  },
  {
    bpr_pr_title: 'Emerald Kada Bangle',
    bpr_price: '1250',
    cur_short_code: 'USD',
    bpr_display: 'Yes',
    pictures: ['products/bangle_gold_emerald.png'],
    video: '',
    pr_family: 'Bridal',
    bpr_bzcgm_title: 'Gold Jewellery',
    bpr_product_code: 'MHJ-B-4001',
    bpr_moq: '',
    bpr_moq_unit_title: '',
    categories: ['Bangles', 'Gold'],
    attributes: {},
    bpr_description: '',
  },
  {
    bpr_pr_title: 'Sapphire Halo Ring',
    bpr_price: '',
    cur_short_code: 'INR',
    bpr_display: 'Yes',
    pictures: [],
    video: '',
    pr_family: '',
    bpr_bzcgm_title: 'Diamond Jewellery',
    bpr_product_code: 'MHJ-R-1002',
    bpr_moq: '1',
    bpr_moq_unit_title: 'Pieces',
    categories: [],
    attributes: {},
    bpr_description: '<p>Price on request.</p>',
  },
];

const FILLER_KINDS: readonly { title: string; picture: string; category: string; code: string }[] = [
  { title: 'Rose Gold Diamond Ring', picture: 'products/ring_rose_diamond.png', category: 'Rings', code: 'R' },
  { title: 'Silver Sapphire Band', picture: 'products/ring_silver_sapphire.png', category: 'Rings', code: 'R' },
  { title: 'Diamond Pendant', picture: 'products/pendant_silver_diamond.png', category: 'Pendants', code: 'P' },
  { title: 'Ruby Jhumka Earrings', picture: 'products/earrings_rose_ruby.png', category: 'Earrings', code: 'E' },
  { title: 'Temple Pearl Studs', picture: 'products/earrings_gold_pearl.png', category: 'Earrings', code: 'E' },
  { title: 'Gold Emerald Bangle', picture: 'products/bangle_gold_emerald.png', category: 'Bangles', code: 'B' },
  { title: 'Classic Ruby Ring', picture: 'products/ring_gold_ruby.png', category: 'Rings', code: 'R' },
  { title: 'Emerald Leaf Pendant', picture: 'products/pendant_gold_emerald.png', category: 'Pendants', code: 'P' },
];

/** The status of the n-th filler of the usual shop: most are on the site, a few in each other state. */
function fillerStatus(n: number, size: number): ProductStatus {
  if (size > DEFAULT_SHOP_SIZE) return 'Yes';
  const others: readonly ProductStatus[] = ['No', 'No', 'No', 'Ready Stock', 'Ready Stock', 'By Order', 'By Order', 'Sold'];
  const fromEnd = size - NAMED.length - 1 - n;
  return fromEnd < others.length ? nth(others, fromEnd) : 'Yes';
}

function filler(n: number, size: number): Named {
  const kind = nth(FILLER_KINDS, n % FILLER_KINDS.length);
  const series = Math.floor(n / FILLER_KINDS.length) + 1;
  return {
    bpr_pr_title: series === 1 ? kind.title : `${kind.title} ${series}`,
    bpr_price: String(9_000 + ((n * 3_137) % 60_000)),
    cur_short_code: 'INR',
    bpr_display: fillerStatus(n, size),
    pictures: [kind.picture],
    video: '',
    pr_family: 'Daily Wear',
    bpr_bzcgm_title: 'Gold Jewellery',
    bpr_product_code: `MHJ-${kind.code}-${5000 + n}`,
    bpr_moq: '1',
    bpr_moq_unit_title: 'Pieces',
    categories: [kind.category],
    attributes: { 'Metal Details': METAL_DETAILS('18K Yellow Gold', '750', String(2 + (n % 7))) },
    bpr_description: `<p>${kind.title} from the everyday collection.</p>`,
  };
}

/** The usual shop: three pages of visible products and a few in every other state. */
export const DEFAULT_SHOP_SIZE = 34;
export const DEFAULT_PAGE_SIZE = 12;
const FIRST_ID = 9000;

/** The shop's products at a size, newest (highest id) first. */
export function demoProducts(size: number): DemoProduct[] {
  const count = Math.max(0, Math.floor(size));
  const products: DemoProduct[] = [];
  for (let i = 0; i < count; i++) {
    const named = NAMED[i] ?? filler(i - NAMED.length, count);
    products.push({ bpr_external_url: '', ...named, bpr_id: String(FIRST_ID + count - i) });
  }
  return products;
}

export function createProductShop(urls: { cdnUrl: string }): ProductShop {
  return {
    size: DEFAULT_SHOP_SIZE,
    made: DEFAULT_SHOP_SIZE,
    pageSize: DEFAULT_PAGE_SIZE,
    imageBase: urls.cdnUrl,
    videoBase: `${urls.cdnUrl}videos/`,
    shortUrlBase: 'https://orv.example/mhj/p/',
    products: demoProducts(DEFAULT_SHOP_SIZE),
  };
}

/** The shop's products, made afresh when its size has been changed since they were made. */
export function shopProducts(shop: ProductShop): DemoProduct[] {
  if (shop.made !== shop.size) {
    shop.products = demoProducts(shop.size);
    shop.made = shop.size;
  }
  return shop.products;
}
