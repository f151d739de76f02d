/*
 * Drives the customer view's state object directly against a sandboxed site, drawing it only in
 * the last test. A test mounts the state, lets the opening status request finish, acts through the
 * state's methods, then compares the requests sent, the dialog shown and the status selected.
 * Faults replace or delay the sandbox's replies and are used up by count, so one meant for the
 * opening request must be set before mounting, and one meant for a later request may follow it.
 * Calls that wait on a picker or a delayed reply are started without awaiting them, so the test
 * can act in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { startOfDay } from 'date-fns/startOfDay';
import { dialogController } from '../../custom_ui/dialog_host';
import { DATE_PICKER_CANCEL, DATE_PICKER_OK, shownDatePicker } from '../../custom_ui/date_picker/date_picker';
import { PHONE_CONTEXT } from '../../global/build_context';
import { CustomerTestIds } from '../../frames/customers/customers_test_ids';
import type { UserFields } from '../../models/user/user_model';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { ChangePasswordPage, UserViewDetails } from '../pages';
import { CustomerStatusTestIds } from './users_test_ids';
import { _UserView, UserViewFalconAccessManagment, type FalconUserViewArgs } from './user_view_falcon_access';

const session = withTestSession({ signedIn: true });
const DETAILS = 'api/general/customer_details_for_admin';
const UPDATE = 'api/general/user_status_update_by_admin';

// Ananya registered three days ago and waits for approval.
const ANANYA: UserFields = { id: '203', name: 'Ananya Iyer', surname: null, mobile_country_code: '+91', mobile: '9833344455', email: 'ananya.iyer@example.com' };

/**
 * Settling waits for the work the state tracks, which includes the opening status request, so
 * tests start from a finished read. A test that must see the view while it loads mounts the state
 * itself.
 */
async function openView(args: Partial<FalconUserViewArgs> = {}) {
  const state = new _UserView().mountForTest({ user: ANANYA, ...args }, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * Each request comes back as ordered name and value pairs, so comparing with `toEqual` also
 * catches an extra field, a missing one or a changed order.
 */
const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * The status goes inside the body as `STATUS_CODE`; the HTTP status is left alone. That differs
 * from a fault such as `{ status: 503 }`, used further down for an error page.
 */
const envelope = (data: unknown, status = 200, message = 'Found.') => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: message, DATA: data }) });
/**
 * Reads the sandbox's own customer record, so a test can tell a change that was stored from one
 * that is merely displayed. An id without a record gives undefined.
 */
const storedStatus = (id: string) => session.sandbox.state.customers.find((c) => c.user_id === id)?.status;

describe("the Falcon customer view's status", () => {
  test('asks the site for the status as it opens, under the loading layer, and shows it', async () => {
    // Set before mounting because the view sends this request by itself as it starts; the delay
    // keeps it open long enough to read `isLoading`.
    session.sandbox.faults.set('site', DETAILS, { delayMs: 300, times: 1 });
    const state = new _UserView().mountForTest({ user: { ...ANANYA, id: '201' } }, PHONE_CONTEXT);
    // The view opens its store before it asks for the status, so reading `isLoading` straight
    // after mounting could come too early.
    await session.requestArrived('site', DETAILS);
    expect(state.isLoading).toBe(true);
    await state.settled();
    expect(state.isLoading).toBe(false);
    expect(state.selectedStatus).toBe('Active');
    expect(sent(DETAILS)).toEqual([[['user_id', '201']]]);
  });

  // Letter case does not matter: "REJECTED" shows as "Rejected". A value that cannot be matched,
  // or a failed reply, leaves the starting value "New", so "Pending" and an empty body end up
  // alike.
  test.each<[string, string, object]>([
    ['a status in capitals', 'Rejected', envelope({ user_details: { status: 'REJECTED' } })],
    ['a status in small letters', 'Inactive', envelope({ user_details: { status: 'inactive' } })],
    ['the record under the order pages\u2019 spelling', 'Active', envelope({ 'User Details': { status: 'Active' } })],
    ['a status outside the four', 'New', envelope({ user_details: { status: 'Pending' } })],
    ['an empty status', 'New', envelope({ user_details: { status: '' } })],
    ['a "null" status', 'New', envelope({ user_details: { status: 'null' } })],
    ['a record without a status', 'New', envelope({ user_details: { id: '203' } })],
    ['a reply without the record', 'New', envelope({ customer: { status: 'Active' } })],
    ['a record that is no record', 'New', envelope({ user_details: 'Active' })],
    ['a refused token', 'New', { envelopeStatus: 401 }],
    ['another status', 'New', { envelopeStatus: 500 }],
    ['an empty body', 'New', { body: '' }],
    ['a body that is not JSON', 'New', { body: '<html>' }],
  ])('%s: the drop-down shows %p, and nothing is said', async (_name, shown, fault) => {
    session.sandbox.faults.set('site', DETAILS, { ...fault, times: 1 });
    const state = await openView();
    expect(state.selectedStatus).toBe(shown);
    expect(state.isLoading).toBe(false);
    expect(shownDialog()).toBeNull();
    // A refused token is a plain failure here: no refresh.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });

  // The table above cannot tell "keeps the old status" from "falls back to New", since both give
  // "New" there. Starting from an Active customer separates them.
  test('a later reply with an unknown status leaves the status shown as it was', async () => {
    const state = await openView({ user: { ...ANANYA, id: '201' } });
    // Placed after the opening read, so that read still gets "Active" and only the repeated one
    // gets "Archived".
    session.sandbox.faults.set('site', DETAILS, { ...envelope({ user_details: { status: 'Archived' } }), times: 1 });
    await state.getUserData();
    expect(state.selectedStatus).toBe('Active');
  });

  test('"New" cannot be chosen: it says so and sends nothing', async () => {
    const state = await openView();
    // The small-letter spelling is caught as well, so the check does not depend on how the
    // drop-down writes its label.
    await state.onStatusChosen('new');
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Select Other User Status for update', buttons: ['Ok'] });
    expect(sent(UPDATE)).toHaveLength(0);
    expect(state.selectedStatus).toBe('New');
  });

  test.each(['Inactive', 'Rejected'])('"%s" is sent with an empty expiry date and moves the customer', async (status) => {
    const refreshed: boolean[] = [];
    const state = await openView({ onRefresh: (changed) => refreshed.push(changed) });
    await state.onStatusChosen(status);
    // `expiry_date` is sent even when there is no date; it is empty rather than left out.
    expect(sent(UPDATE)).toEqual([[['user_id', '203'], ['status', status], ['expiry_date', '']]]);
    expect(state.selectedStatus).toBe(status);
    // The request carries the drop-down's spelling while the sandbox stores capitals: "Inactive"
    // is sent and "INACTIVE" is kept.
    expect(storedStatus('203')).toBe(status.toUpperCase());
    expect(refreshed).toEqual([true]);
    expect(shownDialog()).toMatchObject({ title: 'Alert', message: 'User status updated successfully.' });
  });

  test('"Active" asks until when, from today on, and sends the day without leading zeros', async () => {
    const state = await openView();
    // Not awaited here: the promise ends only after the picker is closed, so awaiting it now would
    // hang the test.
    const choosing = state.onStatusChosen('Active');
    await Promise.resolve();
    const picker = shownDatePicker();
    expect(picker).not.toBeNull();
    expect(picker!.setup.minimum).toEqual(startOfDay(new Date()));
    expect(picker!.moment).toEqual(startOfDay(new Date()));
    // A day in the next year is past the picker's minimum on whatever day the test runs.
    const year = new Date().getFullYear() + 1;
    // Months count from 0, so month 2 is March and the expected text ends in "-3-5", not "-03-05".
    expect(picker!.selectDay(new Date(year, 2, 5))).toBe(true);
    dialogController.press(DATE_PICKER_OK);
    await choosing;
    await state.settled();
    expect(sent(UPDATE)).toEqual([[['user_id', '203'], ['status', 'Active'], ['expiry_date', `${year}-3-5`]]]);
    expect(state.selectedStatus).toBe('Active');
    expect(session.sandbox.state.customers.find((c) => c.user_id === '203')?.expiry_date).toBe(`${year}-3-5`);
  });

  test('"Active" with the picker cancelled sends nothing and changes nothing', async () => {
    const refreshed: boolean[] = [];
    const state = await openView({ onRefresh: (changed) => refreshed.push(changed) });
    const choosing = state.onStatusChosen('Active');
    await Promise.resolve();
    dialogController.press(DATE_PICKER_CANCEL);
    // Cancelling ends the choice normally instead of rejecting it, so callers need no error
    // handling for it.
    await choosing;
    expect(sent(UPDATE)).toHaveLength(0);
    expect(state.selectedStatus).toBe('New');
    expect(refreshed).toEqual([]);
    expect(shownDialog()).toBeNull();
  });

  // Only a 402 reply passes its own reason on to the user. The messages of 401 and 500 replies
  // give way to the fixed text, and an accepted change without a message gets "Saved
  // successfully."
  test.each<[string, object, string, string, boolean]>([
    ['a change the site accepts with its message', {}, 'Alert', 'User status updated successfully.', true],
    ['a change accepted without a message', { envelopeStatus: 200, message: '' }, 'Alert', 'Saved successfully.', true],
    ['a refusal with its reason', { envelopeStatus: 402, message: 'Customer is blocked.' }, 'Error', 'Customer is blocked.', false],
    ['a refusal without a reason', { envelopeStatus: 402, message: '' }, 'Error', 'Server not responding..', false],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: 'Token mismatch.' }, 'Error', 'Server not responding..', false],
    ['another status with a message', { envelopeStatus: 500, message: 'Database down.' }, 'Error', 'Server not responding..', false],
    ['an error page', { status: 503 }, 'Error', 'Server not responding..', false],
    ['an empty body', { body: '' }, 'Error', 'Server not responding..', false],
    ['a body that is not JSON', { body: 'oops' }, 'Error', 'Server not responding..', false],
  ])('%s', async (_name, fault, title, message, changed) => {
    const order: string[] = [];
    const state = await openView({
      // The dialog's presence is noted at the moment of the callback, because afterwards both have
      // happened and their order can no longer be seen.
      onRefresh: (flag) => order.push(`refresh ${flag} with ${dialogController.current === null ? 'no dialog' : 'a dialog'}`),
    });
    // The first row has an empty fault, which means the sandbox answers by itself.
    if (Object.keys(fault).length > 0) session.sandbox.faults.set('site', UPDATE, { ...fault, times: 1 });
    await state.updateUserStatus('Rejected', '');
    expect(shownDialog()).toEqual({ title, message, buttons: ['Ok'] });
    expect(state.selectedStatus).toBe(changed ? 'Rejected' : 'New');
    // The list is told before the dialog shows, and only of a change the site accepted.
    expect(order).toEqual(changed ? ['refresh true with no dialog'] : []);
    expect(state.isLoading).toBe(false);
    // Unlike the opening read, where a refused token causes no login request, a refused update may
    // refresh the token; the expected count depends on the fault.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(fault));
  });

  test('opened without a callback, a change reports to nobody and still shows its dialog', async () => {
    const state = await openView();
    await state.updateUserStatus('Inactive', '');
    expect(shownDialog()).toMatchObject({ title: 'Alert' });
  });

  test('a customer without an id is asked for and changed with an empty "user_id"', async () => {
    const state = await openView({ user: { ...ANANYA, id: null } });
    await state.updateUserStatus('Inactive', '');
    expect(sent(DETAILS)).toEqual([[['user_id', '']]]);
    expect(sent(UPDATE)).toEqual([[['user_id', ''], ['status', 'Inactive'], ['expiry_date', '']]]);
    expect(shownDialog()).toMatchObject({ title: 'Error', message: 'Customer not found.' });
  });

  test('the drop-down takes no choice while a request runs', async () => {
    const state = await openView();
    session.sandbox.faults.set('site', UPDATE, { delayMs: 300, times: 1 });
    const first = state.onStatusChosen('Inactive');
    await session.requestArrived('site', UPDATE);
    // Both calls must return without effect: "Rejected" would otherwise send a second request and
    // "New" would raise its alert. The single request and single dialog counted below rule out
    // both.
    await state.onStatusChosen('Rejected');
    await state.onStatusChosen('New');
    await first;
    expect(sent(UPDATE)).toHaveLength(1);
    expect(state.selectedStatus).toBe('Inactive');
    expect(dialogController.dialogs).toHaveLength(1);
  });

  test.each<[string, object, boolean[]]>([
    ['a change the site took still reloads the opening list', {}, [true]],
    ['a refused change reloads nothing', { envelopeStatus: 402, message: 'Customer is locked.' }, []],
  ])('a reply after the view has closed draws nothing: %s', async (_name, fault, refreshes) => {
    const refreshed: boolean[] = [];
    const state = await openView({ onRefresh: (changed) => refreshed.push(changed) });
    session.sandbox.faults.set('site', UPDATE, { ...fault, delayMs: 300, times: 1 });
    void state.updateUserStatus('Rejected', '');
    // Closing the view before the request is on its way would test a different case, so the test
    // waits for its arrival first.
    await session.requestArrived('site', UPDATE);
    state.unmount();
    await state.settled();
    expect(shownDialog()).toBeNull();
    // The list that opened the view is still on screen and needs its reload, so the callback runs
    // even though the dialog and the status change are dropped.
    expect(refreshed).toEqual(refreshes);
    expect(state.selectedStatus).toBe('New');
  });
});

describe("the Falcon customer view's links", () => {
  test('"View Detail" and "Change Password" open the customer\'s record and password page with the id', async () => {
    const navigator = freshNavigator();
    const state = await openView();
    state.openUserDetails();
    state.openChangePassword();
    // Comparing page type and props checks the links without drawing either page.
    expect(navigator.pushed.map((p) => [p.page.type, p.page.props, p.title])).toEqual([
      [UserViewDetails, { userId: '203' }, 'Customer Detail'],
      [ChangePasswordPage, { userId: '203' }, 'Change Password'],
    ]);
  });

  test('the e-mail line stays for a customer without an address, empty, and its tap launches nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    freshNavigator();
    // The address here is the text "null", which counts as no address just like a real null. The
    // missing surname must not leave a trailing space in the name.
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <UserViewFalconAccessManagment user={{ ...ANANYA, email: 'null', surname: null }} isEcomerece={false} />
      </GestureHandlerRootView>,
    );
    await act(async () => undefined);
    await act(() => session.requestArrived('site', DETAILS));
    // With `exact`, the empty string means no text at all rather than a part found in every text.
    expect(screen.getByTestId(CustomerTestIds.emailLine)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(CustomerTestIds.nameLine)).toHaveTextContent('Ananya Iyer', { exact: true });
    expect(screen.getByTestId(CustomerStatusTestIds.dropDown)).toHaveTextContent('New');
    expect(screen.getByText('View Detail')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    // A second state, never drawn, covers a real null address and lets the tap handler be called
    // directly.
    const state = new _UserView().mountForTest({ user: { ...ANANYA, email: null } }, PHONE_CONTEXT);
    state.mailCustomer();
    await state.settled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
    jest.restoreAllMocks();
  });
});
