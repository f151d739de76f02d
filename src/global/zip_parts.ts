// The parts of a ZIP archive, the container of XLSX and OpenDocument workbooks, read without trusting its headers.
// A part is unpacked in small slices and handed on as text while it comes out; every byte that comes out is counted
// against the workbook's budget and against the bytes packed so far, so a bomb stops after its first slices and a
// size that a header understates is caught as soon as the part outgrows it. Only the parts a reader asks for are
// unpacked at all.
import { DecodeUTF8, Inflate, strFromU8 } from 'fflate';
import { SpreadsheetError, type SheetWork, type WorkbookBudget } from './sheet_rows';

export interface ZipPart {
  readonly name: string;
  readonly method: number;
  readonly packedSize: number;
  /** What the directory says the part unpacks to: a promise to check, never a size to allocate. */
  readonly declaredSize: number;
  readonly dataStart: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
// An archive of thousands of parts is no workbook of contacts; the directory is not read beyond this.
const MAX_PARTS = 10_000;
// Packed bytes handed to the unpacker at once: small enough that even a bomb's slice unpacks to a few megabytes
// (deflate packs at most about a thousandfold).
const SLICE = 4 * 1024;
// Unpacked bytes a part may come to before the packing ratio is checked (small parts pack unevenly).
const RATIO_GRACE = 1024 * 1024;
// Stored (unpacked) parts are handed on in larger slices.
const STORED_SLICE = 256 * 1024;

// Fields are read only after a check that their record lies inside the bytes; a byte past the end reads as 0.
function byteAt(bytes: Uint8Array, at: number): number {
  return bytes[at] ?? 0;
}

function u16(bytes: Uint8Array, at: number): number {
  return byteAt(bytes, at) | (byteAt(bytes, at + 1) << 8);
}

function u32(bytes: Uint8Array, at: number): number {
  return (u16(bytes, at) | (u16(bytes, at + 2) << 16)) >>> 0;
}

/** True when the bytes start as a ZIP archive does. */
export function looksLikeZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && (bytes[2] === 3 || bytes[2] === 5);
}

/** The archive's directory: its parts by name. Nothing is unpacked. */
export function zipDirectory(bytes: Uint8Array): Map<string, ZipPart> {
  const damaged = (why: string) => new SpreadsheetError(`the ZIP archive ${why}`);
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at -= 1) {
    if (u32(bytes, at) === EOCD) {
      end = at;
      break;
    }
  }
  if (end < 0) throw damaged('has no directory');
  const count = u16(bytes, end + 10);
  const directoryStart = u32(bytes, end + 16);
  if (u16(bytes, end + 4) !== 0 || u16(bytes, end + 6) !== 0 || count !== u16(bytes, end + 8)) throw damaged('spans several disks');
  if (count === 0xffff || directoryStart === 0xffffffff) throw damaged('is a ZIP64 archive');
  if (count > MAX_PARTS) throw new SpreadsheetError('the ZIP archive holds too many parts', 'too-large');
  const parts = new Map<string, ZipPart>();
  let at = directoryStart;
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > bytes.length || u32(bytes, at) !== CENTRAL) throw damaged('directory is cut off');
    const flags = u16(bytes, at + 8);
    const method = u16(bytes, at + 10);
    const packedSize = u32(bytes, at + 20);
    const declaredSize = u32(bytes, at + 24);
    const nameLength = u16(bytes, at + 28);
    const next = at + 46 + nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
    const local = u32(bytes, at + 42);
    if (next > bytes.length) throw damaged('directory is cut off');
    const name = strFromU8(bytes.subarray(at + 46, at + 46 + nameLength), (flags & 0x800) === 0);
    at = next;
    if (parts.has(name) || name.endsWith('/')) continue;
    if (local + 30 > bytes.length || u32(bytes, local) !== LOCAL) throw damaged(`names a part ${name} it does not hold`);
    const dataStart = local + 30 + u16(bytes, local + 26) + u16(bytes, local + 28);
    if (dataStart + packedSize > bytes.length) throw damaged(`cuts off the part ${name}`);
    if ((flags & 1) !== 0) throw new SpreadsheetError(`the part ${name} is encrypted`);
    parts.set(name, { name, method, packedSize, declaredSize, dataStart });
  }
  return parts;
}

/**
 * Unpacks one part and hands it on as UTF-8 text, slice by slice, yielding after each slice. Refuses a part that
 * unpacks to more than its directory said, beyond the workbook's budget, or far beyond what it was packed from.
 */
export function* unpackText(bytes: Uint8Array, part: ZipPart, budget: WorkbookBudget, onText: (text: string, final: boolean) => void): SheetWork<void> {
  const { limits } = budget;
  if (part.declaredSize > limits.maxUnpackedBytes) {
    throw new SpreadsheetError(`the part ${part.name} would unpack to ${part.declaredSize} bytes`, 'too-large');
  }
  const decoder = new DecodeUTF8((text, final) => onText(text, final));
  let unpacked = 0;
  let packed = 0;
  const count = (out: Uint8Array) => {
    unpacked += out.length;
    budget.unpack(out.length);
    if (unpacked > part.declaredSize) throw new SpreadsheetError(`the part ${part.name} unpacks to more than its archive says`);
    if (unpacked > RATIO_GRACE && unpacked > packed * limits.maxPackingRatio) {
      throw new SpreadsheetError(`the part ${part.name} unpacks far beyond what it was packed from`, 'too-large');
    }
  };
  const data = bytes.subarray(part.dataStart, part.dataStart + part.packedSize);
  if (part.method === 0) {
    if (part.packedSize !== part.declaredSize) throw new SpreadsheetError(`the stored part ${part.name} has two sizes`);
    for (let at = 0; at < data.length || at === 0; at += STORED_SLICE) {
      const slice = data.subarray(at, at + STORED_SLICE);
      packed += slice.length;
      count(slice);
      decoder.push(slice, at + STORED_SLICE >= data.length);
      yield budget.rows;
    }
    return;
  }
  if (part.method !== 8) throw new SpreadsheetError(`the part ${part.name} is packed in a way the app does not read`);
  let finished = false;
  const inflater = new Inflate((out, final) => {
    count(out);
    decoder.push(out, final);
    if (final) finished = true;
  });
  try {
    for (let at = 0; at < data.length; at += SLICE) {
      const slice = data.subarray(at, at + SLICE);
      packed += slice.length;
      inflater.push(slice, at + SLICE >= data.length);
      yield budget.rows;
    }
    if (data.length === 0) inflater.push(new Uint8Array(0), true);
  } catch (error) {
    if (error instanceof SpreadsheetError) throw error;
    throw new SpreadsheetError(`the part ${part.name} cannot be unpacked`);
  }
  if (!finished) throw new SpreadsheetError(`the part ${part.name} is cut off`);
  if (unpacked !== part.declaredSize) throw new SpreadsheetError(`the part ${part.name} unpacks to less than its archive says`);
}
