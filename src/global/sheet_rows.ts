// What every workbook reader gives, and the bounds they all keep to. A sheet is the rows that hold at least one cell,
// each with the cells it holds: nothing is padded, so a cell far to the right or a row far down costs one entry, not
// the rows and columns before it. The bounds count what a file really holds (rows, cells, unpacked bytes), never
// what its headers claim, so a small hostile file cannot make the reader do more work than a large honest one.

/** One cell that holds a value, by its zero-based column, with its value as text. */
export interface SheetCell {
  readonly column: number;
  readonly text: string;
}

/** One row that holds cells: its zero-based row number and its cells, in column order. */
export interface SheetRow {
  readonly index: number;
  readonly cells: readonly SheetCell[];
}

export interface Sheet {
  readonly name: string;
  readonly rows: readonly SheetRow[];
}

/** The text of the cell in that column of the row; '' when the row holds no cell there. */
export function cellText(row: SheetRow, column: number): string {
  for (const cell of row.cells) {
    if (cell.column === column) return cell.text;
    if (cell.column > column) break;
  }
  return '';
}

/**
 * Why a file was not read: it is no workbook the app reads (or a damaged one), it holds more rows than a group is
 * made from, or it holds or unpacks to more data than a file of contacts ever does.
 */
export type SpreadsheetRefusal = 'unreadable' | 'too-many-rows' | 'too-large';

export class SpreadsheetError extends Error {
  constructor(
    message: string,
    readonly refusal: SpreadsheetRefusal = 'unreadable',
  ) {
    super(message);
    this.name = 'SpreadsheetError';
  }
}

export interface SheetLimits {
  /** Rows that hold a cell, all sheets together: the most contacts one file may bring. */
  readonly maxRows: number;
  /** Cells that hold a value, all sheets together. */
  readonly maxCells: number;
  /** The file itself. */
  readonly maxFileBytes: number;
  /** Bytes unpacked from the archive, all parts together, counted as they come out. */
  readonly maxUnpackedBytes: number;
  /**
   * Bytes unpacked per byte packed, counted as they come out. Spreadsheet XML packs to a tenth or so, rarely to a
   * hundredth; a part that unpacks far beyond that is a bomb, and is refused before most of it has been unpacked.
   */
  readonly maxPackingRatio: number;
  /**
   * Bytes of an old Excel workbook's file beside its workbook stream, by the stream's declared size: its summaries, a
   * macro project, other streams and unused sectors. None of it is read; a contact list holds a few kilobytes of it,
   * and a file padded far beyond that is refused before anything is read.
   */
  readonly maxUnreadBytes: number;
}

export const SHEET_LIMITS: SheetLimits = {
  maxRows: 100_000,
  maxCells: 1_000_000,
  maxFileBytes: 32 * 1024 * 1024,
  maxUnpackedBytes: 64 * 1024 * 1024,
  maxPackingRatio: 250,
  maxUnreadBytes: 8 * 1024 * 1024,
};

// The largest sheet the spreadsheet programs themselves allow; a cell beyond it is a damaged file.
export const GRID_ROWS = 1_048_576;
export const GRID_COLUMNS = 16_384;

/** A reader's work, run in steps: each step yields the rows read so far, and the last gives the result. */
export type SheetWork<T> = Generator<number, T, void>;

/** Runs a reader's work to its end at once. */
export function runWork<T>(work: SheetWork<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done === true) return step.value;
  }
}

/** What one workbook has used of the limits so far; a reader asks here before it keeps anything. */
export class WorkbookBudget {
  rows = 0;
  cells = 0;
  unpacked = 0;

  constructor(readonly limits: SheetLimits = SHEET_LIMITS) {}

  /** Refuses when `rows` more rows of `cells` more cells would go beyond the limits; counts nothing. */
  check(rows: number, cells: number): void {
    if (this.rows + rows > this.limits.maxRows) {
      throw new SpreadsheetError(`the workbook holds more than ${this.limits.maxRows} rows`, 'too-many-rows');
    }
    if (this.cells + cells > this.limits.maxCells) {
      throw new SpreadsheetError(`the workbook holds more than ${this.limits.maxCells} cells`, 'too-large');
    }
  }

  /** Counts `count` rows of `cells` cells each (a repeated row counts every time), refusing beyond the limits. */
  take(count: number, cells: number): void {
    this.check(count, count * cells);
    this.rows += count;
    this.cells += count * cells;
  }

  /** Counts values kept beside the rows (shared strings) against the cell limit. */
  takeValue(): void {
    this.check(0, 1);
    this.cells += 1;
  }

  unpack(bytes: number): void {
    this.unpacked += bytes;
    if (this.unpacked > this.limits.maxUnpackedBytes) {
      throw new SpreadsheetError(`the workbook unpacks to more than ${this.limits.maxUnpackedBytes} bytes`, 'too-large');
    }
  }
}

/** Gathers the cells of one row as a reader meets them; a cell met again in the same column replaces the first. */
export class RowCells {
  private cells: SheetCell[] = [];
  private ordered = true;

  add(column: number, text: string): void {
    if (column < 0 || column >= GRID_COLUMNS) throw new SpreadsheetError(`a cell lies in column ${column + 1}`);
    if (text === '') return;
    const last = this.cells[this.cells.length - 1];
    if (last !== undefined && column <= last.column) this.ordered = false;
    this.cells.push({ column, text });
  }

  get isEmpty(): boolean {
    return this.cells.length === 0;
  }

  /** The cells in column order, and starts a new row. */
  take(): SheetCell[] {
    const cells = this.ordered ? this.cells : inColumnOrder(this.cells);
    this.cells = [];
    this.ordered = true;
    return cells;
  }
}

function inColumnOrder(cells: readonly SheetCell[]): SheetCell[] {
  const byColumn = new Map<number, SheetCell>();
  for (const cell of cells) byColumn.set(cell.column, cell);
  return [...byColumn.values()].sort((a, b) => a.column - b.column);
}

/** Gathers a sheet's rows, counting each against the budget before it is kept. */
export class SheetRows {
  private rows: SheetRow[] = [];
  private ordered = true;

  constructor(private readonly budget: WorkbookBudget) {}

  /** Keeps a row of cells, `repeat` times over on consecutive rows (OpenDocument writes repeated rows once). */
  add(index: number, cells: readonly SheetCell[], repeat = 1): void {
    if (cells.length === 0) return;
    if (index < 0 || index + repeat > GRID_ROWS) throw new SpreadsheetError(`a row lies beyond row ${GRID_ROWS}`);
    this.budget.take(repeat, cells.length);
    const last = this.rows[this.rows.length - 1];
    if (last !== undefined && index <= last.index) this.ordered = false;
    for (let i = 0; i < repeat; i += 1) this.rows.push({ index: index + i, cells });
  }

  get count(): number {
    return this.rows.length;
  }

  /** The rows in sheet order; a row met twice holds the cells of both. */
  finish(): SheetRow[] {
    if (this.ordered) return this.rows;
    const byIndex = new Map<number, SheetCell[]>();
    for (const row of this.rows) byIndex.set(row.index, [...(byIndex.get(row.index) ?? []), ...row.cells]);
    return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([index, cells]) => ({ index, cells: inColumnOrder(cells) }));
  }
}
