import { Platform } from 'react-native';

export { lastPathSegment } from '../global/picked_file';

/** A picked file opened to be read slice by slice: its length, and its byte ranges as base64. */
export interface FileSlices {
  /** The file's length in bytes. */
  readonly size: number;
  /** The standard base64 text (with padding, no line breaks) of `length` bytes from byte `start` on. */
  readBase64(start: number, length: number): Promise<string>;
}

/**
 * Reads picked files: for a multipart upload, as base64 text for a chunked one, and for their size. Pickers hand
 * back URIs (file:, content:, blob: or data:); a file that cannot be read fails before anything is sent.
 */
export interface FileSource {
  /** The part to append to a FormData: a Blob in browsers, the URI form React Native's networking streams. */
  open(path: string, fileName: string): Promise<Blob | { uri: string; name: string; type: string }>;
  /** The whole file as standard base64 (with padding, no line breaks). */
  readBase64(path: string): Promise<string>;
  /** The file for a chunked upload, which reads it a slice at a time; fails when its length cannot be told. */
  openSlices(path: string): Promise<FileSlices>;
  /** The whole file's bytes, for the readers that decode a file themselves (a spreadsheet, for one). */
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's length in bytes; null when it cannot be told. */
  byteSize(path: string): Promise<number | null>;
}

const OCTET = 'application/octet-stream';

/** The base64 part of a data: URL as FileReader makes it; an empty file gives an empty text. */
export function base64OfDataUrl(url: string): string {
  if (!url.startsWith('data:')) throw new Error('not a data address');
  const comma = url.indexOf(',');
  if (comma < 0) return '';
  if (!url.slice(0, comma).endsWith(';base64')) throw new Error('the data address is not base64');
  return url.slice(comma + 1);
}

/** What a read needs of FileReader. */
interface DataUrlReader {
  readonly result: string | ArrayBuffer | null;
  readonly error: unknown;
  onload: ((...args: never[]) => unknown) | null;
  onerror: ((...args: never[]) => unknown) | null;
  readAsDataURL(blob: Blob): void;
}

type ReaderClass = new () => DataUrlReader;

/** A Blob as base64, read by the browser's own FileReader (which a test may stand in for). */
export function blobToBase64(blob: Blob, Reader: ReaderClass = FileReader): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new Reader();
    reader.onload = () => {
      try {
        resolve(base64OfDataUrl(typeof reader.result === 'string' ? reader.result : ''));
      } catch (error) {
        reject(error);
      }
    };
    reader.onerror = () => reject(reader.error instanceof Error ? reader.error : new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function fetchFile(path: string): Promise<Response> {
  const response = await fetch(path);
  // Local addresses (file:, blob:) answer with status 0 in some engines.
  if (!response.ok && response.status !== 0) throw new Error('the file could not be read');
  return response;
}

/** Browsers: everything through fetch, so blob: addresses from the file chooser and data: addresses both work. */
export const webFileSource: FileSource = {
  async open(path) {
    const blob = await (await fetchFile(path)).blob();
    return new Blob([blob], { type: OCTET });
  },
  async readBase64(path) {
    return blobToBase64(await (await fetchFile(path)).blob());
  },
  async openSlices(path) {
    // A Blob's slices share its bytes, which the browser keeps outside the page's memory; only a slice being read
    // becomes text.
    const blob = await (await fetchFile(path)).blob();
    return { size: blob.size, readBase64: (start, length) => blobToBase64(blob.slice(start, start + length)) };
  },
  async readBytes(path) {
    return new Uint8Array(await (await fetchFile(path)).arrayBuffer());
  },
  async byteSize(path) {
    return (await (await fetchFile(path)).blob()).size;
  },
};

function platformFileSource(): FileSource {
  if (Platform.OS === 'web') return webFileSource;
  // Only phones load the file system module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./file_source_native') as typeof import('./file_source_native')).nativeFileSource;
}

export const defaultFileSource: FileSource = platformFileSource();

/** The app's file reader; tests install a double. */
export const Files: { source: FileSource } = { source: defaultFileSource };

/** The whole file as standard base64: the text a chunked upload sends. */
export function readBase64(path: string): Promise<string> {
  return Files.source.readBase64(path);
}

/** The file opened for a chunked upload, read a slice at a time. */
export function openSlices(path: string): Promise<FileSlices> {
  return Files.source.openSlices(path);
}

/** The whole file's bytes. */
export function readBytes(path: string): Promise<Uint8Array> {
  return Files.source.readBytes(path);
}

/** The file's length in bytes, or null when it cannot be told. */
export function byteSize(path: string): Promise<number | null> {
  return Files.source.byteSize(path);
}
