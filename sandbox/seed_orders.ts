// The demo shop's orders: two and a half pages of them, placed by the demo customers over the last weeks, the
// newest still unread. The site writes the read status in whatever letter case its screens used, and prices some
// lines only on request ("TBC" in either case, nothing at all, or a note instead of a number).
import { nth } from './present';

/** How the site priced one line of an order. */
export type LinePrice =
  | { kind: 'product' }
  | { kind: 'text'; text: string }
  /** The line has no "price" key at all. */
  | { kind: 'missing' };

export interface DemoOrderLine {
  /** The product's "bpr_id" in the demo shop. */
  productId: string;
  pieces: number;
  price: LinePrice;
}

export interface DemoOrder {
  order_id: string;
  user_id: string;
  /** Epoch seconds, as text. */
  add_date: string;
  /** "Unread" or "Read", in the letter case the site stored it. */
  read_status: string;
  lines: DemoOrderLine[];
}

const DAY = 86_400;
// The same fixed moment as the rest of the demo data.
const BASE_TIME = 1_717_218_000;

const PRODUCT: LinePrice = { kind: 'product' };
const text = (value: string): LinePrice => ({ kind: 'text', text: value });

const READ_SPELLINGS = ['Read', 'read', 'READ'] as const;
const UNREAD_SPELLINGS = ['Unread', 'UNREAD', 'unread'] as const;

// Products of the usual demo shop that customers order most.
const FAVOURITES = ['9034', '9033', '9032', '9031', '9030', '9028', '9025', '9022', '9019', '9016'];

/** The demo orders, newest (highest id) first; the six newest are unread. */
export function createDemoOrders(): DemoOrder[] {
  const orders: DemoOrder[] = [];
  const count = 26;
  for (let i = 0; i < count; i++) {
    const id = 7000 + count - i;
    const lines: DemoOrderLine[] = [];
    const lineCount = 1 + (i % 3);
    for (let l = 0; l < lineCount; l++) {
      lines.push({ productId: nth(FAVOURITES, (i + l * 3) % FAVOURITES.length), pieces: 1 + ((i + l) % 3), price: PRODUCT });
    }
    orders.push({
      order_id: String(id),
      user_id: String(201 + (i % 26)),
      add_date: String(BASE_TIME - i * 2 * DAY - (i % 5) * 3_600),
      read_status: i < 6 ? nth(UNREAD_SPELLINGS, i % 3) : nth(READ_SPELLINGS, i % 3),
      lines,
    });
  }
  // A few lines the site could not price: on request in either case, left blank, left out, or a note.
  nth(orders, 1).lines.push({ productId: '9029', pieces: 1, price: text('TBC') });
  nth(orders, 4).lines.push({ productId: '9027', pieces: 2, price: text('tbc') });
  nth(orders, 7).lines.push({ productId: '9026', pieces: 1, price: text('') });
  nth(orders, 9).lines.push({ productId: '9024', pieces: 1, price: { kind: 'missing' } });
  nth(orders, 12).lines.push({ productId: '9023', pieces: 1, price: text('On request') });
  return orders;
}
