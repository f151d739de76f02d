/*
 * Drives the add-address form through its state object instead of rendering the page: texts go in
 * with setText, the form's own methods are called, and the outcome is read back from the state,
 * the shared dialogController, the navigator's events and the requests the sandbox recorded. A
 * save is asynchronous, so a test calls onUpdate and awaits settled before it reads the result.
 * Tests about a save still running instead wait for the request to arrive and act while its reply
 * is delayed. Only the dial-code test renders something, the dialog host, because the sheets have
 * to be typed into and pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../../global/build_context';
import { AppNavigator } from '../../global/navigator';
import { DialogTestIds, SheetTestIds } from '../../custom_ui/kit_test_ids';
import { URLCollection } from '../../global/url_collection';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { _ContactUsAddState, type ContactField } from './contact_us_add';

/**
 * The signed-in session supplies the business id that a save sends as bd_id, 5001 in these tests.
 * Its sandbox answers the requests, records them and can be given a fault for one path.
 */
const session = withTestSession({ signedIn: true });
const SAVE = URLCollection.API_ADD_EDIT_BUSINESS_ADDRESS_LIST;
// A saved form closes itself 200 ms after its dialog; closing each test's forms keeps that close out of the next test.
const opened = closePagesAfterEach();

/** The add form as the list pushes it, with a reload that records its calls and whether a dialog was up then. */
function openForm() {
  const navigator = freshNavigator();
  // The pushed page is null because the state is mounted separately below. The push is needed for
  // its promise, which resolves with the value the form closes with.
  const closed = AppNavigator.push<boolean>(null as never, 'Contact Us Add');
  const reloads: { value: boolean; dialog: boolean }[] = [];
  // Noting whether a dialog is up at the moment of the call lets a test prove the order: the list
  // reloads before the result dialog appears.
  const reloadList = (value: boolean) => reloads.push({ value, dialog: dialogController.current !== null });
  const state = opened(new _ContactUsAddState().mountForTest({ reloadList }, PHONE_CONTEXT));
  return { state, navigator, closed, reloads };
}

/**
 * Fields left out keep their present text, so a test can call this repeatedly to build up a form.
 * Object.entries widens the keys to string, hence the cast back.
 */
function type(state: _ContactUsAddState, texts: Partial<Record<ContactField, string>>): void {
  for (const [field, value] of Object.entries(texts)) state.setText(field as ContactField, value);
}

/**
 * Enough to pass every check of "UPDATE". It has no pincode, which the form accepts and sends as
 * empty text.
 */
const ADDRESS = { title: 'Head office', addressLine1: '14, Heritage Arcade', addressLine2: 'Johari Bazaar', city: 'Jaipur', state: 'Rajasthan', country: 'India' };

/** The result dialog as the user sees it: tick or cross, and its text. */
function result(): { ok: boolean; message: string | null } | null {
  // Success is recognised by the icon's test id alone, so a dialog with any other icon reads as
  // ok: false.
  const top = dialogController.current;
  if (top === null) return null;
  return { ok: (top.icon as ReactElement<{ testID?: string }>).props.testID === DialogTestIds.resultSuccess, message: top.message };
}

/**
 * Insists on exactly one save so far, so it cannot serve a test that sends the form twice.
 */
function sentForm(): Record<string, string> {
  const requests = session.sandbox.requestsTo('site', SAVE);
  expect(requests).toHaveLength(1);
  return nth(requests, 0).form;
}

describe('the add form checks', () => {
  // Each case overrides part of a valid address. The cases with several empty fields fix the order
  // of the checks: with city, state and country all empty, only the city is reported.
  test.each<[string, Partial<typeof ADDRESS>, string]>([
    ['nothing typed', { title: '' }, 'Please Enter Title.'],
    ['a title of blanks', { title: '   ' }, 'Please Enter Title.'],
    ['no first line', { addressLine1: '' }, 'Please Enter Address 1!'],
    ['a second line of blanks', { addressLine2: ' \t' }, 'Please Enter Address 2!'],
    ['no city, state or country', { city: '', state: '', country: '' }, 'Please Enter City!'],
    ['no state or country', { state: '', country: '' }, 'Please Enter State!'],
    ['no country', { country: ' ' }, 'Please Enter Country!'],
  ])('%s: "UPDATE" shows the first failing field and sends nothing', async (_name, change, message) => {
    const { state } = openForm();
    type(state, { ...ADDRESS, ...change });
    state.onUpdate();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    // Counts requests to every path, not just the save.
    expect(session.sandbox.requests).toHaveLength(0);
  });

  // A null message marks input that is accepted. What counts is the start of the number: "9876abc"
  // opens with four digits and passes, while "12-3456" has six digits but only two before the dash
  // and is refused.
  test.each<[string, ContactField, () => string, string | null]>([
    ['an empty mobile', 'mobile', () => '', 'Please Enter Your Mobile No.'],
    ['a mobile of three digits', 'mobile', () => '987', 'Please Enter Valid Mobile No.'],
    ['a mobile of four digits and letters', 'mobile', () => '9876abc', null],
    ['an empty land line, spoken of as a mobile', 'phone', () => '', 'Please Enter Your Mobile No.'],
    ['a land line not starting with four digits', 'phone', () => '12-3456', 'Please Enter Valid Mobile No.'],
    ['an empty e-mail address', 'email', () => '', 'Please Enter Your Email'],
    ['an e-mail address without a domain', 'email', () => 'asha@', 'Please Enter Valid Email'],
  ])('the plus icon with %s', (_name, field, value, message) => {
    const { state } = openForm();
    type(state, { name: 'Asha', [field]: value() });
    // The map holds only the three fields that have a plus icon. The cast quiets the wider
    // ContactField type, so a case for another field would find undefined here and fail on the
    // call.
    const add = { mobile: () => state.onAddMobile(), phone: () => state.onAddPhone(), email: () => state.onAddEmail() }[field as 'mobile'];
    add();
    // Read after the add, so the check also holds if the state replaces its array rather than
    // pushing into it.
    const rows = { mobile: state.alMobile, phone: state.alPhone, email: state.alEmail }[field as 'mobile'];
    if (message === null) {
      expect(shownDialog()).toBeNull();
      expect(rows).toHaveLength(1);
      expect(state.text).toMatchObject({ name: '', lastName: '', mobile: '' });
    } else {
      expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
      expect(rows).toHaveLength(0);
      // A refused row leaves the typed text in place for the user to correct.
      expect(state.text[field]).toBe(value());
    }
  });
});

describe('saving a new address', () => {
  test('sends the trimmed texts and every row, mobiles before land lines, reloads the list and closes after "Ok"', async () => {
    const { state, closed, reloads, navigator } = openForm();
    type(state, { ...ADDRESS, title: '  Head office ', city: ' Jaipur', pincode: '302003 ' });
    // The quote and the line break check that the names survive being packed into JSON text and
    // parsed again.
    type(state, { name: 'Asha "AM"', lastName: 'Me\nhta', mobile: '9876543210' });
    state.onAddMobile();
    type(state, { stdCode: '141', phone: '2571234' });
    state.onAddPhone();
    // Changes the code between two adds. The first mobile must keep +91 and the second take +44,
    // so each row holds the code that was set when it was added.
    state.mobileCountryCode = '+44';
    type(state, { mobile: '7700900123' });
    state.onAddMobile();
    type(state, { email: 'sales@mehta.example' });
    state.onAddEmail();
    // Typed but never added with its plus icon: not sent.
    type(state, { name: 'Left', mobile: '9999999999', phone: '8888888888', email: 'left@out.example' });
    state.setState(() => (state.isActive = false));
    state.onUpdate();
    // Checked before any await: the loading mark must be up as soon as onUpdate returns.
    expect(state.isLoading).toBe(true);
    await state.settled();

    const form = sentForm();
    // Comparing the sorted key lists makes an extra field fail as surely as a missing one.
    expect(Object.keys(form).sort()).toEqual(
      ['bd_id', 'ba_full_title', 'ba_address_line_1', 'ba_address_line_2', 'ba_pincode', 'ba_city', 'ba_state', 'ba_country', 'ba_status', 'mobile_details', 'email_details'].sort(),
    );
    expect(form).toMatchObject({ bd_id: '5001', ba_full_title: 'Head office', ba_city: 'Jaipur', ba_pincode: '302003', ba_status: 'Inactive' });
    const numbers = JSON.parse(required(form.mobile_details, 'mobile_details')) as Record<string, string>[];
    // The rows were added as mobile, land line, mobile, yet both mobiles come first. The STD code
    // 141 goes only with the land line.
    expect(numbers.map((n) => [n.bap_country_code, n.bap_phone_code, n.bap_phone, n.bap_phone_type])).toEqual([
      ['+91', '', '9876543210', 'Mobile'],
      ['+44', '', '7700900123', 'Mobile'],
      ['+91', '141', '2571234', 'Phone'],
    ]);
    expect(numbers[0]).toMatchObject({ bap_cp_name: 'Asha "AM"', bap_cp_surname: 'Me\nhta', bap_id: '' });
    // An exact match: the names typed for the first mobile were emptied by its plus icon, so the
    // e-mail row carries none.
    expect(JSON.parse(required(form.email_details, 'email_details'))).toEqual([
      { bae_id: '', bae_cp_name: '', bae_cp_middle_name: '', bae_cp_surname: '', bae_email: 'sales@mehta.example', bae_email_verified: '', bae_status: 'Active' },
    ]);
    // The stand-in parsed both texts and keeps the address.
    expect(session.sandbox.state.businessAddresses).toHaveLength(4);

    expect(reloads).toEqual([{ value: true, dialog: false }]);
    expect(state.isLoading).toBe(false);
    expect(result()).toEqual({ ok: true, message: 'Address added successfully.' });
    dialogController.press('Ok');
    // The form pops with true a moment after "Ok", so the test awaits the push's promise before it
    // looks for the pop event.
    await expect(closed).resolves.toBe(true);
    expect(navigator.events).toContain('pop');
  });

  test('an address without any rows sends both sub-lists as the empty text', async () => {
    const { state } = openForm();
    type(state, ADDRESS);
    state.onUpdate();
    await state.settled();
    // With no rows the value is an empty string, not the JSON text "[]".
    expect(sentForm()).toMatchObject({ mobile_details: '', email_details: '', ba_status: 'Active', ba_pincode: '' });
  });

  test('a deleted chip leaves its list and is not sent', async () => {
    const { state } = openForm();
    type(state, ADDRESS);
    for (const number of ['9876543210', '9829012345', '9820098200']) {
      type(state, { mobile: number });
      state.onAddMobile();
    }
    // Indexes count from 0, so 1 removes the middle number of the three.
    state.removeRow('mobile', 1);
    expect(state.alMobile.map((r) => r.bap_phone)).toEqual(['9876543210', '9820098200']);
    state.onUpdate();
    await state.settled();
    expect((JSON.parse(required(sentForm().mobile_details, 'mobile_details')) as { bap_phone: string }[]).map((n) => n.bap_phone)).toEqual(['9876543210', '9820098200']);
  });

  test.each<[string, object, boolean, string]>([
    ['a success with an empty message', { envelopeStatus: 200, message: '' }, true, 'Saved successfully.'],
    ['a refusal with the server\'s reason', { envelopeStatus: 402, message: 'Address limit reached.' }, false, 'Address limit reached.'],
    ['a refused token, shown like any failure after its refresh', { envelopeStatus: 401, message: 'Unauthenticated.' }, false, 'Unauthenticated.'],
    ['a failure without a message', { envelopeStatus: 500, message: '' }, false, 'Server not responding..'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, false, 'Server not responding..'],
  ])('%s', async (_name, fault, ok, message) => {
    // Set without a times limit, the fault stays until it is cleared further down, which is what
    // lets the second "UPDATE" succeed.
    session.sandbox.faults.set('site', SAVE, fault);
    const { state, reloads, navigator } = openForm();
    type(state, ADDRESS);
    type(state, { email: 'sales@mehta.example' });
    state.onAddEmail();
    state.onUpdate();
    await state.settled();
    expect(result()).toEqual({ ok, message });
    expect(reloads).toHaveLength(ok ? 1 : 0);
    // The expected number of logins depends on the fault, since a refused token triggers a
    // refresh.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(fault));
    if (!ok) {
      // "Ok" leaves the form as it was, to be sent again.
      dialogController.press('Ok');
      expect(state.text.title).toBe('Head office');
      expect(state.alEmail).toHaveLength(1);
      expect(navigator.events).not.toContain('pop');
      session.sandbox.faults.clear();
      state.onUpdate();
      await state.settled();
      expect(result()?.ok).toBe(true);
    }
  });

  test('a save refused for its expired token refreshes it before the cross shows; the next "UPDATE" goes with the new token', async () => {
    const { state, reloads } = openForm();
    type(state, ADDRESS);
    session.sandbox.expireTokens();
    state.onUpdate();
    await state.settled();
    expect(result()).toEqual({ ok: false, message: 'Unauthenticated.' });
    // One login and a cross together show that the refresh does not resend the save by itself; the
    // user has to tap "UPDATE" again.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    dialogController.press('Ok');
    state.onUpdate();
    await state.settled();
    expect(result()?.ok).toBe(true);
    // The first save was refused and the second, sent with the refreshed token, accepted. The next
    // check adds that only the success reloaded the list and that no second login was needed.
    expect(session.sandbox.requestsTo('site', SAVE).map((r) => r.replyStatus)).toEqual([401, 200]);
    expect([reloads.length, session.sandbox.requestsTo('site', 'api/auth/login').length]).toEqual([1, 1]);
  });

  test('"UPDATE" ignores taps while its request runs', async () => {
    session.sandbox.faults.set('site', SAVE, { delayMs: 60, times: 1 });
    const { state } = openForm();
    type(state, ADDRESS);
    state.onUpdate();
    // Waiting for the arrival guarantees that the next two taps fall within the 60 ms in which the
    // reply is held back.
    await session.requestArrived('site', SAVE);
    state.onUpdate();
    state.onUpdate();
    await state.settled();
    expect(session.sandbox.requestsTo('site', SAVE)).toHaveLength(1);
    // Four is also the count after the single save in the first test of this group, so the extra
    // taps added nothing.
    expect(session.sandbox.state.businessAddresses).toHaveLength(4);
  });

  test('a form closed while its save runs still reloads the list on success, and shows nothing', async () => {
    session.sandbox.faults.set('site', SAVE, { delayMs: 60, times: 1 });
    const { state, reloads } = openForm();
    type(state, ADDRESS);
    state.onUpdate();
    await session.requestArrived('site', SAVE);
    // Unmounting in mid-request must not drop the reload, because the address is stored and the
    // list behind would otherwise be out of date.
    state.unmount();
    await state.settled();
    expect(reloads).toEqual([{ value: true, dialog: false }]);
    expect(dialogController.current).toBeNull();
  });

  test('a success dismissed without "Ok" still closes the form; the close waits 200 ms and is dropped when the form goes', async () => {
    const first = openForm();
    type(first.state, ADDRESS);
    first.state.onUpdate();
    await first.state.settled();
    expect(dialogController.dismissOutside()).toBe(true);
    await expect(first.closed).resolves.toBe(true);

    const second = openForm();
    type(second.state, ADDRESS);
    second.state.onUpdate();
    await second.state.settled();
    // Faked only once the save has settled, so the close timer is the one timer counted below. The
    // three exceptions stay real so that queued asynchronous work can still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      dialogController.press('Ok');
      // Two turns of the promise queue let the code waiting on the dialog run and start its timer
      // before the clock is moved.
      await Promise.resolve();
      await Promise.resolve();
      // 150 ms is short of the 200 ms delay, so the timer must still be pending.
      jest.advanceTimersByTime(150);
      expect(second.navigator.events).not.toContain('pop');
      expect(jest.getTimerCount()).toBe(1);
      second.state.unmount();
      expect(jest.getTimerCount()).toBe(0);
      // Takes the clock to 650 ms in total, well past the moment the close would have happened.
      jest.advanceTimersByTime(500);
      expect(second.navigator.events).not.toContain('pop');
    } finally {
      // In a finally block so that a failed check cannot leave later tests on a clock that never
      // moves.
      jest.useRealTimers();
    }
  });
});

describe('the dial-code sheets', () => {
  test('each block opens its own sheet with its own search text; a choice sets only that block\'s code', () => {
    const { state } = openForm();
    render(<DialogHost />);
    expect([state.mobileCountryCode, state.phoneCountryCode]).toEqual(['+91', '+91']);

    // Opening a sheet makes the rendered host update, so the call is wrapped in act to have that
    // update finished before the queries.
    act(() => state.openCountrySheet('mobile'));
    fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'united k');
    expect(screen.queryByTestId('country-IN')).toBeNull();
    fireEvent.press(screen.getByTestId('country-GB'));
    expect([state.mobileCountryCode, state.phoneCountryCode]).toEqual(['+44', '+91']);

    act(() => state.openCountrySheet('phone'));
    // Empty although "united k" was typed in the other sheet: the two searches are kept apart as
    // mobileSearch and phoneSearch.
    expect(screen.getByTestId(SheetTestIds.field).props.value).toBe('');
    expect(screen.getByTestId('country-IN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'austral');
    fireEvent.press(screen.getByTestId('country-AU'));
    expect([state.mobileCountryCode, state.phoneCountryCode]).toEqual(['+44', '+61']);

    act(() => state.openCountrySheet('mobile'));
    // Choosing a country keeps that sheet's search text for the next opening, whereas the close
    // button pressed next empties it. Closing leaves the chosen +44 and the other sheet's text
    // alone.
    expect(screen.getByTestId(SheetTestIds.field).props.value).toBe('united k');
    fireEvent.press(screen.getByTestId(SheetTestIds.close));
    expect(state.text.mobileSearch).toBe('');
    expect(state.text.phoneSearch).toBe('austral');
    expect(state.mobileCountryCode).toBe('+44');
  });
});
