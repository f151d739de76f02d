// Workbooks made in memory for tests and the demo: small but complete XLSX and OpenDocument files, so the reader is
// tried on the same kind of archive a spreadsheet program writes. A cell is a text, a number, or null for no cell.
import { strToU8, zipSync } from 'fflate';

export type FixtureCell = string | number | null;
export interface FixtureSheet {
  readonly name: string;
  readonly rows: readonly (readonly FixtureCell[])[];
}

function xml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/**
 * An XLSX workbook. Texts go to the shared strings unless `inline` is set; `sparse` leaves out the "r" references,
 * as some writers do.
 */
export function xlsxWorkbook(sheets: readonly FixtureSheet[], options: { inline?: boolean; sparse?: boolean } = {}): Uint8Array {
  const shared: string[] = [];
  const sharedIndex = (text: string) => {
    const at = shared.indexOf(text);
    if (at >= 0) return at;
    shared.push(text);
    return shared.length - 1;
  };
  const files: Record<string, Uint8Array> = {};
  sheets.forEach((sheet, s) => {
    const rows = sheet.rows
      .map((row, r) => {
        const cells = row
          .map((cell, c) => {
            if (cell === null) return '';
            const ref = options.sparse ? '' : ` r="${columnName(c)}${r + 1}"`;
            if (typeof cell === 'number') return `<c${ref}><v>${cell}</v></c>`;
            if (options.inline) return `<c${ref} t="inlineStr"><is><t xml:space="preserve">${xml(cell)}</t></is></c>`;
            return `<c${ref} t="s"><v>${sharedIndex(cell)}</v></c>`;
          })
          .join('');
        return `<row${options.sparse ? '' : ` r="${r + 1}"`}>${cells}</row>`;
      })
      .join('\n');
    files[`xl/worksheets/sheet${s + 1}.xml`] = strToU8(`${XML_HEAD}<worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData></worksheet>`);
  });
  const sheetEntries = sheets.map((sheet, s) => `<sheet name="${xml(sheet.name)}" sheetId="${s + 1}" r:id="rId${s + 1}"/>`).join('');
  files['xl/workbook.xml'] = strToU8(`${XML_HEAD}<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets>${sheetEntries}</sheets></workbook>`);
  const sheetRels = sheets
    .map((_, s) => `<Relationship Id="rId${s + 1}" Type="${REL}/worksheet" Target="worksheets/sheet${s + 1}.xml"/>`)
    .join('');
  const stringsRel = `<Relationship Id="rId${sheets.length + 1}" Type="${REL}/sharedStrings" Target="sharedStrings.xml"/>`;
  files['xl/_rels/workbook.xml.rels'] = strToU8(
    `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${sheetRels}${stringsRel}</Relationships>`,
  );
  const items = shared.map((text) => `<si><t xml:space="preserve">${xml(text)}</t></si>`).join('');
  files['xl/sharedStrings.xml'] = strToU8(`${XML_HEAD}<sst xmlns="${MAIN}" count="${shared.length}" uniqueCount="${shared.length}">${items}</sst>`);
  files['_rels/.rels'] = strToU8(
    `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
  );
  const overrides = sheets
    .map((_, s) => `<Override PartName="/xl/worksheets/sheet${s + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`)
    .join('');
  files['[Content_Types].xml'] = strToU8(
    `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
      `${overrides}</Types>`,
  );
  return zipSync(files);
}

/** An OpenDocument spreadsheet; `tail` adds the million-fold repeated empty row spreadsheet programs write. */
export function odsWorkbook(sheets: readonly FixtureSheet[], options: { tail?: boolean } = {}): Uint8Array {
  const tables = sheets
    .map((sheet) => {
      const rows = sheet.rows
        .map((row) => {
          const cells = row
            .map((cell) => {
              if (cell === null) return '<table:table-cell/>';
              if (typeof cell === 'number') {
                return `<table:table-cell office:value-type="float" office:value="${cell}" calcext:value-type="float"><text:p>${cell}</text:p></table:table-cell>`;
              }
              return `<table:table-cell office:value-type="string" calcext:value-type="string"><text:p>${xml(cell)}</text:p></table:table-cell>`;
            })
            .join('');
          return `<table:table-row>${cells}<table:table-cell table:number-columns-repeated="16380"/></table:table-row>`;
        })
        .join('');
      const tail = options.tail ? '<table:table-row table:number-rows-repeated="1048570"><table:table-cell table:number-columns-repeated="16384"/></table:table-row>' : '';
      return `<table:table table:name="${xml(sheet.name)}">${rows}${tail}</table:table>`;
    })
    .join('');
  const content =
    `${XML_HEAD}<office:document-content xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" ` +
    'xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0" xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" ' +
    'xmlns:calcext="urn:org:documentfoundation:names:experimental:calc:xmlns:calcext:1.0" office:version="1.3">' +
    `<office:body><office:spreadsheet>${tables}</office:spreadsheet></office:body></office:document-content>`;
  return zipSync({
    mimetype: [strToU8('application/vnd.oasis.opendocument.spreadsheet'), { level: 0 }],
    'content.xml': strToU8(content),
    'META-INF/manifest.xml': strToU8(
      `${XML_HEAD}<manifest:manifest xmlns:manifest="urn:oasis:names:tc:opendocument:xmlns:manifest:1.0" manifest:version="1.3">` +
        '<manifest:file-entry manifest:full-path="/" manifest:media-type="application/vnd.oasis.opendocument.spreadsheet"/>' +
        '<manifest:file-entry manifest:full-path="content.xml" manifest:media-type="text/xml"/></manifest:manifest>',
    ),
  });
}
