/*
 * Exercises the product endpoints of the central service over HTTP: the paged list, the bulk
 * status change and the details. One server serves the whole file and its state is reset before
 * each test, because some tests move products or replace the shop. Expected values come partly
 * from fixed demo data and partly from `sb.state`, which the tests read directly in this process.
 * Replies are judged by the `STATUS_CODE` in their envelope, not by the HTTP status, except for
 * the control call and the video file.
 */
import { send } from './client';
import { DEFAULT_PAGE_SIZE } from './seed_products';
import { startSandbox, type Sandbox } from './server';
import { nth } from './present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const LIST = 'standalone_api/business/get_product_list_by_bd_id';
const STATUS = 'standalone_api/business/api_product_display_status';
const DETAILS = 'standalone_api/business/get_product_details_by_bpr_id';

/**
 * Read from the state at each call, not once at load, since `sb` is assigned only when `beforeAll`
 * has run.
 */
function credential(): Record<string, string> {
  return { bd_id: sb.state.bdId, wut_token: sb.state.signIn.wut_token };
}

async function page(display: string, lastId: string, keyword = ''): Promise<{ code: number; ids: string[] }> {
  const reply = await send(`${sb.centralUrl}${LIST}`, {
    form: { ...credential(), user_id: '101', bpr_display: display, last_id: lastId, keyword },
  });
  const body = reply.json();
  // A reply without a product list counts as an empty page, so callers can look at the code alone.
  const rows = (body.DATA?.product_details_list ?? []) as { bpr_id: string }[];
  return { code: body.STATUS_CODE, ids: rows.map((r) => r.bpr_id) };
}

/** Every page of a status, following "last_id" until the reply says there is no more. */
async function allPages(display: string, keyword = ''): Promise<{ pages: string[][]; codes: number[] }> {
  const pages: string[][] = [];
  const codes: number[] = [];
  let last = '0';
  for (;;) {
    const { code, ids } = await page(display, last, keyword);
    // The code is recorded before the check, so `codes` ends with the reply that stopped the loop
    // and is one longer than `pages`.
    codes.push(code);
    if (code !== 200) return { pages, codes };
    pages.push(ids);
    // The last id on the page is the cursor for the next one. Should a 200 reply hold no rows,
    // `nth` throws here instead of letting the loop go on with an undefined id.
    last = nth(ids, ids.length - 1);
  }
}

describe('the product list', () => {
  test('pages a status newest first after the last id, then says there is no more', async () => {
    const { pages, codes } = await allPages('Yes');
    // The visible products fill two pages and leave two rows over, so the demo data must hold
    // twice the page size plus two. The fourth request brings the 202.
    expect(pages.map((p) => p.length)).toEqual([DEFAULT_PAGE_SIZE, DEFAULT_PAGE_SIZE, 2]);
    expect(codes).toEqual([200, 200, 200, 202]);
    // Ids are compared as numbers because a text sort would put "999" above "1000". The sort works
    // on a copy, as `sort` reorders its array in place and would otherwise make the comparison
    // pass every time.
    const ids = pages.flat().map(Number);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A row repeated across two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test.each([
    ['No', 3],
    ['Ready Stock', 2],
    ['By Order', 2],
    ['Sold', 1],
  ])('the status %s holds its own products', async (display, count) => {
    const { pages } = await allPages(display);
    expect(pages.flat()).toHaveLength(count);
  });

  test('a keyword narrows the list by title or code, ignoring case; nothing found on a first page is 402', async () => {
    expect((await allPages('Yes', 'RUBY')).pages.flat().length).toBeGreaterThanOrEqual(2);
    expect((await page('Yes', '0', 'mhj-r-1001')).ids).toHaveLength(1);
    // Code 402 means nothing was found from the start, whereas running out after earlier pages
    // gives 202.
    expect((await page('Yes', '0', 'no such piece')).code).toBe(402);
  });

  // Filters travel as JSON text. Within one list any entry may match, but the two lists must both
  // match: a Temple piece in Gold passes the third case, a Temple piece outside Gold does not.
  test.each([
    ['a family', { all_product_family: '["Bridal"]' }, (p: { pr_family: string }) => p.pr_family === 'Bridal'],
    ['a category', { all_product_category: '["Earrings"]' }, (p: { categories: string[] }) => p.categories.includes('Earrings')],
    ['both, which must each match', { all_product_family: '["Bridal","Temple"]', all_product_category: '["Gold"]' }, (p: { pr_family: string; categories: string[] }) => ['Bridal', 'Temple'].includes(p.pr_family) && p.categories.includes('Gold')],
  ])('the picker\'s filter by %s keeps the visible products that match', async (_label, filter, keep) => {
    const reply = await send(`${sb.centralUrl}${LIST}`, { form: { ...filter, ...credential(), user_id: '101', bpr_display: 'Yes', last_id: '0', keyword: '' } });
    const ids = ((reply.json().DATA?.product_details_list ?? []) as { bpr_id: string }[]).map((r) => r.bpr_id);
    // The expected ids keep the order of the state's product array, so that array has to be newest
    // first for this to hold.
    const expected = sb.state.productShop.products.filter((p) => p.bpr_display === 'Yes' && keep(p as never)).map((p) => p.bpr_id);
    // Guards the comparison below: with no ids the slice would be empty too, and an empty reply
    // would pass.
    expect(ids.length).toBeGreaterThan(0);
    // The first page holds the newest matches, and nothing else.
    expect(ids).toEqual(expected.slice(0, ids.length));
  });

  test('a filter that is no id list is refused', async () => {
    // The bare word is not valid JSON, unlike the bracketed and quoted lists used above.
    const reply = await send(`${sb.centralUrl}${LIST}`, { form: { all_product_family: 'Bridal', ...credential(), user_id: '101', bpr_display: 'Yes', last_id: '0', keyword: '' } });
    expect(reply.json().STATUS_CODE).toBe(402);
  });

  test('the shop size is a setting of the state; the shop is made afresh at the new size', async () => {
    // The new shop must consist wholly of visible products: 2000 of them at 50 a page give exactly
    // 40 full pages, and the end is learnt from one more request.
    const control = await send(`${sb.url}__control/state`, { json: { productShop: { size: 2000, pageSize: 50 } } });
    expect(control.status).toBe(200);
    const { pages } = await allPages('Yes');
    expect(pages.flat()).toHaveLength(2000);
    expect(pages).toHaveLength(40);
  });

  test('asks for the credential of the sign-in', async () => {
    const reply = await send(`${sb.centralUrl}${LIST}`, {
      form: { bd_id: sb.state.bdId, wut_token: 'stale', user_id: '', bpr_display: 'Yes', last_id: '0', keyword: '' },
    });
    expect(reply.json().STATUS_CODE).toBe(401);
  });
});

describe('the bulk status change', () => {
  const change = (bprId: string, status: string) =>
    send(`${sb.centralUrl}${STATUS}`, { form: { ...credential(), user_id: '101', bpr_id: bprId, change_status: status } });

  test('moves the products of the id list to the status', async () => {
    const [first, second] = (await page('Yes', '0')).ids;
    // The ids go in a single form field as a JSON array of texts, the quotes around each id
    // included.
    const reply = await change(`["${first}","${second}"]`, 'Ready Stock');
    expect(reply.json().STATUS_CODE).toBe(200);
    expect((await allPages('Ready Stock')).pages.flat()).toEqual(expect.arrayContaining([first, second]));
    // The first id headed this page before the change, so its absence shows that the product was
    // moved and not merely copied.
    expect((await page('Yes', '0')).ids).not.toContain(first);
  });

  // The second case is valid JSON but holds a number, and ids must be texts.
  test.each([
    ['an id list that is not JSON', '12,13', 'Yes'],
    ['a list of numbers', '[12]', 'Yes'],
    ['an unknown status', '["9034"]', 'Gone'],
    ['unknown products', '["1"]', 'Yes'],
  ])('refuses %s', async (_label, ids, status) => {
    expect((await change(ids, status)).json().STATUS_CODE).toBe(402);
  });
});

describe('the product details', () => {
  // The default token is evaluated at each call, so it follows the current state; passing one
  // replaces it to test a refusal.
  const details = (bprId: string, token = sb.state.signIn.wut_token) =>
    send(`${sb.centralUrl}${DETAILS}`, { form: { is_encrypted: 'False', bpr_id: bprId, wut_token: token } });

  test('a product with pictures, a video, attribute groups and a description', async () => {
    // The newest visible product is the one the demo data gives every kind of detail, so adding a
    // newer one without them breaks this test.
    const id = nth((await page('Yes', '0')).ids, 0);
    const data = (await details(id)).json().DATA;
    const record = data.product_details[0];
    expect(record.product_attachment).toHaveLength(3);
    expect(record.product_location).toBe(sb.cdnUrl);
    expect(record.bpr_video).toBe('ring_turn.webm');
    // The address is the location and the file name joined as they stand, so the location has to
    // bring its own trailing slash.
    const video = await send(`${record.product_video_location}${record.bpr_video}`);
    expect(video.status).toBe(200);
    expect(video.headers['content-type']).toBe('video/webm');
    // Comparing the first bytes shows that real file content arrived under the video content type.
    expect(video.body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    // Attributes are grouped, and each key inside a group carries its input type as the second
    // piece between colons. The set then demands that all five types appear and no sixth.
    const types = Object.values(record.managed_attr_value as Record<string, Record<string, unknown>>)
      .flatMap((group) => Object.keys(group))
      .map((key) => key.split(':')[1]);
    expect(new Set(types)).toEqual(new Set(['Dropdown', 'Radio', 'Checkbox', 'Text', 'File']));
    expect(data.categories_by_bpr_id.map((c: { c_title: string }) => c.c_title)).toEqual(['Rings', 'Gold']);
  });

  test('a product without attributes says "[]"; an unknown one is 402; a stale token 401', async () => {
    const plain = sb.state.productShop.products.find((p) => Object.keys(p.attributes).length === 0);
    // The reply holds the two-character text "[]" here, not an empty array, and `toBe` tells them
    // apart.
    expect((await details(plain!.bpr_id)).json().DATA.product_details[0].managed_attr_value).toBe('[]');
    expect((await details('1')).json().STATUS_CODE).toBe(402);
    expect((await details(plain!.bpr_id, 'stale')).json().STATUS_CODE).toBe(401);
  });
});
