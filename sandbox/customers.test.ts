/*
 * Covers signing in to the demo shops of the other plan kinds and the two customer lists, one
 * paged by last id and one by offset. Signing in on the central address yields a package name, and
 * asking the site for a token with that name reveals the plan kind. The list tests use the default
 * account's package through `post`, which gets a token first.
 */
import { send } from './client';
import { DEMO_ACCOUNT, startSandbox, type Sandbox } from './server';
import { nth } from './present';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * Returns the whole reply rather than just the token, so that a test can also look at the
 * STATUS_CODE of a refusal.
 */
async function tokenFor(packageName: string) {
  return (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: packageName } })).json();
}

async function post(path: string, form: Record<string, string>) {
  const token = (await tokenFor(sb.state.packageName)).DATA;
  return (await send(`${sb.siteUrl}${path}`, { headers: { Authorization: `${token.token_type} ${token.access_token}` }, form })).json();
}

describe('the demo shop of each plan kind', () => {
  // One address is written partly in capitals and must sign in all the same.
  test.each([
    ['pebble@orvanta.example', '0'],
    ['HARBOR@orvanta.example', '1'],
    ['ecommerce@orvanta.example', '3'],
    ['falcon@orvanta.example', '4'],
  ])('%s signs in to an app of its own, whose token reply names plan kind %s', async (email, planType) => {
    const form = { email, mobile_country_code: '+91', mobile: '', password: DEMO_ACCOUNT.password };
    const body = (await send(`${sb.centralUrl}fe_api/user/user_login`, { form })).json();
    expect(body.SUCCESS).toBe('True');
    // The login reply wraps its data twice, so the same pair of keys has to be opened two times.
    const login = body.DATA[0].user_login_data[0].DATA[0].user_login_data[0];
    expect(login.bd_package_name).not.toBe(sb.state.packageName);
    // These shops share the site address with the main one, so only the package name sent for the
    // token can tell them apart.
    expect(login.bd_standalone_url).toBe(sb.siteUrl);
    const token = await tokenFor(login.bd_package_name);
    expect(token.DATA.stal_plan_type).toBe(planType);
    expect(token.DATA.access_token).toEqual(expect.any(String));
  });

  test('a wrong password is refused for them too, and the demo account keeps the plan kind of the token reply', async () => {
    const form = { email: 'pebble@orvanta.example', mobile_country_code: '+91', mobile: '', password: 'nope' };
    expect((await send(`${sb.centralUrl}fe_api/user/user_login`, { form })).json().SUCCESS).toBe('False');
    sb.state.tokenReply.stal_plan_type = '0';
    expect((await tokenFor(sb.state.packageName)).DATA.stal_plan_type).toBe('0');
    // An unknown ending on a valid package name is refused and does not fall back to the main
    // shop.
    expect((await tokenFor(`${sb.state.packageName}.plan9`)).STATUS_CODE).toBe(402);
  });
});

describe('the customer lists', () => {
  test('the standard list pages after the last id, newest first, until 202', async () => {
    const ids: string[] = [];
    let last = '0';
    for (;;) {
      // The last id collected so far is the next cursor, and the first reply other than 200 must
      // be the 202 that marks the end.
      const body = await post('api/user/userList', { last_id: last, keyword: '' });
      if (body.STATUS_CODE !== 200) {
        expect(body.STATUS_CODE).toBe(202);
        break;
      }
      ids.push(...body.DATA.map((r: { id: string }) => r.id));
      last = nth(ids, ids.length - 1);
    }
    expect(ids).toHaveLength(sb.state.customers.length);
    expect(ids.slice(0, 2)).toEqual(['226', '225']);
    // No repeats, together with the full length checked above, means that the pages neither
    // overlap nor skip a customer.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('rows leave out a missing surname and send a missing e-mail address as null', async () => {
    const body = await post('api/user/userList', { last_id: '0', keyword: 'suresh' });
    // JSON can't carry undefined, so this exact match proves that the surname key is absent, while
    // the e-mail key is there with null.
    expect(body.DATA).toEqual([{ id: '214', name: 'Suresh', mobile_country_code: '+91', mobile: '9744455566', email: null }]);
  });

  test.each([
    ['a search without a hit', { last_id: '0', keyword: 'nobody' }, 402],
    ['a last id that is no number', { last_id: 'x', keyword: '' }, 402],
    ['a form without the keyword', { last_id: '0' }, 402],
  ])('the standard list refuses %s', async (_name, form, status) => {
    // A search without a hit counts as a refusal here (402), not as the end of the pages (202).
    expect((await post('api/user/userList', form)).STATUS_CODE).toBe(status);
  });

  test('the Pebble list pages by offset with one name field, and answers a search without a hit with no rows', async () => {
    const first = await post('api/business/userList', { limit: '20', start: '0', keyword: 'kapoor' });
    expect(first.DATA.user_list).toEqual([
      { id: '205', name: 'Meera Kapoor', mobile_country_code: '+91', mobile: '9855566677', email: 'meera.kapoor@example.com' },
    ]);
    const page = await post('api/business/userList', { limit: '20', start: '20', keyword: '' });
    // The page size is 20, so the second page holds whatever is left; the check needs between 20
    // and 40 customers.
    expect(page.DATA.user_list).toHaveLength(sb.state.customers.length - 20);
    // This list sends its end status as a string, unlike the number 202 above.
    expect((await post('api/business/userList', { limit: '20', start: '40', keyword: '' })).STATUS_CODE).toBe('202');
    // Unlike the standard list, it answers a search without a hit with an empty array.
    expect((await post('api/business/userList', { limit: '20', start: '0', keyword: 'nobody' })).DATA).toEqual({ user_list: [] });
  });
});
