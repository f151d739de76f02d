// The add-product wizard's first step: the product's photos; its next step is the basic details.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { IMAGES_VARIANTS } from './images_variants';
import { ProductImagesStep } from './product_images_step';

export function ProductAddImages(): ReactNode {
  return <PageView widget={{}} create={() => new ProductAddImagesM()} />;
}

export class ProductAddImagesM extends ProductImagesStep {
  constructor() {
    super(IMAGES_VARIANTS.add);
  }
}
