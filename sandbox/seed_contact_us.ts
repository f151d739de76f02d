// The demo shop's "Contact Us" addresses, as the site's address list sends them: numbers and e-mail addresses in
// sub-lists, land lines typed "Phone" in whatever case the site stored, and the gaps real data has (a missing second
// line, a pincode sent as a number, a number without a type or title).
import type { JsonObject } from './seed';

/**
 * Epoch seconds. A fixed value instead of the clock keeps the seed the same on each run.
 */
const BASE_TIME = 1_717_218_000;

/**
 * The caller's fields are spread last, so they replace the defaults. "ba_address_line_2" has no
 * default here: an address that doesn't pass it goes out without the key, not with an empty text.
 */
function address(fields: JsonObject): JsonObject {
  return {
    ba_place_api_id: '',
    ba_latitude: '',
    ba_longitude: '',
    ba_add_date: String(BASE_TIME),
    ba_modify_date: String(BASE_TIME),
    ba_is_lock: '0',
    ...fields,
  };
}

/**
 * The defaults describe an active, unverified +91 mobile. An explicit null still counts as a given
 * field, so "bap_phone_type: null" stays null and doesn't fall back to "Mobile".
 */
function number(fields: JsonObject): JsonObject {
  return {
    bap_id: '',
    bap_title: '',
    bap_cp_name: '',
    bap_cp_middle_name: '',
    bap_cp_surname: '',
    bap_country_code: '+91',
    bap_phone_code: '',
    bap_phone: '',
    bap_phone_varified: '0',
    bap_phone_type: 'Mobile',
    bap_status: 'Active',
    ...fields,
  };
}

function email(fields: JsonObject): JsonObject {
  return {
    bae_id: '',
    bae_cp_name: '',
    bae_cp_middle_name: '',
    bae_cp_surname: '',
    bae_email: '',
    bae_email_verified: '0',
    bae_status: 'Active',
    ...fields,
  };
}

/**
 * Builds new objects on every call, nested lists included, so a caller may change its copy without
 * touching another's.
 */
export function seedBusinessAddresses(): JsonObject[] {
  const withoutTitle = number({ bap_id: '302', bap_phone: '9829012345', bap_phone_type: 'mobile' });
  // number() has already filled the title with an empty text, so only deleting the key gives an
  // entry that lacks it.
  delete withoutTitle.bap_title;
  // The sparse case: no second line, a null pincode, a number whose type is null, and an e-mail
  // list that is empty but present.
  const dubai = address({
    ba_id: '3',
    ba_full_title: 'Dubai Trade Office',
    ba_address_line_1: 'Office 1204, Gold Tower',
    ba_pincode: null,
    ba_city: 'Dubai',
    ba_state: 'Dubai',
    ba_country: 'United Arab Emirates',
    ba_status: 'Inactive',
    mobile_details: [number({ bap_id: '306', bap_country_code: '+971', bap_phone: '501234567', bap_phone_type: null })],
    email_details: [],
  });
  // Both pincode forms occur here: 302003 as a number, "400002" as text. Land lines keep the area
  // code apart, as in "141" and "2571234", and their type is spelt "PHONE" in one address and
  // "Phone" in the other.
  return [
    address({
      ba_id: '1',
      ba_full_title: 'Mehta Heritage Jewellers',
      ba_address_line_1: '14, Heritage Arcade',
      ba_address_line_2: 'Johari Bazaar',
      ba_pincode: 302003,
      ba_city: 'Jaipur',
      ba_state: 'Rajasthan',
      ba_country: 'India',
      ba_status: 'Active',
      mobile_details: [
        number({ bap_id: '301', bap_cp_name: 'Asha', bap_cp_surname: 'Mehta', bap_phone: '9876543210', bap_phone_varified: '1' }),
        withoutTitle,
        number({ bap_id: '303', bap_phone_code: '141', bap_phone: '2571234', bap_phone_type: 'PHONE' }),
      ],
      email_details: [
        email({ bae_id: '401', bae_email: 'contact@mehta-heritage.example', bae_email_verified: '1' }),
        email({ bae_id: '402', bae_email: 'sales@mehta-heritage.example' }),
      ],
    }),
    address({
      ba_id: '2',
      ba_full_title: 'Mumbai Showroom',
      ba_address_line_1: 'Shop 7, Zaveri House',
      ba_address_line_2: 'Zaveri Bazaar',
      ba_pincode: '400002',
      ba_city: 'Mumbai',
      ba_state: 'Maharashtra',
      ba_country: 'India',
      ba_status: 'Active',
      mobile_details: [
        number({ bap_id: '304', bap_phone: '9820098200' }),
        number({ bap_id: '305', bap_phone_code: '22', bap_phone: '23456789', bap_phone_type: 'Phone' }),
      ],
      email_details: [email({ bae_id: '403', bae_email: 'mumbai@mehta-heritage.example' })],
    }),
    dubai,
  ];
}
