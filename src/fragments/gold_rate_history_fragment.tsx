import type { ReactNode } from 'react';
import { AppViews } from '../global/app_views';
import { Constants } from '../global/contsants';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { AddGoldRate } from '../pages/pages';
import { RateHistoryState, type RateHistoryKind } from './rate_history_view';

const GOLD_HISTORY: RateHistoryKind = {
  metalType: Constants.RES_GOLD,
  card: (rate, sizeClass) => AppViews.getGoldRateItem(rate, sizeClass),
  openForm: (rate, reloadList) => {
    void AppNavigator.push(<AddGoldRate rate={rate} reloadList={reloadList} />, Constants.STRING_UPDATE_GOLD_RATE);
  },
};

/** The gold rates the shop has posted, newest first, with the add button to post another. */
export function GoldRateHistoryFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new GoldRateHistoryView()} />;
}

export class GoldRateHistoryView extends RateHistoryState {
  constructor() {
    super(GOLD_HISTORY);
  }
}
