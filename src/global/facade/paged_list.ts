// The paging of every list in the app. A list page hands the controller how to ask for a page of rows, how to
// read a reply (its own outcome table) and its paging rule; the controller keeps the list's one state value,
// decides when scrolling asks for more, and drops every reply that no longer belongs to the list on screen.
// It draws nothing: the page switches on `state` and shows the footer loader while `isLoadingMore`.
import type { FormBody } from '../../rest_api/http_client';
import { PARAMS } from '../contsants';
import { Global } from './global';
import { Logger } from '../logger';
import { extentAfter, pageStateNumber, shouldLoadMore, type ListState, type PageStateNumber, type ScrollMetrics } from '../load_state';
import { centralRequest, siteRequest, type ReplyReader, type RequestOutcome } from './request_outcome';

export { extentAfter, shouldLoadMore, type ListState, type ScrollMetrics, type TriggerInput } from '../load_state';

/**
 * What a page makes of one reply. The same outcome means this on a first page and on a further one:
 *
 * | outcome   | first page                                   | further page                     |
 * |-----------|----------------------------------------------|----------------------------------|
 * | rows      | the list, these rows (none: a list without rows) | appended; paging stays on     |
 * | rows, last | the list, these rows; paging ends           | appended; paging ends            |
 * | end       | empty; no further page is asked for          | nothing appended; paging ends    |
 * | empty     | empty                                        | nothing changes                  |
 * | error     | error                                        | nothing changes                  |
 * | refused   | a token refresh starts; then as `then`       | the same                         |
 */
export type PageOutcome<Row> =
  /** `last`: the reply says no rows follow these (a page shorter than the page size, say). */
  | { kind: 'rows'; rows: readonly Row[]; last?: boolean }
  | { kind: 'end' }
  | { kind: 'empty' }
  | { kind: 'error' }
  | { kind: 'refused'; then: 'end' | 'empty' | 'error' };

/**
 * How a page names the rows it wants: after the last row held ("last_id", "0" or "" on the first page), or by
 * the number of rows held ("start", with the page size in "limit" where the service takes one).
 */
export type CursorRule<Row> =
  | { by: 'last_id'; idOf: (row: Row) => string; first?: '0' | '' }
  | { by: 'start'; limit?: string };

/** One page asked for: which one, and its paging fields in the order the services list them. */
export interface PageAsk {
  readonly first: boolean;
  readonly fields: FormBody;
}

export interface PagedListConfig<Row, Query, Reply> {
  /** The form of one page: the page's own fields with `ask.fields` where its service wants them. */
  request(query: Query, ask: PageAsk): FormBody;
  /** Posts the form. It never throws: a failure is a reply the reader knows (a `RequestOutcome` for `sitePage`/`centralPage`). */
  send(form: FormBody): Promise<Reply>;
  /** The page's outcome table. */
  read(reply: Reply, ask: PageAsk): PageOutcome<Row>;
  cursor: CursorRule<Row>;
  /** A further page is asked for once less than this much of the list is left below the visible part. */
  triggerDistance: number;
  /** ... and only while at least this many rows are held. */
  minRows: number;
  /** Redraws the page. */
  onChange(): void;
}

// --- rules

/** The paging fields of a first page (`first`) or of the page after the rows held. */
export function pageFields<Row>(rule: CursorRule<Row>, rows: readonly Row[], first: boolean): FormBody {
  if (rule.by === 'last_id') {
    const lastRow = rows.at(-1);
    const last = lastRow === undefined ? '' : rule.idOf(lastRow);
    return { [PARAMS.PARAM_LAST_ID]: first ? (rule.first ?? '0') : last };
  }
  const start = first ? '0' : rows.length > 0 ? String(rows.length) : '';
  return rule.limit !== undefined
    ? { [PARAMS.PARMS_LIMIT]: rule.limit, [PARAMS.PARAM_START]: start }
    : { [PARAMS.PARAM_START]: start };
}

function settled<Row>(outcome: PageOutcome<Row>): Exclude<PageOutcome<Row>, { kind: 'refused' }> {
  return outcome.kind === 'refused' ? { kind: outcome.then } : outcome;
}

/** The state after a first page's outcome. */
export function firstPageState<Row>(outcome: PageOutcome<Row>): ListState<Row> {
  const result = settled(outcome);
  switch (result.kind) {
    case 'rows':
      return { kind: 'list', rows: result.rows, more: result.last !== true };
    case 'end':
    case 'empty':
      return { kind: 'empty' };
    case 'error':
      return { kind: 'error' };
  }
}

/** The state after a further page's outcome, applied to the list as it is when the reply arrives. */
export function furtherPageState<Row>(current: ListState<Row>, outcome: PageOutcome<Row>): ListState<Row> {
  if (current.kind !== 'list') return current;
  const result = settled(outcome);
  switch (result.kind) {
    case 'rows': {
      const more = current.more && result.last !== true;
      if (result.rows.length === 0) return more === current.more ? current : { ...current, more };
      return { ...current, rows: [...current.rows, ...result.rows], more };
    }
    case 'end':
      return { ...current, more: false };
    default:
      return current;
  }
}

// --- senders

/**
 * Posts a list form to the shop's site API; the reply as one `RequestOutcome` (never throws). With `read`, "DATA"
 * is read into rows on the way, and data of another shape is a failed reply of which nothing is used.
 */
export function sitePage<T = unknown>(path: string, read?: ReplyReader<T>): (form: FormBody) => Promise<RequestOutcome<T>> {
  return (form) => siteRequest(path, form, read);
}

/** Posts a list form to the central API; the reply as one `RequestOutcome` (never throws), read as `sitePage` does. */
export function centralPage<T = unknown>(path: string, read?: ReplyReader<T>): (form: FormBody) => Promise<RequestOutcome<T>> {
  return (form) => centralRequest(path, form, read);
}

// --- the controller

export class PagedList<Row, Query = void, Reply = RequestOutcome> {
  private current: ListState<Row> = { kind: 'loading' };
  private loadingMore = false;
  private loadingFirst = false;
  private shownQuery: Query | undefined = undefined;
  /** Counts loads (and the close): a reply of an earlier count belongs to a list that is gone. */
  private generation = 0;
  private closed = false;
  /** The request in flight, so tests can wait for it. */
  pending: Promise<void> | null = null;
  /** The token refresh a refused page started, so tests can wait for it. */
  refreshing: Promise<unknown> | null = null;

  constructor(private readonly config: PagedListConfig<Row, Query, Reply>) {}

  get state(): ListState<Row> {
    return this.current;
  }

  /** The state as the list pages number it: 0 loading, 1 the grid, 2 the error text, 3 "No Data Found". */
  get pageState(): PageStateNumber {
    return pageStateNumber(this.current);
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** A first page is on its way (the loader shows, or the list kept on screen waits for its replacement). */
  get isLoadingFirst(): boolean {
    return this.loadingFirst;
  }

  /** The rows on screen; none unless the list shows. */
  get rows(): readonly Row[] {
    return this.current.kind === 'list' ? this.current.rows : [];
  }

  /** The query that produced the list on screen; further pages ask with it. */
  get query(): Query | undefined {
    return this.shownQuery;
  }

  /**
   * Loads the first page for `query`, dropping whatever earlier request is still out, and arms paging again.
   * With `keepRows`, a list on screen stays there until the reply replaces it; otherwise the loader shows.
   */
  load(query: Query, options: { keepRows?: boolean } = {}): Promise<void> {
    if (this.closed) return Promise.resolve();
    const generation = ++this.generation;
    this.loadingMore = false;
    this.loadingFirst = true;
    if (!(options.keepRows === true && this.current.kind === 'list')) this.current = { kind: 'loading' };
    this.config.onChange();
    const ask: PageAsk = { first: true, fields: pageFields(this.config.cursor, [], true) };
    const work = this.fetch(query, ask).then((outcome) => {
      if (generation !== this.generation) return;
      this.loadingFirst = false;
      this.shownQuery = query;
      this.refreshOn(outcome);
      this.current = firstPageState(outcome);
      this.config.onChange();
    });
    this.pending = work;
    return work;
  }

  /**
   * Loads every page for `query`, one after another, and shows the list only once the last has come: a page marked
   * `last`, a page without rows or a further page's `end`. Meanwhile the loader shows. A further page with any other
   * outcome ends the whole load as that outcome would end a first page, so a page never shows part of a list as if
   * it were all of it. Paging is over once the list shows.
   */
  loadAll(query: Query): Promise<void> {
    if (this.closed) return Promise.resolve();
    const generation = ++this.generation;
    this.loadingMore = false;
    this.loadingFirst = true;
    this.current = { kind: 'loading' };
    this.config.onChange();
    const work = (async () => {
      let rows: readonly Row[] = [];
      let next: ListState<Row> | null = null;
      for (let first = true; next === null; first = false) {
        const ask: PageAsk = { first, fields: pageFields(this.config.cursor, rows, first) };
        const outcome = await this.fetch(query, ask);
        if (generation !== this.generation) return;
        this.refreshOn(outcome);
        const result = settled(outcome);
        if (result.kind === 'rows') {
          rows = [...rows, ...result.rows];
          if (result.last === true || result.rows.length === 0) next = { kind: 'list', rows, more: false };
        } else if (result.kind === 'end' && !first) {
          next = { kind: 'list', rows, more: false };
        } else {
          next = firstPageState(result);
        }
      }
      this.loadingFirst = false;
      this.shownQuery = query;
      this.current = next;
      this.config.onChange();
    })();
    this.pending = work;
    return work;
  }

  /** Asks for the page after the rows held, with the query of the list on screen; null when it may not now. */
  loadMore(): Promise<void> | null {
    const current = this.current;
    if (this.closed || this.loadingFirst || this.loadingMore || current.kind !== 'list' || !current.more) return null;
    const generation = this.generation;
    const ask: PageAsk = { first: false, fields: pageFields(this.config.cursor, current.rows, false) };
    this.loadingMore = true;
    this.config.onChange();
    const work = this.fetch(this.shownQuery as Query, ask).then((outcome) => {
      if (generation !== this.generation) return;
      this.loadingMore = false;
      this.refreshOn(outcome);
      this.current = furtherPageState(this.current, outcome);
      this.config.onChange();
    });
    this.pending = work;
    return work;
  }

  /** The list's scroll handler (`FlatList` `onScroll`, with the event's `nativeEvent`). */
  onScroll(metrics: ScrollMetrics): Promise<void> | null {
    const current = this.current;
    const ask = shouldLoadMore({
      extentAfter: extentAfter(metrics),
      triggerDistance: this.config.triggerDistance,
      rowsHeld: current.kind === 'list' ? current.rows.length : 0,
      minRows: this.config.minRows,
      more: current.kind === 'list' && current.more,
      busy: this.loadingMore || this.loadingFirst,
    });
    return ask ? this.loadMore() : null;
  }

  /** Changes rows in place (a tick, a read mark, a removed row); paging and requests in flight are untouched. */
  updateRows(change: (rows: readonly Row[]) => readonly Row[]): void {
    if (this.closed || this.current.kind !== 'list') return;
    this.current = { ...this.current, rows: change(this.current.rows) };
    this.config.onChange();
  }

  /** The page has closed: every reply still out is dropped. */
  dispose(): void {
    this.closed = true;
    this.generation++;
  }

  private refreshOn(outcome: PageOutcome<Row>): void {
    if (outcome.kind === 'refused') this.refreshing = Global.refreshToken();
  }

  private async fetch(query: Query, ask: PageAsk): Promise<PageOutcome<Row>> {
    let reply: Reply;
    try {
      reply = await this.config.send(this.config.request(query, ask));
    } catch (error) {
      Logger.log(error instanceof Error ? error.message : 'list request failed');
      return { kind: 'error' };
    }
    try {
      return this.config.read(reply, ask);
    } catch (error) {
      Logger.log(error instanceof Error ? error.message : 'list reply unreadable');
      return { kind: 'error' };
    }
  }
}
