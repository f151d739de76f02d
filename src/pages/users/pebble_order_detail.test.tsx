/*
 * Tests the order detail page at two levels: on the page state alone, for the values it computes,
 * and on the rendered page, for what the customer sees. Both ways get their replies from the
 * session's sandbox, which answers with a demo order unless a fault is set for the details path. A
 * fault therefore has to be set before the page is opened or asked to load again. The cases cover
 * totals and document address, failed replies, the text of the line cards, and opening the
 * document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import { OrderTestIds } from '../../frames/orders/orders_test_ids';
import { dialogController } from '../../custom_ui/dialog_host';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { ProductView } from '../pages';
import { _PebbleUserOrderDetailPage } from './pebble_order_detail';
import { UserOrderDetailPage, type UserOrderDetailArgs } from './user_order_detail';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const DETAILS = 'api/business/orderDetails';

const ARGS: UserOrderDetailArgs = { orderId: '5145', isEcomerece: false, reload: () => undefined, planType: 0 };
/**
 * The result has the shape of a sandbox fault, so tests spread it and add `times`.
 */
const envelope = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Order details found.', DATA: data }) });
const lines = (...rows: object[]) => envelope({ order_details: rows });
const PDF = 'https://shop.example/orders/Order_5145.pdf';
/**
 * With no overrides a line adds 1000 to the Sub Total and 2.50 Gram to the weight; its quantity of
 * 2 multiplies neither. An override of `undefined` makes the key vanish from the reply, because
 * JSON.stringify drops such keys, while '' and 'null' arrive as text.
 */
const line = (extra: object = {}) => ({
  cart_bpr_id: '9034',
  image: '',
  product_name: 'Ruby Solitaire Ring',
  bpr_product_code: 'MHJ-R-1001',
  price: '1000',
  no_of_product: '2',
  cart_product_weight: '2.5',
  Weight_Unit: 'Gram',
  cart_item_comment: '',
  order_pdf: PDF,
  ...extra,
});

/**
 * Mounts the state without drawing it, so a test can read its fields directly once loading has
 * settled.
 */
async function openDetail(context = PHONE_CONTEXT) {
  const state = opened(new _PebbleUserOrderDetailPage().mountForTest(ARGS, context));
  await state.settled();
  return state;
}

/**
 * Draws the page and returns once the reply has been taken in. Waiting for the request is not
 * enough, since the reply is handled after it; the empty async act lets that work and its redraw
 * finish.
 */
async function renderDetail() {
  render(<UserOrderDetailPage {...ARGS} />);
  await act(() => session.requestArrived('site', DETAILS));
  await act(async () => undefined);
}

describe("the order's lines", () => {
  test("asks for the order alone and shows the demo order's lines, weights in two units and its document", async () => {
    const state = await openDetail();
    // The nested lists compare the whole traffic: exactly one request, carrying exactly one field.
    expect(session.sandbox.requestsTo('site', DETAILS).map((r) => r.fields)).toEqual([[['order_id', '5145']]]);
    expect(state.pageState).toBe(1);
    expect(state.lines.map((l) => [l.bpr_product_code, l.cart_product_weight, l.Weight_Unit])).toEqual([
      ['MHJ-R-1001', '2.50', 'Gram'],
      ['MHJ-R-5000', '1.25', 'Carat'],
    ]);
    expect(state.totalWeight).toBe('2.50 Gram + 1.25 Carat');
    expect(state.orderPdf).toMatch(/\/files\/orders\/Order_5145\.pdf$/);
  });

  // [case, lines of the reply, total weight, Sub Total or null when hidden, document address]
  test.each<[string, object[], string, string | null, string | null]>([
    ['no lines', [], '0.00 Gram', '0.00', null],
    ['one unit, prices added without quantities', [line(), line({ price: '250.5', no_of_product: '3', cart_product_weight: '1.25' })], '3.75 Gram', '1250.50', PDF],
    ['grams and carats', [line(), line({ cart_product_weight: '1.25', Weight_Unit: 'Carat' }), line({ cart_product_weight: '1', Weight_Unit: 'Gram' })], '3.50 Gram + 1.25 Carat', '3000.00', PDF],
    [
      'weights empty, "null", no number or without a unit',
      [line({ cart_product_weight: '' }), line({ cart_product_weight: 'null' }), line({ cart_product_weight: 'approx. 4' }), line({ Weight_Unit: 'NULL' }), line({ cart_product_weight: undefined, Weight_Unit: undefined })],
      '0.00 Gram',
      '5000.00',
      PDF,
    ],
    ['a line priced "tbc" hides the Sub Total', [line(), line({ price: 'tbc' })], '5.00 Gram', null, PDF],
    ['no price key, an empty price and "0" count nothing', [line({ price: undefined }), line({ price: '' }), line({ price: '0' })], '7.50 Gram', '0.00', PDF],
    ['the last line without a document keeps an earlier one', [line({ order_pdf: 'https://shop.example/a.pdf' }), line({ order_pdf: 'https://shop.example/b.pdf' }), line({ order_pdf: undefined })], '7.50 Gram', '3000.00', 'https://shop.example/b.pdf'],
    ['documents empty or "null"', [line({ order_pdf: '' }), line({ order_pdf: 'null' })], '5.00 Gram', '2000.00', null],
  ])('%s', async (_name, rows, weight, subTotal, pdf) => {
    session.sandbox.faults.set('site', DETAILS, { ...lines(...rows), times: 1 });
    // In the second case 1000 + 250.5 gives 1250.50 although the quantities are 2 and 3, and 2.5 +
    // 1.25 gives 3.75 Gram. With two units each is summed separately: 2.5 + 1 Gram beside 1.25
    // Carat. A weight without a usable number or unit is left out, yet that line's price still
    // counts.
    const state = await openDetail();
    expect(state.pageState).toBe(1);
    expect(state.lines).toHaveLength(rows.length);
    expect(state.totalWeight).toBe(weight);
    // The text in `subTotal` says nothing about whether it is shown, so `isSubTotal` is consulted
    // first and a hidden total is compared as null.
    expect(state.isSubTotal ? state.subTotal : null).toBe(subTotal);
    expect(state.orderPdf).toBe(pdf);
  });

  // State 2 offers a retry and state 3 reports no data. An empty body leads to 2, but a body that
  // is present and cannot be parsed leads to 3. One bad line fails the whole reply, even after a
  // good one.
  test.each<[string, 2 | 3, object]>([
    ['402', 3, { envelopeStatus: 402 }],
    ['202', 3, { envelopeStatus: 202 }],
    ['500', 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, { body: 'Fatal error' }],
    ['an empty body', 2, { body: '' }],
    ['a dropped connection', 2, { dropConnection: true }],
    ['"DATA" without "order_details"', 2, envelope({ lines: [] })],
    ['"DATA" that is a list', 2, envelope([line()])],
    ['a line that is no object', 2, lines(line(), 'Ring' as unknown as object)],
  ])('%s shows page state %p and no bar', async (_name, pageState, fault) => {
    session.sandbox.faults.set('site', DETAILS, { ...fault, times: 1 });
    await renderDetail();
    expect(screen.queryByTestId(OrderTestIds.bottomBar)).toBeNull();
    expect(screen.getByText(pageState === 2 ? 'Sorry something went wrong, \n Tap to Refresh' : 'No Data Found')).toBeTruthy();
  });

  test('a refused token refreshes it and shows the error, whose tap asks again', async () => {
    session.sandbox.faults.set('site', DETAILS, { envelopeStatus: 401, times: 1 });
    await renderDetail();
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(OrderTestIds.linesRetry));
    // The count of 2 includes the refused request, so this waits for the one the tap causes.
    await act(() => session.requestArrived('site', DETAILS, 2));
    await act(async () => undefined);
    expect(screen.getByTestId(OrderTestIds.bottomBar)).toBeTruthy();
  });

  test('a reply that fails after some lines were read leaves the totals, the document and the latch as they were', async () => {
    // The failed first load leaves the starting values in place, which the final check expects to
    // find again.
    session.sandbox.faults.set('site', DETAILS, { envelopeStatus: 500, times: 1 });
    const state = await openDetail();
    // The first row would change all three values: its price the latch, its unit the weight, its
    // address the document. The 7 after it makes the reply fail, so values stored row by row would
    // show up here.
    session.sandbox.faults.set('site', DETAILS, { ...lines(line({ price: 'TBC', order_pdf: 'https://shop.example/x.pdf', Weight_Unit: 'Carat' }), 7 as unknown as object), times: 1 });
    state.initConnectivity();
    await state.settled();
    expect(state.pageState).toBe(2);
    expect([state.isSubTotal, state.orderPdf, state.totalWeight]).toEqual([true, null, '0.00 Gram']);
  });

  test('the "TBC" latch holds for the page\'s life', async () => {
    session.sandbox.faults.set('site', DETAILS, { ...lines(line({ price: 'TBC' })), times: 1 });
    const state = await openDetail();
    session.sandbox.faults.set('site', DETAILS, { ...lines(line()), times: 1 });
    state.initConnectivity();
    await state.settled();
    // The second reply is fully priced and its sum is computed, but the Sub Total stays hidden
    // because the earlier "TBC" is not forgotten on reload.
    expect(state.isSubTotal).toBe(false);
    expect(state.subTotal).toBe('1000.00');
  });
});

describe('the line cards and the bar', () => {
  test('label the rows, show the comment, and draw the totals', async () => {
    session.sandbox.faults.set('site', DETAILS, {
      ...lines(
        line({ cart_item_comment: 'Gift wrap, please.' }),
        line({ bpr_product_code: 'null', no_of_product: '', cart_product_weight: 'null', price: undefined, cart_item_comment: 'NULL' }),
        line({ price: '', Weight_Unit: undefined, cart_product_weight: '3' }),
      ),
      times: 1,
    });
    await renderDetail();
    // Exact matching runs a card's texts together, so an extra or missing row fails too. A missing
    // price key reads "TBC" on the card, while an empty price removes the price row altogether.
    expect(screen.getByTestId(OrderTestIds.line(0))).toHaveTextContent('Ruby Solitaire RingProduct CodeMHJ-R-1001Qty2Weight/qty2.5 GramPrice/qty₹ 1000.00Gift wrap, please.', { exact: true });
    expect(screen.getByTestId(OrderTestIds.line(1))).toHaveTextContent('Ruby Solitaire RingProduct Code-Qty-Weight/qty-Price/qtyTBC', { exact: true });
    expect(screen.getByTestId(OrderTestIds.line(2))).toHaveTextContent('Ruby Solitaire RingProduct CodeMHJ-R-1001Qty2Weight/qty3', { exact: true });
    // Only the first line counts here: the second has no weight, and the third has a 3 without a
    // unit. The card keeps the site's 2.5, whereas the total is written with two decimals.
    expect(screen.getByTestId(OrderTestIds.totalWeight)).toHaveTextContent('Total Weight : 2.50 Gram', { exact: true });
    expect(screen.getByTestId(OrderTestIds.subTotal)).toHaveTextContent('Sub Total : ₹ 1000.00', { exact: true });
  });

  test('a line opens its product', async () => {
    const navigator = freshNavigator();
    session.sandbox.faults.set('site', DETAILS, { ...lines(line()), times: 1 });
    await renderDetail();
    fireEvent.press(screen.getByTestId(OrderTestIds.line(0)));
    expect(nth(navigator.pushed, 0).page.type).toBe(ProductView);
    // The product's id is the line's `cart_bpr_id`, and its price is passed on with two decimals.
    expect(nth(navigator.pushed, 0).page.props).toMatchObject({ product: { id: '9034', title: 'Ruby Solitaire Ring', price: '1000.00', currency: 'INR' } });
  });
});

describe('"Download as PDF"', () => {
  // Puts the real Linking functions back, so the spies don't reach other tests.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, object[], string | null]>([
    ['a usable address opens it', [line()], PDF],
    ['an address that is no web address says so', [line({ order_pdf: 'javascript:alert(1)' })], null],
    ['no address says so', [line({ order_pdf: undefined })], null],
  ])('%s', async (_name, rows, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    // The platform is made to accept every address, so the refusal of the `javascript:` one has to
    // come from the page's own check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    session.sandbox.faults.set('site', DETAILS, { ...lines(...rows), times: 1 });
    const state = await openDetail();
    state.downloadPdf();
    await state.settled();
    if (opens !== null) {
      expect(openURL).toHaveBeenCalledWith(opens);
      expect(shownDialog()).toBeNull();
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(shownDialog()).toEqual({ title: 'Alert', message: 'Sorry something went wrong please try Again.', buttons: ['Ok'] });
      // Closes the dialog, which lives in a controller shared by the tests rather than in the page
      // state.
      dialogController.press('Ok');
    }
  });
});
