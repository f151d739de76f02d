// The add-product wizard's details step. "SAVE & NEXT" adds a product without categories at once; a product with
// categories goes on to the attribute step with its fields and the attribute reply. Only a successful add leaves
// the wizard; a failed one says why and keeps the form, so it can be sent again.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { DETAILS_VARIANTS } from './details_variants';
import { ProductDetailsForm } from './product_details_form';

export interface ProductAddBasicDetailsProps {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
}

export function ProductAddBasicDetails(props: ProductAddBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAddBasicDetailsM()} />;
}

export class ProductAddBasicDetailsM extends ProductDetailsForm<ProductAddBasicDetailsProps> {
  constructor() {
    super(DETAILS_VARIANTS.add);
  }

  /** "SAVE & NEXT". */
  validateAndNext(): void {
    this.saveAndNext();
  }
}
