// Test doubles for picking and reading files: a picker that hands out the picks a test scripted (fixture files, a
// cancel, a refusal, a failure) and records what it was asked, and a file reader over files held in memory.
import { Blob } from 'node:buffer';
import type { ImagePickerBackend, ImageSource, PickedFile, PickOutcome } from '../global/picked_file';
import { ImagePicking } from '../global/facade/image_picking';
import { DocumentPicking, type DocumentKinds, type DocumentPickerBackend, type PickedDocument } from '../global/document_picking';
import { Files, type FileSlices, type FileSource } from '../rest_api/file_source';

/** Reads files held in memory by their address; an unknown address cannot be read. */
export class FixtureFiles implements FileSource {
  private readonly files = new Map<string, Buffer>();

  constructor(entries: Iterable<[string, Buffer]> = []) {
    for (const [uri, bytes] of entries) this.files.set(uri, bytes);
  }

  /** Holds a file and returns it as a picker would hand it out. */
  add(uri: string, bytes: Buffer, mimeType = 'image/jpeg'): PickedFile {
    this.files.set(uri, bytes);
    return { uri, name: uri.split('/').pop() ?? 'file', mimeType, size: bytes.length };
  }

  /** Makes this the app's file reader until `uninstall`. */
  install(): this {
    Files.source = this;
    return this;
  }

  private bytes(path: string): Buffer {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error('the file could not be read');
    return bytes;
  }

  async open(path: string) {
    return new Blob([new Uint8Array(this.bytes(path))], { type: 'application/octet-stream' }) as unknown as globalThis.Blob;
  }

  async readBase64(path: string): Promise<string> {
    return this.bytes(path).toString('base64');
  }

  async openSlices(path: string): Promise<FileSlices> {
    const bytes = this.bytes(path);
    return { size: bytes.length, readBase64: async (start, length) => bytes.subarray(start, start + length).toString('base64') };
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(this.bytes(path));
  }

  async byteSize(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }
}

/** One scripted pick: a file, or how the pick ends without one. */
export type ScriptedPick = PickedFile | 'cancel' | 'refuse' | 'fail';

function outcomeOf(pick: ScriptedPick): PickOutcome {
  if (pick === 'cancel') return { kind: 'cancelled' };
  if (pick === 'refuse') return { kind: 'refused' };
  if (pick === 'fail') throw new Error('the picker failed');
  return { kind: 'picked', file: pick };
}

/** A picker that answers each pick with the next scripted one; with none left, a pick is cancelled. */
export class ScriptedImagePicker implements ImagePickerBackend {
  /** What was asked, in order: "image:gallery", "image:camera" or "video". */
  readonly asked: string[] = [];

  constructor(private readonly picks: ScriptedPick[] = []) {}

  /** Makes this the app's picker; `ImagePicking.install(null)` puts the platform's back. */
  install(): this {
    ImagePicking.install(this);
    return this;
  }

  /** Queues further picks. */
  then(...picks: ScriptedPick[]): this {
    this.picks.push(...picks);
    return this;
  }

  private next(): PickOutcome {
    return outcomeOf(this.picks.shift() ?? 'cancel');
  }

  async pickImage(source: ImageSource): Promise<PickOutcome> {
    this.asked.push(`image:${source}`);
    return this.next();
  }

  async pickVideo(): Promise<PickOutcome> {
    this.asked.push('video');
    return this.next();
  }
}

/** A document picker that hands out the documents a test queued (null for a cancel), and records the kinds asked. */
export class ScriptedDocumentPicker implements DocumentPickerBackend {
  readonly asked: DocumentKinds[] = [];

  constructor(private readonly picks: (PickedDocument | null | 'fail')[] = []) {}

  /** Makes this the app's document picker; `DocumentPicking.install(null)` puts the system's back. */
  install(): this {
    DocumentPicking.install(this);
    return this;
  }

  then(...picks: (PickedDocument | null | 'fail')[]): this {
    this.picks.push(...picks);
    return this;
  }

  async pickDocument(kinds: DocumentKinds): Promise<PickedDocument | null> {
    this.asked.push(kinds);
    const pick = this.picks.shift() ?? null;
    if (pick === 'fail') throw new Error('the picker failed');
    return pick;
  }
}
