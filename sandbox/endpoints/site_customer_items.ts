// Site API: one customer's orders, cart lines and wish list, named by "user_id". The order lists answer in the shape
// of the shop's plan kind (as the last token reply named it) and page as the shop-wide lists do: after the last id
// held, or by offset on a Pebble or Harbor site. Cart and wish-list lines carry the product's picture on the image
// CDN; an e-commerce site names them its own way, and calls a cart line "cart_item_id" on the first page only.
import { missingFields, reply, type EndpointDef, type EndpointReply } from '../routes';
import type { SandboxState } from '../seed';
import type { DemoCartLine, DemoWishEntry } from '../seed_customer_items';
import type { LinePrice } from '../seed_orders';
import { shopProducts, type DemoProduct } from '../seed_products';
import { isEComShop, listRow as eComOrderRow } from './site_ecom_orders';
import { orderRow } from './site_orders';
import { listRow as pebbleOrderRow } from './site_pebble_orders';

/** Rows per page; the app sends no page size. */
export const CUSTOMER_ITEMS_PAGE_SIZE = 10;

/**
 * Applied to last_id after trimming, but to start and limit exactly as sent, so a space around
 * those two is refused.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * `after` is an exclusive upper bound on row ids, Infinity on the first page. `first` is kept
 * beside it because it also decides the empty reply and the name of a cart line's id.
 */
type Paging = { first: boolean; after: number; user: string };

/** "last_id", "keyword" and "user_id", or the reply that refuses the form. */
function pagingOf(form: Record<string, string>): Paging | EndpointReply {
  const missing = missingFields(form, ['last_id', 'keyword', 'user_id']);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  // Both "0" and an empty last_id ask for the first page.
  const first = form.last_id === '0' || form.last_id === '';
  if (!first && !WHOLE_NUMBER.test((form.last_id ?? '').trim())) return reply.fail(402, 'Invalid last_id.');
  return { first, after: first ? Infinity : Number(form.last_id), user: (form.user_id ?? '').trim() };
}

/** One page of rows below `after`, newest first, or the reply that says there are none (402) or no more (202). */
function page<T>(rows: T[], idOf: (row: T) => number, paging: Paging, toRow: (row: T) => Record<string, unknown>, what: string): EndpointReply {
  // The spread copies the rows, so sorting cannot reorder an array the caller still holds. The
  // bound is strict: after a page ending at id 21, sending last_id "21" starts with the next lower
  // id and does not repeat 21.
  const shown = [...rows]
    .sort((a, b) => idOf(b) - idOf(a))
    .filter((r) => idOf(r) < paging.after)
    .slice(0, CUSTOMER_ITEMS_PAGE_SIZE);
  if (shown.length === 0) return paging.first ? reply.fail(402, `No ${what} found.`) : reply.fail(202, `No more ${what}.`);
  // `what` is a lower-case plural used in all three messages; here its first letter is raised, so
  // "cart items" becomes "Cart items found."
  return reply.ok(shown.map(toRow), `${what.charAt(0).toUpperCase()}${what.slice(1)} found.`);
}

/**
 * Undefined for a product the shop does not have; the row builders still answer the line, with a
 * null name.
 */
function productOf(state: SandboxState, id: string): DemoProduct | undefined {
  return shopProducts(state.productShop).find((p) => p.bpr_id === id);
}

/**
 * A price of kind "product" is looked up from the product, or is empty when that is unknown, and
 * kind "text" is passed on as written. For any other kind the row gets no price key at all.
 */
function withPrice(row: Record<string, unknown>, price: LinePrice, product: DemoProduct | undefined): Record<string, unknown> {
  if (price.kind === 'product') row.price = product?.bpr_price ?? '';
  else if (price.kind === 'text') row.price = price.text;
  return row;
}

/**
 * Three outcomes matter to the callers: undefined leaves the image key out, an empty text is sent
 * when the product is unknown or has no pictures, and otherwise the first picture's name is joined
 * to the image base.
 */
function pictureOf(state: SandboxState, product: DemoProduct | undefined, noImage: boolean | undefined): string | undefined {
  if (noImage === true) return undefined;
  return product !== undefined && product.pictures.length > 0 ? state.productShop.imageBase + product.pictures[0] : '';
}

function cartRow(state: SandboxState, line: DemoCartLine, ecommerce: boolean, first: boolean): Record<string, unknown> {
  const product = productOf(state, line.productId);
  // The e-commerce id goes out as stored, under a key that depends on the page; the other shape
  // sends it as text in "cart_id".
  const row: Record<string, unknown> = ecommerce ? { [first ? 'cart_item_id' : 'id']: line.line_id } : { cart_id: String(line.line_id) };
  // 'missing' is a marker that leaves product_id out. Without an override the product's id is sent
  // as a number, so "801" becomes 801, while `cart_bpr_id` below keeps the text.
  if (ecommerce && line.eComProductId !== 'missing') row.product_id = line.eComProductId ?? Number(line.productId);
  row.cart_bpr_id = line.productId;
  const image = pictureOf(state, product, line.noImage);
  if (image !== undefined) row.image = image;
  row.product_name = product?.bpr_pr_title ?? null;
  withPrice(row, line.price, product);
  if (line.pieces !== undefined) row.no_of_product = line.pieces;
  if (line.add_date !== undefined) row[ecommerce ? 'created_at' : 'add_date'] = line.add_date;
  return row;
}

/**
 * Unlike a cart line, an e-commerce wish entry keeps its product_id as text and uses the same id
 * key on every page.
 */
function wishRow(state: SandboxState, entry: DemoWishEntry, ecommerce: boolean): Record<string, unknown> {
  const product = productOf(state, entry.productId);
  const row: Record<string, unknown> = ecommerce
    ? { id: entry.entry_id, product_id: entry.productId, name: product?.bpr_pr_title ?? null }
    : { wishlist_id: String(entry.entry_id), cart_bpr_id: entry.productId, product_name: product?.bpr_pr_title ?? null };
  const image = pictureOf(state, product, entry.noImage);
  if (image !== undefined) row.image = image;
  withPrice(row, entry.price, product);
  if (entry.add_date !== undefined) row[ecommerce ? 'created_at' : 'add_date'] = entry.add_date;
  return row;
}

export const siteCustomerItemEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/user/orderListByUser',
    handler: ({ form, state }) => {
      const paging = pagingOf(form);
      // A `Paging` has no `kind` key, so finding one means `pagingOf` returned the refusal, which
      // is passed on as it is.
      if ('kind' in paging) return paging;
      if (isEComShop(state)) {
        // The shop-wide orders and those kept with the customer items are joined into a new array
        // before filtering, so both sources share one order and one paging sequence.
        const orders = [...state.ecomOrders, ...state.customerItems.ecomOrders].filter((o) => o.customer_id === paging.user);
        return page(orders, (o) => o.id, paging, (o) => eComOrderRow(state, o), 'orders');
      }
      const orders = [...state.orders, ...state.customerItems.orders].filter((o) => o.user_id === paging.user);
      return page(orders, (o) => Number(o.order_id), paging, (o) => orderRow(o, state.customers.find((c) => c.user_id === o.user_id)), 'orders');
    },
  },
  {
    service: 'site',
    path: 'api/business/orderListByUser',
    // Pages by offset, with the page size taken from the form. Start "10" and limit "10" give the
    // 11th to 20th newest orders of this customer.
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['user_id', 'limit', 'start', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (!WHOLE_NUMBER.test(form.start ?? '') || !WHOLE_NUMBER.test(form.limit ?? '')) return reply.fail(402, 'Invalid start or limit.');
      const start = Number(form.start);
      // Filtering has to come before the slice, because `start` counts this customer's orders and
      // not those of the whole shop.
      const rows = [...state.pebbleOrders, ...state.customerItems.pebbleOrders]
        .filter((o) => o.user_id === (form.user_id ?? '').trim())
        .sort((a, b) => Number(b.order_id) - Number(a.order_id))
        .slice(start, start + Number(form.limit));
      // Start 0 with no rows means there are no orders (402); a start past the end means there are
      // no more (202).
      if (rows.length === 0) return start > 0 ? reply.fail(202, 'No more orders.') : reply.fail(402, 'No orders found.');
      return reply.ok({ order_list: rows.map((o) => pebbleOrderRow(state, o)) }, 'Order list found.');
    },
  },
  {
    service: 'site',
    path: 'api/user/cartListByUser',
    handler: ({ form, state }) => {
      const paging = pagingOf(form);
      if ('kind' in paging) return paging;
      const ecommerce = isEComShop(state);
      // Narrowing to the customer first makes the page size, and the choice between "none" and "no
      // more", apply to that customer's lines alone.
      const lines = state.customerItems.cartLines.filter((l) => l.user_id === paging.user);
      return page(lines, (l) => l.line_id, paging, (l) => cartRow(state, l, ecommerce, paging.first), 'cart items');
    },
  },
  {
    service: 'site',
    path: 'api/user/wishListByUser',
    handler: ({ form, state }) => {
      const paging = pagingOf(form);
      if ('kind' in paging) return paging;
      const ecommerce = isEComShop(state);
      const entries = state.customerItems.wishEntries.filter((e) => e.user_id === paging.user);
      // Paging runs on the entry's own id, so one customer's many entries can span pages, unlike
      // the shop-wide wish list with its one row per list.
      return page(entries, (e) => e.entry_id, paging, (e) => wishRow(state, e, ecommerce), 'wish list items');
    },
  },
];
