// A stand-in for the editors' file facts: a test says how large each file is and how many pixels its picture has;
// a file it named nothing for has no known size and no picture.
import { MediaInfo, type MediaFacts, type PixelSize } from '../pages/site_frames/media_info';

export class MediaInfoDouble implements MediaFacts {
  private readonly sizes = new Map<string, number>();
  private readonly pictures = new Map<string, PixelSize>();
  /** The paths asked about, in order. */
  readonly asked: string[] = [];
  /** The paths whose pixel size was asked, in order. */
  readonly decoded: string[] = [];

  setSize(path: string, bytes: number): this {
    this.sizes.set(path, bytes);
    return this;
  }

  setPixels(path: string, width: number, height: number): this {
    this.pictures.set(path, { width, height });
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

  async pixelSize(path: string): Promise<PixelSize | null> {
    this.decoded.push(path);
    return this.pictures.get(path) ?? null;
  }
}
