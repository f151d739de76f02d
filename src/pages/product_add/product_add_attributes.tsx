// The add-product wizard's attribute step: the attributes the server defines for the chosen categories, one page per
// attribute group; the last "SAVE & NEXT" adds the product with the values of every page. Only a successful add
// leaves the wizard.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ATTRIBUTES_VARIANTS } from './attributes_variants';
import { ProductAttributesStep, type ProductAddAttributesProps } from './product_attributes_step';

export type { ProductAddAttributesProps } from './product_attributes_step';

export function ProductAddAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAddAttributesM()} />;
}

export class ProductAddAttributesM extends ProductAttributesStep {
  constructor() {
    super(ATTRIBUTES_VARIANTS.add);
  }
}
