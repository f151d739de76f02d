import type { ReactNode } from 'react';
import { AppViews } from '../global/app_views';
import { Constants } from '../global/contsants';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { AddSilverRate } from '../pages/pages';
import { RateHistoryState, type RateHistoryKind } from './rate_history_view';

const SILVER_HISTORY: RateHistoryKind = {
  metalType: Constants.RES_SILVER,
  card: (rate, sizeClass) => AppViews.getSilverRateItem(rate, sizeClass),
  openForm: (rate, reloadList) => {
    void AppNavigator.push(<AddSilverRate rate={rate} reloadList={reloadList} />, Constants.STRING_UPDATE_METAL_RATE);
  },
};

/** The silver rates the shop has posted, newest first, with the add button to post another. */
export function SilverRateHistoryFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new SilverRateHistoryView()} />;
}

export class SilverRateHistoryView extends RateHistoryState {
  constructor() {
    super(SILVER_HISTORY);
  }
}
