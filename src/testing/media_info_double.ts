// A stand-in for the editors' file facts: a test says how large each file is; a file it named nothing for has no
// known size.
import { MediaInfo, type MediaFacts } from '../pages/site_frames/media_info';

export class MediaInfoDouble implements MediaFacts {
  private readonly sizes = new Map<string, number>();
  /** The paths asked about, in order. */
  readonly asked: string[] = [];

  setSize(path: string, bytes: number): this {
    this.sizes.set(path, bytes);
    return this;
  }

  /** Makes this the editors' facts; `MediaInfo.install(null)` puts the file reader's back. */
  install(): this {
    MediaInfo.install(this);
    return this;
  }

  async byteSize(path: string): Promise<number | null> {
    this.asked.push(path);
    return this.sizes.get(path) ?? null;
  }
}
