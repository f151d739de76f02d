import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { AddRateFormState, type AddRateArgs } from '../add_gold_rate/add_rate_form';
import { SILVER_RATE_FORM } from '../add_gold_rate/add_rate_rules';

/** Posts a new silver rate with its purity and weight. Pushed by the silver rate history. */
export function AddSilverRate(props: AddRateArgs): ReactNode {
  return <PageView widget={props} create={() => new AddGoldRateView()} />;
}

export class AddGoldRateView extends AddRateFormState {
  constructor() {
    super(SILVER_RATE_FORM);
  }

  protected override submitChecked(): void {
    this.submitInquiry();
  }

  submitInquiry(): void {
    this.sendRate(this.fields);
  }
}
