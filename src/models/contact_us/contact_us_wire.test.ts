/*
 * Checks what the address editors send: the JSON texts of the telephone and e-mail rows, and the
 * save form that carries them. Rows are built with the model's constructors, turned into key and
 * value pairs by the record functions, and joined by `subListText`, which `addressSaveForm` also
 * uses. The add and edit modes run through the same checks because they differ in the address id
 * and in how an empty list is written.
 */
import { ModelEmailDetails, ModelMobileDetails } from './model_contact_us';
import { addressSaveForm, emailRecord, mobileRecord, subListText } from './contact_us_wire';
import { nth, required } from '../../testing/indexing';

/**
 * Stray blanks surround several texts and the pincode is nothing but a blank, so trimming has to
 * leave it as "".
 */
const fields = {
  title: '  Head office ',
  addressLine1: ' 14, Heritage Arcade',
  addressLine2: 'Johari Bazaar ',
  pincode: ' ',
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  active: false,
};

describe('the sub-list texts', () => {
  test('a telephone record keeps its key order, ", " inside and "," between records, byte for byte', () => {
    // The quotes and the line break in the names must come out escaped, or the text would no
    // longer parse.
    const rows = [
      ModelMobileDetails.newMobile('Asha "AM"', 'Me\nhta', '+91', '9876543210'),
      ModelMobileDetails.newPhone('+91', '141', '2571234'),
    ];
    const text = subListText(rows.map(mobileRecord), 'add');
    expect(text).toBe(
      '[{"bap_id": "", "bap_title": "", "bap_cp_name": "Asha \\"AM\\"", "bap_cp_middle_name": "", "bap_cp_surname": "Me\\nhta", ' +
        '"bap_country_code": "+91", "bap_phone_code": "", "bap_phone": "9876543210", "bap_phone_varified": "", ' +
        '"bap_phone_type": "Mobile", "bap_status": ""},' +
        '{"bap_id": "", "bap_title": "", "bap_cp_name": "", "bap_cp_middle_name": "", "bap_cp_surname": "", ' +
        '"bap_country_code": "+91", "bap_phone_code": "141", "bap_phone": "2571234", "bap_phone_varified": "", ' +
        '"bap_phone_type": "Phone", "bap_status": ""}]',
    );
    const parsed = JSON.parse(text) as Record<string, string>[];
    expect(parsed[0]).toMatchObject({ bap_cp_name: 'Asha "AM"', bap_cp_surname: 'Me\nhta' });
    // Parsing keeps the order in which the keys were written, so this pins the order of
    // `MOBILE_RECORD_KEYS`.
    expect(Object.keys(nth(parsed, 1))).toEqual([
      'bap_id', 'bap_title', 'bap_cp_name', 'bap_cp_middle_name', 'bap_cp_surname', 'bap_country_code',
      'bap_phone_code', 'bap_phone', 'bap_phone_varified', 'bap_phone_type', 'bap_status',
    ]);
  });

  test('an e-mail record, with what the server left absent sent back as ""', () => {
    const fromServer = new ModelEmailDetails('401', null, null, null, 'a@b.example', '1', 'Active');
    // The backslash in the typed address is doubled by the JSON encoding and doubled again by this
    // source literal, hence four. The typed row has no id but is already "Active".
    expect(subListText([emailRecord(fromServer), emailRecord(ModelEmailDetails.newEmail('c\\d@e.example'))], 'edit')).toBe(
      '[{"bae_id": "401", "bae_cp_name": "", "bae_cp_middle_name": "", "bae_cp_surname": "", "bae_email": "a@b.example", ' +
        '"bae_email_verified": "1", "bae_status": "Active"},' +
        '{"bae_id": "", "bae_cp_name": "", "bae_cp_middle_name": "", "bae_cp_surname": "", "bae_email": "c\\\\d@e.example", ' +
        '"bae_email_verified": "", "bae_status": "Active"}]',
    );
  });

  test.each([
    ['add', ''],
    ['edit', '[]'],
  ] as const)('a list without rows from the %s form is %j', (mode, text) => {
    expect(subListText([], mode)).toBe(text);
  });
});

describe('the save form', () => {
  // Two mobiles and one land line make the joined order visible, and the empty e-mail list shows
  // each mode's empty text.
  const rows = {
    mobiles: [ModelMobileDetails.newMobile('', '', '+91', '9876543210'), ModelMobileDetails.newMobile('', '', '+44', '7700900123')],
    phones: [ModelMobileDetails.newPhone('+91', '141', '2571234')],
    emails: [],
  };

  test.each([
    ['add', undefined],
    ['edit', '7'],
  ] as const)('from the %s form: trimmed texts, the status word, mobiles before land lines', (mode, baId) => {
    // The id "7" is handed over in both modes, so the add form has to drop it by itself.
    const form = addressSaveForm(mode, '5001', '7', fields, rows);
    expect(form.ba_id).toBe(baId);
    // Reading a missing key and reading a key set to undefined look the same, so the key's
    // presence is checked separately.
    expect(Object.prototype.hasOwnProperty.call(form, 'ba_id')).toBe(mode === 'edit');
    expect(form).toMatchObject({
      bd_id: '5001',
      ba_full_title: 'Head office',
      ba_address_line_1: '14, Heritage Arcade',
      ba_address_line_2: 'Johari Bazaar',
      ba_pincode: '',
      ba_status: 'Inactive',
      email_details: mode === 'add' ? '' : '[]',
    });
    const numbers = JSON.parse(required(form.mobile_details, 'the mobile_details field')) as Record<string, string>[];
    expect(numbers.map((n) => n.bap_phone)).toEqual(['9876543210', '7700900123', '2571234']);
  });
});
