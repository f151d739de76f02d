// The demo shop's collections on the central API: more than a page of them, some active, some without a cover, one
// without any catalogue. Each holds its catalogues as the details reply lists them, product and gemstone ones.
import type { JsonObject, SandboxUrls } from './seed';

export interface DemoCollection {
  bcol_id: string;
  bcol_title: string;
  bcol_sub_title: string;
  /** The cover's full address, or '' for a collection without one. */
  bcol_cover_image: string;
  /** "ACTIVE" or "INACTIVE", as the details reply writes it. */
  bcol_status: 'ACTIVE' | 'INACTIVE';
  /** How the list writes the status; the list and the details differ in letter case. */
  listStatus: string;
  bcol_show_cover_image: 'SHOW' | 'HIDE';
  /** Whole seconds since the epoch, as text; one collection carries a value that is none. */
  bcol_add_date: string;
  /** The catalogue rows of the details reply, in the collection's order. */
  catalogues: JsonObject[];
}

export interface CollectionShop {
  /** Newest first: the list pages down from the highest id. */
  collections: DemoCollection[];
  /** How many rows one list page holds. */
  pageSize: number;
}

const DAY = 86_400;
const BASE_TIME = 1_717_218_000;

const COVERS = ['products/ring_gold_ruby.png', 'products/pendant_gold_emerald.png', 'products/earrings_gold_pearl.png', 'products/bangle_gold_emerald.png'];

/** The demo catalogues that the collections hold: [id, title, type, product count, gemstone count, cover index]. */
const CATALOGUES: readonly [string, string, string, string, string, number | null][] = [
  ['301', 'Bridal Rings', 'Product', '12', '0', 0],
  ['302', 'Temple Necklaces', 'Product', '8', '0', 1],
  ['303', 'Loose Emeralds', 'GEMSTONE', '0', '5', 3],
  ['304', 'Pearl Studs', 'Product', '6', '0', 2],
  ['305', 'Certified Rubies', 'Gemstone', '0', '9', null],
  ['306', 'Daily Wear Bangles', '', '15', '0', 3],
];

function catalogueRow(urls: SandboxUrls, index: number, daysAgo: number): JsonObject {
  const [id, title, type, products, gemstones, cover] = CATALOGUES[index % CATALOGUES.length];
  return {
    bcat_id: id,
    bcat_title: title,
    bcat_add_date: String(BASE_TIME - daysAgo * DAY),
    product_count: products,
    gemstone_count: gemstones,
    bcat_type: type,
    bcat_cover_image: cover === null ? '' : `${urls.cdnUrl}${COVERS[cover]}`,
  };
}

const TITLES = ['Bridal', 'Temple', 'Daily Wear', 'Festive', 'Diamond', 'Pearl', 'Antique', 'Kids', 'Men\'s', 'Silver', 'Gifts', 'Polki', 'Gemstone Vault', 'Coming Soon'];

export function createCollectionShop(urls: SandboxUrls): CollectionShop {
  const collections = TITLES.map((theme, i): DemoCollection => {
    const empty = i === TITLES.length - 1;
    const active = i % 3 !== 2;
    const catalogues = empty ? [] : Array.from({ length: 1 + (i % 4) }, (_v, k) => catalogueRow(urls, i + k, i + k));
    // One catalogue row sends its date as a number rather than as text, as some servers do.
    if (i === 1) catalogues[0] = { ...catalogues[0], bcat_add_date: BASE_TIME - 40 * DAY };
    return {
      bcol_id: String(814 - i),
      bcol_title: empty ? theme : `${theme} Collection`,
      bcol_sub_title: empty ? '' : `Our ${theme.toLowerCase()} pieces, hallmarked and ready to ship.`,
      bcol_cover_image: empty || i % 5 === 3 ? '' : `${urls.cdnUrl}${COVERS[i % COVERS.length]}`,
      bcol_status: active ? 'ACTIVE' : 'INACTIVE',
      listStatus: !active ? 'Inactive' : i === 4 ? 'ACTIVE' : 'Active',
      bcol_show_cover_image: i % 4 === 1 ? 'HIDE' : 'SHOW',
      bcol_add_date: i === 6 ? 'null' : String(BASE_TIME - i * 3 * DAY),
      catalogues,
    };
  });
  return { collections, pageSize: 10 };
}
