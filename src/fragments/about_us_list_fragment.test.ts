/*
 * Drives the about-us list against a sandbox site that records requests, keeps its own entries and
 * can be told to fail. Most tests mount the state object without drawing it, call the method a
 * touch would reach, wait for `settled()` and then compare the rows held, the requests sent and
 * the dialog shown. The last group renders the real page to check what the state alone cannot
 * show: cards, views, the add button and the overlay. Faults must be set before the call they are
 * meant to hit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { shownResult } from '../testing/site_frame_harness';
import { withTestSession } from '../testing/test_session';
import { aboutUsEntry, type AboutUsEntry } from '../../sandbox/seed_about_us';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { AboutUsListFragment, AboutUsListState, aboutUsCardTexts } from './about_us_list_fragment';
import { nth, required } from '../testing/indexing';

/**
 * The signed-in session owns the sandbox: `requestsTo` reads what was sent, `faults.set` changes
 * the next replies of a path, and `state.aboutUs` is the site's own copy of the entries.
 */
const session = withTestSession({ signedIn: true });

const LIST = 'api/general/getAboutUsList';
const ORDER = 'api/general/setAboutUsOrder';
const REMOVE = 'api/general/removeAboutUsAPI';

// The delete request is expected to carry this user id, and a new navigator keeps pages pushed by
// one test out of the next one's list.
beforeEach(() => {
  SignInStore.setString('user_id', '101');
  freshNavigator();
});

/** `count` title entries with the ids 1, 2, 3 … */
function entries(count: number): AboutUsEntry[] {
  // Ids are text, not numbers, so expected orders are written as lists such as ['2', '3', '1',
  // '4'].
  return Array.from({ length: count }, (_v, i) => aboutUsEntry(String(i + 1), 'Title', `Entry ${i + 1}`));
}

/**
 * Returns once the first page has been answered, whether with rows or a failure. Tests that need a
 * special first page must therefore change the sandbox before calling this.
 */
async function openList(): Promise<AboutUsListState> {
  const state = new AboutUsListState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * `ids` is the order the app holds and `siteOrder` the order the sandbox has stored. Comparing
 * both tells a move that was merely drawn from one that was saved.
 */
const ids = (state: AboutUsListState) => state.list.rows.map((row) => row.site_configuration_id);
const siteOrder = () => session.sandbox.state.aboutUs.map((entry) => entry.site_configuration_id);
/** Metrics of a scroll that leaves `left` pixels of the list below the visible part. */
const scrolled = (left: number) => ({ contentOffset: { y: 1000 }, contentSize: { height: 1844 + left }, layoutMeasurement: { height: 844 } });

// An empty string and the word "null" in any of the tried casings count as no content, so the kind
// falls through to the next field that has some. With nothing left the kind is 'Paragraph'.
describe('an entry shows as the first content it carries', () => {
  // Starts with every content null and lets the case override some, so { Title: 1962 } yields an
  // entry whose sole content is that number.
  const row = (fields: Record<string, unknown>) => ({ site_configuration_id: '9', Paragraph: null, Video: null, Image: null, Title: null, ...fields });
  test.each<[string, Record<string, unknown>, string, string]>([
    ['a description and a title', { Paragraph: 'Since 1962.', Title: 'Our story' }, 'Description', 'Since 1962.'],
    ['a description of "NULL" and a video', { Paragraph: 'NULL', Video: 'https://youtu.be/x' }, 'Video', 'https://youtu.be/x'],
    ['an empty description and an image', { Paragraph: '', Image: 'https://cdn.example/a.png' }, 'Image', ''],
    ['a title alone, sent as a number', { Title: 1962 }, 'Title', '1962'],
    ['no content at all', {}, 'Paragraph', ''],
    ['every content "null"', { Paragraph: 'null', Video: 'Null', Image: 'NULL', Title: 'null' }, 'Paragraph', ''],
  ])('%s', async (_label, fields, kind, text) => {
    // The cast lets through shapes the seed type does not allow, such as a number as title,
    // because the reader has to cope with them.
    session.sandbox.state.aboutUs = [row(fields) as AboutUsEntry];
    const state = await openList();
    const record = nth(state.list.rows, 0);
    // The kind is settled when the reply is read, and the card text is then derived from that
    // kind. Checking both shows which half broke.
    expect(record.strAboutUsType).toBe(kind);
    // An entry without content shows an empty description box, never the text "null".
    expect(aboutUsCardTexts(record).text).toBe(text);
  });
});

describe('the first page', () => {
  test('asks with the paging fields alone and shows the entries in the site\'s order', async () => {
    const state = await openList();
    const request = nth(session.sandbox.requestsTo('site', LIST), 0);
    // The comparison covers the whole field list in order, so an extra field or a changed order
    // fails here too.
    expect(request.fields).toEqual([['limit', '20'], ['start', '0'], ['keyword', '']]);
    expect(state.list.state.kind).toBe('list');
    expect(ids(state)).toEqual(siteOrder());
  });

  test('a site without entries shows the list without cards and the add button', async () => {
    session.sandbox.state.aboutUs = [];
    const state = await openList();
    // A first page without rows still counts as a list, which keeps the add button reachable. A
    // 202 reply is different: the table below expects the 'empty' view for it.
    expect(state.list.state).toEqual({ kind: 'list', rows: [], more: true });
  });

  // These faults have no `times`, so a repeated request would fail again and show up in the count
  // at the end of the test. A 202 is the one case here that is not treated as an error.
  test.each<[string, 'error' | 'empty', object]>([
    ['a 401', 'error', { envelopeStatus: 401, message: 'Unauthenticated.' }],
    ['a 402', 'error', { envelopeStatus: 402, message: 'Business not found.' }],
    ['a 500', 'error', { envelopeStatus: 500 }],
    ['a 202', 'empty', { envelopeStatus: 202 }],
    ['an empty body', 'error', { body: '' }],
    ['a body that is not JSON', 'error', { body: '<html>busy</html>' }],
    ['an HTTP 502 error page', 'error', { status: 502 }],
    ['rows of another shape', 'error', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: [] }) }],
    ['a dropped connection', 'error', { dropConnection: true }],
  ])('%s shows the %s view', async (label, view, fault) => {
    session.sandbox.faults.set('site', LIST, fault);
    const state = await openList();
    expect(state.list.state.kind).toBe(view);
    // The token refresh runs on after the error view is already set, so the login requests can be
    // counted only once it has finished.
    await state.list.refreshing;
    // Only a refused token is refreshed, and the refused page is not asked again.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(label === 'a 401' ? 1 : 0);
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
  });

  test('with no site stored, nothing is sent and the error view shows', async () => {
    SignInStore.setString('bd_standalone_url', '');
    const state = await openList();
    expect(state.list.state.kind).toBe('error');
    // Looks at the sandbox's whole request log rather than the list path alone, so a login attempt
    // would fail this as well.
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('a tap on the error view asks again', async () => {
    // With `times: 1` the fault is used up by the first load, and the second ask reaches the
    // sandbox's normal reply.
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 500, times: 1 });
    const state = await openList();
    expect(state.list.state.kind).toBe('error');
    // Called directly here in place of the tap; the rendered tests further down press the error
    // view itself.
    state.initConnectivity();
    await state.settled();
    expect(ids(state)).toEqual(siteOrder());
  });
});

describe('further pages', () => {
  // Two conditions must hold before a scroll asks for more: fewer than 119 pixels left, and at
  // least a full page of 20 rows held. With 25 entries the first page holds 20, so 118 pixels asks
  // from start 20 and brings the remaining 5. With 15 entries even 0 pixels left asks for nothing.
  test.each<[string, boolean, number, number]>([
    ['near the end with a full page held', true, 25, 118],
    ['with exactly 119 pixels left', false, 25, 119],
    ['near the end with fewer rows than a page held', false, 15, 0],
  ])('a scroll %s asks for more: %s', async (_label, asks, count, left) => {
    session.sandbox.state.aboutUs = entries(count);
    const state = await openList();
    // The metrics work out to the wanted distance: for 118 the content is 1962 high, and 1962 -
    // 1000 - 844 = 118.
    state.onScroll(scrolled(left));
    await state.settled();
    const starts = session.sandbox.requestsTo('site', LIST).map((r) => r.form.start);
    expect(starts).toEqual(asks ? ['0', '20'] : ['0']);
    if (asks) expect(state.list.rows).toHaveLength(25);
  });

  test('a further page that fails stops paging until the first page is loaded again', async () => {
    // 45 entries make two full pages and a part of a third, so a page is still there to fetch
    // after the failure and the missing request really means that paging stopped.
    session.sandbox.state.aboutUs = entries(45);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    state.onScroll(scrolled(0));
    await state.settled();
    // The fault was spent on the scroll before, so this one would succeed if it were sent. The
    // starts below show that it was not.
    state.onScroll(scrolled(0));
    await state.settled();
    // The refused further page refreshes no token and is not asked again.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.form.start)).toEqual(['0', '20']);
    expect(state.list.rows).toHaveLength(20);

    // Loading the first page again drops the stop: the rows restart at 20 and the next scroll asks
    // from 20 again, giving 40.
    state.reloadList(true);
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.form.start)).toEqual(['0', '20', '0', '20']);
    expect(state.list.rows).toHaveLength(40);
  });

  test('a further page of status 200 without rows leaves paging on; a 202 ends it', async () => {
    // Exactly one full page, so the list is long enough to ask for more while the site has nothing
    // beyond it.
    session.sandbox.state.aboutUs = entries(20);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, {
      body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { about_us_details: [] } }),
      times: 1,
    });
    // Three scrolls, two requests: the first gets the empty 200 and leaves `more` on, the second
    // asks from 20 again because no rows were added, and the third is stopped by the 202.
    state.onScroll(scrolled(0));
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    // The second ask with the same start gets the stand-in's 202, after which nothing more is asked.
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.form.start)).toEqual(['0', '20', '20']);
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
  });

  test('a first page answered with 202 ends paging only until the next first page', async () => {
    session.sandbox.state.aboutUs = entries(30);
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 202, times: 1 });
    const state = await openList();
    expect(state.list.state.kind).toBe('empty');
    state.reloadList(true);
    await state.settled();
    // Would ask for nothing if the earlier 202 still counted. Instead the second page adds 10 rows
    // to the 20 held.
    state.onScroll(scrolled(0));
    await state.settled();
    expect(state.list.rows).toHaveLength(30);
  });

  test('the reload handed to the editors reloads only for true', async () => {
    const state = await openList();
    state.reloadList(false);
    // The text 'true' must not count as true: the flag is compared by type as well, so after both
    // calls the list has been asked for once.
    state.reloadList('true');
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
    state.reloadList(true);
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(2);
  });
});

describe('a dragged card', () => {
  // The second number is a gap between cards counted before the move, not the final index. Moving
  // 0 to gap 3 takes out entry 1, which shifts the gap down to index 2 and gives 2, 3, 1, 4.
  // Moving upward needs no shift: 2 to gap 1 gives 1, 3, 2, 4.
  test.each<[string, number, number, string[]]>([
    ['the first dropped between the third and the last', 0, 3, ['2', '3', '1', '4']],
    ['the first dropped below the last', 0, 4, ['2', '3', '4', '1']],
    ['the last dropped above the first', 3, 0, ['4', '1', '2', '3']],
    ['the third dropped above the second', 2, 1, ['1', '3', '2', '4']],
  ])('%s moves there and the site keeps the order', async (_label, oldIndex, gap, order) => {
    session.sandbox.state.aboutUs = entries(4);
    const state = await openList();
    state._onReorder(oldIndex, gap);
    // Checked before `settled()`, because the new order and the overlay have to show at once,
    // without waiting for the site.
    expect(ids(state)).toEqual(order);
    expect(state.showsOverlay).toBe(true);
    await state.settled();
    const request = nth(session.sandbox.requestsTo('site', ORDER), 0);
    expect(request.fields).toEqual([['bd_id', '5001'], ['order', JSON.stringify(order)]]);
    expect(siteOrder()).toEqual(order);
    expect(state.showsOverlay).toBe(false);
    // A saved order is silent; a dialog appears only when saving fails.
    expect(shownDialog()).toBeNull();
  });

  test('a drop into its own place sends nothing, and no card moves while an order is being saved', async () => {
    session.sandbox.state.aboutUs = entries(4);
    const state = await openList();
    // Gap 2 is the one right below the card at index 1, so nothing would change place.
    state._onReorder(1, 2);
    expect(session.sandbox.requestsTo('site', ORDER)).toHaveLength(0);
    // The delay keeps the first save open while the second drag arrives. Had that drag been taken,
    // the rows would end as 3, 4, 1, 2 and two orders would have been sent.
    session.sandbox.faults.set('site', ORDER, { delayMs: 50 });
    state._onReorder(0, 4);
    state._onReorder(0, 4);
    await state.settled();
    expect(session.sandbox.requestsTo('site', ORDER)).toHaveLength(1);
    expect(ids(state)).toEqual(['2', '3', '4', '1']);
  });

  test('the order names every row held, further pages included', async () => {
    session.sandbox.state.aboutUs = entries(25);
    const state = await openList();
    state.onScroll(scrolled(0));
    await state.settled();
    // Entry 25 came with the second page. Sending just the first page's ids would leave the site
    // without a place for it.
    state._onReorder(24, 0);
    await state.settled();
    // The order travels as one form field holding a JSON array of id texts, so it is parsed before
    // it is compared.
    const sent = JSON.parse(required(nth(session.sandbox.requestsTo('site', ORDER), 0).form.order, 'an order field')) as string[];
    expect(sent).toHaveLength(25);
    expect(sent.slice(0, 2)).toEqual(['25', '1']);
  });

  test.each([
    ['refused by the site', { envelopeStatus: 402, message: 'The order names an unknown entry.' }],
    ['without a reply', { dropConnection: true, times: 1 }],
  ])('an order %s says so and the list shows the site\'s order again', async (_label, fault) => {
    session.sandbox.state.aboutUs = entries(4);
    const state = await openList();
    session.sandbox.faults.set('site', ORDER, fault);
    state._onReorder(0, 4);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    // The second list request is the recovery: the moved rows are not put back by hand but
    // replaced by what the site holds. The site's own reason for refusing is not shown.
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(2);
    expect(ids(state)).toEqual(['1', '2', '3', '4']);
  });

  test('an order refused for its expired token refreshes it before the list loads again, which then shows the site\'s order', async () => {
    session.sandbox.state.aboutUs = entries(4);
    const state = await openList();
    // Expired after the list has loaded, so the order request is the first to be refused.
    session.sandbox.expireTokens();
    state._onReorder(0, 4);
    await state.settled();
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // A reload sent with the expired token would have ended in the error view, so a list here
    // shows that the refresh came first.
    expect(state.list.state.kind).toBe('list');
    expect(ids(state)).toEqual(['1', '2', '3', '4']);
  });
});

describe('deleting an entry', () => {
  // Walks through the question and its "Yes", then waits for the delete to finish. The question
  // must be the dialog on show, so a result left open by an earlier delete has to be closed before
  // calling this again.
  async function confirmDelete(state: AboutUsListState, index: number): Promise<void> {
    state.showDeleteAlert(nth(state.list.rows, index), index);
    expect(shownDialog()).toEqual({ title: 'Delete', message: 'Are you sure want to delete?', buttons: ['NO', 'Yes'] });
    // Only a button closes it.
    expect(dialogController.dismissOutside()).toBe(false);
    dialogController.press('Yes');
    await state.settled();
  }

  test('asks first; "Yes" removes it on the site and from the list, and says what the site said', async () => {
    session.sandbox.state.aboutUs = entries(3);
    const state = await openList();
    await confirmDelete(state, 1);
    const request = nth(session.sandbox.requestsTo('site', REMOVE), 0);
    // Index 1 holds the entry with id 2. The request names the id, since an index means nothing to
    // the site.
    expect(request.fields).toEqual([['bd_id', '5001'], ['user_id', '101'], ['site_configuration_id', '2']]);
    expect(ids(state)).toEqual(['1', '3']);
    expect(siteOrder()).toEqual(['1', '3']);
    expect(shownResult()).toEqual({ ok: true, message: 'About us details removed successfully.' });
    expect(state.showsOverlay).toBe(false);
  });

  test('"NO" sends nothing', async () => {
    const state = await openList();
    state.showDeleteAlert(nth(state.list.rows, 0), 0);
    dialogController.press('NO');
    await state.settled();
    expect(session.sandbox.requestsTo('site', REMOVE)).toHaveLength(0);
    expect(dialogController.current).toBeNull();
  });

  test('a success without a message still reads as one; deleting the last entry leaves the list without cards', async () => {
    session.sandbox.state.aboutUs = entries(1);
    // The fault answers in the site's place with a success and no text, so the message shown has
    // to come from the app itself.
    session.sandbox.faults.set('site', REMOVE, { envelopeStatus: 200, message: '' });
    const state = await openList();
    await confirmDelete(state, 0);
    expect(shownResult()).toEqual({ ok: true, message: 'Deleted successfully.' });
    expect(state.list.state).toMatchObject({ kind: 'list', rows: [] });
  });

  // A row leaves the list only after a success. Whatever the failure, the same general message
  // shows, even where the 402 brought a reason of its own.
  test.each([
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'About us details not found.' }],
    ['a 401', { envelopeStatus: 401 }],
    ['an empty body', { body: '' }],
  ])('%s keeps the row and says "Server not responding.."', async (_label, fault) => {
    session.sandbox.state.aboutUs = entries(2);
    session.sandbox.faults.set('site', REMOVE, fault);
    const state = await openList();
    await confirmDelete(state, 0);
    expect(ids(state)).toEqual(['1', '2']);
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(state.showsOverlay).toBe(false);
  });

  test('a delete refused for its expired token refreshes it, so the next delete goes with the new one', async () => {
    session.sandbox.state.aboutUs = entries(2);
    const state = await openList();
    session.sandbox.expireTokens();
    await confirmDelete(state, 0);
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
    // Closes the failure message first, because `confirmDelete` expects its question to be the
    // dialog on show.
    dialogController.press('Ok');
    await confirmDelete(state, 0);
    expect(shownResult()).toEqual({ ok: true, message: 'About us details removed successfully.' });
    expect(ids(state)).toEqual(['2']);
  });

  test('a page closed while its delete runs shows nothing', async () => {
    // The delay makes sure the page is unmounted before the reply comes. Without it the result
    // could already be shown by then.
    session.sandbox.faults.set('site', REMOVE, { delayMs: 40 });
    const state = await openList();
    state.showDeleteAlert(nth(state.list.rows, 0), 0);
    dialogController.press('Yes');
    state.unmount();
    await state.settled();
    expect(dialogController.current).toBeNull();
  });
});

describe('the editors', () => {
  test('are pushed with the list\'s reload, the edit page with the tapped entry', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    state.openAdd();
    state.openEdit(nth(state.list.rows, 2));
    const pages = navigator.pushed.map((p) => p.page as ReactElement<{ reloadList: unknown; model?: unknown }>);
    const add = nth(pages, 0);
    const edit = nth(pages, 1);
    // Checks identity, not just behaviour: the editor gets the very function the state holds, so
    // calling it reloads this list.
    expect(add.props.reloadList).toBe(state.reloadList);
    expect(edit.props).toMatchObject({ reloadList: state.reloadList, model: state.list.rows[2] });
  });
});

describe('the page on screen', () => {
  test('shows each entry as a card with its handle, heading and content, and the add button over the list', async () => {
    const navigator = freshNavigator();
    // `createElement` is used because a .ts file cannot hold JSX. The rows arrive later than the
    // first drawing, hence the wait for card 0.
    render(createElement(AboutUsListFragment));
    await waitFor(() => expect(screen.getByTestId('about-us-card-0')).toBeTruthy());
    expect(screen.getByText('Three generations of craft')).toBeTruthy();
    expect(screen.getAllByText('Description')).toHaveLength(2);
    expect(screen.getByTestId(SiteFrameKeys.dragHandle(0))).toBeTruthy();
    expect(screen.getByTestId(SiteFrameKeys.rowDelete(6))).toBeTruthy();
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['About Us']);
  });

  // A tap on the error view loads again, giving two list requests, while a tap on the empty view
  // does nothing and leaves one.
  test.each<[string, object, string, boolean]>([
    ['an error', { envelopeStatus: 500, times: 1 }, SiteFrameKeys.errorView, false],
    ['no entries', { envelopeStatus: 202, times: 1 }, SiteFrameKeys.emptyView, true],
  ])('after %s it shows its view, with the add button only in the empty one', async (_label, fault, view, add) => {
    session.sandbox.faults.set('site', LIST, fault);
    render(createElement(AboutUsListFragment));
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    expect(screen.queryByTestId(SiteFrameKeys.addButton) !== null).toBe(add);
    fireEvent.press(screen.getByTestId(view));
    await waitFor(() => expect(session.sandbox.requestsTo('site', LIST).length).toBe(view === SiteFrameKeys.errorView ? 2 : 1));
  });

  test('the overlay covers the list while a delete runs', async () => {
    // The delay leaves time to see the overlay between "Yes" and the reply.
    session.sandbox.faults.set('site', REMOVE, { delayMs: 60 });
    render(createElement(AboutUsListFragment));
    await waitFor(() => expect(screen.getByTestId(SiteFrameKeys.rowDelete(0))).toBeTruthy());
    fireEvent.press(screen.getByTestId(SiteFrameKeys.rowDelete(0)));
    // The press goes straight to the controller and not through `fireEvent`, so it is wrapped in
    // `act` to have the overlay drawn before the next line looks for it.
    act(() => dialogController.press('Yes'));
    expect(screen.getByTestId(SiteFrameKeys.overlay)).toBeTruthy();
    await session.requestArrived('site', REMOVE);
    await waitFor(() => expect(screen.queryByTestId(SiteFrameKeys.overlay)).toBeNull(), { timeout: 5000 });
    // This text belongs to the deleted first card, so its absence shows that the row went along
    // with the overlay.
    expect(screen.queryByText('Three generations of craft')).toBeNull();
  });
});
