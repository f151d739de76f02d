// The photos of one "File" attribute: those it has, and more picked, held to the attribute's file type and count,
// cropped square and uploaded one by one through the page's upload queue. It works on a copy of the list it is
// given: its back arrow, and its tick while no upload runs, hand back the photos that are on the server (those it
// came with and those stored on this visit); system back leaves the caller's list as it was.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { ChunkUpload, type UploadEntry } from '../../global/facade/chunk_upload';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { pickPhoto, showAddPhotoDialog, SQUARE_PHOTO_CROP, type ImageSource } from '../../global/facade/image_picking';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { PhotoGrid, type PhotoGridTile } from '../../custom_ui/photo_tiles/photo_tiles';
import { photoTileState, type TilePicture } from '../../custom_ui/photo_tiles/photo_tile_rules';
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import { fileRules, fileTypeAllowed, uploadTap, type FileRules } from './attribute_form_rules';
import { ProductAddKeys } from './product_add_test_ids';

export interface ProductAddAttrImagesProps {
  /** The attribute's photos; the page changes a copy. */
  readonly images: readonly ProductAttrImgModel[];
  /** The attribute's title, the page's title. */
  readonly title: string;
  /** The attribute's "pattr_validation" as the server sent it. */
  readonly validation: string | null;
}

/** What the page hands back: {"product_images": the attribute's photos on the server}. */
export type ProductAddAttrImagesResult = { readonly [PARAMS.INTENT_PRODUCT_IMAGES]: ProductAttrImgModel[] };

export function ProductAddAttrImages(props: ProductAddAttrImagesProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAddImagesM()} />;
}

/** A photo picked on this visit: its upload and the crop it shows. */
interface AddedPhoto {
  readonly entry: UploadEntry;
  readonly path: string;
}

function isAddress(path: string | null): path is string {
  return path !== null && (path.startsWith('https:') || path.startsWith('http:'));
}

export class ProductAddImagesM extends PageState<ProductAddAttrImagesProps> {
  readonly upload = new ChunkUpload('photo', PARAMS.MODULE_PRODUCT_ADD);
  private copy: ProductAttrImgModel[] | null = null;
  /** The photos picked on this visit, in the order added. */
  added: AddedPhoto[] = [];
  private stopListening: (() => void) | null = null;

  /** The photos the attribute came with, as this page holds them (removals apply here only). */
  get kept(): ProductAttrImgModel[] {
    this.copy ??= this.widget.images.map((i) => new ProductAttrImgModel(i.pattrkv_pattr_id, i.strImageUrl, i.strImageName, i.isUploaded));
    return this.copy;
  }

  get rules(): FileRules {
    return fileRules(this.widget.validation);
  }

  get isIdle(): boolean {
    return this.upload.isIdle;
  }

  /** Every photo on the page counts towards the limit, uploaded or not. */
  get photoCount(): number {
    return this.kept.length + this.added.length;
  }

  override initState(): void {
    this.stopListening = this.upload.addListener(() => this.setState());
  }

  override dispose(): void {
    this.stopListening?.();
    this.upload.dispose();
  }

  /** "UPLOAD NOW": the source dialog, or the attribute's count message. */
  onUploadTap(): void {
    const tap = uploadTap(this.rules, this.photoCount);
    if (tap.kind === 'refuse') Global.showDialogM(this.context, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE, tap.message);
    if (tap.kind === 'open') this.showImageSelectDialog();
  }

  showImageSelectDialog(): void {
    void this.track(
      (async () => {
        const source = await this.live(showAddPhotoDialog(this.context, { camera: true }));
        if (source !== undefined) await this.getImage(source);
      })(),
    );
  }

  /** Picks a photo, holds it to the file type, crops it and queues its upload; a cancel adds nothing. */
  async getImage(source: ImageSource): Promise<void> {
    const rules = this.rules;
    const photo = await this.live(
      pickPhoto(source, SQUARE_PHOTO_CROP, this.context, (picked) => {
        if (fileTypeAllowed(rules, picked)) return true;
        Global.showDialogM(this.context, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE, rules.fileTypeMessage);
        return false;
      }),
    );
    if (photo === undefined) return;
    this.setState(() => this.added.push({ entry: this.upload.add(photo.base64), path: photo.path }));
    void this.track(this.upload.whenIdle());
  }

  retry(photo: AddedPhoto): void {
    if (this.upload.retry(photo.entry)) void this.track(this.upload.whenIdle());
  }

  /** Takes a photo off the page; the server is told nothing. A photo being sent stays until its piece is answered. */
  removeAdded(photo: AddedPhoto): void {
    if (!this.upload.remove(photo.entry)) return;
    this.setState(() => (this.added = this.added.filter((p) => p !== photo)));
    void this.track(this.upload.whenIdle());
  }

  removeKept(image: ProductAttrImgModel): void {
    this.setState(() => (this.copy = this.kept.filter((i) => i !== image)));
  }

  /** The attribute's photos on the server: those it came with and still has, then those stored on this visit. */
  result(): ProductAttrImgModel[] {
    const stored = this.added
      .filter((photo) => photo.entry.state === 'stored')
      .map((photo) => new ProductAttrImgModel(null, photo.path, photo.entry.storedName, true));
    return [...this.kept, ...stored];
  }

  _selectItem(): void {
    const result: ProductAddAttrImagesResult = { [PARAMS.INTENT_PRODUCT_IMAGES]: this.result() };
    AppNavigator.pop(result);
  }

  /** The tick waits for the upload; the back arrow leaves at once. */
  onTick(): void {
    if (this.isIdle) this._selectItem();
  }

  private tiles(): PhotoGridTile[] {
    const kept = this.kept.map((image, index): PhotoGridTile => {
      const path = image.strImageUrl ?? '';
      const picture: TilePicture = isAddress(path) ? { kind: 'stored', url: path } : { kind: 'local', uri: path };
      return { key: `kept-${index}`, picture, state: 'stored', onRemove: () => this.removeKept(image) };
    });
    const added = this.added.map(
      (photo): PhotoGridTile => ({
        key: photo.entry.id,
        picture: { kind: 'local', uri: photo.path },
        state: photoTileState(photo.entry.state),
        onRetry: () => this.retry(photo),
        onRemove: () => this.removeAdded(photo),
      }),
    );
    return [...kept, ...added];
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={ProductAddKeys.attrImagesPage}>
        {AppViews.initAppBar(context, false, this.widget.title, '', {
          onBack: () => this._selectItem(),
          trailing: { icon: AppImages.ic_select, label: Constants.STRING_SELECT, testID: ProductAddKeys.attrImagesSelect, onPress: () => this.onTick() },
        })}
        <ScrollView style={styles.body}>
          <PhotoGrid width={context.window.width} sizeClass={sizeClass} tiles={this.tiles()} onUpload={() => this.onUploadTap()} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
});
