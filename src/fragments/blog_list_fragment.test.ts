/*
 * Tests the blog list by its paging, its deletes and its drawn cards. The sandbox holds the posts,
 * and the tests replace them or queue a fault before the request that should meet it. Most tests
 * mount the state alone, scroll or reload it, and compare the `start` offsets sent with the rows
 * held. Each load or delete has to settle before the next step, since the assertions read the
 * finished rows and the request log. The last group renders the whole fragment and follows its
 * presses to the pages pushed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { BlogKeys } from '../frames/blog/blog_test_ids';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { shownResult } from '../testing/site_frame_harness';
import { withTestSession } from '../testing/test_session';
import type { BlogPost } from '../../sandbox/seed_testimonials';
import { BlogListFragment, BlogListState } from './blog_list_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

const LIST = 'api/general/blogListAPI';
const REMOVE = 'api/general/removeTestimonial';
const TOKEN = 'api/auth/login';

beforeEach(() => {
  // A delete sends the stored user id, so the value is fixed before each test.
  SignInStore.setString('user_id', '101');
  freshNavigator();
});

/**
 * Makes posts numbered from 1. They carry no id of their own; the sandbox answers with the order
 * number as `blog_id`, as the delete test shows.
 */
function posts(count: number): BlogPost[] {
  return Array.from({ length: count }, (_v, i) => ({
    site_configuration_order: String(i + 1),
    title: `Post ${i + 1}`,
    description: `About post ${i + 1}`,
    url: null,
    image: `${session.sandbox.cdnUrl}products/ring_gold_ruby.png`,
  }));
}

async function openList(): Promise<BlogListState> {
  const state = new BlogListState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

const ids = (state: BlogListState) => state.list.rows.map((row) => row.blog_id);
/**
 * The offset each list request asks from: "0" marks a first page, "20" the page after it.
 */
const starts = () => session.sandbox.requestsTo('site', LIST).map((r) => r.form.start);
/**
 * `left` is the number of pixels still below the visible part: 1844 + left, less 1000 scrolled and
 * 844 visible.
 */
const scrolled = (left: number) => ({ contentOffset: { y: 1000 }, contentSize: { height: 1844 + left }, layoutMeasurement: { height: 844 } });
/**
 * Status 200 with an empty list, which the page treats differently from a 202: the list view stays
 * and paging goes on.
 */
const noRowsBody = JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { blog_details: [] } });

describe('the first page', () => {
  test('sends the paging fields alone and reads each post; a post without a link keeps it absent', async () => {
    const state = await openList();
    expect(session.sandbox.requestsTo('site', LIST)[0]?.fields).toEqual([['limit', '20'], ['start', '0'], ['keyword', '']]);
    expect(ids(state)).toEqual(['501', '502', '503']);
    expect(state.list.rows[1]).toMatchObject({ blog_title: 'Caring for pearls', blog_link: null });
    expect(state.list.rows[0]?.blog_image).toBe(`${session.sandbox.cdnUrl}products/ring_gold_ruby.png`);
  });

  test.each<[string, string, object]>([
    ['200 without rows', 'list', { body: noRowsBody }],
    ['a 202', 'empty', { envelopeStatus: 202 }],
    ['a 401', 'error', { envelopeStatus: 401 }],
    ['a 500', 'error', { envelopeStatus: 500 }],
    ['an empty body', 'error', { body: '' }],
    ['a dropped connection', 'error', { dropConnection: true }],
  ])('%s shows the %s view', async (label, view, fault) => {
    session.sandbox.faults.set('site', LIST, fault);
    const state = await openList();
    expect(state.list.state.kind).toBe(view);
    // The token refresh is waited for separately, so that the login count below is final in the
    // 401 case.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(label === 'a 401' ? 1 : 0);
  });

  test('a first page answered 202 ends paging only until the next first page', async () => {
    // Thirty posts make one full page and a rest. After the 202, the reload brings 20, and the
    // scroll from offset 20 brings the other 10, which shows that paging is on again.
    session.sandbox.state.blogPosts = posts(30);
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 202, times: 1 });
    const state = await openList();
    state.reloadList(true);
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(['0', '0', '20']);
    expect(state.list.rows).toHaveLength(30);
  });
});

describe('further pages', () => {
  // The two cases sit on either side of the page size of 20: one post fewer and the scroll sends
  // nothing.
  test.each<[number, boolean]>([
    [20, true],
    [19, false],
  ])('with %d posts held, a scroll near the end asks for more: %s', async (count, asks) => {
    session.sandbox.state.blogPosts = posts(count);
    const state = await openList();
    state.onScroll(scrolled(100));
    await state.settled();
    const further = session.sandbox.requestsTo('site', LIST).slice(1).map((r) => r.fields);
    expect(further).toEqual(asks ? [[['limit', '20'], ['start', '20'], ['keyword', '']]] : []);
  });

  test('a further page of status 200 without rows leaves paging on: the next scroll asks again', async () => {
    session.sandbox.state.blogPosts = posts(25);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { body: noRowsBody, times: 1 });
    state.onScroll(scrolled(0));
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(['0', '20', '20']);
    // The second request from offset 20 brings the five posts that the empty reply had left out.
    expect(state.list.rows).toHaveLength(25);
  });

  // With 45 posts there is more to fetch, so the silence of the second scroll comes from the
  // failed page and not from the end of the data. A 401 here causes no login, whereas one on the
  // first page does.
  test.each([
    ['202', { envelopeStatus: 202 }],
    ['401', { envelopeStatus: 401 }],
  ])('a further page answered %s ends paging with no token refresh', async (_label, fault) => {
    session.sandbox.state.blogPosts = posts(45);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    state.onScroll(scrolled(0));
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(['0', '20']);
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(0);
  });

  test('a reload re-arms paging that a failed further page ended', async () => {
    session.sandbox.state.blogPosts = posts(45);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 500, times: 1 });
    state.onScroll(scrolled(0));
    await state.settled();
    state.reloadList(true);
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(starts()).toEqual(['0', '20', '0', '20']);
    // 40 and not 60: the reload replaces the 20 rows held, and the scroll adds the next 20.
    expect(state.list.rows).toHaveLength(40);
  });
});

describe('deleting a post', () => {
  test('the third of five goes, through the testimonials\' path with the signed-in values', async () => {
    session.sandbox.state.blogPosts = posts(5);
    const state = await openList();
    state.showDeleteAlert(nth(state.list.rows, 2), 2);
    expect(shownDialog()).toEqual({ title: 'Delete', message: 'Are you sure want to delete?', buttons: ['NO', 'Yes'] });
    // A tap outside does not close the question; it has to be answered with one of its buttons.
    expect(dialogController.dismissOutside()).toBe(false);
    dialogController.press('Yes');
    await state.settled();
    // The post is named by its order value, "3" for the row at index 2, sent along with the user
    // id and token of the sign-in.
    expect(session.sandbox.requestsTo('site', REMOVE)[0]?.fields).toEqual([
      ['bd_id', '5001'],
      ['user_id', '101'],
      ['site_configuration_order', '3'],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    // The other posts keep their ids and their sequence; nothing is renumbered after the gap.
    expect(ids(state)).toEqual(['1', '2', '4', '5']);
    expect(shownResult()).toEqual({ ok: true, message: 'Blog removed successfully.' });
  });

  test('a failed delete keeps every post', async () => {
    // The fault has no `times`, so it is not limited to one delete request. The rows must stay
    // until the site confirms, and the user sees the general failure text.
    session.sandbox.faults.set('site', REMOVE, { envelopeStatus: 401 });
    const state = await openList();
    state.showDeleteAlert(nth(state.list.rows, 0), 0);
    dialogController.press('Yes');
    await state.settled();
    expect(ids(state)).toEqual(['501', '502', '503']);
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
  });
});

describe('on screen', () => {
  test('cards show title and description, never the link; the add button and a card open the editors with the reload', async () => {
    const navigator = freshNavigator();
    // `createElement` is used because a `.ts` file cannot hold JSX.
    render(createElement(BlogListFragment));
    await waitFor(() => expect(screen.getByTestId(BlogKeys.card(0))).toBeTruthy());
    expect(screen.getByText('How to read a hallmark')).toBeTruthy();
    expect(screen.getByText(/^The BIS mark/)).toBeTruthy();
    expect(screen.queryByText(/blog\/hallmark/)).toBeNull();
    expect(screen.getByTestId(SiteFrameKeys.footerLoader)).toBeTruthy();
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    fireEvent.press(screen.getByTestId(BlogKeys.card(1)));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Blog Add', 'Blog']);
    const opened = navigator.pushed.map((p) => (p.page as ReactElement<{ reloadList: unknown; model?: { blog_id: string } }>).props);
    const add = nth(opened, 0);
    const edit = nth(opened, 1);
    // Both editors must get the very same function, so a save in either one reloads this list.
    expect(add.reloadList).toBe(edit.reloadList);
    expect(edit.model?.blog_id).toBe('502');
  });

  test.each<[string, object, string, boolean]>([
    ['an error', { envelopeStatus: 500, times: 1 }, SiteFrameKeys.errorView, false],
    ['no posts', { envelopeStatus: 202, times: 1 }, SiteFrameKeys.emptyView, true],
  ])('after %s the add button shows only in the empty view', async (_label, fault, view, add) => {
    session.sandbox.faults.set('site', LIST, fault);
    render(createElement(BlogListFragment));
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    // The query gives null for a missing button, so the comparison turns it into the true or false
    // of the table: hidden beside an error, shown when there are no posts yet.
    expect(screen.queryByTestId(SiteFrameKeys.addButton) !== null).toBe(add);
  });
});
