// Site API: the product families the site can offer, paged by offset, and saving the families chosen.
import { missingFields, reply, type EndpointDef } from '../routes';
import { idList } from './central_products';

/**
 * Digits only, from start to end: "-5", "1.5" and an empty text all fail, so Number() below gets
 * no sign, fraction or blank.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The most families a site offers at once. */
export const MAX_CHOSEN_FAMILIES = 10;

/**
 * The list only reads the families; the save rewrites their flags in place after its checks have
 * passed.
 */
export const siteProductFamilyEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/ProductFamilyList',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['limit', 'start', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (!WHOLE_NUMBER.test(form.limit ?? '') || !WHOLE_NUMBER.test(form.start ?? '')) return reply.fail(402, 'Invalid limit or start.');
      // The offset counts matching families, since the keyword filter runs before the slice. With
      // start 20 and limit 10, the page holds matches 20 to 29, counted from 0.
      const start = Number(form.start);
      const wanted = (form.keyword ?? '').trim().toLowerCase();
      const rows = state.productFamilies
        .filter((f) => wanted === '' || f.pr_title.toLowerCase().includes(wanted))
        .slice(start, start + Number(form.limit));
      // An empty first page is still a success with an empty list; only a later page without rows
      // is answered 202.
      if (start > 0 && rows.length === 0) return reply.fail(202, 'No more data found.');
      // Shallow copies keep the reply apart from the records whose is_selected a later save
      // changes in place.
      return reply.ok({ product_family: rows.map((f) => ({ ...f })) }, 'Product family list found.');
    },
  },
  {
    service: 'site',
    path: 'api/general/CreateProductFamilyAPI',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['bd_id', 'user_id', 'product_family', 'wut_token']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (form.bd_id !== state.bdId) return reply.fail(402, 'Business not found.');
      const ids = idList(form.product_family ?? '');
      if (ids === null) return reply.fail(402, 'Invalid product family list.');
      if (ids.length > MAX_CHOSEN_FAMILIES) return reply.fail(402, `You can choose at most ${MAX_CHOSEN_FAMILIES} product families.`);
      // Unknown ids are refused before the loop below runs, so a refused request leaves the stored
      // choice as it was.
      const known = new Set(state.productFamilies.map((f) => f.pr_id));
      if (ids.some((id) => !known.has(id))) return reply.fail(402, 'Product family not found.');
      // The sent list replaces the earlier choice: a family not named in it goes to 'False'. The
      // flags are texts, not booleans.
      for (const family of state.productFamilies) family.is_selected = ids.includes(family.pr_id) ? 'True' : 'False';
      return reply.ok([], 'Product family updated successfully.');
    },
  },
];
