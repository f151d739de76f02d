// The cover picture of an editor (a catalogue's, a collection's): "Add Photo!", the picker, the square crop, and the
// upload in base64 pieces on the page's upload queue. A picture picked while another goes up waits its turn. A
// picture that does not reach the server says so, leaves the queue, and the preview goes back to the last picture
// that did (or to the stored cover the page shows when none did), so the box never shows a cover that a save would
// not send.
import type { BuildContext } from '../build_context';
import { coverImageField } from '../catalogue_json';
import { ChunkUpload, type UploadEntry } from './chunk_upload';
import { Constants } from '../contsants';
import { Global } from './global';
import { pickPhoto, showAddPhotoDialog, SQUARE_PHOTO_CROP, type ImageSource } from './image_picking';

/** The page that holds the cover: its context for the dialogs, whether it is still shown, and its redraw. */
export interface CoverHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

interface PickedCover {
  readonly entry: UploadEntry;
  /** The cropped file the preview shows. */
  readonly path: string;
}

export class CoverUpload {
  readonly upload: ChunkUpload;
  private picked: PickedCover[] = [];
  private readonly stopListening: () => void;

  constructor(
    private readonly host: CoverHost,
    module: string,
  ) {
    this.upload = new ChunkUpload('photo', module);
    this.stopListening = this.upload.addListener(() => this.changed());
  }

  /** The picture the cover box shows: the last one picked that has not failed; '' when there is none. */
  get previewPath(): string {
    return this.picked.at(-1)?.path ?? '';
  }

  /** The stored name of the last cover uploaded on this screen; '' when none was. */
  get coverName(): string {
    return this.upload.lastStoredName;
  }

  /** The "cover_image" field a save sends, built afresh from the cover name each time. */
  get coverImageField(): string {
    return coverImageField(this.coverName);
  }

  /** False while a cover goes up (or waits to). */
  get isIdle(): boolean {
    return this.upload.isIdle;
  }

  /** "Add Photo!", then the pick, the crop and the upload; completes once the queue is idle again. */
  async showImageSelectDialog(): Promise<void> {
    const source = await showAddPhotoDialog(this.host.context);
    if (source === undefined || !this.host.mounted) return;
    await this.getImage(source);
  }

  /** Picks and crops a picture from `source` and queues the crop's own base64 text; a cancel changes nothing. */
  async getImage(source: ImageSource): Promise<void> {
    const photo = await pickPhoto(source, SQUARE_PHOTO_CROP, this.host.context);
    if (photo === undefined || !this.host.mounted) return;
    // The crop already holds the JPEG as base64: it goes to the queue as it is.
    const entry = this.upload.add(photo.base64);
    this.picked.push({ entry, path: photo.path });
    this.host.setState();
    await this.upload.whenIdle();
  }

  /** Completes when no cover is on its way. */
  whenIdle(): Promise<void> {
    return this.upload.whenIdle();
  }

  /** The page has closed: a late reply is dropped. */
  dispose(): void {
    this.stopListening();
    this.upload.dispose();
  }

  private changed(): void {
    const failed = this.picked.filter((p) => p.entry.state === 'failed');
    if (failed.length > 0) {
      this.picked = this.picked.filter((p) => p.entry.state !== 'failed');
      // Dropping the failed picture lets any picture queued behind it go up.
      for (const cover of failed) this.upload.remove(cover.entry);
      if (this.host.mounted) Global.showDialogM(this.host.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
    }
    this.host.setState();
  }
}
