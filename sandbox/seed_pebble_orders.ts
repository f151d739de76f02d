// The orders of the demo shop as a Pebble or Harbor site keeps them: two pages and a bit, newest first, the newest
// unread. Lines carry their weight in grams or carats, sometimes in both within one order, sometimes no weight at
// all or a note instead of one; the site writes the order's document address on its lines, not always on each.
import type { SandboxUrls } from './seed';
import type { LinePrice } from './seed_orders';
import { demoPdf } from './seed_pdf_catalogues';
import { nth } from './present';

export interface PebbleOrderLine {
  /** The product's "bpr_id" in the demo shop. */
  productId: string;
  pieces: number;
  /** "cart_product_weight"; undefined leaves the key out. */
  weight?: string | null;
  /** "Weight_Unit"; undefined leaves the key out. */
  unit?: string;
  price: LinePrice;
  comment?: string;
  /** "order_pdf" is written on this line. */
  pdf: boolean;
}

export interface PebbleOrder {
  order_id: string;
  user_id: string;
  /** Epoch seconds, as text. */
  add_date: string;
  /** "Unread" or "Read", in the letter case the site stored it. */
  read_status: string;
  lines: PebbleOrderLine[];
}

/** Where the stand-in serves the orders' documents, below its files address. */
export const ORDER_PDF_FOLDER = 'orders';

const DAY = 86_400;
const BASE_TIME = 1_717_218_000;
const PRODUCT: LinePrice = { kind: 'product' };
const FAVOURITES = ['9034', '9033', '9032', '9031', '9030', '9028', '9025', '9022', '9019', '9016'];
const COMMENTS = ['Please size it 14.', 'Gift wrap, please.', 'Need it before the wedding on the 20th.'];

export const PEBBLE_ORDER_COUNT = 45;

function orderId(i: number): string {
  return String(5100 + PEBBLE_ORDER_COUNT - i);
}

export function createPebbleOrders(): PebbleOrder[] {
  const orders: PebbleOrder[] = [];
  for (let i = 0; i < PEBBLE_ORDER_COUNT; i++) {
    const lines: PebbleOrderLine[] = [];
    const lineCount = 1 + (i % 3);
    for (let l = 0; l < lineCount; l++) {
      lines.push({
        productId: nth(FAVOURITES, (i + l * 3) % FAVOURITES.length),
        pieces: 1 + ((i + l) % 3),
        weight: (2.5 + ((i * 7 + l * 3) % 40) / 4).toFixed(2),
        unit: 'Gram',
        price: PRODUCT,
        comment: (i + l) % 4 === 0 ? COMMENTS[(i + l) % COMMENTS.length] : undefined,
        pdf: true,
      });
    }
    orders.push({
      order_id: orderId(i),
      // Every eleventh order was placed by a visitor the site no longer knows: no name, no number.
      user_id: i % 11 === 10 ? '999' : String(201 + (i % 26)),
      add_date: String(BASE_TIME - i * DAY - (i % 4) * 3_600),
      read_status: i < 5 ? nth(['Unread', 'UNREAD', 'unread'], i % 3) : nth(['Read', 'read'], i % 2),
      lines,
    });
  }
  // A stone weighed in carats beside gold in grams; a line not weighed; a weight the site wrote as a note.
  nth(orders, 0).lines.push({ productId: '9029', pieces: 1, weight: '1.25', unit: 'Carat', price: PRODUCT, comment: 'Certificate with the stone.', pdf: true });
  nth(orders, 1).lines.push({ productId: '9027', pieces: 1, weight: '', unit: 'Gram', price: { kind: 'text', text: 'TBC' }, pdf: true });
  nth(orders, 2).lines.push({ productId: '9026', pieces: 2, weight: null, price: { kind: 'missing' }, pdf: false });
  nth(orders, 3).lines.push({ productId: '9024', pieces: 1, weight: 'approx. 4', unit: 'Gram', price: { kind: 'text', text: '' }, pdf: false });
  // Two orders whose document only an earlier line names, and one without any.
  nth(orders, 4).lines.forEach((line, index) => (line.pdf = index === 0));
  nth(orders, 5).lines.forEach((line) => (line.pdf = false));
  return orders;
}

export function orderPdfUrl(urls: Pick<SandboxUrls, 'filesUrl'>, id: string): string {
  return `${urls.filesUrl}${ORDER_PDF_FOLDER}/Order_${id}.pdf`;
}

/** The demo orders' documents, by their names below the files address. */
export function demoOrderPdfFiles(): { name: string; content: Buffer }[] {
  return createPebbleOrders().map((order) => ({ name: `${ORDER_PDF_FOLDER}/Order_${order.order_id}.pdf`, content: demoPdf(`Order No. ${order.order_id}`) }));
}
