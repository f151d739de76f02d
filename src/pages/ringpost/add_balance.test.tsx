/*
 * Drives the credit request page against a sandboxed site and checks what is sent, which dialog is
 * shown and what the fields hold afterwards. A test mounts the view without drawing the form,
 * fills its fields directly, submits and waits for the view's work to settle before it looks at
 * the result. Server trouble is staged by setting a fault on the request path, which has to happen
 * before the submit. The amount sheet is the exception: it is drawn through the dialog host and
 * pressed like a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../../global/build_context';
import { AppNavigator } from '../../global/navigator';
import { SignInStore } from '../../global/sign_in_store';
import { SheetTestIds } from '../../custom_ui/kit_test_ids';
import { nth } from '../../testing/indexing';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { AddBalance, AddBalanceView, AMOUNT_CHOICES } from './add_balance';

const session = withTestSession({ signedIn: true });
const PATH = 'api/api_balance_request';
/**
 * A function rather than a value, so that it reads the sandbox state at the time of the check and
 * not when the file loads.
 */
const received = () => session.sandbox.state.balanceRequests;

// These are the three stored details that the request sends as name, mobile and email. The keys
// are written out here, so a changed storage key makes the request test fail.
beforeEach(() => {
  SignInStore.setString('bd_business_name', 'Mehta Heritage Jewellers');
  SignInStore.setString('mobile_number_call', '9876543210');
  SignInStore.setString('biz_email', 'contact@mehta-heritage.example');
});

/**
 * The title matters beyond display: the view sends it as credit_type. The fresh navigator is
 * returned too, so a test can check that no page was popped.
 */
function open(title = 'Add Sms Credit') {
  const nav = freshNavigator();
  const state = new AddBalanceView().mountForTest({ title }, PHONE_CONTEXT);
  return { nav, state };
}

/**
 * Sets the fields directly, which skips the sheet and the text input, and returns once the work
 * begun by onSubmit has finished. Tests that need to act while the request is still running do
 * these steps themselves.
 */
async function submit(state: AddBalanceView, amount: string, description: string): Promise<void> {
  state.amountController = amount;
  state.descriptionController = description;
  state.onSubmit();
  await state.settled();
}

describe('the checks', () => {
  // The first row fails both checks and expects the amount's message, which pins the order: amount
  // first, then description.
  test.each([
    ['no amount and no description', '', '', 'Please Select Balance from Dropdown'],
    ['no amount', '', 'Please add credit', 'Please Select Balance from Dropdown'],
    ['no description', '25,000', '', 'Please Enter Your Message Here'],
  ])('%s shows the first failing check and sends nothing', async (_name, amount, description, message) => {
    const { state } = open();
    await submit(state, amount, description);
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('site', PATH)).toHaveLength(0);
  });
});

describe('the request', () => {
  // The description of three spaces passes because the check compares with the empty text and
  // doesn't trim. The second row keeps its leading space and line break for the same reason.
  test.each([
    ['the SMS portal', 'Add Sms Credit', '100,000 +', '   '],
    ['the Ringpost page', 'MissCall Auto Replay Credit', '1,000', ' Festive season, two branches \n'],
  ])('from %s carries its credit type, the stored business and the texts as typed', async (_name, creditType, amount, description) => {
    const { state } = open(creditType);
    await submit(state, amount, description);
    expect(received()).toEqual([
      {
        name: 'Mehta Heritage Jewellers',
        mobile: '9876543210',
        email: 'contact@mehta-heritage.example',
        balance: amount,
        description,
        credit_type: creditType,
      },
    ]);
    const request = nth(session.sandbox.requestsTo('site', PATH), 0);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  test('absent business details go as empty texts, never as "null"', async () => {
    SignInStore.remove('biz_email');
    const { state } = open();
    await submit(state, '1,000', 'More please');
    // The field has to be present and empty: a missing value turned into text carelessly would
    // arrive as "null".
    expect(nth(session.sandbox.requestsTo('site', PATH), 0).form.email).toBe('');
  });

  test('on success the fields empty and the server says so; "Ok" closes the page with true', async () => {
    const { state } = open();
    // Pushes a separate page whose promise can be watched, because the state under test was
    // mounted directly and has no promise of its own. When "Ok" pops with true, this is the page
    // that resolves.
    const closed = AppNavigator.push(<AddBalance title="Add Sms Credit" />, 'Request to add SMS Credit');
    await submit(state, '50,000', 'For the wedding season');
    expect([state.amountController, state.descriptionController, state.isLoading]).toEqual(['', '', false]);
    expect(shownDialog()).toEqual({
      title: 'Alert',
      message: 'Your request for credit has been sent. Our team will contact you shortly.',
      buttons: ['Ok'],
    });
    dialogController.press('Ok');
    expect(dialogController.current).toBeNull();
    await expect(closed).resolves.toBe(true);
  });

  test('a success without a message reads "Saved successfully."; a tap outside closes only the dialog', async () => {
    // An empty MESSAGE with a successful status leads to the fallback text instead of a blank
    // dialog.
    session.sandbox.faults.set('site', PATH, { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":[]}' });
    const { nav, state } = open();
    await submit(state, '50,000', 'For the wedding season');
    expect(shownDialog()?.message).toBe('Saved successfully.');
    dialogController.dismissOutside();
    expect(dialogController.current).toBeNull();
    // No navigator event means the page was not popped: only the "Ok" handler pops, and a tap
    // outside doesn't run it.
    expect(nav.events).toEqual([]);
    expect(state.mounted).toBe(true);
  });

  test.each([
    ['a refused token', { envelopeStatus: 401, times: 1 }, 1],
    ['a failure with the server\'s reason', { envelopeStatus: 500, message: 'Balance requests are closed today.' }, 0],
    ['an error page', { status: 502 }, 0],
    ['a body that is not JSON', { body: 'Service Unavailable' }, 0],
    ['an empty body', { body: '' }, 0],
  ])('%s shows "Server not responding.." and keeps the fields', async (_name, fault, refreshes) => {
    // The last column of the table is the expected number of logins. Just the refused token starts
    // a refresh; the other faults end in the same dialog without one.
    session.sandbox.faults.set('site', PATH, fault);
    const { state } = open();
    await submit(state, '25,000', 'Top up');
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect([state.amountController, state.descriptionController, state.isLoading]).toEqual(['25,000', 'Top up', false]);
    // One request even after a refused token: the refresh prepares the next attempt, and the user
    // has to submit again.
    expect(session.sandbox.requestsTo('site', PATH)).toHaveLength(1);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
  });

  test('"Submit" ignores taps while the request runs', async () => {
    session.sandbox.faults.set('site', PATH, { delayMs: 50 });
    const { state } = open();
    state.amountController = '1,000';
    state.descriptionController = 'Once';
    state.onSubmit();
    // Checked without awaiting, so the busy flag has to be set before onSubmit returns. Otherwise
    // the second call below would send a second request.
    expect(state.isLoading).toBe(true);
    state.onSubmit();
    await state.settled();
    expect(received()).toHaveLength(1);
  });

  test('a reply after the page has closed shows nothing', async () => {
    session.sandbox.faults.set('site', PATH, { delayMs: 50 });
    const { state } = open();
    state.amountController = '1,000';
    state.descriptionController = 'Gone';
    state.onSubmit();
    // Unmounting must fall between the request's arrival and its reply. The view first waits for
    // the store to open, so an earlier unmount could come before anything was sent; the 50 ms
    // delay holds the reply back long enough.
    await session.requestArrived('site', PATH);
    state.unmount();
    await state.settled();
    expect(dialogController.current).toBeNull();
  });

  test('no token, key or password reaches the log', async () => {
    SignInStore.setString('sms_password', 'sms-demo-pass');
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 401, times: 1 });
    const { state } = open();
    await submit(state, '1,000', 'Logged?');
    // Read after the submit, so this is the token held once the refused request has been dealt
    // with.
    const token = SignInStore.getString('strAccessToken') as string;
    const logged = session.logs.join('\n');
    for (const secret of [token, 'sms-demo-pass', 'wut-demo-7f3c9a1e5b']) expect(logged).not.toContain(secret);
  });
});

describe('the amount sheet', () => {
  test('lists the amounts in order; a row fills the field and the close icon empties it', () => {
    render(<DialogHost />);
    const { state } = open();
    act(() => state.openAmountSheet());
    expect(screen.getByText('Balance')).toBeTruthy();
    // getByText throws when a text is missing or found twice, so the mapping itself is the check.
    // It matches the whole text, which keeps "100,000" apart from "100,000 +".
    expect(AMOUNT_CHOICES.map((amount) => screen.getByText(amount)).length).toBe(5);
    fireEvent.press(screen.getByText('100,000 +'));
    expect(state.amountController).toBe('100,000 +');
    expect(dialogController.current).toBeNull();

    // The field still holds "100,000 +" from the row pressed above, so the close icon has
    // something to empty.
    act(() => state.openAmountSheet());
    fireEvent.press(screen.getByTestId(SheetTestIds.close));
    expect(state.amountController).toBe('');

    state.amountController = '1,000';
    act(() => state.openAmountSheet());
    // Third way out of the sheet: a tap outside leaves "1,000" as it was, unlike the close icon.
    act(() => void dialogController.dismissOutside());
    expect(state.amountController).toBe('1,000');
  });
});
