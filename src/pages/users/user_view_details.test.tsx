/*
 * Exercises the customer editor against a sandbox site: loading the record, checking and sending
 * the form, the password link and the drawn page. Most tests open the state object through
 * openEditor, act on it, wait with settled(), and then compare the requests the sandbox received
 * with the dialog shown. Faults set on a path shape its next reply, so one for the record must be
 * set before the page opens, while one for the save can wait until the form is filled. The last
 * test renders the page itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { Fault } from '../../../sandbox/faults';
import { AppImages, imageSource } from '../../global/app_images';
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { nth } from '../../testing/indexing';
import { freshNavigator, shownDialog, shownResult } from '../../testing/page_harness';
import { withTestSession, refreshesAfter } from '../../testing/test_session';
import { ChangePasswordPage } from '../pages';
import { UserViewDetails, UserViewDetailsState } from './user_view_details';
import { UserViewDetailsTestIds } from './users_test_ids';

const session = withTestSession({ signedIn: true });
const DETAILS = 'api/general/customer_details_for_admin';
const EDIT = 'api/general/customer_edit_by_admin';

/**
 * Builds a reply whose STATUS_CODE sits inside the JSON body; it is separate from the HTTP status,
 * which the fault tables vary on its own.
 */
const envelope = (data: unknown, status = 200, message = 'Found.') => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: message, DATA: data }) });
const requests = (path: string) => session.sandbox.requestsTo('site', path);
/**
 * Looks the customer up afresh on each call, so a check made after a save sees what the site holds
 * then. An unknown id yields undefined despite the assertion, and the test fails at the property
 * read.
 */
const stored = (id: string) => session.sandbox.state.customers.find((c) => c.user_id === id)!;

/**
 * Returns once the load has settled, whether the record came or failed; callers that need the
 * loading stage mount the state themselves.
 */
async function openEditor(userId = '201') {
  const state = new UserViewDetailsState().mountForTest({ userId }, PHONE_CONTEXT);
  await state.settled();
  return state;
}

describe('loading the record', () => {
  test('asks with the id alone, under the loading layer, and fills the form, the nature of business and the cards', async () => {
    // The delay keeps the reply back long enough for the loading stage to be observed.
    session.sandbox.faults.set('site', DETAILS, { delayMs: 200, times: 1 });
    const state = new UserViewDetailsState().mountForTest({ userId: '201' }, PHONE_CONTEXT);
    // The request is at the site but its reply is still held, so this is the moment when the state
    // must read as loading.
    await session.requestArrived('site', DETAILS);
    expect([state.isLoading, state.record]).toEqual([true, 'loading']);
    await state.settled();
    // One request with one field: an extra field or a second load would both break this
    // comparison.
    expect(requests(DETAILS).map((r) => r.fields)).toEqual([[['user_id', '201']]]);
    expect(state.record).toBe('loaded');
    expect(state.isLoading).toBe(false);
    expect(state.fields).toMatchObject({
      fullName: 'Priya Sharma',
      businessName: 'Sharma Gems',
      address: '14 Johari Bazaar',
      address2: '',
      city: 'Jaipur',
      country: 'India',
      postcode: '302003',
      mobile: '9811122233',
      email: 'priya.sharma@example.com',
      gstNo: '08ABCDE1234F1Z5',
    });
    expect(state.selectedNob).toBe('Wholesale');
    expect(state.frontCardUrl).toBe(stored('201').business_front_card);
    expect(state.backCardUrl).toMatch(/cards\/600x400\/card_back\.png$/);
  });

  test('a record under "User Details" with absent values and a nature of business in capitals', async () => {
    // Covers the odd shapes at once: 'NULL', 'null' and null become empty text, 'MANUFACTURER' is
    // matched to the list entry 'Manufacturer', and a bare file name is not a web address, so no
    // front picture is offered.
    const record = { name: 'Ravi', city: 'NULL', state: 'null', email: null, nob: 'MANUFACTURER', business_front_card: 'front_201.jpg' };
    session.sandbox.faults.set('site', DETAILS, { ...envelope({ 'User Details': record }), times: 1 });
    const state = await openEditor();
    expect(state.record).toBe('loaded');
    expect(state.fields).toMatchObject({ fullName: 'Ravi', city: '', state: '', email: '' });
    expect(state.selectedNob).toBe('Manufacturer');
    expect(state.frontCardUrl).toBeNull();
  });

  // The failures differ in where they arise: in the envelope, the HTTP status, the body, the shape
  // of the data or the connection. The page's read step turns any outcome other than 'ok' into the
  // same error, hence one expectation for the whole table.
  test.each<[string, Fault]>([
    ['a refused token', { envelopeStatus: 401 }],
    ['customer not found', { envelopeStatus: 402, message: 'Customer not found.' }],
    ['another status', { envelopeStatus: 500 }],
    ['HTTP 500', { status: 500 }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a reply without the record', envelope({ customer: { name: 'A' } })],
    ['a record that is no record', envelope({ user_details: ['A'] })],
    ['a dropped connection', { dropConnection: true }],
  ])('%s: the page says it went wrong, without a dialog or a token refresh, and a tap tries again', async (_name, fault) => {
    // Limited to one reply, so the second load further down gets the real record.
    session.sandbox.faults.set('site', DETAILS, { ...fault, times: 1 });
    const state = await openEditor();
    expect(state.record).toBe('failed');
    expect(state.fields.fullName).toBe('');
    expect(shownDialog()).toBeNull();
    // Loading differs from saving here: a 401 envelope on the record does not lead to a new login,
    // whereas on a save it does.
    expect(requests('api/auth/login')).toHaveLength(0);
    // Nothing is loading any more, so it is the 'failed' standing that stops this press and keeps
    // an empty form from being sent over the customer's details.
    state.onUpdate();
    await state.settled();
    expect(requests(EDIT)).toHaveLength(0);

    // The same call that the retry tap makes.
    state.getUserData();
    await state.settled();
    expect(state.record).toBe('loaded');
    expect(state.fields.fullName).toBe('Priya Sharma');
  });

  test('"UPDATE" does nothing while the record loads', async () => {
    session.sandbox.faults.set('site', DETAILS, { delayMs: 200, times: 1 });
    const state = new UserViewDetailsState().mountForTest({ userId: '201' }, PHONE_CONTEXT);
    // Pressed straight after the mount, without waiting. The press is dropped rather than queued:
    // no save follows once the record has arrived.
    state.onUpdate();
    await state.settled();
    expect(requests(EDIT)).toHaveLength(0);
    expect(shownDialog()).toBeNull();
  });
});

describe('"UPDATE"', () => {
  test('sends every field in order, as typed, with the three empty texts and no file, though the site holds cards', async () => {
    const state = await openEditor();
    state.setField('city', 'Udaipur');
    // The spaces must survive: the form is checked and sent as typed, so '  Priya  ' reaches the
    // site untrimmed.
    state.setField('fullName', '  Priya  ');
    state.chooseNob('Exporter');
    state.onUpdate();
    await state.settled();
    const request = nth(requests(EDIT), 0);
    // Compared as a list of pairs, so the order of the fields counts as well as their values. What
    // was not edited, such as the state, goes back as it was loaded.
    expect(request.fields).toEqual([
      ['user_id', '201'],
      ['first_name', '  Priya  '],
      ['business_name', 'Sharma Gems'],
      ['mobile', '9811122233'],
      ['email', 'priya.sharma@example.com'],
      ['alternative_mobile', ''],
      ['address_line_1', '14 Johari Bazaar'],
      ['address_line_2', ''],
      ['city', 'Udaipur'],
      ['state', 'Rajasthan'],
      ['country', 'India'],
      ['nob', 'Exporter'],
      ['pan_card', ''],
      ['gst_no', '08ABCDE1234F1Z5'],
      ['postcode', '302003'],
      ['mobile_country_code', ''],
      ['business_front_card', ''],
      ['business_back_card', ''],
    ]);
    // A part with a filename would be a file. The two card fields travel as empty texts instead,
    // because the page picks no card of its own.
    expect(request.parts.filter((p) => p.filename !== undefined)).toEqual([]);
    expect(shownResult()).toEqual({ ok: true, message: 'Customer details updated successfully.' });
    expect(shownDialog()?.title).toBe('Alert');
    // The page stays with what was typed and does not ask for the record again.
    expect(state.fields.city).toBe('Udaipur');
    // The single request is the one made on opening; a reload after the save would make it two.
    expect(requests(DETAILS)).toHaveLength(1);
    expect(stored('201')).toMatchObject({ city: 'Udaipur', nob: 'Exporter', first_name: '  Priya  ' });
  });

  // Each row spoils one field of a record that otherwise passes, so the message can be traced to
  // that field. The GST number is the loaded one in small letters, which shows that it is not
  // raised to capitals before the check.
  test.each<[string, Partial<UserViewDetailsState['fields']>, string]>([
    ['no name', { fullName: '' }, 'Please Enter Your Full Name.'],
    ['a short mobile', { mobile: '98' }, 'Please Enter Valid Mobile No.'],
    ['no e-mail', { email: '' }, 'Please Enter Your Email'],
    ['a GST number in small letters', { gstNo: '08abcde1234f1z5' }, 'Please Enter Valid GSTIN'],
  ])('%s is refused under "Alert" and nothing is sent', async (_name, change, message) => {
    const state = await openEditor();
    // Set directly instead of through setField, as the row supplies a partial record. The check
    // reads the fields at the press, so this has the same effect.
    state.fields = { ...state.fields, ...change };
    state.onUpdate();
    await state.settled();
    // The page passes an empty title for a refusal, and the dialog shows it as "Alert".
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect(requests(EDIT)).toHaveLength(0);
  });

  // An empty message is replaced according to the outcome: 'Saved successfully.' for a success,
  // 'Server not responding..' for a failure. A reason given by the site is shown unchanged.
  test.each<[string, Fault, { title: string; ok: boolean; message: string }]>([
    ['a success without a message', { envelopeStatus: 200, message: '' }, { title: 'Alert', ok: true, message: 'Saved successfully.' }],
    ['a refusal with its reason', { envelopeStatus: 402, message: 'Email already in use.' }, { title: 'Error', ok: false, message: 'Email already in use.' }],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, { title: 'Error', ok: false, message: 'Server not responding..' }],
    ['HTTP 500', { status: 500 }, { title: 'Error', ok: false, message: 'Server not responding..' }],
    ['an empty body', { body: '' }, { title: 'Error', ok: false, message: 'Server not responding..' }],
    ['a body that is not JSON', { body: 'Bad Gateway' }, { title: 'Error', ok: false, message: 'Server not responding..' }],
  ])('%s', async (_name, fault, shown) => {
    const state = await openEditor();
    session.sandbox.faults.set('site', EDIT, { ...fault, times: 1 });
    state.setField('city', 'Udaipur');
    state.onUpdate();
    await state.settled();
    expect(shownDialog()?.title).toBe(shown.title);
    expect(shownResult()).toEqual({ ok: shown.ok, message: shown.message });
    // A failed save must not cost the user their typing; the form keeps 'Udaipur' whatever the
    // reply was.
    expect(state.fields.city).toBe('Udaipur');
    expect(state.isLoading).toBe(false);
    // The expected number of logins is worked out from the fault, so the rows that need no new
    // token also prove that none was asked for.
    expect(requests('api/auth/login')).toHaveLength(refreshesAfter(fault));
  });

  test('an update refused for its expired token (HTTP 401) refreshes it before the cross shows; the next "UPDATE" goes with the new token', async () => {
    const state = await openEditor();
    // Expired only after the record is in, so the save is the first request to meet the old token.
    session.sandbox.expireTokens();
    state.setField('city', 'Udaipur');
    state.onUpdate();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(requests('api/auth/login')).toHaveLength(1);
    // The first result has to be closed, so that the one read after the next press belongs to the
    // second save.
    dialogController.press('Ok');
    state.onUpdate();
    await state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Customer details updated successfully.' });
    // Two presses, two requests: the refused save is not sent again by itself after the token
    // refresh.
    expect(requests(EDIT).map((r) => r.replyStatus)).toEqual([401, 200]);
    // Still one login after both saves, so the second went out on the token fetched after the
    // first.
    expect([stored('201').city, requests('api/auth/login').length]).toEqual(['Udaipur', 1]);
  });

  test('a second tap while the save runs sends nothing more', async () => {
    const state = await openEditor();
    session.sandbox.faults.set('site', EDIT, { delayMs: 200, times: 1 });
    state.onUpdate();
    // Checked without waiting: the busy state must be set within the press itself, or a quick
    // second tap would slip through.
    expect(state.isLoading).toBe(true);
    state.onUpdate();
    await state.settled();
    expect(requests(EDIT)).toHaveLength(1);
  });

  test('a reply after the page has closed shows nothing', async () => {
    const state = await openEditor();
    session.sandbox.faults.set('site', EDIT, { delayMs: 200, times: 1 });
    state.onUpdate();
    // Closing earlier could mean that the save was never sent; here it is certain that a reply is
    // still due when the page goes.
    await session.requestArrived('site', EDIT);
    state.unmount();
    await state.settled();
    expect(shownDialog()).toBeNull();
  });
});

test('"Change Password" opens the password page for the customer', async () => {
  const navigator = freshNavigator();
  // Uses a customer other than the helper's default, so the id on the password page must have come
  // from this editor.
  const state = await openEditor('203');
  state.openChangePassword();
  expect(navigator.pushed.map((p) => [p.page.type, p.page.props, p.title])).toEqual([[ChangePasswordPage, { userId: '203' }, 'Change Password']]);
});

test('the page draws the record: the rows by their hints, the nature of business, the cards from the site', async () => {
  freshNavigator();
  render(<UserViewDetails userId="201" />);
  await act(() => session.requestArrived('site', DETAILS));
  // The form is drawn only when the record is in, so finding the button means that the fields
  // below are filled.
  await screen.findByTestId(UserViewDetailsTestIds.update);
  expect(screen.getByTestId(UserViewDetailsTestIds.field('city')).props.value).toBe('Jaipur');
  expect(screen.getByPlaceholderText('Zip / Postal Code').props.value).toBe('302003');
  expect(screen.getByTestId(UserViewDetailsTestIds.nob)).toHaveTextContent('Wholesale');
  // Collects the pictures in the order they are drawn: the built-in banner first, then the site's
  // picture over it.
  const sources = (id: string) => screen.getByTestId(id).findAllByType(Image).map((i) => i.props.source);
  expect(sources(UserViewDetailsTestIds.frontCard)).toEqual([
    imageSource(AppImages.ic_business_card_front_banner),
    { uri: stored('201').business_front_card },
  ]);
  // Index 1 is the site's picture; the banner beneath it is not compared for the back card.
  expect(sources(UserViewDetailsTestIds.backCard)[1]).toEqual({ uri: stored('201').business_back_card });
});
