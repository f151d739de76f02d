/*
 * Exercises the all-orders page against a simulated site, from the choice of list through paging
 * and read marks to the rendered cards. The tests mount a page state and call its scroll listener
 * and `orderRead` directly, then await `settled()` before examining rows, recorded requests or
 * pushed pages; the last group renders the component and presses real cards. Faults are queued on
 * the sandbox ahead of the request they should alter, and `times: 1` confines each to a single
 * reply, so the request after it is answered normally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { OrderTestIds } from '../frames/orders/orders_test_ids';
import type { ScrollMetrics } from '../global/facade/paged_list';
import { UserOrderView, UserView, UserViewFalconAccessManagment } from '../pages/pages';
import type { UserOrderViewArgs } from '../pages/users/user_order_view';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import {
  _AllOrderListPage,
  _AllOrderListPageECom,
  _AllOrderListPageFalconAccess,
  _PebbleOrderListPage,
  AllOrderListPage,
  createAllOrderListState,
} from './all_order_list_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LIST = 'api/user/orderList';
const READ = 'api/user/orderRead';

/**
 * Gives each request as its ordered name and value pairs, so an equality check on the result also
 * catches a surplus request or a changed field order.
 */
const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
const envelope = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Order list found.', DATA: data }) });
/**
 * Here `id` is the customer's id and `order_id` the order's number; in an e-commerce row `id` is
 * the order's own internal id.
 */
const orderRow = (id: number, status: unknown = 'Read') => ({
  order_id: id,
  order_add_date: '1717218000',
  order_read_status: status,
  id: '201',
  name: 'Priya Sharma',
  mobile_country_code: '+91',
  mobile: '9811122233',
  email: 'priya.sharma@example.com',
  product_stock: 2,
});
/** A scroll that leaves 100 px of the grid below the visible part. */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };
/**
 * Only 300 of 1400 px have been passed, leaving 1100 px below the visible part, too far from the
 * end to ask for more.
 */
const FAR_FROM_END: ScrollMetrics = { contentOffset: { y: 0 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };

/**
 * Returns once the first page's reply has been handled, so a fault for that page must be set
 * before the call. The Falcon page fits the parameter too, since it extends the same frame over
 * the same row type.
 */
async function openList(page: _AllOrderListPage = new _AllOrderListPage()) {
  const state = opened(page.mountForTest({ isEcomerece: false, planType: 2 }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

// The e-commerce flag matters only for some plan types: 2 gives the standard or the e-commerce
// list depending on it, while 1 and 4 keep the Pebble and Falcon lists even with the flag set.
test.each<[number, boolean, unknown]>([
  [0, false, _PebbleOrderListPage],
  [1, true, _PebbleOrderListPage],
  [4, true, _AllOrderListPageFalconAccess],
  [3, true, _AllOrderListPageECom],
  [2, true, _AllOrderListPageECom],
  [2, false, _AllOrderListPage],
])('plan kind %p with e-commerce %p gets its own list', (planType, isEcomerece, kind) => {
  expect(createAllOrderListState({ planType, isEcomerece }).constructor).toBe(kind);
});

describe('the first page', () => {
  test('asks from the start, with an empty keyword, and shows the orders in the order received', async () => {
    const state = await openList();
    expect(sent(LIST)).toEqual([[['last_id', '0'], ['keyword', '']]]);
    expect(state.list.pageState).toBe(1);
    expect(state.list.rowList.map((r) => r.order_id)).toEqual(['7026', '7025', '7024', '7023', '7022', '7021', '7020', '7019', '7018', '7017']);
    expect(state.list.rowList[0]).toMatchObject({ order_read_status: 'Unread', name: 'Priya Sharma', surname: null, product_stock: '1' });
  });

  // State 1 is the grid, even with no rows in it; 2 is the error that a tap retries; 3 is "No Data
  // Found". Data of the wrong shape, an empty body and a lost connection end in 2, whereas a
  // refusing status, an HTTP error page and a body that is not JSON end in 3. One unreadable row
  // rejects the whole page: the valid order 7026 beside 'Ring' is not kept.
  test.each<[string, 1 | 2 | 3, object]>([
    ['a list without rows', 1, envelope([])],
    ['data that is no list', 2, envelope({ order_id: '1' })],
    ['a row that is no object', 2, envelope([orderRow(7026), 'Ring'])],
    ['402', 3, { envelopeStatus: 402 }],
    ['202', 3, { envelopeStatus: 202 }],
    ['500', 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, { body: '<html>Fatal error</html>' }],
    ['an HTTP error page', 3, { status: 502 }],
    ['an empty body', 2, { body: '' }],
    ['a dropped connection', 2, { dropConnection: true }],
  ])('%s shows page state %p', async (_name, pageState, fault) => {
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await openList();
    expect(state.list.pageState).toBe(pageState);
    expect(state.list.rowList).toEqual([]);
  });

  test('a refused token shows the error, refreshes the token once, and a tap on the error asks again', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    const state = await openList();
    expect(state.list.pageState).toBe(2);
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // The refresh does not repeat the list request by itself; the second one goes out only after
    // `initConnectivity()`, which puts the page back to state 0 at once.
    expect(sent(LIST)).toHaveLength(1);
    state.list.initConnectivity();
    expect(state.list.pageState).toBe(0);
    await state.settled();
    expect(state.list.pageState).toBe(1);
    expect(sent(LIST)[1]).toEqual([['last_id', '0'], ['keyword', '']]);
  });
});

describe('further pages', () => {
  test('ten rows and a scroll near the end ask after the last order held, exactly as received', async () => {
    const rows = Array.from({ length: 10 }, (_v, i) => orderRow(900 - i));
    // The rows run from 900 down to 891, and the last id is replaced by one with a leading space
    // and zero. Trimming it or passing it through a number would send '891', a different cursor
    // from the one the site gave. The double cast is needed because `orderRow` types `order_id` as
    // a number.
    rows[9] = { ...nth(rows, 9), order_id: ' 0891' as unknown as number };
    session.sandbox.faults.set('site', LIST, { ...envelope(rows), times: 1 });
    const state = await openList();
    state.list._scrollListener(FAR_FROM_END);
    expect(sent(LIST)).toHaveLength(1);
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent(LIST)[1]).toEqual([['last_id', ' 0891'], ['keyword', '']]);
  });

  // A first page of fewer than ten rows counts as the last one. The offset 1100 plus 300 visible
  // is exactly 1400, the very bottom, and still nothing is sent.
  test('nine rows never ask, however far the grid scrolls', async () => {
    session.sandbox.faults.set('site', LIST, { ...envelope(Array.from({ length: 9 }, (_v, i) => orderRow(900 - i))), times: 1 });
    const state = await openList();
    state.list._scrollListener({ ...NEAR_END, contentOffset: { y: 1100 } });
    await state.settled();
    expect(sent(LIST)).toHaveLength(1);
  });

  test('a fast scroll asks once, with the footer loader shown meanwhile, and appends the next page', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { delayMs: 100, times: 1 });
    // The delay keeps the first further page pending while the other four scrolls arrive.
    // `isLoadingMore` is already true when the loop ends, without any wait, and those four send
    // nothing.
    for (let i = 0; i < 5; i++) state.list._scrollListener(NEAR_END);
    expect(state.list.isLoadingMore).toBe(true);
    await state.settled();
    expect(sent(LIST)).toEqual([
      [['last_id', '0'], ['keyword', '']],
      [['last_id', '7017'], ['keyword', '']],
    ]);
    expect(state.list.isLoadingMore).toBe(false);
    expect(state.list.rowList).toHaveLength(20);
  });

  // After the 202 neither the second scroll nor `reloadList(false)` sends anything, so the count
  // stays at two. `reloadList(true)` starts over at '0' and turns paging on again, which the
  // fourth request proves.
  test('202 ends paging until the first page is loaded again; a reload with false changes nothing', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 202, times: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    state.list._scrollListener(NEAR_END);
    state.list.reloadList(false);
    await state.settled();
    expect(sent(LIST)).toHaveLength(2);
    expect(state.list.rowList).toHaveLength(10);

    state.list.reloadList(true);
    await state.settled();
    state.list._scrollListener(NEAR_END);
    await state.settled();
    // `form[0]?.[1]` is the value of the first field, `last_id`, so the list reads as the cursors
    // in the order they were sent.
    expect(sent(LIST).map((form) => form[0]?.[1])).toEqual(['0', '7017', '0', '7017']);
    expect(state.list.rowList).toHaveLength(20);
  });

  // Unlike a 202, these failures leave paging on. No rows were added, so the retry repeats the
  // cursor 7017, and its normal reply brings the list from 10 to 20.
  test.each<[string, object]>([
    ['a refused token', { envelopeStatus: 401 }],
    ['another status', { envelopeStatus: 500 }],
    ['an empty body', { body: '' }],
    ['rows that cannot be read', envelope('no rows')],
  ])('%s leaves the list as it is, and the next scroll asks again', async (_name, fault) => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(state.list.rowList).toHaveLength(10);
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent(LIST).map((form) => form[0]?.[1])).toEqual(['0', '7017', '7017']);
    expect(state.list.rowList).toHaveLength(20);
  });

  test('a further page that answers after a newer first page is dropped', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { delayMs: 300, times: 1 });
    state.list._scrollListener(NEAR_END);
    // The further page has to be on its way before the reload starts. Held back for 300 ms, it
    // then answers after the reload's reply; if it were still accepted, its rows would be appended
    // to a list that had since been replaced.
    await session.requestArrived('site', LIST, 2);
    state.list.reloadList(true);
    await state.settled();
    expect(state.list.rowList.map((r) => r.order_id)).toEqual(['7026', '7025', '7024', '7023', '7022', '7021', '7020', '7019', '7018', '7017']);
    expect(state.list.isLoadingMore).toBe(false);
  });

  test('a reload keeps the orders on screen until its reply replaces them', async () => {
    const state = await openList();
    // Holding back the reply opens a gap in which the old rows can be observed. The state stays 1
    // there, whereas a retry from the error goes to 0. The last `settled()` lets the reply finish
    // before the test ends.
    session.sandbox.faults.set('site', LIST, { delayMs: 100, times: 1 });
    state.list.reloadList(true);
    await session.requestArrived('site', LIST, 2);
    expect(state.list.pageState).toBe(1);
    expect(state.list.rowList).toHaveLength(10);
    await state.settled();
  });
});

describe('opening an order', () => {
  test('an unread order is marked read under the busy layer, turns white, then opens the order view', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    const statusAtPush: (string | null)[] = [];
    // Wrapping `push` records the row's status at the moment of navigation. A check made
    // afterwards could not tell whether the card changed before or after the order view opened.
    const push = navigator.push.bind(navigator);
    navigator.push = (...args) => {
      statusAtPush.push(nth(state.list.rowList, 0).order_read_status);
      push(...args);
    };
    session.sandbox.faults.set('site', READ, { delayMs: 100, times: 1 });
    state.orderRead(nth(state.list.rowList, 0), true);
    await session.requestArrived('site', READ);
    expect(state.isBusy).toBe(true);
    // A second order is opened while the first mark is still pending. It is ignored altogether:
    // only 7026 is sent and only one status is recorded at a push.
    state.orderRead(nth(state.list.rowList, 1), true);
    await state.settled();
    expect(sent(READ)).toEqual([[['order_id', '7026']]]);
    expect(statusAtPush).toEqual(['Read']);
    expect(state.isBusy).toBe(false);
    expect(session.sandbox.state.orders[0]?.read_status).toBe('Read');
    const page = nth(navigator.pushed, 0).page;
    expect(page.type).toBe(UserOrderView);
    expect(page.props).toMatchObject({
      orderId: '7026',
      orderNumber: '7026',
      orderDate: nth(session.sandbox.state.orders, 0).add_date,
      isEcomerece: false,
      planType: 2,
      reload: state.list.reloadList,
      user: { id: '201', name: 'Priya Sharma', surname: null, mobile_country_code: '+91', mobile: '9811122233', email: 'priya.sharma@example.com' },
    });
    // Only the Pebble variant declares an `unreadMark`, so from this list the order view receives
    // no way to mark the order unread again.
    expect((page.props as UserOrderViewArgs).markUnread).toBeUndefined();
  });

  // The comparison with "unread" ignores case, and any other value, a missing one included, counts
  // as read and sends no mark.
  test.each<[string, unknown, boolean]>([
    ['"UNREAD"', 'UNREAD', true],
    ['"unread"', 'unread', true],
    ['"Read"', 'Read', false],
    ['"READ"', 'READ', false],
    ['another word', 'Seen', false],
    ['no status', undefined, false],
    ['"null"', 'null', false],
  ])('a status of %s is marked read: %p', async (_name, status, marked) => {
    const navigator = freshNavigator();
    session.sandbox.faults.set('site', LIST, { ...envelope([orderRow(7026, status)]), times: 1 });
    const state = await openList();
    state.orderRead(nth(state.list.rowList, 0), true);
    // Checked before anything is awaited: an order already read is opened within the call itself,
    // while an unread one waits for the reply to its mark.
    expect(navigator.pushed).toHaveLength(marked ? 0 : 1);
    await state.settled();
    expect(sent(READ)).toHaveLength(marked ? 1 : 0);
    expect(navigator.pushed).toHaveLength(1);
  });

  // The row becomes 'Read' only when the site accepts the mark. After any of these replies it
  // stays 'Unread', so opening the order again would send the mark again, yet the user still
  // reaches the order view.
  test.each<[string, object]>([
    ['another status', { envelopeStatus: 500 }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { dropConnection: true }],
    ['202', { envelopeStatus: 202 }],
  ])('a read mark answered with %s keeps the tint and opens the order view all the same', async (_name, fault) => {
    const navigator = freshNavigator();
    const state = await openList();
    session.sandbox.faults.set('site', READ, { ...fault, times: 1 });
    state.orderRead(nth(state.list.rowList, 0), true);
    await state.settled();
    expect(state.list.rowList[0]?.order_read_status).toBe('Unread');
    expect(navigator.pushed[0]?.page.type).toBe(UserOrderView);
    // Paging is the list's alone: a read mark never switches it off.
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(state.list.rowList).toHaveLength(20);
  });

  // The refused mark costs one login request but does not hold back the order: there is still
  // exactly one push.
  test('a read mark answered with a refused token refreshes it and still opens the order', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    session.sandbox.faults.set('site', READ, { envelopeStatus: 401, times: 1 });
    state.orderRead(nth(state.list.rowList, 0), true);
    await state.settled();
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    expect(navigator.pushed).toHaveLength(1);
  });

  test('"View Detail" on an unread order marks it read too, then opens the customer on the first tab', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    // The second argument picks the destination: true opens the order view, false the customer.
    // The mark is sent either way, here for 7025, whose customer is 202.
    state.orderRead(nth(state.list.rowList, 1), false);
    await state.settled();
    expect(sent(READ)).toEqual([[['order_id', '7025']]]);
    expect(state.list.rowList[1]?.order_read_status).toBe('Read');
    expect(navigator.pushed[0]?.page.type).toBe(UserView);
    expect(navigator.pushed[0]?.page.props).toMatchObject({ user: { id: '202', name: 'Rahul Verma' }, isEcomerece: false, tabIndex: 0 });
  });

  test('on a Falcon shop "View Detail" opens the customer view with the status, without a refresh', async () => {
    const navigator = freshNavigator();
    const state = await openList(new _AllOrderListPageFalconAccess());
    // The row at index 6 is already read in the sandbox's data, so no mark is sent and the
    // customer view opens directly.
    state.orderRead(nth(state.list.rowList, 6), false);
    await state.settled();
    expect(sent(READ)).toHaveLength(0);
    expect(navigator.pushed[0]?.page.type).toBe(UserViewFalconAccessManagment);
    expect(navigator.pushed[0]?.page.props).toMatchObject({ user: { id: '207' }, tabIndex: 0, onRefresh: undefined });
  });

  test('a reply after the page has closed opens nothing', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    session.sandbox.faults.set('site', READ, { delayMs: 100, times: 1 });
    state.orderRead(nth(state.list.rowList, 0), true);
    await session.requestArrived('site', READ);
    // The page is closed after the mark has reached the site but before its reply. `settled()`
    // still waits for that reply, so the empty list of pushes covers the moment at which the order
    // would have opened.
    state.unmount();
    await state.settled();
    expect(navigator.pushed).toHaveLength(0);
  });
});

describe('the cards', () => {
  test('tint an unread order, show "NA" and "-" for absent values, and join the dialling code to the number', async () => {
    const rows = [
      orderRow(7026, 'UNREAD'),
      { ...orderRow(7025), order_add_date: 'null', product_stock: 'null', name: 'Imran', mobile_country_code: '+971', mobile: '501234567' },
    ];
    session.sandbox.faults.set('site', LIST, { ...envelope(rows), times: 1 });
    render(<AllOrderListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST));
    // The request's arrival is not yet its reply on the screen. This empty async `act` lets the
    // pending promises run and React apply the resulting state before the cards are looked up.
    await act(async () => undefined);
    const first = screen.getByTestId(OrderTestIds.card(0));
    const second = screen.getByTestId(OrderTestIds.card(1));
    expect(first).toHaveStyle({ backgroundColor: '#F9F3E7' });
    expect(second).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The exact text has no separators: "+91" and "9811122233" join into one number, and "201 Jun
    // 2024" is the quantity 2 followed by the date. In the second card the text 'null' is treated
    // as absent, giving "-" for the quantity and "NA" for the date.
    expect(first).toHaveTextContent('No.7026Priya SharmaView Detail+919811122233Product Quantity201 Jun 2024', { exact: true });
    expect(second).toHaveTextContent('No.7025ImranView Detail+971501234567Product Quantity-NA', { exact: true });
  });

  test('an order marked read turns white on the screen, and only its own card does', async () => {
    freshNavigator();
    // Both orders start unread, so a mark applied to the wrong row, or to every row, would show in
    // the colour of the first card.
    session.sandbox.faults.set('site', LIST, { ...envelope([orderRow(7026, 'Unread'), orderRow(7025, 'Unread')]), times: 1 });
    render(<AllOrderListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(OrderTestIds.card(1)));
    await act(() => session.requestArrived('site', READ));
    await act(async () => undefined);
    expect(screen.getByTestId(OrderTestIds.card(0))).toHaveStyle({ backgroundColor: '#F9F3E7' });
    expect(screen.getByTestId(OrderTestIds.card(1))).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test('the error text asks again; "No Data Found" takes no tap', async () => {
    session.sandbox.faults.set('site', LIST, { body: '', times: 1 });
    render(<AllOrderListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(OrderTestIds.retry));
    // The number counts list requests over the whole test, across both renders: 2 is the retry
    // after the tap and 3 the first request of the second render.
    await act(() => session.requestArrived('site', LIST, 2));
    await act(async () => undefined);
    expect(screen.getByTestId(OrderTestIds.card(0))).toBeTruthy();
    screen.unmount();

    session.sandbox.faults.set('site', LIST, { envelopeStatus: 402, times: 1 });
    render(<AllOrderListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST, 3));
    await act(async () => undefined);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw, so it is
    // the one that can prove the retry target absent.
    expect(screen.queryByTestId(OrderTestIds.retry)).toBeNull();
  });
});
