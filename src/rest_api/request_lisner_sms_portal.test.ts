/*
 * Exercises ReqListenerSMS.fetchPost against the sandbox, comparing what it recorded with what the
 * promise gave. A 200 reply gives its body, another status gives null, and a time-out or an
 * unusable address rejects. beforeEach stores a working address, which the refusal tests
 * overwrite.
 */
import { SignInStore } from '../global/sign_in_store';
import { nth } from '../testing/indexing';
import { withTestSession } from '../testing/test_session';
import { HttpLimits, TimeoutError } from './http_client';
import { GatewayUrlRefused, ReqListenerSMS } from './request_lisner_sms_portal';

const session = withTestSession({ signedIn: true });
const MARKETING = 'marketing/api/v4/';
const calls = () => session.sandbox.requestsTo('sms', MARKETING);

beforeEach(() => {
  // Stored under the literal key, so a change to the constant that gatewayRequest reads would make
  // these tests fail.
  SignInStore.setString('str_mrk_sms_url', session.sandbox.state.tokenReply.marketing_sms_url as string);
});

describe('the marketing gateway request', () => {
  test('posts the fields to the stored address as it stands, with no header of ours, and gives the body', async () => {
    const form = { api_key: 'sms-mkt-demo-91b0', method: 'account.credits' };
    const body = await ReqListenerSMS.fetchPost(form);
    expect(JSON.parse(body as string)).toMatchObject({ status: 'success', data: { credits: 4820 } });
    const request = nth(calls(), 0);
    expect(request.method).toBe('POST');
    // The client may leave out the empty query's "?"; nothing else is added to the address.
    expect(request.rawPath).toMatch(/^\/sms\/marketing\/api\/v4\/\??$/);
    expect(request.form).toEqual(form);
    // The session is signed in, yet the shop's token must not reach the gateway: plainRequest sets
    // a Content-Type and nothing more.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  test('sends a GET with nothing appended when there are no fields', async () => {
    await ReqListenerSMS.fetchPost({});
    const request = nth(calls(), 0);
    expect(request.method).toBe('GET');
    expect(request.rawPath).toMatch(/^\/sms\/marketing\/api\/v4\/\??$/);
    expect(request.bodySize).toBe(0);
  });

  // Two of these bodies claim success, so a null shows that the status alone decides: plainRequest
  // compares it with exactly 200, and even 201 gives `otherwise`.
  test.each([
    ['201 with a body that says OK', { status: 201, body: '{"status":"OK","code":200}' }],
    ['500 error page', { status: 500 }],
    ['404 with JSON', { status: 404, body: '{"status":"success","code":"200","data":{"credits":5}}' }],
  ])('a reply of HTTP %s gives nothing', async (_name, fault) => {
    session.sandbox.faults.set('sms', MARKETING, fault);
    await expect(ReqListenerSMS.fetchPost({ method: 'account.credits', api_key: 'k' })).resolves.toBeNull();
  });

  test('a reply slower than the deadline fails with a time-out', async () => {
    const saved = HttpLimits.formTimeoutMs;
    // The limit is read at each call, so this shortens the next request: 100 ms run out well
    // before the reply delayed by 1000 ms.
    HttpLimits.formTimeoutMs = 100;
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 1000 });
    try {
      await expect(ReqListenerSMS.fetchPost({ method: 'account.credits', api_key: 'k' })).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      // HttpLimits is one shared object; without the `finally`, a failed expectation would leave
      // later tests with a 100 ms deadline.
      HttpLimits.formTimeoutMs = saved;
    }
  });

  // The ftp row names a loopback host, which shows that loopback excuses plain http but no other
  // scheme.
  test.each([
    ['no address', null],
    ['an empty address', ''],
    ['the text null', 'NULL'],
    ['http off loopback', 'http://gateway.example/api/v4/?'],
    ['another scheme', 'ftp://127.0.0.1/api/v4/?'],
    ['no address at all, only words', 'api/v4/?'],
  ])('with %s it fails and sends nothing', async (_name, url) => {
    SignInStore.setString('str_mrk_sms_url', url);
    await expect(ReqListenerSMS.fetchPost({ method: 'account.credits', api_key: 'sms-mkt-demo-91b0' })).rejects.toBeInstanceOf(
      GatewayUrlRefused,
    );
    // Looks at the whole request list rather than `calls()`, so a request to some other path would
    // fail the test too.
    expect(session.sandbox.requests).toHaveLength(0);
  });
});
