/*
 * Signs several demo shops in to one sandbox server and checks that their reply shapes, data and
 * credentials stay apart. The server starts once for the whole file and is reset before each test,
 * so tests share `sb` but not each other's changes. `signIn` gathers a shop's credentials, and
 * `site` and `central` send them with each call. Replies are then compared with what `sb.state`
 * (the demo shop) and `sb.shop(...)` hold inside the sandbox.
 */
import { send } from './client';
import { DEMO_ACCOUNT, startSandbox, type Sandbox } from './server';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/** A shop as the app holds it after signing in: what the central sign-in and the site's token reply handed out. */
interface SignedIn {
  bdId: string;
  wutToken: string;
  authorization: string;
  planType: string;
}

/**
 * Two calls in a fixed order: the central login yields the package name, which the site's login
 * needs before it hands out its token. Every shop signs in with the demo account's password, so
 * only the email picks the shop.
 */
async function signIn(email: string): Promise<SignedIn> {
  const form = { email, mobile_country_code: '+91', mobile: '', password: DEMO_ACCOUNT.password };
  const login = (await send(`${sb.centralUrl}fe_api/user/user_login`, { form })).json().DATA[0];
  const record = login.user_login_data[0].DATA[0].user_login_data[0];
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: record.bd_package_name } })).json().DATA;
  return {
    bdId: String(login.user_business_data[0].DATA[0].user_business_data[0].bd_id),
    wutToken: login.wut_token[0].DATA[0].wut_token,
    authorization: `${token.token_type} ${token.access_token}`,
    planType: token.stal_plan_type,
  };
}

/**
 * Returns the parsed body alone, so tests check the `STATUS_CODE` inside it, not the HTTP status.
 * `form` is spread last, so a `bd_id` given there would replace the shop's own.
 */
async function site(shop: SignedIn, path: string, form: Record<string, string>) {
  return (await send(`${sb.siteUrl}${path}`, { headers: { Authorization: shop.authorization }, form: { bd_id: shop.bdId, ...form } })).json();
}

/**
 * Here the token travels as a form field beside `bd_id`; no Authorization header is sent.
 */
async function central(shop: SignedIn, path: string, form: Record<string, string>) {
  return (await send(`${sb.centralUrl}${path}`, { form: { bd_id: shop.bdId, wut_token: shop.wutToken, ...form } })).json();
}

const cartNames = async (shop: SignedIn) => (await site(shop, 'api/user/cartList', { last_id: '0', keyword: '' })).DATA;

describe('the demo shops side by side', () => {
  test('a Harbor and a Pebble cart list keep their own shape with an e-commerce shop signed in after them', async () => {
    const harbor = await signIn('harbor@orvanta.example');
    const pebble = await signIn('pebble@orvanta.example');
    // Signed in last on purpose: if the latest sign-in decided the shape of every reply, the two
    // lists read first below would show it.
    const ecommerce = await signIn('ecommerce@orvanta.example');
    expect([harbor.planType, pebble.planType, ecommerce.planType]).toEqual(['1', '0', '3']);
    // Four distinct ids, the demo shop's included, leave a set of 4; any shared id would make it
    // smaller.
    expect(new Set([harbor.bdId, pebble.bdId, ecommerce.bdId, sb.state.bdId]).size).toBe(4);

    for (const shop of [harbor, pebble]) {
      const rows = await cartNames(shop);
      // The names and counts their own cart page reads, not the e-commerce site's keys.
      expect(rows[0]).toEqual(expect.objectContaining({ name: expect.any(String), cart_item_count: expect.anything() }));
      expect(rows[0]).not.toHaveProperty('customer_first_name');
    }
    const ecomRows = await cartNames(ecommerce);
    expect(ecomRows[0]).toEqual(expect.objectContaining({ customer_first_name: expect.any(String), items_count: expect.anything() }));
    expect(ecomRows[0]).not.toHaveProperty('name');
  });

  test("each shop's changes stay its own, and its credentials open no other shop", async () => {
    const harbor = await signIn('harbor@orvanta.example');
    const falcon = await signIn('falcon@orvanta.example');
    const list = { user_id: '101', bpr_display: 'Yes', last_id: '0', keyword: '' };
    const [product] = (await central(harbor, 'standalone_api/business/get_product_list_by_bd_id', list)).DATA.product_details_list;
    // The ids go as JSON text of an array, so an id of 12 would be sent as `[12]`.
    expect((await central(harbor, 'standalone_api/business/api_product_display_status', { bpr_id: JSON.stringify([product.bpr_id]), change_status: 'No' })).STATUS_CODE).toBe(200);
    expect((await site(falcon, 'api/general/user_status_update_by_admin', { user_id: '201', status: 'INACTIVE', expiry_date: '' })).STATUS_CODE).toBe(200);

    // Looks for Harbor's product id in each shop, so the shops must share that id. A missing shop
    // or product gives undefined, which fails the comparison below instead of throwing.
    const status = (shop: string) => sb.shop(shop)?.productShop.products.find((p) => p.bpr_id === product.bpr_id)?.bpr_display;
    expect([status('harbor'), status('falcon'), status('demo')]).toEqual(['No', 'Yes', 'Yes']);
    const customer = (shop: string) => sb.shop(shop)?.customers.find((c) => c.user_id === '201')?.status;
    // `sb.shop` finds a shop by its full email as well as by its short name.
    expect([customer('falcon@orvanta.example'), customer('harbor'), customer('demo')]).toEqual(['INACTIVE', 'ACTIVE', 'ACTIVE']);
    expect(sb.shop('nobody')).toBeUndefined();

    // Harbor's token with Falcon's business id, and Harbor's business id with the demo shop's central token.
    expect((await site(harbor, 'api/dashboard', {})).STATUS_CODE).toBe(200);
    // The call above passed with Harbor's own pair, so this refusal comes from the swapped id
    // alone. The site answers a mismatch with 402, the central API with 401.
    expect((await site({ ...harbor, bdId: falcon.bdId }, 'api/dashboard', {})).STATUS_CODE).toBe(402);
    expect((await central({ ...harbor, wutToken: sb.state.signIn.wut_token }, 'standalone_api/business/get_product_list_by_bd_id', list)).STATUS_CODE).toBe(401);
  });

  test('a file uploaded in pieces, which names no shop, can be saved with any shop', async () => {
    const harbor = await signIn('harbor@orvanta.example');
    // Sent directly, not through `central`, which would add the shop's id and token.
    const piece = (await send(`${sb.centralUrl}standalone_api/business/api_image_base64_chunk`, {
      form: { image_chunk: `data:image/jpeg;base64,${Buffer.from('a photo').toString('base64')}`, last_chunk: '1', file_name: '', module: 'BUSINESS_PRODUCT' },
    })).json();
    const name = piece.DATA.image_name;
    expect(sb.shop('harbor')?.chunkFiles.map((f) => f.name)).toEqual([name]);
    expect(sb.state.chunkFiles.map((f) => f.name)).toEqual([name]);
    // Shows the two lists above belong to different shops; otherwise they would be one check made
    // twice.
    expect(harbor.bdId).not.toBe(sb.state.bdId);
  });
});

describe("the control API's shops", () => {
  // Any body, even `{}`, is sent as JSON; leaving it out makes a plain read.
  const control = (path: string, body?: unknown) =>
    send(`${sb.url}__control/${path}`, body === undefined ? {} : { json: body }).then((r) => ({ status: r.status, body: r.json() }));

  test("a state call without a shop is the demo shop's; one naming a shop reaches that shop alone", async () => {
    await control('state', { shopSettings: { whatsApp: [] } });
    await control('state?shop=harbor', { access: { unlimitedAccess: { status: 'Yes' } } });
    expect(sb.state.shopSettings.whatsApp).toEqual([]);
    expect(sb.state.access.unlimitedAccess.status).not.toBe('Yes');
    expect((await control('state?shop=harbor')).body.access.unlimitedAccess.status).toBe('Yes');
    // The shop's email matches whatever its letter case.
    expect((await control('state?shop=HARBOR@orvanta.example')).body.bdId).toBe(sb.shop('harbor')?.bdId);
    expect((await control('state')).body.bdId).toBe(sb.state.bdId);
    expect((await control('state?shop=nobody')).status).toBe(404);

    // What a test set for a shop before its sign-in is what the shop then answers with.
    const harbor = await signIn('harbor@orvanta.example');
    expect(harbor.bdId).toBe(sb.shop('harbor')?.bdId);
    await control('reset', {});
    // A reset also undoes changes in shops other than the demo one.
    expect((await control('state?shop=harbor')).body.access.unlimitedAccess.status).not.toBe('Yes');
  });
});
