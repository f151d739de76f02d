// The business's "Contact Us" addresses as the app holds them. Every value is text; what a reply lacks (a missing
// key, null, "", "null" in any case, a list where a text belongs) is null and goes back to the server as "".
import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';

/** One telephone number of an address: a mobile ("Mobile") or a land line ("Phone"). */
export class ModelMobileDetails {
  constructor(
    public bap_id: string | null,
    public bap_title: string | null,
    public bap_cp_name: string | null,
    public bap_cp_middle_name: string | null,
    public bap_cp_surname: string | null,
    public bap_country_code: string | null,
    /** The area (STD) code of a land line. */
    public bap_phone_code: string | null,
    public bap_phone: string | null,
    public bap_phone_varified: string | null,
    public bap_phone_type: string | null,
    public bap_status: string | null,
  ) {}

  static fromRow(row: unknown): ModelMobileDetails {
    const f = (key: string) => fieldText(row, key);
    return new ModelMobileDetails(
      f(Constants.RES_BAP_ID),
      f(Constants.RES_BAP_TITLE),
      f(Constants.RES_BAP_CP_NAME),
      f(Constants.RES_BAP_CP_MIDDLE_NAME),
      f(Constants.RES_BAP_CP_SURNAME),
      f(Constants.RES_BAP_COUNTRY_CODE),
      f(Constants.RES_BAP_PHONE_CODE),
      f(Constants.RES_BAP_PHONE),
      f(Constants.RES_BAP_PHONE_VARIFIED),
      f(Constants.RES_BAP_PHONE_TYPE),
      f(Constants.RES_BAP_STATUS),
    );
  }

  /** A mobile typed into a form: no id, title, middle name, area code, mark or status of its own yet. */
  static newMobile(name: string, surname: string, countryCode: string, phone: string): ModelMobileDetails {
    return new ModelMobileDetails('', '', name, '', surname, countryCode, '', phone, '', Constants.TYPE_MOBILE, '');
  }

  /** A land line typed into a form. */
  static newPhone(countryCode: string, stdCode: string, phone: string): ModelMobileDetails {
    return new ModelMobileDetails('', '', '', '', '', countryCode, stdCode, phone, '', Constants.TYPE_PHONE, '');
  }

  /** Land lines are the entries typed "Phone" in any letter case; every other entry is a mobile. */
  get isLandLine(): boolean {
    return this.bap_phone_type !== null && this.bap_phone_type.toLowerCase() === Constants.TYPE_PHONE.toLowerCase();
  }

  copy(): ModelMobileDetails {
    return Object.assign(Object.create(ModelMobileDetails.prototype) as ModelMobileDetails, this);
  }
}

/** One e-mail address of an address. */
export class ModelEmailDetails {
  constructor(
    public bae_id: string | null,
    public bae_cp_name: string | null,
    public bae_cp_middle_name: string | null,
    public bae_cp_surname: string | null,
    public bae_email: string | null,
    public bae_email_verified: string | null,
    public bae_status: string | null,
  ) {}

  static fromRow(row: unknown): ModelEmailDetails {
    const f = (key: string) => fieldText(row, key);
    return new ModelEmailDetails(
      f(Constants.RES_BAE_ID),
      f(Constants.RES_BAE_CP_NAME),
      f(Constants.RES_BAE_CP_MIDDLE_NAME),
      f(Constants.RES_BAE_CP_SURNAME),
      f(Constants.RES_BAE_EMAIL),
      f(Constants.RES_BAE_EMAIL_VERIFIED),
      f(Constants.RES_BAE_STATUS),
    );
  }

  /** An address typed into a form; it starts active. */
  static newEmail(email: string): ModelEmailDetails {
    return new ModelEmailDetails('', '', '', '', email, '', ADDRESS_ACTIVE);
  }

  copy(): ModelEmailDetails {
    return Object.assign(Object.create(ModelEmailDetails.prototype) as ModelEmailDetails, this);
  }
}

export const ADDRESS_ACTIVE = Constants.STRING_ACTIVE;
export const ADDRESS_INACTIVE = Constants.STRING_INACTIVE;

/** One address of the business with its numbers and e-mail addresses, each list in the order of the reply. */
export class ModelContactUs {
  constructor(
    public ba_id: string | null,
    public ba_title: string | null,
    public ba_address_line_1: string | null,
    public ba_address_line_2: string | null,
    public ba_pincode: string | null,
    public ba_city: string | null,
    public ba_state: string | null,
    public ba_country: string | null,
    public ba_status: string | null,
    public alModelMobileDetails: ModelMobileDetails[],
    public alModelPhoneDetails: ModelMobileDetails[],
    public alModelEmailDetails: ModelEmailDetails[],
  ) {}

  /**
   * An entry of "address_list", or null when it cannot be read: an entry that is no object, or whose "mobile_details"
   * or "email_details" is missing or not a list.
   */
  static fromRow(row: unknown): ModelContactUs | null {
    if (!isPlainObject(row)) return null;
    const numbers = row[Constants.RES_MOBILE_DETAILS];
    const emails = row[Constants.RES_EMAIL_DETAILS];
    if (!Array.isArray(numbers) || !Array.isArray(emails)) return null;
    const all = numbers.map(ModelMobileDetails.fromRow);
    const f = (key: string) => fieldText(row, key);
    return new ModelContactUs(
      f(Constants.RES_BA_ID),
      f(Constants.RES_BA_FULL_TITLE),
      f(Constants.RES_BA_ADDRESS_LINE_1),
      f(Constants.RES_BA_ADDRESS_LINE_2),
      f(Constants.RES_BA_PINCODE),
      f(Constants.RES_BA_CITY),
      f(Constants.RES_BA_STATE),
      f(Constants.RES_BA_COUNTRY),
      f(Constants.RES_BA_STATUS),
      all.filter((n) => !n.isLandLine),
      all.filter((n) => n.isLandLine),
      emails.map(ModelEmailDetails.fromRow),
    );
  }
}

/**
 * The addresses of a list reply's "DATA", in order; null when the reply cannot be read (no "address_list" list, or
 * one unreadable entry), so the page shows nothing of it.
 */
export function readAddressList(data: unknown): ModelContactUs[] | null {
  const list = isPlainObject(data) ? data[Constants.RES_ADDRESS_LIST] : undefined;
  if (!Array.isArray(list)) return null;
  const addresses: ModelContactUs[] = [];
  for (const entry of list) {
    const address = ModelContactUs.fromRow(entry);
    if (address === null) return null;
    addresses.push(address);
  }
  return addresses;
}
