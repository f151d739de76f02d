import { strToU8, zipSync } from 'fflate';
import { odsWorkbook, xlsxWorkbook } from '../../sandbox/workbooks';
import { columnOfReference, isWorkbookName, readWorkbook, SpreadsheetError } from './spreadsheet_reader';

describe('XLSX workbooks', () => {
  test('every sheet in workbook order, rows padded to the widest, blank rows inside kept and at the end dropped', () => {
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
    expect(readWorkbook(bytes)).toEqual([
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
    expect(readWorkbook(bytes)).toEqual([
      { name: 'Names', rows: [['Asha'], ['Kiran']] },
      { name: 'Empty', rows: [] },
    ]);
  });

  test('inline strings and rows written without references read the same as shared strings', () => {
    const sheets = [{ name: 'S', rows: [['Dev & Sons <Pune>', 9000012345], ['  padded  ', 'x"y']] }];
    const expected = [{ name: 'S', rows: [['Dev & Sons <Pune>', '9000012345'], ['  padded  ', 'x"y']] }];
    expect(readWorkbook(xlsxWorkbook(sheets))).toEqual(expected);
    expect(readWorkbook(xlsxWorkbook(sheets, { inline: true, sparse: true }))).toEqual(expected);
  });

  test('rich-text shared strings join their runs, leave out phonetic guides and decode character references', () => {
    const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
    const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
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
    expect(readWorkbook(bytes)).toEqual([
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
    expect(readWorkbook(bytes)).toEqual([
      { name: 'Branch A', rows: [['Meera', '9123456780'], ['', ''], ['', '9988776655']] },
      { name: 'Branch B', rows: [['Tom', '+44 7700 900123']] },
    ]);
  });

  test('repeated cells and rows, runs of spaces, grouped rows and several paragraphs', () => {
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
    expect(readWorkbook(bytes)).toEqual([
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

describe('files that are not workbooks', () => {
  test.each([
    ['an empty file', new Uint8Array()],
    ['a CSV file', strToU8('Name,Mobile\nAsha,9876543210\n')],
    ['an old binary workbook', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0])],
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
  ['old.xls', false],
  ['binary.xlsb', false],
  ['old-template.xlt', false],
  ['export.xml', false],
  ['export.csv', false],
  ['xlsx', false],
  ['contacts.xlsx.csv', false],
  ['folder/contacts.xlsx', false],
])('the name %s is a workbook the reader decodes: %p', (name, expected) => {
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
  expect(columnOfReference(reference)).toBe(column);
});
