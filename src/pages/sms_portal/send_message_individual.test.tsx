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
import { ContactSelectionView, type ContactSelectionArgs } from './contact_selection';
import { pickedNumbersText, SendMessageIndividualView } from './send_message_individual';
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

  test('unticking every entry empties the field; system back hands the ticks back as the app-bar back does', async () => {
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
    new ContactSelectionView().mountForTest((nth(nav.pushed, nav.pushed.length - 1).page as ReactElement<ContactSelectionArgs>).props, PHONE_CONTEXT).toggle(1);
    nav.pop();
    await third.reading;
    expect(state.numberController).toBe('02240001234');
    expect(state.contacts.map((c) => c.selected)).toEqual([false, true, false]);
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

  test.each<[string, () => void, string[], string]>([
    ['a refused "groups.add"', () => (session.sandbox.state.sms.refusals['groups.add'] = 'Limit reached.'), ['groups.add'], 'Server not responding..'],
    [
      'a refused "groups.json"',
      () => (session.sandbox.state.sms.refusals['groups.json'] = 'The contacts could not be read.'),
      ['groups.add', 'groups.json'],
      'The contacts could not be read.\n\nThe message was not sent: the SMS gateway did not take these numbers. Please check them and send again.',
    ],
    ['a "groups.json" without a reply', () => session.sandbox.faults.set('sms', MARKETING, { after: 1, status: 500, times: 1 }), ['groups.add', 'groups.json'], 'The message was not sent: the SMS gateway did not take these numbers. Please check them and send again.'],
    ['a refused "groups"', () => (session.sandbox.state.sms.refusals.groups = 'No credit.'), ['groups.add', 'groups.json', 'groups'], 'Server not responding..'],
  ])('%s says so under "Error" and keeps what was typed', async (_what, arrange, methods, message) => {
    const state = open();
    state.numberController = '9820011122,9820033344';
    state.checkSMSLength('Your order is ready');
    arrange();
    state.onSend();
    await state.settled();
    expect(session.sandbox.requestsTo('sms', MARKETING).map((r) => r.form.method)).toEqual(methods);
    expect(shownDialog()).toEqual({ title: 'Error', message, buttons: ['Ok'] });
    expect([state.numberController, state.messageController, state.counterText]).toEqual(['9820011122,9820033344', 'Your order is ready', '19/159 (0)']);
    expect(session.sandbox.state.sms.sent).toEqual([]);
  });

  test('the counter follows the message', () => {
    const state = open();
    state.checkSMSLength('ab\ncd');
    expect(state.counterText).toBe('6/159 (0)');
    state.checkSMSLength('');
    expect(state.counterText).toBe('0/159 (0)');
  });
});
