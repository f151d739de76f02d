// What the address editors send: the save form, with the telephone and e-mail rows as JSON texts in the layout the
// site expects ({"k": "v", …} records joined by a bare ","). Values go through the app's one JSON-text encoder, so a
// quote or line break in a typed name cannot break the text, and an absent value goes back as "".
import { Constants, PARAMS } from '../../global/contsants';
import { recordListText, type JsonRecord } from '../../global/json_text';
import { ADDRESS_ACTIVE, ADDRESS_INACTIVE, type ModelEmailDetails, type ModelMobileDetails } from './model_contact_us';

/** The keys of a telephone record, in the order the site reads them; the record's fields carry the same names. */
export const MOBILE_RECORD_KEYS = [
  Constants.RES_BAP_ID,
  Constants.RES_BAP_TITLE,
  Constants.RES_BAP_CP_NAME,
  Constants.RES_BAP_CP_MIDDLE_NAME,
  Constants.RES_BAP_CP_SURNAME,
  Constants.RES_BAP_COUNTRY_CODE,
  Constants.RES_BAP_PHONE_CODE,
  Constants.RES_BAP_PHONE,
  Constants.RES_BAP_PHONE_VARIFIED,
  Constants.RES_BAP_PHONE_TYPE,
  Constants.RES_BAP_STATUS,
] as const satisfies readonly (keyof ModelMobileDetails)[];

export const EMAIL_RECORD_KEYS = [
  Constants.RES_BAE_ID,
  Constants.RES_BAE_CP_NAME,
  Constants.RES_BAE_CP_MIDDLE_NAME,
  Constants.RES_BAE_CP_SURNAME,
  Constants.RES_BAE_EMAIL,
  Constants.RES_BAE_EMAIL_VERIFIED,
  Constants.RES_BAE_STATUS,
] as const satisfies readonly (keyof ModelEmailDetails)[];

export function mobileRecord(row: ModelMobileDetails): JsonRecord {
  return MOBILE_RECORD_KEYS.map((key) => [key, row[key]] as const);
}

export function emailRecord(row: ModelEmailDetails): JsonRecord {
  return EMAIL_RECORD_KEYS.map((key) => [key, row[key]] as const);
}

/** Which editor sends: a new address, or one the list handed over. */
export type AddressFormMode = 'add' | 'edit';

/** A sub-list as sent. The site takes a list without rows as "" from the add form and as "[]" from the edit form. */
export function subListText(records: readonly JsonRecord[], mode: AddressFormMode): string {
  if (records.length === 0) return mode === 'add' ? '' : '[]';
  return recordListText(records);
}

/** The address fields of a form, as typed. */
export interface AddressFields {
  readonly title: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly pincode: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly active: boolean;
}

export interface AddressRows {
  readonly mobiles: readonly ModelMobileDetails[];
  readonly phones: readonly ModelMobileDetails[];
  readonly emails: readonly ModelEmailDetails[];
}

/**
 * The save form of either editor. The texts go out trimmed; "ba_id" only when an address is edited (its id as
 * held); "mobile_details" holds the mobiles first, then the land lines.
 */
export function addressSaveForm(
  mode: AddressFormMode,
  bdId: string,
  baId: string | null,
  fields: AddressFields,
  rows: AddressRows,
): Record<string, string> {
  const form: Record<string, string> = {};
  if (mode === 'edit') form[PARAMS.PARAM_BA_ID] = baId ?? '';
  Object.assign(form, {
    [PARAMS.PARAM_BD_ID]: bdId,
    [PARAMS.PARAM_BA_FULL_TITLE]: fields.title.trim(),
    [PARAMS.PARAM_BA_ADDRESS_LINE_1]: fields.addressLine1.trim(),
    [PARAMS.PARAM_BA_ADDRESS_LINE_2]: fields.addressLine2.trim(),
    [PARAMS.PARAM_BA_PINCODE]: fields.pincode.trim(),
    [PARAMS.PARAM_BA_CITY]: fields.city.trim(),
    [PARAMS.PARAM_BA_STATE]: fields.state.trim(),
    [PARAMS.PARAM_BA_COUNTRY]: fields.country.trim(),
    [PARAMS.PARAM_BA_STATUS]: fields.active ? ADDRESS_ACTIVE : ADDRESS_INACTIVE,
    [PARAMS.PARAM_MOBILE_DETAILS]: subListText([...rows.mobiles, ...rows.phones].map(mobileRecord), mode),
    [PARAMS.PARAM_EMAIL_DETAILS]: subListText(rows.emails.map(emailRecord), mode),
  });
  return form;
}
