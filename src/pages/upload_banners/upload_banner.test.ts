/*
 * Checks the page of banner slots against a sandbox site: what it asks for, how the site's rows
 * become slots, what a failed list leaves behind, and when the list is asked for again. A test
 * first sets what the sandbox holds or how it fails and then opens the page, because mounting
 * already sends the first request. Many tests read the page's state object without rendering;
 * those about the link line and the tap on the error view render UploadBanner.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { PHONE_CONTEXT } from '../../global/build_context';
import type { RecordingNavigator } from '../../global/navigator';
import { SignInStore } from '../../global/sign_in_store';
import type { BannerModel } from '../../models/banner/banner_model';
import { nth } from '../../testing/indexing';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import type { BannerSlot } from '../../../sandbox/seed_site_media';
import { SiteFrameKeys } from '../../frames/site/site_test_ids';
import { BannerKeys } from './upload_banners_test_ids';
import { bannerTileImage } from './banner_rules';
import { UploadBanner, _UploadBannerState } from './upload_banner';

/**
 * Tests change its banners, faults and stored site without putting them back, while others count
 * on the seeded slots 41 and 42, so the session has to give each test a fresh start.
 */
const session = withTestSession({ signedIn: true });

const LIST = 'api/general/get_banner_list';
const LOGIN = 'api/auth/login';

let navigator: RecordingNavigator;

beforeEach(() => {
  navigator = freshNavigator();
});

/**
 * A row in the site's shape, with null in whatever the test does not name.
 */
function slot(id: string, fields: Partial<BannerSlot> = {}): BannerSlot {
  return { banner_id: id, web_banner: null, tablet_banner: null, mobile_banner: null, banner_redirection: null, ...fields };
}

/**
 * Resolves whether the list came or failed, so a test of a failure reads the error from the
 * returned state and needs no catch.
 */
async function openSlots(): Promise<_UploadBannerState> {
  const state = new _UploadBannerState().mountForTest({}, PHONE_CONTEXT);
  await state.settled();
  return state;
}

/**
 * A null in the result is an empty slot that the page added.
 */
const ids = (state: _UploadBannerState) => state.records.map((r) => r.banner_id);

describe('the slots', () => {
  test('are asked for with "start" and "limit" alone', async () => {
    await openSlots();
    // The nested list is compared whole, so a second request or an additional field fails the test
    // too.
    expect(session.sandbox.requestsTo('site', LIST).map((r) => r.fields)).toEqual([[['start', '0'], ['limit', '3']]]);
  });

  // Rows are topped up to three and never cut: one row gets 3 - 1 = 2 empty slots, while four rows
  // give 3 - 4 = -1, which fillBannerList raises to 0, so the fourth row stays.
  test.each<[number, (string | null)[]]>([
    [0, [null, null, null]],
    [1, ['1', null, null]],
    [2, ['1', '2', null]],
    [3, ['1', '2', '3']],
    [4, ['1', '2', '3', '4']],
  ])('%i rows the site holds show as %j', async (count, shown) => {
    session.sandbox.state.banners = Array.from({ length: count }, (_v, i) => slot(String(i + 1)));
    // The stand-in answers "limit" as a real site would; a site that sends more gets a tile for each.
    if (count === 4) session.sandbox.faults.set('site', LIST, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { banner: session.sandbox.state.banners } }) });
    const state = await openSlots();
    expect(state.list.state.kind).toBe('list');
    expect(ids(state)).toEqual(shown);
    // Each empty slot is a record of its own.
    expect(new Set(state.records).size).toBe(state.records.length);
  });

  // The texts "NULL" and "null" count as no picture, just as '' and null do, so the third row
  // passes over its Small entry and takes the Medium one before the Large.
  test.each<[string, Partial<BannerSlot>, string | null]>([
    ['all three sizes: the Small one', { web_banner: 'https://cdn.x/l.png', tablet_banner: 'https://cdn.x/m.png', mobile_banner: 'https://cdn.x/s.png' }, 'https://cdn.x/s.png'],
    ['the Large one alone', { web_banner: 'https://cdn.x/l.png' }, 'https://cdn.x/l.png'],
    ['a Small one of "NULL": the Medium one', { mobile_banner: 'NULL', tablet_banner: 'https://cdn.x/m.png', web_banner: 'https://cdn.x/l.png' }, 'https://cdn.x/m.png'],
    ['every size empty or "null": none', { mobile_banner: '', tablet_banner: 'null', web_banner: null }, null],
  ])('a slot with %s shows that picture', async (_label, fields, picture) => {
    session.sandbox.state.banners = [slot('1', fields)];
    const state = await openSlots();
    expect(bannerTileImage(nth(state.records, 0))).toBe(picture);
  });

  test.each<[string, string | null, string]>([
    ['its link', 'https://shop.example/bridal', 'https://shop.example/bridal'],
    ['a link of "null"', 'null', 'NA'],
    ['no link', null, 'NA'],
  ])('a tile shows "URL : " and %s', async (_label, link, shown) => {
    session.sandbox.state.banners = [slot('1', { banner_redirection: link, web_banner: 'https://cdn.x/l.png' })];
    render(createElement(UploadBanner));
    // The site holds one row here, so tiles 1 and 2 are added empty slots, and tile 1 reads NA in
    // every case.
    await waitFor(() => expect(screen.getByTestId(BannerKeys.tile(2))).toBeTruthy());
    expect(screen.getByTestId(BannerKeys.tileLink(0)).props.children).toBe(shown);
    expect(screen.getByTestId(BannerKeys.tileLink(1)).props.children).toBe('NA');
    // The anchored pattern matches a tile's outer line but not the link text nested in it, which
    // gives three matches, one for each tile.
    const lines = screen.getAllByText(/^URL : /);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toHaveTextContent(`URL : ${shown}`);
  });
});

describe('a list the site did not give', () => {
  // The sixth body is valid JSON with status 200, but its one row is an array and not a record. It
  // has to count as a failure, or the padding would present the site's slots as empty.
  test.each<[string, object]>([
    ['a 402', { envelopeStatus: 402, message: 'Business not found.' }],
    ['a 202', { envelopeStatus: 202 }],
    ['a 500', { envelopeStatus: 500 }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['a list of another shape', { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: '', DATA: { banner: [['41']] } }) }],
    ['no reply', { dropConnection: true }],
  ])('after %s shows the error view, not three empty slots; a tap asks again', async (_label, fault) => {
    // The fault is spent on the first request, so the second one gets the seeded list.
    session.sandbox.faults.set('site', LIST, { ...fault, times: 1 });
    const state = await openSlots();
    expect(state.list.state.kind).toBe('error');
    expect(state.records).toEqual([]);
    expect(shownDialog()).toBeNull();
    state.initConnectivity();
    await state.settled();
    expect(ids(state)).toEqual(['41', '42', null]);
  });

  test('a 401 refreshes the token once; a tap while the refresh runs asks once it has the new token', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 401, times: 1 });
    // The delay holds back the new token, so the tap below comes while the refresh is still
    // running.
    session.sandbox.faults.set('site', LOGIN, { delayMs: 80 });
    const state = await openSlots();
    expect(state.list.state.kind).toBe('error');
    state.initConnectivity();
    await state.settled();
    expect(session.sandbox.requestsTo('site', LOGIN)).toHaveLength(1);
    const refused = nth(session.sandbox.requestsTo('site', LIST), 0);
    const retried = nth(session.sandbox.requestsTo('site', LIST), 1);
    const fresh = session.sandbox.state.issuedTokens.at(-1)?.token;
    // The order shows that the list was asked for after the sign-in request, not that its reply
    // was awaited; the fresh token in the header shows that.
    expect(retried.seq).toBeGreaterThan(nth(session.sandbox.requestsTo('site', LOGIN), 0).seq);
    expect(retried.headers.authorization).toContain(fresh);
    expect(refused.headers.authorization).not.toContain(fresh);
    expect(ids(state)).toEqual(['41', '42', null]);
  });

  test('with no site stored, nothing is sent and the error view shows', async () => {
    SignInStore.setString('bd_standalone_url', '');
    const state = await openSlots();
    expect(state.list.state.kind).toBe('error');
    // The whole request log is checked, so a token refresh would fail the test as well.
    expect(session.sandbox.requests).toHaveLength(0);
  });

  test('the error view on screen takes the tap', async () => {
    session.sandbox.faults.set('site', LIST, { envelopeStatus: 500, times: 1 });
    render(createElement(UploadBanner));
    await waitFor(() => expect(screen.getByTestId(SiteFrameKeys.errorView)).toBeTruthy());
    expect(screen.queryByTestId(BannerKeys.tile(0))).toBeNull();
    fireEvent.press(screen.getByTestId(SiteFrameKeys.errorView));
    await waitFor(() => expect(screen.getByTestId(BannerKeys.tile(2))).toBeTruthy());
  });
});

describe('the reload and the editor', () => {
  test('a tap on a tile opens its editor with that slot and the reload', async () => {
    const state = await openSlots();
    // Index 2 is an added empty slot, since the seed has two rows.
    state.openSlot(nth(state.records, 2));
    const pushed = nth(navigator.pushed, 0);
    expect(pushed.title).toBe('Banner Image');
    const page = pushed.page as ReactElement<{ model: BannerModel; reloadList: unknown }>;
    // Identity matters: the editor gets the list's own record and not a copy, so it must not write
    // to it.
    expect(page.props.model).toBe(state.records[2]);
    expect(page.props.reloadList).toBe(state.reFreshList);
  });

  test('reloads only for true, and keeps the tiles on screen until the reply replaces them', async () => {
    const state = await openSlots();
    state.reFreshList(false);
    // The text 'true' does not count; the single request found below is the first load.
    state.reFreshList('true');
    await state.settled();
    expect(session.sandbox.requestsTo('site', LIST)).toHaveLength(1);

    session.sandbox.state.banners = [slot('41'), slot('42'), slot('43')];
    session.sandbox.faults.set('site', LIST, { delayMs: 40 });
    const before = state.records;
    state.reFreshList(true);
    // Waits for the second list request, the reload, to reach the site. Its reply is still 40 ms
    // away, so the checks that follow see the page between request and reply.
    await session.requestArrived('site', LIST, 2);
    expect(state.list.state.kind).toBe('list');
    expect(state.records).toBe(before);
    await state.settled();
    expect(ids(state)).toEqual(['41', '42', '43']);
  });

  test('a reload that fails shows the error view rather than slots that may be wrong', async () => {
    const state = await openSlots();
    session.sandbox.faults.set('site', LIST, { status: 502, times: 1 });
    state.reFreshList(true);
    await state.settled();
    expect(state.list.state.kind).toBe('error');
  });
});
