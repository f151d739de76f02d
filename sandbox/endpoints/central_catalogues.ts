// Central API: the catalogue lists by visibility, the bulk visibility change and one catalogue's details with
// its items.
import { missingFields, reply, type EndpointDef, type EndpointReply } from '../routes';
import type { SandboxState } from '../seed';
import { withWire, type CatalogueShop, type DemoCatalogue } from '../seed_catalogues';
import { shopProducts } from '../seed_products';
import { checkCentralCredential } from './central_core';
import { idList } from './central_products';

/**
 * The exact spellings accepted both as the list's filter and as the new value of a visibility
 * change.
 */
const DISPLAYS = ['Yes', 'No'];

/**
 * Also supplies the catalogue rows of the collection details, so a change here shows in both
 * replies. The row goes through withWire twice: first with the catalogue's own wire values, then
 * with the unreadable ones.
 */
export function listRow(shop: CatalogueShop, catalogue: DemoCatalogue): Record<string, unknown> {
  const gemstones = catalogue.bcat_type === 'Gemstone';
  // For the ids listed in unreadableRows, the date becomes a number and the title the number 404,
  // where the stored catalogue holds texts.
  const unreadable = shop.unreadableRows.includes(catalogue.bcat_id) ? { bcat_add_date: Number(catalogue.bcat_add_date), bcat_title: 404 } : undefined;
  const row = withWire(
    {
      bcat_id: catalogue.bcat_id,
      bcat_title: catalogue.bcat_title,
      bcat_add_date: catalogue.bcat_add_date,
      bcat_type: catalogue.bcat_type,
      bcat_cover_image: catalogue.bcat_cover_image,
      bcat_status: catalogue.bcat_status,
      // Counts come as numbers; the count of the other kind is nought.
      product_count: gemstones ? 0 : catalogue.items.length,
      gemstone_count: gemstones ? catalogue.items.length : 0,
    },
    catalogue.wire,
  );
  return withWire(row, unreadable);
}

/**
 * One page of a visibility, newest first, after the catalogue named by "last_id" ("0" or "" for the first page).
 * A first page without catalogues is "nothing found"; a further page without any is "no more".
 */
function cataloguePage(shop: CatalogueShop, form: Record<string, string>): EndpointReply {
  if (!DISPLAYS.includes(form.bpr_display ?? '')) return reply.fail(402, 'Invalid bpr_display.');
  const first = form.last_id === '0' || form.last_id === '';
  // Infinity lets every numeric id through on the first page; a last_id of "7" leaves only ids
  // below 7.
  const after = first ? Infinity : Number(form.last_id);
  // Every comparison with NaN is false, so without this check a last_id such as "abc" would look
  // like the end of the list.
  if (Number.isNaN(after)) return reply.fail(402, 'Invalid last_id.');
  const keyword = (form.keyword ?? '').trim().toLowerCase();
  // filter() returns a new array, so the sort leaves the stored order alone. Cutting comes last,
  // so a page is filled with matches: with ids 9, 7, 4, 2 and a page size of 2, the first page is
  // 9, 7, last_id "7" gives 4, 2, and last_id "2" gives the 202 reply.
  const rows = shop.catalogues
    .filter((c) => c.display === form.bpr_display && Number(c.bcat_id) < after)
    .filter((c) => keyword === '' || c.bcat_title.toLowerCase().includes(keyword))
    .sort((a, b) => Number(b.bcat_id) - Number(a.bcat_id))
    .slice(0, shop.pageSize)
    .map((c) => listRow(shop, c));
  // A keyword that matches nothing on the first page also ends in "No catalogue found."
  if (rows.length === 0) return first ? reply.fail(402, 'No catalogue found.') : reply.fail(202, 'No more data found.');
  return reply.ok(rows, 'Catalogue list found.');
}

/** The catalogue's items as the details reply lists them; ids the shop no longer holds are left out. */
function itemRows(state: SandboxState, catalogue: DemoCatalogue): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  catalogue.items.forEach((id, index) => {
    // The number comes from the stored position, not from the rows sent: if the second of three
    // items in catalogue "5" is gone, the rows are "5-1" and "5-3".
    const base = { bcat_pr_id: `${catalogue.bcat_id}-${index + 1}`, bcat_pr_bpr_id: id };
    let row: Record<string, unknown> | null = null;
    if (catalogue.bcat_type === 'Gemstone') {
      const stone = state.gemstoneShop.gemstones.find((g) => g.bpr_id === id);
      // Gemstone items name their currency under the older key only.
      if (stone !== undefined) {
        row = {
          ...base,
          bpr_pr_title: stone.bpr_pr_title,
          product_attachment_image_url: stone.pictures.length > 0 ? state.gemstoneShop.imageBase + stone.pictures[0] : '',
          bpr_price: stone.bpr_price,
          bpr_currency_short_code: stone.cur_short_code,
        };
      }
    } else {
      // Catalogues of any type but "Gemstone" are looked up among the products.
      const product = shopProducts(state.productShop).find((p) => p.bpr_id === id);
      if (product !== undefined) {
        row = {
          ...base,
          bpr_pr_title: product.bpr_pr_title,
          product_attachment_image_url: product.pictures.length > 0 ? state.productShop.imageBase + product.pictures[0] : '',
          bpr_price: product.bpr_price,
          cur_short_code: product.cur_short_code,
        };
      }
    }
    // itemWire is keyed by item id and may be absent; withWire then gets undefined, as it does for
    // an item without an entry.
    if (row !== null) rows.push(withWire(row, catalogue.itemWire?.[id]));
  });
  return rows;
}

/**
 * Unlike listRow, this carries the cover display flag, has no counts and takes no notice of
 * unreadableRows.
 */
function detailsRecord(catalogue: DemoCatalogue): Record<string, unknown> {
  return withWire(
    {
      bcat_id: catalogue.bcat_id,
      bcat_title: catalogue.bcat_title,
      bcat_type: catalogue.bcat_type,
      bcat_show_cover_image: catalogue.bcat_show_cover_image,
      bcat_status: catalogue.bcat_status,
      bcat_cover_image: catalogue.bcat_cover_image,
      bcat_add_date: catalogue.bcat_add_date,
    },
    catalogue.wire,
  );
}

export const centralCatalogueEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'standalone_api/business/api_catalogue_list_by_bd_id',
    // The checks run from credential to required fields to values, so a caller with a refused
    // credential learns nothing about the form.
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['last_id', 'keyword', 'bpr_display']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      return cataloguePage(ctx.state.catalogueShop, ctx.form);
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/api_catalogue_display_status',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['bcat_id', 'change_status', 'user_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      // Strictly the layout the app writes: a JSON list of id texts with no blanks.
      const ids = idList(ctx.form.bcat_id ?? '');
      // Writing the ids back and comparing the text enforces the layout: '["3","5"]' passes,
      // '["3", "5"]' is refused for its blank.
      if (ids === null || ids.length === 0 || JSON.stringify(ids) !== ctx.form.bcat_id) return reply.fail(402, 'Invalid catalogue list.');
      // The service keeps exactly "Yes" and "No"; any other spelling is refused, not guessed at.
      if (!DISPLAYS.includes(ctx.form.change_status ?? '')) return reply.fail(402, 'Invalid status.');
      const moved = ctx.state.catalogueShop.catalogues.filter((c) => ids.includes(c.bcat_id));
      // The Set allows for repeated ids: ["3","3"] finds one catalogue and has size 1, so it
      // passes. One unknown id makes the counts differ and refuses the whole list.
      if (moved.length !== new Set(ids).size) return reply.fail(402, 'Catalogue not found.');
      // Reached only when every id was found, so the change applies to all named catalogues or to
      // none. The DISPLAYS check above is what makes the cast hold.
      for (const catalogue of moved) catalogue.display = ctx.form.change_status as 'Yes' | 'No';
      return reply.ok([], 'Catalogue status updated successfully.');
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/get_product_catalogue_details',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      // is_encrypted and user_id are required here, but this handler does not read their values.
      const missing = missingFields(ctx.form, ['is_encrypted', 'bcat_id', 'user_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      // Visibility is not checked, so a catalogue with display "No" can be opened too.
      const catalogue = ctx.state.catalogueShop.catalogues.find((c) => c.bcat_id === ctx.form.bcat_id);
      if (catalogue === undefined) return reply.fail(402, 'Catalogue not found.');
      // The single record is sent inside a list. Gemstones also come under
      // product_list_in_catalogue, and that list is empty when no item is found in the shop.
      return reply.ok(
        { catalogue_details: [detailsRecord(catalogue)], product_list_in_catalogue: itemRows(ctx.state, catalogue) },
        'Catalogue details found.',
      );
    },
  },
];
