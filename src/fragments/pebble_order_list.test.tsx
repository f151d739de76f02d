/*
 * Runs the order list's page state, and in the last group its rendered cards, against a sandbox
 * site that records requests and can be told to fail. Most tests mount the state without a screen,
 * wait for it to settle, fire the list's scroll listener or a mark, and then compare the rows held
 * with the forms sent. Faults are set with `times: 1`, so the request after the faulty one gets
 * the sandbox's normal answer. A fault for the first page must therefore be set before the page is
 * opened, and one for a further page after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import type { ScrollMetrics } from '../global/facade/paged_list';
import { OrderTestIds } from '../frames/orders/orders_test_ids';
import { PageView } from '../global/page_state';
import { UserOrderView } from '../pages/pages';
import { AllOrderListPage, _PebbleOrderListPage } from './all_order_list_fragment';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LIST = 'api/business/orderList';
const READ = 'api/business/orderRead';
const UNREAD = 'api/business/orderUnread';

/**
 * The fields are kept as ordered pairs, so comparing them checks the order of the form's fields as
 * well as their values.
 */
const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * The `start` of every list request so far, oldest first: the paging history that the tests below
 * compare.
 */
const starts = () => sent(LIST).map((form) => Object.fromEntries(form).start);
const envelope = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Order list found.', DATA: data }) });
/**
 * An order that is already read unless a status is given. The date is in epoch seconds and falls
 * on 1 June 2024, which the card test expects as "01 Jun 2024".
 */
const orderRow = (id: string, status: unknown = 'Read') => ({
  order_id: id,
  order_add_date: '1717218000',
  order_read_status: status,
  id: '201',
  name: 'Priya Sharma',
  mobile_country_code: '+91',
  mobile: '9811122233',
  email: 'priya.sharma@example.com',
  qty: '3',
});
/**
 * The view ends at 1000 + 300 = 1300 of 1400, so 100 remain below it: near enough to the end for
 * the list to ask for more.
 */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };

/**
 * Returns once the first load has ended, whether it succeeded or failed, so a test can read the
 * page state straight away.
 */
async function openList(planType = 0) {
  const state = opened(new _PebbleOrderListPage().mountForTest({ isEcomerece: false, planType }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

/**
 * Calls the scroll listener directly, as no screen is rendered, and waits for any page it asked
 * for.
 */
async function scrollToEnd(state: _PebbleOrderListPage) {
  state.list._scrollListener(NEAR_END);
  await state.settled();
}

describe('paging by offset', () => {
  // The sandbox holds 45 orders, so the pages bring 20, 20 and 5 rows. The third scroll asks from
  // 45 and learns that there are no more; the fourth sends nothing, which is why the history stops
  // at 45.
  test('asks twenty from the start, then from the number of rows held, until the site says there are no more', async () => {
    const state = await openList();
    expect(sent(LIST)[0]).toEqual([['limit', '20'], ['start', '0'], ['keyword', '']]);
    expect(state.list.pageState).toBe(1);
    expect(state.list.rowList).toHaveLength(20);
    expect(state.list.rowList[0]).toMatchObject({ order_id: '5145', order_read_status: 'Unread', qty: '2', name: 'Priya Sharma' });
    await scrollToEnd(state);
    await scrollToEnd(state);
    expect(state.list.rowList).toHaveLength(45);
    await scrollToEnd(state);
    await scrollToEnd(state);
    expect(starts()).toEqual(['0', '20', '40', '45']);
    // The site's "no more" holds only until the list is loaded afresh.
    state.list.reloadList(true);
    await state.settled();
    await scrollToEnd(state);
    expect(starts()).toEqual(['0', '20', '40', '45', '0', '20']);
  });

  // The page asked from 20 is held back for 300 ms while a reload replaces the rows. If its late
  // rows were added, the list would hold 40 and the next scroll would ask from 40; asking from 20
  // again proves they were dropped.
  test('a further page that answers after a newer first page is dropped, so the offset counts the rows on screen', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { delayMs: 300, times: 1 });
    state.list._scrollListener(NEAR_END);
    // Waits until the second request has reached the site, so that the reload really overtakes a
    // page under way.
    await session.requestArrived('site', LIST, 2);
    state.list.reloadList(true);
    await state.settled();
    expect(state.list.rowList).toHaveLength(20);
    await scrollToEnd(state);
    expect(starts()).toEqual(['0', '20', '0', '20']);
    expect(state.list.rowList).toHaveLength(40);
  });

  // The fault covers one request only, so a second one would be answered normally and still be
  // counted here.
  test('nine rows never ask for more', async () => {
    session.sandbox.faults.set('site', LIST, { ...envelope({ order_list: Array.from({ length: 9 }, (_v, i) => orderRow(String(900 - i))) }), times: 1 });
    const state = await openList();
    await scrollToEnd(state);
    expect(sent(LIST)).toHaveLength(1);
  });

  // State 1 is the list, 2 the error text and 3 the "no data" text. An empty order list still
  // counts as a list, and one bad row fails the whole page instead of being skipped. A body that
  // is not JSON and an empty body end in different states, so the two must not be merged.
  test.each<[string, 1 | 2 | 3, object]>([
    ['an empty order list', 1, envelope({ order_list: [] })],
    ['"DATA" without "order_list"', 2, envelope({ orders: [] })],
    ['"DATA" that is a list', 2, envelope([orderRow('1')])],
    ['a row that is no object', 2, envelope({ order_list: [orderRow('1'), 'Ring'] })],
    ['202', 3, { envelopeStatus: 202 }],
    ['402', 3, { envelopeStatus: 402 }],
    ['500', 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, { body: '<html>Fatal error</html>' }],
    ['an empty body', 2, { body: '' }],
    ['a dropped connection', 2, { dropConnection: true }],
  ])('a first page of %s shows page state %p', async (_name, pageState, fault) => {
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await openList();
    expect(state.list.pageState).toBe(pageState);
    expect(state.list.rowList).toEqual([]);
  });

  test('a refused first page refreshes the token and shows the error, whose tap asks again', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    const state = await openList();
    expect(state.list.pageState).toBe(2);
    // The token refresh runs apart from the page load, so it is awaited on its own before the
    // logins are counted.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    state.list.initConnectivity();
    await state.settled();
    expect(state.list.pageState).toBe(1);
  });

  // A failed further page must leave the rows, and so the offset, as they were: the second scroll
  // asks from 20 again and brings the list to 40. `isLoadingMore` has to fall back to false, or
  // that scroll would be held off.
  test.each<[string, object]>([
    ['a refused token', { envelopeStatus: 401 }],
    ['500', { envelopeStatus: 500 }],
    ['an empty body', { body: '' }],
    ['"DATA" without "order_list"', envelope({})],
  ])('a further page of %s adds nothing, and the next scroll asks again', async (_name, fault) => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    await scrollToEnd(state);
    expect(state.list.rowList).toHaveLength(20);
    expect(state.list.isLoadingMore).toBe(false);
    await scrollToEnd(state);
    expect(starts()).toEqual(['0', '20', '20']);
    expect(state.list.rowList).toHaveLength(40);
  });
});

describe('read and unread marks', () => {
  // The busy flag is checked before anything is awaited, so it must be set within the tap itself.
  // The view is handed the state's own `reloadList` and `orderUnRead`, which lets it change this
  // list later.
  test('opening an unread order marks it read, turns it white and hands the view the mark-unread', async () => {
    const navigator = freshNavigator();
    const state = await openList(1);
    state.orderRead(nth(state.list.rowList, 0));
    expect(state.isBusy).toBe(true);
    await state.settled();
    expect(sent(READ)).toEqual([[['order_id', '5145']]]);
    expect(state.list.rowList[0]?.order_read_status).toBe('Read');
    const page = nth(navigator.pushed, 0).page;
    expect(page.type).toBe(UserOrderView);
    expect(page.props).toMatchObject({
      orderId: '5145',
      orderNumber: '5145',
      planType: 1,
      reload: state.list.reloadList,
      markUnread: state.orderUnRead,
      user: { id: '201', name: 'Priya Sharma', surname: '', mobile_country_code: '+91', mobile: '9811122233' },
    });
  });

  // The mark is a side matter: when it fails the order still opens, and the row stays "Unread"
  // because the site did not record the change. The scroll at the end shows that the failure does
  // not leave the list blocked.
  test.each<[string, object]>([
    ['202', { envelopeStatus: 202 }],
    ['500', { envelopeStatus: 500 }],
    ['a dropped connection', { dropConnection: true }],
  ])('a read mark answered %s keeps the tint, opens the order and leaves paging on', async (_name, fault) => {
    const navigator = freshNavigator();
    const state = await openList();
    session.sandbox.faults.set('site', READ, { ...fault, times: 1 });
    state.orderRead(nth(state.list.rowList, 0));
    await state.settled();
    expect(state.list.rowList[0]?.order_read_status).toBe('Unread');
    expect(navigator.pushed).toHaveLength(1);
    await scrollToEnd(state);
    expect(state.list.rowList).toHaveLength(40);
  });

  // Row 6 is order 5139, which the sandbox holds as read. Nothing is awaited between the tap and
  // the check, so the page must be pushed in the same call.
  test('a read order opens at once without a mark', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    state.orderRead(nth(state.list.rowList, 6));
    expect(navigator.pushed).toHaveLength(1);
    expect(sent(READ)).toEqual([]);
  });

  // The first and third rows are one order number in different letter case, and the third has its
  // status in capitals. Both become "Unread" while B-2 keeps "Read". The promise resolves to a
  // boolean, by which the view learns the outcome.
  test('an unread mark tints every row of that number, in any letter case, and tells the view it was done', async () => {
    const rows = [orderRow('A-17'), orderRow('B-2'), orderRow('a-17', 'READ')];
    session.sandbox.faults.set('site', LIST, { ...envelope({ order_list: rows }), times: 1 });
    session.sandbox.faults.set('site', UNREAD, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: [] }), times: 1 });
    const state = await openList();
    const done = state.orderUnRead('A-17');
    expect(state.isBusy).toBe(true);
    await expect(done).resolves.toBe(true);
    await state.settled();
    expect(sent(UNREAD)).toEqual([[['order_id', 'A-17']]]);
    expect(state.list.rowList.map((r) => r.order_read_status)).toEqual(['Unread', 'Read', 'Unread']);
    expect(state.isBusy).toBe(false);
  });

  // Order 5139 starts out read, so a row changed too early would show up here. Failure is reported
  // as false and not as a rejection, which means the view needs no catch.
  test.each<[string, object]>([
    ['500', { envelopeStatus: 500 }],
    ['202', { envelopeStatus: 202 }],
    ['an empty body', { body: '' }],
    ['a refused token', { envelopeStatus: 401 }],
  ])('an unread mark answered %s changes nothing and tells the view it failed', async (_name, fault) => {
    const state = await openList();
    session.sandbox.faults.set('site', UNREAD, { ...fault, times: 1 });
    await expect(state.orderUnRead('5139')).resolves.toBe(false);
    await state.settled();
    expect(state.list.rowList[6]?.order_read_status).toBe('Read');
    expect(state.isBusy).toBe(false);
  });

  // The reload fetches the rows again, so "Unread" here comes from the site's own record and not
  // from the change made to the row on screen.
  test('the stand-in keeps the marks: a reload shows the order unread again', async () => {
    const state = await openList();
    await expect(state.orderUnRead('5139')).resolves.toBe(true);
    state.list.reloadList(true);
    await state.settled();
    expect(state.list.rowList[6]).toMatchObject({ order_id: '5139', order_read_status: 'Unread' });
  });
});

describe('the cards', () => {
  test('tint unread orders and leave out a name, a number, a quantity and a date that are not usable', async () => {
    // The first row has its status in lower case and must still be tinted. The second holds the
    // word "NULL" as its name and no number, so its dialling code is left out too. The third has a
    // number without a code, and a date that is not epoch seconds.
    const rows = [
      orderRow('7026', 'unread'),
      { ...orderRow('7025'), name: 'NULL', mobile: '', qty: undefined, order_add_date: 'null' },
      { ...orderRow('7024'), name: '', mobile_country_code: null, mobile: '501234567', order_add_date: '17 June' },
    ];
    session.sandbox.faults.set('site', LIST, { ...envelope({ order_list: rows }), times: 1 });
    render(<AllOrderListPage isEcomerece planType={0} />);
    await act(() => session.requestArrived('site', LIST));
    // The request's arrival does not mean the rows are drawn. This empty `act` lets the pending
    // promises finish and React render them.
    await act(async () => undefined);
    const cards = [0, 1, 2].map((i) => screen.getByTestId(OrderTestIds.card(i)));
    expect(cards[0]).toHaveStyle({ backgroundColor: '#F9F3E7' });
    expect(cards[1]).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The texts run together without spaces: "Product Quantity301 Jun 2024" is the quantity 3
    // followed by 01 Jun 2024. A missing quantity shows "-" and an unusable date "NA".
    expect(cards[0]).toHaveTextContent('No.7026Priya Sharma+919811122233Product Quantity301 Jun 2024', { exact: true });
    expect(cards[1]).toHaveTextContent('No.7025Product Quantity-NA', { exact: true });
    expect(cards[2]).toHaveTextContent('No.7024501234567Product Quantity3NA', { exact: true });
  });

  // The state is created outside the page so that the test can call `orderUnRead` on the same
  // instance that is on screen, as the order view would. The call is wrapped in `act` so that the
  // new tint is drawn before the styles are read.
  test('an order marked unread from its view is tinted on the screen, every card of its number', async () => {
    const rows = [orderRow('A-17'), orderRow('B-2'), orderRow('a-17')];
    session.sandbox.faults.set('site', LIST, { ...envelope({ order_list: rows }), times: 1 });
    session.sandbox.faults.set('site', UNREAD, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: [] }), times: 1 });
    const state = new _PebbleOrderListPage();
    render(<PageView widget={{ isEcomerece: false, planType: 0 }} create={() => state} />);
    await act(() => session.requestArrived('site', LIST));
    await act(async () => undefined);
    await act(async () => {
      await state.orderUnRead('A-17');
    });
    expect(screen.getByTestId(OrderTestIds.card(0))).toHaveStyle({ backgroundColor: '#F9F3E7' });
    expect(screen.getByTestId(OrderTestIds.card(1))).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId(OrderTestIds.card(2))).toHaveStyle({ backgroundColor: '#F9F3E7' });
  });
});
