/*
 * Exercises the inquiry inbox over HTTP against one sandbox server that all the tests share.
 * Before each test the state is reset and a login supplies the authorization header. The tests
 * then send a complete, valid form with single fields changed, and compare the answers with the
 * server's own state.
 */
import { send } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { nth } from '../present';

let sb: Sandbox;
let auth: string;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  sb.reset();
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  auth = `${token.token_type} ${token.access_token}`;
});

const LIST = 'api/general/getSendInquiryList';

/**
 * The given fields are spread last and replace the defaults, so a refusal in a test can be put
 * down to the one field it changed.
 */
function inbox(fields: Record<string, string>) {
  const form = { bd_id: sb.state.bdId, user_id: '101', limit: '20', start: '0', keyword: '', wut_token: sb.state.signIn.wut_token, ...fields };
  return send(sb.siteUrl + LIST, { headers: { Authorization: auth }, form }).then((r) => r.json());
}

test.each<[string, Record<string, string>, number]>([
  ['a stale central token', { wut_token: 'stale' }, 401],
  ['no central token', { wut_token: '' }, 401],
  ['another business', { bd_id: '9' }, 402],
  ['no paging fields', { start: '' }, 402],
])('the inbox refuses %s', async (_label, change, status) => {
  expect((await inbox(change)).STATUS_CODE).toBe(status);
});

test('the inbox pages by "start" over more than one page; past the end is 202', async () => {
  const first = await inbox({});
  const second = await inbox({ start: '20' });
  // This holds only while the seed has more than 20 and at most 40 inquiries: with 25, the pages
  // hold 20 and 5 rows.
  expect([first.DATA.send_inquiry.length, second.DATA.send_inquiry.length]).toEqual([20, sb.state.inquiries.length - 20]);
  expect((await inbox({ start: String(sb.state.inquiries.length) })).STATUS_CODE).toBe(202);
});

test('the seeded inquiries hold absent values in each form the site sends, and a picture served on loopback', async () => {
  const rows = (await inbox({})).DATA.send_inquiry as Record<string, unknown>[];
  const values = rows.flatMap((row) => Object.values(row));
  // A missing key is checked apart from the values, since Object.values cannot show a field that
  // was left out.
  expect(rows.some((row) => !('si_city' in row))).toBe(true);
  expect(values).toEqual(expect.arrayContaining([null, '', 'null']));
  const pictures = rows.map((row) => row.si_image).filter((image): image is string => typeof image === 'string' && image !== '');
  expect(pictures).toHaveLength(1);
  expect(new URL(nth(pictures, 0)).hostname).toBe('127.0.0.1');
  const picture = await send(nth(pictures, 0));
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
});
