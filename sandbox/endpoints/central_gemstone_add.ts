// Central API: adding a gemstone and confirming its title. The add reads "pr_attr_value" and "product_image" as the
// product add does, puts the gemstone at the top of the shop's visible gemstones under a title of the service's own,
// and answers with that title and the new id.
import { reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { DemoGemstone } from '../seed_gemstones';
import { GEMSTONE_GROUP } from '../seed_product_entry';
import { checkCentralCredential } from './central_core';
import { imageNames, required } from './central_product_entry';
import { readAttributeValues } from './product_attribute_values';

const PATH = 'standalone_api/business/';

/** The fields of the add request. */
export const ADD_GEMSTONE_FIELDS = [
  'bd_id', 'bpr_product_code', 'feature_type', 'bpr_sector', 'bprc_id', 'bpr_cur_id', 'bpr_external_url', 'bpr_discount',
  'bpr_moq', 'pr_attr_value', 'bpr_moq_unit', 'pr_description', 'pr_id', 'user_id', 'bpr_bzcgm_id', 'mob_pro_id',
  'bpr_price', 'bpr_gemstone_url', 'pr_title', 'product_image', 'wut_token',
] as const;

function storedImage(ctx: EndpointContext, name: string): boolean {
  return ctx.state.chunkFiles.some((file) => file.kind === 'image' && file.name === name);
}

/** The names of the photos a stone's "File" attributes hold, which an update may send back as stored. */
function attributePhotos(stone: DemoGemstone | undefined): Set<string> {
  return new Set(Object.values(stone?.attributes ?? {}).flatMap((group) => Object.values(group).flatMap((values) => Object.values(values))));
}

/**
 * The gemstone an add or update request describes, or the reply that refuses it. For an update, `kept` is the
 * stored stone, whose attribute photos may come back as stored.
 */
export function gemstoneOfForm(ctx: EndpointContext, kept?: DemoGemstone): { stone: Omit<DemoGemstone, 'bpr_id' | 'bpr_pr_title'>; categoryIds: string[] } | { refused: EndpointReply } {
  const { form, state } = ctx;
  const lists = state.productEntry;
  const refuse = (message: string) => ({ refused: reply.fail(402, message) });
  if (form.feature_type !== 'gemstone_inventry' || form.bpr_bzcgm_id !== GEMSTONE_GROUP) return refuse('Invalid feature type.');
  const known = Object.values(lists.categories[GEMSTONE_GROUP] ?? {}).flat().map((c) => c.bzcg_bzc_id);
  const categoryIds = form.bprc_id === '' ? [] : (form.bprc_id ?? '').split(',');
  if (categoryIds.some((id) => !known.includes(id))) return refuse('Invalid gemstone category.');
  const currency = lists.currencies.find((c) => c.cur_id === form.bpr_cur_id);
  if (form.bpr_cur_id !== '' && currency === undefined) return refuse('Invalid currency.');
  if (form.bpr_price !== '' && !/^\d+(\.\d+)?$/.test(form.bpr_price ?? '')) return refuse('Invalid price.');
  if (form.bpr_discount !== '' && !/^\d{1,2}$/.test(form.bpr_discount ?? '')) return refuse('Invalid discount.');
  const images = imageNames(form.product_image ?? '');
  if (images === null || images.some((name) => !storedImage(ctx, name))) return refuse('Invalid gemstone image.');
  const old = attributePhotos(kept);
  const attributes = readAttributeValues(form.pr_attr_value ?? '', lists, categoryIds, (name) => storedImage(ctx, name), (name) => old.has(name));
  if ('refused' in attributes) return refuse(attributes.refused);
  return {
    categoryIds,
    stone: {
      bpr_product_code: form.bpr_product_code ?? '',
      bpr_price: form.bpr_price ?? '',
      bpr_discount: form.bpr_discount ?? '',
      cur_short_code: currency?.cur_short_code ?? '',
      bpr_display: 'Yes',
      bpr_available_status: 'Available',
      pictures: images.map((name) => `products/${name}`),
      attributes: attributes.groups,
      bpr_description: form.pr_description ?? '',
    },
  };
}

function addGemstone(ctx: EndpointContext): EndpointReply {
  const outcome = gemstoneOfForm(ctx);
  if ('refused' in outcome) return outcome.refused;
  const shop = ctx.state.gemstoneShop;
  const id = String(Math.max(7000, ...shop.gemstones.map((g) => Number(g.bpr_id))) + 1);
  const code = outcome.stone.bpr_product_code;
  const title = code !== '' ? `Gemstone ${code}` : `Gemstone ${id}`;
  shop.gemstones.unshift({ ...outcome.stone, bpr_id: id, bpr_pr_title: title });
  return reply.ok({ product_details: { bpr_id: id, bpr_title: title } }, 'Gemstone added successfully.');
}

function updateTitle(ctx: EndpointContext): EndpointReply {
  const { form, state } = ctx;
  const stone = state.gemstoneShop.gemstones.find((g) => g.bpr_id === form.bpr_id);
  if (stone === undefined) return reply.fail(402, 'Gemstone not found.');
  const title = (form.bpr_title ?? '').trim();
  if (title === '' || title.length > 70) return reply.fail(402, 'Invalid gemstone title.');
  stone.bpr_pr_title = title;
  return reply.ok([], 'Gemstone title updated successfully.');
}

export const centralGemstoneAddEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: `${PATH}add_gemstone_details`,
    handler: (ctx) => required(ctx.form, ADD_GEMSTONE_FIELDS) ?? checkCentralCredential(ctx) ?? addGemstone(ctx),
  },
  {
    service: 'central',
    path: `${PATH}update_gemstone_title`,
    handler: (ctx) => required(ctx.form, ['bpr_id', 'bpr_title']) ?? checkCentralCredential(ctx) ?? updateTitle(ctx),
  },
];
