// Reads the workbooks the SMS groups are imported from: the XLSX family (xlsx, xlsm, xltx, xltm) and OpenDocument
// spreadsheets (ods), both ZIP archives of XML parts. A workbook becomes its sheets in workbook order, each a list of
// rows of cell texts: every row padded with empty cells to the sheet's widest row, empty rows at the end dropped.
// Cells give their stored value as text (a number as written in the file, not as a spreadsheet would format it).
// Anything that is not such a workbook (an old binary .xls, a damaged archive, a text file) is a `SpreadsheetError`.
import { unzipSync } from 'fflate';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export interface Sheet {
  readonly name: string;
  readonly rows: string[][];
}

export class SpreadsheetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SpreadsheetError';
  }
}

/** The file name extensions the reader decodes, in lower case. */
export const WORKBOOK_EXTENSIONS = ['xlsx', 'xlsm', 'xltx', 'xltm', 'ods'] as const;

/** The MIME types of those workbooks, for pickers that filter by type. */
export const WORKBOOK_MIME_TYPES = [
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel.sheet.macroEnabled.12',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  'application/vnd.ms-excel.template.macroEnabled.12',
  'application/vnd.oasis.opendocument.spreadsheet',
] as const;

/** True when the file name ends in an extension the reader decodes, in any letter case. */
export function isWorkbookName(name: string): boolean {
  if (name.includes('/')) return false;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return (WORKBOOK_EXTENSIONS as readonly string[]).includes(extension);
}

// The largest sheet the spreadsheet programs themselves allow; a reference beyond it is a damaged file.
const MAX_ROWS = 1_048_576;
const MAX_COLUMNS = 16_384;
// A part of the archive larger than this unpacked is not read (a workbook of contacts is far smaller).
const MAX_PART_BYTES = 64 * 1024 * 1024;

/** Reads a workbook from its bytes. */
export function readWorkbook(bytes: Uint8Array): Sheet[] {
  const parts = unpack(bytes);
  try {
    if (parts.has('content.xml') && !parts.has('xl/workbook.xml')) return readOpenDocument(parts);
    const workbook = officeDocumentPath(parts);
    if (workbook !== null) return readXlsx(parts, workbook);
  } catch (error) {
    if (error instanceof SpreadsheetError) throw error;
    throw new SpreadsheetError(error instanceof Error ? error.message : 'the workbook could not be read');
  }
  throw new SpreadsheetError('the file is not a workbook');
}

// --- the archive and its XML

function unpack(bytes: Uint8Array): Map<string, Uint8Array> {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes, {
      filter: (file) => /\.(xml|rels)$/i.test(file.name) && file.originalSize <= MAX_PART_BYTES,
    });
  } catch {
    throw new SpreadsheetError('the file is not a ZIP archive');
  }
  return new Map(Object.entries(entries));
}

interface XmlNode {
  readonly name: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly (XmlNode | string)[];
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  htmlEntities: true,
});

// Namespace prefixes are taken off names here rather than by the parser: an attribute of a standard prefix wins over
// an extension's attribute of the same local name (LibreOffice writes both office:value-type and calcext:value-type).
const STANDARD_PREFIXES = new Set(['', 'office', 'table', 'text', 'r']);

function localName(name: string): [prefix: string, local: string] {
  const colon = name.indexOf(':');
  return colon < 0 ? ['', name] : [name.slice(0, colon), name.slice(colon + 1)];
}

function toNodes(list: unknown): (XmlNode | string)[] {
  if (!Array.isArray(list)) return [];
  const nodes: (XmlNode | string)[] = [];
  for (const entry of list as Record<string, unknown>[]) {
    const key = Object.keys(entry).find((k) => k !== ':@');
    if (key === undefined) continue;
    if (key === '#text') {
      nodes.push(String(entry[key]));
      continue;
    }
    const attrs: Record<string, string> = {};
    const given = (entry[':@'] ?? {}) as Record<string, unknown>;
    for (const [qualified, value] of Object.entries(given)) {
      const [prefix, local] = localName(qualified);
      if (!(local in attrs) || STANDARD_PREFIXES.has(prefix)) attrs[local] = String(value);
    }
    nodes.push({ name: localName(key)[1], attrs, children: toNodes(entry[key]) });
  }
  return nodes;
}

function parsePart(parts: Map<string, Uint8Array>, path: string): XmlNode | null {
  const bytes = parts.get(path);
  if (bytes === undefined) return null;
  const text = new TextDecoder('utf-8').decode(bytes);
  // The parser reads a cut-off part without complaint; a damaged file must not give half its contacts.
  if (XMLValidator.validate(text) !== true) throw new SpreadsheetError(`${path} is not well-formed XML`);
  const root = toNodes(parser.parse(text)).find((n): n is XmlNode => typeof n !== 'string' && !n.name.startsWith('?'));
  if (root === undefined) throw new SpreadsheetError(`${path} holds no XML`);
  return root;
}

function elements(node: XmlNode, name: string): XmlNode[] {
  return node.children.filter((c): c is XmlNode => typeof c !== 'string' && c.name === name);
}

function element(node: XmlNode, name: string): XmlNode | undefined {
  return elements(node, name)[0];
}

/** All text inside a node, in document order, leaving out the subtrees named in `skip`. */
function textOf(node: XmlNode, skip: ReadonlySet<string> = new Set()): string {
  let text = '';
  for (const child of node.children) {
    if (typeof child === 'string') text += child;
    else if (!skip.has(child.name)) text += textOf(child, skip);
  }
  return text;
}

/** Pads the rows to the widest and drops empty rows at the end. */
function finishRows(rows: string[][]): string[][] {
  let end = rows.length;
  while (end > 0 && rows[end - 1].every((cell) => cell === '')) end -= 1;
  const kept = rows.slice(0, end).map((row) => {
    let width = row.length;
    while (width > 0 && row[width - 1] === '') width -= 1;
    return row.slice(0, width);
  });
  const width = kept.reduce((widest, row) => Math.max(widest, row.length), 0);
  return kept.map((row) => (row.length < width ? [...row, ...new Array<string>(width - row.length).fill('')] : row));
}

// --- the XLSX family

/** The workbook part named by the package's relationships, else the usual place; null when there is none. */
function officeDocumentPath(parts: Map<string, Uint8Array>): string | null {
  const rels = parsePart(parts, '_rels/.rels');
  const target = rels === null ? undefined : elements(rels, 'Relationship').find((r) => /\/officeDocument$/.test(r.attrs.Type ?? ''));
  const path = target?.attrs.Target !== undefined ? resolvePath('', target.attrs.Target) : 'xl/workbook.xml';
  return parts.has(path) ? path : null;
}

/** A relationship's target, relative to the folder of the part that names it unless it starts at the root. */
function resolvePath(folder: string, target: string): string {
  const segments = target.startsWith('/') ? [] : folder.split('/').filter((s) => s !== '');
  for (const segment of target.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments.join('/');
}

function readXlsx(parts: Map<string, Uint8Array>, workbookPath: string): Sheet[] {
  const folder = workbookPath.slice(0, workbookPath.lastIndexOf('/') + 1);
  const relsPath = `${folder}_rels/${workbookPath.slice(folder.length)}.rels`;
  const workbook = parsePart(parts, workbookPath);
  const rels = parsePart(parts, relsPath);
  if (workbook === null || rels === null) throw new SpreadsheetError('the workbook is incomplete');
  const targets = new Map<string, { path: string; type: string }>();
  for (const rel of elements(rels, 'Relationship')) {
    if (rel.attrs.Id !== undefined && rel.attrs.Target !== undefined) {
      targets.set(rel.attrs.Id, { path: resolvePath(folder, rel.attrs.Target), type: rel.attrs.Type ?? '' });
    }
  }
  const stringsRel = [...targets.values()].find((t) => /\/sharedStrings$/.test(t.type));
  const shared = readSharedStrings(parts, stringsRel?.path ?? `${folder}sharedStrings.xml`);
  const sheetList = element(workbook, 'sheets');
  if (sheetList === undefined) throw new SpreadsheetError('the workbook lists no sheets');
  return elements(sheetList, 'sheet').map((sheet) => {
    const part = targets.get(sheet.attrs.id ?? '');
    const xml = part === undefined ? null : parsePart(parts, part.path);
    return { name: sheet.attrs.name ?? '', rows: xml === null ? [] : readXlsxRows(xml, shared) };
  });
}

// Phonetic guides (furigana) are not part of a cell's text.
const NOT_TEXT = new Set(['rPh', 'phoneticPr']);

function readSharedStrings(parts: Map<string, Uint8Array>, path: string): string[] {
  const sst = parsePart(parts, path);
  return sst === null ? [] : elements(sst, 'si').map((si) => textOf(si, NOT_TEXT));
}

/** The zero-based column of a cell reference such as "C7"; null when it names none. */
export function columnOfReference(reference: string): number | null {
  const letters = /^\$?([A-Za-z]{1,3})\$?\d*$/.exec(reference)?.[1];
  if (letters === undefined) return null;
  let column = 0;
  for (const letter of letters.toUpperCase()) column = column * 26 + (letter.charCodeAt(0) - 64);
  return column - 1 < MAX_COLUMNS ? column - 1 : null;
}

function positiveIndex(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= limit ? value - 1 : null;
}

function xlsxCellText(cell: XmlNode, shared: readonly string[]): string {
  const value = element(cell, 'v');
  const raw = value === undefined ? '' : textOf(value).trim();
  switch (cell.attrs.t) {
    case 's':
      return /^\d+$/.test(raw) ? (shared[Number(raw)] ?? '') : '';
    case 'inlineStr': {
      const inline = element(cell, 'is');
      return inline === undefined ? '' : textOf(inline, NOT_TEXT);
    }
    case 'b':
      return raw === '1' ? 'TRUE' : raw === '0' ? 'FALSE' : raw;
    default:
      return raw;
  }
}

function readXlsxRows(sheet: XmlNode, shared: readonly string[]): string[][] {
  const data = element(sheet, 'sheetData');
  if (data === undefined) return [];
  const rows: string[][] = [];
  let next = 0;
  for (const row of elements(data, 'row')) {
    const given = row.attrs.r;
    const index = given === undefined ? next : positiveIndex(given, MAX_ROWS);
    if (index === null) throw new SpreadsheetError(`a row is numbered ${given}`);
    // Rows come in order; one numbered again adds to the row already read.
    while (rows.length <= index) rows.push([]);
    const cells = rows[index];
    let column = 0;
    for (const cell of elements(row, 'c')) {
      if (cell.attrs.r !== undefined) {
        const at = columnOfReference(cell.attrs.r);
        if (at === null) throw new SpreadsheetError(`a cell is named ${cell.attrs.r}`);
        column = at;
      }
      while (cells.length < column) cells.push('');
      cells[column] = xlsxCellText(cell, shared);
      column += 1;
    }
    next = index + 1;
  }
  return finishRows(rows);
}

// --- OpenDocument

function readOpenDocument(parts: Map<string, Uint8Array>): Sheet[] {
  const content = parsePart(parts, 'content.xml');
  const spreadsheet = content === null ? undefined : element(element(content, 'body') ?? content, 'spreadsheet');
  if (spreadsheet === undefined) throw new SpreadsheetError('the document is not a spreadsheet');
  return elements(spreadsheet, 'table').map((table) => ({ name: table.attrs.name ?? '', rows: readTableRows(table) }));
}

/** A repeat count of rows or cells: 1 unless the file gives a whole number. */
function repeatOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

// Rows sit in the table itself or in its header-row, row and row-group wrappers, at any depth.
const ROW_GROUPS = new Set(['table-header-rows', 'table-rows', 'table-row-group']);

function tableRowsIn(node: XmlNode): XmlNode[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    if (child.name === 'table-row') return [child];
    return ROW_GROUPS.has(child.name) ? tableRowsIn(child) : [];
  });
}

function readTableRows(table: XmlNode): string[][] {
  const rows: string[][] = [];
  // Spreadsheet programs pad a sheet with a row repeated a million times; empty rows are only written out once
  // something follows them.
  let pendingEmpty = 0;
  for (const row of tableRowsIn(table)) {
    const cells = readTableCells(row);
    const repeat = repeatOf(row.attrs['number-rows-repeated']);
    if (cells.length === 0) {
      pendingEmpty += repeat;
      continue;
    }
    if (rows.length + pendingEmpty + repeat > MAX_ROWS) throw new SpreadsheetError('the sheet is larger than a spreadsheet can be');
    for (; pendingEmpty > 0; pendingEmpty -= 1) rows.push([]);
    for (let i = 0; i < repeat; i += 1) rows.push([...cells]);
  }
  return finishRows(rows);
}

function readTableCells(row: XmlNode): string[] {
  const cells: string[] = [];
  let pendingEmpty = 0;
  for (const cell of row.children) {
    if (typeof cell === 'string' || (cell.name !== 'table-cell' && cell.name !== 'covered-table-cell')) continue;
    const text = odsCellText(cell);
    const repeat = repeatOf(cell.attrs['number-columns-repeated']);
    if (text === '') {
      pendingEmpty += repeat;
      continue;
    }
    if (cells.length + pendingEmpty + repeat > MAX_COLUMNS) throw new SpreadsheetError('a row is wider than a spreadsheet can be');
    for (; pendingEmpty > 0; pendingEmpty -= 1) cells.push('');
    for (let i = 0; i < repeat; i += 1) cells.push(text);
  }
  return cells;
}

function odsCellText(cell: XmlNode): string {
  switch (cell.attrs['value-type']) {
    case 'float':
    case 'percentage':
    case 'currency':
      return cell.attrs.value ?? paragraphs(cell);
    case 'date':
      return cell.attrs['date-value'] ?? paragraphs(cell);
    case 'time':
      return cell.attrs['time-value'] ?? paragraphs(cell);
    case 'boolean':
      return cell.attrs['boolean-value'] !== undefined ? cell.attrs['boolean-value'].toUpperCase() : paragraphs(cell);
    default:
      return paragraphs(cell);
  }
}

/** A cell's paragraphs, one per line. */
function paragraphs(cell: XmlNode): string {
  return elements(cell, 'p').map(paragraphText).join('\n');
}

// Inside a paragraph, runs of spaces, tabs and line breaks are elements of their own; notes are not its text.
function paragraphText(node: XmlNode): string {
  let text = '';
  for (const child of node.children) {
    if (typeof child === 'string') text += child;
    else if (child.name === 's') text += ' '.repeat(Math.min(repeatOf(child.attrs.c), 1024));
    else if (child.name === 'tab') text += '\t';
    else if (child.name === 'line-break') text += '\n';
    else if (child.name !== 'annotation' && child.name !== 'note') text += paragraphText(child);
  }
  return text;
}
