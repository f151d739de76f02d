// Large files go to the servers as base64 text in pieces, one request per piece, so that no single request grows
// beyond what the upload endpoints accept.

/** The length of one upload piece, in characters of base64 text. */
export const CHUNKSIZE = 1_400_000;

/**
 * The bytes of the file that a piece of `pieceLength` characters carries. Base64 turns every 3 bytes into 4
 * characters and the piece length is a multiple of 4, so the base64 of each slice of this many bytes is exactly the
 * piece cut from the whole file's text: a file read slice by slice goes up byte for byte as it would have gone whole.
 * Any other length would break that, so it is refused.
 */
export function pieceBytes(pieceLength: number): number {
  if (!Number.isInteger(pieceLength) || pieceLength <= 0 || pieceLength % 4 !== 0) {
    throw new Error(`a piece length of ${pieceLength} is no positive multiple of 4`);
  }
  return (pieceLength / 4) * 3;
}

/** The bytes of the file that one piece of `CHUNKSIZE` carries. */
export const CHUNK_BYTES = pieceBytes(CHUNKSIZE);

/**
 * The consecutive pieces of the text: every piece `pieceLength` characters long except the last, which holds the
 * rest. An absent or empty text gives no pieces, and no piece is ever empty.
 */
export function get_Chunk_From_Base64(text: string | null | undefined, pieceLength = CHUNKSIZE): string[] {
  if (text === null || text === undefined || text === '') return [];
  // The same lengths as for a file read in slices; a length of 0 would never end.
  pieceBytes(pieceLength);
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += pieceLength) {
    pieces.push(text.substring(start, Math.min(start + pieceLength, text.length)));
  }
  return pieces;
}

/**
 * A file as an upload queue sends it: a number of pieces, each read when its turn comes, so that a large file never
 * has to be held whole. A piece can be read again (a failed file goes again from its first piece).
 */
export interface PieceSource {
  /** How many pieces the file makes; 0 for an empty file. */
  readonly count: number;
  /** The piece at `index` (from 0), as base64 text. */
  read(index: number): Promise<string>;
}

/** A file whose base64 text is already in memory (a crop hands one over): its pieces are cut from the text. */
export function textPieces(text: string, pieceLength = CHUNKSIZE): PieceSource {
  const pieces = get_Chunk_From_Base64(text, pieceLength);
  return {
    count: pieces.length,
    read: (index) => {
      const piece = pieces[index];
      return piece === undefined ? Promise.reject(new Error(`there is no piece ${index}`)) : Promise.resolve(piece);
    },
  };
}

/** How many bytes a standard base64 text (padded) stands for; null when its length is no multiple of 4. */
export function base64Bytes(text: string): number | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/**
 * A file of `size` bytes read one slice at a time: piece i is the base64 text of the slice of `pieceBytes` bytes
 * from i × that many on (the last slice holds the rest), so each piece is `pieceLength` characters long.
 * `readBase64(start, length)` reads that byte range. A read that comes back short or long fails instead of sending a
 * file with a hole in it.
 */
export function filePieces(
  size: number,
  readBase64: (start: number, length: number) => Promise<string>,
  pieceLength = CHUNKSIZE,
): PieceSource {
  const sliceBytes = pieceBytes(pieceLength);
  const count = Number.isFinite(size) && size > 0 ? Math.ceil(size / sliceBytes) : 0;
  return {
    count,
    async read(index) {
      if (!Number.isInteger(index) || index < 0 || index >= count) throw new Error(`there is no piece ${index}`);
      const start = index * sliceBytes;
      const length = Math.min(sliceBytes, size - start);
      const text = await readBase64(start, length);
      if (base64Bytes(text) !== length) throw new Error('the file did not read as long as it is');
      return text;
    },
  };
}
