/*
 * Drives the Harbor customer list through opening, paging, searching and card taps, with the
 * sandbox site answering its requests. A test first sets the sandbox's restriction records or a
 * one-time reply, then opens the list, whose mounting already asks for the first page. After each
 * load it waits for the page to settle, then reads the rows held, the kind of list state and the
 * fields the sandbox recorded. Order matters: a change to the sandbox reaches just the requests
 * sent after it.
 */
import { PHONE_CONTEXT } from '../../global/build_context';
import type { ScrollMetrics } from '../../global/facade/paged_list';
import { closePagesAfterEach, freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import type { AccessRecord } from '../../../sandbox/seed_access';
import { nth } from '../../testing/indexing';
import { HARBOR_USER_LIST, HarborUserListView } from './harbor_user_list';
import { HarborUserView } from '../../pages/pages';

const session = withTestSession({ signedIn: true });
const close = closePagesAfterEach();
const PATH = 'api/general/userList';
/**
 * The end is 1000 - 900 - 0 = 100 away, inside CUSTOMER_TRIGGER_DISTANCE (500); a first page of 20
 * rows also meets the minimum of 10, so this scroll asks for more.
 */
const NEAR_END: ScrollMetrics = { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } };

async function openList(isEcomerece = false) {
  const state = close(new HarborUserListView().mountForTest({ isEcomerece, planType: 1 }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

async function scrollToEnd(state: HarborUserListView) {
  state.onScroll(NEAR_END);
  await state.settled();
}

const sent = () => session.sandbox.requestsTo('site', PATH).map((r) => r.fields);
/**
 * Serves a single request; the next one gets the sandbox's normal answer again.
 */
const reply = (data: unknown) => ({ body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: data }), times: 1 });
/**
 * The set folds equal pairs into one, so a result with a single entry proves that all rows agree.
 */
const siteSwitches = (state: HarborUserListView) => [...new Set(state.userList.map((u) => `${u.restricted_user_by_permission} ${u.restricted_user_by_time}`))];
const restrict = (records: AccessRecord[]) => (session.sandbox.state.access.restrictions = records);

describe('the Harbor customer list', () => {
  // In the last case record 1 turns both switches on, record 2 turns permission off but leaves
  // time alone because its value is empty, and record 3 changes neither: "false true".
  test.each<[string, AccessRecord[], string]>([
    ['both switches off', [{ setting_id: '83', restricted_user_by_permission: 'Disable', restricted_user_by_time: 'Disable' }], 'false false'],
    ['approval in capitals, limited "No"', [{ setting_id: '83', restricted_user_by_permission: 'ENABLE', restricted_user_by_time: 'No' }], 'true false'],
    ['no restriction record', [], 'false false'],
    [
      'a later record overriding an earlier one, a record without values changing nothing',
      [
        { setting_id: '1', restricted_user_by_permission: 'Enable', restricted_user_by_time: 'Enable' },
        { setting_id: '2', restricted_user_by_permission: 'Disable', restricted_user_by_time: '' },
        { setting_id: '3', restricted_user_by_permission: null, restricted_user_by_time: 'null' },
      ],
      'false true',
    ],
  ])('%s: every row carries the site switches %p', async (_name, records, switches) => {
    restrict(records);
    const state = await openList();
    expect(state.userList).toHaveLength(20);
    expect(siteSwitches(state)).toEqual([switches]);
  });

  test('pages by the rows held with the page size and the search on screen; each page carries its own reply\u2019s switches', async () => {
    const state = await openList();
    // Changed between the two pages, so rows 0 to 19 must keep the old switches while rows 20 to
    // 25 take the new ones.
    restrict([{ setting_id: '83', restricted_user_by_permission: 'Enable', restricted_user_by_time: 'Yes' }]);
    // Typing alone must not alter paging: the further pages below still send the blank keyword the
    // list was loaded with.
    state.onSearchText('typed, not searched');
    await scrollToEnd(state);
    expect(state.userList).toHaveLength(26);
    expect(state.userList.slice(0, 20).every((u) => !u.restricted_user_by_permission && !u.restricted_user_by_time)).toBe(true);
    expect(state.userList.slice(20).every((u) => u.restricted_user_by_permission && u.restricted_user_by_time)).toBe(true);
    // The second page brought just 6 rows, yet paging goes on: a third request starts at 26, and
    // its reply ends it.
    await scrollToEnd(state);
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
    expect(sent()).toEqual([
      [['limit', '20'], ['start', '0'], ['keyword', '']],
      [['limit', '20'], ['start', '20'], ['keyword', '']],
      [['limit', '20'], ['start', '26'], ['keyword', '']],
    ]);
  });

  test('a first page without rows says "No Data Found", though the site sends its restriction records', async () => {
    restrict([{ setting_id: '83', restricted_user_by_permission: 'Enable', restricted_user_by_time: 'Enable' }]);
    const state = await openList();
    state.onSearchText('  nobody ');
    state.search();
    await state.settled();
    expect(state.list.state.kind).toBe('empty');
    // Entry 0 is the request from opening; the search starts again at 0 with its outer blanks
    // trimmed.
    expect(sent()[1]).toEqual([['limit', '20'], ['start', '0'], ['keyword', 'nobody']]);
  });

  test.each<[string, unknown]>([
    ['data that is a list, not an object', [{ id: '1', name: 'A' }]],
    ['no restriction records', { user_list: [] }],
    ['restriction records that are no list', { restricted_user_status: { setting_id: '1' }, user_list: [] }],
    ['a restriction record that is no record', { restricted_user_status: ['Enable'], user_list: [] }],
    ['no "user_list"', { restricted_user_status: [] }],
    ['a row that is no record', { restricted_user_status: [], user_list: [{ id: '1', name: 'A' }, 'B'] }],
  ])('first page with %s offers to try again; a further page like it adds nothing', async (_name, data) => {
    session.sandbox.faults.set('site', PATH, reply(data));
    const first = await openList();
    expect(first.list.state.kind).toBe('error');
    // The faulty reply was used up by the first list, so this one opens normally with 20 rows.
    const state = await openList();
    session.sandbox.faults.set('site', PATH, reply(data));
    await scrollToEnd(state);
    // Even the case with one good row before the bad one adds nothing, since a page is taken whole
    // or not at all.
    expect(state.userList).toHaveLength(20);
  });

  test('rows keep the name alone, show nothing for absent values, and hold null for a missing access status', async () => {
    session.sandbox.faults.set(
      'site',
      PATH,
      reply({
        restricted_user_status: [],
        user_list: [{ id: '7', name: 'Meera', surname: 'Kapoor', mobile_country_code: null, mobile: '9855566677', email: 'null', expiry_date: '' }],
      }),
    );
    const state = await openList();
    const row = nth(state.userList, 0);
    // The surname is dropped although the reply sends one, and both the text "null" and an empty
    // string are held as null.
    expect(row).toMatchObject({ id: '7', name: 'Meera', surname: null, mobile_country_code: null, email: null, user_restricted_status: null, expiry_date: null });
    expect(HARBOR_USER_LIST.card(row)).toEqual({ name: 'Meera', phone: '9855566677' });
  });

  test('a card opens the Harbor view with the list\u2019s own row and the e-commerce flag, and nothing reloads', async () => {
    const navigator = freshNavigator();
    const state = await openList(true);
    const row = nth(state.userList, 3);
    state.openCustomer(row);
    const pushed = nth(navigator.pushed, 0);
    expect(pushed.page.type).toBe(HarborUserView);
    expect(pushed.page.props).toEqual({ user: row, isEcomerece: true });
    // The equality check above would also pass for a copy; identity matters because access changes
    // made in the view must show on the list's row.
    expect((pushed.page.props as { user: unknown }).user).toBe(row);
    expect(pushed.title).toBe('Customer Detail');
    await state.settled();
    expect(sent()).toHaveLength(1);
  });
});
