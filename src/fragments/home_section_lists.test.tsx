/*
 * Runs the collection-block list and the carousel-slide list through one shared table of cases,
 * then checks their rendered cards apart. Each table entry opens a page state without rendering
 * it, fills the sandbox site with numbered rows and reads back what the site still holds. A test
 * seeds rows and sets faults before the request they are to shape, waits for settled(), then
 * compares the page's rows with the requests the sandbox logged. The `start` values in that log
 * are the main evidence for paging: they show which pages were asked for and in what order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT, TABLET_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { SectionKeys } from '../frames/home_sections/home_sections_test_ids';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { shownResult } from '../testing/site_frame_harness';
import { withTestSession, refreshesAfter } from '../testing/test_session';
import type { CarouselSlide, CollectionBlock } from '../../sandbox/seed_home_sections';
import { CarouselSectionFragment, CarouselSectionState } from './carousel_section_fragment';
import { CollectionSelectionFragment, CollectionSelectionState } from './collection_selection_fragment';
import { nth } from '../testing/indexing';

/**
 * Sandbox state, faults and the request log are all reached through this one object. The cases
 * count requests from zero, so they depend on each test starting with an empty log.
 */
const session = withTestSession({ signedIn: true });

/**
 * Requests to this path are counted to tell how many token refreshes a refused reply set off.
 */
const TOKEN = 'api/auth/login';

// The delete form is expected to carry user_id "101", so the value has to be stored before a page
// opens. Tests that read pushed pages call freshNavigator again to keep the navigator it returns.
beforeEach(() => {
  SignInStore.setString('user_id', '101');
  freshNavigator();
});

/**
 * The order key is the one field the shared cases read, which lets them treat both kinds of row
 * alike.
 */
type Row = { site_configuration_order: string | null };
type Page = CollectionSelectionState | CarouselSectionState;

/** The two lists differ only in their paths, their reply key and their rows; each case runs on both. */
interface ListCase {
  readonly name: string;
  readonly list: string;
  readonly remove: string;
  readonly key: string;
  open(context?: typeof PHONE_CONTEXT): Page;
  /** Gives the site `count` rows keyed "1", "2", …. */
  seed(count: number): void;
  /** The orders of the rows the site holds. */
  held(): string[];
}

/**
 * The number ends up in the key and the texts: block(3) has the order key "3" and the title "Block
 * 3".
 */
const block = (i: number): CollectionBlock => ({
  site_configuration_order: String(i),
  collection_title: `Block ${i}`,
  collection_subtitle: `About block ${i}`,
  collection_image: `${session.sandbox.cdnUrl}products/ring_gold_ruby.png`,
  collection_status: 'Active',
});
const slide = (i: number): CarouselSlide => ({
  site_configuration_order: String(i),
  carousel_title: `Slide ${i}`,
  carousel_image: `${session.sandbox.cdnUrl}products/ring_gold_ruby.png`,
  carousel_url: null,
});
/**
 * Counts from one, because `i` starts at 0: numbered(3, block) gives the keys "1", "2", "3", and a
 * count of 0 gives an empty array.
 */
const numbered = <T,>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_v, i) => make(i + 1));

const LISTS: ListCase[] = [
  {
    name: 'collection blocks',
    list: 'api/general/selectionCollectionListAPI',
    remove: 'api/general/removeSelectionCollectionAPI',
    key: 'collection_list',
    open: (context = PHONE_CONTEXT) => new CollectionSelectionState().mountForTest({}, context),
    // Replaces the whole array, so none of the sandbox's own starter blocks remain beside the
    // numbered ones.
    seed: (count) => (session.sandbox.state.homeSections.collectionBlocks = numbered(count, block)),
    // Reads the sandbox array afresh on each call, so a block the site has removed is missing from
    // the next result.
    held: () => session.sandbox.state.homeSections.collectionBlocks.map((b) => b.site_configuration_order),
  },
  {
    name: 'carousel slides',
    list: 'api/general/carouselListAPI',
    remove: 'api/general/removeCarouselAPI',
    key: 'carousel_details',
    open: (context = PHONE_CONTEXT) => new CarouselSectionState().mountForTest({}, context),
    seed: (count) => (session.sandbox.state.homeSections.carouselSlides = numbered(count, slide)),
    held: () => session.sandbox.state.homeSections.carouselSlides.map((s) => s.site_configuration_order),
  },
];

/**
 * Returns once the first page has settled. A fault meant for the first page must therefore be set
 * before this call, and one meant for a further page after it.
 */
async function opened(page: ListCase, context = PHONE_CONTEXT): Promise<Page> {
  const state = page.open(context);
  await state.settled();
  return state;
}

/**
 * The cast is needed because the two states hold different row types; the order key is common to
 * both.
 */
const orders = (state: Page) => (state.list.rows as readonly Row[]).map((row) => row.site_configuration_order);
/**
 * One entry for each list request, in order: ['0', '20'] means the first page and one further
 * page.
 */
const starts = (page: ListCase) => session.sandbox.requestsTo('site', page.list).map((r) => r.form.start);
/**
 * The distance still to scroll is content height minus offset minus viewport height: (1844 + left)
 * - 1000 - 844 = left. So scrolled(118) stands 118 px from the end and scrolled(0) right at it.
 */
const scrolled = (left: number) => ({ contentOffset: { y: 1000 }, contentSize: { height: 1844 + left }, layoutMeasurement: { height: 844 } });
/**
 * Builds a whole status 200 envelope by hand, for replies whose DATA must differ from what the
 * seeded rows would give.
 */
const body = (data: unknown) => JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: data });

describe.each(LISTS)('the $name', (page) => {
  test('the first page sends the paging fields alone and holds the site\'s rows in order', async () => {
    page.seed(3);
    const state = await opened(page);
    // Comparing the full list of pairs fixes both the order and the absence of other fields: no
    // user_id goes out with this request, although one is stored.
    expect(session.sandbox.requestsTo('site', page.list)[0]?.fields).toEqual([['limit', '20'], ['start', '0'], ['keyword', '']]);
    expect(orders(state)).toEqual(['1', '2', '3']);
  });

  // A reply the envelope cannot be read from (an HTTP error page included) counts as no reply at all.
  test.each<[string, string, number, () => object]>([
    ['200 without rows', 'list', 0, () => ({ body: body({ [page.key]: [] }) })],
    ['a 202', 'empty', 0, () => ({ envelopeStatus: 202 })],
    ['a 401', 'error', 1, () => ({ envelopeStatus: 401 })],
    ['a 402', 'error', 0, () => ({ envelopeStatus: 402 })],
    ['a 500', 'error', 0, () => ({ envelopeStatus: 500 })],
    ['an HTTP 500', 'error', 0, () => ({ status: 500 })],
    ['an empty body', 'error', 0, () => ({ body: '' })],
    ['a body that is no JSON', 'error', 0, () => ({ body: '<html>busy</html>' })],
    ['data without the row list', 'error', 0, () => ({ dropDataKeys: [page.key] })],
    ['no reply', 'error', 0, () => ({ dropConnection: true })],
  ])('a first page of %s shows the %s view and refreshes the token %d times', async (_label, view, refreshes, fault) => {
    // Opening the page sends the first request, so the fault has to be in place by then.
    session.sandbox.faults.set('site', page.list, fault());
    const state = await opened(page);
    // The token refresh has a promise of its own; awaiting it makes sure a refresh request is in
    // the log before the count below.
    await state.list.refreshing;
    expect(state.list.state.kind).toBe(view);
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(refreshes);
    // Nothing is asked again by itself: a refused page waits for the error view's tap.
    expect(session.sandbox.requestsTo('site', page.list)).toHaveLength(1);
  });

  test('the error view\'s tap after a refused token asks again with the new token', async () => {
    page.seed(2);
    // With `times: 1` the refusal is used up by the first request, so the retry gets the site's
    // ordinary reply.
    session.sandbox.faults.set('site', page.list, { envelopeStatus: 401, times: 1 });
    const state = await opened(page);
    state.initConnectivity();
    await state.settled();
    expect(state.list.state.kind).toBe('list');
    expect(orders(state)).toEqual(['1', '2']);
  });

  // The page limit is 20. A first page of 19 rows is short, so nothing follows; one of 20 rows is
  // full, so the page asks from 20 even though the site holds no more.
  test.each<[number, string[]]>([
    [19, ['0']],
    [20, ['0', '20']],
  ])('with %d rows held a scroll within 119 px of the end asks for %j', async (count, asked) => {
    page.seed(count);
    const state = await opened(page);
    // 118 px is the last whole distance that still loads a page; the next test shows that 119 does
    // not.
    state.onScroll(scrolled(118));
    await state.settled();
    expect(starts(page)).toEqual(asked);
  });

  test('a scroll 119 px or more from the end asks nothing, and a second scroll while a page loads asks nothing more', async () => {
    page.seed(45);
    const state = await opened(page);
    state.onScroll(scrolled(119));
    // Holds the next reply back for 100 ms, so that the second of the two scrolls below comes
    // while the first one's page is still loading.
    session.sandbox.faults.set('site', page.list, { delayMs: 100, times: 1 });
    state.onScroll(scrolled(0));
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts(page)).toEqual(['0', '20']);
    // 20 + 20 rows of the 45 held: one further page arrived, and the second scroll added nothing
    // to it.
    expect(state.list.rows).toHaveLength(40);
  });

  // The last column lists the `start` values after two scrolls to the end. A second '20' means the
  // page asked again from the same place, since no rows had been added; ['0', '20'] means the
  // first further reply ended paging.
  test.each<[string, () => object, string[]]>([
    ['200 without rows leaves paging on', () => ({ body: body({ [page.key]: [] }), times: 1 }), ['0', '20', '20']],
    ['a 202 ends it', () => ({ envelopeStatus: 202, times: 1 }), ['0', '20']],
    ['a 401 ends it without a refresh', () => ({ envelopeStatus: 401, times: 1 }), ['0', '20']],
    ['a 500 ends it', () => ({ envelopeStatus: 500, times: 1 }), ['0', '20']],
    ['an empty body ends it', () => ({ body: '', times: 1 }), ['0', '20']],
  ])('a further page of %s', async (_label, fault, asked) => {
    page.seed(45);
    const state = await opened(page);
    // Set after the first page has settled, so it hits the further page. It is used once, so if
    // the second scroll asks for nothing, that comes from the page's own state and not from a
    // repeated fault.
    session.sandbox.faults.set('site', page.list, fault());
    state.onScroll(scrolled(0));
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts(page)).toEqual(asked);
    // Holds for the 401 case too: unlike a first page, a further page refused for its token sends
    // no refresh, and no dialog appears.
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(0);
    expect(shownDialog()).toBeNull();
  });

  // `after: 1` lets the first request through and fails the second, so the rows of the first page
  // are there when paging ends.
  test.each<[string, () => object]>([
    ['a first page answered 202', () => ({ envelopeStatus: 202, times: 1 })],
    ['a further page that failed', () => ({ envelopeStatus: 500, after: 1, times: 1 })],
  ])('paging ended by %s is armed again by reloadList(true); other values reload nothing', async (_label, fault) => {
    page.seed(45);
    session.sandbox.faults.set('site', page.list, fault());
    const state = await opened(page);
    // In the 202 case paging is already over before this scroll; in the other case this scroll
    // sends the request that fails.
    state.onScroll(scrolled(0));
    await state.settled();
    state.reloadList(false);
    state.reloadList(undefined);
    state.reloadList('true');
    await state.settled();
    // Marks the end of the earlier requests, so the slice below holds just what the reload and the
    // scroll after it asked for.
    const before = starts(page).length;
    state.reloadList(true);
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts(page).slice(before)).toEqual(['0', '20']);
    // Two pages of 20 counted from a fresh start; rows kept from before the reload would push the
    // number above 40.
    expect(state.list.rows).toHaveLength(40);
  });

  test('the third row of five is deleted after "Yes", with the signed-in values and its order key', async () => {
    page.seed(5);
    const state = await opened(page, TABLET_CONTEXT);
    // `state` is a union of two page types with different row types, so the call accepts just a
    // value that fits both; `never` does.
    state.showDeleteAlert(state.list.rows[2] as never, 2);
    expect(shownDialog()).toEqual({ title: 'Delete', message: 'Are you sure want to delete?', buttons: ['No', 'Yes'] });
    // A tap outside does not close the question; it has to be answered with one of its buttons.
    expect(dialogController.dismissOutside()).toBe(false);
    dialogController.press('Yes');
    await state.settled();
    // The row is named by its order key "3", not by its index 2. bd_id has to match the sandbox's
    // own value, and user_id the one stored before the test.
    expect(session.sandbox.requestsTo('site', page.remove)[0]?.fields).toEqual([
      ['bd_id', session.sandbox.state.bdId],
      ['user_id', '101'],
      ['site_configuration_order', '3'],
    ]);
    expect(orders(state)).toEqual(['1', '2', '4', '5']);
    expect(shownResult()?.ok).toBe(true);
    expect(state.showsOverlay).toBe(false);
  });

  test('"No" deletes nothing', async () => {
    page.seed(2);
    const state = await opened(page);
    state.showDeleteAlert(state.list.rows[0] as never, 0);
    dialogController.press('No');
    await state.settled();
    expect(session.sandbox.requestsTo('site', page.remove)).toHaveLength(0);
    expect(dialogController.current).toBeNull();
  });

  test('a delete answered after a reload removes the deleted row from the reloaded list', async () => {
    page.seed(5);
    const state = await opened(page);
    // Keeps the delete unanswered for 150 ms, long enough for the reload to be sent and answered
    // first.
    session.sandbox.faults.set('site', page.remove, { delayMs: 150, times: 1 });
    state.showDeleteAlert(state.list.rows[1] as never, 1);
    dialogController.press('Yes');
    // Waits until the delete has reached the site; otherwise the reload could be sent ahead of it
    // and the order under test would be lost.
    await session.requestArrived('site', page.remove);
    // An editor's save reloads the list while the delete is on its way; the reload still holds the row.
    state.reloadList(true);
    await state.settled();
    // The opening and the reload make two; the answered delete asks for no list of its own.
    expect(session.sandbox.requestsTo('site', page.list)).toHaveLength(2);
    expect(orders(state)).toEqual(['1', '3', '4', '5']);
    expect(page.held()).toEqual(['1', '3', '4', '5']);
  });

  test.each<[string, object]>([
    ['a 402', { envelopeStatus: 402, message: 'Could not delete.' }],
    ['a 401', { envelopeStatus: 401 }],
    ['an empty body', { body: '' }],
    ['no reply', { dropConnection: true }],
  ])('a delete refused by %s keeps every row and says "Server not responding.."', async (_label, fault) => {
    // Three rows are enough to show that a refusal leaves both the chosen row and its neighbours
    // in place.
    page.seed(3);
    session.sandbox.faults.set('site', page.remove, fault);
    const state = await opened(page);
    state.showDeleteAlert(state.list.rows[0] as never, 0);
    dialogController.press('Yes');
    await state.settled();
    expect(orders(state)).toEqual(['1', '2', '3']);
    // The text is the same for every refusal; the message the 402 reply carries is not shown.
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(state.showsOverlay).toBe(false);
    // The expected number of refreshes is worked out from the fault itself, since the table mixes
    // the refused token with other failures.
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(refreshesAfter(fault));
  });
});

describe('the cards', () => {
  test.each<[string | null, boolean]>([
    ['Active', true],
    ['active', true],
    ['ACTIVE', true],
    ['Inactive', false],
    ['', false],
    ['null', false],
    [null, false],
  ])('a block of status %j carries the badge: %s, in the letter case sent', async (status, badge) => {
    // Overwrites just the status of a single block, so the card and its badge both have index 0.
    session.sandbox.state.homeSections.collectionBlocks = [{ ...block(1), collection_status: status }];
    render(createElement(CollectionSelectionFragment));
    // The rows arrive after the first render. Without waiting for the card, a missing badge would
    // prove nothing.
    await waitFor(() => expect(screen.getByTestId(SectionKeys.blockCard(0))).toBeTruthy());
    const shown = screen.queryByTestId(SectionKeys.blockBadge(0));
    expect(shown !== null).toBe(badge);
    // getByText with a string matches the exact letter case, so "ACTIVE" has to appear as sent and
    // not as "Active".
    if (badge) expect(screen.getByText(status as string)).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  test('a block card shows its title and description; the add button and a card open the block editors with the reload', async () => {
    const navigator = freshNavigator();
    render(createElement(CollectionSelectionFragment));
    await waitFor(() => expect(screen.getByTestId(SectionKeys.blockCard(0))).toBeTruthy());
    expect(screen.getByText('Bridal Collection')).toBeTruthy();
    expect(screen.getAllByText(/^Hand-picked bridal pieces/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    fireEvent.press(screen.getByTestId(SectionKeys.blockCard(1)));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Collection Selection Add', 'Collection Selection View']);
    // The editors are never rendered; their props are read from the elements handed to the
    // navigator.
    const opened = navigator.pushed.map((p) => (p.page as ReactElement<{ reloadList: unknown; model?: Row }>).props);
    const add = nth(opened, 0);
    const view = nth(opened, 1);
    // Both editors get the very same function, so a save in either one reloads this list.
    expect(add.reloadList).toBe(view.reloadList);
    // The card at index 1 must open the second block the sandbox starts with, whose order key is
    // 602.
    expect(view.model?.site_configuration_order).toBe('602');
  });

  test('a slide card shows its title but never its link; the add button and a card open the slide editors', async () => {
    const navigator = freshNavigator();
    render(createElement(CarouselSectionFragment));
    await waitFor(() => expect(screen.getByTestId(SectionKeys.slideCard(0))).toBeTruthy());
    expect(screen.getByText('Bridal week')).toBeTruthy();
    // The link stays part of the slide's record, but no text on the screen may contain it.
    expect(screen.queryByText(/orvanta\.example/)).toBeNull();
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    fireEvent.press(screen.getByTestId(SectionKeys.slideCard(2)));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Carousel Selection Add', 'Carousel Selection']);
    const view = (nth(navigator.pushed, 1).page as ReactElement<{ model: Row }>).props;
    expect(view.model.site_configuration_order).toBe('703');
  });

  // An error hides the add button, while an empty list shows it so that a first slide can be
  // added.
  test.each<[string, object, string, boolean]>([
    ['an error', { envelopeStatus: 500, times: 1 }, SiteFrameKeys.errorView, false],
    ['no slides', { envelopeStatus: 202, times: 1 }, SiteFrameKeys.emptyView, true],
  ])('after %s the add button shows only in the empty view', async (_label, fault, view, add) => {
    session.sandbox.faults.set('site', 'api/general/carouselListAPI', fault);
    render(createElement(CarouselSectionFragment));
    // Waits for the expected view first, so that the button is looked for after the reply and not
    // while the page still loads.
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    expect(screen.queryByTestId(SiteFrameKeys.addButton) !== null).toBe(add);
  });
});
