// The gemstone editor's last step: the product editor's attribute pages on the stone's stored values. The values
// that define a stone (its gemstone, shape, colour, composition, finish and carat) are shown locked and go back as
// stored. The last "SAVE & NEXT" updates the stone; only a successful update leaves the editor.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ATTRIBUTES_VARIANTS } from '../product_add/attributes_variants';
import { ProductAttributesStep, type ProductAddAttributesProps } from '../product_add/product_attributes_step';

export function GemstoneEditAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneEditAttributesView()} />;
}

export class GemstoneEditAttributesView extends ProductAttributesStep {
  constructor() {
    super(ATTRIBUTES_VARIANTS.gemstoneEdit);
  }

  /** The update; a failure says why and keeps every page as it is, so it can be sent again. */
  editProductTask(): Promise<void> {
    return this.addProductTask();
  }
}
