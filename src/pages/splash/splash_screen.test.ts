/*
 * Runs the splash state without drawing it and checks where it leads: the sign-in page, the home
 * page, or a failure dialog that starts the run over. The splash begins work as soon as it is
 * mounted, so stored values, faults and the navigator have to be prepared beforehand. The outcome
 * is read from the navigator's events, the requests the sandbox recorded and the shown dialog.
 */
import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore } from '../../global/sign_in_store';
import { dialogController } from '../../custom_ui/dialog_host';
import { nth } from '../../testing/indexing';
import { freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { _SplashScreenState } from './splash_screen';

const session = withTestSession();

// A splash left on screen would try again when the next test's set-up closes its dialog.
const shown: _SplashScreenState[] = [];
// Taking the states out with splice also empties the list, so a splash is not unmounted again
// after a later test.
afterEach(() => {
  for (const state of shown.splice(0)) state.unmount();
});

function mountSplash(): _SplashScreenState {
  const state = new _SplashScreenState().mountForTest({}, PHONE_CONTEXT);
  shown.push(state);
  return state;
}

/**
 * The navigator is installed before mounting, because the splash moves on by itself and its event
 * would otherwise go to an earlier one.
 */
async function startSplash() {
  const navigator = freshNavigator();
  const state = mountSplash();
  await state.settled();
  return { navigator, state };
}

describe('the splash screen', () => {
  test.each([
    ['never signed in', null],
    ['"is_login" false', false],
  ])('%s goes to the sign-in page without a request', async (_name, flag) => {
    // A null flag writes nothing, which separates a missing value from a stored false.
    if (flag !== null) SignInStore.setBool('is_login', flag);
    const { navigator } = await startSplash();
    expect(navigator.events).toEqual(['reset:/Login']);
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('signed out, it moves on while the protected storage is still being read; signed in, it waits for it', async () => {
    // Holds the protected half's read open. Installing the backends again makes the store load
    // afresh, so the splash meets that pending read.
    const release = session.secret.hold('read');
    SignInStore.installBackends(session.plain, session.secret);
    const first = await startSplash();
    expect(first.navigator.events).toEqual(['reset:/Login']);
    expect(SignInStore.isLoaded).toBe(false);
    release();
    // Waits for the released read to finish before the second half of the test signs in and writes
    // to the store.
    await SignInStore.open();

    await session.signIn();
    SignInStore.setBool('is_login', true);
    // The values have to reach the backends before these are installed again, since the reloaded
    // store takes them from there.
    await SignInStore.flush();
    const releaseAgain = session.secret.hold('read');
    SignInStore.installBackends(session.plain, session.secret);
    const navigator = freshNavigator();
    const state = mountSplash();
    // Waiting for the state to settle would hang here, because its run is blocked on the held
    // read.
    await settle();
    expect(session.sandbox.requests).toHaveLength(0);
    releaseAgain();
    await state.settled();
    expect(navigator.events).toEqual(['reset:/HomePage']);
  });

  test('signed in: token, then profile, then the home page', async () => {
    await session.signIn();
    SignInStore.setBool('is_login', true);
    const { navigator } = await startSplash();
    expect(session.sandbox.requests.map((r) => r.path)).toEqual(['api/auth/login', 'api/business/api_view_profile_by_biz_id']);
    expect(navigator.events).toEqual(['reset:/HomePage']);
  });

  test('a failed profile request stays under "Alert", keeps what the token request stored, and "Ok" tries again', async () => {
    await session.signIn();
    SignInStore.setBool('is_login', true);
    // The fault is used up by the first run, so the run started from the dialog succeeds.
    session.sandbox.faults.set('site', 'api/business/api_view_profile_by_biz_id', { envelopeStatus: 500, message: '', times: 1 });
    const { navigator, state } = await startSplash();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(navigator.events).toEqual([]);
    // Written by the token step, and not undone when the profile step after it fails.
    expect(SignInStore.getInt('expire_time')).toBe(3595);
    dialogController.press('Ok');
    // Closing the dialog starts a new tracked run; this gives it the chance to begin before the
    // state is asked to settle.
    await settle();
    await state.settled();
    // The second run starts again from the token and does not resume at the profile request that
    // failed.
    expect(session.sandbox.requests.map((r) => r.path)).toEqual([
      'api/auth/login',
      'api/business/api_view_profile_by_biz_id',
      'api/auth/login',
      'api/business/api_view_profile_by_biz_id',
    ]);
    expect(navigator.events).toEqual(['reset:/HomePage']);
  });

  test.each([
    ['a token request refused with a reason', 'api/auth/login', { envelopeStatus: 500, message: 'Package not found on this site.', times: 1 }],
    ['a token request answered 402 with a reason', 'api/auth/login', { envelopeStatus: 402, message: 'Business app not found.', times: 1 }],
    ['a profile request refused with a reason', 'api/business/api_view_profile_by_biz_id', { envelopeStatus: 500, message: 'Business not found.', times: 1 }],
  ])('%s shows "Alert" / "Server not responding.." and not the reason; closed by a tap outside, the splash tries again', async (_name, path, fault) => {
    await session.signIn();
    SignInStore.setBool('is_login', true);
    session.sandbox.faults.set('site', path, fault);
    const { navigator, state } = await startSplash();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    // A tap outside runs the same closing callback as "Ok", so both ways out lead to a new run.
    dialogController.dismissOutside();
    await settle();
    await state.settled();
    expect(navigator.events).toEqual(['reset:/HomePage']);
  });

  test('a store that cannot open is reported, and "Ok" opens it again', async () => {
    // With the plain half unreadable, the sign-in flag counts as set, which makes the splash open
    // the whole store; that fails too and brings up the message about trying again.
    session.plain.refuse.add('read');
    SignInStore.installBackends(session.plain, session.secret);
    const { navigator, state } = await startSplash();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Sorry something went wrong please try Again.', buttons: ['Ok'] });
    session.plain.refuse.delete('read');
    // The new run reads the flag again, finds nobody signed in and goes to the sign-in page.
    dialogController.press('Ok');
    await settle();
    await state.settled();
    expect(navigator.events).toEqual(['reset:/Login']);
  });

  // The flag alone sends the splash to the token step, which fails before a request goes out. The
  // user sees the same message as for a refused request.
  test('"is_login" without a site address fails the same way, sending nothing', async () => {
    SignInStore.setBool('is_login', true);
    SignInStore.setString('bd_package_name', 'com.example');
    await startSplash();
    expect(shownDialog()?.message).toBe('Server not responding..');
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('a splash screen that has gone shows nothing when its request ends', async () => {
    await session.signIn();
    SignInStore.setBool('is_login', true);
    session.sandbox.faults.set('site', 'api/auth/login', { delayMs: 100, envelopeStatus: 500 });
    const navigator = freshNavigator();
    const state = mountSplash();
    // Makes sure the splash is closed while its token request is under way and not before it was
    // sent.
    await session.requestArrived('site', 'api/auth/login');
    state.unmount();
    await state.settled();
    // The failure is in the reply's envelope while the HTTP status is 200. Checking the status
    // proves that an answer was given, so the silence that follows is due to the closed splash.
    expect(nth(session.sandbox.requestsTo('site', 'api/auth/login'), 0).replyStatus).toBe(200);
    expect(shownDialog()).toBeNull();
    expect(navigator.events).toEqual([]);
  });
});
