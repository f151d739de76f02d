// The photo step of the product and gemstone wizards: up to five photos, each cropped square and uploaded the moment
// it is added, one after another through the page's upload queue; "SAVE & NEXT" hands the stored names to the next
// step. A photo whose upload failed shows so, with retry and remove, and the step does not go on past it. The
// editors show the stored photos first; each is deleted on the server from its close mark once that is confirmed.
// What the wizards do differently is their row of `IMAGES_VARIANTS` (images_variants.tsx).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { ChunkUpload, type UploadEntry } from '../../global/facade/chunk_upload';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { pickPhoto, showAddPhotoDialog, SQUARE_PHOTO_CROP, type ImageSource } from '../../global/facade/image_picking';
import { PageState } from '../../global/page_state';
import { centralRequest } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { PhotoGrid, type PhotoGridTile } from '../../custom_ui/photo_tiles/photo_tiles';
import { photoTileState, type TilePicture } from '../../custom_ui/photo_tiles/photo_tile_rules';
import type { ModelProductImageList } from '../../models/product/model_product_image_list';
import { ProductAddKeys } from './product_add_test_ids';
import { StepButton } from './step_button';

/** The most photos a product takes; tiles still uploading or failed count, and so do an editor's stored photos. */
export const MAX_PRODUCT_PHOTOS = 5;

/** A photo added on this page: its upload and the crop it shows until then. */
export interface StepPhoto {
  readonly entry: UploadEntry;
  readonly picture: TilePicture;
}

/** Why "SAVE & NEXT" does not go on, or null when it may; an editor needs no photo (`photoRequired` false). */
export function photoStepRefusal(upload: { readonly isIdle: boolean }, photos: readonly StepPhoto[], photoRequired = true): string | null {
  if (!upload.isIdle) return AppAlert.STRING_PRO_IMAGE_UPLOAD_MSG;
  if (photoRequired && photos.length === 0) return AppAlert.STRING_IMAGE_IS_MANDATORY;
  if (photos.some((photo) => photo.entry.state !== 'stored')) return AppAlert.STRING_PHOTO_NOT_UPLOADED;
  return null;
}

/** How a stored photo's tile draws it, without its address. */
export type StoredLook = Omit<Extract<TilePicture, { kind: 'stored' }>, 'url'>;

/** What sets one wizard's photo step apart. */
export interface ImagesVariant {
  /** The app bar's title, also the title of the deletion's confirmation. */
  readonly title: string;
  /** The title of the "SAVE & NEXT" refusals. */
  readonly alertTitle: string;
  /** The title of the five-photo limit's alert. */
  readonly limitTitle: string;
  /** An editor's stored photos: read out of the reply it was opened with, and how their tiles draw them. */
  readonly stored: { readonly read: (response: string) => ModelProductImageList[]; readonly look: StoredLook } | null;
  /** Opens the next step with the names of the photos stored here, in the order added, and the step's reply. */
  readonly openNext: (imageNames: string[], response: string) => void;
}

/** The arguments of a photo step: an editor's is the reply it was opened with, handed on unchanged. */
export interface ImagesArgs {
  readonly response?: string;
}

export class ProductImagesStep<W extends ImagesArgs = ImagesArgs> extends PageState<W> {
  readonly upload = new ChunkUpload('photo', PARAMS.MODULE_PRODUCT_ADD);
  /** The photos in the order added; photo k is stored under name k of `storedNames` once it is stored. */
  tiles: StepPhoto[] = [];
  /** An editor's stored photos still on the product, in the reply's order. */
  oldImages: ModelProductImageList[] = [];
  /** Stored photos whose deletion is on its way; their close marks wait for the reply. */
  readonly deleting = new Set<ModelProductImageList>();
  private stopListening: (() => void) | null = null;

  constructor(readonly variant: ImagesVariant) {
    super();
  }

  get isIdle(): boolean {
    return this.upload.isIdle;
  }

  get storedNames(): string[] {
    return this.upload.storedNames;
  }

  override initState(): void {
    this.stopListening = this.upload.addListener(() => this.setState());
    if (this.variant.stored !== null) this.setOldImages();
  }

  override dispose(): void {
    this.stopListening?.();
    this.upload.dispose();
  }

  setOldImages(): void {
    const stored = this.variant.stored?.read(this.widget.response ?? '') ?? [];
    this.setState(() => (this.oldImages = stored));
  }

  /** How many photos the page holds towards the five. */
  photoCount(): number {
    return this.oldImages.length + this.tiles.length;
  }

  /** The "UPLOAD NOW" cell: the source dialog, or the limit's alert with five photos on the page. */
  onUploadTap(): void {
    if (this.photoCount() >= MAX_PRODUCT_PHOTOS) {
      Global.showDialogM(this.context, this.variant.limitTitle, Constants.STRING_IMAGE_UPLOAD_WARNIG);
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

  /**
   * A stored photo's close mark. Its deletion on the server is final (leaving the editor does not bring the photo
   * back), so a stray tap must not take it: the photo goes only once "Yes" confirms it.
   */
  confirmDeleteImage(image: ModelProductImageList): void {
    if (this.deleting.has(image)) return;
    void Global.showAlertDialogN(this.context, this.variant.title, AppAlert.STRING_DELETE_PHOTO_CONFIRM, [
      { label: Constants.STRING_NO_ },
      {
        label: Constants.STRING_YES_,
        onPress: (close) => {
          close();
          if (this.mounted) this.deleteImage(image);
        },
      },
    ]);
  }

  /**
   * Deletes a stored photo on the server. Several deletions may run at once: each takes off only its own tile,
   * wherever it stands when its reply comes.
   */
  deleteImage(image: ModelProductImageList): void {
    if (this.deleting.has(image)) return;
    this.setState(() => this.deleting.add(image));
    void this.track(
      (async () => {
        const outcome = await this.live(
          centralRequest(URLCollection.API_DELETE_PRODUCT_IMAGE, {
            [PARAMS.PARAM_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
            [PARAMS.PARMS_BPA_ID]: image.strImageName ?? '',
            [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
            [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
          }),
        );
        this.setState(() => this.deleting.delete(image));
        if (outcome.kind === 'ok') {
          this.setState(() => (this.oldImages = this.oldImages.filter((old) => old !== image)));
          Global.showDialogM(this.context, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE, Constants.STRING_YOUR_IMAGE_DELETED);
          return;
        }
        if (outcome.kind === 'token-refused') void Global.refreshToken();
        Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
      })(),
    );
  }

  /**
   * "SAVE & NEXT": on only once every photo added is stored; the page stays below the next step as it is. An editor
   * needs no photo, and deletions still on their way do not hold it.
   */
  saveAndNext(): void {
    const stored = this.variant.stored;
    const refusal = photoStepRefusal(this.upload, this.tiles, stored === null);
    if (refusal !== null) {
      Global.showDialogM(this.context, this.variant.alertTitle, refusal);
      return;
    }
    const response = this.widget.response ?? '';
    // An editor opened without its reply has nothing to hand on.
    if (stored !== null && response === '') return;
    this.variant.openNext(this.storedNames, response);
  }

  /** The stored photos first, then those added here. */
  gridTiles(): PhotoGridTile[] {
    const look = this.variant.stored?.look ?? { kind: 'stored' };
    const stored = this.oldImages.map(
      (image): PhotoGridTile => ({
        key: `stored-${image.strImageName ?? ''}-${image.strImagePath ?? ''}`,
        picture: { ...look, url: image.strImagePath ?? '' },
        state: this.deleting.has(image) ? 'loading' : 'stored',
        onRemove: () => this.confirmDeleteImage(image),
      }),
    );
    const added = this.tiles.map(
      (photo): PhotoGridTile => ({
        key: photo.entry.id,
        picture: photo.picture,
        state: photoTileState(photo.entry.state),
        onRetry: () => this.retry(photo),
        onRemove: () => this.remove(photo),
      }),
    );
    return [...stored, ...added];
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={ProductAddKeys.imagesPage}>
        {AppViews.initAppBar(context, false, this.variant.title, '')}
        <ScrollView style={styles.body}>
          <PhotoGrid width={context.window.width} sizeClass={sizeClass} tiles={this.gridTiles()} onUpload={() => this.onUploadTap()} />
        </ScrollView>
        <StepButton label={Constants.KEY_SAVE_NEXT} sizeClass={sizeClass} waiting={!this.isIdle} onPress={() => this.saveAndNext()} testID={ProductAddKeys.imagesNext} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
});
