/*
 * Tests the testimonial list from reading a record, through paging and reloading, to deleting and
 * opening the editor. A test fills the sandbox site with records, mounts the state and, once it
 * settles, compares the rows held with the list requests sent. The component is rendered where the
 * screen itself matters, such as the overlay, the add button and an edited strip. Further pages
 * and deletes share one overlay and shut each other out, so replies are delayed to let a test act
 * while one of them runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { dialogController } from '../custom_ui/dialog_host';
import { starFills } from '../custom_ui/star_rating/star_rating_rules';
import { PHONE_CONTEXT } from '../global/build_context';
import { AppNavigator } from '../global/navigator';
import { SignInStore } from '../global/sign_in_store';
import type { AddEditTestimonialsArgs } from '../pages/add_edit_testimonials/add_edit_testimonials';
import { TestimonialKeys } from '../frames/testimonials/testimonials_test_ids';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { shownResult } from '../testing/site_frame_harness';
import { withTestSession } from '../testing/test_session';
import type { TestimonialEntry } from '../../sandbox/seed_testimonials';
import { TestimonialFragment, TestimonialFragmentState } from './testimonial_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

const LIST = 'api/general/testimonialsListAPI';
const REMOVE = 'api/general/removeTestimonial';
const TOKEN = 'api/auth/login';

beforeEach(() => {
  // This id comes back in the fields expected of the list and delete requests.
  SignInStore.setString('user_id', '101');
  freshNavigator();
});

/**
 * The order values run from "1", which lets a test tell by them which rows are held: three entries
 * give 1, 2 and 3.
 */
function entries(count: number): TestimonialEntry[] {
  return Array.from({ length: count }, (_v, i) => ({
    site_configuration_order: String(i + 1),
    user_name: `Customer ${i + 1}`,
    rating: '4.0',
    description: 'x'.repeat(60),
    city: 'Jaipur',
  }));
}

async function openList(): Promise<TestimonialFragmentState> {
  const state = new TestimonialFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

const orders = (state: TestimonialFragmentState) => state.list.rows.map((row) => row.str_site_configuration_order);
/**
 * The offset of each list request, in sending order. A "0" is a first page or a reload, so ['0',
 * '0', '20'] reads as two first pages and one further page.
 */
const starts = () => session.sandbox.requestsTo('site', LIST).map((r) => r.form.start);
/**
 * The argument is the distance still to scroll: 1844 + left, less the 844 visible and the 1000
 * already scrolled, is left. With 0 the list stands exactly at its end.
 */
const scrolled = (left: number) => ({ contentOffset: { y: 1000 }, contentSize: { height: 1844 + left }, layoutMeasurement: { height: 844 } });
/**
 * A successful envelope without rows. It has to be told apart from a failure: it gives the empty
 * view on a first page and ends paging on a further one.
 */
const noRowsBody = JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { site_configuration_data: [] } });

describe('a testimonial as the list reads it', () => {
  // In the expected strings # is a full star, + a half and - an empty one, so 3.5 reads ###+-. The
  // text must be a number as a whole: "4 stars" counts as 0, where a lenient parse would give 4.
  test.each<[string, number, string, unknown]>([
    ['a whole number', 4, '####-', '4'],
    ['a half', 4.5, '####+', '4.5'],
    ['a number sent as a number', 3.5, '###+-', 3.5],
    ['one decimal', 2, '##---', '2.0'],
    ['empty', 0, '-----', ''],
    ['"null"', 0, '-----', 'null'],
    ['"NULL"', 0, '-----', 'NULL'],
    ['a word', 0, '-----', 'four'],
    ['a number with trailing text', 0, '-----', '4 stars'],
    ['missing', 0, '-----', undefined],
  ])('a rating that is %s reads as %d and shows %s', async (_label, value, stars, rating) => {
    // The row's rating is spread in last and so replaces the made one. The cast is needed because
    // some rows hold values the entry type does not describe.
    session.sandbox.state.testimonials = [{ ...entries(1)[0], rating } as TestimonialEntry];
    const state = await openList();
    expect(state.list.rows[0]?.rating).toBe(value);
    expect(starFills(nth(state.list.rows, 0).rating).map((f) => (f === 'full' ? '#' : f === 'half' ? '+' : '-')).join('')).toBe(stars);
  });

  test('a testimonial without a city shows nothing beside the pin, never "null"', async () => {
    session.sandbox.state.testimonials = [{ ...nth(entries(1), 0), city: null }];
    render(createElement(TestimonialFragment));
    await waitFor(() => expect(screen.getByTestId(TestimonialKeys.cardCity(0))).toBeTruthy());
    // The text element is still there with an empty string in it, so the pin keeps its place while
    // no "null" is printed.
    expect(screen.getByTestId(TestimonialKeys.cardCity(0)).props.children).toBe('');
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('the first page', () => {
  test('sends the signed-in values around the paging fields and shows the site\'s testimonials in order', async () => {
    const state = await openList();
    const request = nth(session.sandbox.requestsTo('site', LIST), 0);
    // Pairs are compared in order: the business and user come before the paging fields and the
    // token closes the form.
    expect(request.fields).toEqual([
      ['bd_id', '5001'],
      ['user_id', '101'],
      ['limit', '20'],
      ['start', '0'],
      ['keyword', ''],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    expect(orders(state)).toEqual(session.sandbox.state.testimonials.map((t) => t.site_configuration_order));
  });

  // Only a 200 without rows counts as empty. A refusal, a body with nothing in it and a lost
  // connection all lead to the error view.
  test.each<[string, 'empty' | 'error', object]>([
    ['200 without rows', 'empty', { body: noRowsBody }],
    ['a 202', 'error', { envelopeStatus: 202 }],
    ['a 401', 'error', { envelopeStatus: 401 }],
    ['a 402', 'error', { envelopeStatus: 402 }],
    ['an empty body', 'error', { body: '' }],
    ['a dropped connection', 'error', { dropConnection: true }],
  ])('%s shows the %s view', async (label, view, fault) => {
    session.sandbox.faults.set('site', LIST, fault);
    const state = await openList();
    expect(state.list.state.kind).toBe(view);
    // A 401 starts a token refresh that the state holds in this field. Waiting for it before
    // counting keeps a login still under way from being missed.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(label === 'a 401' ? 1 : 0);
  });

  test('a first page answered 202 leaves paging on for the next first page', async () => {
    session.sandbox.state.testimonials = entries(30);
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 202, times: 1 });
    const state = await openList();
    // Loads the first page again. The fault was good for one reply, so this load succeeds with 20
    // of the 30 entries, and the scroll after it can fetch the last 10 from offset 20.
    state.initConnectivity();
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(['0', '0', '20']);
    expect(state.list.rows).toHaveLength(30);
  });

  test('a reload empties the list and shows the loader until the reply comes; the reply of an older load is dropped', async () => {
    const state = await openList();
    const stale = JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { site_configuration_data: entries(2) } });
    // The older reload is answered late and with two made entries, so the final order of rows
    // shows whether its reply was wrongly taken.
    session.sandbox.faults.set('site', LIST, { delayMs: 80, body: stale, times: 1 });
    state.refreshList(true);
    expect(state.list.state.kind).toBe('loading');
    // Waits for the second list request, the opening's being the first. The delayed fault is
    // thereby used up by the older reload and not by the newer one sent next.
    await session.requestArrived('site', LIST, 2);
    state.refreshList(true);
    await state.settled();
    expect(starts()).toEqual(['0', '0', '0']);
    expect(orders(state)).toEqual(session.sandbox.state.testimonials.map((t) => t.site_configuration_order));
  });
});

describe('further pages', () => {
  // Ten rows are enough to ask for more, although a page may hold 20. The next offset is the
  // number of rows held, hence "10" and not "20".
  test.each<[number, boolean]>([
    [10, true],
    [9, false],
  ])('with %d testimonials held, a scroll to the end asks for more: %s', async (count, asks) => {
    session.sandbox.state.testimonials = entries(count);
    const state = await openList();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(asks ? ['0', '10'] : ['0']);
  });

  test('a further page of status 200 without rows ends paging: the next scroll asks for nothing', async () => {
    session.sandbox.state.testimonials = entries(20);
    const state = await openList();
    // Set after opening, so the first page of 20 loads normally and the empty reply meets the
    // further page.
    session.sandbox.faults.set('site', LIST, { body: noRowsBody });
    state.onScroll(scrolled(0));
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(['0', '20']);
    // Paging has ended, but the 20 rows stay on show: an empty further page does not turn the list
    // into the empty view.
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
  });

  test('a further page answered 401 refreshes the token and ends paging', async () => {
    session.sandbox.state.testimonials = entries(25);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    state.onScroll(scrolled(0));
    await state.settled();
    // The new token is in place before the second scroll, so an expired one cannot be what holds
    // the request back. Five entries are still on the site, and the rows stay at 20 because paging
    // is off.
    await state.list.refreshing;
    state.onScroll(scrolled(0));
    await state.settled();
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(1);
    expect(starts()).toEqual(['0', '20']);
    expect(state.list.rows).toHaveLength(20);
  });

  test('the overlay covers the list while a further page loads, and the add button ignores taps under it', async () => {
    session.sandbox.state.testimonials = entries(25);
    const navigator = freshNavigator();
    render(createElement(TestimonialFragment));
    await waitFor(() => expect(screen.getByTestId(TestimonialKeys.card(0))).toBeTruthy());
    session.sandbox.faults.set('site', LIST, { delayMs: 80, times: 1 });
    // The scroll goes straight to the list component, and the overlay must be up as soon as the
    // event has been handled.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: scrolled(0) });
    expect(screen.getByTestId(SiteFrameKeys.overlay)).toBeTruthy();
    expect(screen.queryByTestId(SiteFrameKeys.footerLoader)).toBeNull();
    // This tap falls under the overlay and must open nothing. The same tap works further down,
    // once the overlay has gone.
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    expect(navigator.pushed).toHaveLength(0);
    await session.requestArrived('site', LIST, 2);
    // The rendered component gives no state to settle here, so the screen is watched until the
    // overlay disappears.
    await waitFor(() => expect(screen.queryByTestId(SiteFrameKeys.overlay)).toBeNull(), { timeout: 5000 });
    expect(starts()).toEqual(['0', '20']);
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Add Testimonial']);
  });
});

describe('deleting a testimonial', () => {
  test('"Yes" removes it on the site and from the list, with the site\'s message', async () => {
    session.sandbox.state.testimonials = entries(3);
    const state = await openList();
    // The record and its position are handed over separately. The request names the record by its
    // order value "2", while its position is 1.
    state.showDeleteAlert(nth(state.list.rows, 1), 1);
    expect(shownDialog()).toEqual({ title: 'Delete', message: 'Are you sure want to delete?', buttons: ['NO', 'Yes'] });
    dialogController.press('Yes');
    expect(state.showsOverlay).toBe(true);
    await state.settled();
    expect(session.sandbox.requestsTo('site', REMOVE)[0]?.fields).toEqual([
      ['bd_id', '5001'],
      ['user_id', '101'],
      ['site_configuration_order', '2'],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    // The rows left keep their order values; they are not renumbered after the removal.
    expect(orders(state)).toEqual(['1', '3']);
    expect(shownResult()).toEqual({ ok: true, message: 'Testimonial removed successfully.' });
  });

  test('no delete is offered while a further page loads under the overlay', async () => {
    session.sandbox.state.testimonials = entries(25);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { delayMs: 50, times: 1 });
    // Not awaited on purpose: the delete is tried while the further page is still on its way, and
    // no question may open.
    state.onScroll(scrolled(0));
    state.showDeleteAlert(nth(state.list.rows, 0), 0);
    expect(dialogController.current).toBeNull();
    // Lets the delayed page finish inside this test.
    await state.settled();
  });

  test('no further page is asked for while a delete runs', async () => {
    session.sandbox.state.testimonials = entries(25);
    const state = await openList();
    session.sandbox.faults.set('site', REMOVE, { delayMs: 50 });
    state.showDeleteAlert(nth(state.list.rows, 0), 0);
    dialogController.press('Yes');
    // With 25 entries on the site and 20 held there is more to fetch, so the running delete is
    // what stops this scroll.
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(['0']);
  });

  // The refusal brings a message of its own, yet the dialog shows the same fixed text as for a
  // lost connection.
  test.each([
    ['refused', { envelopeStatus: 402, message: 'Details not found.' }],
    ['without a reply', { dropConnection: true }],
  ])('a delete %s keeps the row and says "Server not responding.."', async (_label, fault) => {
    session.sandbox.state.testimonials = entries(2);
    session.sandbox.faults.set('site', REMOVE, fault);
    const state = await openList();
    state.showDeleteAlert(nth(state.list.rows, 0), 0);
    dialogController.press('Yes');
    await state.settled();
    expect(orders(state)).toEqual(['1', '2']);
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
  });
});

describe('the editor', () => {
  test('the add button opens the add page with the list\'s reload; a strip opens the edit page on its record', async () => {
    const navigator = freshNavigator();
    const state = await openList();
    state.openAdd();
    state.openEdit(nth(state.list.rows, 2));
    const [add, edit] = navigator.pushed.map((p) => (p.page as ReactElement<AddEditTestimonialsArgs>).props);
    // Functions are compared by identity, so the add page must get the list's own refreshList and
    // not a wrapper made for the call.
    expect(add).toEqual({ isAdd: true, reloadList: state.refreshList });
    expect(edit).toEqual({ isAdd: false, model: state.list.rows[2] });
  });

  // The editor is handed the list's own row object, so what it writes there is already in the
  // list. Closing the page only has to bring about a redraw.
  test('an edit changes the strip when its page closes, with no list request', async () => {
    const navigator = freshNavigator();
    render(createElement(TestimonialFragment));
    await waitFor(() => expect(screen.getByTestId(TestimonialKeys.card(0))).toBeTruthy());
    fireEvent.press(screen.getByTestId(TestimonialKeys.card(0)));
    const { model } = (nth(navigator.pushed, 0).page as ReactElement<AddEditTestimonialsArgs>).props;
    // What the edit page writes after a successful save.
    Object.assign(model ?? {}, { str_user_name: 'Kavya N.', str_rating: '3.5', rating: 3.5 });
    // Closing the page is what makes the list draw again; act lets the update that follows be
    // applied before the screen is searched.
    act(() => AppNavigator.pop(true));
    await waitFor(() => expect(screen.getByText('Kavya N.')).toBeTruthy());
    expect(screen.getByTestId(TestimonialKeys.cardStars(0)).props.accessibilityLabel).toBe('3.5 of 5 stars');
    // The opening load alone: the new name and stars came from the shared record, not from the
    // site.
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
  });

  test.each<[string, object, string]>([
    ['the empty view', { body: noRowsBody, times: 1 }, SiteFrameKeys.emptyView],
    ['the error view', { envelopeStatus: 500, times: 1 }, SiteFrameKeys.errorView],
  ])('the add button shows and works in %s too', async (_label, fault, view) => {
    const navigator = freshNavigator();
    session.sandbox.faults.set('site', LIST, fault);
    render(createElement(TestimonialFragment));
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    // The button does not depend on there being rows, so a first testimonial can be added from the
    // empty view, and the page stays usable after a failed load.
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Add Testimonial']);
  });
});
