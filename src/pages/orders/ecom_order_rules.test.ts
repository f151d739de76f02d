/*
 * Checks how an e-commerce order's reply turns into page fields and which sections each status
 * brings, with literal data and no page or request. The first group gives `readEComOrderDetail` a
 * reply together with an earlier state, at one point feeding a result into the next call to see
 * what is carried over, and tries `placeLine` directly. The second group runs `statusLayout` over
 * a table of statuses. Where `toMatchObject` is used, only the fields named are checked.
 */
import { EMPTY_ADDRESS, EMPTY_ORDER, placeLine, readEComOrderDetail, statusLayout } from './ecom_order_rules';

/**
 * The state of a page that has read nothing yet. The reader builds new objects and leaves this one
 * alone, so the tests can share it.
 */
const FRESH = { order: EMPTY_ORDER, address: EMPTY_ADDRESS, paymentType: '' };
/**
 * `extra` is spread last, so a test's own values override these defaults.
 */
const detail = (extra: object) => ({ status: 'Pending', total: '1250', shipping_amount: '0', grand_total: '1250', ...extra });

describe('reading an e-commerce order', () => {
  test('the last entry of each section wins, "Phone" is read with its capital P and amounts get two decimals', () => {
    const read = readEComOrderDetail(
      {
        order_detail: [detail({ status: 'Pending' }), detail({ status: 'Processing', total: '1250', shipping_amount: 'free', order_pdf: 'https://x.example/i.pdf', package_slip_pdf: 'NULL' })],
        order_address: [
          { first_name: 'Old', city: 'Pune' },
          { first_name: 'Asha', last_name: null, phone: '1', Phone: '98290', city: 'Jaipur', state: 'null', country: 'India', postcode: '302001' },
        ],
        order_payment: [{ method_title: 'Razorpay' }, { method_title: 'Cash On Delivery' }],
      },
      FRESH,
    );
    // "free" is no number and gives "0" without decimals, while "1250" gives "1250.00". The text
    // "NULL" counts as absent, which empties `slipUrl` and turns `isPackageSlip` false.
    expect(read.order).toMatchObject({ status: 'Processing', subtotal: '1250.00', shipping: '0', invoiceUrl: 'https://x.example/i.pdf', slipUrl: '', isPackageSlip: false });
    expect(read.address).toMatchObject({ name: 'Asha', phone: '98290', place: 'Jaipur,India (302001)' });
    expect(read.paymentType).toBe('Cash On Delivery');
    expect(read.lines).toEqual([]);
  });

  test('a reply without a section keeps what the page held', () => {
    const first = readEComOrderDetail({ order_detail: [detail({ comment: 'gift' })], order_address: [{ city: 'Surat' }] }, FRESH);
    // Only the order, address and payment type are taken over from `first`; the lines come from
    // each reply alone.
    const second = readEComOrderDetail({ order_items: [] }, first);
    expect(second.order).toEqual(first.order);
    expect(second.address.place).toBe('Surat');
    // An address without a usable place keeps the earlier place line, and the rest of the address is replaced.
    const third = readEComOrderDetail({ order_address: [{ first_name: 'Kavya', city: 'null' }] }, first);
    expect(third.address).toMatchObject({ name: 'Kavya', place: 'Surat' });
  });

  test.each<[string, unknown, string | null]>([
    ['a number', '38250', '38250.00'],
    ['zero', 0, '0.00'],
    ['TBC in any case', 'tbc', 'tbc'],
    ['an empty price', '', null],
    ['a note instead of a number', 'On request', 'On request'],
    ['no price at all', undefined, null],
  ])('a line priced with %s keeps the order readable', (_name, price, expected) => {
    // An empty price reaches `ecomLinePrice` as null and stays null; "tbc" and the note come back
    // as written, since neither is turned into a number.
    const read = readEComOrderDetail({ order_items: [{ bpr_id: '9034', name: 'Ring', price, qty_ordered: '2', created_at: '1717218000' }] }, FRESH);
    expect(read.lines.map((l) => [l.cart_bpr_id, l.price, l.no_of_product])).toEqual([['9034', expected, '2']]);
  });

  test.each<[string, unknown]>([
    ['data that is no object', []],
    ['a section that is not a list', { order_detail: { status: 'Pending' } }],
    ['an entry that is not an object', { order_items: ['ring'] }],
  ])('%s cannot be read', (_name, data) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => readEComOrderDetail(data, FRESH)).toThrow();
  });

  // The bracketed postcode brings its own leading blank, so without a city, state or country the
  // line starts with that blank.
  test.each<[string, string | null, string | null, string | null, string | null, string]>([
    ['a city alone', 'Jaipur', null, null, null, 'Jaipur'],
    ['city, "null" state and country', 'Jaipur', 'null', 'India', '', 'Jaipur,India'],
    ['a postcode alone', null, '', null, '302001', ' (302001)'],
    ['nothing usable', 'NULL', '', null, 'null', ''],
  ])('place line from %s', (_name, city, state, country, postcode, expected) => {
    expect(placeLine(city, state, country, postcode)).toBe(expected);
  });
});

describe('the sections of each status', () => {
  const INVOICE = 'https://site.example/files/invoice.pdf';
  // A listed `buttons` array must match in full and in order. "pending" gets no sections because
  // the case of the status counts. For "Processing", `cancel` depends on the invoice address and
  // `shipment` on the slip flag, so the two vary independently.
  test.each<[string, string, boolean, object]>([
    ['Pending', '', true, { statusBox: true, confirm: true, cancel: true, buttons: [], shipment: false }],
    ['pending', '', true, { statusBox: false, confirm: false, cancel: false }],
    ['Processing', '', false, { buttons: ['invoice', 'packageSlip'], cancel: true, shipment: false }],
    ['Processing', INVOICE, true, { buttons: ['invoice', 'packageSlip'], cancel: false, shipment: true }],
    // An address the app cannot open counts as no invoice.
    ['Processing', 'javascript:alert(1)', true, { cancel: true }],
    ['Complete', INVOICE, true, { buttons: ['creditNote', 'invoice', 'openPackageSlip'], cancel: false }],
    ['Completed', INVOICE, false, { buttons: ['creditNote', 'invoice'] }],
    ['Canceled', '', true, { statusBox: true, dateRow: false, buttons: [], comments: true }],
    ['Closed', '', true, { statusBox: true, dateRow: false, comments: false }],
    ['Shipped', INVOICE, true, { statusBox: false, buttons: [], cancel: false, shipment: false }],
  ])('%s (invoice %p, slip %p)', (status, invoiceUrl, isPackageSlip, expected) => {
    // The comment is the same usable text in every row, so "Canceled" showing comments and
    // "Closed" hiding them comes from the status alone.
    expect(statusLayout({ status, invoiceUrl, isPackageSlip, comment: 'Customer asked to cancel.' })).toMatchObject(expected);
  });
});
