import type { ReactNode } from 'react';
import { PageView } from '../global/page_state';
import { RATE_HISTORY_KINDS } from './rate_history_kinds';
import { RateHistoryState } from './rate_history_view';

/** The gold rates the shop has posted, newest first, with the add button to post another. */
export function GoldRateHistoryFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new GoldRateHistoryView()} />;
}

export class GoldRateHistoryView extends RateHistoryState {
  constructor() {
    super(RATE_HISTORY_KINDS.gold);
  }
}
