/*
 * Checks under Node how the web side turns files into base64: cutting the text out of a data
 * address, reading a Blob through a FileReader, and the file source built for the browser. Node
 * gets a small reader class in place of the browser's, installed globally before the tests run.
 */
import { installRealFetch } from '../testing/real_fetch';
import { base64OfDataUrl, blobToBase64, webFileSource } from './file_source';

/** What the browser's FileReader does for readAsDataURL, for Node; an empty file reads "data:" as Chromium gives it. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob): void {
    blob.arrayBuffer().then(
      (buffer) => {
        const bytes = Buffer.from(buffer);
        // Bytes 0, 1, 2 without a type give "data:application/octet-stream;base64,AAEC". The
        // result is set before `onload` runs, since the handler reads it.
        this.result = bytes.length === 0 ? 'data:' : `data:${blob.type || 'application/octet-stream'};base64,${bytes.toString('base64')}`;
        this.onload?.();
      },
      (error: Error) => {
        this.error = error;
        this.onerror?.();
      },
    );
  }
}

beforeAll(() => {
  installRealFetch();
  (globalThis as { FileReader?: unknown }).FileReader = NodeFileReader;
});

describe('reading a file as base64 in a browser', () => {
  // A bare "data:" has no comma and no base64 mark, yet it must read as an empty file and not as
  // an error.
  test.each([
    ['a picture', 'data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['a file of no type', 'data:application/octet-stream;base64,AAEC', 'AAEC'],
    ['an empty file (Chromium)', 'data:', ''],
    ['an empty file (others)', 'data:application/octet-stream;base64,', ''],
  ])('%s', (_label, url, text) => {
    expect(base64OfDataUrl(url)).toBe(text);
  });

  test.each([['a text data address', 'data:text/plain,hello'], ['no data address', 'blob:x']])('%s is refused', (_label, url) => {
    expect(() => base64OfDataUrl(url)).toThrow();
  });

  test('a Blob reads whole, and a reader that fails fails the read', async () => {
    // 300 bytes run through 0 to 255 and then 0 to 43, so every byte value is covered.
    const bytes = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));
    await expect(blobToBase64(new Blob([bytes]))).resolves.toBe(bytes.toString('base64'));
    class Broken extends NodeFileReader {
      override readAsDataURL(): void {
        this.error = new Error('NotReadableError');
        // The delay lets the caller attach `onerror` before it fires.
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    await expect(blobToBase64(new Blob([bytes]), Broken)).rejects.toThrow('NotReadableError');
  });

  test('the web reader takes the addresses the chooser and the crop hand out, and knows their size', async () => {
    const bytes = Buffer.from('a short video, in bytes');
    const address = `data:video/mp4;base64,${bytes.toString('base64')}`;
    await expect(webFileSource.readBase64(address)).resolves.toBe(bytes.toString('base64'));
    // The size counts decoded bytes: 23 here, though the base64 text has 32 characters including
    // one padding sign.
    await expect(webFileSource.byteSize(address)).resolves.toBe(bytes.length);
    await expect(webFileSource.readBytes(address)).resolves.toEqual(new Uint8Array(bytes));
  });
});
