// The texts the address book shows for its records: the list's cards and the editors' chips. A part the server did
// not send is left out with its blank, so no card or chip ever shows "null".
import { checkNull } from '../../global/text_helpers';
import type { ModelContactUs, ModelEmailDetails, ModelMobileDetails } from '../../models/contact_us/model_contact_us';

function joinPresent(parts: readonly (string | null)[], separator: string): string {
  return parts.filter(checkNull).join(separator);
}

/** The card's address: the two lines, city, state and country, with single blanks; the pincode is not shown. */
export function addressText(address: ModelContactUs): string {
  return joinPresent(
    [address.ba_address_line_1, address.ba_address_line_2, address.ba_city, address.ba_state, address.ba_country],
    ' ',
  );
}

/** The card's numbers: each as its dial code and number ("+91 98250 12345"), joined by ", ". */
export function numbersText(rows: readonly ModelMobileDetails[]): string {
  return joinPresent(rows.map((row) => joinPresent([row.bap_country_code, row.bap_phone], ' ')), ', ');
}

export function emailsText(rows: readonly ModelEmailDetails[]): string {
  return joinPresent(rows.map((row) => row.bae_email), ', ');
}

/** " (FirstLast)" when the row names both its contact's first name and surname, else nothing. */
function contactName(row: ModelMobileDetails): string {
  return checkNull(row.bap_cp_name) && checkNull(row.bap_cp_surname) ? ` (${row.bap_cp_name}${row.bap_cp_surname})` : '';
}

export function mobileChipText(row: ModelMobileDetails): string {
  return joinPresent([row.bap_country_code, row.bap_phone], ' ') + contactName(row);
}

/** A land line's chip also shows its area code between the dial code and the number. */
export function phoneChipText(row: ModelMobileDetails): string {
  return joinPresent([row.bap_country_code, row.bap_phone_code, row.bap_phone], ' ') + contactName(row);
}

export function emailChipText(row: ModelEmailDetails): string {
  return row.bae_email ?? '';
}
