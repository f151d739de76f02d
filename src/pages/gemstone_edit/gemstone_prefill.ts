// What the gemstone editor's details step prefills out of the stone's detail reply: every stored value with
// "absent" made plain (missing, empty or "null" in any letter case), the price without its currency's symbol, and
// the discounted price as the add wizard would show it for the stored price and discount.
import { Constants } from '../../global/contsants';
import { getGemstoneDiscounted, removeCurrencySign } from '../../global/formatting';
import { Logger } from '../../global/logger';
import { discountedText } from '../gemstone_add/gemstone_add_rules';
import type { FormPrefill } from '../product_add/product_details_variant';
import { storedValue } from '../product_edit/product_prefill';
import { gemstoneRecord } from './gemstone_record';

export interface GemstonePrefill {
  /** The stone's id; '' when the reply names none. */
  readonly id: string;
  readonly code: string;
  /** The price without its symbol, '' without one. */
  readonly price: string;
  /** The stored currency's short code, or null without a price. */
  readonly currencyCode: string | null;
  readonly discount: string;
  readonly discounted: string;
  readonly description: string;
}

function discountedOf(price: string, discount: string): string {
  try {
    return discountedText(getGemstoneDiscounted(price, discount));
  } catch {
    // A stored price or discount that is no number shows no discounted price; both fields keep their texts.
    return '';
  }
}

/** The prefill, or null when the reply holds no stone (an unreadable reply says why on the debug console). */
export function readGemstonePrefill(response: string): GemstonePrefill | null {
  try {
    const found = gemstoneRecord(response);
    if (found === null) return null;
    const value = (key: string) => storedValue(found.record, key);
    const currencyCode = value(Constants.RES_CUR_SHORT_CODE);
    const storedPrice = value(Constants.RES_BPR_PRICE);
    const price = storedPrice === null ? '' : removeCurrencySign(currencyCode, storedPrice).trim();
    const storedDiscount = value(Constants.RES_BPR_DISCOUNT)?.trim() ?? '';
    const discounting = storedDiscount !== '' && storedDiscount !== '0';
    return {
      id: value(Constants.RES_BPR_ID)?.trim() ?? '',
      code: value(Constants.RES_BPR_PRODUCT_CODE) ?? '',
      price,
      currencyCode: price === '' ? null : currencyCode,
      discount: discounting && price !== '' ? storedDiscount : '',
      discounted: !discounting ? price : price === '' ? '' : discountedOf(price, storedDiscount),
      description: value(Constants.RES_BPR_DESCRIPTION) ?? '',
    };
  } catch (error) {
    Logger.log('gemstone edit details:', error);
    return null;
  }
}

/**
 * The prefill as the details form fills it: the texts at once, and the stored currency once its list is there (of
 * several with its code the last, as the list shows it).
 */
export function gemstoneFormPrefill(response: string): FormPrefill | null {
  const p = readGemstonePrefill(response);
  if (p === null) return null;
  return {
    id: p.id,
    texts: { code: p.code, price: p.price, discount: p.discount, discounted: p.discounted, description: p.description },
    categoryIds: '',
    groupId: null,
    currency: p.currencyCode === null ? null : { code: p.currencyCode, of: 'last' },
    unit: null,
    familyId: null,
    video: { name: '', url: null },
  };
}
