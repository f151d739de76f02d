/*
 * Exercises the customer list held to one status, from the fields it sends to its effect on the
 * page around it. Some tests mount the list state alone and read its rows and the sandbox's
 * request log; others render the component. Where a customer view takes part, the test mounts it
 * with the very props the list pushed to the navigator, so a status change travels through the
 * list's own callback: the site takes the change, the view reports it, the list loads its first
 * page again and "onRefresh" tells the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import type { ScrollMetrics } from '../../global/facade/paged_list';
import { CustomerTestIds } from './customers_test_ids';
import { nth } from '../../testing/indexing';
import { freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { UserViewFalconAccessManagment } from '../../pages/pages';
import { UserListAsPerStatus, UserListByUserStatus, type StatusListArgs } from './user_list_as_status';
import { _UserView, type FalconUserViewArgs } from '../../pages/users/user_view_falcon_access';

const session = withTestSession({ signedIn: true });
const PATH = 'api/user/userList';
const NEAR_END: ScrollMetrics = { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } };

async function openList(args: Partial<StatusListArgs> = {}) {
  // The given arguments are spread last, so a test can replace the default status 'Active' or add
  // an "onRefresh".
  const state = new UserListByUserStatus().mountForTest({ isEcomerece: false, status: 'Active', ...args }, PHONE_CONTEXT);
  await state.settled();
  return state;
}

const sent = () => session.sandbox.requestsTo('site', PATH).map((r) => r.fields);
const names = (state: UserListByUserStatus) => state.userList.map((u) => u.name);

describe('a list by status', () => {
  test('names its status on every page and "is_encrypted" on the first only, paging after the last row', async () => {
    const state = await openList();
    expect(state.userList).toHaveLength(10);
    state.onScroll(NEAR_END);
    await state.settled();
    expect(state.userList).toHaveLength(16);
    state.onScroll(NEAR_END);
    await state.settled();
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
    // Further pages are appended, so index 9 is still the last row of the first page and its id is
    // the second request's "last_id". After 10 + 6 rows, index 15 plays the same part for the
    // third.
    const tenth = nth(state.userList, 9).id;
    expect(sent()).toEqual([
      [['last_id', '0'], ['keyword', ''], ['user_status', 'Active'], ['is_encrypted', 'False']],
      [['last_id', tenth], ['keyword', ''], ['user_status', 'Active']],
      [['last_id', nth(state.userList, 15).id], ['keyword', ''], ['user_status', 'Active']],
    ]);
  });

  test('holds only the customers of its status, with their surnames', async () => {
    const state = await openList({ status: 'New' });
    expect(names(state)).toEqual(['Ayesha', 'Nikhil', 'Tanvi', 'Divya', 'Ananya Iyer']);
    // The surname stays on the row here, whereas the Pebble list's reader sets it to null.
    expect(nth(state.userList, 0).surname).toBe('Siddiqui');
  });

  test('the clear icon empties the field and loads the whole status, even after a field of blanks', async () => {
    const state = await openList({ status: 'Inactive' });
    state.onSearchText('   ');
    state.search();
    await state.settled();
    // The one request is the opening load. Since a search of blanks sends nothing, clearSearch()
    // empties the field and calls getUserList() rather than search().
    expect(sent()).toHaveLength(1);
    state.clearSearch();
    await state.settled();
    expect(state.searchController).toBe('');
    state.onSearchText('joshi');
    state.search();
    await state.settled();
    expect(names(state)).toEqual(['Aditya']);
    state.clearSearch();
    await state.settled();
    expect(names(state)).toEqual(['Manoj', 'Aditya', 'Vikram Singh']);
    // The second field of each request is the keyword. In order: the opening load, the clear after
    // blanks, the search, and the clear after it.
    expect(sent().map((fields) => nth(fields, 1)[1])).toEqual(['', '', 'joshi', '']);
  });

  test('the clear icon shows while the field holds any text, blanks included', () => {
    render(<UserListAsPerStatus isEcomerece={false} status="New" />);
    expect(screen.queryByTestId(CustomerTestIds.clearIcon)).toBeNull();
    // Two blanks are enough, because searchBoxEnd compares the untrimmed text with '' and leaves
    // the icon out only for an exact match.
    fireEvent.changeText(screen.getByTestId(CustomerTestIds.searchField), '  ');
    fireEvent.press(screen.getByTestId(CustomerTestIds.clearIcon));
    expect(screen.getByTestId(CustomerTestIds.searchField).props.value).toBe('');
    expect(screen.queryByTestId(CustomerTestIds.clearIcon)).toBeNull();
  });

  test('after a change in a customer view it loads its first page again with its search, and the counts', async () => {
    const counts: boolean[] = [];
    const state = await openList({ status: 'New', onRefresh: (changed) => counts.push(changed) });
    state.onSearchText('a');
    state.search();
    await state.settled();
    const before = names(state);
    // Without a change the method returns before both the load and the callback, so the counts are
    // not told either.
    state.reFreshUserList(false);
    expect(counts).toEqual([]);
    session.sandbox.state.customers.find((c) => c.user_id === '226')!.status = 'ACTIVE';
    // The delay keeps the old rows observable while the reload is under way. It is set after the
    // search has settled, so that the reload is the request it holds back.
    session.sandbox.faults.set('site', PATH, { delayMs: 50, times: 1 });
    state.reFreshUserList(true);
    // The rows on screen stay until the new first page replaces them.
    expect(names(state)).toEqual(before);
    // The page is told at once, without waiting for the list's own reply.
    expect(counts).toEqual([true]);
    await state.settled();
    expect(names(state)).toEqual(before.filter((name) => name !== 'Ayesha'));
    // Index 2 follows the opening load and the search. A reload is a first page again, so it
    // starts from "last_id" 0 and repeats "is_encrypted".
    expect(sent()[2]).toEqual([['last_id', '0'], ['keyword', 'a'], ['user_status', 'New'], ['is_encrypted', 'False']]);
  });

  test('a tap opens the Falcon view with the row, the e-commerce flag and the list\u2019s reload, at no tab', async () => {
    const navigator = freshNavigator();
    const counts: boolean[] = [];
    const state = await openList({ isEcomerece: true, onRefresh: (changed) => counts.push(changed) });
    state.openCustomer(nth(state.userList, 0));
    const { page, title } = nth(navigator.pushed, 0);
    expect(page.type).toBe(UserViewFalconAccessManagment);
    expect(page.props).toMatchObject({ user: state.userList[0], isEcomerece: true, tabIndex: undefined });
    expect(title).toBe('Customer Detail');

    // The view's change reaches the list and the counts.
    const args = page.props as FalconUserViewArgs;
    const view = new _UserView().mountForTest(args, PHONE_CONTEXT);
    await view.settled();
    await view.updateUserStatus('Inactive', '');
    // The reload is work the list tracks for itself, so the list has to settle before its rows are
    // read. The list holds 'Active', so a customer made 'Inactive' must be gone from it.
    await state.settled();
    expect(counts).toEqual([true]);
    expect(state.userList.map((u) => u.id)).not.toContain(args.user.id);
  });
});

describe('a change made in a view that closed before the site answered', () => {
  test('still reloads the list and its counts once the site has taken it', async () => {
    const navigator = freshNavigator();
    const counts: boolean[] = [];
    const state = await openList({ status: 'New', onRefresh: (changed) => counts.push(changed) });
    const ayesha = state.userList.find((u) => u.name === 'Ayesha')!;
    state.openCustomer(ayesha);
    const view = new _UserView().mountForTest((nth(navigator.pushed, 0).page.props as FalconUserViewArgs), PHONE_CONTEXT);
    await view.settled();
    session.sandbox.faults.set('site', 'api/general/user_status_update_by_admin', { delayMs: 200, times: 1 });
    // Not awaited, because the view has to close while the change is still on its way.
    void view.updateUserStatus('Rejected', '');
    // Closing only after the request has arrived makes sure the change was really sent; the 200 ms
    // delay then leaves time to unmount before the reply.
    await session.requestArrived('site', 'api/general/user_status_update_by_admin');
    // Back to the list before the reply.
    view.unmount();
    // The view settles first: the list's reload starts only once the change is answered, so
    // settling the list earlier could find nothing to wait for.
    await view.settled();
    await state.settled();
    expect(counts).toEqual([true]);
    // The opening load and a single reload.
    expect(sent()).toHaveLength(2);
    expect(names(state)).not.toContain('Ayesha');
  });
});

describe('the status list on screen', () => {
  test('shows its cards once the first page has come', async () => {
    render(<UserListAsPerStatus isEcomerece={false} status="Rejected" />);
    // The rows of a page arrive together, so once the second card is there the first can be read
    // without another wait.
    await waitFor(() => expect(screen.getByTestId(CustomerTestIds.card(1))).toBeTruthy());
    expect(screen.getByTestId(CustomerTestIds.card(0))).toHaveTextContent(/Suresh/);
  });
});
