import { PHONE_CONTEXT } from '../../global/build_context';
import { withTestSession } from '../../testing/test_session';
import { UserListView } from './user_list_view';
import type { CustomerListArgs } from './customer_list';
import { HarborUserListView } from './harbor_user_list';
import { PebbleUserListView } from './pebble_user_list';

const session = withTestSession({ signedIn: true });

/** What the test drives of a customer list, whatever its rows. */
interface SearchedList {
  readonly userList: readonly unknown[];
  readonly list: { readonly state: { readonly kind: string } };
  onSearchText(text: string): void;
  search(): void;
  settled(): Promise<void>;
  mountForTest(args: CustomerListArgs, context: typeof PHONE_CONTEXT): SearchedList;
}

async function search(state: SearchedList, text: string): Promise<void> {
  state.onSearchText(text);
  state.search();
  await state.settled();
}

describe('a blank search on the customer lists', () => {
  test.each<[string, () => SearchedList, number, string]>([
    ['standard', () => new UserListView(), 2, 'api/user/userList'],
    ['Pebble', () => new PebbleUserListView(), 0, 'api/business/userList'],
    ['Harbor', () => new HarborUserListView(), 1, 'api/general/userList'],
  ])('on the %s list brings back the whole list after a search, and sends nothing over the whole list', async (_name, create, planType, path) => {
    const keywords = () => session.sandbox.requestsTo('site', path).map((r) => new Map(r.fields).get('keyword'));
    const state = create().mountForTest({ isEcomerece: false, planType }, PHONE_CONTEXT);
    await state.settled();
    const whole = state.userList.length;
    expect(whole).toBeGreaterThan(0);

    // Over the whole list a field of blanks searches nothing.
    await search(state, '   ');
    expect(keywords()).toEqual(['']);

    await search(state, 'zzzz');
    expect(state.list.state.kind).toBe('empty');

    // The field cleared (or left with blanks), the search icon loads the whole list again.
    await search(state, ' ');
    expect(keywords()).toEqual(['', 'zzzz', '']);
    expect(state.list.state.kind).toBe('list');
    expect(state.userList).toHaveLength(whole);

    // That list is the whole list again: another blank search sends nothing.
    await search(state, '');
    expect(keywords()).toHaveLength(3);

    // A search that found rows is a search too.
    await search(state, 'priya');
    expect(state.userList.length).toBeLessThan(whole);
    await search(state, '');
    expect(keywords()).toEqual(['', 'zzzz', '', 'priya', '']);
    expect(state.userList).toHaveLength(whole);
  });
});
