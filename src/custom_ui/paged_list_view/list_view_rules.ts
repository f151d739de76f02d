// The rules behind the list view: the rows' keys, the positions of fixed-height rows, the window of cards drawn, the
// cards kept from one draw to the next, and when a list that does not fill its view asks for the next page.
import type { ScrollMetrics } from '../../global/load_state';

/**
 * One key per row: the row's own key where it has one and no earlier row took it, otherwise the key with the row's
 * position (a server can send a row twice across pages, and a row without an id still needs a key of its own).
 * Keys do not move when rows are appended or a row is changed in place, so the cards on screen keep their state.
 */
export function rowKeys<Row>(rows: readonly Row[], keyOf: (row: Row) => string | null | undefined): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const own = keyOf(row);
    const key = own === null || own === undefined || own === '' || seen.has(own) ? `${own ?? ''}#${index}` : own;
    seen.add(key);
    return key;
  });
}

/** Where line `index` of a list of lines `length` high stands, for `getItemLayout`. */
export function fixedLineLayout(length: number, index: number): { length: number; offset: number; index: number } {
  return { length, offset: length * index, index };
}

/** How many of the list's lines are drawn at first and per batch, and over how many screens the drawn ones reach. */
export interface ListWindow {
  readonly initialNumToRender: number;
  readonly maxToRenderPerBatch: number;
  readonly windowSize: number;
}

/**
 * How the list's window is bounded: few lines are drawn at first and few cards per batch, and the mounted ones stay
 * within a screen and a half either side of the visible part however long the list grows.
 */
export const LIST_WINDOW: ListWindow = { initialNumToRender: 10, maxToRenderPerBatch: 8, windowSize: 4 };

/**
 * The window in lines, for lines `lineHeight` high (when fixed, or the least they can be) of `columns` cards, in a
 * list view `viewHeight` high.
 * The lines drawn first stay drawn for a quick return to the top however far the list is scrolled, so where the line
 * height is known they are no more than fill the view; a batch is about as many cards in a grid as in a column.
 */
export function listWindow(lineHeight: number | undefined, columns: number, viewHeight: number): ListWindow {
  const filling = lineHeight === undefined || lineHeight <= 0 ? Infinity : Math.max(1, Math.ceil(viewHeight / lineHeight));
  return {
    initialNumToRender: Math.min(LIST_WINDOW.initialNumToRender, filling),
    maxToRenderPerBatch: Math.max(1, Math.ceil(LIST_WINDOW.maxToRenderPerBatch / Math.max(1, columns))),
    windowSize: LIST_WINDOW.windowSize,
  };
}

/**
 * The height the first window fills: the list's own view as measured before its first cards are drawn, which on a
 * page stands below its bars and tabs, else the window's. A view not laid out yet (no height) or one reaching past
 * the window (a list in a scrolled page) shows no more than the window does.
 */
export function firstWindowHeight(measured: number | null, windowHeight: number): number {
  if (measured === null || !Number.isFinite(measured) || measured <= 0) return windowHeight;
  return Math.min(measured, windowHeight);
}

/**
 * Whether a list whose rows do not fill its view, with the page's trigger distance below it, should look for more.
 * Paging waits for a scroll, and a list shorter than its view cannot be scrolled, so the rows beyond a short first page
 * would never be asked for; a list that reaches less than the trigger distance below its view is one the page's own
 * rule would page at its first scroll. Each time the rows held change (a page arrived) or the view's height changes,
 * the view's metrics, as seen from the top, are handed once to the list's own scroll rule, which still decides
 * (trigger distance, fewest rows, one page at a time, paging's end). A further page that adds nothing changes
 * neither, so a list that keeps answering with no rows is not asked again.
 */
export class FillCheck {
  private viewport = 0;
  private content = 0;
  /** The rows held when the content was last measured: a check waits for the content of the rows it counts. */
  private contentRows = -1;
  private checkedRows = -1;
  private checkedViewport = -1;

  /** The list's own height (its `onLayout`). */
  layout(height: number): void {
    this.viewport = height;
  }

  /** The height of what the list holds (its `onContentSizeChange`) with the rows drawn in it. */
  contentSize(height: number, rowsHeld: number): void {
    this.content = height;
    this.contentRows = rowsHeld;
  }

  /** The metrics to hand to the list's scroll rule now, or null when this state was looked at already. */
  due(rowsHeld: number): ScrollMetrics | null {
    if (this.viewport <= 0 || this.content <= 0 || rowsHeld === 0 || rowsHeld !== this.contentRows) return null;
    if (rowsHeld === this.checkedRows && this.viewport === this.checkedViewport) return null;
    this.checkedRows = rowsHeld;
    this.checkedViewport = this.viewport;
    return {
      // Whether the rows fill the view, wherever it is scrolled: a list that was scrolled down and then loaded again
      // shorter waits for the next scroll, as it always did.
      contentOffset: { y: 0 },
      contentSize: { height: this.content },
      layoutMeasurement: { height: this.viewport },
    };
  }
}

/**
 * The cards drawn so far, one per row object, kept while the values a page says its cards are drawn from besides
 * their rows stay the same. The list draws every mounted cell again whenever its window moves or a page arrives;
 * handing back the card drawn before lets the renderer skip it. A row changed by a new object (a marked copy), a row
 * at another place, or any changed value draws the card again.
 */
export class RowCache<Row, Drawn> {
  private values: readonly unknown[] | null = null;
  private drawn = new WeakMap<object, { index: number; card: Drawn }>();
  /** Counts the times every card was forgotten: the cells kept with the cards of one generation hold them still. */
  generation = 0;

  /** Forgets every card when the values differ from the last ones (compared one by one, as hooks compare theirs). */
  drawnWith(values: readonly unknown[]): void {
    const same = this.values !== null && this.values.length === values.length && this.values.every((value, i) => Object.is(value, values[i]));
    if (same) return;
    if (this.values !== null) this.generation += 1;
    this.values = values;
    this.drawn = new WeakMap();
  }

  /** The card of `row` at `index`: the one drawn before, or one drawn now by `draw`. */
  card(row: Row, index: number, draw: (row: Row, index: number) => Drawn): Drawn {
    if (typeof row !== 'object' || row === null) return draw(row, index);
    const held = this.drawn.get(row);
    if (held !== undefined && held.index === index) return held.card;
    const card = draw(row, index);
    this.drawn.set(row, { index, card });
    return card;
  }
}

/** What the list hands a cell of its own: its place, its row (in a grid, the line's rows) and its style. */
export interface CellSlot {
  readonly index: number;
  readonly item: unknown;
  readonly style?: unknown;
}

/**
 * Whether a cell of kept cards (`RowCache`) draws the same as before: at the same place, with the same row objects
 * and style. A grid hands each line's rows in an array made afresh on every draw, so lines compare row by row.
 */
export function sameCell(before: CellSlot, after: CellSlot): boolean {
  if (before.index !== after.index || before.style !== after.style) return false;
  const [a, b] = [before.item, after.item];
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((row, i) => row === b[i]);
  return a === b;
}
