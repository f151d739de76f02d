// Central API: adding and updating a catalogue. The "data" text must be the catalogue body in its layout (five
// entries in order, the ids a list of texts) and "cover_image" empty or one "src" record naming a cover that the
// chunk endpoint stored under the catalogue module.
import { missingFields, reply, type EndpointDef, type EndpointReply } from '../routes';
import type { SandboxState } from '../seed';
import type { CatalogueKind, DemoCatalogue } from '../seed_catalogues';
import { shopProducts } from '../seed_products';
import { checkCentralCredential } from './central_core';

/**
 * The order counts as well as the names: readBody joins the body's keys and compares the text with
 * this list, so a missing, extra or swapped key is refused.
 */
const BODY_KEYS = ['cat_title', 'bcat_show_cover_image', 'bcat_status', 'cat_products', 'cat_groups'];

interface CatalogueBody {
  title: string;
  showCover: 'SHOW' | 'HIDE';
  status: 'Active' | 'Inactive';
  items: string[];
}

/**
 * Undefined can stand for broken JSON because JSON.parse never returns it. The valid text "null"
 * still comes back as null, so callers must rule out both.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Returns the refusal message as a plain string and an accepted body as an object; readSave tells
 * them apart with typeof. The first failing check decides the message.
 */
function readBody(text: string): CatalogueBody | string {
  const body = parse(text);
  // typeof gives 'object' for null and for arrays too, so each needs its own test before the cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Invalid data.';
  const record = body as Record<string, unknown>;
  if (Object.keys(record).join() !== BODY_KEYS.join()) return 'Invalid data.';
  const { cat_title: title, bcat_show_cover_image: showCover, bcat_status: status, cat_products: items, cat_groups: groups } = record;
  // Trimming is only for the test: " Rings " is accepted and kept with its blanks.
  if (typeof title !== 'string' || title.trim() === '') return 'Catalogue title is required.';
  if (showCover !== 'SHOW' && showCover !== 'HIDE') return 'Invalid cover display.';
  if (status !== 'Active' && status !== 'Inactive') return 'Invalid status.';
  // "12" passes, while the number 12, "" and "1 2" are refused. An empty list passes, since
  // every() is true on it, and repeated ids are not refused.
  if (!Array.isArray(items) || !items.every((id) => typeof id === 'string' && id !== '' && !/\s/.test(id))) return 'Invalid product list.';
  if (groups !== '') return 'Invalid data.';
  return { title, showCover, status, items: items as string[] };
}

/** The cover's address: '' for no new cover, else the stored file's; a string saying what is wrong otherwise. */
function readCover(state: SandboxState, text: string): { url: string } | string {
  if (text === '') return { url: '' };
  const list = parse(text);
  // Exactly one record is needed: '[{"src":"a.png"}]' goes on, '[]' and a list of two stop here.
  if (!Array.isArray(list) || list.length !== 1) return 'Invalid cover image.';
  const record = list[0] as Record<string, unknown> | null;
  if (typeof record !== 'object' || record === null || Object.keys(record).join() !== 'src' || typeof record.src !== 'string') return 'Invalid cover image.';
  // Name and module must both match, so a file stored under another module counts as not found.
  const file = state.chunkFiles.find((f) => f.name === record.src && f.module === 'CATALOG_COVER_IMAGE');
  return file === undefined ? 'Cover image not found.' : { url: file.url };
}

/** Every item must be one of the shop's products, or gemstones, by the catalogue's type. */
function unknownItem(state: SandboxState, kind: CatalogueKind, items: string[]): string | undefined {
  // Only the shop list of the sent type is searched, so a product id in a "Gemstone" catalogue is
  // unknown unless a gemstone has the same id.
  const known = kind === 'Gemstone' ? state.gemstoneShop.gemstones.map((g) => g.bpr_id) : shopProducts(state.productShop).map((p) => p.bpr_id);
  return items.find((id) => !known.includes(id));
}

/**
 * An empty coverUrl means that no new cover was sent.
 */
type Saved = { body: CatalogueBody; kind: CatalogueKind; coverUrl: string };

/**
 * Runs all checks that adding and updating share and changes nothing in the state, so a refusal
 * leaves the shop as it was. "extra" names the further fields one endpoint requires.
 */
function readSave(state: SandboxState, form: Record<string, string>, extra: string[]): Saved | EndpointReply {
  const missing = missingFields(form, ['user_id', 'data', 'cover_image', 'cat_type', ...extra]);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  // Must come before unknownItem: it narrows the text to the two kinds that the lookup accepts.
  if (form.cat_type !== 'Product' && form.cat_type !== 'Gemstone') return reply.fail(402, 'Invalid catalogue type.');
  const body = readBody(form.data ?? '');
  if (typeof body === 'string') return reply.fail(402, body);
  const cover = readCover(state, form.cover_image ?? '');
  if (typeof cover === 'string') return reply.fail(402, cover);
  const unknown = unknownItem(state, form.cat_type, body.items);
  if (unknown !== undefined) return reply.fail(402, `Unknown ${form.cat_type === 'Gemstone' ? 'gemstone' : 'product'} ${unknown}.`);
  return { body, kind: form.cat_type, coverUrl: cover.url };
}

function isReply(value: Saved | EndpointReply): value is EndpointReply {
  // Rests on replies having no "body" key; with one, a refusal would be taken for a saved body and
  // stored.
  return !('body' in value);
}

export const centralCatalogueEditorEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'standalone_api/business/api_add_catalogue_group_product',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const saved = readSave(ctx.state, ctx.form, []);
      if (isReply(saved)) return saved;
      const shop = ctx.state.catalogueShop;
      // Ids are compared as numbers: "9" and "12" give "13". The leading 0 makes the first id of
      // an empty shop "1", where Math.max without arguments would give -Infinity.
      const id = String(Math.max(0, ...shop.catalogues.map((c) => Number(c.bcat_id))) + 1);
      const catalogue: DemoCatalogue = {
        bcat_id: id,
        bcat_title: saved.body.title,
        bcat_add_date: String(Math.floor(Date.now() / 1000)),
        bcat_type: saved.kind,
        bcat_cover_image: saved.coverUrl,
        bcat_show_cover_image: saved.body.showCover,
        bcat_status: saved.body.status,
        // A new catalogue is shown on the site.
        display: 'Yes',
        items: saved.body.items,
      };
      shop.catalogues.unshift(catalogue);
      return reply.ok([], 'Catalogue added successfully.');
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/api_update_catalogue_group_product',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const saved = readSave(ctx.state, ctx.form, ['cat_id']);
      if (isReply(saved)) return saved;
      // Looked up after the body is checked, so bad data is reported before an unknown id. Ids
      // match as text: "07" does not find "7".
      const catalogue = ctx.state.catalogueShop.catalogues.find((c) => c.bcat_id === ctx.form.cat_id);
      if (catalogue === undefined) return reply.fail(402, 'Catalogue not found.');
      // The stored object is changed in place, so its id, date, visibility and position in the
      // list stay.
      catalogue.bcat_title = saved.body.title;
      catalogue.bcat_show_cover_image = saved.body.showCover;
      catalogue.bcat_status = saved.body.status;
      // Type and items are replaced together, because the items were checked against the sent type
      // and not the stored one.
      catalogue.bcat_type = saved.kind;
      catalogue.items = saved.body.items;
      // Without a new cover the stored one stays.
      if (saved.coverUrl !== '') catalogue.bcat_cover_image = saved.coverUrl;
      // The stored record now holds what was sent; the odd values of old rows are gone.
      delete catalogue.wire;
      return reply.ok([], 'Catalogue updated successfully.');
    },
  },
];
