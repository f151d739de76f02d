// The compound file, the container of old Office documents (an .xls among them), read over the file's own bytes:
// a header, the sector allocation table (FAT) it points to, a directory of named streams, and a mini stream that
// holds the small streams in sectors of 64 bytes. Nothing of the container is copied into arrays of its own: table
// entries and directory entries are read where they lie, and the one stream a reader asks for is handed over as a
// view of the file when its sectors lie in order (writers lay them so), else copied once into bytes of its size.
// Every chain of sectors is followed for at most as many steps as the file has sectors, so a table that loops or
// points outside the file is a damaged file, never an endless walk.
import { SpreadsheetError, type SheetWork } from './sheet_rows';

const COMPOUND_FILE_SIGNATURE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1] as const;

/** True when the bytes start as a compound file does. */
export function looksLikeCompoundFile(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && COMPOUND_FILE_SIGNATURE.every((b, i) => bytes[i] === b);
}

const END_OF_CHAIN = 0xfffffffe;
const NO_STREAM = 0xffffffff;
const HEADER_FAT_SECTORS = 109;
// Streams smaller than this live in the mini stream.
const MINI_CUTOFF = 4096;
const DIRECTORY_ENTRY = 128;
const STREAM = 2;
const ROOT = 5;
// Sectors followed or copied between two yields.
const SECTORS_PER_STEP = 8192;

function damaged(why: string): SpreadsheetError {
  return new SpreadsheetError(`the compound file ${why}`);
}

function u16(bytes: Uint8Array, at: number): number {
  return (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);
}

function u32(bytes: Uint8Array, at: number): number {
  return (u16(bytes, at) | (u16(bytes, at + 2) << 16)) >>> 0;
}

/** One entry of the directory: a stream, a storage (a folder of entries) or the root. */
export interface CompoundEntry {
  readonly index: number;
  readonly name: string;
  readonly type: number;
  readonly left: number;
  readonly right: number;
  readonly child: number;
  readonly start: number;
  /** What the directory says the stream holds: a claim to check, never a size to allocate unchecked. */
  readonly size: number;
}

export class CompoundFile {
  private readonly shift: number;
  readonly sectorSize: number;
  /** Sectors the file holds after its header; a partial last one counts. */
  private readonly sectorCount: number;
  private readonly fatSectors: readonly number[];
  private readonly directorySectors: readonly number[];
  private readonly miniFatStart: number;
  private readonly version: number;

  private constructor(private readonly bytes: Uint8Array) {
    if (bytes.length < 512) throw damaged('is cut off inside its header');
    this.version = u16(bytes, 0x1a);
    this.shift = u16(bytes, 0x1e);
    if (u16(bytes, 0x1c) !== 0xfffe || !((this.version === 3 && this.shift === 9) || (this.version === 4 && this.shift === 12)) || u16(bytes, 0x20) !== 6) {
      throw damaged('has a header of an unknown kind');
    }
    this.sectorSize = 1 << this.shift;
    this.sectorCount = Math.max(0, Math.ceil((bytes.length - this.sectorSize) / this.sectorSize));
    if (u32(bytes, 0x38) !== MINI_CUTOFF) throw damaged('has a header of an unknown kind');
    this.miniFatStart = u32(bytes, 0x3c);
    this.fatSectors = this.readFatSectors();
    this.directorySectors = this.chain(u32(bytes, 0x30), null, 'directory');
  }

  /** Reads the header, the allocation table's place and the directory's; reads no stream. */
  static open(bytes: Uint8Array): CompoundFile {
    if (!looksLikeCompoundFile(bytes)) throw damaged('has no signature');
    return new CompoundFile(bytes);
  }

  /** The sectors that hold the allocation table: the first 109 named in the header, the rest in a chain of their own. */
  private readFatSectors(): number[] {
    const count = u32(this.bytes, 0x2c);
    if (count > this.sectorCount) throw damaged('claims more table sectors than it holds');
    const sectors: number[] = [];
    for (let i = 0; i < Math.min(count, HEADER_FAT_SECTORS); i += 1) sectors.push(u32(this.bytes, 0x4c + i * 4));
    const perSector = this.sectorSize / 4 - 1;
    let next = u32(this.bytes, 0x44);
    for (let steps = 0; sectors.length < count; steps += 1) {
      if (next >= this.sectorCount || steps > this.sectorCount) throw damaged('has a broken list of table sectors');
      const at = this.offsetOf(next);
      for (let i = 0; i < perSector && sectors.length < count; i += 1) sectors.push(u32(this.bytes, at + i * 4));
      next = u32(this.bytes, at + perSector * 4);
    }
    if (sectors.some((s) => s >= this.sectorCount)) throw damaged('places its table outside the file');
    return sectors;
  }

  private offsetOf(sector: number): number {
    return (sector + 1) * this.sectorSize;
  }

  /** The allocation table's entry for a sector: the next sector of its chain, or a mark. */
  private nextOf(sector: number): number {
    const perSector = this.sectorSize / 4;
    const fatSector = this.fatSectors[Math.floor(sector / perSector)];
    if (fatSector === undefined) throw damaged('has a chain that leaves its table');
    return u32(this.bytes, this.offsetOf(fatSector) + (sector % perSector) * 4);
  }

  /**
   * The sectors of a chain, from `start`. With `most`, a stream's chain: at most that many sectors are taken (its
   * size says how many hold it) and a chain that runs on is cut there. Without, a chain of the container's own
   * (directory, mini table) that must end within as many sectors as the file holds, else it loops.
   */
  private chain(start: number, most: number | null, what: string): number[] {
    const limit = most ?? this.sectorCount;
    if (limit > this.sectorCount) throw damaged(`says its ${what} holds more than the whole file`);
    const sectors: number[] = [];
    let sector = start;
    for (; sector !== END_OF_CHAIN && sectors.length < limit; sector = this.nextOf(sector)) {
      if (sector >= this.sectorCount) throw damaged(`has a ${what} chain that leaves the file`);
      sectors.push(sector);
    }
    if (most === null && sector !== END_OF_CHAIN) throw damaged(`has a ${what} chain that loops`);
    return sectors;
  }

  /** How many entries the directory holds. */
  get entryCount(): number {
    return (this.directorySectors.length * this.sectorSize) / DIRECTORY_ENTRY;
  }

  /** Where the directory entry at `index` lies in the file. */
  private entryAt(index: number): number {
    const perSector = this.sectorSize / DIRECTORY_ENTRY;
    const at = this.offsetOf(this.directorySectors[Math.floor(index / perSector)] ?? 0) + (index % perSector) * DIRECTORY_ENTRY;
    if (at + DIRECTORY_ENTRY > this.bytes.length) throw damaged('is cut off inside its directory');
    return at;
  }

  /** The name of the entry at `at`: its length is given in bytes with its closing 0, at most 31 characters. */
  private nameAt(at: number): string {
    const chars = Math.max(0, Math.min(32, Math.floor(u16(this.bytes, at + 64) / 2)) - 1);
    let name = '';
    for (let i = 0; i < chars; i += 1) name += String.fromCharCode(u16(this.bytes, at + i * 2));
    return name;
  }

  /** The directory entry at `index`; null for an index the directory does not hold. */
  entry(index: number): CompoundEntry | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.entryCount) return null;
    const at = this.entryAt(index);
    const low = u32(this.bytes, at + 120);
    // Version 3 files keep the size in 32 bits; some writers leave rubbish in the high half.
    const size = this.version === 3 ? low : low + u32(this.bytes, at + 124) * 2 ** 32;
    return {
      index,
      name: this.nameAt(at),
      type: this.bytes[at + 66] ?? 0,
      left: u32(this.bytes, at + 68),
      right: u32(this.bytes, at + 72),
      child: u32(this.bytes, at + 76),
      start: u32(this.bytes, at + 116),
      size,
    };
  }

  /** The root entry, which also says where the mini stream lies. */
  root(): CompoundEntry {
    const root = this.entry(0);
    if (root === null || root.type !== ROOT) throw damaged('has no root entry');
    return root;
  }

  /**
   * The root's stream of that name, in any letter case, as the container compares names. The root's entries form a
   * tree of siblings; it is walked visiting each entry once, reading where each lies, so a tree that loops ends and a
   * directory of many thousand entries costs no more than a pass over their bytes.
   */
  find(name: string): CompoundEntry | null {
    const wanted = name.toUpperCase();
    const count = this.entryCount;
    const seen = new Uint8Array(count);
    const waiting = [this.root().child];
    while (waiting.length > 0) {
      const index = waiting.pop() ?? NO_STREAM;
      if (index === NO_STREAM) continue;
      if (index >= count) throw damaged('has a directory entry that points outside it');
      if (seen[index] === 1) continue;
      seen[index] = 1;
      const at = this.entryAt(index);
      if (this.bytes[at + 66] === STREAM && u16(this.bytes, at + 64) === (wanted.length + 1) * 2 && this.nameAt(at).toUpperCase() === wanted) {
        return this.entry(index);
      }
      waiting.push(u32(this.bytes, at + 68), u32(this.bytes, at + 72));
    }
    return null;
  }

  /**
   * The bytes of a stream, in steps. The caller checks the stream's declared size against its limits first; here it
   * is checked against the sectors the file holds, so no size is allocated that the file cannot fill.
   */
  *stream(entry: CompoundEntry, onStep: () => number): SheetWork<Uint8Array> {
    if (entry.type !== STREAM) throw damaged(`holds no stream ${entry.name}`);
    if (entry.size > this.bytes.length) throw damaged(`says the stream ${entry.name} holds more than the whole file`);
    if (entry.size === 0) return new Uint8Array(0);
    if (entry.size < MINI_CUTOFF) return this.miniStream(entry);
    const needed = Math.ceil(entry.size / this.sectorSize);
    const sectors = this.chain(entry.start, needed, 'stream');
    if (sectors.length < needed) throw damaged(`cuts off the stream ${entry.name}`);
    const first = sectors[0] ?? 0;
    const inOrder = sectors.every((s, i) => s === first + i);
    const start = this.offsetOf(first);
    if (inOrder) {
      if (start + entry.size > this.bytes.length) throw damaged(`cuts off the stream ${entry.name}`);
      return this.bytes.subarray(start, start + entry.size);
    }
    const out = new Uint8Array(entry.size);
    for (let i = 0; i < sectors.length; i += 1) {
      const from = this.offsetOf(sectors[i] ?? 0);
      const length = Math.min(this.sectorSize, entry.size - i * this.sectorSize);
      if (from + length > this.bytes.length) throw damaged(`cuts off the stream ${entry.name}`);
      out.set(this.bytes.subarray(from, from + length), i * this.sectorSize);
      if ((i + 1) % SECTORS_PER_STEP === 0) yield onStep();
    }
    return out;
  }

  /** A small stream, from the mini stream's sectors of 64 bytes; the mini stream itself lies in the root's chain. */
  private miniStream(entry: CompoundEntry): Uint8Array {
    const root = this.root();
    const container = this.chain(root.start, Math.ceil(root.size / this.sectorSize), 'mini stream');
    if (container.length * this.sectorSize < root.size) throw damaged('cuts off its mini stream');
    const miniFat = this.miniFatStart === END_OF_CHAIN ? [] : this.chain(this.miniFatStart, null, 'mini table');
    const perSector = this.sectorSize / 4;
    const miniPerSector = this.sectorSize / 64;
    const miniNext = (mini: number) => {
      const fatSector = miniFat[Math.floor(mini / perSector)];
      if (fatSector === undefined) throw damaged('has a mini chain that leaves its table');
      return u32(this.bytes, this.offsetOf(fatSector) + (mini % perSector) * 4);
    };
    const out = new Uint8Array(entry.size);
    const needed = Math.ceil(entry.size / 64);
    let mini = entry.start;
    for (let i = 0; i < needed; i += 1) {
      const sector = container[Math.floor(mini / miniPerSector)];
      if (mini === END_OF_CHAIN || sector === undefined) throw damaged(`cuts off the stream ${entry.name}`);
      const from = this.offsetOf(sector) + (mini % miniPerSector) * 64;
      const length = Math.min(64, entry.size - i * 64);
      if (from + length > this.bytes.length) throw damaged(`cuts off the stream ${entry.name}`);
      out.set(this.bytes.subarray(from, from + length), i * 64);
      if (i + 1 < needed) mini = miniNext(mini);
    }
    return out;
  }
}
