/*
 * Checks the rate history page against the sandbox server, for gold and silver. Most tests mount
 * the page's state without drawing it, feed it made-up scroll positions, and compare the list
 * state, the rows held and the requests logged. Faults set on the history path produce the failing
 * replies, and login requests are counted to tell a token refresh from a plain error. The last
 * group renders the gold page and checks its texts and its add button.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Fault } from '../../sandbox/faults';
import { PHONE_CONTEXT } from '../global/build_context';
import type { ScrollMetrics } from '../global/facade/paged_list';
import { AppViewsTestIds } from '../custom_ui/kit_test_ids';
import { MetalRateTestIds } from '../frames/rates/rates_test_ids';
import { HttpLimits } from '../rest_api/http_client';
import type { ModelGoldRate } from '../models/gold_rate/model_gold_rate';
import { AddGoldRate, AddSilverRate } from '../pages/pages';
import type { AddRateArgs } from '../pages/add_gold_rate/add_rate_form';
import { closePagesAfterEach, freshNavigator } from '../testing/page_harness';
import { withTestSession } from '../testing/test_session';
import { GoldRateHistoryFragment, GoldRateHistoryView } from './gold_rate_history_fragment';
import { SilverRateHistoryView } from './silver_rate_history_fragment';
import { nth } from '../testing/indexing';

const session = withTestSession({ signedIn: true });
/**
 * Used both to set faults and to find requests, so the two cannot drift apart.
 */
const PATH = 'api/api_metal_rate_history';
const historyRequests = () => session.sandbox.requestsTo('site', PATH);
/**
 * A token refresh shows in the log as a request to the login path. Signing the test session in
 * adds none, since the cases without a refusal expect zero.
 */
const refreshes = () => session.sandbox.requestsTo('site', 'api/auth/login');

/** Scroll metrics with `left` pixels of the list below what is in view. */
const scrolled = (left: number): ScrollMetrics => ({
  contentOffset: { y: 2000 - 600 - left },
  contentSize: { height: 2000 },
  layoutMeasurement: { height: 600 },
});

/**
 * Registers each mounted state so that it is closed after its test and leaves nothing running for
 * the next.
 */
const closing = closePagesAfterEach();

/**
 * Mounts the state without rendering and waits for the first page, so a test starts with that
 * reply already handled, be it rows or a failure.
 */
async function opened(metal: 'gold' | 'silver' = 'gold') {
  const navigator = freshNavigator();
  const state = closing((metal === 'gold' ? new GoldRateHistoryView() : new SilverRateHistoryView()).mountForTest({}, PHONE_CONTEXT));
  await state.settled();
  return { state, navigator };
}

/**
 * With 118 left, the made-up offset is 2000 - 600 - 118 = 1282. The default of 0 is the very
 * bottom of the list.
 */
async function scrollToEnd(state: GoldRateHistoryView, left = 0): Promise<void> {
  state._scrollListener(scrolled(left));
  await state.settled();
}

const ids = (state: GoldRateHistoryView) => state.list.rows.map((row) => row.metal_id);

describe('the first page', () => {
  // HttpLimits is shared by the whole module, so the deadline is remembered here and put back
  // after each test.
  const deadline = HttpLimits.formTimeoutMs;
  afterEach(() => {
    HttpLimits.formTimeoutMs = deadline;
  });

  // The columns are the case's name, the state expected, the fault to set and the number of token
  // refreshes. A 200 reply with no rows stays a list of zero rows, while a 202 gives the empty
  // state.
  test.each<[string, string, Fault | 'no rows', number]>([
    ['rows', 'list:10', {}, 0],
    ['no rows', 'list:0', 'no rows', 0],
    ['202', 'empty', { envelopeStatus: 202 }, 0],
    ['401', 'error', { envelopeStatus: 401, times: 1 }, 1],
    ['402', 'error', { envelopeStatus: 402 }, 0],
    ['500', 'error', { envelopeStatus: 500 }, 0],
    ['an HTTP 500 page, no envelope', 'error', { status: 500 }, 0],
    ['a time-out', 'error', { delayMs: 400 }, 0],
    ['an empty body', 'error', { body: '' }, 0],
    ['a broken body', 'error', { body: '{"STATUS_CODE": 200, "DATA": {' }, 0],
    ['data that is no record', 'error', { body: '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": []}' }, 0],
    ['rows that are no records', 'error', { body: '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": {"metal_rate_history": [1]}}' }, 0],
    ['a dropped connection', 'error', { dropConnection: true }, 0],
  ])('%s shows %s', async (_name, shown, fault, refreshCount) => {
    // Shorter than the 400 ms delay of the time-out case, so that request runs out of time before
    // its reply comes.
    HttpLimits.formTimeoutMs = 150;
    // 'no rows' empties the sandbox's data instead of setting a fault, so the reply is an ordinary
    // one with an empty list.
    if (fault === 'no rows') session.sandbox.state.metalRates.gold = [];
    else session.sandbox.faults.set('site', PATH, fault);
    const { state } = await opened();
    // The refresh after a 401 runs apart from the list's own loading; counting before it ends
    // could miss its request.
    await state.list.refreshing;
    const list = state.list.state;
    expect(list.kind === 'list' ? `list:${list.rows.length}` : list.kind).toBe(shown);
    // One request is expected in all cases, so a 401 refreshes the token but does not repeat the
    // page by itself. Comparing the fields as pairs also rules out extra ones.
    expect(historyRequests().map((r) => r.fields)).toEqual([
      [
        ['last_id', ''],
        ['metal_type', 'Gold'],
      ],
    ]);
    expect(refreshes()).toHaveLength(refreshCount);
  });

  test('rows are read in the order received, the unit rule applied', async () => {
    const { state } = await opened();
    const rows = state.list.rows;
    expect(ids(state)).toEqual(['414', '413', '412', '411', '410', '409', '408', '407', '406', '405']);
    expect(rows[0]).toMatchObject({ carat: '24', current_rate: '72550', gram: '10', unit: 'gm', metal_type: 'Gold' });
  });

  test('the silver page asks for silver', async () => {
    const { state } = await opened('silver');
    expect(historyRequests()[0]?.form).toEqual({ last_id: '', metal_type: 'Silver' });
    expect(state.list.rows[0]).toMatchObject({ metal_id: '312', carat: '999', gram: '1', unit: 'kg', metal_type: 'Silver' });
  });

  // Goes through three ways to load again: initConnectivity, reloadList(true) and getGoldRateList.
  test('the error text loads again, after a refusal and after a failed request alike', async () => {
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 500, times: 1 });
    const { state } = await opened();
    expect(state.list.state.kind).toBe('error');
    state.initConnectivity(state.context);
    await state.settled();
    expect(state.list.rows).toHaveLength(10);

    session.sandbox.faults.set('site', PATH, { dropConnection: true, times: 1 });
    state.reloadList(true);
    await state.settled();
    expect(state.list.state.kind).toBe('error');
    state.getGoldRateList();
    await state.settled();
    expect(state.list.rows).toHaveLength(10);
    // The four are the refused load, its retry, the dropped reload and its retry; a dropped
    // request is logged too.
    expect(historyRequests()).toHaveLength(4);
  });

  test('reloadList loads only when given true', async () => {
    const { state } = await opened();
    state.reloadList(false);
    await state.settled();
    expect(historyRequests()).toHaveLength(1);
    state.reloadList(true);
    // Checked before waiting: the loading state must be set at once, not when the reply arrives.
    expect(state.list.state.kind).toBe('loading');
    await state.settled();
    expect(historyRequests()).toHaveLength(2);
  });
});

describe('paging', () => {
  test('fewer than ten rows never ask for more', async () => {
    // Nine rows is one short of RATE_HISTORY_MIN_ROWS, so even the bottom of the list asks for
    // nothing.
    session.sandbox.state.metalRates.gold = session.sandbox.state.metalRates.gold.slice(0, 9);
    const { state } = await opened();
    await scrollToEnd(state);
    expect(historyRequests()).toHaveLength(1);
  });

  test('ten rows ask for the page after the last row once less than 119 px is left, until 202', async () => {
    const { state } = await opened();
    // The limit itself does not count: 119 px left sends nothing, and 118 px sends the request.
    await scrollToEnd(state, 119);
    expect(historyRequests()).toHaveLength(1);
    await scrollToEnd(state, 118);
    expect(historyRequests()[1]?.form).toEqual({ last_id: '405', metal_type: 'Gold' });
    // Ten rows and the four after id 405 make 14. The slice from the tenth row shows that 405 is
    // not repeated where the pages meet.
    expect(ids(state)).toHaveLength(14);
    expect(ids(state).slice(9)).toEqual(['405', '404', '403', '402', '401']);

    await scrollToEnd(state);
    expect(historyRequests()[2]?.form).toEqual({ last_id: '401', metal_type: 'Gold' });
    expect(historyRequests()[2]?.replyStatus).toBe(200);
    // The request after 401 brought nothing more, so paging is over and a further scroll sends no
    // fourth request.
    await scrollToEnd(state);
    expect(historyRequests()).toHaveLength(3);
    expect(ids(state)).toHaveLength(14);
  });

  // In the last case DATA has no metal_rate_history; readRateHistory throws, rowsOf turns that
  // into null, and a further page without rows to read ends the paging.
  test.each<[string, Fault]>([
    ['401', { envelopeStatus: 401, times: 1 }],
    ['500', { envelopeStatus: 500, times: 1 }],
    ['an empty body', { body: '', times: 1 }],
    ['unreadable rows', { body: '{"STATUS_CODE": 200, "MESSAGE": "", "DATA": {}}', times: 1 }],
  ])('a further page that fails (%s) ends paging, without a refresh, until the next first page', async (_name, fault) => {
    const { state } = await opened();
    session.sandbox.faults.set('site', PATH, fault);
    await scrollToEnd(state);
    expect(historyRequests()).toHaveLength(2);
    expect(ids(state)).toHaveLength(10);
    // A second scroll to the bottom shows that paging has really ended: the count stays at two and
    // the ten rows are kept.
    await scrollToEnd(state);
    expect(historyRequests()).toHaveLength(2);
    expect(refreshes()).toHaveLength(0);

    state.reloadList(true);
    await state.settled();
    await scrollToEnd(state);
    // Index 3 follows the first page, the failed further page and the reload. The cursor is 405
    // again because the reload started the list over.
    expect(historyRequests()[3]?.form.last_id).toBe('405');
    expect(ids(state)).toHaveLength(14);
  });

  // A 202 on the first page gives the outcome 'end', the same kind that stops further paging, so
  // the reload has to clear that mark.
  test('a first page answered 202 does not stop paging after a reload that brings rows', async () => {
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 202, times: 1 });
    const { state } = await opened();
    expect(state.list.state.kind).toBe('empty');
    state.reloadList(true);
    await state.settled();
    await scrollToEnd(state);
    expect(historyRequests()).toHaveLength(3);
    expect(ids(state)).toHaveLength(14);
  });

  test('a further page that answers after a reload is dropped', async () => {
    const { state } = await opened();
    // The delay keeps the further page under way while the reload starts. It applies once, so the
    // reload itself is answered without it.
    session.sandbox.faults.set('site', PATH, { delayMs: 80, times: 1 });
    state._scrollListener(scrolled(0));
    expect(state.list.isLoadingMore).toBe(true);
    state.reloadList(true);
    await state.settled();
    // Had the late page been appended, there would be 14 rows.
    expect(ids(state)).toHaveLength(10);
    // The flag must be down although its page was dropped, so that the next scroll can ask again.
    expect(state.list.isLoadingMore).toBe(false);
    await scrollToEnd(state);
    expect(historyRequests()[3]?.form.last_id).toBe('405');
    expect(ids(state)).toHaveLength(14);
  });
});

describe('the add button', () => {
  // Reads the props of the page pushed last, without rendering it. A missing rate becomes null, so
  // the tests need not tell undefined from null.
  const pushedArgs = (navigator: ReturnType<typeof freshNavigator>) => {
    const page = nth(navigator.pushed, navigator.pushed.length - 1).page as ReactElement<AddRateArgs>;
    return { type: page.type, rate: page.props.rate ?? null, reloadList: page.props.reloadList };
  };

  test('opens the metal\'s form with the first row held, or none', async () => {
    const gold = await opened('gold');
    gold.state.openAddForm();
    expect(pushedArgs(gold.navigator).type).toBe(AddGoldRate);
    expect(pushedArgs(gold.navigator).rate?.metal_id).toBe('414');

    const silver = await opened('silver');
    silver.state.openAddForm();
    expect(pushedArgs(silver.navigator).type).toBe(AddSilverRate);
    expect(pushedArgs(silver.navigator).rate?.metal_id).toBe('312');

    // Set before the page opens, so this state has not held a row yet when the form is opened.
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 202, times: 1 });
    const never = await opened('gold');
    never.state.openAddForm();
    expect(pushedArgs(never.navigator).rate).toBeNull();

    // The second way to have no row: the reload now succeeds with an empty list, and the form must
    // still get null.
    session.sandbox.state.metalRates.gold = [];
    never.state.reloadList(true);
    await never.state.settled();
    never.state.openAddForm();
    expect(pushedArgs(never.navigator).rate).toBeNull();
  });

  test('a reload that finds nothing keeps the first row held for the form', async () => {
    const { state, navigator } = await opened();
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 202, times: 1 });
    state.reloadList(true);
    await state.settled();
    // The list is empty by now, so the rate passed on below comes from the row remembered from the
    // first load.
    expect(state.list.state.kind).toBe('empty');
    state.openAddForm();
    const args = pushedArgs(navigator);
    expect((args.rate as ModelGoldRate).metal_id).toBe('414');

    // Calls the callback as the form would. The third request, after the first load and the 202
    // reload, shows that it reaches this page's own reload.
    args.reloadList?.(true);
    await state.settled();
    expect(historyRequests()).toHaveLength(3);
  });
});

describe('what the page shows', () => {
  // The columns are the case's name, the fault, the text shown in place of rows (null when rows
  // are expected) and whether the add button appears.
  test.each<[string, Fault | null, string | null, boolean]>([
    ['the rows', null, null, true],
    ['"No Data Found" after 202', { envelopeStatus: 202 }, 'No Data Found', true],
    ['the error text', { envelopeStatus: 500 }, 'Sorry something went wrong, \n Tap to Refresh', false],
    ['the error text of a dropped connection', { dropConnection: true }, 'Sorry something went wrong, \n Tap to Refresh', false],
  ])('%s, and the add button only where rates can be added', async (_name, fault, text, addShown) => {
    if (fault !== null) session.sandbox.faults.set('site', PATH, fault);
    freshNavigator();
    render(<GoldRateHistoryFragment />);
    // Looked at right after rendering, before a reply can have been handled: the loading view is
    // up and the add button is not yet there.
    expect(screen.getByTestId(AppViewsTestIds.loading)).toBeTruthy();
    expect(screen.queryByTestId(MetalRateTestIds.historyAdd)).toBeNull();
    if (text === null) {
      await waitFor(() => expect(screen.getAllByTestId(AppViewsTestIds.rateCard)).toHaveLength(10));
      expect(screen.getAllByTestId(AppViewsTestIds.rateHeading)[0]).toHaveTextContent('24K Gold RATE');
      expect(screen.getAllByTestId(AppViewsTestIds.rateBasis)[0]).toHaveTextContent('(Rs /10gm)');
    } else {
      await waitFor(() => expect(screen.getByTestId(MetalRateTestIds.historyNoData)).toHaveTextContent(text));
    }
    // An empty history still offers the button, so a first rate can be added; the error state
    // hides it.
    expect(screen.queryByTestId(MetalRateTestIds.historyAdd) !== null).toBe(addShown);
    screen.unmount();
  });
});
