// Central API: what the add-product form loads (groups, currencies, units, a group's categories, the attributes of
// categories, family suggestions) and the add itself, which puts the new product at the top of the shop's visible
// products with the photos and the video the chunk endpoints stored.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import { shopProducts, type DemoProduct } from '../seed_products';
import type { EntryCategory, ProductEntryLists } from '../seed_product_entry';
import { GEMSTONE_GROUP } from '../seed_product_entry';
import { checkCentralCredential } from './central_core';
import { readAttributeValues } from './product_attribute_values';

const PATH = 'standalone_api/business/';

/** The fields of the add request, in the order the form fills them. */
export const ADD_PRODUCT_FIELDS = [
  'bd_id', 'user_id', 'bpr_product_code', 'feature_type', 'bpr_sector', 'bprc_id', 'bpr_cur_id', 'bpr_external_url',
  'bpr_discount', 'bpr_moq', 'pr_attr_value', 'bpr_moq_unit', 'pr_description', 'pr_id', 'product_video', 'video_size',
  'bpr_bzcgm_id', 'mob_pro_id', 'bpr_price', 'bpr_gemstone_url', 'pr_title', 'wut_token', 'product_image',
] as const;

export function required(form: Record<string, string>, names: readonly string[]): EndpointReply | undefined {
  const missing = missingFields(form, [...names]);
  return missing.length > 0 ? reply.fail(402, `Required field missing: ${missing.join(', ')}`) : undefined;
}

/** The token alone: the attribute and suggestion requests carry no business id. */
function checkToken({ form, state }: EndpointContext): EndpointReply | undefined {
  if (form.wut_token === '' || form.wut_token !== state.signIn.wut_token) return reply.fail(401, 'Invalid token.');
  return undefined;
}

function groupCategories(lists: ProductEntryLists, groupId: string): Record<string, EntryCategory[]> | undefined {
  return Object.prototype.hasOwnProperty.call(lists.categories, groupId) ? lists.categories[groupId] : undefined;
}

/** The category reply of the gemstone group: data holds "DATA", whose first entry holds "DATA", the categories. */
function gemstoneCategoryReply(lists: ProductEntryLists): EndpointReply {
  const categories = Object.values(lists.categories[GEMSTONE_GROUP] ?? {}).flat();
  return reply.ok({ DATA: [{ DATA: categories.map((c) => ({ bprc_id: c.bzcg_bzc_id, c_title: c.c_title })) }] }, 'Category list found.');
}

/** "101,102" → the ids, or null when the text is not such a list. */
function idsOf(text: string): string[] | null {
  if (text === '') return [];
  const ids = text.split(',');
  return ids.every((id) => /^\d+$/.test(id)) ? ids : null;
}

/** The stored photo names of "product_image": '' or a JSON list of {"src": name}; null when it is neither. */
export function imageNames(text: string): string[] | null {
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    const names = parsed.map((entry: unknown) => {
      const record = entry as Record<string, unknown> | null;
      if (record === null || typeof record !== 'object' || Object.keys(record).join() !== 'src') return null;
      return typeof record.src === 'string' && record.src !== '' ? record.src : null;
    });
    return names.every((name) => name !== null) ? (names as string[]) : null;
  } catch {
    return null;
  }
}

function storedFile(ctx: EndpointContext, kind: 'image' | 'video', name: string): boolean {
  return ctx.state.chunkFiles.some((file) => file.kind === kind && file.name === name);
}

/**
 * The product an add request describes, or the reply that refuses it. For an update, `kept` is the stored product:
 * its video may be sent again as it is, without a size.
 */
export function productOfForm(ctx: EndpointContext, kept?: DemoProduct): { product: DemoProduct } | { refused: EndpointReply } {
  const outcome = checkedProduct(ctx, kept);
  return 'kind' in outcome ? { refused: outcome } : { product: outcome };
}

function checkedProduct(ctx: EndpointContext, kept?: DemoProduct): DemoProduct | EndpointReply {
  const { form, state } = ctx;
  const lists = state.productEntry;
  const group = lists.groups.find((g) => g.bzcgm_id === form.bpr_bzcgm_id);
  if (group === undefined) return reply.fail(402, 'Invalid product group.');
  const categories = Object.values(groupCategories(lists, group.bzcgm_id) ?? {}).flat();
  const categoryIds = idsOf(form.bprc_id ?? '');
  const chosen = categoryIds?.map((id) => categories.find((c) => c.bzcg_bzc_id === id));
  if (chosen === undefined || chosen.some((c) => c === undefined)) return reply.fail(402, 'Invalid product category.');
  const currency = lists.currencies.find((c) => c.cur_id === form.bpr_cur_id);
  if (form.bpr_cur_id !== '' && currency === undefined) return reply.fail(402, 'Invalid currency.');
  const unit = lists.units.find((u) => u.pattrv_id === form.bpr_moq_unit);
  if (form.bpr_moq_unit !== '' && unit === undefined) return reply.fail(402, 'Invalid unit.');
  const family = lists.families.find((f) => f.pr_id === form.pr_id);
  if (form.pr_id !== '' && family === undefined) return reply.fail(402, 'Invalid product family.');
  const images = imageNames(form.product_image ?? '');
  if (images === null || images.some((name) => !storedFile(ctx, 'image', name))) return reply.fail(402, 'Invalid product image.');
  const video = form.product_video ?? '';
  const keptVideo = kept !== undefined && video !== '' && video === kept.video && form.video_size === '';
  if (video !== '' && !keptVideo && !storedFile(ctx, 'video', video)) return reply.fail(402, 'Invalid product video.');
  // The size goes with a new video it describes; the stored video comes back without one.
  if (!keptVideo && (video === '') !== (form.video_size === '') || (form.video_size !== '' && !/^\d+(\.\d+)?$/.test(form.video_size ?? ''))) {
    return reply.fail(402, 'Invalid video size.');
  }
  if (form.feature_type !== 'Product-Listing') return reply.fail(402, 'Invalid feature type.');
  const oldImages = new Set(Object.values(kept?.attributes ?? {}).flatMap((group) => Object.values(group).flatMap((values) => Object.values(values))));
  const attributes = readAttributeValues(form.pr_attr_value ?? '', lists, categoryIds ?? [], (name) => storedFile(ctx, 'image', name), (name) => oldImages.has(name));
  if ('refused' in attributes) return reply.fail(402, attributes.refused);

  const products = shopProducts(state.productShop);
  const id = String(Math.max(9000, ...products.map((p) => Number(p.bpr_id))) + 1);
  const product: DemoProduct = {
    bpr_id: id,
    bpr_pr_title: form.pr_title ?? '',
    bpr_price: form.bpr_price ?? '',
    cur_short_code: currency?.cur_short_code ?? '',
    bpr_display: 'Yes',
    pictures: images.map((name) => `products/${name}`),
    video,
    pr_family: family?.pr_title ?? '',
    bpr_bzcgm_title: group.bzcgm_title,
    bpr_product_code: form.bpr_product_code ?? '',
    bpr_external_url: form.bpr_external_url ?? '',
    bpr_moq: form.bpr_moq ?? '',
    bpr_moq_unit_title: unit?.pattrv_values ?? '',
    categories: (chosen as EntryCategory[]).map((c) => c.c_title),
    attributes: attributes.groups,
    bpr_description: form.pr_description ?? '',
  };
  return product;
}

function addProduct(ctx: EndpointContext): EndpointReply {
  const outcome = productOfForm(ctx);
  if ('refused' in outcome) return outcome.refused;
  shopProducts(ctx.state.productShop).unshift(outcome.product);
  return reply.ok([], 'Product added successfully.');
}

export const centralProductEntryEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: `${PATH}get_biz_group`,
    handler: (ctx) =>
      required(ctx.form, ['user_id']) ?? checkCentralCredential(ctx) ?? reply.ok({ group_arr: ctx.state.productEntry.groups }, 'Group list found.'),
  },
  {
    service: 'central',
    path: `${PATH}get_currency_list`,
    handler: (ctx) => checkCentralCredential(ctx) ?? reply.ok(ctx.state.productEntry.currencies, 'Currency list found.'),
  },
  {
    service: 'central',
    path: `${PATH}get_nb_country_unit_list_for_request_quote`,
    // Asked with an empty form: the units are the same for every shop.
    handler: (ctx) => reply.ok({ unit_list: ctx.state.productEntry.units, status_list: ctx.state.productEntry.statuses }, 'Unit list found.'),
  },
  {
    service: 'central',
    path: `${PATH}get_biz_categories_with_group_by_group_id`,
    handler: (ctx) => {
      const refused = required(ctx.form, ['user_id', 'group_id']) ?? checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      if (ctx.form.group_id === GEMSTONE_GROUP) return gemstoneCategoryReply(ctx.state.productEntry);
      const categories = groupCategories(ctx.state.productEntry, ctx.form.group_id ?? '');
      if (categories === undefined) return reply.fail(402, 'No category found.');
      // The categories sit four levels down, as the service has always nested them.
      return reply.ok([{ biz_categories_with_group: [{ DATA: [{ biz_categories: categories }] }] }], 'Category list found.');
    },
  },
  {
    service: 'central',
    path: `${PATH}get_product_attribute_value`,
    handler: (ctx) => {
      const refused = required(ctx.form, ['user_id', 'bprc_id', 'wut_token']) ?? checkToken(ctx);
      if (refused !== undefined) return refused;
      const ids = idsOf(ctx.form.bprc_id ?? '');
      const known = ctx.state.productEntry.attributes;
      if (ids === null || ids.length === 0 || ids.some((id) => !Object.prototype.hasOwnProperty.call(known, id))) {
        return reply.fail(402, 'Invalid category.');
      }
      // Each attribute group once, with the attributes of every category chosen.
      const groups: Record<string, unknown[]> = {};
      for (const id of ids) {
        for (const [name, attributes] of Object.entries(known[id] ?? {})) {
          const held = (groups[name] ??= []);
          for (const attribute of attributes) if (!held.includes(attribute)) held.push(attribute);
        }
      }
      return reply.ok(groups, 'Attribute list found.');
    },
  },
  {
    service: 'central',
    path: `${PATH}get_product_autocomplete`,
    handler: (ctx) => {
      const refused = required(ctx.form, ['term', 'wut_token']) ?? checkToken(ctx);
      if (refused !== undefined) return refused;
      const term = (ctx.form.term ?? '').trim().toLowerCase();
      const found = term === '' ? [] : ctx.state.productEntry.families.filter((f) => f.pr_title.toLowerCase().includes(term));
      return reply.ok(found, found.length > 0 ? 'Product family found.' : 'No product family found.');
    },
  },
  {
    service: 'central',
    path: `${PATH}api_add_product`,
    handler: (ctx) => required(ctx.form, ADD_PRODUCT_FIELDS) ?? checkCentralCredential(ctx) ?? addProduct(ctx),
  },
];
