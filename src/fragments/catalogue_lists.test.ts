/*
 * Drives the visible and the hidden catalogue list against a sandbox of the services, through
 * first load, paging, bulk visibility changes and opening a catalogue. A test prepares the sandbox
 * with a fault or a changed demo row, mounts a view with open, calls the view's handlers directly
 * and awaits settled. It then compares the view's state with the requests that the sandbox
 * recorded and the pages that the navigator was given. The order matters: a fault must be set
 * before the call whose request it is to meet, and one with "times: 1" is spent on that request,
 * so the next gets a normal reply.
 */
import { PHONE_CONTEXT } from '../global/build_context';
import { URLCollection } from '../global/url_collection';
import type { Fault } from '../../sandbox/faults';
import type { DemoCatalogue } from '../../sandbox/seed_catalogues';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { CATALOGUE_TRIGGER_DISTANCE } from '../frames/catalogue/catalogue_list_rules';
import { HiddenCatalogueListView, VisibleCatalogueListView, type CatalogueListState } from './catalogue_lists';
import { nth } from '../testing/indexing';

/**
 * Request counts below are absolute, such as one list request after one open, so the tests rely on
 * starting with no requests recorded.
 */
const session = withTestSession({ signedIn: true });
const track = closePagesAfterEach();

const LIST = URLCollection.API_GET_CATALOGUE_LIST;
const DISPLAY = URLCollection.API_CATALOGUE_DISPLAY_STATUS;
const DETAILS = URLCollection.API_GET_PRODUCT_CATALOGUE_DETAILS;

const shop = () => session.sandbox.state.catalogueShop;
/**
 * The "!" hides a wrong id from the compiler: an id not in the demo shop gives undefined and fails
 * only where a test uses the row.
 */
const catalogue = (id: string): DemoCatalogue => shop().catalogues.find((c) => c.bcat_id === id)!;
/**
 * The expected list order, highest id first. The ids are texts, so they are compared as numbers;
 * as texts "99" would come before "521". The shop is read at each call, so a visibility changed by
 * an earlier request counts.
 */
const idsOf = (display: 'Yes' | 'No') =>
  shop()
    .catalogues.filter((c) => c.display === display)
    .map((c) => c.bcat_id)
    .sort((a, b) => Number(b) - Number(a));
/**
 * The forms of both lists land here together, first and further pages alike, in the order the
 * requests were recorded.
 */
const listForms = () => session.sandbox.requestsTo('central', LIST).map((r) => r.form);
const credential = () => ({ bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token });
/**
 * A token refresh shows up as a login request to the site service, not the central one, so
 * counting those logins counts the refreshes.
 */
const refreshes = () => session.sandbox.requestsTo('site', 'api/auth/login').length;

/**
 * Mounting starts the first page, so what should shape that page has to be in place before this is
 * called. The state comes back with that load already settled.
 */
async function open(kind: 'visible' | 'hidden' = 'visible'): Promise<CatalogueListState> {
  const state = track((kind === 'visible' ? new VisibleCatalogueListView() : new HiddenCatalogueListView()).mountForTest({}, PHONE_CONTEXT));
  await state.settled();
  return state;
}

/** A scroll that leaves `left` pixels of the grid below what is in view. */
const scrolledTo = (left: number) => ({ contentOffset: { y: 5000 - 800 - left }, contentSize: { height: 5000 }, layoutMeasurement: { height: 800 } });
/**
 * One pixel inside the trigger distance: with an offset of 5000 - 800 - left, the content below
 * the view is exactly "left" pixels high.
 */
const nearEnd = scrolledTo(CATALOGUE_TRIGGER_DISTANCE - 1);

/**
 * The status inside is always 200, so a case built with this gets past the status and tests how
 * the data itself is read.
 */
const envelope = (data: unknown) => JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: data });

describe('the first page', () => {
  test('asks for the visibility of its list with the stored values, in the services\' order', async () => {
    const visible = await open('visible');
    const hidden = await open('hidden');
    // The two lists differ in "bpr_display" alone, and a first page starts from "last_id" "0". The
    // lists are opened one after the other to make the order of these forms certain.
    expect(listForms()).toEqual([
      { ...credential(), last_id: '0', keyword: '', bpr_display: 'Yes' },
      { ...credential(), last_id: '0', keyword: '', bpr_display: 'No' },
    ]);
    // toEqual ignores the order of an object's keys, so the order of the form's fields needs this
    // check of its own.
    expect(Object.keys(nth(listForms(), 0))).toEqual(['bd_id', 'wut_token', 'last_id', 'keyword', 'bpr_display']);
    expect(visible.catalogueList.map((r) => r.bcat_id)).toEqual(idsOf('Yes').slice(0, 10));
    expect(hidden.catalogueList.map((r) => r.bcat_id)).toEqual(idsOf('No').slice(0, 10));
    // Both lists start with "Hidden" as the target of a bulk change, even the list whose
    // catalogues are already hidden.
    expect([visible.pageState, visible.isSelectionMode, visible.selectedVisibility, hidden.selectedVisibility]).toEqual([1, false, 'Hidden', 'Hidden']);
  });

  // A case either replaces the reply by a fault or alters the demo rows behind a normal reply. The
  // number is the expected pageState: 1 the grid, 2 the error text, 3 "No Data Found"; 0 is the
  // state while loading.
  type Case = [string, Fault | ((c: (id: string) => DemoCatalogue) => void), 0 | 1 | 2 | 3];
  // Two distinctions are easy to lose here. A body that is not JSON gives "No Data Found", but an
  // empty one gives the error text. One row with a wrong date, title or cover fails the whole
  // page, while an odd type or an absent title is tolerated.
  test.each<Case>([
    ['200 with no rows: the empty grid', { body: envelope([]), times: 1 }, 1],
    ['202: "No Data Found"', { envelopeStatus: 202, times: 1 }, 3],
    ['402: "No Data Found"', { envelopeStatus: 402, times: 1 }, 3],
    ['500: "No Data Found"', { envelopeStatus: 500, times: 1 }, 3],
    ['a body that is not JSON: "No Data Found"', { body: '<html>busy</html>', times: 1 }, 3],
    ['an empty body: the error text', { body: '', times: 1 }, 2],
    ['no reply: the error text', { dropConnection: true, times: 1 }, 2],
    ['data that is no list: the error text', { body: envelope({ rows: [] }), times: 1 }, 2],
    ['a row that is no record: the error text', { body: envelope([{ bcat_id: '1' }, 'x']), times: 1 }, 2],
    ['a date and title that are numbers: the error text', () => (shop().unreadableRows = ['521']), 2],
    ['a date that is a number: the error text', (c) => (c('526').wire = { bcat_add_date: 1717218000 }), 2],
    ['a title that is a number: the error text', (c) => (c('526').wire = { bcat_title: 7 }), 2],
    ['a cover that is a list: the error text', (c) => (c('525').wire = { bcat_cover_image: ['a.png'] }), 2],
    ['a type that is a number or missing: the list', (c) => (c('526').wire = { bcat_type: 4, bcat_title: undefined }), 1],
  ])('%s', async (_name, change, pageState) => {
    // Either kind of change is made before open, because the mount itself sends the request it is
    // meant for.
    if (typeof change === 'function') change(catalogue);
    else session.sandbox.faults.set('central', LIST, change);
    const state = await open();
    expect(state.pageState).toBe(pageState);
    // None of these replies may trigger a token refresh; that belongs to the 401 tested next.
    expect(refreshes()).toBe(0);
  });

  test('401 refreshes the token and shows the error text, whose tap loads again', async () => {
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 401, times: 1 });
    const state = await open();
    // The refresh is a promise of its own beside settled, so it is awaited before the logins are
    // counted.
    await state.list.refreshing;
    expect([state.pageState, refreshes()]).toEqual([2, 1]);
    state.initConnectivity();
    // Checked before anything is awaited: the tap must switch to the loading state at once. The
    // fault was spent on the first load, so this second one succeeds.
    expect(state.pageState).toBe(0);
    await state.settled();
    expect(state.pageState).toBe(1);
  });
});

describe('paging', () => {
  test('with fewer than 10 rows nothing more is asked for, however far it scrolls', async () => {
    // Nine rows are one short of the ten that allow a further page, so even a scroll to the very
    // end must send nothing.
    shop().pageSize = 9;
    const state = await open();
    state._scrollListener(scrolledTo(0));
    await state.settled();
    expect(listForms()).toHaveLength(1);
  });

  test('near the end, one request for the rows after the last; none meanwhile; the rows are appended', async () => {
    const state = await open();
    state._scrollListener(scrolledTo(CATALOGUE_TRIGGER_DISTANCE + 1));
    expect(listForms()).toHaveLength(1);
    // The delay keeps the further page in flight while the second scroll arrives, which must not
    // send a request of its own.
    session.sandbox.faults.set('central', LIST, { delayMs: 50, times: 1 });
    state._scrollListener(nearEnd);
    expect(state.isLoadingMore).toBe(true);
    state._scrollListener(nearEnd);
    await state.settled();
    const forms = listForms();
    expect(forms).toHaveLength(2);
    // Index 9 is the last row of the first page of ten, and its id is where the further page
    // continues.
    const tenth = idsOf('Yes')[9];
    expect(forms[1]).toEqual({ bd_id: credential().bd_id, last_id: tenth, keyword: '', wut_token: credential().wut_token, bpr_display: 'Yes' });
    // A further page sends "wut_token" after "keyword", whereas the first page sends it second.
    // The two orders are deliberate in the form builder and must not be merged.
    expect(Object.keys(nth(forms, 1))).toEqual(['bd_id', 'last_id', 'keyword', 'wut_token', 'bpr_display']);
    // Comparing the complete id list catches a repeated or lost row at the seam between the pages
    // as well as a wrong order.
    expect(state.catalogueList.map((r) => r.bcat_id)).toEqual(idsOf('Yes'));
    expect(state.isLoadingMore).toBe(false);
  });

  test('a 202 stops paging until the first page is loaded again', async () => {
    const state = await open();
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 202, times: 1 });
    state._scrollListener(nearEnd);
    await state.settled();
    state._scrollListener(nearEnd);
    await state.settled();
    // Two requests are the first page and the one answered 202; the second scroll added none.
    expect(listForms()).toHaveLength(2);
    await state.getCataloguesList();
    state._scrollListener(nearEnd);
    await state.settled();
    // The reload is the third request and the scroll after it the fourth, which shows that a new
    // first page turns paging on again.
    expect(listForms()).toHaveLength(4);
    expect(state.catalogueList).toHaveLength(idsOf('Yes').length);
  });

  test('a further page with an unreadable row is dropped whole and paging goes on', async () => {
    const state = await open();
    // Index 12 lies beyond the ten rows already loaded, so the unreadable date meets the further
    // page only.
    catalogue(nth(idsOf('Yes'), 12)).wire = { bcat_add_date: 12 };
    state._scrollListener(nearEnd);
    await state.settled();
    expect([state.pageState, state.catalogueList.length]).toEqual([1, 10]);
    // With the row readable again, the next scroll brings the whole page, so the failed attempt
    // neither moved the paging position nor ended paging.
    catalogue(nth(idsOf('Yes'), 12)).wire = undefined;
    state._scrollListener(nearEnd);
    await state.settled();
    expect(state.catalogueList.length).toBe(idsOf('Yes').length);
  });

  // The last value is the number of token refreshes expected. Unlike a 202, none of these replies
  // ends paging.
  test.each<[string, Fault, number]>([
    ['401, which refreshes the token', { envelopeStatus: 401, times: 1 }, 1],
    ['402', { envelopeStatus: 402, times: 1 }, 0],
    ['an empty body', { body: '', times: 1 }, 0],
    ['no reply', { dropConnection: true, times: 1 }, 0],
  ])('a further page answered with %s appends nothing and leaves paging on', async (_name, fault, refreshed) => {
    const state = await open();
    session.sandbox.faults.set('central', LIST, fault);
    state._scrollListener(nearEnd);
    await state.settled();
    await state.list.refreshing;
    expect([state.catalogueList.length, state.isLoadingMore, refreshes()]).toEqual([10, false, refreshed]);
    // The fault is spent, so this scroll shows that paging is still on: the remaining rows arrive.
    state._scrollListener(nearEnd);
    await state.settled();
    expect(state.catalogueList.length).toBe(idsOf('Yes').length);
  });

  test('a further page that belongs to an older first page is dropped', async () => {
    const state = await open();
    session.sandbox.faults.set('central', LIST, { delayMs: 80, times: 1 });
    state._scrollListener(nearEnd);
    // Waits until the second list request has reached the sandbox. Without this the reload could
    // overtake it and take the delay meant for the further page.
    await session.requestArrived('central', LIST, 2);
    await state.getCataloguesList();
    await state.settled();
    // Ten rows and no more: the late page answered a list that the reload has since replaced, so
    // its rows must not be appended.
    expect(state.catalogueList.map((r) => r.bcat_id)).toEqual(idsOf('Yes').slice(0, 10));
  });
});

describe('selection and bulk visibility', () => {
  test('a long press starts the mode without marking; taps and boxes mark; nothing opens meanwhile', async () => {
    const navigator = freshNavigator();
    const state = await open();
    const first = nth(state.catalogueList, 0);
    const second = nth(state.catalogueList, 1);
    const third = nth(state.catalogueList, 2);
    state.onCardLongPress();
    // The long press only switches the mode on; the pressed card is left unmarked.
    expect([state.isSelectionMode, state.chosenIds()]).toEqual([true, []]);
    state.onCardTap(first);
    state.onCardCheck(nth(state.catalogueList, 2), true);
    // Two taps cancel out. The row is read from the list for each tap, so the second tap passes it
    // as the first one left it.
    state.onCardTap(nth(state.catalogueList, 1));
    state.onCardTap(nth(state.catalogueList, 1));
    expect(state.chosenIds()).toEqual([first.bcat_id, third.bcat_id]);
    expect(navigator.pushed).toEqual([]);
    state.hideSelection();
    // Leaving the mode also clears the marks, so the next selection starts empty.
    expect([state.isSelectionMode, state.chosenIds(), second.is_selected]).toEqual([false, [], false]);
  });

  test('"Apply" with nothing marked says so, sends nothing and stays in the mode', async () => {
    const state = await open();
    state.onCardLongPress();
    state.updateCatalogueStatus();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Select any catalogue for change visibility.', buttons: ['Ok'] });
    // The mode stays on, so the user can mark a card after closing the dialog.
    expect([state.isSelectionMode, session.sandbox.requestsTo('central', DISPLAY)]).toEqual([true, []]);
  });

  // The status sent follows the chip and not the list: no chip tapped means the preset "Hidden"
  // and so "No", even on the hidden list, where the change moves nothing.
  test.each([
    ['visible', null, 'No'],
    ['visible', 'Visible', 'Yes'],
    ['hidden', null, 'No'],
    ['hidden', 'Visible', 'Yes'],
  ] as const)('on the %s list with the chip %s, "Apply" sends "%s" for the marked ids in list order', async (kind, chip, status) => {
    const state = await open(kind);
    state.onCardLongPress();
    if (chip !== null) state.radioButtonChange(chip);
    // Marked in reverse, index 3 before index 1, so that sending the ids in tapping order would
    // fail the test.
    const marked = [nth(state.catalogueList, 3), nth(state.catalogueList, 1)];
    for (const row of marked) state.onCardTap(state.catalogueList.find((r) => r.bcat_id === row.bcat_id)!);
    state.updateCatalogueStatus();
    // A second "Apply" right after the first must be ignored; the single form expected below
    // proves it.
    state.updateCatalogueStatus();
    await state.settled();
    const sent = session.sandbox.requestsTo('central', DISPLAY).map((r) => r.form);
    const ids = [nth(marked, 1).bcat_id, nth(marked, 0).bcat_id];
    // The ids travel as one text holding a JSON array: ids 7 and 5 would be sent as ["7","5"], not
    // as repeated fields.
    expect(sent).toEqual([{ bcat_id: `["${ids[0]}","${ids[1]}"]`, change_status: status, user_id: '', ...credential() }]);
    expect(Object.keys(nth(sent, 0))).toEqual(['bcat_id', 'change_status', 'user_id', 'bd_id', 'wut_token']);
    // Whatever moved, the mode ends and the first page is loaded again, unmarked.
    expect([state.isSelectionMode, state.chosenIds(), listForms().length]).toEqual([false, [], 2]);
    // A row leaves its list when the new status is the opposite of the list's own: "No" on the
    // visible list or "Yes" on the hidden one. In the other two cases it must still be there after
    // the reload.
    const movedAway = (kind === 'visible') === (status === 'No');
    for (const id of ids) expect(state.catalogueList.some((r) => r.bcat_id === id)).toBe(!movedAway);
    expect(shownDialog()).toBeNull();
  });

  test('a refused change says "Server not responding.." and still reloads the list', async () => {
    const state = await open();
    session.sandbox.faults.set('central', DISPLAY, { envelopeStatus: 500, times: 1 });
    state.onCardLongPress();
    state.onCardTap(nth(state.catalogueList, 0));
    state.updateCatalogueStatus();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    // The change was refused, so the reloaded list still begins with the same catalogue, although
    // the mode has ended.
    expect([state.isSelectionMode, listForms().length, state.catalogueList[0]?.bcat_id]).toEqual([false, 2, idsOf('Yes')[0]]);
  });
});

describe('opening a catalogue', () => {
  test('a tap opens the view with the row', async () => {
    const navigator = freshNavigator();
    const state = await open();
    const row = nth(state.catalogueList, 0);
    state.onCardTap(row);
    expect(navigator.pushed.map((p) => [p.title, (p.page.props as { catalogue: unknown }).catalogue])).toEqual([['Catalogue Detail', row]]);
  });

  test('the edit button fetches the catalogue under the veil and opens the editor; taps meanwhile are ignored', async () => {
    const navigator = freshNavigator();
    const state = await open();
    const row = nth(state.catalogueList, 0);
    // The delay leaves time to look at the veil and to tap again before the reply.
    session.sandbox.faults.set('central', DETAILS, { delayMs: 30, times: 1 });
    state.onCardEdit(row);
    await session.requestArrived('central', DETAILS);
    expect(state.isBusy).toBe(true);
    // This tap falls under the veil; the single details request and single pushed page below show
    // that it did nothing.
    state.onCardEdit(row);
    await state.settled();
    expect(state.isBusy).toBe(false);
    expect(session.sandbox.requestsTo('central', DETAILS).map((r) => r.form)).toEqual([
      { bd_id: credential().bd_id, is_encrypted: 'False', bcat_id: row.bcat_id, user_id: '', wut_token: credential().wut_token },
    ]);
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Edit Catalogue']);
    // The editor's "response" is still text, so it is parsed here only to see whose details it
    // holds.
    expect(JSON.parse((navigator.pushed[0]?.page.props as { response: string }).response).DATA.catalogue_details[0].bcat_id).toBe(row.bcat_id);
  });

  test('the editor is given the reply byte for byte, envelope and spacing included', async () => {
    const navigator = freshNavigator();
    const state = await open();
    // The uneven spaces and the line break are the point: parsing the reply and writing it out
    // again would lose them, and the comparison below would fail.
    const body = '{ "STATUS_CODE": 200, "MESSAGE": "ok",\n "DATA": { "catalogue_details": [ { "bcat_title": "Caf\u00e9" } ], "product_list_in_catalogue": [] } }';
    session.sandbox.faults.set('central', DETAILS, { body, times: 1 });
    state.onCardEdit(nth(state.catalogueList, 0));
    await state.settled();
    expect((navigator.pushed[0]?.page.props as { response: string }).response).toBe(body);
  });

  // The last value counts token refreshes. An empty list as data is refused too, because the
  // editor's reply must hold a record.
  test.each<[string, Fault, number]>([
    ['202', { envelopeStatus: 202 }, 0],
    ['402', { envelopeStatus: 402 }, 0],
    ['401, which refreshes the token', { envelopeStatus: 401 }, 1],
    ['an empty body', { body: '' }, 0],
    ['no reply', { dropConnection: true }, 0],
    ['data that is no record', { body: envelope([]) }, 0],
  ])('%s lifts the veil, opens nothing and shows nothing', async (_name, fault, refreshed) => {
    const navigator = freshNavigator();
    const state = await open();
    session.sandbox.faults.set('central', DETAILS, { ...fault, times: 1 });
    state.onCardEdit(nth(state.catalogueList, 0));
    await state.settled();
    // A failed fetch stays quiet here, so the null dialog is part of the contract, unlike a
    // refused bulk change, which shows an alert.
    expect([state.isBusy, navigator.pushed, shownDialog(), refreshes()]).toEqual([false, [], null, refreshed]);
  });
});
