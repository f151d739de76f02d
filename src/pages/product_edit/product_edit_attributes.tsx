// The product editor's last step: the add wizard's attribute pages with every control prefilled with what the
// product holds, stored photos kept apart from new ones. The last "SAVE & NEXT" updates the product; only a successful
// update leaves the editor.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ATTRIBUTES_VARIANTS } from '../product_add/attributes_variants';
import { ProductAttributesStep, type ProductAddAttributesProps } from '../product_add/product_attributes_step';

export { EDIT_PAGE_MOVE_MS } from '../product_add/product_attributes_step';

export function ProductEditAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new ProductEditAttributesView()} />;
}

export class ProductEditAttributesView extends ProductAttributesStep {
  constructor() {
    super(ATTRIBUTES_VARIANTS.edit);
  }
}
