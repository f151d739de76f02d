import { checkNull } from '../global/text_helpers';
import { GOLD_RATE_LETTER, rateItemTexts, SILVER_RATE_LETTER } from '../global/facade/app_views';
import { isPlainObject } from '../global/value_text';
import { ModelGoldRate } from '../models/gold_rate/model_gold_rate';

export type RateTexts = { title: string; price: string; unit: string; updated: string };

export const NO_RATE_TEXTS: RateTexts = { title: 'NA', price: 'NA', unit: '(NA)', updated: 'Last Update : NA' };

/**
 * The texts of a dashboard rate card, by the same rules as the rate lists' cards. A date that is not a whole number
 * of seconds keeps the card's previous "Last Update" line.
 */
export function rateCardTexts(rate: ModelGoldRate, metal: 'gold' | 'silver', previous: RateTexts): RateTexts {
  const texts = rateItemTexts(rate, metal === 'gold' ? GOLD_RATE_LETTER : SILVER_RATE_LETTER);
  return { title: texts.heading, price: texts.rate, unit: texts.basis, updated: texts.updated ?? previous.updated };
}

/** Reads the rate lists of the dashboard reply; plan kinds 1 and 2 have separate gold and silver lists. */
export function readDashboardRates(data: unknown, planType: number | null): { gold: ModelGoldRate[]; silver: ModelGoldRate[] } {
  if (!isPlainObject(data)) throw new Error('dashboard reply holds no object');
  const list = (key: string): unknown[] => {
    const value = data[key];
    if (!Array.isArray(value)) throw new Error(`${key} is not a list`);
    return value;
  };
  if (planType === 1 || planType === 2) {
    return { gold: list('gold_rate_list').map(ModelGoldRate.fromRow), silver: list('silver_rate_list').map(ModelGoldRate.fromRow) };
  }
  return { gold: list('metal_rate_list').map(ModelGoldRate.fromDashboardRow), silver: [] };
}

/** " (12)" after a tile's text when the count is worth showing. */
export function countSuffix(count: string): string {
  return checkNull(count) && count.toLowerCase() !== '0' ? ` (${count})` : '';
}
