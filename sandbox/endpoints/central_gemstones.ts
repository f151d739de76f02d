// Central API: the gemstone lists by display flag, a gemstone's details and marking a gemstone as sold. The bulk
// show and hide of gemstones shares the products' display endpoint (central_products.ts).
import { missingFields, reply, type EndpointDef, type EndpointReply } from '../routes';
import type { DemoGemstone, GemstoneShop } from '../seed_gemstones';
import { checkCentralCredential } from './central_core';
import { gemstoneAttachmentId } from './central_gemstone_edit';

/**
 * Builds the short form of a stone used in list pages; the view's fuller form comes from
 * detailsRecord. Both give a photo the same id through gemstoneAttachmentId, so an id taken from
 * either reply works for deleting that photo.
 */
function listRow(shop: GemstoneShop, stone: DemoGemstone): Record<string, unknown> {
  const row: Record<string, unknown> = {
    bpr_id: stone.bpr_id,
    bpr_pr_title: stone.bpr_pr_title,
    bpr_price: stone.bpr_price,
    bpr_discount: stone.bpr_discount,
    cur_short_code: stone.cur_short_code,
    bpr_display: stone.bpr_display,
    product_location: shop.imageBase,
    default_product_location: `${shop.imageBase}default/no_product.png`,
    product_attachment: stone.pictures.map((picture) => ({ bpa_id: gemstoneAttachmentId(stone, picture), bpa_attachment: picture })),
  };
  // The stones named in unreadableRows get values of another shape: text where the photo list
  // belongs and words where the price belongs. This runs after the row is built because it
  // overwrites those fields; id, title and display flag stay as stored, and the stone itself is
  // not changed.
  if (shop.unreadableRows.includes(stone.bpr_id)) {
    row.product_attachment = 'none';
    row.bpr_price = 'Price on request';
    row.bpr_discount = '10';
  }
  return row;
}

/**
 * Ignores case and accepts the keyword anywhere in the title or the product code, so "12" finds a
 * stone with the code "G-120". An empty keyword keeps every stone.
 */
function matches(stone: DemoGemstone, keyword: string): boolean {
  if (keyword === '') return true;
  const wanted = keyword.toLowerCase();
  return stone.bpr_pr_title.toLowerCase().includes(wanted) || stone.bpr_product_code.toLowerCase().includes(wanted);
}

/** One page of a display flag, newest first, after the stone named by "last_id" ("0" or "" for the first page). */
function gemstonePage(shop: GemstoneShop, form: Record<string, string>): EndpointReply {
  const first = form.last_id === '0' || form.last_id === '';
  // Infinity lets the first page use the same comparison as later ones, since every numeric id
  // lies below it.
  const after = first ? Infinity : Number(form.last_id);
  if (Number.isNaN(after)) return reply.fail(402, 'Invalid last_id.');
  const keyword = (form.keyword ?? '').trim();
  // The id test is strict: last_id "7005" continues with 7004 and below, so the last stone already
  // sent is not repeated. Filtering comes before the cut, so a page holds up to pageSize matches.
  // Rows keep the order of the stored list, where a new stone goes on top with the highest id.
  const rows = shop.gemstones
    .filter((g) => g.bpr_display === form.bpr_display && Number(g.bpr_id) < after && matches(g, keyword))
    .slice(0, shop.pageSize)
    .map((g) => listRow(shop, g));
  // An empty first page means nothing matches (402); an empty later page means the list has ended
  // (202).
  if (rows.length === 0) return first ? reply.fail(402, 'No gemstone found.') : reply.fail(202, 'No more data found.');
  return reply.ok({ product_details: { product_details: rows } }, 'Gemstone list found.');
}

function detailsRecord(shop: GemstoneShop, stone: DemoGemstone): Record<string, unknown> {
  return {
    bpr_id: stone.bpr_id,
    bpr_pr_title: stone.bpr_pr_title,
    bpr_product_code: stone.bpr_product_code,
    product_attachment: stone.pictures.map((picture) => ({ bpa_id: gemstoneAttachmentId(stone, picture), bpa_attachment: picture })),
    bpr_price: stone.bpr_price,
    cur_short_code: stone.cur_short_code,
    bpr_discount: stone.bpr_discount,
    bpr_display: stone.bpr_display,
    bpr_available_status: stone.bpr_available_status,
    // A stone without attributes says "[]", as the real service does.
    managed_attr_value: Object.keys(stone.attributes).length > 0 ? stone.attributes : '[]',
    bpr_short_url: `${shop.shortUrlBase}${stone.bpr_id}`,
    bpr_description: stone.bpr_description,
  };
}

/** The stone a request names, or the refusal to send. The view's token is checked here, as the lists check theirs. */
function namedStone(form: Record<string, string>, shop: GemstoneShop, wutToken: string): DemoGemstone | EndpointReply {
  // For the view this is the only token check. The status change has already passed
  // checkCentralCredential when it gets here.
  if (form.wut_token === '' || form.wut_token !== wutToken) return reply.fail(401, 'Invalid token.');
  const stone = shop.gemstones.find((g) => g.bpr_id === (form.bpr_id ?? '').trim());
  return stone ?? reply.fail(402, 'Gemstone not found.');
}

export const centralGemstoneEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'standalone_api/business/get_product_gemstone_details_list_by_bd_id',
    handler: (ctx) => {
      // The credential goes first, so a form lacking both bd_id and user_id is refused with a
      // message that names only bd_id.
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['user_id', 'bpr_display', 'last_id', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      return gemstonePage(ctx.state.gemstoneShop, ctx.form);
    },
  },
  {
    // The lists ask with "is_encrypted" and "bd_id" for the editor; the view asks without them.
    service: 'central',
    path: 'standalone_api/business/get_gemstone_view',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['user_id', 'bpr_id', 'wut_token']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      // The business id is optional here, but one that is sent must match.
      if (form.bd_id !== undefined && form.bd_id !== state.bdId) return reply.fail(402, 'Business not found.');
      const shop = state.gemstoneShop;
      const stone = namedStone(form, shop, state.signIn.wut_token);
      // The "kind" key tells a refusal from a stone, so DemoGemstone must not gain a field of that
      // name.
      if ('kind' in stone) return stone;
      return reply.ok(
        {
          product_details: {
            product_details: [detailsRecord(shop, stone)],
            product_location: shop.imageBase,
            defult_product_location: `${shop.imageBase}default/no_product.png`,
          },
        },
        'Gemstone found.',
      );
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/gemstone_status_edit',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['bpr_id', 'bpr_available_status', 'user_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const stone = namedStone(ctx.form, ctx.state.gemstoneShop, ctx.state.signIn.wut_token);
      if ('kind' in stone) return stone;
      if ((ctx.form.bpr_available_status ?? '').trim() === '') return reply.fail(402, 'Invalid status.');
      // The stone is the stored object itself, so the next view shows the new status. Text of any
      // wording is accepted unless it is blank.
      stone.bpr_available_status = ctx.form.bpr_available_status ?? '';
      return reply.ok([], 'Gemstone status updated successfully.');
    },
  },
];
