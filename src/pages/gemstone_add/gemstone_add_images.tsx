// The add-gemstone wizard's first step: the gemstone's photos, as the product wizards take them; its next step is
// the gemstone's details.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { IMAGES_VARIANTS } from '../product_add/images_variants';
import { ProductImagesStep } from '../product_add/product_images_step';

export function GemstoneAddImages(): ReactNode {
  return <PageView widget={{}} create={() => new GemstoneAddImagesState()} />;
}

export class GemstoneAddImagesState extends ProductImagesStep {
  constructor() {
    super(IMAGES_VARIANTS.gemstoneAdd);
  }
}
