// The gemstone editor's first step: the product editor's photo step on the stone's detail reply. Stored photos are
// deleted on the server from their close buttons once confirmed, new ones are added and uploaded as in the add
// wizard, and "SAVE & NEXT" hands the new photos' names and the detail reply on to the gemstone's details.
import type { ReactNode } from 'react';
import { AppAlert, Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import type { ModelProductImageList } from '../../models/product/model_product_image_list';
import { ProductEditImagesView } from '../product_edit/product_edit_images';
import { readStoredImages } from '../product_edit/stored_images';
import { GemstoneEditBasicDetails } from '../pages';
import { gemstoneRecord } from './gemstone_record';

interface GemstoneEditImagesArgs {
  /** The whole detail reply of the stone, handed on unchanged. */
  readonly response: string;
}

export function GemstoneEditImages(props: GemstoneEditImagesArgs): ReactNode {
  return <PageView widget={props} create={() => new GemstoneEditImagesView()} />;
}

export class GemstoneEditImagesView extends ProductEditImagesView {
  protected override readonly pageTitle = Constants.KEY_GEMSTONE_IMAGE_TITLE;
  protected override readonly alertTitle = AppAlert.STRING_GEMSTONE_EDIT;
  /** A stored photo fades in over the loading picture and fills its cell. */
  protected override readonly storedPicture = { kind: 'stored', placeholder: 'ic_loading', fit: 'cover' } as const;

  protected override readOldImages(response: string): ModelProductImageList[] {
    return readStoredImages(response, gemstoneRecord);
  }

  protected override openNextStep(imageNames: string[]): void {
    void AppNavigator.push(
      <GemstoneEditBasicDetails imageNames={imageNames} response={this.widget.response} />,
      Constants.KEY_ADD_GEMSTONE_BASIC_DETAILS,
    );
  }
}
