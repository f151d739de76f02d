/*
 * Checks the two requests that fill the sign-in store: getToken, which is told the screen that
 * asks, and getBisDetails, which reads the business profile. The tests alter the sandbox's reply
 * or set a fault, run the request, and read SignInStore back by its literal key names. A rule runs
 * through the cases: a reply that is unreadable, or that arrives after its session has ended,
 * stores nothing. Secrets and ordinary values end up in separate stores, which are looked at
 * directly only after a flush.
 */
import { SECRET_KEYS, SignInStore } from '../../global/sign_in_store';
import { nth } from '../../testing/indexing';
import { withTestSession } from '../../testing/test_session';
import { getBisDetails, getToken } from './session_requests';

/**
 * Matched with toEqual, so a result that also carried a reason or data would fail the comparison.
 */
const DONE = { ok: true };

const session = withTestSession({ signedIn: true });

/**
 * These helpers look the objects up on each call, as no test is running yet when the module loads.
 * They hand out the sandbox's own objects, so changing what they return changes the next reply.
 * The loose type lets a test put in values of the wrong kind.
 */
const tokenReply = () => session.sandbox.state.tokenReply as Record<string, unknown>;
const details = () => session.sandbox.state.profile.business_details as Record<string, unknown>;
/**
 * The business record sits under the key "0" of an object, beside the counts and the social
 * accounts.
 */
const record = () => details()['0'] as Record<string, unknown>;

describe('the token request', () => {
  test('stores every value of a full reply, secrets only in protected storage and never in a log', async () => {
    await expect(getToken('splash')).resolves.toEqual(DONE);
    const reply = tokenReply();
    // Store keys must be used exactly as spelled here. They differ from the reply's names, as
    // "misscall_number" does from miscall_number, and "sms_api _key" contains a space; a tidied
    // key would no longer find stored values.
    expect(SignInStore.getString('misscall_number')).toBe(reply.miscall_number);
    expect(SignInStore.getString('misscall_token')).toBe(reply.miscall_token);
    expect(SignInStore.getString('sms_api _key_market')).toBe(reply.m_api_key);
    expect(SignInStore.getString('sender_id_market')).toBe(reply.sender_id_market);
    expect(SignInStore.getString('sms_api _key')).toBe(reply.sms_api_key);
    expect(SignInStore.getString('sender_id')).toBe(reply.sender_id);
    expect(SignInStore.getString('str_mrk_sms_url')).toBe(reply.marketing_sms_url);
    expect(SignInStore.getString('str_trn_sms_url')).toBe(reply.transaction_sms_url);
    expect(SignInStore.getString('sms_user_name')).toBe(reply.sms_username);
    expect(SignInStore.getString('sms_password')).toBe(reply.sms_password);
    expect(SignInStore.getInt('expire_time')).toBe(3595);
    expect(SignInStore.getInt('api_call_time')).toBeGreaterThan(0);
    expect(SignInStore.getString('token_type')).toBe('Bearer');
    expect(SignInStore.getInt('plan_type')).toBe(2);
    expect(SignInStore.getBool('is_show_add_gold')).toBe(true);
    expect(SignInStore.getBool('is_update_app')).toBe(false);

    const request = nth(session.sandbox.requestsTo('site', 'api/auth/login'), 0);
    expect(Object.keys(request.form)).toEqual(['package_name_portal', 'current_version_portal', 'platform_type_portal', 'package_name']);
    expect(request.form.platform_type_portal).toBe('IOS');

    // Writes may still be on their way to the two stores beneath SignInStore, so they are awaited
    // before the raw values are inspected.
    await SignInStore.flush();
    const plain = JSON.stringify([...session.plain.values]);
    const logs = session.logs.join('\n');
    for (const key of SECRET_KEYS) {
      const value = session.secret.values.get(key);
      // Needed for the two checks below to mean anything: an empty secret would be found in any
      // string, and an absent one could not be searched for.
      expect(value).toBeTruthy();
      expect(plain).not.toContain(value as string);
      expect(logs).not.toContain(value as string);
    }
  });

  test('an incomplete pair is emptied from the splash screen and kept from the sign-in page', async () => {
    SignInStore.setString('misscall_number', 'old-number');
    SignInStore.setString('misscall_token', 'old-token');
    // The text "null" counts as a missing value. The reply's number is usable, yet without a token
    // neither half is stored: the sign-in page keeps the old pair, and the splash screen empties
    // both halves.
    Object.assign(tokenReply(), { miscall_token: 'null' });
    await getToken('login');
    expect(SignInStore.getString('misscall_number')).toBe('old-number');
    expect(SignInStore.getString('misscall_token')).toBe('old-token');
    await getToken('splash');
    expect(SignInStore.getString('misscall_number')).toBe('');
    expect(SignInStore.getString('misscall_token')).toBe('');
  });

  // The columns are the reply's plan kind, the number stored and the gold flag afterwards. An
  // absent kind is stored as 0. Kind 7 is stored too but does not touch the flag.
  test.each([
    ['absent', undefined, 0, false],
    ['"0"', '0', 0, false],
    ['"3"', '3', 3, true],
    ['"7"', '7', 7, 'unchanged'],
  ])('a plan kind %s stores %i', async (_name, plan, planType, gold) => {
    // Starting from true makes a written false visible in the first two rows and an untouched flag
    // visible in the last.
    SignInStore.setBool('is_show_add_gold', true);
    Object.assign(tokenReply(), { stal_plan_type: plan });
    await expect(getToken('splash')).resolves.toEqual(DONE);
    expect(SignInStore.getInt('plan_type')).toBe(planType);
    expect(SignInStore.getBool('is_show_add_gold')).toBe(gold === 'unchanged' ? true : gold);
  });

  // One value of the wrong type spoils the whole reply, even for fields that were fine, so the
  // values have to be checked before the first one is stored.
  test.each([
    ['a plan kind that is not a number', { stal_plan_type: 'x' }],
    ['"expires_in" as a text', { expires_in: '3600' }],
    ['"bd_id" as a list', { bd_id: ['5001'] }],
  ])('%s fails the request and stores nothing of the reply', async (_name, change) => {
    Object.assign(tokenReply(), change);
    await expect(getToken('splash')).resolves.toEqual({ ok: false });
    // Null rather than '': the emptying done for the splash screen belongs to a readable reply
    // with an incomplete pair, not to a failed request.
    expect(SignInStore.getString('misscall_token')).toBeNull();
    expect(SignInStore.getString('sms_password')).toBeNull();
    expect(SignInStore.getInt('expire_time')).toBeNull();
  });

  test.each([
    ['a 401', { envelopeStatus: 401 }],
    ['a 402 with its reason', { envelopeStatus: 402, message: 'Business app not found.' }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('%s fails the request, with no reason to show, and stores nothing', async (_name, fault) => {
    // The 402 carries a message, but the result is still a bare failure, so the caller gets no
    // reason to show.
    session.sandbox.faults.set('site', 'api/auth/login', fault);
    await expect(getToken('login')).resolves.toEqual({ ok: false });
    expect(SignInStore.getInt('expire_time')).toBeNull();
  });

  test('a reply that comes after sign-out stores nothing', async () => {
    session.sandbox.faults.set('site', 'api/auth/login', { delayMs: 100 });
    const asked = getToken('splash');
    // The order matters: the request must have reached the service before the store is cleared,
    // and the delay holds the reply back until afterwards. Otherwise the test would not cover a
    // reply that outlives its session.
    await session.requestArrived('site', 'api/auth/login');
    await SignInStore.clear();
    await expect(asked).resolves.toEqual({ ok: false });
    await SignInStore.flush();
    expect([...session.plain.values.keys()]).toEqual([]);
    expect([...session.secret.values.keys()]).toEqual([]);
  });

  test('a missing or empty access token keeps the one we have', async () => {
    const before = SignInStore.getString('strAccessToken');
    Object.assign(tokenReply(), { access_token: '' });
    await getToken('splash');
    expect(SignInStore.getString('strAccessToken')).toBe(before);
    Object.assign(tokenReply(), { access_token: undefined });
    await getToken('splash');
    expect(SignInStore.getString('strAccessToken')).toBe(before);
  });
});

describe('the profile request', () => {
  test('stores the business, counts, gemstone flags and social links', async () => {
    // Of two accounts titled exactly "Facebook" the later link is the one stored under that key.
    details().biz_social_accounts = [
      { sns_title: 'Facebook', bsa_site_url: 'https://facebook.example/first' },
      { sns_title: 'facebook', bsa_site_url: 'https://facebook.example/lower' },
      { sns_title: 'Facebook', bsa_site_url: 'https://facebook.example/second' },
      { sns_title: 'Instagram', bsa_site_url: 'https://instagram.example/mhj' },
    ];
    record().bd_all_categories = ['Rings', 'Gemstones'];
    await expect(getBisDetails()).resolves.toEqual(DONE);
    expect(SignInStore.getBool('is_login')).toBe(true);
    expect(SignInStore.getBool('is_show_gemstone')).toBe(true);
    expect(SignInStore.getString('Facebook')).toBe('https://facebook.example/second');
    expect(SignInStore.getString('Instagram')).toBe('https://instagram.example/mhj');
    // This text is not JSON, as its names and values have no quotes. It lists all four accounts in
    // the reply's order, including the repeated title.
    expect(SignInStore.getString('biz_url_collation')).toBe(
      '[{sns_title: Facebook, bsa_site_url: https://facebook.example/first}, ' +
        '{sns_title: facebook, bsa_site_url: https://facebook.example/lower}, ' +
        '{sns_title: Facebook, bsa_site_url: https://facebook.example/second}, ' +
        '{sns_title: Instagram, bsa_site_url: https://instagram.example/mhj}]',
    );
    // Path and file name are joined with nothing between them, so the path must bring its own
    // closing slash.
    expect(SignInStore.getString('bd_biz_logo')).toBe(`${record().biz_logo_path}${record().bd_biz_logo}`);
    expect(SignInStore.getString('bd_business_name')).toBe(record().bd_business_name);
    expect(SignInStore.getString('user_id')).toBe(record().bd_user_id);
    expect(SignInStore.getString('key_user_count')).toBe(String(details().user_count));
    const request = nth(session.sandbox.requestsTo('site', 'api/business/api_view_profile_by_biz_id'), 0);
    expect(request.form).toEqual({ bd_id: session.sandbox.state.bdId, is_encrypted: 'False' });
  });

  test('business details that are a list fail the request', async () => {
    // Reading "0" from this list would yield the same record as the object does, so a list has to
    // be refused explicitly; a plain lookup would let it through.
    session.sandbox.state.profile.business_details = [record()] as never;
    await expect(getBisDetails()).resolves.toEqual({ ok: false });
    expect(SignInStore.getBool('is_login')).toBeNull();
  });

  test('an unreadable gemstone count fails before anything is stored', async () => {
    // A lenient parse such as parseInt would read 3 here. The count must be refused instead, and
    // before the first write, which is why the user id is still null below.
    record().bd_gemstone_count = '3x';
    await expect(getBisDetails()).resolves.toEqual({ ok: false });
    expect(SignInStore.getBool('is_login')).toBeNull();
    expect(SignInStore.getString('user_id')).toBeNull();
  });

  test('a reply that comes after a newer sign-in stores nothing', async () => {
    session.sandbox.faults.set('site', 'api/business/api_view_profile_by_biz_id', { delayMs: 100 });
    const asked = getBisDetails();
    await session.requestArrived('site', 'api/business/api_view_profile_by_biz_id');
    // Starts another session while the old request is open. Unlike the sign-out case nothing is
    // cleared here, so the missing login flag shows that the late reply was dropped because of its
    // session.
    SignInStore.newSession();
    await asked;
    expect(SignInStore.getBool('is_login')).toBeNull();
  });

  test('a social list that is not a list is recorded as empty and does not fail', async () => {
    // The social accounts are optional for success: an unusable value is recorded as an empty text
    // and the rest of the profile is still stored.
    details().biz_social_accounts = 'broken';
    await expect(getBisDetails()).resolves.toEqual(DONE);
    expect(SignInStore.getString('biz_url_collation')).toBe('');
  });

  test('absent values are never stored as the text "null"', async () => {
    // Turning an absent value into text would give "null" or "undefined", which later readers
    // would take for a real address. The keys stay unset instead; note that email is stored under
    // "biz_email".
    delete record().bd_short_url;
    delete record().email;
    await getBisDetails();
    expect(SignInStore.getString('bd_short_url')).toBeNull();
    expect(SignInStore.getString('biz_email')).toBeNull();
  });
});
