// The add-gemstone wizard's rules, apart from its pages: the discounted price as the user types, the hand-over from
// the details step to the attribute step, the add request's form and the title confirmation's check.
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { getGemstoneDiscounted } from '../../global/formatting';
import { fieldText, isPlainObject } from '../../global/value_text';
import type { SignInFields } from '../../global/sign_in_fields';
import { attributeStepAddForm, productImageText } from '../product_add/product_form_rules';

/** The category group every gemstone belongs to. */
export const GEMSTONE_GROUP_ID = '15';
/** The most digits the discount takes: 99 % at most. */
export const DISCOUNT_MAX_LENGTH = 2;
/** The longest title the confirmation sends. */
export const GEMSTONE_TITLE_LIMIT = 70;

/** A number as the discounted field shows it: the shortest text that reads back to it, always with a fraction. */
export function discountedText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The discounted price of two texts, or null when either is not a number (the field then keeps its text). */
function discounted(price: string, discount: string): string | null {
  try {
    return discountedText(getGemstoneDiscounted(price, discount));
  } catch {
    return null;
  }
}

/** The discounted field after the price field changed to `price`. */
export function afterPriceChange(price: string, discount: string, shown: string): string {
  if (price === '') return shown;
  if (discount.trim() === '') return price;
  return discounted(price, discount.trim()) ?? shown;
}

/** The discounted field after the discount field changed to `discount`. */
export function afterDiscountChange(price: string, discount: string, shown: string): string {
  if (discount === '') return price.trim();
  if (price.trim() === '') return shown;
  return discounted(price.trim(), discount) ?? shown;
}

/** What the details step hands to the attribute step, besides the fetched lists. */
export interface GemstoneDetails {
  readonly code: string;
  readonly price: string;
  readonly discount: string;
  readonly description: string;
  readonly currencyId: string;
}

/** Why the details step does not go on, or null when it may. */
export function detailsRefusal(details: GemstoneDetails): string | null {
  return details.price !== '' && details.currencyId === '' ? AppAlert.STRING_ALERT_CURRENCY_IS_REQUIRED_V : null;
}

/** The gemstone hand-over map the attribute step reads. */
export function gemstoneHandOver(
  details: GemstoneDetails,
  categoryIds: string,
  attributeReply: string,
  imageNames: readonly string[],
): Record<string, string> {
  return {
    [PARAMS.PARAMS_BPR_PRODUCT_CODE]: details.code,
    [PARAMS.PARAMS_FEATURE_TYPE]: Constants.GEMSTONE_INVENTORY,
    [PARAMS.PARAMS_BPR_SECTOR]: '',
    [PARAMS.PARAMS_BPRC_ID]: categoryIds,
    [PARAMS.PARAMS_BPR_CUR_ID]: details.currencyId,
    [PARAMS.PARAMS_BPR_EXTERNAL_URL]: '',
    [PARAMS.PARAMS_BPR_DISCOUNT]: details.discount,
    [PARAMS.PARAMS_BPR_MOQ]: '',
    [PARAMS.PARAMS_PR_ATTR_VALUE]: attributeReply,
    [PARAMS.PARAMS_BPR_MOQ_UNIT]: '',
    [PARAMS.PARAMS_PR_DESCRIPTION]: details.description,
    [PARAMS.PARAMS_PR_ID]: '',
    [PARAMS.PARAMS_BPR_BZCGM_ID]: GEMSTONE_GROUP_ID,
    [PARAMS.PARAMS_MOB_PRO_ID]: '',
    [PARAMS.PARAMS_BPR_PRICE]: details.price,
    [PARAMS.PARAMS_BPR_GEMSTONE_URL]: '',
    [PARAMS.PARAMS_PR_TITLE]: '',
    [PARAMS.PARAMS_PRODUCT_IMAGE]: productImageText(imageNames),
  };
}

/** The add request's form: the hand-over map, the attribute values collected ("[...]") and the sign-in values. */
export function gemstoneAddForm(map: Readonly<Record<string, string>>, attributeValues: string, stored: SignInFields): Record<string, string> {
  return attributeStepAddForm(map, attributeValues, stored, 'gemstone');
}

/** The gemstone as the add reply names it. */
export interface AddedGemstone {
  readonly id: string;
  readonly title: string;
}

/** "product_details" of the add reply: the id and stored title, or null when the reply names no gemstone. */
export function readAddedGemstone(data: unknown): AddedGemstone | null {
  const details = isPlainObject(data) ? data[Constants.RES_PRODUCT_DETAILS] : undefined;
  const id = fieldText(details, PARAMS.PARAM_BPR_ID);
  return id === null ? null : { id, title: fieldText(details, PARAMS.PARAM_BPR_TITLE) ?? '' };
}

/** Why a confirmed title is not sent, or null when its trimmed text may go. */
export function titleRefusal(text: string): string | null {
  const title = text.trim();
  if (title === '') return AppAlert.STRING_ALERT_PRODUCT_TITLE_REQUIRED_V;
  if (title.length > GEMSTONE_TITLE_LIMIT) return AppAlert.STRING_ALERT_PRODUCT_TITLE_LENGTH;
  return null;
}
