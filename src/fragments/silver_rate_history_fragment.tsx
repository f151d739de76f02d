import type { ReactNode } from 'react';
import { PageView } from '../global/page_state';
import { RATE_HISTORY_KINDS } from './rate_history_kinds';
import { RateHistoryState } from './rate_history_view';

/** The silver rates the shop has posted, newest first, with the add button to post another. */
export function SilverRateHistoryFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new SilverRateHistoryView()} />;
}

export class SilverRateHistoryView extends RateHistoryState {
  constructor() {
    super(RATE_HISTORY_KINDS.silver);
  }
}
