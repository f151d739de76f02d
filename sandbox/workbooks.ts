// Workbooks made in memory for tests, the demo and the benchmark: small but complete XLSX, OpenDocument and Excel
// 97–2003 files, so the reader is tried on the same kind of file a spreadsheet program writes, and the hostile and
// large files the reader must bound. A cell is a text, a number, or null for no cell.
import * as CFB from 'cfb';
import { strToU8, Zip, ZipDeflate, zipSync } from 'fflate';
import type { Sheet } from '../src/global/sheet_rows';
import { nth } from './present';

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

// --- old Excel workbooks (BIFF8 records in a compound file)

/** One BIFF record: its type, its length and its data. */
export function biffRecord(type: number, data: Uint8Array | readonly number[]): Uint8Array {
  const record = new Uint8Array(4 + data.length);
  record[0] = type & 0xff;
  record[1] = type >> 8;
  record[2] = data.length & 0xff;
  record[3] = data.length >> 8;
  record.set(data, 4);
  return record;
}

/** A compound file (the container of old Office documents) holding the given streams. */
export function compoundFile(streams: Record<string, Uint8Array>): Uint8Array {
  const container = CFB.utils.cfb_new();
  for (const [name, bytes] of Object.entries(streams)) CFB.utils.cfb_add(container, name, Buffer.from(bytes));
  return new Uint8Array(CFB.write(container, { type: 'buffer' }) as Buffer);
}

class Bytes {
  readonly bytes: number[] = [];
  u8(value: number): this {
    this.bytes.push(value & 0xff);
    return this;
  }
  u16(value: number): this {
    return this.u8(value).u8(value >> 8);
  }
  u32(value: number): this {
    return this.u16(value & 0xffff).u16(value >>> 16);
  }
  f64(value: number): this {
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value, true);
    for (let i = 0; i < 8; i += 1) this.u8(view.getUint8(i));
    return this;
  }
  /** Characters one byte each when they all fit, else two; `flags` says which. */
  chars(text: string): this {
    const wide = isWide(text);
    for (const code of charCodes(text)) {
      if (wide) this.u16(code);
      else this.u8(code);
    }
    return this;
  }
  get data(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

const charCodes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
const isWide = (text: string) => charCodes(text).some((c) => c > 0xff);

/** An XLUnicodeString: a 16-bit count, the width flag and the characters. */
function unicodeString(out: Bytes, text: string): Bytes {
  return out.u16(text.length).u8(isWide(text) ? 1 : 0).chars(text);
}

const BIFF = {
  BOF: 0x0809,
  EOF: 0x000a,
  BOUNDSHEET: 0x0085,
  SST: 0x00fc,
  CONTINUE: 0x003c,
  LABELSST: 0x00fd,
  LABEL: 0x0204,
  NUMBER: 0x0203,
  RK: 0x027e,
  MULRK: 0x00bd,
  FORMULA: 0x0006,
  STRING: 0x0207,
} as const;

function bof(kind: number): Uint8Array {
  return biffRecord(BIFF.BOF, new Bytes().u16(0x0600).u16(kind).u16(0x1f0b).u16(1997).u32(0).u32(6).data);
}

/** A whole number that an RK value holds exactly, as that RK value; null for any other number. */
function rkOf(value: number): number | null {
  return Number.isInteger(value) && value >= -(2 ** 29) && value < 2 ** 29 ? ((value << 2) | 2) >>> 0 : null;
}

/**
 * The shared string table as an SST record and the CONTINUE records it needs when its data outgrows `recordBytes`
 * (8,224 in Excel): a string's header never splits, its characters may, and the part carried on starts its record
 * with the width flag again, as Excel writes it.
 */
function sharedStringRecords(strings: readonly string[], total: number, recordBytes: number): Uint8Array[] {
  let current: number[] = [];
  const records: number[][] = [current];
  const startRecord = (bytes: number[]) => {
    current = bytes;
    records.push(bytes);
  };
  const room = () => recordBytes - current.length;
  current.push(...new Bytes().u32(total).u32(strings.length).bytes);
  for (const text of strings) {
    const wide = isWide(text);
    if (room() < 3) startRecord([]);
    current.push(...new Bytes().u16(text.length).u8(wide ? 1 : 0).bytes);
    const codes = charCodes(text);
    for (let i = 0; i < codes.length; ) {
      const fit = Math.floor(room() / (wide ? 2 : 1));
      if (fit === 0) {
        startRecord([wide ? 1 : 0]);
        continue;
      }
      for (const code of codes.slice(i, i + fit)) current.push(...(wide ? [code & 0xff, code >> 8] : [code]));
      i += fit;
    }
  }
  return records.map((data, i) => biffRecord(i === 0 ? BIFF.SST : BIFF.CONTINUE, data));
}

export interface XlsOptions {
  /** Texts as LABEL records in the sheet rather than shared strings. */
  readonly labels?: boolean;
  /** Whole numbers as RK values, and runs of them in a row as one MULRK record, rather than NUMBER records. */
  readonly rk?: boolean;
  /** Texts as the cached results of formulas (a FORMULA record and its STRING record). */
  readonly formulas?: boolean;
  /** The most data one record of the shared string table holds before a CONTINUE record takes over. */
  readonly sstRecordBytes?: number;
}

/** The most rows an Excel 97–2003 sheet holds. */
export const XLS_ROWS = 65_536;

/** The "Workbook" stream of an Excel 97–2003 workbook, records only. */
export function xlsWorkbookStream(sheets: readonly FixtureSheet[], options: XlsOptions = {}): Uint8Array {
  const shared: string[] = [];
  const sharedAt = new Map<string, number>();
  let sharedUses = 0;
  const sharedIndex = (text: string) => {
    sharedUses += 1;
    const at = sharedAt.get(text);
    if (at !== undefined) return at;
    shared.push(text);
    sharedAt.set(text, shared.length - 1);
    return shared.length - 1;
  };
  if (sheets.some((sheet) => sheet.rows.length > XLS_ROWS)) throw new Error(`an Excel 97–2003 sheet holds at most ${XLS_ROWS} rows`);
  const sheetStreams = sheets.map((sheet) => {
    const records: Uint8Array[] = [bof(0x0010)];
    sheet.rows.forEach((row, r) => {
      for (let c = 0; c < row.length; c += 1) {
        const cell = row[c];
        if (cell === null || cell === undefined) continue;
        const head = new Bytes().u16(r).u16(c).u16(0x0f);
        if (typeof cell === 'string') {
          if (options.formulas) {
            records.push(biffRecord(BIFF.FORMULA, head.u8(0).u8(0).u32(0).u16(0xffff).u16(0).u32(0).u16(0).data));
            records.push(biffRecord(BIFF.STRING, unicodeString(new Bytes(), cell).data));
          } else if (options.labels) {
            records.push(biffRecord(BIFF.LABEL, unicodeString(head, cell).data));
          } else {
            records.push(biffRecord(BIFF.LABELSST, head.u32(sharedIndex(cell)).data));
          }
          continue;
        }
        let run = 0;
        while (options.rk && typeof row[c + run] === 'number' && rkOf(row[c + run] as number) !== null) run += 1;
        if (run >= 2) {
          const mulrk = new Bytes().u16(r).u16(c);
          for (let i = 0; i < run; i += 1) mulrk.u16(0x0f).u32(rkOf(row[c + i] as number) as number);
          records.push(biffRecord(BIFF.MULRK, mulrk.u16(c + run - 1).data));
          c += run - 1;
        } else if (options.rk && rkOf(cell) !== null) {
          records.push(biffRecord(BIFF.RK, head.u32(rkOf(cell) as number).data));
        } else {
          records.push(biffRecord(BIFF.NUMBER, head.f64(cell).data));
        }
      }
    });
    records.push(biffRecord(BIFF.EOF, []));
    return concat(records);
  });
  const boundSheets = sheets.map((sheet) => new Bytes().u32(0).u8(0).u8(0).u8(sheet.name.length).u8(isWide(sheet.name) ? 1 : 0).chars(sheet.name));
  const globalsWith = (offsets: number[]) =>
    concat([
      bof(0x0005),
      ...boundSheets.map((entry, i) => {
        const data = entry.data;
        new DataView(data.buffer).setUint32(0, nth(offsets, i), true);
        return biffRecord(BIFF.BOUNDSHEET, data);
      }),
      ...sharedStringRecords(shared, sharedUses, options.sstRecordBytes ?? 8224),
      biffRecord(BIFF.EOF, []),
    ]);
  const globalsLength = globalsWith(sheets.map(() => 0)).length;
  const offsets: number[] = [];
  let at = globalsLength;
  for (const stream of sheetStreams) {
    offsets.push(at);
    at += stream.length;
  }
  return concat([globalsWith(offsets), ...sheetStreams]);
}

/** An Excel 97–2003 workbook (.xls). */
export function xlsWorkbook(sheets: readonly FixtureSheet[], options: XlsOptions = {}): Uint8Array {
  return compoundFile({ Workbook: xlsWorkbookStream(sheets, options) });
}

/**
 * A copy of a workbook stream with `records` put in after the first record of `type` and the CONTINUE records that
 * carry it on, and the sheet list's offsets of the sheets after them moved on.
 */
export function withRecordsAfter(stream: Uint8Array, type: number, records: Uint8Array): Uint8Array {
  const view = new DataView(stream.buffer, stream.byteOffset, stream.length);
  let insertAt = -1;
  for (let at = 0; at + 4 <= stream.length; ) {
    const recordType = view.getUint16(at, true);
    const next = at + 4 + view.getUint16(at + 2, true);
    if (insertAt < 0 && recordType === type) {
      insertAt = next;
      while (insertAt + 4 <= stream.length && view.getUint16(insertAt, true) === BIFF.CONTINUE) insertAt += 4 + view.getUint16(insertAt + 2, true);
    }
    at = next;
  }
  if (insertAt < 0) throw new Error(`the stream holds no record of type ${type}`);
  const out = concat([stream.subarray(0, insertAt), records, stream.subarray(insertAt)]);
  const moved = new DataView(out.buffer);
  for (let at = 0; at + 4 <= insertAt; at += 4 + moved.getUint16(at + 2, true)) {
    const offset = moved.getUint32(at + 4, true);
    if (moved.getUint16(at, true) === BIFF.BOUNDSHEET && offset >= insertAt) moved.setUint32(at + 4, offset + records.length, true);
  }
  return out;
}

/** `count` CONTINUE records that hold nothing, one after another. */
export function emptyContinues(count: number): Uint8Array {
  // Each is the four bytes 3C 00 00 00: its type and a length of 0.
  return new Uint8Array(new Uint32Array(count).fill(BIFF.CONTINUE).buffer);
}

/**
 * An Excel 97–2003 workbook of two contacts whose shared-string table is carried on by `count` empty CONTINUE
 * records: a reader that gathers a record's continuations before it reads them holds every one of them at once.
 */
export function endlessContinueXls(count: number): Uint8Array {
  return compoundFile({ Workbook: withRecordsAfter(xlsWorkbookStream(CONTACT_PAIR), BIFF.SST, emptyContinues(count)) });
}

/** An honest workbook of two contacts beside a stream of `bytes` zero bytes that nothing reads. */
export function paddedXls(bytes: number): Uint8Array {
  return compoundFile({ Workbook: xlsWorkbookStream(CONTACT_PAIR), Padding: new Uint8Array(bytes) });
}

const CONTACT_PAIR: readonly FixtureSheet[] = [{ name: 'Contacts', rows: [['Asha Rao', 9876543210], ['Kiran Das', 9811122233]] }];

/**
 * A copy of a compound file whose directory says another size for the named stream; its sectors stay as they were.
 * The entry is found by its name where directory entries lie (every 128 bytes after the header).
 */
export function withStreamSize(file: Uint8Array, name: string, size: number): Uint8Array {
  const bytes = file.slice();
  const view = new DataView(bytes.buffer);
  const nameLength = (name.length + 1) * 2;
  for (let at = 512; at + 128 <= bytes.length; at += 128) {
    if (view.getUint16(at + 64, true) !== nameLength) continue;
    if (!Array.from(name).every((c, i) => view.getUint16(at + i * 2, true) === c.charCodeAt(0))) continue;
    view.setUint32(at + 120, size % 2 ** 32, true);
    view.setUint32(at + 124, Math.floor(size / 2 ** 32), true);
    return bytes;
  }
  throw new Error(`the compound file has no entry ${name}`);
}

/**
 * A copy of a small compound file (sectors of 512 bytes, its table named in the header) with its sectors in reverse
 * order and every chain, the table and the directory moved with them: each stream of more than one sector then runs
 * backwards through the file, as streams of a file written over many times come to lie.
 */
export function withSectorsReversed(file: Uint8Array): Uint8Array {
  const view = new DataView(file.buffer, file.byteOffset, file.length);
  const count = Math.ceil((file.length - 512) / 512);
  const fatCount = view.getUint32(0x2c, true);
  if (view.getUint16(0x1e, true) !== 9 || fatCount > 109) throw new Error('only a small file with sectors of 512 bytes is reordered here');
  // Marks (end of chain, free, table sectors) stay as they are.
  const moved = (sector: number) => (sector < count ? count - 1 - sector : sector);
  const fatSectors = Array.from({ length: fatCount }, (_, i) => view.getUint32(0x4c + i * 4, true));
  const next = (sector: number) => view.getUint32((nth(fatSectors, Math.floor(sector / 128)) + 1) * 512 + (sector % 128) * 4, true);
  const out = new Uint8Array(512 + count * 512);
  out.set(file.subarray(0, 512));
  for (let sector = 0; sector < count; sector += 1) out.set(file.subarray((sector + 1) * 512, (sector + 2) * 512), (moved(sector) + 1) * 512);
  const o = new DataView(out.buffer);
  const fat = new Uint32Array(fatCount * 128).fill(0xffffffff);
  for (let sector = 0; sector < count; sector += 1) fat[moved(sector)] = moved(next(sector));
  fatSectors.forEach((sector, k) => {
    for (let i = 0; i < 128; i += 1) o.setUint32((moved(sector) + 1) * 512 + i * 4, fat[k * 128 + i] ?? 0xffffffff, true);
    o.setUint32(0x4c + k * 4, moved(sector), true);
  });
  o.setUint32(0x30, moved(view.getUint32(0x30, true)), true);
  o.setUint32(0x3c, moved(view.getUint32(0x3c, true)), true);
  const chainOf = (start: number) => {
    const sectors: number[] = [];
    for (let sector = start; sector < count; sector = next(sector)) sectors.push(sector);
    return sectors;
  };
  const directory = chainOf(view.getUint32(0x30, true));
  // The mini stream's sectors of 64 bytes are reversed too, inside the root's chain, with the mini table.
  const rootAt = (nth(directory, 0) + 1) * 512;
  const container = chainOf(view.getUint32(rootAt + 116, true));
  const miniTable = chainOf(view.getUint32(0x3c, true));
  const miniCount = Math.ceil(view.getUint32(rootAt + 120, true) / 64);
  const movedMini = (mini: number) => (mini < miniCount ? miniCount - 1 - mini : mini);
  const miniAt = (sectors: number, mini: number) => (sectors + 1) * 512 + (mini % 8) * 64;
  const miniTableAt = (mini: number, place: (sector: number) => number) => (place(nth(miniTable, Math.floor(mini / 128))) + 1) * 512 + (mini % 128) * 4;
  for (let mini = 0; mini < miniCount; mini += 1) {
    const from = miniAt(nth(container, Math.floor(mini / 8)), mini);
    const to = movedMini(mini);
    out.set(file.subarray(from, from + 64), miniAt(moved(nth(container, Math.floor(to / 8))), to));
    o.setUint32(miniTableAt(to, moved), movedMini(view.getUint32(miniTableAt(mini, (sector) => sector), true)), true);
  }
  // Streams in sectors of their own (the root's is the mini stream) start elsewhere now, and so do those in the mini
  // stream.
  for (const sector of directory) {
    for (let at = (moved(sector) + 1) * 512; at < (moved(sector) + 2) * 512; at += 128) {
      const type = o.getUint8(at + 66);
      const size = o.getUint32(at + 120, true);
      if (type === 5 || (type === 2 && size >= 4096)) o.setUint32(at + 116, moved(o.getUint32(at + 116, true)), true);
      else if (type === 2 && size > 0) o.setUint32(at + 116, movedMini(o.getUint32(at + 116, true)), true);
    }
  }
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

// --- hostile and large files, made small: what they would cost a reader that trusts them is in their shape

const WORKBOOK_PARTS = (sheetXml: string | Uint8Array) => ({
  '[Content_Types].xml': strToU8(
    `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="xml" ContentType="application/xml"/></Types>`,
  ),
  '_rels/.rels': strToU8(`${XML_HEAD}<Relationships><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`),
  'xl/workbook.xml': strToU8(`${XML_HEAD}<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`),
  'xl/_rels/workbook.xml.rels': strToU8(`${XML_HEAD}<Relationships><Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`),
  'xl/worksheets/sheet1.xml': typeof sheetXml === 'string' ? strToU8(sheetXml) : sheetXml,
});

const sheetPart = (rows: string) => `${XML_HEAD}<worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData></worksheet>`;

/**
 * A sheet whose cells reach the far corners of the grid: a name and a number in A1:B1, a note at XFD1 and one at
 * A1048576; with `rows`, that many rows each with a name, a number and a note at XFD. A reader that pads rows to the
 * widest and a sheet to its last row makes 16,384 cells of every row and a million rows of it.
 */
export function farCornersXlsx(rows = 0): Uint8Array {
  let xml = '<row r="1"><c r="A1" t="inlineStr"><is><t>Asha</t></is></c><c r="B1"><v>9876543210</v></c><c r="XFD1" t="inlineStr"><is><t>x</t></is></c></row>';
  for (let r = 2; r <= rows + 1; r += 1) {
    xml += `<row r="${r}"><c r="A${r}" t="inlineStr"><is><t>C${r}</t></is></c><c r="B${r}"><v>${9_000_000_000 + r}</v></c><c r="XFD${r}"><v>1</v></c></row>`;
  }
  xml += '<row r="1048576"><c r="A1048576" t="inlineStr"><is><t>end</t></is></c></row>';
  return zipSync(WORKBOOK_PARTS(sheetPart(xml)), { level: 9 });
}

/**
 * A sheet of `rows` rows of a name and a number, packed as a spreadsheet program packs it. `compact` leaves out the
 * row and cell references and shortens the texts, so that a million rows unpack to less than any size limit and only
 * counting the rows can refuse them.
 */
export function manyRowsXlsx(rows: number, options: { compact?: boolean } = {}): Uint8Array {
  const parts: string[] = [];
  for (let r = 1; r <= rows; r += 1) {
    parts.push(
      options.compact
        ? `<row><c><v>${r}</v></c><c><v>${r}</v></c></row>`
        : `<row r="${r}"><c r="A${r}" t="inlineStr"><is><t>Contact ${r}</t></is></c><c r="B${r}"><v>${9_000_000_000 + r}</v></c></row>`,
    );
  }
  return zipSync(WORKBOOK_PARTS(sheetPart(parts.join(''))), { level: 6 });
}

/** An OpenDocument sheet of one row of a name and a number, repeated `times` times in one element. */
export function repeatedRowOds(times: number, cellTimes = 1): Uint8Array {
  const content =
    `${XML_HEAD}<office:document-content xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" ` +
    'xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0" xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0">' +
    '<office:body><office:spreadsheet><table:table table:name="Sheet1">' +
    `<table:table-row table:number-rows-repeated="${times}">` +
    `<table:table-cell table:number-columns-repeated="${cellTimes}" office:value-type="string"><text:p>Asha</text:p></table:table-cell>` +
    '<table:table-cell office:value-type="float" office:value="9876543210"><text:p>9876543210</text:p></table:table-cell>' +
    '</table:table-row></table:table></office:spreadsheet></office:body></office:document-content>';
  return zipSync({ mimetype: [strToU8('application/vnd.oasis.opendocument.spreadsheet'), { level: 0 }], 'content.xml': strToU8(content) });
}

/**
 * A ZIP bomb: a workbook whose sheet part unpacks to `megabytes` of blank space inside the sheet, packed a
 * thousandfold. `declare` makes its directory claim another unpacked size for that part: a few hundred bytes, as a
 * hostile file would so that a reader trusting the claim is not warned, or more than any limit.
 */
export function zipBombXlsx(megabytes: number, options: { declare?: number } = {}): Uint8Array {
  const sheet: Uint8Array[] = [];
  const packer = new ZipDeflate('xl/worksheets/sheet1.xml', { level: 9 });
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    sheet.push(chunk);
  });
  for (const [name, bytes] of Object.entries(WORKBOOK_PARTS(''))) {
    if (name === 'xl/worksheets/sheet1.xml') continue;
    const part = new ZipDeflate(name);
    zip.add(part);
    part.push(bytes, true);
  }
  zip.add(packer);
  packer.push(strToU8(`${XML_HEAD}<worksheet xmlns="${MAIN}"><sheetData>`));
  const blank = new Uint8Array(1024 * 1024).fill(0x20);
  for (let i = 0; i < megabytes; i += 1) packer.push(blank);
  packer.push(strToU8('</sheetData></worksheet>'), true);
  zip.end();
  const bytes = concat(sheet);
  return options.declare === undefined ? bytes : withDeclaredSize(bytes, 'xl/worksheets/sheet1.xml', options.declare);
}

/** A copy of an archive whose directory claims another unpacked size for the named part. */
export function withDeclaredSize(archive: Uint8Array, part: string, size: number): Uint8Array {
  const bytes = archive.slice();
  const name = strToU8(part);
  for (let at = bytes.length - 22; at >= 0; at -= 1) {
    if (bytes[at] === 0x50 && bytes[at + 1] === 0x4b && bytes[at + 2] === 1 && bytes[at + 3] === 2 && name.every((b, i) => bytes[at + 46 + i] === b)) {
      new DataView(bytes.buffer).setUint32(at + 24, size, true);
      break;
    }
  }
  return bytes;
}

// --- sheets as grids, for tests that read small sheets

/** A sheet as the reader gives it, from a grid of texts in which '' or a missing cell holds nothing. */
export function gridSheet(name: string, grid: readonly (readonly string[])[]): Sheet {
  const rows = grid.flatMap((line, index) => {
    const cells = line.flatMap((text, column) => (text === '' ? [] : [{ column, text }]));
    return cells.length > 0 ? [{ index, cells }] : [];
  });
  return { name, rows };
}

/** A small sheet the reader gave, as a grid padded to its widest row and last row (tests only: this is what the reader itself never does). */
export function sheetGrid(sheet: Sheet): string[][] {
  const width = sheet.rows.reduce((w, row) => Math.max(w, (row.cells[row.cells.length - 1]?.column ?? -1) + 1), 0);
  const height = (sheet.rows[sheet.rows.length - 1]?.index ?? -1) + 1;
  const grid = Array.from({ length: height }, () => new Array<string>(width).fill(''));
  for (const row of sheet.rows) for (const cell of row.cells) nth(grid, row.index)[cell.column] = cell.text;
  return grid;
}
