/*
 * Checks the missed-call page against a sandboxed service: the first load, paging by scroll,
 * recovery from errors and the export of the list. Opening a page starts its first load, so a
 * fault meant for that load has to be set before openList, and later faults after it. Paging is
 * driven by handing the list a scroll event near the end and reading back which start positions
 * were asked. The export tests watch a mocked Linking to tell whether a file address was opened.
 */
import { Linking } from 'react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import { URLCollection } from '../../global/url_collection';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, shownDialog } from '../../testing/page_harness';
import { logsHoldSecrets, storeRingpost } from '../../testing/ringpost_session';
import { withTestSession } from '../../testing/test_session';
import { MissCallHistoryView } from './misscall_list';

const session = withTestSession({ signedIn: true });
/**
 * Pages mounted through this helper are closed after each test, so none stays live into the next
 * one.
 */
const opened = closePagesAfterEach();
const LIST = URLCollection.API_GET_MISCALL_LIST;
const EXPORT = URLCollection.API_MISCALL_LIST_EXPORT;
/**
 * A scroll event close to the end: 2500 high, scrolled by 2000 with 450 visible, leaves 50 below.
 * That has to stay within the list's trigger distance, or no further page would be asked.
 */
const END = { contentOffset: { y: 2000 }, contentSize: { height: 2500 }, layoutMeasurement: { height: 450 } };

let openURL: jest.SpyInstance;
beforeEach(async () => {
  // Has to finish before a page is mounted, because mounting sends the first request at once with
  // the stored number and token.
  await storeRingpost(session);
  // The preset's Linking is a mock already: spying on it hands back that mock, calls of earlier tests and all.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounting starts the first load as tracked work, so settled() waits for it. The page comes back
 * showing rows, an empty list or the error.
 */
async function openList(): Promise<MissCallHistoryView> {
  const page = opened(new MissCallHistoryView().mountForTest({}, PHONE_CONTEXT));
  await page.settled();
  return page;
}

/**
 * Builds a reply body in the service's envelope. Both arguments are unknown so that tests can pass
 * wrong types, such as an object where a list belongs.
 */
const beta = (success: unknown, data: unknown) => ({ body: JSON.stringify({ SUCCESS: success, MESSAGE: '', DATA: data }) });
/**
 * The start positions asked so far, in order. They are texts because they are read from the sent
 * form.
 */
const starts = () => session.sandbox.requestsTo('ringpost', LIST).map((r) => r.form.start);

describe('the missed-call list', () => {
  test('asks the first page with the shop form and shows the calls in reply order', async () => {
    const page = await openList();
    expect(nth(session.sandbox.requestsTo('ringpost', LIST), 0).fields).toEqual([
      ['Body', ''],
      ['mobile', '8045678900'],
      ['miscall_token', 'mc-demo-4d2a'],
      ['search', ''],
      ['start', '0'],
    ]);
    expect(page.rows).toHaveLength(10);
    expect(page.rows[0]).toMatchObject({ circle: 'Rajasthan', operator: 'Airtel', countryCode: '91' });
    expect(logsHoldSecrets(session)).toBe(false);
  });

  // An empty list is a valid answer and shows as a list. A reply that can't be read is an error,
  // and one row with a wrongly typed field is enough to fail the whole page.
  test.each<[string, object, string]>([
    ['SUCCESS "True" without rows', beta('True', []), 'list'],
    ['SUCCESS true (a JSON flag)', beta(true, []), 'list'],
    ['SUCCESS "False"', beta('False', []), 'error'],
    ['a row with a number for "call_type"', beta('True', [{ call_type: 3 }]), 'error'],
    ['DATA that is an object', beta('True', {}), 'error'],
    ['an HTTP 500', { status: 500 }, 'error'],
    ['an empty body', { body: '' }, 'error'],
  ])('a first page with %s shows the %s state', async (_name, fault, kind) => {
    session.sandbox.faults.set('ringpost', LIST, fault);
    const page = await openList();
    expect(page.list.state.kind).toBe(kind);
  });

  test.each<[string | boolean]>([['TRUE'], ['true'], [true]])('the service writing SUCCESS as %j is understood', async (success) => {
    // Changes how the sandbox writes the flag in its normal replies, so real rows come back with
    // it, unlike the hand-built bodies above.
    session.sandbox.state.ringpost.successAs = success;
    const page = await openList();
    expect(page.rows).toHaveLength(10);
  });

  test('a row whose call ids are numbers is kept', async () => {
    const page = await openList();
    // Confirms the premise first: the sandbox really sends numeric ids, so the ten rows kept below
    // prove that such ids are accepted.
    expect(nth(session.sandbox.state.ringpost.calls, 0).misscall_id).toEqual(expect.any(Number));
    expect(page.rows).toHaveLength(10);
  });

  test('pages by the rows held from 10 rows on, and asks nothing below 10', async () => {
    const page = await openList();
    // Each scroll is awaited so that its rows are in before the next one asks: the next start is
    // the number of rows held at that moment.
    await page.list.onScroll(END);
    await page.list.onScroll(END);
    expect(page.rows).toHaveLength(23);
    // The third page had 3 rows: below 10 held would never page, but 23 are held, so it asks again from 23.
    await page.list.onScroll(END);
    // 10 rows, then 10, then 3 make 23, and the last ask starts there and brings nothing new.
    expect(starts()).toEqual(['0', '10', '20', '23']);

    // Cuts the sandbox to nine calls, one below the minimum for paging. onScroll then returns
    // null, which means that no request was started.
    session.sandbox.state.ringpost.calls.length = 9;
    const short = await openList();
    expect(short.rows).toHaveLength(9);
    expect(short.list.onScroll(END)).toBeNull();
  });

  test('an empty further page keeps paging; a failed one ends it until the next first page', async () => {
    // With exactly ten calls the first page is full and the second is empty, which is the case
    // that must not end paging.
    session.sandbox.state.ringpost.calls.length = 10;
    const page = await openList();
    await page.list.onScroll(END);
    expect(page.list.state).toMatchObject({ kind: 'list', more: true });
    // Limited to one reply, so that the reload further down gets a proper first page again.
    session.sandbox.faults.set('ringpost', LIST, { ...beta('False', []), times: 1 });
    await page.list.onScroll(END);
    expect(page.list.state).toMatchObject({ kind: 'list', more: false });
    expect(page.list.onScroll(END)).toBeNull();
    // The last two asks both start at 10, because the empty page added no rows. The scroll after
    // the failure added no ask.
    expect(starts()).toEqual(['0', '10', '10']);

    // A new first page starts again from 0 and turns paging back on.
    await page.getMissCallListList();
    expect(page.list.state).toMatchObject({ kind: 'list', more: true });
    await page.list.onScroll(END);
    expect(starts()).toEqual(['0', '10', '10', '0', '10']);
  });

  test('the error text loads the first page again', async () => {
    session.sandbox.faults.set('ringpost', LIST, { status: 503, times: 1 });
    const page = await openList();
    expect(page.list.state.kind).toBe('error');
    // Called directly in place of a tap on the error text. The fault was good for one reply, so
    // this second load succeeds.
    page.initConnectivity();
    await page.settled();
    expect(page.rows).toHaveLength(10);
  });

  test('the export opens the file the service serves and the list returns', async () => {
    const page = await openList();
    await page.getExportFileUrl();
    // getExportFileUrl starts the opening of the address as tracked work without awaiting it, so a
    // second wait is needed before looking at openURL.
    await page.settled();
    const [url] = openURL.mock.calls[0] as [string];
    expect(url).toMatch(/ringpost\/misscall-export-\d+\.csv$/);
    // Fetches the address that was opened, which proves that it leads to the file and not just
    // that it looks right.
    const csv = await (await fetch(url)).text();
    expect(csv.split('\n')[0]).toBe('call_date,country_code,call_mobile,circle,operator');
    // The export sends only the credentials: no search text and no start, unlike the list request.
    expect(nth(session.sandbox.requestsTo('ringpost', EXPORT), 0).form).toEqual({ mobile: '8045678900', miscall_token: 'mc-demo-4d2a' });
    expect(page.isExporting).toBe(false);
    expect(page.list.state.kind).toBe('list');
    expect(shownDialog()).toBeNull();
  });

  // The first row carries a usable address along with a failed flag, so the flag alone must stop
  // it from being opened. In the other rows the status or the address itself is at fault.
  test.each<[string, object]>([
    ['SUCCESS "False"', beta('False', 'https://x.example/a.csv')],
    ['an HTTP 500', { status: 500 }],
    ['DATA that is a list', beta('True', [])],
    ['a non-http address', beta('True', 'javascript:alert(1)')],
    // A success that names no file is told like a failure, as the dashboard's customer export tells it.
    ['an empty address', beta('True', '')],
    ['no address at all', beta('True', null)],
  ])('an export answering %s opens nothing and says so over the list', async (_name, fault) => {
    const page = await openList();
    session.sandbox.faults.set('ringpost', EXPORT, fault);
    await page.getExportFileUrl();
    await page.settled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    // A failed export must not disturb the list: its state is separate from the export flag, so
    // the calls are still there behind the dialog.
    expect(page.list.state.kind).toBe('list');
  });

  // No fault is set here: the refusal comes from the sandbox's own answer to an export without
  // calls. The empty list itself still counts as a normal list.
  test('with no calls the service names no file, and the page says so', async () => {
    session.sandbox.state.ringpost.calls = [];
    const page = await openList();
    expect(page.list.state).toMatchObject({ kind: 'list', rows: [] });
    await page.getExportFileUrl();
    await page.settled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shownDialog()?.message).toBe('Server not responding..');
  });

  test('an export from the error state returns to it', async () => {
    // Not limited to one reply, so the list stays in its error state for the whole test.
    session.sandbox.faults.set('ringpost', LIST, { status: 500 });
    const page = await openList();
    session.sandbox.faults.set('ringpost', EXPORT, { status: 500 });
    await page.getExportFileUrl();
    // The export only covers the page with a loader and never touches the list's state, so the
    // earlier error shows again once the flag is cleared.
    expect(page.list.state.kind).toBe('error');
    expect(page.isExporting).toBe(false);
  });
});
