/*
 * Tests the pop-up list against a sandbox that plays the site: its first page, further pages on
 * scrolling, the reload handed to the editors, and the cards. Paging tests mount the state without
 * drawing it, send it scroll positions and compare the "last_id" of each request with the rows
 * held. Tests of views, buttons and cards render the component instead. Replies are delayed or
 * spoiled by faults set beforehand, and `settled()` is awaited before results are read, as the
 * list loads in the background.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { PHONE_CONTEXT } from '../../global/build_context';
import type { RecordingNavigator } from '../../global/navigator';
import type { PopUPModel } from '../../models/pop_up/popup_model';
import { nth } from '../../testing/indexing';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import type { PopUpEntry } from '../../../sandbox/seed_site_media';
import { SiteFrameKeys } from '../../frames/site/site_test_ids';
import { PopUpKeys } from './pop_up_test_ids';
import { PopUPList, _PopUPListState } from './pop_up_list';

const session = withTestSession({ signedIn: true });

const LIST = 'api/general/get_popup_banner_list';
/**
 * The session is already signed in, so a request to this path during a test means the token was
 * refreshed.
 */
const LOGIN = 'api/auth/login';

let navigator: RecordingNavigator;

beforeEach(() => {
  // A new recorder for each test, so `pushed` starts empty and index 0 is the first page that test
  // opened.
  navigator = freshNavigator();
});

/** `count` pop-ups with the ids 100, 99, 98 … (newest first, as the site lists them). */
function popUps(count: number, fields: Partial<PopUpEntry> = {}): PopUpEntry[] {
  // With ids counting down from 100, the tenth row is 91 and the twentieth 81, the values the
  // paging tests expect as "last_id". `fields` is spread last and so overrides the defaults on
  // every row.
  return Array.from({ length: count }, (_v, i) => ({
    popup_banner_id: String(100 - i),
    popup_banner_image_name: `https://cdn.example/p${i}.png`,
    banner_notification_message: `Offer ${i + 1}`,
    popup_redirection_url: null,
    popup_status: 'Inactive',
    ...fields,
  }));
}

async function openList(): Promise<_PopUPListState> {
  const state = new _PopUPListState().mountForTest({}, PHONE_CONTEXT);
  // Waits for the first page, so callers start with up to ten rows loaded and one request already
  // counted.
  await state.settled();
  return state;
}

const ids = (state: _PopUPListState) => state.list.rows.map((row) => row.popup_banner_id);
/**
 * One entry for each list request, oldest first. The first page asks with an empty id, so the
 * result starts with ''.
 */
const lastIds = () => session.sandbox.requestsTo('site', LIST).map((r) => r.form.last_id);
/** Metrics of a scroll that leaves `left` pixels of the list below the visible part. */
const scrolled = (left: number) => ({ contentOffset: { y: 1000 }, contentSize: { height: 1844 + left }, layoutMeasurement: { height: 844 } });

describe('the first page', () => {
  test('asks with an empty "last_id" and "keyword", and shows the pop-ups in the site\'s order', async () => {
    const state = await openList();
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.fields)).toEqual([[['last_id', ''], ['keyword', '']]]);
    // A page holds ten pop-ups, so just the first ten of the site's list are expected.
    expect(ids(state)).toEqual(session.sandbox.state.popUps.slice(0, 10).map((p) => p.popup_banner_id));
  });

  test('a site without pop-ups shows the list without cards, with the add button', async () => {
    session.sandbox.state.popUps = [];
    const state = await openList();
    // A successful reply with no rows is still the list view. The separate empty view belongs to
    // replies such as a 402 or 202.
    expect(state.list.state).toMatchObject({ kind: 'list', rows: [] });
  });

  // The columns are the view expected, the fault and the number of token refreshes. A 402 and a
  // 202 count as having nothing to show; the rest are errors, including a 200 whose rows are plain
  // strings instead of objects.
  test.each<[string, 'empty' | 'error', object, number]>([
    ['a 402', 'empty', { envelopeStatus: 402, message: 'Business not found.' }, 0],
    ['a 202', 'empty', { envelopeStatus: 202 }, 0],
    ['a 500', 'error', { envelopeStatus: 500 }, 0],
    ['a body that is not JSON', 'error', { body: '<html>busy</html>' }, 0],
    ['a list of another shape', 'error', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { popup_banner: ['561'] } }) }, 0],
    ['a 401', 'error', { envelopeStatus: 401 }, 1],
    ['a dropped connection', 'error', { dropConnection: true }, 0],
  ])('%s shows the %s view; only a 401 refreshes the token', async (_label, view, fault, refreshes) => {
    // The fault hits one request only. A second request would get a good reply, so the count of
    // one below shows that the page does not ask again by itself, even after a 401 has refreshed
    // the token.
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await openList();
    expect(state.list.state.kind).toBe(view);
    // The token refresh runs apart from the list's own loading. Counting the logins without
    // waiting for it could miss the one after a 401.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', LOGIN)).toHaveLength(refreshes);
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
    expect(shownDialog()).toBeNull();
  });

  test('the error view asks again on a tap, the empty view does not; the add button shows in the list and empty views only', async () => {
    // Fails the first request only, so the tap on the error view gets a good reply and the cards
    // appear.
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    render(createElement(PopUPList));
    await waitFor(() => expect(screen.getByTestId(SiteFrameKeys.errorView)).toBeTruthy());
    expect(screen.queryByTestId(SiteFrameKeys.addButton)).toBeNull();
    fireEvent.press(screen.getByTestId(SiteFrameKeys.errorView));
    await waitFor(() => expect(screen.getByTestId(PopUpKeys.card(0))).toBeTruthy());
    expect(screen.getByTestId(SiteFrameKeys.addButton)).toBeTruthy();
  });

  test('the empty view keeps the add button and ignores taps', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 402 });
    render(createElement(PopUPList));
    await waitFor(() => expect(screen.getByTestId(SiteFrameKeys.emptyView)).toBeTruthy());
    fireEvent.press(screen.getByTestId(SiteFrameKeys.emptyView));
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    // Still the first request alone: neither the tap on the empty view nor opening the add page
    // loads the list again.
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Status Add']);
  });
});

describe('further pages', () => {
  // The columns are the rows on the site, the pixels left below the visible part and the "last_id"
  // of each request. Nine rows are less than a full page, so no more are expected. With ten, the
  // limit lies between 118 and 119 pixels, and the next page is asked after id 91.
  test.each<[string, number, number, string[]]>([
    ['9 pop-ups held: nothing more is asked', 9, 0, ['']],
    ['10 held, 118 pixels left: the page after the tenth', 10, 118, ['', '91']],
    ['10 held, 119 pixels left: nothing yet', 10, 119, ['']],
  ])('%s', async (_label, count, left, asked) => {
    session.sandbox.state.popUps = popUps(count);
    const state = await openList();
    state.onScroll(scrolled(left));
    await state.settled();
    expect(lastIds()).toEqual(asked);
  });

  test('a further page is appended and its successor asked after its last id; one further page is asked at a time', async () => {
    session.sandbox.state.popUps = popUps(25);
    const state = await openList();
    // Keeps the second request in flight for 40 ms, so the two scrolls below both arrive while it
    // is open and must lead to a single request.
    session.sandbox.faults.set('site', LIST, { delayMs: 40, times: 1 });
    state.onScroll(scrolled(0));
    state.onScroll(scrolled(0));
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    // Three requests for four calls, the first load and three scrolls. The rows grow from 10 to 20
    // to 25, and the last id held moves from 91 to 81.
    expect(lastIds()).toEqual(['', '91', '81']);
    expect(state.list.rows).toHaveLength(25);
  });

  test.each<[string, object]>([
    ['a 202', { envelopeStatus: 202 }],
    ['a 401', { envelopeStatus: 401 }],
    ['no reply', { dropConnection: true }],
  ])('a further page answered with %s adds nothing, and the next scroll asks the same again', async (label, fault) => {
    session.sandbox.state.popUps = popUps(15);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    state.onScroll(scrolled(0));
    await state.settled();
    // Lets a token refresh finish before the next scroll; for the cases that start none there is
    // nothing to wait for.
    await state.list.refreshing;
    expect(state.list.rows).toHaveLength(10);
    expect(session.sandbox.requestsTo('site', LOGIN)).toHaveLength(label === 'a 401' ? 1 : 0);
    state.onScroll(scrolled(0));
    await state.settled();
    // The failed page added no rows, so the last one held is still 91 and the same page is asked
    // again. This time it brings the missing five.
    expect(lastIds()).toEqual(['', '91', '91']);
    expect(state.list.rows).toHaveLength(15);
  });

  test('paging never ends: at the end of the list every scroll near it asks again', async () => {
    session.sandbox.state.popUps = popUps(10);
    const state = await openList();
    // Each round waits for its reply, because a scroll during an open request would be ignored and
    // the count would fall short.
    for (let i = 0; i < 2; i += 1) {
      state.onScroll(scrolled(0));
      await state.settled();
    }
    // The page after 91 is empty, yet the list does not remember that it has reached the end: it
    // still holds ten rows and asks with the same id again.
    expect(lastIds()).toEqual(['', '91', '91']);
  });

  test('a further page that belonged to the list before a reload is dropped, so no pop-up shows twice', async () => {
    session.sandbox.state.popUps = popUps(15);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { delayMs: 60, times: 1 });
    state.onScroll(scrolled(0));
    // The number counts the first page, so this waits until the further page has reached the site.
    // The reload then starts while that reply is still held back.
    await session.requestArrived('site', LIST, 2);
    state.reFreshList(true);
    await state.settled();
    // Ten rows, not fifteen: the late reply was discarded. Appended to the reloaded list, its five
    // rows would come back a second time on the next scroll.
    expect(ids(state)).toEqual(popUps(10).map((p) => p.popup_banner_id));
    state.onScroll(scrolled(0));
    await state.settled();
    expect(new Set(ids(state)).size).toBe(15);
  });
});

describe('the reload handed to the editors', () => {
  test('reloads only for true, keeping the cards until the reply replaces them', async () => {
    const state = await openList();
    state.reFreshList(false);
    // The check is for true itself, not for a truthy value, so 1 does not reload either.
    state.reFreshList(1);
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
    session.sandbox.state.popUps = popUps(2);
    session.sandbox.faults.set('site', LIST, { delayMs: 40, times: 1 });
    const before = state.list.rows;
    state.reFreshList(true);
    await session.requestArrived('site', LIST, 2);
    // Compares the array itself, not its contents: while the reload is under way the old rows are
    // neither cleared nor rebuilt, so the cards do not flicker away.
    expect(state.list.rows).toBe(before);
    await state.settled();
    expect(ids(state)).toEqual(['100', '99']);
  });

  test('is what the editors are given, the edit page with the tapped pop-up', async () => {
    const state = await openList();
    state.openAdd();
    state.openEdit(nth(state.list.rows, 3));
    const add = nth(navigator.pushed, 0);
    const edit = nth(navigator.pushed, 1);
    expect([add.title, edit.title]).toEqual(['Status Add', 'Status Edit']);
    // The editors get the list's own function, not a wrapper, and call it without the state in
    // front, so it has to work detached from it.
    expect((add.page as ReactElement<{ reloadList: unknown }>).props.reloadList).toBe(state.reFreshList);
    expect((edit.page as ReactElement<{ model: PopUPModel }>).props).toMatchObject({ model: state.list.rows[3], reloadList: state.reFreshList });
  });
});

describe('a card', () => {
  // The columns are the row's fields, the link line and the badge, with null for no badge. A null,
  // "NULL" or empty link reads "NA". The badge appears for "Active" in any letter case but prints
  // the status as the site spelled it.
  test.each<[string, Partial<PopUpEntry>, string, string | null]>([
    ['an active pop-up with its link', { popup_status: 'Active', popup_redirection_url: 'https://shop.example/offer' }, 'https://shop.example/offer', 'Active'],
    ['a status of "active" and a link of "NULL"', { popup_status: 'active', popup_redirection_url: 'NULL' }, 'NA', 'active'],
    ['a status of "ACTIVE" and an empty link', { popup_status: 'ACTIVE', popup_redirection_url: '' }, 'NA', 'ACTIVE'],
    ['an inactive pop-up', { popup_status: 'Inactive', popup_redirection_url: 'https://shop.example/a' }, 'https://shop.example/a', null],
    ['no status', { popup_status: null as unknown as string }, 'NA', null],
  ])('for %s shows its link line and badge', async (_label, fields, link, badge) => {
    session.sandbox.state.popUps = popUps(1, fields);
    render(createElement(PopUPList));
    await waitFor(() => expect(screen.getByTestId(PopUpKeys.card(0))).toBeTruthy());
    expect(screen.getByText('Offer 1')).toBeTruthy();
    // Reads the text node's child directly, so the line must be exactly this string with no label
    // in front of it.
    expect(screen.getByTestId(PopUpKeys.cardLink(0)).props.children).toBe(link);
    if (badge === null) expect(screen.queryByTestId(PopUpKeys.cardBadge(0))).toBeNull();
    else expect(screen.getByTestId(PopUpKeys.cardBadge(0))).toHaveTextContent(badge);
  });

  test('a tap opens the edit page with that pop-up', async () => {
    render(createElement(PopUPList));
    await waitFor(() => expect(screen.getByTestId(PopUpKeys.card(1))).toBeTruthy());
    fireEvent.press(screen.getByTestId(PopUpKeys.card(1)));
    const page = nth(navigator.pushed, 0).page as ReactElement<{ model: PopUPModel }>;
    // Uses the second card, so a handler that passed on the first row regardless of the card
    // tapped would fail here.
    expect(page.props.model.popup_banner_id).toBe(nth(session.sandbox.state.popUps, 1).popup_banner_id);
  });
});
