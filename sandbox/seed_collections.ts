// The demo shop's collections on the central API: more than a page of them, some active, some without a cover, one
// without any catalogue. Each holds its catalogues as the details reply lists them, product and gemstone ones.
import { nth } from './present';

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
  /** The ids of the shop's catalogues it holds, in the collection's order. */
  catalogueIds: string[];
  /** Per catalogue id, values written over that catalogue's row in the details reply (undefined leaves a key out). */
  catalogueWire?: Record<string, Record<string, unknown>>;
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

const TITLES = ['Bridal', 'Temple', 'Daily Wear', 'Festive', 'Diamond', 'Pearl', 'Antique', 'Kids', 'Men\'s', 'Silver', 'Gifts', 'Polki', 'Gemstone Vault', 'Coming Soon'];

/** The collections, holding catalogues of the demo shop by their ids (`catalogueIds`, newest first). */
export function createCollectionShop(cdnUrl: string, catalogueIds: readonly string[]): CollectionShop {
  const collections = TITLES.map((theme, i): DemoCollection => {
    const empty = i === TITLES.length - 1;
    const active = i % 3 !== 2;
    // Product and gemstone catalogues alike: the first demo catalogues alternate between the two.
    const held = empty ? [] : Array.from({ length: 1 + (i % 4) }, (_v, k) => nth(catalogueIds, (i + k) % catalogueIds.length));
    const collection: DemoCollection = {
      bcol_id: String(814 - i),
      bcol_title: empty ? theme : `${theme} Collection`,
      bcol_sub_title: empty ? '' : `Our ${theme.toLowerCase()} pieces, hallmarked and ready to ship.`,
      bcol_cover_image: empty || i % 5 === 3 ? '' : `${cdnUrl}${COVERS[i % COVERS.length]}`,
      bcol_status: active ? 'ACTIVE' : 'INACTIVE',
      listStatus: !active ? 'Inactive' : i === 4 ? 'ACTIVE' : 'Active',
      bcol_show_cover_image: i % 4 === 1 ? 'HIDE' : 'SHOW',
      bcol_add_date: i === 6 ? 'null' : String(BASE_TIME - i * 3 * DAY),
      catalogueIds: held,
    };
    // One catalogue row sends its date as a number rather than as text, as some servers do.
    if (i === 1) collection.catalogueWire = { [nth(held, 0)]: { bcat_add_date: BASE_TIME - 40 * DAY } };
    return collection;
  });
  return { collections, pageSize: 10 };
}
