/*
 * Runs the cart list page against a sandboxed site, whose recorded requests show what the page
 * asked for and whose faults replace, delay or drop a reply. Most tests mount a page state through
 * openList, let its first page settle, then drive scrolling and read marks on that state without
 * rendering; the last group renders the component and presses its cards. A fault has to be set
 * before the action that sends the request. Each one here is limited to a single reply, so the
 * requests after it get the sandbox's ordinary answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { CartTestIds } from '../frames/orders/orders_test_ids';
import type { ScrollMetrics } from '../global/facade/paged_list';
import { UserView, UserViewFalconAccessManagment } from '../pages/pages';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { _CartListPage, _CartListPageECom, _CartListPageFalconAccess, AllCartListPage, createAllCartListState } from './all_cart_list_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LIST = 'api/user/cartList';
const READ = 'api/user/cartRead';

/**
 * Gives one entry per request to the path, oldest first, each a list of [name, value] pairs.
 * Comparisons therefore check the order of the form fields as well as their values.
 */
const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * The status argument goes into STATUS_CODE inside the JSON body.
 */
const envelope = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Cart list found.', DATA: data }) });
/**
 * The extra fields are spread last, so they override the defaults. A field overridden with
 * undefined is dropped by JSON.stringify, which is how the tests send a row that lacks the key
 * altogether.
 */
const cartRow = (id: number, extra: Record<string, unknown> = {}) => ({
  cart_id: String(id),
  cart_item_count: '2',
  add_date: '1609459200',
  id: '201',
  name: 'Priya Sharma',
  mobile_country_code: '+91',
  mobile: '9811122233',
  email: 'priya.sharma@example.com',
  cart_read_status: 'Read',
  ...extra,
});
/** A scroll that leaves 100 px of the grid below the visible part. */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };
/**
 * The ten carts of the sandbox's first page, in descending id order. The lowest, 5016, is the
 * last_id that the next page is asked with.
 */
const NEWEST = ['5025', '5024', '5023', '5022', '5021', '5020', '5019', '5018', '5017', '5016'];

/**
 * The default page is built anew on each call, so no two tests share a state. It returns only
 * after the first page has been answered, which makes that load request number one in every later
 * count.
 */
async function openList(page: _CartListPage = new _CartListPage(), args = { isEcomerece: false, planType: 2 }) {
  const state = opened(page.mountForTest(args, PHONE_CONTEXT));
  await state.settled();
  return state;
}

/** The site answers as a shop of the given plan kind, as if its token reply had named it. */
function shopOfPlanKind(planType: string): void {
  session.sandbox.state.sitePlanType = planType;
}

describe('the shop gets its own list', () => {
  // Plan kind 4 decides the page class whatever the e-commerce flag says. For kind 2 the flag
  // decides: true gives the e-commerce page, and the site then has to answer as kind 3 for the row
  // keys to match.
  test.each<[number, boolean, unknown, string, unknown]>([
    [4, true, _CartListPageFalconAccess, '4', UserViewFalconAccessManagment],
    [4, false, _CartListPageFalconAccess, '4', UserViewFalconAccessManagment],
    [3, true, _CartListPageECom, '3', UserView],
    [2, true, _CartListPageECom, '3', UserView],
    [2, false, _CartListPage, '2', UserView],
    [0, false, _CartListPage, '0', UserView],
  ])('plan kind %p with e-commerce %p: its keys read the site, and a card opens the right view on the Cart tab', async (planType, isEcomerece, kind, sitePlan, view) => {
    const navigator = freshNavigator();
    const page = createAllCartListState({ planType, isEcomerece });
    // Compares the constructor itself, because an instanceof check would also accept a subclass
    // and could miss a wrong choice.
    expect(page.constructor).toBe(kind);
    // Has to come before openList, since mounting already sends the first list request and the
    // reply's keys depend on this plan kind.
    shopOfPlanKind(sitePlan);
    const state = await openList(page, { planType, isEcomerece });
    expect(state.list.rowList.map((r) => r.cart_id)).toEqual(NEWEST);
    // Cart 5017 is read: opening one posts nothing.
    const row = nth(state.list.rowList, 8);
    // Nothing is awaited between this call and the checks on the navigator: a cart that is already
    // read opens its view synchronously.
    state.cartRead(row);
    expect(sent(READ)).toEqual([]);
    const pushed = nth(navigator.pushed, 0).page;
    expect(pushed.type).toBe(view);
    expect(pushed.props).toMatchObject({ isEcomerece, tabIndex: 1, user: { id: row.id, name: row.name, mobile: row.mobile } });
    expect((pushed.props as { onRefresh?: unknown }).onRefresh).toBeUndefined();
    // The e-commerce site sends no surname; the others send the customer's own.
    expect(row).toMatchObject({ id: '209', name: 'Sneha', surname: kind === _CartListPageECom ? null : 'Patil' });
  });
});

describe('reading the rows', () => {
  test.each<[string, _CartListPage, Record<string, unknown>[]]>([
    [
      'the default keys',
      new _CartListPage(),
      [cartRow(9, { cart_item_count: '0' }), cartRow(8, { cart_item_count: '' }), cartRow(7, { cart_item_count: 0 }), cartRow(6, { cart_item_count: undefined, add_date: 'null' }), cartRow(5, { cart_item_count: 'null' }), cartRow(4)],
    ],
    [
      'the e-commerce keys',
      new _CartListPageECom(),
      [9, 8, 7, 6, 5, 4].map((id, i) => ({
        id,
        customer_id: '201',
        customer_first_name: 'Priya',
        surname: 'Never read',
        items_count: ['0', '', 0, undefined, 'null', 2][i],
        created_at: i === 3 ? 'null' : '1609459200',
        cart_read_status: 'unread',
      })),
    ],
  ])('with %s drop emptied carts, keep one without a count, and page after the last cart held', async (_name, page, rows) => {
    // Six filler rows with ids 20 to 15 precede the six cases, so twelve rows arrive. Counts of
    // "0", an empty text and the number 0 drop carts 9, 8 and 7, which leaves nine. The fillers
    // copy the last case, whose count is 2, and take their id under the key that the page class
    // reads.
    session.sandbox.faults.set('site', LIST, { ...envelope([...Array.from({ length: 6 }, (_v, i) => ({ ...rows[5], [page instanceof _CartListPageECom ? 'id' : 'cart_id']: 20 - i })), ...rows]), times: 1 });
    const state = await openList(page);
    expect(state.list.rowList.map((r) => r.cart_id)).toEqual(['20', '19', '18', '17', '16', '15', '6', '5', '4']);
    // The kept carts 6, 5 and 4 sit at index 6 onwards. A missing count and the text "null" both
    // become null, which is not the same as zero: such a cart stays in the list.
    expect(state.list.rowList.map((r) => r.cart_item_count).slice(6)).toEqual([null, null, '2']);
    expect(state.list.rowList[6]?.add_date).toBeNull();
    // Nine rows held: the end of the grid asks for nothing more.
    state.list._scrollListener(NEAR_END);
    // Twelve rows were received but only nine kept, and no second request goes out. Filtering
    // therefore counts in deciding whether there is more to load.
    expect(sent(LIST)).toHaveLength(1);
  });

  test('a page whose last cart was emptied pages after the cart before it', async () => {
    // Carts 40 to 31 are kept and the emptied cart 30 is dropped, so ten remain and the scroll
    // does ask for more. The request carries 31, the last cart held, and not 30, the last one
    // received.
    const rows = [...Array.from({ length: 10 }, (_v, i) => cartRow(40 - i)), cartRow(30, { cart_item_count: '0' })];
    session.sandbox.faults.set('site', LIST, { ...envelope(rows), times: 1 });
    const state = await openList();
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent(LIST)[1]).toEqual([['last_id', '31'], ['keyword', '']]);
  });
});

describe('the first page', () => {
  // State 1 is a readable list with nothing left to show, and state 2 is the error that a tap can
  // retry. A single unreadable row rejects the whole page, so the good cart 2 beside it is not
  // shown either. State 3 covers the other statuses and a body that is not JSON; for 402 the last
  // test sees it as "No Data Found", without a retry.
  test.each<[string, 1 | 2 | 3, object]>([
    ['a list without rows', 1, envelope([])],
    ['a list of emptied carts only', 1, envelope([cartRow(2, { cart_item_count: '0' }), cartRow(1, { cart_item_count: '' })])],
    ['data that is no list', 2, envelope({ cart_id: '1' })],
    ['a row that is no object', 2, envelope([cartRow(2), 7])],
    ['402', 3, { envelopeStatus: 402 }],
    ['202', 3, { envelopeStatus: 202 }],
    ['500', 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, { body: '<html>Fatal error</html>' }],
    ['an empty body', 2, { body: '' }],
    ['a dropped connection', 2, { dropConnection: true }],
  ])('%s shows page state %p', async (_name, pageState, fault) => {
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await openList();
    // One request only: a failed first page is not repeated by itself. A first page is asked with
    // last_id 0 and an empty keyword.
    expect(sent(LIST)).toEqual([[['last_id', '0'], ['keyword', '']]]);
    expect(state.list.pageState).toBe(pageState);
    expect(state.list.rowList).toEqual([]);
  });

  test('a refused token shows the error and refreshes the token once; a tap on the error asks again', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    const state = await openList();
    expect(state.list.pageState).toBe(2);
    // The token refresh runs on after the list has settled into its error state, so it is awaited
    // separately before the login requests are counted.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    state.list.initConnectivity();
    // Checked before anything is awaited: the retry puts the page back to state 0 at once, ahead
    // of the reply.
    expect(state.list.pageState).toBe(0);
    await state.settled();
    expect(state.list.rowList.map((r) => r.cart_id)).toEqual(NEWEST);
  });
});

describe('further pages', () => {
  test('a fast scroll asks once, after the last cart held, and the demo shop runs out with 202', async () => {
    const state = await openList();
    // The delay keeps the first further page under way while the other four scrolls arrive, so
    // they meet a load in progress and must send nothing.
    session.sandbox.faults.set('site', LIST, { delayMs: 100, times: 1 });
    for (let i = 0; i < 5; i++) state.list._scrollListener(NEAR_END);
    expect(state.list.isLoadingMore).toBe(true);
    await state.settled();
    expect(state.list.isLoadingMore).toBe(false);
    // The second page holds three emptied carts; the one without a count stays.
    expect(state.list.rowList).toHaveLength(18);
    for (let i = 0; i < 3; i++) {
      state.list._scrollListener(NEAR_END);
      await state.settled();
    }
    // The first field of each form is last_id. Of the three later scrolls, the first asks after
    // 5006 and gains four carts, the second asks after 5001 and is told 202, and the third sends
    // nothing. A short further page alone does not end paging.
    expect(sent(LIST).map((form) => form[0]?.[1])).toEqual(['0', '5016', '5006', '5001']);
    expect(state.list.rowList).toHaveLength(22);
  });

  test.each<[string, object]>([
    ['a refused token', { envelopeStatus: 401 }],
    ['another status', { envelopeStatus: 500 }],
    ['an empty body', { body: '' }],
  ])('%s leaves the list as it is, and the next scroll asks again', async (_name, fault) => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(state.list.rowList).toHaveLength(10);
    state.list._scrollListener(NEAR_END);
    await state.settled();
    // The failed page is asked for again with the same last_id, 5016, so no carts are skipped.
    expect(sent(LIST).map((form) => form[0]?.[1])).toEqual(['0', '5016', '5016']);
  });

  test('202 ends paging until the next first page', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 202, times: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    state.list._scrollListener(NEAR_END);
    await state.settled();
    // The opening page and the one answered with 202 make two; the second scroll added none.
    expect(sent(LIST)).toHaveLength(2);
    await state.list.firstPage();
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent(LIST).map((form) => form[0]?.[1])).toEqual(['0', '5016', '0', '5016']);
  });

  test('a further page that answers after a newer first page is dropped', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { delayMs: 300, times: 1 });
    state.list._scrollListener(NEAR_END);
    // Waits for the second list request to reach the site, so the delayed reply belongs to the
    // further page and the newer first page overtakes it.
    await session.requestArrived('site', LIST, 2);
    await state.list.firstPage();
    await state.settled();
    expect(state.list.rowList.map((r) => r.cart_id)).toEqual(NEWEST);
    // The dropped reply must still clear the loading flag, or later scrolls would be ignored.
    expect(state.list.isLoadingMore).toBe(false);
  });
});

describe('the read mark', () => {
  test('an unread cart is marked read under the busy layer, turns white, then opens the Cart tab', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    const statusAtPush: (string | null)[] = [];
    const push = navigator.push.bind(navigator);
    // Records the cart's status at the moment of the push. Checking it only at the end could not
    // show that the row changed before the view opened.
    navigator.push = (...args) => {
      statusAtPush.push(nth(state.list.rowList, 1).cart_read_status);
      push(...args);
    };
    session.sandbox.faults.set('site', READ, { delayMs: 100, times: 1 });
    state.cartRead(nth(state.list.rowList, 1));
    await session.requestArrived('site', READ);
    expect(state.isBusy).toBe(true);
    expect(navigator.pushed).toHaveLength(0);
    await state.settled();
    expect(sent(READ)).toEqual([[['cart_item_id', '5024']]]);
    expect(statusAtPush).toEqual(['Read']);
    expect(state.isBusy).toBe(false);
    expect(session.sandbox.state.carts[1]?.read_status).toBe('Read');
    expect(navigator.pushed[0]?.page.props).toMatchObject({ tabIndex: 1, user: { id: '202', name: 'Rahul Verma' } });
  });

  // The comparison with "unread" ignores case, and an empty or missing status counts as read.
  test.each<[string, unknown, boolean]>([
    ['"UNREAD"', 'UNREAD', true],
    ['"unread"', 'unread', true],
    ['"READ"', 'READ', false],
    ['an empty status', '', false],
    ['no status', undefined, false],
  ])('a status of %s is marked read: %p', async (_name, status, marked) => {
    const navigator = freshNavigator();
    session.sandbox.faults.set('site', LIST, { ...envelope([cartRow(7, { cart_read_status: status })]), times: 1 });
    const state = await openList();
    state.cartRead(nth(state.list.rowList, 0));
    // Taken before the reply: a read cart has already opened its view, while an unread one waits
    // for its mark to be answered.
    expect(navigator.pushed).toHaveLength(marked ? 0 : 1);
    await state.settled();
    expect(sent(READ)).toHaveLength(marked ? 1 : 0);
    expect(navigator.pushed).toHaveLength(1);
  });

  // The mark is a courtesy to the list, so its failure must not keep the user from the cart. The
  // scroll at the end matters most for 202, which would end paging if it answered a list request.
  test.each<[string, object]>([
    ['another status', { envelopeStatus: 500 }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { dropConnection: true }],
    ['202', { envelopeStatus: 202 }],
    ['a refused token', { envelopeStatus: 401 }],
  ])('a read mark answered with %s keeps the tint, opens the Cart tab all the same and leaves paging alone', async (_name, fault) => {
    const navigator = freshNavigator();
    const state = await openList();
    session.sandbox.faults.set('site', READ, { ...fault, times: 1 });
    state.cartRead(nth(state.list.rowList, 0));
    await state.settled();
    expect(state.list.rowList[0]?.cart_read_status).toBe('Unread');
    expect(state.isBusy).toBe(false);
    expect(navigator.pushed[0]?.page.props).toMatchObject({ tabIndex: 1 });
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(state.list.rowList).toHaveLength(18);
  });

  test('a reply after the page has closed opens nothing', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    session.sandbox.faults.set('site', READ, { delayMs: 100, times: 1 });
    state.cartRead(nth(state.list.rowList, 0));
    await session.requestArrived('site', READ);
    // The page closes while its read mark is still under way, so the late reply must not push a
    // view over whatever is showing by then.
    state.unmount();
    await state.settled();
    expect(navigator.pushed).toHaveLength(0);
  });
});

describe('the cards', () => {
  test('tint an unread cart, show "NA" for an absent count or date, and leave no "null" on the name', async () => {
    const rows = [
      cartRow(9, { cart_read_status: 'UNREAD' }),
      cartRow(8, { cart_item_count: undefined, add_date: undefined, surname: 'null', name: 'Imran', mobile_country_code: '+971', mobile: '501234567' }),
    ];
    session.sandbox.faults.set('site', LIST, { ...envelope(rows), times: 1 });
    render(<AllCartListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST));
    // The request having arrived does not mean its reply has been rendered; this empty act lets
    // the pending promises and state updates finish first.
    await act(async () => undefined);
    const first = screen.getByTestId(CartTestIds.card(0));
    const second = screen.getByTestId(CartTestIds.card(1));
    expect(first).toHaveStyle({ backgroundColor: '#F9F3E7' });
    expect(second).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Text content joins the pieces without spaces: the quantity "2" followed by "01 Jan 2021"
    // reads "201 Jan 2021". The row's add_date, 1609459200, is in seconds and falls on midnight
    // UTC of that day. In the second card "NANA" is "NA" for the count and again for the date.
    expect(first).toHaveTextContent('Priya SharmaView Detail+919811122233Product Quantity201 Jan 2021', { exact: true });
    expect(second).toHaveTextContent('ImranView Detail+971501234567Product QuantityNANA', { exact: true });
  });

  test('"View Detail" marks the cart read too; the error text asks again; "No Data Found" takes no tap', async () => {
    const navigator = freshNavigator();
    session.sandbox.faults.set('site', LIST, { body: '', times: 1 });
    render(<AllCartListPage isEcomerece={false} planType={2} />);
    await act(() => session.requestArrived('site', LIST));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(CartTestIds.retry));
    await act(() => session.requestArrived('site', LIST, 2));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(CartTestIds.viewDetail(0)));
    await act(() => session.requestArrived('site', READ));
    await act(async () => undefined);
    expect(sent(READ)).toEqual([[['cart_item_id', '5025']]]);
    expect(navigator.pushed).toHaveLength(1);
    expect(screen.getByTestId(CartTestIds.card(0))).toHaveStyle({ backgroundColor: '#FFFFFF' });
    screen.unmount();

    session.sandbox.faults.set('site', LIST, { envelopeStatus: 402, times: 1 });
    render(<AllCartListPage isEcomerece={false} planType={2} />);
    // Request counts run on through the whole test: the failed load and its retry were the first
    // two, so the newly rendered page sends the third.
    await act(() => session.requestArrived('site', LIST, 3));
    await act(async () => undefined);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId(CartTestIds.retry)).toBeNull();
  });
});
