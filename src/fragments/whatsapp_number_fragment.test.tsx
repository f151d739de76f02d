/*
 * Runs the WhatsApp number page's state against a sandbox site, from the stored text through its
 * split into dial code and number to the text a save sends. Mounting starts the load; a test then
 * changes the state's fields, calls onSubmit and waits on settled() before it reads the recorded
 * saves or the dialog shown. Splitting and joining have to mirror each other, so that a number
 * saved without a change reaches the site as it was stored. The dial-code sheet is drawn by a
 * DialogHost and reports back to the same state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../global/build_context';
import { SheetTestIds } from '../custom_ui/kit_test_ids';
import { shownDialog, shownResult } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { _WhatsAppNumberFragmentState, splitWhatsAppNumber } from './whatsapp_number_fragment';

const session = withTestSession({ signedIn: true });
const LOAD = 'api/general/getWhatsAppNumber';
const SAVE = 'api/general/updateWhatsAppNumber';

/**
 * Waits for the load to end, so fields set afterwards are not overwritten by the loaded number.
 */
async function open(): Promise<_WhatsAppNumberFragmentState> {
  const state = new _WhatsAppNumberFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

const saves = () => session.sandbox.requestsTo('site', SAVE).map((r) => r.fields);

describe('the stored number', () => {
  // Only the first blank divides the text. In "+1  5550100" it is at index 2, so the number starts
  // at index 3 and keeps the second blank. A leading blank is at index 0, which leaves the dial
  // code empty and the rest as the number.
  test.each<[string, string | null, string, string]>([
    ['no blank: all of it is the dial code', '+44', '+44', ''],
    ['one blank', '+91 9829012345', '+91', '9829012345'],
    ['several blanks: the number keeps its own', '+91 98290 12345', '+91', '98290 12345'],
    ['two blanks in a row', '+1  5550100', '+1', ' 5550100'],
    ['a leading blank', ' 9829012345', '', '9829012345'],
    ['nothing stored', null, '', ''],
  ])('%s', (_name, stored, dialCode, number) => {
    expect(splitWhatsAppNumber(stored)).toEqual({ dialCode, number });
  });

  // "+91 98290 12345" splits into "+91" and "98290 12345", and the save joins them again with one
  // blank. Splitting at the last blank would pass here as well, but would put part of the number
  // into the dial code.
  test.each(['+91 9829012345', '+91 98290 12345', '+971 5012 34567'])('%j loads and saves back unchanged', async (stored) => {
    session.sandbox.state.shopSettings.whatsApp = [{ bd_whatsapp_no: stored }];
    const state = await open();
    state.onSubmit();
    await state.settled();
    expect(saves()).toEqual([
      [
        ['bd_id', '5001'],
        ['whatsapp_number', stored],
      ],
    ]);
    expect(session.sandbox.state.shopSettings.whatsApp[0]?.bd_whatsapp_no).toBe(stored);
    expect(shownResult()).toEqual({ ok: true, message: 'Whatsapp number updated successfully.' });
  });

  // An absent part leaves the page's starting value alone, here "+91" and an empty number. "+44"
  // has no blank, so it replaces the dial code and the number stays empty.
  test.each<[string, unknown, string]>([
    ['an empty list', [], '+91'],
    ['a null number', [{ bd_whatsapp_no: null }], '+91'],
    ['a "null" number', [{ bd_whatsapp_no: 'null' }], '+91'],
    ['a dial code alone', [{ bd_whatsapp_no: '+44' }], '+44'],
  ])('%s keeps the starting values where parts are absent', async (_name, list, dialCode) => {
    // The cast lets in a list whose shape the sandbox's type does not allow.
    session.sandbox.state.shopSettings.whatsApp = list as never;
    const state = await open();
    expect([state.dialCode, state.numberController]).toEqual([dialCode, '']);
  });

  // The last column is the number of logins. The refused token is renewed, yet the page still
  // waits for the user's retry to load the number.
  test.each([
    ['a refused token, which is refreshed for the retry', { envelopeStatus: 401 }, 1],
    ['an error page', { status: 500 }, 0],
    ['an empty body', { body: '' }, 0],
    ['a dropped connection', { dropConnection: true }, 0],
    ['a reply whose data is null', { replyData: 'null' as const }, 0],
    ['a reply without data', { replyData: 'absent' as const }, 0],
  ])('after %s the page shows the error text and saves nothing until a retry has loaded the number', async (_name, fault, refreshes) => {
    session.sandbox.faults.set('site', LOAD, { ...fault, times: 1 });
    const state = await open();
    expect(state.pageState).toBe('error');
    expect(shownDialog()).toBeNull();
    const failed = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(failed.getByText('Sorry something went wrong, \n Tap to Refresh')).toBeTruthy();
    expect(failed.queryByTestId(SiteSettingsTestIds.whatsAppSubmit)).toBeNull();
    // This number would pass the check, as the save at the end of the test shows, so only the
    // failed load can stop it here.
    state.numberController = '9876543210';
    state.onSubmit();
    state.openDialCodeSheet();
    await state.settled();
    expect(saves()).toEqual([]);
    expect(shownDialog()).toBeNull();
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);

    // The fault was used up by the first load, so this one gets the stored number. It also
    // replaces the number written while the page showed the error.
    fireEvent.press(failed.getByTestId(SiteSettingsTestIds.whatsAppRetry));
    failed.unmount();
    await state.settled();
    expect([state.pageState, state.dialCode, state.numberController]).toEqual(['form', '+91', '9829012345']);
    state.numberController = '9876543210';
    state.onSubmit();
    await state.settled();
    expect(saves()).toEqual([[['bd_id', '5001'], ['whatsapp_number', '+91 9876543210']]]);
  });

  test('the form shows at once under the busy veil until the number has loaded', async () => {
    session.sandbox.faults.set('site', LOAD, { delayMs: 30, times: 1 });
    const state = new _WhatsAppNumberFragmentState().mountForTest({}, PHONE_CONTEXT);
    const loading = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(loading.getByTestId(SiteSettingsTestIds.whatsAppField)).toBeTruthy();
    expect(loading.getByTestId(SiteSettingsTestIds.busy)).toBeTruthy();
    state.onSubmit();
    loading.unmount();
    await state.settled();
    expect(saves()).toEqual([]);
    expect(state.numberController).toBe('9829012345');
  });
});

describe('checking and saving the number', () => {
  // The last column is the message, or null when the number is sent. An empty field has its own
  // message, apart from the one for an invalid number. "1234abc" passes and goes out as "+91
  // 1234abc", exactly as typed.
  test.each<[string, string | null]>([
    ['', 'Please Enter Your Mobile No.'],
    [' 9829012345', 'Please Enter Valid Mobile No.'],
    ['123', 'Please Enter Valid Mobile No.'],
    ['1234abc', null],
    ['98290123456789', null],
  ])('%j', async (number, message) => {
    const state = await open();
    state.numberController = number;
    state.onSubmit();
    await state.settled();
    if (message === null) {
      expect(saves()).toEqual([[['bd_id', '5001'], ['whatsapp_number', `+91 ${number}`]]]);
    } else {
      expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
      expect(saves()).toEqual([]);
    }
  });

  // The page keeps the dial code and number after each outcome, and a reply's own message takes
  // the place of the standard text.
  test.each([
    ['200 without a message', { envelopeStatus: 200, message: '' }, { ok: true, message: 'Saved successfully.' }],
    ['another status with a message', { envelopeStatus: 402, message: 'Number not allowed.' }, { ok: false, message: 'Number not allowed.' }],
    ['no reply', { dropConnection: true }, { ok: false, message: 'Server not responding..' }],
  ])('a reply of %s', async (_name, fault, shown) => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { ...fault, times: 1 });
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual(shown);
    expect([state.dialCode, state.numberController]).toEqual(['+91', '9829012345']);
  });
});

describe('the dial-code sheet', () => {
  // Only the sheet is drawn here, not the page, so the test opens it through the state and reads
  // the choice from there.
  test('searches names only, in any case; a choice sets the code, the close icon empties the search', async () => {
    const state = await open();
    render(<DialogHost />);
    act(() => state.openDialCodeSheet());
    fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'UNITED K');
    expect(screen.getByTestId('country-GB')).toBeTruthy();
    expect(screen.queryByTestId('country-IN')).toBeNull();
    // "+44" is the dial code of the country found just before, but no name contains it, so the
    // search finds nothing.
    fireEvent.changeText(screen.getByTestId(SheetTestIds.field), '+44');
    expect(screen.queryByTestId('country-GB')).toBeNull();
    fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'united k');
    // Choosing a country closes the sheet for a reason other than the icon, so the search text is
    // kept.
    fireEvent.press(screen.getByTestId('country-GB'));
    expect(state.dialCode).toBe('+44');

    // The search stays for the next opening, until the close icon.
    act(() => state.openDialCodeSheet());
    expect(screen.getByTestId(SheetTestIds.field).props.value).toBe('united k');
    // The icon clears only the search; the dial code chosen earlier stays and goes out with the
    // loaded number in the save below.
    fireEvent.press(screen.getByTestId(SheetTestIds.close));
    expect(state.searchController).toBe('');
    expect(state.dialCode).toBe('+44');

    state.onSubmit();
    await state.settled();
    expect(saves()[0]).toContainEqual(['whatsapp_number', '+44 9829012345']);
  });
});
