// What the site editors learn of a picked file before they upload it. The length comes from the app's one file
// reader (`byteSize`), so the size checked is the size that is sent; tests install a double to stand a file at a
// limit without making one that large.
import { byteSize } from '../../rest_api/file_source';

export interface MediaFacts {
  /** The file's length in bytes; null when it cannot be told. */
  byteSize(path: string): Promise<number | null>;
}

const fileFacts: MediaFacts = { byteSize };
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
};
