/*
 * Checks the e-commerce order page: reading an order, running the operations of its workflow, and
 * showing the sections that suit its status. Most tests mount the page state directly, start an
 * operation, wait for it to settle and then compare the form sent, the dialog shown and the
 * reloads that followed. The operations share that check through a table of cases, while the last
 * group renders the page and looks for its sections. The sandbox keeps the orders as state, so an
 * operation changes what the next load returns. Opening an address is replaced by a spy, and the
 * dialogs are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import { Global } from '../../global/facade/global';
import { EComOrderTestIds, OrderTestIds } from '../../frames/orders/orders_test_ids';
import { dialogController } from '../../custom_ui/dialog_host';
import { closePagesAfterEach, resetDialogs, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { UserOrderDetailPage, type UserOrderDetailArgs } from './user_order_detail';
import { _UserOrderDetailPageECom } from './user_order_detail_ecom';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const DETAILS = 'api/user/orderDetails';
const TRY_AGAIN = 'Sorry something went wrong please try Again.';
const NO_INVOICE = 'Invoice is not generated first generate an invoice for future process.';

// Demo orders by their internal id: 512 pending, 510 processing without invoice, 506 processing with one,
// 509 complete, 507 cancelled.
const PENDING = '512';
const PROCESSING = '510';
const INVOICED = '506';
const COMPLETE = '509';

let reload: jest.Mock;
let launched: jest.SpyInstance;

beforeEach(() => {
  // Agrees with the planType 3 that the tests pass to the page.
  session.sandbox.state.tokenReply.stal_plan_type = '3';
  reload = jest.fn();
  // Resolves to true without opening anything, and never runs the failure callback it is given, so
  // a "try again" dialog in these tests comes from the page's own checks.
  launched = jest.spyOn(Global, 'launchURL').mockResolvedValue(true);
  resetDialogs();
});

// The spy sits on the shared Global object, so the real function has to be put back.
afterEach(() => launched.mockRestore());

const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * Includes the first load made on opening, so 1 means that nothing was reloaded.
 */
const detailLoads = () => session.sandbox.requestsTo('site', DETAILS).length;
/**
 * The site's own record of the order, not the page's copy. Ids are compared as text, and the id
 * must exist, since the "!" hides a missing order from the type check.
 */
const order = (id: string) => session.sandbox.state.ecomOrders.find((o) => String(o.id) === id)!;

/**
 * Creates the e-commerce state itself, without the variant switch, and returns once the first load
 * has ended. Faults meant for that load must be set before the call.
 */
async function openDetail(orderId: string) {
  const args: UserOrderDetailArgs = { orderId, isEcomerece: true, reload, planType: 3 };
  const state = opened(new _UserOrderDetailPageECom().mountForTest(args, PHONE_CONTEXT));
  await state.settled();
  return state;
}

describe('an e-commerce order', () => {
  test("reads the demo order's payment, totals, address and lines", async () => {
    const state = await openDetail(PENDING);
    expect(sent(DETAILS)).toEqual([[['order_id', PENDING]]]);
    expect(state.pageState).toBe(1);
    expect(state.paymentType).toBe('Cash On Delivery');
    // The amounts fit together: 38250.00 + 250.00 shipping = 38500.00. The order is pending, so it
    // has no invoice address yet.
    expect(state.order).toMatchObject({ status: 'Pending', subtotal: '38250.00', shipping: '250.00', grandTotal: '38500.00', invoiceUrl: '', isPackageSlip: false });
    // The place is put together from city, state, country and postcode.
    expect(state.address).toMatchObject({ name: 'Asha Rao', place: 'Jaipur,Rajasthan,India (302001)', phone: '9829010000' });
    expect(state.lines.map((l) => [l.cart_bpr_id, l.price, l.no_of_product])).toEqual([['9034', '38250.00', '1']]);
  });

  // A refused status or a body that is not JSON gives state 3, while an empty body or a section of
  // the wrong type gives state 2.
  test.each<[string, 2 | 3, object]>([
    ['402', 3, { envelopeStatus: 402 }],
    ['500', 3, { envelopeStatus: 500 }],
    ['a body that is not JSON', 3, { body: 'Fatal error' }],
    ['an empty body', 2, { body: '' }],
    ['a section that is not a list', 2, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { order_items: { name: 'Ring' } } }) }],
  ])('%s shows page state %p', async (_name, pageState, fault) => {
    session.sandbox.faults.set('site', DETAILS, { ...fault, times: 1 });
    const state = await openDetail(PENDING);
    expect(state.pageState).toBe(pageState);
  });

  test('a refused token refreshes it and shows the error', async () => {
    session.sandbox.faults.set('site', DETAILS, { envelopeStatus: 401, times: 1 });
    const state = await openDetail(PENDING);
    expect(state.pageState).toBe(2);
    // The refresh goes on after the page has settled on its error, so the login is counted only
    // once it is done.
    await state.details.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });
});

/**
 * A step starts an operation and returns nothing to wait for; the runner waits on the page
 * instead.
 */
type Step = (page: _UserOrderDetailPageECom) => void;

/**
 * One operation and all that should be seen of it. The path picks both the request to fault and
 * the requests to count.
 */
interface OperationCase {
  name: string;
  orderId: string;
  path: string;
  fault?: object;
  run: Step;
  /**
   * Null means that the page must refuse by itself and send no request.
   */
  form: [string, string][] | null;
  /**
   * Title and message, with "" for a dialog that has no message; null means that no dialog may be
   * open at the end.
   */
  dialog: [string, string] | null;
  /** Detail loads after the first, and whether the list was told to reload. */
  reloads: boolean;
  /**
   * Runs after the shared checks, when the operation and any reload have ended.
   */
  check?: (page: _UserOrderDetailPageECom) => void;
}

/**
 * Confirming takes its comment as an argument, unlike cancelling and shipping, which read theirs
 * from a field of the page.
 */
const confirmWith = (comment: string): Step => (p) => p.updateOrderStatus(comment);
/**
 * The field has to be filled before the call, since onCancelOrder takes no argument. A single
 * blank passes and is sent unchanged, but an empty text or "NULL" is refused.
 */
const cancelWith = (comment: string): Step => (p) => {
  p.cancelComment = comment;
  p.onCancelOrder();
};
/**
 * The tracking number also travels through a field. The text "null" counts as missing, while " TRK
 * 1 " is sent with its blanks.
 */
const shipWith = (tracking: string): Step => (p) => {
  p.trackingNumber = tracking;
  p.onShipment();
};

const CASES: OperationCase[] = [
  {
    name: 'confirming with an empty comment',
    orderId: PENDING,
    path: 'api/user/orderStatusUpdate',
    run: confirmWith(''),
    form: [['order_id', PENDING], ['order_status', 'Processing'], ['comment', '']],
    dialog: ['Alert', 'Order status updated successfully.'],
    reloads: true,
    // By now the order has been loaded again, so this is the status after the reload.
    check: (p) => expect(p.order.status).toBe('Processing'),
  },
  {
    name: 'a confirmation answered 200 without a message',
    orderId: PENDING,
    path: 'api/user/orderStatusUpdate',
    fault: { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) },
    run: confirmWith('ok'),
    form: [['order_id', PENDING], ['order_status', 'Processing'], ['comment', 'ok']],
    dialog: ['Alert', 'Saved successfully.'],
    reloads: true,
  },
  {
    name: 'a confirmation answered 401',
    orderId: PENDING,
    path: 'api/user/orderStatusUpdate',
    fault: { envelopeStatus: 401, message: 'Token expired.' },
    run: confirmWith('x'),
    form: [['order_id', PENDING], ['order_status', 'Processing'], ['comment', 'x']],
    dialog: ['Alert', 'Token expired.'],
    reloads: false,
    // The refused token is refreshed, but the confirmation is not sent a second time: the shared
    // check allows just the one form.
    check: () => expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1),
  },
  {
    name: 'a cancellation with a single blank, sent as typed',
    orderId: PENDING,
    path: 'api/user/cancelOrderAPI',
    run: cancelWith(' '),
    form: [['order_id', PENDING], ['comment', ' ']],
    dialog: ['Alert', 'Order cancelled successfully.'],
    reloads: true,
    // Spelled with one "l", unlike the dialog's "cancelled".
    check: (p) => expect(p.order.status).toBe('Canceled'),
  },
  {
    name: 'a cancellation that fails with 500 still reloads',
    orderId: PENDING,
    path: 'api/user/cancelOrderAPI',
    fault: { envelopeStatus: 500 },
    run: cancelWith('changed my mind'),
    form: [['order_id', PENDING], ['comment', 'changed my mind']],
    dialog: ['Alert', TRY_AGAIN],
    reloads: true,
  },
  ...['', 'NULL'].map<OperationCase>((comment) => ({
    name: `a cancel comment of "${comment}"`,
    orderId: PENDING,
    path: 'api/user/cancelOrderAPI',
    run: cancelWith(comment),
    form: null,
    dialog: ['Alert', 'Please Enter Comments for cancele order'],
    reloads: false,
  })),
  {
    name: 'fetching the invoice',
    orderId: PROCESSING,
    path: 'api/user/orderPDF',
    // Starts from an order without an invoice, so the address checked below can only come from
    // this reply.
    run: (p) => p.getOrderInvoicePdf(),
    form: [['order_id', PROCESSING]],
    dialog: null,
    reloads: false,
    check: (p) => {
      expect(p.order.invoiceUrl).toBe(`${session.sandbox.filesUrl}orders/invoice-510.pdf`);
      // The address is passed on together with a callback, which launchURL gets for the case that
      // opening fails.
      expect(launched).toHaveBeenCalledWith(p.order.invoiceUrl, expect.any(Function));
    },
  },
  ...[
    ['an empty address', ''],
    ['an address that is no web address', 'file:///etc/passwd'],
  ].map<OperationCase>(([name, data]) => ({
    name: `an invoice reply with ${name}`,
    orderId: PROCESSING,
    path: 'api/user/orderPDF',
    fault: { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Invoice found.', DATA: data }) },
    run: (p) => p.getOrderInvoicePdf(),
    form: [['order_id', PROCESSING]],
    dialog: ['Alert', TRY_AGAIN],
    reloads: false,
    // Status 200 is not enough: an empty address or one with the file: scheme is neither stored
    // nor opened, and the alert takes the place of the launch.
    check: (p) => {
      expect(p.order.invoiceUrl).toBe('');
      expect(launched).not.toHaveBeenCalled();
    },
  })),
  {
    name: 'generating the package slip',
    orderId: INVOICED,
    path: 'api/user/createPackageSlip',
    // Started directly, without the dialog that normally leads to it; this order already has its
    // invoice.
    run: (p) => p.createPackageSlip(),
    form: [['order_id', INVOICED]],
    dialog: ['Package Slip', ''],
    reloads: false,
    // The flag and the address change together. The shared check finds the "Package Slip" dialog
    // open, here without a message.
    check: (p) => expect([p.order.isPackageSlip, p.order.slipUrl]).toEqual([true, `${session.sandbox.filesUrl}orders/slip-506.pdf`]),
  },
  {
    name: 'a package slip reply without "slip_pdf"',
    orderId: INVOICED,
    path: 'api/user/createPackageSlip',
    fault: { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Done.', DATA: { pdf: 'x' } }) },
    run: (p) => p.createPackageSlip(),
    form: [['order_id', INVOICED]],
    dialog: ['Alert', TRY_AGAIN],
    reloads: false,
    // An answer of 200 without the expected key counts as a failure, so the slip is not marked as
    // made.
    check: (p) => expect([p.order.isPackageSlip, p.order.slipUrl]).toEqual([false, '']),
  },
  {
    name: 'a package slip refused with a message',
    orderId: INVOICED,
    path: 'api/user/createPackageSlip',
    fault: { envelopeStatus: 401, message: 'Session over.' },
    // When the site refuses with a message of its own, that message is shown instead of the
    // general "try again" text.
    run: (p) => p.createPackageSlip(),
    form: [['order_id', INVOICED]],
    dialog: ['Alert', 'Session over.'],
    reloads: false,
  },
  {
    name: 'a package slip before the invoice',
    orderId: PROCESSING,
    path: 'api/user/createPackageSlip',
    // Goes through the check that comes before the slip dialog: without an invoice it alerts and
    // sends nothing.
    run: (p) => p.showAlertForPackageSlip(),
    form: null,
    dialog: ['Alert', NO_INVOICE],
    reloads: false,
  },
  {
    name: 'a shipment before the invoice',
    orderId: PROCESSING,
    path: 'api/user/updateTackingNumber',
    run: shipWith('TRK1'),
    form: null,
    dialog: ['Alert', NO_INVOICE],
    reloads: false,
  },
  {
    name: 'a credit note before the invoice',
    orderId: PROCESSING,
    path: 'api/user/creditCreditNotes',
    // Has the same invoice condition as the slip and the shipment, and is stopped before any
    // request.
    run: (p) => p.createCreditNote(),
    form: null,
    dialog: ['Alert', NO_INVOICE],
    reloads: false,
  },
  {
    name: 'a shipment without a tracking number',
    orderId: INVOICED,
    path: 'api/user/updateTackingNumber',
    run: shipWith('null'),
    form: null,
    dialog: ['Alert', 'Please Enter Tracking id!'],
    reloads: false,
  },
  {
    name: 'a shipment answered 500',
    orderId: INVOICED,
    path: 'api/user/updateTackingNumber',
    fault: { envelopeStatus: 500 },
    run: shipWith(' TRK 1 '),
    form: [['order_id', INVOICED], ['tracking_number', ' TRK 1 ']],
    dialog: ['Alert', TRY_AGAIN],
    reloads: false,
  },
  {
    name: 'a credit note',
    orderId: COMPLETE,
    path: 'api/user/creditCreditNotes',
    // Shows the site's message and opens the note as well, and yet reloads neither the order nor
    // the list.
    run: (p) => p.createCreditNote(),
    form: [['order_id', COMPLETE]],
    dialog: ['Alert', 'Credit note created successfully.'],
    reloads: false,
    check: (p) => {
      expect(p.creditNoteUrl).toBe(`${session.sandbox.filesUrl}orders/credit-note-509.pdf`);
      expect(launched).toHaveBeenCalledWith(p.creditNoteUrl, expect.any(Function));
    },
  },
  {
    name: 'a credit note answered 200 without a message or an address',
    orderId: COMPLETE,
    path: 'api/user/creditCreditNotes',
    fault: { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: 'x' }) },
    run: (p) => p.createCreditNote(),
    form: [['order_id', COMPLETE]],
    dialog: ['Alert', TRY_AGAIN],
    reloads: false,
    // "x" is no usable address, so nothing is kept or opened. A confirmation without a message
    // still reports success, but a credit note without an address does not.
    check: (p) => {
      expect(p.creditNoteUrl).toBe('');
      expect(launched).not.toHaveBeenCalled();
    },
  },
];

describe('the workflow', () => {
  test.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Set before the page opens, which does no harm: the fault is tied to the operation's path, so
    // the first detail load does not use it up.
    if (c.fault !== undefined) session.sandbox.faults.set('site', c.path, { ...c.fault, times: 1 });
    const page = await openDetail(c.orderId);
    c.run(page);
    // Covers the operation and the reload it may start, so the counts below are final.
    await page.settled();
    expect(page.isBusy).toBe(false);
    // Compares the full list of requests, so a repeated or extra one fails the case too.
    expect(sent(c.path)).toEqual(c.form === null ? [] : [c.form]);
    const dialog = shownDialog();
    expect(dialog === null ? null : [dialog.title, dialog.message ?? '']).toEqual(c.dialog);
    // The first load counts as 1, and a case that reloads adds exactly one more.
    expect(detailLoads()).toBe(c.reloads ? 2 : 1);
    // The list is told once, with true as the sole argument, or not at all.
    expect(reload.mock.calls).toEqual(c.reloads ? [[true]] : []);
    c.check?.(page);
  });

  test('the busy flag takes every tap while an operation runs, and the fields keep their text through a reload', async () => {
    // The delay keeps the first operation under way while the other taps are tried.
    session.sandbox.faults.set('site', 'api/user/orderStatusUpdate', { delayMs: 200, times: 1 });
    const page = await openDetail(PENDING);
    page.confirmComment = 'packed with care';
    page.cancelComment = 'keep me';
    page.updateOrderStatus(page.confirmComment);
    // The flag is up as soon as the call returns, before any reply; this is what stops a quick
    // second tap.
    expect(page.isBusy).toBe(true);
    // This call and the two after it are dropped, not queued: after settling, one confirmation has
    // been sent and nothing else.
    page.updateOrderStatus('again');
    page.onCancelOrder();
    page.getOrderInvoicePdf();
    await page.settled();
    expect(sent('api/user/orderStatusUpdate')).toHaveLength(1);
    expect(sent('api/user/cancelOrderAPI')).toHaveLength(0);
    expect(sent('api/user/orderPDF')).toHaveLength(0);
    // The status is new after the reload, while the typed comments are still the page's own.
    expect([page.order.status, page.confirmComment, page.cancelComment]).toEqual(['Processing', 'packed with care', 'keep me']);
  });

  test('a completion after the page has closed shows nothing and reloads nothing', async () => {
    session.sandbox.faults.set('site', 'api/user/orderStatusUpdate', { delayMs: 100, times: 1 });
    const page = await openDetail(PENDING);
    page.updateOrderStatus('');
    // Closing has to wait until the request has reached the site, so that its reply is still due
    // when the page goes.
    await session.requestArrived('site', 'api/user/orderStatusUpdate');
    page.unmount();
    await page.settled();
    expect(shownDialog()).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(detailLoads()).toBe(1);
  });

  test('the package slip: invoice first, then generate, then the dialog offers the download', async () => {
    const page = await openDetail(PROCESSING);
    // The order has no invoice at first, and the slip is refused without one, so this step must
    // come before the dialog.
    page.getOrderInvoicePdf();
    await page.settled();
    page.showAlertForPackageSlip();
    expect(shownDialog()?.title).toBe('Package Slip');
    // No dialog host is mounted here, so the dialog's content is rendered by hand, with a close
    // function like the one a host would pass.
    render(<>{dialogController.current?.content?.(() => dialogController.closeTop())}</>);
    fireEvent.press(screen.getByTestId(EComOrderTestIds.slipGenerate));
    await page.settled();
    expect(sent('api/user/createPackageSlip')).toHaveLength(1);
    // Rendered afresh, because generating the slip has changed what the dialog offers: the
    // download instead of the generate button.
    render(<>{dialogController.current?.content?.(() => dialogController.closeTop())}</>);
    fireEvent.press(screen.getByTestId(EComOrderTestIds.slipDownload));
    // Looks at the last call, since fetching the invoice has already opened an address.
    expect(launched).toHaveBeenLastCalledWith(`${session.sandbox.filesUrl}orders/slip-510.pdf`, expect.any(Function));
    // Confirms that the site stored the slip too, not just the page.
    expect(order(PROCESSING).slip).toBe('orders/slip-510.pdf');
  });
});

describe('the sections on screen', () => {
  // Renders through UserOrderDetailPage, so the variant switch is tested as well. The empty act
  // lets the reply's updates reach the screen.
  async function shown(orderId: string) {
    render(<UserOrderDetailPage orderId={orderId} isEcomerece reload={reload} planType={3} />);
    await act(() => session.requestArrived('site', DETAILS));
    await act(async () => undefined);
  }

  // Each row gives an order, the sections it must show and those it must not, so a section shown
  // for the wrong status fails too.
  test.each<[string, string[], string[]]>([
    [PENDING, [EComOrderTestIds.confirm, EComOrderTestIds.cancelBox], [EComOrderTestIds.invoice, EComOrderTestIds.shipmentBox]],
    [PROCESSING, [EComOrderTestIds.invoice, EComOrderTestIds.packageSlip, EComOrderTestIds.cancelBox], [EComOrderTestIds.shipmentBox, EComOrderTestIds.confirm]],
    [COMPLETE, [EComOrderTestIds.creditNote, EComOrderTestIds.invoice, EComOrderTestIds.openPackageSlip], [EComOrderTestIds.cancelBox, EComOrderTestIds.shipmentBox]],
    ['507', [EComOrderTestIds.commentsBox], [EComOrderTestIds.invoice, EComOrderTestIds.cancelBox]],
  ])('order %s', async (orderId, present, absent) => {
    await shown(orderId);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the address shows "-" for what is absent, and the busy layer covers the page', async () => {
    // The reply has no payment and an address with few fields, one of them null.
    session.sandbox.faults.set('site', DETAILS, {
      body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { order_detail: [{ status: 'Pending' }], order_address: [{ first_name: null, last_name: 'Rao', city: 'Kochi' }] } }),
      times: 1,
    });
    await shown(PENDING);
    // A missing first name leaves just "Rao", without a dash or a leading blank; the dash is for a
    // row with nothing to show.
    expect(screen.getByTestId(EComOrderTestIds.addressRow(0))).toHaveTextContent('Rao', { exact: true });
    expect(screen.getByTestId(EComOrderTestIds.addressRow(1))).toHaveTextContent('-', { exact: true });
    // The place has no stray commas or brackets when state, country and postcode are absent.
    expect(screen.getByTestId(EComOrderTestIds.addressRow(5))).toHaveTextContent('Kochi', { exact: true });
    expect(screen.getByTestId(EComOrderTestIds.paymentType)).toHaveTextContent('-', { exact: true });
    // Without the delay the operation could end before the busy layer is looked for.
    session.sandbox.faults.set('site', 'api/user/orderStatusUpdate', { delayMs: 100, times: 1 });
    fireEvent.press(screen.getByTestId(EComOrderTestIds.confirm));
    await act(async () => undefined);
    expect(screen.getByTestId(OrderTestIds.busy)).toBeTruthy();
    // Request 2 is the reload that follows the confirmation; after it the layer must be gone.
    await act(() => session.requestArrived('site', DETAILS, 2));
    await act(async () => undefined);
    expect(screen.queryByTestId(OrderTestIds.busy)).toBeNull();
  });
});

