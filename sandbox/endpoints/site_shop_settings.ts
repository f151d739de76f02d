// Site API: the shop's social links, its WhatsApp number and an e-commerce shop's payment and shipping methods. The
// link and number saves check the business; the payment and shipping requests name none, the token tells the site.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import { SOCIAL_LINK_KEYS } from '../seed_shop_settings';
import { checkBusiness } from './site_core';

/** The ids of a "payment_type_id" text (`["1","3"]`), or null when it is no list of texts. */
function paymentIds(text: string): string[] | null {
  // JSON.parse throws on malformed text, and the catch turns that into null like any other
  // unusable value. ["1","3"] is returned as it is, [1,3] gives null because its entries are
  // numbers, and [] comes back empty for the caller to refuse.
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? ids : null;
  } catch {
    return null;
  }
}

/**
 * Checks the whole request before it writes, so a refusal leaves both lists unchanged. Several
 * payment methods may be selected at once, but exactly one shipping method is looked up.
 */
function savePaymentShipping(ctx: EndpointContext): EndpointReply {
  const missing = missingFields(ctx.form, ['shipping_id', 'payment_type_id', 'shipping_amount']);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  const settings = ctx.state.shopSettings;
  const ids = paymentIds(ctx.form.payment_type_id ?? '');
  if (ids === null || ids.length === 0) return reply.fail(402, 'Please select a payment method.');
  // Form values are texts, so the stored ids are turned into texts for the comparison. One unknown
  // id refuses the whole request.
  if (!ids.every((id) => settings.paymentMethods.some((m) => String(m.id) === id))) return reply.fail(402, 'Payment method not found.');
  const shipping = settings.shippingMethods.find((m) => String(m.id) === ctx.form.shipping_id);
  if (shipping === undefined) return reply.fail(402, 'Shipping method not found.');
  // The new choice replaces the old one: for ["1","3"] the methods 1 and 3 get 'true' and the
  // others 'false'.
  settings.paymentMethods = settings.paymentMethods.map((m) => ({ ...m, selected: ids.includes(String(m.id)) ? 'true' : 'false' }));
  settings.shippingMethods = settings.shippingMethods.map((m) => {
    // Identity works here because shipping was found in this same list, which is replaced only
    // once the map has finished.
    const chosen = m === shipping;
    // Only the charged method keeps a charge of the shop's own.
    const amount = chosen && String(m.id) === '2' ? { selected_shipping_amount: ctx.form.shipping_amount } : {};
    // The later spreads win over the stored values. Choosing method 2 with the amount "50" stores
    // "50"; choosing another method stores no amount, and method 2 keeps the one it had.
    return { ...m, ...amount, selected: chosen ? 'true' : 'false' };
  });
  return reply.ok([], 'Payment and shipping methods updated successfully.');
}

export const siteShopSettingsEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: '/api/general/getSocialMediaDetails',
    // checkBusiness gives a refusal or undefined, so the links are sent only when it has nothing
    // to refuse.
    handler: (ctx) => checkBusiness(ctx) ?? reply.ok(ctx.state.shopSettings.socialLinks, 'Social media details found.'),
  },
  {
    service: 'site',
    path: '/api/general/updateSocialAccountDetails',
    statusAs: 'text',
    handler: (ctx) => {
      const refused = checkBusiness(ctx);
      if (refused) return refused;
      const missing = missingFields(ctx.form, [...SOCIAL_LINK_KEYS]);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      // Built from the known keys alone, so other form fields are not stored, and the earlier
      // links are replaced as a whole.
      ctx.state.shopSettings.socialLinks = Object.fromEntries(SOCIAL_LINK_KEYS.map((key) => [key, ctx.form[key]]));
      return reply.ok([], 'Social links updated successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/getWhatsAppNumber',
    handler: (ctx) => checkBusiness(ctx) ?? reply.ok({ whatsApp_number: ctx.state.shopSettings.whatsApp }, 'Whatsapp number found.'),
  },
  {
    service: 'site',
    path: 'api/general/updateWhatsAppNumber',
    handler: (ctx) => {
      const refused = checkBusiness(ctx);
      if (refused) return refused;
      if (missingFields(ctx.form, ['whatsapp_number']).length > 0) return reply.fail(402, 'Required field missing: whatsapp_number');
      // Only the first number is replaced, and records after it are carried over. It keeps its id;
      // a new id is drawn only when there is none to keep.
      const [first, ...rest] = ctx.state.shopSettings.whatsApp;
      ctx.state.shopSettings.whatsApp = [{ bd_whatsapp_id: first?.bd_whatsapp_id ?? String(ctx.nextId()), bd_whatsapp_no: ctx.form.whatsapp_number }, ...rest];
      return reply.ok([], 'Whatsapp number updated successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/user/getPaymentShippingMethod',
    statusAs: 'text',
    // Both lists go out whole, and the selected entry of each method tells which are chosen.
    handler: ({ state }) =>
      reply.ok(
        { payment_method: state.shopSettings.paymentMethods, shipping_method: state.shopSettings.shippingMethods },
        'Payment and shipping methods found.',
      ),
  },
  { service: 'site', path: 'api/user/addPaymentShipping', handler: savePaymentShipping },
];
