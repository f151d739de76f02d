/*
 * Checks the token refresh as callers reach it through Global: what a login reply writes to the
 * sign-in store, which replies leave it alone, and what happens when refreshes overlap or the
 * session changes. Most tests change the sandbox's token reply or set a fault on the login path,
 * run a refresh and read the store back. Counting the requests to that path shows how many
 * refreshes really ran.
 */
import { Global } from './global';
import { siteRequest } from './request_outcome';
import { SignInStore } from '../sign_in_store';
import { withTestSession } from '../../testing/test_session';
import { nth } from '../../testing/indexing';

const session = withTestSession();

describe('token refresh', () => {
  // Each test starts with a token in the store. This sign-in adds no request to the login path,
  // which the counts below rely on.
  beforeEach(async () => {
    await session.signIn();
  });

  // Five seconds are taken off a lifetime longer than five: 6 gives 1 and 3600 gives 3595. A
  // lifetime of 5 or 3 is stored whole, so the result never reaches zero in these rows.
  test.each([
    [3, 3],
    [5, 5],
    [6, 1],
    [3600, 3595],
  ])('"expires_in" %i stores %i', async (expiresIn, stored) => {
    Object.assign(session.sandbox.state.tokenReply, { expires_in: expiresIn });
    await Global.refreshToken();
    expect(SignInStore.getInt('expire_time')).toBe(stored);
  });

  // Only the text "true", in any letter case, turns a flag on; other texts count as false and do
  // not spoil the reply.
  test.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['yes', false],
    ['null', false],
  ])('update flag %j stores %s', async (flag, stored) => {
    Object.assign(session.sandbox.state.tokenReply, { is_update: flag, is_forcefully_update: flag });
    await Global.refreshToken();
    expect(SignInStore.getBool('is_update_app')).toBe(stored);
    expect(SignInStore.getBool('is_forcefully_update')).toBe(stored);
  });

  test('stores the new token, reads a numeric bd_id as text and keeps bd_id when the reply has none', async () => {
    const before = SignInStore.getString('strAccessToken');
    Object.assign(session.sandbox.state.tokenReply, { bd_id: 5001 });
    await Global.refreshToken();
    expect(SignInStore.getString('strAccessToken')).not.toBe(before);
    expect(SignInStore.getString('bd_id')).toBe('5001');
    // With the field gone from the reply, the '5001' of the previous refresh must survive.
    delete session.sandbox.state.tokenReply.bd_id;
    await Global.refreshToken();
    expect(SignInStore.getString('bd_id')).toBe('5001');
    const request = nth(session.sandbox.requestsTo('site', 'api/auth/login'), 0);
    // The package name is the only field of the form.
    expect(request.form).toEqual({ package_name: session.sandbox.state.packageName });
  });

  // The refusal ends in a log line and a normal return, so callers need no error handling around a
  // refresh.
  test('a refused refresh logs and leaves the token alone', async () => {
    const before = SignInStore.getString('strAccessToken');
    session.sandbox.faults.set('site', 'api/auth/login', { envelopeStatus: 402 });
    await expect(Global.refreshToken()).resolves.toBeUndefined();
    expect(SignInStore.getString('strAccessToken')).toBe(before);
    expect(session.logs).toContain('ERROR FROM API');
  });

  // A missing token does not void the reply: the old token and type stay, yet the lifetime is
  // still stored. The text "null" counts as missing in either letter case.
  test.each([
    ['without an access token', { access_token: undefined }],
    ['with an empty access token', { access_token: '' }],
    ['with "null" as its token and type', { access_token: 'null', token_type: 'NULL' }],
  ])('a reply %s keeps the token and type we have', async (_name, change) => {
    const token = SignInStore.getString('strAccessToken');
    Object.assign(session.sandbox.state.tokenReply, change);
    await Global.refreshToken();
    expect(SignInStore.getString('strAccessToken')).toBe(token);
    expect(SignInStore.getString('token_type')).toBe('Bearer');
    expect(SignInStore.getInt('expire_time')).toBe(3595);
  });

  // A lifetime sent as text makes the whole reply unreadable. The flag 'TRUE' would be stored on
  // its own, so its null here shows that nothing is stored in part.
  test('a reply it cannot read whole stores nothing of it', async () => {
    const token = SignInStore.getString('strAccessToken');
    Object.assign(session.sandbox.state.tokenReply, { expires_in: '3600', is_update: 'TRUE' });
    await Global.refreshToken();
    expect(SignInStore.getString('strAccessToken')).toBe(token);
    expect(SignInStore.getBool('is_update_app')).toBeNull();
  });

  test('three refused requests at once start one refresh, and all of them wait for it', async () => {
    session.sandbox.faults.set('site', 'api/dashboard', { envelopeStatus: 401, times: 3 });
    // The delay keeps the first refresh running while the other two callers arrive; otherwise they
    // might each start their own.
    session.sandbox.faults.set('site', 'api/auth/login', { delayMs: 50 });
    const form = { bd_id: session.sandbox.state.bdId, is_encrypted: 'False' };
    const refreshes = await Promise.all(
      [1, 2, 3].map(async () => {
        const outcome = await siteRequest('api/dashboard', form);
        expect(outcome.kind).toBe('token-refused');
        return Global.refreshToken();
      }),
    );
    expect(refreshes).toHaveLength(3);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // Once it has ended, the next refused request refreshes again.
    await Global.refreshToken();
    // The count going from 1 to 2 shows that a finished refresh is no longer shared.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(2);
  });

  // The refused request is not repeated: the caller gets the refusal back, but only after the
  // refresh has ended, so its next try carries the new token.
  test('a save refused for its expired token comes back once a new token is stored; other outcomes refresh nothing', async () => {
    const form = { bd_id: session.sandbox.state.bdId, is_encrypted: 'False' };
    const expired = SignInStore.getString('strAccessToken');
    expect((await Global.withTokenRefresh(siteRequest('api/dashboard', form))).kind).toBe('ok');
    session.sandbox.faults.set('site', 'api/dashboard', { envelopeStatus: 500, times: 1 });
    expect((await Global.withTokenRefresh(siteRequest('api/dashboard', form))).kind).toBe('failed');
    // Neither the success nor the 500 may have asked for a token.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);

    session.sandbox.expireTokens();
    const refused = await Global.withTokenRefresh(siteRequest('api/dashboard', form));
    expect(refused).toEqual({ kind: 'token-refused', message: 'Unauthenticated.' });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    expect(SignInStore.getString('strAccessToken')).not.toBe(expired);
    expect((await siteRequest('api/dashboard', form)).kind).toBe('ok');
  });

  test('a reply that comes after sign-out, or after a newer sign-in, stores nothing', async () => {
    session.sandbox.faults.set('site', 'api/auth/login', { delayMs: 100 });
    const refresh = Global.refreshToken();
    // Waits until the request is out. Clearing the store sooner could remove the package name
    // before the refresh reads it, and no reply would then arrive late.
    await session.requestArrived('site', 'api/auth/login');
    await SignInStore.clear();
    await refresh;
    // Lets pending writes finish, so that a wrongly stored value would show in the two storages.
    await SignInStore.flush();
    expect([...session.plain.values.keys()]).toEqual([]);
    expect([...session.secret.values.keys()]).toEqual([]);
    expect(SignInStore.getString('strAccessToken')).toBeNull();

    await session.signIn();
    session.sandbox.faults.set('site', 'api/auth/login', { delayMs: 100 });
    const stale = Global.refreshToken();
    // Waits for the second login request, because the one from the first half is still counted.
    await session.requestArrived('site', 'api/auth/login', 2);
    // Starts a newer session while the reply is on its way; the refresh holds the earlier session
    // number, so its reply is dropped.
    SignInStore.newSession();
    const token = SignInStore.getString('strAccessToken');
    await stale;
    expect(SignInStore.getString('strAccessToken')).toBe(token);
    // Signing in stores no lifetime, so a value here could only have come from the stale reply.
    expect(SignInStore.getInt('expire_time')).toBeNull();
  });
});
