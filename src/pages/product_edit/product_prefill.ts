// What the editor's details step prefills, read out of the product-details reply: every stored value with "absent"
// made plain (missing, empty or "null" in any letter case), the price without its currency's symbol, and the
// product's stored categories.
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { isPlainObject, fieldText } from '../../global/value_text';
import type { FormPrefill } from '../product_add/product_details_variant';
import { productElement } from './stored_images';

export interface ProductPrefill {
  readonly productId: string;
  readonly title: string;
  readonly groupId: string | null;
  readonly groupTitle: string | null;
  readonly categoryTitles: readonly string[];
  readonly categoryIds: readonly string[];
  /** The price without its symbol, or null without one. */
  readonly price: string | null;
  readonly currencyCode: string | null;
  readonly familyTitle: string | null;
  readonly familyId: string | null;
  readonly code: string;
  readonly url: string;
  readonly moq: string | null;
  readonly moqUnit: string | null;
  readonly description: string;
  readonly videoName: string;
  /** Where the stored video plays from, or null without one. */
  readonly videoUrl: string | null;
}

/** A stored value, or null when it is missing, empty or the text "null" in any letter case. */
export function storedValue(record: unknown, key: string): string | null {
  const text = fieldText(record, key);
  if (text === null || text.trim() === '' || text.trim().toLowerCase() === 'null') return null;
  return text;
}

/** The prefill, or null when the reply holds no product (an unreadable reply says why on the debug console). */
export function readProductPrefill(response: string): ProductPrefill | null {
  try {
    const product = productElement(response);
    if (product === null) return null;
    const data = Global.getData(response)?.data as Record<string, unknown>;
    const entries: unknown = data[Constants.RES_CATEGORIES_BY_BPR_ID] ?? [];
    if (!Array.isArray(entries)) throw new Error('product details: categories_by_bpr_id is not a list');
    const categories = entries.filter(isPlainObject);
    const value = (key: string) => storedValue(product, key);
    const currencyCode = value(Constants.RES_CUR_SHORT_CODE);
    const price = value(Constants.RES_BPR_PRICE);
    const groupId = value(Constants.RES_BPR_BZCGM_ID);
    const familyId = value(Constants.RES_BPR_PR_ID);
    const familyTitle = value(Constants.RES_PR_FAMILY);
    const family = familyId !== null && familyTitle !== null;
    const videoName = value(Constants.RES_BPR_VIDEO);
    const moqUnit = value(Constants.RES_BPR_MOQ_UNIT_TITLE);
    const moq = value(Constants.RES_BPR_MOQ);
    return {
      productId: value(Constants.RES_BPR_ID) ?? '',
      title: value(Constants.RES_BPR_PR_TITLE)?.trim() ?? '',
      groupId,
      groupTitle: groupId === null ? null : value(Constants.RES_BZCGM_TITLE),
      categoryTitles: groupId === null ? [] : categories.map((c) => storedValue(c, Constants.RES_C_TITLE) ?? ''),
      categoryIds: groupId === null ? [] : categories.map((c) => storedValue(c, Constants.RES_BPRC_C_ID) ?? '').filter((id) => id !== ''),
      price: price === null ? null : Global.removeCurrencySign(currencyCode, price).trim(),
      currencyCode: price === null ? null : currencyCode,
      familyTitle: family ? familyTitle : null,
      familyId: family ? familyId : null,
      code: value(Constants.RES_BPR_PRODUCT_CODE) ?? '',
      url: value(Constants.RES_BPR_EXTERNAL_URL)?.trim() ?? '',
      moq: moqUnit === null ? null : moq,
      moqUnit: moq === null ? null : moqUnit,
      description: value(Constants.RES_BPR_DESCRIPTION) ?? '',
      videoName: videoName ?? '',
      videoUrl: videoName === null ? null : `${fieldText(product, Constants.RES_PRODUCT_VIDEO_LOCATION) ?? ''}${videoName}`,
    };
  } catch (error) {
    Logger.log('product edit details:', error);
    return null;
  }
}

/**
 * The prefill as the details form fills it: the texts at once; the group, the currency (the first with the stored
 * code, only when a price is stored) and the unit (only with a stored MOQ) once their lists are there.
 */
export function productFormPrefill(response: string): FormPrefill | null {
  const p = readProductPrefill(response);
  if (p === null) return null;
  return {
    id: p.productId,
    texts: {
      title: p.title,
      group: p.groupTitle ?? '',
      category: p.categoryTitles.join(','),
      price: p.price ?? '',
      family: p.familyTitle ?? '',
      code: p.code,
      url: p.url,
      moq: p.moq ?? '',
      description: p.description,
    },
    categoryIds: p.categoryIds.join(','),
    groupId: p.groupId,
    currency: p.price === null ? null : { code: p.currencyCode, of: 'first' },
    unit: p.moq === null ? null : p.moqUnit,
    familyId: p.familyId,
    video: { name: p.videoName, url: p.videoUrl },
  };
}
