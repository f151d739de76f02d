/*
 * Runs the upload queue against the session's sandbox server and checks both ends of the path: the
 * form fields of the requests it recorded and the bytes it finally stored. A typical test adds
 * files to a ChunkUpload, waits with idle(), then compares the recorded pieces and the entries'
 * states with the text it started from. Faults are set before add(), because add() starts sending
 * at once when the queue is idle. The last group uses no queue and feeds reply bodies straight to
 * pieceStep().
 */
import { send } from '../../../sandbox/client';
import type { Fault } from '../../../sandbox/faults';
import { settle } from '../../testing/page_harness';
import { nth, required } from '../../testing/indexing';
import { withTestSession } from '../../testing/test_session';
import { waitUntil } from '../../testing/wait';
import { ChunkUpload, pieceStep, type UploadEntry, type UploadKind } from './chunk_upload';
import { CHUNKSIZE, filePieces, get_Chunk_From_Base64, pieceBytes, type PieceSource } from '../chunking';

/**
 * The tests share this one session and compare exact request counts and the first stored file, so
 * they rely on the sandbox's records being empty when a test starts.
 */
const session = withTestSession({ signedIn: true });

const IMAGE_PATH = 'standalone_api/business/api_image_base64_chunk';
const VIDEO_PATH = 'standalone_api/business/api_video_base64_chunk';

// The queues here cut short pieces, so that files of a few pieces stay small; one test sends pieces of the app's own
// length.
const PIECE = 400;
/**
 * Base64 writes three bytes as four characters, so a piece of 400 characters carries 300 bytes of
 * a file.
 */
const PIECE_BYTES = pieceBytes(PIECE);

/** Standard base64 of `length` characters (a multiple of 4) whose bytes change with their place. */
function base64OfLength(length: number, seed = 0): string {
  // A multiple of 4 gives whole groups of three bytes, so the text has exactly `length` characters
  // and no "=" padding: 40 characters come from 30 bytes, 404 from 303.
  const bytes = Buffer.alloc((length / 4) * 3);
  // The pattern repeats after 251 bytes, not after the 300 bytes of a piece, so neighbouring full
  // pieces differ and a swapped or repeated one changes the joined text. Different seeds keep the
  // files of one test apart.
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 7 + seed) % 251;
  return bytes.toString('base64');
}

/**
 * Reads the records anew at each call, so call it after the queue has stopped. The fields stay
 * name and value pairs; turning them into an object straight away would hide a field sent twice.
 */
const pieces = (path = IMAGE_PATH) => session.sandbox.requestsTo('central', path).map((r) => r.fields);

async function storedContent(name: string): Promise<string> {
  // Fetches the file by the URL the sandbox keeps for it and encodes the bytes again, so the
  // result compares directly with the base64 text that was queued.
  const file = session.sandbox.state.chunkFiles.find((f) => f.name === name);
  if (file === undefined) throw new Error(`${name} was not stored`);
  return (await send(file.url)).body.toString('base64');
}


/** Waits until the queue has stopped and every announcement has been made. */
async function idle(queue: ChunkUpload): Promise<void> {
  // One call covers a whole queue: after a stored file the queue goes on to the next without
  // waking its waiters. They wake when the queue is empty, stops at a failed file or is disposed.
  await queue.whenIdle();
  await settle();
}

describe('the piece protocol against the stand-in', () => {
  test.each([
    ['one piece of exactly the piece length', PIECE, [PIECE]],
    ['one group of four more', PIECE + 4, [PIECE, 4]],
    ['three pieces, the last one shorter', 1_000, [PIECE, PIECE, 200]],
  ])('%s', async (_label, length, sizes) => {
    // For example, 1,000 characters at 400 a piece make 400, 400 and 200, while 404 make 400 and a
    // last piece of just 4.
    const text = base64OfLength(length);
    const queue = new ChunkUpload('photo', 'BUSINESS_PRODUCT', PIECE);
    const entry = queue.add(text);
    await idle(queue);

    const sent = pieces();
    // Sorted names are compared as lists, so the order of the fields is free but an extra, missing
    // or doubled field fails the test.
    expect(sent.map((fields) => fields.map(([name]) => name).sort())).toEqual(
      sizes.map(() => ['file_name', 'image_chunk', 'last_chunk', 'module']),
    );
    const form = sent.map((fields) => Object.fromEntries(fields));
    // Only the first piece carries the prefix; the pieces joined are the text.
    const chunks = form.map((f) => required(f.image_chunk, 'the image_chunk field'));
    expect(nth(chunks, 0).startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(chunks.slice(1).every((chunk) => !chunk.startsWith('data:'))).toBe(true);
    // The prefix comes on top of the piece length, so it is cut off before the sizes are measured
    // and the pieces joined.
    const bare = chunks.map((chunk, i) => (i === 0 ? chunk.slice('data:image/jpeg;base64,'.length) : chunk));
    expect(bare.map((p) => p.length)).toEqual(sizes);
    expect(bare.join('')).toBe(text);
    // The flag is "1" on the final piece alone: three pieces give 0, 0, 1, and a file of one piece
    // gives "1" at once.
    expect(form.map((f) => f.last_chunk)).toEqual(sizes.map((_s, i) => (i === sizes.length - 1 ? '1' : '0')));
    expect(form.every((f) => f.module === 'BUSINESS_PRODUCT')).toBe(true);
    // The first piece names no file; every later one the name the reply before handed out.
    const handedOut = nth(session.sandbox.state.chunkFiles, 0);
    expect(form.map((f) => f.file_name)).toEqual(sizes.map((_s, i) => (i === 0 ? '' : expect.stringMatching(/^chunk_/))));

    expect(entry.state).toBe('stored');
    expect(entry.storedName).toBe(handedOut.name);
    expect(queue.storedNames).toEqual([handedOut.name]);
    expect(queue.lastStoredName).toBe(handedOut.name);
    // The pieces sent can look right and still be joined wrongly, so the stored bytes are compared
    // as well.
    expect(await storedContent(handedOut.name)).toBe(text);
  });

  test("a queue made without a piece length cuts the app's own pieces of 1,400,000 characters", async () => {
    // Four characters more than a full piece is the smallest step that keeps whole base64 groups
    // and still forces a second piece.
    const text = base64OfLength(CHUNKSIZE + 4);
    const queue = new ChunkUpload('photo', 'BUSINESS_PRODUCT');
    const entry = queue.add(text);
    await idle(queue);
    const chunks = pieces().map((fields) => Object.fromEntries(fields).image_chunk);
    // The first field is longer than a piece by the 23 characters of the prefix, 1,400,023 in all;
    // the second holds the 4 left over.
    expect(chunks.map((chunk) => chunk?.length)).toEqual(['data:image/jpeg;base64,'.length + CHUNKSIZE, 4]);
    expect(entry.state).toBe('stored');
    expect(await storedContent(entry.storedName)).toBe(text);
  });

  test('files added while one is on its way go after it, in the order added, each from an empty "file_name"', async () => {
    // At 400 characters a piece, 408 characters need two requests and 40 and 80 need one each,
    // which makes four requests for the three files.
    const texts = [base64OfLength(PIECE + 8, 1), base64OfLength(40, 2), base64OfLength(80, 3)];
    const queue = new ChunkUpload('photo', 'CATALOG_COVER_IMAGE', PIECE);
    const entries = texts.map((text) => queue.add(text));
    // No await is needed before this check: the first add() marks its file as sending before it
    // returns, and the later ones find the queue busy and only line up.
    expect(entries.map((e) => e.state)).toEqual(['sending', 'queued', 'queued']);
    expect(queue.isIdle).toBe(false);
    await idle(queue);

    // The carried name is cleared whenever a file starts, so the only request with a name is the
    // second piece of the first file. A name left over from it would tie the next file to the
    // wrong upload.
    expect(pieces().map((fields) => Object.fromEntries(fields).file_name === '')).toEqual([true, false, true, true]);
    expect(entries.map((e) => e.state)).toEqual(['stored', 'stored', 'stored']);
    expect(queue.storedNames).toEqual(entries.map((e) => e.storedName));
    expect(await Promise.all(queue.storedNames.map(storedContent))).toEqual(texts);
    // The sandbox files uploads in a folder chosen by the module, so this shows that the module
    // given to the queue reached the server.
    expect(session.sandbox.state.chunkFiles.map((f) => f.path.split('/')[0])).toEqual(['catalogues', 'catalogues', 'catalogues']);
    expect(queue.uploadQueue).toEqual([]);
  });

  test('a video goes to its endpoint with its own field, prefix and name key', async () => {
    const text = base64OfLength(PIECE + 4);
    const queue = new ChunkUpload('video', 'PRODUCT_VIDEO', PIECE);
    const entry = queue.add(text);
    await idle(queue);
    const form = pieces(VIDEO_PATH).map((fields) => Object.fromEntries(fields));
    const first = nth(form, 0);
    expect(Object.keys(first).sort()).toEqual(['file_name', 'last_chunk', 'module', 'video_chunk']);
    const firstChunk = required(first.video_chunk, 'the video_chunk field');
    expect(firstChunk.startsWith('data:video/mp4,')).toBe(true);
    // The video prefix has its comma right after the type, unlike the photo prefix, which has
    // ";base64" in between.
    expect(firstChunk.startsWith('data:video/mp4;')).toBe(false);
    expect(entry.storedName).toMatch(/^video_\d+\.mp4$/);
    expect(await storedContent(entry.storedName)).toBe(text);
  });
});

/** A file's bytes that change with their place. */
function fileBytes(size: number, seed = 0): Buffer {
  const bytes = Buffer.alloc(size);
  // Without the shift the pattern would repeat after 256 bytes; `i >> 10` adds one more for each
  // further 1,024 bytes. Pieces of 300 bytes fall at different places in the pattern and so
  // differ.
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 13 + seed + (i >> 10)) % 256;
  return bytes;
}

/** The file read slice by slice, as the app reads a picked video. */
function sliced(bytes: Buffer): PieceSource {
  // Each slice is encoded on its own. The pieces still join into the base64 of the whole file,
  // because a full slice is a multiple of three bytes and padding can appear only in the last. A
  // source brings its own cut, so the length given here has to match that of the queue.
  return filePieces(bytes.length, async (start, length) => bytes.subarray(start, start + length).toString('base64'), PIECE);
}

describe('a file read piece by piece', () => {
  // The sizes sit around the piece border: 1, 299 and 300 bytes make one piece, 301 make two, and
  // 602 make three with 2 bytes in the last. They cover endings with two, one and no padding
  // characters.
  test.each([1, PIECE_BYTES - 1, PIECE_BYTES, PIECE_BYTES + 1, 2 * PIECE_BYTES + 2])(
    'a file of %i bytes goes up exactly as its whole text would',
    async (size) => {
      const bytes = fileBytes(size);
      const queue = new ChunkUpload('video', 'PRODUCT_VIDEO', PIECE);
      const entry = queue.add(sliced(bytes));
      await idle(queue);
      // The expected pieces come from encoding the whole file first and cutting the text
      // afterwards, the opposite order to the source, so the two ways check each other.
      const whole = get_Chunk_From_Base64(bytes.toString('base64'), PIECE);
      const sent = pieces(VIDEO_PATH).map((fields) => Object.fromEntries(fields));
      expect(sent.map((f) => f.video_chunk)).toEqual(whole.map((piece, i) => (i === 0 ? `data:video/mp4,${piece}` : piece)));
      expect(sent.map((f) => f.last_chunk)).toEqual(whole.map((_p, i) => (i === whole.length - 1 ? '1' : '0')));
      expect(entry.state).toBe('stored');
      expect(await storedContent(entry.storedName)).toBe(bytes.toString('base64'));
    },
  );

  test('a piece is read only once the reply to the one before has come, and the count of pieces sent follows the replies', async () => {
    // Three full pieces and one byte more make four pieces.
    const bytes = fileBytes(3 * PIECE_BYTES + 1);
    // How many pieces the queue had seen answered, and the stand-in had received, when each piece was read: none is
    // read ahead of its turn. (The queue's own count, because the stand-in notes a reply only after sending it.)
    const answeredAtRead: number[] = [];
    const receivedAtRead: number[] = [];
    // add() starts reading the first piece before it has returned the entry, so the source looks
    // the entry up through this variable and counts a missing one as 0 answered pieces.
    let reading: UploadEntry | null = null;
    const source = filePieces(bytes.length, async (start, length) => {
      answeredAtRead.push(reading?.sentPieces ?? 0);
      receivedAtRead.push(session.sandbox.requestsTo('central', VIDEO_PATH).length);
      return bytes.subarray(start, start + length).toString('base64');
    }, PIECE);
    const queue = new ChunkUpload('video', 'PRODUCT_VIDEO', PIECE);
    const entry = queue.add(source);
    reading = entry;
    const seen: [number, number][] = [];
    // The listener joins after add() has already announced the start, so the first pair seen is
    // [1, 4]. Three replies that ask for more and the one that stores the file make the four
    // announcements.
    queue.addListener(() => seen.push([entry.sentPieces, entry.pieceCount]));
    await idle(queue);
    expect(answeredAtRead).toEqual([0, 1, 2, 3]);
    expect(receivedAtRead).toEqual([0, 1, 2, 3]);
    expect(seen).toEqual([[1, 4], [2, 4], [3, 4], [4, 4]]);
    expect(entry.state).toBe('stored');
    expect(await storedContent(entry.storedName)).toBe(bytes.toString('base64'));
  });

  test('a file that cannot be read fails without a request for that piece, and retry reads it again from its first piece', async () => {
    const bytes = fileBytes(PIECE_BYTES + 9);
    let broken = true;
    const source = filePieces(bytes.length, async (start, length) => {
      // Only slices after the first one break, so the first piece is sent and answered before the
      // read fails.
      if (broken && start > 0) throw new Error('NotReadableError');
      return bytes.subarray(start, start + length).toString('base64');
    }, PIECE);
    const queue = new ChunkUpload('video', 'PRODUCT_VIDEO', PIECE);
    const entry = queue.add(source);
    await idle(queue);
    // One piece had been taken, yet the count is back at 0, because a failed file starts over and
    // does not resume.
    expect([entry.state, entry.sentPieces, queue.isIdle]).toEqual(['failed', 0, true]);
    expect(pieces(VIDEO_PATH)).toHaveLength(1);
    expect(session.logs).toContain('upload failed: the file could not be read');

    broken = false;
    expect(queue.retry(entry)).toBe(true);
    await idle(queue);
    expect(entry.state).toBe('stored');
    // The first request belongs to the failed attempt and is skipped. The resend opens with an
    // empty "file_name", so the stored content checked below holds the first piece once, not
    // twice.
    const resent = pieces(VIDEO_PATH).slice(1).map((fields) => Object.fromEntries(fields));
    expect(resent.map((f) => [f.file_name === '', f.last_chunk])).toEqual([[true, '0'], [false, '1']]);
    expect(await storedContent(entry.storedName)).toBe(bytes.toString('base64'));
  });
});

describe('failures', () => {
  // Faults on the first piece use a file of one piece; those on the second a file of two.
  test.each<[string, UploadKind, Fault]>([
    ['401 on the first piece', 'photo', { envelopeStatus: 401, times: 1 }],
    ['202 on the second piece', 'photo', { envelopeStatus: 202, after: 1, times: 1 }],
    ['402 on the second piece', 'video', { envelopeStatus: 402, after: 1, times: 1 }],
    ['no stored name in the reply', 'photo', { dropDataKeys: ['image_name'], times: 1 }],
    ['no stored video name in the reply', 'video', { dropDataKeys: ['video_name'], times: 1 }],
    ['an empty name after the last piece', 'photo', { blankDataKeys: ['image_name'], after: 1, times: 1 }],
    ['no "file_name" to carry on', 'photo', { dropDataKeys: ['file_name'], times: 1 }],
    ['an empty body', 'photo', { body: '', times: 1 }],
    ['a body that is not JSON', 'video', { body: '<html>busy</html>', times: 1 }],
    ['an error page', 'photo', { status: 500, times: 1 }],
    ['a dropped connection on the second piece', 'photo', { dropConnection: true, after: 1, times: 1 }],
  ])('%s fails the file, and retry sends it again from its first piece', async (label, kind, fault) => {
    const path = kind === 'photo' ? IMAGE_PATH : VIDEO_PATH;
    // `times: 1` uses the fault up on the first attempt, which leaves the retry undisturbed.
    // `after: 1` lets the first piece through and strikes the second.
    session.sandbox.faults.set('central', path, fault);
    const queue = new ChunkUpload(kind, kind === 'photo' ? 'BUSINESS_PRODUCT' : 'PRODUCT_VIDEO', PIECE);
    // The reply's own "file_name" is needed only when a second piece follows.
    const twoPieces = fault.after !== undefined || label.includes('file_name');
    // The label has a part in this choice: the row about "file_name" has no `after` and gets its
    // two pieces through its wording. With a single piece the reply would already carry a stored
    // name, and the file would not fail.
    const text = base64OfLength(twoPieces ? PIECE + 4 : 40);
    const entry = queue.add(text);
    await idle(queue);
    expect([entry.state, entry.storedName, queue.isIdle]).toEqual(['failed', '', true]);
    expect(queue.storedNames).toEqual([]);
    // A failed file keeps its place at the head, which is what lets retry() accept it.
    expect(queue.uploadQueue).toEqual([entry]);

    // Counted before the retry, because failed attempts leave one or two requests behind and only
    // the later ones are to be checked.
    const before = pieces(path).length;
    expect(queue.retry(entry)).toBe(true);
    await idle(queue);
    expect(entry.state).toBe('stored');
    const resent = pieces(path).slice(before).map((fields) => Object.fromEntries(fields));
    expect(resent.map((f) => [f.file_name === '', f.last_chunk])).toEqual(
      twoPieces ? [[true, '0'], [false, '1']] : [[true, '1']],
    );
    expect(await storedContent(entry.storedName)).toBe(text);
  });

  test('a refused token refreshes it once, and the file waits for the next add', async () => {
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 401, times: 1 });
    const queue = new ChunkUpload('photo', 'BUSINESS_PRODUCT', PIECE);
    const first = queue.add(base64OfLength(40, 1));
    const second = queue.add(base64OfLength(40, 2));
    await idle(queue);
    // A failure stops the whole queue, so the second file stays queued and no request is made for
    // it.
    expect([first.state, second.state]).toEqual(['failed', 'queued']);
    expect(pieces()).toHaveLength(1);
    // The queue starts the refresh without waiting for it, so it can be idle before the login
    // request has arrived.
    await waitUntil(() => session.sandbox.requestsTo('site', 'api/auth/login').length > 0, 'the token refresh', { everyMs: 10 });
    expect(session.sandbox.requestsTo('site', 'api/auth/login')).toHaveLength(1);

    // Adding to an idle queue starts from its head, not from the new file, so this add also sends
    // the failed file again.
    const third = queue.add(base64OfLength(40, 3));
    await idle(queue);
    expect([first, second, third].map((e) => e.state)).toEqual(['stored', 'stored', 'stored']);
    // The failed file again first, then the others in the order added.
    const firstPieces = pieces().map((fields) => Object.fromEntries(fields).image_chunk);
    // The first request is the refused one. The three after it carry the files in queue order,
    // told apart by their seeds.
    expect(firstPieces.slice(1)).toEqual([1, 2, 3].map((seed) => `data:image/jpeg;base64,${base64OfLength(40, seed)}`));
    expect(queue.storedNames).toEqual([first, second, third].map((e) => e.storedName));
  });

  test('an empty text fails without a request', async () => {
    const queue = new ChunkUpload('photo', 'BUSINESS_PRODUCT', PIECE);
    // An empty text makes no pieces, so the queue fails the file on a piece count of 0 before it
    // reads or posts anything.
    const entry = queue.add('');
    await idle(queue);
    expect(entry.state).toBe('failed');
    expect(pieces()).toEqual([]);
  });
});

describe('removing, retrying and closing', () => {
  test('removing a stored file takes its name out; a file on its way cannot be removed', async () => {
    // Each file here is one piece, so the fault lets the requests of `a` and `b` pass and holds
    // the reply to `c` for 100 ms. That leaves time to try removing a file while it is being sent.
    session.sandbox.faults.set('central', IMAGE_PATH, { delayMs: 100, after: 2, times: 1 });
    const queue = new ChunkUpload('photo', 'BUSINESS_PRODUCT', PIECE);
    const a = queue.add(base64OfLength(40, 1));
    const b = queue.add(base64OfLength(40, 2));
    const c = queue.add(base64OfLength(40, 3));
    await new Promise<void>((resolve) => {
      // The listener takes itself off inside the call, which the queue allows because it goes
      // through a copy of its listeners.
      const stop = queue.addListener(() => {
        if (c.state === 'sending') {
          stop();
          resolve();
        }
      });
    });
    expect(queue.remove(c)).toBe(false);
    // A stored file has already left the sending queue, so taking it off does not disturb the one
    // on its way.
    expect(queue.remove(a)).toBe(true);
    await idle(queue);
    expect(queue.storedNames).toEqual([b.storedName, c.storedName]);
    expect(queue.entries).toEqual([b, c]);
    expect(queue.lastStoredName).toBe(c.storedName);
  });

  test('removing a failed file lets the files behind it go; retry refuses anything but the failed head', async () => {
    session.sandbox.faults.set('central', IMAGE_PATH, { envelopeStatus: 402, times: 1 });
    const queue = new ChunkUpload('photo', 'BUSINESS_PRODUCT', PIECE);
    const failed = queue.add(base64OfLength(40, 1));
    const waiting = queue.add(base64OfLength(40, 2));
    await idle(queue);
    // The waiting file is neither failed nor at the head; the later refusal comes from its being
    // stored.
    expect(queue.retry(waiting)).toBe(false);
    // Taking the failed head off an idle queue starts the next file by itself, without a retry or
    // another add.
    expect(queue.remove(failed)).toBe(true);
    await idle(queue);
    expect(waiting.state).toBe('stored');
    expect(queue.retry(waiting)).toBe(false);
    expect(queue.storedNames).toEqual([waiting.storedName]);
  });

  test('listeners hear each change, and a closed queue drops the reply on its way and sends nothing more', async () => {
    session.sandbox.faults.set('central', IMAGE_PATH, { delayMs: 150, times: 1 });
    const queue = new ChunkUpload('photo', 'BUSINESS_PRODUCT', PIECE);
    const states: string[] = [];
    queue.addListener(() => states.push(queue.entries.map((e) => e.state).join(',')));
    const entry = queue.add(base64OfLength(PIECE + 4));
    // The file is announced once, already as sending: on an idle queue add() starts it before any
    // listener is told.
    expect(states).toEqual(['sending']);
    // The queue has to close after the request has left. Closed earlier, while the piece was still
    // being read, it would send nothing and the count of one request below would not hold.
    await session.requestArrived('central', IMAGE_PATH);
    // Taken while the queue is busy, so this promise shows that dispose() releases those who wait
    // even though the reply has not come.
    const idleSoon = queue.whenIdle();
    queue.dispose();
    await idleSoon;
    // The reply comes after the queue has closed.
    await waitUntil(() => session.logs.some((line) => line.startsWith('Req URL')), 'the late reply', { everyMs: 10 });
    // Gives a second piece, wrongly sent after the late reply, time to show up in the count.
    await settle(50);
    expect(pieces()).toHaveLength(1);
    // The entry keeps the state it had at closing, since the dropped reply changes nothing. A file
    // added afterwards gets an entry too, but it joins no queue and stays queued.
    expect(entry.state).toBe('sending');
    expect(states).toEqual(['sending']);
    expect(queue.add(base64OfLength(40)).state).toBe('queued');
    expect(pieces()).toHaveLength(1);
  });
});

describe('reading a piece reply', () => {
  // Builds a reply body in the server's shape. The status may also be text, because one row checks
  // that "200" reads the same as 200.
  const envelope = (data: unknown, status: number | string = 200) => JSON.stringify({ STATUS_CODE: status, MESSAGE: '', DATA: data });
  test.each([
    ['a stored name', envelope({ image_name: 'p_1.jpg', file_name: 'c_1' }), false, { kind: 'stored', name: 'p_1.jpg' }],
    ['a status given as text', envelope({ image_name: 'p_1.jpg', file_name: 'c_1' }, '200'), true, { kind: 'stored', name: 'p_1.jpg' }],
    ['an empty name before the last piece', envelope({ image_name: '', file_name: 'c_1' }), false, { kind: 'next', fileName: 'c_1' }],
    ['an empty name after the last piece', envelope({ image_name: '', file_name: 'c_1' }), true, { kind: 'failed' }],
    ['the name "null"', envelope({ image_name: 'null', file_name: 'c_1' }), false, { kind: 'failed' }],
    ['a name that is a list', envelope({ image_name: ['p_1.jpg'], file_name: 'c_1' }), false, { kind: 'failed' }],
    ['a file name that is an object', envelope({ image_name: '', file_name: { a: 1 } }), false, { kind: 'failed' }],
    ['data that is a list', envelope([{ image_name: 'p_1.jpg' }]), false, { kind: 'failed' }],
    ['401', envelope([], 401), false, { kind: 'token-refused' }],
    ['an envelope without a status', JSON.stringify({ DATA: { image_name: 'p_1.jpg' } }), false, { kind: 'failed' }],
  ])('%s', (_label, body, isLast, expected) => {
    // Matches only the keys given, so the failed rows do not fix the wording of `reason`. The same
    // empty name leads two ways: before the last piece it asks for the next one under "c_1", after
    // it the file fails.
    expect(pieceStep('photo', body, isLast)).toMatchObject(expected);
  });

  test('a video reply is read by its own name key', () => {
    // The photo's key counts as a missing name in a video reply, so the file fails instead of
    // taking a name meant for the other kind.
    expect(pieceStep('video', envelope({ image_name: 'p_1.jpg', file_name: 'c_1' }), true)).toMatchObject({ kind: 'failed' });
    expect(pieceStep('video', envelope({ video_name: 'v_1.mp4', file_name: 'c_1' }), true)).toEqual({ kind: 'stored', name: 'v_1.mp4' });
  });
});
