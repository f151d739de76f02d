/*
 * Checks the customers page in two ways: by driving its state object directly, and by rendering it
 * and pressing its tabs. Both run against a sandbox site whose seed holds 5 New, 16 Active, 3
 * Inactive and 2 Rejected customers. The state tests set a fault for the counts request, trigger a
 * reload, wait until the state has settled and then compare counts and labels. The rendered test
 * follows the list requests that switching tabs causes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PHONE_CONTEXT } from '../global/build_context';
import { ControlsTestIds } from '../custom_ui/kit_test_ids';
import { CustomerTestIds } from '../frames/customers/customers_test_ids';
import { AddCustomerPage } from '../pages/pages';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { UserListAccessManagementPage, UserListViewAccessManagement } from './user_list_access_management';
import { nth } from '../testing/indexing';

/**
 * The tests count requests and expect the seed's numbers, so each needs a fresh sandbox. One test
 * below moves a customer to another status, yet the next still expects New (5).
 */
const session = withTestSession({ signedIn: true });
const COUNTS = 'api/user/user_count_by_status';
const LIST = 'api/user/userList';

/**
 * Returns only after the opening load has finished, so one counts request has already been made. A
 * fault meant for that first load must be set before this call.
 */
async function openPage() {
  const state = new UserListViewAccessManagement().mountForTest({ isEcomerece: false, planType: 4 }, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * The data may be of any shape, so malformed replies can be built as easily as good ones.
 */
const reply = (data: unknown, status = 200) => ({ body: JSON.stringify({ STATUS_CODE: status, MESSAGE: 'Found.', DATA: data }) });
/**
 * The order is that of the tabs and of the expected numbers in the table below.
 */
const counts = (state: UserListViewAccessManagement) => [state.newUserCount, state.activeUserCount, state.inactiveUserCount, state.rejectedUserCount];

describe('the counts of the Falcon Customers page', () => {
  test('start at nothing and load with an empty form as the page opens', async () => {
    // Mounted without the helper, because the labels must be read before the first counts arrive.
    const state = new UserListViewAccessManagement().mountForTest({ isEcomerece: false, planType: 4 }, PHONE_CONTEXT);
    // A count of zero gives the bare label, with no "(0)".
    expect(state.tabLabels()).toEqual(['New', 'Active', 'Inactive', 'Rejected']);
    expect(state.selectedIndex).toBe(0);
    await state.settled();
    expect(state.tabLabels()).toEqual(['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']);
    // One inner list means one request, and its being empty means that no fields were sent.
    expect(session.sandbox.requestsTo('site', COUNTS).map((r) => r.fields)).toEqual([[]]);
  });

  // Each reply comes after the seed's counts have loaded: New 5, Active 16, Inactive 3, Rejected 2.
  test.each<[string, object, number[], string[]]>([
    ['every count as text', reply({ new_user_count: '12', active_user_count: '0', inactive_user_count: '7', rejected_user_count: '1' }), [12, 0, 7, 1], ['New (12)', 'Active', 'Inactive (7)', 'Rejected (1)']],
    ['counts as numbers', reply({ new_user_count: 4, active_user_count: 17, inactive_user_count: 3, rejected_user_count: 2 }), [4, 17, 3, 2], ['New (4)', 'Active (17)', 'Inactive (3)', 'Rejected (2)']],
    ['a negative count, as it comes', reply({ new_user_count: '-2', active_user_count: '16', inactive_user_count: '3', rejected_user_count: '2' }), [-2, 16, 3, 2], ['New (-2)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']],
    ['an Active count that is no whole number, read first, changes nothing', reply({ new_user_count: '9', active_user_count: '12.5', inactive_user_count: '9', rejected_user_count: '9' }), [5, 16, 3, 2], ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']],
    ['a Rejected count that is no whole number keeps it and New', reply({ new_user_count: '9', active_user_count: '8', inactive_user_count: '7', rejected_user_count: 'x' }), [5, 8, 7, 2], ['New (5)', 'Active (8)', 'Inactive (7)', 'Rejected (2)']],
    ['a missing Inactive count keeps it alone', reply({ new_user_count: '1', active_user_count: '2', rejected_user_count: '3' }), [1, 2, 3, 3], ['New (1)', 'Active (2)', 'Inactive (3)', 'Rejected (3)']],
    ['empty and "null" counts are absent', reply({ new_user_count: '', active_user_count: 'NULL', inactive_user_count: null, rejected_user_count: '0' }), [5, 16, 3, 0], ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected']],
    ['data that is no record', reply(['5', '6']), [5, 16, 3, 2], ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']],
    ['a refusal', { envelopeStatus: 402, message: 'No users.' }, [5, 16, 3, 2], ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']],
    ['another status', { envelopeStatus: 500 }, [5, 16, 3, 2], ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']],
    ['an empty body', { body: '' }, [5, 16, 3, 2], ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']],
    ['a body that is not JSON', { body: 'Bad gateway' }, [5, 16, 3, 2], ['New (5)', 'Active (16)', 'Inactive (3)', 'Rejected (2)']],
  ])('%s', async (_name, fault, numbers, labels) => {
    const state = await openPage();
    // Set after the page has opened and for one use, so the fault meets the reload and not the
    // opening load.
    session.sandbox.faults.set('site', COUNTS, { ...fault, times: 1 });
    state.reFreshUserList(true);
    await state.settled();
    // The table fixes the reading order: Active, Inactive, Rejected, then New. With a Rejected
    // count of "x", Active 8 and Inactive 7 are already taken, the reading stops, and Rejected 2
    // and New 5 stay. An absent count is skipped without stopping the rest.
    expect(counts(state)).toEqual(numbers);
    expect(state.tabLabels()).toEqual(labels);
    // Holds for the failing rows too: a failed reload of the counts opens no dialog.
    expect(shownDialog()).toBeNull();
  });

  test('a refused token refreshes it without a word, and the labels stay', async () => {
    // Set before the page opens, so the very first load is refused.
    session.sandbox.faults.set('site', COUNTS, { envelopeStatus: 401, times: 1 });
    const state = await openPage();
    // The counts are not asked for again after the token refresh, so the labels stay bare.
    expect(state.tabLabels()).toEqual(['New', 'Active', 'Inactive', 'Rejected']);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    expect(shownDialog()).toBeNull();
  });

  test('a reload that is not a change asks nothing; a slower older reply never overwrites a newer one', async () => {
    const state = await openPage();
    state.reFreshUserList(false);
    await state.settled();
    // The single request is the one made on opening.
    expect(session.sandbox.requestsTo('site', COUNTS)).toHaveLength(1);

    // Only the first of the two reloads gets this slow reply; the second is answered from the
    // seed.
    session.sandbox.faults.set('site', COUNTS, {
      ...reply({ new_user_count: '99', active_user_count: '99', inactive_user_count: '99', rejected_user_count: '99' }),
      delayMs: 300,
      times: 1,
    });
    state.reFreshUserList(true);
    // The opening load was request 1, so this waits for the slow reload, request 2, to arrive.
    // Only then does the newer one start, which ties the delayed reply to the older request.
    await session.requestArrived('site', COUNTS, 2);
    state.reFreshUserList(true);
    await state.settled();
    // The 99s belong to request 2, but 3 was the newest by then, so they are dropped.
    expect(counts(state)).toEqual([5, 16, 3, 2]);
  });

  test('the add button opens the add page with the reload of the counts, without waiting', async () => {
    const navigator = freshNavigator();
    const state = await openPage();
    state.openAddCustomer();
    const { page, title } = nth(navigator.pushed, 0);
    expect(page.type).toBe(AddCustomerPage);
    expect(title).toBe('Add Customer');
    // Moves one Active customer to New behind the page's back, so 16 becomes 15 and 5 becomes 6
    // once the counts are loaded again.
    session.sandbox.state.customers.find((c) => c.user_id === '201')!.status = 'NEW';
    // Calls the callback the add page was given, without rendering that page.
    (page.props as { onRefresh: (changed: boolean) => void }).onRefresh(true);
    await state.settled();
    expect(state.tabLabels()).toEqual(['New (6)', 'Active (15)', 'Inactive (3)', 'Rejected (2)']);
  });
});

describe('the Falcon Customers page on screen', () => {
  test('shows the focused tab\u2019s list only: a tab that is left is dropped and loads afresh when shown again', async () => {
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <UserListAccessManagementPage isEcomerece={false} planType={4} />
      </GestureHandlerRootView>,
    );
    // Looks the tab up anew on each call, so a redraw can't leave the test holding an old element.
    const tab = (i: number) => screen.getByTestId(ControlsTestIds.tab(CustomerTestIds.statusTabs, i));
    await waitFor(() => expect(tab(0)).toHaveTextContent('New (5)'));
    await waitFor(() => expect(screen.getByTestId(CustomerTestIds.card(4))).toHaveTextContent(/Ananya Iyer/));
    fireEvent.changeText(screen.getByTestId(CustomerTestIds.searchField), 'tanvi');
    fireEvent.press(screen.getByTestId(CustomerTestIds.searchIcon));
    // The second card disappears once the search has narrowed the list, which proves the keyword
    // took effect before the tab is left.
    await waitFor(() => expect(screen.queryByTestId(CustomerTestIds.card(1))).toBeNull());

    fireEvent.press(tab(3));
    await waitFor(() => expect(screen.getByTestId(CustomerTestIds.card(1))).toHaveTextContent(/Imran/));
    // One list on screen: the New tab's is gone with its search.
    expect(screen.getAllByTestId(CustomerTestIds.searchField)).toHaveLength(1);
    // The page of the tab that was left remains as an empty container.
    expect(screen.getByTestId(ControlsTestIds.tabPage(CustomerTestIds.statusTabs, 0))).toBeEmptyElement();

    fireEvent.press(tab(0));
    await waitFor(() => expect(screen.getByTestId(CustomerTestIds.card(4))).toBeTruthy());
    expect(screen.getByTestId(CustomerTestIds.searchField).props.value).toBe('');
    const statuses = session.sandbox.requestsTo('site', LIST).map((r) => [r.form.user_status, r.form.keyword]);
    // The search word went out once only: neither the Rejected list nor the reopened New list
    // carries it.
    expect(statuses).toEqual([['New', ''], ['New', 'tanvi'], ['Rejected', ''], ['New', '']]);
    // Lets updates still pending run inside act before the test ends.
    await act(async () => undefined);
  });
});
