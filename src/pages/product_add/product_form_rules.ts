// The rules of the product details form, apart from drawing it: which rows a group hides, the video's size text,
// the checks of "SAVE & NEXT" in their order, and the product's fields as the add request and the attribute step
// take them.
import type { SignInFields } from '../../global/sign_in_fields';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { srcListText } from '../../global/json_text';

/** Which rows of the form show. The URL has no row; its flag is kept all the same. */
export interface ShownFields {
  showFamily: boolean;
  showCategory: boolean;
  showGroup: boolean;
  showTitle: boolean;
  showCode: boolean;
  showUrl: boolean;
  showPrice: boolean;
  showCurrency: boolean;
  showMoq: boolean;
  showUnit: boolean;
  showDescription: boolean;
}

export const ALL_SHOWN: Readonly<ShownFields> = Object.freeze({
  showFamily: true,
  showCategory: true,
  showGroup: true,
  showTitle: true,
  showCode: true,
  showUrl: true,
  showPrice: true,
  showCurrency: true,
  showMoq: true,
  showUnit: true,
  showDescription: true,
});

/** The keys of a group's hide list and the row each hides; "description" and "product_image" hide nothing. */
const HIDE_KEYS: Readonly<Record<string, keyof ShownFields>> = {
  product_family: 'showFamily',
  category: 'showCategory',
  product_group: 'showGroup',
  product_title: 'showTitle',
  product_code: 'showCode',
  product_url: 'showUrl',
  product_price: 'showPrice',
  product_currency: 'showCurrency',
  product_moq: 'showMoq',
  product_unit: 'showUnit',
};

/**
 * The rows a group shows, from its hide list ("hide_filed"): every row, less those whose key the list names.
 * Keys match exactly (no trimming, case counts). A group whose list is empty or absent shows every row, so the
 * rows hidden for the group chosen before come back. A hidden category row means every category of the group is
 * chosen for the product (`chooseAllCategories`).
 */
export function hiddenFieldRule(hideText: string | null): { shown: ShownFields; chooseAllCategories: boolean } {
  const shown: ShownFields = { ...ALL_SHOWN };
  for (const key of (hideText ?? '').split(',')) {
    const flag = Object.prototype.hasOwnProperty.call(HIDE_KEYS, key) ? HIDE_KEYS[key] : undefined;
    if (flag !== undefined) shown[flag] = false;
  }
  return { shown, chooseAllCategories: !shown.showCategory };
}

/** The largest video the form takes, in bytes (5 MB, not 5 MiB). */
export const VIDEO_SIZE_LIMIT = 5_000_000;

/**
 * The size sent with a video: its bytes divided by 10,000, in the shortest decimal form that reads back to the same
 * number, always with a fractional part (2,500,000 bytes give "250.0", 1,234,567 give "123.4567").
 */
export function videoSizeText(bytes: number): string {
  const text = String(bytes / 10_000);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** What "SAVE & NEXT" read from the form. */
export interface DetailsValues {
  groupId: string;
  familyId: string;
  productTitle: string;
  productCode: string;
  productUrl: string;
  categoryIds: string;
  price: string;
  currencyId: string;
  moq: string;
  unitId: string;
  description: string;
}

export const TITLE_MAX_LENGTH = 70;

/**
 * The first check the values fail, or null. A hidden row's text still counts where the check does not name its row:
 * the title's length, and the price, MOQ and their choosers. A title the user cannot change (`fixedTitle`, the
 * editor's) is not checked: a refusal over it could never be mended.
 */
export function detailsRefusal(values: DetailsValues, shown: ShownFields, fixedTitle = false): string | null {
  if (values.groupId === '') return AppAlert.STRING_ALERT_PLEASE_SELECT_PRODUCT_GROUP;
  if (shown.showFamily && values.familyId === '') return AppAlert.STRING_ALERT_PRODUCT_FAMILY_REQUIRED_V;
  if (!fixedTitle && shown.showTitle && values.productTitle === '') return AppAlert.STRING_ALERT_PRODUCT_TITLE_REQUIRED_V;
  if (!fixedTitle && values.productTitle.length > TITLE_MAX_LENGTH) return AppAlert.STRING_ALERT_PRODUCT_TITLE_LENGTH;
  if (values.price !== '' && values.currencyId === '') return AppAlert.STRING_ALERT_CURRENCY_IS_REQUIRED_V;
  if (values.moq !== '' && values.unitId === '') return AppAlert.STRING_ALERT_UNIT_IS_REQUIRED_V;
  if (values.moq === '' && values.unitId !== '') return AppAlert.STRING_ALERT_MOQ_IS_REQUIRED;
  return null;
}

/** The stored video as the product names it: its name and its size text, both empty without one. */
export interface ProductVideo {
  readonly name: string;
  readonly size: string;
}

/** "product_image": the stored photos as {"src": name} records, or '' without any. */
export function productImageText(imageNames: readonly string[]): string {
  return imageNames.length === 0 ? '' : srcListText(imageNames);
}

/**
 * The product's own fields, in the order the form fills them, without the sign-in values; `attributes` is the text of
 * "pr_attr_value" (empty for a direct add, the attribute reply for the attribute step).
 */
export function productFields(values: DetailsValues, video: ProductVideo, imageNames: readonly string[], attributes: string): [string, string][] {
  return [
    [PARAMS.PARAMS_BPR_PRODUCT_CODE, values.productCode],
    [PARAMS.PARAMS_FEATURE_TYPE, Constants.PRODUCT_LISTING],
    [PARAMS.PARAMS_BPR_SECTOR, ''],
    [PARAMS.PARAMS_BPRC_ID, values.categoryIds],
    [PARAMS.PARAMS_BPR_CUR_ID, values.currencyId],
    [PARAMS.PARAMS_BPR_EXTERNAL_URL, values.productUrl],
    [PARAMS.PARAMS_BPR_DISCOUNT, ''],
    [PARAMS.PARAMS_BPR_MOQ, values.moq],
    [PARAMS.PARAMS_PR_ATTR_VALUE, attributes],
    [PARAMS.PARAMS_BPR_MOQ_UNIT, values.unitId],
    [PARAMS.PARAMS_PR_DESCRIPTION, values.description],
    [PARAMS.PARAMS_PR_ID, values.familyId],
    [PARAMS.PARAMS_PRODUCT_VIDEO, video.name],
    [PARAMS.PARAMS_VIDEO_SIZE, video.size],
    [PARAMS.PARAMS_BPR_BZCGM_ID, values.groupId],
    [PARAMS.PARAMS_MOB_PRO_ID, ''],
    [PARAMS.PARAMS_BPR_PRICE, values.price],
    [PARAMS.PARAMS_BPR_GEMSTONE_URL, ''],
    [PARAMS.PARAMS_PR_TITLE, values.productTitle],
    [PARAMS.PARAMS_PRODUCT_IMAGE, productImageText(imageNames)],
  ];
}


/** The direct add's form: "bd_id" and "user_id" first, the product's fields, "wut_token" before the photos. */
export function addProductForm(values: DetailsValues, video: ProductVideo, imageNames: readonly string[], signIn: SignInFields): Record<string, string> {
  const fields = productFields(values, video, imageNames, '');
  const photos = fields.pop() as [string, string];
  return Object.fromEntries([
    [PARAMS.PARAM_BD_ID, signIn.bd_id],
    [PARAMS.PARAMS_USER_ID, signIn.user_id],
    ...fields,
    [PARAMS.PARAM_WUT_TOKEN, signIn.wut_token],
    photos,
  ]);
}

/**
 * The attribute steps' add request: the details step's fields (`map`), trimmed, the collected attribute values
 * (`attributes`, "[...]") and the sign-in values. A product's has no discount and carries its video's name and size
 * as the details step holds them; a gemstone's carries its discount as typed and no video.
 */
export function attributeStepAddForm(
  map: Readonly<Record<string, string>>,
  attributes: string,
  signIn: SignInFields,
  kind: 'product' | 'gemstone' = 'product',
): Record<string, string> {
  const field = (key: string) => (map[key] ?? '').trim();
  const gemstone = kind === 'gemstone';
  return {
    [PARAMS.PARAM_BD_ID]: signIn.bd_id.trim(),
    [PARAMS.PARAMS_BPR_PRODUCT_CODE]: field(PARAMS.PARAMS_BPR_PRODUCT_CODE),
    [PARAMS.PARAMS_FEATURE_TYPE]: gemstone ? Constants.GEMSTONE_INVENTORY : Constants.PRODUCT_LISTING,
    [PARAMS.PARAMS_BPR_SECTOR]: '',
    [PARAMS.PARAMS_BPRC_ID]: field(PARAMS.PARAMS_BPRC_ID),
    [PARAMS.PARAMS_BPR_CUR_ID]: field(PARAMS.PARAMS_BPR_CUR_ID),
    [PARAMS.PARAMS_BPR_EXTERNAL_URL]: field(PARAMS.PARAMS_BPR_EXTERNAL_URL),
    [PARAMS.PARAMS_BPR_DISCOUNT]: gemstone ? (map[PARAMS.PARAMS_BPR_DISCOUNT] ?? '') : '',
    [PARAMS.PARAMS_BPR_MOQ]: field(PARAMS.PARAMS_BPR_MOQ),
    [PARAMS.PARAMS_PR_ATTR_VALUE]: attributes,
    [PARAMS.PARAMS_BPR_MOQ_UNIT]: field(PARAMS.PARAMS_BPR_MOQ_UNIT),
    [PARAMS.PARAMS_PR_DESCRIPTION]: field(PARAMS.PARAMS_PR_DESCRIPTION),
    [PARAMS.PARAMS_PR_ID]: field(PARAMS.PARAMS_PR_ID),
    [PARAMS.PARAMS_USER_ID]: signIn.user_id.trim(),
    [PARAMS.PARAMS_BPR_BZCGM_ID]: field(PARAMS.PARAMS_BPR_BZCGM_ID),
    [PARAMS.PARAMS_MOB_PRO_ID]: '',
    [PARAMS.PARAMS_BPR_PRICE]: field(PARAMS.PARAMS_BPR_PRICE),
    [PARAMS.PARAMS_BPR_GEMSTONE_URL]: '',
    [PARAMS.PARAMS_PR_TITLE]: field(PARAMS.PARAMS_PR_TITLE),
    [PARAMS.PARAMS_PRODUCT_IMAGE]: field(PARAMS.PARAMS_PRODUCT_IMAGE),
    ...(gemstone ? {} : { [PARAMS.PARAMS_PRODUCT_VIDEO]: map[PARAMS.PARAMS_PRODUCT_VIDEO] ?? '', [PARAMS.PARAMS_VIDEO_SIZE]: map[PARAMS.PARAMS_VIDEO_SIZE] ?? '' }),
    [PARAMS.PARAM_WUT_TOKEN]: signIn.wut_token,
  };
}

/** The length in bytes of the file whose standard base64 text this is. */
export function base64ByteLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}
