// How the order, cart and wish-list pages page through their rows: one configuration of the app's paged list, with
// what every one of these pages does with it (its start, the error text's tap, its scroll trigger, the reload it
// hands on, the read mark before a card opens). A page names its endpoint, its fields, how a row reads and its
// cursor; the distance, the row count and what each reply means are the same on all of them.
import type { FormBody } from '../../rest_api/http_client';
import { PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PagedList, type CursorRule, type PageAsk, type PageOutcome, type ScrollMetrics } from '../../global/facade/paged_list';
import { siteRequest, siteRequestKeepingBody, type KeptReply } from '../../global/facade/request_outcome';
import { sentText } from '../../global/value_text';
import type { PageWork } from '../../global/page_state';
import { isUnread } from './order_texts';

/** Scrolling within this distance of the grid's end asks for the next page... */
export const ORDER_TRIGGER_DISTANCE = 500;
/** ... once at least this many rows are held. */
export const ORDER_MIN_ROWS = 10;

/** What a reply of these pages says, before its rows are read. */
export type OrderReplyKind = 'ok' | 'no-more' | 'refused' | 'error' | 'empty';

/**
 * A reply sorted the way these pages sort it. No reply at all (a failed request, a time-out, an empty body) is an
 * error the user can tap away; a body that is no envelope, like a server's statement that there is nothing, is
 * "No Data Found".
 */
export function orderReplyKind(reply: KeptReply): OrderReplyKind {
  const { outcome } = reply;
  switch (outcome.kind) {
    case 'ok':
      return 'ok';
    case 'no-more':
      return 'no-more';
    case 'token-refused':
      return 'refused';
    case 'nothing-found':
      return 'empty';
    case 'failed':
      return !outcome.reply && reply.body === '' ? 'error' : 'empty';
  }
}

/**
 * The pages' outcome table. A first page of rows shows them, none included; rows that cannot be read make the
 * reader throw, and the list shows the error. A further page appends its rows; 202 ends paging until the next
 * first page; anything else leaves the list as it is, and the next scroll near the end asks again.
 */
export function orderPageOutcome<Row>(
  reply: KeptReply,
  ask: PageAsk,
  readRows: (data: unknown, ask: PageAsk) => Row[],
  noRows: 'list' | 'empty' = 'list',
): PageOutcome<Row> {
  const kind = orderReplyKind(reply);
  switch (kind) {
    case 'ok': {
      const rows = readRows(reply.outcome.kind === 'ok' ? reply.outcome.data : undefined, ask);
      return rows.length === 0 && ask.first && noRows === 'empty' ? { kind: 'empty' } : { kind: 'rows', rows };
    }
    case 'no-more':
      return ask.first ? { kind: 'empty' } : { kind: 'end' };
    case 'refused':
      return { kind: 'refused', then: 'error' };
    default:
      return { kind };
  }
}

/** What the list needs of its page: the page's own `track`, `runAction` and `live` (`PageState.workHost`). */
export type OrderListHost = PageWork;

/** How a page marks a row read before it opens it: the path, the form's id field, and the row as the site holds it. */
export interface ReadMark<Row> {
  readonly path: string;
  readonly field: string;
  /** The row's read status ("Unread" in any letter case asks for the mark) and the id the mark names. */
  status(row: Row): string | null;
  idOf(row: Row): string | null;
  /** The row once the site took the mark. */
  marked(row: Row): Row;
}

/** What every order, cart and wish-list page names of its list; its frame adds how its cards look and open. */
export interface OrderListDesign<Row, Args> {
  readonly path: string;
  /** The form of a page: the page's own fields, with the paging fields (`ask.fields`) where its endpoint wants them. */
  request(ask: PageAsk, args: Args): FormBody;
  /** A page's rows; `ask` tells a first page from a further one, for a site that names a key differently on each. */
  readRows(data: unknown, ask: PageAsk): Row[];
  readonly cursor: CursorRule<Row>;
  /** What a first page of status 200 without rows shows: an empty grid (the default) or "No Data Found". */
  readonly noRows?: 'list' | 'empty';
  /** A first page asked for again leaves the rows on screen until its reply replaces them, instead of the loader. */
  readonly reloadKeepsRows?: boolean;
  /** The row's own id, its card's key. */
  keyOf(row: Row): string | null;
  /** Width to height of a card's cell. */
  readonly cellRatio: number;
  readonly testIds: { readonly list: string; readonly retry: string };
  /** The busy layer's handle, on the pages that mark a row read. */
  readonly busyTestID?: string;
}

/** The paged list of an order, cart or wish-list page, with the operations all of them share. */
export class OrderList<Row, Args = unknown> extends PagedList<Row, void, KeptReply> {
  /** `args` are the page's arguments as its requests are built; `onChange` redraws the page. */
  constructor(
    readonly design: OrderListDesign<Row, Args>,
    private readonly host: OrderListHost,
    args: () => Args,
    onChange: () => void,
  ) {
    super({
      request: (_query, ask) => design.request(ask, args()),
      send: (form) => siteRequestKeepingBody(design.path, form),
      read: (reply, ask) => orderPageOutcome(reply, ask, (data, page) => design.readRows(data, page), design.noRows),
      cursor: design.cursor,
      triggerDistance: ORDER_TRIGGER_DISTANCE,
      minRows: ORDER_MIN_ROWS,
      onChange,
    });
  }


  /** The rows held, in the order received. */
  get rowList(): readonly Row[] {
    return this.rows;
  }

  /** The first page at the start; also the error text's tap. */
  initConnectivity(): void {
    void this.firstPage();
  }

  /** The first page, counted as the page's work; completes once its reply has been handled. */
  firstPage(): Promise<void> {
    return this.host.track(this.load(undefined, { keepRows: this.design.reloadKeepsRows === true }));
  }

  /** The scroll trigger: the next page once the end is near. */
  _scrollListener(metrics: ScrollMetrics): void {
    const more = this.onScroll(metrics);
    if (more !== null) void this.host.track(more);
  }

  /** Counts a further page that the list view asked for as the page's work. */
  readonly trackMore = (work: Promise<void>): void => {
    void this.host.track(work);
  };

  /** Handed to the views a card opens: true loads the first page again. */
  readonly reloadList = (value: boolean): void => {
    if (value) void this.firstPage();
  };

  /**
   * Opens a row (`open`). An unread one is first marked read under the busy layer; it opens whatever the site
   * answered, and only a mark the site accepted changes the row. Paging is the list's alone: no answer to a read
   * mark changes it.
   */
  readThenOpen(row: Row, mark: ReadMark<Row> | undefined, open: () => void): void {
    if (mark === undefined || !isUnread(mark.status(row))) {
      open();
      return;
    }
    const { host } = this;
    host.runAction(async () => {
      const outcome = await host.live(siteRequest(mark.path, { [mark.field]: sentText(mark.idOf(row)) }));
      if (outcome.kind === 'token-refused') void host.track(Global.refreshToken());
      if (outcome.kind === 'ok') this.updateRows((rows) => rows.map((r) => (r === row ? mark.marked(r) : r)));
      open();
    });
  }
}

/** The fields of the all-orders list: the paging field, then an empty "keyword". */
export function orderListForm(ask: PageAsk): FormBody {
  return { ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' };
}
