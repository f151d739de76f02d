/*
 * Drives the SMS portal's page state against a sandboxed SMS gateway and an in-memory group store,
 * without rendering the portal itself. Credits, faults and a failing set-up are arranged before
 * the page opens, because mounting starts the credit read and the cloud set-up at once, side by
 * side. The tests then wait for the state to settle and read its fields, the calls the gateway
 * recorded, the navigator's events and the current dialog. The send dialog is the one part drawn
 * on screen, through its host, so that its choices can be pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { dialogController } from '../custom_ui/dialog_host';
import { DialogHost } from '../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../global/build_context';
import { installGroupStore, MemoryGroupStore } from '../global/group_store';
import { SignInStore } from '../global/sign_in_store';
import { SmsPortalTestIds } from '../frames/sms_portal/sms_portal_test_ids';
import { AddBalance, SendMessage, SendMessageIndividual } from '../pages/pages';
import { freshNavigator } from '../testing/page_harness';
import { storeSmsGateway, withTestSession } from '../testing/test_session';
import { SmsPortalView } from './sms_portal_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
const MARKETING = 'marketing/api/v4/';
/**
 * Made anew for each test, so a failure count or a replaced method set on it does not carry over
 * to the next one.
 */
let cloud: MemoryGroupStore;

beforeEach(() => {
  storeSmsGateway(session);
  cloud = new MemoryGroupStore();
  installGroupStore(cloud);
});
afterAll(() => installGroupStore(null));

/**
 * Returns once both the credit read and the cloud set-up have ended, so the loading flag is
 * already down. Tests that need to look at the time in between mount the state themselves.
 */
async function open(): Promise<SmsPortalView> {
  const state = new SmsPortalView().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

describe('the SMS credit', () => {
  test('shows the credit the gateway holds for the marketing key, read once per opening', async () => {
    const state = await open();
    expect(state.isStarted).toBe(true);
    expect(state.creditText).toBe('4820');
    expect(state.isCreditLoading).toBe(false);
    // The method name travels twice, beside the form and inside it, together with the key.
    // Comparing the whole list also proves that opening made one call and no more.
    expect(session.sandbox.state.sms.calls).toEqual([
      { account: 'marketing', httpMethod: 'POST', method: 'account.credits', form: { api_key: 'sms-mkt-demo-91b0', method: 'account.credits' } },
    ]);
    // The read hangs on the mount, not on state changes, so a bare setState must leave the count
    // of calls at 1.
    state.setState();
    await state.settled();
    expect(session.sandbox.state.sms.calls).toHaveLength(1);
    // Leaving and opening again reads it again.
    state.unmount();
    await open();
    expect(session.sandbox.state.sms.calls).toHaveLength(2);
  });

  test('with an empty marketing key it asks with the transactional key', async () => {
    // The stored name has a space after "api" and must be written exactly so. With the marketing
    // key blank the form carries the transactional key, and the tile shows that key's 1250 instead
    // of 4820.
    SignInStore.setString('sms_api _key_market', '');
    const state = await open();
    expect(session.sandbox.state.sms.calls[0]?.form.api_key).toBe('sms-trn-demo-62ce');
    expect(state.creditText).toBe('1250');
  });

  // A number 0 must show as "0" and not be taken for a missing credit. A list is refused as a
  // whole: plain string conversion of [5] would have shown "5".
  test.each([
    ['a credit of 0', 0, '0'],
    ['a credit sent as text', '75', '75'],
    ['an empty credit', '', ''],
    ['a credit that is a list', [5], ''],
  ])('%s shows %p', async (_name, credits, shown) => {
    // The sandbox keeps credits by API key, and the value must be in place before the page opens,
    // since the credit is read once per opening.
    session.sandbox.state.sms.credits['sms-mkt-demo-91b0'] = credits;
    expect((await open()).creditText).toBe(shown);
  });

  // The read can fail by HTTP status, by a body that does not parse, by the status inside the
  // envelope, or by the shape of the data. The last row does carry a credit of 9, but inside a
  // list, and it must not be dug out. The text stays at its initial empty value in each case.
  test.each([
    ['an HTTP error', { status: 500 }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['a refused status', { envelopeStatus: 401, message: 'Invalid API key.' }],
    ['data that is a list', { body: '{"status":"success","code":200,"message":"","data":[{"credits":9}]}' }],
  ])('%s leaves the tile empty and shows nothing else', async (_name, fault) => {
    session.sandbox.faults.set('sms', MARKETING, fault);
    const state = await open();
    expect(state.creditText).toBe('');
    expect(state.isCreditLoading).toBe(false);
    expect(dialogController.current).toBeNull();
  });

  test('the tile shows the loader while the credit is read', async () => {
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 100 });
    // Mounted directly because open() would wait past the loading time. Once the request has
    // arrived, the 100 ms delay keeps the reply away long enough to see the flag up.
    const state = new SmsPortalView().mountForTest({}, PHONE_CONTEXT);
    await session.requestArrived('sms', MARKETING);
    expect(state.isCreditLoading).toBe(true);
    await state.settled();
    expect(state.isCreditLoading).toBe(false);
  });

  test('a reply after the page has been left is dropped', async () => {
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 100 });
    const state = new SmsPortalView().mountForTest({}, PHONE_CONTEXT);
    await session.requestArrived('sms', MARKETING);
    // The request is already at the gateway, so the page is left between request and reply.
    // Settling afterwards gives the late reply its chance to write the credit, which must not
    // happen.
    state.unmount();
    await state.settled();
    expect(state.creditText).toBe('');
    // All log entries are joined so that one pattern can look for the demo keys and the password
    // in every one of them.
    expect(session.logs.join('\n')).not.toMatch(/sms-mkt-demo|sms-trn-demo|sms-demo-pass/);
  });
});

describe('the cloud set-up', () => {
  test('runs beside the credit read and holds the business node, kept synchronised', async () => {
    const state = await open();
    expect(state.app).toEqual({ name: 'memory' });
    expect(state.node?.key).toBe('demojewels');
    expect([...cloud.synced]).toEqual(['demojewels']);
  });

  test('a failed set-up is quiet and the credit still shows', async () => {
    // Set before opening because the set-up starts with the mount. The credit read does not wait
    // for the set-up, so 4820 still arrives while app and node stay null.
    cloud.failInitializations = 1;
    const state = await open();
    expect(state.app).toBeNull();
    expect(state.node).toBeNull();
    expect(state.creditText).toBe('4820');
    expect(dialogController.current).toBeNull();
  });
});

describe('tiles and the send dialog', () => {
  test('each tile opens its page; the credit tile does nothing', async () => {
    const nav = freshNavigator();
    const state = await open();
    // Tapped first and absent from the events below, which shows that this tile is inert.
    state.onTile('credit');
    state.onTile('edit-groups');
    state.onTile('message-history');
    state.onTile('add-groups');
    state.onTile('request-credit');
    expect(nav.events).toEqual(['pushNamed:/EditGroup', 'pushNamed:/MessageHistory', 'push:Create Group', 'push:Request to add SMS Credit']);
    // Named routes appear only among the events, while the pushed list holds pages: Create Group
    // at 0 and the credit request at 1, although it is the fourth event.
    const credit = nth(nav.pushed, 1).page as ReactElement<{ title: string }>;
    expect(credit.type).toBe(AddBalance);
    expect(credit.props.title).toBe('Add Sms Credit');
  });

  test('the send dialog offers a group or one number, stays on a tap outside, and hands its node on', async () => {
    const nav = freshNavigator();
    // The host draws whatever dialog the controller holds; without it there would be no choices to
    // find by test id.
    render(<DialogHost />);
    const state = await open();
    act(() => state.onTile('send-message'));
    expect(dialogController.current?.title).toBe('Sent Message To.');
    expect(screen.getByText('Group Messaage')).toBeTruthy();
    expect(screen.getByText('Individual Messaage')).toBeTruthy();
    act(() => void dialogController.dismissOutside());
    expect(dialogController.current).not.toBeNull();

    fireEvent.press(screen.getByTestId(SmsPortalTestIds.sendGroup));
    expect(dialogController.current).toBeNull();
    const group = nth(nav.pushed, 0).page as ReactElement<{ app: unknown; node: unknown }>;
    expect(group.type).toBe(SendMessage);
    // Identity, not equality: the send page must receive the very app and node the portal holds.
    expect(group.props.app).toBe(state.app);
    expect(group.props.node).toBe(state.node);

    // Each choice closes the dialog, so it has to be opened again for the next one.
    act(() => state.showDialogSendMessage());
    fireEvent.press(screen.getByTestId(SmsPortalTestIds.sendIndividual));
    expect(nav.pushed[1]?.page.type).toBe(SendMessageIndividual);

    act(() => state.showDialogSendMessage());
    fireEvent.press(screen.getByTestId(SmsPortalTestIds.sendCancel));
    expect(dialogController.current).toBeNull();
    // Still the group page and the individual page from before; cancelling adds no third.
    expect(nav.pushed).toHaveLength(2);
  });

  test('a group send chosen before the set-up has finished goes without a node', async () => {
    const nav = freshNavigator();
    render(<DialogHost />);
    let release: () => void = () => undefined;
    // Keeps the set-up pending until the test lets it go. The real release exists only after
    // initializeApp has been called; before that, release() does nothing and the promise would
    // stay open.
    cloud.initializeApp = () => new Promise((resolve) => (release = () => resolve({ name: 'memory' })));
    const state = new SmsPortalView().mountForTest({}, PHONE_CONTEXT);
    act(() => state.showDialogSendMessage());
    fireEvent.press(screen.getByTestId(SmsPortalTestIds.sendGroup));
    const group = nth(nav.pushed, 0).page as ReactElement<{ app: unknown; node: unknown }>;
    // The props are taken when the choice is pressed, so the pushed page keeps its two nulls even
    // though the portal gets its node later.
    expect(group.props).toEqual({ app: null, node: null });
    release();
    await state.settled();
    expect(state.node?.key).toBe('demojewels');
  });
});
