/*
 * Exercises the order endpoints over HTTP against one sandbox server, started once for the file
 * and reset before each test, so a read mark set in one test should not reach the next. Requests
 * go through `post`, which first fetches a token and then sends the form with it. The expected ids
 * and prices are those of the demo orders, so changing that data means changing them here.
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

async function post(path: string, form: Record<string, string>) {
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  return (await send(`${sb.siteUrl}${path}`, { headers: { Authorization: `${token.token_type} ${token.access_token}` }, form })).json();
}

const list = (last_id: string) => post('api/user/orderList', { last_id, keyword: '' });

describe("the demo shop's orders", () => {
  test('page after the last order id, newest first, ten at a time, and end with 202', async () => {
    const pages: string[][] = [];
    let last = '0';
    // The id of a page's last row becomes the next `last_id`. The 26 orders take three pages of
    // 10, 10 and 6, and the fourth request gets the 202 that ends the loop; any other code fails
    // the test.
    for (;;) {
      const reply = await list(last);
      if (reply.STATUS_CODE !== 200) {
        expect(reply.STATUS_CODE).toBe(202);
        break;
      }
      const ids = reply.DATA.map((row: { order_id: number }) => String(row.order_id));
      pages.push(ids);
      last = ids[ids.length - 1];
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6]);
    expect(nth(pages, 0)[0]).toBe('7026');
    expect(nth(pages, 2)[5]).toBe('7001');
  });

  test('name their read status in more than one letter case, and a read mark stores it as read', async () => {
    const rows = (await list('0')).DATA as { order_id: number; order_read_status: string; surname?: string; email: string | null }[];
    // Comparing sets requires all six spellings to occur on the first page and no others.
    expect(new Set(rows.map((r) => r.order_read_status))).toEqual(new Set(['Unread', 'UNREAD', 'unread', 'Read', 'read', 'READ']));
    expect(await post('api/user/orderRead', { order_id: '7025' })).toMatchObject({ STATUS_CODE: 200 });
    // Order 7025 is the second newest, hence row 1.
    expect((await list('0')).DATA[1].order_read_status).toBe('Read');
    expect(await post('api/user/orderRead', { order_id: '1' })).toMatchObject({ STATUS_CODE: 402 });
  });

  test("list an order's lines with prices the shop could not give in every shape", async () => {
    // An absent `price` key is reported as "missing", which keeps it apart from an empty text.
    const prices = async (id: string) => (await post('api/user/orderDetails', { order_id: id })).DATA.map((l: Record<string, unknown>) => ('price' in l ? l.price : 'missing'));
    expect(await prices('7025')).toEqual(['38250', '', 'TBC']);
    expect(await prices('7022')).toContain('tbc');
    expect(await prices('7017')).toContain('missing');
    expect(await prices('7014')).toContain('On request');
    expect(await post('api/user/orderDetails', { order_id: '' })).toMatchObject({ STATUS_CODE: 402 });
  });
});
