import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { AddRateFormState, type AddRateArgs } from './add_rate_form';
import { caratSent, GOLD_RATE_FORM } from './add_rate_rules';

/** Posts a new gold rate with its karat and weight. Pushed by the gold rate history. */
export function AddGoldRate(props: AddRateArgs): ReactNode {
  return <PageView widget={props} create={() => new AddGoldRateView()} />;
}

export class AddGoldRateView extends AddRateFormState {
  constructor() {
    super(GOLD_RATE_FORM);
  }

  protected override submitChecked(): void {
    this.submitInquiry(this.rateController, caratSent(this.kind, this.caratController), this.gramController);
  }

  submitInquiry(rate: string, carat: string, gram: string): void {
    this.sendRate({ rate, carat, gram });
  }
}
