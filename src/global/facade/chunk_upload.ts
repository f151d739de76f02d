// The upload queue of a page that sends photos or videos to the central API as base64 text in pieces. Each page
// keeps one queue: files go strictly one after another, pieces strictly one request at a time, each only after the
// reply to the one before. A file that fails stays at the head of the queue, and goes again from its first piece
// when the user retries it or adds another file; nothing is repeated by itself. A file is read piece by piece as
// it goes: the piece on its way is all the queue holds of it. (Reading the next piece while one is on its way would
// save a few milliseconds a piece, and cost a second piece of memory for as long as the request runs.)
import { CHUNKSIZE, pieceBytes, textPieces, type PieceSource } from '../chunking';
import { Constants, PARAMS } from '../contsants';
import { Global } from './global';
import { Logger } from '../logger';
import { centralRequest, readOutcome, type ReplyReader, type RequestOutcome } from './request_outcome';
import { URLCollection } from '../url_collection';
import { isPlainObject, scalarText } from '../value_text';

export type UploadKind = 'photo' | 'video';

/** Where a file stands: waiting its turn, being sent, on the server under its stored name, or failed. */
export type UploadState = 'queued' | 'sending' | 'stored' | 'failed';

/** One file added to a queue. Its fields change as the queue works; listeners hear of every change. */
export interface UploadEntry {
  readonly id: number;
  readonly state: UploadState;
  /** The name the server stored the file under; empty until it is stored. */
  readonly storedName: string;
  /** How many pieces the file makes. */
  readonly pieceCount: number;
  /** How many of them the server has taken on the way now (back to 0 when the file goes again). */
  readonly sentPieces: number;
}

interface KindWire {
  path: string;
  pieceField: string;
  prefix: string;
  nameKey: string;
}

const WIRE: Record<UploadKind, KindWire> = {
  photo: {
    path: URLCollection.API_IMAGE_BASE64_CHUNK,
    pieceField: PARAMS.PARAM_IMAGE_CHUNK,
    prefix: PARAMS.PARMS_DATA_IMAGE,
    nameKey: Constants.RES_IMAGE_NAME,
  },
  video: {
    path: URLCollection.API_VIDEO_BASE64_CHUNK,
    pieceField: PARAMS.PARAM_VIDEO_CHUNK,
    prefix: PARAMS.PARMS_DATA_VIDEO,
    nameKey: Constants.RES_VIDEO_NAME,
  },
};

/** The form of piece `index` of `count`: exactly the four fields the chunk endpoints take, and nothing else. */
export function pieceForm(kind: UploadKind, module: string, piece: string, index: number, count: number, fileName: string): Record<string, string> {
  const wire = WIRE[kind];
  return {
    [wire.pieceField]: index === 0 ? wire.prefix + piece : piece,
    [PARAMS.PARAM_LAST_CHUNK]: index === count - 1 ? PARAMS.PARMS_ONE : PARAMS.PARMS_ZERO,
    [PARAMS.PARAM_FILE_NAME]: fileName,
    [PARAMS.PARMS_IMAGE_MODULE]: module,
  };
}

/** What the reply to a piece asks of the queue. */
export type PieceStep =
  | { kind: 'next'; fileName: string }
  | { kind: 'stored'; name: string }
  | { kind: 'token-refused' }
  | { kind: 'failed'; reason: string };

/** The two names of a piece reply: null when absent, '' when sent empty. */
interface PieceReply {
  readonly name: string | null;
  readonly fileName: string | null;
}

/** A reply value that must be a text (or a number); a list or an object there makes the reply unreadable. */
function replyText(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') throw new Error(`"${key}" is not a text`);
  return scalarText(value) ?? (value === '' ? '' : null);
}

function pieceReader(kind: UploadKind): ReplyReader<PieceReply> {
  return (data) => {
    if (!isPlainObject(data)) throw new Error('the piece reply holds no object');
    return { name: replyText(data, WIRE[kind].nameKey), fileName: replyText(data, Constants.RES_FILE_NAME) };
  };
}

/**
 * What a piece's outcome asks. With status 200, a stored name ends the file; an empty one asks for the next piece,
 * which needs the "file_name" to carry on. Everything else is a failure: a missing name, an empty name after the
 * last piece (no piece is left to send), another status, an empty or unreadable reply, a failed request.
 */
export function stepOf(outcome: RequestOutcome<PieceReply>, isLast: boolean): PieceStep {
  if (outcome.kind === 'token-refused') return { kind: 'token-refused' };
  if (outcome.kind !== 'ok') return { kind: 'failed', reason: outcome.kind };
  const { name, fileName } = outcome.data;
  if (name === null) return { kind: 'failed', reason: 'no stored name' };
  if (name !== '') return { kind: 'stored', name };
  if (isLast) return { kind: 'failed', reason: 'no stored name after the last piece' };
  // Without the gathering name the next piece would start a new file on the server.
  if (fileName === null || fileName === '') return { kind: 'failed', reason: 'no file name to carry on' };
  return { kind: 'next', fileName };
}

/** What the reply body to a piece asks. */
export function pieceStep(kind: UploadKind, body: string, isLast: boolean): PieceStep {
  return stepOf(readOutcome(body, pieceReader(kind)), isLast);
}

class Entry implements UploadEntry {
  state: UploadState = 'queued';
  storedName = '';
  sentPieces = 0;
  readonly pieceCount: number;
  constructor(
    readonly id: number,
    /** Where the file's pieces are read from; let go once the file is stored or taken off. */
    public source: PieceSource | null,
  ) {
    this.pieceCount = source?.count ?? 0;
  }
}

let nextEntryId = 1;

/**
 * One page's upload queue for one kind of file and one module ("BUSINESS_PRODUCT", "PRODUCT_VIDEO",
 * "CATALOG_COVER_IMAGE", "COLLECTION_COVER_IMAGE").
 */
export class ChunkUpload {
  /**
   * The piece length, in characters, of the queues made without one: `CHUNKSIZE`. Tests of the pages shorten it, so
   * that small files go through the pages' own queues in several pieces; the size itself is tested on its own.
   */
  static defaultPieceLength = CHUNKSIZE;

  private readonly all: Entry[] = [];
  private readonly queue: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private idleWaiters: (() => void)[] = [];
  private idle = true;
  private disposed = false;
  private count = 0;
  private index = 0;
  private fileName = '';
  private lastName = '';
  /** Grows with every sending of a file, so that a read or reply of an earlier sending is dropped. */
  private round = 0;

  constructor(
    readonly kind: UploadKind,
    readonly module: string,
    /** How many characters of base64 text a piece holds (a positive multiple of 4); a file's text is cut so. */
    readonly pieceLength: number = ChunkUpload.defaultPieceLength,
  ) {
    pieceBytes(pieceLength);
  }

  /** True while no piece is on its way: the queue is empty, or it stopped at a failed file. */
  get isIdle(): boolean {
    return this.idle;
  }

  /** The files waiting or being sent, in the order added; the head is the one being sent (or the failed one). */
  get uploadQueue(): readonly UploadEntry[] {
    return [...this.queue];
  }

  /** How many pieces the file being sent makes; 0 when none is. */
  get chunkCount(): number {
    return this.count;
  }

  /** The piece being sent, from 0. */
  get chunkIndex(): number {
    return this.index;
  }

  /** The "file_name" carried from reply to reply; empty with a file's first piece. */
  get chunkFileName(): string {
    return this.fileName;
  }

  /** The name of the file stored most recently, even when it has since been removed. */
  get lastStoredName(): string {
    return this.lastName;
  }

  /** Every file added and not removed, in the order added. */
  get entries(): readonly UploadEntry[] {
    return [...this.all];
  }

  /** The stored names of the files still on the page, in the order they were added. */
  get storedNames(): string[] {
    return this.all.filter((e) => e.state === 'stored').map((e) => e.storedName);
  }

  /** Completes when no piece is on its way (at once when none is). */
  whenIdle(): Promise<void> {
    if (this.idle) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Calls `listener` after every change of the queue or of an entry; returns the way to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Queues a file, as its base64 text (a crop's) or as the source its pieces are read from (a picked video, whose
   * source is cut at this queue's `pieceLength` by its maker), and starts sending unless a file is already on its way.
   */
  add(file: string | PieceSource): UploadEntry {
    const entry = new Entry(nextEntryId++, typeof file === 'string' ? textPieces(file, this.pieceLength) : file);
    if (this.disposed) return entry;
    this.all.push(entry);
    this.queue.push(entry);
    if (this.idle) this.sendImages();
    else this.changed();
    return entry;
  }

  /** Sends a failed file again from its first piece, and the files behind it after it. */
  retry(entry: UploadEntry): boolean {
    if (this.disposed || !this.idle || entry.state !== 'failed' || this.queue[0] !== entry) return false;
    this.sendImages();
    return true;
  }

  /**
   * Takes a file off the page: a stored one leaves `storedNames`, a waiting or failed one leaves the queue (the
   * server is told nothing). A file being sent cannot be removed. Removing a failed head lets the files behind it go.
   */
  remove(entry: UploadEntry): boolean {
    const at = this.all.indexOf(entry as Entry);
    if (this.disposed || at < 0 || entry.state === 'sending') return false;
    this.all.splice(at, 1);
    (entry as Entry).source = null;
    const queued = this.queue.indexOf(entry as Entry);
    if (queued >= 0) this.queue.splice(queued, 1);
    if (queued === 0 && this.idle && this.queue.length > 0) this.sendImages();
    else this.changed();
    return true;
  }

  /** The page has closed: a reply still on its way is dropped, and nothing more is sent or announced. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.setIdle();
  }

  /** Starts sending the head of the queue from its first piece. */
  sendImages(): void {
    const head = this.queue[0];
    if (this.disposed || !this.idle || head === undefined) return;
    this.idle = false;
    this.round += 1;
    this.index = 0;
    this.fileName = '';
    this.count = head.source?.count ?? 0;
    head.state = 'sending';
    head.sentPieces = 0;
    this.changed();
    if (this.count === 0) {
      this.fail(head, 'the file is empty');
      return;
    }
    this.getChunk();
  }

  /** Reads the piece at `chunkIndex` from the file and sends it. */
  getChunk(): void {
    void this.readAndSend(this.round);
  }

  private async readAndSend(round: number): Promise<void> {
    const head = this.queue[0];
    if (head === undefined) return;
    const index = this.index;
    let piece: string;
    try {
      if (head.source === null) throw new Error('the file has been let go');
      piece = await head.source.read(index);
    } catch (error) {
      if (this.disposed || round !== this.round) return;
      Logger.log(`upload piece not read: ${error instanceof Error ? error.message : 'unknown'}`);
      this.fail(head, 'the file could not be read');
      return;
    }
    if (this.disposed || round !== this.round) return;
    // Not awaited: once the form is built, nothing here holds on to the piece.
    void this.sendBase64Image(pieceForm(this.kind, this.module, piece, index, this.count, this.fileName));
  }

  /** Posts one piece and handles its reply. Never fails. */
  async sendBase64Image(form: Record<string, string>): Promise<void> {
    const head = this.queue[0];
    if (head === undefined) return;
    const round = this.round;
    const isLast = this.index === this.count - 1;
    const step = stepOf(await centralRequest(WIRE[this.kind].path, form, pieceReader(this.kind)), isLast);
    if (this.disposed || round !== this.round) return;
    switch (step.kind) {
      case 'next':
        this.index += 1;
        this.fileName = step.fileName;
        head.sentPieces = this.index;
        this.changed();
        this.getChunk();
        return;
      case 'stored':
        this.store(head, step.name);
        return;
      case 'token-refused':
        // The pieces carry no token, but the page's other requests do; the one refresh runs on its own.
        void Global.refreshToken();
        this.fail(head, 'token refused');
        return;
      case 'failed':
        this.fail(head, step.reason);
        return;
    }
  }

  private store(head: Entry, name: string): void {
    head.state = 'stored';
    head.storedName = name;
    head.sentPieces = head.pieceCount;
    head.source = null;
    this.lastName = name;
    this.queue.shift();
    this.count = 0;
    this.idle = true;
    if (this.queue.length > 0) {
      this.sendImages();
      return;
    }
    this.setIdle();
    this.changed();
  }

  private fail(head: Entry, reason: string): void {
    Logger.log(`upload failed: ${reason}`);
    head.state = 'failed';
    head.sentPieces = 0;
    this.setIdle();
    this.changed();
  }

  private setIdle(): void {
    this.idle = true;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private changed(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
