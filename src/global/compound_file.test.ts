import { compoundFile, withSectorsReversed, withStreamSize } from '../../sandbox/workbooks';
import { CompoundFile } from './compound_file';
import { runWork, SpreadsheetError } from './sheet_rows';

/** Bytes that differ from place to place, so a sector read from the wrong place shows. */
function pattern(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = (i * 31 + seed * 7 + (i >> 9)) & 0xff;
  return bytes;
}

function readStream(file: Uint8Array, name: string): Uint8Array {
  const container = CompoundFile.open(file);
  const entry = container.find(name);
  if (entry === null) throw new Error(`no stream ${name}`);
  return runWork(container.stream(entry, () => 0));
}

// Jest compares typed arrays byte by byte, slowly; Buffer compares them at once.
const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && Buffer.from(a.buffer, a.byteOffset, a.length).equals(Buffer.from(b.buffer, b.byteOffset, b.length));

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.length);

/** A copy of a small file (its table in one sector) whose table says `value` follows `sector`. */
function withNext(file: Uint8Array, sector: number, value: number): Uint8Array {
  const bytes = file.slice();
  const fatSector = view(bytes).getUint32(0x4c, true);
  view(bytes).setUint32((fatSector + 1) * 512 + sector * 4, value, true);
  return bytes;
}

const SIZES = [0, 1, 63, 64, 100, 4095, 4096, 4097, 70_000];
const streams = Object.fromEntries(SIZES.map((size, i) => [`S${size}`, pattern(size, i)]));

describe('a compound file', () => {
  test('gives every stream as written, from the mini stream or its own sectors, in order or running backwards', () => {
    const file = compoundFile(streams);
    for (const bytes of [file, withSectorsReversed(file)]) {
      for (const [name, data] of Object.entries(streams)) expect([name, same(readStream(bytes, name), data)]).toEqual([name, true]);
    }
    // Names compare in any letter case; a name the root does not hold is none.
    expect(CompoundFile.open(file).find('s100')?.size).toBe(100);
    expect(CompoundFile.open(file).find('Workbook')).toBeNull();
  });

  test('with more table sectors than its header names, reads the rest from their own chain', () => {
    // 8 MB of sectors need 128 table sectors: 109 in the header, the others listed in a sector of their own.
    const big = pattern(8 * 1024 * 1024, 3);
    const file = compoundFile({ Big: big, Small: pattern(200, 4) });
    expect(view(file).getUint32(0x2c, true)).toBeGreaterThan(109);
    expect(same(readStream(file, 'Big'), big)).toBe(true);
    expect(same(readStream(file, 'Small'), pattern(200, 4))).toBe(true);
  });

  test('a directory whose tree of names loops is walked once', () => {
    const file = compoundFile({ Workbook: pattern(5000, 1), Other: pattern(10, 2) });
    const root = CompoundFile.open(file).root();
    // The root's first child names itself as both its siblings.
    const bytes = file.slice();
    const directory = (view(bytes).getUint32(0x30, true) + 1) * 512;
    view(bytes).setUint32(directory + root.child * 128 + 68, root.child, true);
    view(bytes).setUint32(directory + root.child * 128 + 72, root.child, true);
    expect(CompoundFile.open(bytes).find('Nothing')).toBeNull();
    expect(CompoundFile.open(bytes).find(CompoundFile.open(bytes).entry(root.child)?.name ?? '')?.index).toBe(root.child);
  });

  const small = () => compoundFile({ Workbook: pattern(5000, 1) });
  const directorySector = (file: Uint8Array) => view(file).getUint32(0x30, true);
  const workbookStart = (file: Uint8Array) => CompoundFile.open(file).find('Workbook')?.start ?? -1;
  test.each<[string, () => Uint8Array]>([
    ['a header cut off', () => small().slice(0, 300)],
    ['sectors of a size no writer uses', () => {
      const bytes = small();
      view(bytes).setUint16(0x1e, 10, true);
      return bytes;
    }],
    ['more table sectors than the file holds', () => {
      const bytes = small();
      view(bytes).setUint32(0x2c, 1_000_000, true);
      return bytes;
    }],
    ['a directory chain that loops', () => withNext(small(), directorySector(small()), directorySector(small()))],
    ['a stream chain that leaves the file', () => withNext(small(), workbookStart(small()), 0x00ffffff)],
    ['a stream chain that ends before its size', () => withNext(small(), workbookStart(small()), 0xfffffffe)],
    ['a stream said to hold more than the whole file', () => withStreamSize(small(), 'Workbook', 1_000_000)],
  ])('%s is a damaged file', (_what, make) => {
    expect(() => readStream(make(), 'Workbook')).toThrow(expect.objectContaining({ refusal: 'unreadable' }) as SpreadsheetError);
  });
});
