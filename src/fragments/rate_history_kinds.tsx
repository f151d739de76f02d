// The two rate histories side by side: the metal each asks for, the card that draws a row and the form its add
// button opens. Everything else is the one page of rate_history_view.tsx.
import { AppViews } from '../global/facade/app_views';
import { Constants } from '../global/contsants';
import { AppNavigator } from '../global/navigator';
import { AddGoldRate, AddSilverRate } from '../pages/pages';
import type { RateHistoryKind } from './rate_history_view';

export type RateMetal = 'gold' | 'silver';

export const RATE_HISTORY_KINDS: Readonly<Record<RateMetal, RateHistoryKind>> = {
  gold: {
    metalType: Constants.RES_GOLD,
    card: (rate, sizeClass) => AppViews.getGoldRateItem(rate, sizeClass),
    openForm: (rate, reloadList) => {
      void AppNavigator.push(<AddGoldRate rate={rate} reloadList={reloadList} />, Constants.STRING_UPDATE_GOLD_RATE);
    },
  },
  silver: {
    metalType: Constants.RES_SILVER,
    card: (rate, sizeClass) => AppViews.getSilverRateItem(rate, sizeClass),
    openForm: (rate, reloadList) => {
      void AppNavigator.push(<AddSilverRate rate={rate} reloadList={reloadList} />, Constants.STRING_UPDATE_METAL_RATE);
    },
  },
};
