// The gemstone editor's second step: the add wizard's details form, prefilled from the stone's detail reply as soon
// as the page opens, so a list that fails to load never empties a stored value. The stored currency is chosen once
// the currency list has come; a currency the list does not offer is asked for. The attribute reply carries the
// stone's stored values, and "SAVE & NEXT" waits for it, the categories and the currencies.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { DETAILS_VARIANTS } from '../product_add/details_variants';
import { ProductDetailsForm } from '../product_add/product_details_form';

export interface GemstoneEditBasicDetailsProps {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
  /** The stone's whole detail reply. */
  readonly response: string;
}

export function GemstoneEditBasicDetails(props: GemstoneEditBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneEditBasicDetailsM()} />;
}

export class GemstoneEditBasicDetailsM extends ProductDetailsForm<GemstoneEditBasicDetailsProps> {
  constructor() {
    super(DETAILS_VARIANTS.gemstoneEdit);
  }
}
