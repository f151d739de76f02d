/*
 * Drives the collection picker against a sandboxed server, mostly through its mounted state
 * without drawing it, and through the rendered component for the app bar, the card texts and taps.
 * Each test sets the sandbox's shop or a one-time fault first, opens the picker, waits for it to
 * settle, then reads the rows and the recorded requests. The choice is read from the promise of a
 * page pushed on the navigator, so that push has to come before the control that hands the choice
 * back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PHONE_CONTEXT } from '../../global/build_context';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { Settings } from '../../global/settings';
import { AppViewsTestIds } from '../../custom_ui/kit_test_ids';
import { ModelCollectionSelect } from '../../models/collection/model_collection_list_selection';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { SectionKeys } from '../../frames/home_sections/home_sections_test_ids';
import { CollectionListSelection, CollectionListSelectionState } from './collection_list_selection';
import { openCollectionListSelection } from './open_collection_picker';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();

const LIST = 'standalone_api/business/api_collection_list_by_bd_id';

/**
 * Replaced before each test, so the pages pushed by one test are not seen by the next.
 */
let navigator: RecordingNavigator;
beforeEach(() => {
  navigator = freshNavigator();
});

/**
 * Ticked unless told otherwise. The "Held" title tells these entries from rows the server lists
 * under the same id.
 */
const entry = (id: string, selected = true, title = `Held ${id}`) =>
  new ModelCollectionSelect({ bcol_id: id, bcol_title: title, bcol_catalogue_count: '1', bcol_cover_image: null, bcol_status: 'Active', bcol_add_date: null }, selected);

/**
 * Mounts the state without rendering and returns once the first request has been dealt with, so
 * callers can read the rows at once.
 */
async function openPicker(list: readonly ModelCollectionSelect[] = []): Promise<CollectionListSelectionState> {
  const state = opened(new CollectionListSelectionState().mountForTest({ list }, PHONE_CONTEXT));
  await state.settled();
  return state;
}

/**
 * The fields of each list request in the order sent; the number of entries is the number of
 * requests made.
 */
const asked = () => session.sandbox.requestsTo('central', LIST).map((r) => r.fields);
const ids = (rows: readonly ModelCollectionSelect[]) => rows.map((r) => r.bcol_id);
/** A scroll that leaves `below` pixels of the list under the screen. */
const scrolledTo = (below: number) => ({ contentOffset: { y: 1000 - 600 - below }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } });

describe('the first page', () => {
  test('asks with the shop, an empty "last_id" and keyword, and the central token; shows ten rows, newest first', async () => {
    const state = await openPicker();
    // Compares the whole list, so a second request, an extra field or another field order fails
    // too.
    expect(asked()).toEqual([
      [
        ['bd_id', session.sandbox.state.bdId],
        ['last_id', ''],
        ['keyword', ''],
        ['wut_token', session.sandbox.state.signIn.wut_token],
      ],
    ]);
    expect(ids(state.list.rows)).toEqual(['814', '813', '812', '811', '810', '809', '808', '807', '806', '805']);
    expect(state.list.rows.every((r) => !r.selected)).toBe(true);
  });

  test.each<[string, object, 'list' | 'error' | 'empty']>([
    ['a 200 without rows: a blank list', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) }, 'list'],
    ['a 401: the error text', { envelopeStatus: 401, message: 'Invalid token.' }, 'error'],
    ['a 402', { envelopeStatus: 402, message: 'No collection found.' }, 'empty'],
    ['a 202', { envelopeStatus: 202 }, 'empty'],
    ['a 500', { envelopeStatus: 500 }, 'empty'],
    ['an HTTP 502 page', { status: 502 }, 'empty'],
    ['an empty body', { body: '' }, 'empty'],
    ['a body that is no JSON', { body: '<html>busy</html>' }, 'empty'],
    ['rows of another shape', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { bcol_id: '1' } }) }, 'empty'],
    ['no reply', { dropConnection: true }, 'empty'],
  ])('%s', async (_label, fault, view) => {
    // The fault is used up by the first request, so a repeated request gets the sandbox's normal
    // answer.
    session.sandbox.faults.set('central', LIST, { ...fault, times: 1 });
    const state = await openPicker();
    // A blank list still counts as having more, unlike the "empty" kind, which carries no rows at
    // all.
    expect(state.list.state).toEqual(view === 'list' ? { kind: 'list', rows: [], more: true } : { kind: view });
    // A 401 also starts a sign-in that outlasts the list's own reply; it has to end before the
    // logins are counted.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(view === 'error' ? 1 : 0);
    // The new sign-in does not repeat the list request by itself, so the error text stays until it
    // is tapped.
    expect(asked()).toHaveLength(1);
    if (view === 'error') {
      // A tap on the error text asks again.
      state.initConnectivity();
      await state.settled();
      expect(asked()).toHaveLength(2);
      expect(state.list.rows).toHaveLength(10);
    }
  });
});

describe('further pages', () => {
  test('a scroll within 119 px of the end asks after the last row and appends; 119 px does not', async () => {
    const state = await openPicker();
    // The helper gives an offset of 1000 - 600 - 119 = 281 here, which leaves exactly 119 px and
    // asks for nothing; one pixel further, at 282, starts the request.
    expect(state.list.onScroll(scrolledTo(119))).toBeNull();
    const more = state.list.onScroll(scrolledTo(118));
    // Read before the await, since the flag is up only while the page is on its way.
    expect(state.list.isLoadingMore).toBe(true);
    await more;
    expect(asked()[1]).toContainEqual(['last_id', '805']);
    expect(ids(state.list.rows)).toEqual(['814', '813', '812', '811', '810', '809', '808', '807', '806', '805', '804', '803', '802', '801']);
    expect(state.list.isLoadingMore).toBe(false);
  });

  test.each<[number, boolean]>([
    [9, false],
    [10, true],
  ])('with %i rows held, a scroll to the end asks for more: %s', async (rows, asks) => {
    // The page size is set before opening, so the first page holds exactly this many rows: nine
    // are taken as the end of the list, ten as a sign of more.
    session.sandbox.state.collectionShop.pageSize = rows;
    const state = await openPicker();
    expect(state.list.rows).toHaveLength(rows);
    const more = state.list.onScroll(scrolledTo(0));
    await more;
    expect(asked()).toHaveLength(asks ? 2 : 1);
  });

  test.each<[string, object]>([
    ['a 500', { envelopeStatus: 500 }],
    ['a 202', { envelopeStatus: 202 }],
    ['a 401', { envelopeStatus: 401, message: 'Invalid token.' }],
    ['no reply', { dropConnection: true }],
  ])('a further page answered by %s keeps the rows, and a later scroll asks again', async (_label, fault) => {
    const state = await openPicker();
    // Set after the first page has come, so the fault meets the further page and not the opening
    // request.
    session.sandbox.faults.set('central', LIST, { ...fault, times: 1 });
    await state.list.onScroll(scrolledTo(0));
    await state.list.refreshing;
    expect(state.list.state.kind).toBe('list');
    expect(state.list.rows).toHaveLength(10);
    await state.list.onScroll(scrolledTo(0));
    // The first page, the failed one and the repeat; the repeat brings the remaining four rows, 10
    // + 4 = 14.
    expect(asked()).toHaveLength(3);
    expect(state.list.rows).toHaveLength(14);
  });
});

describe('ticks and the choice handed back', () => {
  test('held collections show ticked, case aside; the result holds the ticked rows, then the held ones not loaded; the editor\'s list stays', async () => {
    const rows = ['X1', '814', '813', '812', '810'].map((id) => ({ bcol_id: id, bcol_title: `Listed ${id}`, bcol_status: 'Active' }));
    session.sandbox.faults.set('central', LIST, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: rows }), times: 1 });
    // One case each: 814 is listed, x1 is listed in capitals, 813 is held but not ticked, and 801
    // is not on the loaded page.
    const held = [entry('814'), entry('x1'), entry('813', false), entry('801')];
    // Copies, because comparing the entries with themselves would hide a change made to them in
    // place.
    const before = held.map((h) => ({ ...h }));
    const state = await openPicker(held);
    expect(state.list.rows.filter((r) => r.selected).map((r) => r.bcol_id)).toEqual(['X1', '814']);
    // Unticks 814. Setting 810 twice below leaves it ticked, where a second toggle would have
    // cleared it.
    state.toggle(1);
    state.setSelected(4, true);
    state.setSelected(4, true);
    const closed = AppNavigator.push(null as never, 'Add Collection');
    state._selectItem();
    const result = (await closed) as { selected_collection: ModelCollectionSelect[] };
    // X1 comes back with the listed spelling of its id, 810 was ticked here, and 801 is kept
    // though never loaded. 814 was unticked and 813 never ticked, so both are left out.
    expect(result.selected_collection.map((r) => [r.bcol_id, r.selected])).toEqual([['X1', true], ['810', true], ['801', true]]);
    expect(held.map((h) => ({ ...h }))).toEqual(before);
  });

  test('a collection listed again on a later page shows the tick it was given last, and is handed back once', async () => {
    const state = await openPicker([entry('814')]);
    state.toggle(0);
    state.setSelected(1, true);
    const again = ['814', '813'].map((id) => ({ bcol_id: id, bcol_title: `Again ${id}`, bcol_status: 'Active' }));
    session.sandbox.faults.set('central', LIST, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: again }), times: 1 });
    await state.list.onScroll(scrolledTo(0));
    // The repeated rows are appended, not merged: 814 stays unticked although the caller's list
    // held it ticked.
    expect(state.list.rows.slice(10).map((r) => [r.bcol_id, r.selected])).toEqual([
      ['814', false],
      ['813', true],
    ]);
    const closed = AppNavigator.push(null as never, 'Add Collection');
    state._selectItem();
    const result = (await closed) as { selected_collection: ModelCollectionSelect[] };
    // 813 now stands ticked at rows 1 and 11 but is returned once.
    expect(ids(result.selected_collection)).toEqual(['813']);
  });

  test('through the opener: system back gives nothing, the app bar\'s back and tick the choice', async () => {
    const held = [entry('812')];
    const back = openCollectionListSelection(held);
    expect(navigator.pushed.at(-1)?.title).toBe('Add Collection');
    AppNavigator.pop();
    await expect(back).resolves.toBeNull();

    render(<CollectionListSelection list={held} />);
    // Card 9 is the last of the first ten rows, so the page has been drawn before a control is
    // pressed.
    await waitFor(() => expect(screen.getByTestId(SectionKeys.pickerCard(9))).toBeTruthy());
    for (const control of [AppViewsTestIds.appBarBack, SectionKeys.pickerDone]) {
      const choice = AppNavigator.push(null as never, 'Add Collection');
      fireEvent.press(screen.getByTestId(control));
      const picked = (await choice) as { selected_collection: ModelCollectionSelect[] };
      expect(ids(picked.selected_collection)).toEqual(['812']);
    }
  });

  test('draws capitals, the badge only for "Active" in any case, the default picture for no cover and "-" for no date; a tap ticks once', async () => {
    const shop = session.sandbox.state.collectionShop.collections;
    shop[0] = { ...nth(shop, 0), bcol_title: 'Bridal Collection', listStatus: 'ACTIVE', bcol_cover_image: '', bcol_add_date: 'null' };
    shop[1] = { ...nth(shop, 1), listStatus: 'Inactive' };
    render(<CollectionListSelection list={[]} />);
    await waitFor(() => expect(screen.getByText('BRIDAL COLLECTION')).toBeTruthy());
    expect(screen.getByTestId(SectionKeys.pickerBadge(0))).toHaveTextContent('ACTIVE');
    expect(screen.queryByTestId(SectionKeys.pickerBadge(1))).toBeNull();
    const pictures = screen.UNSAFE_root.findAll((node) => typeof node.props.uri === 'string' && node.props.placeholder === 'ic_loading');
    expect(nth(pictures, 0).props.uri).toBe(Settings.DEFAULT_PRODUCT_PICTURE);
    // The character before "/live" must not be a slash, so an address joined with a doubled slash
    // fails.
    expect(Settings.DEFAULT_PRODUCT_PICTURE).toMatch(/[^/]\/live\/img\/default_picture\/default-business-product\.png$/);
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Catelogue').length).toBe(10);
    // If one tap reached two handlers, the tick would be set and cleared again, and the check
    // below would fail.
    fireEvent.press(screen.getByTestId(SectionKeys.pickerTitle(0)));
    expect(screen.getByTestId(SectionKeys.pickerTitle(0))).toBeChecked();
    expect(screen.getByTestId(SectionKeys.pickerTitle(1))).not.toBeChecked();
  });
});
