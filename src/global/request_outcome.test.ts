/*
 * Checks how a reply body is sorted into an outcome kind, first with literal bodies and then
 * through real request calls against the session's sandbox. The literal cases fix the mapping from
 * envelope to kind, message and the reply flag. The request cases add faults, keyed by service and
 * path, to show that transport trouble ends as the same failed outcome instead of an exception.
 * The last table covers the wording shown for a failure.
 */
import { HttpLimits } from '../rest_api/http_client';
import { withTestSession } from '../testing/test_session';
import { centralRequest, failureText, readBetaOutcome, readOutcome, siteRequest } from './request_outcome';

const session = withTestSession();

/**
 * JSON.stringify leaves out a key whose value is undefined, so calling this without data gives a
 * body with no DATA key at all.
 */
const envelope = (status: unknown, message: unknown, data?: unknown) =>
  JSON.stringify({ STATUS_CODE: status, MESSAGE: message, DATA: data });

describe('the outcome of a Result reply', () => {
  // The reply flag tells two failures apart: it is true when an envelope was read, as with status
  // 500, and false when the body gave none, as with an empty body, an HTML page or a missing
  // status. A message of null or "null" comes out as an empty string, so that word never reaches
  // the user.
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
    expect(readOutcome(body)).toEqual(outcome);
  });

  test('a reader gives the data its shape; one that refuses the data fails the reply without its success text', () => {
    const count = (data: unknown) => {
      if (!Array.isArray(data)) throw new Error('not a list');
      return data.length;
    };
    expect(readOutcome(envelope(200, 'Found.', [1, 2]), count)).toEqual({ kind: 'ok', data: 2, message: 'Found.' });
    // The reader throws on an object, which turns the 200 into a failure. "Found." is dropped
    // because success wording would mislead there, while reply stays true since the envelope
    // itself was readable.
    expect(readOutcome(envelope(200, 'Found.', { rows: 2 }), count)).toEqual({ kind: 'failed', message: '', reply: true });
    // Only a success is read: the reader never sees the data of a failure.
    expect(readOutcome(envelope(402, 'None.', { rows: 2 }), count).kind).toBe('nothing-found');
  });
});

describe('the outcome of a ResultBeta reply', () => {
  // SUCCESS is matched in any letter case. A missing one counts as a failure that still carries
  // its message.
  test.each([
    ['"TRUE"', { SUCCESS: 'TRUE', MESSAGE: 'Done.', DATA: [] }, { kind: 'ok', data: [], message: 'Done.' }],
    ['"false" with the reason', { SUCCESS: 'false', MESSAGE: 'Wrong password.' }, { kind: 'failed', message: 'Wrong password.', reply: true }],
    ['no "SUCCESS"', { MESSAGE: 'x' }, { kind: 'failed', message: 'x', reply: true }],
  ])('%s', (_name, body, outcome) => {
    expect(readBetaOutcome(JSON.stringify(body))).toEqual(outcome);
  });
});

describe('requests through the outcome', () => {
  // The limit is shared by the whole module, so the value from before the tests is put back after
  // each one.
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
    // With a 50 ms limit the reply delayed by 200 ms comes too late, and the case need not wait
    // for the normal deadline. The row without a site fails with no fault set.
    HttpLimits.formTimeoutMs = 50;
    await expect(siteRequest('api/dashboard', { bd_id: session.sandbox.state.bdId })).resolves.toEqual({ kind: 'failed', message: '', reply: false });
  });

  test('a site request carries the token and reads the reply', async () => {
    await session.signIn();
    const outcome = await siteRequest('api/dashboard', { bd_id: session.sandbox.state.bdId, is_encrypted: 'False' });
    expect(outcome).toMatchObject({ kind: 'ok', message: 'Dashboard data found.' });
  });

  test('a central request reads either envelope', async () => {
    const form = { email: 'demo@orvanta.example', mobile_country_code: '+91', mobile: '', password: 'wrong' };
    // The fourth argument picks the envelope: "beta" reads SUCCESS, and leaving it out, as in the
    // last call of this test, reads STATUS_CODE.
    const refused = await centralRequest('fe_api/user/user_login', form, undefined, 'beta');
    expect(refused).toEqual({ kind: 'failed', message: 'Invalid login details. Please check your email or mobile number and password.', reply: true });
    const signedIn = await centralRequest('fe_api/user/user_login', { ...form, password: 'demo1234' }, undefined, 'beta');
    expect(signedIn.kind).toBe('ok');
    session.sandbox.faults.set('central', 'standalone_api/business/get_category_product_family', { envelopeStatus: 402, message: 'Business not found.' });
    const found = await centralRequest('standalone_api/business/get_category_product_family', { bd_id: '1', wut_token: 'w' });
    expect(found).toEqual({ kind: 'nothing-found', message: 'Business not found.' });
  });
});

// An ok outcome gets the fallback even though it has a message, so "Saved." can never appear as
// the text of a failure.
test.each([
  [{ kind: 'nothing-found', message: 'User not found.' }, 'User not found.'],
  [{ kind: 'failed', message: '', reply: false }, 'Server not responding..'],
  [{ kind: 'ok', data: null, message: 'Saved.' }, 'Server not responding..'],
] as const)('a failure dialog for %j reads %j', (outcome, text) => {
  expect(failureText(outcome, 'Server not responding..')).toBe(text);
});
