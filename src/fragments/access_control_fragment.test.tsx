/*
 * Drives the access settings page without a device: a page state is mounted against a sandbox
 * site, its handlers are called as taps would call them, and the requests that arrive, the dialogs
 * and the page's fields are compared with what is expected. A test first writes the site's
 * records, then opens the page, since the page reads them while it loads. Faults set on a path
 * delay, refuse or drop chosen requests, which is how a half-done change or a reply still under
 * way is produced. Most checks wait for the page to settle; those about order or the busy layer
 * look while a request is held back.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { AccessTestIds } from '../frames/access_control/access_control_test_ids';
import { closePagesAfterEach, shownDialog, shownResult } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import type { AccessRecord } from '../../sandbox/seed_access';
import { AccessControlFragmentState } from './access_control_fragment';
import { shownCards } from './access_control_rules';
import { SiteSettingsTestIds } from './site_settings_test_ids';

const session = withTestSession({ signedIn: true });
const close = closePagesAfterEach();

/**
 * In the order the page sends them, which matters here: the failure cases use a load's position in
 * this list to work out which loads came before it and which must not follow.
 */
const LOADS = [
  'api/general/GetStatusOfAccessControl',
  'api/general/GetStatusOfMandatoryLogin',
  'api/general/getUserRestrictedStatusByPermissionAndTime',
  'api/general/getUnlimitedAccessStatus',
] as const;
const UPDATE_ACCESS = 'api/general/UpdateAccessControlStatus';
const UPDATE_MANDATORY = 'api/general/UpdateMandatoryLoginStatus';
const UPDATE_RESTRICTION = 'api/general/updateUserRestrictedStatusByPermissionAndTime';
const UPDATE_UNLIMITED = 'api/general/updateUnlimitedAccessStatus';
const UPDATES = [UPDATE_ACCESS, UPDATE_MANDATORY, UPDATE_RESTRICTION, UPDATE_UNLIMITED];

beforeEach(async () => {
  // Every update posts this id as "user_id", and the expected forms below hold '101' as a fixed
  // value, so the two must be kept the same.
  SignInStore.setString('user_id', '101');
  await SignInStore.flush();
});

async function openPage(): Promise<AccessControlFragmentState> {
  // Mounting starts the four loads, so waiting for the page to settle hands the test a page that
  // shows either its settings or its error state. A test that must look in the middle of loading
  // mounts the page itself instead.
  const state = close(new AccessControlFragmentState().mountForTest({}, PHONE_CONTEXT));
  await state.settled();
  return state;
}

const access = () => session.sandbox.state.access;
/**
 * Path and form fields of the updates in the order they arrived; loads and token refreshes are
 * left out. The fields are a list of name and value pairs, so comparing them checks their order as
 * well as their values.
 */
const sentUpdates = () => session.sandbox.requests.filter((r) => UPDATES.includes(r.path)).map((r) => [r.path, r.fields]);
/**
 * The four-value lists of booleans in the tables below follow this order: access control,
 * mandatory login, approval, limited time. Changing it here changes the meaning of those lists.
 */
const switches = (s: AccessControlFragmentState) => [s.accessControlStatus, s.mandatoryLoginStatus, s.restrictedByPermission, s.restrictedByTime];
/**
 * The third and fourth ids both come from the restriction records, so with one record they are
 * equal, as in '83', '83'. They differ when separate records supply the two values.
 */
const ids = (s: AccessControlFragmentState) => [
  s.accessControlSettingId,
  s.mandatoryLoginSettingId,
  s.byPermissionSettingId,
  s.byTimeSettingId,
  s.unlimitedAccessSettingId,
];
/**
 * A reply that reports success while its data can be anything, used to show that a 200 status is
 * not enough: the reader must also recognise the data.
 */
const envelope = (data: unknown) => ({ body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: data }) });
/**
 * A page that opens without a failure accounts for 4 of these, and a full reload after a refused
 * change brings the count to 8. The cast is needed because the list is typed by its literal paths,
 * and its includes would not accept an ordinary string.
 */
const loadsSent = () => session.sandbox.requests.filter((r) => (LOADS as readonly string[]).includes(r.path)).length;
const notCompleted = (reason: string) => `${reason}\nThe change was not completed.`;
/**
 * Extends the text of the plain refusal, as the page adds this sentence only when at least one
 * step already taken could not be sent back.
 */
const notUndone = (reason: string) => `${notCompleted(reason)}\nPart of it could not be undone: the page shows the settings the site holds now.`;
/**
 * A token is refreshed by a request to the login path. Opening the page signed in sends none, so
 * the count starts at 0 and shows exactly the refreshes a test caused.
 */
const refreshes = () => session.sandbox.requestsTo('site', 'api/auth/login').length;

/**
 * These are the words the site stores, not positions: "Enable" or "Disable" for access, permission
 * and time, "Yes" or "No" for mandatory login.
 */
type Settings = { access?: string; mandatory?: string; permission?: string; time?: string };

/** Opens the page on the given settings: access control on unless told, the others off unless told. */
async function openWith(settings: Settings = {}) {
  // The ids 81, 82 and 83 are written out because the expected forms name them. The
  // unlimited-access record is left as the sandbox seeds it, with id 84.
  access().accessControl = [{ setting_id: '81', access_control: settings.access ?? 'Enable' }];
  access().mandatoryLogin = [{ setting_id: '82', mandatory_login: settings.mandatory ?? 'No' }];
  access().restrictions = [
    { setting_id: '83', restricted_user_by_permission: settings.permission ?? 'Disable', restricted_user_by_time: settings.time ?? 'Disable' },
  ];
  return openPage();
}

describe('loading the access settings', () => {
  test('four empty forms, each sent once the reply before it has come, then the settings as the site holds them', async () => {
    session.sandbox.faults.set('site', LOADS[0], { delayMs: 200, times: 1 });
    const state = close(new AccessControlFragmentState().mountForTest({}, PHONE_CONTEXT));
    // The first reply is held for 200 ms, so once its request has arrived there is time to see
    // that the second load has not been sent.
    await session.requestArrived('site', LOADS[0]);
    expect(session.sandbox.requestsTo('site', LOADS[1])).toHaveLength(0);
    expect(state.pageState).toBe('loading');
    await state.settled();
    // Compares the whole list of requests and not just the loads, so an extra request of another
    // kind, such as a token refresh, would fail here too.
    expect(session.sandbox.requests.map((r) => [r.path, r.fields])).toEqual(LOADS.map((path) => [path, []]));
    expect(state.pageState).toBe('settings');
    expect(state.isBusy).toBe(false);
    expect(switches(state)).toEqual([true, false, false, false]);
    expect(ids(state)).toEqual(['81', '82', '83', '83', '84']);
  });

  // Each row replaces some of the site's records and gives the switches and ids expected from
  // them. In the row with three restriction records, approval is set on with id 5 by the first,
  // and the empty value and "NULL" after it change nothing, so it stays on with '5'. The time
  // value is on in the first, off in the second and null in the third, so it ends off with '6'. A
  // value and the id beside it are therefore taken from the same record.
  test.each<[string, Partial<Record<'accessControl' | 'mandatoryLogin' | 'restrictions', AccessRecord[]>>, boolean[], string[]]>([
    [
      'only the first record of a setting counts',
      {
        accessControl: [{ setting_id: '1', access_control: 'Disable' }, { setting_id: '2', access_control: 'Enable' }],
        mandatoryLogin: [{ setting_id: '3', mandatory_login: 'Yes' }, { setting_id: '4', mandatory_login: 'No' }],
      },
      [false, true, false, false],
      ['1', '3', '83', '83', '84'],
    ],
    [
      '"Yes" and "Enable" in any letter case are on, every other word off',
      {
        accessControl: [{ setting_id: '1', access_control: 'ENABLE' }],
        mandatoryLogin: [{ setting_id: '3', mandatory_login: 'on' }],
        restrictions: [{ setting_id: '5', restricted_user_by_permission: 'yes', restricted_user_by_time: 'True' }],
      },
      [true, false, true, false],
      ['1', '3', '5', '5', '84'],
    ],
    [
      'every restriction record counts, in order, and a record without a usable value leaves that setting alone',
      {
        restrictions: [
          { setting_id: '5', restricted_user_by_permission: 'Enable', restricted_user_by_time: 'Enable' },
          { setting_id: '6', restricted_user_by_permission: '', restricted_user_by_time: 'Disable' },
          { setting_id: '7', restricted_user_by_permission: 'NULL', restricted_user_by_time: null },
        ],
      },
      [true, false, true, false],
      ['81', '82', '5', '6', '84'],
    ],
    [
      'a setting without a usable id keeps none, and a missing value is off',
      {
        accessControl: [{ setting_id: 'null', access_control: 'Enable' }],
        mandatoryLogin: [{ mandatory_login: 'Yes' }],
        restrictions: [{ restricted_user_by_permission: 'Enable' }],
      },
      [true, true, true, false],
      ['', '', '', '', '84'],
    ],
    ['settings without records stay off', { accessControl: [], mandatoryLogin: [], restrictions: [] }, [false, false, false, false], ['', '', '', '', '84']],
  ])('%s', async (_name, records, shown, settingIds) => {
    // Replaces whole lists of records; a setting the row does not mention keeps its seeded record,
    // which is why '84' appears in each row's ids.
    Object.assign(access(), records);
    const state = await openPage();
    expect(state.pageState).toBe('settings');
    expect(switches(state)).toEqual(shown);
    expect(ids(state)).toEqual(settingIds);
  });

  // The site says "Yes" here, yet the page has no field to keep that in. This is also why the
  // unlimited-access step of a change comes without an undo. Without the id the update could not
  // name its setting, so the card takes no tap even though the restriction record has its own id.
  test('the unlimited-access record gives its id only; an unusable id leaves none', async () => {
    access().unlimitedAccess = { setting_id: '', status: 'Yes' };
    const state = await openPage();
    expect(state.unlimitedAccessSettingId).toBe('');
    expect(state.canChange('unlimited')).toBe(false);
  });

  const FAILURES: [string, object][] = [
    ['a refused token', { envelopeStatus: 401, message: 'Token mismatch.' }],
    ['nothing found', { envelopeStatus: 402, message: 'No setting.' }],
    ['a server error', { envelopeStatus: 500 }],
    ['an error page', { status: 503 }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['data of another shape', envelope([{ setting_id: '1' }])],
  ];

  // Crosses the four loads with the seven failures, 28 cases in all. The position comes first in
  // each case because the expectations are computed from it.
  test.each(LOADS.flatMap((path, index) => FAILURES.map(([name, fault]) => [index, name, path, fault] as const)))(
    'load %p failing with %s shows the error state, leaves no switch on and loads nothing after it',
    async (index, _name, path, fault) => {
      // Gives the site a mandatory login that is on. Were it off, finding the switch off after its
      // load failed would prove nothing.
      access().mandatoryLogin = [{ setting_id: '82', mandatory_login: 'Yes' }];
      session.sandbox.faults.set('site', path, { ...fault, times: 1 });
      const state = await openPage();
      expect(state.pageState).toBe('error');
      // Login requests are dropped from the comparison because the refused token adds one. For
      // position 2 the expected list is the first three paths: the two that succeeded and the one
      // that failed.
      expect(session.sandbox.requests.map((r) => r.path).filter((path) => path !== 'api/auth/login')).toEqual(LOADS.slice(0, index + 1));
      // Whatever the loads before it read, the settings are not shown; none was shown on for want of a reply.
      expect(switches(state).slice(index)).toEqual([false, false, false, false].slice(index));
      // A refused token is refreshed, so the error state's tap loads with the new one.
      expect(refreshes()).toBe('envelopeStatus' in fault && fault.envelopeStatus === 401 ? 1 : 0);
      // A failed load is told by the error state alone; dialogs belong to changes.
      expect(shownDialog()).toBeNull();
    },
  );

  test('tapping the error state loads again from the first setting, under the busy layer over the error state', async () => {
    session.sandbox.faults.set('site', LOADS[2], { envelopeStatus: 500, times: 1 });
    const state = await openPage();
    expect(state.pageState).toBe('error');
    session.sandbox.faults.set('site', LOADS[0], { delayMs: 200, times: 1 });
    state.initConnectivity();
    // The 2 asks for the second arrival on this path. The first was part of opening the page, so
    // waiting for just one would return before the retry had sent anything.
    await session.requestArrived('site', LOADS[0], 2);
    // The page state is set only when a round of loads ends, so the error state stays drawn during
    // the retry and does not go back to 'loading'.
    expect(state.pageState).toBe('error');
    expect(state.isBusy).toBe(true);
    // A second tap meanwhile is taken by the busy layer.
    state.initConnectivity();
    await state.settled();
    expect(state.pageState).toBe('settings');
    // Three requests from the opening, which stopped at the failing third load, then one full
    // round of four. Had the second tap been taken, there would be more.
    expect(session.sandbox.requests.map((r) => r.path)).toEqual([...LOADS.slice(0, 3), ...LOADS]);
  });
});

describe('the cards', () => {
  test('are drawn in order with their titles; a switch without its setting id is disabled; the busy layer covers a change', async () => {
    // A value without an id gives a switch that is on and disabled at once: the page shows what
    // the site said but has no id to send a change with.
    access().mandatoryLogin = [{ mandatory_login: 'Yes' }];
    const state = await openPage();
    // Draws the result of a single build call, not a live page, so later state changes do not
    // reach this tree. That is why it is unmounted and built again after the switch has moved.
    const page = render(<>{state.build(PHONE_CONTEXT)}</>);
    const cards = page.getAllByTestId(/^access-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['optional', 'mandatory', 'unlimited'].map(AccessTestIds.card));
    expect(page.getByText('Login / Registration - Optional ')).toBeTruthy();
    expect(page.getByText('Login / Registration - Mandatory ')).toBeTruthy();
    expect(page.getByText('Unlimited Access - On Approval')).toBeTruthy();
    expect(page.getByTestId(AccessTestIds.switch('mandatory')).props.disabled).toBe(true);
    expect(page.getByTestId(AccessTestIds.switch('mandatory')).props.value).toBe(true);
    // The handler moves the switch before the site answers, so the next build already has access
    // control off. With it off, only the optional card is left, hence the single card under the
    // busy layer.
    fireEvent(page.getByTestId(AccessTestIds.switch('optional')), 'valueChange', false);
    page.unmount();
    const busy = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(busy.getByTestId(SiteSettingsTestIds.busy)).toBeTruthy();
    expect(busy.getAllByTestId(/^access-card-/)).toHaveLength(1);
    // Lets the change started by the switch finish before the test ends, so its requests and
    // dialog do not outlive it.
    await state.settled();
  });

  // Limited access needs both conditions: approval that is on brings no extra card while access
  // control is off, as the second row shows.
  test.each<[boolean, boolean, string[]]>([
    [false, false, ['optional']],
    [false, true, ['optional']],
    [true, false, ['optional', 'mandatory', 'unlimited']],
    [true, true, ['optional', 'mandatory', 'unlimited', 'limited']],
  ])('access control %p, approval %p: %p', (accessControl, byPermission, cards) => {
    expect(shownCards(accessControl, byPermission)).toEqual(cards);
  });
});

describe('changing a setting', () => {
  // Builds the expected fields in posting order. For example, '82' with mandatory_login_status
  // "No" gives setting_id 82, user_id 101, mandatory_login_status No. The value fields must come
  // last, in the order the page lists them.
  const form = (settingId: string, ...fields: [string, string][]) => [['setting_id', settingId], ['user_id', '101'], ...fields];

  // A restriction update always carries both value fields, with the one it does not change left
  // empty; the sandbox then leaves that value alone, which the reopened page confirms. Switching
  // access control off sends four updates but expects one dialog, with the access control's
  // message.
  test.each<[string, Settings, (s: AccessControlFragmentState) => void, unknown[], string]>([
    [
      'mandatory login on',
      {},
      (s) => s.onMandatoryLoginChanged(true),
      [[UPDATE_MANDATORY, form('82', ['mandatory_login_status', 'Yes'])]],
      'Mandatory login status updated successfully.',
    ],
    [
      'mandatory login off',
      { mandatory: 'Yes' },
      (s) => s.onMandatoryLoginChanged(false),
      [[UPDATE_MANDATORY, form('82', ['mandatory_login_status', 'No'])]],
      'Mandatory login status updated successfully.',
    ],
    [
      'limited access on',
      { permission: 'Enable' },
      (s) => s.onLimitedAccessChanged(true),
      [[UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', ''], ['restricted_user_by_time', 'Enable'])]],
      'User restriction updated successfully.',
    ],
    [
      'limited access off',
      { permission: 'Enable', time: 'Enable' },
      (s) => s.onLimitedAccessChanged(false),
      [[UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', ''], ['restricted_user_by_time', 'Disable'])]],
      'User restriction updated successfully.',
    ],
    [
      'unlimited access off, which also takes the unlimited access from the registered customers',
      { permission: 'Enable', time: 'Enable' },
      (s) => s.onUnlimitedAccessChanged(false),
      [
        [UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', 'Disable'], ['restricted_user_by_time', ''])],
        [UPDATE_UNLIMITED, form('84', ['status', 'No'])],
      ],
      'User restriction updated successfully.',
    ],
    [
      'access control back on',
      { access: 'Disable' },
      (s) => s.onAccessControlChanged(true),
      [[UPDATE_ACCESS, form('81', ['access_control_status', 'Enable'])]],
      'Access control status updated successfully.',
    ],
    [
      'access control off, which switches the other three off at once',
      { mandatory: 'Yes', permission: 'Enable', time: 'Enable' },
      (s) => s.onAccessControlChanged(false),
      [
        [UPDATE_ACCESS, form('81', ['access_control_status', 'Disable'])],
        [UPDATE_MANDATORY, form('82', ['mandatory_login_status', 'No'])],
        [UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', 'Disable'], ['restricted_user_by_time', ''])],
        [UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', ''], ['restricted_user_by_time', 'Disable'])],
      ],
      'Access control status updated successfully.',
    ],
  ])('%s: sends the switch as it now stands and reports once', async (_name, settings, change, updates, message) => {
    const state = await openWith(settings);
    change(state);
    // Checked before anything is awaited: the page must be busy as soon as the handler returns, or
    // a second tap could slip in ahead of the first request.
    expect(state.isBusy).toBe(true);
    await state.settled();
    expect(sentUpdates()).toEqual(updates);
    expect(shownResult()).toEqual({ ok: true, message });
    expect(dialogController.dialogs).toHaveLength(1);
    expect(state.isBusy).toBe(false);
    // What the page shows is what the site now holds.
    const reloaded = await openPage();
    // The switches were moved before the updates were sent, so on their own they do not prove that
    // the site took the change. A second page reads the values back from the site.
    expect(switches(reloaded)).toEqual(switches(state));
  });

  test.each<[string, string, string]>([
    ['"Yes"', 'Yes', 'Yes'],
    ['"No"', 'No', 'No'],
  ])('unlimited access on asks first; %s switches the approval on and sends unlimited access %p', async (_name, answer, status) => {
    const state = await openWith();
    state.onUnlimitedAccessChanged(true);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Do you want restrict login to existing list of customers?', buttons: ['No', 'Yes'] });
    // Asking alone must not move the switch. It goes on once an answer is given, and either answer
    // does that; the answer decides just the unlimited-access word.
    expect(state.restrictedByPermission).toBe(false);
    dialogController.press(answer);
    await state.settled();
    expect(sentUpdates()).toEqual([
      [UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', 'Enable'], ['restricted_user_by_time', ''])],
      [UPDATE_UNLIMITED, form('84', ['status', status])],
    ]);
    expect(state.restrictedByPermission).toBe(true);
    expect(shownCards(state.accessControlStatus, state.restrictedByPermission)).toContain('limited');
    // Read from the sandbox because the page keeps no copy of this status.
    expect(access().unlimitedAccess.status).toBe(status);
    expect(shownResult()).toEqual({ ok: true, message: 'User restriction updated successfully.' });
  });

  // Closing the pop-up without a button gives no answer, and the handler returns before it touches
  // the switch or starts a change, so there is nothing to restore either.
  test.each(['outside', 'back'])('the pop-up closed by a tap %s changes nothing and sends nothing', async (how) => {
    const state = await openWith();
    state.onUnlimitedAccessChanged(true);
    if (how === 'outside') dialogController.dismissOutside();
    else dialogController.back();
    await state.settled();
    expect(sentUpdates()).toEqual([]);
    expect(state.restrictedByPermission).toBe(false);
    expect(shownDialog()).toBeNull();
  });

  // The reason shown is the site's own message when its reply can be read, and a fixed sentence
  // when the reply is empty, not JSON or never comes.
  test.each<[string, object, string]>([
    ['a refusal with its reason', { envelopeStatus: 402, message: 'Setting is locked.' }, 'Setting is locked.'],
    ['a server error with its message', { envelopeStatus: 500, message: 'Database down.' }, 'Database down.'],
    ['an empty body', { body: '' }, 'Server not responding..'],
    ['a body that is not JSON', { body: 'oops' }, 'Server not responding..'],
    ['a dropped connection', { dropConnection: true }, 'Server not responding..'],
  ])('a change the site does not take (%s) is reported as not completed, and the page shows the site\'s settings again', async (_name, fault, message) => {
    const state = await openWith();
    session.sandbox.faults.set('site', UPDATE_MANDATORY, { ...fault, times: 1 });
    state.onMandatoryLoginChanged(true);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: notCompleted(message) });
    expect(loadsSent()).toBe(8);
    expect(state.pageState).toBe('settings');
    // The tap had moved this switch on. The reload puts it back, since a single refused step
    // leaves no earlier step to undo.
    expect(state.mandatoryLoginStatus).toBe(false);
    expect(access().mandatoryLogin[0]?.mandatory_login).toBe('No');
    expect(refreshes()).toBe(0);
  });

  test('a change refused for its expired token refreshes it before the settings load again, and the next change goes with the new token', async () => {
    const state = await openWith();
    session.sandbox.expireTokens();
    state.onMandatoryLoginChanged(true);
    await state.settled();
    // The refresh does not resend the refused update: the change still ends as not completed, and
    // the user has to tap again.
    expect(shownResult()).toEqual({ ok: false, message: notCompleted('Unauthenticated.') });
    expect(refreshes()).toBe(1);
    // The reload after it went with the new token.
    expect(state.pageState).toBe('settings');
    // Closes the first result, so the one read further down belongs to the second change.
    dialogController.press('Ok');
    state.onMandatoryLoginChanged(true);
    await state.settled();
    expect(shownResult()).toEqual({ ok: true, message: 'Mandatory login status updated successfully.' });
    expect(access().mandatoryLogin[0]?.mandatory_login).toBe('Yes');
    expect(refreshes()).toBe(1);
  });

  test('the steps of a change go one after another, each once the site has answered the one before', async () => {
    const state = await openWith({ mandatory: 'Yes', permission: 'Enable', time: 'Enable' });
    session.sandbox.faults.set('site', UPDATE_ACCESS, { delayMs: 200, times: 1 });
    state.onAccessControlChanged(false);
    await session.requestArrived('site', UPDATE_ACCESS);
    // Waits half of the 200 ms the reply is held back, long enough for a step sent too early to
    // show up and short enough that the reply has not come yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentUpdates().map(([path]) => path)).toEqual([UPDATE_ACCESS]);
    // Set while the first reply is still held back, because the next step goes out as soon as that
    // reply arrives.
    session.sandbox.faults.set('site', UPDATE_MANDATORY, { delayMs: 200, times: 1 });
    await session.requestArrived('site', UPDATE_MANDATORY);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentUpdates().map(([path]) => path)).toEqual([UPDATE_ACCESS, UPDATE_MANDATORY]);
    await state.settled();
    expect(sentUpdates().map(([path]) => path)).toEqual([UPDATE_ACCESS, UPDATE_MANDATORY, UPDATE_RESTRICTION, UPDATE_RESTRICTION]);
  });

  const MANDATORY_OFF = [UPDATE_MANDATORY, form('82', ['mandatory_login_status', 'No'])];
  // Takes the word as a parameter because the same update serves twice: "Enable" or "Disable" as a
  // step, and the opposite word as its undo.
  const PERMISSION = (word: string) => [UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', word], ['restricted_user_by_time', ''])];
  const ACCESS = (word: string) => [UPDATE_ACCESS, form('81', ['access_control_status', word])];

  // Each row names the path that refuses once, the tap, the opening settings, the updates expected
  // on the wire and the switches expected afterwards. The two restriction updates share a path, so
  // the row that refuses the last step lets one request through first: approval is taken, time is
  // refused. Of the four steps sent, three were taken, and they go back as approval, mandatory
  // login, access control. The refused step itself is not undone.
  test.each<[string, string, (s: AccessControlFragmentState) => void, Settings, object, unknown[], boolean[]]>([
    [
      'approval with unlimited access, its first step refused: nothing else is sent and nothing has changed',
      UPDATE_RESTRICTION,
      (s) => {
        s.onUnlimitedAccessChanged(true);
        // The pop-up is open as soon as the handler returns, so it can be answered on the next
        // line. The change starts only after that answer.
        dialogController.press('Yes');
      },
      {},
      { envelopeStatus: 500 },
      [PERMISSION('Enable')],
      [true, false, false, false],
    ],
    [
      'approval with unlimited access, its second step refused: the approval the site took is sent back off',
      UPDATE_UNLIMITED,
      (s) => {
        s.onUnlimitedAccessChanged(true);
        dialogController.press('Yes');
      },
      {},
      { envelopeStatus: 500, message: 'Try later.' },
      [PERMISSION('Enable'), [UPDATE_UNLIMITED, form('84', ['status', 'Yes'])], PERMISSION('Disable')],
      [true, false, false, false],
    ],
    [
      'approval off, its second step refused: the approval is sent back on',
      UPDATE_UNLIMITED,
      (s) => s.onUnlimitedAccessChanged(false),
      { permission: 'Enable', time: 'Enable' },
      { envelopeStatus: 402, message: 'Not allowed.' },
      [PERMISSION('Disable'), [UPDATE_UNLIMITED, form('84', ['status', 'No'])], PERMISSION('Enable')],
      [true, false, true, true],
    ],
    [
      'access control off, its second step refused: the steps after it are not sent and access control goes back on',
      UPDATE_MANDATORY,
      (s) => s.onAccessControlChanged(false),
      { mandatory: 'Yes', permission: 'Enable', time: 'Enable' },
      { envelopeStatus: 402, message: 'Mandatory login is locked.' },
      [ACCESS('Disable'), MANDATORY_OFF, ACCESS('Enable')],
      [true, true, true, true],
    ],
    [
      'access control off, its last step refused: the steps the site took go back, the last first',
      UPDATE_RESTRICTION,
      (s) => s.onAccessControlChanged(false),
      { mandatory: 'Yes', permission: 'Enable', time: 'Enable' },
      { envelopeStatus: 500, message: 'Try later.', after: 1 },
      [
        ACCESS('Disable'),
        MANDATORY_OFF,
        PERMISSION('Disable'),
        [UPDATE_RESTRICTION, form('83', ['restricted_user_by_permission', ''], ['restricted_user_by_time', 'Disable'])],
        PERMISSION('Enable'),
        [UPDATE_MANDATORY, form('82', ['mandatory_login_status', 'Yes'])],
        ACCESS('Enable'),
      ],
      [true, true, true, true],
    ],
    [
      'access control off, its first step refused: nothing else is sent',
      UPDATE_ACCESS,
      (s) => s.onAccessControlChanged(false),
      { mandatory: 'Yes', permission: 'Enable', time: 'Enable' },
      { dropConnection: true },
      [ACCESS('Disable')],
      [true, true, true, true],
    ],
  ])('%s', async (_name, refused, change, settings, fault, sent, shown) => {
    const state = await openWith(settings);
    session.sandbox.faults.set('site', refused, { ...fault, times: 1 });
    change(state);
    await state.settled();
    expect(sentUpdates()).toEqual(sent);
    expect(dialogController.dialogs).toHaveLength(1);
    // Derives the expected reason from the fault: its own message if it has one, a general
    // sentence if it has just a status, and the no-response sentence for a dropped connection.
    const reason = 'message' in fault ? String(fault.message) : 'envelopeStatus' in fault ? 'Something went wrong.' : 'Server not responding..';
    expect(shownResult()).toEqual({ ok: false, message: notCompleted(reason) });
    // The page has loaded the settings again: the switches are the site's as they were before the change.
    expect(loadsSent()).toBe(8);
    expect(switches(state)).toEqual(shown);
    // Has to come after the count of loads, because opening another page sends four more.
    expect(switches(await openPage())).toEqual(shown);
    expect(state.isBusy).toBe(false);
  });

  test('when a step cannot be sent back either, the dialog says part of the change stays, and the page shows what the site holds', async () => {
    const state = await openWith({ mandatory: 'Yes', permission: 'Enable', time: 'Enable' });
    session.sandbox.faults.set('site', UPDATE_MANDATORY, { envelopeStatus: 402, message: 'Mandatory login is locked.', times: 1 });
    // The access control's own step is taken, and its undo is refused.
    session.sandbox.faults.set('site', UPDATE_ACCESS, { dropConnection: true, after: 1, times: 1 });
    state.onAccessControlChanged(false);
    await state.settled();
    // The undo of access control is attempted and fails. The two restriction steps were never
    // sent, so they need no undo.
    expect(sentUpdates()).toEqual([ACCESS('Disable'), MANDATORY_OFF, ACCESS('Enable')]);
    expect(shownResult()).toEqual({ ok: false, message: notUndone('Mandatory login is locked.') });
    expect(dialogController.dialogs).toHaveLength(1);
    // The site holds access control off with mandatory login on, and the page shows exactly that.
    expect(switches(state)).toEqual([false, true, true, true]);
    expect(shownCards(state.accessControlStatus, state.restrictedByPermission)).toEqual(['optional']);
  });

  test('when the settings cannot be loaded again after a refused change, the page shows its error state', async () => {
    const state = await openWith();
    session.sandbox.faults.set('site', UPDATE_MANDATORY, { envelopeStatus: 500, times: 1 });
    // Set after the page has opened, so it meets the second load of the reload. The dialog must
    // still report the refused change even though that reload fails.
    session.sandbox.faults.set('site', LOADS[1], { dropConnection: true, times: 1 });
    state.onMandatoryLoginChanged(true);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: notCompleted('Something went wrong.') });
    expect(state.pageState).toBe('error');
  });

  test('the busy layer stays until the last request of a change has ended, and takes every tap meanwhile', async () => {
    const state = await openWith({ mandatory: 'Yes', permission: 'Enable', time: 'Enable' });
    // The last step of the cascade is slow.
    session.sandbox.faults.set('site', UPDATE_RESTRICTION, { delayMs: 300, after: 1, times: 1 });
    state.onAccessControlChanged(false);
    // The second arrival on the restriction path is the time update, the last of the four steps,
    // so the busy layer is checked with just that reply outstanding.
    await session.requestArrived('site', UPDATE_RESTRICTION, 2);
    expect(state.isBusy).toBe(true);
    expect(shownDialog()).toBeNull();
    // Both taps ask for a position other than the one now shown, so the check for an unchanged
    // value would let them pass. Being busy is what stops them.
    state.onAccessControlChanged(true);
    state.onMandatoryLoginChanged(true);
    await state.settled();
    expect(state.isBusy).toBe(false);
    expect(session.sandbox.requestsTo('site', UPDATE_ACCESS)).toHaveLength(1);
    expect(session.sandbox.requestsTo('site', UPDATE_MANDATORY)).toHaveLength(1);
    expect(dialogController.dialogs).toHaveLength(1);
  });

  test('a switch whose setting id has not loaded takes no tap, and the cascade leaves it out', async () => {
    access().mandatoryLogin = [{ setting_id: '', mandatory_login: 'No' }];
    access().restrictions = [{ restricted_user_by_permission: 'Disable', restricted_user_by_time: 'Disable' }];
    const state = await openPage();
    // The unlimited card is refused although its own id, 84, is seeded: it also needs the
    // permission id, because its change sends both updates.
    expect((['optional', 'mandatory', 'unlimited', 'limited'] as const).map((card) => state.canChange(card))).toEqual([true, false, false, false]);
    state.onMandatoryLoginChanged(true);
    state.onUnlimitedAccessChanged(true);
    expect(shownDialog()).toBeNull();
    state.onAccessControlChanged(false);
    await state.settled();
    // The three settings without ids add no step, so the cascade shrinks to the access control's
    // own update and still counts as a success.
    expect(sentUpdates()).toEqual([[UPDATE_ACCESS, form('81', ['access_control_status', 'Disable'])]]);
    expect(shownResult()).toEqual({ ok: true, message: 'Access control status updated successfully.' });
  });

  test.each<[string, object]>([
    ['taken', {}],
    ['refused', { envelopeStatus: 500 }],
  ])('a reply %s after the page has closed shows nothing and sends no further step or load', async (_name, fault) => {
    const state = await openWith({ permission: 'Enable' });
    session.sandbox.faults.set('site', UPDATE_RESTRICTION, { ...fault, delayMs: 200, times: 1 });
    state.onUnlimitedAccessChanged(false);
    await session.requestArrived('site', UPDATE_RESTRICTION);
    // Closes the page while the first of two steps is waiting for its reply. Whatever that reply
    // says, the unlimited-access step must not follow.
    state.unmount();
    await state.settled();
    expect(shownDialog()).toBeNull();
    expect(sentUpdates().map(([path]) => path)).toEqual([UPDATE_RESTRICTION]);
    // Just the four loads of the opening. On an open page the refused case would have loaded the
    // settings again.
    expect(loadsSent()).toBe(4);
  });
});
