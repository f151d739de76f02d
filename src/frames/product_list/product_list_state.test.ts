/*
 * Drives the product list pages against a sandboxed server: a test mounts a page, calls its
 * handlers, waits for it to settle, then checks the page's state and mostly also the requests the
 * sandbox recorded. A fault is set before the request it is to spoil and applies a limited number
 * of times, so later requests get a normal reply. Tests that act while a request is under way
 * delay its reply and wait for its arrival first. Expected ids come from the sandbox's own
 * products or from the rows on the page, not from fixed lists.
 */
import { PHONE_CONTEXT, TABLET_CONTEXT, type BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { URLCollection } from '../../global/url_collection';
import { dialogController } from '../../custom_ui/dialog_host';
import { BackNavigation } from '../../global/back_navigation';
import { nth } from '../../testing/indexing';
import { closePagesAfterEach, freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { _HiddenProductListPage } from './hidden_product_list';
import type { ProductListState } from './product_list_state';
import { _SoldOutListPage } from './sold_out_product_list';
import { _VisibleProductList } from './visible_product_list';

const session = withTestSession({ signedIn: true });
/**
 * A page left open in selection mode would answer the back presses of a later test, so opened
 * pages are handed over here to be closed.
 */
const closeLater = closePagesAfterEach();

const LIST = URLCollection.API_GET_PRODUCT_LIST;
const STATUS = URLCollection.API_CHANGE_PRODUCT_STATUS;
const DETAILS = URLCollection.API_GET_PRODUCT_VIEW;

/**
 * Mounting already sends the first page's request, so a fault meant for that request has to be set
 * before this is called. On return the first load has settled, whether it brought rows or failed.
 */
async function open<S extends ProductListState>(state: S, context: BuildContext = PHONE_CONTEXT): Promise<S> {
  closeLater(state).mountForTest({}, context);
  void state.build(context);
  await state.settled();
  return state;
}

/**
 * Read anew at each call, so an expectation sees the requests sent up to that moment.
 */
const listRequests = () => session.sandbox.requestsTo('central', LIST);
const lastIds = () => listRequests().map((r) => r.form.last_id);

/** Scrolls the grid to its end, as far as the stand-in's rows reach. */
async function scrollToEnd(state: ProductListState): Promise<void> {
  // The numbers leave 4500 - 4000 - 600 = -100 below the view, less than LIST_TRIGGER_DISTANCE, so
  // whether a request goes out depends only on the rows held and on whether paging is still on.
  state._scrollListener({ contentOffset: { y: 4000 }, contentSize: { height: 4500 }, layoutMeasurement: { height: 600 } });
  await state.settled();
}

/**
 * Taken from the sandbox's current state in its own order, which is also the order the pages
 * arrive in; "Yes" is the value the visible list sends as bpr_display.
 */
const visibleIds = () =>
  session.sandbox.state.productShop.products.filter((p) => p.bpr_display === 'Yes').map((p) => p.bpr_id);

describe('paging', () => {
  test('pages the visible products to their end after the last id held, then asks no more', async () => {
    const state = await open(new _VisibleProductList());
    expect(state.pageState).toBe(1);
    expect(state.productList).toHaveLength(12);
    await scrollToEnd(state);
    // There are 26 visible products, so the pages bring 12, 12 and 2 rows. After this scroll all
    // are held, but the page learns that nothing follows only by asking once more.
    await scrollToEnd(state);
    expect(state.productList.map((r) => r.id)).toEqual(visibleIds());
    await scrollToEnd(state);
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
    await scrollToEnd(state);
    const ids = visibleIds();
    // Each further request carries the id of the last row held: index 11 after 12 rows, 23 after
    // 24 and 25 after 26. The fourth scroll adds no entry because the third had ended paging.
    expect(lastIds()).toEqual(['0', ids[11], ids[23], ids[25]]);
    const first = nth(listRequests(), 0).form;
    expect(first).toEqual({
      bd_id: session.sandbox.state.bdId,
      user_id: '',
      bpr_display: 'Yes',
      last_id: '0',
      keyword: '',
      wut_token: session.sandbox.state.signIn.wut_token,
    });
  });

  test('a grid of fewer than ten products never asks for more, nor does one still far from its end', async () => {
    const hidden = await open(new _HiddenProductListPage());
    // Three rows are below LIST_MIN_ROWS, so the scroll that follows sends nothing although it
    // reaches the end of the grid.
    expect(hidden.productList).toHaveLength(3);
    await scrollToEnd(hidden);
    const visible = await open(new _VisibleProductList());
    // Here the row count would allow a request, but 3000 - 0 - 800 = 2200 is left below the view,
    // far above the 500 that triggers one.
    visible._scrollListener({ contentOffset: { y: 0 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 800 } });
    await visible.settled();
    expect(listRequests().map((r) => r.form.bpr_display)).toEqual(['No', 'Yes']);
  });

  test('a 202 ends paging only until the next first page: a new search pages again', async () => {
    // The first request passes untouched and the second, the further page, gets the 202.
    session.sandbox.faults.set('central', LIST, { envelopeStatus: 202, after: 1, times: 1 });
    const state = await open(new _VisibleProductList());
    await scrollToEnd(state);
    // This second scroll must leave no trace in the requests: the 202 has switched paging off for
    // the list on screen.
    await scrollToEnd(state);
    expect(lastIds()).toEqual(['0', visibleIds()[11]]);
    expect(state.productList).toHaveLength(12);
    // Every product code starts so: the search finds the whole list again.
    state.onSearchChange('MHJ');
    state.onSearch();
    await state.settled();
    await scrollToEnd(state);
    // The search starts again at "0" and its first page turns paging back on, so the scroll after
    // it sends the fourth request and the list grows from 12 to 24 rows.
    expect(listRequests().map((r) => [r.form.keyword, r.form.last_id])).toEqual([
      ['', '0'],
      ['', visibleIds()[11]],
      ['MHJ', '0'],
      ['MHJ', visibleIds()[11]],
    ]);
    expect(state.productList).toHaveLength(24);
  });

  test('further pages ask with the search of the list on screen, not with text typed since', async () => {
    const state = await open(new _VisibleProductList());
    state.onSearchChange('  MHJ ');
    state.onSearch();
    await state.settled();
    // Typed but not searched for. If the further page took this text, rows of another search would
    // be appended to those of "MHJ".
    state.onSearchChange('pendant');
    await scrollToEnd(state);
    expect(listRequests().map((r) => r.form.keyword)).toEqual(['', 'MHJ', 'MHJ']);
    expect(state.productList).toHaveLength(24);
  });

  test('a late reply of an older load is dropped; the latest search shows', async () => {
    session.sandbox.faults.set('central', LIST, { delayMs: 300, times: 1 });
    // Mounted directly, because the open helper would wait for the first load to settle, and the
    // search has to start while that load is still pending.
    const state = new _VisibleProductList().mountForTest({}, PHONE_CONTEXT);
    // Makes sure the delayed fault has been spent on the first load, so that the search gets the
    // quick reply and the older load answers last.
    await session.requestArrived('central', LIST);
    state.onSearchChange('Pearl');
    state.onSearch();
    expect(state.isBusy).toBe(true);
    await state.settled();
    expect(state.productList.length).toBeGreaterThan(0);
    expect(state.productList.every((r) => /pearl/i.test(r.title ?? ''))).toBe(true);
    expect(state.isBusy).toBe(false);
  });

  test('a further page that fails keeps the rows held and leaves paging on', async () => {
    const state = await open(new _VisibleProductList());
    // In turn a refused token, another status inside the reply, a body that cannot be read and a
    // failing HTTP status. For a further page each of them means "error", which must not disturb
    // the grid.
    for (const fault of [{ envelopeStatus: 401 }, { envelopeStatus: 500 }, { body: 'oops' }, { status: 502 }]) {
      session.sandbox.faults.set('central', LIST, { ...fault, times: 1 });
      await scrollToEnd(state);
      // A 401 starts a token refresh that is tracked apart from the page's loads; it has to be
      // over before the next round and before the logins are counted.
      await state.list.refreshing;
      expect(state.productList).toHaveLength(12);
      expect(state.list.state).toMatchObject({ kind: 'list', more: true });
    }
    await scrollToEnd(state);
    expect(state.productList).toHaveLength(24);
    // Only the 401 round may log in again; the other three faults leave the token alone.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });
});

describe('the first page', () => {
  // The first row is fine and the second has no id. One such row makes the whole page unreadable,
  // so the result is the error state and not a grid of one card.
  const malformedRow = JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { product_details_list: [{ bpr_id: '1' }, { bpr_pr_title: 'no id' }] } });
  // The last two columns are the page state, 2 for an error and 3 for nothing found, and the
  // number of logins. A 500 inside a readable reply gives 3, while a 500 as the HTTP status gives
  // 2.
  test.each([
    ['401 refreshes the token once and finds nothing', { envelopeStatus: 401 }, 3, 1],
    ['202', { envelopeStatus: 202 }, 3, 0],
    ['402', { envelopeStatus: 402 }, 3, 0],
    ['another status', { envelopeStatus: 500 }, 3, 0],
    ['an error page', { status: 500 }, 2, 0],
    ['an empty body', { body: '' }, 2, 0],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 2, 0],
    ['a malformed row', { body: malformedRow }, 2, 0],
  ])('%s', async (_name, fault, pageState, refreshes) => {
    session.sandbox.faults.set('central', LIST, { ...fault, times: 1 });
    const state = await open(new _VisibleProductList());
    await state.list.refreshing;
    expect(state.pageState).toBe(pageState);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
    // The refresh after a 401 does not send the list request again; the page stays at "nothing
    // found".
    expect(listRequests()).toHaveLength(1);
    if (pageState === 2) {
      // The way out of the error state: it loads the first page again, and since the fault was for
      // one request only, the grid appears.
      state.initConnectivity();
      await state.settled();
      expect(state.pageState).toBe(1);
    }
  });

  test('200 without rows is an empty grid', async () => {
    // A readable reply with an empty list still counts as rows, so the state is 1 with nothing in
    // the grid, unlike a 202, which gives 3.
    session.sandbox.faults.set('central', LIST, { body: '{"STATUS_CODE":200,"MESSAGE":"ok","DATA":{"product_details_list":[]}}', times: 1 });
    const state = await open(new _VisibleProductList());
    expect(state.pageState).toBe(1);
    expect(state.productList).toEqual([]);
  });

  test.each([
    ['phone', '360x360', PHONE_CONTEXT],
    ['tablet', '700x700', TABLET_CONTEXT],
  ])('on a %s the card pictures are asked of the CDN at %s', async (_name, size, context) => {
    // Only pictures on the resize host get a size put into their path, and this happens while the
    // rows are read, so the base has to be set before the page opens.
    session.sandbox.state.productShop.imageBase = `${Constants.RESIZE_HOST}/`;
    const state = await open(new _VisibleProductList(), context);
    expect(nth(state.productList, 0).image).toBe(`${Constants.RESIZE_HOST}/products/${size}/ring_gold_ruby.png`);
  });
});

describe('search', () => {
  test('blanks alone send nothing; a word goes out trimmed under the veil; the clear icon reloads without it', async () => {
    const state = await open(new _VisibleProductList());
    state.onSearchChange('   ');
    state.onSearch();
    expect(state.isBusy).toBe(false);
    state.onSearchChange('  emerald ');
    state.onSearch();
    // Checked before anything is awaited: the veil has to be up as soon as the search is called.
    expect(state.isBusy).toBe(true);
    await state.settled();
    expect(state.isBusy).toBe(false);
    expect(state.productList.map((r) => r.title)).toEqual(expect.arrayContaining(['Emerald Drop Pendant', 'Emerald Kada Bangle']));
    state.onClearSearch();
    await state.settled();
    expect(state.searchController).toBe('');
    // Three requests: the opening load, the trimmed word and the reload after clearing. The blank
    // search at the start added none.
    expect(listRequests().map((r) => r.form.keyword)).toEqual(['', 'emerald', '']);
    expect(state.productList).toHaveLength(12);
  });

  test('after a search, a blank search (the text deleted by hand) brings the full list back; over the full list it sends nothing', async () => {
    const state = await open(new _VisibleProductList());
    state.onSearchChange('emerald');
    state.onSearch();
    await state.settled();
    expect(state.productList.length).toBeLessThan(12);
    state.onSearchChange('  ');
    state.onSearch();
    // The same blank text that sends nothing over the full list sends a request here, because the
    // list on screen came from "emerald".
    expect(state.isBusy).toBe(true);
    await state.settled();
    expect([state.productList.length, state.isBusy]).toEqual([12, false]);
    state.onSearchChange('');
    state.onSearch();
    expect(state.isBusy).toBe(false);
    await state.settled();
    // A search that failed came from a search too: a blank one undoes it.
    session.sandbox.faults.set('central', LIST, { body: '', times: 1 });
    state.onSearchChange('ruby');
    state.onSearch();
    await state.settled();
    expect(state.pageState).toBe(2);
    state.onSearchChange('');
    state.onSearch();
    await state.settled();
    // Five requests for six loads or blank searches: the blank search over the full list is the
    // one missing, while the one after the failed "ruby" is there.
    expect(listRequests().map((r) => r.form.keyword)).toEqual(['', 'emerald', '', 'ruby', '']);
    expect(state.productList).toHaveLength(12);
  });
});

describe('choosing and moving products', () => {
  test('a long press chooses and enters the mode; taps and the check box choose; a second long press unchooses', async () => {
    const state = await open(new _VisibleProductList());
    const a = nth(state.productList, 0);
    const b = nth(state.productList, 1);
    const c = nth(state.productList, 2);
    state.onCardLongPress(a);
    expect(state.isSelectionMode).toBe(true);
    // In selection mode a tap marks the card; outside it the same tap opens the product view.
    state.onCardTap(nth(state.productList, 1));
    state.onCardCheck(nth(state.productList, 2), true);
    expect(state.chosenIds()).toEqual([a.id, b.id, c.id]);
    // Marking puts a changed copy of the row into the list, so the row is fetched from there
    // again; `a` still carries the old unmarked flag.
    state.onCardLongPress(state.productList[0]);
    state.onCardCheck(nth(state.productList, 1), false);
    expect(state.chosenIds()).toEqual([c.id]);
    // Taking marks away one by one does not end the mode, not even for the card that started it;
    // hideSelection ends it and drops the remaining marks.
    expect(state.isSelectionMode).toBe(true);
    state.hideSelection();
    expect([state.isSelectionMode, state.chosenIds()]).toEqual([false, []]);
  });

  test('back ends the selection mode with its ticks and stays on the page; only the next back leaves it', async () => {
    const state = await open(new _VisibleProductList());
    // False means that no page has used up the back press, so it is free to leave the page.
    expect(BackNavigation.askPages()).toBe(false);
    state.onCardLongPress(state.productList[0]);
    state.onCardTap(nth(state.productList, 1));
    expect(BackNavigation.askPages()).toBe(true);
    expect([state.isSelectionMode, state.chosenIds(), state.productList.some((r) => r.isSelected)]).toEqual([false, [], false]);
    expect(BackNavigation.askPages()).toBe(false);
    // A page that has closed is asked no more.
    state.onCardLongPress(state.productList[0]);
    state.unmount();
    expect(BackNavigation.askPages()).toBe(false);
  });

  test('"Apply" with nothing chosen says so and sends nothing', async () => {
    const state = await open(new _VisibleProductList());
    state.onCardLongPress(state.productList[0]);
    // The second long press takes the mark off again and leaves the mode on, which is how "Apply"
    // can be reached with nothing chosen.
    state.onCardLongPress(state.productList[0]);
    state.updateProductStatus();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Select any product for change visibility.', buttons: ['Ok'] });
    expect(state.isSelectionMode).toBe(true);
    expect(session.sandbox.requestsTo('central', STATUS)).toHaveLength(0);
  });

  test('a chip and "Apply" move the chosen products; the list reloads without them; a second tap is ignored', async () => {
    // The delay keeps the first move under way while the second "Apply" comes in.
    session.sandbox.faults.set('central', STATUS, { delayMs: 300, times: 1 });
    const state = await open(new _VisibleProductList());
    const a = nth(state.productList, 0);
    const c = nth(state.productList, 2);
    state.onCardLongPress(a);
    state.onCardTap(c);
    state.radioButtonChange('Ready Stock');
    state.updateProductStatus();
    state.updateProductStatus();
    await session.requestArrived('central', STATUS);
    // The visible list is the one whose variant asks for the veil during a move.
    expect(state.isBusy).toBe(true);
    await state.settled();
    const sent = session.sandbox.requestsTo('central', STATUS);
    expect(sent).toHaveLength(1);
    // The ids travel as one text holding a JSON array, in list order, without the unmarked row
    // between them.
    expect(nth(sent, 0).form).toEqual({
      bpr_id: `["${a.id}","${c.id}"]`,
      change_status: 'Ready Stock',
      user_id: '',
      bd_id: session.sandbox.state.bdId,
      wut_token: session.sandbox.state.signIn.wut_token,
    });
    expect(state.isSelectionMode).toBe(false);
    expect(state.isBusy).toBe(false);
    expect(state.productList.map((r) => r.id)).not.toContain(a.id);
    expect(state.productList.every((r) => !r.isSelected)).toBe(true);
    expect(state.selectedStatus).toBe('Ready Stock');
    expect(shownDialog()).toBeNull();
    const moved = session.sandbox.state.productShop.products.filter((p) => p.bpr_display === 'Ready Stock').map((p) => p.bpr_id);
    // Other products may already be in this state, so the check is only that the two moved ones
    // are among them.
    expect(moved).toEqual(expect.arrayContaining([a.id, c.id]));
  });

  test('without a chip the products go to the page\'s own status; other pages stay uncovered meanwhile', async () => {
    session.sandbox.faults.set('central', STATUS, { delayMs: 300, times: 1 });
    const state = await open(new _SoldOutListPage());
    state.onCardLongPress(state.productList[0]);
    state.updateProductStatus();
    await session.requestArrived('central', STATUS);
    // The request has arrived and its reply is still held back, so this shows that the sold-out
    // list moves products without the veil.
    expect(state.isBusy).toBe(false);
    await state.settled();
    // The label "Sold Out" and the value sent differ: the service is given "Sold".
    expect(nth(session.sandbox.requestsTo('central', STATUS), 0).form.change_status).toBe('Sold');
  });

  test.each([
    ['a refusal with a message, not shown', { envelopeStatus: 500, message: 'Catalogue locked.' }, 'Server not responding..'],
    ['no reply', { body: '' }, 'Server not responding..'],
  ])('a failed change (%s) is reported, and the list reloads from the server', async (_name, fault, message) => {
    // Both cases expect the same text, since a failed move shows the fixed message even when the
    // server sent one of its own.
    session.sandbox.faults.set('central', STATUS, { ...fault, times: 1 });
    const state = await open(new _VisibleProductList());
    const first = nth(state.productList, 0);
    state.onCardLongPress(first);
    state.updateProductStatus();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    // The opening load and the reload after the failure; the product was not moved, so it is first
    // in the list again.
    expect(listRequests()).toHaveLength(2);
    expect(nth(state.productList, 0).id).toBe(first.id);
    expect(state.isSelectionMode).toBe(false);
  });
});

describe('a card', () => {
  test('its tap opens the product view with the list\'s reload; true reloads the list, anything else does not', async () => {
    const navigator = freshNavigator();
    const state = await open(new _VisibleProductList());
    state.onCardTap(nth(state.productList, 1));
    expect(navigator.pushed).toHaveLength(1);
    const props = nth(navigator.pushed, 0).page.props as { product: { id: string }; reload: (v: boolean) => void };
    expect([nth(navigator.pushed, 0).title, props.product.id]).toEqual(['Product Detail', nth(state.productList, 1).id]);
    // With false nothing is sent; only the call with true adds a request to the opening one.
    props.reload(false);
    props.reload(true);
    await state.settled();
    expect(listRequests()).toHaveLength(2);
  });

  test('the edit button fetches the product and opens the editor on the whole reply; a second tap is ignored', async () => {
    session.sandbox.faults.set('central', DETAILS, { delayMs: 300, times: 1 });
    const navigator = freshNavigator();
    const state = await open(new _VisibleProductList());
    const row = nth(state.productList, 0);
    state.onCardEdit(row);
    state.onCardEdit(row);
    await session.requestArrived('central', DETAILS);
    expect(state.isBusy).toBe(true);
    await state.settled();
    const sent = session.sandbox.requestsTo('central', DETAILS);
    // A single entry, although the button was tapped twice while the reply was held back.
    expect(sent.map((r) => r.form)).toEqual([{ is_encrypted: 'False', bpr_id: row.id, wut_token: session.sandbox.state.signIn.wut_token }]);
    // The editor gets the reply's whole body as text, envelope included, which is why the product
    // has to be looked up under DATA here.
    const reply = (nth(navigator.pushed, 0).page.props as { response: string }).response;
    expect(JSON.parse(reply).DATA.product_details[0].bpr_id).toBe(row.id);
    expect(state.isBusy).toBe(false);
  });

  test.each([
    ['402', { envelopeStatus: 402, message: '' }],
    ['no reply', { status: 502 }],
  ])('a failed edit fetch (%s) says the server did not respond and leaves the page usable', async (_name, fault) => {
    const navigator = freshNavigator();
    session.sandbox.faults.set('central', DETAILS, { ...fault, times: 1 });
    const state = await open(new _VisibleProductList());
    state.onCardEdit(nth(state.productList, 0));
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(navigator.pushed).toHaveLength(0);
    expect(state.isBusy).toBe(false);
    // Clears the alert of the failed attempt; the fault is used up too, so the next tap shows that
    // the failure did not leave the edit button blocked.
    dialogController.reset();
    state.onCardEdit(nth(state.productList, 0));
    await state.settled();
    expect(navigator.pushed).toHaveLength(1);
  });

  test('nothing comes of a reply after the page has closed', async () => {
    session.sandbox.faults.set('central', DETAILS, { delayMs: 300, times: 1 });
    const navigator = freshNavigator();
    const state = await open(new _VisibleProductList());
    state.onCardEdit(nth(state.productList, 0));
    await session.requestArrived('central', DETAILS);
    // Closed after the request has arrived but before its delayed reply, so the reply meets a page
    // that is gone: no editor and no alert may follow.
    state.unmount();
    await state.settled();
    expect([navigator.pushed.length, shownDialog()]).toEqual([0, null]);
  });
});
