/*
 * Checks the standard customer list against a sandboxed site: how it pages after the last row
 * held, what each kind of failing reply does to a first or a further page, and which reply wins
 * when requests overlap. The list state is mounted without rendering and driven through its own
 * methods, then settled before its rows, its state and the sandbox's request log are compared. The
 * tables of faults belong together: the same reply can mean one thing on a first page and another
 * on a further one. Delayed replies serve the tests about order and closing.
 */
import { PHONE_CONTEXT } from '../../global/build_context';
import { dialogController } from '../../custom_ui/dialog_host';
import type { ScrollMetrics } from '../../global/facade/paged_list';
import { freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { UserView } from '../../pages/pages';
import { USER_LIST, UserListView } from './user_list_view';
import { nth } from '../../testing/indexing';

const session = withTestSession({ signedIn: true });
const PATH = 'api/user/userList';

const NEAR_END: ScrollMetrics = { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } };

async function openList(isEcomerece = false) {
  const state = new UserListView().mountForTest({ isEcomerece, planType: 2 }, PHONE_CONTEXT);
  await state.settled();
  return state;
}

async function scrollToEnd(state: UserListView) {
  state.onScroll(NEAR_END);
  await state.settled();
}

const sent = () => session.sandbox.requestsTo('site', PATH).map((r) => r.fields);
const ids = (state: UserListView) => state.userList.map((u) => u.id);
/**
 * The fault meets a single request, so whatever the list asks for next is answered normally.
 */
const once = (fault: object) => session.sandbox.faults.set('site', PATH, { ...fault, times: 1 });
/**
 * Requests to the login path count the token refreshes, so a test can tell a refused token from
 * other failures.
 */
const refreshes = () => session.sandbox.requestsTo('site', 'api/auth/login').length;

describe('the standard customer list', () => {
  // The 26 customers come as 10, 10 and 6 rows in falling id order, so the pages start after 217,
  // 207 and 201. The short third page does not end paging; the fourth request's answer does.
  test('pages after the last row held, with the search of the list on screen, until the site has no more', async () => {
    const state = await openList();
    expect(state.list.state).toMatchObject({ kind: 'list', more: true });
    expect(ids(state)).toEqual(['226', '225', '224', '223', '222', '221', '220', '219', '218', '217']);

    // Text typed since the last search does not reach a further page.
    state.onSearchText('rahul');
    await scrollToEnd(state);
    await scrollToEnd(state);
    expect(state.userList).toHaveLength(26);
    await scrollToEnd(state);
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
    // With "more" false this scroll sends nothing, which is why four requests are expected after
    // five calls to load rows.
    await scrollToEnd(state);
    expect(sent()).toEqual([
      [['last_id', '0'], ['keyword', '']],
      [['last_id', '217'], ['keyword', '']],
      [['last_id', '207'], ['keyword', '']],
      [['last_id', '201'], ['keyword', '']],
    ]);

    // A new search pages again.
    state.onSearchText('  a  ');
    state.search();
    await state.settled();
    // The blanks around the text are trimmed before sending, and "last_id" starts from 0 again
    // although the former list had ended.
    expect(sent()[4]).toEqual([['last_id', '0'], ['keyword', 'a']]);
    await scrollToEnd(state);
    expect(sent()[5]).toEqual([['last_id', nth(state.userList, 9).id], ['keyword', 'a']]);
  });

  test('nine rows ask for no further page', async () => {
    // Cuts the site's customers down to nine before the list opens. A first page one short of ten
    // is taken as the whole list, unlike the short further page of six above.
    session.sandbox.state.customers.splice(9);
    const state = await openList();
    expect(state.userList).toHaveLength(9);
    await scrollToEnd(state);
    expect(sent()).toHaveLength(1);
  });

  // Each row gives the fault, the state expected and the number of token refreshes. An empty array
  // is still a list, as USER_LIST sets "noRows" to 'list', while 202 and 402 lead to 'empty'. One
  // unreadable row such as 'B' makes readUserRows throw, so the good row beside it is lost as
  // well.
  test.each<[string, object, 'list' | 'error' | 'empty', number]>([
    ['a list without rows shows the list with no card', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: [] }) }, 'list', 0],
    ['202 says there is nothing', { envelopeStatus: 202 }, 'empty', 0],
    ['402 says there is nothing', { envelopeStatus: 402 }, 'empty', 0],
    ['a refused token refreshes it and offers to try again', { envelopeStatus: 401 }, 'error', 1],
    ['another status offers to try again', { envelopeStatus: 500 }, 'error', 0],
    ['an error page', { status: 503 }, 'error', 0],
    ['an empty body', { body: '' }, 'error', 0],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 'error', 0],
    ['data that is no list', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: { id: '1' } }) }, 'error', 0],
    ['a row that is no record', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: [{ id: '1', name: 'A' }, 'B'] }) }, 'error', 0],
  ])('first page: %s', async (_name, fault, kind, refreshCount) => {
    once(fault);
    const state = await openList();
    // The token refresh is awaited by its own promise, so that the login request is in the log
    // before it is counted.
    await state.list.refreshing;
    expect(state.list.state.kind).toBe(kind);
    expect(state.userList).toHaveLength(0);
    expect(refreshes()).toBe(refreshCount);
    // A failed load is shown in the list's own state and must not open a dialog.
    expect(dialogController.current).toBeNull();
  });

  test('a tap on the error state loads the first page again with the text in the field', async () => {
    once({ envelopeStatus: 500 });
    const state = await openList();
    state.onSearchText(' priya ');
    // Trying again takes the text now in the field, trimmed, even though search() was never called
    // for it.
    await state.initConnectivity(state.context);
    await state.settled();
    expect(sent()[1]).toEqual([['last_id', '0'], ['keyword', 'priya']]);
    expect(state.userList.map((u) => u.name)).toEqual(['Priya Sharma']);
  });

  // The flag is the "more" expected afterwards. Here only 202 ends paging; 402, which empties a
  // first page, keeps the list and lets it ask again, and so does a page without rows. A page with
  // one bad row adds nothing, not even its readable row '9'.
  test.each<[string, object, boolean, number]>([
    ['a refused token refreshes it and keeps the list', { envelopeStatus: 401 }, true, 1],
    ['202 ends paging', { envelopeStatus: 202 }, false, 0],
    ['402 keeps the list', { envelopeStatus: 402 }, true, 0],
    ['another status keeps the list', { envelopeStatus: 500 }, true, 0],
    ['an empty body keeps the list', { body: '' }, true, 0],
    ['a body that is not JSON keeps the list', { body: 'oops' }, true, 0],
    ['a bad row keeps the list and adds none of the page', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: [{ id: '9', name: 'X' }, 7] }) }, true, 0],
    ['no rows add nothing', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: [] }) }, true, 0],
  ])('further page: %s', async (_name, fault, more, refreshCount) => {
    const state = await openList();
    once(fault);
    await scrollToEnd(state);
    await state.list.refreshing;
    expect(state.list.state).toMatchObject({ kind: 'list', more });
    expect(state.userList).toHaveLength(10);
    // The loading flag must be cleared after a failure too, as the next scroll has to be able to
    // ask again.
    expect(state.isLoadingMore).toBe(false);
    expect(refreshes()).toBe(refreshCount);
    // Unless paging ended, the next scroll near the end asks for the same page again.
    await scrollToEnd(state);
    // The first field is "last_id". A failed page leaves the rows as they were, so the repeated
    // request starts after 217 once more.
    expect(sent().map((f) => f[0]?.[1])).toEqual(more ? ['0', '217', '217'] : ['0', '217']);
  });

  test('a search of blanks sends nothing and leaves the list as it is', async () => {
    const state = await openList();
    state.onSearchText('   ');
    state.search();
    await state.settled();
    expect(sent()).toHaveLength(1);
    expect(state.userList).toHaveLength(10);
  });

  test('a search overtaken by a newer one is dropped', async () => {
    const state = await openList();
    // Set after the opening load, so the delay falls on the search for 'priya' and the one for
    // 'rahul' is answered without it.
    session.sandbox.faults.set('site', PATH, { delayMs: 150, times: 1 });
    state.onSearchText('priya');
    state.search();
    // The count includes the opening load, so 2 stands for the search for 'priya'. Waiting for it
    // ensures that both searches are really under way at the site.
    await session.requestArrived('site', PATH, 2);
    state.onSearchText('rahul');
    state.search();
    await state.settled();
    expect(state.userList.map((u) => u.name)).toEqual(['Rahul Verma']);
    expect(state.list.query).toBe('rahul');
  });

  test('a further page that arrives after a new search is dropped', async () => {
    const state = await openList();
    session.sandbox.faults.set('site', PATH, { delayMs: 150, times: 1 });
    state.onScroll(NEAR_END);
    // The further page is now at the site but unanswered, so the search below overtakes it. Its
    // late rows must not be added to the search's result.
    await session.requestArrived('site', PATH, 2);
    state.onSearchText('vikram');
    state.search();
    await state.settled();
    expect(state.userList.map((u) => u.name)).toEqual(['Vikram Singh']);
    // Dropping the page must also end its loading mark, or the new list would seem to be loading
    // more.
    expect(state.isLoadingMore).toBe(false);
  });

  test('cards show nothing for absent values', async () => {
    // The records are altered before the list opens, since the rows are read from the reply. An
    // empty country code leaves the bare number, and the text 'NULL' counts as no surname;
    // customer 225 is left as it was, to show a full card.
    Object.assign(session.sandbox.state.customers.find((c) => c.user_id === '223')!, { mobile_country_code: '' });
    Object.assign(session.sandbox.state.customers.find((c) => c.user_id === '222')!, { surname: 'NULL' });
    const state = await openList();
    const card = (id: string) => USER_LIST.card(state.userList.find((u) => u.id === id)!);
    expect(card('223')).toEqual({ name: 'Rajesh', phone: '9633344455' });
    expect(card('222')).toEqual({ name: 'Divya', phone: '+919622233344' });
    expect(card('225')).toEqual({ name: 'Nikhil Chopra', phone: '+919655566677' });
  });

  test("a tap opens the customer's view with the row and the e-commerce flag, at no tab, without waiting", async () => {
    const navigator = freshNavigator();
    const state = await openList(true);
    const row = nth(state.userList, 0);
    state.openCustomer(row);
    // Checked straight after the call with nothing awaited: the page has to be pushed at once.
    expect(navigator.pushed).toHaveLength(1);
    const page = nth(navigator.pushed, 0).page;
    expect(page.type).toBe(UserView);
    expect(page.props).toEqual({ user: row, isEcomerece: true, tabIndex: undefined });
    expect(navigator.pushed[0]?.title).toBe('Customer Detail');
  });

  test('a page closed before its reply arrives is left alone', async () => {
    session.sandbox.faults.set('site', PATH, { delayMs: 100, times: 1 });
    // Mounted by hand because openList() would wait for the very reply that has to arrive after
    // the page has closed.
    const state = new UserListView().mountForTest({ isEcomerece: false, planType: 2 }, PHONE_CONTEXT);
    await session.requestArrived('site', PATH);
    state.unmount();
    await state.settled();
    // The reply came after unmount(), so the state remains the one the list had when it closed.
    expect(state.list.state.kind).toBe('loading');
  });
});
