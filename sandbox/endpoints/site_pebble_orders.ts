// Site API of a Pebble or Harbor shop: its orders, asked by offset ("start", "limit"), newest first; the read and
// unread marks (the unread mark marks every order of that number); and an order's lines with their weights, the
// customer's comments and the order's document address.
import { missingFields, reply, type EndpointDef } from '../routes';
import type { SandboxState, SandboxUrls } from '../seed';
import { orderPdfUrl, type PebbleOrder, type PebbleOrderLine } from '../seed_pebble_orders';
import { shopProducts } from '../seed_products';

/**
 * Tested before Number() is used, so a sign, a fraction or an empty text never reaches the slice.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * An order whose customer is not found still gets a row: name and e-mail are null, country code
 * and mobile are ''. The quantity adds up the pieces of the lines, so lines of 2 and 3 pieces give
 * "5" and an order without lines gives "0".
 */
export function listRow(state: SandboxState, order: PebbleOrder): Record<string, unknown> {
  const customer = state.customers.find((c) => c.user_id === order.user_id);
  return {
    order_id: order.order_id,
    order_add_date: order.add_date,
    order_read_status: order.read_status,
    id: order.user_id,
    name: customer?.first_name ?? null,
    mobile_country_code: customer?.mobile_country_code ?? '',
    mobile: customer?.mobile ?? '',
    email: customer?.email ?? null,
    qty: String(order.lines.reduce((sum, line) => sum + line.pieces, 0)),
  };
}

/**
 * The product is looked up in the shop as it is now. If it is gone, the line still shows, with an
 * empty picture and code and the name "Product" followed by its id.
 */
function lineRow(state: SandboxState, urls: SandboxUrls, order: PebbleOrder, line: PebbleOrderLine): Record<string, unknown> {
  const product = shopProducts(state.productShop).find((p) => p.bpr_id === line.productId);
  const row: Record<string, unknown> = {
    cart_bpr_id: line.productId,
    image: product !== undefined && product.pictures.length > 0 ? state.productShop.imageBase + product.pictures[0] : '',
    product_name: product?.bpr_pr_title ?? `Product ${line.productId}`,
    bpr_product_code: product?.bpr_product_code ?? '',
    no_of_product: String(line.pieces),
  };
  // A price of kind "product" follows the shop's present price, and one of kind "text" is shown as
  // stored. For a line of neither kind the row has no price key at all.
  if (line.price.kind === 'product') row.price = product?.bpr_price ?? '';
  else if (line.price.kind === 'text') row.price = line.price.text;
  // Weight and unit are left out of the row when the line has none, whereas the comment below is
  // always there, as '' if need be.
  if (line.weight !== undefined) row.cart_product_weight = line.weight;
  if (line.unit !== undefined) row.Weight_Unit = line.unit;
  row.cart_item_comment = line.comment ?? '';
  // The document's address belongs to the whole order, yet it is put on each line flagged for it.
  if (line.pdf) row.order_pdf = orderPdfUrl(urls, order.order_id);
  return row;
}

/**
 * Several orders can share a number, so this gives a list, with the shop's current orders ahead of
 * the customers' older ones. Case and outer spaces are ignored. The array is new but its orders
 * are the stored ones, so a mark set on them lasts.
 */
function ordersNumbered(state: SandboxState, id: string): PebbleOrder[] {
  // A regular customer's older orders open from their Order tab as well.
  return [...state.pebbleOrders, ...state.customerItems.pebbleOrders].filter((o) => o.order_id.toLowerCase() === id.trim().toLowerCase());
}

export const sitePebbleOrderEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/business/orderList',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['limit', 'start', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (!WHOLE_NUMBER.test(form.start ?? '') || !WHOLE_NUMBER.test(form.limit ?? '')) return reply.fail(402, 'Invalid start or limit.');
      const start = Number(form.start);
      // The copy matters because sort reorders its array in place and would otherwise rearrange
      // the stored orders. Ids are compared as numbers, so 100 comes before 99. Start 10 with
      // limit 10 then takes the rows at index 10 to 19.
      const rows = [...state.pebbleOrders]
        .sort((a, b) => Number(b.order_id) - Number(a.order_id))
        .slice(start, start + Number(form.limit));
      // Only a later page answers 202 when empty; a shop without orders gets a success with an
      // empty list.
      if (rows.length === 0 && start > 0) return reply.fail(202, 'No more orders.');
      return reply.ok({ order_list: rows.map((o) => listRow(state, o)) }, 'Order list found.');
    },
  },
  {
    service: 'site',
    path: 'api/business/orderRead',
    handler: ({ form, state }) => {
      if (missingFields(form, ['order_id']).length > 0) return reply.fail(402, 'Required field missing: order_id');
      const orders = ordersNumbered(state, form.order_id ?? '');
      if (orders.length === 0) return reply.fail(402, 'Order not found.');
      // Marks each order of that number, including those found among the customers' older orders.
      for (const order of orders) order.read_status = 'Read';
      return reply.ok([], 'Order marked as read.');
    },
  },
  {
    service: 'site',
    path: 'api/business/orderUnread',
    handler: ({ form, state }) => {
      if (missingFields(form, ['order_id']).length > 0) return reply.fail(402, 'Required field missing: order_id');
      const orders = ordersNumbered(state, form.order_id ?? '');
      if (orders.length === 0) return reply.fail(402, 'Order not found.');
      // Undoes the read mark over the same set of orders, so the two calls reverse each other.
      for (const order of orders) order.read_status = 'Unread';
      return reply.ok([], 'Order marked as unread.');
    },
  },
  {
    service: 'site',
    path: 'api/business/orderDetails',
    handler: ({ form, state, urls }) => {
      if (missingFields(form, ['order_id']).length > 0) return reply.fail(402, 'Required field missing: order_id');
      // Of several orders with the same number only the first is shown, a current one before an
      // older one. An empty list gives undefined, which the next line refuses.
      const order = ordersNumbered(state, form.order_id ?? '')[0];
      if (order === undefined) return reply.fail(402, 'Order not found.');
      return reply.ok({ order_details: order.lines.map((line) => lineRow(state, urls, order, line)) }, 'Order details found.');
    },
  },
];
