import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore } from '../../global/sign_in_store';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { _SplashScreenState } from './splash_screen';

const session = withTestSession();

async function startSplash() {
  const navigator = freshNavigator();
  const state = new _SplashScreenState().mountForTest({}, PHONE_CONTEXT);
  await state.deciding;
  return { navigator, state };
}

describe('the splash screen', () => {
  test.each([
    ['never signed in', null],
    ['"is_login" false', false],
  ])('%s goes to the sign-in page without a request', async (_name, flag) => {
    if (flag !== null) SignInStore.setBool('is_login', flag);
    const { navigator } = await startSplash();
    expect(navigator.events).toEqual(['reset:/Login']);
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('signed in: token, then profile, then the home page', async () => {
    await session.signIn();
    SignInStore.setBool('is_login', true);
    const { navigator } = await startSplash();
    expect(session.sandbox.requests.map((r) => r.path)).toEqual(['api/auth/login', 'api/business/api_view_profile_by_biz_id']);
    expect(navigator.events).toEqual(['reset:/HomePage']);
  });

  test('a failed profile request stays under "Alert" and keeps what the token request stored', async () => {
    await session.signIn();
    SignInStore.setBool('is_login', true);
    session.sandbox.faults.set('site', 'api/business/api_view_profile_by_biz_id', { envelopeStatus: 500 });
    const { navigator } = await startSplash();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(navigator.events).toEqual([]);
    expect(SignInStore.getInt('expire_time')).toBe(3595);
  });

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
    const state = new _SplashScreenState().mountForTest({}, PHONE_CONTEXT);
    state.unmount();
    await state.deciding;
    expect(shownDialog()).toBeNull();
    expect(navigator.events).toEqual([]);
  });
});
