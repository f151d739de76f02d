// The photo step of the product wizards: up to five photos, each cropped square and uploaded the moment it is
// added, one after another through the page's upload queue; "SAVE & NEXT" hands the stored names to the next step.
// A photo whose upload failed shows so, with retry and remove, and the step does not go on past it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { ChunkUpload, type UploadEntry } from '../../global/chunk_upload';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { pickPhoto, showAddPhotoDialog, SQUARE_PHOTO_CROP, type ImageSource } from '../../global/image_picking';
import { PageState } from '../../global/page_state';
import { PhotoGrid, type PhotoGridTile } from '../../custom_ui/photo_tiles/photo_tiles';
import { photoTileState, type TilePicture } from '../../custom_ui/photo_tiles/photo_tile_rules';
import { ProductAddKeys } from './product_add_keys';
import { StepButton } from './step_button';

/** The most photos a product takes; tiles still uploading or failed count. */
export const MAX_PRODUCT_PHOTOS = 5;

/** A photo added on this page: its upload and the crop it shows until then. */
export interface StepPhoto {
  readonly entry: UploadEntry;
  readonly picture: TilePicture;
}

/** Why "SAVE & NEXT" does not go on, or null when it may. */
export function photoStepRefusal(upload: { readonly isIdle: boolean }, photos: readonly StepPhoto[]): string | null {
  if (!upload.isIdle) return AppAlert.STRING_PRO_IMAGE_UPLOAD_MSG;
  if (photos.length === 0) return AppAlert.STRING_IMAGE_IS_MANDATORY;
  if (photos.some((photo) => photo.entry.state !== 'stored')) return AppAlert.STRING_PHOTO_NOT_UPLOADED;
  return null;
}

/**
 * The photo step's state. A wizard gives the step it opens next (`openNextStep`); the product editor adds its
 * stored photos through `photoCount` and `gridTiles`.
 */
export abstract class ProductImagesStep<W = object> extends PageState<W> {
  readonly upload = new ChunkUpload('photo', PARAMS.MODULE_PRODUCT_ADD);
  /** The photos in the order added; photo k is stored under name k of `storedNames` once it is stored. */
  tiles: StepPhoto[] = [];
  private stopListening: (() => void) | null = null;
  /** The app bar's title and the title of the step's alerts; the gemstone wizard gives its own. */
  protected readonly pageTitle: string = Constants.KEY_ADD_PRODUCT_IMAGE_TITLE;
  protected readonly alertTitle: string = AppAlert.STRING_PRO_ADD;
  /** The title of the five-photo limit's alert. */
  protected readonly limitTitle: string = Constants.STRING_ALERT;

  /** Opens the wizard's next step with the names of the stored photos, in the order added. */
  protected abstract openNextStep(imageNames: string[]): void;

  get isIdle(): boolean {
    return this.upload.isIdle;
  }

  get storedNames(): string[] {
    return this.upload.storedNames;
  }

  override initState(): void {
    this.stopListening = this.upload.addListener(() => this.setState());
  }

  override dispose(): void {
    this.stopListening?.();
    this.upload.dispose();
  }

  /** How many photos the page holds towards the five. */
  protected photoCount(): number {
    return this.tiles.length;
  }

  /** The "UPLOAD NOW" cell: the source dialog, or the limit's alert with five photos on the page. */
  onUploadTap(): void {
    if (this.photoCount() >= MAX_PRODUCT_PHOTOS) {
      Global.showDialogM(this.context, this.limitTitle, Constants.STRING_IMAGE_UPLOAD_WARNIG);
      return;
    }
    this.showImageSelectDialog();
  }

  showImageSelectDialog(): void {
    void this.track(
      (async () => {
        const source = await this.live(showAddPhotoDialog(this.context, { camera: true }));
        if (source !== undefined) await this.getImage(source);
      })(),
    );
  }

  /** Picks and crops a photo, shows its tile and queues its upload; a cancelled pick or crop adds nothing. */
  async getImage(source: ImageSource): Promise<void> {
    const photo = await this.live(pickPhoto(source, SQUARE_PHOTO_CROP, this.context));
    if (photo === undefined) return;
    this.setState(() => this.tiles.push({ entry: this.upload.add(photo.base64), picture: { kind: 'local', uri: photo.path } }));
    void this.track(this.upload.whenIdle());
  }

  /** Sends a failed photo again from its first piece (and the photos behind it after it). */
  retry(photo: StepPhoto): void {
    if (this.upload.retry(photo.entry)) void this.track(this.upload.whenIdle());
  }

  /** Takes a stored or failed photo off the page, with its name; the server is told nothing. */
  remove(photo: StepPhoto): void {
    if (!this.upload.remove(photo.entry)) return;
    this.setState(() => (this.tiles = this.tiles.filter((tile) => tile !== photo)));
    void this.track(this.upload.whenIdle());
  }

  /** "SAVE & NEXT": on only once every photo is stored; the page stays below the next step as it is. */
  saveAndNext(): void {
    const refusal = photoStepRefusal(this.upload, this.tiles);
    if (refusal !== null) {
      Global.showDialogM(this.context, this.alertTitle, refusal);
      return;
    }
    this.openNextStep(this.storedNames);
  }

  protected gridTiles(): PhotoGridTile[] {
    return this.tiles.map((photo) => ({
      key: photo.entry.id,
      picture: photo.picture,
      state: photoTileState(photo.entry.state),
      onRetry: () => this.retry(photo),
      onRemove: () => this.remove(photo),
    }));
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={ProductAddKeys.imagesPage}>
        {AppViews.initAppBar(context, false, this.pageTitle, '')}
        <ScrollView style={styles.body}>
          <PhotoGrid width={context.window.width} sizeClass={sizeClass} tiles={this.gridTiles()} onUpload={() => this.onUploadTap()} />
        </ScrollView>
        <StepButton
          label={Constants.KEY_SAVE_NEXT}
          sizeClass={sizeClass}
          waiting={!this.isIdle}
          onPress={() => this.saveAndNext()}
          testID={ProductAddKeys.imagesNext}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
});
