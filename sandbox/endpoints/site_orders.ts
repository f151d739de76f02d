// Site API: the shop's orders for shops without e-commerce. The list pages after the last order id it holds, newest
// first, in pages of its own size; a read mark stores the order as read; the detail lists the order's lines with the
// product's name and picture as the shop holds them now.
import { missingFields, reply, type EndpointDef } from '../routes';
import type { Customer, SandboxState } from '../seed';
import type { DemoOrder, DemoOrderLine } from '../seed_orders';
import { shopProducts } from '../seed_products';
import { ecomOrderHandlers, isEComShop } from './site_ecom_orders';

/** Rows per page of the order list; the app sends no page size. */
export const ORDER_LIST_PAGE_SIZE = 10;

const WHOLE_NUMBER = /^\d+$/;

function pieces(order: DemoOrder): number {
  return order.lines.reduce((sum, line) => sum + line.pieces, 0);
}

/** A row of the list: the order and its customer; a missing surname is left out, a missing e-mail comes as null. */
export function orderRow(order: DemoOrder, customer: Customer | undefined): Record<string, unknown> {
  const row: Record<string, unknown> = {
    order_id: Number(order.order_id),
    order_add_date: order.add_date,
    order_read_status: order.read_status,
    id: order.user_id,
    name: customer?.first_name ?? null,
  };
  if (customer?.surname) row.surname = customer.surname;
  return {
    ...row,
    email: customer === undefined || customer.email === '' ? null : customer.email,
    mobile: customer?.mobile ?? null,
    mobile_country_code: customer?.mobile_country_code ?? null,
    product_stock: pieces(order),
  };
}

function lineRow(state: SandboxState, order: DemoOrder, line: DemoOrderLine): Record<string, unknown> {
  const product = shopProducts(state.productShop).find((p) => p.bpr_id === line.productId);
  const row: Record<string, unknown> = {
    cart_bpr_id: line.productId,
    image: product !== undefined && product.pictures.length > 0 ? state.productShop.imageBase + product.pictures[0] : '',
    product_name: product?.bpr_pr_title ?? `Product ${line.productId}`,
  };
  if (line.price.kind === 'product') row.price = product?.bpr_price ?? '';
  else if (line.price.kind === 'text') row.price = line.price.text;
  return { ...row, no_of_product: String(line.pieces), add_date: order.add_date };
}

function orderNamed(state: SandboxState, id: string): DemoOrder | undefined {
  // A regular customer's older orders open from their Order tab as well.
  return [...state.orders, ...state.customerItems.orders].find((o) => o.order_id === id.trim());
}

export const siteOrderEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/user/orderList',
    handler: (ctx) => {
      const { form, state } = ctx;
      const missing = missingFields(form, ['last_id', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (isEComShop(state)) return ecomOrderHandlers.list(ctx);
      const first = form.last_id === '0' || form.last_id === '';
      if (!first && !WHOLE_NUMBER.test(form.last_id ?? '')) return reply.fail(402, 'Invalid last_id.');
      const after = first ? Infinity : Number(form.last_id);
      const rows = [...state.orders]
        .sort((a, b) => Number(b.order_id) - Number(a.order_id))
        .filter((o) => Number(o.order_id) < after)
        .slice(0, ORDER_LIST_PAGE_SIZE);
      if (rows.length === 0) return first ? reply.fail(402, 'No order found.') : reply.fail(202, 'No more orders.');
      return reply.ok(rows.map((o) => orderRow(o, state.customers.find((c) => c.user_id === o.user_id))), 'Order list found.');
    },
  },
  {
    service: 'site',
    path: 'api/user/orderRead',
    handler: (ctx) => {
      const { form, state } = ctx;
      if (missingFields(form, ['order_id']).length > 0) return reply.fail(402, 'Required field missing: order_id');
      if (isEComShop(state)) return ecomOrderHandlers.read(ctx);
      const order = orderNamed(state, form.order_id ?? '');
      if (order === undefined) return reply.fail(402, 'Order not found.');
      order.read_status = 'Read';
      return reply.ok([], 'Order marked as read.');
    },
  },
  {
    service: 'site',
    path: 'api/user/orderDetails',
    handler: (ctx) => {
      const { form, state } = ctx;
      if (missingFields(form, ['order_id']).length > 0) return reply.fail(402, 'Required field missing: order_id');
      if (isEComShop(state)) return ecomOrderHandlers.detail(ctx);
      const order = orderNamed(state, form.order_id ?? '');
      if (order === undefined) return reply.fail(402, 'Order not found.');
      return reply.ok(order.lines.map((line) => lineRow(state, order, line)), 'Order details found.');
    },
  },
];
