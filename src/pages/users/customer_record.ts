// A customer's registration record as the detail editor shows and sends it: the rows of the form with the key each
// value is read under and the key it goes back under, how a reply fills the form, which values the form refuses,
// and the form "UPDATE" sends. The site answers the record under "user_details" (some of its servers spell it
// "User Details").
import { Constants, PARAMS } from '../../global/contsants';
import { webAddressOf } from '../../global/launching';
import { checkValidGSTIN, checkValidMobile, checkValidPassWord, equalsIgnoreCase } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';

/** The thirteen text fields of the form. */
export type DetailField =
  | 'fullName'
  | 'businessName'
  | 'address'
  | 'address2'
  | 'city'
  | 'state'
  | 'country'
  | 'postcode'
  | 'mobile'
  | 'alternativeMobile'
  | 'email'
  | 'gstNo'
  | 'panCard';

export type DetailKeyboard = 'default' | 'phone-pad' | 'email-address';

export interface DetailRow {
  readonly field: DetailField;
  readonly hint: string;
  readonly keyboard: DetailKeyboard;
  /** The key of the value in the site's record. */
  readonly replyKey: string;
}

/** The text rows in screen order; the nature of business stands between the alternative mobile and the e-mail. */
export const DETAIL_ROWS: readonly DetailRow[] = [
  { field: 'fullName', hint: Constants.RES_FULL_NAME, keyboard: 'default', replyKey: Constants.STRING_NAME },
  { field: 'businessName', hint: Constants.RES_BUSINESS_NAME, keyboard: 'default', replyKey: Constants.STRING_BUSINESS_NAME },
  { field: 'address', hint: Constants.RES_ADDRESS, keyboard: 'default', replyKey: Constants.STRING_ADDRESS_LINE_1 },
  { field: 'address2', hint: Constants.RES_ADDRESS_2, keyboard: 'default', replyKey: Constants.STRING_ADDRESS_LINE_2 },
  { field: 'city', hint: Constants.RES_CITY, keyboard: 'default', replyKey: Constants.STRING_CITY },
  { field: 'state', hint: Constants.RES_STATE, keyboard: 'default', replyKey: Constants.STRING_STATE },
  { field: 'country', hint: Constants.RES_COUNTRY, keyboard: 'default', replyKey: Constants.STRING_COUNTRY },
  { field: 'postcode', hint: Constants.RES_ZIP_CODE, keyboard: 'default', replyKey: Constants.STRING_POSTCODE },
  { field: 'mobile', hint: Constants.RES_MOBILE_HINT, keyboard: 'phone-pad', replyKey: Constants.STRING_MOBILE },
  { field: 'alternativeMobile', hint: Constants.RES_ALTERNATIVE_MOBILE, keyboard: 'phone-pad', replyKey: Constants.STRING_ALTERNATIVE_MOBILE },
  // The GST and PAN numbers take the e-mail keyboard too: it has no automatic capitals or corrections.
  { field: 'email', hint: Constants.RES_EMAIL_L, keyboard: 'email-address', replyKey: Constants.STRING_EMAIL },
  { field: 'gstNo', hint: Constants.RES_GST_NO, keyboard: 'email-address', replyKey: Constants.STRING_GST_NO },
  { field: 'panCard', hint: Constants.RES_PAN_CARD_NO, keyboard: 'email-address', replyKey: Constants.STRING_PAN_CARD },
];

/** The rows drawn before the nature-of-business row; the rest follow it. */
export const ROWS_BEFORE_NOB = 10;

export type DetailFields = Readonly<Record<DetailField, string>>;

export const EMPTY_DETAILS: DetailFields = Object.freeze(
  Object.fromEntries(DETAIL_ROWS.map((row) => [row.field, ''])) as Record<DetailField, string>,
);

/** The natures of business in drop-down order; a form starts on "Retail". */
export const NOB_LIST = [Constants.STRING_RETAIL, Constants.STRING_WHOLESALE, Constants.STRING_MANUFACTURER, Constants.STRING_EXPORTER] as const;

/** The record in a details reply's data; throws when the data holds none, so that reply fills nothing. */
export function readCustomerRecord(data: unknown): Record<string, unknown> {
  const record = isPlainObject(data) ? (data[Constants.STRING_USER_DETAILS] ?? data[Constants.STRING_USER_DETAILS_]) : undefined;
  if (!isPlainObject(record)) throw new Error('the reply holds no customer record');
  return record;
}

/** The entry of the list that a record's nature of business names in any letter case; null for none. */
export function nobNamed(text: string | null): string | null {
  if (text === null) return null;
  return NOB_LIST.find((nob) => equalsIgnoreCase(nob, text)) ?? null;
}

/**
 * A card picture the site holds, as an address the editor may draw: only an http or https URL. Anything else (a
 * bare file name, a device path) is no picture of ours to show or send.
 */
export function cardImageUrl(value: string | null): string | null {
  return webAddressOf(value);
}

/** What a record puts into the form. */
export interface PrefilledDetails {
  readonly fields: DetailFields;
  readonly selectedNob: string;
  readonly frontCardUrl: string | null;
  readonly backCardUrl: string | null;
}

/** The form after a record: each usable value replaces its field; an absent one leaves the field as it was. */
export function prefillDetails(record: Record<string, unknown>, fields: DetailFields, selectedNob: string): PrefilledDetails {
  const filled: Record<DetailField, string> = { ...fields };
  for (const row of DETAIL_ROWS) {
    const value = fieldText(record, row.replyKey);
    if (value !== null) filled[row.field] = value;
  }
  return {
    fields: filled,
    selectedNob: nobNamed(fieldText(record, Constants.STRING_NOB)) ?? selectedNob,
    frontCardUrl: cardImageUrl(fieldText(record, Constants.STRING_BUSINESS_FRONT_CARD)),
    backCardUrl: cardImageUrl(fieldText(record, Constants.STRING_BUSINESS_BACK_CARD)),
  };
}

/** The first thing the form refuses, as its message; null when it may be sent. Texts are checked as typed. */
export function detailsRefusal(fields: DetailFields): string | null {
  if (fields.fullName === '') return Constants.STRING_ENTER_FULL_NAME_ERROR;
  if (fields.mobile === '') return Constants.STRING_ENTER_MOBILE_NO_ERROR;
  if (!checkValidMobile(fields.mobile)) return Constants.STRING_ENTER_MOBILE_NO_ERROR_VALID;
  if (fields.email === '') return Constants.RES_ENTER_EMAIL_ERROR;
  if (!checkValidPassWord(fields.email)) return Constants.RES_ENTER_EMAIL_ERROR_VALID;
  if (fields.gstNo !== '' && !checkValidGSTIN(fields.gstNo)) return Constants.RES_ENTER_GSTIN_ERROR_VALID;
  return null;
}

/**
 * The fields "UPDATE" sends, in the order the site reads them. The form has no dialling code, and card pictures go
 * only as file parts, so those three texts always go empty.
 */
export function customerEditForm(userId: string, fields: DetailFields, selectedNob: string): Record<string, string> {
  return {
    [PARAMS.PARAM_USER_ID]: userId,
    [PARAMS.PARAM_FIRST_NAME]: fields.fullName,
    [PARAMS.PARAM_BUSINESS_NAME]: fields.businessName,
    [PARAMS.PARAM_MOBILE]: fields.mobile,
    [PARAMS.PARAM_EMAIL]: fields.email,
    [PARAMS.PARAM_ALTERNATIVE_MOBILE]: fields.alternativeMobile,
    [PARAMS.PARAM_ADDRESS_LINE_1]: fields.address,
    [PARAMS.PARAM_ADDRESS_LINE_2]: fields.address2,
    [PARAMS.PARAM_CITY]: fields.city,
    [PARAMS.PARAM_STATE]: fields.state,
    [PARAMS.PARAM_COUNTRY]: fields.country,
    [PARAMS.PARAM_NOB]: selectedNob,
    [PARAMS.PARAM_PAN_CARD]: fields.panCard,
    [PARAMS.PARAM_GST_NO]: fields.gstNo,
    [PARAMS.PARAM_POSTCODE]: fields.postcode,
    [PARAMS.PARAM_MOBILE_COUNTRY_CODE]: '',
    [PARAMS.PARAM_BUSINESS_FRONT_CARD]: '',
    [PARAMS.PARAM_BUSINESS_BACK_CARD]: '',
  };
}
