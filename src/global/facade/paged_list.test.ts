/*
 * Exercises paged lists in three steps: the plain functions that choose paging fields, decide on
 * loading and turn an outcome into a state; then `PagedList` page by page; then a list loaded
 * whole. The last two send real requests to an endpoint the tests add to the sandbox, which pages
 * over fifty fixed rows. A reply goes through the reader to become a page outcome, and that sets
 * the list's state. Tests steer the sandbox with faults set just before the request they are meant
 * for, and check its record of requests afterwards.
 */
import { reply } from '../../../sandbox/routes';
import type { RequestOutcome } from './request_outcome';
import { withTestSession } from '../../testing/test_session';
import {
  centralPage,
  extentAfter,
  firstPageState,
  furtherPageState,
  PagedList,
  pageFields,
  shouldLoadMore,
  sitePage,
  type CursorRule,
  type ListState,
  type PageAsk,
  type PageOutcome,
  type TriggerInput,
} from './paged_list';
import { isPlainObject, textAt } from '../value_text';

/**
 * `read` is a mark made on the client; the endpoint's rows have none, so finding it later proves
 * that the held row was kept.
 */
type Row = { id: string; title: string; read?: boolean };
const row = (id: string): Row => ({ id, title: `Row ${id}` });

describe('paging fields', () => {
  const byId: CursorRule<Row> = { by: 'last_id', idOf: (r) => r.id };
  // Two rows with ids 7 and 9 tell the cursors apart: a further page sends the last id '9' under
  // `last_id`, but the count '2' under `start`. A first page ignores the held rows.
  const held = [row('7'), row('9')];
  test.each<[string, CursorRule<Row>, readonly Row[], boolean, Record<string, string>]>([
    ['last_id, first page', byId, held, true, { last_id: '0' }],
    ['last_id with an empty first id', { ...byId, first: '' }, [], true, { last_id: '' }],
    ['last_id, further page', byId, held, false, { last_id: '9' }],
    ['last_id, further page with none held', byId, [], false, { last_id: '' }],
    ['start with a limit, first page', { by: 'start', limit: '20' }, held, true, { limit: '20', start: '0' }],
    ['start with a limit, further page', { by: 'start', limit: '20' }, held, false, { limit: '20', start: '2' }],
    ['start without a limit, none held', { by: 'start' }, [], false, { start: '' }],
  ])('%s', (_name, rule, rows, first, expected) => {
    const fields = pageFields(rule, rows, first);
    // `toEqual` passes whatever the order of the members, which is why the keys are compared as
    // lists as well.
    expect(fields).toEqual(expected);
    // "limit" comes before "start", as the services list them.
    expect(Object.keys(fields)).toEqual(Object.keys(expected));
  });
});

describe('the scroll trigger', () => {
  // This input triggers a load. Each case below spoils or shifts only what its name says, so a
  // failure points to one condition.
  const base: TriggerInput = { extentAfter: 100, triggerDistance: 500, rowsHeld: 10, minRows: 10, more: true, busy: false };
  test.each<[string, Partial<TriggerInput>, boolean]>([
    ['near the end with enough rows', {}, true],
    ['exactly at the distance', { extentAfter: 500 }, false],
    ['just inside the distance', { extentAfter: 499.5 }, true],
    ['one row short of the minimum', { rowsHeld: 9 }, false],
    ['no rows with no minimum', { rowsHeld: 0, minRows: 0 }, false],
    ['paging ended', { more: false }, false],
    ['a page on its way', { busy: true }, false],
  ])('%s', (_name, change, expected) => {
    // The distance is exclusive and the row count inclusive: 500 of 500 does not load, while 10
    // rows of 10 do. With no rows held nothing loads, even at a minimum of 0.
    expect(shouldLoadMore({ ...base, ...change })).toBe(expected);
  });

  test('the extent after comes from the event metrics and is never negative', () => {
    // The extent is content height less offset less viewport: 2000 - 700 - 800 = 500. At offset
    // 1300 it would be -100, as in an overscroll, and is held at 0.
    const at = (y: number) => extentAfter({ contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } });
    expect([at(0), at(700), at(1300)]).toEqual([1200, 500, 0]);
  });
});

describe('outcomes', () => {
  const shown: ListState<Row> = { kind: 'list', rows: [row('1')], more: true };
  test.each<[string, PageOutcome<Row>, ListState<Row>, ListState<Row>]>([
    ['rows', { kind: 'rows', rows: [row('2')] }, { kind: 'list', rows: [row('2')], more: true }, { kind: 'list', rows: [row('1'), row('2')], more: true }],
    ['no rows', { kind: 'rows', rows: [] }, { kind: 'list', rows: [], more: true }, shown],
    ['the last rows', { kind: 'rows', rows: [row('2')], last: true }, { kind: 'list', rows: [row('2')], more: false }, { kind: 'list', rows: [row('1'), row('2')], more: false }],
    ['no rows, the last', { kind: 'rows', rows: [], last: true }, { kind: 'list', rows: [], more: false }, { ...shown, more: false }],
    ['end', { kind: 'end' }, { kind: 'empty' }, { ...shown, more: false }],
    ['empty', { kind: 'empty' }, { kind: 'empty' }, shown],
    ['error', { kind: 'error' }, { kind: 'error' }, shown],
    ['refused, then error', { kind: 'refused', then: 'error' }, { kind: 'error' }, shown],
    ['refused, then end', { kind: 'refused', then: 'end' }, { kind: 'empty' }, { ...shown, more: false }],
  ])('%s: first page, further page', (_name, outcome, first, further) => {
    // On a first page, "end" and "empty" both show the empty state, but a page of no rows stays a
    // list that may have more.
    expect(firstPageState(outcome)).toEqual(first);
    // No outcome of a further page takes away the row already shown. Only an end or a last page
    // clears `more`; after an error or an empty outcome it stays true, so paging can be tried
    // again.
    expect(furtherPageState(shown, outcome)).toEqual(further);
  });
});

// A list endpoint of the stand-in's own, so every sequence below goes over real HTTP: 50 rows, half of them
// rings; "keyword" filters by title, paging by "start"/"limit" or by "last_id"; past the end it answers 202.
const ALL: Row[] = Array.from({ length: 50 }, (_, i) => ({ id: String(101 + i), title: `${i % 2 === 0 ? 'Ring' : 'Pendant'} ${i + 1}` }));
const PATH = 'api/test/paged_rows';

/**
 * Answers one request: the keyword filters first, so positions and last ids count within the hits
 * and not within all fifty rows.
 */
function pageOf(form: Record<string, string>) {
  const keyword = (form.keyword ?? '').toLowerCase();
  const hits = ALL.filter((r) => r.title.toLowerCase().includes(keyword));
  // `start` wins when sent. Otherwise the page begins after the last id: with no keyword, '120' is
  // at index 19, so it begins at 20. An id that is not among the hits gives -1 + 1 = 0, the first
  // page again.
  const start =
    form.start !== undefined ? Number(form.start || '0') : form.last_id === '0' ? 0 : hits.findIndex((r) => r.id === form.last_id) + 1;
  // Requests that page by last id send no limit here, so they get 20 rows too.
  const rows = hits.slice(start, start + Number(form.limit ?? '20'));
  if (rows.length > 0) return reply.ok({ rows });
  // Finding nothing at position 0 means no hits at all; anywhere else it means the list has run
  // out.
  return start === 0 ? reply.fail(402, 'No data found.') : reply.fail(202, 'No more data found.');
}

/** The outcome table of a typical site list. */
function read(outcome: RequestOutcome, ask: PageAsk): PageOutcome<Row> {
  switch (outcome.kind) {
    case 'ok': {
      const rows = isPlainObject(outcome.data) ? outcome.data.rows : null;
      // A reply of the wrong shape is an error on further pages too, which leaves the rows and
      // paging as they were.
      if (!Array.isArray(rows)) return { kind: 'error' };
      return { kind: 'rows', rows: rows.map((r) => ({ id: textAt(r, 'id'), title: textAt(r, 'title') })) };
    }
    case 'no-more':
      return { kind: 'end' };
    case 'token-refused':
      // The same refusal reads differently by page: a first page has nothing to show and becomes
      // an error, a further one just ends paging.
      return { kind: 'refused', then: ask.first ? 'error' : 'end' };
    case 'failed':
      // With no usable reply, such as a 503 page, a first page shows the empty state; a reply with
      // another status shows the error state.
      if (!outcome.reply) return { kind: ask.first ? 'empty' : 'end' };
      return { kind: ask.first ? 'error' : 'end' };
    default:
      return { kind: ask.first ? 'error' : 'end' };
  }
}

const session = withTestSession({ signedIn: true });
beforeAll(() => {
  // Both services get the endpoint because `siteList` sends to the central one when it pages by
  // last id. Token refusals in these tests come from faults.
  for (const service of ['site', 'central'] as const) {
    session.sandbox.addEndpoint({ service, path: PATH, auth: 'none', handler: ({ form }) => pageOf(form) });
  }
});

/**
 * The extent after is 1000 - 900 - 0 = 100, inside the distance of 119 that `siteList` uses. `FAR`
 * leaves 5000 - 0 - 800 = 4200, well outside it.
 */
const NEAR_END = { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 0 } };
const FAR = { contentOffset: { y: 0 }, contentSize: { height: 5000 }, layoutMeasurement: { height: 800 } };

function siteList(cursor: CursorRule<Row> = { by: 'start', limit: '20' }) {
  const redraws = { count: 0 };
  const list = new PagedList<Row, string>({
    // `ask.fields` holds the paging fields for the page being asked for; the business id and
    // keyword are added here for first and further pages alike.
    request: (keyword, ask) => ({ bd_id: '5001', ...ask.fields, keyword }),
    send: cursor.by === 'start' ? sitePage(PATH) : centralPage(PATH),
    read,
    cursor,
    triggerDistance: 119,
    minRows: 10,
    onChange: () => redraws.count++,
  });
  return { list, redraws };
}

const sent = (service: 'site' | 'central' = 'site') => session.sandbox.requestsTo(service, PATH).map((r) => r.form);
const ids = (list: PagedList<Row, string>) => list.rows.map((r) => r.id);
/**
 * Holds back the next `times` site requests by 150 ms, so that a request sent later can be
 * answered first.
 */
const slow = (times = 1) => session.sandbox.faults.set('site', PATH, { delayMs: 150, times });

describe('a paged list at the stand-in', () => {
  test('pages with the search on screen until a 202, and a new load arms paging again', async () => {
    const { list } = siteList();
    await list.load('ring');
    expect(list.state).toMatchObject({ kind: 'list', more: true });
    expect(list.rows).toHaveLength(20);
    // A null result means no request was started; otherwise the scroll returns a promise to wait
    // for.
    expect(list.onScroll(FAR)).toBeNull();

    await list.onScroll(NEAR_END);
    // There are 25 rings, so the second page brings only 5. That short page does not end paging
    // with this reader; it takes one more request.
    expect(list.rows).toHaveLength(25);
    expect(list.rows.every((r) => r.title.startsWith('Ring'))).toBe(true);
    await list.onScroll(NEAR_END);
    expect(list.state).toMatchObject({ kind: 'list', more: false });
    expect(list.onScroll(NEAR_END)).toBeNull();
    // `start` is the number of rows held, hence 25 and not 40 on the third request, and the
    // keyword goes with every page.
    expect(sent().map((f) => [f.start, f.keyword])).toEqual([['0', 'ring'], ['20', 'ring'], ['25', 'ring']]);
    expect(sent()[0]).toEqual({ bd_id: '5001', limit: '20', start: '0', keyword: 'ring' });

    await list.load('');
    expect(list.state).toMatchObject({ kind: 'list', more: true });
    await list.onScroll(NEAR_END);
    expect(list.rows).toHaveLength(40);
  });

  test('pages after the last id on the central API', async () => {
    const { list } = siteList({ by: 'last_id', idOf: (r) => r.id });
    await list.load('');
    await list.onScroll(NEAR_END);
    // The first page holds ids 101 to 120, so the next asks for what follows 120.
    expect(sent('central').map((f) => f.last_id)).toEqual(['0', '120']);
    // These four rows straddle the two pages and show that none is lost or repeated at the join.
    expect(ids(list).slice(18, 22)).toEqual(['119', '120', '121', '122']);
  });

  test('a further page that arrives after a new first page is dropped', async () => {
    const { list } = siteList();
    await list.load('');
    // Set after the first load, so the delay falls on the further page alone.
    slow();
    const further = list.onScroll(NEAR_END);
    expect(list.isLoadingMore).toBe(true);
    await list.load('pendant');
    // The late reply must have come in before the checks, or they would pass without testing that
    // it is dropped. Had it been added, there would be 40 rows.
    await further;
    expect(list.rows).toHaveLength(20);
    expect(list.rows.every((r) => r.title.startsWith('Pendant'))).toBe(true);
    expect(list.isLoadingMore).toBe(false);
    expect(list.query).toBe('pendant');
  });

  test('a search overtaken by a newer one leaves the newer rows', async () => {
    const { list } = siteList();
    slow();
    const older = list.load('ring');
    const newer = list.load('pendant');
    // The older search is the delayed one, so its reply comes last; waiting for both gives it the
    // chance to overwrite the newer rows.
    await Promise.all([older, newer]);
    expect(list.rows[0]?.title).toBe('Pendant 2');
    expect(list.query).toBe('pendant');
  });

  test('a reply after the page has closed changes nothing and redraws nothing', async () => {
    const { list, redraws } = siteList();
    slow();
    const load = list.load('');
    list.dispose();
    // Taken after the close, so that redraws made by starting the load or by closing are not
    // counted against the late reply.
    const before = redraws.count;
    await load;
    expect(list.state).toEqual({ kind: 'loading' });
    expect(redraws.count).toBe(before);
    expect(list.loadMore()).toBeNull();
  });

  test('keeps the rows on screen while reloading when asked, and asks for no further page meanwhile', async () => {
    const { list } = siteList();
    await list.load('');
    slow();
    const reload = list.load('ring', { keepRows: true });
    expect(list.state).toMatchObject({ kind: 'list' });
    expect(list.isLoadingFirst).toBe(true);
    // Row 0 is 'Ring 1' both before and after the search, so row 1 is the one that tells the old
    // rows from the new.
    expect(list.rows[1]?.title).toBe('Pendant 2');
    expect(list.onScroll(NEAR_END)).toBeNull();
    await reload;
    expect(list.isLoadingFirst).toBe(false);
    expect(list.rows[1]?.title).toBe('Ring 3');
    // One request for each load: the scroll during the reload sent nothing.
    expect(sent()).toHaveLength(2);
  });

  test('a read mark while a further page is out keeps the mark and paging', async () => {
    const { list } = siteList();
    await list.load('');
    slow();
    const further = list.onScroll(NEAR_END);
    // Unlike a new load, changing rows must not make the list drop the page on its way: 20 rows
    // held and 20 arriving give 40.
    list.updateRows((rows) => rows.map((r, i) => (i === 0 ? { ...r, read: true } : r)));
    expect(list.isLoadingMore).toBe(true);
    await further;
    expect(list.rows).toHaveLength(40);
    expect(list.rows[0]?.read).toBe(true);
    expect(list.state).toMatchObject({ more: true });
  });

  test.each<[string, object, ListState<Row>['kind'], number]>([
    ['a refused token shows the error state and refreshes once', { envelopeStatus: 401 }, 'error', 1],
    ['an error page instead of a reply shows the empty state', { status: 503 }, 'empty', 0],
    ['another status shows the error state', { envelopeStatus: 500 }, 'error', 0],
  ])('first page: %s', async (_name, fault, kind, refreshes) => {
    session.sandbox.faults.set('site', PATH, { ...fault, times: 1 });
    const { list } = siteList();
    await list.load('');
    expect(list.state.kind).toBe(kind);
    // The token refresh runs apart from the load, so it is waited for before the logins are
    // counted.
    await list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(refreshes);
  });

  test('a sender with a reader hands over read rows, and data of another shape as a failed reply', async () => {
    // Throws on data without a list of rows; the sender turns that into a failed outcome, so the
    // list's own reader sees only rows under "ok".
    const readRows = (data: unknown): Row[] => {
      const rows = isPlainObject(data) ? data.rows : null;
      if (!Array.isArray(rows)) throw new Error('no rows');
      return rows.map((r) => ({ id: textAt(r, 'id'), title: textAt(r, 'title') }));
    };
    const seen: RequestOutcome<Row[]>[] = [];
    const list = new PagedList<Row, string, RequestOutcome<Row[]>>({
      request: (keyword, ask) => ({ ...ask.fields, keyword }),
      send: sitePage(PATH, readRows),
      read: (outcome) => {
        seen.push(outcome);
        return outcome.kind === 'ok' ? { kind: 'rows', rows: outcome.data } : { kind: 'error' };
      },
      cursor: { by: 'start', limit: '20' },
      triggerDistance: 119,
      minRows: 10,
      onChange: () => undefined,
    });
    await list.load('ring');
    expect(list.rows[0]).toEqual({ id: '101', title: 'Ring 1' });
    session.sandbox.faults.set('site', PATH, { body: JSON.stringify({ STATUS_CODE: 200, MESSAGE: 'Found.', DATA: [] }), times: 1 });
    await list.load('ring');
    // Neither the reader's 'no rows' nor the envelope's 'Found.' is passed on as the message.
    // `reply` stays true because the server did answer.
    expect(seen[1]).toEqual({ kind: 'failed', message: '', reply: true });
    expect(list.state.kind).toBe('error');
  });

  test('a refused further page ends paging, keeps the rows and refreshes the token', async () => {
    const { list } = siteList();
    await list.load('');
    session.sandbox.faults.set('site', PATH, { envelopeStatus: 401, times: 1 });
    await list.onScroll(NEAR_END);
    // The refusal ends paging, as `read` maps it for a further page, and the first 20 rows stay on
    // screen.
    expect(list.state).toMatchObject({ kind: 'list', more: false });
    expect(list.rows).toHaveLength(20);
    await list.refreshing;
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);
  });
});

describe('a list loaded whole', () => {
  /** The typical reader with every failure read as a first page's, and a page shorter than the page size the last. */
  function wholeList() {
    return new PagedList<Row, string>({
      request: (keyword, ask) => ({ ...ask.fields, keyword }),
      send: sitePage(PATH),
      read: (outcome, ask) => {
        // Running out is the normal end, even on a later request, so it is settled before the
        // stricter reading below.
        if (outcome.kind === 'no-more') return { kind: 'end' };
        // Posing as a first page turns a failure on a later page into an error or empty state.
        // Read as a further page it would be a quiet end, and part of the list would pass for the
        // whole.
        const page = read(outcome, { ...ask, first: true });
        return page.kind === 'rows' ? { ...page, last: page.rows.length < 20 } : page;
      },
      cursor: { by: 'start', limit: '20' },
      triggerDistance: 0,
      minRows: 0,
      onChange: () => undefined,
    });
  }

  test.each([
    ['the whole list', '', ['0', '20', '40'], 50],
    ['a search', 'ring', ['0', '20'], 25],
  ])('asks page after page until a short one before it shows anything: %s', async (_name, keyword, starts, count) => {
    const list = wholeList();
    slow(1);
    const load = list.loadAll(keyword);
    expect(list.state.kind).toBe('loading');
    await load;
    // Of 50 rows the third page has 10 and, being short, is the last, so no request with start 50
    // goes out. The 25 rings end the same way on their second page.
    expect(sent().map((f) => f.start)).toEqual(starts);
    expect(list.state).toMatchObject({ kind: 'list', more: false });
    expect(list.rows).toHaveLength(count);
    expect(list.loadMore()).toBeNull();
  });

  test('a list of exactly one full page ends on the 202 of the next', async () => {
    const list = wholeList();
    // `after: 1` lets the first request through and puts the 202 on the second. A full page of 20
    // is not short, so that second request is needed to learn that the list has ended.
    session.sandbox.faults.set('site', PATH, { after: 1, envelopeStatus: 202, times: 1 });
    await list.loadAll('');
    expect(list.rows).toHaveLength(20);
    expect(list.state).toMatchObject({ kind: 'list', more: false });
  });

  test.each<[string, object, ListState<Row>['kind']]>([
    ['another status', { envelopeStatus: 500 }, 'error'],
    ['a refused token', { envelopeStatus: 401 }, 'error'],
    ['no reply', { status: 503 }, 'empty'],
  ])('a further page with %s ends the whole load as a first page would', async (_name, fault, kind) => {
    const list = wholeList();
    session.sandbox.faults.set('site', PATH, { ...fault, after: 1, times: 1 });
    await list.loadAll('');
    expect(list.state.kind).toBe(kind);
    // The 20 rows of the good first page are not shown either: a whole load gives the complete
    // list or none of it.
    expect(list.rows).toEqual([]);
    // Lets a refresh started by the refused token finish within this test.
    await list.refreshing;
  });

  test('a newer load, or the close, drops the pages of an older one', async () => {
    const list = wholeList();
    slow(2);
    const older = list.loadAll('');
    // Waits until the older load's request has reached the sandbox, so the newer load overtakes
    // one that is really under way.
    await session.requestArrived('site', PATH);
    const newer = list.loadAll('pendant');
    await Promise.all([older, newer]);
    expect(list.rows).toHaveLength(25);
    expect(list.rows.every((r) => r.title.startsWith('Pendant'))).toBe(true);
    slow(1);
    const closing = list.loadAll('');
    list.dispose();
    await closing;
    // The close leaves the state where the load had put it, and the reply that comes later does
    // not change it.
    expect(list.state.kind).toBe('loading');
  });
});
