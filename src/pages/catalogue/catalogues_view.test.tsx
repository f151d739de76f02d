/*
 * Drives the catalogue view's state object, mostly without rendering it: the load, the item taps
 * and edits, the failures and the closing timer. open mounts a state against the sandbox and waits
 * for its first load; the tests then call its handlers and wait for settled again. Results are
 * read from the state's fields, from the requests the sandbox recorded and from the pages a
 * recording navigator received. Faults and changed replies must be set before the request they are
 * meant for. Only the veil test draws the page.
 */
import { render, screen } from '@testing-library/react-native';
import { PHONE_CONTEXT, TABLET_CONTEXT, type BuildContext } from '../../global/build_context';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { Settings } from '../../global/settings';
import { AppViewsTestIds } from '../../custom_ui/kit_test_ids';
import { URLCollection } from '../../global/url_collection';
import { ModelCatalogues } from '../../models/catalogue/model_catalogues';
import { cardPriceText } from '../../frames/product_list/list_rules';
import { closePagesAfterEach, freshNavigator, settle, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { CatalogueViewTestIds } from '../../frames/catalogue/catalogue_test_ids';
import { CataloguesViewM } from './catalogues_view';
import { nth } from '../../testing/indexing';

const session = withTestSession({ signedIn: true });
/**
 * Takes each state that open mounts, so that it is closed after its test and no work of its own
 * runs on into the next one.
 */
const track = closePagesAfterEach();

const DETAILS = URLCollection.API_GET_PRODUCT_CATALOGUE_DETAILS;
const PRODUCT = URLCollection.API_GET_PRODUCT_VIEW;
const GEMSTONE = URLCollection.API_GET_GEMSTONE_VIEW;
/**
 * These ids must exist in the sandbox's shop; the expected titles and items below belong to them.
 */
const BRIDAL = '526'; // products, one of them without a price
const STONES = '525'; // gemstones, their currency under the older key
const EMPTY = '523';

/**
 * Returns the sandbox's own record, not a copy, so setting wire on it changes what the next
 * details request is answered with.
 */
const catalogue = (id: string) => session.sandbox.state.catalogueShop.catalogues.find((c) => c.bcat_id === id)!;

/**
 * Mounts the view with nothing but an id, so the title and type the tests see can only come from
 * the reply. The extra build after loading makes a test fail if the loaded state cannot be drawn.
 */
async function open(id = BRIDAL, context: BuildContext = PHONE_CONTEXT): Promise<CataloguesViewM> {
  const state = track(new CataloguesViewM().mountForTest({ catalogue: new ModelCatalogues(id, null, null, null, null) }, context));
  await state.settled();
  void state.build(context);
  return state;
}

describe('loading the catalogue', () => {
  test('asks with the catalogue id and shows its title and items, prices with their sign or "-"', async () => {
    const state = await open();
    const { bdId, signIn } = session.sandbox.state;
    expect(session.sandbox.requestsTo('central', DETAILS).map((r) => r.form)).toEqual([
      { bd_id: bdId, is_encrypted: 'False', bcat_id: BRIDAL, user_id: '', wut_token: signIn.wut_token },
    ]);
    expect([state.pageState, state.strTitle, state.catType]).toEqual([1, 'Bridal Sets', 'Product']);
    expect(state.productList.map((i) => i.id)).toEqual(catalogue(BRIDAL).items);
    // The second product has no price, which gives "-"; the first shows the rupee sign, a space
    // and digits.
    expect(state.productList.map(cardPriceText)).toEqual([expect.stringMatching(/^₹ \d+$/), '-']);
    // strResponse keeps the whole reply as text, since the edit button later passes it on
    // unparsed.
    expect(JSON.parse(state.strResponse).DATA.catalogue_details[0].bcat_id).toBe(BRIDAL);
  });

  test.each([
    ['a phone', PHONE_CONTEXT, '360x360'],
    ['a tablet', TABLET_CONTEXT, '700x700'],
  ])('on %s item pictures are asked for in their size', async (_name, context, size) => {
    // Pictures on the CDN the app knows are the ones it asks for in a size.
    session.sandbox.state.productShop.imageBase = `${Settings.CDN_URL}/`;
    const state = await open(BRIDAL, context);
    expect(state.imageSize).toBe(size);
    for (const item of state.productList) expect(item.image).toContain(`/${size}/`);
  });

  test('gemstone items whose newer currency key is missing take the older one', async () => {
    const state = await open(STONES);
    expect(state.productList.length).toBeGreaterThan(0);
    const stones = session.sandbox.state.gemstoneShop.gemstones;
    // The expected codes are looked up by item id in the gemstone shop, so they do not depend on
    // which key the reply used for the currency.
    const codes = state.productList.map((i) => stones.find((g) => g.bpr_id === i.id)!.cur_short_code);
    expect(state.productList.map((i) => i.currency)).toEqual(codes);
    const inr = state.productList.find((i) => i.currency === 'INR' && i.price !== null)!;
    expect(cardPriceText(inr)).toBe(`₹ ${inr.price}`);
  });

  test('a catalogue without items shows its title with the edit button, which hands over the exact reply', async () => {
    const state = await open(EMPTY);
    expect([state.pageState, state.strTitle, state.productList]).toEqual([1, 'Pearl Story', []]);
    const navigator = freshNavigator();
    state.openEditor();
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Edit Catalogue']);
    // Compared as one string: the editor must get the reply itself, not a version parsed and
    // written out again.
    expect((navigator.pushed[0]?.page.props as { response: string }).response).toBe(state.strResponse);
  });

  test.each([
    ['401, which also refreshes the token', { envelopeStatus: 401 }, true],
    ['402', { envelopeStatus: 402 }, false],
    ['500', { envelopeStatus: 500 }, false],
    ['an empty body', { body: '' }, false],
    ['a body that is not JSON', { body: '<html>' }, false],
    ['no reply', { status: 502, body: '' }, false],
    ['data without the item list', { dropDataKeys: ['product_list_in_catalogue'] }, false],
    ['data without the catalogue record', { dropDataKeys: ['catalogue_details'] }, false],
  ])('%s shows the error text, whose tap loads again', async (_name, fault, refreshes) => {
    // The fault hits one request only. The first load fails and the reload further down gets a
    // normal reply, which is how the test can end in page state 1.
    session.sandbox.faults.set('central', DETAILS, { ...fault, times: 1 });
    const state = await open();
    expect([state.pageState, state.productList]).toEqual([2, []]);
    // A login request is the visible trace of a token refresh, and only the 401 case may leave
    // one.
    const refreshed = session.sandbox.requestsTo('site', 'api/auth/login').length > 0;
    expect(refreshed).toBe(refreshes);
    // Starts the load again on the same state, so this also shows that a failure does not block a
    // later success.
    state.initConnectivity();
    await state.settled();
    expect(state.pageState).toBe(1);
  });
});

describe("the catalogue's type", () => {
  // Each case rewrites the type the stand-in sends for the products catalogue.
  test.each([
    ['"GEMSTONE" in capitals', 'GEMSTONE', 'gemstone'],
    ['"gemstone" in small letters', 'gemstone', 'gemstone'],
    ['a number', 3, 'product'],
    ['a list', ['Gemstone'], 'product'],
    ['"Product"', 'Product', 'product'],
    ['missing', undefined, null],
    ['empty', '', null],
  ])('%s: item taps and edit buttons open %s', async (_name, type, kind) => {
    // Set before open, because the view reads the type during its load. For the missing case the
    // value is undefined, which JSON leaves out of the reply.
    catalogue(BRIDAL).wire = { bcat_type: type };
    const state = await open();
    const navigator = freshNavigator();
    const item = nth(state.productList, 0);
    state.onItemTap(item);
    state.onItemEdit(item);
    await state.settled();
    // Lists each path that was asked at least once, in the fixed order product, gemstone, so a
    // fetch from the wrong service would show up here.
    const fetched = [PRODUCT, GEMSTONE].filter((path) => session.sandbox.requestsTo('central', path).length > 0);
    const titles = navigator.pushed.map((p) => p.title);
    // Without a type, neither the tap nor the edit may open a page or send a request.
    if (kind === null) {
      expect([titles, fetched]).toEqual([[], []]);
    } else if (kind === 'gemstone') {
      // Only the first title is checked: the tap comes before the edit, and the edit's page has to
      // wait for its fetch.
      expect([titles[0], fetched]).toEqual(['Gemstone Detail', [GEMSTONE]]);
    } else {
      expect([titles[0], fetched]).toEqual(['Product Detail', [PRODUCT]]);
    }
  });
});

describe("an item's editor", () => {
  test("a product's fetch hands the exact reply to the product editor; a second tap meanwhile sends nothing", async () => {
    const state = await open();
    const navigator = freshNavigator();
    const item = nth(state.productList, 0);
    state.onItemEdit(item);
    // Checked without waiting, because the flag must already be up when the second tap arrives.
    // That tap falls into the running fetch, and the single recorded request below shows that it
    // was ignored.
    expect(state.isLoading).toBe(true);
    state.onItemEdit(item);
    await state.settled();
    expect(state.isLoading).toBe(false);
    const request = nth(session.sandbox.requestsTo('central', PRODUCT), 0);
    expect(session.sandbox.requestsTo('central', PRODUCT)).toHaveLength(1);
    expect(request.form).toEqual({ is_encrypted: 'False', bpr_id: item.id, wut_token: session.sandbox.state.signIn.wut_token });
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Product Images']);
    expect(JSON.parse((navigator.pushed[0]?.page.props as { response: string }).response).DATA.product_details[0].bpr_id).toBe(item.id);
  });

  test('while the fetch runs the grid lies under the veil with the loader, which takes every touch; the reply lifts it', async () => {
    const state = await open();
    freshNavigator();
    // The state was mounted without a component around it, so nothing redraws by itself; each
    // rerender calls build anew to show the current state.
    const draw = () => <>{state.build(PHONE_CONTEXT)}</>;
    render(draw());
    expect(screen.queryByTestId(CatalogueViewTestIds.busy)).toBeNull();
    state.onItemEdit(nth(state.productList, 0));
    screen.rerender(draw());
    const veil = screen.getByTestId(CatalogueViewTestIds.busy);
    expect(veil).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(veil).toContainElement(screen.getByTestId(AppViewsTestIds.loading));
    // In React Native a view that answers true here claims the touch, so the grid beneath does not
    // receive it.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    await state.settled();
    screen.rerender(draw());
    expect(screen.queryByTestId(CatalogueViewTestIds.busy)).toBeNull();
  });

  test("a gemstone's fetch names the business and opens the gemstone editor", async () => {
    const state = await open(STONES);
    const navigator = freshNavigator();
    const item = nth(state.productList, 0);
    state.onItemEdit(item);
    await state.settled();
    const { bdId, signIn } = session.sandbox.state;
    // Unlike the product request above, this one carries the business id and an empty user_id.
    expect(session.sandbox.requestsTo('central', GEMSTONE).map((r) => r.form)).toEqual([
      { is_encrypted: 'False', bpr_id: item.id, user_id: '', bd_id: bdId, wut_token: signIn.wut_token },
    ]);
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Gemstone Images']);
  });

  test.each([
    ['a product', BRIDAL, PRODUCT, 'Error', { envelopeStatus: 402 }],
    ['a product', BRIDAL, PRODUCT, 'Error', { envelopeStatus: 401 }],
    ['a product', BRIDAL, PRODUCT, 'Error', { body: '' }],
    ['a gemstone', STONES, GEMSTONE, 'Alert', { envelopeStatus: 500 }],
    ['a gemstone', STONES, GEMSTONE, 'Alert', { body: 'not json' }],
  ])('a failed fetch for %s says "Server not responding.." under "%s" and opens nothing', async (_kind, id, path, title, fault) => {
    const state = await open(id);
    // Set after open, so the catalogue itself loads normally and the fault waits for the item's
    // fetch.
    session.sandbox.faults.set('central', path, { ...fault, times: 1 });
    const navigator = freshNavigator();
    state.onItemEdit(nth(state.productList, 0));
    await state.settled();
    // The message is the same for both kinds; only the title differs, "Error" for a product and
    // "Alert" for a gemstone.
    expect(shownDialog()).toEqual({ title, message: 'Server not responding..', buttons: ['Ok'] });
    expect([navigator.pushed, state.isLoading]).toEqual([[], false]);
    // A refused token is a plain failure here: nothing is refreshed.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
  });
});

describe('the closing timer', () => {
  // isFinished is shared by the whole app. Left at true, it would make each later unmount start
  // the closing timer.
  afterEach(() => {
    Global.isFinished = false;
  });

  test('starts only while the app is finishing, and pops nothing once the view has gone', async () => {
    const navigator = freshNavigator();
    const state = await open();
    const start = jest.spyOn(state, 'startTime');
    state.unmount();
    expect(start).not.toHaveBeenCalled();

    const finishing = await open();
    const startFinishing = jest.spyOn(finishing, 'startTime');
    // Set after the load and before unmount, since unmounting is the moment that decides whether
    // the timer starts.
    Global.isFinished = true;
    finishing.unmount();
    expect(startFinishing).toHaveBeenCalledTimes(1);
    // Gives the timer time to run out; without this wait, the missing pop would prove nothing.
    await settle(5);
    expect(navigator.events).not.toContain('pop');
  });

  test('closes the view with true while it is still shown', async () => {
    const navigator = freshNavigator();
    // push returns a promise that resolves with the value the page is popped with, so closed
    // captures what the view hands back.
    const closed = AppNavigator.push(<></>, 'Catalogue Detail');
    const state = await open();
    // Called directly on a state that is still mounted, so isFinished plays no part here and the
    // pop is allowed to happen.
    await state.startTime();
    await settle(5);
    await expect(closed).resolves.toBe(true);
    expect(navigator.events).toContain('pop');
  });
});
