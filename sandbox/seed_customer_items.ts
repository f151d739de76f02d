// What the demo customers hold one by one: the lines of their carts, their wish lists, and for two regular
// customers (Ayesha Siddiqui and Priya Sharma) a longer history of orders in each shape a site keeps them, so that
// their Order, Cart and WishList tabs run to several pages. Every other customer holds a line or two. The site
// sometimes sends a line without its picture, its price, its pieces or its date, a price that is no number, and on an
// e-commerce site a product id of "0", "NULL" or none for lines that only "cart_bpr_id" leads to.
import type { DemoEComOrder } from './seed_ecom_orders';
import type { DemoOrder, LinePrice } from './seed_orders';
import type { PebbleOrder } from './seed_pebble_orders';
import { nth } from './present';

export interface DemoCartLine {
  /** "cart_id" of a standard shop; "cart_item_id" (first page) or "id" (pages after it) of an e-commerce site. */
  line_id: number;
  user_id: string;
  /** The product's "bpr_id": "cart_bpr_id". */
  productId: string;
  /** What an e-commerce site sends as "product_id": the product's id, unless this says otherwise. */
  eComProductId?: '0' | 'NULL' | 'missing';
  price: LinePrice;
  /** "no_of_product"; undefined leaves the key out. */
  pieces: string | number | undefined;
  /** Epoch seconds, as text; undefined leaves the key out. */
  add_date: string | undefined;
  /** The line is sent without a picture. */
  noImage?: boolean;
}

export interface DemoWishEntry {
  /** "wishlist_id" of a standard shop, "id" of an e-commerce site. */
  entry_id: number;
  user_id: string;
  productId: string;
  price: LinePrice;
  add_date: string | undefined;
  noImage?: boolean;
}

export interface CustomerItems {
  cartLines: DemoCartLine[];
  wishEntries: DemoWishEntry[];
  /** Older orders of the regular customers, beside the shop-wide lists' own. */
  orders: DemoOrder[];
  pebbleOrders: PebbleOrder[];
  ecomOrders: DemoEComOrder[];
}

/** Ayesha Siddiqui, first in the customer list, and Priya Sharma. */
export const REGULAR_CUSTOMERS = ['226', '201'] as const;

const DAY = 86_400;
const BASE_TIME = 1_717_218_000;
const PRODUCT: LinePrice = { kind: 'product' };
// The demo shop's products (see seed_products.ts); 9008 down are pictures of the everyday fillers.
const PRODUCTS = ['9034', '9033', '9032', '9031', '9030', '9029', '9028', '9027', '9026', '9025', '9024', '9022', '9019', '9016'];

function customers(): string[] {
  return Array.from({ length: 26 }, (_v, i) => String(201 + i));
}

function cartLines(): DemoCartLine[] {
  const lines: DemoCartLine[] = [];
  let id = 8000;
  for (const user of customers()) {
    const count = (REGULAR_CUSTOMERS as readonly string[]).includes(user) ? 24 : 1 + (Number(user) % 3);
    for (let i = 0; i < count; i++) {
      lines.push({
        line_id: id++,
        user_id: user,
        productId: nth(PRODUCTS, (i + Number(user)) % PRODUCTS.length),
        price: PRODUCT,
        pieces: i % 2 === 0 ? String(1 + (i % 3)) : 1 + (i % 4),
        // Newer lines were added later.
        add_date: String(BASE_TIME - (count - i) * DAY - (Number(user) % 5) * 3_600),
      });
    }
  }
  // Ayesha's cart holds every odd line the site sends: on her first page, on her second, and past it.
  const ayesha = lines.filter((l) => l.user_id === '226').sort((a, b) => b.line_id - a.line_id);
  nth(ayesha, 1).eComProductId = '0';
  nth(ayesha, 2).price = { kind: 'text', text: 'On request' };
  nth(ayesha, 3).price = { kind: 'missing' };
  nth(ayesha, 4).noImage = true;
  nth(ayesha, 5).pieces = undefined;
  nth(ayesha, 6).add_date = undefined;
  nth(ayesha, 7).price = { kind: 'text', text: '0' };
  nth(ayesha, 12).eComProductId = 'NULL';
  nth(ayesha, 13).eComProductId = 'missing';
  nth(ayesha, 14).price = { kind: 'text', text: '' };
  return lines;
}

function wishEntries(): DemoWishEntry[] {
  const entries: DemoWishEntry[] = [];
  let id = 3000;
  for (const user of customers()) {
    const count = (REGULAR_CUSTOMERS as readonly string[]).includes(user) ? 23 : 1 + (Number(user) % 2);
    for (let i = 0; i < count; i++) {
      entries.push({
        entry_id: id++,
        user_id: user,
        productId: nth(PRODUCTS, (i * 5 + Number(user)) % PRODUCTS.length),
        price: PRODUCT,
        add_date: String(BASE_TIME - ((count - i) * 3 + 1) * DAY),
      });
    }
  }
  const ayesha = entries.filter((e) => e.user_id === '226').sort((a, b) => b.entry_id - a.entry_id);
  nth(ayesha, 1).price = { kind: 'text', text: '0' };
  nth(ayesha, 2).price = { kind: 'missing' };
  nth(ayesha, 3).noImage = true;
  nth(ayesha, 4).add_date = undefined;
  return entries;
}

function olderOrders(): DemoOrder[] {
  const orders: DemoOrder[] = [];
  REGULAR_CUSTOMERS.forEach((user, c) => {
    for (let i = 0; i < 22; i++) {
      orders.push({
        order_id: String(6100 - c * 50 - i),
        user_id: user,
        add_date: String(BASE_TIME - (60 + i * 9) * DAY),
        read_status: 'Read',
        lines: [
          { productId: nth(PRODUCTS, i % PRODUCTS.length), pieces: 1 + (i % 2), price: PRODUCT },
          ...(i % 3 === 0 ? [{ productId: nth(PRODUCTS, (i + 4) % PRODUCTS.length), pieces: 2, price: PRODUCT }] : []),
        ],
      });
    }
  });
  return orders;
}

function olderPebbleOrders(): PebbleOrder[] {
  const orders: PebbleOrder[] = [];
  REGULAR_CUSTOMERS.forEach((user, c) => {
    for (let i = 0; i < 30; i++) {
      orders.push({
        order_id: String(4100 - c * 50 - i),
        user_id: user,
        add_date: String(BASE_TIME - (50 + i * 7) * DAY),
        read_status: 'Read',
        lines: [{ productId: nth(PRODUCTS, i % PRODUCTS.length), pieces: 1 + (i % 3), weight: (3 + (i % 9) / 2).toFixed(2), unit: 'Gram', price: PRODUCT, pdf: true }],
      });
    }
  });
  return orders;
}

const ECOM_LINES = [
  { productId: '9034', name: 'Ruby Solitaire Ring', price: '38250', qty: 1 },
  { productId: '9033', name: 'Emerald Drop Earrings', price: '24500.5', qty: 2 },
  { productId: '9031', name: 'Pearl Strand Necklace', price: '15800', qty: 1 },
];

function olderEComOrders(): DemoEComOrder[] {
  const orders: DemoEComOrder[] = [];
  REGULAR_CUSTOMERS.forEach((user, c) => {
    for (let i = 0; i < 22; i++) {
      const id = 400 - c * 50 - i;
      orders.push({
        id,
        order_id: `ORV-${String(99_000 - c * 100 - i)}`,
        customer_id: user,
        status: i % 4 === 3 ? 'Canceled' : 'Complete',
        comment: '',
        created_at: String(BASE_TIME - (40 + i * 11) * DAY),
        read_status: 'Read',
        payment: i % 2 === 0 ? 'Razorpay' : 'Cash On Delivery',
        shipping: i % 2 === 0 ? 250 : 0,
        lines: ECOM_LINES.slice(0, 1 + (i % 3)),
        address: {
          first_name: c === 0 ? 'Ayesha' : 'Priya',
          last_name: c === 0 ? 'Siddiqui' : 'Sharma',
          address1: `${4 + i} MG Road`,
          address2: '',
          city: 'Pune',
          state: 'Maharashtra',
          country: 'India',
          postcode: '411001',
          Phone: c === 0 ? '9666677788' : '9811122233',
          email: '',
        },
        invoice: null,
        slip: null,
        creditNote: null,
        tracking: null,
      });
    }
  });
  return orders;
}

export function createCustomerItems(): CustomerItems {
  return { cartLines: cartLines(), wishEntries: wishEntries(), orders: olderOrders(), pebbleOrders: olderPebbleOrders(), ecomOrders: olderEComOrders() };
}
