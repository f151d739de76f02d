// Central API: what the product editor changes on a stored product (and the gemstone editor on a stored stone,
// through central_gemstone_edit.ts): one of its stored photos deleted, and the
// update, which keeps the stored photos, adds the new ones and takes every other field as sent, so the product view
// shows the change.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { EntryAttribute } from '../seed_product_entry';
import { shopProducts, type DemoProduct } from '../seed_products';
import { checkCentralCredential } from './central_core';
import { ADD_PRODUCT_FIELDS, productOfForm, required } from './central_product_entry';
import { attachmentId } from './central_products';
import { ADD_GEMSTONE_FIELDS } from './central_gemstone_add';
import { deleteGemstonePhoto, findGemstone, updateGemstone } from './central_gemstone_edit';

const PATH = 'standalone_api/business/';

/** The values stored for one attribute, as the attribute reply lists them under "product_attribute_value_by_user". */
function storedValues(product: Pick<DemoProduct, 'attributes'>, attribute: EntryAttribute): Record<string, string>[] | undefined {
  const key = `${attribute.pattr_attribute}:${attribute.pattr_input_type}`;
  for (const group of Object.values(product.attributes)) {
    const stored = Object.prototype.hasOwnProperty.call(group, key) ? group[key] : undefined;
    const values = stored === undefined ? undefined : Object.values(stored);
    if (values === undefined) continue;
    switch (attribute.pattr_input_type) {
      case 'Text':
        return values.map((value) => ({ pattrkv_pattrv_value: value }));
      case 'File':
        return values.map((value) => ({ pattrkv_pattrv_value: value, pattrkv_pattr_id: attribute.pattr_id }));
      default:
        return values.map((value) => ({ pattrv_values: value }));
    }
  }
  return undefined;
}

/** The attributes of the categories, each with what the product holds for it, nested as the service nests them. */
function attributeReply(ctx: EndpointContext): EndpointReply {
  const stone = findGemstone(ctx, ctx.form.bpr_id ?? '');
  const product = stone ?? shopProducts(ctx.state.productShop).find((p) => p.bpr_id === ctx.form.bpr_id);
  if (product === undefined) return reply.fail(402, 'Product not found.');
  const location = stone === undefined ? ctx.state.productShop.imageBase : ctx.state.gemstoneShop.imageBase;
  const known = ctx.state.productEntry.attributes;
  const ids = ctx.form.bprc_id === '' ? [] : (ctx.form.bprc_id ?? '').split(',');
  if (ids.length === 0 || ids.some((id) => !Object.prototype.hasOwnProperty.call(known, id))) return reply.fail(402, 'Invalid category.');
  const groups: Record<string, Record<string, unknown>[]> = {};
  for (const id of ids) {
    for (const [name, attributes] of Object.entries(known[id] ?? {})) {
      const held = (groups[name] ??= []);
      for (const attribute of attributes) {
        if (held.some((a) => a.pattr_id === attribute.pattr_id)) continue;
        const values = storedValues(product, attribute);
        held.push(values === undefined ? { ...attribute } : { ...attribute, product_attribute_value_by_user: values });
      }
    }
  }
  const details = [{ DATA: [{ product_location: location, product_attribute_value: groups }] }];
  return reply.ok({ DATA: [{ product_details: details }] }, 'Attribute list found.');
}

/** The token alone: the attribute request carries no business id. */
function checkToken({ form, state }: EndpointContext): EndpointReply | undefined {
  if (form.wut_token === '' || form.wut_token !== state.signIn.wut_token) return reply.fail(401, 'Invalid token.');
  return undefined;
}

function updateProduct(ctx: EndpointContext): EndpointReply {
  const product = shopProducts(ctx.state.productShop).find((p) => p.bpr_id === ctx.form.bpr_id);
  if (product === undefined) return reply.fail(402, 'Product not found.');
  const outcome = productOfForm(ctx, product);
  if ('refused' in outcome) return outcome.refused;
  const made = outcome.product;
  Object.assign(product, {
    ...made,
    bpr_id: product.bpr_id,
    bpr_display: product.bpr_display,
    pictures: [...product.pictures, ...made.pictures],
  });
  return reply.ok([], 'Product updated successfully.');
}

export const centralProductEditEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: `${PATH}api_product_image_delete`,
    handler: (ctx) => {
      const refused = checkCentralCredential(ctx);
      if (refused !== undefined) return refused;
      const missing = missingFields(ctx.form, ['user_id', 'bpa_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      for (const product of shopProducts(ctx.state.productShop)) {
        const kept = product.pictures.filter((picture) => attachmentId(product, picture) !== ctx.form.bpa_id);
        if (kept.length === product.pictures.length) continue;
        // A new list: the demo products share their lists with the seed, which a reset must find as it was.
        product.pictures = kept;
        return reply.ok([], 'Image deleted successfully.');
      }
      return deleteGemstonePhoto(ctx, ctx.form.bpa_id ?? '') ?? reply.fail(402, 'Image not found.');
    },
  },
  {
    service: 'central',
    path: `${PATH}get_product_view_update`,
    handler: (ctx) => required(ctx.form, ['user_id', 'bprc_id', 'bpr_id', 'wut_token']) ?? checkToken(ctx) ?? attributeReply(ctx),
  },
  {
    service: 'central',
    path: `${PATH}update_product_details`,
    handler: (ctx) => {
      const stone = findGemstone(ctx, ctx.form.bpr_id ?? '');
      if (stone === undefined) return required(ctx.form, ['bpr_id', ...ADD_PRODUCT_FIELDS]) ?? checkCentralCredential(ctx) ?? updateProduct(ctx);
      return required(ctx.form, ['bpr_id', ...ADD_GEMSTONE_FIELDS]) ?? checkCentralCredential(ctx) ?? updateGemstone(ctx, stone);
    },
  },
];
