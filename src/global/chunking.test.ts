/*
 * Checks that a base64 text, whether cut in memory or read from a file slice by slice, gives the
 * same pieces in the same order. The file tests use `get_Chunk_From_Base64` on the whole text as
 * the yardstick for `filePieces`, and fake readers show what happens when a slice has the wrong
 * length.
 */
import { base64Bytes, CHUNK_BYTES, CHUNKSIZE, filePieces, get_Chunk_From_Base64, pieceBytes, textPieces } from './chunking';

describe('get_Chunk_From_Base64', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('an %s text gives no pieces', (_label, text) => {
    expect(get_Chunk_From_Base64(text)).toEqual([]);
  });

  // Lengths sit just below, on and just above a multiple of the piece length, where a cut could
  // lose a character or add an empty piece.
  test.each([
    [1, [1]],
    [CHUNKSIZE - 1, [CHUNKSIZE - 1]],
    [CHUNKSIZE, [CHUNKSIZE]],
    [CHUNKSIZE + 1, [CHUNKSIZE, 1]],
    [2 * CHUNKSIZE, [CHUNKSIZE, CHUNKSIZE]],
    [2 * CHUNKSIZE + 5, [CHUNKSIZE, CHUNKSIZE, 5]],
  ])('a text of %i characters gives pieces of %j characters', (length, sizes) => {
    // Characters that change with the position, so that a piece taken from the wrong place would show.
    const text = Array.from({ length: Math.ceil(length / 7) }, (_, i) => String(i % 10).repeat(7))
      .join('')
      .substring(0, length);
    const pieces = get_Chunk_From_Base64(text);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });

  test('the piece length is 1,400,000 characters', () => {
    expect(CHUNKSIZE).toBe(1_400_000);
  });

  test('a shorter piece length cuts the same way', () => {
    // Ten characters cut by four leave a last piece of two.
    expect(get_Chunk_From_Base64('ABCDEFGHIJ', 4)).toEqual(['ABCD', 'EFGH', 'IJ']);
  });

  // A length that is no multiple of 4 would cut a file read in slices off its base64 groups; 0 would never end.
  test.each([0, -4, 6, 402, 1.5, Number.NaN])('a piece length of %d is refused', (length) => {
    expect(() => pieceBytes(length)).toThrow('no positive multiple of 4');
    expect(() => get_Chunk_From_Base64('ABCDEFGH', length)).toThrow('no positive multiple of 4');
    // The refusal comes when the pieces are set up, before anything is read.
    expect(() => filePieces(8, async () => '', length)).toThrow('no positive multiple of 4');
  });
});

describe('reading a file slice by slice', () => {
  /** Bytes that change with their place, so that a slice taken from the wrong place would show. */
  const fileOf = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => (i * 31 + (i >> 8)) % 256));
  // `subarray` stops at the end of the buffer, so asking past it gives a short slice and no error;
  // the shrunken file below relies on this.
  const rangeReader = (bytes: Buffer) => async (start: number, length: number) => bytes.subarray(start, start + length).toString('base64');

  // Base64 turns 3 bytes into 4 characters, so 1,400,000 characters hold 1,400,000 / 4 * 3 =
  // 1,050,000 bytes.
  test('a slice holds 1,050,000 bytes, whose base64 is exactly one piece', () => {
    expect(CHUNK_BYTES).toBe(1_050_000);
    expect(base64Bytes('A'.repeat(CHUNKSIZE))).toBe(CHUNK_BYTES);
  });

  // A full slice is a multiple of 3 bytes, so padding can appear only in the last piece. The sizes
  // leave remainders of 0, 1 and 2 to cover each padding.
  test.each([1, 2, 3, CHUNK_BYTES - 1, CHUNK_BYTES, CHUNK_BYTES + 1, CHUNK_BYTES + 2, 2 * CHUNK_BYTES, 2 * CHUNK_BYTES + 1])(
    'a file of %i bytes gives the pieces its whole text gives',
    async (size) => {
      const bytes = fileOf(size);
      const source = filePieces(size, rangeReader(bytes));
      const whole = get_Chunk_From_Base64(bytes.toString('base64'));
      expect(source.count).toBe(whole.length);
      const read = [];
      for (let i = 0; i < source.count; i += 1) read.push(await source.read(i));
      expect(read).toEqual(whole);
    },
  );

  test('an empty file has no pieces, and a piece past the end is refused', async () => {
    expect(filePieces(0, rangeReader(Buffer.alloc(0))).count).toBe(0);
    // Ten bytes make a single piece, number 0, so number 1 is already past the end.
    await expect(filePieces(10, rangeReader(fileOf(10))).read(1)).rejects.toThrow();
  });

  test('a read that comes back short or long fails rather than send the file with a hole in it', async () => {
    const bytes = fileOf(CHUNK_BYTES + 10);
    // One byte less, 1,049,999, still encodes to 1,400,000 characters, the last being padding. The
    // text's length alone would not show the loss; the bytes have to be counted.
    const short = filePieces(bytes.length, async (start, length) => bytes.subarray(start, start + length - 1).toString('base64'));
    await expect(short.read(0)).rejects.toThrow('did not read as long');
    // The file shrank after it was measured: its last slice reads short.
    const shrunk = filePieces(bytes.length + 5, rangeReader(bytes));
    await expect(shrunk.read(0)).resolves.toHaveLength(CHUNKSIZE);
    // The second slice should hold 15 bytes, but only 10 are left.
    await expect(shrunk.read(1)).rejects.toThrow('did not read as long');
  });

  // Three bytes over a full slice add four characters, so the second piece is "short" but whole.
  test('a text in memory gives its pieces as they are cut', async () => {
    const text = fileOf(CHUNK_BYTES + 3).toString('base64');
    const source = textPieces(text);
    expect(source.count).toBe(2);
    expect([await source.read(0), await source.read(1)]).toEqual(get_Chunk_From_Base64(text));
  });
});
