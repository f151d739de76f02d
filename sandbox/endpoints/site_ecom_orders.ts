// Site API: the orders of an e-commerce site and their workflow. A pending order is confirmed (Processing) or
// cancelled; a processing one gets its invoice, package slip and tracking number, which completes it; a completed
// one gets its credit note. Documents are small PDFs in the stand-in's file store.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { SandboxState } from '../seed';
import type { DemoEComOrder } from '../seed_ecom_orders';
import { shopProducts } from '../seed_products';

/**
 * Page length of the list handler, which reads no page size from the form and pages by last_id
 * alone.
 */
export const ECOM_ORDER_PAGE_SIZE = 10;

/** The demo shop answers in the e-commerce shape while it is signed in as plan kind 3. */
export function isEComShop(state: SandboxState): boolean {
  // A plan type set on the state wins, and only null or undefined falls back to the token reply.
  // String() lets the number 3 and the text "3" both count.
  return String(state.sitePlanType ?? state.tokenReply.stal_plan_type) === '3';
}

/**
 * Sums the goods only; callers add shipping themselves. Prices pass through Number() before the
 * sum, so two pieces at 100.00 and one at 50.00 give 250.
 */
function total(order: DemoEComOrder): number {
  return order.lines.reduce((sum, line) => sum + Number(line.price) * line.qty, 0);
}

/**
 * Builds one list row, preferring the customer's current data over the order's address. The e-mail
 * uses || so that a customer with an empty address still falls back to the order's; the other
 * fields use ?? and fall back only when the customer or the value is absent. Goods of 250 with
 * shipping of 40 give a grand_total of "290.0000".
 */
export function listRow(state: SandboxState, order: DemoEComOrder): Record<string, unknown> {
  const customer = state.customers.find((c) => c.user_id === order.customer_id);
  return {
    id: order.id,
    order_id: order.order_id,
    status: order.status,
    customer_email: customer?.email || order.address.email,
    customer_first_name: customer?.first_name ?? order.address.first_name,
    total_item_count: order.lines.reduce((sum, line) => sum + line.qty, 0),
    order_currency_code: 'INR',
    grand_total: (total(order) + order.shipping).toFixed(4),
    customer_id: order.customer_id,
    created_at: order.created_at,
    payment_type: order.payment,
    order_read_status: order.read_status,
    mobile: customer?.mobile ?? order.address.Phone,
    mobile_country_code: customer?.mobile_country_code ?? '+91',
  };
}

/**
 * Gives the address of the product's first picture, or an empty text when the product is no longer
 * in the shop or has no pictures, so an old order still shows its lines.
 */
function pictureOf(state: SandboxState, productId: string): string {
  const product = shopProducts(state.productShop).find((p) => p.bpr_id === productId);
  return product !== undefined && product.pictures.length > 0 ? state.productShop.imageBase + product.pictures[0] : '';
}

/**
 * Orders hold document paths relative to the file store, and the full address is put together only
 * when answering. Null stays null, which tells the caller that the document has not been made yet.
 */
function fileUrl(ctx: EndpointContext, path: string | null): string | null {
  return path === null ? null : ctx.urls.filesUrl + path;
}

/**
 * Answers four arrays, of which order_detail, order_address and order_payment hold a single entry.
 * Item ids come from the order id times ten plus the line index, so order 12 has items 120, 121
 * and so on; they stay distinct between orders while an order has at most ten lines. The payment
 * method is derived from its title, as in "Bank Transfer" to "bank_transfer".
 */
function detailData(ctx: EndpointContext, order: DemoEComOrder): Record<string, unknown> {
  const sum = total(order);
  return {
    order_detail: [
      {
        id: order.id,
        order_id: order.order_id,
        status: order.status,
        comment: order.comment,
        created_at: order.created_at,
        total: sum.toFixed(4),
        shipping_amount: order.shipping.toFixed(4),
        grand_total: (sum + order.shipping).toFixed(4),
        order_pdf: fileUrl(ctx, order.invoice),
        package_slip_pdf: fileUrl(ctx, order.slip),
        tracking_number: order.tracking,
        order_read_status: order.read_status,
      },
    ],
    order_items: order.lines.map((line, i) => ({
      id: order.id * 10 + i,
      bpr_id: line.productId,
      image: pictureOf(ctx.state, line.productId),
      name: line.name,
      price: line.price,
      qty_ordered: String(line.qty),
      created_at: order.created_at,
    })),
    order_address: [{ address_type: 'shipping', ...order.address }],
    order_payment: [{ method: order.payment.toLowerCase().replace(/ /g, '_'), method_title: order.payment }],
  };
}

/** A one-page PDF that names the document and the order. */
function pdf(title: string): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes within it, so a title that
  // kept them could end the string early or garble it.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this array fixes the object number, index plus one, and references such as "4
  // 0 R" rely on it. Moving or inserting an entry means renumbering the references and the /Root
  // in the trailer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset has to be taken before the object is appended, because the cross-reference table
    // must point at the first byte of "1 0 obj" and its successors.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Also taken before appending: startxref must give the position of the word "xref" itself.
  const xref = body.length;
  // Each table entry has to be exactly 20 bytes: ten digits, a space, five digits, a space, the
  // letter, a space and the line feed. The space before the line feed is therefore needed. The
  // count is one above the number of objects because the free entry 0 is included, which makes 6
  // for the five objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets and the stream length, both
  // counted in characters, equal to byte positions. UTF-8 would shift them as soon as a title held
  // a non-ASCII letter.
  return Buffer.from(body, 'latin1');
}

/**
 * The path depends only on the kind and the internal id, so asking again for the same document
 * yields the same path, such as "orders/invoice-12.pdf". The caller must keep the returned path on
 * the order, since later steps test it for null.
 */
function makeDocument(ctx: EndpointContext, kind: string, order: DemoEComOrder): string {
  const path = `orders/${kind}-${order.id}.pdf`;
  ctx.storeFile(path, 'application/pdf', pdf(`${kind} ${order.order_id}`));
  return path;
}

/** The order a workflow form names by its internal id, or the reply that refuses it. */
function orderOf(ctx: EndpointContext): DemoEComOrder | EndpointReply {
  if (missingFields(ctx.form, ['order_id']).length > 0) return reply.fail(402, 'Required field missing: order_id');
  // A regular customer's older orders open from their Order tab as well.
  const order = [...ctx.state.ecomOrders, ...ctx.state.customerItems.ecomOrders].find((o) => String(o.id) === (ctx.form.order_id ?? '').trim());
  // The shop's own orders come first in the search, so they win if an id occurs in both lists.
  return order ?? reply.fail(402, 'Order not found.');
}

/**
 * Wraps a handler so that it runs only with an order that was found; otherwise the refusal from
 * orderOf becomes the answer.
 */
function withOrder(handler: (ctx: EndpointContext, order: DemoEComOrder) => EndpointReply): (ctx: EndpointContext) => EndpointReply {
  return (ctx) => {
    const order = orderOf(ctx);
    // The field "kind" tells a reply from an order, so an order must never get a field of that
    // name.
    return 'kind' in order ? order : handler(ctx, order);
  };
}

/** The e-commerce answers of the order endpoints that every shop shares. */
export const ecomOrderHandlers = {
  // Pages downwards by internal id: the client sends the last id it holds and gets the next lower
  // ones. An empty first page is a 402, while an empty later page is a 202 that marks the end.
  list(ctx: EndpointContext): EndpointReply {
    const { form, state } = ctx;
    const first = form.last_id === '0' || form.last_id === '';
    if (!first && !/^\d+$/.test(form.last_id ?? '')) return reply.fail(402, 'Invalid last_id.');
    const after = first ? Infinity : Number(form.last_id);
    // The copy is needed because sort works in place and would reorder the shared state. Filtering
    // must come before slicing, or later pages would be cut from the newest ten.
    const rows = [...state.ecomOrders].sort((a, b) => b.id - a.id).filter((o) => o.id < after).slice(0, ECOM_ORDER_PAGE_SIZE);
    if (rows.length === 0) return first ? reply.fail(402, 'No order found.') : reply.fail(202, 'No more orders.');
    return reply.ok(rows.map((o) => listRow(state, o)), 'Order list found.');
  },
  // Matches order_id, the order's outward number, whereas orderOf matches the internal id. Marking
  // an order twice changes nothing further.
  read(ctx: EndpointContext): EndpointReply {
    const order = ctx.state.ecomOrders.find((o) => o.order_id === (ctx.form.order_id ?? '').trim());
    if (order === undefined) return reply.fail(402, 'Order not found.');
    order.read_status = 'Read';
    return reply.ok([], 'Order marked as read.');
  },
  detail: withOrder((ctx, order) => reply.ok(detailData(ctx, order), 'Order details found.')),
};

export const siteEComOrderEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/user/orderStatusUpdate',
    handler: withOrder((ctx, order) => {
      if (missingFields(ctx.form, ['order_status', 'comment']).length > 0) return reply.fail(402, 'Required field missing.');
      // This also refuses a second confirmation, because the first one has already moved the order
      // to Processing.
      if (order.status !== 'Pending') return reply.fail(402, 'Only a pending order can be confirmed.');
      order.status = 'Processing';
      order.comment = ctx.form.comment ?? '';
      return reply.ok([], 'Order status updated successfully.');
    }),
  },
  {
    service: 'site',
    path: 'api/user/cancelOrderAPI',
    handler: withOrder((ctx, order) => {
      if (missingFields(ctx.form, ['comment']).length > 0) return reply.fail(402, 'Required field missing: comment');
      if (order.status !== 'Pending' && order.status !== 'Processing') return reply.fail(402, 'This order can no longer be cancelled.');
      // A processing order can be cancelled only until its invoice exists, so making the invoice
      // closes this way out.
      if (order.invoice !== null) return reply.fail(402, 'An invoiced order cannot be cancelled.');
      order.status = 'Canceled';
      order.comment = ctx.form.comment ?? '';
      return reply.ok([], 'Order cancelled successfully.');
    }),
  },
  {
    service: 'site',
    path: 'api/user/orderPDF',
    handler: withOrder((ctx, order) => {
      // A completed order passes too, so its invoice can be requested again; each request builds
      // the PDF anew.
      if (order.status === 'Pending' || order.status === 'Canceled') return reply.fail(402, 'No invoice for this order.');
      order.invoice = makeDocument(ctx, 'invoice', order);
      return reply.ok(fileUrl(ctx, order.invoice), 'Invoice found.');
    }),
  },
  {
    service: 'site',
    path: 'api/user/createPackageSlip',
    handler: withOrder((ctx, order) => {
      if (order.invoice === null) return reply.fail(402, 'Generate the invoice first.');
      order.slip = makeDocument(ctx, 'slip', order);
      return reply.ok({ slip_pdf: fileUrl(ctx, order.slip) }, 'Package slip generated successfully.');
    }),
  },
  {
    service: 'site',
    path: 'api/user/updateTackingNumber',
    handler: withOrder((ctx, order) => {
      if (missingFields(ctx.form, ['tracking_number']).length > 0) return reply.fail(402, 'Required field missing: tracking_number');
      // Both conditions matter: the slip shows that the earlier step is done, and the status stops
      // a completed order from getting another tracking number.
      if (order.status !== 'Processing' || order.slip === null) return reply.fail(402, 'Generate the package slip first.');
      order.tracking = ctx.form.tracking_number ?? '';
      order.status = 'Complete';
      return reply.ok([], 'Shipment created successfully.');
    }),
  },
  {
    service: 'site',
    path: 'api/user/creditCreditNotes',
    handler: withOrder((ctx, order) => {
      if (order.status !== 'Complete') return reply.fail(402, 'Only a completed order gets a credit note.');
      order.creditNote = makeDocument(ctx, 'credit-note', order);
      return reply.ok({ credit_notes_pdf: fileUrl(ctx, order.creditNote) }, 'Credit note created successfully.');
    }),
  },
];
