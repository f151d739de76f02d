// The texts of a customer's contact lines, on the list cards and in the customer view alike. Servers leave values
// out; an absent one shows as nothing, never as "null", and leaves no stray blank behind.
import { checkNull } from '../../global/text_helpers';

function shown(value: string | null | undefined): string {
  return value !== null && value !== undefined && checkNull(value) ? value : '';
}

/** The name, a blank and the surname; either alone when the other is absent. */
export function customerNameText(name: string | null | undefined, surname: string | null | undefined): string {
  return [shown(name), shown(surname)].filter((part) => part !== '').join(' ');
}

/** The dialling code directly followed by the number ("+919811122233"), as the call dialog is given it. */
export function customerPhoneText(countryCode: string | null | undefined, mobile: string | null | undefined): string {
  return shown(countryCode) + shown(mobile);
}
