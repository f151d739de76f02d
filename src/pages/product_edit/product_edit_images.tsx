// The product editor's first step: the product's stored photos, each deleted on the server from its close button
// once the deletion is confirmed, and new photos added and uploaded as in the add wizard; "SAVE & NEXT" hands the
// new photos' names and the product-details reply on to the basic details.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { IMAGES_VARIANTS } from '../product_add/images_variants';
import { ProductImagesStep } from '../product_add/product_images_step';

interface EditImagesArgs {
  /** The whole product-details reply, handed on unchanged. */
  readonly response: string;
}

export function ProductEditImages(props: EditImagesArgs): ReactNode {
  return <PageView widget={props} create={() => new ProductEditImagesView()} />;
}

export class ProductEditImagesView extends ProductImagesStep<EditImagesArgs> {
  constructor() {
    super(IMAGES_VARIANTS.edit);
  }
}
