/*
 * Runs eComSettingFragmentPage against a sandbox site: it loads the payment and shipping methods,
 * changes the choices, submits, then compares the page's state, the requests sent and the dialog
 * shown. The tests work on the mounted state object and draw its build output where the form
 * itself matters. A fault must be set before the request it is meant to hit: before open for a
 * load, before onSubmit for a save. Loads and saves run in the background, so settled is awaited
 * before their results are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { eComSettingFragmentPage } from './e_com_setting_fragment';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const LOAD = 'api/user/getPaymentShippingMethod';
const SAVE = 'api/user/addPaymentShipping';
/**
 * Refreshes are seen from outside, as log-in requests that reach the site, so a test can tell one
 * refresh from none.
 */
const refreshes = () => session.sandbox.requestsTo('site', 'api/auth/login').length;

/**
 * Mounting starts the load through initState, and the wait covers that load, so the caller gets a
 * page already past 'loading'.
 */
async function open(): Promise<eComSettingFragmentPage> {
  const state = new eComSettingFragmentPage().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * Fields are name and value pairs in sending order, so comparing them pins their order as well as
 * their text.
 */
const saves = () => session.sandbox.requestsTo('site', SAVE).map((r) => r.fields);

/**
 * Draws what build returns at this moment. A later setState does not redraw this tree, so a test
 * that needs the new look calls this again; charge is null while the field is absent.
 */
function shown(state: eComSettingFragmentPage) {
  const view = render(<>{state.build(PHONE_CONTEXT)}</>);
  return { view, charge: view.queryByTestId(SiteSettingsTestIds.eCommerceCharge) };
}

describe('loading the payment and shipping methods', () => {
  test('lists the methods with the site\'s choices, and the charged method\'s charge as stored', async () => {
    const state = await open();
    expect(session.sandbox.requestsTo('site', LOAD)[0]?.fields).toEqual([['last_id', '0'], ['keyword', '']]);
    expect(state.pageStatus).toBe('loaded');
    expect(state.paymentMethods.map((m) => [m.name, m.selected])).toEqual([
      ['Cash on Delivery', true],
      ['Razorpay', true],
      ['PayU Money', false],
      ['Bank Transfer', false],
    ]);
    expect(state.selectedShippingId).toBe(2);
    // The field keeps the charge as stored, 49.5, while the row's label writes the same amount
    // with two decimals, 49.50.
    expect(state.chargeController).toBe('49.5');
    const { charge } = shown(state);
    expect(charge?.props.value).toBe('49.5');
    expect(screen.getByText('Flat Rate Shipping (49.50)')).toBeTruthy();
    expect(screen.getByText('Free Shipping')).toBeTruthy();
  });

  // Each row gives the fault, the page status and the number of refreshes. A reply that is fine
  // except for a missing list still ends as 'error', because the reader throws on it. A failed
  // request counts as 'error' only with no reply and an empty body, so the HTML body and the 503
  // page end as 'no-data'.
  test.each([
    ['a refused token refreshes it and shows the error', { envelopeStatus: 401 }, 'error', 1],
    ['an empty body shows the error', { body: '' }, 'error', 0],
    ['no reply shows the error', { dropConnection: true }, 'error', 0],
    ['data without the lists shows the error', { dropDataKeys: ['shipping_method'] }, 'error', 0],
    ['nothing found shows "No Data Found"', { envelopeStatus: 402 }, 'no-data', 0],
    ['another status shows "No Data Found"', { envelopeStatus: 500 }, 'no-data', 0],
    ['a body that is not JSON shows "No Data Found"', { body: '<html>Bad gateway</html>' }, 'no-data', 0],
    ['JSON without the envelope shows "No Data Found"', { body: '{"payment_method":[]}' }, 'no-data', 0],
    ['an error page shows "No Data Found"', { status: 503 }, 'no-data', 0],
  ])('%s', async (_name, fault, status, refreshed) => {
    session.sandbox.faults.set('site', LOAD, { ...fault, times: 1 });
    const state = await open();
    expect(state.pageStatus).toBe(status);
    expect(refreshes()).toBe(refreshed);
    // A single request shows that the page does not load again by itself, even after a refresh.
    expect(session.sandbox.requestsTo('site', LOAD)).toHaveLength(1);
  });

  test('a marked shipping method without a whole-number id shows the error, so no other method is saved in its place', async () => {
    nth(session.sandbox.state.shopSettings.shippingMethods, 1).id = 'flat';
    const state = await open();
    expect(state.pageStatus).toBe('error');
    // Reading failed before the lists were assigned, so paymentMethods is still empty and
    // isValidation stops the submit at its first check.
    state.onSubmit();
    await state.settled();
    expect(saves()).toEqual([]);
  });

  test('a tap on the error loads afresh, without listing a method twice; "No Data Found" takes no tap', async () => {
    session.sandbox.faults.set('site', LOAD, { body: '', times: 1 });
    const state = await open();
    render(<>{state.build(PHONE_CONTEXT)}</>);
    fireEvent.press(screen.getByTestId(SiteSettingsTestIds.eCommerceRetry));
    // Checked before any wait: the status changes within the tap itself, ahead of the reply.
    expect(state.pageStatus).toBe('loading');
    await state.settled();
    expect(state.paymentMethods).toHaveLength(4);
    // Loading an already loaded page replaces both lists; adding to them would give 8 and 6 here.
    state.initConnectivity();
    await state.settled();
    expect([state.paymentMethods.length, state.shippingMethods.length]).toEqual([4, 3]);

    session.sandbox.faults.set('site', LOAD, { envelopeStatus: 402, times: 1 });
    const empty = await open();
    render(<>{empty.build(PHONE_CONTEXT)}</>);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // The page passes this view no onRetry, so the press starts no load and the status stays.
    fireEvent.press(screen.getByTestId(SiteSettingsTestIds.eCommerceNoData));
    await empty.settled();
    expect(empty.pageStatus).toBe('no-data');
  });
});

describe('choosing', () => {
  test('a label flips its payment method or selects its shipping method; the charge field shows only for method 2', async () => {
    const state = await open();
    const { view } = shown(state);
    // The loaded ticks are true, true, false, false; flipping index 2 on and index 0 off gives
    // false, true, true, false.
    fireEvent.press(screen.getByTestId(SiteSettingsTestIds.paymentLabel(2)));
    fireEvent.press(screen.getByTestId(SiteSettingsTestIds.paymentLabel(0)));
    expect(state.paymentMethods.map((m) => m.selected)).toEqual([false, true, true, false]);
    fireEvent.press(screen.getByTestId(SiteSettingsTestIds.shippingLabel(2)));
    expect(state.selectedShippingId).toBe(3);
    // The drawn tree still shows the form for method 2, so it is removed and the page drawn again
    // with method 3 chosen.
    view.unmount();
    expect(shown(state).charge).toBeNull();
  });
});

describe('checking and saving', () => {
  // The loaded page would pass as it stands: two methods ticked, method 2 chosen, charge 49.5.
  // Each change breaks that, and the rows before the last follow the order of the checks in
  // isValidation.
  test.each<[string, (s: eComSettingFragmentPage) => void, string]>([
    ['no payment methods at all', (s) => (s.paymentMethods = []), 'Please Go back and try Again!'],
    ['none ticked', (s) => s.paymentMethods.forEach((m) => (m.selected = false)), 'Please Select any Payment method.'],
    ['no shipping method', (s) => (s.selectedShippingId = -1), 'Please Select any Shipping method.'],
    ['the charged method without a charge', (s) => (s.chargeController = ''), 'Please Enter Shipping Charge amount.'],
    ['the charged method with a charge that is no number', (s) => (s.chargeController = 'abc'), 'Please enter valid Shipping Charge amount.'],
    ['the charged method with a charge below 0', (s) => (s.chargeController = '-5'), 'Please enter valid Shipping Charge amount.'],
    ['the first failure only', (s) => {
      // Two checks would fail here; the payment check runs first and returns, so its message is
      // the one shown.
      s.paymentMethods.forEach((m) => (m.selected = false));
      s.selectedShippingId = -1;
    }, 'Please Select any Payment method.'],
  ])('%s is refused and nothing is sent', async (_name, change, message) => {
    const state = await open();
    change(state);
    state.onSubmit();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect(saves()).toEqual([]);
  });

  test('two ticked methods and the charged method with a charge are saved, and a reopened page shows them', async () => {
    const state = await open();
    state.togglePayment(0, false);
    state.togglePayment(2, true);
    // Without a value the tick flips, here from false to true, so indexes 1, 2 and 3 end ticked
    // and ids 2, 3 and 4 are sent.
    state.togglePayment(3);
    // The trailing space passes the charge check and is neither trimmed for sending nor lost on
    // the next load.
    state.chargeController = '60.25 ';
    state.onSubmit();
    await state.settled();
    expect(saves()).toEqual([
      [
        ['shipping_id', '2'],
        ['payment_type_id', '["2","3","4"]'],
        ['shipping_amount', '60.25 '],
      ],
    ]);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Payment and shipping methods updated successfully.', buttons: ['Ok'] });
    const again = await open();
    expect(again.paymentMethods.map((m) => m.selected)).toEqual([false, true, true, true]);
    expect([again.selectedShippingId, again.chargeController]).toEqual([2, '60.25 ']);
  });

  test('another method passes with an empty charge, and the typed charge is still sent', async () => {
    const state = await open();
    // Method 1 skips the charge checks, but chargeController still holds the loaded 49.5 and goes
    // along with the save.
    state._handleRadioShippingMethodValueChange(1);
    state.onSubmit();
    await state.settled();
    expect(saves()[0]).toEqual([['shipping_id', '1'], ['payment_type_id', '["1","2"]'], ['shipping_amount', '49.5']]);
    state.chargeController = '';
    state.onSubmit();
    await state.settled();
    expect(saves()[1]).toContainEqual(['shipping_amount', '']);
  });

  // The title depends on whether there is a message to show: a 401 with one gets 'Alert', a 401
  // without one falls back to the 'Error' text. The last column counts refreshes.
  test.each([
    ['200 without a message', { envelopeStatus: 200, message: '' }, 'Alert', 'Saved successfully.', 0],
    ['a refused token: refreshed, and the site\'s word shown', { envelopeStatus: 401, message: 'Token expired.' }, 'Alert', 'Token expired.', 1],
    ['a refused token without a word', { envelopeStatus: 401, message: '' }, 'Error', 'Server not responding..', 1],
    ['another status', { envelopeStatus: 500, message: 'Failed.' }, 'Error', 'Server not responding..', 0],
    ['an empty body', { body: '' }, 'Error', 'Server not responding..', 0],
  ])('a reply of %s', async (_name, fault, title, message, refreshed) => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { ...fault, times: 1 });
    state.onSubmit();
    await state.settled();
    expect(shownDialog()).toEqual({ title, message, buttons: ['Ok'] });
    expect(refreshes()).toBe(refreshed);
    // The refresh does not send the save again; the user has to submit once more.
    expect(saves()).toHaveLength(1);
    expect([state.selectedShippingId, state.chargeController]).toEqual([2, '49.5']);
  });

  test('"Submit" ignores taps while the save runs', async () => {
    const state = await open();
    // The delay keeps the save running long enough for the later taps to fall inside it.
    session.sandbox.faults.set('site', SAVE, { delayMs: 40, times: 1 });
    state.onSubmit();
    state.onSubmit();
    // The second tap came before the request reached the site; waiting here puts the third one
    // after it, while the reply is still held back.
    await session.requestArrived('site', SAVE);
    state.onSubmit();
    await state.settled();
    expect(saves()).toHaveLength(1);
  });
});
