/*
 * Checks the plain order page against a sandboxed site: how a reply becomes a page state, lines
 * and a Sub Total. The first group mounts the page state without drawing it, waits until it has
 * settled and reads its getters; the second renders the whole component and compares the text of
 * its cards. A reply is bent by a one-time fault on the details path, which has to be set before
 * the load it is meant for. Once that fault is used up, the sandbox answers from its demo data
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import { OrderTestIds } from '../../frames/orders/orders_test_ids';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import type { ItemViewProps } from '../item_view_frame';
import { ProductView } from '../pages';
import { _UserOrderDetailPage, UserOrderDetailPage, type UserOrderDetailArgs } from './user_order_detail';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const DETAILS = 'api/user/orderDetails';

/**
 * Plan type 2 without the e-commerce flag leads the rendered tests to the standard variant; the
 * mounted tests create that page themselves and skip the choice.
 */
const ARGS: UserOrderDetailArgs = { orderId: '7025', isEcomerece: false, reload: () => undefined, planType: 2 };
/**
 * The status given here is the STATUS_CODE inside the JSON body, which is what the page judges a
 * reply by.
 */
const envelope = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Order details found.', DATA: data }) });
/**
 * The extra fields are spread last, so they replace the defaults. An undefined price is dropped by
 * JSON.stringify, so the site then sends a line with no price key at all. The default date is
 * 05:00 UTC on 1 June 2024.
 */
const line = (price: unknown, extra: object = {}) => ({ cart_bpr_id: '9034', image: '', product_name: 'Ruby Solitaire Ring', price, no_of_product: '1', add_date: '1717218000', ...extra });
/**
 * One entry per request, each a list of name and value pairs, so comparing the whole list also
 * proves that no further request or field was sent.
 */
const sent = () => session.sandbox.requestsTo('site', DETAILS).map((r) => r.fields);

/**
 * Resolves after the first load has ended, so a test can read the final page state at once. The
 * page is registered for closing after the test.
 */
async function openDetail(args: Partial<UserOrderDetailArgs> = {}) {
  const state = opened(new _UserOrderDetailPage().mountForTest({ ...ARGS, ...args }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

describe("an order's lines", () => {
  test("asks for the order with nothing but its id, and reads the demo order's lines with their Sub Total", async () => {
    const state = await openDetail();
    expect(sent()).toEqual([[['order_id', '7025']]]);
    expect(state.pageState).toBe(1);
    // The demo order 7025: a priced line, a piece the shop prices with nothing, and one on request, which hides the total.
    expect(state.lines.map((l) => [l.cart_bpr_id, l.price, l.no_of_product])).toEqual([
      ['9033', '38250.00', '2'],
      ['9030', '', '3'],
      ['9029', 'TBC', '1'],
    ]);
    expect(state.isSubTotal).toBe(false);
  });

  // State 3 stands for a refused status or a body that is not JSON, state 2 for an empty body, a
  // lost connection or data of the wrong shape. A 202 fails as well, so the 2xx range is not
  // enough. In the last row one bad element rejects the whole reply, although the line beside it
  // is good.
  test.each<[string, 2 | 3, object]>([
    ['402', 3, { envelopeStatus: 402 }],
    ['202', 3, { envelopeStatus: 202 }],
    ['500', 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, { body: 'Fatal error' }],
    ['an empty body', 2, { body: '' }],
    ['a dropped connection', 2, { dropConnection: true }],
    ['data that is no list', 2, envelope({ price: '10' })],
    ['a line that is no object', 2, envelope([line('10'), 7])],
  ])('%s shows page state %p', async (_name, pageState, fault) => {
    session.sandbox.faults.set('site', DETAILS, { ...fault, times: 1 });
    const state = await openDetail();
    expect(state.pageState).toBe(pageState);
  });

  test('a refused token refreshes it and shows the error, whose tap asks again', async () => {
    session.sandbox.faults.set('site', DETAILS, { envelopeStatus: 401, times: 1 });
    const state = await openDetail();
    expect(state.pageState).toBe(2);
    // The error state shows before the token refresh has ended, so the login request can be
    // counted only after this wait.
    await state.details.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    state.initConnectivity();
    // The loading state is set synchronously by the call above; after settling it would already be
    // gone.
    expect(state.pageState).toBe(0);
    await state.settled();
    expect(state.pageState).toBe(1);
    expect(sent()).toHaveLength(2);
  });

  test('a line on request hides the Sub Total for good, also after a later reply without one', async () => {
    // The mark is recognised in lower case too.
    session.sandbox.faults.set('site', DETAILS, { ...envelope([line('1000'), line('tbc')]), times: 1 });
    const state = await openDetail();
    expect(state.isSubTotal).toBe(false);
    session.sandbox.faults.set('site', DETAILS, { ...envelope([line('5')]), times: 1 });
    // Loads again on the same page object, because the latch belongs to the page: the new total
    // reads 5.00, yet the bar stays hidden.
    await state.getUserOrderDetails();
    expect(state.lines).toHaveLength(1);
    expect(state.subTotal).toBe('5.00');
    expect(state.isSubTotal).toBe(false);
  });

  test('a reply that cannot be read sets no latch and keeps what an earlier reply showed', async () => {
    session.sandbox.faults.set('site', DETAILS, { ...envelope([line('1000'), line('250.5')]), times: 1 });
    const state = await openDetail();
    expect(state.subTotal).toBe('1250.50');
    // The "TBC" line stands beside an element that is no line. If the latch were set before the
    // whole reply had been checked, the Sub Total would vanish here.
    session.sandbox.faults.set('site', DETAILS, { ...envelope([line('TBC'), 'broken']), times: 1 });
    await state.getUserOrderDetails();
    expect(state.pageState).toBe(2);
    expect(state.isSubTotal).toBe(true);
    session.sandbox.faults.set('site', DETAILS, { envelopeStatus: 500, times: 1 });
    await state.getUserOrderDetails();
    expect(state.pageState).toBe(3);
    expect(state.subTotal).toBe('1250.50');
    expect(state.lines).toHaveLength(2);
  });

  test("a line opens the product's view with a record made from it, and no reload", async () => {
    // Has to come before the tap, since the test reads the pushed page from this navigator.
    const navigator = freshNavigator();
    const state = await openDetail();
    state.openProduct(nth(state.lines, 0));
    const page = nth(navigator.pushed, 0).page;
    expect(page.type).toBe(ProductView);
    const props = page.props as ItemViewProps;
    expect(props.reload).toBeUndefined();
    expect(props.product).toMatchObject({ id: '9033', title: nth(state.lines, 0).product_name, image: nth(state.lines, 0).image, price: '38250.00', currency: 'INR', isSelected: false });
  });
});

describe("the lines' cards", () => {
  test('show the sign before each price, "TBC" without one, no row for an empty one, and "-" for absent values', async () => {
    session.sandbox.faults.set('site', DETAILS, {
      ...envelope([line('1000', { no_of_product: '2' }), line(undefined, { no_of_product: 'null', add_date: '' }), line('', { add_date: '17.5' })]),
      times: 1,
    });
    render(<UserOrderDetailPage {...ARGS} />);
    // Waits for the request to reach the site; the empty act after it lets the reply's updates
    // reach the screen.
    await act(() => session.requestArrived('site', DETAILS));
    await act(async () => undefined);
    const card = (i: number) => screen.getByTestId(OrderTestIds.line(i));
    // The card's texts run together: name, price, pieces "2" and then "01 Jun 2024".
    expect(card(0)).toHaveTextContent('Ruby Solitaire Ring\u20B9 1000.00201 Jun 2024', { exact: true });
    expect(card(1)).toHaveTextContent('Ruby Solitaire RingTBC--', { exact: true });
    expect(card(2)).toHaveTextContent('Ruby Solitaire Ring1-', { exact: true });
    // An absent price shows "TBC" on its card but does not hide the total, unlike a price sent as
    // that text. It adds nothing, and neither does the empty one: 1000 + 0 + 0.
    expect(screen.getByTestId(OrderTestIds.subTotal)).toHaveTextContent('Sub Total : \u20B9 1000.00', { exact: true });
  });

  test('an empty order shows the grid without cards over a Sub Total of 0.00; the error text asks again', async () => {
    session.sandbox.faults.set('site', DETAILS, { ...envelope([]), times: 1 });
    render(<UserOrderDetailPage {...ARGS} />);
    await act(() => session.requestArrived('site', DETAILS));
    await act(async () => undefined);
    expect(screen.getByTestId(OrderTestIds.subTotal)).toHaveTextContent('Sub Total : \u20B9 0.00', { exact: true });
    expect(screen.queryByText('No Data Found')).toBeNull();
    screen.unmount();

    session.sandbox.faults.set('site', DETAILS, { body: '', times: 1 });
    render(<UserOrderDetailPage {...ARGS} />);
    // Requests are counted over the whole test, so the second render waits for number 2 and the
    // retry for number 3.
    await act(() => session.requestArrived('site', DETAILS, 2));
    await act(async () => undefined);
    expect(screen.queryByTestId(OrderTestIds.subTotal)).toBeNull();
    fireEvent.press(screen.getByTestId(OrderTestIds.linesRetry));
    await act(() => session.requestArrived('site', DETAILS, 3));
    await act(async () => undefined);
    expect(screen.getByTestId(OrderTestIds.line(0))).toBeTruthy();
  });
});
