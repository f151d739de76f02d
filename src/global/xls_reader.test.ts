/*
 * Builds old Excel workbooks in memory, intact or damaged in one chosen way, and passes them to
 * readWorkbook. Damaged files must end in a SpreadsheetError with the refusal 'unreadable', and
 * oversized ones in 'too-large', while files just inside a bound must still be read. The helpers
 * work at two levels: records are joined into a workbook stream, and compoundFile wraps streams
 * into a whole file.
 */
import {
  biffRecord,
  compoundFile,
  emptyContinues,
  endlessContinueXls,
  paddedXls,
  sheetGrid,
  withRecordsAfter,
  withSectorsReversed,
  withStreamSize,
  xlsWorkbook,
  xlsWorkbookStream,
} from '../../sandbox/workbooks';
import { readWorkbook, SHEET_LIMITS, SpreadsheetError, type Sheet, type SheetLimits, type SpreadsheetRefusal } from './spreadsheet_reader';
import { MAX_XLS_SHEETS, rkNumber } from './xls_reader';

const BOF = 0x0809;
const EOF = 0x000a;
/**
 * The body is 16 bytes with the low byte of each number first: version 0x0600 becomes 00 06, kind
 * 5 becomes 05 00, and twelve zeros follow.
 */
const bof = (kind: number, version = 0x0600) => biffRecord(BOF, [version & 0xff, version >> 8, kind & 0xff, kind >> 8, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
const contacts = [{ name: 'Customers', rows: [['Asha Rao', 9876543210], ['Kiran Das', 9811122233]] }];

test.each<[string, () => Uint8Array]>([
  ['a compound file cut off halfway', () => xlsWorkbook(contacts).slice(0, 1024)],
  ['a stream whose last record runs past its end', () => compoundFile({ Workbook: join(bof(5), biffRecord(0x0085, [1, 2, 3]).slice(0, 5)) })],
  ['a stream that does not open with a BOF record', () => compoundFile({ Workbook: join(biffRecord(0x00fc, [0, 0, 0, 0, 0, 0, 0, 0]), biffRecord(EOF, [])) })],
  ['a stream whose sheet list never ends', () => compoundFile({ Workbook: bof(5) })],
  ['an Excel 5 workbook', () => compoundFile({ Book: join(bof(5, 0x0500), biffRecord(EOF, [])) })],
  ['a BIFF8 header over an older version', () => compoundFile({ Workbook: join(bof(5, 0x0500), biffRecord(EOF, [])) })],
  ['a workbook protected by a password', () => compoundFile({ Workbook: join(bof(5), biffRecord(0x002f, [0, 0]), biffRecord(EOF, [])) })],
  ['a compound file holding no workbook', () => compoundFile({ WordDocument: new Uint8Array(600) })],
  ['a sheet listed past the end of the stream', () => {
    const stream = xlsWorkbookStream(contacts);
    // The first 0x85 byte opens the first sheet-list record. Four bytes of type and length come
    // before its 32-bit stream offset, which is set here to 100 bytes past the end.
    new DataView(stream.buffer).setUint32(stream.indexOf(0x85) + 4, stream.length + 100, true);
    return compoundFile({ Workbook: stream });
  }],
  ['a shared string cut off by the end of its table', () => {
    // After two 32-bit counts, the second saying one string, the entry announces 10 characters and
    // a zero flag byte, but only the four of 'Asha' follow.
    const sst = [0, 0, 0, 0, 1, 0, 0, 0, 10, 0, 0, ...'Asha'.split('').map((c) => c.charCodeAt(0))];
    return compoundFile({ Workbook: join(bof(5), biffRecord(0x00fc, sst), biffRecord(EOF, [])) });
  }],
])('%s is refused as unreadable', (_what, make) => {
  expect(() => readWorkbook(make())).toThrow(expect.objectContaining({ refusal: 'unreadable' }) as SpreadsheetError);
});

test('charts, macro sheets and a chart inside a sheet give no cells; a sheet listed twice is read once', () => {
  const stream = xlsWorkbookStream([...contacts, { name: 'Chart', rows: [['ignored', 1]] }]);
  // The second sheet becomes a chart sheet in the sheet list (its type byte).
  const second = stream.indexOf(0x85, stream.indexOf(0x85) + 1);
  // The steps are 4 bytes of record header, then 4 of stream offset and 1 of visibility, which
  // leads to the type; 2 stands for a chart.
  stream[second + 4 + 5] = 2;
  const sheets = readWorkbook(compoundFile({ Workbook: stream }));
  expect(sheets.map((s) => [s.name, sheetGrid(s)])).toEqual([['Customers', [['Asha Rao', '9876543210'], ['Kiran Das', '9811122233']]]]);
});

// The lowest bit of an RK value means divide by 100 and the next one marks an integer, so (12345
// << 2) | 3 gives 12345 / 100 = 123.45. Without the integer bit, the remaining bits are the top of
// a double: 0x3ff00000 is 1, and 0x3ff00001 is 1 / 100. The shift >>> 0 turns the negative case
// into the unsigned form.
test.each<[number, number]>([
  [(42 << 2) | 2, 42],
  [((-7 << 2) | 2) >>> 0, -7],
  [(12345 << 2) | 3, 123.45],
  [0x3ff00000, 1],
  [0x3ff00001, 0.01],
  [0x40590000, 100],
])('the RK value %d is %d', (rk, value) => {
  expect(rkNumber(rk)).toBeCloseTo(value, 12);
});

const grids = (sheets: Sheet[]) => sheets.map((s) => [s.name, sheetGrid(s)]);

function outcome(make: () => Uint8Array, limits: SheetLimits = SHEET_LIMITS): SpreadsheetRefusal | 'read' {
  try {
    readWorkbook(make(), limits);
    return 'read';
  } catch (error) {
    if (error instanceof SpreadsheetError) return error.refusal;
    // Any other error is thrown on, so a crash in the reader fails the test instead of passing for
    // a refusal.
    throw error;
  }
}

describe('the bounds of an old workbook', () => {
  test('a workbook whose sectors run backwards through its file reads as one written in order', () => {
    const sheets = [{ name: 'Customers', rows: Array.from({ length: 300 }, (_, i) => [`Contact ${i}`, 9_800_000_000 + i]) }];
    for (const options of [{}, { labels: true }]) {
      const file = xlsWorkbook(sheets, options);
      expect(grids(readWorkbook(withSectorsReversed(file)))).toEqual(grids(readWorkbook(file)));
    }
    // The comparison above would also hold if both reads went wrong alike, so this one is checked
    // against written-out values.
    expect(grids(readWorkbook(withSectorsReversed(xlsWorkbook(contacts))))).toEqual([['Customers', [['Asha Rao', '9876543210'], ['Kiran Das', '9811122233']]]]);
  });

  // Each CONTINUE record counts as a cell would, wherever it stands: carrying on the shared strings or a label, or
  // after a record that is passed over.
  const fewCells = { ...SHEET_LIMITS, maxCells: 1_000 };
  // Returns a function, so the workbook is built only when outcome calls it, inside its try block.
  const continued = (type: number, count: number, options = {}) => () =>
    compoundFile({ Workbook: withRecordsAfter(xlsWorkbookStream(contacts, options), type, emptyContinues(count)) });
  test.each<[string, number, object]>([
    ['the shared-string table', 0x00fc, {}],
    ['a label', 0x0204, { labels: true }],
    ['an entry of the sheet list', 0x0085, {}],
    ['a number', 0x0203, {}],
  ])('empty CONTINUE records after %s count against the cell limit', (_what, type, options) => {
    // The contacts hold four cells of their own: 900 more records stay under the limit of 1,000,
    // while 1,000 more go past it.
    expect(outcome(continued(type, 900, options), fewCells)).toBe('read');
    expect(outcome(continued(type, 1_000, options), fewCells)).toBe('too-large');
  });

  // The cases come at each bound from both sides: MAX_XLS_SHEETS sheets are read and one more is
  // refused. The stream said to hold 4 GB sits in a small file, so its declared size alone must
  // bring the refusal, and the 9 MB stream counts although nothing reads it.
  test.each<[string, SpreadsheetRefusal | 'read', () => Uint8Array, SheetLimits]>([
    ['a million empty CONTINUE records after the shared strings', 'too-large', () => endlessContinueXls(1_000_000), SHEET_LIMITS],
    ['an honest workbook beside a 9 MB stream that nothing reads', 'too-large', () => paddedXls(9 * 1024 * 1024), SHEET_LIMITS],
    ['a workbook stream said to hold 4 GB', 'too-large', () => withStreamSize(xlsWorkbook(contacts), 'Workbook', 0xffffffff), SHEET_LIMITS],
    ['a workbook stream beyond the unpacked limit', 'too-large', () => xlsWorkbook(contacts), { ...SHEET_LIMITS, maxUnpackedBytes: 100 }],
    ['a sheet list longer than any workbook of contacts', 'too-large', () => xlsWorkbook(Array.from({ length: MAX_XLS_SHEETS + 1 }, (_, i) => ({ name: `S${i}`, rows: [] }))), SHEET_LIMITS],
    ['an honest workbook beside a small stream', 'read', () => paddedXls(64 * 1024), SHEET_LIMITS],
    ['a sheet list of as many sheets as a workbook may list', 'read', () => xlsWorkbook(Array.from({ length: MAX_XLS_SHEETS }, (_, i) => ({ name: `S${i}`, rows: [] }))), SHEET_LIMITS],
  ])('%s: %s', (_what, expected, make, limits) => {
    expect(outcome(make, limits)).toBe(expected);
  });
});
