/*
 * Exercises the group creation page from import to save, mostly by calling the page state's own
 * methods and reading its fields, and near the end by drawing it. Before a test runs, in-memory
 * doubles take the place of the group store, the contact book, the document picker and the file
 * source, while the SMS gateway is answered by the session's sandbox. A test scripts the doubles,
 * mounts the page, starts an import or a save, and then compares the contact list, the open
 * dialogs, the gateway's calls and the store's writes. Work that waits on a person, such as a
 * pushed selection page, is started without awaiting it and awaited only after the test has left
 * that page. The doubles are module variables that the tests share, so a test arranges its faults
 * and answers before the step that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { dialogController } from '../../custom_ui/dialog_host';
import { DialogHost } from '../../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from '../../global/build_context';
import { ContactBook, type BookContact } from '../../global/contacts_source';
import { DocumentPicking } from '../../global/document_picking';
import { installGroupStore, MemoryGroupStore } from '../../global/group_store';
import { SignInStore } from '../../global/sign_in_store';
import { contactsText } from '../../global/facade/sms_gateway';
import { CreateGroupTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import { ModelContact } from '../../models/sms_portal/model_contact';
import { PageView } from '../../global/page_state';
import { Global } from '../../global/facade/global';
import { Files, defaultFileSource } from '../../rest_api/file_source';
import { FakeContactBook } from '../../testing/group_import_doubles';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { FixtureFiles, ScriptedDocumentPicker } from '../../testing/picking_doubles';
import { storeSmsGateway, withTestSession } from '../../testing/test_session';
import { waitUntil } from '../../testing/wait';
import { manyRowsXlsx, repeatedRowOds, xlsWorkbook, xlsxWorkbook } from '../../../sandbox/workbooks';
import { ContactSelectionView, type ContactSelectionArgs } from './contact_selection';
import { CreateGroupView } from './create_group';
import { contactCardLayout } from './group_creation_rules';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const MARKETING = 'marketing/api/v4/';
let cloud: MemoryGroupStore;
let book: FakeContactBook;
let picker: ScriptedDocumentPicker;
let files: FixtureFiles;

/**
 * Six rows that give four contacts. The heading row counts as a contact named "Name", the empty
 * row gives nothing, "Asha (office)" is dropped because 9876543210 is already taken by "Asha Rao",
 * and the second sheet adds "Lata". Many tests below expect exactly 4, so a change to these rows
 * changes them too.
 */
const CUSTOMERS = xlsxWorkbook([
  {
    name: 'Customers',
    rows: [
      ['Name', 'Mobile'],
      ['Asha Rao', 9876543210],
      [],
      ['Asha (office)', 9876543210],
      ['Kiran "KD" Das', '+91 99000 11122'],
    ],
  },
  { name: 'Walk-ins', rows: [['Lata', 9811122233]] },
]);

/**
 * Takes several numbers for one person, because the import makes contacts per number and not per
 * person.
 */
const person = (name: string, ...numbers: string[]): BookContact => ({ name, phones: numbers.map((number) => ({ label: 'mobile', number })) });

beforeEach(() => {
  storeSmsGateway(session);
  cloud = new MemoryGroupStore();
  installGroupStore(cloud);
  // The names are out of order, the numbers hold blanks, a dash and a prefix, and Bela's second
  // number, "12 34", is too short to be kept. Two contacts therefore come out of three numbers.
  book = new FakeContactBook([person('ravi', '+91 90000-00001'), person('Bela', '90000 00002', '12 34')]).install();
  picker = new ScriptedDocumentPicker().install();
  files = new FixtureFiles().install();
  files.add('file:///picked/customers.xlsx', Buffer.from(CUSTOMERS));
  files.add('file:///picked/customers.xls', Buffer.from(xlsWorkbook([{ name: 'Old', rows: [['Asha Rao', 9876543210], ['Meera', 9822233344]] }])));
  freshNavigator();
});
// The installed doubles live in module-wide places, so they are put back once the last test is
// done; between tests beforeEach simply replaces them.
afterAll(() => {
  installGroupStore(null);
  ContactBook.install(null);
  DocumentPicking.install(null);
  Files.source = defaultFileSource;
});

async function open(): Promise<CreateGroupView> {
  const state = opened(new CreateGroupView().mountForTest({}, PHONE_CONTEXT));
  // Waits for the set-up that mounting starts, so node is already set, or known to stay null, when
  // a test goes on.
  await state.settled();
  return state;
}

/**
 * Reads the whole list, so contacts that are not chosen and have no card on the page still appear,
 * marked "-".
 */
const summary = (state: CreateGroupView) => state.contactList.map((c) => `${c.strName}|${c.strNumber}|${c.selected ? 'chosen' : '-'}`);
const groupRequests = () => session.sandbox.state.sms.groupRequests;
const gatewayMethods = () => session.sandbox.state.sms.calls.map((c) => c.method);

async function importSheet(state: CreateGroupView, name = 'customers.xlsx', uri = 'file:///picked/customers.xlsx'): Promise<void> {
  // The answer has to be queued before the page asks for a document. Name and address are separate
  // on purpose: the page accepts or refuses by the name, while the bytes come from the address.
  picker.then({ uri, name });
  await state.pickDocument();
}

/** Confirms the save and waits for its replies. */
async function confirmSave(state: CreateGroupView): Promise<void> {
  state.onSave();
  // The confirmation is checked here so that a failed validation, which also shows an "Alert",
  // stops the test at once instead of pressing a button that is not there.
  expect(shownDialog()).toEqual({ title: 'Alert', message: 'Are you sure you want to save group?', buttons: ['NO', 'Yes'] });
  dialogController.press('Yes');
  // "Yes" only starts the save and returns; the gateway's replies and the closing dialog come
  // later, so callers may assert only after this.
  await state.settled();
}

test('the page sets up the business node and follows it', async () => {
  const state = await open();
  expect(state.isStarted).toBe(true);
  expect(state.node?.key).toBe('demojewels');
  expect([...cloud.synced]).toEqual(['demojewels']);
  expect(dialogController.current).toBeNull();
});

describe('importing a spreadsheet', () => {
  test('every sheet, the first row included, chosen at once; a blank row and a repeated number give nothing', async () => {
    const state = await open();
    await importSheet(state);
    expect(nth(picker.asked, 0).extensions).toEqual(['xlsx', 'xlsm', 'xltx', 'xltm', 'ods', 'xls', 'xlt']);
    expect(summary(state)).toEqual([
      'Name|Mobile|chosen',
      'Asha Rao|9876543210|chosen',
      'Kiran "KD" Das|+91 99000 11122|chosen',
      'Lata|9811122233|chosen',
    ]);
    expect(dialogController.current).toBeNull();
    // The same file again adds nothing: its numbers are taken.
    await importSheet(state);
    // The list keeps its length because numberList remembers each number taken, the chosen state
    // playing no part in it.
    expect(state.contactList).toHaveLength(4);
  });

  test('an Excel 97–2003 workbook gives its rows as the newer ones do', async () => {
    const state = await open();
    await importSheet(state, 'customers.xls', 'file:///picked/customers.xls');
    expect(summary(state)).toEqual(['Asha Rao|9876543210|chosen', 'Meera|9822233344|chosen']);
    expect(dialogController.current).toBeNull();
  });

  test.each([
    ['an XML export', 'customers.xml', 'please select Excel Files .xls, .xlsx'],
    ['a CSV file', 'customers.csv', 'please select Excel Files .xls, .xlsx'],
    ['a workbook named in capitals', 'CUSTOMERS.XLSX', null],
  ])('%s (%s)', async (_what, name, alert) => {
    const state = await open();
    await importSheet(state, name);
    expect(shownDialog()?.message ?? null).toBe(alert);
    // The address still points at the good workbook, so the refused cases fail by name alone, and
    // the name in capitals gives the same four contacts.
    expect(state.contactList).toHaveLength(alert === null ? 4 : 0);
  });

  test('a large file is read in slices: the loader counts its rows, and the add and select buttons wait', async () => {
    files.add('file:///picked/big.xlsx', Buffer.from(manyRowsXlsx(30_000)));
    const state = await open();
    const counts: (number | null)[] = [];
    const reading = importSheet(state, 'big.xlsx', 'file:///picked/big.xlsx');
    // sheetRows goes from null to 0 before the first byte is read. Polling each millisecond
    // catches the reading early, while there is still something left to tap through.
    await waitUntil(() => state.sheetRows !== null, 'the reading to start', { everyMs: 1 });
    // Taps while the file is read, until it has been read.
    await waitUntil(
      () => {
        if (state.sheetRows === null) return true;
        counts.push(state.sheetRows);
        // With an empty list and no name, either tap would open a dialog if the reading did not
        // hold it back. The check for no dialog after the reading relies on that.
        state.chooseContactAlert();
        state.onSave();
        return false;
      },
      'the reading to end',
      { everyMs: 1 },
    );
    await reading;
    expect(dialogController.current).toBeNull();
    // A count strictly between the ends shows that the reader let other work run between slices.
    // Read in one go, the poll would see only 0 and then null.
    expect(counts.some((n) => n !== null && n > 0 && n < 30_000)).toBe(true);
    expect(state.contactList).toHaveLength(30_000);
    expect(nth(state.contactList, 29_999).strName).toBe('Contact 30000');
  });

  test('a file beyond the limit of rows is refused with the limit, and nothing is added', async () => {
    files.add('file:///picked/huge.ods', Buffer.from(repeatedRowOds(1_048_576)));
    const state = await open();
    await importSheet(state, 'huge.ods', 'file:///picked/huge.ods');
    expect(shownDialog()).toEqual({ title: 'Alert', message: expect.stringContaining('more than 100,000 rows'), buttons: ['Ok'] });
    // A null count matters as much as the empty list: while it is a number the page counts as
    // reading, and the add and save buttons would stay dead after the refusal.
    expect([state.sheetRows, state.contactList.length]).toEqual([null, 0]);
  });

  test('a page left while a file is read stops reading it and shows nothing', async () => {
    files.add('file:///picked/big.xlsx', Buffer.from(manyRowsXlsx(30_000)));
    const state = await open();
    const reading = importSheet(state, 'big.xlsx', 'file:///picked/big.xlsx');
    await waitUntil(() => state.sheetRows !== null, 'the reading to start', { everyMs: 1 });
    // Unmounting turns the reader's isCancelled answer to true. The error that follows is
    // swallowed by pickDocument's check of mounted, so no refusal dialog appears on whatever page
    // comes next.
    state.unmount();
    await reading;
    await state.settled();
    expect(dialogController.current).toBeNull();
    expect(state.contactList).toEqual([]);
  });

  test('a file that is no workbook says so and adds nothing; a closed or failed picker shows nothing', async () => {
    // Plain comma-separated text under a workbook's name passes the check of the name and fails
    // only when its bytes are decoded.
    files.add('file:///picked/renamed.xlsx', Buffer.from('Name,Mobile\nAsha,9876543210\n'));
    const state = await open();
    picker.then({ uri: 'file:///picked/renamed.xlsx', name: 'renamed.xlsx' });
    await state.pickDocument();
    expect(shownDialog()).toMatchObject({ title: 'Alert', message: expect.stringContaining('could not be read') });
    // Clears the refusal just seen; otherwise the last check for no dialog would find this one.
    dialogController.reset();
    // Queues two outcomes, one for each of the next two calls: null for a picker closed without a
    // choice, then a failure that the page only logs.
    picker.then(null, 'fail');
    await state.pickDocument();
    await state.pickDocument();
    expect(dialogController.current).toBeNull();
    expect(state.contactList).toEqual([]);
  });
});

describe('importing the contact book', () => {
  test('numbers are cleaned, short ones dropped, the list sorted; the selection ticks a copy handed back', async () => {
    const nav = freshNavigator();
    const state = await open();
    await importSheet(state);
    // Not awaited here, since the call ends only when the selection page is left; awaiting it now
    // would wait for ever.
    const reading = state.refreshContacts();
    await waitUntil(() => nav.pushed.length > 0, 'a page to be pushed', { everyMs: 1 });
    expect(nav.events).toEqual(['push:Select Contacts']);
    expect(state.isLoading).toBe(false);
    const lent = (nth(nav.pushed, 0).page as ReactElement<ContactSelectionArgs>).props.contacts;
    // Only the book's numbers are cleaned: "+91 90000-00001" becomes "+919000000001", while the
    // sheet's "+91 99000 11122" keeps its blanks. Contacts from the sheet stay chosen and those
    // from the book arrive not chosen.
    expect(lent.map((c) => `${c.strName}|${c.strNumber}|${c.selected ? 'chosen' : '-'}`)).toEqual([
      'Asha Rao|9876543210|chosen',
      'Bela|9000000002|-',
      'Kiran "KD" Das|+91 99000 11122|chosen',
      'Lata|9811122233|chosen',
      'Name|Mobile|chosen',
      'ravi|+919000000001|-',
    ]);
    const selection = new ContactSelectionView().mountForTest({ contacts: lent }, PHONE_CONTEXT);
    // Position 1 is Bela, who becomes chosen, and position 4 is the heading row "Name", which
    // loses its tick. The final list thus proves changes in both directions.
    selection.toggle(1);
    selection.toggle(4);
    // The lent list must not change under the page while the selection is still open.
    expect(nth(lent, 1).selected).toBe(false);
    selection._selectItem();
    await reading;
    expect(summary(state).filter((line) => line.endsWith('chosen'))).toEqual([
      'Asha Rao|9876543210|chosen',
      'Bela|9000000002|chosen',
      'Kiran "KD" Das|+91 99000 11122|chosen',
      'Lata|9811122233|chosen',
    ]);
  });

  test('leaving the selection by system back keeps its ticks, as its app-bar back does', async () => {
    const nav = freshNavigator();
    const state = await open();
    const reading = state.refreshContacts();
    await waitUntil(() => nav.pushed.length > 0, 'a page to be pushed', { everyMs: 1 });
    const selection = new ContactSelectionView().mountForTest((nth(nav.pushed, 0).page as ReactElement<ContactSelectionArgs>).props, PHONE_CONTEXT);
    selection.toggle(0);
    // The page ticks its own copies until it is left.
    expect(summary(state)).toEqual(['Bela|9000000002|-', 'ravi|+919000000001|-']);
    // Stands for the system's back, which leaves without the select button. The page takes over
    // the ticks from whatever list the selection hands back, so Bela must come back chosen.
    nav.pop();
    await reading;
    expect(summary(state)).toEqual(['Bela|9000000002|chosen', 'ravi|+919000000001|-']);
  });

  test('the loader shows while the book is read, and the add button does nothing meanwhile', async () => {
    const nav = freshNavigator();
    // The "!" is needed because the compiler cannot see that a Promise runs its function at once,
    // which sets release before anything calls it.
    let release!: () => void;
    book.gate = new Promise((r) => (release = r));
    const state = await open();
    const reading = state.refreshContacts();
    await waitUntil(() => book.reads > 0, 'the book to be read', { everyMs: 1 });
    expect(state.isLoading).toBe(true);
    state.chooseContactAlert();
    state.onSave();
    // A second import during the first must return at once; the count of one read further down
    // shows that it did.
    void state.refreshContacts();
    expect(dialogController.current).toBeNull();
    release();
    await waitUntil(() => nav.pushed.length > 0, 'a page to be pushed', { everyMs: 1 });
    expect(state.isLoading).toBe(false);
    expect(book.reads).toBe(1);
    // Leaving the pushed page lets the pending import finish, so nothing of it runs on into the
    // next test.
    nav.pop();
    await reading;
  });

  // Each row gives the permission held, the answer if the system is asked, and what should follow.
  // For both kinds of earlier refusal the answer would be "granted", so a page that asked again
  // would read the book and fail the row.
  test.each([
    ['granted', { status: 'granted', canAskAgain: true }, { status: 'granted', canAskAgain: true }, { asked: 0, read: true, dialog: null }],
    ['never asked, then allowed', { status: 'undetermined', canAskAgain: true }, { status: 'granted', canAskAgain: true }, { asked: 1, read: true, dialog: null }],
    ['never asked, then refused', { status: 'undetermined', canAskAgain: true }, { status: 'denied', canAskAgain: false }, { asked: 1, read: false, dialog: null }],
    ['refused before', { status: 'denied', canAskAgain: true }, { status: 'granted', canAskAgain: true }, { asked: 0, read: false, dialog: null }],
    ['refused for good', { status: 'denied', canAskAgain: false }, { status: 'granted', canAskAgain: true }, { asked: 0, read: false, dialog: 'Go To App Setting.' }],
  ] as const)('permission %s', async (_name, permission, answer, expected) => {
    const nav = freshNavigator();
    book.permission = permission;
    book.answer = answer;
    const state = await open();
    const reading = state.refreshContacts();
    // Only a permitted read pushes the selection page, which must be popped before the import can
    // end. In the other rows the import ends by itself.
    if (expected.read) {
      await waitUntil(() => nav.pushed.length > 0, 'a page to be pushed', { everyMs: 1 });
      nav.pop();
    }
    await reading;
    expect(book.requests).toBe(expected.asked);
    expect(book.reads).toBe(expected.read ? 1 : 0);
    expect(state.isLoading).toBe(false);
    expect(shownDialog()?.title ?? null).toBe(expected.dialog);
    if (expected.dialog !== null) {
      expect(shownDialog()?.message).toBe('To get Contacts, allow Orvanta Web Admin to access the Contacts from settings.');
      dialogController.press('Ok');
      // The settings open after the dialog's promise has resolved, not during the press. One turn
      // of the timer queue lets that continuation run.
      await new Promise((r) => setTimeout(r, 0));
      expect(book.settingsOpened).toBe(1);
      expect(dialogController.current).toBeNull();
    }
  });

  test('a browser has no contact book, and a book that cannot be read clears the loader; both say so', async () => {
    const state = await open();
    book.isAvailable = false;
    await state.refreshContacts();
    expect(shownDialog()?.message).toMatch(/browser cannot read the contact book/);
    dialogController.reset();
    book.isAvailable = true;
    book.failRead = true;
    await state.refreshContacts();
    expect(state.isLoading).toBe(false);
    expect(shownDialog()?.message).toBe('The contact book could not be read. Please try again.');
    // Only the failing read is counted; with no contact book available the page stops before it
    // tries one.
    expect(book.reads).toBe(1);
  });
});

describe('saving the group', () => {
  // The checks run in the order name, characters, contacts, and the first failure is the one
  // shown. The last row therefore needs a good name to reach the check of contacts.
  test.each([
    ['no name', '', true, 'Please Enter Group Name.'],
    ['a name of blanks', '   ', true, 'Please Enter Group Name.'],
    ['a name the store would nest', 'Gold/Silver', true, 'A group name cannot contain ".", "/", "#", "$", "[" or "]".'],
    ['a name the store refuses', 'VIP.2025', true, 'A group name cannot contain ".", "/", "#", "$", "[" or "]".'],
    ['no contacts', 'Diamond Club', false, 'Please Enter Select Contact For add in Group'],
  ])('%s is refused before anything is sent', async (_what, name, withContacts, message) => {
    const state = await open();
    if (withContacts) await importSheet(state);
    state.groupNameController = name;
    state.onSave();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect(session.sandbox.state.sms.calls).toEqual([]);
    expect(cloud.writes).toEqual([]);
  });

  test('creates the group with its chosen contacts, records the trimmed name, clears the form and stays open', async () => {
    const nav = freshNavigator();
    const state = await open();
    await importSheet(state);
    // Takes away the heading row's contact. It stays in contactList with its mark off, so three of
    // the four contacts are sent.
    state.removeContact(nth(state.contactList, 0));
    state.groupNameController = '  Diamond Club  ';
    await confirmSave(state);

    const chosen = [
      { number: '9876543210', fullname: 'Asha Rao' },
      { number: '+91 99000 11122', fullname: 'Kiran "KD" Das' },
      { number: '9811122233', fullname: 'Lata' },
    ];
    // The group is created first with no contacts and filled by a second call, both under the
    // trimmed name.
    expect(groupRequests()).toEqual([
      { method: 'groups.add', name: 'Diamond Club', task: 'save', contacts: '' },
      { method: 'groups.json', name: 'Diamond Club', task: 'add', contacts: contactsText(chosen) },
    ]);
    // "Misscall" is written before the gateway is called, the group's own name only after both
    // calls have succeeded.
    expect(cloud.writes.map((w) => `${w.node}/${w.name}=${w.value}`)).toEqual(['demojewels/Misscall=Misscall', 'demojewels/Diamond Club=Diamond Club']);
    expect(shownDialog()).toEqual({ title: 'Create Groups', message: '3 contact(s) added to Diamond Club.', buttons: ['Ok'] });
    expect(state.groupNameController).toBe('');
    expect(state.contactList).toEqual([]);
    expect(nav.events).toEqual([]);
    // The numbers are free again: the same file fills the next group.
    await importSheet(state);
    // Works only because a successful save also empties numberList; with the old numbers kept,
    // this import would add nothing.
    expect(state.contactList).toHaveLength(4);
  });

  // The faults are wrapped in functions so that they are set inside the running test, after the
  // import. In the last row "after: 1" lets "groups.add" through and spoils the reply to
  // "groups.json".
  test.each([
    ['a refused "groups.add"', () => (session.sandbox.state.sms.refusals['groups.add'] = 'Limit reached.'), ['groups.add'], 'Create Groups', 'Sorry something went wrong, \n Tap to Refresh'],
    ['a "groups.add" without a reply', () => session.sandbox.faults.set('sms', MARKETING, { status: 500, times: 1 }), ['groups.add'], 'Alert', 'Server not responding..'],
    [
      'a refused "groups.json"',
      () => (session.sandbox.state.sms.refusals['groups.json'] = 'The contacts could not be read.'),
      ['groups.add', 'groups.json'],
      'Create Groups',
      'The contacts could not be read.\n\nThe group Diamond Club now exists at the SMS gateway, but its contacts could not be added to it. Add them in "Edit Groups", or delete the group there and save it here again.',
    ],
    [
      'a "groups.json" reply that is no JSON',
      () => session.sandbox.faults.set('sms', MARKETING, { after: 1, body: '<html>busy</html>' }),
      ['groups.add', 'groups.json'],
      'Create Groups',
      'Somthing went wrong.\n\nThe group Diamond Club now exists at the SMS gateway, but its contacts could not be added to it. Add them in "Edit Groups", or delete the group there and save it here again.',
    ],
  ])('%s writes only "Misscall", keeps the form and says what the gateway holds', async (_what, arrange, methods, title, message) => {
    const state = await open();
    await importSheet(state);
    state.groupNameController = 'Diamond Club';
    arrange();
    await confirmSave(state);
    expect(session.sandbox.requestsTo('sms', MARKETING).map((r) => r.form.method)).toEqual(methods);
    // The gateway holds the group exactly when the second call was reached, which is why those two
    // rows expect the longer message about a group without contacts.
    expect(session.sandbox.state.sms.groups.some((g) => g.name === 'Diamond Club')).toBe(methods.length === 2);
    expect(cloud.writes.map((w) => w.name)).toEqual(['Misscall']);
    expect(shownDialog()).toEqual({ title, message, buttons: ['Ok'] });
    expect(state.groupNameController).toBe('Diamond Club');
    // The form is cleared only on full success, so the user can save again without gathering the
    // contacts anew.
    expect(state.contactList).toHaveLength(4);
  });

  test('with every contact removed the group is still created, with an empty contacts text', async () => {
    const state = await open();
    await importSheet(state);
    // Removing only takes the mark off, so contactList still has four entries and passes the check
    // for contacts, though none is left to send.
    for (const contact of [...state.contactList]) state.removeContact(contact);
    state.groupNameController = 'Empty Club';
    await confirmSave(state);
    expect(groupRequests()[1]).toEqual({ method: 'groups.json', name: 'Empty Club', task: 'add', contacts: '' });
    expect(cloud.writes.map((w) => w.name)).toEqual(['Misscall', 'Empty Club']);
  });

  test('"Yes" checks again and its message shows over the confirmation, which stays open', async () => {
    const state = await open();
    await importSheet(state);
    state.groupNameController = 'Diamond Club';
    state.onSave();
    // Changes the name behind the open confirmation. "Yes" must check the name as it is now, not
    // as it was when the dialog opened.
    state.groupNameController = ' ';
    dialogController.press('Yes');
    // The dialogs are listed from the bottom up, so the new message lies on top and is closed
    // first.
    expect(dialogController.dialogs.map((d) => d.message)).toEqual(['Are you sure you want to save group?', 'Please Enter Group Name.']);
    expect(cloud.writes).toEqual([]);
    dialogController.press('Ok');
    dialogController.press('NO');
    expect(dialogController.current).toBeNull();
  });

  test('taps while the save runs start nothing more: one group, one pair of calls', async () => {
    // Delays the first gateway reply, leaving time for the taps below while the save is running.
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 80, times: 1 });
    const state = await open();
    await importSheet(state);
    state.groupNameController = 'Diamond Club';
    state.onSave();
    // A second confirmation opened before the first "Yes".
    state.onSave();
    dialogController.press('Yes');
    await session.requestArrived('sms', MARKETING);
    expect(state.isBusy).toBe(true);
    // Presses "Yes" on the confirmation that was underneath. It returns before closing because the
    // page is busy, hence the one dialog still listed below.
    dialogController.press('Yes');
    state.onSave();
    expect(dialogController.dialogs.map((d) => d.message)).toEqual(['Are you sure you want to save group?']);
    await state.settled();
    expect(gatewayMethods()).toEqual(['groups.add', 'groups.json']);
    expect(cloud.writes.map((w) => w.name)).toEqual(['Misscall', 'Diamond Club']);
  });

  test.each([
    ['the cloud set-up failed', () => (cloud.failInitializations = 1)],
    ['the package name names no business node', () => SignInStore.setString('bd_package_name', 'com.demojewels')],
  ])('when %s the save says so and sends nothing', async (_what, arrange) => {
    // Has to come before the page is mounted, because mounting starts the set-up that these faults
    // break.
    arrange();
    const state = await open();
    expect(state.node).toBeNull();
    await importSheet(state);
    state.groupNameController = 'Diamond Club';
    await confirmSave(state);
    expect(shownDialog()).toEqual({ title: 'Alert', message: expect.stringContaining('cannot be saved'), buttons: ['Ok'] });
    expect(session.sandbox.state.sms.calls).toEqual([]);
    expect(cloud.writes).toEqual([]);
  });

  test('a save confirmed before the cloud set-up has finished waits for it', async () => {
    // Mounted without open(), which would wait for the set-up; the null node on the next line
    // shows that it is still under way.
    const state = opened(new CreateGroupView().mountForTest({}, PHONE_CONTEXT));
    expect(state.node).toBeNull();
    // Set directly because an import has to be awaited, and the set-up could finish in the
    // meantime.
    state.contactList = [new ModelContact('Asha', '9876543210', 'mobile', true)];
    state.groupNameController = 'Early Club';
    await confirmSave(state);
    expect(cloud.writes.map((w) => w.name)).toEqual(['Misscall', 'Early Club']);
  });

  test('a reply after the page has closed shows and writes nothing more', async () => {
    session.sandbox.faults.set('sms', MARKETING, { delayMs: 80, times: 1 });
    const state = await open();
    await importSheet(state);
    state.groupNameController = 'Diamond Club';
    state.onSave();
    dialogController.press('Yes');
    await session.requestArrived('sms', MARKETING);
    state.unmount();
    await state.settled();
    // The reply to "groups.add" arrives after unmounting and the save goes no further, so
    // "groups.json" is not sent. "Misscall" was written before the call and remains.
    expect(gatewayMethods()).toEqual(['groups.add']);
    expect(cloud.writes.map((w) => w.name)).toEqual(['Misscall']);
    expect(dialogController.current).toBeNull();
  });
});

test('the add dialog offers a spreadsheet with its hint, the phone and "Cancel"; a tap outside leaves it open', async () => {
  render(<DialogHost />);
  const state = await open();
  act(() => state.chooseContactAlert());
  expect(dialogController.current?.title).toBe('Add Contact From.');
  for (const text of ['Excel', '(* please select Excel Files .xls, .xlsx)', 'Phone', 'Cancel']) expect(screen.getByText(text)).toBeTruthy();
  // A tap outside is simulated through the controller; this dialog can be left only by one of its
  // choices.
  act(() => void dialogController.dismissOutside());
  expect(dialogController.current).not.toBeNull();
  picker.then({ uri: 'file:///picked/customers.xlsx', name: 'customers.xlsx' });
  fireEvent.press(screen.getByTestId(CreateGroupTestIds.excel));
  expect(dialogController.current).toBeNull();
  // The choice starts the import without returning its promise. settled() can still wait for it
  // because the page tracks the work, and act lets the redraws happen inside it.
  await act(() => state.settled());
  expect(state.contactList).toHaveLength(4);
  act(() => state.chooseContactAlert());
  fireEvent.press(screen.getByTestId(CreateGroupTestIds.cancel));
  expect(dialogController.current).toBeNull();
  expect(book.reads).toBe(0);
});

test('drawn: a long list draws only the cards in view, each at its fixed place; a removed card leaves it', async () => {
  const state = new CreateGroupView();
  // Distinct numbers are needed, since the list uses a contact's number as the key of its card.
  state.contactList = Array.from({ length: 5_000 }, (_, i) => new ModelContact(`Contact ${i}`, String(9_000_000_000 + i), 'mobile', true));
  // Hands the page a state made beforehand, so the test can fill the list before the first drawing
  // and read the same object later.
  render(<PageView widget={{}} create={() => state} />);
  await act(() => state.settled());
  const drawn = screen.queryAllByTestId(/^create-group-contact-\d+$/);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
  const list = screen.getByTestId(CreateGroupTestIds.contacts);
  const { pitch } = contactCardLayout(Global.getScreenSize(state.context) === 4);
  // Card 4,000 has not been drawn, yet its place is known by arithmetic: 4,000 times the pitch.
  // That holds only while each card takes up exactly one pitch, so a card of varying height would
  // break scrolling.
  expect(list.props.getItemLayout(null, 4_000)).toEqual({ length: pitch, offset: pitch * 4_000, index: 4_000 });
  act(() => fireEvent.press(screen.getByTestId(CreateGroupTestIds.remove(0))));
  expect(screen.queryByTestId(CreateGroupTestIds.contact(0))).toBeNull();
  // The ids use a contact's position in the whole list, not among the cards shown, so card 1 keeps
  // its id after card 0 has gone.
  expect(screen.getByTestId(CreateGroupTestIds.contact(1))).toBeTruthy();
});

test('drawn: while a file is read the contacts card shows the loader and the rows read; the name stays open', async () => {
  const state = new CreateGroupView();
  render(<PageView widget={{}} create={() => state} />);
  // Sets the count directly, as no file is being read; the number alone switches the card from the
  // list to the loader.
  act(() => state.setState(() => (state.sheetRows = 12_345)));
  expect(screen.getByTestId(CreateGroupTestIds.reading).props.children).toBe('Reading the file… 12,345 rows read');
  expect(screen.queryByTestId(CreateGroupTestIds.contacts)).toBeNull();
  // Typing must still reach the state here, because only the contacts card is replaced. While the
  // contact book is read, the loader replaces the whole form instead.
  fireEvent.changeText(screen.getByTestId(CreateGroupTestIds.name), 'Diwali list');
  expect(state.groupNameController).toBe('Diwali list');
});
