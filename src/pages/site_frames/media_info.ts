// What the site editors learn of a picked file before they upload it. The length comes from the app's one file
// reader (`byteSize`), so the size checked is the size that is sent; the pixel size is what the picker told, else
// what decoding the picture gives. Tests install a double to stand a file at a limit without making one that large.
import { Image } from 'react-native';
import { byteSize } from '../../rest_api/file_source';

/** A picture's width and height in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface MediaFacts {
  /** The file's length in bytes; null when it cannot be told. */
  byteSize(path: string): Promise<number | null>;
  /** The picture's pixel size; `known` is what the picker told of it. Null when the file is no picture it can decode. */
  pixelSize(path: string, known: PixelSize | null): Promise<PixelSize | null>;
}

function usable(size: PixelSize | null): size is PixelSize {
  return size !== null && size.width > 0 && size.height > 0;
}

/** Decodes the picture at `path` for its size (phones read the file; a browser loads the picture's address). */
export function decodedPixelSize(path: string): Promise<PixelSize | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        path,
        (width, height) => resolve(usable({ width, height }) ? { width, height } : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

const fileFacts: MediaFacts = {
  byteSize,
  pixelSize: (path, known) => (usable(known) ? Promise.resolve(known) : decodedPixelSize(path)),
};
let installed: MediaFacts | null = null;

export const MediaInfo = {
  /** The facts in use: the file reader's, unless a test installed others. */
  get facts(): MediaFacts {
    return installed ?? fileFacts;
  },
  install(facts: MediaFacts | null): void {
    installed = facts;
  },
  byteSize(path: string): Promise<number | null> {
    return MediaInfo.facts.byteSize(path);
  },
  pixelSize(path: string, known: PixelSize | null = null): Promise<PixelSize | null> {
    return MediaInfo.facts.pixelSize(path, known);
  },
};
