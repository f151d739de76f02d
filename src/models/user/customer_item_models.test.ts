/*
 * Feeds hand-made reply rows to the readers behind a customer's cart, wish list and orders, and
 * checks the records they return. The readers choose their keys by kind of shop, so several rows
 * carry a decoy under the other shop's key, and a wrong choice shows in the result. Other cases
 * cover the values that are reworked (ids, prices, picture addresses) and data of the wrong shape,
 * which has to throw.
 */
import { Constants } from '../../global/contsants';
import { nth } from '../../testing/indexing';
import { readCustomerOrdersECom } from '../model_all_order_e_com';
import { readUserCart } from './model_user_cart';
import { readPebbleUserOrders, readUserOrders } from './model_user_order';
import { readUserWishList } from './model_user_wish_list';

const cdn = Constants.RESIZE_HOST;
/**
 * The three ids differ (7, 8, 9), so an expected id tells which key was read. `extra` is spread
 * last and therefore replaces a default of the same name.
 */
const cartLine = (extra: Record<string, unknown>) => ({ cart_item_id: 7, id: 8, cart_id: 9, cart_bpr_id: '9034', product_name: 'Ring', ...extra });

describe('a cart line', () => {
  // Text that is empty or spells null in either case counts as absent, and a numeric 0 is read as
  // the text "0"; both lead to the fallback 9034 from `cartLine`.
  test.each<[string, unknown, string | null]>([
    ['a product id', '9001', '9001'],
    ['a product id as a number', 9001, '9001'],
    ['"0"', '0', '9034'],
    ['0 as a number', 0, '9034'],
    ['"null"', 'null', '9034'],
    ['"NULL"', 'NULL', '9034'],
    ['an empty id', '', '9034'],
    ['no key at all', undefined, '9034'],
  ])('on an e-commerce site, %s opens product %p', (_name, productId, opened) => {
    const line = nth(readUserCart([cartLine({ product_id: productId })], true, true), 0);
    expect(line.product_id).toBe(opened);
  });

  test('without e-commerce the product is always "cart_bpr_id", and the line is "cart_id" on every page', () => {
    for (const first of [true, false]) {
      // The row carries a usable product_id of 9001, yet 9034 is expected: the e-commerce key must
      // not leak into a standard shop's line.
      expect(readUserCart([cartLine({ product_id: '9001' })], false, first)[0]).toMatchObject({ product_id: '9034', id: '9' });
    }
  });

  test('an e-commerce line is "cart_item_id" on the first page and "id" after it; the date is "created_at"', () => {
    const row = cartLine({ created_at: '1717218000', add_date: '1' });
    expect(readUserCart([row], true, true)[0]).toMatchObject({ id: '7', add_date: '1717218000' });
    expect(readUserCart([row], true, false)[0]).toMatchObject({ id: '8', add_date: '1717218000' });
    expect(readUserCart([row], false, true)[0]).toMatchObject({ add_date: '1' });
  });

  // 360x360 goes in as a folder before the file name, and only for the CDN's own addresses; the
  // exact match catches a folder put in twice.
  test.each<[string, unknown, string | null]>([
    ['a CDN picture', `${cdn}/products/ring.png`, `${cdn}/products/360x360/ring.png`],
    ['a picture of another host', 'https://img.example/ring.png', 'https://img.example/ring.png'],
    ['no picture', undefined, null],
    ['"null"', 'null', null],
    ['an empty address', '', null],
  ])('%s is asked for at 360x360 exactly once, on the first page and on further pages alike', (_name, image, stored) => {
    for (const ecommerce of [true, false]) {
      expect(readUserCart([cartLine({ image })], ecommerce, true)[0]?.image).toBe(stored);
      expect(readUserCart([cartLine({ image })], ecommerce, false)[0]?.image).toBe(stored);
    }
  });

  // Only text that reads as a number gets two decimals: 1500 becomes 1500.00 and a price of 0
  // stays a price, 0.00, while wording such as "On request" passes through. Empty and "null" give
  // null, not 0.00.
  test.each<[unknown, string | null]>([
    [1500, '1500.00'],
    ['1500', '1500.00'],
    ['24500.5', '24500.50'],
    ['0', '0.00'],
    ['On request', 'On request'],
    ['', null],
    ['null', null],
    [undefined, null],
  ])('the price %p is kept as %p', (price, kept) => {
    expect(readUserCart([cartLine({ price })], false, true)[0]?.price).toBe(kept);
  });

  test.each<[string, unknown]>([
    ['data that is no list', { id: 1 }],
    ['no data', null],
    ['a line that is no object', [cartLine({}), 'Ring']],
  ])('%s is unreadable', (_name, data) => {
    // The last case starts with a good line; the throw on the second discards it, so the caller
    // gets no partial cart.
    expect(() => readUserCart(data, false, true)).toThrow();
  });
});

describe('a wish-list entry', () => {
  test('a standard shop keeps its prices as they came; an e-commerce site with two decimals', () => {
    const standard = readUserWishList([{ wishlist_id: '5', cart_bpr_id: '9034', product_name: 'Ring', price: '1500', add_date: '1' }], false);
    expect(standard[0]).toMatchObject({ id: '5', product_id: '9034', product_name: 'Ring', price: '1500', add_date: '1' });
    const eCommerce = readUserWishList([{ id: 6, product_id: '9033', name: 'Kada', price: '0', created_at: '2' }], true);
    expect(eCommerce[0]).toMatchObject({ id: '6', product_id: '9033', product_name: 'Kada', price: '0.00', add_date: '2' });
  });

  test('an e-commerce entry has no fallback for its product', () => {
    // Both entries carry a cart_bpr_id of 9, which a cart line would have fallen back to; here "0"
    // stays and a missing id is null.
    const [zero, none] = readUserWishList([{ id: 1, product_id: '0', cart_bpr_id: '9' }, { id: 2, cart_bpr_id: '9' }], true);
    expect(zero?.product_id).toBe('0');
    expect(none?.product_id).toBeNull();
  });

  test('a CDN picture is resized once; no "DATA" holds no entries, data of another shape is unreadable', () => {
    expect(readUserWishList([{ image: `${cdn}/p/ring.png` }], false)[0]?.image).toBe(`${cdn}/p/360x360/ring.png`);
    // Unlike the cart reader, which throws on null, a missing list is an empty wish list here.
    expect(readUserWishList(null, false)).toEqual([]);
    expect(readUserWishList(undefined, true)).toEqual([]);
    expect(() => readUserWishList({ id: 1 }, false)).toThrow();
  });
});

describe("a customer's orders", () => {
  test('a standard shop counts pieces in "product_stock", a Pebble site in "qty" under "order_list"', () => {
    expect(readUserOrders([{ order_id: 7001, order_add_date: '1', product_stock: 3, qty: 9 }])[0]).toMatchObject({ order_id: '7001', order_add_date: '1', quantity: '3' });
    expect(readPebbleUserOrders({ order_list: [{ order_id: '5', qty: '2', product_stock: 9 }] })[0]).toMatchObject({ order_id: '5', quantity: '2' });
    // The two shapes are not interchangeable: a bare list has no order_list, and an object is not
    // a list.
    expect(() => readPebbleUserOrders([{ order_id: '5' }])).toThrow();
    expect(() => readUserOrders({ order_list: [] })).toThrow();
  });

  test.each<[unknown, string | null]>([
    ['1500', '1500.00'],
    [38250.5, '38250.50'],
    ['38500.0000', '38500.00'],
    ['on hold', 'on hold'],
    [undefined, null],
  ])('an e-commerce order totalling %p shows %p', (total, shown) => {
    expect(readCustomerOrdersECom([{ id: 1, order_id: 'ORV-1', grand_total: total }])[0]?.grand_total).toBe(shown);
  });
});
