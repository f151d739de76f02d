// The add-gemstone wizard's second step: code, price and currency, discount with the discounted price shown as the
// user types, and description. The gemstone group's categories and their attributes load on their own; "SAVE &
// NEXT" waits for both replies and hands everything to the attribute step. Nothing is stored on the server here.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { DETAILS_VARIANTS } from '../product_add/details_variants';
import { ProductDetailsForm } from '../product_add/product_details_form';

export interface GemstoneAddBasicDetailsProps {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
}

export function GemstoneAddBasicDetails(props: GemstoneAddBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneAddBasicDetailsM()} />;
}

export class GemstoneAddBasicDetailsM extends ProductDetailsForm<GemstoneAddBasicDetailsProps> {
  constructor() {
    super(DETAILS_VARIANTS.gemstoneAdd);
  }
}
