/*
 * Reads one customer's orders, cart and wish list in the differing shapes that the plan kinds use.
 * `post` sets the plan kind in the sandbox state, signs in for a new token and then sends the
 * form, so a test picks a shape by its third argument. The tests cover missing fields, customers
 * with no rows, paging to the end and opening older orders.
 */
import { send } from './client';
import { startSandbox, type Sandbox } from './server';
import { nth } from './present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/** Posts with a fresh token, which names the plan kind the site then answers in. */
async function post(path: string, form: Record<string, string>, planType = '2') {
  // This has to be set before the login, whose reply carries the plan kind. The value stays in the
  // state until the next `post` or reset, so each call sets it again, with "2" as the default.
  sb.state.tokenReply.stal_plan_type = planType;
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  return (await send(`${sb.siteUrl}${path}`, { headers: { Authorization: `${token.token_type} ${token.access_token}` }, form })).json();
}

const page = (last_id: string, user_id = '226') => ({ last_id, keyword: '', user_id });

describe("one customer's orders, cart and wish list", () => {
  // Each row lacks one field: the wish list its keyword, the others the user_id.
  test.each([
    ['api/user/orderListByUser', { last_id: '0', keyword: '' }],
    ['api/user/cartListByUser', { last_id: '0', keyword: '' }],
    ['api/user/wishListByUser', { last_id: '0', user_id: '226' }],
    ['api/business/orderListByUser', { limit: '20', start: '0', keyword: '' }],
  ])('%s refuses a form without its fields', async (path, form) => {
    expect(await post(path, form)).toMatchObject({ STATUS_CODE: 402 });
  });

  test("list only that customer's, and say when a customer has none", async () => {
    const orders = (await post('api/user/orderListByUser', page('0', '201'))).DATA as { id: string }[];
    // In these rows `id` is the customer's id, not the order's. The set must equal exactly one id,
    // so an empty list would fail too.
    expect(new Set(orders.map((o) => o.id))).toEqual(new Set(['201']));
    expect(await post('api/user/cartListByUser', page('0', '555'))).toMatchObject({ STATUS_CODE: 402 });
    expect(await post('api/business/orderListByUser', { user_id: '555', limit: '20', start: '0', keyword: '' }, '0')).toMatchObject({ STATUS_CODE: 402 });
  });

  test('an e-commerce cart names its lines "cart_item_id" on the first page and "id" after it, and its odd product ids', async () => {
    const first = (await post('api/user/cartListByUser', page('0'), '3')).DATA as Record<string, unknown>[];
    expect(first).toHaveLength(10);
    expect(first.every((l) => 'cart_item_id' in l && !('id' in l))).toBe(true);
    expect(first[1]).toMatchObject({ product_id: '0' });
    // The cursor is the tenth line's `cart_item_id`, although the lines that come back call the
    // same field `id`.
    const second = (await post('api/user/cartListByUser', page(String(nth(first, 9).cart_item_id)), '3')).DATA as Record<string, unknown>[];
    expect(second.every((l) => 'id' in l && !('cart_item_id' in l))).toBe(true);
    // Product ids may be "0", the text "NULL" or absent altogether, and the three checks pin one
    // line of each.
    expect(second[2]).toMatchObject({ product_id: 'NULL' });
    expect(second[3]).not.toHaveProperty('product_id');
    const standard = (await post('api/user/cartListByUser', page('0'))).DATA as Record<string, unknown>[];
    expect(standard[0]).toMatchObject({ cart_id: expect.any(String), cart_bpr_id: expect.any(String), add_date: expect.any(String) });
    expect(standard[0]).not.toHaveProperty('product_id');
  });

  test('the pages end with 202 once every row has been sent', async () => {
    const ids: string[] = [];
    let last = '0';
    // Each 200 reply must bring at least one row, because the last id collected is the next cursor
    // and the loop ends only on another status.
    for (;;) {
      const reply = await post('api/user/wishListByUser', page(last));
      if (reply.STATUS_CODE !== 200) {
        expect(reply.STATUS_CODE).toBe(202);
        break;
      }
      const rows = reply.DATA as { wishlist_id: string }[];
      ids.push(...rows.map((r) => r.wishlist_id));
      last = nth(ids, ids.length - 1);
    }
    expect(ids).toHaveLength(23);
    const offset = await post('api/business/orderListByUser', { user_id: '226', limit: '20', start: '20', keyword: '' }, '0');
    // With 31 orders, starting at 20 leaves 11, and starting at 31 is just past the end and gives
    // 202.
    expect(offset.DATA.order_list).toHaveLength(11);
    expect(await post('api/business/orderListByUser', { user_id: '226', limit: '20', start: '31', keyword: '' }, '0')).toMatchObject({ STATUS_CODE: 202 });
  });

  test("a regular customer's older orders open in the detail of each shape", async () => {
    // One order id for each plan kind: "2" by default here, then "0" and "3".
    expect((await post('api/user/orderDetails', { order_id: '6091' })).DATA.length).toBeGreaterThan(0);
    expect(await post('api/business/orderDetails', { order_id: '4090' }, '0')).toMatchObject({ STATUS_CODE: 200 });
    expect(await post('api/user/orderDetails', { order_id: '391' }, '3')).toMatchObject({ STATUS_CODE: 200 });
  });
});
