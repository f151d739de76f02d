/*
 * Drives the inquiry inbox against the sandbox site, from its first page through paging and
 * reloads to a reply that comes after it has closed. Most cases open the page state alone and read
 * its rows and view kind directly; those on cards and the overlay render the whole fragment.
 * Faults set ahead of a request shape or delay its reply, and requestArrived lets a test act while
 * that reply is still on its way. The logged `start` values then show which pages were asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { PHONE_CONTEXT } from '../global/build_context';
import { Logger } from '../global/logger';
import { SignInStore } from '../global/sign_in_store';
import type { AddEditTestimonialsArgs } from '../pages/add_edit_testimonials/add_edit_testimonials';
import { AddTestimonialState } from '../pages/add_edit_testimonials/add_testimonial';
import { InquiryKeys } from '../frames/inquiry/inquiry_test_ids';
import type { InquiryViewArgs } from '../pages/inquiry/inquiry_view';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import type { InquiryEntry } from '../../sandbox/seed_inquiries';
import { InquiryListFragment, InquiryListFragmentState } from './inquiry_list_fragment';
import { nth } from '../testing/indexing';

/**
 * The tests read the expected token, inquiries and testimonials from this session's sandbox state,
 * so they compare the page with what the site really holds.
 */
const session = withTestSession({ signedIn: true });

const LIST = 'api/general/getSendInquiryList';
const TOKEN = 'api/auth/login';

// The first-page test expects user_id "101" in the form, so it is stored before each inbox opens.
beforeEach(() => {
  SignInStore.setString('user_id', '101');
  freshNavigator();
});

/**
 * Makes `count` unread inquiries numbered from 1. The number's tail is 10000 + i, which keeps five
 * digits, and so the whole number the same length, for any count up to 90000.
 */
function inquiries(count: number): InquiryEntry[] {
  return Array.from({ length: count }, (_v, i) => ({
    si_id: String(i + 1),
    si_name: `Visitor ${i + 1}`,
    si_mobile: '98450' + String(10000 + i),
    si_message: 'Please tell me the price of the ruby ring.',
    si_read_unread_status: '0',
    si_add_date: '2026-12-01 10:00:00',
    si_modify_date: '2026-12-01 10:00:00',
  }));
}

/**
 * Mounts the state without rendering and waits for the first page, so a fault for that page has to
 * be set before this call.
 */
async function openInbox(): Promise<InquiryListFragmentState> {
  const state = new InquiryListFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

const names = (state: InquiryListFragmentState) => state.list.rows.map((row) => row.si_name);
const starts = () => session.sandbox.requestsTo('site', LIST).map((r) => r.form.start);
/**
 * Stands exactly at the end of the list: 1844 - 1000 - 844 leaves 0 px to scroll.
 */
const scrolled = { contentOffset: { y: 1000 }, contentSize: { height: 1844 }, layoutMeasurement: { height: 844 } };
/**
 * A status 200 envelope around any DATA, including shapes the reader must refuse.
 */
const dataBody = (data: unknown) => JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: data });

describe('the first page', () => {
  test('sends the signed-in values around the paging fields and lists the inquiries in the site\'s order', async () => {
    const state = await openInbox();
    // The pairs are compared in order: the shop and user values come first, the paging fields
    // follow, and the token closes the form.
    expect(session.sandbox.requestsTo('site', LIST)[0]?.fields).toEqual([
      ['bd_id', '5001'],
      ['user_id', '101'],
      ['limit', '20'],
      ['start', '0'],
      ['keyword', ''],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    // The sandbox starts with more inquiries than one page holds, so the first page must match the
    // first 20 of them in the site's order.
    expect(names(state)).toEqual(session.sandbox.state.inquiries.slice(0, 20).map((i) => i.si_name));
  });

  // An empty row list is the one reply here that counts as an empty inbox. A list whose entries
  // are a text and a number is refused as a whole, not shown as empty.
  test.each<[string, 'list' | 'empty' | 'error', object]>([
    ['200 without rows', 'empty', { body: dataBody({ send_inquiry: [] }) }],
    ['a 202', 'error', { envelopeStatus: 202 }],
    ['a 401', 'error', { envelopeStatus: 401 }],
    ['a 402', 'error', { envelopeStatus: 402 }],
    ['an HTTP 500', 'error', { envelopeStatus: 500 }],
    ['an empty body', 'error', { body: '' }],
    ['a body that is no JSON', 'error', { body: '{"STATUS_CODE": 200, "DATA": {' }],
    ['data without "send_inquiry"', 'error', { body: dataBody({ inquiries: [] }) }],
    ['rows that are no records', 'error', { body: dataBody({ send_inquiry: ['Aditi', 42] }) }],
    ['a dropped connection', 'error', { dropConnection: true }],
  ])('%s shows the %s view', async (label, view, fault) => {
    session.sandbox.faults.set('site', LIST, fault);
    const state = await openInbox();
    expect(state.list.state.kind).toBe(view);
    // Awaited before counting, so that the refresh after a 401 is already in the log; the other
    // replies must send none.
    await state.list.refreshing;
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(label === 'a 401' ? 1 : 0);
  });

  test('after a 401 the error view\'s tap asks again with the refreshed token, and the inbox shows', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    const state = await openInbox();
    // The form takes its token from the store, so the refresh has to be finished before the tap
    // for the second request to carry the new one.
    await state.list.refreshing;
    state.initConnectivity();
    await state.settled();
    // Index 1 is the retry; index 0 is the request that was refused.
    const again = nth(session.sandbox.requestsTo('site', LIST), 1);
    expect(again.form.wut_token).toBe(session.sandbox.state.signIn.wut_token);
    expect(state.list.state.kind).toBe('list');
  });

  test('a first page answered 202 leaves paging on: its retry pages on to "start" 20', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 202, times: 1 });
    const state = await openInbox();
    expect(state.list.state.kind).toBe('error');
    state.initConnectivity();
    await state.settled();
    state.onScroll(scrolled);
    await state.settled();
    // The first '0' is the page answered 202, the second its retry, and '20' comes from the
    // scroll. The 24 rows are 20 from the first page and 4 from the further one.
    expect(starts()).toEqual(['0', '0', '20']);
    expect(state.list.rows).toHaveLength(24);
  });

  test('the form with the token never reaches the debug console, whatever the reply', async () => {
    const lines: string[] = [];
    // Collects each log line while the inbox loads, in place of the normal output.
    Logger.setSink((line) => lines.push(line));
    try {
      // A text where the row list belongs makes the reply unreadable, so the failure path runs and
      // anything it logs is collected.
      session.sandbox.faults.set('site', LIST, { body: dataBody({ send_inquiry: 'x' }) });
      await openInbox();
    } finally {
      // Runs even if opening the inbox throws, so the collecting sink does not stay in place for
      // later tests.
      Logger.setSink(null);
    }
    const token = session.sandbox.state.signIn.wut_token;
    // Looks for the field name as well as the value, so a form logged with its token blanked out
    // would fail too.
    expect(lines.some((line) => line.includes(token) || line.includes('wut_token'))).toBe(false);
  });
});

describe('the cards', () => {
  test('absent values show as empty text, never "null", and a card opens the view on its own record', async () => {
    // Covers the ways a value can be absent: null, undefined, an empty text, and the word "null"
    // in small or capital letters.
    session.sandbox.state.inquiries = [
      { ...nth(inquiries(1), 0), si_mobile: null, si_message: 'NULL' },
      { ...nth(inquiries(2), 1), si_name: 'null', si_mobile: undefined, si_message: '' },
    ];
    const navigator = freshNavigator();
    render(createElement(InquiryListFragment));
    await waitFor(() => expect(screen.getByTestId(InquiryKeys.card(1))).toBeTruthy());
    // Reads the text elements' children by test id, because an empty text cannot be told apart by
    // searching for its content.
    const shown = [0, 1].map((i) =>
      [InquiryKeys.cardName(i), InquiryKeys.cardMobile(i), InquiryKeys.cardMessage(i)].map((id) => screen.getByTestId(id).props.children),
    );
    expect(shown).toEqual([
      ['Visitor 1', '', ''],
      ['', '', ''],
    ]);
    expect(screen.queryByText(/null/i)).toBeNull();
    fireEvent.press(screen.getByTestId(InquiryKeys.card(1)));
    const pushed = nth(navigator.pushed, 0);
    expect(pushed.title).toBe('Inquiry View');
    // toBe compares identity: the inquiry view gets the same record object that the list holds at
    // index 1, not a copy.
    expect((pushed.page as ReactElement<InquiryViewArgs>).props.model).toBe(screen.UNSAFE_getByType(FlatList).props.data[1]);
  });
});

describe('further pages', () => {
  // With 10 rows held the next page starts at 10, not 20: `start` follows the number of rows
  // shown. One row fewer is below the minimum, and the scroll asks for nothing.
  test.each<[string, number, string[]]>([
    ['at the minimum of 10', 10, ['0', '10']],
    ['below the minimum', 9, ['0']],
    ['a whole first page', 20, ['0', '20']],
  ])('%s (%d inquiries held), a scroll to the end asks from %j', async (_label, count, asked) => {
    session.sandbox.state.inquiries = inquiries(count);
    const state = await openInbox();
    state.onScroll(scrolled);
    await state.settled();
    expect(starts()).toEqual(asked);
  });

  test.each<[string, object, number]>([
    ['status 200 without rows', { body: dataBody({ send_inquiry: [] }) }, 0],
    ['a 202', { envelopeStatus: 202 }, 0],
    ['a 401, which refreshes the token', { envelopeStatus: 401 }, 1],
    ['a dropped connection', { dropConnection: true }, 0],
  ])('a further page of %s ends paging: the next scroll asks for nothing', async (_label, fault, refreshes) => {
    // 30 inquiries leave 10 beyond the first page, so there is something more to fetch when paging
    // stops.
    session.sandbox.state.inquiries = inquiries(30);
    const state = await openInbox();
    session.sandbox.faults.set('site', LIST, fault);
    state.onScroll(scrolled);
    await state.settled();
    await state.list.refreshing;
    // With the fault gone a further request would succeed, so its absence after the next scroll
    // shows that paging itself has ended.
    session.sandbox.faults.clear();
    state.onScroll(scrolled);
    await state.settled();
    expect(starts()).toEqual(['0', '20']);
    // A failed further page does not replace the list with the error view; the first 20 rows stay.
    expect(state.list.state).toMatchObject({ kind: 'list', more: false });
    expect(state.list.rows).toHaveLength(20);
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(refreshes);
  });

  test('the overlay covers the list while a further page loads, and the add button ignores taps under it', async () => {
    const navigator = freshNavigator();
    render(createElement(InquiryListFragment));
    await waitFor(() => expect(screen.getByTestId(InquiryKeys.card(0))).toBeTruthy());
    expect(screen.UNSAFE_getByType(FlatList).props.showsVerticalScrollIndicator).toBe(false);
    // Set after the first page has shown, so the 80 ms delay falls on the further page and leaves
    // time to look at the overlay.
    session.sandbox.faults.set('site', LIST, { delayMs: 80, times: 1 });
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: scrolled });
    expect(screen.getByTestId(SiteFrameKeys.overlay)).toBeTruthy();
    expect(screen.queryByTestId(SiteFrameKeys.footerLoader)).toBeNull();
    // Pressed while the overlay is up: the tap must push no page, whereas the same press after
    // loading pushes one.
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    expect(navigator.pushed).toHaveLength(0);
    // The second list request is the further page; once it has reached the site, the test waits
    // for the overlay to go.
    await session.requestArrived('site', LIST, 2);
    await waitFor(() => expect(screen.queryByTestId(SiteFrameKeys.overlay)).toBeNull(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    expect(navigator.pushed.map((p) => [p.title, (p.page as ReactElement<AddEditTestimonialsArgs>).props])).toEqual([
      ['Add Testimonial', { isAdd: true, reloadList: expect.any(Function) }],
    ]);
  });

  test.each<[string, object]>([
    ['the empty view', { body: dataBody({ send_inquiry: [] }) }],
    ['the error view', { envelopeStatus: 500 }],
  ])('the add button shows and works in %s too', async (_label, fault) => {
    const navigator = freshNavigator();
    session.sandbox.faults.set('site', LIST, fault);
    const state = await openInbox();
    // Nothing is rendered here: the setting that shows the button in every view is read, and its
    // handler is called directly.
    expect(state.settings.addButton?.views).toBe('always');
    state.settings.addButton?.onPress();
    expect(navigator.pushed.map((p) => p.title)).toEqual(['Add Testimonial']);
  });
});

describe('a testimonial saved from the inbox', () => {
  // Mounts the add page with the inbox's own refreshList, the same function its add button passes
  // on, so a successful save reloads this inbox.
  async function saveTestimonial(state: InquiryListFragmentState): Promise<void> {
    const add = new AddTestimonialState().mountForTest({ reloadList: state.refreshList }, PHONE_CONTEXT);
    // Fills in the form's fields directly, in place of typing, before submitting it.
    Object.assign(add, { userName: 'Aditi Rao', city: 'Bengaluru', rating: 4.5, comment: 'c'.repeat(60) });
    add.onSubmit();
    await add.settled();
  }

  test('reloads the inbox from empty rows: each inquiry shows once', async () => {
    const state = await openInbox();
    state.onScroll(scrolled);
    await state.settled();
    // Both pages are loaded before the save, so rows left over from them would show up as
    // duplicates after the reload.
    expect(state.list.rows).toHaveLength(24);
    // Delays the reload's reply by 40 ms, so that the state between emptying the list and filling
    // it again can be seen.
    session.sandbox.faults.set('site', LIST, { delayMs: 40, times: 1 });
    // Not awaited yet: the test has to look at the inbox while the save and its reload are still
    // running.
    const saved = saveTestimonial(state);
    // The opening and the scroll made two list requests, so the third is the reload.
    await session.requestArrived('site', LIST, 3);
    // Taken at once, because the rows are back by the time the save has finished; the check itself
    // comes later.
    const emptiedAtStart = state.list.state.kind === 'loading' && state.list.rows.length === 0;
    await saved;
    await state.settled();
    expect(session.sandbox.state.testimonials.at(-1)?.user_name).toBe('Aditi Rao');
    expect(emptiedAtStart).toBe(true);
    expect(starts()).toEqual(['0', '20', '0']);
    expect(names(state)).toEqual(session.sandbox.state.inquiries.slice(0, 20).map((i) => i.si_name));
    // Paging is on again after the reload.
    state.onScroll(scrolled);
    await state.settled();
    // A set counts distinct row objects, and the comparison of descriptions below confirms that
    // they follow the site's order without repeats.
    expect(new Set(state.list.rows).size).toBe(24);
    expect(state.list.rows.map((r) => r.si_description)).toEqual(session.sandbox.state.inquiries.map((i) => i.si_description ?? null));
  });

  test('a further page of the list before the reload is dropped when it answers late', async () => {
    const state = await openInbox();
    // The further page is held back for 120 ms, so that the reload sent after it can be answered
    // first.
    session.sandbox.faults.set('site', LIST, { delayMs: 120, times: 1 });
    state.onScroll(scrolled);
    await session.requestArrived('site', LIST, 2);
    state.refreshList(true);
    await state.settled();
    expect(starts()).toEqual(['0', '20', '0']);
    // Exactly the first 20 rows: had the late page been added, its 4 rows would make 24.
    expect(names(state)).toEqual(session.sandbox.state.inquiries.slice(0, 20).map((i) => i.si_name));
  });

  test('a reload with anything but true asks for nothing', async () => {
    const state = await openInbox();
    state.refreshList(false);
    // The text 'true' is not the boolean true, so it must not reload either.
    state.refreshList('true');
    await state.settled();
    expect(starts()).toEqual(['0']);
  });
});

test('a reply that comes after the inbox has closed changes nothing', async () => {
  session.sandbox.faults.set('site', LIST, { delayMs: 60, times: 1 });
  // Mounted by hand, because openInbox would wait for the very reply that must still be on its
  // way.
  const state = new InquiryListFragmentState().mountForTest({}, PHONE_CONTEXT);
  await session.requestArrived('site', LIST, 1);
  // Closes the inbox after its request has arrived but before the delayed reply is sent.
  state.unmount();
  await state.settled();
  // The state stays as it was at closing, still loading and without rows, although the site did
  // answer.
  expect(state.list.state.kind).toBe('loading');
  expect(state.list.rows).toHaveLength(0);
});
