// The add-gemstone wizard's last step: the product wizard's attribute step with the gemstone checks. On the last page
// the gemstone is added, then its stored title is confirmed or changed. Once added, "SAVE & NEXT" only reopens the
// title confirmation, so the gemstone is never added twice; a failed add or title update stays to be sent again.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ATTRIBUTES_VARIANTS } from '../product_add/attributes_variants';
import { ProductAttributesStep, type ProductAddAttributesProps } from '../product_add/product_attributes_step';

export function GemstoneAddAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneAddAttributesM()} />;
}

export class GemstoneAddAttributesM extends ProductAttributesStep {
  constructor() {
    super(ATTRIBUTES_VARIANTS.gemstoneAdd);
  }
}
