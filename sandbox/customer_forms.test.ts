/*
 * Tests the two multipart forms that write customers: the editor's full form and the registration.
 * Each call first fetches a token with a plain login form, then posts its parts with that token in
 * the Authorization header. `record` and `counts` read the customer and the totals before and
 * after a write, so a test can show both what changed and that a refusal left things alone.
 */
import { send } from './client';
import type { MultipartInput } from './multipart';
import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

async function authorization(): Promise<string> {
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  return `${token.token_type} ${token.access_token}`;
}

async function multipart(path: string, parts: MultipartInput[]) {
  return (await send(`${sb.siteUrl}${path}`, { headers: { Authorization: await authorization() }, multipart: parts })).json();
}

const text = (fields: Record<string, string>): MultipartInput[] => Object.entries(fields).map(([name, value]) => ({ name, value }));
/**
 * The file name is derived from the field name, so a test can recognise the card again by the end
 * of its stored address.
 */
const card = (name: string, bytes = Buffer.from([0xff, 0xd8, 0xff])): MultipartInput => ({
  name,
  filename: `${name}.jpg`,
  contentType: 'application/octet-stream',
  content: bytes,
});

/**
 * A complete form, since a field left out is refused even where an empty value is allowed. Empty
 * does not mean the same everywhere: an empty gst_no is stored as empty, while an empty country
 * code or card keeps the old value.
 */
const EDIT = {
  user_id: '202',
  first_name: 'Rahul Verma',
  business_name: 'Verma Jewels',
  mobile: '9822233344',
  email: 'rahul.verma@example.com',
  alternative_mobile: '9822200000',
  address_line_1: '5 Zaveri Bazaar',
  address_line_2: '',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  nob: 'Exporter',
  pan_card: 'ABCDE1234F',
  gst_no: '',
  postcode: '411001',
  mobile_country_code: '',
  business_front_card: '',
  business_back_card: '',
};

/**
 * The dialling code is sent under `county_code` and read back from the record as
 * `mobile_country_code`.
 */
const REGISTRATION = {
  county_code: '+44',
  mobile: '7700900123',
  password: 'secret1',
  email: 'new.customer@example.com',
  type: 'mobile',
  first_name: 'Nora Quinn',
};

/**
 * `siteUrl` already ends in a slash, so this path goes out with a double slash, which the client
 * passes on unchanged.
 */
const record = async (id: string) => (await multipart('/api/general/customer_details_for_admin', text({ user_id: id }))).DATA.user_details;
const counts = async () => (await multipart('api/user/user_count_by_status', [])).DATA;

describe('the customer editor', () => {
  test('takes the whole form: every field changes, the code and the cards the form sends empty stay', async () => {
    const before = await record('201');
    const reply = await multipart('api/general/customer_edit_by_admin', text({ ...EDIT, user_id: '201', city: 'Udaipur' }));
    // The editor answers with STATUS_CODE as a string, the registration below with a number, and
    // `toMatchObject` tells the two apart.
    expect(reply).toMatchObject({ STATUS_CODE: '200', MESSAGE: 'Customer details updated successfully.' });
    const after = await record('201');
    expect(after).toMatchObject({ name: 'Rahul Verma', city: 'Udaipur', nob: 'Exporter', gst_no: '', mobile_country_code: '+91' });
    expect([after.business_front_card, after.business_back_card]).toEqual([before.business_front_card, before.business_back_card]);
  });

  // A string message must match in full, a pattern only in part. The pattern for the lone id also
  // fixes the order in which missing fields are named. A card sent as a file of no bytes is
  // refused, although an empty text part under the same name means "keep the card".
  test.each([
    ['a field left out', text(EDIT).filter((p) => p.name !== 'city'), 'Required field missing: city'],
    ['only the id', text({ user_id: '202' }), /^Required field missing: first_name, business_name, /],
    ['a file under another name', [...text(EDIT), card('profile_photo')], 'Unexpected file: profile_photo'],
    ['an empty card', [...text(EDIT), card('business_front_card', Buffer.alloc(0))], 'A card image is empty.'],
    ['an unknown customer', text({ ...EDIT, user_id: '999' }), 'User not found.'],
  ])('refuses %s with 402 and changes nothing', async (_name, parts, message) => {
    const before = await record('202');
    const reply = await multipart('api/general/customer_edit_by_admin', parts);
    expect(reply.STATUS_CODE).toBe('402');
    expect(reply.MESSAGE).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    // Comparing the whole record shows that no field was written before the refusal.
    expect(await record('202')).toEqual(before);
  });

  test('keeps a card sent as a file and serves it', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    await multipart('api/general/customer_edit_by_admin', [...text(EDIT), card('business_back_card', bytes)]);
    // The record holds the card as a full address, which is fetched here without an Authorization
    // header.
    const served = await send((await record('202')).business_back_card);
    expect(served.body.equals(bytes)).toBe(true);
  });
});

describe('the registration', () => {
  test('adds a New customer with the code and the cards given, so the New count rises', async () => {
    const before = await counts();
    const reply = await multipart('api/general/registerCheckAPI', [...text(REGISTRATION), card('business_front_card')]);
    expect(reply).toMatchObject({ STATUS_CODE: 200, MESSAGE: 'Customer registered successfully.' });
    // The counts arrive as strings; without `Number`, adding 1 to "5" would give "51".
    expect(Number((await counts()).new_user_count)).toBe(Number(before.new_user_count) + 1);
    const added = await record(reply.DATA.user_id);
    expect(added).toMatchObject({ name: 'Nora Quinn', mobile: '7700900123', mobile_country_code: '+44', status: 'NEW', business_back_card: '' });
    expect(added.business_front_card).toMatch(/business_front_card\.jpg$/);
  });

  // The first row writes a registered address partly in capitals, so it passes only if the
  // comparison ignores case.
  test.each([
    ['an address already registered', text({ ...REGISTRATION, email: 'PRIYA.SHARMA@example.com' }), /already exists/],
    ['a file under another name', [...text(REGISTRATION), card('photo')], /Unexpected file: photo/],
    ['no password', text({ ...REGISTRATION, password: '' }), /password/],
  ])('refuses %s and adds nobody', async (_name, parts, message) => {
    const before = await counts();
    const reply = await multipart('api/general/registerCheckAPI', parts);
    expect(reply.STATUS_CODE).toBe(402);
    expect(reply.MESSAGE).toMatch(message);
    expect(await counts()).toEqual(before);
  });
});
