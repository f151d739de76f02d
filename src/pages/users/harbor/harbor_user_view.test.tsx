/*
 * Checks how a Harbor customer's view shows and changes the access restriction: the switch, and
 * the moment until which access lasts. Most tests mount the view's state without drawing it, call
 * its tap handlers and wait for it to settle; then they compare the form sent, the view's own
 * fields, the customer's row and what the sandbox has stored. The row is the object the test
 * handed in, so a change the site accepted must appear in it and a refused one must not. Pickers
 * and result dialogs are reached through the shared dialogController, which is reset before a
 * second picker is opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { dialogController } from '../../../custom_ui/dialog_host';
import { DATE_PICKER_CANCEL, DATE_PICKER_OK, shownDatePicker } from '../../../custom_ui/date_picker/date_picker';
import { PHONE_CONTEXT } from '../../../global/build_context';
import { AccessTestIds } from '../../../frames/access_control/access_control_test_ids';
import { CustomerTestIds } from '../../../frames/customers/customers_test_ids';
import { UserModelHarbor } from '../../../models/user/model_user_harbor';
import { required } from '../../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog, shownResult } from '../../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../../testing/test_session';
import { untilMomentOf, untilText } from './customer_access_rules';
import { HarborUserView, HarborUserViewState, UNTIL_TIME_STEP } from './harbor_user_view';

const session = withTestSession({ signedIn: true });
const close = closePagesAfterEach();
const STATUS = 'api/general/updateUserRestrictedStatus';
const TIME = 'api/general/updateUserRestrictByDateTime';

/** Meera, as the Harbor list gives her with both site switches on. */
function meera(fields: Partial<UserModelHarbor> = {}): UserModelHarbor {
  // A new row at each call, so a test may let the view write into it without touching another
  // test. The given fields are laid over the finished row and win over the constructor's values.
  return Object.assign(
    new UserModelHarbor('205', 'Meera Kapoor', null, '+91', '9855566677', 'meera.kapoor@example.com', 'Disable', null, true, true),
    fields,
  );
}

async function openView(user: UserModelHarbor = meera()) {
  const state = close(new HarborUserViewState().mountForTest({ user, isEcomerece: false }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

const sent = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * The access the sandbox holds for a customer, which tells what the site really took, apart from
 * what the view shows. An id it does not know fails with a message naming the customer.
 */
const stored = (id = '205') => required(session.sandbox.state.access.customers[id], `customer ${id}`);

/** Opens the picker from the field and gives back the open picker and the work it started. */
async function openPicker(state: HarborUserViewState) {
  state.onUntilFieldTap();
  // One turn of the microtask queue lets the tap get as far as showing the picker. The state is
  // not awaited until settled here, because the picker is answered only after this helper has
  // returned.
  await Promise.resolve();
  const picker = shownDatePicker();
  expect(picker).not.toBeNull();
  return picker!;
}

describe("a Harbor customer's access", () => {
  // "enable" in either case and "Yes" turn the switch on. Everything else tried leaves it off,
  // among it "On", the word "null" and a missing status, so an unknown word never opens as
  // restricted.
  test.each<[string | null, boolean]>([
    ['enable', true],
    ['ENABLE', true],
    ['Yes', true],
    ['Disable', false],
    ['No', false],
    ['', false],
    ['null', false],
    [null, false],
    ['On', false],
  ])('the access status %p opens the switch %p', async (status, on) => {
    const state = await openView(meera({ user_restricted_status: status }));
    expect(state.isRestricted).toBe(on);
  });

  test.each<[boolean, boolean]>([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('site switches %p / %p decide the sections once, as the view opens', async (byPermission, byTime) => {
    // The row is kept in a variable because its two flags are flipped after the view has opened.
    const row = meera({ restricted_user_by_permission: byPermission, restricted_user_by_time: byTime, expiry_date: '2030-06-30 18:00:00' });
    freshNavigator();
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <HarborUserView user={row} isEcomerece={false} />
      </GestureHandlerRootView>,
    );
    await act(async () => undefined);
    // The view holds this same object. Flipping the flags and letting pending work run must not
    // change the sections, so what is expected below are the values from before the flip.
    row.restricted_user_by_permission = !byPermission;
    row.restricted_user_by_time = !byTime;
    await act(async () => undefined);
    expect(screen.queryByTestId(AccessTestIds.unlimitedSection) !== null).toBe(byPermission);
    expect(screen.queryByTestId(AccessTestIds.limitedSection) !== null).toBe(byTime);
    if (byTime) expect(screen.getByTestId(AccessTestIds.untilField)).toHaveTextContent('2030-06-30 18:00:00');
    // This customer has null among her details, and none of it may reach the card as the word
    // "null".
    expect(screen.getByTestId(CustomerTestIds.viewCard)).not.toHaveTextContent(/null/);
  });

  test('a customer without a surname or an address shows neither, and the empty until field shows its hint', async () => {
    freshNavigator();
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <HarborUserView user={meera({ name: 'Imran', email: null })} isEcomerece={false} />
      </GestureHandlerRootView>,
    );
    await act(async () => undefined);
    // The exact match rules out a trailing blank or "null" after the name when the customer has no
    // surname.
    expect(screen.getByTestId(CustomerTestIds.nameLine)).toHaveTextContent('Imran', { exact: true });
    expect(screen.queryByTestId(CustomerTestIds.emailLine)).toBeNull();
    expect(screen.getByTestId(AccessTestIds.untilField)).toHaveTextContent('Select Time');
    // With nothing in the field there is nothing to clear, so the icon is not drawn.
    expect(screen.queryByTestId(AccessTestIds.untilClear)).toBeNull();
  });

  test.each<[boolean, string]>([
    [true, 'Enable'],
    [false, 'Disable'],
  ])('switching to %p sends %p for the customer as a one-id list and keeps it in the row', async (on, word) => {
    // Starts from the opposite word, so that finding the new one in the row proves it was written.
    const row = meera({ user_restricted_status: on ? 'Disable' : 'Enable' });
    const state = await openView(row);
    state.onRestrictedChanged(on);
    // Read before the request is answered: the switch moves with the tap and is put back later if
    // the site refuses.
    expect(state.isRestricted).toBe(on);
    await state.settled();
    // The id goes as the text of a JSON list, '["205"]', even for one customer.
    expect(sent(STATUS)).toEqual([[['user_id', '["205"]'], ['restricted_status', word]]]);
    expect(row.user_restricted_status).toBe(word);
    expect(stored().restricted_status).toBe(word);
    expect(shownResult()).toEqual({ ok: true, message: 'User restricted status updated successfully.' });
  });

  // "envelopeStatus" puts the refusal inside a body that can be read, while "status" is the HTTP
  // status. Where the site gives no reason, as with the empty message, the general text is shown
  // instead.
  test.each<[string, object, string]>([
    ['a refusal with its reason', { envelopeStatus: 402, message: 'Customer is blocked.' }, 'Customer is blocked.'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Server not responding..'],
    ['an empty body', { body: '' }, 'Server not responding..'],
    ['a body that is not JSON', { body: '{"STATUS' }, 'Server not responding..'],
    ['an error page', { status: 500 }, 'Server not responding..'],
  ])('a switch change the site does not take (%s) is reported and put back', async (_name, fault, message) => {
    const row = meera();
    const state = await openView(row);
    session.sandbox.faults.set('site', STATUS, { ...fault, times: 1 });
    state.onRestrictedChanged(true);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message });
    // The switch had moved to true with the tap, so false means that it was put back. The row
    // still has "Disable", and so agrees with the switch.
    expect(state.isRestricted).toBe(false);
    expect(row.user_restricted_status).toBe('Disable');
    // How many logins to expect depends on the fault, and the helper works it out from the same
    // object that was set on the sandbox.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(fault));
  });

  test('a change refused for its expired token refreshes it before the cross shows; switching again goes with the new token', async () => {
    const row = meera();
    const state = await openView(row);
    session.sandbox.expireTokens();
    state.onRestrictedChanged(true);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Unauthenticated.' });
    // The login is already counted by the time the failure shows, so a user who switches again
    // right away does so with the new token. The refused change itself is not sent a second time.
    expect([state.isRestricted, session.sandbox.requestsTo('site', 'api/auth/login').length]).toEqual([false, 1]);
    dialogController.press('Ok');
    state.onRestrictedChanged(true);
    await state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'User restricted status updated successfully.' });
    expect([row.user_restricted_status, stored().restricted_status]).toEqual(['Enable', 'Enable']);
    // Still one login: the second change was accepted with the token from the first refresh.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  test('the switch takes no tap while its change is being sent', async () => {
    const state = await openView();
    session.sandbox.faults.set('site', STATUS, { delayMs: 200, times: 1 });
    state.onRestrictedChanged(true);
    await session.requestArrived('site', STATUS);
    // Comes while the first change is held back by the delay. It must be ignored, not queued: one
    // request, one dialog, and the switch stays where the first tap put it.
    state.onRestrictedChanged(false);
    await state.settled();
    expect(sent(STATUS)).toHaveLength(1);
    expect(state.isRestricted).toBe(true);
    expect(dialogController.dialogs).toHaveLength(1);
  });

  test('with the switch off, neither the until field nor the clear icon does anything', async () => {
    // The row comes with "Disable", so the switch is off, although a moment is stored. The moment
    // stays in the field, unchanged, when the field and the icon are tapped.
    const state = await openView(meera({ expiry_date: '2030-06-30 18:00:00' }));
    state.onUntilFieldTap();
    state.onClearTap();
    await state.settled();
    expect(shownDialog()).toBeNull();
    expect(state.timeController).toBe('2030-06-30 18:00:00');
    expect(sent(TIME)).toEqual([]);
  });
});

describe('the until-moment', () => {
  // Months count from 0 in a Date, so "03" is expected as 2. The seconds must be present, which is
  // why "07:08" alone gives null, but they are dropped: "23:59:59" is read as 23:59.
  test.each<[string | null, Date | null]>([
    ['2031-03-05 07:08:00', new Date(2031, 2, 5, 7, 8)],
    ['2031-3-5 7:8:0', new Date(2031, 2, 5, 7, 8)],
    ['2031-12-31 23:59:59', new Date(2031, 11, 31, 23, 59)],
    ['2031-03-05', null],
    ['2031-03-05 07:08', null],
    ['soon', null],
    ['2031-03-x5 07:08:00', null],
    ['2031-03 07:08:00', null],
    ['', null],
    ['null', null],
    [null, null],
  ])('%p is read as %p', (text, moment) => {
    expect(untilMomentOf(text)).toEqual(moment);
  });

  // Writing keeps the seconds, as "18:30:09" shows, while reading drops them. A text with seconds
  // other than 00 would thus not come back the same from a round trip.
  test.each<[Date, string]>([
    [new Date(2031, 2, 5, 7, 8, 0), '2031-03-05 07:08:00'],
    [new Date(2031, 11, 25, 18, 30, 9), '2031-12-25 18:30:09'],
    [new Date(2032, 0, 1, 0, 0, 0), '2032-01-01 00:00:00'],
  ])('%p is sent as %p', (moment, text) => {
    expect(untilText(moment)).toBe(text);
  });

  test('the picker opens on the stored moment, allows nothing before now and sends the chosen moment zero-padded', async () => {
    const row = meera({ user_restricted_status: 'Enable', expiry_date: '2031-3-5 7:10:00' });
    const state = await openView(row);
    // The clock is read before and after the picker opens, and the minimum must lie between. The
    // second allowed below leaves room for a minimum that has lost its milliseconds.
    const before = Date.now();
    const picker = await openPicker(state);
    expect(picker.setup.timeStep).toBe(UNTIL_TIME_STEP);
    expect(picker.moment).toEqual(new Date(2031, 2, 5, 7, 10));
    expect(picker.setup.minimum!.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(picker.setup.minimum!.getTime()).toBeLessThanOrEqual(Date.now());
    expect(picker.selectDay(new Date(2031, 3, 9))).toBe(true);
    // From 07:10 one hour on is 08:10. Together with the day chosen this gives "2031-04-09
    // 08:10:00", padded, although the stored text had no leading zeros.
    expect(picker.stepTime('hour', 1)).toBe(true);
    dialogController.press(DATE_PICKER_OK);
    await state.settled();
    expect(sent(TIME)).toEqual([[['user_id', '["205"]'], ['expire_date', '2031-04-09 08:10:00']]]);
    expect(state.timeController).toBe('2031-04-09 08:10:00');
    expect(row.expiry_date).toBe('2031-04-09 08:10:00');
    expect(stored().until).toBe('2031-04-09 08:10:00');
    expect(shownResult()).toEqual({ ok: true, message: 'Access time updated successfully.' });
  });

  test('any minute can be chosen: a stored 07:08 opens at 07:08 and goes back as "07:08", a minute on as "07:09"', async () => {
    const row = meera({ user_restricted_status: 'Enable', expiry_date: '2031-03-05 07:08:00' });
    const state = await openView(row);
    const picker = await openPicker(state);
    expect(picker.moment).toEqual(new Date(2031, 2, 5, 7, 8));
    // Confirms without changing anything, which still sends the moment. It shows that opening the
    // picker does not round 07:08 to a coarser step.
    dialogController.press(DATE_PICKER_OK);
    await state.settled();
    expect(sent(TIME)).toEqual([[['user_id', '["205"]'], ['expire_date', '2031-03-05 07:08:00']]]);
    // Removes the dialog that reported the first change, so the picker opened next is the one
    // found.
    dialogController.reset();
    const again = await openPicker(state);
    // The second picker starts from the moment just accepted, 07:08, and one step takes it to
    // 07:09.
    expect(again.stepTime('minute', 1)).toBe(true);
    dialogController.press(DATE_PICKER_OK);
    await state.settled();
    expect(sent(TIME)[1]).toEqual([['user_id', '["205"]'], ['expire_date', '2031-03-05 07:09:00']]);
  });

  test.each<[string, string | null]>([
    ['a word', 'soon'],
    ['a date without a time', '2031-03-05'],
    ['no moment', null],
  ])('with %s stored, the picker opens at now', async (_name, expiry) => {
    // None of the three can be read as a moment, so the picker falls back to the present time
    // instead of failing to open.
    const state = await openView(meera({ user_restricted_status: 'Enable', expiry_date: expiry }));
    const before = Date.now();
    const picker = await openPicker(state);
    expect(picker.setup.initial.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(picker.setup.initial.getTime()).toBeLessThanOrEqual(Date.now());
    dialogController.press(DATE_PICKER_CANCEL);
    await state.settled();
    expect(sent(TIME)).toEqual([]);
    // The field shows what was stored, as it was stored.
    expect(state.timeController).toBe(expiry ?? '');
  });

  test('the clear icon sends an empty moment; the next picker opens at now', async () => {
    const row = meera({ user_restricted_status: 'Enable', expiry_date: '2031-03-05 07:10:00' });
    const state = await openView(row);
    state.onClearTap();
    // The field empties with the tap, before the site has answered.
    expect(state.timeController).toBe('');
    await state.settled();
    expect(sent(TIME)).toEqual([[['user_id', '["205"]'], ['expire_date', '']]]);
    // The row holds null for no moment, whereas the site is sent and stores the empty text.
    expect(row.expiry_date).toBeNull();
    expect(stored().until).toBe('');
    expect(shownResult()).toEqual({ ok: true, message: 'Access time removed successfully.' });
    dialogController.reset();
    const before = Date.now();
    const picker = await openPicker(state);
    expect(picker.setup.initial.getTime()).toBeGreaterThanOrEqual(before - 1000);
    // Answers the picker, so the work that waits for it does not outlast the test.
    dialogController.press(DATE_PICKER_CANCEL);
  });

  test.each<[string, object, string]>([
    ['a refusal', { envelopeStatus: 402, message: 'Date is in the past.' }, 'Date is in the past.'],
    ['a refused token', { envelopeStatus: 401, message: 'Token mismatch.' }, 'Token mismatch.'],
    ['a dropped connection', { dropConnection: true }, 'Server not responding..'],
  ])('a moment the site does not take (%s) puts back both the field and the row', async (_name, fault, message) => {
    const row = meera({ user_restricted_status: 'Enable', expiry_date: '2031-03-05 07:10:00' });
    const state = await openView(row);
    session.sandbox.faults.set('site', TIME, { ...fault, times: 1 });
    const picker = await openPicker(state);
    picker.selectDay(new Date(2031, 3, 9));
    dialogController.press(DATE_PICKER_OK);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message });
    expect(state.timeController).toBe('2031-03-05 07:10:00');
    expect(row.expiry_date).toBe('2031-03-05 07:10:00');
    dialogController.reset();
    // The first refusal used up the fault, so it is set again for the clear that follows. Both
    // ways of changing the moment have to put the old one back.
    session.sandbox.faults.set('site', TIME, { ...fault, times: 1 });
    state.onClearTap();
    await state.settled();
    expect(state.timeController).toBe('2031-03-05 07:10:00');
    expect(row.expiry_date).toBe('2031-03-05 07:10:00');
  });

  test('the field and the clear icon take no tap while a moment is being sent', async () => {
    const state = await openView(meera({ user_restricted_status: 'Enable', expiry_date: '2031-03-05 07:10:00' }));
    session.sandbox.faults.set('site', TIME, { delayMs: 200, times: 1 });
    state.onClearTap();
    // From here the clear is on its way and its reply held back, so the two taps below fall into
    // the time when the view must take none.
    await session.requestArrived('site', TIME);
    state.onUntilFieldTap();
    state.onClearTap();
    expect(shownDatePicker()).toBeNull();
    await state.settled();
    expect(sent(TIME)).toHaveLength(1);
    // The one dialog reports the clear; the ignored taps have added neither a picker nor a second
    // report.
    expect(dialogController.dialogs).toHaveLength(1);
  });

  test('a reply after the view has closed changes nothing and shows nothing', async () => {
    const row = meera({ user_restricted_status: 'Enable', expiry_date: '2031-03-05 07:10:00' });
    const state = await openView(row);
    session.sandbox.faults.set('site', TIME, { delayMs: 200, times: 1 });
    state.onClearTap();
    await session.requestArrived('site', TIME);
    // Closes the view while the reply is still held back, and then waits until the reply has been
    // dealt with.
    state.unmount();
    await state.settled();
    expect(shownDialog()).toBeNull();
    // The row is written only when a reply finds the view open, so it keeps the old moment
    // although the request had gone out.
    expect(row.expiry_date).toBe('2031-03-05 07:10:00');
  });
});
