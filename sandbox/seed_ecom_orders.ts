// The demo e-commerce shop's orders: a dozen orders of the demo customers, newest unread, in every state the site
// knows, each with its payment, address and lines. Documents (invoice, package slip, credit note) are made when the
// administrator asks for them.
import { nth } from './present';

export interface DemoEComLine {
  productId: string;
  name: string;
  price: string;
  qty: number;
}

export interface DemoEComOrder {
  /** The site's internal id. */
  id: number;
  /** The number the customer sees. */
  order_id: string;
  customer_id: string;
  status: 'Pending' | 'Processing' | 'Complete' | 'Canceled' | 'Closed';
  comment: string;
  /**
   * Epoch seconds, as text.
   */
  created_at: string;
  read_status: string;
  payment: string;
  shipping: number;
  lines: DemoEComLine[];
  address: { first_name: string; last_name: string; address1: string; address2: string; city: string; state: string; country: string; postcode: string; Phone: string; email: string };
  /** Paths in the file store once made. */
  invoice: string | null;
  slip: string | null;
  creditNote: string | null;
  /**
   * A code such as "TRK509", not a file path like the three fields above; null until the order has
   * one.
   */
  tracking: string | null;
}

const DAY = 86_400;
const BASE_TIME = 1_717_218_000;

/**
 * Orders take the first one, two or three of these. slice() copies the list but not the lines, so
 * changing a line in one order changes it in the others too.
 */
const LINES: DemoEComLine[] = [
  { productId: '9034', name: 'Ruby Solitaire Ring', price: '38250', qty: 1 },
  { productId: '9033', name: 'Emerald Drop Earrings', price: '24500.5', qty: 2 },
  { productId: '9031', name: 'Pearl Strand Necklace', price: '15800', qty: 1 },
];

/**
 * One order is made per entry, and the position sets its id, date and customer. An entry added at
 * the end becomes the oldest order.
 */
const STATES: DemoEComOrder['status'][] = ['Pending', 'Pending', 'Processing', 'Complete', 'Pending', 'Canceled', 'Processing', 'Closed', 'Complete', 'Pending', 'Pending', 'Processing'];
const PAYMENTS = ['Cash On Delivery', 'Razorpay', 'Bank Transfer'];
/**
 * City, state, country, postcode. The empty postcode reaches every third order.
 */
const CITIES: [string, string, string, string][] = [
  ['Jaipur', 'Rajasthan', 'India', '302001'],
  ['Surat', 'Gujarat', 'India', '395003'],
  ['Kochi', 'Kerala', 'India', ''],
];

export function createDemoEComOrders(): DemoEComOrder[] {
  return STATES.map((status, i) => {
    const [city, state, country, postcode] = nth(CITIES, i % CITIES.length);
    // Ids fall as orders get older: 512 for the first, 501 for the twelfth. They stay above 400,
    // the highest id among the regular customers' older e-commerce orders.
    const id = 512 - i;
    // Finished orders get an invoice, a slip and a tracking code. A "Processing" order gets at
    // most an invoice, and only past index 5: order 506 (index 6) has one, order 510 (index 2)
    // doesn't.
    const advanced = status === 'Complete' || status === 'Closed';
    // City, payment, line count and name all follow i % 3, so they always occur together: index 2
    // gives Kochi without a postcode, a bank transfer, three lines and no last name.
    return {
      id,
      order_id: `ORV-${String(100_400 - i)}`,
      customer_id: String(201 + i),
      status,
      comment: status === 'Canceled' ? 'Customer asked to cancel.' : '',
      created_at: String(BASE_TIME - i * DAY),
      read_status: i < 3 ? 'Unread' : 'Read',
      payment: nth(PAYMENTS, i % PAYMENTS.length),
      shipping: i % 2 === 0 ? 250 : 0,
      lines: LINES.slice(0, 1 + (i % 3)),
      address: {
        first_name: nth(['Asha', 'Meera', 'Kavya'], i % 3),
        last_name: i % 3 === 2 ? '' : 'Rao',
        address1: `${12 + i} Johari Bazaar`,
        address2: i % 2 === 0 ? 'Near the clock tower' : '',
        city,
        state,
        country,
        postcode,
        Phone: `98290${String(10_000 + i)}`,
        email: `customer${i}@example.com`,
      },
      invoice: advanced || (status === 'Processing' && i > 5) ? `orders/invoice-${id}.pdf` : null,
      slip: advanced ? `orders/slip-${id}.pdf` : null,
      creditNote: null,
      tracking: advanced ? `TRK${id}` : null,
    };
  });
}
