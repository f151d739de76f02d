import { CHUNKSIZE, get_Chunk_From_Base64 } from './chunking';

describe('get_Chunk_From_Base64', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('an %s text gives no pieces', (_label, text) => {
    expect(get_Chunk_From_Base64(text)).toEqual([]);
  });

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
});
