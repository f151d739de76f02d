/*
 * Checks how bodies, HTTP statuses and errors become one `RequestOutcome`, and which text a
 * failure dialog takes from it. The first groups pass bodies straight to the readers; the later
 * ones send requests to a sandbox, where a fault set for an API and a path changes the reply. A
 * fault must be set before the request is sent, and a site request needs a sign-in first, as it
 * fails with no site stored. The deadline in `HttpLimits` and the source in `Files` are shared
 * state, so hooks put them back after the tests that change them.
 */
import { defaultFileSource, Files } from '../../rest_api/file_source';
import { HttpLimits } from '../../rest_api/http_client';
import { ReqListenerMultiPart } from '../../rest_api/req_listener_multi_part';
import { FixtureFiles } from '../../testing/picking_doubles';
import { withTestSession } from '../../testing/test_session';
import {
  centralRequest,
  centralRequestKeepingBody,
  failureText,
  readBetaOutcome,
  readOutcome,
  siteRequest,
  siteRequestKeepingBody,
  uploadRequest,
} from './request_outcome';

const session = withTestSession();

/**
 * `JSON.stringify` drops a key whose value is undefined, so a call without `data` builds a body
 * with no DATA key at all, which `getData` reads as null.
 */
const envelope = (status: unknown, message: unknown, data?: unknown) =>
  JSON.stringify({ STATUS_CODE: status, MESSAGE: message, DATA: data });

describe('the outcome of a Result reply', () => {
  test.each([
    ['200 with data', envelope(200, 'Found.', [1]), { kind: 'ok', data: [1], message: 'Found.' }],
    ['"200" as text without a message', envelope('200', null, {}), { kind: 'ok', data: {}, message: '' }],
    ['202', envelope(202, 'No more data found.'), { kind: 'no-more', message: 'No more data found.' }],
    ['402 with the reason', envelope(402, 'User not found.'), { kind: 'nothing-found', message: 'User not found.' }],
    ['401', envelope(401, 'Unauthenticated.'), { kind: 'token-refused', message: 'Unauthenticated.' }],
    ['500 with a message', envelope(500, 'Something went wrong.'), { kind: 'failed', message: 'Something went wrong.', reply: true }],
    ['500 with "null"', envelope(500, 'null'), { kind: 'failed', message: '', reply: true }],
    ['an empty body', '', { kind: 'failed', message: '', reply: false }],
    ['an error page', '<html>502 Bad Gateway</html>', { kind: 'failed', message: '', reply: false }],
    ['no status', JSON.stringify({ MESSAGE: 'x' }), { kind: 'failed', message: '', reply: false }],
  ])('%s', (_name, body, outcome) => {
    // `reply` depends on the envelope, not on the message: a 500 whose message is "null" has a
    // readable status and gives true with '', while a body with a message but no status gives
    // false and loses that message.
    expect(readOutcome(body)).toEqual(outcome);
  });

  test('a reader gives the data its shape; one that refuses the data fails the reply without its success text', () => {
    // Throwing is how a reader refuses data; `readData` catches the error, so it does not reach
    // the caller of `readOutcome`.
    const count = (data: unknown) => {
      if (!Array.isArray(data)) throw new Error('not a list');
      return data.length;
    };
    // `data` is what the reader returned, here the length 2, and no longer the list from the
    // reply.
    expect(readOutcome(envelope(200, 'Found.', [1, 2]), count)).toEqual({ kind: 'ok', data: 2, message: 'Found.' });
    // The envelope was readable, so `reply` stays true although the data was refused. "Found." is
    // dropped because it would read as a success in a failure dialog.
    expect(readOutcome(envelope(200, 'Found.', { rows: 2 }), count)).toEqual({ kind: 'failed', message: '', reply: true });
    // Only a success is read: the reader never sees the data of a failure.
    expect(readOutcome(envelope(402, 'None.', { rows: 2 }), count).kind).toBe('nothing-found');
  });
});

describe('the outcome of a ResultBeta reply', () => {
  test.each([
    ['"TRUE"', { SUCCESS: 'TRUE', MESSAGE: 'Done.', DATA: [] }, { kind: 'ok', data: [], message: 'Done.' }],
    ['"false" with the reason', { SUCCESS: 'false', MESSAGE: 'Wrong password.' }, { kind: 'failed', message: 'Wrong password.', reply: true }],
    ['no "SUCCESS"', { MESSAGE: 'x' }, { kind: 'failed', message: 'x', reply: true }],
  ])('%s', (_name, body, outcome) => {
    // A missing SUCCESS reads as '', which does not equal "True", so the reply counts as a
    // readable failure and keeps its message. A `Result` body without a status is instead no reply
    // at all.
    expect(readBetaOutcome(JSON.stringify(body))).toEqual(outcome);
  });
});

describe('requests through the outcome', () => {
  // Taken once, before any test lowers the deadline, so the hook below restores the ordinary
  // value. Without it, later tests would run under 50 ms and could time out by chance.
  const deadline = HttpLimits.formTimeoutMs;
  afterEach(() => {
    HttpLimits.formTimeoutMs = deadline;
  });

  test.each([
    ['no site stored', async () => undefined, {}],
    ['no reply in time', () => session.signIn(), { delayMs: 200 }],
    ['an HTTP 500 error page', () => session.signIn(), { status: 500 }],
  ])('a site request with %s fails and never throws', async (_name, prepare, fault) => {
    await prepare();
    session.sandbox.faults.set('site', 'api/dashboard', fault);
    // Lowered only after `prepare`, so the sign-in runs under the ordinary deadline. The delayed
    // reply takes 200 ms and misses the 50 ms given here.
    HttpLimits.formTimeoutMs = 50;
    // Different causes end in the same value, equal to `NO_REPLY`, so a page cannot tell a timeout
    // from a missing site. `resolves` also fails the test if the promise rejects.
    await expect(siteRequest('api/dashboard', { bd_id: session.sandbox.state.bdId })).resolves.toEqual({ kind: 'failed', message: '', reply: false });
  });

  test('a site request carries the token and reads the reply', async () => {
    await session.signIn();
    const outcome = await siteRequest('api/dashboard', { bd_id: session.sandbox.state.bdId, is_encrypted: 'False' });
    expect(outcome).toMatchObject({ kind: 'ok', message: 'Dashboard data found.' });
  });

  test('a central request reads either envelope', async () => {
    const form = { email: 'demo@orvanta.example', mobile_country_code: '+91', mobile: '', password: 'wrong' };
    // Passing undefined for the reader keeps the default one, which returns DATA as it came, and
    // leaves room for the envelope as fourth argument.
    const refused = await centralRequest('fe_api/user/user_login', form, undefined, 'beta');
    expect(refused).toEqual({ kind: 'failed', message: 'Invalid login details. Please check your email or mobile number and password.', reply: true });
    const signedIn = await centralRequest('fe_api/user/user_login', { ...form, password: 'demo1234' }, undefined, 'beta');
    expect(signedIn.kind).toBe('ok');
    // `envelopeStatus` sets the status inside the body, which is what `readOutcome` looks at; the
    // call below names no envelope and so gets `Result`.
    session.sandbox.faults.set('central', 'standalone_api/business/get_category_product_family', { envelopeStatus: 402, message: 'Business not found.' });
    const found = await centralRequest('standalone_api/business/get_category_product_family', { bd_id: '1', wut_token: 'w' });
    expect(found).toEqual({ kind: 'nothing-found', message: 'Business not found.' });
  });

  describe('an upload', () => {
    const path = 'api/general/image_upload_api';
    // A function, so that each test can set its fault or file source before anything is sent.
    // `uploadRequest` in turn takes a callback, which lets it catch errors raised while the upload
    // is still being prepared.
    const upload = () =>
      uploadRequest(() => ReqListenerMultiPart.uploadBanner(path, { image_type: '7' }, 'file:///cache/crop.jpg'));
    beforeEach(async () => {
      new FixtureFiles([['file:///cache/crop.jpg', Buffer.from('a cropped picture')]]).install();
      await session.signIn();
    });
    afterEach(() => {
      Files.source = defaultFileSource;
    });

    test('reads an HTTP 200 reply in its envelope', async () => {
      // Both replies here arrive with HTTP 200; only then is the envelope read, and its own status
      // decides between ok and nothing-found.
      await expect(upload()).resolves.toMatchObject({ kind: 'ok', message: 'Image uploaded successfully.' });
      session.sandbox.faults.set('site', path, { envelopeStatus: 402, message: 'Please select an image.' });
      await expect(upload()).resolves.toEqual({ kind: 'nothing-found', message: 'Please select an image.' });
    });

    test.each([
      ['an HTTP 500 reply, whatever its body says', { status: 500, body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: {} }) }],
      ['a dropped connection', { dropConnection: true }],
    ])('counts %s as no reply, and never throws', async (_name, fault) => {
      session.sandbox.faults.set('site', path, fault);
      // The HTTP status is tested before the body is read, so the STATUS_CODE of 200 inside the
      // HTTP 500 reply has no effect.
      await expect(upload()).resolves.toEqual({ kind: 'failed', message: '', reply: false });
    });

    test.each([
      ['an expired token', () => session.sandbox.expireTokens()],
      ['an HTTP 401 whatever its body says', () => session.sandbox.faults.set('site', path, { status: 401, body: '<html>Unauthorized</html>' })],
    ])('counts an HTTP 401 reply (%s) as a refused token, without a message', async (_name, refuse) => {
      refuse();
      // The message is '' because the body of an HTTP 401 is not read. A 401 inside an envelope
      // gives the same kind but keeps the server's message.
      await expect(upload()).resolves.toEqual({ kind: 'token-refused', message: '' });
    });

    test('a file that cannot be read is no reply, and nothing is sent', async () => {
      // Replaces the source installed by `beforeEach` with one that holds no files, so reading the
      // picture fails before a request can be made.
      Files.source = new FixtureFiles();
      await expect(upload()).resolves.toEqual({ kind: 'failed', message: '', reply: false });
      // Counts requests to the upload path only, so whatever the sign-in sent does not matter.
      expect(session.sandbox.requestsTo('site', path)).toHaveLength(0);
    });
  });

  test.each([
    ['a reply', undefined, 'ok', (body: string) => expect(JSON.parse(body).STATUS_CODE).toBe('200')],
    ['a body that is no envelope', { body: 'Fatal error' }, 'failed', (body: string) => expect(body).toBe('Fatal error')],
    ['an empty body', { body: '' }, 'failed', (body: string) => expect(body).toBe('')],
    ['no reply in time', { delayMs: 200 }, 'failed', (body: string) => expect(body).toBe('')],
  ])('a central request can keep the body of %s', async (_name, fault, kind, checkBody) => {
    const path = 'standalone_api/business/get_category_product_family';
    // Applies to each row, though only the 200 ms delay is meant to exceed it; the outer hook
    // restores the deadline.
    HttpLimits.formTimeoutMs = 50;
    if (fault !== undefined) session.sandbox.faults.set('central', path, fault);
    // No sign-in comes first: the token this form carries is taken straight from the sandbox's
    // state.
    const { outcome, body } = await centralRequestKeepingBody(path, { bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token });
    // The kind is 'failed' for "Fatal error" and for '' alike, so the kept body is what tells them
    // apart. On a timeout the assignment after the await is never reached, and the body stays ''.
    expect(outcome.kind).toBe(kind);
    checkBody(body);
  });

  // STATUS_CODE is the number 200 in this site reply and the text "200" in the central one above;
  // both read as ok, while the kept body shows the form as received.
  test.each([
    ['a reply', undefined, 'ok', (body: string) => expect(JSON.parse(body).STATUS_CODE).toBe(200)],
    ['a body that is no envelope', { body: '<html>' }, 'failed', (body: string) => expect(body).toBe('<html>')],
    ['an empty body', { body: '' }, 'failed', (body: string) => expect(body).toBe('')],
    ['a dropped connection', { dropConnection: true }, 'failed', (body: string) => expect(body).toBe('')],
  ])('a site request can keep the body of %s', async (_name, fault, kind, checkBody) => {
    const path = 'api/user/orderDetails';
    await session.signIn();
    if (fault !== undefined) session.sandbox.faults.set('site', path, fault);
    const { outcome, body } = await siteRequestKeepingBody(path, { order_id: '7026' });
    // A dropped connection and an empty body give the same pair, 'failed' with '', so a caller
    // cannot tell these two apart.
    expect(outcome.kind).toBe(kind);
    checkBody(body);
  });
});

describe('the text of a failure dialog', () => {
  const fixed = { fixed: 'Server not responding..' } as const;
  const replyOr = { replyOr: 'Server not responding..' } as const;
  // The `as const` at the end of the table keeps each `kind` a literal type; widened to string,
  // the rows would no longer fit `RequestOutcome`.
  test.each([
    ['a fixed text hides a 402 reason', { kind: 'nothing-found', message: 'User not found.' }, fixed, 'Server not responding..'],
    ['a fixed text hides a 500 reason', { kind: 'failed', message: 'Package not found on this site.', reply: true }, fixed, 'Server not responding..'],
    ['a fixed text hides a refused token\'s reason', { kind: 'token-refused', message: 'Unauthenticated.' }, fixed, 'Server not responding..'],
    ['a fixed text of the page\'s own', { kind: 'failed', message: 'Try later.', reply: true }, { fixed: 'Sorry something went wrong while add product please try Again.' }, 'Sorry something went wrong while add product please try Again.'],
    ['the reply\'s 402 reason', { kind: 'nothing-found', message: 'User not found.' }, replyOr, 'User not found.'],
    ['the reply\'s 500 reason', { kind: 'failed', message: 'Package not found on this site.', reply: true }, replyOr, 'Package not found on this site.'],
    ['the reply\'s 401 reason', { kind: 'token-refused', message: 'Unauthenticated.' }, replyOr, 'Unauthenticated.'],
    ['no reply, so the page\'s text', { kind: 'failed', message: '', reply: false }, replyOr, 'Server not responding..'],
    ['a reply without a reason, so the page\'s text', { kind: 'no-more', message: '' }, replyOr, 'Server not responding..'],
    ['a success\'s message is no failure\'s reason', { kind: 'ok', data: null, message: 'Saved.' }, replyOr, 'Server not responding..'],
  ] as const)('%s', (_name, outcome, wording, text) => {
    // A `fixed` wording is returned before the outcome is looked at. With `replyOr`, the message
    // wins only if it is not empty and the kind is not 'ok', so "Saved." gives way to the page's
    // text.
    expect(failureText(outcome, wording)).toBe(text);
  });
});
