/*
 * Runs the form and multipart clients against the sandbox and checks both ends of a call: the
 * request it recorded and the result the caller got. Site requests take their address and token
 * from SignInStore, so their tests sign in first unless a missing or refused site is the subject;
 * central requests take their address from a static `baseUrl`. Upload files come from a fixture
 * put into the shared reader. Error statuses complete normally, while a missing field value, a
 * refused central address, an unreadable file or a time-out rejects.
 */
import { Global } from '../global/facade/global';
import { SignInStore } from '../global/sign_in_store';
import { FixtureFiles } from '../testing/picking_doubles';
import { nth } from '../testing/indexing';
import { withTestSession } from '../testing/test_session';
import { HttpLimits, TimeoutError } from './http_client';
import { ReqListenerBeta } from './req_listener_beta';
import { ReqListenerMultiPart } from './req_listener_multi_part';
import { ReqListenerReg } from './req_listener_reg';

const session = withTestSession();

const sent = (path: string) => session.sandbox.requestsTo('site', path);

describe('site API form requests', () => {
  test.each([
    ['no site stored', null],
    ['the text NULL', 'NULL'],
    ['an insecure non-loopback address', 'http://shop.example/'],
  ])('with %s it completes with "" and sends nothing', async (_name, url) => {
    // The null row leaves the key unset; the other two store a text that storedSiteUrl turns into
    // null.
    if (url !== null) SignInStore.setString('bd_standalone_url', url);
    await expect(ReqListenerReg.fetchPost('api/dashboard', { bd_id: '1' })).resolves.toBe('');
    expect(session.sandbox.requests).toHaveLength(0);
    // The '' that stands for "nothing sent" must parse to null, so a caller can treat it like any
    // reply without an envelope.
    expect(Global.getData('')).toBeNull();
  });

  test('carries the token header when a token is stored, and none otherwise', async () => {
    await session.signIn();
    const form = { bd_id: session.sandbox.state.bdId, is_encrypted: 'False' };
    const body = await ReqListenerReg.fetchPost('api/dashboard', form);
    expect(Global.getData(body)?.status).toBe(200);
    const withToken = nth(sent('api/dashboard'), 0);
    expect(withToken.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(withToken.form).toEqual(form);

    // The token type stays in the store; a missing token alone makes siteAuthHeaders return no
    // header. The request still goes out, and the 401 comes back as an ordinary body.
    SignInStore.remove('strAccessToken');
    const refused = Global.getData(await ReqListenerReg.fetchPost('api/dashboard', form));
    expect(refused?.status).toBe(401);
    expect(nth(sent('api/dashboard'), 1).headers.authorization).toBeUndefined();
  });

  test('appends the path unchanged, a leading "/" included', async () => {
    await session.signIn();
    // An empty form is still a POST here: postForm has no GET case, unlike plainRequest.
    await ReqListenerReg.fetchPost('/api/general/generateUserCSV', {});
    const request = nth(sent('api/general/generateUserCSV'), 0);
    // Base and path are simply concatenated: a base ending in "/site/" plus "/api/general/..."
    // keeps both slashes.
    expect(request.rawPath).toBe('/site//api/general/generateUserCSV');
    expect(request.matched).toBe(true);
  });

  test('a server error page completes normally and reads as no envelope', async () => {
    await session.signIn();
    // postForm does not look at the status, so the error page arrives as plain text and it is
    // Global.getData that answers null.
    session.sandbox.faults.set('site', 'api/dashboard', { status: 500 });
    const body = await ReqListenerReg.fetchPost('api/dashboard', {});
    expect(body).toMatch(/<html/i);
    expect(Global.getData(body)).toBeNull();
  });

  test('decodes the charset the reply names', async () => {
    await session.signIn();
    // In iso-8859-1 "é" is the single byte 0xE9, which does not decode as UTF-8 here, so the name
    // survives only if readBodyText passes the content type on to decodeBody.
    session.sandbox.faults.set('site', 'api/dashboard', {
      body: '{"STATUS_CODE":200,"MESSAGE":"Café Ménard","DATA":{}}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    const body = await ReqListenerReg.fetchPost('api/dashboard', {});
    expect(Global.getData(body)?.message).toBe('Café Ménard');
  });

  test('gives up with a time-out error when the reply is too slow', async () => {
    await session.signIn();
    const saved = HttpLimits.formTimeoutMs;
    // The timer fires at 150 ms, long before the reply at 1500 ms, and sets `timedOut` before
    // aborting; that flag is what turns the abort error into a TimeoutError.
    HttpLimits.formTimeoutMs = 150;
    try {
      session.sandbox.faults.set('site', 'api/dashboard', { delayMs: 1500 });
      await expect(ReqListenerReg.fetchPost('api/dashboard', {})).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      HttpLimits.formTimeoutMs = saved;
    }
  });

  // The rows are functions so that they run after signIn. The first is stopped by encodeForm, the
  // second by siteAuthHeaders, both ahead of the fetch.
  test.each([
    ['a field without a value', () => ReqListenerReg.fetchPost('api/dashboard', { bd_id: undefined as unknown as string })],
    ['a token stored without its type', () => {
      // Must follow the sign-in that fills the store. The access token stays, and a token without
      // its type throws instead of going out without a header.
      SignInStore.remove('token_type');
      return ReqListenerReg.fetchPost('api/dashboard', {});
    }],
  ])('fails before sending on %s', async (_name, call) => {
    await session.signIn();
    await expect(call()).rejects.toThrow();
    expect(session.sandbox.requests).toHaveLength(0);
  });
});

describe('central API form requests', () => {
  test('post to the central base without a token header and log the URL alone', async () => {
    await session.signIn();
    const body = await ReqListenerBeta.fetchPost('fe_api/user/user_login', {
      email: 'demo@orvanta.example',
      mobile_country_code: '+91',
      mobile: '',
      password: 'demo1234',
    });
    expect(Global.getDataBetaString(body)?.success).toBe('True');
    const request = nth(session.sandbox.requestsTo('central', 'fe_api/user/user_login'), 0);
    // fetchPost passes empty headers, so the signed-in shop's token does not travel to the central
    // API.
    expect(request.headers.authorization).toBeUndefined();
    // Comparing the whole list allows one log line and no more; it holds the base and path, while
    // the form with its password stays out.
    expect(session.logs).toEqual([`Req URL${session.sandbox.centralUrl}fe_api/user/user_login`]);
    expect(session.logs.join('\n')).not.toMatch(/demo1234/);
  });

  test('refuse an insecure central address', async () => {
    const saved = ReqListenerBeta.baseUrl;
    ReqListenerBeta.baseUrl = () => 'http://central.example/';
    try {
      // The address is checked before postForm is called, and because fetchPost is async the throw
      // arrives as a rejection.
      await expect(ReqListenerBeta.fetchPost('fe_api/user/user_login', {})).rejects.toThrow();
    } finally {
      // `baseUrl` is static and shared, so the override has to be undone even when the expectation
      // fails.
      ReqListenerBeta.baseUrl = saved;
    }
  });
});

describe('multipart uploads', () => {
  const files = new Map<string, Buffer>([
    ['/photos/DCIM/banner one.jpg', Buffer.from([0xff, 0xd8, 0xff, 0x01])],
    ['/docs/catalogue.pdf', Buffer.from('%PDF-1.4 test')],
    ['/cards/back.png', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
  ]);
  beforeEach(() => {
    // The setter writes the shared `Files.source`. A test that needs other files installs its own
    // after this hook, and the next test gets this fixture back.
    ReqListenerMultiPart.files = new FixtureFiles(files);
  });

  test('fields first in order, then the file part with its name and octet-stream type', async () => {
    await session.signIn();
    const response = await ReqListenerMultiPart.uploadBanner(
      'api/general/image_upload_api',
      { image_type: 'web_banner', bd_id: session.sandbox.state.bdId },
      '/photos/DCIM/banner one.jpg',
    );
    expect(response.status).toBe(200);
    expect(Global.getData(response.text())?.status).toBe(200);
    const request = nth(sent('api/general/image_upload_api'), 0);
    // `send` appends the fields in the object's key order and the files after them, so swapping
    // the keys above would change this list.
    expect(request.parts.map((p) => p.name)).toEqual(['image_type', 'bd_id', 'banner_image']);
    const file = nth(request.parts, 2);
    expect(file.filename).toBe('banner one.jpg');
    expect(file.contentType).toBe('application/octet-stream');
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  // The address ends in "3f2a-77c1", with no extension. A non-empty `fileName` takes the place of
  // lastPathSegment, and both upload methods must pass it through.
  test.each<[string, string, string, (blob: string) => Promise<unknown>]>([
    ['an image', 'api/general/image_upload_api', 'banner_image',
      (blob) => ReqListenerMultiPart.uploadBanner('api/general/image_upload_api', { image_type: '7' }, blob, '3f2a-77c1.jpg')],
    ['a PDF', 'api/general/pdf_upload', 'catalog_pdf',
      (blob) => ReqListenerMultiPart.uploadPdf('api/general/pdf_upload', {}, blob, '3f2a-77c1.jpg')],
  ])('%s whose address names no file goes under the name it is given', async (_label, path, part, upload) => {
    await session.signIn();
    ReqListenerMultiPart.files = new FixtureFiles([['blob:http://127.0.0.1/3f2a-77c1', Buffer.from([0xff, 0xd8])]]);
    await upload('blob:http://127.0.0.1/3f2a-77c1');
    // The file is the last part in both rows: it follows `image_type` for the image and stands
    // alone for the PDF, which has no fields.
    expect(sent(path)[0]?.parts.at(-1)).toMatchObject({ name: part, filename: '3f2a-77c1.jpg' });
  });

  test('the customer form sends only the cards it is given', async () => {
    await session.signIn();
    // An empty path counts as no card: `send` skips it without opening anything, so no empty
    // `business_front_card` part is sent.
    await ReqListenerMultiPart.fetchPostRegistration('api/general/registerCheckAPI', { first_name: 'A' }, '', '/cards/back.png');
    const request = nth(sent('api/general/registerCheckAPI'), 0);
    expect(request.parts.map((p) => [p.name, p.filename ?? null])).toEqual([
      ['first_name', null],
      ['business_back_card', 'back.png'],
    ]);
  });

  test('a card whose address names no file goes under the name it is given', async () => {
    await session.signIn();
    ReqListenerMultiPart.files = new FixtureFiles([['blob:http://127.0.0.1/9c1e-04aa', Buffer.from([0xff, 0xd8])]]);
    await ReqListenerMultiPart.fetchPostRegistration('api/general/registerCheckAPI', { first_name: 'A' }, 'blob:http://127.0.0.1/9c1e-04aa', '', {
      front: '9c1e-04aa.jpg',
    });
    // Index 1 is the front card, right after `first_name`; the back card's empty path adds no
    // part.
    expect(sent('api/general/registerCheckAPI')[0]?.parts[1]).toMatchObject({ name: 'business_front_card', filename: '9c1e-04aa.jpg' });
  });

  test('a PDF goes as octet-stream too, and a 500 reply completes with its status', async () => {
    await session.signIn();
    session.sandbox.faults.set('site', 'api/general/pdf_upload', { status: 500 });
    // Without an `onProgress` the upload goes through fetchWithDeadline, whose reader wraps the
    // reply in a MultipartResponse whatever its status.
    const response = await ReqListenerMultiPart.uploadPdf('api/general/pdf_upload', { pdf_title: 'Bridal' }, '/docs/catalogue.pdf');
    expect(response.status).toBe(500);
    const request = nth(sent('api/general/pdf_upload'), 0);
    expect(request.parts[1]).toMatchObject({ name: 'catalog_pdf', filename: 'catalogue.pdf', contentType: 'application/octet-stream' });
  });

  // The first row never signs in, so `send` stops at the missing site although its file is in the
  // fixture. The second has a site and stops when the reader is asked for an unknown path.
  test.each([
    ['no site stored', async () => undefined, '/docs/catalogue.pdf'],
    ['a file that cannot be read', () => session.signIn(), '/missing.png'],
  ])('fails before sending with %s', async (_name, prepare, path) => {
    await prepare();
    await expect(ReqListenerMultiPart.uploadBanner('api/general/image_upload_api', {}, path)).rejects.toThrow();
    // Files are opened while the form is being built, ahead of the request, so an unreadable one
    // leaves nothing half sent.
    expect(session.sandbox.requests).toHaveLength(0);
  });
});
