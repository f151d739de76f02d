import type { ReactElement } from 'react';
import { PHONE_CONTEXT } from '../../global/build_context';
import { ContactBook, type BookContact } from '../../global/contacts_source';
import { dialogController } from '../../custom_ui/dialog_host';
import { ModelContact } from '../../models/sms_portal/model_contact';
import { FakeContactBook } from '../../testing/group_import_doubles';
import { nth, required } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import type { RecordingNavigator } from '../../global/navigator';
import { storeSmsGateway, withTestSession } from '../../testing/test_session';
import { SignInStore } from '../../global/sign_in_store';
import { BackNavigation } from '../../global/back_navigation';
import { ContactSelectionView, type ContactSelectionArgs } from './contact_selection';
import { pickedNumbersText, SendMessageIndividualView } from './send_message_individual';
import { gatewayRefusal } from '../../../sandbox/endpoints/sms_portal';
import { waitUntil } from '../../testing/wait';

const session = withTestSession({ signedIn: true });
const MARKETING = 'marketing/api/v4/';
const GROUP_NAME = /^Individual Messaage \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2}$/;
const opened = closePagesAfterEach();
let book: FakeContactBook;
let nav: RecordingNavigator;

const person = (name: string, ...phones: [label: string, number: string][]): BookContact => ({
  name,
  phones: phones.map(([label, number]) => ({ label, number })),
});

beforeEach(() => {
  book = new FakeContactBook([
    person('ravi', ['mobile', '+91 (900) 000-0001']),
    person('Bela', ['mobile', '90000 00002'], ['work', '022.4000.1234']),
    person('Asha', ['home', '12 3']),
  ]).install();
  nav = freshNavigator();
  storeSmsGateway(session);
  SignInStore.setString('sender_id_market', 'ORVMKT');
  SignInStore.setString('user_c_c', '+91');
});
afterAll(() => ContactBook.install(null));

function open(): SendMessageIndividualView {
  return opened(new SendMessageIndividualView().mountForTest({}, PHONE_CONTEXT));
}

const rows = (contacts: readonly ModelContact[]) => contacts.map((c) => `${c.strName}|${c.strNumber}|${c.strNumberType}|${c.selected ? 'x' : '-'}`);

/** Reads the book and waits for the selection page; gives the list it was lent and the selection's end. */
async function readBook(state: SendMessageIndividualView): Promise<{ lent: readonly ModelContact[]; reading: Promise<void> }> {
  const before = nav.pushed.length;
  const reading = state.refreshContacts();
  await waitUntil(() => nav.pushed.length !== before || !state.isReading, 'the selection page or the end of the reading', { everyMs: 1 });
  const page = nav.pushed[before]?.page as ReactElement<ContactSelectionArgs> | undefined;
  return { lent: page?.props.contacts ?? [], reading };
}

/** Ticks entries on the selection page and confirms. */
function tick(lent: readonly ModelContact[], ...indexes: number[]): void {
  const selection = new ContactSelectionView().mountForTest({ contacts: lent }, PHONE_CONTEXT);
  for (const index of indexes) selection.toggle(index);
  selection._selectItem();
}

describe('picking numbers from the contact book', () => {
  test('numbers are cleaned, short ones dropped, sorted by name; the ticked ones replace a typed number', async () => {
    const state = open();
    state.numberController = '9999999999';
    const { lent, reading } = await readBook(state);
    expect(nav.events).toEqual(['push:Select Contacts']);
    expect(state.isReading).toBe(false);
    expect(rows(lent)).toEqual(['Bela|9000000002|mobile|-', 'Bela|02240001234|work|-', 'ravi|+919000000001|mobile|-']);
    tick(lent, 0, 1, 2);
    await reading;
    expect(state.numberController).toBe('9000000002,02240001234,+919000000001');
  });

  test('a second reading keeps the earlier ticks and adds only numbers not taken before', async () => {
    const state = open();
    const first = await readBook(state);
    tick(first.lent, 2);
    await first.reading;
    expect(state.numberController).toBe('+919000000001');

    book.contacts.push(person('Anil', ['mobile', '98200 55566']), person('ravi again', ['mobile', '+919000000001']));
    const second = await readBook(state);
    expect(rows(second.lent)).toEqual([
      'Anil|9820055566|mobile|-',
      'Bela|9000000002|mobile|-',
      'Bela|02240001234|work|-',
      'ravi|+919000000001|mobile|x',
    ]);
    tick(second.lent, 0);
    await second.reading;
    expect(state.numberController).toBe('9820055566,+919000000001');
  });

  test('unticking every entry empties the field; leaving by system back leaves the typed number and the ticks as they were', async () => {
    const state = open();
    const first = await readBook(state);
    tick(first.lent, 0);
    await first.reading;
    const second = await readBook(state);
    tick(second.lent, 0);
    await second.reading;
    expect(state.numberController).toBe('');

    state.numberController = '9812345678';
    const third = await readBook(state);
    const selection = new ContactSelectionView().mountForTest((nth(nav.pushed, nav.pushed.length - 1).page as ReactElement<ContactSelectionArgs>).props, PHONE_CONTEXT);
    selection.toggle(1);
    expect(BackNavigation.handleBack()).toBe(true);
    await third.reading;
    expect(nav.events.at(-1)).toBe('pop');
    expect(state.numberController).toBe('9812345678');
    expect(state.contacts.map((c) => c.selected)).toEqual([false, false, false]);
  });

  test.each([
    ['refused for good: the settings dialog', { status: 'denied', canAskAgain: false } as const, 'Go To App Setting.'],
    ['refused at the question: nothing', { status: 'denied', canAskAgain: true } as const, null],
  ])('%s, and the page is as it was', async (_what, permission, title) => {
    book.permission = permission;
    book.answer = permission;
    const state = open();
    state.numberController = '9812345678';
    await state.refreshContacts();
    expect(shownDialog()?.title ?? null).toBe(title);
    expect([state.isReading, state.numberController, nav.pushed.length, book.reads]).toEqual([false, '9812345678', 0, 0]);
  });

  test('a book that cannot be read clears the loader and opens no selection', async () => {
    book.failRead = true;
    const state = open();
    await state.refreshContacts();
    expect([state.isReading, nav.pushed.length]).toEqual([false, 0]);
  });

  test('the joined text leaves out blanks and unticked entries, in list order', () => {
    const list = [new ModelContact('A', '98 20', 'mobile', true), new ModelContact('B', '1111111', 'mobile', false), new ModelContact('C', '+4477', 'work', true)];
    expect(pickedNumbersText(list)).toBe('9820,+4477');
    expect(pickedNumbersText([])).toBe('');
  });
});

describe('sending', () => {
  test.each([
    ['no number', '', 'Hello', 'Please Enter Your Mobile No.'],
    ['a number of blanks', '   ', 'Hello', 'Please Enter Your Mobile No.'],
    ['only separators', ' , ;', 'Hello', 'Please Enter Your Mobile No.'],
    ['no message', '9820011122', '', 'Please Enter Your Message Here'],
    ['a message of blanks', '9820011122', ' \n ', 'Please Enter Your Message Here'],
    ['words', 'abcdefghij, call me', 'Hello', 'These are not phone numbers: "abcdefghij", "call me". Please correct them and send again.'],
    ['markup', '<script>alert(1)</script>', 'Hello', 'This is not a phone number: "<script>alert(1)</script>". Please correct it and send again.'],
    ['one word among numbers', '9820011122, call me, 9820033344', 'Hello', 'This is not a phone number: "call me". Please correct it and send again.'],
  ])('%s is refused before anything is sent', (_what, number, message, text) => {
    const state = open();
    state.numberController = number;
    state.checkSMSLength(message);
    state.onSend();
    expect(shownDialog()).toEqual({ title: 'Alert', message: text, buttons: ['Ok'] });
    expect(session.sandbox.state.sms.calls).toEqual([]);
    dialogController.reset();
  });

  test('the numbers go to a group made for the send, the message to that group; the page is emptied', async () => {
    const state = open();
    const { lent, reading } = await readBook(state);
    tick(lent, 0);
    await reading;
    state.numberController = `${state.numberController}, 98200-33344 ,9000000002`;
    state.checkSMSLength('  Your order is ready  ');
    state.onSend();
    expect(state.isSending).toBe(true);
    state.onSend();
    await state.settled();

    const calls = session.sandbox.requestsTo('sms', MARKETING).map((r) => r.form);
    expect(calls.map((f) => f.method)).toEqual(['groups.add', 'groups.json', 'groups']);
    const group = nth(calls, 0)['data[name]'];
    expect(group).toMatch(GROUP_NAME);
    expect([nth(calls, 1).name, nth(calls, 2).name]).toEqual([group, group]);
    expect(JSON.parse(required(nth(calls, 1).json, 'json'))).toEqual({
      contacts: [
        { number: '9000000002', fullname: 'Bela', email: '' },
        { number: '9820033344', fullname: '', email: '' },
      ],
    });
    expect(session.sandbox.state.sms.sent).toEqual([{ group, message: 'Your order is ready', sender: 'ORVMKT' }]);
    expect(shownDialog()).toEqual({ title: 'Send Message', message: 'Message sent to 2 contact(s).', buttons: ['Ok'] });
    expect([state.numberController, state.messageController, state.counterText, state.isSending]).toEqual(['', '', '0/159 (0)', false]);
    expect(state.contacts.some((c) => c.selected)).toBe(false);

    // A second send in the same second makes a group of its own.
    dialogController.reset();
    state.numberController = '9820011122';
    state.checkSMSLength('Again');
    state.onSend();
    await state.settled();
    const names = session.sandbox.state.sms.sent.map((s) => s.group);
    expect(new Set(names).size).toBe(2);
  });

  test('one number written with or without the dial code or a leading 0 goes out once, as first written', async () => {
    const state = open();
    state.numberController = '+91 9820011122, 9820011122, +919820011122, 09820011122';
    state.checkSMSLength('Your order is ready');
    state.onSend();
    await state.settled();
    const json = session.sandbox.requestsTo('sms', MARKETING).find((r) => r.form.method === 'groups.json')?.form.json;
    expect(JSON.parse(required(json, 'json'))).toEqual({ contacts: [{ number: '+919820011122', fullname: '', email: '' }] });
    expect(shownDialog()?.message).toBe('Message sent to 1 contact(s).');
  });

  const remains = (group: string) => `The group "${group}" made for this send remains at the SMS gateway. Sending to these numbers again uses it.`;
  const NOT_TAKEN = 'The message was not sent: the SMS gateway did not take these numbers. Please check them and send again.';

  test.each<[string, () => void, string[], (group: string) => string]>([
    ['a refused "groups.add"', () => (session.sandbox.state.sms.refusals['groups.add'] = 'Limit reached.'), ['groups.add'], () => 'Server not responding..'],
    [
      'a refused "groups.json"',
      () => (session.sandbox.state.sms.refusals['groups.json'] = 'The contacts could not be read.'),
      ['groups.add', 'groups.json'],
      (group) => `Server not responding..\n\n${NOT_TAKEN}\n\n${remains(group)}`,
    ],
    [
      'a "groups.json" without a reply',
      () => session.sandbox.faults.set('sms', MARKETING, { formMethod: 'groups.json', status: 500, times: 1 }),
      ['groups.add', 'groups.json'],
      (group) => `Server not responding..\n\n${remains(group)}`,
    ],
    [
      'a send refused for its credit',
      () => session.sandbox.faults.set('sms', MARKETING, gatewayRefusal('groups', 'Insufficient credits')),
      ['groups.add', 'groups.json', 'groups'],
      (group) => `Server not responding..\n\n${remains(group)}`,
    ],
    [
      'a send whose connection drops',
      () => session.sandbox.faults.set('sms', MARKETING, { formMethod: 'groups', dropConnection: true }),
      ['groups.add', 'groups.json', 'groups'],
      (group) => `Server not responding..\n\n${remains(group)}`,
    ],
  ])('%s is told under "Error" with what it left at the gateway, and what was typed stays', async (_what, arrange, methods, message) => {
    const state = open();
    state.numberController = '9820011122,9820033344';
    state.checkSMSLength('Your order is ready');
    arrange();
    state.onSend();
    await state.settled();
    const calls = session.sandbox.requestsTo('sms', MARKETING).map((r) => r.form);
    expect(calls.map((f) => f.method)).toEqual(methods);
    expect(shownDialog()).toEqual({ title: 'Error', message: message(required(nth(calls, 0)['data[name]'], 'group')), buttons: ['Ok'] });
    expect([state.numberController, state.messageController, state.counterText]).toEqual(['9820011122,9820033344', 'Your order is ready', '19/159 (0)']);
    expect(session.sandbox.state.sms.sent).toEqual([]);
  });

  /** Sends what the page holds and gives the gateway methods it called and the dialog it showed. */
  async function sendOnce(state: SendMessageIndividualView): Promise<{ calls: Record<string, string>[]; told: string | null | undefined }> {
    const before = session.sandbox.requestsTo('sms', MARKETING).length;
    dialogController.reset();
    state.onSend();
    await state.settled();
    return { calls: session.sandbox.requestsTo('sms', MARKETING).slice(before).map((r) => r.form), told: shownDialog()?.message };
  }

  test('a send refused for its credit is sent again to the group it left, which makes no other group', async () => {
    const state = open();
    state.numberController = '9820011122, 9820033344';
    state.checkSMSLength('Your order is ready');
    session.sandbox.faults.set('sms', MARKETING, { ...gatewayRefusal('groups', 'Insufficient credits'), times: 2 });
    const first = await sendOnce(state);
    const group = required(nth(first.calls, 0)['data[name]'], 'group');
    expect(first.told).toBe(`Server not responding..\n\n${remains(group)}`);

    // The same numbers written another way, and another message: only the send is asked again, of the same group.
    state.numberController = '+919820033344,09820011122';
    state.checkSMSLength('Your order is ready today');
    const second = await sendOnce(state);
    expect(second.calls.map((f) => `${f.method} ${f.name}`)).toEqual([`groups ${group}`]);
    expect(second.told).toBe(`Server not responding..\n\n${remains(group)}`);
    const third = await sendOnce(state);
    expect(third.calls.map((f) => `${f.method} ${f.name}`)).toEqual([`groups ${group}`]);
    expect(third.told).toBe('Message sent to 2 contact(s).');
    expect(session.sandbox.state.sms.groups.filter((g) => g.name.startsWith('Individual')).map((g) => g.name)).toEqual([group]);
    expect(session.sandbox.state.sms.sent).toEqual([{ group, message: 'Your order is ready today', sender: 'ORVMKT' }]);

    // Once sent, the group is done with: the next send makes its own.
    state.numberController = '9820011122, 9820033344';
    state.checkSMSLength('Again');
    const fourth = await sendOnce(state);
    expect(fourth.calls.map((f) => f.method)).toEqual(['groups.add', 'groups.json', 'groups']);
    expect(nth(fourth.calls, 0)['data[name]']).not.toBe(group);
  });

  test('after a step without a reply, sending again goes on from that step with the same group', async () => {
    const state = open();
    state.numberController = '9820011122';
    state.checkSMSLength('Hello');
    session.sandbox.faults.set('sms', MARKETING, { formMethod: 'groups.add', dropConnection: true, times: 1 });
    const first = await sendOnce(state);
    expect(first.told).toBe('Server not responding..');
    const group = required(nth(first.calls, 0)['data[name]'], 'group');

    session.sandbox.faults.set('sms', MARKETING, { formMethod: 'groups.json', dropConnection: true, times: 1 });
    const second = await sendOnce(state);
    expect(second.calls.map((f) => `${f.method} ${f.name ?? f['data[name]']}`)).toEqual([`groups.add ${group}`, `groups.json ${group}`]);
    expect(second.told).toBe(`Server not responding..\n\n${remains(group)}`);

    const third = await sendOnce(state);
    expect(third.calls.map((f) => `${f.method} ${f.name}`)).toEqual([`groups.json ${group}`, `groups ${group}`]);
    expect(third.told).toBe('Message sent to 1 contact(s).');
  });

  test('a "groups.add" without a reply that had made the group: asked again, the gateway refuses the name, and the send goes on', async () => {
    const state = open();
    state.numberController = '9820011122';
    state.checkSMSLength('Hello');
    // The gateway makes the group, but its reply is lost on the way.
    session.sandbox.faults.set('sms', MARKETING, { formMethod: 'groups.add', status: 502, times: 1 });
    const first = await sendOnce(state);
    const group = required(nth(first.calls, 0)['data[name]'], 'group');
    session.sandbox.state.sms.groups.push({ name: group, contacts: [] });
    const second = await sendOnce(state);
    expect(second.calls.map((f) => f.method)).toEqual(['groups.add', 'groups.json', 'groups']);
    expect(second.told).toBe('Message sent to 1 contact(s).');
    expect(session.sandbox.state.sms.groups.filter((g) => g.name === group)).toHaveLength(1);
  });

  test('other numbers after a failure make a group of their own', async () => {
    const state = open();
    state.numberController = '9820011122';
    state.checkSMSLength('Hello');
    session.sandbox.faults.set('sms', MARKETING, { ...gatewayRefusal('groups', 'Insufficient credits'), times: 1 });
    const first = await sendOnce(state);
    state.numberController = '9820011122, 9820033344';
    const second = await sendOnce(state);
    expect(second.calls.map((f) => f.method)).toEqual(['groups.add', 'groups.json', 'groups']);
    expect(nth(second.calls, 0)['data[name]']).not.toBe(nth(first.calls, 0)['data[name]']);
    expect(second.told).toBe('Message sent to 2 contact(s).');
  });

  test('the counter follows the message', () => {
    const state = open();
    state.checkSMSLength('ab\ncd');
    expect(state.counterText).toBe('6/159 (0)');
    state.checkSMSLength('');
    expect(state.counterText).toBe('0/159 (0)');
  });
});
