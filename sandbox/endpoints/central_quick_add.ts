// Central API: the quick add. It takes the add's fields with no attribute values, and a status, a size and a
// weight with their units; the product goes to the top of the list of its status (visible without one), and its
// size and weight show among its attributes.
import { reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import { shopProducts, type ProductStatus } from '../seed_products';
import { checkCentralCredential } from './central_core';
import { productOfForm, required } from './central_product_entry';

/** The 28 fields of the quick add, in the order the form fills them. */
export const QUICK_ADD_FIELDS = [
  'bd_id', 'user_id', 'bpr_product_code', 'feature_type', 'bpr_sector', 'bprc_id', 'bpr_cur_id', 'bpr_external_url',
  'bpr_discount', 'bpr_moq', 'pr_attr_value', 'bpr_moq_unit', 'pr_description', 'pr_id', 'product_video', 'video_size',
  'bpr_bzcgm_id', 'mob_pro_id', 'bpr_price', 'bpr_gemstone_url', 'pr_title', 'bpr_attr_status', 'bpr_product_size',
  'bpr_size_unit', 'bpr_product_weight', 'bpr_product_weight_unit', 'wut_token', 'product_image',
] as const;

/** The list a status puts the product in. */
const STATUS_LISTS: Readonly<Record<string, ProductStatus>> = { 'Ready Stock': 'Ready Stock', 'By Order': 'By Order', 'Sold Out': 'Sold' };

const MEASURE = /^\d+(\.\d+)?$/;

function quickAdd(ctx: EndpointContext): EndpointReply {
  const { form, state } = ctx;
  const lists = state.productEntry;
  if (form.pr_attr_value !== '') return reply.fail(402, 'Invalid attribute values.');
  const status = lists.statuses.find((s) => s.pattrv_id === form.bpr_attr_status);
  if (form.bpr_attr_status !== '' && status === undefined) return reply.fail(402, 'Invalid product status.');
  const measures: [string, string, string][] = [
    ['Size', form.bpr_product_size ?? '', form.bpr_size_unit ?? ''],
    ['Weight', form.bpr_product_weight ?? '', form.bpr_product_weight_unit ?? ''],
  ];
  const shown: Record<string, Record<string, string>> = {};
  for (const [label, amount, unitId] of measures) {
    const unit = lists.units.find((u) => u.pattrv_id === unitId);
    if (unitId !== '' && unit === undefined) return reply.fail(402, `Invalid ${label.toLowerCase()} unit.`);
    if (amount !== '' && (!MEASURE.test(amount) || unit === undefined)) return reply.fail(402, `Invalid product ${label.toLowerCase()}.`);
    if (amount !== '') shown[`${label}:Text`] = { [unitId]: `${amount} ${unit?.pattrv_values ?? ''}` };
  }
  const outcome = productOfForm(ctx);
  if ('refused' in outcome) return outcome.refused;
  const product = outcome.product;
  product.bpr_display = status === undefined ? 'Yes' : (STATUS_LISTS[status.pattrv_values] ?? 'Yes');
  if (Object.keys(shown).length > 0) product.attributes = { ...product.attributes, Measurements: shown };
  shopProducts(state.productShop).unshift(product);
  return reply.ok([], 'Product added successfully.');
}

export const centralQuickAddEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'standalone_api/business/add_quick_product_details',
    handler: (ctx) => required(ctx.form, QUICK_ADD_FIELDS) ?? checkCentralCredential(ctx) ?? quickAdd(ctx),
  },
];
