// The product editor's first step: the product's stored photos, each deleted on the server from its close button
// once the deletion is confirmed, and new photos added and uploaded as in the add wizard; "SAVE & NEXT" hands the
// new photos' names and the product-details reply on to the basic details.
import type { ReactNode } from 'react';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { centralRequest } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import type { PhotoGridTile } from '../../custom_ui/photo_tiles/photo_tiles';
import type { TilePicture } from '../../custom_ui/photo_tiles/photo_tile_rules';
import type { ModelProductImageList } from '../../models/product/model_product_image_list';
import { ProductImagesStep } from '../product_add/product_images_step';
import { ProductEditBasicDetails } from '../pages';
import { readStoredImages } from './stored_images';

interface EditImagesArgs {
  /** The whole product-details reply, handed on unchanged. */
  readonly response: string;
}

export function ProductEditImages(props: EditImagesArgs): ReactNode {
  return <PageView widget={props} create={() => new ProductEditImagesView()} />;
}

export class ProductEditImagesView extends ProductImagesStep<EditImagesArgs> {
  /** The stored photos still on the product, in the reply's order. */
  oldImages: ModelProductImageList[] = [];
  /** Stored photos whose deletion is on its way; their close buttons wait for the reply. */
  readonly deleting = new Set<ModelProductImageList>();
  protected override readonly alertTitle: string = AppAlert.STRING_PRO_EDIT;
  /** Unlike the add wizard's "Alert", the editors title the five-photo limit with the step's own name. */
  protected override readonly limitTitle: string = Constants.KEY_ADD_PRODUCT_IMAGE_TITLE;

  override initState(): void {
    super.initState();
    this.setOldImages();
  }

  setOldImages(): void {
    const stored = this.readOldImages(this.widget.response);
    this.setState(() => (this.oldImages = stored));
  }

  /** How a stored photo's tile draws it; the grid's own placeholder and fit unless an editor gives its own. */
  protected readonly storedPicture: Omit<Extract<TilePicture, { kind: 'stored' }>, 'url'> = { kind: 'stored' };

  /** The stored photos out of the reply the editor was opened with. */
  protected readOldImages(response: string): ModelProductImageList[] {
    return readStoredImages(response);
  }

  protected override photoCount(): number {
    return this.oldImages.length + this.tiles.length;
  }

  /**
   * A stored photo's close mark. Its deletion on the server is final (leaving the editor does not bring the photo
   * back), so a stray tap must not take it: the photo goes only once "Yes" confirms it.
   */
  confirmDeleteImage(image: ModelProductImageList): void {
    if (this.deleting.has(image)) return;
    void Global.showAlertDialogN(this.context, this.pageTitle, AppAlert.STRING_DELETE_PHOTO_CONFIRM, [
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
   * The editor needs no photo; it waits for running uploads and, as the add wizard, does not go on past a photo
   * that failed to upload. Deletions still on their way do not hold it.
   */
  override saveAndNext(): void {
    let refusal: string | null = null;
    if (!this.isIdle) refusal = AppAlert.STRING_PRO_IMAGE_UPLOAD_MSG;
    else if (this.tiles.some((photo) => photo.entry.state !== 'stored')) refusal = AppAlert.STRING_PHOTO_NOT_UPLOADED;
    if (refusal !== null) {
      Global.showDialogM(this.context, this.alertTitle, refusal);
      return;
    }
    if (this.widget.response === '') return;
    this.openNextStep(this.storedNames);
  }

  protected openNextStep(imageNames: string[]): void {
    void AppNavigator.push(
      <ProductEditBasicDetails imageNames={imageNames} response={this.widget.response} />,
      Constants.KEY_ADD_PRODUCT_BASIC_DETAILS,
    );
  }

  protected override gridTiles(): PhotoGridTile[] {
    const stored: PhotoGridTile[] = this.oldImages.map((image) => ({
      key: `stored-${image.strImageName ?? ''}-${image.strImagePath ?? ''}`,
      picture: { ...this.storedPicture, url: image.strImagePath ?? '' },
      state: this.deleting.has(image) ? 'loading' : 'stored',
      onRemove: () => this.confirmDeleteImage(image),
    }));
    return [...stored, ...super.gridTiles()];
  }
}
