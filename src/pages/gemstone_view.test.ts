/*
 * Runs the gemstone detail page's state without rendering it, and checks its fields, the rows
 * worked out from them, the requests sent and the sandbox's stone. Opening a page mounts it, waits
 * for the load and builds it once; rowsOf then turns the loaded details into price facts,
 * attribute groups and the sale status. A test changes the stone or plants a fault before the
 * request it is meant to affect, acts through the page's methods and the dialog, and waits for
 * settled() before comparing.
 */
import { PHONE_CONTEXT } from '../global/build_context';
import { URLCollection } from '../global/url_collection';
import { dialogController } from '../custom_ui/dialog_host';
import { ProductModel } from '../models/product/product_model';
import { nth } from '../testing/indexing';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { ProductViewM, type GemstoneViewProps } from './gemstone_view';
import { gemstoneViewRows } from './gemstone_view_rows';

const session = withTestSession({ signedIn: true });

const VIEW = URLCollection.API_GET_GEMSTONE_VIEW;
const SOLD = URLCollection.API_GEMSTONE_STATUS_EDIT;
const DISPLAY = URLCollection.API_CHANGE_PRODUCT_STATUS;
const RUBY = '7030';
const PEARL = '7026';

async function open(id = RUBY, props: Partial<GemstoneViewProps> = {}): Promise<ProductViewM> {
  // The product carries only its id, so the title and price checked later have to come from the
  // detail reply.
  const state = new ProductViewM().mountForTest({ product: new ProductModel(id, null, null, null, null), ...props }, PHONE_CONTEXT);
  await state.settled();
  void state.build(PHONE_CONTEXT);
  return state;
}

const stone = (id: string) => session.sandbox.state.gemstoneShop.gemstones.find((g) => g.bpr_id === id)!;
const credential = () => ({ bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token });
/**
 * Needs a page that has loaded, since gemstoneDetails is taken as present.
 */
const rowsOf = (state: ProductViewM) => gemstoneViewRows(state.gemstoneDetails!, state.strImageLocation, state.strDefaultImage);
const factTexts = (state: ProductViewM) => rowsOf(state).facts.map((f) => [f.strTitle, f.strValue]);

describe('loading the gemstone', () => {
  test('shows its price after the discount, the price per carat, its attributes, and offers its short link', async () => {
    const state = await open();
    expect(session.sandbox.requestsTo('central', VIEW).map((r) => r.form)).toEqual([
      { user_id: '', bpr_id: RUBY, wut_token: session.sandbox.state.signIn.wut_token },
    ]);
    expect([state.pageState, state.strTitle, state.strPrice, state.isVisible]).toEqual([1, 'Burmese Ruby Oval', '₹ 166500', true]);
    expect([state.isShowShare, state.strShareUrl]).toEqual([true, `https://orv.example/mhj/g/${RUBY}`]);
    const cdn = session.sandbox.cdnUrl;
    expect(state.imageList.map((i) => i.strImageUrl)).toEqual([`${cdn}products/ring_gold_ruby.png`, `${cdn}gemstones/stone_ruby.png`]);
    const rows = rowsOf(state);
    expect(rows.sale).toBe('offer');
    // The price per carat rests on the discounted price: 166500 / 2.05 carats = 81219.51. With 10
    // % off, 166500 stands for a full price of 185000.
    expect(factTexts(state)).toEqual([
      ['Price/ct', '₹ 81219.51'],
      ['Discount', '10 %'],
      ['Discounted Price', '₹ 166500'],
    ]);
    expect(rows.groups.map((g) => g.heading)).toEqual(['STONE DETAILS', 'CERTIFICATION']);
    expect(nth(rows.groups, 0).rows.map((r) => (r.kind === 'text' ? [r.attribute.strTitle, r.attribute.strValue] : r.title))).toEqual([
      ['Carat', '2.05'],
      ['Shape', 'Oval'],
      ['Treatment', 'Unheated,Untreated'],
    ]);
    // The certificate row keeps relative paths under their keys and the folder apart, in baseUrl.
    expect(nth(rows.groups, 1).rows[2]).toEqual({ kind: 'images', title: 'Certificate', images: { '93': 'gemstones/stone_ruby.png' }, baseUrl: cdn });
    expect(rows.description).toContain('pigeon-blood');
    // The reply is kept as raw text because the editor takes it whole and reads the record out of
    // the nested product_details itself.
    expect(JSON.parse(state.strResponse).DATA.product_details.product_details[0].bpr_id).toBe(RUBY);
    const navigator = freshNavigator();
    state.openEditor();
    expect(nth(navigator.pushed, 0).title).toBe('Gemstone Images');
    expect((nth(navigator.pushed, 0).page.props as { response: string }).response).toBe(state.strResponse);
  });

  test('a stone without pictures shows its default picture once; without attributes, only its price rows', async () => {
    const state = await open(PEARL);
    // The page is built three times in all, with a visibility change in between, to show that
    // repeated builds do not add the default picture again.
    void state.build(PHONE_CONTEXT);
    state.changeProductStatus(false);
    await state.settled();
    void state.build(PHONE_CONTEXT);
    expect(state.imageList.map((i) => i.strImageUrl)).toEqual([`${session.sandbox.cdnUrl}default/no_product.png`]);
    expect(rowsOf(state).groups).toEqual([]);
    // There is no price per carat row here. The 5 % discount takes a price of 18000 down to 17100.
    expect(factTexts(state)).toEqual([
      ['Discount', '5 %'],
      ['Discounted Price', '₹ 17100'],
    ]);
  });

  const shaped = (data: unknown) => JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: data });
  // State 3 stands for a refused or unreadable reply, state 2 for an empty one or one without the
  // record in its expected place.
  test.each([
    ['401 shows "No Data Found" without a refresh', { envelopeStatus: 401 }, 3],
    ['402', { envelopeStatus: 402 }, 3],
    ['a body that is not JSON', { body: 'Fatal error' }, 3],
    ['an empty body', { body: '' }, 2],
    ['no reply', { status: 502, body: '' }, 2],
    ['an empty "product_details"', { body: shaped({ product_details: { product_details: [] } }) }, 2],
    ['the record one level up', { body: shaped({ product_details: [{ bpr_id: RUBY }] }) }, 2],
  ])('%s', async (_name, fault, pageState) => {
    session.sandbox.faults.set('central', VIEW, { ...fault, times: 1 });
    const state = await open();
    expect(state.pageState).toBe(pageState);
    // A load refused with 401 asks for no new token, unlike the refused changes tested further
    // down.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
    if (pageState === 2) {
      // The fault was planted for one request, so loading again from state 2 gets the real reply
      // and reaches state 1.
      await state.initConnectivity(state.context);
      expect(state.pageState).toBe(1);
    }
  });
});

describe('"Sold Out"', () => {
  test('asks first; "Yes" marks the stone as sold under the veil, and the status row says so', async () => {
    // The delay holds the sale open long enough to see busyState at 1 and to try a second tap.
    session.sandbox.faults.set('central', SOLD, { delayMs: 300, times: 1 });
    const reloads: boolean[] = [];
    const state = await open(RUBY, { reload: (v) => reloads.push(v) });
    state.showSoldOutAlert();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Are you sure you want to Sold this Gemstone ?', buttons: ['No', 'Yes'] });
    dialogController.press('Yes');
    await session.requestArrived('central', SOLD);
    expect(state.busyState).toBe(1);
    // A tap while the sale runs asks nothing.
    state.showSoldOutAlert();
    expect(shownDialog()).toBeNull();
    await state.settled();
    expect(session.sandbox.requestsTo('central', SOLD).map((r) => r.form)).toEqual([
      { bpr_id: RUBY, bpr_available_status: 'Sold', bd_id: credential().bd_id, user_id: '', wut_token: credential().wut_token },
    ]);
    // A successful sale shows no dialog and does not call reload, so the opening list is left as
    // it was.
    expect([stone(RUBY).bpr_available_status, state.busyState, rowsOf(state).sale, shownDialog(), reloads]).toEqual(['Sold', 0, 'sold', null, []]);
  });

  test('"No", or a tap outside, sends nothing', async () => {
    const state = await open();
    state.showSoldOutAlert();
    dialogController.press('No');
    await state.settled();
    state.showSoldOutAlert();
    dialogController.closeTop();
    await state.settled();
    expect(session.sandbox.requestsTo('central', SOLD)).toHaveLength(0);
    expect(rowsOf(state).sale).toBe('offer');
  });

  // The server's own message is dropped in favour of the fixed text.
  test.each([
    ['a refusal with a message, not shown', { envelopeStatus: 500, message: 'Stone is reserved.' }, 'Server not responding..'],
    ['no reply', { body: '' }, 'Server not responding..'],
  ])('a failed sale (%s) is reported and the button stays', async (_name, fault, message) => {
    session.sandbox.faults.set('central', SOLD, { ...fault, times: 1 });
    const state = await open();
    state.showSoldOutAlert();
    dialogController.press('Yes');
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect([rowsOf(state).sale, state.busyState, stone(RUBY).bpr_available_status]).toEqual(['offer', 0, 'Available']);
  });

  test.each(['Sold', 'SOLD', 'sold'])('a stone already %p shows "mark as sold" and no button', async (status) => {
    // Set before open(), because the status reaches the page in the detail reply; the three
    // spellings show that letter case does not matter.
    stone(RUBY).bpr_available_status = status;
    expect(rowsOf(await open()).sale).toBe('sold');
  });

  // An empty status and the text "null" both count as absent, which gives null rather than
  // "offer".
  test.each(['', 'null'])('a status of %p shows no status row', async (status) => {
    stone(RUBY).bpr_available_status = status;
    expect(rowsOf(await open()).sale).toBeNull();
  });
});

describe('the visibility switch', () => {
  test('hides the stone and reloads the opening list; a refused change is reported and the switch goes back', async () => {
    const reloads: boolean[] = [];
    const state = await open(RUBY, { reload: (v) => reloads.push(v) });
    state.changeProductStatus(false);
    await state.settled();
    // The endpoint is the one the lists use for many stones, so a single id is sent as a JSON
    // list, ["7030"].
    expect(session.sandbox.requestsTo('central', DISPLAY).map((r) => r.form)).toEqual([
      { bpr_id: `["${RUBY}"]`, change_status: 'No', ...credential() },
    ]);
    expect([stone(RUBY).bpr_display, state.isVisible, reloads]).toEqual(['No', false, [true]]);
    session.sandbox.faults.set('central', DISPLAY, { envelopeStatus: 401, message: '', times: 1 });
    state.changeProductStatus(true);
    await state.settled();
    void state.build(PHONE_CONTEXT);
    // The refused change calls reload as well, hence the second true, while the switch and the
    // details both stay at "No".
    expect([state.isVisible, state.gemstoneDetails?.bpr_display, reloads]).toEqual([false, 'No', [true, true]]);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
  });
});

describe('a change refused for its token', () => {
  test.each<[string, (state: ProductViewM) => void, string, () => string | null]>([
    ['the visibility switch', (state) => state.changeProductStatus(false), DISPLAY, () => stone(RUBY).bpr_display],
    [
      '"Sold Out"',
      (state) => {
        state.showSoldOutAlert();
        dialogController.press('Yes');
      },
      SOLD,
      () => stone(RUBY).bpr_available_status,
    ],
  ])('%s (401) refreshes the token once before the failure shows; the next try goes through', async (_name, act, path, stored) => {
    const state = await open();
    // Read before the change, so the same value can prove that the refusal stored nothing and that
    // the retry did.
    const before = stored();
    session.sandbox.faults.set('central', path, { envelopeStatus: 401, message: '', times: 1 });
    act(state);
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect([stored(), session.sandbox.requestsTo('site', 'api/auth/login').length]).toEqual([before, 1]);
    // The alert has to be closed first; otherwise it would still be showing when the retry is
    // checked for having raised none.
    dialogController.press('Ok');
    act(state);
    await state.settled();
    expect(shownDialog()).toBeNull();
    expect(stored()).not.toBe(before);
    // The count stays at one: the retry went through without another refresh.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });
});
