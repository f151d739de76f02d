// Reads the workbooks the SMS groups are imported from: the XLSX family (xlsx, xlsm, xltx, xltm), OpenDocument
// spreadsheets (ods) and old Excel workbooks (xls, xlt). A workbook becomes its sheets in workbook order, each the
// rows that hold cells, each row the cells it holds, by column; nothing is padded. Anything that is not such a
// workbook (a damaged archive, a text file, an Excel 5 file) is a `SpreadsheetError`, and so is a workbook beyond
// the limits of `SHEET_LIMITS`, which every reader counts as it goes.
//
// The work runs in steps, so that a page can read a large file in slices between its frames
// (`readWorkbookInSlices`); `readWorkbook` runs it at once.
import { readOpenDocument, ODS_CONTENT } from './ods_reader';
import { runWork, SHEET_LIMITS, SpreadsheetError, WorkbookBudget, type Sheet, type SheetLimits, type SheetWork } from './sheet_rows';
import { looksLikeCompoundFile } from './compound_file';
import { readXls } from './xls_reader';
import { readXlsx, xlsxWorkbookPath } from './xlsx_reader';
import { looksLikeZip, zipDirectory } from './zip_parts';

export { cellText, SHEET_LIMITS, SpreadsheetError, type Sheet, type SheetCell, type SheetLimits, type SheetRow, type SpreadsheetRefusal } from './sheet_rows';
export { columnOfReference } from './xlsx_reader';

/** The file name extensions the reader decodes, in lower case. */
export const WORKBOOK_EXTENSIONS = ['xlsx', 'xlsm', 'xltx', 'xltm', 'ods', 'xls', 'xlt'] as const;

/** The MIME types of those workbooks, for pickers that filter by type. */
export const WORKBOOK_MIME_TYPES = [
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel.sheet.macroEnabled.12',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  'application/vnd.ms-excel.template.macroEnabled.12',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.ms-excel',
] as const;

/** True when the file name ends in an extension the reader decodes, in any letter case. */
export function isWorkbookName(name: string): boolean {
  if (name.includes('/')) return false;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return (WORKBOOK_EXTENSIONS as readonly string[]).includes(extension);
}

/** The reading of a workbook, in steps that each yield the rows read so far. */
export function* workbookWork(bytes: Uint8Array, limits: SheetLimits = SHEET_LIMITS): SheetWork<Sheet[]> {
  if (bytes.length > limits.maxFileBytes) throw new SpreadsheetError(`the file is larger than ${limits.maxFileBytes} bytes`, 'too-large');
  const budget = new WorkbookBudget(limits);
  try {
    if (looksLikeCompoundFile(bytes)) return yield* readXls(bytes, budget);
    if (!looksLikeZip(bytes)) throw new SpreadsheetError('the file is not a workbook');
    const parts = zipDirectory(bytes);
    if (parts.has(ODS_CONTENT) && !parts.has('xl/workbook.xml')) return yield* readOpenDocument(bytes, parts, budget);
    const workbook = yield* xlsxWorkbookPath(bytes, parts, budget);
    if (workbook !== null) return yield* readXlsx(bytes, parts, workbook, budget);
  } catch (error) {
    if (error instanceof SpreadsheetError) throw error;
    throw new SpreadsheetError(error instanceof Error ? error.message : 'the workbook could not be read');
  }
  throw new SpreadsheetError('the file is not a workbook');
}

/** Reads a workbook from its bytes at once. */
export function readWorkbook(bytes: Uint8Array, limits?: SheetLimits): Sheet[] {
  return runWork(workbookWork(bytes, limits));
}

export interface SliceOptions {
  /** Told the rows read so far after each slice. */
  readonly onProgress?: (rows: number) => void;
  /** Asked after each slice; true ends the reading (it then fails with a `SpreadsheetError`). */
  readonly isCancelled?: () => boolean;
  /** How long one slice may run before the reader gives the thread back; 12 ms leaves room for a frame. */
  readonly sliceMs?: number;
  readonly limits?: SheetLimits;
}

// A timer rather than a microtask: the platform gets to handle taps, frames and replies before the next slice.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Reads a workbook in slices of a few milliseconds each, giving the thread back in between. */
export async function readWorkbookInSlices(bytes: Uint8Array, options: SliceOptions = {}): Promise<Sheet[]> {
  const work = workbookWork(bytes, options.limits);
  const sliceMs = options.sliceMs ?? 12;
  for (;;) {
    const started = Date.now();
    let step = work.next();
    while (step.done !== true && Date.now() - started < sliceMs) step = work.next();
    if (step.done === true) return step.value;
    options.onProgress?.(step.value);
    await nextTurn();
    if (options.isCancelled?.() === true) {
      work.return([]);
      throw new SpreadsheetError('the reading was stopped');
    }
  }
}
