/*
 * Feeds workbooks built in memory to the spreadsheet reader and checks either the sheets that come
 * back or the kind of refusal. Builders from the sandbox make the ordinary and the oversized
 * files; where a case depends on exact markup, the archive is zipped here by hand. Results are
 * mostly compared as padded grids, and as raw rows where the lack of padding is itself the point.
 * The tests share no state, so they can run in any order.
 */
import { strToU8, zipSync } from 'fflate';
import {
  farCornersXlsx,
  manyRowsXlsx,
  odsWorkbook,
  repeatedRowOds,
  sheetGrid,
  xlsWorkbook,
  xlsxWorkbook,
  zipBombXlsx,
} from '../../sandbox/workbooks';
import {
  columnOfReference,
  isWorkbookName,
  readWorkbook,
  readWorkbookInSlices,
  SHEET_LIMITS,
  SpreadsheetError,
  type Sheet,
  type SpreadsheetRefusal,
} from './spreadsheet_reader';
import { nth } from '../testing/indexing';

/** Small sheets as grids, padded here (never by the reader) so that a test reads like the sheet it describes. */
const grids = (sheets: readonly Sheet[]) => sheets.map((sheet) => ({ name: sheet.name, rows: sheetGrid(sheet) }));

/**
 * Success comes back as 'read', so one `toBe` can state either outcome, including a file that sits
 * exactly on a limit.
 */
function refusal(read: () => unknown): SpreadsheetRefusal | 'read' {
  try {
    read();
    return 'read';
  } catch (error) {
    if (error instanceof SpreadsheetError) return error.refusal;
    // Anything but a `SpreadsheetError` goes on up, so a crash in the reader or in a builder fails
    // the test instead of passing for a refusal.
    throw error;
  }
}

describe('XLSX workbooks', () => {
  test('every sheet in workbook order, each row with the cells it holds; blank rows hold nothing', () => {
    const bytes = xlsxWorkbook([
      {
        name: 'Customers',
        rows: [
          ['Name', 'Mobile'],
          ['Asha Rao', 9876543210, 'VIP'],
          [],
          [null, '98111 22233'],
          ['Asha Rao', 9876543210],
          [],
          [null, null],
        ],
      },
      { name: 'Walk-ins', rows: [['Kiran', '+91 99000 11122']] },
    ]);
    // Row indexes count from 0 and keep their place in the sheet: the blank third row leaves a gap
    // between 1 and 3, and the last two rows, one empty and one of nulls, leave no entry at all.
    const customers = nth(readWorkbook(bytes), 0);
    // Nothing is padded: the blank rows are not there, and a row holds only its cells.
    expect(customers.rows.map((row) => [row.index, row.cells.map((cell) => cell.column)])).toEqual([
      [0, [0, 1]],
      [1, [0, 1, 2]],
      [3, [1]],
      [4, [0, 1]],
    ]);
    // As a grid, the blank row 2 is back because rows follow it, while the blank rows at the end
    // stay away. 'VIP' in column 2 makes every row of the sheet three cells wide.
    expect(grids(readWorkbook(bytes))).toEqual([
      {
        name: 'Customers',
        rows: [
          ['Name', 'Mobile', ''],
          ['Asha Rao', '9876543210', 'VIP'],
          ['', '', ''],
          ['', '98111 22233', ''],
          ['Asha Rao', '9876543210', ''],
        ],
      },
      { name: 'Walk-ins', rows: [['Kiran', '+91 99000 11122']] },
    ]);
  });

  test('a sheet one cell wide gives rows of one cell; an empty sheet gives none', () => {
    const bytes = xlsxWorkbook([
      { name: 'Names', rows: [['Asha'], ['Kiran']] },
      { name: 'Empty', rows: [] },
    ]);
    // The empty sheet keeps its name and its place in the list, with no rows.
    expect(grids(readWorkbook(bytes))).toEqual([
      { name: 'Names', rows: [['Asha'], ['Kiran']] },
      { name: 'Empty', rows: [] },
    ]);
  });

  test('inline strings and rows written without references read the same as shared strings', () => {
    // The texts hold characters that XML has to escape, and spaces at both ends, so a missed
    // decoding or a stray trim would show in the result.
    const sheets = [{ name: 'S', rows: [['Dev & Sons <Pune>', 9000012345], ['  padded  ', 'x"y']] }];
    const expected = [{ name: 'S', rows: [['Dev & Sons <Pune>', '9000012345'], ['  padded  ', 'x"y']] }];
    expect(grids(readWorkbook(xlsxWorkbook(sheets)))).toEqual(expected);
    expect(grids(readWorkbook(xlsxWorkbook(sheets, { inline: true, sparse: true })))).toEqual(expected);
  });

  test('rich-text shared strings join their runs, leave out phonetic guides and decode character references', () => {
    const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
    const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
    // The sheet and string parts do not have their customary names, so they have to be found
    // through the relationships: rId7 leads to data.xml. One target is absolute, the other
    // relative to the workbook's folder.
    const bytes = zipSync({
      '_rels/.rels': strToU8(`<Relationships><Relationship Id="rId1" Type="${rel}/officeDocument" Target="/xl/workbook.xml"/></Relationships>`),
      'xl/workbook.xml': strToU8(`<workbook xmlns="${main}" xmlns:r="${rel}"><sheets><sheet name="Main" sheetId="1" r:id="rId7"/></sheets></workbook>`),
      'xl/_rels/workbook.xml.rels': strToU8(
        `<Relationships><Relationship Id="rId7" Type="${rel}/worksheet" Target="/xl/worksheets/data.xml"/>` +
          `<Relationship Id="rId8" Type="${rel}/sharedStrings" Target="strings.xml"/></Relationships>`,
      ),
      'xl/strings.xml': strToU8(
        `<sst xmlns="${main}"><si><r><rPr><b/></rPr><t>Ren</t></r><r><t xml:space="preserve">&#233;e </t></r><r><t>Das</t></r>` +
          '<rPh sb="0" eb="1"><t>phonetic</t></rPh></si><si><t>+91&#x20;98</t></si></sst>',
      ),
      'xl/worksheets/data.xml': strToU8(
        `<worksheet xmlns="${main}"><sheetData><row r="2"><c r="B2" t="s"><v>0</v></c><c r="D2" t="s"><v>1</v></c>` +
          '<c r="E2" t="b"><v>1</v></c><c r="F2" t="str"><v>=A1</v></c><c r="G2" t="s"><v>99</v></c></row></sheetData></worksheet>',
      ),
    });
    // Row 2 has index 1, so the grid opens with a blank row. B2 joins "Ren", "ée " and "Das"; D2
    // lands in column 3 with C left blank. G2 asks for string 99 of a table of two and adds no
    // cell, so the grid ends at F, six columns wide.
    expect(grids(readWorkbook(bytes))).toEqual([
      { name: 'Main', rows: [['', '', '', '', '', ''], ['', 'Renée Das', '', '+91 98', 'TRUE', '=A1']] },
    ]);
  });
});

describe('OpenDocument spreadsheets', () => {
  test('every table, numbers by their stored value, and the padding rows and columns a program writes dropped', () => {
    const bytes = odsWorkbook(
      [
        { name: 'Branch A', rows: [['Meera', 9123456780], [], [null, 9988776655]] },
        { name: 'Branch B', rows: [['Tom', '+44 7700 900123']] },
      ],
      { tail: true },
    );
    // The blank row inside Branch A stays because a filled row follows it; only the padding after
    // the last filled row and column is dropped.
    expect(grids(readWorkbook(bytes))).toEqual([
      { name: 'Branch A', rows: [['Meera', '9123456780'], ['', ''], ['', '9988776655']] },
      { name: 'Branch B', rows: [['Tom', '+44 7700 900123']] },
    ]);
  });

  test('repeated cells and rows, runs of spaces, grouped rows and several paragraphs', () => {
    // The namespace addresses are placeholders, so the elements must be recognised without the
    // official ones. One cell element repeated over two columns, in a row repeated twice, stands
    // for four cells.
    const content =
      '<office:document-content xmlns:office="o" xmlns:table="t" xmlns:text="x"><office:body><office:spreadsheet>' +
      '<table:table table:name="Sheet1"><table:table-header-rows><table:table-row>' +
      '<table:table-cell><text:p>Name</text:p></table:table-cell><table:table-cell><text:p>No</text:p></table:table-cell>' +
      '</table:table-row></table:table-header-rows>' +
      '<table:table-row-group><table:table-row table:number-rows-repeated="2">' +
      '<table:table-cell table:number-columns-repeated="2"><text:p>A<text:s text:c="3"/>B</text:p><text:p>C</text:p></table:table-cell>' +
      '</table:table-row></table:table-row-group>' +
      '<table:table-row><table:covered-table-cell/><table:table-cell office:value-type="boolean" office:boolean-value="true"><text:p>TRUE</text:p></table:table-cell></table:table-row>' +
      '</table:table></office:spreadsheet></office:body></office:document-content>';
    const bytes = zipSync({ mimetype: strToU8('application/vnd.oasis.opendocument.spreadsheet'), 'content.xml': strToU8(content) });
    // The space element with a count of 3 gives three spaces, and the second paragraph starts
    // after a line break. The covered cell has no text but takes up column 0, which puts TRUE in
    // column 1.
    expect(grids(readWorkbook(bytes))).toEqual([
      {
        name: 'Sheet1',
        rows: [
          ['Name', 'No'],
          ['A   B\nC', 'A   B\nC'],
          ['A   B\nC', 'A   B\nC'],
          ['', 'TRUE'],
        ],
      },
    ]);
  });
});

describe('old Excel workbooks', () => {
  const contacts = [{ name: 'Customers', rows: [['Asha Rao', 9876543210], ['Kiran Das', '+91 99000 11122']] }];

  test('a two-column workbook gives each name and number, the number as Excel stores it', () => {
    expect(grids(readWorkbook(xlsWorkbook(contacts)))).toEqual([
      { name: 'Customers', rows: [['Asha Rao', '9876543210'], ['Kiran Das', '+91 99000 11122']] },
    ]);
  });

  test('labels, RK and MULRK numbers and cached formula texts read as the shared-string and NUMBER cells do', () => {
    // The numbers are chosen for their encodings: 9876543210 is too large for the 30-bit integer
    // of an RK cell, -4 needs its sign kept, and 98111, -4 and 7 are neighbours, as a MULRK record
    // packs them. 'Ωmega' does not fit in one byte a character, while 'Renée' does.
    const sheets = [
      { name: 'Mixed', rows: [['Name', 'Mobile', 'Visits', 'Spent'], ['Asha', 9876543210, 12, 3000], [null, 98111, -4, 7], ['Renée', 'x'] ] },
      { name: 'Ωmega', rows: [['Ünal', 1.5]] },
    ];
    // The plain workbook is checked against literal values first; only then does it serve as the
    // yardstick for the other record kinds.
    const expected = grids(readWorkbook(xlsWorkbook(sheets)));
    expect(expected).toEqual([
      { name: 'Mixed', rows: [['Name', 'Mobile', 'Visits', 'Spent'], ['Asha', '9876543210', '12', '3000'], ['', '98111', '-4', '7'], ['Renée', 'x', '', '']] },
      { name: 'Ωmega', rows: [['Ünal', '1.5']] },
    ]);
    for (const options of [{ labels: true, rk: true }, { formulas: true }]) expect(grids(readWorkbook(xlsWorkbook(sheets, options)))).toEqual(expected);
  });

  test('a shared-string table split over CONTINUE records, inside a string and across the width of its characters', () => {
    // One name needs two-byte characters and the others fit in one byte. The short last name shows
    // whether the reading is still in step after all the splits.
    const names = ['Asha Rao', 'Kiran Das', 'Lakshmi Iyer', 'Zoë Fernandes', 'Ωmega Traders', 'Dev'];
    const sheets = [{ name: 'Split', rows: names.map((name, i) => [name, 9_800_000_000 + i]) }];
    // Records of 13 bytes: the table's first record holds its counts and a string's header, the characters of most
    // strings run on into the next record, which starts with their width again.
    for (const sstRecordBytes of [13, 20, 31]) {
      // Each record size moves the breaks to other points in the strings. Only the names are
      // compared, since the numbers are not in the string table.
      expect(grids(readWorkbook(xlsWorkbook(sheets, { sstRecordBytes })))[0]?.rows.map((row) => row[0])).toEqual(names);
    }
  });
});

describe('hostile and large files', () => {
  test('cells at the far corners of the grid cost what they hold: the contact, the note and the last row only', () => {
    const sheet = nth(readWorkbook(farCornersXlsx()), 0);
    // Compared as raw rows on purpose: a padded grid of 1,048,576 rows by 16,384 columns would
    // have some 17 thousand million cells.
    expect(sheet.rows).toEqual([
      { index: 0, cells: [{ column: 0, text: 'Asha' }, { column: 1, text: '9876543210' }, { column: 16_383, text: 'x' }] },
      { index: 1_048_575, cells: [{ column: 0, text: 'end' }] },
    ]);
    // Twenty thousand rows reaching the last column are twenty thousand rows of three cells.
    const many = nth(readWorkbook(farCornersXlsx(20_000)), 0);
    // 20,002 is the twenty thousand rows plus the contact's row and the last one, so position
    // 20,000 is the last of the wide rows.
    expect([many.rows.length, many.rows[20_000]?.cells.map((c) => c.column)]).toEqual([20_002, [0, 1, 16_383]]);
  });

  // Small limits let a small file cross them. 400 rows of 16,000 cells stay under 1,000 rows but
  // make 6.4 million cells, so that case has to fail on cells and not on rows.
  const fewRows = { ...SHEET_LIMITS, maxRows: 1_000, maxCells: 5_000 };
  // Each file is made by a function, so the large ones are built only when their case runs. An
  // archive that unpacks to more than it declares contradicts itself and counts as 'unreadable',
  // whereas an honest but excessive size is 'too-large'.
  test.each<[string, () => Uint8Array, typeof SHEET_LIMITS, SpreadsheetRefusal]>([
    ['more rows than a group takes', () => manyRowsXlsx(1_001), fewRows, 'too-many-rows'],
    ['a row repeated past the limit in one element', () => repeatedRowOds(1_048_576), SHEET_LIMITS, 'too-many-rows'],
    ['a cell repeated across the row, on many rows', () => repeatedRowOds(400, 16_000), fewRows, 'too-large'],
    ['a part whose archive says it unpacks beyond the limit', () => zipBombXlsx(1, { declare: 0xffffffff }), SHEET_LIMITS, 'too-large'],
    ['a part that unpacks far beyond what it was packed from', () => zipBombXlsx(8), SHEET_LIMITS, 'too-large'],
    ['a part that unpacks to more than its archive says', () => zipBombXlsx(2, { declare: 512 }), SHEET_LIMITS, 'unreadable'],
    ['a file larger than a file of contacts', () => new Uint8Array(SHEET_LIMITS.maxFileBytes + 1), SHEET_LIMITS, 'too-large'],
  ])('%s is refused', (_what, make, limits, expected) => {
    expect(refusal(() => readWorkbook(make(), limits))).toBe(expected);
  });

  test('the limit of rows is the rows that hold cells, all sheets together', () => {
    const limits = { ...SHEET_LIMITS, maxRows: 4 };
    // Sheet A counts as two rows, since its blank ones are free, and B as one plus `extra`. An
    // `extra` of 1 gives 4, exactly the limit and still read; 2 gives 5 and is refused.
    const sheets = (extra: number) => [
      { name: 'A', rows: [['a', 1], [], [], ['b', 2]] },
      { name: 'B', rows: [['c', 3], ...Array.from({ length: extra }, (_, i) => ['d', i])] },
    ];
    expect(refusal(() => readWorkbook(xlsxWorkbook(sheets(1)), limits))).toBe('read');
    expect(refusal(() => readWorkbook(xlsxWorkbook(sheets(2)), limits))).toBe('too-many-rows');
    // The same five rows go through the other formats too, because each has a reader of its own
    // that must keep the count.
    expect(refusal(() => readWorkbook(odsWorkbook(sheets(2)), limits))).toBe('too-many-rows');
    expect(refusal(() => readWorkbook(xlsWorkbook(sheets(2)), limits))).toBe('too-many-rows');
  });
});

describe('reading in slices', () => {
  test('gives what a reading at once gives, tells its progress and lets timers run in between', async () => {
    // The file must take longer than one 2 ms slice to read, or there would be no pause to
    // observe.
    const bytes = manyRowsXlsx(20_000);
    const progress: number[] = [];
    let ticks = 0;
    const timer = setInterval(() => (ticks += 1), 1);
    try {
      const sheets = await readWorkbookInSlices(bytes, { sliceMs: 2, onProgress: (rows) => progress.push(rows) });
      expect(sheets).toEqual(readWorkbook(bytes));
    } finally {
      // Stops the interval even when the reading or the comparison fails, so it cannot run on into
      // later tests.
      clearInterval(timer);
    }
    expect(progress.length).toBeGreaterThan(1);
    // Equal to its own sorted copy means the count never falls; two slices may report the same
    // number.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // An interval can fire only when the reader returns to the event loop. Awaiting nothing but
    // settled promises between slices would leave this at 0.
    expect(ticks).toBeGreaterThan(0);
  });

  test('stops when its page has gone, and a refusal comes as a rejection', async () => {
    let asked = 0;
    // The first question gets false (1 > 1) and the second true (2 > 1), so the reading has to
    // survive one pause and end at the next.
    const reading = readWorkbookInSlices(manyRowsXlsx(20_000), { sliceMs: 1, isCancelled: () => (asked += 1) > 1 });
    await expect(reading).rejects.toThrow(SpreadsheetError);
    // Exactly two: after the answer true the reader neither reads on nor asks again.
    expect(asked).toBe(2);
    // A file refused in the very first step still arrives as a rejected promise, not as an
    // exception at the call.
    await expect(readWorkbookInSlices(strToU8('Name,Mobile'))).rejects.toMatchObject({ refusal: 'unreadable' });
  });
});

describe('files that are not workbooks', () => {
  test.each([
    ['an empty file', new Uint8Array()],
    ['a CSV file', strToU8('Name,Mobile\nAsha,9876543210\n')],
    ['a compound file cut off after its signature', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0])],
    ['a ZIP archive of something else', zipSync({ 'word/document.xml': strToU8('<document/>') })],
    ['a workbook whose sheet list is not XML', zipSync({ 'xl/workbook.xml': strToU8('PK garbage'), 'xl/_rels/workbook.xml.rels': strToU8('<Relationships/>') })],
    ['a sheet part that is broken XML', zipSync({
      'xl/workbook.xml': strToU8('<workbook><sheets><sheet name="S" r:id="r1" xmlns:r="x"/></sheets></workbook>'),
      'xl/_rels/workbook.xml.rels': strToU8('<Relationships><Relationship Id="r1" Target="s.xml"/></Relationships>'),
      'xl/s.xml': strToU8('<worksheet><sheetData><row r="1"><c r="A1"><v>1</v></row></sheetData>'),
    })],
    ['a cell reference beyond the last column', zipSync({
      'xl/workbook.xml': strToU8('<workbook><sheets><sheet name="S" r:id="r1" xmlns:r="x"/></sheets></workbook>'),
      'xl/_rels/workbook.xml.rels': strToU8('<Relationships><Relationship Id="r1" Target="s.xml"/></Relationships>'),
      'xl/s.xml': strToU8('<worksheet><sheetData><row r="1"><c r="ZZZZ1"><v>1</v></c></row></sheetData></worksheet>'),
    })],
  ])('%s is refused as one', (_name, bytes) => {
    // Whatever goes wrong inside, from a truncated header to an unclosed cell tag or column ZZZZ,
    // must surface as this one error type, so a caller has a single class to catch.
    expect(() => readWorkbook(bytes)).toThrow(SpreadsheetError);
  });
});

test.each([
  ['contacts.xlsx', true],
  ['CONTACTS.XLSX', true],
  ['macros.xlsm', true],
  ['template.Xltx', true],
  ['template.xltm', true],
  ['branch.ODS', true],
  ['old.xls', true],
  ['OLD.XLS', true],
  ['old-template.xlt', true],
  ['binary.xlsb', false],
  ['export.xml', false],
  ['export.csv', false],
  ['xlsx', false],
  ['contacts.xlsx.csv', false],
  ['folder/contacts.xlsx', false],
])('the name %s is a workbook the reader decodes: %p', (name, expected) => {
  // Only the part after the last dot counts, in any case, so 'contacts.xlsx.csv' is a CSV and a
  // bare 'xlsx' has no extension. A slash makes it a path, which is turned down whatever its
  // ending.
  expect(isWorkbookName(name)).toBe(expected);
});

test.each([
  ['A1', 0],
  ['Z10', 25],
  ['AA3', 26],
  ['$B$2', 1],
  ['XFD1048576', 16383],
  ['XFE1', null],
  ['12', null],
  ['', null],
])('the cell %s is in column %p', (reference, column) => {
  // Letters count in base 26 with A as 1, less one at the end: AA is 26 + 1 - 1 = 26, and XFD is
  // 24 × 676 + 6 × 26 + 4 - 1 = 16383, the last column. XFE is one too far and gives null. Column
  // A is 0, so test the result against null and not for truth.
  expect(columnOfReference(reference)).toBe(column);
});
