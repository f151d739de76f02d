/*
 * Drives the dashboard page without rendering it: a DashBoardView is mounted, its methods are
 * called, and its fields or the element tree from build() are inspected. The signed-in test
 * session supplies a sandbox site whose faults, stored replies and request log the tests steer and
 * read, while SignInStore holds the flags, counts and plan kind that the page picks up. Stored
 * values and faults must be in place before the page mounts, because mounting starts the rates
 * request. The tests then wait on settled() for tracked work, and on a short timer for the bands
 * drawn after the first frame.
 */
import { isValidElement, type ReactNode } from 'react';
import { Linking } from 'react-native';
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { PageType } from '../global/enum';
import { SignInStore } from '../global/sign_in_store';
import { ModelGoldRate } from '../models/gold_rate/model_gold_rate';
import { shownDialog } from '../testing/page_harness';
import { withTestSession, refreshesAfter } from '../testing/test_session';
import { DashBoardView, firstScreenCount } from './dashboard_fragment';
import { countSuffix, rateCardTexts, NO_RATE_TEXTS } from './dashboard_rates';

const session = withTestSession({ signedIn: true });
beforeEach(() => {
  // Both halves of a card need this flag: build() adds the cards only when it is exactly true, and
  // a tap on a filled card opens its history page only then.
  SignInStore.setBool('is_show_add_gold', true);
});

/**
 * Mounts a page and waits until its rates request has ended, so callers see the cards filled or
 * failed, not loading. The returned array collects every page kind the tiles and cards ask to
 * open; null leaves the stored plan kind alone.
 */
async function open(plan: number | null) {
  if (plan !== null) SignInStore.setInt('plan_type', plan);
  const opened: PageType[] = [];
  const state = new DashBoardView().mountForTest({ callback: (p) => opened.push(p) }, PHONE_CONTEXT);
  await state.settled();
  return { state, opened };
}

describe('the dashboard rate cards', () => {
  test('plan kinds 1 and 2 fill both cards from the last entries of their lists', async () => {
    const { state } = await open(2);
    expect(state.gold.title).toBe('24K GOLD RATE');
    expect(state.gold.price).toBe('INR 7255');
    expect(state.gold.unit).toBe('(Rs /1gm)');
    // Only the shape of the line is matched, so the test does not depend on the exact time of the
    // rate.
    expect(state.gold.updated).toMatch(/^Last Update : \w+day, \d\d \w{3} \d{4} \d\d:\d\d [AP]M$/);
    expect(state.silver.title).toBe('999P SILVER RATE');
  });

  test('other plan kinds show the last metal rate on the gold card, without a unit, and leave silver at NA', async () => {
    // The plan kind is not sent with the request; it goes to readDashboardRates, which reads the
    // reply by it. That is why the same site data gives other cards here.
    const { state } = await open(3);
    expect(state.gold.title).toBe('22K GOLD RATE');
    expect(state.gold.unit).toBe('(Rs /1)');
    expect(state.silver).toEqual(NO_RATE_TEXTS);
  });

  test('an empty silver list fills the gold card only', async () => {
    // With no last entry, showRates skips the silver card and its starting texts stay. The load
    // still counts as shown, since an empty list is a valid reply.
    session.sandbox.state.dashboard.silver_rate_list = [];
    const { state } = await open(1);
    expect(state.gold.title).toBe('24K GOLD RATE');
    expect(state.silver).toEqual(NO_RATE_TEXTS);
  });

  test('the cards show the loader while the rates load, not "NA"', async () => {
    session.sandbox.faults.set('site', 'api/dashboard', { delayMs: 50 });
    SignInStore.setInt('plan_type', 2);
    // Mounted by hand because open() waits for the reply, and the loading state would be over by
    // the time it returned.
    const state = new DashBoardView().mountForTest({ callback: () => undefined }, PHONE_CONTEXT);
    // Once the request has arrived, the delayed reply is still outstanding, so the state read next
    // belongs to a load that is really under way.
    await session.requestArrived('site', 'api/dashboard');
    expect(state.ratesState).toBe('loading');
    await state.settled();
    expect(state.ratesState).toBe('shown');
  });

  test.each([
    ['a 500 with a message', { envelopeStatus: 500, message: 'Rates are being updated.' }],
    ['a 402 with a message', { envelopeStatus: 402, message: 'No rates found.' }],
    ['an error page', { status: 502 }],
    ['a body that is not JSON', { body: 'garbage' }],
    ['rate lists that are not lists', { body: '{"STATUS_CODE":200,"MESSAGE":"ok","DATA":{"gold_rate_list":3}}' }],
  ])('%s shows the retry text in the cards, never the site\'s message, and a tap asks again', async (_name, fault) => {
    // The fault is used up by the first request, so the retry gets the site's normal reply.
    session.sandbox.faults.set('site', 'api/dashboard', { ...fault, times: 1 });
    const { state, opened } = await open(2);
    expect(state.ratesState).toBe('failed');
    expect(state.ratesFailure).toBe('Sorry something went wrong, \n Tap to Refresh');
    expect(shownDialog()).toBeNull();
    // In the failed state a tap goes to the retry and returns before the code that opens a page.
    // The same tap after the reload opens the history, which is why the list of opened pages is
    // checked between the two.
    state.onRateCard('gold');
    await state.settled();
    expect(state.ratesState).toBe('shown');
    expect(state.gold.title).toBe('24K GOLD RATE');
    expect(opened).toEqual([]);
    state.onRateCard('gold');
    expect(opened).toEqual([PageType.GOLD_RATE_HISTORY]);
  });

  test('a refused token refreshes once and shows the failure, without a dialog', async () => {
    session.sandbox.faults.set('site', 'api/dashboard', { envelopeStatus: 401, times: 1 });
    const { state } = await open(2);
    expect(state.gold).toEqual(NO_RATE_TEXTS);
    expect(state.ratesState).toBe('failed');
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // One login and one dashboard request together show that the refused request is not repeated;
    // the new token waits for the next request.
    expect(session.sandbox.requestsTo('site', 'api/dashboard')).toHaveLength(1);
    expect(shownDialog()).toBeNull();
  });

  test('a date that is not a whole number keeps the previous "Last Update" line', () => {
    const rate = new ModelGoldRate('1', '1', '100', '22', 'soon', 'GOLD', 'gm');
    // The third argument holds the texts the card shows now. As "soon" gives no date, its "Last
    // Update" line is carried over, while title, price and unit come from the new rate.
    expect(rateCardTexts(rate, 'gold', NO_RATE_TEXTS)).toEqual({
      title: '22K GOLD RATE',
      price: 'INR 100',
      unit: '(Rs /1gm)',
      updated: 'Last Update : NA',
    });
  });

  test('no rate cards without "is_show_add_gold", but the rates are still asked for', async () => {
    SignInStore.remove('is_show_add_gold');
    const { state, opened } = await open(2);
    // A missing flag reads as null, not false. The page compares with true, so null hides the
    // cards too.
    expect(state.isShowGoldRate).toBeNull();
    expect(session.sandbox.requestsTo('site', 'api/dashboard')).toHaveLength(1);
    expect(opened).toEqual([]);
  });
});

describe('the dashboard tiles', () => {
  // The counts are taken only as a pair: with "12" and "null" neither is stored, so the customers
  // tile loses its number as well. A "0" is usable but leaves its own count empty, so "12" and "0"
  // give " (12)" and no suffix.
  test.each([
    ['12', '0', ' (12)', ''],
    ['12', 'null', '', ''],
    ['4', '7', ' (4)', ' (7)'],
  ])('counts %s and %s show %j and %j', async (users, orders, userText, orderText) => {
    SignInStore.setString('key_user_count', users);
    SignInStore.setString('key_order_count', orders);
    const { state } = await open(2);
    expect(countSuffix(state.userCount)).toBe(userText);
    expect(countSuffix(state.orderCount)).toBe(orderText);
  });

  test('with the store open, the tiles and counts are there for the first frame, before the page starts', () => {
    SignInStore.setString('key_user_count', '12');
    SignInStore.setString('key_order_count', '7');
    SignInStore.setBool('is_show_gemstone', true);
    // Not mounted on purpose: the constructor alone must read the flags from the open store. The
    // rates are already "loading" although no request has been made, so the first frame shows the
    // loader.
    const state = new DashBoardView();
    expect([countSuffix(state.userCount), countSuffix(state.orderCount)]).toEqual([' (12)', ' (7)']);
    expect(state.isShowGemstone).toBe(true);
    expect(state.isShowGoldRate).toBe(true);
    expect(state.ratesState).toBe('loading');
  });

  test('a missed-call token of "null" hides the Ringpost row; the gemstone flag shows its tile', async () => {
    SignInStore.setString('misscall_number', '8045678900');
    // The number is usable, but the row needs both values. The capital N checks that the word is
    // recognised in any letter case.
    SignInStore.setString('misscall_token', 'Null');
    SignInStore.setBool('is_show_gemstone', true);
    const { state } = await open(2);
    expect(state.isShowRingpost).toBe(false);
    expect(state.isShowGemstone).toBe(true);
  });
});

/** The tiles an element tree draws, top to bottom, by their test ids. */
function tilesOf(node: ReactNode): string[] {
  // Walks the tree as build() returned it, without rendering components, so a tile is found by the
  // test id on its own element. Order is kept, which the first-screen test relies on.
  if (Array.isArray(node)) return node.flatMap(tilesOf);
  if (!isValidElement(node)) return [];
  const props = node.props as { testID?: unknown; children?: ReactNode };
  // The prefix is 15 characters long, so "dashboard-tile-orders" becomes "orders". Other ids, such
  // as those of the rate cards, do not match and are left out.
  const own = typeof props.testID === 'string' && props.testID.startsWith('dashboard-tile-') ? [props.testID.slice(15)] : [];
  return [...own, ...tilesOf(props.children)];
}

type TileProps = { testID: string; action: unknown; onTap: (action: unknown) => void };

/** The tiles an element tree draws, by test id, with the props they are drawn with. */
function tileProps(node: ReactNode): Map<string, TileProps> {
  // A Map keeps insertion order, so comparing the keys of two drawings also compares the order of
  // their tiles.
  const found = new Map<string, TileProps>();
  const walk = (at: ReactNode): void => {
    if (Array.isArray(at)) return at.forEach(walk);
    if (!isValidElement(at)) return;
    const props = at.props as Partial<TileProps> & { children?: ReactNode };
    if (typeof props.testID === 'string' && props.testID.startsWith('dashboard-tile-')) found.set(props.testID.slice(15), props as TileProps);
    walk(props.children);
  };
  walk(node);
  return found;
}

describe('the tiles as drawn', () => {
  test.each([
    ['products', PageType.PRODUCT_LIST],
    ['customers', PageType.USER_LIST],
    ['orders', PageType.USERS_ORDER_LIST],
    ['block-screenshot', PageType.BLOCK_SCREENSHOT],
    ['registration-form', PageType.REGISTRATION_FORM],
  ])('a tap on %s opens %s', async (id, page) => {
    const { state, opened } = await open(2);
    // The bands below the first screen come with the frame after it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // If the tile is not drawn, the optional call does nothing and the check of the opened pages
    // fails on an empty list.
    const tile = tileProps(state.build(PHONE_CONTEXT)).get(id);
    tile?.onTap(tile.action);
    expect(opened).toEqual([page]);
    state.unmount();
  });

  test('a tap on User Details runs the export and opens no page', async () => {
    const { state, opened } = await open(2);
    // No wait is needed here: this tile's band lies above the one with "block-screenshot", which
    // already belongs to the first screen.
    const tile = tileProps(state.build(PHONE_CONTEXT)).get('user-details');
    tile?.onTap(tile.action);
    // Read before settled(), since the busy state ends with the export.
    expect(state.isExporting).toBe(true);
    await state.settled();
    expect(opened).toEqual([]);
    expect(session.sandbox.requestsTo('site', 'api/general/generateUserCSV')).toHaveLength(1);
    state.unmount();
  });

  test("the rates' reply redraws the cards only: every tile is drawn with the same props as before it", async () => {
    session.sandbox.faults.set('site', 'api/dashboard', { delayMs: 300 });
    const state = new DashBoardView().mountForTest({ callback: () => undefined }, PHONE_CONTEXT);
    // Long enough for the remaining bands to be drawn, and well short of the 300 ms reply. Without
    // it the earlier drawing could lack the lower tiles, and the key comparison would fail for a
    // reason unrelated to the rates.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const before = tileProps(state.build(PHONE_CONTEXT));
    expect(state.ratesState).toBe('loading');
    await state.settled();
    expect(state.ratesState).toBe('shown');
    const after = tileProps(state.build(PHONE_CONTEXT));
    expect([...after.keys()]).toEqual([...before.keys()]);
    // Functions compare by identity here, so a tap handler made anew in build() would fail this
    // check. It would also defeat the memo that spares the tiles a redraw.
    for (const [id, props] of after) expect({ id, ...props }).toEqual({ id, ...before.get(id) });
    state.unmount();
  });
});

describe('the first frame', () => {
  // A band counts when its top is above the bottom edge. Three bands of 86 start at 0, 86 and 172,
  // so a window of 100 takes two; three of 50 start at 0, 50 and 100, and the third is left out
  // because 100 is not below 100.
  test.each([
    ['none fits', [86, 86], 0, 0],
    ['a band that starts on the screen counts, even cut off', [86, 86, 86], 100, 2],
    ['a band that starts at the bottom edge does not', [50, 50, 50], 100, 2],
    ['all fit', [86, 96, 42], 844, 3],
  ])('%s', (_name, heights, windowHeight, count) => {
    expect(firstScreenCount(heights, windowHeight)).toBe(count);
  });

  test("draws the bands on a phone's first screen, and the rest once it has been drawn", async () => {
    SignInStore.setBool('is_show_gemstone', true);
    SignInStore.setString('misscall_number', '8045678900');
    SignInStore.setString('misscall_token', 'token');
    const state = new DashBoardView().mountForTest({ callback: () => undefined }, PHONE_CONTEXT);
    // Built with no await after mounting, so the callback that releases the remaining bands has
    // not run yet. With cards and Ringpost row shown, the "block-screenshot" band starts at 750
    // and the "social-link" band at 836, so the height left for bands must be above 750 and at
    // most 836. Changing a band height or adding a band moves these limits.
    const first = tilesOf(state.build(PHONE_CONTEXT));
    expect(first).toContain('customers');
    expect(first).toContain('block-screenshot');
    expect(first).not.toContain('social-link');
    expect(first).not.toContain('registration-form');
    await state.settled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const all = tilesOf(state.build(PHONE_CONTEXT));
    // The later drawing must begin with the same tiles, so bands are added below and nothing
    // already on screen moves.
    expect(all.slice(0, first.length)).toEqual(first);
    // All optional tiles are switched on: three rows of the top part give 8 (3, 3 and 2), the five
    // customize rows 15 and the last row 2.
    expect(all).toHaveLength(25);
    expect(all.slice(-5)).toEqual(['social-link', 'whatsapp', 'inquiry', 'access-control', 'registration-form']);
    state.unmount();
  });
});

describe('the customer export', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already: spying on it hands back that mock, calls of earlier tests and all.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a successful reply around the given address, so these cases fail on the address and not
  // on the status; null stands for a reply that names no file.
  const exportReply = (url: string | null) => ({ body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { file_full_url: url } }) });

  test('opens the exported file and shows no dialog', async () => {
    const { state } = await open(2);
    state.onUserDetails();
    expect(state.isExporting).toBe(true);
    await state.settled();
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/exports\/customers_\d+\.csv$/));
    expect(shownDialog()).toBeNull();
    expect(state.isExporting).toBe(false);
  });

  // The cases fail at two points. Refusals and a missing address end before anything is launched,
  // while the script and data links are read as addresses and then refused by the launcher; both
  // ways lead to the same dialog.
  test.each([
    ['a 402 with a message', { envelopeStatus: 402, message: 'No customers yet.' }],
    ['a 500 with a message', { envelopeStatus: 500, message: 'Export is busy.' }],
    ['a 401, which refreshes the token', { envelopeStatus: 401, message: 'Unauthenticated.' }],
    ['a success that names no file', exportReply(null)],
    ['a script link', exportReply('javascript:alert(1)')],
    ['a data link', exportReply('data:text/csv;base64,QQ==')],
  ])('%s shows "Alert" / "Server not responding..", whatever the site said, and opens nothing', async (_name, fault) => {
    session.sandbox.faults.set('site', 'api/general/generateUserCSV', fault);
    const { state } = await open(2);
    state.onUserDetails();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(openURL).not.toHaveBeenCalled();
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshesAfter(fault));
  });

  test('an export refused for its expired token refreshes it before the failure shows; the next tap goes with the new token', async () => {
    const { state } = await open(2);
    // Expired only after the page has settled, so the export, not the rates request, is the one
    // that meets the old token.
    session.sandbox.expireTokens();
    state.onUserDetails();
    await state.settled();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    dialogController.press('Ok');
    state.onUserDetails();
    await state.settled();
    expect(openURL).toHaveBeenCalledTimes(1);
    // The refused export is not sent again by itself: the second entry comes from the second tap,
    // and the login count stays at one.
    expect(session.sandbox.requestsTo('site', 'api/general/generateUserCSV').map((r) => r.replyStatus)).toEqual([401, 200]);
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });

  test('an address the platform cannot open is reported too', async () => {
    // Replaces the answer set before each test, so the export itself succeeds and only the launch
    // fails.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const { state } = await open(2);
    state.onUserDetails();
    await state.settled();
    expect(shownDialog()?.message).toBe('Server not responding..');
  });

  test('a second tap while it runs asks once; a dashboard left meanwhile opens nothing and shows nothing', async () => {
    session.sandbox.faults.set('site', 'api/general/generateUserCSV', { delayMs: 50 });
    const { state } = await open(2);
    state.onUserDetails();
    state.onUserDetails();
    // Leaving the page only after the request has reached the site makes the reply arrive at a
    // page that is gone, the case where a late launch or dialog could appear.
    await session.requestArrived('site', 'api/general/generateUserCSV');
    state.unmount();
    await state.settled();
    expect(session.sandbox.requestsTo('site', 'api/general/generateUserCSV')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
  });
});
