// The XLSX family (xlsx, xlsm, xltx, xltm): the package's relationships name the workbook part, the workbook lists
// its sheets and the workbook's relationships name each sheet's part and the shared strings. Each part is read as it
// unpacks; a cell gives its stored value as text (a number as written in the file, not as a spreadsheet would show
// it), and only cells that hold a value are kept.
import { GRID_COLUMNS, GRID_ROWS, RowCells, SheetRows, SpreadsheetError, type Sheet, type SheetWork, type WorkbookBudget } from './sheet_rows';
import { attributesOf, decodeXml, XmlScanner, type XmlHandler } from './xml_scanner';
import { unpackText, type ZipPart } from './zip_parts';

type Parts = ReadonlyMap<string, ZipPart>;

// The small parts (relationships, the sheet list) are read whole; no honest one comes near this.
const MAX_SMALL_PART = 4 * 1024 * 1024;

/** Runs a handler over one part; false when the archive holds no such part. */
function* scanPart(bytes: Uint8Array, parts: Parts, path: string, budget: WorkbookBudget, handler: XmlHandler): SheetWork<boolean> {
  const part = parts.get(path);
  if (part === undefined) return false;
  const scanner = new XmlScanner(handler, path);
  yield* unpackText(bytes, part, budget, (text, final) => scanner.push(text, final));
  return true;
}

/** The start tags of the given names anywhere in a small part, with their attributes. */
function* smallPartTags(bytes: Uint8Array, parts: Parts, path: string, budget: WorkbookBudget, names: ReadonlySet<string>): SheetWork<Record<string, string>[] | null> {
  const part = parts.get(path);
  if (part !== undefined && part.declaredSize > MAX_SMALL_PART) throw new SpreadsheetError(`${path} is larger than a workbook's list of parts`, 'too-large');
  const found: Record<string, string>[] = [];
  const handler: XmlHandler = {
    open: (name, tag) => {
      if (names.has(name)) found.push({ '': name, ...attributesOf(tag) });
    },
    close: () => undefined,
    text: () => undefined,
  };
  return (yield* scanPart(bytes, parts, path, budget, handler)) ? found : null;
}

/** A relationship's target, relative to the folder of the part that names it unless it starts at the root. */
export function resolvePath(folder: string, target: string): string {
  const segments = target.startsWith('/') ? [] : folder.split('/').filter((s) => s !== '');
  for (const segment of target.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments.join('/');
}

/** The workbook part named by the package's relationships, else the usual place; null when the archive has none. */
export function* xlsxWorkbookPath(bytes: Uint8Array, parts: Parts, budget: WorkbookBudget): SheetWork<string | null> {
  const rels = yield* smallPartTags(bytes, parts, '_rels/.rels', budget, new Set(['Relationship']));
  const target = rels?.find((r) => /\/officeDocument$/.test(r.Type ?? ''))?.Target;
  const path = target !== undefined ? resolvePath('', target) : 'xl/workbook.xml';
  return parts.has(path) ? path : null;
}

export function* readXlsx(bytes: Uint8Array, parts: Parts, workbookPath: string, budget: WorkbookBudget): SheetWork<Sheet[]> {
  const folder = workbookPath.slice(0, workbookPath.lastIndexOf('/') + 1);
  const relsPath = `${folder}_rels/${workbookPath.slice(folder.length)}.rels`;
  const sheetTags = yield* smallPartTags(bytes, parts, workbookPath, budget, new Set(['sheet']));
  const rels = yield* smallPartTags(bytes, parts, relsPath, budget, new Set(['Relationship']));
  if (sheetTags === null || rels === null) throw new SpreadsheetError('the workbook is incomplete');
  const targets = new Map<string, { path: string; type: string }>();
  for (const rel of rels) {
    if (rel.Id !== undefined && rel.Target !== undefined) targets.set(rel.Id, { path: resolvePath(folder, rel.Target), type: rel.Type ?? '' });
  }
  const stringsRel = [...targets.values()].find((t) => /\/sharedStrings$/.test(t.type));
  const shared = yield* readSharedStrings(bytes, parts, stringsRel?.path ?? `${folder}sharedStrings.xml`, budget);
  const sheets: Sheet[] = [];
  const read = new Set<string>();
  for (const sheet of sheetTags) {
    const part = targets.get(sheet.id ?? '');
    // A part listed twice is read once: a workbook cannot make the reader go over the same rows again.
    if (part === undefined || read.has(part.path)) {
      sheets.push({ name: sheet.name ?? '', rows: [] });
      continue;
    }
    read.add(part.path);
    const rows = new SheetRows(budget);
    yield* scanPart(bytes, parts, part.path, budget, new SheetHandler(rows, shared));
    sheets.push({ name: sheet.name ?? '', rows: rows.finish() });
  }
  return sheets;
}

// Phonetic guides (furigana) are not part of a cell's text.
const PHONETIC = 'rPh';

function* readSharedStrings(bytes: Uint8Array, parts: Parts, path: string, budget: WorkbookBudget): SheetWork<string[]> {
  const strings: string[] = [];
  let current = '';
  let inItem = false;
  let inText = false;
  let phonetic = 0;
  const handler: XmlHandler = {
    open: (name) => {
      if (name === 'si') {
        inItem = true;
        current = '';
      } else if (name === PHONETIC) {
        phonetic += 1;
      } else if (name === 't' && inItem && phonetic === 0) {
        inText = true;
      }
    },
    close: (name) => {
      if (name === 'si') {
        budget.takeValue();
        strings.push(current);
        inItem = false;
      } else if (name === PHONETIC) {
        phonetic -= 1;
      } else if (name === 't') {
        inText = false;
      }
    },
    text: (raw) => {
      if (inText) current += decodeXml(raw);
    },
  };
  yield* scanPart(bytes, parts, path, budget, handler);
  return strings;
}

/** The zero-based column of a cell reference such as "C7"; null when it names none. */
export function columnOfReference(reference: string): number | null {
  const letters = /^\$?([A-Za-z]{1,3})\$?\d*$/.exec(reference)?.[1];
  if (letters === undefined) return null;
  let column = 0;
  for (const letter of letters.toUpperCase()) column = column * 26 + (letter.charCodeAt(0) - 64);
  return column - 1 < GRID_COLUMNS ? column - 1 : null;
}

function rowNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,7}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= GRID_ROWS ? value - 1 : null;
}

/** The rows of one worksheet part, cell by cell as the part is scanned. */
class SheetHandler implements XmlHandler {
  private depth = 0;
  // Depths of the open sheetData, row and cell elements (0: none open).
  private dataAt = 0;
  private rowAt = 0;
  private cellAt = 0;
  private nextRow = 0;
  private rowIndex = 0;
  private column = 0;
  private readonly cells = new RowCells();
  private type: string | undefined;
  private value = '';
  private inline = '';
  private inValue = false;
  private inInline = false;
  private inText = false;
  private phonetic = 0;

  constructor(
    private readonly rows: SheetRows,
    private readonly shared: readonly string[],
  ) {}

  open(name: string, tag: string): void {
    this.depth += 1;
    if (this.cellAt !== 0) {
      if (name === 'v' && this.depth === this.cellAt + 1) this.inValue = true;
      else if (name === 'is' && this.depth === this.cellAt + 1) this.inInline = true;
      else if (name === PHONETIC) this.phonetic += 1;
      else if (name === 't' && this.inInline && this.phonetic === 0) this.inText = true;
    } else if (name === 'c' && this.rowAt !== 0 && this.depth === this.rowAt + 1) {
      const attrs = attributesOf(tag);
      if (attrs.r !== undefined) {
        const at = columnOfReference(attrs.r);
        if (at === null) throw new SpreadsheetError(`a cell is named ${attrs.r}`);
        this.column = at;
      }
      this.cellAt = this.depth;
      this.type = attrs.t;
      this.value = '';
      this.inline = '';
    } else if (name === 'row' && this.dataAt !== 0 && this.depth === this.dataAt + 1) {
      const given = attributesOf(tag).r;
      const index = given === undefined ? this.nextRow : rowNumber(given);
      if (index === null) throw new SpreadsheetError(`a row is numbered ${given}`);
      this.rowAt = this.depth;
      this.rowIndex = index;
      this.column = 0;
    } else if (name === 'sheetData' && this.dataAt === 0) {
      this.dataAt = this.depth;
    }
  }

  close(name: string): void {
    if (this.depth === this.cellAt) {
      this.cells.add(this.column, this.cellText());
      this.column += 1;
      this.cellAt = 0;
      this.inValue = false;
      this.inInline = false;
    } else if (this.depth === this.rowAt) {
      this.rows.add(this.rowIndex, this.cells.take());
      this.nextRow = this.rowIndex + 1;
      this.rowAt = 0;
    } else if (this.depth === this.dataAt) {
      this.dataAt = 0;
    } else if (this.cellAt !== 0) {
      if (name === 'v') this.inValue = false;
      else if (name === 'is') this.inInline = false;
      else if (name === PHONETIC) this.phonetic -= 1;
      else if (name === 't') this.inText = false;
    }
    this.depth -= 1;
  }

  text(raw: string): void {
    if (this.inValue) this.value += raw;
    else if (this.inText) this.inline += raw;
  }

  private cellText(): string {
    const raw = decodeXml(this.value).trim();
    switch (this.type) {
      case 's':
        return /^\d+$/.test(raw) ? (this.shared[Number(raw)] ?? '') : '';
      case 'inlineStr':
        return decodeXml(this.inline);
      case 'b':
        return raw === '1' ? 'TRUE' : raw === '0' ? 'FALSE' : raw;
      default:
        return raw;
    }
  }
}
