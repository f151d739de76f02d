/*
 * Drives the running sandbox over HTTP and checks two sides of each exchange: the reply a client
 * gets, and what the server stored or logged about the request. One server serves all tests, and
 * its state is reset before each of them, so a test may freely edit records, revoke tokens or set
 * faults. Most site calls first fetch a token through `authorization` and send it as a header,
 * while the sign-in, gateway and CDN calls go without one. The later groups cover injected faults,
 * control by another process and the bytes of drawn pictures.
 */
import { inflateSync } from 'node:zlib';
import { send } from './client';
import { demoPicturePng } from './demo_pictures';
import type { MultipartInput } from './multipart';
import { DEMO_ACCOUNT, startSandbox, type Sandbox } from './server';
import { nth } from './present';
import { gatewayRefusal, SMS_GATEWAY_PATHS } from './endpoints/sms_portal';

/**
 * Assigned only when `beforeAll` runs, which is after the `test.each` tables have been evaluated.
 * A table row may therefore use constants such as `DEMO_ACCOUNT` or wrap its work in a function,
 * but reading `sb` directly in a row would fail.
 */
let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// The tests rely on this for more than tidiness: some expect an empty request log or an exact list
// of requests, and others leave faults or altered settings behind that would spoil the next test.
beforeEach(() => sb.reset());

/** Runs the token request and returns the Authorization header value it grants. */
async function authorization(): Promise<string> {
  // This request is logged like any other, so a test that calls the helper finds "api/auth/login"
  // in the log ahead of its own request. The package name has to be the shop's own; another one is
  // answered with 402.
  const reply = await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } });
  const data = reply.json().DATA;
  return `${data.token_type} ${data.access_token}`;
}

/**
 * Sends all four fields even when they are empty, because a form that lacks one is refused. The
 * given fields are spread last and so win over the defaults: `{ password: 'demo12345' }` replaces
 * the right password and leaves the rest alone.
 */
const signInForm = (fields: Partial<Record<'email' | 'mobile_country_code' | 'mobile' | 'password', string>>) => ({
  email: '',
  mobile_country_code: '+91',
  mobile: '',
  password: DEMO_ACCOUNT.password,
  ...fields,
});

describe('paths', () => {
  // `siteUrl` already ends in a slash, so a path with its own leading slash goes out with two. The
  // server forgives one extra slash but not a second one, which gives 404.
  test.each([
    ['no leading slash', 'api/general/generateUserCSV', 200],
    ['leading slash (double slash on the wire)', '/api/general/generateUserCSV', 200],
    ['two leading slashes', '//api/general/generateUserCSV', 404],
    ['a path given with "/" in the table, sent without', 'api/dashboard', 200],
    ['the same sent with "/"', '/api/dashboard', 200],
    ['unknown endpoint', 'api/nothing_here', 404],
  ])('%s', async (_label, path, httpStatus) => {
    const auth = await authorization();
    const reply = await send(sb.siteUrl + path, { headers: { Authorization: auth }, form: { bd_id: sb.state.bdId } });
    expect(reply.status).toBe(httpStatus);
    // The last entry is the request under test; the token request stands before it.
    const logged = nth(sb.requests, sb.requests.length - 1);
    expect(logged.rawPath).toBe(`/site/${path}`);
    expect(logged.matched).toBe(httpStatus === 200);
    // The log keeps both forms: `rawPath` as it was sent, and `path` with a single leading slash
    // removed, so "/api/dashboard" is logged as "api/dashboard".
    if (httpStatus === 200) expect(logged.path).toBe(path.replace(/^\//, ''));
    else expect(reply.json().STATUS_CODE).toBe(404);
  });
});

describe('central sign-in', () => {
  // The last row pairs the right mobile with a stranger's e-mail and still signs in, which proves
  // that the e-mail is not consulted once a mobile is given.
  test.each([
    ['e-mail', signInForm({ email: DEMO_ACCOUNT.email })],
    ['e-mail in other letter case', signInForm({ email: DEMO_ACCOUNT.email.toUpperCase() })],
    ['mobile with its code', signInForm({ mobile: DEMO_ACCOUNT.mobile })],
    ['mobile and e-mail (mobile decides)', signInForm({ mobile: DEMO_ACCOUNT.mobile, email: 'someone@else.example' })],
  ])('signs in by %s and names the site URL in the nested reply', async (_label, form) => {
    const body = (await send(`${sb.centralUrl}fe_api/user/user_login`, { form })).json();
    expect(body.SUCCESS).toBe('True');
    const first = body.DATA[0];
    // Each part of the sign-in reply is itself a list holding an envelope, whose "DATA" is again a
    // list, so the record sits two wrappers down under a repeated key. The business data below
    // follows the same pattern, while the token stops one level earlier.
    const login = first.user_login_data[0].DATA[0].user_login_data[0];
    expect(login).toMatchObject({ id: 101, bd_standalone_url: sb.siteUrl, bd_package_name: sb.state.packageName });
    expect(first.user_business_data[0].DATA[0].user_business_data[0].bd_id).toBe(5001);
    expect(first.wut_token[0].DATA[0].wut_token).toBe(sb.state.signIn.wut_token);
  });

  // Each of the first three rows spoils one thing in an otherwise good sign-in. The last is
  // written without `signInForm`, since the helper would fill in the mobile and its country code
  // that are meant to be absent.
  test.each([
    ['a wrong password', signInForm({ email: DEMO_ACCOUNT.email, password: 'demo12345' })],
    ['an untrimmed e-mail', signInForm({ email: ` ${DEMO_ACCOUNT.email}` })],
    ['the mobile with another code', signInForm({ mobile: DEMO_ACCOUNT.mobile, mobile_country_code: '+44' })],
    ['a missing field', { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }],
  ])('refuses %s with SUCCESS "False" and a message', async (_label, form) => {
    const body = (await send(`${sb.centralUrl}fe_api/user/user_login`, { form })).json();
    expect(body.SUCCESS).toBe('False');
    expect(body.MESSAGE).not.toBe('');
  });

  test('a shop without a site gets a reply without "bd_standalone_url"', async () => {
    // A null in the state has to become an absent key in the reply, not a key holding null; the
    // last assertion would fail on the latter.
    sb.state.signIn.bd_standalone_url = null;
    const body = (await send(`${sb.centralUrl}fe_api/user/user_login`, { form: signInForm({ email: DEMO_ACCOUNT.email }) })).json();
    expect(body.SUCCESS).toBe('True');
    expect(body.DATA[0].user_login_data[0].DATA[0].user_login_data[0]).not.toHaveProperty('bd_standalone_url');
  });
});

describe('site token', () => {
  test('the token reply carries every key the app stores, STATUS_CODE as a number; the profile as a text', async () => {
    const body = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json();
    // The number 200 here and the text '200' from the profile below are both intended. `toBe` does
    // not convert between them, so a change of type on either side fails.
    expect(body.STATUS_CODE).toBe(200);
    // Both lists are sorted, so the order of the keys does not matter, but the set has to match
    // exactly: an added key fails the test just as a dropped one does.
    expect(Object.keys(body.DATA).sort()).toEqual(
      [
        'access_token', 'bd_id', 'expires_in', 'is_forcefully_update', 'is_update', 'm_api_key', 'marketing_sms_url',
        'miscall_number', 'miscall_token', 'sender_id', 'sender_id_market', 'sms_api_key', 'sms_password',
        'sms_username', 'stal_plan_type', 'token_type', 'transaction_sms_url',
      ].sort(),
    );
    const auth = `${body.DATA.token_type} ${body.DATA.access_token}`;
    const profile = await send(`${sb.siteUrl}api/business/api_view_profile_by_biz_id`, {
      headers: { Authorization: auth },
      form: { bd_id: '5001', is_encrypted: 'False' },
    });
    expect(profile.json().STATUS_CODE).toBe('200');
    expect(profile.json().DATA.business_details['0'].bd_business_name).toBe('Mehta Heritage Jewellers');
  });

  // "TOKEN" is a placeholder, because a real token exists only once the test runs. The second row
  // does not contain the word and is sent as it stands.
  test.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer sbx.not-issued'],
    ['the token type in other letter case', 'bearer TOKEN'],
    ['the token without its type', 'TOKEN'],
  ])('refuses %s with STATUS_CODE 401', async (_label, header) => {
    const granted = await authorization();
    // The granted value "Bearer abc" splits into two parts and the second replaces the
    // placeholder, so 'bearer TOKEN' becomes "bearer abc": a valid token whose type differs only
    // in letter case. With no header the value stays undefined and none is sent.
    const value = header?.replace('TOKEN', nth(granted.split(' '), 1));
    const reply = await send(`${sb.siteUrl}api/dashboard`, {
      headers: value === undefined ? {} : { Authorization: value },
      form: { bd_id: '5001', is_encrypted: 'False' },
    });
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({ STATUS_CODE: 401, MESSAGE: 'Unauthenticated.', DATA: [] });
  });

  test('a refresh with a refused token gets a new one; earlier tokens stay valid until revoked', async () => {
    const first = await authorization();
    // Emptying the list revokes every token of this shop at once, which turns the token just
    // granted into a refused one.
    sb.state.issuedTokens = [];
    const dashboard = (auth: string) =>
      send(`${sb.siteUrl}api/dashboard`, { headers: { Authorization: auth }, form: { bd_id: '5001' } });
    expect((await dashboard(first)).json().STATUS_CODE).toBe(401);

    // The refused token is sent along on purpose: the token request must not reject it, or an app
    // whose token has run out could never get a new one this way.
    const refresh = await send(`${sb.siteUrl}api/auth/login`, {
      headers: { Authorization: first },
      form: { package_name: sb.state.packageName },
    });
    const second = `Bearer ${refresh.json().DATA.access_token}`;
    expect(second).not.toBe(first);
    expect((await dashboard(second)).json().STATUS_CODE).toBe(200);

    // Asking for a third token must not cancel the second, so two requests that refresh at the
    // same time can both go on with what they received.
    const third = await authorization();
    expect((await dashboard(second)).json().STATUS_CODE).toBe(200);
    expect((await dashboard(third)).json().STATUS_CODE).toBe(200);
  });

  test('the HTTP status of a refusal is a setting; the envelope still says 401', async () => {
    // With this setting the refusal travels under HTTP 200, so a client that looks only at the
    // HTTP status would take it for a success.
    sb.state.authFailureHttpStatus = 200;
    const reply = await send(`${sb.siteUrl}api/dashboard`, { form: { bd_id: '5001' } });
    expect(reply.status).toBe(200);
    expect(reply.json().STATUS_CODE).toBe(401);
  });

  test('a token request naming another package is refused', async () => {
    const reply = await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: 'com.other.app' } });
    expect(reply.json().STATUS_CODE).toBe(402);
  });
});

describe('CORS', () => {
  test('a preflight is answered with the allowed origin, headers and methods', async () => {
    const reply = await send(`${sb.siteUrl}api/dashboard`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(reply.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(reply.headers['access-control-allow-methods']).toMatch(/POST/);
    // The preflight is answered without being logged, so tests that count requests see the same
    // numbers whether or not a browser sends one first.
    expect(sb.requests).toHaveLength(0);
  });

  // The rows hold functions because both the addresses and the token depend on the started server.
  // The fault row sets its fault and then makes the request that meets it.
  test.each([
    ['a success', () => authorization().then((auth) => send(`${sb.siteUrl}api/dashboard`, { headers: { Authorization: auth }, form: { bd_id: '5001' } }))],
    ['a refused token', () => send(`${sb.siteUrl}api/dashboard`, { form: { bd_id: '5001' } })],
    ['a missing file', () => send(`${sb.url}files/none.png`)],
    ['a fault page', () => {
      sb.faults.set('central', 'fe_api/user/user_login', { status: 502 });
      return send(`${sb.centralUrl}fe_api/user/user_login`, { form: {} });
    }],
  ])('every reply allows any origin: %s', async (_label, call) => {
    expect((await call()).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('multipart uploads', () => {
  // Bytes that look like multipart syntax must come through untouched.
  const front = Buffer.concat([Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a]), Buffer.from('\r\n--not-the-boundary\r\n\r\n'), Buffer.alloc(3000, 7)]);
  const back = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d]);

  // Each card field is sent twice, first as an empty text and then as a file, so the parser has to
  // keep both parts instead of folding them by name.
  test('the customer editor keeps part order, names, file names, types and bytes; the cards are served', async () => {
    const auth = await authorization();
    const reply = await send(`${sb.siteUrl}api/general/customer_edit_by_admin`, {
      headers: { Authorization: auth },
      multipart: [
        { name: 'user_id', value: '202' },
        { name: 'first_name', value: 'Rahul Verma "RV"' },
        { name: 'city', value: 'Pune' },
        // The rest of the editor's form, which the site wants whole.
        ...['business_name', 'mobile', 'email', 'alternative_mobile', 'address_line_1', 'address_line_2', 'state', 'country', 'nob']
          .concat(['pan_card', 'gst_no', 'postcode', 'mobile_country_code'])
          .map((name) => ({ name, value: name === 'mobile' ? '9822233344' : '' })),
        { name: 'business_front_card', value: '' },
        { name: 'business_back_card', value: '' },
        { name: 'business_front_card', filename: 'front card.jpg', contentType: 'application/octet-stream', content: front },
        { name: 'business_back_card', filename: 'back.png', contentType: 'application/octet-stream', content: back },
      ],
    });
    expect(reply.json()).toMatchObject({ STATUS_CODE: '200', MESSAGE: 'Customer details updated successfully.' });

    const logged = nth(sb.requestsTo('site', 'api/general/customer_edit_by_admin'), 0);
    // Reduces each part to a row that can be compared at a glance. Text parts have neither file
    // name nor type, and the size counts bytes: 'Rahul Verma "RV"' with its quotes is 16.
    const described = logged.parts.map((p) => [p.name, p.filename, p.contentType, p.size]);
    expect(described.slice(0, 3)).toEqual([
      ['user_id', undefined, undefined, 3],
      ['first_name', undefined, undefined, 16],
      ['city', undefined, undefined, 4],
    ]);
    // Counting from the end finds the four card parts however many plain fields come before them.
    expect(described.slice(-4)).toEqual([
      ['business_front_card', undefined, undefined, 0],
      ['business_back_card', undefined, undefined, 0],
      ['business_front_card', 'front card.jpg', 'application/octet-stream', front.length],
      ['business_back_card', 'back.png', 'application/octet-stream', back.length],
    ]);
    // Compares the raw bytes; turning them into text first could hide a changed byte.
    expect(logged.parts.at(-2)!.content.equals(front)).toBe(true);
    expect(logged.parts.at(-1)!.content.equals(back)).toBe(true);
    expect(logged.form.first_name).toBe('Rahul Verma "RV"');

    const customer = sb.state.customers.find((c) => c.user_id === '202')!;
    expect(customer.city).toBe('Pune');
    // The stored field holds a full address by now, not the file, so it can be requested directly.
    // Getting the same bytes back shows that the file part won over the empty text of the same
    // name.
    const served = await send(customer.business_front_card);
    expect(served.status).toBe(200);
    expect(served.body.equals(front)).toBe(true);
  });

  test('an image upload answers with the stored name and its address; without the file part it fails', async () => {
    const auth = await authorization();
    const upload = (parts: MultipartInput[]) =>
      send(`${sb.siteUrl}api/general/image_upload_api`, { headers: { Authorization: auth }, multipart: parts });

    const ok = (await upload([
      { name: 'image_type', value: '1' },
      { name: 'banner_image', filename: 'banner.jpg', contentType: 'application/octet-stream', content: back },
    ])).json();
    expect(ok.STATUS_CODE).toBe(200);
    // Only the end of the stored name is checked, which leaves the server free to put something in
    // front of the sent name.
    expect(ok.DATA.image_name).toMatch(/banner\.jpg$/);
    const served = await send(ok.DATA.image_url);
    // The part was sent as "application/octet-stream", so the type served here does not come from
    // the upload's declared type.
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body.equals(back)).toBe(true);

    expect((await upload([{ name: 'image_type', value: '1' }])).json().STATUS_CODE).toBe(402);
  });

  test('a body that breaks the format is refused with HTTP 400 and the reason is recorded', async () => {
    const auth = await authorization();
    // The body is written by hand because it has to be malformed: it opens the part with "--XYZ"
    // but never sends the closing "--XYZ--".
    const reply = await send(`${sb.siteUrl}api/general/pdf_upload`, {
      headers: { Authorization: auth, 'Content-Type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="catalog_pdf"; filename="a.pdf"\r\n\r\n%PDF-1.4 no end',
    });
    expect(reply.status).toBe(400);
    expect(sb.requests[sb.requests.length - 1]?.bodyError).toMatch(/not closed/);
  });
});

describe('faults', () => {
  const profile = (auth: string) =>
    send(`${sb.siteUrl}api/business/api_view_profile_by_biz_id`, {
      headers: { Authorization: auth },
      form: { bd_id: '5001', is_encrypted: 'False' },
    });

  test('a delay holds the reply back for as many requests as asked, then clears', async () => {
    const auth = await authorization();
    // The fault is set with a leading slash while `profile` requests the path without one; the two
    // still have to match.
    sb.faults.set('site', '/api/business/api_view_profile_by_biz_id', { delayMs: 300, times: 1 });
    let started = Date.now();
    const slow = await profile(auth);
    // The limit is 10 ms under the requested delay, to allow for timer rounding. The second call
    // has to stay under 250 ms, which a repeated delay of 300 could not.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.json().STATUS_CODE).toBe('200');
    started = Date.now();
    await profile(auth);
    expect(Date.now() - started).toBeLessThan(250);
    // A fault that has used up its `times` is removed from the list, not kept with a count of
    // zero.
    expect(sb.faults.list()).toEqual([]);
  });

  // Each row shows what a fault changes and what it leaves: a body alone keeps HTTP 200, a status
  // alone brings an HTML error page, both together are used as given, and an envelope status
  // changes only the JSON.
  test.each([
    ['text that is not JSON', { body: 'Fatal error: out of memory' }, 200, 'Fatal error: out of memory'],
    ['an empty body', { body: '' }, 200, ''],
    ['an HTTP error page', { status: 500 }, 500, expect.stringContaining('<h1>500 Internal Server Error</h1>')],
    ['an error status with its own body', { status: 503, body: '{"busy":true}' }, 503, '{"busy":true}'],
    ['an envelope status', { envelopeStatus: 402 }, 200, '{"STATUS_CODE":"402","MESSAGE":"No data found.","DATA":[]}'],
  ])('answers %s', async (_label, fault, httpStatus, body) => {
    const auth = await authorization();
    sb.faults.set('site', 'api/business/api_view_profile_by_biz_id', fault);
    const reply = await profile(auth);
    expect(reply.status).toBe(httpStatus);
    // `toEqual` is needed here because one row expects a `stringContaining` matcher, which `toBe`
    // would compare by identity.
    expect(reply.text).toEqual(body);
  });

  test('a fault can wait for a number of requests before it starts, then counts its own times', async () => {
    const auth = await authorization();
    // With `after: 2` and `times: 1`, requests one and two pass, the third gets 202 and the fourth
    // is normal again. The token request goes to another path and does not use up the wait.
    sb.faults.set('site', 'api/business/api_view_profile_by_biz_id', { envelopeStatus: 202, after: 2, times: 1 });
    const codes: string[] = [];
    for (let i = 0; i < 4; i++) codes.push((await profile(auth)).json().STATUS_CODE);
    expect(codes).toEqual(['200', '200', '202', '200']);
    expect(sb.faults.list()).toEqual([]);
  });

  test('a fault for one gateway method leaves the other methods at the same address alone and counts only its own', async () => {
    const key = sb.state.tokenReply.m_api_key;
    sb.faults.set('sms', SMS_GATEWAY_PATHS.marketing, { ...gatewayRefusal('groups', 'Insufficient credits'), after: 1, times: 1 });
    const call = async (method: string, fields: Record<string, string> = {}) =>
      (await send(`${sb.smsUrl}${SMS_GATEWAY_PATHS.marketing}`, { form: { api_key: String(key), method, ...fields } })).json();
    const group = { name: 'Gold Buyers', message: 'Hello', sender: 'ORVMKT' };
    // The awaits run in turn, so the order is fixed. The first "groups" call uses up `after: 1`,
    // the credits call must not count, and the second "groups" call is refused. If the credits
    // call were counted, the refusal would not fall on the third reply. The two contacts reported
    // are those of the seeded "Gold Buyers" group.
    const replies = [await call('groups', group), await call('account.credits'), await call('groups', group), await call('groups', group)];
    expect(replies.map((r) => `${r.status}: ${r.message}`)).toEqual([
      'OK: Message sent to 2 contact(s).',
      'success: Account credits.',
      'error: Insufficient credits',
      'OK: Message sent to 2 contact(s).',
    ]);
    expect(sb.faults.list()).toEqual([]);
  });

  test('an envelope status on the sign-in answers in its own envelope', async () => {
    sb.faults.set('central', 'fe_api/user/user_login', { envelopeStatus: 500, message: 'Try later' });
    const body = (await send(`${sb.centralUrl}fe_api/user/user_login`, { form: signInForm({ email: DEMO_ACCOUNT.email }) })).json();
    // The sign-in service speaks in "SUCCESS" rather than "STATUS_CODE", so the fault has to turn
    // its status into that form, and the 500 itself does not appear.
    expect(body).toEqual({ SUCCESS: 'False', MESSAGE: 'Try later', DATA: [] });
  });

  test('a content type with a charset encodes the real reply in it', async () => {
    const auth = await authorization();
    sb.state.profile.business_details['0'].bd_business_name = 'Bijouterie Élan';
    sb.faults.set('site', 'api/business/api_view_profile_by_biz_id', { contentType: 'application/json; charset=iso-8859-1' });
    const reply = await profile(auth);
    expect(reply.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    // "É" is the single byte C9 in ISO-8859-1 but C3 89 in UTF-8, so finding C9 proves that the
    // body was really re-encoded and not just labelled. Decoding it as latin1 then gives the name
    // back.
    expect(reply.body.includes(Buffer.from([0xc9]))).toBe(true);
    expect(JSON.parse(reply.body.toString('latin1')).DATA.business_details['0'].bd_business_name).toBe('Bijouterie Élan');
  });

  test.each([
    ['null', { STATUS_CODE: '200', MESSAGE: 'Business profile found.', DATA: null }],
    ['absent', { STATUS_CODE: '200', MESSAGE: 'Business profile found.' }],
  ] as const)('answers the endpoint\'s status and message with its data %s', async (replyData, body) => {
    const auth = await authorization();
    // Only the data is altered; status and message are still the endpoint's own. Since `times` is
    // 1, the second request shows the full profile again.
    sb.faults.set('site', 'api/business/api_view_profile_by_biz_id', { replyData, times: 1 });
    expect((await profile(auth)).json()).toEqual(body);
    expect((await profile(auth)).json().DATA.business_details).toBeDefined();
  });

  test('a dropped connection gives the client an error', async () => {
    // "*" stands for every path of the service, so even the token request is cut off. The
    // expectation below has to be awaited, or the test would end before the rejection is checked.
    sb.faults.set('site', '*', { dropConnection: true });
    await expect(send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).rejects.toThrow();
  });
});

describe('control over HTTP', () => {
  test('faults, state, the request log and reset can be driven by another process', async () => {
    // Sends JSON when a value is given and a plain request otherwise. Calls that need POST without
    // a body are written out with `send` instead.
    const control = (path: string, json?: unknown) => send(`${sb.url}__control/${path}`, json === undefined ? {} : { json });

    await control('fault', { service: 'site', path: '/api/dashboard', envelopeStatus: 401, times: 1 });
    await control('state', { profile: { business_details: { order_count: 12 } }, tokenReply: { stal_plan_type: '4' } });
    const auth = await authorization();
    const dash = await send(`${sb.siteUrl}api/dashboard`, { headers: { Authorization: auth }, form: { bd_id: '5001' } });
    // The token is valid at this point; the 401 comes from the fault set above, which is then used
    // up.
    expect(dash.json().STATUS_CODE).toBe(401);
    expect(sb.state.tokenReply.stal_plan_type).toBe('4');
    // A merge keeps the neighbours of what it changes.
    expect(sb.state.profile.business_details.order_count).toBe(12);
    expect(sb.state.profile.business_details.user_count).toBe(sb.state.customers.length);

    await send(`${sb.siteUrl}api/general/pdf_upload`, {
      headers: { Authorization: auth },
      multipart: [{ name: 'catalog_pdf', filename: 'rates.pdf', contentType: 'application/octet-stream', content: '%PDF-1.4' }],
    });
    const log = (await control('requests')).json();
    // The log keeps the order of arrival and leaves out the control calls themselves, so three
    // entries remain. Part contents travel as base64, because JSON cannot carry raw bytes.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['api/auth/login', 'api/dashboard', 'api/general/pdf_upload']);
    expect(Buffer.from(log[2].parts[0].contentBase64, 'base64').toString()).toBe('%PDF-1.4');

    // Expired tokens are refused until a token request brings a new one; the other shops' tokens stay.
    const harbor = sb.shop('harbor');
    // Puts a token straight into the second shop's state, so there is something to survive the
    // first expiry. Should the shop be missing, the optional chaining does not hide it: the length
    // check below fails on undefined.
    harbor?.issuedTokens.push({ tokenType: 'Bearer', token: 'sbx.harbor' });
    // Without a "shop" parameter only the demo shop's tokens expire; naming a shop limits the call
    // to that one, and an unknown name gives 404.
    expect((await send(`${sb.url}__control/expire-tokens`, { method: 'POST' })).status).toBe(200);
    expect((await send(`${sb.siteUrl}api/dashboard`, { headers: { Authorization: auth }, form: { bd_id: '5001' } })).json().STATUS_CODE).toBe(401);
    expect(harbor?.issuedTokens).toHaveLength(1);
    expect((await send(`${sb.url}__control/expire-tokens?shop=harbor`, { method: 'POST' })).status).toBe(200);
    expect(harbor?.issuedTokens).toEqual([]);
    expect((await send(`${sb.url}__control/expire-tokens?shop=nobody`, { method: 'POST' })).status).toBe(404);
    const renewed = await authorization();
    expect((await send(`${sb.siteUrl}api/dashboard`, { headers: { Authorization: renewed }, form: { bd_id: '5001' } })).json().STATUS_CODE).toBe(200);

    await send(`${sb.url}__control/reset`, { method: 'POST' });
    expect(sb.requests).toHaveLength(0);
    expect(sb.state.tokenReply.stal_plan_type).toBe('2');
    // The body is raw text because an object literal with "__proto__" would set its prototype, and
    // `JSON.stringify` would then leave the key out. Parsed from text it is an ordinary key, which
    // a plain recursive merge would follow into the prototype shared by all objects. The server
    // accepts the request, and a new object must show no trace of it.
    const polluting = await send(`${sb.url}__control/state`, {
      headers: { 'Content-Type': 'application/json' },
      body: '{"__proto__":{"polluted":true}}',
    });
    expect(polluting.status).toBe(200);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('endpoints', () => {
  test.each([
    ['a known customer', { user_id: '201', new_password: 'n3w-pass' }, '200'],
    ['an unknown customer', { user_id: '999', new_password: 'n3w-pass' }, '402'],
    ['an empty password', { user_id: '201', new_password: '' }, '402'],
    ['a missing user id', { new_password: 'n3w-pass' }, '402'],
  ])('a password change for %s', async (_label, form, status) => {
    const auth = await authorization();
    const body = (await send(`${sb.siteUrl}api/changePassword`, { headers: { Authorization: auth }, form })).json();
    expect(body.STATUS_CODE).toBe(status);
    // The list records the ids of successful changes only, so a refusal has to leave it empty as
    // well as answer 402.
    expect(sb.state.passwordChanges).toEqual(status === '200' ? ['201'] : []);
  });

  test('the customer export names a CSV file that is served, with formula-like cells defused', async () => {
    // A spreadsheet would run a cell starting with "=" as a formula. The expected cell gets an
    // apostrophe in front, has its inner quotes doubled and is wrapped in quotes as a whole.
    nth(sb.state.customers, 0).first_name = '=HYPERLINK("http://x.example","open")';
    const auth = await authorization();
    const body = (await send(`${sb.siteUrl}/api/general/generateUserCSV`, { headers: { Authorization: auth }, form: {} })).json();
    const file = await send(body.DATA.file_full_url);
    expect(file.headers['content-type']).toMatch(/^text\/csv/);
    const lines = file.text.trim().split('\r\n');
    // One heading row plus one row per customer. `trim` removes the final line break, which would
    // otherwise add an empty line to the count.
    expect(lines).toHaveLength(1 + sb.state.customers.length);
    expect(lines[1]).toContain(`"'=HYPERLINK(""http://x.example"",""open"")"`);
    // The country code also starts with a sign that can open a formula, yet it is expected to stay
    // as it is.
    expect(lines[2]).toContain(',+91,');
  });

  test('the category and family names need the central token of the sign-in', async () => {
    // This token goes into the form and not into an Authorization header; it comes from the
    // central sign-in and is separate from the site token.
    const call = (wut_token: string) =>
      send(`${sb.centralUrl}standalone_api/business/get_category_product_family`, { form: { bd_id: '5001', wut_token } });
    const ok = (await call(sb.state.signIn.wut_token)).json();
    expect(ok.STATUS_CODE).toBe('200');
    expect(ok.DATA.product_category).toContain('Rings');
    expect((await call('stale')).json().STATUS_CODE).toBe('401');
  });
});

describe('the image CDN', () => {
  /** Width and height from a PNG's header. */
  const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

  test.each([
    ['the size in the path', 'products/360x360/ring_gold_ruby.png', [360, 360]],
    ['an oblong size', 'gemstones/250x120/stone_ruby.png', [250, 120]],
    ['no size', 'gemstones/stone_ruby.png', [600, 600]],
  ])('draws a demo picture at %s', async (_name, path, size) => {
    const reply = await send(`${sb.cdnUrl}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then 4 for the header chunk's length and 4 for its
    // type, which puts the width at byte 16 and the height at byte 20.
    expect(pngSize(reply.body)).toEqual(size);
  });

  test('the picture has the colours of its metal and stone', async () => {
    // Draws the picture without HTTP and keeps it at 40 by 40, so the two sampled points below
    // have fixed places. Another size or layout of the drawing would need new coordinates.
    const png = demoPicturePng('products/ring_gold_ruby.png', 40, 40);
    // One IDAT chunk after the 33 bytes of signature and header; each row starts with its filter byte.
    const raw = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    const at = (x: number, y: number) => {
      // A row takes 121 bytes: one filter byte and 40 pixels of three colour bytes. The point (20,
      // 11) thus starts at 11 * 121 + 1 + 60 = 1392. The values are plain colours only as long as
      // the rows are written unfiltered.
      const i = y * 121 + 1 + x * 3;
      return [nth(raw, i), nth(raw, i + 1), nth(raw, i + 2)] as const;
    };
    const [r, g, b] = at(20, 11); // the stone
    // Compares the colours with each other instead of with fixed values, so a shade may change as
    // long as the stone stays clearly red and the band yellowish.
    expect(r > g * 2 && r > b * 2).toBe(true);
    const [mr, mg, mb] = at(9, 24); // the band, at its left
    expect(mr > mb && mg > mb).toBe(true);
  });

  // All three give a plain 404: the server neither shrinks an oversized request to its limit nor
  // draws a substitute for an unknown name.
  test.each([
    ['an unknown picture', 'products/360x360/crown.png'],
    ['a size beyond the limit', 'products/4000x4000/ring_gold_ruby.png'],
    ['a zero size', 'products/0x360/ring_gold_ruby.png'],
  ])('refuses %s', async (_name, path) => {
    expect((await send(`${sb.cdnUrl}${path}`)).status).toBe(404);
  });
});
