/*
 * Builds small archives in memory and unpacks one part at a time through the directory reader and
 * the slice-wise unpacker. Sound parts must come back as the same text, while bombs and archives
 * with altered header bytes must be refused. The budget is passed in by the bomb tests because
 * they read its count after the throw.
 */
import { strToU8, zipSync } from 'fflate';
import { zipBombXlsx } from '../../sandbox/workbooks';
import { runWork, SpreadsheetError, WorkbookBudget } from './sheet_rows';
import { unpackText, zipDirectory } from './zip_parts';

function unpackAll(bytes: Uint8Array, name: string, budget = new WorkbookBudget()): { text: string; budget: WorkbookBudget } {
  const part = zipDirectory(bytes).get(name);
  if (part === undefined) throw new Error(`no ${name}`);
  let text = '';
  // unpackText is a generator, so text stays empty until runWork has driven it to its end.
  runWork(unpackText(bytes, part, budget, (piece) => (text += piece)));
  return { text, budget };
}

test('stored and packed parts come out whole, whatever their size', () => {
  // This is 600,000 bytes of UTF-8, under the 1 MiB from which the packing ratio is checked, so
  // its heavy repetition is not taken for a bomb.
  const big = 'é'.repeat(300_000);
  const bytes = zipSync({ 'a.xml': [strToU8('<a/>'), { level: 0 }], 'b.xml': strToU8(big), 'empty.xml': [new Uint8Array(0), { level: 0 }] });
  expect(unpackAll(bytes, 'a.xml').text).toBe('<a/>');
  expect(unpackAll(bytes, 'b.xml').text).toBe(big);
  expect(unpackAll(bytes, 'empty.xml').text).toBe('');
});

test('a bomb is refused after its first megabytes, not unpacked', () => {
  const budget = new WorkbookBudget();
  expect(() => unpackAll(zipBombXlsx(16), 'xl/worksheets/sheet1.xml', budget)).toThrow(expect.objectContaining({ refusal: 'too-large' }) as SpreadsheetError);
  // A 4 KiB slice inflates to about 4 MB at most, so a count under 6 MiB shows the refusal came
  // within the first slices.
  expect(budget.unpacked).toBeLessThan(6 * 1024 * 1024);
  // One whose directory understates it stops at the first slice that passes what the directory said.
  const lying = new WorkbookBudget();
  expect(() => unpackAll(zipBombXlsx(8, { declare: 512 }), 'xl/worksheets/sheet1.xml', lying)).toThrow(SpreadsheetError);
  expect(lying.unpacked).toBeLessThan(6 * 1024 * 1024);
});

// Within a directory entry, offset 42 holds the start of the part's local header, 8 the flags,
// whose lowest bit marks encryption, and 10 the packing method.
test.each<[string, (bytes: Uint8Array) => void]>([
  ['a directory that names a part beyond the file', (bytes) => new DataView(bytes.buffer).setUint32(centralEntry(bytes) + 42, bytes.length, true)],
  [
    'an encrypted part',
    (bytes) => {
      const flags = new DataView(bytes.buffer);
      flags.setUint8(centralEntry(bytes) + 8, flags.getUint8(centralEntry(bytes) + 8) | 1);
    },
  ],
  ['a part packed in another way', (bytes) => (bytes[centralEntry(bytes) + 10] = 14)],
  ['a directory cut off', (bytes) => new DataView(bytes.buffer).setUint16(bytes.length - 22 + 10, 2, true)],
])('%s is refused', (_what, damage) => {
  const bytes = zipSync({ 'a.xml': strToU8('<a>text</a>') });
  damage(bytes);
  expect(() => unpackAll(bytes, 'a.xml')).toThrow(SpreadsheetError);
});

/** Where the directory entry of the archive's one part starts. */
function centralEntry(bytes: Uint8Array): number {
  // Without an archive comment the end record is exactly 22 bytes, and its offset 16 holds where
  // the directory starts, which is also its first entry.
  return new DataView(bytes.buffer).getUint32(bytes.length - 22 + 16, true);
}
