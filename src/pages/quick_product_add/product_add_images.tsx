// The quick-add wizard's first step: the product's photos, as in the full wizard; its next step is the quick
// details.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { IMAGES_VARIANTS } from '../product_add/images_variants';
import { ProductImagesStep } from '../product_add/product_images_step';

export function QuickProductAddImages(): ReactNode {
  return <PageView widget={{}} create={() => new ProductAddImagesM()} />;
}

export class ProductAddImagesM extends ProductImagesStep {
  constructor() {
    super(IMAGES_VARIANTS.quick);
  }
}
