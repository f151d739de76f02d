// How the order, cart and wish-list pages page through their rows: one configuration of the app's paged list. A
// page names its endpoint, its fields, how a row reads and its cursor; the distance, the row count and what each
// reply means are the same on all of them.
import type { FormBody } from '../../rest_api/http_client';
import { PARAMS } from '../../global/contsants';
import { PagedList, type CursorRule, type PageAsk, type PageOutcome } from '../../global/paged_list';
import { siteRequestKeepingBody, type KeptReply } from '../../global/request_outcome';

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

export interface OrderListSettings<Row> {
  readonly path: string;
  /** The page's own fields, with the paging fields (`ask.fields`) where its endpoint wants them. */
  readonly request: (ask: PageAsk) => FormBody;
  /** A page's rows; `ask` tells a first page from a further one, for a site that names a key differently on each. */
  readonly readRows: (data: unknown, ask: PageAsk) => Row[];
  readonly cursor: CursorRule<Row>;
  /** What a first page of status 200 without rows shows: an empty grid (the default) or "No Data Found". */
  readonly noRows?: 'list' | 'empty';
  readonly onChange: () => void;
}

/** The paged list of an order, cart or wish-list page. */
export function orderPagedList<Row>(settings: OrderListSettings<Row>): PagedList<Row, void, KeptReply> {
  return new PagedList<Row, void, KeptReply>({
    request: (_query, ask) => settings.request(ask),
    send: (form) => siteRequestKeepingBody(settings.path, form),
    read: (reply, ask) => orderPageOutcome(reply, ask, settings.readRows, settings.noRows),
    cursor: settings.cursor,
    triggerDistance: ORDER_TRIGGER_DISTANCE,
    minRows: ORDER_MIN_ROWS,
    onChange: settings.onChange,
  });
}

/** The fields of the all-orders list: the paging field, then an empty "keyword". */
export function orderListForm(ask: PageAsk): FormBody {
  return { ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' };
}
