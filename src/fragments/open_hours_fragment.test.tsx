/*
 * Exercises saving, removing and drawing the shop's opening hours by calling a mounted page state
 * directly and reading what reached the sandbox site. A typical test prepares sandbox data or a
 * fault, calls onSubmit() or onRemove(), waits for settled(), then compares the requests, the
 * dialog and the text in the field. The order of those steps matters: a list fault set before the
 * page mounts hits its first load, while one set after open() hits the reload that follows a
 * successful save. The drawing tests render what build() returns at a chosen moment.
 */
import { render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { dialogController } from '../custom_ui/dialog_host';
import { shownDialog, shownResult } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { OpenHoursFragmentState } from './open_hours_fragment';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const LIST = 'api/general/getListOfOpeningHours';
const SAVE = 'api/general/AddUpdateOpeningHours';

/**
 * Waiting for settled() lets the first load finish, so a test starts with the stored id and text
 * in place and with one list request already counted.
 */
async function open(): Promise<OpenHoursFragmentState> {
  const state = new OpenHoursFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * The fields are compared as ordered name and value pairs, so a test pins their order and also
 * notices a field that should be absent.
 */
const saves = () => session.sandbox.requestsTo('site', SAVE).map((r) => r.fields);
/**
 * The count includes the load made by open(): 1 means no reload happened, 2 means exactly one did.
 */
const loads = () => session.sandbox.requestsTo('site', LIST).length;

describe('saving the opening hours', () => {
  test('without a stored record the save names none; the load behind the dialog brings the new record', async () => {
    // The record has to go before open(), because the first load is what gives the page its id.
    // With no record the id stays empty and saveForm() leaves site_configuration_id out.
    session.sandbox.state.siteSettings.openingHours = [];
    const state = await open();
    state.openingHoursController = 'Mon - Fri 9 to 6';
    state.onSubmit();
    await state.settled();
    expect(saves()).toEqual([
      [
        ['bd_id', '5001'],
        ['opening_hours', 'Mon - Fri 9 to 6'],
      ],
    ]);
    // The dialog is still open while the page has loaded again.
    expect(shownResult()).toEqual({ ok: true, message: 'Opening hours saved successfully.' });
    expect(loads()).toBe(2);
    expect(state.pageState).toBe('form');
    const stored = session.sandbox.state.siteSettings.openingHours;
    expect(stored).toHaveLength(1);
    // The page could learn this id only from the reload, since the save was sent without one. It
    // is compared with the sandbox's record because the site assigns it.
    expect(state.siteConfigurationId).toBe(nth(stored, 0).site_configuration_id);
    expect(state.openingHoursController).toBe('Mon - Fri 9 to 6');
  });

  test('with a stored record the save names it, and blanks are saved as typed', async () => {
    const state = await open();
    // isValidation() refuses only the exact empty string, so three blanks pass and must arrive
    // untrimmed.
    state.openingHoursController = '   ';
    state.onSubmit();
    await state.settled();
    expect(saves()).toEqual([
      [
        ['bd_id', '5001'],
        ['opening_hours', '   '],
        ['site_configuration_id', '71'],
      ],
    ]);
    // Still one record: naming id 71 made the site update it instead of adding a second.
    expect(session.sandbox.state.siteSettings.openingHours).toHaveLength(1);
  });

  test('an empty field is refused under "Alert" and nothing is sent', async () => {
    const state = await open();
    state.openingHoursController = '';
    state.onSubmit();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Enter Opening hours', buttons: ['Ok'] });
    expect(saves()).toEqual([]);
  });

  test('a stored value the reply leaves out keeps the typed text after the save', async () => {
    const state = await open();
    // Set after open(), so the first load still delivers id 71 and the fault meets the reload. Its
    // null value must not overwrite what the field holds, or the text just saved would vanish from
    // the form.
    session.sandbox.faults.set('site', LIST, {
      body: '{"STATUS_CODE":"200","MESSAGE":"","DATA":{"opening_hours":[{"site_configuration_id":"71","site_configuration_value":null}]}}',
    });
    state.openingHoursController = 'Open daily';
    state.onSubmit();
    await state.settled();
    expect(state.openingHoursController).toBe('Open daily');
  });

  test.each([
    ['a refusal with its reason', { envelopeStatus: 422, message: 'Opening hours too long.' }, 'Opening hours too long.'],
    ['an error page', { status: 500 }, 'Server not responding..'],
    ['a body that is not JSON', { body: 'nope' }, 'Server not responding..'],
  ])('%s shows the cross and keeps the text, without a reload', async (_name, fault, message) => {
    const state = await open();
    // The fault covers a single save. In each of these cases postSetting() reports no success, so
    // addOpeingHours() skips the reload that could replace the typed text.
    session.sandbox.faults.set('site', SAVE, { ...fault, times: 1 });
    state.openingHoursController = 'Tue - Sun 11 to 7';
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message });
    expect(state.openingHoursController).toBe('Tue - Sun 11 to 7');
    expect(loads()).toBe(1);
    // None of these failures is about the token, so no new sign-in may follow.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });

  test('a save refused for its expired token refreshes it before the cross shows; the next "Submit" goes with the new token', async () => {
    const state = await open();
    // The tokens expire after the first load, which makes the save the first request to be refused
    // for it.
    session.sandbox.expireTokens();
    state.openingHoursController = 'Tue - Sun 11 to 7';
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Unauthenticated.' });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // The refused save is not sent again by itself: the text stays in the field, and the user has
    // to submit once more.
    expect([state.openingHoursController, loads()]).toEqual(['Tue - Sun 11 to 7', 1]);

    dialogController.press('Ok');
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Opening hours saved successfully.' });
    expect(session.sandbox.state.siteSettings.openingHours[0]?.site_configuration_value).toBe('Tue - Sun 11 to 7');
    // Still the one sign-in from before, which shows that the second save was accepted with the
    // refreshed token.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  test('a success without a message still reads as one', async () => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":[]}', times: 1 });
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Saved successfully.' });
  });

  test('a second tap while the save runs sends nothing more', async () => {
    const state = await open();
    // The delay keeps the first save unanswered while the second tap and "Remove" are tried;
    // canChange() turns both away.
    session.sandbox.faults.set('site', SAVE, { delayMs: 30, times: 1 });
    state.onSubmit();
    // Read without waiting: the busy state must be set within onSubmit() itself, or a quick second
    // tap could slip through.
    expect(state.isLoading).toBe(true);
    state.onSubmit();
    state.onRemove();
    await state.settled();
    expect(saves()).toHaveLength(1);
    expect(state.isLoading).toBe(false);
  });

  test('a save answered after the page has gone shows nothing', async () => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { delayMs: 30, times: 1 });
    state.onSubmit();
    // Waits until the site has the request, so the page goes away between the request and its
    // reply and not before anything was sent.
    await session.requestArrived('site', SAVE);
    state.unmount();
    await state.settled();
    expect(dialogController.current).toBeNull();
    // The save itself may succeed, yet a page that has gone must neither open a dialog nor load
    // again.
    expect(loads()).toBe(1);
  });
});

describe('removing the opening hours', () => {
  test('asks first under the page\'s title; "NO" keeps the hours and sends nothing', async () => {
    const state = await open();
    state.onRemove();
    expect(shownDialog()).toEqual({ title: 'Opening Hours', message: 'Remove the opening hours?', buttons: ['NO', 'Yes'] });
    // The question does not close on a tap outside it.
    dialogController.dismissOutside();
    expect(shownDialog()).not.toBeNull();
    dialogController.press('NO');
    await state.settled();
    expect(shownDialog()).toBeNull();
    expect(saves()).toEqual([]);
    expect(state.openingHoursController).toBe('Mon - Sat 10:30 AM to 8:00 PM, Sunday closed');
  });

  test('"Yes" sends empty hours with the record through the save path, then loads the blank record', async () => {
    const state = await open();
    state.onRemove();
    dialogController.press('Yes');
    // Checked before the reply: the field is blanked as soon as the removal starts, not when the
    // site confirms it.
    expect(state.openingHoursController).toBe('');
    await state.settled();
    expect(saves()).toEqual([
      [
        ['bd_id', '5001'],
        ['opening_hours', ''],
        ['site_configuration_id', '71'],
      ],
    ]);
    expect(shownResult()).toEqual({ ok: true, message: 'Opening hours removed successfully.' });
    expect(loads()).toBe(2);
    expect(state.openingHoursController).toBe('');
    // A removal blanks the value but keeps the record, so id 71 stays and a later save updates the
    // same record.
    expect(state.siteConfigurationId).toBe('71');
    expect(session.sandbox.state.siteSettings.openingHours[0]?.site_configuration_value).toBe('');
  });

  test('a failed removal brings the hours back', async () => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { envelopeStatus: 500, message: '', times: 1 });
    state.onRemove();
    dialogController.press('Yes');
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    // onRemove() takes the text before blanking the field and hands it to removeOpeingHours(),
    // which puts it back on failure. No reload is needed for that, hence the single load below.
    expect(state.openingHoursController).toBe('Mon - Sat 10:30 AM to 8:00 PM, Sunday closed');
    expect(loads()).toBe(1);
  });

  test('without a known record "Remove" does nothing', async () => {
    // Without a record the id is empty, and onRemove() returns before it asks anything, even
    // though the field holds text.
    session.sandbox.state.siteSettings.openingHours = [];
    const state = await open();
    state.openingHoursController = 'typed, never saved';
    state.onRemove();
    expect(dialogController.current).toBeNull();
    await state.settled();
    expect(saves()).toEqual([]);
    expect(state.openingHoursController).toBe('typed, never saved');
    expect(dialogController.current).toBeNull();
  });
});

describe('the opening hours page as drawn', () => {
  // The button follows the text in the field, not the record: id 71 is loaded in all three rows.
  // Global.checkNull() counts the word "null" as no value, just like an empty field.
  test.each([
    ['stored hours', 'Mon - Sat', true],
    ['an empty field', '', false],
    ['the text "null"', 'null', false],
  ])('with %s "Remove" shows: %p', async (_name, text, shown) => {
    const state = await open();
    state.openingHoursController = text;
    render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(screen.getByTestId(SiteSettingsTestIds.openHoursSubmit)).toHaveTextContent('Submit');
    expect(screen.queryByTestId(SiteSettingsTestIds.openHoursRemove) !== null).toBe(shown);
  });

  test('the loader while loading, and the busy layer over the form while a save runs', async () => {
    session.sandbox.faults.set('site', LIST, { delayMs: 30, times: 1 });
    // Not opened through open(), which would wait for the load to end; here the loader has to be
    // caught while the reply is delayed.
    const state = new OpenHoursFragmentState().mountForTest({}, PHONE_CONTEXT);
    const loading = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(loading.getByTestId('loading')).toBeTruthy();
    expect(loading.queryByTestId(SiteSettingsTestIds.openHoursField)).toBeNull();
    await state.settled();
    loading.unmount();

    session.sandbox.faults.set('site', SAVE, { delayMs: 30, times: 1 });
    state.onSubmit();
    // Drawn anew because the earlier elements were built for the loading state. The save is still
    // running here, and the form has to remain under the busy layer.
    const busy = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(busy.getByTestId(SiteSettingsTestIds.busy)).toBeTruthy();
    expect(busy.getByTestId(SiteSettingsTestIds.openHoursField)).toBeTruthy();
    await state.settled();
  });
});
