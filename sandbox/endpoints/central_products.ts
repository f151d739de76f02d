// Central API: the product lists by status, the bulk status change (of gemstones too) and a product's details.
import { missingFields, reply, type EndpointDef, type EndpointReply } from '../routes';
import { PRODUCT_STATUSES, shopProducts, type DemoProduct, type ProductShop, type ProductStatus } from '../seed_products';
import type { ProductEntryLists } from '../seed_product_entry';
import { checkCentralCredential } from './central_core';

function listRow(shop: ProductShop, product: DemoProduct): Record<string, unknown> {
  return {
    bpr_id: product.bpr_id,
    bpr_pr_title: product.bpr_pr_title,
    product_attachment_image_url: product.pictures.length > 0 ? shop.imageBase + product.pictures[0] : '',
    bpr_price: product.bpr_price,
    cur_short_code: product.cur_short_code,
    bpr_display: product.bpr_display,
  };
}

function matches(product: DemoProduct, keyword: string): boolean {
  if (keyword === '') return true;
  const wanted = keyword.toLowerCase();
  return product.bpr_pr_title.toLowerCase().includes(wanted) || product.bpr_product_code.toLowerCase().includes(wanted);
}

/**
 * One page of a status: newest first, after the product named by "last_id" ("0" or "" for the first page). A
 * first page without products is "nothing found"; a further page without any is "no more".
 */
function productPage(shop: ProductShop, form: Record<string, string>): EndpointReply {
  const first = form.last_id === '0' || form.last_id === '';
  const after = first ? Infinity : Number(form.last_id);
  if (Number.isNaN(after)) return reply.fail(402, 'Invalid last_id.');
  const keyword = (form.keyword ?? '').trim();
  // The catalogue picker's filter: family and category titles as id lists, each field only when something is ticked.
  const families = form.all_product_family === undefined ? null : idList(form.all_product_family);
  const categories = form.all_product_category === undefined ? null : idList(form.all_product_category);
  if ((form.all_product_family !== undefined && families === null) || (form.all_product_category !== undefined && categories === null)) {
    return reply.fail(402, 'Invalid filter.');
  }
  const inFilter = (p: DemoProduct) =>
    (families === null || families.includes(p.pr_family)) && (categories === null || p.categories.some((c) => categories.includes(c)));
  const rows = shopProducts(shop)
    .filter((p) => p.bpr_display === form.bpr_display && Number(p.bpr_id) < after && matches(p, keyword) && inFilter(p))
    .slice(0, shop.pageSize)
    .map((p) => listRow(shop, p));
  if (rows.length === 0) return first ? reply.fail(402, 'No product found.') : reply.fail(202, 'No more data found.');
  return reply.ok({ product_details_list: rows }, 'Product list found.');
}

/** Reads an id list as the app writes it in a form field ("bpr_id", "product_family"): a JSON list of ids. */
export function idList(text: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every((id) => typeof id === 'string') ? parsed : null;
  } catch {
    return null;
  }
}

/** A stored picture's attachment id: its product's id and its path, so it stays the same when others are deleted. */
export function attachmentId(product: DemoProduct, picture: string): string {
  return `${product.bpr_id}:${picture}`;
}

function detailsRecord(shop: ProductShop, product: DemoProduct, lists: ProductEntryLists): Record<string, unknown> {
  // The ids the editor reads beside the titles the view shows; a title the lists do not know has none.
  const group = lists.groups.find((g) => g.bzcgm_title === product.bpr_bzcgm_title);
  const family = lists.families.find((f) => f.pr_title === product.pr_family);
  return {
    bpr_id: product.bpr_id,
    bpr_bzcgm_id: group?.bzcgm_id ?? '',
    bzcgm_title: product.bpr_bzcgm_title,
    bpr_pr_id: family?.pr_id ?? '',
    bpr_pr_title: product.bpr_pr_title,
    product_location: shop.imageBase,
    defult_product_location: `${shop.imageBase}default/no_product.png`,
    product_attachment: product.pictures.map((picture) => ({ bpa_id: attachmentId(product, picture), bpa_attachment: picture })),
    bpr_video: product.video,
    product_video_location: shop.videoBase,
    bpr_price: product.bpr_price,
    cur_short_code: product.cur_short_code,
    bpr_display: product.bpr_display,
    pr_family: product.pr_family,
    bpr_bzcgm_title: product.bpr_bzcgm_title,
    bpr_product_code: product.bpr_product_code,
    bpr_external_url: product.bpr_external_url,
    bpr_moq: product.bpr_moq,
    bpr_moq_unit_title: product.bpr_moq_unit_title,
    bpr_short_url: `${shop.shortUrlBase}${product.bpr_id}`,
    // A product without attributes says "[]", as the real service does.
    managed_attr_value: Object.keys(product.attributes).length > 0 ? product.attributes : '[]',
    bpr_description: product.bpr_description,
  };
}

export const centralProductEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'standalone_api/business/get_product_list_by_bd_id',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['user_id', 'bpr_display', 'last_id', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      return productPage(ctx.state.productShop, ctx.form);
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/api_product_display_status',
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['bpr_id', 'change_status']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const ids = idList(ctx.form.bpr_id ?? '');
      if (ids === null || ids.length === 0) return reply.fail(402, 'Invalid product list.');
      const status = ctx.form.change_status as ProductStatus;
      if (!PRODUCT_STATUSES.includes(status)) return reply.fail(402, 'Invalid status.');
      const moved = shopProducts(ctx.state.productShop).filter((p) => ids.includes(p.bpr_id));
      // Gemstones are shown or hidden through the same endpoint; they know no other status.
      const stones = ctx.state.gemstoneShop.gemstones.filter((g) => ids.includes(g.bpr_id));
      if (moved.length === 0 && stones.length === 0) return reply.fail(402, 'Product not found.');
      if (stones.length > 0 && status !== 'Yes' && status !== 'No') return reply.fail(402, 'Invalid status.');
      for (const product of moved) product.bpr_display = status;
      for (const stone of stones) stone.bpr_display = status as 'Yes' | 'No';
      return reply.ok([], 'Product status updated successfully.');
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/get_product_details_by_bpr_id',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['is_encrypted', 'bpr_id', 'wut_token']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (form.wut_token === '' || form.wut_token !== state.signIn.wut_token) return reply.fail(401, 'Invalid token.');
      const shop = state.productShop;
      const product = shopProducts(shop).find((p) => p.bpr_id === form.bpr_id);
      if (product === undefined) return reply.fail(402, 'Product not found.');
      const known = Object.values(state.productEntry.categories).flatMap((group) => Object.values(group).flat());
      // A category the lists no longer hold keeps an id of its own, outside every group.
      const categories = product.categories.map((title, i) => ({
        bprc_id: String(i + 1),
        bprc_c_id: known.find((c) => c.c_title === title)?.bzcg_bzc_id ?? `9${i + 1}`,
        c_title: title,
      }));
      return reply.ok({ product_details: [detailsRecord(shop, product, state.productEntry)], categories_by_bpr_id: categories }, 'Product found.');
    },
  },
];
