/*
 * Drives the password page's state class directly, without rendering it, and checks the dialogs,
 * fields and requests that follow. The helper pushes a navigator entry, mounts the state and fills
 * in the text; a test then submits, waits for the page to settle and reads what the sandbox
 * recorded. Replies are varied through the sandbox's faults, which have to be set before the
 * submit that should meet them.
 */
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { AppNavigator } from '../global/navigator';
import { nth } from '../testing/indexing';
import { freshNavigator, settle, shownDialog } from '../testing/page_harness';
import { withTestSession, refreshesAfter } from '../testing/test_session';
import { _ChangePasswordPageState, PASSWORD_SAVED_TEXT } from './change_password_page';

const session = withTestSession({ signedIn: true });

/**
 * The pushed entry gives the page something to close, so `closed` resolves with the value the page
 * pops. The settle has to come before a submit: the state marks itself connected only after an
 * awaited store open, and a submit ahead of that shows the no-connection alert instead of sending.
 */
async function page(text: string, userId = '201') {
  const navigator = freshNavigator();
  const closed = AppNavigator.push<boolean>(null as never, 'Change Password');
  const state = new _ChangePasswordPageState().mountForTest({ userId }, PHONE_CONTEXT);
  await settle();
  state.passwordController = text;
  return { state, navigator, closed };
}

describe('the customer password page', () => {
  test('sends the password trimmed, shows the server message with the field emptied, and closes with true', async () => {
    const { state, closed } = await page('  n3w-Secret  ');
    state.onSubmit();
    await state.settled();
    const request = nth(session.sandbox.requestsTo('site', 'api/changePassword'), 0);
    expect(request.form).toEqual({ new_password: 'n3w-Secret', user_id: '201' });
    expect(state.passwordController).toBe('');
    const dialog = shownDialog();
    expect(dialog?.title).toBe('Alert');
    expect(dialog?.buttons).toEqual(['Ok']);
    // "Ok" is what lets showDialogG go on to its pop; until it is pressed, `closed` stays pending.
    dialogController.press('Ok');
    await expect(closed).resolves.toBe(true);
    expect(session.logs.join('\n')).not.toContain('n3w-Secret');
  });

  test('a success without a message still reads as one', async () => {
    session.sandbox.faults.set('site', 'api/changePassword', { envelopeStatus: 200, message: '' });
    const { state } = await page('abc');
    state.onSubmit();
    await state.settled();
    expect(shownDialog()?.message).toBe(PASSWORD_SAVED_TEXT);
  });

  // A null fault leaves the reply to the sandbox, which refuses customer 999 by itself. The whole
  // dialog is compared, so a server text such as "Password too weak." showing through would fail
  // the row.
  test.each([
    ['an unknown customer (402 "User not found.")', null, '999'],
    ['a 402 with a message', { envelopeStatus: 402, message: 'Password too weak.' }, '201'],
    ['a 401, which refreshes the token', { envelopeStatus: 401 }, '201'],
    ['a 500 without a message', { envelopeStatus: 500, message: '' }, '201'],
    ['a body that is not JSON', { body: '<html>' }, '201'],
  ])('%s shows "Error" / "Server not responding..", whatever the server said, and keeps the text', async (_name, fault, userId) => {
    if (fault !== null) session.sandbox.faults.set('site', 'api/changePassword', fault);
    const { state } = await page('abc', userId);
    state.onSubmit();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Server not responding..', buttons: ['Ok'] });
    expect(state.passwordController).toBe('abc');
    expect(state.isLoading).toBe(false);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(fault === null ? 0 : refreshesAfter(fault));
  });

  test('a change refused for its expired token refreshes it before the failure shows; the next "Submit" goes with the new token', async () => {
    const { state } = await page('abc');
    session.sandbox.expireTokens();
    state.onSubmit();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Server not responding..', buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    dialogController.press('Ok');
    state.onSubmit();
    await state.settled();
    expect(shownDialog()?.title).toBe('Alert');
    // The refused change is not sent again by itself: the first submit ends at 401 and only the
    // second tap brings the 200. The login count staying at 1 shows that the renewed token was
    // accepted.
    expect(session.sandbox.requestsTo('site', 'api/changePassword').map((r) => r.replyStatus)).toEqual([401, 200]);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  test('a second tap while the change runs sends nothing more; a page closed meanwhile shows nothing', async () => {
    // The delay keeps the first request running long enough for the second tap and the unmount to
    // fall inside it.
    session.sandbox.faults.set('site', 'api/changePassword', { delayMs: 50 });
    const { state } = await page('abc');
    state.onSubmit();
    expect(state.isLoading).toBe(true);
    state.onSubmit();
    // Waiting for the arrival makes sure the page closes with its request already out, not before
    // it was sent.
    await session.requestArrived('site', 'api/changePassword');
    state.unmount();
    await state.settled();
    expect(session.sandbox.requestsTo('site', 'api/changePassword')).toHaveLength(1);
    expect(shownDialog()).toBeNull();
  });

  test.each(['', '   '])('%j is refused before anything is sent', async (text) => {
    const { state } = await page(text);
    state.onSubmit();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Enter New Password.', buttons: ['Ok'] });
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('the eye shows and hides the text', async () => {
    const { state } = await page('abc');
    expect(state.isObscure).toBe(true);
    state.toggleObscure();
    expect(state.isObscure).toBe(false);
    state.toggleObscure();
    expect(state.isObscure).toBe(true);
  });
});
