/*
 * Drives the wish-list page against the sandbox shop, mostly through its state object and at the
 * end through drawn cards. A test usually queues a fault for the list address, mounts the page,
 * waits until it has settled, and then compares the requests sent with the rows held. The
 * sandbox's request log and its queued faults are the shared state: the log runs on across two
 * pages opened in one test, and a fault has to be set before the request it should meet. Page
 * states are checked as numbers: 0 while loading, 1 for the list, 2 for the error that takes a
 * tap, 3 for "No Data Found".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { WishListTestIds } from '../frames/orders/orders_test_ids';
import type { ScrollMetrics } from '../global/facade/paged_list';
import { UserView, UserViewFalconAccessManagment } from '../pages/pages';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { _WishListPage, _WishListPageECom, _WishListPageFalconAccess, AllWishListPage, createAllWishListState } from './all_wish_list_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LIST = 'api/user/wishList';

/**
 * The form of each list request in sending order, as name and value pairs. `last_id` comes first,
 * so `form[0]?.[1]` in the tests below is the paging cursor.
 */
const sent = () => session.sandbox.requestsTo('site', LIST).map((r) => r.fields);
const envelope = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Wish list found.', DATA: data }) });
/**
 * Without `extra` a row has neither count key. `extra` is spread last, so it can also replace a
 * default, as `surname: null` does in the card test.
 */
const wishRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: 'Priya',
  surname: 'Sharma',
  mobile_country_code: '+91',
  mobile: '9811122233',
  email: 'priya.sharma@example.com',
  ...extra,
});
/** A scroll that leaves 100 px of the grid below the visible part. */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };

/**
 * Mounting sends the first request, so a fault for the first page must be set before this call.
 * The class of `page` is fixed before `args` are given; a caller that passes one must pass
 * matching values for the other.
 */
async function openList(page: _WishListPage = new _WishListPage(), args = { isEcomerece: false, planType: 2 }) {
  const state = opened(page.mountForTest(args, PHONE_CONTEXT));
  await state.settled();
  return state;
}

// Plan kind 4 appears with both flag values because the Falcon check comes before the e-commerce
// flag; the flag decides for the other kinds.
test.each<[number, boolean, unknown, unknown]>([
  [4, true, _WishListPageFalconAccess, UserViewFalconAccessManagment],
  [4, false, _WishListPageFalconAccess, UserViewFalconAccessManagment],
  [3, true, _WishListPageECom, UserView],
  [2, false, _WishListPage, UserView],
  [1, false, _WishListPage, UserView],
])('plan kind %p with e-commerce %p: a card opens its customer on the WishList tab, with no request', async (planType, isEcomerece, kind, view) => {
  const navigator = freshNavigator();
  const page = createAllWishListState({ planType, isEcomerece });
  // The standard and e-commerce variants both open `UserView`, so the pushed view alone could not
  // tell them apart; the class is compared as well.
  expect(page.constructor).toBe(kind);
  const state = await openList(page, { planType, isEcomerece });
  // Counted after the first page has loaded, so that a request made by the tap itself would show
  // as a difference.
  const before = session.sandbox.requests.length;
  state.gotoUserDetail(nth(state.list.rowList, 1).customer());
  expect(session.sandbox.requests.length).toBe(before);
  const pushed = nth(navigator.pushed, 0).page;
  expect(pushed.type).toBe(view);
  expect(pushed.props).toMatchObject({
    isEcomerece,
    tabIndex: 2,
    user: { id: '225', name: nth(state.list.rowList, 1).name, surname: nth(state.list.rowList, 1).surname, mobile: nth(state.list.rowList, 1).mobile, email: nth(state.list.rowList, 1).email },
  });
});

describe('the count', () => {
  test('comes from "quantity" on the first page and from "wish_list_count" on the pages after it', async () => {
    // Ids run from 300 down to 291 and quantities from "1" to "10". The "99" under the other key
    // is a decoy that would surface if the wrong key were read.
    const first = Array.from({ length: 10 }, (_v, i) => wishRow(300 - i, { quantity: String(i + 1), wish_list_count: '99' }));
    // The fourth row has just the later pages' key. Its count must come out null, which shows that
    // the first page does not fall back to `wish_list_count`.
    first[3] = wishRow(297, { wish_list_count: '7' });
    session.sandbox.faults.set('site', LIST, { ...envelope(first), times: 1 });
    const state = await openList();
    // The keys swap roles here: the number 4 is read as the text "4", while "NULL" counts as
    // absent even though `quantity` holds a value.
    session.sandbox.faults.set('site', LIST, { ...envelope([wishRow(290, { wish_list_count: 4, quantity: '99' }), wishRow(289, { quantity: '5', wish_list_count: 'NULL' })]), times: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    // The cursor is the id of the last row held: ten rows from 300 down end at 291.
    expect(sent()[1]).toEqual([['last_id', '291'], ['keyword', '']]);
    expect(state.list.rowList.map((r) => r.wish_list_count)).toEqual(['1', '2', '3', null, '5', '6', '7', '8', '9', '10', '4', null]);
  });

  test('the demo shop pages through all its wish lists until it answers 202, and never asks after that', async () => {
    const state = await openList();
    expect(state.list.rowList[0]).toMatchObject({ id: '226', wish_list_count: '3' });
    // Five scrolls are more than needed. The first two bring ten rows each, the third brings
    // three, which makes 23 with the first page, and the request after 204 gets the 202. The last
    // scroll must therefore send nothing.
    for (let i = 0; i < 5; i++) {
      state.list._scrollListener(NEAR_END);
      await state.settled();
    }
    expect(sent().map((form) => form[0]?.[1])).toEqual(['0', '217', '207', '204']);
    expect(state.list.rowList).toHaveLength(23);
    // Index 10 is the first row of the second page, where the count comes from the other key.
    expect(state.list.rowList[10]).toMatchObject({ id: '216', wish_list_count: '3' });
    expect(state.list.rowList[14]).toMatchObject({ id: '212', wish_list_count: null });
  });
});

describe('the first page', () => {
  // An empty list still counts as a loaded page (1), and a single unreadable row rejects the whole
  // page, the good row 2 included. An empty body gives the error (2), but a body that is not JSON
  // gives "No Data Found" (3), as the refused statuses here do.
  test.each<[string, 1 | 2 | 3, object]>([
    ['a list without rows', 1, envelope([])],
    ['data that is no list', 2, envelope({ id: '1' })],
    ['a row that is no object', 2, envelope([wishRow(2), 'Ring'])],
    ['402', 3, { envelopeStatus: 402 }],
    ['202', 3, { envelopeStatus: 202 }],
    ['500', 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, { body: 'Fatal error' }],
    ['an empty body', 2, { body: '' }],
    ['a dropped connection', 2, { dropConnection: true }],
  ])('%s shows page state %p', async (_name, pageState, fault) => {
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await openList();
    expect(sent()).toEqual([[['last_id', '0'], ['keyword', '']]]);
    expect(state.list.pageState).toBe(pageState);
    expect(state.list.rowList).toEqual([]);
  });

  test('a refused token shows the error and refreshes the token once; a tap on the error asks again', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    const state = await openList();
    expect(state.list.pageState).toBe(2);
    // The refresh has its own promise on the list; waiting for it makes the count of logins below
    // final.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    state.list.initConnectivity();
    // Checked before any await: the reload puts the page back to loading at once, not when the
    // reply comes.
    expect(state.list.pageState).toBe(0);
    await state.settled();
    expect(state.list.pageState).toBe(1);
    expect(sent()[1]).toEqual([['last_id', '0'], ['keyword', '']]);
  });
});

describe('further pages', () => {
  test('nine rows never ask; a fast scroll with ten asks once', async () => {
    session.sandbox.faults.set('site', LIST, { ...envelope(Array.from({ length: 9 }, (_v, i) => wishRow(300 - i))), times: 1 });
    const nine = await openList();
    nine.list._scrollListener(NEAR_END);
    await nine.settled();
    expect(sent()).toHaveLength(1);
    // The first page is closed before the second opens, but its request stays in the log. That is
    // why the list at the end starts with two "0" cursors.
    nine.unmount();

    const state = await openList();
    // The delay keeps the request for the second page running while all five scrolls arrive, so
    // the four later ones meet a load in progress.
    session.sandbox.faults.set('site', LIST, { delayMs: 100, times: 1 });
    for (let i = 0; i < 5; i++) state.list._scrollListener(NEAR_END);
    expect(state.list.isLoadingMore).toBe(true);
    await state.settled();
    expect(state.list.isLoadingMore).toBe(false);
    expect(sent().map((form) => form[0]?.[1])).toEqual(['0', '0', '217']);
  });

  // Unlike a 202, these answers do not end paging. No row was added, so the retry sends the same
  // cursor, 217, and brings the list from 10 to 20 rows.
  test.each<[string, object]>([
    ['a list without rows', envelope([])],
    ['a refused token', { envelopeStatus: 401 }],
    ['another status', { envelopeStatus: 500 }],
    ['rows that cannot be read', envelope('none')],
  ])('%s leaves the list as it is, and the next scroll asks again', async (_name, fault) => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(state.list.rowList).toHaveLength(10);
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent().map((form) => form[0]?.[1])).toEqual(['0', '217', '217']);
    expect(state.list.rowList).toHaveLength(20);
  });

  test('a 202 stops paging until the error tap loads the first page again', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 202, times: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent()).toHaveLength(2);
    // Called directly, as no error is on screen here. It starts again from cursor 0 and also lifts
    // the stop the 202 had set, so the scroll after it asks for 217 again.
    state.list.initConnectivity();
    await state.settled();
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent().map((form) => form[0]?.[1])).toEqual(['0', '217', '0', '217']);
  });
});

describe('the cards', () => {
  test('show "-" for an absent count, no "null" on the name, and join the dialling code to the number', async () => {
    // The second row mixes two forms of absence: the text "null" as the count and a real null as
    // the surname.
    const rows = [wishRow(9, { quantity: 4 }), wishRow(8, { quantity: 'null', surname: null, name: 'Imran', mobile_country_code: '+971', mobile: '501234567' })];
    session.sandbox.faults.set('site', LIST, { ...envelope(rows), times: 1 });
    const navigator = freshNavigator();
    render(<AllWishListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST));
    // `requestArrived` covers the request; this empty act lets the pending promise work finish, so
    // the cards are drawn before they are looked up.
    await act(async () => undefined);
    const first = screen.getByTestId(WishListTestIds.card(0));
    expect(first).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(first).toHaveTextContent('Priya SharmaView Detail+919811122233Product Quantity4', { exact: true });
    expect(screen.getByTestId(WishListTestIds.card(1))).toHaveTextContent('ImranView Detail+971501234567Product Quantity-', { exact: true });
    // A press on "View Detail" and a press on the card itself each open one customer. The exact
    // list of two ids would show a press that was handled twice.
    fireEvent.press(screen.getByTestId(WishListTestIds.viewDetail(1)));
    fireEvent.press(first);
    expect(navigator.pushed.map((p) => (p.page.props as { user: { id: string } }).user.id)).toEqual(['8', '9']);
  });

  test('the error text asks again; "No Data Found" takes no tap', async () => {
    session.sandbox.faults.set('site', LIST, { body: '', times: 1 });
    render(<AllWishListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(WishListTestIds.retry));
    // The last argument counts list requests over the whole test: the retry is the second, and the
    // page rendered afterwards makes the third.
    await act(() => session.requestArrived('site', LIST, 2));
    await act(async () => undefined);
    expect(screen.getByTestId(WishListTestIds.card(0))).toBeTruthy();
    screen.unmount();

    session.sandbox.faults.set('site', LIST, { envelopeStatus: 402, times: 1 });
    render(<AllWishListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST, 3));
    await act(async () => undefined);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId(WishListTestIds.retry)).toBeNull();
  });
});
