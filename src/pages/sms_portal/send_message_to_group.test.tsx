/*
 * Exercises the send-to-group page against a scripted group store and a sandboxed SMS gateway. A
 * page is mounted as a bare state object, the store emits a node value, the two texts are filled
 * in, and the page's methods are called directly; the outcome is read from the sandbox's recorded
 * calls, the shown dialog and the state's fields. The store has to be installed before a page
 * opens, because the page subscribes on mounting, and the page has to settle before a value is
 * emitted, because the subscription follows an awaited set-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../../global/build_context';
import { installGroupStore, MemoryGroupStore, type CloudApp, type GroupNode, type GroupStore } from '../../global/group_store';
import { SignInStore } from '../../global/sign_in_store';
import { SendMessageTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import { SheetTestIds } from '../../custom_ui/kit_test_ids';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { storeSmsGateway, withTestSession } from '../../testing/test_session';
import { CreateGroup } from '../pages';
import { SendMessageView, type SendMessageArgs } from './send_message_to_group';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
/**
 * The path by which faults and request waits address the marketing account's requests on the "sms"
 * host.
 */
const MARKETING = 'marketing/api/v4/';

/** A group store whose node events the test sends, counting set-ups and live subscriptions. */
class ScriptedGroupStore implements GroupStore {
  /**
   * Stays at 0 when the page is handed an app instance, which is how the tests tell reuse from a
   * new set-up.
   */
  initializations = 0;
  /**
   * Counts subscriptions ever made and does not fall on unsubscribing. Read together with the size
   * of the listener set it separates replacing from adding: 2 made and 1 live means the second
   * took the first one's place.
   */
  subscriptions = 0;
  readonly listeners = new Set<(value: unknown) => void>();

  async initializeApp(): Promise<CloudApp> {
    this.initializations += 1;
    return { name: 'scripted' };
  }

  /**
   * Every name yields a node that feeds the same listener set, so these tests do not depend on
   * which business name the page asks for.
   */
  businessNode(_app: CloudApp, name: string): GroupNode {
    return {
      key: name,
      keepSynced: () => undefined,
      set: () => undefined,
      onValue: (onEvent, onError) => {
        this.subscriptions += 1;
        this.listeners.add(onEvent);
        // Holds the error callback of the latest subscription; an earlier one is overwritten.
        this.failSubscriber = onError ?? null;
        return () => this.listeners.delete(onEvent);
      },
    };
  }

  failSubscriber: ((error: unknown) => void) | null = null;

  emit(value: unknown): void {
    // The listeners call setState on the page, so the emit runs inside act to have rendered output
    // updated before the test goes on.
    act(() => {
      // Loops over a copy, so a listener that subscribes or unsubscribes while handling the value
      // does not change the round in progress.
      for (const listener of [...this.listeners]) listener(value);
    });
  }
}

let cloud: ScriptedGroupStore;

// The marketing sender and the general sender differ, so an assertion on the sent form shows which
// of them was used. A new store for each test starts both counters at 0.
beforeEach(() => {
  storeSmsGateway(session);
  SignInStore.setString('sender_id_market', 'ORVMKT');
  SignInStore.setString('sender_id', 'ORVTRN');
  cloud = new ScriptedGroupStore();
  installGroupStore(cloud);
  freshNavigator();
  // The gateway's own list of groups, separate from the names the scripted store emits to the
  // page. Its single contact is the 1 in "Message sent to 1 contact(s)."
  session.sandbox.state.sms.groups.push({ name: 'Diwali Offers', contacts: [{ number: '9820011122', fullname: 'Anaya Kapoor', email: '' }] });
});
afterAll(() => installGroupStore(null));

/**
 * By default neither an app nor a node is handed over, so the page makes its own. Waiting for it
 * to settle guarantees that the listener is registered by the time the caller emits.
 */
async function open(args: SendMessageArgs = { app: null, node: null }): Promise<SendMessageView> {
  const state = opened(new SendMessageView().mountForTest(args, PHONE_CONTEXT));
  await state.settled();
  return state;
}

const groupCalls = () => session.sandbox.state.sms.calls.filter((c) => c.method === 'groups');

/** A page with a group picked and a message typed. */
async function filled(group = 'Diwali Offers', message = 'Festive offers this week'): Promise<SendMessageView> {
  const state = await open();
  cloud.emit({ [group]: group });
  // Assigned without going through the sheet. The page checks this text for blankness but not for
  // being among the listed names, so a test can put padded or unknown names here.
  state.groupController = group;
  // Goes through the page's own method, so the counter is computed along with the message.
  state.checkSMSLength(message);
  return state;
}

/**
 * onSend returns before the request has ended; settling waits for the reply and for the dialog
 * that follows it.
 */
async function send(state: SendMessageView): Promise<void> {
  state.onSend();
  await state.settled();
}

describe('the group list', () => {
  test('follows the store: every key in its order, "Misscall" too; an empty node empties it; nothing after closing', async () => {
    const state = await open();
    expect(cloud.initializations).toBe(1);
    expect(state.groupNames).toEqual([]);
    // The names are in neither alphabetical nor reverse order, so sorting them would fail the next
    // assertion.
    cloud.emit({ Misscall: 'Misscall', 'Gold Buyers': 'Gold Buyers', 'Diwali Offers': 'Diwali Offers' });
    expect(state.groupNames).toEqual(['Misscall', 'Gold Buyers', 'Diwali Offers']);
    cloud.emit(null);
    expect(state.groupNames).toEqual([]);
    cloud.emit({ 'Gold Buyers': 'Gold Buyers' });
    // An error from the store leaves the last list standing; it does not empty it as a null value
    // does.
    cloud.failSubscriber?.(new Error('permission denied'));
    expect(state.groupNames).toEqual(['Gold Buyers']);

    state.unmount();
    expect(cloud.listeners.size).toBe(0);
  });

  test('the portal\'s app instance is used as it is; a page without one makes its own', async () => {
    // The node is still null here, so the page has to obtain one from the app it was given: no
    // initialization, but one subscription.
    await open({ app: { name: 'portal' }, node: null });
    expect(cloud.initializations).toBe(0);
    expect(cloud.subscriptions).toBe(1);
  });

  test('while the list is empty the group box says so and opens the store afresh, one subscription at a time', async () => {
    const state = await open();
    state.openGroupSheet();
    // The alert is raised at once, before the renewed set-up has finished, which is why it can be
    // read ahead of settling.
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'No group found, Please create group to send message.', buttons: ['Ok'] });
    await state.settled();
    expect(cloud.subscriptions).toBe(2);
    expect(cloud.listeners.size).toBe(1);
    cloud.emit({ 'Gold Buyers': 'Gold Buyers' });
    expect(state.groupNames).toEqual(['Gold Buyers']);
  });

  test('with the in-memory store, a group written by group creation reaches an open page', async () => {
    const memory = new MemoryGroupStore();
    installGroupStore(memory);
    const state = await open();
    await act(async () => {
      // Writes through a node handle obtained separately from the page's, as another page would;
      // the name reaches the page by its subscription alone.
      memory.businessNode({ name: 'memory' }, 'demojewels').set('Diwali Offers', 'Diwali Offers');
    });
    expect(state.groupNames).toEqual(['Diwali Offers']);
  });
});

describe('the group sheet', () => {
  test('lists the names; a row fills the field, the close icon empties it, a tap outside keeps it', async () => {
    // The rows and the close icon exist as elements only while the host is rendered. Tests that
    // just read a dialog's texts do without it.
    render(<DialogHost />);
    const state = await open();
    cloud.emit({ 'Gold Buyers': 'Gold Buyers', 'Diwali Offers': 'Diwali Offers' });
    act(() => state.openGroupSheet());
    expect(screen.getByText('Gold Buyers')).toBeTruthy();
    fireEvent.press(screen.getByTestId(SendMessageTestIds.groupRow('Diwali Offers')));
    expect(state.groupController).toBe('Diwali Offers');
    expect(dialogController.current).toBeNull();

    // A message typed afterwards leaves the picked name in place.
    state.checkSMSLength('Hello');
    expect(state.groupController).toBe('Diwali Offers');

    act(() => state.openGroupSheet());
    // Dismissing from outside reports a different reason from the close icon, and the page clears
    // the field for the icon alone.
    act(() => void dialogController.dismissOutside());
    expect(state.groupController).toBe('Diwali Offers');
    act(() => state.openGroupSheet());
    fireEvent.press(screen.getByTestId(SheetTestIds.close));
    expect(state.groupController).toBe('');
  });

  test('"Create Group" opens group creation', async () => {
    // Replaces the navigator from the set-up to get a handle on the one whose events are checked.
    const nav = freshNavigator();
    const state = await open();
    state.createGroup();
    expect(nav.events).toEqual(['push:Create Group']);
    expect(nth(nav.pushed, 0).page.type).toBe(CreateGroup);
  });
});

describe('checks', () => {
  // The last row leaves both texts empty and expects the group alert, which pins the order of the
  // two checks.
  test.each([
    ['no group', '', 'Hello', 'Please Select any group from bottom sheet.'],
    ['a group of blanks', '   ', 'Hello', 'Please Select any group from bottom sheet.'],
    ['no message', 'Diwali Offers', '', 'Please Enter Your Message Here'],
    ['a message of blanks and line breaks', 'Diwali Offers', ' \n \n ', 'Please Enter Your Message Here'],
    ['neither: the group is reported first', '', '', 'Please Select any group from bottom sheet.'],
  ])('%s', async (_what, group, message, alert) => {
    const state = await open();
    state.groupController = group;
    state.checkSMSLength(message);
    await send(state);
    expect(shownDialog()).toEqual({ title: 'Alert', message: alert, buttons: ['Ok'] });
    expect(groupCalls()).toEqual([]);
  });
});

describe('sending', () => {
  test('posts "groups" with the trimmed texts; a success empties the page and shows the gateway\'s message', async () => {
    const state = await filled('Diwali Offers', '  Festive offers\nthis week  ');
    // Overwrites the picked name with a padded one, so both texts need trimming; the line break
    // inside the message has to survive it.
    state.groupController = ' Diwali Offers ';
    await send(state);
    // Compares entries rather than objects, so the order of the form fields is checked as well as
    // their values.
    expect(groupCalls().map((c) => Object.entries(c.form))).toEqual([
      [
        ['api_key', 'sms-mkt-demo-91b0'],
        ['method', 'groups'],
        ['name', 'Diwali Offers'],
        ['message', 'Festive offers\nthis week'],
        ['sender', 'ORVMKT'],
      ],
    ]);
    expect(session.sandbox.state.sms.sent).toEqual([{ group: 'Diwali Offers', message: 'Festive offers\nthis week', sender: 'ORVMKT' }]);
    expect(shownDialog()).toEqual({ title: 'Send Message', message: 'Message sent to 1 contact(s).', buttons: ['Ok'] });
    expect([state.groupController, state.messageController, state.counterText]).toEqual(['', '', '0/159 (0)']);
    expect(state.isSending).toBe(false);
  });

  test.each([
    ['both marketing values', { 'sms_api _key_market': 'sms-mkt-demo-91b0', sender_id_market: 'ORVMKT' }, 'sms-mkt-demo-91b0', 'ORVMKT'],
    ['no marketing key', { 'sms_api _key_market': '', sender_id_market: 'ORVMKT' }, 'sms-trn-demo-62ce', 'ORVMKT'],
    ['no marketing sender', { 'sms_api _key_market': 'sms-mkt-demo-91b0', sender_id_market: '' }, 'sms-mkt-demo-91b0', 'ORVTRN'],
    ['neither', { 'sms_api _key_market': '', sender_id_market: '' }, 'sms-trn-demo-62ce', 'ORVTRN'],
  ])('%s: the key and the sender fall back each on its own', async (_what, stored, key, sender) => {
    // Runs after the common set-up and replaces its values. With the marketing key blank and the
    // marketing sender present, the form carries the other account's key but still "ORVMKT": one
    // fallback does not pull the other along.
    for (const [name, value] of Object.entries(stored)) SignInStore.setString(name, value);
    const state = await filled();
    await send(state);
    expect(groupCalls().map((c) => [c.form.api_key, c.form.sender])).toEqual([[key, sender]]);
    expect(shownDialog()?.title).toBe('Send Message');
  });

  test.each([
    ['"ok" in small letters', { body: JSON.stringify({ status: 'ok', code: 200, message: 'Queued.' }) }, 'Queued.'],
    ['"OK" with an empty message', { body: JSON.stringify({ status: 'OK', code: 200, message: '' }) }, 'Saved successfully.'],
    ['"Ok" without a message', { body: JSON.stringify({ status: 'Ok', code: 200 }) }, 'Saved successfully.'],
  ])('%s counts as a success', async (_what, fault, message) => {
    // The replaced replies show that the status is matched without regard to case and that a
    // missing or empty message gives way to the fixed text.
    session.sandbox.faults.set('sms', MARKETING, { ...fault, times: 1 });
    const state = await filled();
    await send(state);
    expect(shownDialog()).toEqual({ title: 'Send Message', message, buttons: ['Ok'] });
    expect(state.messageController).toBe('');
  });

  test.each([
    ['a refusal whatever its message', { body: JSON.stringify({ status: 'Error', code: 200, message: 'Message sent.' }) }],
    ['an unknown group', null],
    ['a body that is no JSON', { body: '<html>busy</html>' }],
    ['an empty body', { body: '' }],
    ['an error page', { status: 502 }],
    ['a dropped connection', { dropConnection: true }],
  ])('%s: "Server not responding.." under "Error", and the page keeps its texts', async (what, fault) => {
    // The row without a fault lets the sandbox answer by itself; it refuses because "Old Group" is
    // not in its list.
    if (fault !== null) session.sandbox.faults.set('sms', MARKETING, { ...fault, times: 1 });
    const state = await filled(what === 'an unknown group' ? 'Old Group' : 'Diwali Offers');
    await send(state);
    expect(shownDialog()).toEqual({ title: 'Error', message: 'Server not responding..', buttons: ['Ok'] });
    expect(state.groupController).not.toBe('');
    // The message has 24 units and no line break, and 24 is below the 80 at which the part figure
    // becomes 1.
    expect([state.messageController, state.counterText]).toEqual(['Festive offers this week', '24/159 (0)']);
    expect(state.isSending).toBe(false);
  });

  test('the button gives way to an empty strip while sending; a second tap sends nothing more', async () => {
    // The delay keeps the request open long enough to tap again and to look at the busy footer.
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 150, times: 1 });
    render(<DialogHost />);
    const state = await filled();
    state.onSend();
    expect(state.isSending).toBe(true);
    state.onSend();
    // Builds the page once from its current state. This view does not follow later changes, so it
    // keeps showing the moment of sending.
    const view = render(<>{state.build(PHONE_CONTEXT)}</>);
    expect(view.queryByTestId(SendMessageTestIds.send)).toBeNull();
    expect(view.getByTestId(SendMessageTestIds.sending)).toBeTruthy();
    // The success dialog appears in the rendered host while this waits, hence the act around it.
    await act(() => state.settled());
    expect(groupCalls()).toHaveLength(1);
  });

  test('a reply that arrives after the page closed shows nothing and empties nothing', async () => {
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 100, times: 1 });
    const state = await filled();
    state.onSend();
    // Closing before the request has gone out would test a send that did not happen; waiting for
    // its arrival places the closing between request and reply.
    await session.requestArrived('sms', MARKETING);
    state.unmount();
    await state.settled();
    expect(dialogController.current).toBeNull();
    // The reply was a success, which on an open page would have emptied this text.
    expect(state.messageController).toBe('Festive offers this week');
  });
});
