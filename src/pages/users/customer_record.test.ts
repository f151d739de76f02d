/*
 * Checks the customer record from reply to request without drawing the form. A reply's data is
 * unwrapped to a record, the record is laid over the values already held, the fields are tested
 * for a refusal, and the update form is built from them. The cases pin down what counts as a
 * usable value, which refusal comes first and the order of the keys sent.
 */
import { customerEditForm, detailsRefusal, EMPTY_DETAILS, prefillDetails, readCustomerRecord, type DetailFields } from './customer_record';

/**
 * Passes every check with the optional fields empty, so a refusal in the table below comes from
 * the values its row changes.
 */
const VALID: DetailFields = { ...EMPTY_DETAILS, fullName: 'Priya', mobile: '9811122233', email: 'priya@example.com' };

describe('reading a record into the form', () => {
  test('each usable value fills its row; absent, empty and "null" values leave the row as it was', () => {
    // Covers the kinds of value a record may carry: the number 302003 becomes the text "302003", a
    // list is not usable as text, and the country and PAN keys are absent.
    const record = {
      name: 'Priya Sharma',
      business_name: 'NULL',
      address_line_1: '14 Johari Bazaar',
      address_line_2: null,
      city: '',
      state: 'null',
      postcode: 302003,
      mobile: '9811122233',
      alternative_mobile: ['98'],
      email: 'priya@example.com',
      gst_no: '08ABCDE1234F1Z5',
    };
    // Two fields start filled, since a value left alone can be told from one overwritten with ''
    // only when something was there before.
    const held = { ...EMPTY_DETAILS, city: 'typed before', businessName: 'kept' };
    const { fields } = prefillDetails(record, held, 'Retail');
    expect(fields).toEqual({
      fullName: 'Priya Sharma',
      businessName: 'kept',
      address: '14 Johari Bazaar',
      address2: '',
      city: 'typed before',
      state: '',
      country: '',
      postcode: '302003',
      mobile: '9811122233',
      alternativeMobile: '',
      email: 'priya@example.com',
      gstNo: '08ABCDE1234F1Z5',
      panCard: '',
    });
  });

  // A match takes the list's own spelling, so "WHOLESALE" selects "Wholesale"; "Jeweller" is not
  // on the list, so the held choice stays.
  test.each([
    ['WHOLESALE', 'Retail', 'Wholesale'],
    ['exporter', 'Retail', 'Exporter'],
    ['Jeweller', 'Manufacturer', 'Manufacturer'],
    ['null', 'Wholesale', 'Wholesale'],
    [undefined, 'Retail', 'Retail'],
  ])('a nature of business %p over %p selects %p', (nob, held, selected) => {
    expect(prefillDetails({ nob }, EMPTY_DETAILS, held).selectedNob).toBe(selected);
  });

  // Both sides get the same value, so each row proves the front and the back key at once.
  test.each([
    ['https://cdn.example/cards/front.jpg', 'https://cdn.example/cards/front.jpg'],
    ['http://127.0.0.1:9001/files/uploads/7_front.jpg', 'http://127.0.0.1:9001/files/uploads/7_front.jpg'],
    ['front_card_201.jpg', null],
    ['/storage/emulated/0/DCIM/card.jpg', null],
    ['file:///data/user/0/cache/card.jpg', null],
    ['javascript:alert(1)', null],
    ['NULL', null],
  ])('a card value %p is drawn from %p', (value, url) => {
    const filled = prefillDetails({ business_front_card: value, business_back_card: value }, EMPTY_DETAILS, 'Retail');
    expect([filled.frontCardUrl, filled.backCardUrl]).toEqual([url, url]);
  });

  // The first column only names the case; the key that is read is the one inside the data.
  test.each([
    ['user_details', { user_details: { name: 'A' } }, { name: 'A' }],
    ['User Details', { 'User Details': { name: 'B' } }, { name: 'B' }],
  ])('the record is read under %p', (_key, data, record) => {
    expect(readCustomerRecord(data)).toEqual(record);
  });

  // Each case sits in its own array because test.each spreads a row into arguments, so the first
  // row passes an empty list. A record wrapped in a list is refused as well.
  test.each([[[]], [{}], [{ user_details: 'text' }], [{ user_details: [{ name: 'A' }] }], [null]])('data %j holds no record', (data) => {
    expect(() => readCustomerRecord(data)).toThrow();
  });
});

describe('checking the form', () => {
  // Rows with two faults fix the order of the checks: an empty mobile is told before an empty
  // e-mail, and a bad e-mail before a bad GST number. Only a truly empty text counts as missing,
  // so a name of blanks passes, while a mobile of blanks gets the "valid" message.
  test.each<[string, Partial<DetailFields>, string | null]>([
    ['no name', { fullName: '' }, 'Please Enter Your Full Name.'],
    ['a name of blanks', { fullName: '   ' }, null],
    ['no mobile, before the e-mail', { mobile: '', email: '' }, 'Please Enter Your Mobile No.'],
    ['a short mobile', { mobile: '123' }, 'Please Enter Valid Mobile No.'],
    ['a mobile of blanks', { mobile: '   ' }, 'Please Enter Valid Mobile No.'],
    ['a long mobile', { mobile: '98111222334455' }, null],
    ['no e-mail', { email: '' }, 'Please Enter Your Email'],
    ['a bad e-mail', { email: 'priya@' }, 'Please Enter Valid Email'],
    ['a GST number in small letters', { gstNo: '08abcde1234f1z5' }, 'Please Enter Valid GSTIN'],
    ['a GST number in capitals', { gstNo: '08ABCDE1234F1Z5' }, null],
    ['a bad GST number after a bad e-mail', { email: 'x', gstNo: 'x' }, 'Please Enter Valid Email'],
    ['other fields empty', {}, null],
  ])('%s: %p', (_name, change, refusal) => {
    expect(detailsRefusal({ ...VALID, ...change })).toBe(refusal);
  });
});

test('the update form carries every field in the order the site reads them, as typed', () => {
  // The values differ from each other, so two swapped fields would show. The blanks in the name
  // and around the mobile must survive, as nothing is trimmed.
  const fields: DetailFields = {
    fullName: '   ',
    businessName: 'B',
    address: 'A1',
    address2: 'A2',
    city: 'C',
    state: 'S',
    country: 'N',
    postcode: 'P',
    mobile: ' 98111 ',
    alternativeMobile: 'M2',
    email: 'e@x.io',
    gstNo: 'G',
    panCard: 'PAN',
  };
  // Compared as a list of entries because toEqual on two objects ignores the order of their keys.
  expect(Object.entries(customerEditForm('203', fields, 'Exporter'))).toEqual([
    ['user_id', '203'],
    ['first_name', '   '],
    ['business_name', 'B'],
    ['mobile', ' 98111 '],
    ['email', 'e@x.io'],
    ['alternative_mobile', 'M2'],
    ['address_line_1', 'A1'],
    ['address_line_2', 'A2'],
    ['city', 'C'],
    ['state', 'S'],
    ['country', 'N'],
    ['nob', 'Exporter'],
    ['pan_card', 'PAN'],
    ['gst_no', 'G'],
    ['postcode', 'P'],
    ['mobile_country_code', ''],
    ['business_front_card', ''],
    ['business_back_card', ''],
  ]);
});
