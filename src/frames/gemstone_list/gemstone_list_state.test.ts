/*
 * Drives the visible and hidden gemstone list states through their card handlers against a sandbox
 * server, with no screen drawn. A test sets its faults or sandbox records first, opens a state
 * with `open`, acts on cards and waits for `settled()`. It then compares the state, the logged
 * requests, the sandbox's own stones, the shown dialog or the pushed pages. Faults have to be set
 * before the request they are meant for, and the tests find stones by position, relying on the
 * sandbox's order from 7030 downwards.
 */
import { PHONE_CONTEXT, TABLET_CONTEXT, type BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { URLCollection } from '../../global/url_collection';
import { nth } from '../../testing/indexing';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import type { GemstoneListState } from './gemstone_list_state';
import { GEMSTONE_LIST_MEMBERS, selectionLabel } from './gemstone_list_state';
import { _HiddenGemstoneListPage } from './hidden_gemstone_list';
import { _VisibleGemstoneList } from './visible_gemstone_list';

/**
 * The request counts below hold only when a test starts with an empty log and the sandbox's
 * original stones.
 */
const session = withTestSession({ signedIn: true });

const LIST = URLCollection.API_GET_GEMSTONE_LIST;
const DISPLAY = URLCollection.API_CHANGE_PRODUCT_STATUS;
const VIEW = URLCollection.API_GET_GEMSTONE_VIEW;

/**
 * Mounts and builds with the same context, because the picture size asked for depends on it, then
 * waits for the first page so that callers can index `productList` at once.
 */
async function open<S extends GemstoneListState>(state: S, context: BuildContext = PHONE_CONTEXT): Promise<S> {
  state.mountForTest({}, context);
  void state.build(context);
  await state.settled();
  return state;
}

/**
 * A function, so that a call made after a reload or a scroll also sees the newer requests.
 */
const listRequests = () => session.sandbox.requestsTo('central', LIST);
const credential = () => ({ bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token });
/**
 * The server's own record of a stone, which shows that a change arrived there and not just in the
 * list on screen.
 */
const stone = (id: string) => session.sandbox.state.gemstoneShop.gemstones.find((g) => g.bpr_id === id)!;

async function scrollToEnd(state: GemstoneListState): Promise<void> {
  // The visible bottom is at 4000 + 600 = 4600, past the content height of 4500, so the listener
  // takes the list as scrolled to its end.
  state._scrollListener({ contentOffset: { y: 4000 }, contentSize: { height: 4500 }, layoutMeasurement: { height: 600 } });
  await state.settled();
}

describe('the lists', () => {
  test('each flag pages its own stones after the last id held, with their discounted prices', async () => {
    const visible = await open(new _VisibleGemstoneList());
    // A discounted price is a whole number. The third keeps its decimals, because
    // `discountedAmount` returns the price as received when no discount is applied.
    expect(visible.productList.slice(0, 3).map((r) => [r.title, r.price])).toEqual([
      ['Burmese Ruby Oval', '166500'],
      ['Colombian Emerald Cushion', '142500'],
      ['Ceylon Blue Sapphire', '96000.50'],
    ]);
    // The pages bring 10 stones (7030 to 7021), 10 more (to 7011) and the last 4 (to 7007). The
    // third scroll asks after 7007 and gets nothing, so the total stays at 24.
    await scrollToEnd(visible);
    await scrollToEnd(visible);
    await scrollToEnd(visible);
    expect(visible.productList).toHaveLength(24);
    const hidden = await open(new _HiddenGemstoneListPage());
    expect(hidden.productList.map((r) => r.id)).toEqual(['7006', '7005', '7004', '7003', '7002', '7001']);
    // A list starts from "0" and goes on from the id of its last row. The hidden list starts from
    // "0" again, as the two states share no cursor.
    expect(listRequests().map((r) => [r.form.bpr_display, r.form.last_id])).toEqual([
      ['Yes', '0'],
      ['Yes', '7021'],
      ['Yes', '7011'],
      ['Yes', '7007'],
      ['No', '0'],
    ]);
    expect(nth(listRequests(), 0).form).toEqual({ ...credential(), user_id: '', bpr_display: 'Yes', last_id: '0', keyword: '' });
  });

  // The rows sit under "product_details" twice. An empty inner list is a valid page, whereas the
  // flat list below has its rows one level too high and makes `readGemstoneRows` throw.
  const noRows = JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { product_details: { product_details: [] } } });
  const flatList = JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { product_details: [{ bpr_id: '1' }] } });
  // The columns are the fault, the expected `pageState` and the number of logins. A refused or
  // unexpected envelope status gives 3, a body that cannot be read gives 2, and a readable page
  // gives 1 even without rows.
  test.each([
    ['401 refreshes the token once and finds nothing', { envelopeStatus: 401 }, 3, 1],
    ['202', { envelopeStatus: 202 }, 3, 0],
    ['another status', { envelopeStatus: 500 }, 3, 0],
    ['an empty body', { body: '' }, 2, 0],
    ['the list where the products keep theirs', { body: flatList }, 2, 0],
    ['200 without rows: an empty grid', { body: noRows }, 1, 0],
  ])('a first page: %s', async (_name, fault, pageState, refreshes) => {
    session.sandbox.faults.set('central', LIST, { ...fault, times: 1 });
    const state = await open(new _VisibleGemstoneList());
    // Awaited before the checks, so that a login started by the 401 is already in the log when it
    // is counted.
    await state.list.refreshing;
    expect(state.pageState).toBe(pageState);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
  });

  test('one unreadable stone shows its price as received and its default picture; the page shows', async () => {
    // Spoils the row in second place, so the check that 10 rows remain shows that a bad price or
    // picture costs neither the row nor the page.
    session.sandbox.state.gemstoneShop.unreadableRows = ['7029'];
    const state = await open(new _VisibleGemstoneList());
    expect(state.pageState).toBe(1);
    const row = nth(state.productList, 1);
    expect([row.id, row.price, row.image]).toEqual(['7029', 'Price on request', `${session.sandbox.cdnUrl}default/no_product.png`]);
    expect(state.productList).toHaveLength(10);
  });

  test.each([
    ['phone', '360x360', PHONE_CONTEXT],
    ['tablet', '700x700', TABLET_CONTEXT],
  ])('on a %s the card pictures are asked of the CDN at %s', async (_name, size, context) => {
    // Puts the stones' pictures on the resize host. The size then appears as a folder before the
    // file name: gemstones/stone_ruby.png is asked for as gemstones/360x360/stone_ruby.png on a
    // phone.
    session.sandbox.state.gemstoneShop.imageBase = `${Constants.RESIZE_HOST}/`;
    const state = await open(new _VisibleGemstoneList(), context);
    expect(nth(state.productList, 0).image).toBe(`${Constants.RESIZE_HOST}/gemstones/${size}/stone_ruby.png`);
  });
});

describe('hiding and showing stones', () => {
  test('the bar counts the chosen stones as cards are ticked and unticked; closing it clears every tick', async () => {
    const state = await open(new _VisibleGemstoneList());
    const a = nth(state.productList, 0);
    const c = nth(state.productList, 2);
    const label = () => selectionLabel(GEMSTONE_LIST_MEMBERS.visible.label, state.selectedCount);
    // The long press starts the selection with its own card chosen. From then on a tap toggles a
    // card instead of opening it, so the press, the tap and the tick add up to 3.
    state.onCardLongPress(a);
    state.onCardTap(nth(state.productList, 1));
    state.onCardCheck(nth(state.productList, 2), true);
    expect(label()).toBe('Hide (3)');
    // A second tap on the same card takes it out again, leaving the first and third stones in list
    // order.
    state.onCardTap(nth(state.productList, 1));
    expect([label(), state.chosenIds()]).toEqual(['Hide (2)', [a.id, c.id]]);
    state.onCardCheck(nth(state.productList, 0), false);
    state.onCardCheck(nth(state.productList, 2), false);
    expect(label()).toBe('Hide');
    state.onCardTap(nth(state.productList, 1));
    state.hideSelection();
    // Closing has to reset the rows' own `isSelected` flags as well as the mode and the count, or
    // cards would stay ticked without a bar.
    expect([state.isSelectionMode, state.selectedCount, state.productList.some((r) => r.isSelected)]).toEqual([false, 0, false]);
  });

  test('"Apply" on "VISIBLE" hides the chosen stones under the veil and reloads without them; a second tap is ignored', async () => {
    // The delay keeps the change under way long enough to observe `isBusy` before the reply ends
    // it.
    session.sandbox.faults.set('central', DISPLAY, { delayMs: 300, times: 1 });
    const state = await open(new _VisibleGemstoneList());
    const a = nth(state.productList, 0);
    const b = nth(state.productList, 1);
    state.onCardLongPress(a);
    state.onCardTap(b);
    // Both calls run before any reply can arrive. The single form expected below shows that the
    // second one sent nothing.
    state.updateProductStatus();
    state.updateProductStatus();
    // Waits for the request to arrive, not for the state to settle, since the veil is already
    // lifted by then.
    await session.requestArrived('central', DISPLAY);
    expect(state.isBusy).toBe(true);
    await state.settled();
    // The ids travel as one JSON text in a single field, and "No" is the visible list's
    // `changeStatus`.
    expect(session.sandbox.requestsTo('central', DISPLAY).map((r) => r.form)).toEqual([
      { bpr_id: `["${a.id}","${b.id}"]`, change_status: 'No', ...credential() },
    ]);
    expect([stone(a.id!).bpr_display, stone(b.id!).bpr_display]).toEqual(['No', 'No']);
    expect(state.productList.map((r) => r.id)).not.toContain(a.id);
    expect([state.isSelectionMode, state.isBusy, state.selectedCount, shownDialog()]).toEqual([false, false, 0, null]);
  });

  test('"Apply" on "HIDDEN" shows the chosen stones without a veil, then the bar counts afresh', async () => {
    session.sandbox.faults.set('central', DISPLAY, { delayMs: 300, times: 1 });
    const state = await open(new _HiddenGemstoneListPage());
    state.onCardLongPress(state.productList[0]);
    state.onCardTap(nth(state.productList, 2));
    state.updateProductStatus();
    await session.requestArrived('central', DISPLAY);
    // Checked while the delayed request is still under way: the hidden list has
    // `busyOverlayOnBulk` false, so no veil goes up.
    expect(state.isBusy).toBe(false);
    await state.settled();
    expect(nth(session.sandbox.requestsTo('central', DISPLAY), 0).form).toEqual({ bpr_id: '["7006","7004"]', change_status: 'Yes', ...credential() });
    expect(state.productList.map((r) => r.id)).toEqual(['7005', '7003', '7002', '7001']);
    // The earlier selection held two stones. A count of 1 here shows that nothing of it was
    // carried through the reload.
    state.onCardLongPress(state.productList[0]);
    expect(selectionLabel(GEMSTONE_LIST_MEMBERS.hidden.label, state.selectedCount)).toBe('UnHide (1)');
  });

  test('"Apply" with nothing chosen says so and sends nothing', async () => {
    const state = await open(new _HiddenGemstoneListPage());
    // The long press chooses the first stone and the tap on the same card drops it, which leaves
    // the bar open with nothing chosen.
    state.onCardLongPress(state.productList[0]);
    state.onCardTap(nth(state.productList, 0));
    state.updateProductStatus();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Please Select any product for change visibility.', buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('central', DISPLAY)).toHaveLength(0);
  });

  test('a failed change is reported and the list shows what the server holds', async () => {
    // The body is no JSON, so the change counts as failed although a reply came.
    session.sandbox.faults.set('central', DISPLAY, { body: 'Fatal error', times: 1 });
    const state = await open(new _VisibleGemstoneList());
    const first = nth(state.productList, 0);
    state.onCardLongPress(first);
    state.updateProductStatus();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    // Two list requests, the opening one and a reload after the failure. The stone is still first
    // because the sandbox did not change it, and the selection has ended.
    expect([nth(state.productList, 0).id, state.isSelectionMode, listRequests().length]).toEqual([first.id, false, 2]);
  });
});

describe('a card', () => {
  test('its tap opens the gemstone view with the list\'s reload', async () => {
    const navigator = freshNavigator();
    const state = await open(new _VisibleGemstoneList());
    // No selection is open, so the tap opens the stone in third place, 7028.
    state.onCardTap(nth(state.productList, 2));
    const props = nth(navigator.pushed, 0).page.props as { product: { id: string }; reload: (v: boolean) => void };
    expect([nth(navigator.pushed, 0).title, props.product.id]).toEqual(['Gemstone Detail', '7028']);
    // The view holds the list's own reload, and calling it has to produce a second list request.
    props.reload(true);
    await state.settled();
    expect(listRequests()).toHaveLength(2);
  });

  test('the edit button fetches the stone with the list\'s fields and opens the editor on the whole reply', async () => {
    const navigator = freshNavigator();
    const state = await open(new _HiddenGemstoneListPage());
    state.onCardEdit(nth(state.productList, 0));
    await state.settled();
    expect(session.sandbox.requestsTo('central', VIEW).map((r) => r.form)).toEqual([
      { is_encrypted: 'False', bpr_id: '7006', user_id: '', ...credential() },
    ]);
    expect(nth(navigator.pushed, 0).title).toBe('Gemstone Images');
    // The editor receives the reply as unparsed text with its envelope, so the test parses it
    // before looking for the stone.
    const reply = (nth(navigator.pushed, 0).page.props as { response: string }).response;
    expect(JSON.parse(reply).DATA.product_details.product_details[0].bpr_id).toBe('7006');
  });

  // A 401 on this request leads to no login, unlike one on the list request, and ends in the same
  // alert as a missing reply.
  test.each([
    ['401, with no refresh', { envelopeStatus: 401, message: '' }],
    ['no reply', { status: 502 }],
  ])('a failed edit fetch (%s) says the server did not respond and lifts the veil', async (_name, fault) => {
    const navigator = freshNavigator();
    // The fault is set on the view's path alone, so the list itself still loads and has a card to
    // edit.
    session.sandbox.faults.set('central', VIEW, { ...fault, times: 1 });
    const state = await open(new _VisibleGemstoneList());
    state.onCardEdit(nth(state.productList, 0));
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect([navigator.pushed.length, state.isBusy]).toEqual([0, false]);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });
});
