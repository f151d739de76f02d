/*
 * Checks the screenshot-blocking setting from load to save, mostly on the state object and without
 * a screen. The load tests put records or a fault into the sandbox, open the page and read the
 * switch position and record id taken from the reply. The save tests change the switch on an
 * opened page and compare the forms sent, the result dialog and the position the switch ends on.
 * Where a view is needed, `build` is rendered by hand; that output does not follow later state
 * changes, so it has to be rendered again to see them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { dialogController } from '../custom_ui/dialog_host';
import { shownResult } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { BlockScreenShotFragmentState } from './block_screen_shot_fragment';
import { SiteSettingsTestIds } from './site_settings_test_ids';

const session = withTestSession({ signedIn: true });
const LIST = 'api/general/getBlockScreenShotList';
const SAVE = 'api/general/updateBlockScreenShotStatus';

async function open(): Promise<BlockScreenShotFragmentState> {
  const state = new BlockScreenShotFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * The value is `unknown` so that a table row can hold any stored form, not just "Yes" or "No".
 */
const row = (id: string, value: unknown) => ({ site_configuration_id: id, site_configuration_value: value });
const saves = () => session.sandbox.requestsTo('site', SAVE).map((r) => r.fields);

describe('loading the screenshot blocking', () => {
  // Id and value are picked separately. In the last case the id comes from the second record, "2",
  // as the later ids are empty, and the value from the fourth, "yes". With no record, both fields
  // keep their starting values and the form still opens.
  test.each([
    ['"YES"', [row('74', 'YES')], true, '74'],
    ['"yes"', [row('74', 'yes')], true, '74'],
    ['"Yes"', [row('74', 'Yes')], true, '74'],
    ['"No"', [row('74', 'No')], false, '74'],
    ['"1"', [row('74', '1')], false, '74'],
    ['an absent value', [row('74', 'null')], false, '74'],
    ['no record', [], false, ''],
    ['several records: the last present id and value', [row('1', 'yes'), row('2', ''), row('', 'No'), row('', 'yes')], true, '2'],
  ])('%s', async (_name, records, on, id) => {
    session.sandbox.state.siteSettings.blockScreenshot = records;
    const state = await open();
    expect(state.pageState).toBe('form');
    expect(state.isSwitched).toBe(on);
    expect(state.siteConfigurationId).toBe(id);
    // One request with an empty form: the load sends no fields at all.
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.fields)).toEqual([[]]);
  });

  // The last column is the number of logins expected. An empty `DATA` is an error here, while an
  // empty list in the tests above is a valid setting without a record.
  test.each([
    ['a reply without the list', { body: '{"STATUS_CODE":200,"MESSAGE":"","DATA":{}}' }, 0],
    ['a reply whose data is null', { replyData: 'null' as const }, 0],
    ['a refused token, which is refreshed for the retry', { envelopeStatus: 401 }, 1],
    ['a 500', { envelopeStatus: 500 }, 0],
    ['an empty body', { body: '' }, 0],
    ['an error page', { status: 502 }, 0],
  ])('%s shows the error view, whose tap loads again', async (_name, fault, refreshes) => {
    // The fault is used up by the first load, so the load after the tap gets the sandbox's usual
    // record, "74".
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await open();
    expect(state.pageState).toBe('error');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
    render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(screen.getByText('Sorry something went wrong, \n Tap to Refresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId(SiteSettingsTestIds.blockScreenshotRetry));
    // The error view stays, under the busy layer, until the reply (after a refused token, once the refresh has ended).
    expect(state.pageState).toBe('error');
    if (refreshes === 0) expect(state.isLoading).toBe(true);
    await state.settled();
    expect(state.pageState).toBe('form');
    expect(state.siteConfigurationId).toBe('74');
  });
});

describe('switching the screenshot blocking', () => {
  test('each change is saved at once with the record and "Yes" or "No"', async () => {
    const state = await open();
    state.onSwitchChanged(true);
    // Read before any await: the switch moves first and the save follows. A change to the position
    // already shown would return early, so this also relies on the sandbox's record starting as
    // off.
    expect(state.isSwitched).toBe(true);
    await state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Block screenshot status updated successfully.' });
    dialogController.press('Ok');
    state.onSwitchChanged(false);
    await state.settled();
    expect(saves()).toEqual([
      [
        ['site_configuration_id', '74'],
        ['block_screenshot_status', 'Yes'],
      ],
      [
        ['site_configuration_id', '74'],
        ['block_screenshot_status', 'No'],
      ],
    ]);
    expect(session.sandbox.state.siteSettings.blockScreenshot[0]?.site_configuration_value).toBe('No');
    // Still the one load from opening the page: a save does not read the setting back.
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
  });

  test('without a record the first change still sends the id, empty', async () => {
    session.sandbox.state.siteSettings.blockScreenshot = [];
    const state = await open();
    state.onSwitchChanged(true);
    await state.settled();
    expect(saves()).toEqual([
      [
        ['site_configuration_id', ''],
        ['block_screenshot_status', 'Yes'],
      ],
    ]);
    // The sandbox now holds a record, although the page sent an empty id.
    expect(session.sandbox.state.siteSettings.blockScreenshot).toHaveLength(1);
  });

  test.each([
    ['a refusal with its reason', { envelopeStatus: 500, message: 'Could not update.' }, 'Could not update.', 0],
    ['a refused token, which is refreshed', { envelopeStatus: 401, message: '' }, 'Server not responding..', 1],
    ['a body that is not JSON', { body: '{"STATUS' }, 'Server not responding..', 0],
  ])('after %s the switch returns to where the site holds it', async (_name, fault, message, refreshes) => {
    session.sandbox.state.siteSettings.blockScreenshot = [row('74', 'Yes')];
    const state = await open();
    // Set after the page has opened and just for the save address, so the load has already put the
    // switch on "Yes".
    session.sandbox.faults.set('site', SAVE, { ...fault, times: 1 });
    state.onSwitchChanged(false);
    // The switch shows the new position while the save runs; the failure then restores the
    // position remembered before the change.
    expect(state.isSwitched).toBe(false);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message });
    expect(state.isSwitched).toBe(true);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
  });

  test('a change while a save runs is neither shown nor sent', async () => {
    const state = await open();
    // The delay keeps the first save running when the second change comes. That change differs
    // from the shown position, so it is the running save that turns it away, not the check for an
    // equal value.
    session.sandbox.faults.set('site', SAVE, { delayMs: 30, times: 1 });
    state.onSwitchChanged(true);
    state.onSwitchChanged(false);
    expect(state.isSwitched).toBe(true);
    await state.settled();
    expect(saves()).toHaveLength(1);
  });

  test('the switch is drawn between "No" and "Yes", and the busy layer covers it while a save runs', async () => {
    const state = await open();
    session.sandbox.faults.set('site', SAVE, { delayMs: 30, times: 1 });
    const idle = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(idle.getByText('Block Screenshot')).toBeTruthy();
    expect(idle.getByText('No')).toBeTruthy();
    expect(idle.getByText('Yes')).toBeTruthy();
    fireEvent(idle.getByTestId(SiteSettingsTestIds.blockScreenshotSwitch), 'valueChange', true);
    // The first rendering would go on showing the old position, so it is removed and the state is
    // built anew to see the busy layer.
    idle.unmount();
    const busy = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(busy.getByTestId(SiteSettingsTestIds.busy)).toBeTruthy();
    expect(busy.getByTestId(SiteSettingsTestIds.blockScreenshotSwitch).props.value).toBe(true);
    // Lets the delayed save end inside this test instead of running on into the next one.
    await state.settled();
  });
});
