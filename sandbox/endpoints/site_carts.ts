// Site API: the shop's carts and wish lists. Lists page after the last id the app holds, newest first, in pages of
// the site's own size. An e-commerce site (plan kind 3, as the last token reply named it) names the cart fields its
// own way; the wish list names its count "quantity" on the first page and "wish_list_count" after it.
import { missingFields, reply, type EndpointDef } from '../routes';
import type { Customer, SandboxState } from '../seed';
import type { DemoCart, DemoWishList } from '../seed_carts';
import { isEComShop } from './site_ecom_orders';

/** Rows per page; the app sends no page size. */
export const CART_LIST_PAGE_SIZE = 10;

/**
 * Digits and nothing else, so "-1", "1.5" and "1e3" are refused. An empty text fails as well,
 * which is why `pageAfter` recognises the first page before it tests the pattern.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * Undefined when no customer has this id; the row builders then write null for the name and
 * contact fields instead of dropping the cart or list.
 */
function customerOf(state: SandboxState, userId: string): Customer | undefined {
  return state.customers.find((c) => c.user_id === userId);
}

/**
 * Changes the row it is given and returns that same object. An undefined value leaves the key out
 * entirely, while null would still be written.
 */
function withOptional(row: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  if (value !== undefined) row[key] = value;
  return row;
}

/**
 * The key "id" means different things in the two shapes: the cart's number on an e-commerce site,
 * but the customer's id on the others, where the cart is named by "cart_id".
 */
function cartRow(cart: DemoCart, customer: Customer | undefined, ecommerce: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = ecommerce
    ? { id: Number(cart.cart_id), customer_id: cart.user_id, customer_first_name: customer?.first_name ?? null }
    : { cart_id: cart.cart_id, id: cart.user_id, name: customer?.first_name ?? null };
  if (!ecommerce && customer?.surname) row.surname = customer.surname;
  withOptional(row, ecommerce ? 'items_count' : 'cart_item_count', cart.item_count);
  withOptional(row, ecommerce ? 'created_at' : 'add_date', cart.add_date);
  withOptional(row, 'cart_read_status', cart.read_status);
  return {
    ...row,
    mobile_country_code: customer?.mobile_country_code ?? null,
    mobile: customer?.mobile ?? null,
    email: customer === undefined || customer.email === '' ? null : customer.email,
  };
}

function wishRow(list: DemoWishList, customer: Customer | undefined, first: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = { id: list.user_id, name: customer?.first_name ?? null };
  if (customer?.surname) row.surname = customer.surname;
  row.mobile_country_code = customer?.mobile_country_code ?? null;
  row.mobile = customer?.mobile ?? null;
  row.email = customer === undefined || customer.email === '' ? null : customer.email;
  return withOptional(row, first ? 'quantity' : 'wish_list_count', list.count);
}

/** The paging fields: whether this is the first page, and the id below which the page starts. */
function pageAfter(form: Record<string, string>): { first: boolean; after: number } | string {
  // "keyword" has to be in the form, yet its value does not narrow the list.
  const missing = missingFields(form, ['last_id', 'keyword']);
  if (missing.length > 0) return `Required field missing: ${missing.join(', ')}`;
  const first = form.last_id === '0' || form.last_id === '';
  if (!first && !WHOLE_NUMBER.test((form.last_id ?? '').trim())) return 'Invalid last_id.';
  // Infinity lets every numeric id pass the "below" filter, so the first page needs no separate
  // path.
  return { first, after: first ? Infinity : Number(form.last_id) };
}

export const siteCartEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/user/cartList',
    handler: (ctx) => {
      const paging = pageAfter(ctx.form);
      if (typeof paging === 'string') return reply.fail(402, paging);
      // Sorting works in place, so the copy keeps the stored order of carts untouched. Ids are
      // compared as numbers because as text "9" would rank above "10". With carts 1 to 12 the
      // first page holds 12 down to 3; sending last_id "3" then gives 2 and 1.
      const rows = [...ctx.state.carts]
        .sort((a, b) => Number(b.cart_id) - Number(a.cart_id))
        .filter((c) => Number(c.cart_id) < paging.after)
        .slice(0, CART_LIST_PAGE_SIZE);
      // An empty first page is a 402, while running out on a later page is a 202, so the caller
      // can tell "nothing at all" from "end of the list".
      if (rows.length === 0) return paging.first ? reply.fail(402, 'No cart found.') : reply.fail(202, 'No more carts.');
      const ecommerce = isEComShop(ctx.state);
      return reply.ok(
        rows.map((c) => cartRow(c, customerOf(ctx.state, c.user_id), ecommerce)),
        'Cart list found.',
      );
    },
  },
  {
    service: 'site',
    path: 'api/user/cartRead',
    handler: ({ form, state }) => {
      if (missingFields(form, ['cart_item_id']).length > 0) return reply.fail(402, 'Required field missing: cart_item_id');
      const cart = state.carts.find((c) => c.cart_id === (form.cart_item_id ?? '').trim());
      if (cart === undefined) return reply.fail(402, 'Cart not found.');
      // Written to the stored cart itself, so the next cart list shows it as `cart_read_status`.
      cart.read_status = 'Read';
      return reply.ok([], 'Cart marked as read.');
    },
  },
  {
    service: 'site',
    path: 'api/user/wishList',
    handler: ({ form, state }) => {
      const paging = pageAfter(form);
      if (typeof paging === 'string') return reply.fail(402, paging);
      // Wish lists have no id of their own in the row, so order and paging both run on the
      // customer's id; the last_id to send is the "id" of the last row received.
      const rows = [...state.wishLists]
        .sort((a, b) => Number(b.user_id) - Number(a.user_id))
        .filter((w) => Number(w.user_id) < paging.after)
        .slice(0, CART_LIST_PAGE_SIZE);
      if (rows.length === 0) return paging.first ? reply.fail(402, 'No wish list found.') : reply.fail(202, 'No more wish lists.');
      return reply.ok(
        rows.map((w) => wishRow(w, customerOf(state, w.user_id), paging.first)),
        'Wish list found.',
      );
    },
  },
];
