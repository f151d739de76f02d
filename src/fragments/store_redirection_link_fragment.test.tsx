/*
 * Puts the store direction link page's state through loading, saving and removing against a
 * sandboxed site. A test mounts the state, writes the link into its field, calls the submit or
 * remove handler, lets it settle, and compares the recorded requests and the dialog shown. Dialog
 * presses are steps of the flow: the reload after a save starts with "Ok", and a removal is sent
 * only after "Yes". The record id ties these together, since it decides whether a save names a
 * record and whether the remove button appears.
 */
import { render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { dialogController } from '../custom_ui/dialog_host';
import { shownDialog, shownResult } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { SiteSettingsTestIds } from './site_settings_test_ids';
import { StoreDirectionLinkState } from './store_redirection_link_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const LIST = 'api/general/StoreDirectionLinkList';
const SAVE = 'api/general/addAndUpdateStoreDirectionLink';
const REMOVE = 'api/general/removeStoreDirectionLink';
/**
 * The link the sandbox site holds at the start, stored under record 73.
 */
const SEEDED = 'https://maps.google.com/?q=Mehta+Heritage+Jewellers+Jaipur';

/**
 * The opening load is finished on return, so a later count of 1 for the list path means that
 * nothing has been reloaded.
 */
async function open(): Promise<StoreDirectionLinkState> {
  const state = new StoreDirectionLinkState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * One entry per request, each a list of name and value pairs in the order sent. Comparing with it
 * checks names, order and number of requests together, and an empty list means that nothing was
 * sent.
 */
const fieldsOf = (path: string) => session.sandbox.requestsTo('site', path).map((r) => r.fields);
/**
 * Builds the view afresh from the state's present values and unmounts it again, so it can be asked
 * before and after a change within one test.
 */
const removeShown = (state: StoreDirectionLinkState) => {
  const view = render(<>{state.build(PHONE_CONTEXT)}</>);
  const shown = view.queryByTestId(SiteSettingsTestIds.storeDirectionRemove) !== null;
  view.unmount();
  return shown;
};

describe('the store direction link page', () => {
  test('shows the form at once under the busy layer, and fills it when the link has loaded', async () => {
    session.sandbox.faults.set('site', LIST, { delayMs: 30, times: 1 });
    const state = new StoreDirectionLinkState().mountForTest({}, PHONE_CONTEXT);
    expect(state.isLoading).toBe(true);
    // This renders what build returned at that moment and does not follow the state, so the values
    // after the load are read from the state and not from the screen.
    render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(screen.getByTestId(SiteSettingsTestIds.storeDirectionField)).toBeTruthy();
    expect(screen.getByTestId(SiteSettingsTestIds.busy)).toBeTruthy();
    await state.settled();
    expect(state.isLoading).toBe(false);
    expect(state.storeDirectionController).toBe(SEEDED);
    expect(state.siteConfigurationId).toBe('73');
  });

  test('a first save names no record; the id comes only with the load that "Ok" starts', async () => {
    // Without a stored record the opening load leaves the id empty, which hides the remove button
    // and keeps the id out of the save.
    session.sandbox.state.siteSettings.storeDirectionLink = [];
    const state = await open();
    expect(removeShown(state)).toBe(false);
    state.storeDirectionController = 'https://maps.app.goo.gl/shop';
    state.onSubmit();
    await state.settled();
    expect(fieldsOf(SAVE)).toEqual([[['store_direction_link', 'https://maps.app.goo.gl/shop']]]);
    expect(shownResult()).toEqual({ ok: true, message: 'Store direction link saved successfully.' });
    // The save's reply does not supply the id. Until the dialog is closed the page does not know
    // its record, and the opening load is still the only one.
    expect(state.siteConfigurationId).toBe('');
    expect(fieldsOf(LIST)).toHaveLength(1);

    dialogController.press('Ok');
    // The reload begins within the press itself, so the busy flag is already up before anything is
    // awaited.
    expect(state.isLoading).toBe(true);
    await state.settled();
    expect(fieldsOf(LIST)).toHaveLength(2);
    // The site gives the new record its id, so the expected value is taken from the sandbox and
    // not written out.
    expect(state.siteConfigurationId).toBe(nth(session.sandbox.state.siteSettings.storeDirectionLink, 0).site_configuration_id);
    expect(removeShown(state)).toBe(true);
  });

  test('an empty link passes the check and is sent empty, with the record', async () => {
    const state = await open();
    state.storeDirectionController = '';
    state.onSubmit();
    await state.settled();
    // The empty link is sent as a pair of its own and not left out, next to the id that makes this
    // an update of record 73.
    expect(fieldsOf(SAVE)).toEqual([[['store_direction_link', ''], ['site_configuration_id', '73']]]);
  });

  test('"Ok" after a failure only closes the dialog', async () => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { envelopeStatus: 500, message: 'Link rejected.', times: 1 });
    state.storeDirectionController = 'https://maps.google.com/?q=new';
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Link rejected.' });
    dialogController.press('Ok');
    await state.settled();
    // No reload follows a failure. One would replace the link just typed with the stored one.
    expect(fieldsOf(LIST)).toHaveLength(1);
    expect(state.storeDirectionController).toBe('https://maps.google.com/?q=new');
    expect(state.siteConfigurationId).toBe('73');
  });

  test('a removal checks the field first, asks, and on "Yes" sends the record alone and empties the page', async () => {
    const state = await open();
    // Text that is no URL stops the removal before the question is asked, so there is no "Yes" to
    // press yet.
    state.storeDirectionController = 'no link here';
    state.onRemove();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Enter Valid URL.', buttons: ['Ok'] });
    expect(fieldsOf(REMOVE)).toEqual([]);
    dialogController.press('Ok');

    state.storeDirectionController = SEEDED;
    state.onRemove();
    expect(shownDialog()).toEqual({ title: 'Store Direction Link', message: 'Remove the store direction link?', buttons: ['NO', 'Yes'] });
    dialogController.press('NO');
    await state.settled();
    expect(fieldsOf(REMOVE)).toEqual([]);
    expect(state.siteConfigurationId).toBe('73');

    // "NO" left both the field and the id in place, so the same removal can be asked for again
    // without preparing anything.
    state.onRemove();
    dialogController.press('Yes');
    await state.settled();
    expect(fieldsOf(REMOVE)).toEqual([[['site_configuration_id', '73']]]);
    expect(shownResult()?.ok).toBe(true);
    expect(state.storeDirectionController).toBe('');
    expect(state.siteConfigurationId).toBe('');
    expect(removeShown(state)).toBe(false);
    dialogController.press('Ok');
    await state.settled();
    // Unlike a save, a removal loads nothing on "Ok": the field and the id were cleared on the
    // page itself when the reply came.
    expect(fieldsOf(LIST)).toHaveLength(1);
  });

  test('a failed removal keeps the field and the record', async () => {
    const state = await open();
    // An empty body carries no message of its own, so the dialog falls back to the fixed text.
    session.sandbox.faults.set('site', REMOVE, { body: '', times: 1 });
    state.onRemove();
    dialogController.press('Yes');
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(state.storeDirectionController).toBe(SEEDED);
    expect(state.siteConfigurationId).toBe('73');
  });

  test('no request of the page names the business; a save refused for its token refreshes it, and the removal goes with the new one', async () => {
    const state = await open();
    // Done after the opening load, so the save is the first request to meet the expired token.
    session.sandbox.expireTokens();
    state.onSubmit();
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Unauthenticated.' });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    dialogController.press('Ok');
    state.onRemove();
    dialogController.press('Yes');
    await state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Store direction link removed successfully.' });
    const sent = [LIST, SAVE, REMOVE].flatMap((path) => session.sandbox.requestsTo('site', path));
    // One load, one save, one removal: the refused save is not repeated after the token has been
    // renewed.
    expect(sent).toHaveLength(3);
    for (const request of sent) expect(request.fields.map(([name]) => name)).not.toContain('bd_id');
    // Still the one login from the save, so the removal was accepted with the renewed token.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  test('"Yes" after the page has started another request removes nothing', async () => {
    const state = await open();
    state.onRemove();
    // Holds the save for 50 ms, so that "Yes" falls while it is still running. The question was
    // opened before the save began, so the check made on opening it cannot catch this.
    session.sandbox.faults.set('site', SAVE, { delayMs: 50, times: 1 });
    state.onSubmit();
    dialogController.press('Yes');
    await state.settled();
    expect(fieldsOf(REMOVE)).toEqual([]);
  });
});
