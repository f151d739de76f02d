/*
 * Checks the product page and the video page by driving their state objects directly, without
 * rendering them. For the product page, open() mounts the state, lets its first load settle and
 * builds it once. The tests then compare the state's fields with the requests the sandbox
 * received, the product it holds and the dialog shown. Faults are set on an endpoint before the
 * request they should spoil. The video tests play the platform's part by hand, ending or failing
 * the load of a player double.
 */
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { URLCollection } from '../global/url_collection';
import { ProductModel } from '../models/product/product_model';
import { nth } from '../testing/indexing';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { withTestSession, refreshesAfter } from '../testing/test_session';
import { withVideoDouble } from '../testing/video_player_double';
import { ProductViewM, _VideoViewPageState, type ProductViewProps } from './product_view';

const session = withTestSession({ signedIn: true });
const video = withVideoDouble();

const DETAILS = URLCollection.API_GET_PRODUCT_VIEW;
const STATUS = URLCollection.API_CHANGE_PRODUCT_STATUS;
const RUBY_RING = '9034';

async function open(props: Partial<ProductViewProps> = {}): Promise<ProductViewM> {
  // The product handed in carries only its id, so the title, price and pictures the tests read
  // have to come from the details reply.
  const state = new ProductViewM().mountForTest({ product: new ProductModel(RUBY_RING, null, null, null, null), ...props }, PHONE_CONTEXT);
  await state.settled();
  void state.build(PHONE_CONTEXT);
  return state;
}

/**
 * Looks the product up in the sandbox on each call, so a check made after a change sees what the
 * server holds by then.
 */
const product = (id: string) => session.sandbox.state.productShop.products.find((p) => p.bpr_id === id)!;

describe('loading the product', () => {
  test('shows the record, keeps the whole reply for the editor, and offers its short link', async () => {
    const state = await open();
    expect(state.pageState).toBe(1);
    expect(session.sandbox.requestsTo('central', DETAILS).map((r) => r.form)).toEqual([
      { is_encrypted: 'False', bpr_id: RUBY_RING, wut_token: session.sandbox.state.signIn.wut_token },
    ]);
    expect([state.strTitle, state.strPrice, state.strCategories]).toEqual(['Ruby Solitaire Ring', '₹ 45500', 'Rings,Gold']);
    expect([state.isShowShare, state.strShareUrl]).toEqual([true, `https://orv.example/mhj/p/${RUBY_RING}`]);
    expect(state.imageList).toHaveLength(3);
    // The text kept is the whole reply with its envelope, not just the product, because the editor
    // is opened on that same string.
    expect(JSON.parse(state.strResponse).DATA.product_details[0].bpr_id).toBe(RUBY_RING);
    const navigator = freshNavigator();
    state.openEditor();
    expect((nth(navigator.pushed, 0).page.props as { response: string }).response).toBe(state.strResponse);
  });

  // A successful envelope with no record in it, so this case ends in state 2 for want of a product
  // and not because of a refusal.
  const emptyList = JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'ok', DATA: { product_details: [] } });
  // Refused envelopes and a body that is not JSON end in state 3. An empty body, a failed request
  // or an empty record list ends in state 2, from which loading again can succeed.
  test.each([
    ['401 shows "No Data Found" without a refresh', { envelopeStatus: 401 }, 3],
    ['402', { envelopeStatus: 402 }, 3],
    ['a body that is not JSON', { body: 'Fatal error' }, 3],
    ['an empty body', { body: '' }, 2],
    ['no reply', { status: 502, body: '' }, 2],
    ['an empty "product_details"', { body: emptyList }, 2],
  ])('%s', async (_name, fault, pageState) => {
    // The fault strikes once, so the second load in the state 2 cases gets the ordinary reply and
    // reaches state 1.
    session.sandbox.faults.set('central', DETAILS, { ...fault, times: 1 });
    const state = await open();
    expect(state.pageState).toBe(pageState);
    // Loading does not answer a 401 by signing in again, unlike the visibility change tested
    // further down.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
    if (pageState === 2) {
      await state.initConnectivity(state.context);
      expect(state.pageState).toBe(1);
    }
  });
});

describe('the visibility switch', () => {
  test('hides the product, tells the opening list to reload, and never grows the gallery', async () => {
    const reloads: boolean[] = [];
    const state = await open({ reload: (v) => reloads.push(v) });
    expect(state.isVisible).toBe(true);
    state.changeProductStatus(false);
    // Comes while the first change is still running and must be ignored: only the request with
    // "No" is expected below.
    state.changeProductStatus(true);
    await state.settled();
    expect(session.sandbox.requestsTo('central', STATUS).map((r) => r.form)).toEqual([
      { bpr_id: `["${RUBY_RING}"]`, change_status: 'No', bd_id: session.sandbox.state.bdId, wut_token: session.sandbox.state.signIn.wut_token },
    ]);
    expect(product(RUBY_RING).bpr_display).toBe('No');
    void state.build(PHONE_CONTEXT);
    expect([state.isVisible, state.productDetails?.bpr_display, state.busyState, reloads]).toEqual([false, 'No', 0, [true]]);
    state.changeProductStatus(true);
    await state.settled();
    void state.build(PHONE_CONTEXT);
    // With the first change settled the switch works again, and the second change adds its own
    // reload to the list.
    expect([state.isVisible, product(RUBY_RING).bpr_display, reloads]).toEqual([true, 'Yes', [true, true]]);
    // The state has been built three times by now, so a build that appended pictures to the list
    // would leave more than three.
    expect(state.imageList).toHaveLength(3);
  });

  // All three failures show the same general text; even the server's own "Product is locked." is
  // not passed on.
  test.each([
    ['a refusal with a message, not shown', { envelopeStatus: 500, message: 'Product is locked.' }, 'Server not responding..'],
    ['a refused token, which refreshes it', { envelopeStatus: 401, message: '' }, 'Server not responding..'],
    ['no reply', { body: '' }, 'Server not responding..'],
  ])('a failed change (%s) is reported and the switch goes back; the list still reloads', async (_name, fault, message) => {
    // The delay holds the reply back long enough to see the page while the change is still
    // running.
    session.sandbox.faults.set('central', STATUS, { ...fault, delayMs: 300, times: 1 });
    const reloads: boolean[] = [];
    const state = await open({ reload: (v) => reloads.push(v) });
    state.changeProductStatus(false);
    await session.requestArrived('central', STATUS);
    // The switch moves before the server has answered, and the page is busy meanwhile. Once the
    // failure arrives the switch returns to true.
    expect([state.isVisible, state.busyState]).toEqual([false, 1]);
    await state.settled();
    void state.build(PHONE_CONTEXT);
    expect([state.isVisible, state.productDetails?.bpr_display, state.busyState, reloads]).toEqual([true, 'Yes', 0, [true]]);
    expect(shownDialog()).toEqual({ title: 'Alert', message, buttons: ['Ok'] });
    expect(product(RUBY_RING).bpr_display).toBe('Yes');
    // A refused token is refreshed before the failure shows, so the next change goes through.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(fault));
    dialogController.press('Ok');
    state.changeProductStatus(false);
    await state.settled();
    // The fault was used up by the first change, so this one succeeds and no new dialog appears.
    expect([shownDialog(), product(RUBY_RING).bpr_display]).toEqual([null, 'No']);
  });

  test('works without a list to reload, and a reply after the page has closed changes nothing', async () => {
    const state = await open();
    state.changeProductStatus(false);
    await state.settled();
    expect(product(RUBY_RING).bpr_display).toBe('No');
    session.sandbox.faults.set('central', STATUS, { delayMs: 300, envelopeStatus: 500, times: 1 });
    const reloads: boolean[] = [];
    const closing = await open({ reload: (v) => reloads.push(v) });
    closing.changeProductStatus(true);
    // Waits for the second status request, as the successful change above already sent one.
    // Closing earlier could happen before the request is out.
    await session.requestArrived('central', STATUS, 2);
    closing.unmount();
    await closing.settled();
    // On an open page this refusal would give one reload and a dialog, as the failure cases above
    // show; after closing, neither may happen.
    expect([reloads, shownDialog()]).toEqual([[], null]);
  });
});

describe('the video page', () => {
  const page = (url: string) => new _VideoViewPageState().mountForTest({ videoUrl: url }, PHONE_CONTEXT);

  test('plays once loaded, then loops; a tap plays again and never pauses; closing releases the player', async () => {
    const state = page('https://media.example/v/turn.webm');
    // Mounting alone has to create the player, since nothing else has been called on the page yet.
    const player = video.platform.last!;
    expect(player.source).toEqual({ kind: 'network', uri: 'https://media.example/v/turn.webm' });
    expect([player.status, player.plays]).toEqual(['loading', 0]);
    // Duration 2 and a size of 180 by 320, which the player reports as an aspect ratio of 0.5625.
    player.completeLoad(2, 180, 320);
    await state.settled();
    expect([player.plays, player.isLooping, player.facts]).toEqual([1, true, { duration: 2, aspectRatio: 180 / 320 }]);
    state.onTap();
    expect(player.plays).toBe(2);
    state.unmount();
    expect([player.status, player.freed]).toEqual(['released', true]);
  });

  test('a video that cannot be loaded stays an empty box and never plays', async () => {
    const state = page('https://media.example/v/broken.mp4');
    const player = video.platform.last!;
    player.failLoad();
    await state.settled();
    expect([player.status, player.plays, player.isLooping]).toEqual(['failed', 0, false]);
  });

  // The word "null" counts as no address in either case, just like the empty string.
  test.each(['', 'null', 'NULL'])('an address of %p makes no player', (url) => {
    const state = page(url);
    expect([state.videoController, video.platform.players.length]).toEqual([null, 0]);
  });

  test('a load that ends after the page has closed plays nothing', async () => {
    const state = page('https://media.example/v/turn.webm');
    const player = video.platform.last!;
    // Closing before the load ends is the point here: the same load on an open page starts
    // playback once.
    state.unmount();
    player.completeLoad(2, 320, 180);
    await state.settled();
    expect(player.plays).toBe(0);
  });
});
