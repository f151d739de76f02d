// OpenDocument spreadsheets (ods): every table of content.xml, read as the part unpacks. Spreadsheet programs write
// runs of equal cells and rows once with a repeat count, and pad a sheet with an empty row repeated a million times;
// empty runs only move the position on, and a run that holds values is counted against the limits before it is
// spread out, so a repeat count costs what the rows it really gives cost.
import { GRID_COLUMNS, RowCells, SheetRows, SpreadsheetError, type Sheet, type SheetWork, type WorkbookBudget } from './sheet_rows';
import { attributesOf, decodeXml, XmlScanner, type XmlHandler } from './xml_scanner';
import { unpackText, type ZipPart } from './zip_parts';

export const ODS_CONTENT = 'content.xml';

// Rows sit in the table itself or in its header-row, row and row-group wrappers, at any depth.
const ROW_GROUPS = new Set(['table-header-rows', 'table-rows', 'table-row-group']);
// Inside a paragraph, notes are not its text.
const NOT_TEXT = new Set(['annotation', 'note']);

/** A repeat count of rows or cells: 1 unless the file gives a whole number. */
function repeatOf(text: string | undefined): number {
  return text !== undefined && /^\d{1,9}$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

export function* readOpenDocument(bytes: Uint8Array, parts: ReadonlyMap<string, ZipPart>, budget: WorkbookBudget): SheetWork<Sheet[]> {
  const part = parts.get(ODS_CONTENT);
  if (part === undefined) throw new SpreadsheetError('the document has no content');
  const handler = new ContentHandler(budget);
  const scanner = new XmlScanner(handler, ODS_CONTENT);
  yield* unpackText(bytes, part, budget, (text, final) => scanner.push(text, final));
  if (!handler.sawSpreadsheet) throw new SpreadsheetError('the document is not a spreadsheet');
  return handler.sheets;
}

class ContentHandler implements XmlHandler {
  readonly sheets: Sheet[] = [];
  sawSpreadsheet = false;
  // The local names of the open elements, from the root.
  private readonly path: string[] = [];
  private spreadsheetAt = -1;
  private tableAt = -1;
  private rowAt = -1;
  private cellAt = -1;
  private paragraphAt = -1;
  private skipAt = -1;
  private tableName = '';
  private rows: SheetRows | null = null;
  private rowIndex = 0;
  private rowRepeat = 1;
  private column = 0;
  private readonly cells = new RowCells();
  private cellAttrs: Record<string, string> = {};
  private cellRepeat = 1;
  private paragraphs: string[] = [];
  private paragraph = '';

  constructor(private readonly budget: WorkbookBudget) {}

  open(name: string, tag: string): void {
    const depth = this.path.length;
    this.path.push(name);
    if (this.skipAt >= 0) return;
    if (this.paragraphAt >= 0) {
      if (NOT_TEXT.has(name)) this.skipAt = depth;
      else if (name === 's') this.paragraph += ' '.repeat(Math.min(repeatOf(attributesOf(tag).c), 1024));
      else if (name === 'tab') this.paragraph += '\t';
      else if (name === 'line-break') this.paragraph += '\n';
      return;
    }
    if (this.cellAt >= 0) {
      if (name === 'p' && depth === this.cellAt + 1) {
        this.paragraphAt = depth;
        this.paragraph = '';
      }
      return;
    }
    if (this.rowAt >= 0) {
      if (depth === this.rowAt + 1 && (name === 'table-cell' || name === 'covered-table-cell')) {
        this.cellAt = depth;
        this.cellAttrs = attributesOf(tag);
        this.cellRepeat = repeatOf(this.cellAttrs['number-columns-repeated']);
        this.paragraphs = [];
      }
      return;
    }
    if (this.tableAt >= 0) {
      if (name === 'table-row' && this.path.slice(this.tableAt + 1, depth).every((p) => ROW_GROUPS.has(p))) {
        this.rowAt = depth;
        this.rowRepeat = repeatOf(attributesOf(tag)['number-rows-repeated']);
        this.column = 0;
      }
      return;
    }
    if (this.spreadsheetAt >= 0) {
      if (name === 'table' && depth === this.spreadsheetAt + 1) {
        this.tableAt = depth;
        this.tableName = attributesOf(tag).name ?? '';
        this.rows = new SheetRows(this.budget);
        this.rowIndex = 0;
      }
      return;
    }
    if (name === 'spreadsheet' && !this.sawSpreadsheet && depth >= 1 && this.path[depth - 1] === 'body') {
      this.spreadsheetAt = depth;
      this.sawSpreadsheet = true;
    }
  }

  close(): void {
    this.path.pop();
    const depth = this.path.length;
    if (depth === this.skipAt) this.skipAt = -1;
    else if (depth === this.paragraphAt) {
      this.paragraphs.push(this.paragraph);
      this.paragraphAt = -1;
    } else if (depth === this.cellAt) {
      this.endCell();
      this.cellAt = -1;
    } else if (depth === this.rowAt) {
      this.rows?.add(this.rowIndex, this.cells.take(), this.rowRepeat);
      this.rowIndex += this.rowRepeat;
      this.rowAt = -1;
    } else if (depth === this.tableAt) {
      this.sheets.push({ name: this.tableName, rows: this.rows?.finish() ?? [] });
      this.rows = null;
      this.tableAt = -1;
    } else if (depth === this.spreadsheetAt) {
      this.spreadsheetAt = -1;
    }
  }

  text(raw: string): void {
    if (this.paragraphAt >= 0 && this.skipAt < 0) this.paragraph += decodeXml(raw);
  }

  private endCell(): void {
    const text = this.cellText();
    const repeat = this.cellRepeat;
    if (text !== '') {
      if (this.column + repeat > GRID_COLUMNS) throw new SpreadsheetError('a row is wider than a spreadsheet can be');
      // Checked before a run is spread out; the rows count the cells again when they are kept.
      if (repeat > this.budget.limits.maxCells) throw new SpreadsheetError('a row repeats a cell too many times', 'too-large');
      for (let i = 0; i < repeat; i += 1) this.cells.add(this.column + i, text);
    }
    this.column += repeat;
  }

  private cellText(): string {
    const attrs = this.cellAttrs;
    const shown = () => this.paragraphs.join('\n');
    switch (attrs['value-type']) {
      case 'float':
      case 'percentage':
      case 'currency':
        return attrs.value ?? shown();
      case 'date':
        return attrs['date-value'] ?? shown();
      case 'time':
        return attrs['time-value'] ?? shown();
      case 'boolean':
        return attrs['boolean-value'] !== undefined ? attrs['boolean-value'].toUpperCase() : shown();
      default:
        return shown();
    }
  }
}
