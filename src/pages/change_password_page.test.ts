import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { AppNavigator } from '../global/navigator';
import { freshNavigator, settle, shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { _ChangePasswordPageState, PASSWORD_SAVED_TEXT } from './change_password_page';

const session = withTestSession({ signedIn: true });

async function page(text: string) {
  const navigator = freshNavigator();
  const closed = AppNavigator.push<boolean>(null as never, 'Change Password');
  const state = new _ChangePasswordPageState().mountForTest({ userId: '201' }, PHONE_CONTEXT);
  await settle();
  state.passwordController = text;
  return { state, navigator, closed };
}

describe('the customer password page', () => {
  test('sends the password trimmed, shows the server message with the field emptied, and closes with true', async () => {
    const { state, closed } = await page('  n3w-Secret  ');
    state.onSubmit();
    await state.running;
    const [request] = session.sandbox.requestsTo('site', 'api/changePassword');
    expect(request.form).toEqual({ new_password: 'n3w-Secret', user_id: '201' });
    expect(state.passwordController).toBe('');
    const dialog = shownDialog();
    expect(dialog?.title).toBe('Alert');
    expect(dialog?.buttons).toEqual(['Ok']);
    dialogController.press('Ok');
    await expect(closed).resolves.toBe(true);
    expect(session.logs.join('\n')).not.toContain('n3w-Secret');
  });

  test('a success without a message still reads as one', async () => {
    session.sandbox.faults.set('site', 'api/changePassword', { envelopeStatus: 200, message: '' });
    const { state } = await page('abc');
    state.onSubmit();
    await state.running;
    expect(shownDialog()?.message).toBe(PASSWORD_SAVED_TEXT);
  });

  test.each([
    ['a 402 with its own message', { envelopeStatus: 402, message: 'User not found' }],
    ['a 401', { envelopeStatus: 401 }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s shows "Error" / "Server not responding.." and keeps the text', async (_name, fault) => {
    session.sandbox.faults.set('site', 'api/changePassword', fault);
    const { state } = await page('abc');
    state.onSubmit();
    await state.running;
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Server not responding..', buttons: ['Ok'] });
    expect(state.passwordController).toBe('abc');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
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
    state.setState(() => (state.isObscure = !state.isObscure));
    expect(state.isObscure).toBe(false);
  });
});
