// The demo shop's catalogues: titled groups of its products or of its gemstones, shown on the site or kept off
// it, more than a page of each, some without a cover. A few rows come with the odd values real shops send (a
// type that is missing or a number); rows whose texts are not texts at all come through `unreadableRows` or `wire`.
import { nth } from './present';

export type CatalogueKind = 'Product' | 'Gemstone';
export type CatalogueDisplay = 'Yes' | 'No';

export interface DemoCatalogue {
  bcat_id: string;
  bcat_title: string;
  /** Epoch seconds, written as a whole number. */
  bcat_add_date: string;
  bcat_type: CatalogueKind;
  /** The cover's full URL, or '' for none. */
  bcat_cover_image: string;
  bcat_show_cover_image: 'SHOW' | 'HIDE';
  bcat_status: 'Active' | 'Inactive';
  display: CatalogueDisplay;
  /** The ids of the products (or gemstones) it holds, in the catalogue's order. */
  items: string[];
  /**
   * Values written in place of the record's own in the list row and the details record: any JSON value, or
   * undefined to leave the key out.
   */
  wire?: Record<string, unknown>;
  /** Per item id, values written in place of the item's own in the details reply (undefined leaves a key out). */
  itemWire?: Record<string, Record<string, unknown>>;
}

export interface CatalogueShop {
  /** Rows in one page of the list reply: the server's choice, which the app never sends. */
  pageSize: number;
  catalogues: DemoCatalogue[];
  /** Ids whose list rows come unreadable: the added date and the title as JSON numbers, not texts. */
  unreadableRows: string[];
}

export const DEFAULT_CATALOGUE_PAGE_SIZE = 10;
const FIRST_ID = 500;
const DAY = 86_400;
/** 1 June 2024, 05:00 UTC: the newest catalogue's date. */
const NEWEST = 1_717_218_000;

const COVERS = [
  'products/ring_gold_ruby.png',
  'products/pendant_gold_emerald.png',
  'products/earrings_gold_pearl.png',
  'products/bangle_gold_emerald.png',
  'products/ring_rose_diamond.png',
  'gemstones/stone_sapphire.png',
  'gemstones/stone_ruby.png',
] as const;

interface Named {
  title: string;
  kind: CatalogueKind;
  display: CatalogueDisplay;
  /** Index into COVERS, or null for a catalogue without a cover. */
  cover: number | null;
  wire?: Record<string, unknown>;
}

// Newest first, as the lists show them.
const NAMED: readonly Named[] = [
  { title: 'Bridal Sets', kind: 'Product', display: 'Yes', cover: 0 },
  { title: 'Precious Stones', kind: 'Gemstone', display: 'Yes', cover: 5 },
  { title: 'Everyday Gold', kind: 'Product', display: 'Yes', cover: 1 },
  { title: 'Pearl Story', kind: 'Product', display: 'Yes', cover: null },
  { title: 'Festive Bangles', kind: 'Product', display: 'Yes', cover: 3 },
  { title: 'Ruby Red', kind: 'Gemstone', display: 'Yes', cover: 6 },
  { title: 'Temple Collection', kind: 'Product', display: 'No', cover: 2 },
  // Shops whose catalogues were made before the type was kept send none, or an old numeric code.
  { title: 'Heritage Pieces', kind: 'Product', display: 'Yes', cover: 4, wire: { bcat_type: undefined } },
  { title: 'Rose Gold Edit', kind: 'Product', display: 'Yes', cover: 4, wire: { bcat_type: 1 } },
  { title: 'Loose Sapphires', kind: 'Gemstone', display: 'No', cover: null },
  { title: 'Office Wear', kind: 'Product', display: 'Yes', cover: 1 },
  { title: 'Diamond Studs', kind: 'Product', display: 'Yes', cover: null },
  { title: 'Emerald Isle', kind: 'Gemstone', display: 'Yes', cover: 5 },
  { title: 'Kids Corner', kind: 'Product', display: 'No', cover: 0 },
  { title: 'Silver Classics', kind: 'Product', display: 'Yes', cover: 2 },
  { title: 'Anniversary Gifts', kind: 'Product', display: 'Yes', cover: 3 },
  { title: 'Navratna', kind: 'Gemstone', display: 'No', cover: 6 },
  { title: 'Minimal Chains', kind: 'Product', display: 'Yes', cover: null },
  { title: 'Statement Rings', kind: 'Product', display: 'No', cover: 0 },
  { title: 'Winter Sale', kind: 'Product', display: 'No', cover: 1 },
  { title: 'Birthstones', kind: 'Gemstone', display: 'No', cover: 5 },
  { title: 'Old Stock', kind: 'Product', display: 'No', cover: null },
  { title: 'Nose Pins', kind: 'Product', display: 'No', cover: 4 },
  { title: 'Mangalsutra', kind: 'Product', display: 'No', cover: 2 },
  { title: 'Solitaires', kind: 'Product', display: 'Yes', cover: 4 },
  { title: 'Archived Gems', kind: 'Gemstone', display: 'No', cover: null },
];

/**
 * The items of the n-th catalogue: a few of the shop's products or gemstones, by id. Ids follow the product
 * and gemstone seeds (products 9001–9034, gemstones 7001–7030); the fourth catalogue holds nothing.
 */
function itemsOf(n: number, kind: CatalogueKind): string[] {
  if (n === 3) return [];
  const count = 2 + (n % 5);
  const first = kind === 'Product' ? 9034 : 7030;
  return Array.from({ length: count }, (_, i) => String(first - ((n * 3 + i * 2) % 20)));
}

export function demoCatalogues(cdnUrl: string): DemoCatalogue[] {
  return NAMED.map((named, n) => {
    const catalogue: DemoCatalogue = {
      bcat_id: String(FIRST_ID + NAMED.length - n),
      bcat_title: named.title,
      bcat_add_date: String(NEWEST - n * 9 * DAY),
      bcat_type: named.kind,
      bcat_cover_image: named.cover === null ? '' : `${cdnUrl}${COVERS[named.cover]}`,
      bcat_show_cover_image: n % 4 === 2 ? 'HIDE' : 'SHOW',
      bcat_status: n % 6 === 5 ? 'Inactive' : 'Active',
      display: named.display,
      items: itemsOf(n, named.kind),
    };
    if (named.wire !== undefined) catalogue.wire = { ...named.wire };
    return catalogue;
  });
}

export function createCatalogueShop(urls: { cdnUrl: string }): CatalogueShop {
  const catalogues = demoCatalogues(urls.cdnUrl);
  // One product without a price, so the view's price line shows its placeholder.
  const bridal = nth(catalogues, 0);
  bridal.itemWire = { [nth(bridal.items, 1)]: { bpr_price: 'null' } };
  return { pageSize: DEFAULT_CATALOGUE_PAGE_SIZE, catalogues, unreadableRows: [] };
}

/** A record with `wire`'s values written over it; an undefined value takes the key out. */
export function withWire(record: Record<string, unknown>, wire: Record<string, unknown> | undefined): Record<string, unknown> {
  if (wire === undefined) return record;
  const out: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(wire)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}
