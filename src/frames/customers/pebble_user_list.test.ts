/*
 * Runs the Pebble customer list against a sandboxed site and checks both what it sends and what it
 * then holds. Each test mounts the list state without rendering it, drives it through methods such
 * as onScroll and search, and lets it settle before reading rows or state. A fault has to be set
 * before the action whose request it should meet, because one with "times: 1" is used up by a
 * single request to the path.
 */
import { PHONE_CONTEXT } from '../../global/build_context';
import type { ScrollMetrics } from '../../global/facade/paged_list';
import { freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { UserView } from '../../pages/pages';
import { nth } from '../../testing/indexing';
import { PEBBLE_USER_LIST, PebbleUserListView } from './pebble_user_list';

const session = withTestSession({ signedIn: true });
const PATH = 'api/business/userList';
/**
 * The scroll stands at 900 of 1000 with a viewport of 0, so 100 remain below: near enough to the
 * end for onScroll to ask for a further page.
 */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } };

async function openList() {
  const state = new PebbleUserListView().mountForTest({ isEcomerece: false, planType: 0 }, PHONE_CONTEXT);
  await state.settled();
  return state;
}

async function scrollToEnd(state: PebbleUserListView) {
  state.onScroll(NEAR_END);
  await state.settled();
}

async function search(state: PebbleUserListView, text: string) {
  // Typing only stores the text and search() sends it, so the two calls must come in this order.
  state.onSearchText(text);
  state.search();
  await state.settled();
}

const sent = () => session.sandbox.requestsTo('site', PATH).map((r) => r.fields);
const reply = (data: unknown) => ({ body: JSON.stringify({ STATUS_CODE: '200', MESSAGE: 'Found.', DATA: data }), times: 1 });

describe('the Pebble customer list', () => {
  // The site holds 26 rows: 20 come first, then 6, and "start" is the number held each time, hence
  // 0, 20 and 26. The short second page does not end paging; the answer to the third request does.
  test('pages by the rows held with the page size, with the search of the list on screen, until the site has no more', async () => {
    const state = await openList();
    expect(state.userList).toHaveLength(20);
    state.onSearchText('typed, not searched');
    await scrollToEnd(state);
    expect(state.userList).toHaveLength(26);
    await scrollToEnd(state);
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
    expect(sent()).toEqual([
      [['limit', '20'], ['start', '0'], ['keyword', '']],
      [['limit', '20'], ['start', '20'], ['keyword', '']],
      [['limit', '20'], ['start', '26'], ['keyword', '']],
    ]);
  });

  test('a search without a hit says "No Data Found"; the next search with hits shows only its rows', async () => {
    const state = await openList();
    await search(state, 'nobody');
    expect(state.list.state.kind).toBe('empty');
    await search(state, 'kapoor');
    expect(state.list.state.kind).toBe('list');
    expect(state.userList.map((u) => u.name)).toEqual(['Meera Kapoor']);
  });

  // These replies all carry the status 200, so the error state comes from readPebbleRows, which
  // throws when it finds no array under "user_list".
  test.each<[string, unknown]>([
    ['data that is a list, not an object', [{ id: '1', name: 'A' }]],
    ['no "user_list"', { users: [] }],
    ['a "user_list" that is no list', { user_list: { id: '1' } }],
  ])('first page: %s offers to try again', async (_name, data) => {
    session.sandbox.faults.set('site', PATH, reply(data));
    const state = await openList();
    expect(state.list.state.kind).toBe('error');
  });

  // The row brings a surname on purpose: readPebbleRows overwrites it with null, so the card reads
  // "Meera" and not "Meera Kapoor". The text 'null' counts as absent too.
  test('rows are read without a surname, and absent values show as nothing', async () => {
    session.sandbox.faults.set(
      'site',
      PATH,
      reply({ user_list: [{ id: '7', name: 'Meera', surname: 'Kapoor', mobile_country_code: null, mobile: '9855566677', email: 'null' }] }),
    );
    const state = await openList();
    const row = nth(state.userList, 0);
    expect(row).toMatchObject({ id: '7', name: 'Meera', surname: null, mobile_country_code: null, email: null });
    expect(PEBBLE_USER_LIST.card(row)).toEqual({ name: 'Meera', phone: '9855566677' });
  });

  test('a 202 on the first page says "No Data Found"; further failures keep the list', async () => {
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 202, times: 1 });
    const state = await openList();
    expect(state.list.state.kind).toBe('empty');
    // The 202 was spent on the opening load, so this search brings a full page of 20, which the
    // failing further page must leave in place.
    await search(state, 'a');
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 500, times: 1 });
    await scrollToEnd(state);
    expect(state.list.state).toMatchObject({ kind: 'list', more: true });
    expect(state.userList).toHaveLength(20);
  });

  test("a tap opens the customer's view", async () => {
    const navigator = freshNavigator();
    const state = await openList();
    state.openCustomer(nth(state.userList, 3));
    expect(nth(navigator.pushed, 0).page.type).toBe(UserView);
    expect(nth(navigator.pushed, 0).page.props).toMatchObject({ user: state.userList[3], isEcomerece: false });
  });
});
