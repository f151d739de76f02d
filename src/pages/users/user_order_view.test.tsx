/*
 * Checks the order view in its three header variants, against a signed-in session whose sandbox
 * stands in for the site. Some tests draw the whole view with `renderView`, wait for a request to
 * arrive and read the screen; others mount a bare state object with `openState` and call its
 * methods directly. What went out is read back from the sandbox's record of requests, and what the
 * user would see from the screen, the shown dialog or the pages pushed on a navigator. Replies can
 * be replaced or delayed through the sandbox's faults before a view is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { dialogController } from '../../custom_ui/dialog_host';
import { DATE_PICKER_OK, shownDatePicker } from '../../custom_ui/date_picker/date_picker';
import { PHONE_CONTEXT } from '../../global/build_context';
import { OrderTestIds } from '../../frames/orders/orders_test_ids';
import type { UserFields } from '../../models/user/user_model';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { ChangePasswordPage, UserView, UserViewDetails } from '../pages';
import {
  _PebbleUserOrderView,
  _UserOrderView,
  _UserOrderViewFalconAccess,
  createUserOrderViewState,
  UserOrderView,
  type UserOrderViewArgs,
} from './user_order_view';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LINES = 'api/user/orderDetails';
const STATUS = 'api/general/customer_details_for_admin';
const UPDATE = 'api/general/user_status_update_by_admin';

// Rahul ordered twice this spring; the demo order 7025 is his.
const RAHUL: UserFields = { id: '202', name: 'Rahul', surname: 'Verma', mobile_country_code: '+91', mobile: '9822233344', email: 'rahul.verma@example.com' };
const reloads: boolean[] = [];
/**
 * The base arguments describe plan kind 2, so Falcon and Pebble tests must override `planType`.
 * The date is in epoch seconds: 1717218000 is 05:00 UTC on 1 June 2024, which is still 1 June in
 * time zones as far west as UTC-5.
 */
const ARGS: UserOrderViewArgs = {
  user: RAHUL,
  orderId: '7025',
  orderNumber: '7025',
  orderDate: '1717218000',
  isEcomerece: false,
  planType: 2,
  reload: (value) => reloads.push(value),
};

/**
 * One entry per request in the order sent, each a list of name and value pairs. Comparing with
 * `toEqual` therefore also pins the number of requests and the order of their fields.
 */
const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);

function renderView(args: Partial<UserOrderViewArgs> = {}) {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <UserOrderView {...ARGS} {...args} />
    </GestureHandlerRootView>,
  );
}

/**
 * The caller picks the state class itself, so `planType` does not select the variant here, though
 * the state still reads it to choose the order id. Returns after the work begun at mounting has
 * settled, so a test that needs the view while it is still loading must mount it directly.
 */
async function openState<S extends _UserOrderView | _PebbleUserOrderView | _UserOrderViewFalconAccess>(state: S, args: Partial<UserOrderViewArgs> = {}): Promise<S> {
  opened(state.mountForTest({ ...ARGS, ...args }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

beforeEach(() => {
  // Emptied in place, because the `reload` callback in `ARGS` pushes to this same array in every
  // test.
  reloads.length = 0;
});

test.each<[number, unknown]>([
  [0, _PebbleUserOrderView],
  [1, _PebbleUserOrderView],
  [2, _UserOrderView],
  [3, _UserOrderView],
  [4, _UserOrderViewFalconAccess],
])('plan kind %p gets its own order view', (planType, kind) => {
  // Comparing the constructor demands the exact class; an instance check would also accept a
  // subclass.
  expect(createUserOrderViewState(planType).constructor).toBe(kind);
});

describe('the order view of the standard plan', () => {
  test('shows the number, the date and the contact lines over the lines of the order number', async () => {
    // The two ids differ on purpose: the request below must carry 7025, which shows that the
    // standard plan loads its lines by order number and not by order id.
    renderView({ orderId: 'ignored', orderNumber: '7025' });
    await act(() => session.requestArrived('site', LINES));
    // An empty async `act` lets pending promise callbacks and the state updates they cause run
    // before the screen is read.
    await act(async () => undefined);
    expect(sent(LINES)).toEqual([[['order_id', '7025']]]);
    expect(screen.getByTestId(OrderTestIds.number)).toHaveTextContent('No.7025', { exact: true });
    expect(screen.getByTestId(OrderTestIds.date)).toHaveTextContent('01 Jun 2024', { exact: true });
    expect(screen.getByTestId(OrderTestIds.name)).toHaveTextContent('Rahul Verma', { exact: true });
    expect(screen.getByTestId(OrderTestIds.phone)).toHaveTextContent('+919822233344', { exact: true });
    expect(screen.getByTestId(OrderTestIds.email)).toHaveTextContent('rahul.verma@example.com', { exact: true });
    // The same text is used twice, as the app bar's title and as the heading above the lines.
    expect(screen.getAllByText('Order Details')).toHaveLength(2);
    expect(screen.getByTestId(OrderTestIds.line(0))).toBeTruthy();
    expect(screen.queryByText('View Detail')).toBeNull();
    expect(reloads).toEqual([]);
  });

  // Each row gives the arguments, then the expected date, name and e-mail texts. A missing part of
  // the name is dropped without leaving a space, so "null" with "Verma" gives "Verma", and a
  // fractional timestamp gives "NA" instead of being cut to whole seconds.
  test.each<[string, Partial<UserOrderViewArgs>, string, string, string]>([
    ['absent values', { orderDate: 'NULL', user: { ...RAHUL, surname: null, email: null, mobile: null } }, 'NA', 'Rahul', ''],
    ['an empty date and "null" texts', { orderDate: '', user: { ...RAHUL, name: 'null', email: 'null' } }, 'NA', 'Verma', ''],
    ['a date that is no whole number', { orderDate: '1717218000.9' }, 'NA', 'Rahul Verma', 'rahul.verma@example.com'],
  ])('%s show nothing, never "null"', async (_name, args, date, name, email) => {
    renderView(args);
    await act(() => session.requestArrived('site', LINES));
    await act(async () => undefined);
    expect(screen.getByTestId(OrderTestIds.date)).toHaveTextContent(date, { exact: true });
    expect(screen.getByTestId(OrderTestIds.name)).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId(OrderTestIds.email)).toHaveTextContent(email, { exact: true });
  });

  test('the phone line asks before dialling, the e-mail line opens the mail app; values that are no number or address do nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const state = await openState(new _UserOrderView());
    state.callCustomer();
    expect(shownDialog()).toEqual({ title: 'Orvanta Tessel Admin', message: '+919822233344', buttons: ['CANCEL', 'CALL'] });
    // Closes the dialog, since the later check that none is shown would otherwise find this one.
    dialogController.press('CANCEL');
    state.mailCustomer();
    await state.settled();
    expect(openURL).toHaveBeenCalledWith('mailto:rahul.verma@example.com');

    // Forgets the recorded mailto call but keeps the mocked result, so the last check counts calls
    // from the second view alone.
    openURL.mockClear();
    // Both values carry a question mark, which in a link would begin extra parameters such as a
    // further recipient. The link builders return null for them, and the tap handlers then return
    // before any dialog or mail app opens.
    const odd = await openState(new _UserOrderView(), { user: { ...RAHUL, mobile: '98222?x=1', email: 'rahul@example.com?cc=all@example.com' } });
    odd.callCustomer();
    odd.mailCustomer();
    await odd.settled();
    expect(shownDialog()).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('on an e-commerce site the e-commerce detail asks by the internal id; without one it asks by the number', async () => {
    expect((await openState(new _UserOrderView(), { planType: 3, orderId: '88', orderNumber: 'ORD-7025' })).detailOrderId).toBe('88');
    // The text "null" counts as a missing id, so the lines fall back to the order number.
    expect((await openState(new _UserOrderView(), { planType: 3, orderId: 'null', orderNumber: 'ORD-7025' })).detailOrderId).toBe('ORD-7025');
    session.sandbox.state.tokenReply.stal_plan_type = '3';
    renderView({ planType: 3, isEcomerece: true, orderId: '512', orderNumber: 'ORV-100400' });
    await act(() => session.requestArrived('site', LINES));
    await act(async () => undefined);
    expect(sent(LINES)).toEqual([[['order_id', '512']]]);
    expect(screen.getByTestId('ecom-order-status')).toHaveTextContent('Pending', { exact: true });
  });
});

describe('the order view of the Falcon plan', () => {
  const FALCON = { planType: 4 };

  test("shows the customer's status from either spelling of its record, and no number row", async () => {
    // Replaces one reply only. The second view opened below gets the sandbox's usual record, which
    // is how one test covers both spellings.
    session.sandbox.faults.set('site', STATUS, {
      body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: { 'User Details': { status: 'INACTIVE' } } }),
      times: 1,
    });
    renderView(FALCON);
    await act(() => session.requestArrived('site', STATUS));
    await act(async () => undefined);
    expect(screen.getByTestId('customer-status')).toHaveTextContent('Inactive');
    expect(screen.queryByTestId(OrderTestIds.number)).toBeNull();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(sent(LINES)).toEqual([[['order_id', '7025']]]);

    const state = await openState(new _UserOrderViewFalconAccess(), FALCON);
    // Both openings ask for the status, so the last request is the one that belongs to the second
    // view.
    expect(sent(STATUS).at(-1)).toEqual([['user_id', '202']]);
    expect(state.status.selectedStatus).toBe('Active');
  });

  test('changes the status through the shared change, "Active" until a chosen day, and tells the list nothing', async () => {
    const state = await openState(new _UserOrderViewFalconAccess(), FALCON);
    // A status other than "Active" is sent at once here, with an empty expiry date and no date
    // picker.
    await state.onStatusChosen('Inactive');
    expect(sent(UPDATE)).toEqual([[['user_id', '202'], ['status', 'Inactive'], ['expiry_date', '']]]);
    expect(state.status.selectedStatus).toBe('Inactive');
    dialogController.press('Ok');

    // Not awaited yet: the choice stays pending until a day is confirmed in the picker, so
    // awaiting it here would never finish.
    const choosing = state.onStatusChosen('Active');
    await Promise.resolve();
    // Next year keeps the chosen day in the future whatever day the test runs on.
    const year = new Date().getFullYear() + 1;
    // Months count from zero in `Date`, so 0 is January, while the date sent counts from one and
    // has no padding: 9 January goes out as the year followed by "-1-9".
    expect(shownDatePicker()!.selectDay(new Date(year, 0, 9))).toBe(true);
    dialogController.press(DATE_PICKER_OK);
    await choosing;
    await state.settled();
    expect(sent(UPDATE)[1]).toEqual([['user_id', '202'], ['status', 'Active'], ['expiry_date', `${year}-1-9`]]);
    expect(session.sandbox.state.customers.find((c) => c.user_id === '202')).toMatchObject({ status: 'ACTIVE', expiry_date: `${year}-1-9` });
    expect(reloads).toEqual([]);
  });

  test('a change refused for its expired token says "Server not responding.." and keeps the status; the token is refreshed, so the next choice goes', async () => {
    const state = await openState(new _UserOrderViewFalconAccess(), FALCON);
    session.sandbox.expireTokens();
    // The refused update is not sent again by itself. The 401 leads to one sign-in, the old status
    // stays, and the user has to choose again; the statuses 401 and 200 below belong to the two
    // separate choices.
    await state.onStatusChosen('Rejected');
    expect(shownDialog()).toMatchObject({ title: 'Error', message: 'Server not responding..' });
    expect(state.status.selectedStatus).toBe('Active');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    dialogController.press('Ok');
    await state.onStatusChosen('Rejected');
    expect(shownDialog()).toMatchObject({ title: 'Alert' });
    expect(state.status.selectedStatus).toBe('Rejected');
    expect(session.sandbox.requestsTo('site', UPDATE).map((r) => r.replyStatus)).toEqual([401, 200]);
    // Still one sign-in in total, so the second choice went out on the token refreshed after the
    // first.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  test('the busy layer covers the view while the status is asked', async () => {
    // The delay holds the reply back long enough for the loading state to be seen between the
    // request's arrival and its answer.
    session.sandbox.faults.set('site', STATUS, { delayMs: 200, times: 1 });
    const state = opened(new _UserOrderViewFalconAccess().mountForTest({ ...ARGS, ...FALCON }, PHONE_CONTEXT));
    await session.requestArrived('site', STATUS);
    expect(state.isLoading).toBe(true);
    await state.settled();
    expect(state.isLoading).toBe(false);
  });

  test("\"View Detail\" opens the customer's record and \"Change Password\" the password page", async () => {
    const navigator = freshNavigator();
    const state = await openState(new _UserOrderViewFalconAccess(), FALCON);
    state.openUserDetails();
    state.openChangePassword();
    expect(navigator.pushed.map((p) => [p.page.type, p.page.props])).toEqual([
      [UserViewDetails, { userId: '202' }],
      [ChangePasswordPage, { userId: '202' }],
    ]);
  });
});

describe('the order view of the Pebble plan', () => {
  const PEBBLE = { planType: 0 };

  test('before the sign-in store is open its links only say "No Internet Connection"', async () => {
    const navigator = freshNavigator();
    const marked: string[] = [];
    // Mounted without waiting, so opening the sign-in store has not finished and `isConnected` is
    // still false. The three taps below must run before the first `await` after this line, or the
    // store could open between them.
    const state = opened(new _PebbleUserOrderView().mountForTest({ ...ARGS, ...PEBBLE, markUnread: (id) => Promise.resolve(marked.push(id) > 0) }, PHONE_CONTEXT));
    for (const tap of [() => state.onViewDetail(), () => state.onMarkUnread(), () => state.onDownload()]) {
      tap();
      expect(shownDialog()).toEqual({ title: 'Alert', message: 'No Internet Connection', buttons: ['Ok'] });
      dialogController.press('Ok');
    }
    // The guard comes before the link is hidden, so a tap made too early leaves the link there to
    // be tapped again.
    expect(state.showUnreadLink).toBe(true);
    expect(marked).toEqual([]);
    expect(navigator.pushed).toHaveLength(0);
    await state.settled();
    expect(state.isConnected).toBe(true);
  });

  test('"Mark as Unread" hands the order to the list once and goes; "View Detail" opens the customer; the download opens nothing', async () => {
    const navigator = freshNavigator();
    const marked: string[] = [];
    const state = await openState(new _PebbleUserOrderView(), { ...PEBBLE, markUnread: (id) => Promise.resolve(marked.push(id) > 0) });
    state.onMarkUnread();
    // No wait is needed: once connected, the tap calls the list's `markUnread` and hides the link
    // within the same call.
    expect(marked).toEqual(['7025']);
    expect(state.showUnreadLink).toBe(false);
    state.onViewDetail();
    expect(navigator.pushed.map((p) => [p.page.type, p.page.props])).toEqual([[UserView, { user: RAHUL, isEcomerece: false, tabIndex: 0 }]]);
    const openURL = jest.spyOn(Linking, 'openURL');
    state.onDownload();
    await state.settled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
    jest.restoreAllMocks();
  });

  test('a mark the site did not take is reported and the link comes back; one it took keeps the link away', async () => {
    let answer: (done: boolean) => void = () => undefined;
    // Every call makes a new promise and puts its resolver in `answer`, so the test decides when
    // the site replies and can look at the view in between. The first `answer` ends the first mark
    // and the second ends the retry.
    const state = await openState(new _PebbleUserOrderView(), { ...PEBBLE, markUnread: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    state.onMarkUnread();
    expect(state.showUnreadLink).toBe(false);
    answer(false);
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    dialogController.press('Ok');
    expect(state.showUnreadLink).toBe(true);
    state.onMarkUnread();
    answer(true);
    await state.settled();
    expect(shownDialog()).toBeNull();
    expect(state.showUnreadLink).toBe(false);
  });

  test('a customer without an e-mail address has no e-mail row; without a mark-unread the link only hides itself', async () => {
    renderView({ ...PEBBLE, user: { ...RAHUL, email: 'NULL' } });
    // Also gives the sign-in store time to open; a press before that would show the connection
    // dialog and leave the link in place.
    await act(async () => undefined);
    // This variant drops the whole row when the address is missing, whereas the standard header
    // keeps it with an empty text.
    expect(screen.queryByTestId(OrderTestIds.email)).toBeNull();
    fireEvent.press(screen.getByTestId(OrderTestIds.markUnread));
    expect(screen.queryByTestId(OrderTestIds.markUnread)).toBeNull();
    expect(screen.getByTestId(OrderTestIds.number)).toHaveTextContent('No.7025', { exact: true });
  });
});
