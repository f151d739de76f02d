/*
 * Drives the e-commerce order list against a simulated site and reads back the requests it
 * recorded. Two tests mount the page state without a screen and call its scroll and open methods
 * directly; the last renders the component and compares the full text of two cards. A fault has to
 * be queued before the request it is meant for, and `settled()` awaited before rows or pushed
 * pages are examined.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { OrderTestIds } from '../frames/orders/orders_test_ids';
import type { ScrollMetrics } from '../global/facade/paged_list';
import { UserOrderView, UserView } from '../pages/pages';
import type { UserOrderViewArgs } from '../pages/users/user_order_view';
import { AllOrderListPage, _AllOrderListPageECom } from './all_order_list_fragment';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LIST = 'api/user/orderList';
const READ = 'api/user/orderRead';

const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * 1000 px scrolled plus 300 visible reaches 1300 of 1400, so 100 px remain, close enough to the
 * end to ask for a further page.
 */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };

beforeEach(() => {
  session.sandbox.state.tokenReply.stal_plan_type = '3';
});

async function openList() {
  const state = opened(new _AllOrderListPageECom().mountForTest({ isEcomerece: true, planType: 3 }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

describe("an e-commerce site's orders", () => {
  test('pages by the internal id, and the read mark names the order number', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    expect(state.list.rowList.map((r) => r.id)).toEqual(['512', '511', '510', '509', '508', '507', '506', '505', '504', '503']);
    state.list._scrollListener(NEAR_END);
    await state.settled();
    // The second request carries 503, the internal id of the last row held, not its order number.
    expect(sent(LIST)).toEqual([
      [['last_id', '0'], ['keyword', '']],
      [['last_id', '503'], ['keyword', '']],
    ]);
    expect(state.list.rowList).toHaveLength(12);

    const unread = nth(state.list.rowList, 0);
    state.orderRead(unread, true);
    await state.settled();
    // One row yields two identifiers: the mark sends the number ORV-100400, while the order view
    // below is opened with the internal id 512.
    expect(sent(READ)).toEqual([[['order_id', 'ORV-100400']]]);
    expect(state.list.rowList[0]?.order_read_status).toBe('Read');
    const props = nth(navigator.pushed, 0).page.props as UserOrderViewArgs;
    expect(navigator.pushed[0]?.page.type).toBe(UserOrderView);
    expect(props).toMatchObject({ orderId: '512', orderNumber: 'ORV-100400', orderDate: unread.created_at, isEcomerece: true, planType: 3 });
    expect(props.user).toMatchObject({ id: '201', surname: '' });
  });

  test('a failed read mark leaves the card tinted, keeps paging and still opens the customer', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    // On the list's own path a 202 would end paging; on the read path it must not, hence the
    // scroll and the second list request at the end.
    session.sandbox.faults.set('site', READ, { envelopeStatus: 202, times: 1 });
    state.orderRead(nth(state.list.rowList, 1), false);
    await state.settled();
    expect(state.list.rowList[1]?.order_read_status).toBe('Unread');
    expect(navigator.pushed[0]?.page.type).toBe(UserView);
    state.list._scrollListener(NEAR_END);
    await state.settled();
    expect(sent(LIST)).toHaveLength(2);
  });

  test('the card shows payment, status, count and date, with "-" and "NA" for what is absent', async () => {
    const row = { id: 9, order_id: 'ORV-1', status: 'Pending', payment_type: 'Razorpay', customer_first_name: 'Asha', mobile_country_code: '+91', mobile: '98290', total_item_count: 3, created_at: '1717218000', order_read_status: 'unread' };
    // The text 'null' counts as no date and gives "NA"; absent name, payment, status and count
    // give "-", and an absent phone adds no text.
    const bare = { id: 8, order_id: 'ORV-2', created_at: 'null' };
    session.sandbox.faults.set('site', LIST, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: [row, bare] }), times: 1 });
    render(<AllOrderListPage isEcomerece planType={3} />);
    await act(() => session.requestArrived('site', LIST));
    await act(async () => undefined);
    // The texts run together without spaces: "301 Jun 2024" is the quantity 3 followed by 01 Jun
    // 2024, the day of 1717218000 in Unix seconds.
    expect(screen.getByTestId(OrderTestIds.card(0))).toHaveTextContent('No.ORV-1AshaView Detail+9198290Payment TypeRazorpayOrder StatusPendingProduct Quantity301 Jun 2024', { exact: true });
    expect(screen.getByTestId(OrderTestIds.card(1))).toHaveTextContent('No.ORV-2-View DetailPayment Type-Order Status-Product Quantity-NA', { exact: true });
  });
});
