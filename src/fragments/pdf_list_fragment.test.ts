/*
 * Tests the list of PDF catalogues: loading, paging, deleting, and what the page draws and opens.
 * Most tests mount PDFListFragmentState without drawing it, act on it and compare its rows with
 * the requests the sandbox site received; the last group renders the fragment itself. Sandbox data
 * and list faults meant for the first load have to be set before the page opens, those meant for a
 * reload or a further page after it. Counting the requests shows whether an action asked the site
 * again or worked on the rows already held.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { dialogController } from '../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../global/build_context';
import { SignInStore } from '../global/sign_in_store';
import { freshNavigator, shownDialog } from '../testing/page_harness';
import { shownResult } from '../testing/site_frame_harness';
import { withTestSession } from '../testing/test_session';
import type { PdfCatalogue } from '../../sandbox/seed_pdf_catalogues';
import { PdfKeys } from '../frames/pdf/pdf_test_ids';
import { SiteFrameKeys } from '../frames/site/site_test_ids';
import { PDFListFragment, PDFListFragmentState } from './pdf_list_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });

const LIST = 'api/general/catalog_pdf_list';
const REMOVE = 'api/general/removeCatalogPDF';

beforeEach(() => {
  // The delete request sends this id as user_id, next to the shop's bd_id.
  SignInStore.setString('user_id', '101');
  freshNavigator();
});

/** `count` catalogues with the orders 1, 2, 3 … */
function catalogues(count: number): PdfCatalogue[] {
  // The orders start at "1", while the sandbox's own catalogues start at "401", so a test can tell
  // from the rows which list it got.
  return Array.from({ length: count }, (_v, i) => ({
    site_configuration_order: String(i + 1),
    pdf_title: `Catalogue ${i + 1}`,
    catalog_pdf: `https://shop.example/pdf/c${i + 1}.pdf`,
  }));
}

/**
 * Returns once the first page has been answered, so one list request is already counted when a
 * test begins to act.
 */
async function openList(): Promise<PDFListFragmentState> {
  const state = new PDFListFragmentState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

const orders = (state: PDFListFragmentState) => state.list.rows.map((row) => row.site_configuration_order);
const titles = (state: PDFListFragmentState) => state.list.rows.map((row) => row.pdf_title);
/**
 * Builds a raw reply body in the site's envelope, for data the sandbox would not produce itself,
 * such as rows with missing fields.
 */
const reply = (data: unknown, status = 200) => JSON.stringify({ STATUS_CODE: status, MESSAGE: '', DATA: data });
/** Metrics of a scroll that leaves `left` pixels of the list below the visible part. */
const scrolled = (left: number) => ({ contentOffset: { y: 1000 }, contentSize: { height: 1844 + left }, layoutMeasurement: { height: 844 } });

describe('the first page', () => {
  test('asks with the paging fields alone and shows the catalogues by title in the site\'s order', async () => {
    const state = await openList();
    const request = nth(session.sandbox.requestsTo('site', LIST), 0);
    // Comparing the whole field list also proves that no shop or user id goes along with a list
    // request.
    expect(request.fields).toEqual([['limit', '20'], ['start', '0'], ['keyword', '']]);
    expect(titles(state)).toEqual(session.sandbox.state.pdfCatalogues.map((c) => c.pdf_title));
    // The link arrives as catalog_pdf and is held in the row as pdf_url.
    expect(state.list.rows[0]?.pdf_url).toBe(nth(session.sandbox.state.pdfCatalogues, 0).catalog_pdf);
  });

  test('reads each value as text; an absent one is null, never "null"', async () => {
    // The first row holds a number, the word "null" and an empty string; the second lacks two
    // fields. The number 7 becomes "7", and the other four cases all become null.
    session.sandbox.faults.set('site', LIST, {
      body: reply({ catalog_pdf: [{ site_configuration_order: 7, pdf_title: 'null', catalog_pdf: '' }, { pdf_title: 'Rings' }] }),
    });
    const state = await openList();
    expect(state.list.rows.map((r) => [r.site_configuration_order, r.pdf_title, r.pdf_url])).toEqual([
      ['7', null, null],
      [null, 'Rings', null],
    ]);
  });

  // The last column is the number of token refreshes expected. An empty array under status 200 is
  // still a list, with no rows, whereas status 202 gives the separate empty view.
  test.each<[string, 'list' | 'error' | 'empty', object, number]>([
    ['no catalogues', 'list', { body: reply({ catalog_pdf: [] }) }, 0],
    ['data without "catalog_pdf"', 'error', { body: reply({ pdf_list: [] }) }, 0],
    ['a row that is no record', 'error', { body: reply({ catalog_pdf: [{ pdf_title: 'A' }, 'B'] }) }, 0],
    ['a 401', 'error', { envelopeStatus: 401, message: 'Unauthenticated.' }, 1],
    ['a 402', 'error', { envelopeStatus: 402, message: 'No data.' }, 0],
    ['a 500', 'error', { envelopeStatus: 500 }, 0],
    ['a 202', 'empty', { envelopeStatus: 202 }, 0],
    ['an empty body', 'error', { body: '' }, 0],
    ['a body that is not JSON', 'error', { body: '<html>busy</html>' }, 0],
    ['an HTTP 502 error page', 'error', { status: 502 }, 0],
    ['a dropped connection', 'error', { dropConnection: true }, 0],
  ])('%s shows the %s view', async (_label, view, fault, refreshes) => {
    // Without a times limit the fault stays in place, so a retry could not turn the result into a
    // success unnoticed.
    session.sandbox.faults.set('site', LIST, fault);
    const state = await openList();
    expect(state.list.state.kind).toBe(view);
    if (view === 'list') expect(state.list.rows).toHaveLength(0);
    // The refresh is awaited separately from the page's own loading, so that the sign-in count
    // below is final.
    await state.list.refreshing;
    // Only a refused token is refreshed, and the refused page is not asked again.
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
  });

  test('a tap on the error view asks again', async () => {
    // Only the first request fails; the second gets the sandbox's five catalogues.
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 402, times: 1 });
    const state = await openList();
    state.initConnectivity();
    // Unlike reloadList(), which keeps the rows on screen, this goes back to the loader at once.
    expect(state.list.state.kind).toBe('loading');
    await state.settled();
    expect(state.list.rows).toHaveLength(5);
  });

  test('the reload keeps the cards on screen until its reply replaces them, and reloads only for true', async () => {
    const state = await openList();
    state.reloadList(false);
    // The text "true" must not count as true: neither of these two calls may send a request.
    state.reloadList('true');
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
    // The site's list shrinks from five to two after the first load, so the row count tells which
    // reply is on screen.
    session.sandbox.state.pdfCatalogues = catalogues(2);
    session.sandbox.faults.set('site', LIST, { delayMs: 40, times: 1 });
    state.reloadList(true);
    // At this point the site has the request but holds its reply back for 40 ms, which is when the
    // five old rows must still be there.
    await session.requestArrived('site', LIST);
    expect(state.list.state).toMatchObject({ kind: 'list' });
    expect(state.list.rows).toHaveLength(5);
    await state.settled();
    expect(orders(state)).toEqual(['1', '2']);
  });

  test('the reply of an older first page is dropped', async () => {
    const state = await openList();
    // The first reload is answered late with one row, the second at once with five. The older
    // reply therefore arrives last, and would leave a single row if it were not dropped.
    session.sandbox.faults.set('site', LIST, { delayMs: 60, body: reply({ catalog_pdf: catalogues(1) }), times: 1 });
    state.reloadList(true);
    state.reloadList(true);
    await state.settled();
    // One request from opening the page and one from each reload: the older reload is sent, and
    // only its reply is ignored.
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(3);
    expect(state.list.rows).toHaveLength(5);
  });

  test('a page closed before its reply shows nothing of it', async () => {
    session.sandbox.faults.set('site', LIST, { delayMs: 40 });
    const state = new PDFListFragmentState().mountForTest({}, PHONE_CONTEXT);
    state.unmount();
    await state.settled();
    // The state stays as it was when the page closed, because the late reply may not change it.
    expect(state.list.state.kind).toBe('loading');
  });
});

describe('further pages', () => {
  // A page holds 20 rows. With 19 the first page is short, so nothing more is asked. With 20 it is
  // full, so a second request goes out and brings no rows. With 45 the second page brings rows 21
  // to 40.
  test.each<[number, string[]]>([
    [19, ['0']],
    [20, ['0', '20']],
    [45, ['0', '20']],
  ])('with %s catalogues a scroll to the end asks with "start" %j', async (count, starts) => {
    session.sandbox.state.pdfCatalogues = catalogues(count);
    const state = await openList();
    // The offset of 1000 plus the visible 844 equals the content height of 1844, so nothing is
    // left below.
    state.onScroll(scrolled(0));
    expect(state.list.isLoadingMore).toBe(starts.length > 1);
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.fields)).toEqual(
      starts.map((start) => [['limit', '20'], ['start', start], ['keyword', '']]),
    );
    // One scroll loads at most one further page, so 45 catalogues give 40 rows and not 45.
    expect(state.list.rows).toHaveLength(Math.min(count, 40));
  });

  test('a further page that fails, a 401 included, ends paging with no token refresh until the first page loads again', async () => {
    session.sandbox.state.pdfCatalogues = catalogues(45);
    const state = await openList();
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    state.onScroll(scrolled(0));
    await state.settled();
    // The fault was used up by the first scroll, so a request sent now would succeed and appear as
    // a second "20" in the list below. Its absence shows that paging has ended.
    state.onScroll(scrolled(0));
    await state.settled();
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(0);
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.form.start)).toEqual(['0', '20']);

    // Loading the first page again allows paging once more, and the next scroll brings the rows to
    // 40.
    state.reloadList(true);
    await state.settled();
    state.onScroll(scrolled(0));
    await state.settled();
    expect(state.list.rows).toHaveLength(40);
  });
});

describe('deleting a catalogue', () => {
  async function confirmDelete(state: PDFListFragmentState, index: number): Promise<void> {
    // The row and its index are passed together, so they have to come from the same unchanged
    // list.
    state.showDeleteAlert(nth(state.list.rows, index), index);
    expect(shownDialog()).toEqual({ title: 'Delete', message: 'Are you sure want to delete?', buttons: ['NO', 'Yes'] });
    dialogController.press('Yes');
    // Checked before waiting: the overlay must cover the page from the moment "Yes" is pressed
    // until the site answers.
    expect(state.showsOverlay).toBe(true);
    await state.settled();
  }

  test('"Yes" removes exactly its card after the site confirms, and says what the site said', async () => {
    const state = await openList();
    // Index 2 is the third card, whose order is 403. That order is what the request names, and the
    // other four cards keep their sequence.
    await confirmDelete(state, 2);
    const request = nth(session.sandbox.requestsTo('site', REMOVE), 0);
    expect(request.fields).toEqual([['bd_id', '5001'], ['user_id', '101'], ['site_configuration_order', '403']]);
    expect(orders(state)).toEqual(['401', '402', '404', '405']);
    expect(session.sandbox.state.pdfCatalogues.map((c) => c.site_configuration_order)).toEqual(['401', '402', '404', '405']);
    expect(shownResult()).toEqual({ ok: true, message: 'PDF catalogue removed successfully.' });
    expect(state.showsOverlay).toBe(false);
    // The list is not asked again.
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);
  });

  // The site's own reason in the first row is not shown; all three failures end in the same text.
  test.each([
    ['a 402 with the site\'s reason', { envelopeStatus: 402, message: 'PDF catalogue not found.' }],
    ['a 401', { envelopeStatus: 401 }],
    ['a dropped connection', { dropConnection: true }],
  ])('%s keeps the card and says "Server not responding.."', async (_label, fault) => {
    session.sandbox.faults.set('site', REMOVE, fault);
    const state = await openList();
    await confirmDelete(state, 0);
    expect(orders(state)).toEqual(['401', '402', '403', '404', '405']);
    expect(shownResult()).toEqual({ ok: false, message: 'Server not responding..' });
    expect(state.showsOverlay).toBe(false);
  });
});

describe('the page on screen', () => {
  test('shows a card per catalogue; a tap on one opens its edit page, the add button the add page, both with the reload', async () => {
    const navigator = freshNavigator();
    render(createElement(PDFListFragment));
    // Cards are numbered from 0, so card 4 is the fifth and last of the sandbox's catalogues.
    await waitFor(() => expect(screen.getByTestId(PdfKeys.card(4))).toBeTruthy());
    expect(screen.getByText('Silver Gifts Price List')).toBeTruthy();
    fireEvent.press(screen.getByTestId(PdfKeys.card(1)));
    fireEvent.press(screen.getByTestId(SiteFrameKeys.addButton));
    expect(navigator.pushed.map((p) => p.title)).toEqual(['PDF View', 'PDF Add']);
    // The navigator keeps the pushed pages as elements, so their props can be read without drawing
    // them.
    const pages = navigator.pushed.map((p) => p.page as ReactElement<{ reloadList: unknown; model?: { pdf_title: string } }>);
    const edit = nth(pages, 0);
    const add = nth(pages, 1);
    expect(edit.props.model?.pdf_title).toBe('Festive Gold Jewellery');
    expect(typeof edit.props.reloadList).toBe('function');
    // Both pages get the very same function, so a change made on either one reloads this list.
    expect(add.props.reloadList).toBe(edit.props.reloadList);
  });

  test.each<[string, object, string, boolean]>([
    ['no catalogues', { body: reply({ catalog_pdf: [] }) }, SiteFrameKeys.list, true],
    ['a 202', { envelopeStatus: 202 }, SiteFrameKeys.emptyView, true],
    ['data without "catalog_pdf"', { body: reply({}) }, SiteFrameKeys.errorView, false],
    ['a dropped connection', { dropConnection: true }, SiteFrameKeys.errorView, false],
    ['a 402', { envelopeStatus: 402 }, SiteFrameKeys.errorView, false],
  ])('after %s it shows its view, the add button only beside the list and the empty view', async (_label, fault, view, add) => {
    session.sandbox.faults.set('site', LIST, fault);
    render(createElement(PDFListFragment));
    // The first load is still running after render(), so the view has to appear before the absence
    // of the button or the text means anything.
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    // A list without rows stays blank; the text belongs to the empty view alone.
    expect(screen.queryByText('No Data Found') !== null).toBe(view === SiteFrameKeys.emptyView);
    expect(screen.queryByTestId(SiteFrameKeys.addButton) !== null).toBe(add);
  });
});
