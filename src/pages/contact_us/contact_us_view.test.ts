/*
 * Follows an address through the edit form, from the record it opens with to what the server holds
 * after a save. Records are put into the sandbox's state and read back through the list request,
 * so a form gets a model made by the real reader. The form's methods are called directly on a
 * mounted state, without drawing anything. The helpers depend on order: addresses() empties the
 * request log, openView() mounts the form on a fresh navigator, and save() then expects exactly
 * one save request in that log.
 */
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { AppNavigator } from '../../global/navigator';
import { siteRequest } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { readAddressList, type ModelContactUs } from '../../models/contact_us/model_contact_us';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { _ContactUsViewState } from './contact_us_view';

const session = withTestSession({ signedIn: true });
// Closed after each test, so that no form's timed close outlives its test.
const opened = closePagesAfterEach();
const SAVE = URLCollection.API_ADD_EDIT_BUSINESS_ADDRESS_LIST;

/** The addresses as the list holds them, read from the stand-in. */
async function addresses(entries?: unknown[]): Promise<ModelContactUs[]> {
  // Entries replace the server's list; without them the call reads whatever an earlier save left
  // there.
  if (entries !== undefined) session.sandbox.state.businessAddresses = entries as never;
  const outcome = await siteRequest(URLCollection.API_GET_BUSINESS_ADDRESS_LIST, { limit: '20', start: '0', bd_id: '5001' }, (data) => {
    const list = readAddressList(data);
    if (list === null) throw new Error('unreadable');
    return list;
  });
  // Throwing here also narrows the outcome's type, so its data can be returned below.
  if (outcome.kind !== 'ok') throw new Error(outcome.kind);
  // The list request just made must not count: a later test expects the log to be empty when
  // nothing was saved.
  session.sandbox.requests.length = 0;
  return outcome.data;
}

/**
 * Pushes a page first, so that the form's own pop(true) has something to close and its result
 * arrives in "closed". "reloads" collects every call of the list's reload with its value.
 */
function openView(model: ModelContactUs) {
  freshNavigator();
  const closed = AppNavigator.push<boolean>(null as never, 'Contact Us');
  const reloads: boolean[] = [];
  const state = opened(new _ContactUsViewState().mountForTest({ reloadList: (v) => reloads.push(v), model }, PHONE_CONTEXT));
  return { state, closed, reloads };
}

/**
 * Gives the fields of the one save request. The log is not emptied here, so a second save in the
 * same test needs addresses() called in between.
 */
async function save(state: _ContactUsViewState): Promise<Record<string, string>> {
  state.onUpdate();
  await state.settled();
  const requests = session.sandbox.requestsTo('site', SAVE);
  expect(requests).toHaveLength(1);
  return nth(requests, 0).form;
}

/**
 * The given fields are spread last and win over the defaults, even when undefined: { ba_status:
 * undefined } takes away the default 'Active'. There is no default pincode.
 */
function entry(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    ba_id: '77',
    ba_full_title: 'Head office',
    ba_address_line_1: '14, Heritage Arcade',
    ba_address_line_2: 'Johari Bazaar',
    ba_city: 'Jaipur',
    ba_state: 'Rajasthan',
    ba_country: 'India',
    ba_status: 'Active',
    mobile_details: [],
    email_details: [],
    ...fields,
  };
}

describe('opening an address', () => {
  // Only the word "active", in whatever letter case, turns the switch on. An empty, absent or
  // 'null' status opens as off, and so goes out as 'Inactive'.
  test.each<[unknown, boolean]>([
    ['ACTIVE', true],
    ['active', true],
    ['Inactive', false],
    ['', false],
    ['null', false],
    [undefined, false],
  ])('status %j opens with the switch %p; saved unchanged it goes out as that status', async (status, on) => {
    const address = nth(await addresses([entry({ ba_status: status })]), 0);
    const { state } = openView(address);
    expect(state.isActive).toBe(on);
    expect((await save(state)).ba_status).toBe(on ? 'Active' : 'Inactive');
  });

  test('fields take usable values untrimmed; absent ones stay empty; both dial codes start at "+91"', async () => {
    // The text 'NULL' counts as absent just as a real null does, and the numeric pincode 302003
    // becomes text. The row's '+1' is there to show that a stored number does not move the form's
    // dial codes.
    const address = nth(await addresses([
      entry({
        ba_full_title: '  Head office ',
        ba_city: 'NULL',
        ba_pincode: 302003,
        ba_address_line_2: null,
        mobile_details: [{ bap_id: '1', bap_country_code: '+1', bap_phone: '2025550143', bap_phone_type: 'Mobile' }],
      }),
    ]), 0);
    const { state } = openView(address);
    expect(state.text).toMatchObject({ title: '  Head office ', city: '', pincode: '302003', addressLine2: '', name: '', email: '' });
    expect([state.mobileCountryCode, state.phoneCountryCode]).toEqual(['+91', '+91']);
    expect(state.appBarTitle).toBe('Contact Us');
    // An address stored without a second line cannot be saved until one is given.
    state.onUpdate();
    expect(dialogController.current?.message).toBe('Please Enter Address 2!');
  });
});

describe('saving an edited address', () => {
  test('sends "ba_id", trimmed texts, server rows with absent values as "", and new mobiles before the land lines', async () => {
    // Both kinds of number come in one list and are told apart by bap_phone_type, here 'Mobile'
    // and 'PHONE'. The null title and the left-out fields are there to be sent as "".
    const address = nth(await addresses([
      entry({
        ba_full_title: ' Head office  ',
        mobile_details: [
          { bap_id: '301', bap_cp_name: 'Asha', bap_country_code: '+91', bap_phone: '9876543210', bap_phone_varified: '1', bap_phone_type: 'Mobile', bap_status: 'Active' },
          { bap_id: '303', bap_country_code: '+91', bap_phone_code: '141', bap_phone: '2571234', bap_phone_type: 'PHONE', bap_title: null },
        ],
        email_details: [{ bae_id: '401', bae_email: 'contact@mehta.example', bae_status: 'Active' }],
      }),
    ]), 0);
    const { state, reloads, closed } = openView(address);
    state.setText('mobile', '7700900123');
    state.onAddMobile();
    state.setText('city', 'Udaipur ');
    const form = await save(state);
    expect(form).toMatchObject({ ba_id: '77', bd_id: '5001', ba_full_title: 'Head office', ba_city: 'Udaipur', ba_status: 'Active' });
    // The exact text is compared, spacing included: a blank after each colon, none between two
    // rows. The order is 301, the new row with an empty id, then 303, although the new one was
    // added last.
    expect(form.mobile_details).toBe(
      '[{"bap_id": "301", "bap_title": "", "bap_cp_name": "Asha", "bap_cp_middle_name": "", "bap_cp_surname": "", "bap_country_code": "+91", "bap_phone_code": "", "bap_phone": "9876543210", "bap_phone_varified": "1", "bap_phone_type": "Mobile", "bap_status": "Active"},' +
        '{"bap_id": "", "bap_title": "", "bap_cp_name": "", "bap_cp_middle_name": "", "bap_cp_surname": "", "bap_country_code": "+91", "bap_phone_code": "", "bap_phone": "7700900123", "bap_phone_varified": "", "bap_phone_type": "Mobile", "bap_status": ""},' +
        '{"bap_id": "303", "bap_title": "", "bap_cp_name": "", "bap_cp_middle_name": "", "bap_cp_surname": "", "bap_country_code": "+91", "bap_phone_code": "141", "bap_phone": "2571234", "bap_phone_varified": "", "bap_phone_type": "PHONE", "bap_status": ""}]',
    );
    expect(form.mobile_details).not.toContain('null');
    expect(reloads).toEqual([true]);
    expect(dialogController.current?.message).toBe('Address updated successfully.');
    // The form closes only after a delay once the dialog is dismissed, so the next line awaits the
    // pushed page's result instead of testing at once.
    dialogController.press('Ok');
    await expect(closed).resolves.toBe(true);
    const stored = nth(await addresses(), 0);
    expect(stored.ba_city).toBe('Udaipur');
    // The reader sorts the rows by type again, so the land line is not in this list.
    expect(stored.alModelMobileDetails.map((n) => n.bap_phone)).toEqual(['9876543210', '7700900123']);
  });

  test('deleting every row sends both sub-lists as "[]"', async () => {
    const address = nth(await addresses([
      entry({
        mobile_details: [{ bap_id: '1', bap_phone: '9876543210', bap_phone_type: 'Mobile' }, { bap_id: '2', bap_phone: '2571234', bap_phone_type: 'Phone' }],
        email_details: [{ bae_id: '3', bae_email: 'a@b.example' }],
      }),
    ]), 0);
    const { state } = openView(address);
    state.removeRow('mobile', 0);
    state.removeRow('phone', 0);
    state.removeRow('email', 0);
    // The emptied lists are sent as such, and the record read back afterwards has no rows left.
    expect(await save(state)).toMatchObject({ mobile_details: '[]', email_details: '[]' });
    const stored = nth(await addresses(), 0);
    expect([stored.alModelMobileDetails, stored.alModelPhoneDetails, stored.alModelEmailDetails]).toEqual([[], [], []]);
  });

  test('leaving without saving leaves the list\'s record as it was, rows and texts alike', async () => {
    // Hands the sandbox its own list back, which leaves the stored addresses unchanged.
    const address = nth(await addresses(session.sandbox.state.businessAddresses), 0);
    // A text snapshot is needed, because comparing the object with itself later would hide a
    // change made in place.
    const before = JSON.stringify(address);
    const { state, reloads } = openView(address);
    state.removeRow('mobile', 0);
    state.removeRow('phone', 0);
    state.setText('mobile', '7700900123');
    state.onAddMobile();
    state.setText('email', 'new@mehta.example');
    state.onAddEmail();
    state.setText('title', 'Renamed');
    state.setState(() => (state.isActive = false));
    state.unmount();
    expect(JSON.stringify(address)).toBe(before);
    expect(reloads).toEqual([]);
    expect(session.sandbox.requests).toHaveLength(0);
    // Opened again, the form shows the record's rows.
    const again = openView(address).state;
    expect(again.alMobile.map((r) => r.bap_phone)).toEqual(address.alModelMobileDetails.map((r) => r.bap_phone));
    expect(again.alPhone).toHaveLength(1);
  });
});
