/*
 * Runs the catalogue picker's state class against the sandbox's shop and checks the requests it
 * sends, the state a reply leaves it in and the choice it hands back. Before each test the
 * navigator is renewed and its pop spied on, so whatever the picker returns can be read from
 * `popped`. Where shop rows are expected, their ids are read from the sandbox's own catalogues, in
 * the order the list pages them. Faults replace the list's reply and have to be set before the
 * load or scroll that should meet them.
 */
import type { Fault } from '../../../sandbox/faults';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import type { CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';
import { closePagesAfterEach, freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { CatalogueListView, type CatalogueSelectionResult } from './catalogue_list_selection';
import { openCatalogueSelection } from './open_catalogue_selection';
import { nth } from '../../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LIST = 'standalone_api/business/api_catalogue_list_by_bd_id';
const TOKEN = 'api/auth/login';

let navigator: RecordingNavigator;
let popped: unknown[];
beforeEach(() => {
  navigator = freshNavigator();
  popped = [];
  // The real pop is bound before the spy takes its place. Calling AppNavigator.pop from inside the
  // mock would call the mock again without end.
  const pop = AppNavigator.pop.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
    pop(result);
  });
});
// Puts the real pop back. Otherwise the next beforeEach would bind the spy itself, and the mock
// would end up calling itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The forms of the list requests in the order sent, so index 0 is the first page and index 1 the
 * page after it.
 */
const sent = () => session.sandbox.requestsTo('central', LIST).map((r) => r.form);
/** The shop's visible catalogues as the list pages them, newest first. */
const visible = () =>
  session.sandbox.state.catalogueShop.catalogues.filter((c) => c.display === 'Yes').sort((a, b) => Number(b.bcat_id) - Number(a.bcat_id));
/**
 * Builds an entry as the editor would hold it. The title differs from the shop's, and the id need
 * not exist there: "9999" is used for one that no page lists.
 */
const chosen = (id: string, selected = true): CatalogueSelectionModel => ({
  bcat_id: id,
  bcat_title: `Chosen ${id}`,
  bcat_add_date: '-',
  product_count: '2',
  bcat_cover_image: null,
  is_selected: selected,
});

/**
 * Returns with the first page already handled. A fault meant for that page has to be set before
 * this call, one for a further page after it.
 */
async function openPicker(given: CatalogueSelectionModel[]): Promise<CatalogueListView> {
  const page = opened(new CatalogueListView().mountForTest({ selectedCatalogueList: given }));
  await page.settled();
  return page;
}

/**
 * Reads the latest pop, so the picker must have closed through _selectItem first; a pop without a
 * result would make this throw.
 */
function handedBack(): string[] {
  const result = popped[popped.length - 1] as CatalogueSelectionResult;
  return result.selected_catalogues.map((c) => c.bcat_id ?? '');
}

/**
 * Leaves 1000 - 600 - 0 = 400 below the view, under the picker's trigger distance of 500. With y
 * at 0 the rest is 1000 and no page is asked for.
 */
const nearTheEnd = { contentOffset: { y: 600 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } };

describe('the catalogue picker', () => {
  test('asks for the visible catalogues from "0", and ticks the chosen ones that are ticked', async () => {
    const a = nth(visible(), 0);
    const b = nth(visible(), 1);
    const c = nth(visible(), 2);
    // The second entry is handed in unticked: being on the given list is not enough, its
    // is_selected decides the tick.
    const page = await openPicker([chosen(a.bcat_id.toUpperCase()), chosen(b.bcat_id, false)]);
    expect(sent()).toEqual([{ bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token, last_id: '0', keyword: '', bpr_display: 'Yes' }]);
    expect(page.catalogueList.slice(0, 3).map((r) => [r.bcat_id, r.is_selected])).toEqual([
      [a.bcat_id, true],
      [b.bcat_id, false],
      [c.bcat_id, false],
    ]);
    // Catalogues the shop does not display must not turn up among the rows.
    expect(page.catalogueList.every((r) => visible().some((v) => v.bcat_id === r.bcat_id))).toBe(true);
  });

  // Each row holds the given list, what the user does and the ids expected back. Ticked rows that
  // were loaded come first, followed by the given ones no page has listed, which is why "9999"
  // survives at the end.
  test.each<[string, (ids: string[]) => CatalogueSelectionModel[], (page: CatalogueListView) => void, (ids: string[]) => string[]]>([
    ['closed at once: the loaded one, then the one never loaded', (ids) => [chosen(nth(ids, 0)), chosen('9999')], () => undefined, (ids) => [nth(ids, 0), '9999']],
    [
      'after unticking the chosen one and ticking another',
      (ids) => [chosen(nth(ids, 0)), chosen('9999')],
      (page) => {
        // Row 0 is the newest catalogue, the one given as chosen, because the ids and the picker's
        // rows share the same order.
        page.setSelected(nth(page.catalogueList, 0), false);
        page.setSelected(nth(page.catalogueList, 1), true);
      },
      (ids) => [nth(ids, 1), '9999'],
    ],
    ['nothing chosen and closed at once', () => [], () => undefined, () => []],
  ])('%s', async (_label, given, act, expected) => {
    const ids = visible().map((c) => c.bcat_id);
    const page = await openPicker(given(ids));
    act(page);
    page._selectItem();
    expect(handedBack()).toEqual(expected(ids));
  });

  test('a catalogue listed again on a later page shows the tick it was given last, and is handed back once', async () => {
    const ids = visible().map((c) => c.bcat_id);
    const page = await openPicker([chosen(nth(ids, 0)), chosen('9999')]);
    page.setSelected(nth(page.catalogueList, 0), false);
    page.setSelected(nth(page.catalogueList, 1), true);
    // The next page lists both again, as a list that changed meanwhile can.
    const again = (id: string) => ({ bcat_id: id, bcat_title: `Again ${id}`, product_count: '1', bcat_add_date: '1614918600', bcat_cover_image: '' });
    // Limited to one use, so only the next list request gets this reply.
    session.sandbox.faults.set('central', LIST, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [again(nth(ids, 0)), again(nth(ids, 1))] }), times: 1 });
    page._scrollListener(nearTheEnd);
    await page.settled();
    // The first page holds ten rows, so the slice is just the two appended ones. The first was
    // given as ticked and then unticked by the user, and the later choice has to win.
    expect(page.catalogueList.slice(10).map((r) => [r.bcat_id, r.is_selected])).toEqual([
      [ids[0], false],
      [ids[1], true],
    ]);
    page._selectItem();
    // The second id is now held in two ticked rows, yet it comes back once.
    expect(handedBack()).toEqual([ids[1], '9999']);
  });

  test('closing before the first page has come hands back the given list unchanged', async () => {
    session.sandbox.faults.set('central', LIST, { delayMs: 100, times: 1 });
    // Mounted without openPicker, which would wait for the very page this test wants outstanding.
    const page = opened(new CatalogueListView().mountForTest({ selectedCatalogueList: [chosen('5'), chosen('6')] }));
    page._selectItem();
    expect(handedBack()).toEqual(['5', '6']);
    // Lets the delayed reply finish here instead of running on into the next test.
    await page.settled();
  });

  test('ticks in the picker never reach the editor\'s list; a system back hands back nothing', async () => {
    const first = nth(visible(), 0);
    const given = [chosen(first.bcat_id)];
    const result = openCatalogueSelection(given);
    const picker = nth(navigator.pushed, navigator.pushed.length - 1);
    expect(picker.title).toBe('Add Catalogue');
    // Mounts the picker with the props that were really pushed, so any link between them and the
    // editor's list would show.
    const page = opened(new CatalogueListView().mountForTest((picker.page.props as { selectedCatalogueList: CatalogueSelectionModel[] })));
    await page.settled();
    // Two routes are tried: the picker's own untick, and a direct write to its copy. Neither may
    // change the entry the editor holds.
    page.setSelected(nth(page.catalogueList, 0), false);
    nth(page.chosen, 0).is_selected = false;
    // The system back takes the picker off the stack without a result.
    navigator.pop();
    expect(await result).toBeUndefined();
    expect(given[0]?.is_selected).toBe(true);
  });

  // The columns are the reply, the state it leads to and whether a token is fetched. An empty body
  // counts as no answer and gives the error state, while a body that is not JSON is an answer and
  // reads as no data.
  test.each<[string, Fault, string, boolean]>([
    ['200 without rows', { body: '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": []}' }, 'list', false],
    ['a body that is no JSON', { body: '<html>' }, 'empty', false],
    ['an empty body', { body: '' }, 'error', false],
    ['a refused token', { envelopeStatus: 401 }, 'error', true],
    ['402', { envelopeStatus: 402, message: 'No catalogue found.' }, 'empty', false],
    ['a row whose date is a number', { body: '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": [{"bcat_id": "1", "bcat_add_date": 1614918600}]}' }, 'error', false],
    ['a row whose title is a number', { body: '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": [{"bcat_id": "1", "bcat_title": 5}]}' }, 'error', false],
    ['data that is no list', { body: '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": {"bcat_id": "1"}}' }, 'error', false],
  ])('a first page with %s', async (_label, fault, kind, refreshes) => {
    session.sandbox.faults.set('central', LIST, { ...fault, times: 1 });
    const page = await openPicker([]);
    // The token refresh has a promise of its own, which must be over before the login requests are
    // counted.
    await page.list.refreshing;
    expect(page.list.state.kind).toBe(kind);
    expect(page.pageState).toBe({ list: 1, error: 2, empty: 3 }[kind]);
    expect(session.sandbox.requestsTo('site', TOKEN).length > 0).toBe(refreshes);
    if (kind === 'error') {
      // The error text's tap loads again.
      page.initConnectivity();
      // The fault was good for one reply, so this second load gets the shop's normal list.
      await page.settled();
      expect(page.list.state.kind).toBe('list');
    }
  });

  test('pages on from the last id once ten are held; a 202 ends paging for good', async () => {
    const page = await openPicker([]);
    expect(page.catalogueList).toHaveLength(10);
    page._scrollListener({ ...nearTheEnd, contentOffset: { y: 0 } });
    expect(sent()).toHaveLength(1);
    page._scrollListener(nearTheEnd);
    await page.settled();
    // The cursor is the id of the tenth row, the last one held.
    expect(sent()[1]).toMatchObject({ last_id: nth(visible(), 9).bcat_id, keyword: '', bpr_display: 'Yes' });
    expect(page.catalogueList.map((r) => r.bcat_id)).toEqual(visible().map((c) => c.bcat_id));
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 202, times: 1 });
    page._scrollListener(nearTheEnd);
    await page.settled();
    page._scrollListener(nearTheEnd);
    page._scrollListener(nearTheEnd);
    await page.settled();
    // Three in all: the first page, the second page and the one answered with 202. The two scrolls
    // after that add nothing.
    expect(sent()).toHaveLength(3);
  });

  test('with nine held nothing further is asked for', async () => {
    // Nine rows stay below the minimum of ten, so the scroll is ignored although it is close
    // enough to the end.
    session.sandbox.state.catalogueShop.pageSize = 9;
    const page = await openPicker([]);
    page._scrollListener(nearTheEnd);
    await page.settled();
    expect(sent()).toHaveLength(1);
  });

  test('a further page that fails appends nothing and leaves paging on', async () => {
    const page = await openPicker([]);
    // Unlike a 202, an empty body on a further page does not end paging, so the same scroll made
    // again asks anew and gets its rows.
    session.sandbox.faults.set('central', LIST, { body: '', times: 1 });
    page._scrollListener(nearTheEnd);
    await page.settled();
    expect(page.catalogueList).toHaveLength(10);
    page._scrollListener(nearTheEnd);
    await page.settled();
    expect(page.catalogueList.length).toBeGreaterThan(10);
  });
});
