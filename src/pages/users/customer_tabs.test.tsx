/*
 * Checks the order, cart and wish-list tabs of a customer against a sandboxed site, from the
 * variant chosen to the text on the cards. For most tests an open helper builds the tab's state,
 * mounts it without drawing it and waits for its first page; the test then scrolls it or calls it,
 * and reads its list and the requests the sandbox recorded. A reply is replaced by setting a fault
 * on a path before the request that should meet it, and "times: 1" spends it on one request, so
 * the next one gets the sandbox's own rows. The last group renders the pages instead, because it
 * compares what the cards say.
 */
import { render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import type { ScrollMetrics } from '../../global/facade/paged_list';
import { CustomerTabTestIds } from '../../frames/customers/customers_test_ids';
import { ProductModel } from '../../models/product/product_model';
import { UserModel } from '../../models/user/user_model';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { ProductView, UserOrderView } from '../pages';
import { _CartListPage, _CartListPageECom, createUserCartListState, UserCartListPage } from './user_cart_list';
import { _OrderListPage, _OrderListPageECom, _PebbleOrderListPage, createUserOrderListState, UserOrderListPage } from './user_order_list';
import { _WishListPage, _WishListPageECom, createUserWishListState, UserWishListPage } from './user_wish_list';

const session = withTestSession({ signedIn: true });
/**
 * Takes a mounted state, has it closed after the test and hands it back, so the open helpers can
 * wrap the mounting in it.
 */
const opened = closePagesAfterEach();

const ORDERS = 'api/user/orderListByUser';
const PEBBLE = 'api/business/orderListByUser';
const CART = 'api/user/cartListByUser';
const WISH = 'api/user/wishListByUser';

/**
 * The forms sent to a path in the order they arrived, each as a list of name and value pairs.
 * Comparing them with toEqual therefore also fixes the order of the fields, not just their values.
 */
const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * The status here is the one written inside the body, which is separate from the HTTP status of
 * the reply.
 */
const envelope = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'found', DATA: data }) });
/**
 * "DATA" is left out altogether here, while the next reply has it as null. The two are kept apart
 * because a tab may treat a missing list differently from an empty one.
 */
const noData = { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'found' }) };
const nullData = { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'found', DATA: null }) };
/** A scroll that leaves 100 px of the grid below the visible part. */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };

// The first customer of the demo shop's list, with several pages of everything.
const AYESHA = new UserModel('226', 'Ayesha', 'Siddiqui', '+91', '9666677788', 'ayesha.siddiqui@example.com');
/**
 * The arguments of an e-commerce page. They do not change what the sandbox answers, so a test that
 * wants the sandbox's own e-commerce rows also calls ecommerceShop.
 */
const ECOM = { isEcomerece: true, planType: 3 };

/**
 * Makes the sandbox's token reply name plan kind 3, the same kind that ECOM hands to the page. It
 * is called before the tab is opened, since the first page is asked for on opening.
 */
function ecommerceShop(): void {
  session.sandbox.state.tokenReply.stal_plan_type = '3';
}

/**
 * Opens the order tab and returns once its first page has been answered, well or badly. The order
 * tab takes the whole customer, as it passes the record on to the order view; the other two tabs
 * take the id alone.
 */
async function openOrders(shop: { isEcomerece: boolean; planType: number }) {
  const args = { user: AYESHA, ...shop };
  const state = opened(createUserOrderListState(args).mountForTest(args, PHONE_CONTEXT));
  await state.settled();
  return state;
}

async function openCart(shop: { isEcomerece: boolean; planType: number }, userId = '226') {
  const args = { userId, ...shop };
  const state = opened(createUserCartListState(args).mountForTest(args, PHONE_CONTEXT));
  await state.settled();
  return state;
}

async function openWishList(shop: { isEcomerece: boolean; planType: number }, userId = '226') {
  const args = { userId, ...shop };
  const state = opened(createUserWishListState(args).mountForTest(args, PHONE_CONTEXT));
  await state.settled();
  return state;
}

/** Scrolls near the end `times` times, each time waiting for what it asked. */
async function scrollOn(state: { list: { _scrollListener(m: ScrollMetrics): void }; settled(): Promise<void> }, times: number) {
  // The scrolls go one at a time: the cursor of a page comes from the rows held, so a scroll sent
  // before the last reply had been added could not ask for the page after it.
  for (let i = 0; i < times; i++) {
    state.list._scrollListener(NEAR_END);
    await state.settled();
  }
}

describe('the variant each tab takes', () => {
  // The plan kind matters to the order tab alone: kinds 0 and 1 take the variant that pages by
  // offset, 2 and 4 the one that pages by last id. Cart and wish list have one variant for all
  // four.
  test.each<[boolean, number, unknown, unknown, unknown]>([
    [true, 3, _OrderListPageECom, _CartListPageECom, _WishListPageECom],
    // The e-commerce flag wins over the plan kind.
    [true, 0, _OrderListPageECom, _CartListPageECom, _WishListPageECom],
    [false, 0, _PebbleOrderListPage, _CartListPage, _WishListPage],
    [false, 1, _PebbleOrderListPage, _CartListPage, _WishListPage],
    [false, 2, _OrderListPage, _CartListPage, _WishListPage],
    [false, 4, _OrderListPage, _CartListPage, _WishListPage],
  ])('e-commerce %p, plan kind %p', (isEcomerece, planType, order, cart, wish) => {
    // Comparing the constructor demands exactly this class, where an instanceof check would also
    // pass for a subclass. Nothing is mounted here, so no request is needed to settle the choice.
    expect(createUserOrderListState({ user: AYESHA, isEcomerece, planType }).constructor).toBe(order);
    expect(createUserCartListState({ userId: '226', isEcomerece, planType }).constructor).toBe(cart);
    expect(createUserWishListState({ userId: '226', isEcomerece, planType }).constructor).toBe(wish);
  });
});

describe('the first page of the three tabs, side by side', () => {
  // Page states: 1 list, 2 error, 3 "No Data Found". The order tab shows an empty grid for a page without rows,
  // the cart and wish-list tabs say there is nothing; a reply without "DATA" is the cart tab's error alone.
  test.each<[string, 1 | 2 | 3, 1 | 2 | 3, 1 | 2 | 3, object]>([
    ['200 without rows', 1, 3, 3, envelope([])],
    ['200 without "DATA"', 2, 2, 3, noData],
    ['200 with "DATA" null', 2, 2, 3, nullData],
    ['200 with "DATA" that is no list', 2, 2, 2, envelope({ id: '1' })],
    ['200 with a row that is no object', 2, 2, 2, envelope(['Ring'])],
    ['202', 3, 3, 3, { envelopeStatus: 202 }],
    ['402', 3, 3, 3, { envelopeStatus: 402 }],
    ['500', 3, 3, 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, 3, 3, { body: '<html>Fatal error</html>' }],
    ['an empty body', 2, 2, 2, { body: '' }],
    ['a dropped connection', 2, 2, 2, { dropConnection: true }],
  ])('%s: order %p, cart %p, wish list %p', async (_name, order, cart, wish, fault) => {
    // The same fault is laid on all three paths, one use each, so that the tabs can be compared on
    // an identical reply.
    for (const path of [ORDERS, CART, WISH]) session.sandbox.faults.set('site', path, { ...fault, times: 1 });
    const shop = { isEcomerece: false, planType: 2 };
    // The awaits inside the array run from left to right, so one tab is opened and settled before
    // the next, and the results line up with the expected order, cart and wish-list states.
    const tabs = [await openOrders(shop), await openCart(shop), await openWishList(shop)];
    expect(tabs.map((t) => t.list.pageState)).toEqual([order, cart, wish]);
    // Holds for the error cases too: a list whose row is no object leaves no partly read rows
    // behind.
    for (const tab of tabs) expect(tab.list.rowList).toEqual([]);
  });

  // Plan kind 1 takes the offset variant and so asks the other order path. The row itself is
  // harmless; it is its place directly in "DATA", without the "order_list" around it, that leads
  // to state 2.
  test('the offset tab reads its rows under "order_list": a list straight in "DATA" is the error', async () => {
    session.sandbox.faults.set('site', PEBBLE, { ...envelope([{ order_id: '1' }]), times: 1 });
    const state = await openOrders({ isEcomerece: false, planType: 1 });
    expect(state.list.pageState).toBe(2);
  });

  test.each([
    ['order', ORDERS, () => openOrders({ isEcomerece: false, planType: 2 })],
    ['cart', CART, () => openCart({ isEcomerece: false, planType: 2 })],
    ['wish list', WISH, () => openWishList({ isEcomerece: false, planType: 2 })],
  ] as const)('the %s tab: a refused token refreshes it once and shows the error; a tap asks again', async (_name, path, open) => {
    // The refusal stands in the envelope, and is spent on the first request, so the request made
    // by the tap is answered normally.
    session.sandbox.faults.set('site', path, { envelopeStatus: 401, times: 1 });
    const state = await open();
    expect(state.list.pageState).toBe(2);
    // The refresh has a promise of its own on the list. It is awaited before the logins are
    // counted, so that the count does not depend on how far the refresh has got when the error
    // shows.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // What a tap on the error does. The state goes back to the loader in the same call, before any
    // reply, which is why 0 can be read without waiting.
    state.list.initConnectivity();
    expect(state.list.pageState).toBe(0);
    await state.settled();
    expect(state.list.pageState).toBe(1);
    // The refused request and the one from the tap: refreshing the token does not repeat the
    // request by itself.
    expect(sent(path)).toHaveLength(2);
  });

  test('a slow first page shows the loader until it has come', async () => {
    session.sandbox.faults.set('site', CART, { delayMs: 100, times: 1 });
    // Opened by hand, because openCart waits until the page has settled and the loader would be
    // gone by then. Waiting for the request to arrive gives a moment when it is surely sent but
    // its reply is still held back.
    const args = { userId: '226', isEcomerece: false, planType: 2 };
    const state = opened(createUserCartListState(args).mountForTest(args, PHONE_CONTEXT));
    await session.requestArrived('site', CART);
    expect(state.list.pageState).toBe(0);
    await state.settled();
    expect(state.list.pageState).toBe(1);
  });
});

describe('paging', () => {
  test('a standard shop pages the orders after the last order number, with the customer on every page', async () => {
    const state = await openOrders({ isEcomerece: false, planType: 2 });
    // Opening and three scrolls make four requests. The cursor is the order number of the last row
    // held: "6092" after ten rows, "6082" after twenty, "6079" after twenty-three.
    await scrollOn(state, 3);
    expect(sent(ORDERS)).toEqual([
      [['last_id', '0'], ['keyword', ''], ['user_id', '226']],
      [['last_id', '6092'], ['keyword', ''], ['user_id', '226']],
      [['last_id', '6082'], ['keyword', ''], ['user_id', '226']],
      [['last_id', '6079'], ['keyword', ''], ['user_id', '226']],
    ]);
    // 23 orders: a third page of three; the fourth page's 202 ends paging.
    expect(state.list.rowList).toHaveLength(23);
    // One more scroll after the 202 must leave the count at four.
    await scrollOn(state, 1);
    expect(sent(ORDERS)).toHaveLength(4);
    expect(state.list.rowList[0]).toMatchObject({ order_id: '7001', quantity: expect.any(String) });
  });

  test('an e-commerce site pages after the internal id, not the order number', async () => {
    ecommerceShop();
    const state = await openOrders(ECOM);
    await scrollOn(state, 2);
    // The cursor is the first field of the form, so its value is read by position. "0" asks for
    // the start; "391" is the id of the tenth row, and "381" that of the twentieth.
    expect(sent(ORDERS).map((form) => nth(form, 0)[1])).toEqual(['0', '391', '381']);
    // The tenth row shows the two numbers apart: its id "391" is what the second request sent,
    // while "ORV-98991" is what a customer sees. Sending the latter would break paging on these
    // sites.
    expect(state.list.rowList[9]).toMatchObject({ id: '391', order_id: 'ORV-98991' });
    expect(state.list.rowList).toHaveLength(22);
  });

  test('a Pebble or Harbor site asks twenty from the start, then from the number of orders held', async () => {
    const state = await openOrders({ isEcomerece: false, planType: 0 });
    // Three scrolls, yet three requests in all with the opening one: the second scroll meets the
    // 202, and the third sends nothing.
    await scrollOn(state, 3);
    // The second page is short of twenty, yet only the 202 of the third ends paging.
    expect(sent(PEBBLE)).toEqual([
      [['user_id', '226'], ['limit', '20'], ['start', '0'], ['keyword', '']],
      [['user_id', '226'], ['limit', '20'], ['start', '20'], ['keyword', '']],
      [['user_id', '226'], ['limit', '20'], ['start', '31'], ['keyword', '']],
    ]);
    // Twenty and eleven rows. The sum is the "start" of the last request, which shows that the
    // offset counts the orders held and is not the page number times twenty, which would have
    // given 40.
    expect(state.list.rowList).toHaveLength(31);
  });

  test.each<[string, boolean, string[]]>([
    ['a standard shop', false, ['0', '8086', '8076', '8072']],
    // The first page names its lines "cart_item_id", the pages after it "id"; the cursor follows each.
    ['an e-commerce site', true, ['0', '8086', '8076', '8072']],
  ])('%s pages the cart after the last line held, three pages deep', async (_name, ecommerce, lastIds) => {
    if (ecommerce) ecommerceShop();
    const state = await openCart(ecommerce ? ECOM : { isEcomerece: false, planType: 2 });
    await scrollOn(state, 3);
    expect(sent(CART).map((form) => nth(form, 0)[1])).toEqual(lastIds);
    // The customer must go with every page, not just the first, wherever the field stands in the
    // form.
    expect(sent(CART).every((form) => form.some(([k, v]) => k === 'user_id' && v === '226'))).toBe(true);
    // The ids run from 8095 down to 8072 without a gap or a repeat, so the pages of ten, ten and
    // four join exactly. The cursors follow from it: 8095 - 9 = 8086, 8095 - 19 = 8076, 8095 - 23
    // = 8072.
    expect(state.list.rowList.map((r) => r.id)).toEqual(Array.from({ length: 24 }, (_v, i) => String(8095 - i)));
  });

  test('the e-commerce cart cursor takes "cart_item_id" on the first page and "id" after it', async () => {
    const line = (extra: Record<string, unknown>) => ({ product_id: '9', image: '', product_name: 'Ring', price: '1', ...extra });
    // Both names are present, and "id" is a decoy of 5 on each line. The tenth line has
    // "cart_item_id" 700 - 9 = 691, which the second request must send.
    const first = Array.from({ length: 10 }, (_v, i) => line({ cart_item_id: 700 - i, id: 5 }));
    session.sandbox.faults.set('site', CART, { ...envelope(first), times: 1 });
    const state = await openCart(ECOM);
    // Set only after the first page has been read, as a fault on the same path would otherwise
    // meet the opening request. Now "cart_item_id" is the decoy, and "id" 649 of the last line is
    // the cursor to expect.
    session.sandbox.faults.set('site', CART, { ...envelope([line({ id: 650, cart_item_id: 1 }), line({ id: 649, cart_item_id: 2 })]), times: 1 });
    await scrollOn(state, 1);
    session.sandbox.faults.set('site', CART, { envelopeStatus: 202, times: 1 });
    // The page before had two lines, and still this scroll asks again: a short further page does
    // not end paging, the 202 does.
    await scrollOn(state, 1);
    expect(sent(CART).map((form) => nth(form, 0)[1])).toEqual(['0', '691', '649']);
  });

  test.each<[string, boolean, string[]]>([
    ['a standard shop', false, ['0', '3072', '3062', '3059']],
    ['an e-commerce site', true, ['0', '3072', '3062', '3059']],
  ])('%s pages the wish list after the last entry held', async (_name, ecommerce, lastIds) => {
    if (ecommerce) ecommerceShop();
    const state = await openWishList(ecommerce ? ECOM : { isEcomerece: false, planType: 2 });
    // Three scrolls walk through pages of ten, ten and three, 23 entries in all; the last request,
    // after "3059", finds nothing more.
    await scrollOn(state, 3);
    expect(sent(WISH).map((form) => nth(form, 0)[1])).toEqual(lastIds);
    expect(state.list.rowList).toHaveLength(23);
  });

  test('nine rows never ask for more', async () => {
    // One row fewer than the ten of a full page. A first page this short ends paging at once,
    // unlike a short page further on.
    const entries = Array.from({ length: 9 }, (_v, i) => ({ wishlist_id: String(100 - i), cart_bpr_id: '9', product_name: 'Ring', price: '5' }));
    session.sandbox.faults.set('site', WISH, { ...envelope(entries), times: 1 });
    const state = await openWishList({ isEcomerece: false, planType: 2 });
    await scrollOn(state, 2);
    expect(sent(WISH)).toHaveLength(1);
  });

  test.each([
    ['order', ORDERS, () => openOrders({ isEcomerece: false, planType: 2 })],
    ['cart', CART, () => openCart({ isEcomerece: false, planType: 2 })],
  ] as const)('the %s tab: a failed further page leaves the rows, and the next scroll asks again', async (_name, path, open) => {
    const state = await open();
    session.sandbox.faults.set('site', path, { envelopeStatus: 500, times: 1 });
    await scrollOn(state, 1);
    expect(state.list.rowList).toHaveLength(10);
    // The flag has to come down after a failure as well, or the next scroll would be taken for one
    // made while a page is on its way.
    expect(state.list.isLoadingMore).toBe(false);
    await scrollOn(state, 1);
    expect(state.list.rowList).toHaveLength(20);
    // Leaves out the opening request and compares both further ones with the cursor of the first
    // of them. For the orders both are "6092": the failed page has not moved the cursor, so no
    // rows are skipped.
    expect(sent(path).map((form) => nth(form, 0)[1]).slice(1)).toEqual([nth(nth(sent(path), 1), 0)[1], nth(nth(sent(path), 1), 0)[1]]);
  });

  test('a 202 ends paging until the order view reloads the first page, which arms it again', async () => {
    const state = await openOrders({ isEcomerece: false, planType: 2 });
    session.sandbox.faults.set('site', ORDERS, { envelopeStatus: 202, times: 1 });
    // The first scroll meets the 202, and the second sends nothing, which leaves two requests with
    // the opening one.
    await scrollOn(state, 2);
    expect(sent(ORDERS)).toHaveLength(2);
    // False tells the list that nothing changed in the order view, so it neither asks again nor
    // starts paging afresh.
    state.list.reloadList(false);
    await state.settled();
    expect(sent(ORDERS)).toHaveLength(2);

    state.list.reloadList(true);
    expect(state.list.pageState).toBe(0);
    await state.settled();
    await scrollOn(state, 1);
    // The reload goes back to "0" and the scroll after it sends "6092" again, so both the cursor
    // and the ended paging were reset.
    expect(sent(ORDERS).map((form) => nth(form, 0)[1])).toEqual(['0', '6092', '0', '6092']);
    // Twenty rows and not thirty: the reloaded first page replaced the old rows instead of being
    // added to them.
    expect(state.list.rowList).toHaveLength(20);
  });

  test("the order view's reload overtakes a further page still on its way, which is then dropped", async () => {
    const state = await openOrders({ isEcomerece: false, planType: 2 });
    session.sandbox.faults.set('site', ORDERS, { delayMs: 300, times: 1 });
    state.list._scrollListener(NEAR_END);
    // Waits for the second request on this path, the first being the opening one. From here the
    // further page is held back for 300 ms, long enough for the reload to start in between.
    await session.requestArrived('site', ORDERS, 2);
    expect(state.list.isLoadingMore).toBe(true);
    state.list.reloadList(true);
    await state.settled();
    expect(sent(ORDERS).map((form) => nth(form, 0)[1])).toEqual(['0', '6092', '0']);
    // Only the new first page: the late further page added nothing on top of it.
    expect(state.list.rowList).toHaveLength(10);
    // The flag was raised by the page that was dropped, and must still come down, or the reloaded
    // list could not page on.
    expect(state.list.isLoadingMore).toBe(false);
    expect(state.list.pageState).toBe(1);
  });
});

describe('opening what a card shows', () => {
  test.each<[string, { isEcomerece: boolean; planType: number }, object]>([
    ['a standard shop', { isEcomerece: false, planType: 2 }, { orderId: '7001', orderNumber: '7001', orderDate: expect.any(String) }],
    ['a Pebble site', { isEcomerece: false, planType: 0 }, { orderId: expect.any(String), orderNumber: expect.any(String) }],
    ['an e-commerce site', ECOM, { orderId: '400', orderNumber: 'ORV-99000' }],
  ])('%s: an order opens the order view with its reload', async (_name, shop, expected) => {
    if (shop.isEcomerece) ecommerceShop();
    // Taken before the order is opened, so that the first page it records is the one this test
    // pushes.
    const navigator = freshNavigator();
    const state = await openOrders(shop);
    // The row type differs between the variants of the tab, and the cast lets one test drive all
    // of them.
    state.gotoOrderDetail(state.list.rowList[0] as never);
    const pushed = nth(navigator.pushed, 0);
    expect(pushed.page.type).toBe(UserOrderView);
    expect(pushed.title).toBe(Constants.STRING_ORDER_DETAILS);
    const props = pushed.page.props as Record<string, unknown>;
    // The function is compared by identity, so the view must be given the list's own reloadList; a
    // new arrow function around it would fail here.
    expect(props).toMatchObject({ user: AYESHA, ...shop, reload: state.list.reloadList, ...expected });
    expect(props).not.toHaveProperty('markUnread');
    // On a Pebble site one value serves as both id and number, while the e-commerce row above
    // keeps "400" and "ORV-99000" apart.
    if (shop.planType === 0) expect(props.orderId).toBe(props.orderNumber);
  });

  test.each<[string, () => Promise<{ list: { rowList: readonly unknown[] }; gotoProduct(row: never): void }>]>([
    ['cart', () => openCart({ isEcomerece: false, planType: 2 })],
    ['wish list', () => openWishList({ isEcomerece: false, planType: 2 })],
  ])('a %s line opens the product view with a new record and no reload', async (_name, open) => {
    const navigator = freshNavigator();
    const state = await open();
    const line = state.list.rowList[0] as { product_id: string; product_name: string; image: string; price: string };
    state.gotoProduct(line as never);
    const pushed = nth(navigator.pushed, 0);
    expect(pushed.page.type).toBe(ProductView);
    expect(pushed.title).toBe(Constants.RES_TITLE_PRODUCT_DETAIL);
    const props = pushed.page.props as { product: ProductModel };
    expect(props).not.toHaveProperty('reload');
    const product = props.product;
    expect(product).toBeInstanceOf(ProductModel);
    // The product takes its id from the line's "product_id", not from the line's own id, and its
    // title from "product_name". The line names no currency in this test's view of it, and the
    // product has rupees.
    expect(product).toMatchObject({ id: line.product_id, title: line.product_name, image: line.image, price: line.price, currency: 'INR', isSelected: false });
  });

  test('an e-commerce line that names its product "0" opens the product of "cart_bpr_id", in rupees', async () => {
    ecommerceShop();
    const navigator = freshNavigator();
    const state = await openCart(ECOM);
    // Ayesha's second line is one of them.
    state.gotoProduct(nth(state.list.rowList, 1));
    // As this line's "product_id" is "0", the id "9024" can have come from "cart_bpr_id" alone.
    expect((nth(navigator.pushed, 0).page.props as { product: ProductModel }).product).toMatchObject({ id: '9024', currency: 'INR' });
  });
});

describe('what the cards show', () => {
  test("a standard shop's order card: the pieces cut after ten characters and the date, or \"-\"", async () => {
    // The stock text has twelve characters, so ten remain with ".." after them. The date counts
    // seconds since 1970: 1717218000 is 05:00 UTC on 1 June 2024. The second row has no date at
    // all and a null stock, and both become "-".
    const rows = [
      { order_id: '1', order_add_date: '1717218000', product_stock: '123456789012' },
      { order_id: '2', product_stock: null },
    ];
    session.sandbox.faults.set('site', ORDERS, { ...envelope(rows), times: 1 });
    render(<UserOrderListPage user={AYESHA} isEcomerece={false} planType={2} />);
    // Waits for the last card, so both are drawn before either is compared. With "exact" the whole
    // text of a card must match, its parts joined without a blank between them.
    await screen.findByTestId(CustomerTabTestIds.orderCard(1));
    expect(screen.getByTestId(CustomerTabTestIds.orderCard(0))).toHaveTextContent('Product Quantity1234567890..Order Date : 01 Jun 2024', { exact: true });
    expect(screen.getByTestId(CustomerTabTestIds.orderCard(1))).toHaveTextContent('Product Quantity-Order Date : -', { exact: true });
  });

  test("an e-commerce order card: number, pieces, total with its currency at two decimals, payment, status, date", async () => {
    ecommerceShop();
    // The first row is complete; the second tries the ways a value can be absent: left out, the
    // word "null" as text, and the empty text. All of them must end as "-".
    const rows = [
      { id: 9, order_id: 'ORV-1', total_item_count: 3, order_currency_code: 'INR', grand_total: '1500', payment_type: 'Razorpay', status: 'Pending', created_at: '1717218000' },
      { id: 8, order_id: 'ORV-2', grand_total: 'null', status: '' },
    ];
    session.sandbox.faults.set('site', ORDERS, { ...envelope(rows), times: 1 });
    render(<UserOrderListPage user={AYESHA} isEcomerece planType={3} />);
    await screen.findByTestId(CustomerTabTestIds.orderCard(1));
    expect(screen.getByTestId(CustomerTabTestIds.orderCard(0))).toHaveTextContent(
      'Order IdORV-1Product Quantity3Total Amount₹ 1500.00Payment TypeRazorpayOrder StatusPendingOrder Date : 01 Jun 2024',
      { exact: true },
    );
    expect(screen.getByTestId(CustomerTabTestIds.orderCard(1))).toHaveTextContent(
      'Order IdORV-2Product Quantity-Total Amount-Payment Type-Order Status-Order Date : -',
      { exact: true },
    );
  });

  test('a cart card: name, price, pieces and date; absent values as "TBC" and "-", never "null"', async () => {
    const lines = [
      { cart_id: '3', cart_bpr_id: '9', product_name: 'Ruby Ring', price: 1500, no_of_product: 2, add_date: '1717218000', image: '' },
      { cart_id: '2', cart_bpr_id: '9', price: 'null', no_of_product: '', add_date: 'null' },
      { cart_id: '1', cart_bpr_id: '9', product_name: 'Kada', price: '0', no_of_product: '1', add_date: '1717218000' },
    ];
    session.sandbox.faults.set('site', CART, { ...envelope(lines), times: 1 });
    render(<UserCartListPage userId="226" isEcomerece={false} planType={2} />);
    await screen.findByTestId(CustomerTabTestIds.cartCard(2));
    // The parts run together: "₹ 1500.00", then 2 pieces, then "01 Jun 2024". The third card reads
    // the same way, "₹ 0.00", "1" and the date, so a price of "0" is shown as a price here and not
    // as "TBC".
    expect(screen.getByTestId(CustomerTabTestIds.cartCard(0))).toHaveTextContent('Ruby Ring₹ 1500.00201 Jun 2024', { exact: true });
    expect(screen.getByTestId(CustomerTabTestIds.cartCard(1))).toHaveTextContent('-TBC--', { exact: true });
    expect(screen.getByTestId(CustomerTabTestIds.cartCard(2))).toHaveTextContent('Kada₹ 0.00101 Jun 2024', { exact: true });
  });

  test.each<[string, boolean, string, string]>([
    // A standard shop keeps its prices as they came, and "0" is a price not yet set.
    ['a standard shop', false, 'Ruby Ring₹ 150001 Jun 2024', 'KadaTBC-'],
    ['an e-commerce site', true, 'Ruby Ring₹ 1500.0001 Jun 2024', 'Kada₹ 0.00-'],
  ])('a wish-list card of %s: name, price and date, no pieces', async (_name, ecommerce, first, second) => {
    // Both sets of rows carry four pieces, which appear in neither expected text: that is how the
    // test shows that wish-list cards leave the pieces out.
    const standard = [
      { wishlist_id: '2', cart_bpr_id: '9', product_name: 'Ruby Ring', price: '1500', add_date: '1717218000', no_of_product: '4' },
      { wishlist_id: '1', cart_bpr_id: '9', product_name: 'Kada', price: '0', no_of_product: '4' },
    ];
    // The same two entries under the names an e-commerce site uses: "id", "name" and "created_at"
    // in place of "wishlist_id", "product_name" and "add_date".
    const eCommerce = [
      { id: 2, product_id: '9', name: 'Ruby Ring', price: '1500', created_at: '1717218000', no_of_product: '4' },
      { id: 1, product_id: '9', name: 'Kada', price: '0', no_of_product: '4' },
    ];
    session.sandbox.faults.set('site', WISH, { ...envelope(ecommerce ? eCommerce : standard), times: 1 });
    render(<UserWishListPage userId="226" isEcomerece={ecommerce} planType={ecommerce ? 3 : 2} />);
    await screen.findByTestId(CustomerTabTestIds.wishCard(1));
    // For the standard shop "₹ 150001 Jun 2024" is "₹ 1500" followed by "01 Jun 2024": the price
    // has no decimals there, as it came without them.
    expect(screen.getByTestId(CustomerTabTestIds.wishCard(0))).toHaveTextContent(first, { exact: true });
    expect(screen.getByTestId(CustomerTabTestIds.wishCard(1))).toHaveTextContent(second, { exact: true });
  });
});
