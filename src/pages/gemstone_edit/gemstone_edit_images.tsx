// The gemstone editor's first step: the product editor's photo step on the stone's detail reply. Stored photos are
// deleted on the server from their close buttons once confirmed, new ones are added and uploaded as in the add
// wizard, and "SAVE & NEXT" hands the new photos' names and the detail reply on to the gemstone's details.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { IMAGES_VARIANTS } from '../product_add/images_variants';
import { ProductImagesStep } from '../product_add/product_images_step';

interface GemstoneEditImagesArgs {
  /** The whole detail reply of the stone, handed on unchanged. */
  readonly response: string;
}

export function GemstoneEditImages(props: GemstoneEditImagesArgs): ReactNode {
  return <PageView widget={props} create={() => new GemstoneEditImagesView()} />;
}

export class GemstoneEditImagesView extends ProductImagesStep<GemstoneEditImagesArgs> {
  constructor() {
    super(IMAGES_VARIANTS.gemstoneEdit);
  }
}
