// The product editor's details step: the form of the add wizard, prefilled from the product-details reply, with the
// group and the title fixed and the stored video looping. A product without categories is updated from here; one
// with categories goes on to the attribute step with its fields and the stored values. Only a successful update
// leaves the editor; a failed one says why and keeps the form, so it can be sent again.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { DETAILS_VARIANTS } from '../product_add/details_variants';
import { ProductDetailsForm } from '../product_add/product_details_form';
import type { DetailsValues } from '../product_add/product_form_rules';

export interface ProductEditBasicDetailsProps {
  /** The names of the photos the image step uploaded (the stored ones stay on the product as they are). */
  readonly imageNames: readonly string[];
  /** The whole product-details reply. */
  readonly response: string;
}

export function ProductEditBasicDetails(props: ProductEditBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new ProductEditBasicDetailsView()} />;
}

export class ProductEditBasicDetailsView extends ProductDetailsForm<ProductEditBasicDetailsProps> {
  constructor() {
    super(DETAILS_VARIANTS.edit);
  }

  /** "SAVE & NEXT". */
  validateAndNext(): void {
    this.saveAndNext();
  }

  /** The direct update of a product without categories. */
  editProductTask(values: DetailsValues): Promise<void> {
    return this.addProductTask(values);
  }
}
