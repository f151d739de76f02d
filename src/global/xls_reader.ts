// Old Excel workbooks (.xls, .xlt: BIFF8, Excel 97–2003). The compound file around them is read where it lies
// (compound_file.ts); inside, the "Workbook" stream is a run of records: the workbook's globals (the sheet list and the
// shared string table) and then one run per sheet, each from its BOF record to its EOF record. The cells read are
// shared strings, labels, numbers, RK and MULRK values, cached formula results and booleans; formats, styles and
// anything else are passed over.
//
// The limits are those of the other readers, and what a container could add to them is refused by its declared sizes
// before a record is read: a workbook stream beyond the unpacked limit, and a file that holds more beside its workbook
// (other streams, unused sectors) than `maxUnreadBytes`. The stream's bytes count as unpacked data; rows and cells are
// counted as they are met, before anything is kept; every CONTINUE record counts against the cell limit, so an endless
// chain of them costs what as many cells would, and a record's continuations are followed one by one as they are
// read, never gathered first.
import { CompoundFile } from './compound_file';
import { RowCells, SheetRows, SpreadsheetError, type Sheet, type SheetWork, type WorkbookBudget } from './sheet_rows';

const BOF = 0x0809;
const EOF = 0x000a;
const FILEPASS = 0x002f;
const BOUNDSHEET = 0x0085;
const SST = 0x00fc;
const CONTINUE = 0x003c;
const LABELSST = 0x00fd;
const LABEL = 0x0204;
const RSTRING = 0x00d6;
const NUMBER = 0x0203;
const RK = 0x027e;
const MULRK = 0x00bd;
const FORMULA = 0x0006;
const STRING = 0x0207;
const BOOLERR = 0x0205;

const BIFF8 = 0x0600;
const WORKSHEET = 0x0010;
// Records read between two yields.
const RECORDS_PER_STEP = 4096;
// No workbook of contacts lists more sheets; each one listed is kept, read and handed on.
export const MAX_XLS_SHEETS = 4096;

function damaged(why: string): SpreadsheetError {
  return new SpreadsheetError(`the Excel 97–2003 workbook ${why}`);
}

interface BiffRecord {
  readonly type: number;
  readonly start: number;
  readonly end: number;
}

/**
 * The byte at `at`; 0 past the end of the stream. Every read that a cell's text or number comes from is first
 * checked against its record's length, so only fields of records that are then refused or passed over read there.
 */
function byteAt(stream: Uint8Array, at: number): number {
  return stream[at] ?? 0;
}

/** The record at `at`, or null at the end of the stream; a record that runs past the end is a damaged file. */
function recordAt(stream: Uint8Array, at: number): BiffRecord | null {
  if (at + 4 > stream.length) return null;
  const type = u16(stream, at);
  const length = u16(stream, at + 2);
  const end = at + 4 + length;
  if (end > stream.length) throw damaged('is cut off inside a record');
  return { type, start: at + 4, end };
}

/** Counts a CONTINUE record against the cell limit: it carries no cell, but a chain of them is work all the same. */
function countContinue(budget: WorkbookBudget): void {
  if (budget.cells + 1 > budget.limits.maxCells) {
    throw new SpreadsheetError(`the workbook holds more than ${budget.limits.maxCells} cells and CONTINUE records`, 'too-large');
  }
  budget.cells += 1;
}

/**
 * A record's data followed by the data of the CONTINUE records after it, read as one run of bytes. Each CONTINUE
 * record is stepped into when the reading reaches it, and counted then.
 */
class Segments {
  private at: number;
  private end: number;
  // Where the record after the current segment starts; null when the data is not carried on.
  private following: number | null;

  constructor(
    private readonly stream: Uint8Array,
    start: number,
    end: number,
    private readonly budget: WorkbookBudget,
    carriedOn = true,
  ) {
    this.at = start;
    this.end = end;
    this.following = carriedOn ? end : null;
  }

  /** Steps into the CONTINUE record after this segment; false when none follows. */
  private nextSegment(): boolean {
    if (this.following === null) return false;
    const next = recordAt(this.stream, this.following);
    if (next === null || next.type !== CONTINUE) return false;
    countContinue(this.budget);
    this.at = next.start;
    this.end = next.end;
    this.following = next.end;
    return true;
  }

  /** Moves past a finished segment; false when there is none after it. */
  private ready(): boolean {
    while (this.at >= this.end) {
      if (!this.nextSegment()) return false;
    }
    return true;
  }

  /** Passes over the rest of the data and its CONTINUE records, in steps; gives where the next record starts. */
  *rest(): SheetWork<number> {
    let steps = 0;
    while (this.nextSegment()) {
      steps += 1;
      if (steps % RECORDS_PER_STEP === 0) yield this.budget.rows;
    }
    this.at = this.end;
    return this.following ?? this.end;
  }

  get atEnd(): boolean {
    return !this.ready();
  }

  u8(): number {
    if (!this.ready()) throw damaged('holds a record shorter than its contents');
    const value = byteAt(this.stream, this.at);
    this.at += 1;
    return value;
  }

  u16(): number {
    return this.u8() | (this.u8() << 8);
  }

  u32(): number {
    return (this.u16() | (this.u16() << 16)) >>> 0;
  }

  skip(count: number): void {
    for (let left = count; left > 0; ) {
      if (!this.ready()) throw damaged('holds a record shorter than its contents');
      const step = Math.min(left, this.end - this.at);
      this.at += step;
      left -= step;
    }
  }

  /**
   * `count` characters, one byte each or two as `wide` says. Characters carried on into a CONTINUE record start it
   * with a byte of their own that says again how wide they are.
   */
  chars(count: number, wide: boolean): string {
    const codes: number[] = [];
    let twoBytes = wide;
    while (codes.length < count) {
      if (this.at >= this.end) {
        if (!this.nextSegment()) throw damaged('holds a text cut off');
        // An empty CONTINUE record carries nothing on, not even the width of what follows.
        if (this.at >= this.end) continue;
        twoBytes = (byteAt(this.stream, this.at) & 1) === 1;
        this.at += 1;
      }
      const end = this.end;
      if (twoBytes) {
        for (; codes.length < count && this.at + 1 < end; this.at += 2) codes.push(u16(this.stream, this.at));
        if (codes.length < count && this.at + 1 === end) throw damaged('splits a character');
      } else {
        for (; codes.length < count && this.at < end; this.at += 1) codes.push(byteAt(this.stream, this.at));
      }
    }
    let text = '';
    for (let i = 0; i < codes.length; i += 8192) text += String.fromCharCode(...codes.slice(i, i + 8192));
    return text;
  }
}

/** An XLUnicodeString: a 16-bit count, a flags byte, the characters. */
function unicodeString(data: Segments): string {
  const count = data.u16();
  return data.chars(count, (data.u8() & 1) === 1);
}

/** One string of the shared string table, with its formatting runs and phonetic data passed over. */
function sharedString(data: Segments): string {
  const count = data.u16();
  const flags = data.u8();
  const runs = (flags & 0x08) !== 0 ? data.u16() : 0;
  const extended = (flags & 0x04) !== 0 ? data.u32() : 0;
  const text = data.chars(count, (flags & 1) === 1);
  data.skip(runs * 4);
  data.skip(extended);
  return text;
}

const view = new DataView(new ArrayBuffer(8));

function float64(stream: Uint8Array, at: number): number {
  for (let i = 0; i < 8; i += 1) view.setUint8(i, byteAt(stream, at + i));
  return view.getFloat64(0, true);
}

/** An RK value: a 30-bit whole number or the high bits of a double, either perhaps a hundredth of itself. */
export function rkNumber(rk: number): number {
  let value: number;
  if ((rk & 2) !== 0) {
    value = (rk | 0) >> 2;
  } else {
    view.setUint32(0, 0, true);
    view.setUint32(4, (rk & 0xfffffffc) >>> 0, true);
    value = view.getFloat64(0, true);
  }
  return (rk & 1) !== 0 ? value / 100 : value;
}

function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : '';
}

function u16(stream: Uint8Array, at: number): number {
  return byteAt(stream, at) | (byteAt(stream, at + 1) << 8);
}

function u32(stream: Uint8Array, at: number): number {
  return (u16(stream, at) | (u16(stream, at + 2) << 16)) >>> 0;
}

interface SheetEntry {
  readonly name: string;
  readonly offset: number;
  readonly worksheet: boolean;
}

/**
 * The "Workbook" stream of the compound file, refused by its declared size (and by what the file holds beside it)
 * before any of it is read; its bytes count as unpacked data.
 */
function* workbookStream(bytes: Uint8Array, budget: WorkbookBudget): SheetWork<Uint8Array> {
  const file = CompoundFile.open(bytes);
  const entry = file.find('Workbook');
  if (entry === null) {
    throw new SpreadsheetError(file.find('Book') !== null ? 'the workbook is older than Excel 97' : 'the compound file holds no workbook');
  }
  const { limits } = budget;
  if (entry.size > limits.maxUnpackedBytes) throw new SpreadsheetError(`the stream Workbook would hold ${entry.size} bytes`, 'too-large');
  const beside = bytes.length - Math.min(entry.size, bytes.length);
  if (beside > limits.maxUnreadBytes) throw new SpreadsheetError(`the file holds ${beside} bytes beside its workbook`, 'too-large');
  budget.unpack(entry.size);
  return yield* file.stream(entry, () => budget.rows);
}

function checkBof(stream: Uint8Array, record: BiffRecord | null, what: string): number {
  if (record === null || record.type !== BOF || record.end - record.start < 4) throw damaged(`has no ${what} where one begins`);
  if (u16(stream, record.start) !== BIFF8) throw new SpreadsheetError('the workbook is older than Excel 97');
  return u16(stream, record.start + 2);
}

export function* readXls(bytes: Uint8Array, budget: WorkbookBudget): SheetWork<Sheet[]> {
  const stream = yield* workbookStream(bytes, budget);
  checkBof(stream, recordAt(stream, 0), 'workbook');
  const entries: SheetEntry[] = [];
  let shared: string[] = [];
  let at = recordAt(stream, 0)?.end ?? 0;
  let seen = 0;
  for (let record = recordAt(stream, at); ; record = recordAt(stream, at)) {
    if (record === null) throw damaged('ends before its sheet list does');
    at = record.end;
    if (record.type === EOF) break;
    if (record.type === FILEPASS) throw new SpreadsheetError('the workbook is protected by a password');
    if (record.type === CONTINUE) countContinue(budget);
    if (record.type === BOUNDSHEET && record.end - record.start >= 8) {
      if (entries.length >= MAX_XLS_SHEETS) throw new SpreadsheetError(`the workbook lists more than ${MAX_XLS_SHEETS} sheets`, 'too-large');
      const data = new Segments(stream, record.start + 6, record.end, budget, false);
      const count = data.u8();
      const name = data.chars(count, (data.u8() & 1) === 1);
      entries.push({ name, offset: u32(stream, record.start), worksheet: byteAt(stream, record.start + 5) === 0 });
    } else if (record.type === SST) {
      const data = new Segments(stream, record.start, record.end, budget);
      shared = yield* readSharedStrings(data, budget);
      at = yield* data.rest();
    }
    seen += 1;
    if (seen % RECORDS_PER_STEP === 0) yield budget.rows;
  }
  const globalsEnd = at;

  // Each sheet's records are read once, in stream order, and may not overlap: the stream is read at most once.
  const rowsOf = new Map<number, SheetRows>();
  let readTo = globalsEnd;
  for (const entry of [...entries].sort((a, b) => a.offset - b.offset)) {
    if (!entry.worksheet || rowsOf.has(entry.offset)) continue;
    if (entry.offset < readTo) throw damaged('lists sheets that overlap');
    const rows = new SheetRows(budget);
    readTo = yield* readSheet(stream, entry.offset, shared, rows, budget);
    rowsOf.set(entry.offset, rows);
  }
  return entries.filter((e) => e.worksheet).map((e) => ({ name: e.name, rows: rowsOf.get(e.offset)?.finish() ?? [] }));
}

// Shared strings read between two yields.
const STRINGS_PER_STEP = 2048;

function* readSharedStrings(data: Segments, budget: WorkbookBudget): SheetWork<string[]> {
  data.u32();
  const unique = data.u32();
  const strings: string[] = [];
  // The count is the file's claim: strings are read while the table holds bytes, never beyond them.
  while (strings.length < unique && !data.atEnd) {
    budget.takeValue();
    strings.push(sharedString(data));
    if (strings.length % STRINGS_PER_STEP === 0) yield budget.rows;
  }
  return strings;
}

/** Reads one sheet's records into `rows`; gives where its run ends. */
function* readSheet(stream: Uint8Array, offset: number, shared: readonly string[], rows: SheetRows, budget: WorkbookBudget): SheetWork<number> {
  const first = recordAt(stream, offset);
  if (checkBof(stream, first, 'sheet') !== WORKSHEET) return first?.end ?? offset;
  const byRow = new Map<number, RowCells>();
  let cells = 0;
  const put = (row: number, column: number, text: string) => {
    if (text === '') return;
    let line = byRow.get(row);
    if (line === undefined) {
      budget.check(byRow.size + 1, 0);
      line = new RowCells();
      byRow.set(row, line);
    }
    cells += 1;
    budget.check(0, cells);
    line.add(column, text);
  };
  let pendingString: { row: number; column: number } | null = null;
  let depth = 0;
  let at = offset;
  let seen = 0;
  for (let record = recordAt(stream, at); record !== null; record = recordAt(stream, at)) {
    at = record.end;
    const { type, start, end } = record;
    const length = end - start;
    seen += 1;
    if (seen % RECORDS_PER_STEP === 0) yield budget.rows + byRow.size;
    if (type === BOF) {
      depth += 1;
      continue;
    }
    if (type === CONTINUE) countContinue(budget);
    if (type === EOF) {
      depth -= 1;
      if (depth === 0) break;
      continue;
    }
    // Records of a chart or other stream inside the sheet are not its cells.
    if (depth !== 1) continue;
    const row = u16(stream, start);
    const column = u16(stream, start + 2);
    if (type === STRING) {
      const data = new Segments(stream, start, end, budget);
      if (pendingString !== null) put(pendingString.row, pendingString.column, unicodeString(data));
      pendingString = null;
      at = yield* data.rest();
      continue;
    }
    if (type === LABELSST || type === LABEL || type === RSTRING || type === NUMBER || type === RK || type === MULRK || type === FORMULA || type === BOOLERR) {
      pendingString = null;
      if (length < 6) throw damaged('holds a cell record too short for its cell');
    }
    switch (type) {
      case LABELSST:
        if (length < 10) throw damaged('holds a cell record too short for its cell');
        put(row, column, shared[u32(stream, start + 6)] ?? '');
        break;
      case LABEL:
      case RSTRING: {
        const data = new Segments(stream, start, end, budget);
        data.skip(6);
        put(row, column, unicodeString(data));
        at = yield* data.rest();
        break;
      }
      case NUMBER:
        if (length < 14) throw damaged('holds a cell record too short for its cell');
        put(row, column, numberText(float64(stream, start + 6)));
        break;
      case RK:
        if (length < 10) throw damaged('holds a cell record too short for its cell');
        put(row, column, numberText(rkNumber(u32(stream, start + 6))));
        break;
      case MULRK: {
        const count = (length - 6) / 6;
        if (!Number.isInteger(count) || count < 1 || u16(stream, end - 2) !== column + count - 1) throw damaged('holds a MULRK record of the wrong length');
        for (let i = 0; i < count; i += 1) put(row, column + i, numberText(rkNumber(u32(stream, start + 4 + i * 6 + 2))));
        break;
      }
      case FORMULA: {
        if (length < 20) throw damaged('holds a cell record too short for its cell');
        const value = start + 6;
        if (u16(stream, value + 6) !== 0xffff) put(row, column, numberText(float64(stream, value)));
        else if (byteAt(stream, value) === 0) pendingString = { row, column };
        else if (byteAt(stream, value) === 1) put(row, column, byteAt(stream, value + 2) !== 0 ? 'TRUE' : 'FALSE');
        break;
      }
      case BOOLERR:
        if (length < 8) throw damaged('holds a cell record too short for its cell');
        if (byteAt(stream, start + 7) === 0) put(row, column, byteAt(stream, start + 6) !== 0 ? 'TRUE' : 'FALSE');
        break;
      default:
        break;
    }
  }
  if (depth !== 0) throw damaged('ends inside a sheet');
  for (const [index, line] of [...byRow.entries()].sort(([a], [b]) => a - b)) rows.add(index, line.take());
  return at;
}
