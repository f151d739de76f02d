// The rules of registering a customer: which input is refused and with what message, what goes to the site, and the
// crop a business card takes.
import { Constants, PARAMS } from '../global/contsants';
import type { PhotoCrop } from '../global/facade/image_picking';
import { checkValidMobile, checkValidPassWord } from '../global/text_helpers';

export interface RegistrationInput {
  readonly fullName: string;
  readonly mobile: string;
  readonly email: string;
  readonly password: string;
}

/**
 * The first thing the form refuses, as its message; null when it may be sent. A name or password of blanks is
 * refused, since both are sent trimmed and would go empty.
 */
export function registrationRefusal(input: RegistrationInput): string | null {
  if (input.fullName.trim() === '') return Constants.STRING_ENTER_FULL_NAME_ERROR;
  if (input.mobile === '') return Constants.STRING_ENTER_MOBILE_NO_ERROR;
  if (!checkValidMobile(input.mobile)) return Constants.STRING_ENTER_MOBILE_NO_ERROR_VALID;
  if (input.email === '') return Constants.RES_ENTER_EMAIL_ERROR;
  if (!checkValidPassWord(input.email)) return Constants.RES_ENTER_EMAIL_ERROR_VALID;
  if (input.password.trim() === '') return Constants.STRING_ENTER_PASSWORD_ERROR;
  return null;
}

/** The kind of account the site makes: one that signs in with its mobile number. */
export const REGISTRATION_TYPE = 'mobile';

/** The same input with blanks trimmed from both ends of every text, as it is sent. */
export function trimmedInput(input: RegistrationInput): RegistrationInput {
  return { fullName: input.fullName.trim(), mobile: input.mobile.trim(), email: input.email.trim(), password: input.password.trim() };
}

/** The fields of a registration in the order the site reads them ("county_code" is the site's spelling). */
export function registrationForm(input: RegistrationInput, countryCode: string): Record<string, string> {
  return {
    [PARAMS.PARAM_COUNTY_CODE]: countryCode,
    [PARAMS.PARAM_MOBILE]: input.mobile,
    [PARAMS.PARAM_PASSWORD]: input.password,
    [PARAMS.PARAM_EMAIL]: input.email,
    [PARAMS.PARAM_TYPE]: REGISTRATION_TYPE,
    [PARAMS.PARAM_FIRST_NAME]: input.fullName,
  };
}

/**
 * A business card's crop: 1.5 wide to 1 high, within 600 pixels wide and 1050 high, so a card comes out at most 600
 * by 400.
 */
export const CARD_CROP: PhotoCrop = { ratioX: 1.5, ratioY: 1, maxWidth: 600, maxHeight: 1050 };
