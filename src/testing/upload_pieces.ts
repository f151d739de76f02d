// The upload queues that pages build cut the app's own pieces of 1,400,000 characters, so a photo of two pieces
// would be megabytes of text through every layer, and a test's time would follow the machine's load. A test file of a
// page calls `shortUploadPieces()` at its top level: the queues its pages make meanwhile cut short pieces, and small
// files go up in several pieces through the same code. The app's own length is tested with the queue itself.
import { ChunkUpload } from '../global/facade/chunk_upload';

/** The piece length, in characters of base64 text, that `shortUploadPieces` gives unless told otherwise. */
export const SHORT_PIECE = 400;

/** Makes every queue built during a test of this file cut pieces of `length` characters; gives that length. */
export function shortUploadPieces(length = SHORT_PIECE): number {
  let before = ChunkUpload.defaultPieceLength;
  beforeEach(() => {
    before = ChunkUpload.defaultPieceLength;
    ChunkUpload.defaultPieceLength = length;
  });
  afterEach(() => {
    ChunkUpload.defaultPieceLength = before;
  });
  return length;
}
