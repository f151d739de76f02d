// The values a page shows while it loads what it draws, and the pure rules of the scroll trigger. They sit in the base
// so that the controls which draw them (the list view, the record view) and the controllers which produce them
// (`PagedList`, `RecordLoad`) share one definition.

/** What a list page shows. */
export type ListState<Row> =
  | { kind: 'loading' }
  | { kind: 'list'; rows: readonly Row[]; more: boolean }
  | { kind: 'error' } // "Sorry something went wrong, \n Tap to Refresh"; a tap loads again
  | { kind: 'empty' }; // "No Data Found"

/** What a detail page shows: the loader, its record, the error text (a tap loads again) or its empty text. */
export type RecordState<T> =
  | { kind: 'loading' }
  | { kind: 'record'; record: T }
  | { kind: 'error'; message?: string } // the server's reason, where it gave one and a page shows it
  | { kind: 'empty' };

/** The numbers the pages give their states: 0 the loader, 1 the content, 2 the error text, 3 the empty text. */
export type PageStateNumber = 0 | 1 | 2 | 3;

const STATE_NUMBER = { loading: 0, list: 1, record: 1, error: 2, empty: 3 } as const;

export function pageStateNumber(state: ListState<unknown> | RecordState<unknown>): PageStateNumber {
  return STATE_NUMBER[state.kind];
}

/** The part of a vertical list below what is in view, from a scroll event's metrics. */
export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

export function extentAfter(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.contentSize.height - metrics.layoutMeasurement.height - metrics.contentOffset.y);
}

export interface TriggerInput {
  extentAfter: number;
  triggerDistance: number;
  rowsHeld: number;
  minRows: number;
  /** Paging is on (the list's `more`). */
  more: boolean;
  /** A further page, or a new first page, is on its way. */
  busy: boolean;
}

/** Whether a scroll asks for the next page. */
export function shouldLoadMore(input: TriggerInput): boolean {
  if (!(input.extentAfter < input.triggerDistance)) return false;
  if (input.rowsHeld === 0 || input.rowsHeld < input.minRows) return false;
  return input.more && !input.busy;
}
