/*
 * Drives the states of the product and gemstone pickers against a sandboxed service, from the call
 * that opens a picker to the value its caller receives. A test opens a page, waits for it to
 * settle, acts on the page or its list, and then checks the recorded request fields, the rows with
 * their ticks, or what the returned promise resolves to. The session and the navigator are shared
 * at module level, with a fresh navigator and a page size of four set before each test. Faults and
 * changes to the shop's data must be in place before the request that is to meet them.
 */
import { dialogController } from '../../custom_ui/dialog_host';
import { AppNavigator, type RecordingNavigator } from '../../global/navigator';
import { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { ProductListSelectionView as GemstonePicker } from './gemstone_list_selection';
import { openGemstoneSelection, openProductSelection } from './open_selection';
import { ProductListSelectionView as ProductPicker } from './product_list_selection';
import type { SelectionPickerProps } from './selection_picker';
import { nth, required } from '../../testing/indexing';

const session = withTestSession({ signedIn: true });
const opened = closePagesAfterEach();
const LIST = 'standalone_api/business/get_product_list_by_bd_id';
const GEMS = 'standalone_api/business/get_product_gemstone_details_list_by_bd_id';
const GROUPS = 'standalone_api/business/get_category_product_family';

let navigator: RecordingNavigator;
beforeEach(() => {
  navigator = freshNavigator();
  // With four rows a page, the first page equals the first four visible products. The tests that
  // scroll raise this to ten before opening, the number the pickers' list is given as minRows.
  session.sandbox.state.productShop.pageSize = 4;
});

/**
 * Ticked unless told otherwise. Passing false gives an item that is among the chosen ones but
 * whose tick is off, which the pickers treat differently from an item that was not chosen.
 */
const chosen = (id: string, selected = true) => new ProductSelectionModel(id, `Item ${id}`, `https://cdn/${id}.png`, selected);
/**
 * Returns each request's fields as name and value pairs, so a test can check their order;
 * Object.fromEntries is applied where only the values matter. The sandbox is read at the time of
 * the call, so later requests show up in a later call.
 */
const forms = (path: string) => session.sandbox.requestsTo('central', path).map((r) => r.fields);
const visible = () => session.sandbox.state.productShop.products.filter((p) => p.bpr_display === 'Yes');

/** Opens a picker as the editor does, and gives its state and what the editor will get back. */
function open<P extends ProductPicker | GemstonePicker>(make: () => P, items: ProductSelectionModel[], kind: 'product' | 'gemstone') {
  const back = kind === 'product' ? openProductSelection(items) : openGemstoneSelection(items);
  // The opening call has to come first: it pushes the page whose props are read here, so the state
  // is mounted with what the opener really passed on.
  const props = nth(navigator.pushed, navigator.pushed.length - 1).page.props as SelectionPickerProps;
  const page = opened(make().mountForTest(props) as P);
  return { page, back };
}

describe('the product picker', () => {
  test('loads the filter groups, then the first page with the fields in order; ticks come from the chosen items', async () => {
    const first = nth(visible(), 0);
    const second = nth(visible(), 1);
    const { page } = open(() => new ProductPicker(), [chosen(first.bpr_id), chosen(second.bpr_id, false)], 'product');
    await page.settled();
    expect(page.filterGroups.map((g) => [g.name, g.categories.length])).toEqual([['Product Category', 5], ['Product Family', 3]]);
    expect(forms(LIST)[0]?.map(([name]) => name)).toEqual(['bd_id', 'user_id', 'bpr_display', 'last_id', 'keyword', 'wut_token']);
    expect(Object.fromEntries(nth(forms(LIST), 0))).toMatchObject({ bpr_display: 'Yes', last_id: '0', keyword: '' });
    // The second product was handed in with its tick off, so it is expected unticked: the tick
    // comes from the item's isSelected, not from its presence among the chosen items.
    expect(page.list.rows.map((r) => [r.id, r.isSelected])).toEqual(visible().slice(0, 4).map((p) => [p.bpr_id, p.bpr_id === first.bpr_id]));
    // The picker's copy, not the editor's record, takes the ticks.
    expect(page.list.rows[0]).not.toBe(page.given[0]);
  });

  test('the result: ticked loaded rows, then chosen items never loaded; unticked loaded ones are dropped', async () => {
    const a = nth(visible(), 0);
    const b = nth(visible(), 1);
    const c = nth(visible(), 2);
    // Two items are on the first page (a and b) and two have ids the list does not load (9001 and
    // 9002), one of these unticked, so both halves of the result are exercised.
    const items = [chosen('9001'), chosen(a.bpr_id), chosen(b.bpr_id), chosen('9002', false)];
    const { page, back } = open(() => new ProductPicker(), items, 'product');
    await page.settled();
    // Rows are fetched again by index for each action, because a tick builds a new row object
    // instead of changing the old one.
    page.toggle(nth(page.list.rows, 1)); // b: untick
    page.check(nth(page.list.rows, 2), true); // c: tick
    page._selectItem();
    const result = await back;
    // Loaded rows a, b, c now stand at true, false, true, which leaves a and c. Then 9001 and 9002
    // follow in the order given, and 9002 keeps its false because nobody saw it to decide on it.
    expect(result?.map((r) => [r.id, r.isSelected])).toEqual([[a.bpr_id, true], [c.bpr_id, true], ['9001', true], ['9002', false]]);
    // What the editor handed in is untouched.
    expect(items.map((i) => i.isSelected)).toEqual([true, true, true, false]);
  });

  // The cases share one ending because the failing request is the first page: there
  // selectionPageOutcome turns "no more" into an error as well, and a refusal is told to end as an
  // error.
  test.each([
    ['another status', { envelopeStatus: 402, message: 'No product found.' }],
    ['no more data on the first page', { envelopeStatus: 202 }],
    ['a refused token', { envelopeStatus: 401 }],
    ['a body that is no JSON', { body: 'oops' }],
  ])('%s: the error state, and leaving hands back every chosen item unchanged', async (_label, fault) => {
    session.sandbox.faults.set('central', LIST, { ...fault, times: 1 });
    const items = [chosen('1'), chosen('2', false)];
    const { page, back } = open(() => new ProductPicker(), items, 'product');
    await page.settled();
    await page.list.refreshing;
    expect(page.list.state.kind).toBe('error');
    page._selectItem();
    expect((await back)?.map((r) => [r.id, r.isSelected])).toEqual([['1', true], ['2', false]]);
  });

  test('system back hands back nothing', async () => {
    const { page, back } = open(() => new ProductPicker(), [chosen('1')], 'product');
    await page.settled();
    // Popping without a value is what sets this apart from _selectItem: the opener gets undefined,
    // not an empty list, so it can tell leaving from choosing nothing.
    AppNavigator.pop();
    await expect(back).resolves.toBeUndefined();
  });

  test('a search before the groups arrive says "No Internet Connection"; a blank one does nothing', async () => {
    // The delay keeps the groups away long enough for both early searches below to run before they
    // arrive.
    session.sandbox.faults.set('central', GROUPS, { delayMs: 300, times: 1 });
    const { page } = open(() => new ProductPicker(), [], 'product');
    page.setSearchText('   ');
    page.onSearch();
    expect(shownDialog()).toBeNull();
    page.setSearchText('ruby');
    page.onSearch();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'No Internet Connection', buttons: ['Ok'] });
    dialogController.reset();
    await page.settled();
    // The single request is the opening load; neither the blank search nor the one answered by the
    // dialog was kept for later.
    expect(forms(LIST)).toHaveLength(1);
    page.setSearchText('  Ruby ');
    page.onSearch();
    await page.settled();
    expect(Object.fromEntries(nth(forms(LIST), 1)).keyword).toBe('Ruby');
    expect(page.list.rows.every((r) => r.title.toLowerCase().includes('ruby'))).toBe(true);
  });

  test('the filter fields: each ticked title its own element, before the other fields; none when nothing is ticked', async () => {
    const { page } = open(() => new ProductPicker(), [], 'product');
    await page.settled();
    const categories = nth(page.filterGroups, 0);
    const families = nth(page.filterGroups, 1);
    // Ticks the picker's own entry in place; no request reflects it until updateData is called.
    families.categories.find((e) => e.title === 'Bridal')!.isSelected = true;
    page.updateData(page.filterGroups);
    await page.settled();
    categories.categories.find((e) => e.title === 'Rings')!.isSelected = true;
    // A title holding a comma (or a quote) stays one element.
    families.categories.push({ id: '', title: 'Gold, "22k"', isSelected: true });
    page.updateData(page.filterGroups);
    await page.settled();
    const sent = forms(LIST).map((f) => Object.fromEntries(f));
    // With nothing ticked the field must be absent, not sent as an empty list.
    expect(sent[0]).not.toHaveProperty('all_product_family');
    expect(sent[0]).not.toHaveProperty('all_product_category');
    expect(forms(LIST)[1]?.slice(0, 2)).toEqual([['all_product_family', '["Bridal"]'], ['bd_id', session.sandbox.state.bdId]]);
    // "Bridal" is still ticked from the step before, so two titles are expected. Parsing the text
    // shows that the comma and the quotes inside the second title did not split it.
    expect(JSON.parse(required(sent[2]?.all_product_family, 'the families of the third request'))).toEqual(['Bridal', 'Gold, "22k"']);
    expect(sent[2]?.all_product_category).toBe('["Rings"]');
  });

  test('a further page asks with the keyword and filter of the list on screen, not with what changed since', async () => {
    session.sandbox.state.productShop.pageSize = 10;
    const { page } = open(() => new ProductPicker(), [], 'product');
    await page.settled();
    nth(nth(page.filterGroups, 1).categories, 1).isSelected = true; // "Daily Wear"
    // Passing null still applies the entry ticked just above, as the "Daily Wear" filter in the
    // further request shows.
    page.updateData(null);
    await page.settled();
    expect(page.list.rows).toHaveLength(10);
    // Typed, and ticked in a sheet closed without applying: neither counts until the next search or filter.
    page.setSearchText('ruby');
    nth(nth(page.filterGroups, 0).categories, 0).isSelected = true;
    // The distance left to the end is 1400 - 1000 - 300 = 100, well within the list's
    // triggerDistance of 500, so this scroll asks for the next page.
    void page.list.onScroll({ contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } });
    await page.list.pending;
    // Index 2 is the further page, after the opening load and the filtered one. Its last_id is the
    // id of the tenth row, the last one on screen.
    const further = Object.fromEntries(nth(forms(LIST), 2));
    expect(further).toMatchObject({ keyword: '', all_product_family: '["Daily Wear"]', last_id: nth(page.list.rows, 9).id });
    expect(further).not.toHaveProperty('all_product_category');
    expect(page.list.rows.length).toBeGreaterThan(10);
  });

  test('a further page that says there is no more keeps the rows and asks for nothing more; a failed one keeps them too', async () => {
    session.sandbox.state.productShop.pageSize = 10;
    const { page } = open(() => new ProductPicker(), [], 'product');
    await page.settled();
    const end = { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 300 } };
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 500, times: 1 });
    void page.list.onScroll(end);
    await page.list.pending;
    expect(page.list.rows).toHaveLength(10);
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 202, times: 1 });
    // The failed page did not end the list, so the same scroll asks again. This time the reply is
    // "no more" on a page that is not the first, which selectionPageOutcome reads as the end.
    void page.list.onScroll(end);
    await page.list.pending;
    expect([page.list.state.kind, page.list.rows.length]).toEqual(['list', 10]);
    void page.list.onScroll(end);
    await page.settled();
    // Opening load, failed page and "no more" page make three; the last scroll added none.
    expect(forms(LIST)).toHaveLength(3);
  });

  test('a tick outlives the search that hides its row: tick one, search for another, tick it, and the editor gets both', async () => {
    const { page, back } = open(() => new ProductPicker(), [], 'product');
    await page.settled();
    const first = nth(page.list.rows, 0);
    page.toggle(first);
    page.setSearchText('Emerald');
    page.onSearch();
    await page.settled();
    // Makes sure the ticked row has really left the list, since the test would prove nothing if it
    // were still loaded.
    expect(page.list.rows.map((r) => r.id)).not.toContain(first.id);
    const other = nth(page.list.rows, 0);
    page.check(other, true);
    // A filter change and a retry after a failed page keep them too, and a row that comes back shows its tick.
    page.updateData(null);
    await page.settled();
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 500, times: 1 });
    page.setSearchText(first.title);
    page.onSearch();
    await page.settled();
    expect(page.list.state.kind).toBe('error');
    // The fault was set for one request and the failed search used it up, so this retry succeeds.
    page.initConnectivity();
    await page.settled();
    expect(page.list.rows.find((r) => r.id === first.id)?.isSelected).toBe(true);
    page._selectItem();
    expect((await back)?.map((r) => [r.id, r.isSelected])).toEqual([[first.id, true], [other.id, true]]);
  });

  test('a chosen item unticked before a search hides it is not handed back, and shows unticked when it comes back', async () => {
    const a = nth(visible(), 0);
    const b = nth(visible(), 1);
    const { page, back } = open(() => new ProductPicker(), [chosen(a.bpr_id), chosen(b.bpr_id)], 'product');
    await page.settled();
    page.toggle(page.list.rows.find((r) => r.id === a.bpr_id)!);
    page.setSearchText('Emerald');
    page.onSearch();
    await page.settled();
    expect(page.list.rows.map((r) => r.id)).not.toContain(a.bpr_id);
    page.setSearchText(a.bpr_pr_title);
    page.onSearch();
    await page.settled();
    // The reloaded row is marked from the picker's current ticks, not from the items it was opened
    // with, where this one was ticked.
    expect(page.list.rows.find((r) => r.id === a.bpr_id)?.isSelected).toBe(false);
    page._selectItem();
    // Compare 9002 in the earlier result test: an unticked item that was never loaded is handed
    // back, while this one was loaded and unticked by the user, so it is dropped even though a
    // search has hidden it since.
    expect((await back)?.map((r) => [r.id, r.isSelected])).toEqual([[b.bpr_id, true]]);
  });

  test('without filter groups the picker still lists, and shows no filter', async () => {
    session.sandbox.faults.set('central', GROUPS, { envelopeStatus: 500, times: 1 });
    const { page } = open(() => new ProductPicker(), [], 'product');
    await page.settled();
    // A failed groups request leaves an empty list of groups and does not hold back the product
    // rows.
    expect(page.filterGroups).toEqual([]);
    expect(page.list.rows.length).toBeGreaterThan(0);
  });
});

describe('the gemstone picker', () => {
  test('asks with the central token, and a stone without pictures shows its default picture', async () => {
    const stones = session.sandbox.state.gemstoneShop.gemstones.filter((g) => g.bpr_display === 'Yes');
    // This changes the sandbox's own record, since filter returns the same objects, and so must
    // come before the picker opens and loads.
    nth(stones, 0).pictures = [];
    const { page, back } = open(() => new GemstonePicker(), [chosen(nth(stones, 1).bpr_id)], 'gemstone');
    await page.settled();
    expect(forms(GEMS)[0]?.map(([name]) => name)).toEqual(['bd_id', 'user_id', 'bpr_display', 'last_id', 'keyword', 'wut_token']);
    // Without attachments readGemstoneRows gets an empty picture address and falls back to the
    // row's default location.
    expect(page.list.rows[0]?.imageUrl).toBe(`${session.sandbox.state.gemstoneShop.imageBase}default/no_product.png`);
    // The last picture is the one shown. The check looks for its name inside the address because
    // the row's location is put in front and the address is resized.
    expect(page.list.rows[1]?.imageUrl).toContain(nth(stones, 1).pictures[nth(stones, 1).pictures.length - 1]);
    expect(page.list.rows.map((r) => r.isSelected).slice(0, 3)).toEqual([false, true, false]);
    page._selectItem();
    expect((await back)?.map((r) => r.id)).toEqual([nth(stones, 1).bpr_id]);
  });
});
