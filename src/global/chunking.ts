// Large files go to the servers as base64 text in pieces, one request per piece, so that no single request grows
// beyond what the upload endpoints accept.

/** The length of one upload piece, in characters of base64 text. */
export const CHUNKSIZE = 1_400_000;

/**
 * The consecutive pieces of the text: every piece `CHUNKSIZE` characters long except the last, which holds the
 * rest. An absent or empty text gives no pieces, and no piece is ever empty.
 */
export function get_Chunk_From_Base64(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += CHUNKSIZE) {
    pieces.push(text.substring(start, Math.min(start + CHUNKSIZE, text.length)));
  }
  return pieces;
}
