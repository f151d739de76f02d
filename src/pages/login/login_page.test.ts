/*
 * Drives the sign-in page's state object without drawing it: a test sets the fields, calls onLogin
 * and reads the outcome from the shown dialog, the navigator's events, the recorded requests and
 * the store. The usual order is mount, `settle()` for the page's start, the tap, then `settled()`
 * for the action it began. Failures are staged before the tap, by setting a fault on a sandbox
 * path, changing the sign-in reply or refusing secret writes. The first group covers field checks,
 * timing and the country choice, the second how a sign-in that was sent can end.
 */
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore } from '../../global/sign_in_store';
import { nth } from '../../testing/indexing';
import { freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { countryMatches } from '../../custom_ui/bottom_sheet';
import { _LoginPageState } from './login_page';

/**
 * Shared by the tests, which set faults and count requests without clearing up after themselves.
 * They rely on each test starting afresh: one below expects exactly one login request although an
 * earlier test has already sent one.
 */
const session = withTestSession();

/**
 * The navigator is replaced before the state mounts, so page changes land in its `events`. Fields
 * left out keep the page's defaults, such as '+91' for the country code.
 */
function page(fields: Partial<Pick<_LoginPageState, 'email' | 'mobile' | 'password' | 'countryCode'>>) {
  const navigator = freshNavigator();
  const state = new _LoginPageState().mountForTest({}, PHONE_CONTEXT);
  Object.assign(state, fields);
  return { state, navigator };
}

/**
 * A function, so the requests are looked up when a test asks and not once at load.
 */
const loginRequests = () => session.sandbox.requestsTo('central', 'fe_api/user/user_login');

describe('sign-in checks', () => {
  // The third row shows which field wins: with a mobile number present the e-mail is not looked
  // at, so 'not checked' passes and the message is about the number.
  test.each([
    ['both fields empty', { email: '', mobile: '', password: 'x' }, 'Please Enter Your Email'],
    ['a bad e-mail', { email: 'demo@', password: 'x' }, 'Please Enter Valid Email'],
    ['a short mobile number', { mobile: '123', email: 'not checked', password: 'x' }, 'Please Enter Valid Mobile No.'],
    ['no password', { email: 'demo@orvanta.example', password: '' }, 'Please Enter Password.'],
  ])('%s shows its message under "Alert" and sends nothing', async (_name, fields, message) => {
    const { state } = page(fields);
    await settle();
    state.onLogin();
    // isValidation hands over an empty title, so this also pins that the dialog then reads
    // "Alert". Nothing is awaited after the tap because a refused check answers within the call.
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    // Counts requests to every address, not just the login path.
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('a mobile number signs in with its code and sends both fields trimmed', async () => {
    const { state, navigator } = page({ mobile: '9876543210', email: '  someone@else.example', password: ' demo1234 ', countryCode: '+91' });
    await settle();
    state.onLogin();
    await state.settled();
    // toEqual compares the whole form, so an extra or missing field fails too. The e-mail is sent
    // although the mobile number was the one checked.
    expect(nth(loginRequests(), 0).form).toEqual({
      email: 'someone@else.example',
      mobile_country_code: '+91',
      mobile: '9876543210',
      password: 'demo1234',
    });
    expect(navigator.events).toEqual(['reset:/HomePage']);
    // The key is spelled out instead of taken from Constants, so a changed storage key is caught
    // here.
    expect(SignInStore.getString('user_c_c')).toBe('+91');
    expect(SignInStore.getBool('is_login')).toBe(true);
  });

  test('a tap that comes after the first frame but before the page has started still signs in', async () => {
    const navigator = freshNavigator();
    const state = new _LoginPageState();
    // attach gives the state its context without starting it, which page() cannot do because it
    // mounts at once.
    state.attach({}, PHONE_CONTEXT, null);
    Object.assign(state, { email: 'demo@orvanta.example', password: 'demo1234' });
    // initState has not run, so the package is still unread at the tap. isValidation reads it
    // within the same call, which is what lets onLogin go on.
    state.onLogin();
    // The page starts only once the sign-in's first step is done, as when the tap beat the page's start effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.mount();
    await state.settled();
    expect(shownDialog()).toBeNull();
    // One request shows that the late start neither dropped the running sign-in nor sent it again.
    expect(loginRequests()).toHaveLength(1);
    expect(navigator.events).toEqual(['reset:/HomePage']);
  });

  test('the country search matches names in any case and a choice sets the code', () => {
    const { state } = page({});
    const matches = state.countries.filter((c) => countryMatches(c, 'IND'));
    expect(matches.map((c) => c.name)).toEqual(expect.arrayContaining(['India', 'Indonesia']));
    // Checks the matches the other way round: a country found by anything but its name would fail
    // here.
    expect(matches.every((c) => c.name.toLowerCase().includes('ind'))).toBe(true);
    state.setCountrySearch('uni');
    // No sheet was opened in this test, so the page's close call is skipped and just the code and
    // search text are at stake.
    state.chooseCountry(state.countries.find((c) => c.code === 'GB')!);
    expect(state.countryCode).toBe('+44');
    expect(state.searchText).toBe('uni');
    state.closeCountrySheet(true);
    expect(state.searchText).toBe('');
  });
});

describe('sign-in outcomes', () => {
  test('a wrong password shows the server message', async () => {
    const { state } = page({ email: 'demo@orvanta.example', password: 'wrong' });
    await settle();
    state.onLogin();
    await state.settled();
    expect(shownDialog()).toEqual({
      title: 'Alert',
      message: 'Invalid login details. Please check your email or mobile number and password.',
      buttons: ['Ok'],
    });
    expect(SignInStore.getString('wut_token')).toBeNull();
  });

  test.each([
    ['a missing site address', null],
    ['the text "null"', 'null'],
    ['an insecure address', 'http://shop.example/'],
  ])('%s gives the not-registered dialog and stores no secret', async (_name, url) => {
    // The cast lets the null row through a field typed as string.
    session.sandbox.state.signIn.bd_standalone_url = url as string;
    const { state, navigator } = page({ email: 'demo@orvanta.example', password: 'demo1234' });
    await settle();
    state.onLogin();
    await state.settled();
    const dialog = shownDialog();
    expect(dialog?.title).toBe('Alert');
    expect(dialog?.message).toMatch(/^Your website is not registered with Orvanta, {2}Contact our support team on \+?\d+ for more details\.$/);
    expect(dialog?.buttons).toEqual(['OK', 'CALL']);
    expect(SignInStore.getString('wut_token')).toBeNull();
    // Accepts both false and a flag that was never written.
    expect(SignInStore.getBool('is_login')).not.toBe(true);
    expect(navigator.events).toEqual([]);
    // Answers the dialog the page is still waiting on. The page does not hold its action open for
    // the answer, so `settled()` above could return first.
    dialogController.press('OK');
  });

  test.each([
    ['a token request refused with its reason', 'api/auth/login', { envelopeStatus: 500, message: 'Package not found on this site.' }],
    ['a token request answered 402 with its reason', 'api/auth/login', { envelopeStatus: 402, message: 'Business app not found.' }],
    ['a token request that fails without one', 'api/auth/login', { envelopeStatus: 500, message: '' }],
    ['a profile request refused with its reason', 'api/business/api_view_profile_by_biz_id', { envelopeStatus: 402, message: 'Business not found.' }],
    ['a profile request that fails', 'api/business/api_view_profile_by_biz_id', { body: 'oops' }],
  ])('%s shows "Error" / "Server not responding.." and leaves no secret of the attempt', async (_name, path, fault) => {
    session.sandbox.faults.set('site', path, fault);
    const { state, navigator } = page({ email: 'demo@orvanta.example', password: 'demo1234' });
    await settle();
    state.onLogin();
    await state.settled();
    // The reasons given in the faults must not reach the user; all five rows end in the same text.
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Server not responding..', buttons: ['Ok'] });
    expect(state.isLoading).toBe(false);
    // Removals may still be queued, so the store is flushed before the secret storage is read
    // directly.
    await SignInStore.flush();
    expect([...session.secret.values.keys()]).toEqual([]);
    expect(SignInStore.getBool('is_login')).not.toBe(true);
    expect(navigator.events).toEqual([]);
  });

  test('a secret that could not be stored fails the sign-in cleanly', async () => {
    // The page does not await its setString calls, so a refused write comes to light through a
    // later flush.
    session.secret.refuse.add('set');
    const { state, navigator } = page({ email: 'demo@orvanta.example', password: 'demo1234' });
    await settle();
    state.onLogin();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Server not responding..', buttons: ['Ok'] });
    expect(navigator.events).toEqual([]);
    expect(SignInStore.getBool('is_login')).toBe(false);
    expect(SignInStore.getString('strAccessToken')).toBeNull();
    // Storage works again: the next sign-in completes.
    session.secret.refuse.delete('set');
    dialogController.press('Ok');
    // The fields are still filled in, so the same state can try again. taskLogin first swallows
    // what is left of the earlier failed write.
    state.onLogin();
    await state.settled();
    expect(navigator.events).toEqual(['reset:/HomePage']);
  });

  test('an unreachable central API reads "Server not responding.."', async () => {
    // An empty body is a reply without a message, which the page replaces with its own text.
    session.sandbox.faults.set('central', 'fe_api/user/user_login', { body: '' });
    const { state } = page({ email: 'demo@orvanta.example', password: 'demo1234' });
    await settle();
    state.onLogin();
    await state.settled();
    expect(shownDialog()?.message).toBe('Server not responding..');
  });

  test('a second tap while signing in starts nothing', async () => {
    // The 50 ms delay keeps the first request open while the second tap comes after about 5 ms.
    session.sandbox.faults.set('central', 'fe_api/user/user_login', { delayMs: 50 });
    const { state } = page({ email: 'demo@orvanta.example', password: 'demo1234' });
    await settle();
    state.onLogin();
    expect(state.isLoading).toBe(true);
    await settle(5);
    state.onLogin();
    await state.settled();
    expect(loginRequests()).toHaveLength(1);
  });
});
