/*
 * Drives the business's collection list against a sandbox of the services: first page, cards,
 * paging, reloading and the pages opened from it. Most tests mount the bare state with openList
 * and call its handlers; those about what is on screen render the fragment instead. Results are
 * read from three places: the state's list, the requests the sandbox recorded and the pages the
 * navigator was given. The list hands its reload function to the pages it opens, and the last test
 * follows that function from the editor through the view back to the list.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { PHONE_CONTEXT } from '../global/build_context';
import { Settings } from '../global/settings';
import { SignInStore } from '../global/sign_in_store';
import { CollectionKeys } from '../frames/collection/collection_test_ids';
import type { CollectionEditArgs } from '../pages/collection/collection_args';
import type { CollectionViewArgs } from '../pages/collection/collection_view';
import { _CollectionViewState } from '../pages/collection/collection_view';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { closePagesAfterEach, freshNavigator, resetDialogs, shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import type { RecordingNavigator } from '../global/navigator';
import { CollectionListFragment, _CollectionListFragmentState } from './collection_list_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
/**
 * Returns the state it is given, so a helper can mount it and register it for closing in one
 * expression.
 */
const closeLater = closePagesAfterEach();

/**
 * This path and the details path belong to the "central" service, while the login path below
 * belongs to "site"; requests and faults are looked up by both service and path.
 */
const LIST = 'standalone_api/business/api_collection_list_by_bd_id';
const DETAILS = 'standalone_api/business/get_collection_catalogue_details';
const TOKEN = 'api/auth/login';

let navigator: RecordingNavigator;
// The stored user id is what the details form must send. A new navigator makes the index of pushed
// pages start at 0 in each test, and the dialogs are reset so that one left by an earlier test is
// not mistaken for a new one.
beforeEach(() => {
  SignInStore.setString('user_id', '101');
  navigator = freshNavigator();
  resetDialogs();
});

/**
 * The first page is requested by the mount and has settled on return, so a fault meant for it must
 * be set before this call.
 */
async function openList(): Promise<_CollectionListFragmentState> {
  const state = closeLater(new _CollectionListFragmentState().mountForTest({}, PHONE_CONTEXT));
  await state.settled();
  return state;
}

const ids = (state: _CollectionListFragmentState) => state.list.rows.map((row) => row.bcol_id);
/**
 * Reads as a history of the list's requests: an empty entry is a first page, an id is a further
 * page continuing after that collection.
 */
const lastIds = () => session.sandbox.requestsTo('central', LIST).map((r) => r.form.last_id);
/**
 * The status here is the one inside the body, separate from the HTTP status that a fault sets with
 * "status".
 */
const dataBody = (data: unknown, status = 200, message = '') => JSON.stringify({ STATUS_CODE: status, MESSAGE: message, DATA: data });
/** A scroll that leaves `left` pixels of the list below the visible part. */
const leaving = (left: number) => ({ contentOffset: { y: 2000 - 844 - left }, contentSize: { height: 2000 }, layoutMeasurement: { height: 844 } });
/**
 * Read from the shop at each call and in its own order, so a test that removes collections changes
 * the result.
 */
const demoIds = () => session.sandbox.state.collectionShop.collections.map((c) => c.bcol_id);

/**
 * The type P is only asserted, not checked, so the caller must know which page was pushed at that
 * index.
 */
function pushedProps<P>(index = 0): P {
  const page: ReactElement = nth(navigator.pushed, index).page;
  if (!isValidElement(page)) throw new Error('no page pushed');
  return page.props as P;
}

describe('the first page', () => {
  test('names the shop with its token and an empty "last_id", and lists the collections in reply order', async () => {
    const state = await openList();
    // The fields are compared as a list of pairs, which fixes their order as well as their values.
    expect(session.sandbox.requestsTo('central', LIST)[0]?.fields).toEqual([
      ['bd_id', '5001'],
      ['last_id', ''],
      ['keyword', ''],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    expect(ids(state)).toEqual(demoIds().slice(0, 10));
  });

  // The last value is the number of rows held. A 200 without rows is still a list, 202 and 402
  // give the empty view, and the other failures the error view. Numbers or lists in place of texts
  // do not spoil a row here.
  test.each<[string, 'list' | 'empty' | 'error', object, number]>([
    ['200 without rows', 'list', { body: dataBody([]) }, 0],
    ['a 401', 'error', { envelopeStatus: 401 }, 0],
    ['a 402 with a message', 'empty', { envelopeStatus: 402, message: 'No collection found.' }, 0],
    ['a 202', 'empty', { envelopeStatus: 202 }, 0],
    ['a 500', 'error', { envelopeStatus: 500 }, 0],
    ['an HTTP error page', 'error', { status: 503 }, 0],
    ['an empty body', 'error', { body: '' }, 0],
    ['a body that is no JSON', 'error', { body: '<html>busy</html>' }, 0],
    ['data that is no list', 'error', { body: dataBody({ bcol_id: '1' }) }, 0],
    ['a dropped connection', 'error', { dropConnection: true }, 0],
    ['rows with numbers and lists for texts', 'list', { body: dataBody([{ bcol_id: 9, bcol_title: ['x'], bcol_catalogue_count: 2 }]) }, 1],
  ])('%s shows the %s view', async (label, view, fault, rows) => {
    session.sandbox.faults.set('central', LIST, fault);
    const state = await openList();
    expect(state.list.state.kind).toBe(view);
    expect(state.list.rows).toHaveLength(rows);
    // The token refresh runs apart from the load that settled waits for, so it is awaited before
    // the logins are counted.
    await state.list.refreshing;
    // The expectation hangs on the label's exact text, so renaming the 401 case would make it
    // expect no refresh.
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(label === 'a 401' ? 1 : 0);
  });

  // The add button goes with the list and with "No Data Found", but not with the error text.
  test.each<[string, boolean, object | null, string]>([
    ['the list', true, null, SiteFrameKeys.list],
    ['a list without rows', true, { body: dataBody([]) }, SiteFrameKeys.list],
    ['"No Data Found"', true, { envelopeStatus: 402, message: 'Nothing here' }, SiteFrameKeys.emptyView],
    ['the error text', false, { envelopeStatus: 401 }, SiteFrameKeys.errorView],
    ['the error text of a dropped connection', false, { dropConnection: true }, SiteFrameKeys.errorView],
  ])('%s shows the add button: %p', async (_label, add, fault, view) => {
    // Null leaves the sandbox's normal reply in place; a fault has to be set before render, which
    // starts the load.
    if (fault !== null) session.sandbox.faults.set('central', LIST, fault);
    render(<CollectionListFragment />);
    await screen.findByTestId(view);
    // queryByTestId gives null for an absent button where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId(SiteFrameKeys.addButton) !== null).toBe(add);
    // The reply carried the message "Nothing here", yet the view shows its own fixed text.
    if (view === SiteFrameKeys.emptyView) expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  test('the error text\'s tap asks again and shows the collections', async () => {
    // Only the first request fails, so the request caused by the tap gets the normal reply.
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 401, times: 1 });
    const state = await openList();
    await state.list.refreshing;
    state.initConnectivity();
    await state.settled();
    expect(state.list.state.kind).toBe('list');
    // Both requests are first pages: the retry starts over and does not continue after an id.
    expect(lastIds()).toEqual(['', '']);
  });
});

describe('the cards', () => {
  // Searches the whole subtree for the first node with a text address as its source, so it does
  // not matter how deep in the card the picture sits. It gives undefined if there is none.
  const coverOf = (testID: string): string | undefined => {
    const images = screen.getByTestId(testID).findAll((node) => typeof node.props.source?.uri === 'string');
    return images[0]?.props.source.uri as string | undefined;
  };

  test('show the title in capitals, the badge only for an active status, the count and the date or "-"', async () => {
    render(<CollectionListFragment />);
    // Index 9 is the tenth card, the last of the first page, so the cards checked below are on
    // screen once it appears.
    await screen.findByTestId(CollectionKeys.card(9));
    const shop = session.sandbox.state.collectionShop.collections;
    // The capitals are in the text itself and not merely a matter of style, since the raw child is
    // compared.
    expect(screen.getByTestId(CollectionKeys.cardTitle(0)).props.children).toBe('BRIDAL COLLECTION');
    // "Active", "ACTIVE" as sent, and no badge for "Inactive".
    expect(screen.getByTestId(CollectionKeys.cardBadge(0))).toHaveTextContent('Active');
    expect(screen.getByTestId(CollectionKeys.cardBadge(4))).toHaveTextContent('ACTIVE');
    expect(screen.queryByTestId(CollectionKeys.cardBadge(2))).toBeNull();
    expect(screen.getByTestId(CollectionKeys.cardCount(1))).toHaveTextContent(String(nth(shop, 1).catalogueIds.length));
    expect(screen.getByTestId(CollectionKeys.cardDate(0))).toHaveTextContent('01 Jun 2024');
    // The seventh collection's date is "null".
    expect(screen.getByTestId(CollectionKeys.cardDate(6))).toHaveTextContent(/^-$/);
    expect(screen.queryAllByText(/null/i)).toHaveLength(0);
    expect(coverOf(CollectionKeys.cardCover(0))).toBe(nth(shop, 0).bcol_cover_image);
    // Pins down the demo data the next line depends on, so a changed cover fails here and not as a
    // puzzling picture mismatch.
    expect(shop[3]?.bcol_cover_image).toBe('');
    expect(coverOf(CollectionKeys.cardCover(3))).toBe(Settings.DEFAULT_PRODUCT_PICTURE);
  });
});

describe('paging', () => {
  // The limit is strict. At 119 pixels the offset is 2000 - 844 - 119 = 1037 and nothing is sent;
  // one pixel further, at 1038, the next page is asked for.
  test('less than 119 pixels from the end asks after the last id held; 119 asks nothing', async () => {
    const state = await openList();
    state._scrollListener(leaving(119));
    await state.settled();
    expect(lastIds()).toEqual(['']);
    state._scrollListener(leaving(118));
    state._scrollListener(leaving(0)); // one further page at a time
    await state.settled();
    // Two scrolls inside the limit led to one request, which continues after the tenth collection,
    // index 9.
    expect(lastIds()).toEqual(['', demoIds()[9]]);
    expect(ids(state)).toEqual(demoIds());
  });

  test('with fewer than 10 collections held nothing further is asked', async () => {
    // Removes the collections from index 9 on and so leaves nine, one short of the ten needed
    // before a further page is asked for.
    session.sandbox.state.collectionShop.collections.splice(9);
    const state = await openList();
    state._scrollListener(leaving(0));
    await state.settled();
    expect(lastIds()).toEqual(['']);
  });

  test('a 202 ends paging until the next first page, which arms it again', async () => {
    const state = await openList();
    // The first scroll brings collections 11 to 14, the second asks after the fourteenth and is
    // answered 202, and the third must send nothing.
    for (let i = 0; i < 3; i++) {
      state._scrollListener(leaving(0));
      await state.settled();
    }
    // The second further page is answered 202; later scrolls ask nothing.
    expect(lastIds()).toEqual(['', demoIds()[9], demoIds()[13]]);
    state.reFreshList(true);
    await state.settled();
    state._scrollListener(leaving(0));
    await state.settled();
    // After the reload the further page again continues after the tenth id, not the fourteenth:
    // the rows gathered before are gone and paging starts anew.
    expect(lastIds()).toEqual(['', demoIds()[9], demoIds()[13], '', demoIds()[9]]);
  });

  test('a further page that failed otherwise leaves paging on, and the next scroll asks again', async () => {
    // "after: 1" lets the first page through, so the failure meets the further page.
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 500, after: 1, times: 1 });
    const state = await openList();
    state._scrollListener(leaving(0));
    await state.settled();
    expect(state.list.rows).toHaveLength(10);
    state._scrollListener(leaving(0));
    await state.settled();
    // The same id is asked for twice, because the failed page added no rows and so did not move
    // the position.
    expect(lastIds()).toEqual(['', demoIds()[9], demoIds()[9]]);
    expect(state.list.rows).toHaveLength(14);
  });
});

describe('reloading', () => {
  test('keeps the cards on screen until the reply, then replaces them without duplicates', async () => {
    const state = await openList();
    state._scrollListener(leaving(0));
    await state.settled();
    // Changes the shop only; the row already held keeps its old title, which lets the test tell
    // the reloaded cards from the old ones.
    nth(session.sandbox.state.collectionShop.collections, 0).bcol_title = 'Bridal Collection 2025';
    state.reFreshList(true);
    expect(state.list.state.kind).toBe('list');
    // Checked before the reply: a reload shows no loading view and keeps all 14 rows until there
    // is something to replace them with.
    expect(state.list.rows).toHaveLength(14);
    await state.settled();
    // The list is back to the first ten: a reload drops the further pages and does not merge into
    // them.
    expect(ids(state)).toEqual(demoIds().slice(0, 10));
    expect(state.list.rows[0]?.bcol_title).toBe('Bridal Collection 2025');
  });

  test('a reload answered with no rows empties the list; any flag but true does nothing', async () => {
    const state = await openList();
    state.reFreshList(false);
    // The text "true" is refused as well; only the boolean itself reloads.
    state.reFreshList('true');
    await state.settled();
    expect(lastIds()).toEqual(['']);
    session.sandbox.faults.set('central', LIST, { body: dataBody([]) });
    state.reFreshList(true);
    await state.settled();
    // "more" is true even with no rows, since only a 202 ends paging. The need for ten held rows
    // is what keeps an empty list from asking further.
    expect(state.list.state).toEqual({ kind: 'list', rows: [], more: true });
  });
});

describe('opening', () => {
  test('the add button and a card hand their pages the list\'s reload', async () => {
    const state = await openList();
    state.openAdd();
    state.openView(nth(state.list.rows, 2));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Add Collection', 'Collection Detail']);
    // Identity matters: the page must receive the list's own function, because calling it is how a
    // save there reaches this list.
    expect(pushedProps<{ reFreshList: unknown }>(0).reFreshList).toBe(state.reFreshList);
    // The view takes the same function under another name, "onRefresh", where the add page has
    // "reFreshList".
    expect(pushedProps<CollectionViewArgs>(1)).toEqual({ onRefresh: state.reFreshList, collection: state.list.rows[2] });
  });

  test('the edit square sends the details form and hands the editor the reply body as received', async () => {
    const state = await openList();
    // The escaped quotes in the title would show up a body that had been decoded or altered on its
    // way to the editor.
    const body = dataBody({ collection_details: [{ bcol_id: '812', bcol_title: 'Daily "Wear"' }], catalogue_list_in_collection: [] }, 200, 'Found');
    session.sandbox.faults.set('central', DETAILS, { body });
    state.getCollectionData('812');
    await state.settled();
    expect(session.sandbox.requestsTo('central', DETAILS)[0]?.fields).toEqual([
      ['user_id', '101'],
      ['bd_id', '5001'],
      ['bcol_id', '812'],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Edit Collection']);
    expect(pushedProps<CollectionEditArgs>()).toEqual({ reFreshList: state.reFreshList, strCollectionDetails: body });
  });

  test('two taps on the edit square while its fetch runs open one editor', async () => {
    const state = await openList();
    state.getCollectionData('814');
    state.getCollectionData('814');
    // The guard covers the list as a whole and not one collection, so a tap on another card is
    // ignored too while the fetch runs.
    state.getCollectionData('813');
    await state.settled();
    expect(session.sandbox.requestsTo('central', DETAILS)).toHaveLength(1);
    expect(navigator.pushed).toHaveLength(1);
    // Once the first fetch has settled the guard is released, and the collection ignored before
    // can be opened.
    state.getCollectionData('813');
    await state.settled();
    expect(navigator.pushed).toHaveLength(2);
  });

  // Only the 402 passes its message on. The 401 has one as well, "Invalid token.", but the user
  // sees the default text instead.
  test.each<[string, object, string]>([
    ['a 402 shows its message', { envelopeStatus: 402, message: 'Collection not found.' }, 'Collection not found.'],
    ['a 401 shows the default text', { envelopeStatus: 401, message: 'Invalid token.' }, 'Sorry something went wrong, \n Tap to Refresh'],
    ['an empty body shows the default text', { body: '' }, 'Sorry something went wrong, \n Tap to Refresh'],
    ['a dropped connection shows the default text', { dropConnection: true }, 'Sorry something went wrong, \n Tap to Refresh'],
  ])('a failed details fetch opens nothing: %s under "Error"', async (_label, fault, message) => {
    const state = await openList();
    session.sandbox.faults.set('central', DETAILS, fault);
    state.getCollectionData('814');
    await state.settled();
    expect(navigator.pushed).toHaveLength(0);
    expect(shownDialog()).toEqual({ title: 'Error', message, buttons: ['Ok'] });
  });

  test('a details reply that comes after the list has closed opens nothing', async () => {
    const state = await openList();
    session.sandbox.faults.set('central', DETAILS, { delayMs: 150 });
    state.getCollectionData('814');
    // The request must be under way before the list closes; otherwise the test would show a fetch
    // that never started, not a late reply.
    await session.requestArrived('central', DETAILS);
    state.unmount();
    // Waiting on after the unmount lets the late reply arrive, so the checks below cover its
    // handling and do not simply run ahead of it.
    await state.settled();
    expect(navigator.pushed).toHaveLength(0);
    expect(shownDialog()).toBeNull();
  });
});

describe('the view opened from the list', () => {
  test('a save in the collection editor reloads the view and the list behind it', async () => {
    const list = await openList();
    list.openView(nth(list.list.rows, 1));
    // The view is mounted with the very props the list pushed, so its link back to the list is the
    // real one.
    const view = closeLater(new _CollectionViewState().mountForTest(pushedProps<CollectionViewArgs>(), PHONE_CONTEXT));
    await view.settled();
    view.openEditor();
    const editor = pushedProps<CollectionEditArgs>(1);
    // Stands for a save in the editor: this single call must reload the view, and through the
    // view's "onRefresh" the list.
    editor.reFreshList?.(true);
    await Promise.all([view.settled(), list.settled()]);
    // The view's first load and its reload; opening the editor from the view sends no details
    // request of its own.
    expect(session.sandbox.requestsTo('central', DETAILS).map((r) => r.form.bcol_id)).toEqual(['813', '813']);
    expect(lastIds()).toEqual(['', '']);
  });
});
