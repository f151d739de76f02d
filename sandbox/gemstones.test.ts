/*
 * Runs the gemstone and product family endpoints over HTTP against a real sandbox and checks both
 * the replies and the state behind them. One server serves all the tests and is reset before each,
 * so a test may change sb.state or send edits without disturbing the next. Gemstone calls go to
 * the central API with the token in the form, family calls to the site API with an Authorization
 * header. Expected ids, titles and counts come from the seeded data, so a change to the seed has
 * to be followed here.
 */
import { send } from './client';
import { DEFAULT_GEMSTONE_PAGE_SIZE } from './seed_gemstones';
import { startSandbox, type Sandbox } from './server';
import { nth } from './present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const LIST = 'standalone_api/business/get_product_gemstone_details_list_by_bd_id';
const VIEW = 'standalone_api/business/get_gemstone_view';
const SOLD = 'standalone_api/business/gemstone_status_edit';
const DISPLAY = 'standalone_api/business/api_product_display_status';

/**
 * A function, not a constant, because sb exists only once beforeAll has run, and so that each call
 * reads the state as the latest reset left it.
 */
const credential = () => ({ bd_id: sb.state.bdId, wut_token: sb.state.signIn.wut_token });
const central = (path: string, form: Record<string, string>) => send(`${sb.centralUrl}${path}`, { form }).then((r) => r.json());

/**
 * Walks the list as a client would: it starts at last_id "0" and passes the last id of each page
 * to get the next. The first answer other than 200 ends the walk, and its code is kept, so codes
 * is one longer than pages. A list that kept answering 200 would never end it.
 */
async function allIds(display: string): Promise<{ pages: string[][]; codes: number[] }> {
  const pages: string[][] = [];
  const codes: number[] = [];
  let last = '0';
  for (;;) {
    const body = await central(LIST, { ...credential(), user_id: '', bpr_display: display, last_id: last, keyword: '' });
    codes.push(body.STATUS_CODE);
    if (body.STATUS_CODE !== 200) return { pages, codes };
    // The rows sit two levels deep, in a product_details inside another product_details.
    const ids = (body.DATA.product_details.product_details as { bpr_id: string }[]).map((r) => r.bpr_id);
    pages.push(ids);
    last = nth(ids, ids.length - 1);
  }
}

describe('the gemstone lists', () => {
  test('page each display flag newest first in the nested shape, then say there is no more', async () => {
    const visible = await allIds('Yes');
    // Two full pages and a rest of 4 prove that paging neither repeats nor stops early; the fourth
    // request then finds nothing and answers 202.
    expect(visible.pages.map((p) => p.length)).toEqual([DEFAULT_GEMSTONE_PAGE_SIZE, DEFAULT_GEMSTONE_PAGE_SIZE, 4]);
    expect(visible.codes).toEqual([200, 200, 200, 202]);
    const hidden = await allIds('No');
    // The exact order matters here: newest first means the highest id leads.
    expect(hidden.pages.flat()).toEqual(['7006', '7005', '7004', '7003', '7002', '7001']);
  });

  test('a row names its pictures after the image location; a row switched to unreadable breaks its attachments and price', async () => {
    // Set directly in the state, since the switch belongs to the sandbox and not to the API under
    // test.
    sb.state.gemstoneShop.unreadableRows = ['7029'];
    const body = await central(LIST, { ...credential(), user_id: '', bpr_display: 'Yes', last_id: '0', keyword: 'ruby' });
    const [ruby] = body.DATA.product_details.product_details;
    expect(ruby).toMatchObject({ bpr_id: '7030', bpr_discount: '10', product_location: sb.cdnUrl });
    expect(ruby.product_attachment.map((a: { bpa_attachment: string }) => a.bpa_attachment)).toEqual(['products/ring_gold_ruby.png', 'gemstones/stone_ruby.png']);
    const all = await central(LIST, { ...credential(), user_id: '', bpr_display: 'Yes', last_id: '0', keyword: '' });
    // In the unfiltered list 7029 comes second, right after 7030. Its attachments become a text
    // where a list belongs and its price becomes words, while the row keeps its id.
    expect(all.DATA.product_details.product_details[1]).toMatchObject({ bpr_id: '7029', product_attachment: 'none', bpr_price: 'Price on request' });
  });

  test('the bulk display change shows and hides gemstones, and refuses a stock state they do not have', async () => {
    const change = (ids: string, status: string) => central(DISPLAY, { bpr_id: ids, change_status: status, ...credential() });
    expect((await change('["7030","7029"]', 'No')).STATUS_CODE).toBe(200);
    // arrayContaining ignores order and allows further ids, which is needed because the seeded
    // hidden gemstones are in this list too.
    expect((await allIds('No')).pages.flat()).toEqual(expect.arrayContaining(['7030', '7029']));
    expect((await change('["7030"]', 'Ready Stock')).STATUS_CODE).toBe(402);
  });
});

describe('a gemstone', () => {
  test('is found with the list\'s fields and with the view\'s, and a stale token is refused', async () => {
    // The same gemstone is asked for with two sets of fields: this one adds is_encrypted and
    // bd_id, the next leaves both out. The whole replies must be equal.
    const fromList = await central(VIEW, { is_encrypted: 'False', bpr_id: '7030', user_id: '', ...credential() });
    const fromView = await central(VIEW, { user_id: '', bpr_id: '7030', wut_token: sb.state.signIn.wut_token });
    expect(fromList).toEqual(fromView);
    const details = fromView.DATA.product_details;
    expect(details).toMatchObject({ product_location: sb.cdnUrl, defult_product_location: `${sb.cdnUrl}default/no_product.png` });
    expect(details.product_details[0]).toMatchObject({ bpr_pr_title: 'Burmese Ruby Oval', bpr_discount: '10', bpr_available_status: 'Available' });
    // The two failures have different codes: 401 for a token that is not the current one, 402 for
    // an id that does not exist.
    expect((await central(VIEW, { user_id: '', bpr_id: '7030', wut_token: 'stale' })).STATUS_CODE).toBe(401);
    expect((await central(VIEW, { user_id: '', bpr_id: '1', wut_token: sb.state.signIn.wut_token })).STATUS_CODE).toBe(402);
  });

  test('is marked as sold', async () => {
    const reply = await central(SOLD, { bpr_id: '7030', bpr_available_status: 'Sold', ...credential(), user_id: '' });
    expect(reply.STATUS_CODE).toBe(200);
    // Read from the state, so that a reply of 200 without a stored change would fail the test.
    expect(sb.state.gemstoneShop.gemstones.find((g) => g.bpr_id === '7030')?.bpr_available_status).toBe('Sold');
  });
});

describe('the product families', () => {
  let auth: string;
  // Runs after the outer beforeEach, so the token is issued after the reset and not wiped by it.
  beforeEach(async () => {
    const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
    auth = `${token.token_type} ${token.access_token}`;
  });
  const site = (path: string, form: Record<string, string>) =>
    send(sb.siteUrl + path, { headers: { Authorization: auth }, form }).then((r) => r.json());

  test('page by "limit" and "start" past one page; a start past the end is 202', async () => {
    const first = await site('api/general/ProductFamilyList', { limit: '20', start: '0', keyword: '' });
    const second = await site('api/general/ProductFamilyList', { limit: '20', start: '20', keyword: '' });
    // With 26 families the page from 20 holds 6, and start 26 is the first position past the end,
    // so this checks the boundary itself.
    const past = await site('api/general/ProductFamilyList', { limit: '20', start: '26', keyword: '' });
    expect([first.DATA.product_family.length, second.DATA.product_family.length, past.STATUS_CODE]).toEqual([20, 6, 202]);
    // A family that is not ticked lacks the key altogether; it is not sent as "False".
    expect(first.DATA.product_family.find((f: { pr_title: string }) => f.pr_title === 'Polki')).not.toHaveProperty('is_selected');
  });

  test('the save reads a JSON id list and ticks exactly those families', async () => {
    // The form's wut_token is empty on purpose here: the header set in site carries the sign-in.
    const saved = await site('api/general/CreateProductFamilyAPI', { bd_id: sb.state.bdId, user_id: '', product_family: '["302","325"]', wut_token: '' });
    expect(saved).toMatchObject({ STATUS_CODE: 200, MESSAGE: 'Product family updated successfully.' });
    // Comparing the full list of ticked families also proves that families ticked before and not
    // named in the save lose their tick.
    expect(sb.state.productFamilies.filter((f) => f.is_selected === 'True').map((f) => f.pr_id)).toEqual(['302', '325']);
    // Three lists that must be refused: text that is not JSON, an id given as a number instead of
    // a text, and eleven ids, 301 to 311.
    for (const list of ['302,325', '[302]', JSON.stringify(Array.from({ length: 11 }, (_, i) => String(301 + i)))]) {
      expect((await site('api/general/CreateProductFamilyAPI', { bd_id: sb.state.bdId, user_id: '', product_family: list, wut_token: '' })).STATUS_CODE).toBe(402);
    }
  });
});
