// The quick-add wizard's details, its last step: the details form of the full wizard with its price, currency, MOQ
// and unit always shown, and a status, a size and a weight with their units. "SAVE & NEXT" adds the product at
// once, categories or not; only a successful add leaves the wizard, a failed one keeps the form to send again.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { DETAILS_VARIANTS } from '../product_add/details_variants';
import { ProductDetailsForm } from '../product_add/product_details_form';

export interface QuickProductAddBasicDetailsProps {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
}

export function QuickProductAddBasicDetails(props: QuickProductAddBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAddBasicDetailsM()} />;
}

export class ProductAddBasicDetailsM extends ProductDetailsForm<QuickProductAddBasicDetailsProps> {
  constructor() {
    super(DETAILS_VARIANTS.quick);
  }

  /** "SAVE & NEXT". */
  validateAndSave(): void {
    this.saveAndNext();
  }
}
