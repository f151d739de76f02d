/*
 * Checks how contact-us records turn into text: the chips of a number or an e-mail address, and
 * the address, number and e-mail lines of a card. Small builders fill the long model constructors,
 * so a case names just the parts it is about. Most cases turn on absent parts, which must leave
 * neither "null" nor a stray separator behind.
 */
import { ModelContactUs, ModelEmailDetails, ModelMobileDetails } from '../../models/contact_us/model_contact_us';
import { addressText, emailChipText, emailsText, mobileChipText, numbersText, phoneChipText } from './contact_us_texts';

/**
 * The model takes its values by position. The name is third and the surname fifth, followed by
 * dial code, `std` and number; the other places stay null apart from the first.
 */
function number(cc: string | null, std: string | null, phone: string | null, name: string | null = null, surname: string | null = null) {
  return new ModelMobileDetails('1', null, name, null, surname, cc, std, phone, null, null, null);
}

describe('chip texts', () => {
  // One row feeds both functions, with the mobile text expected first and the phone text second.
  // The phone text alone includes `std`: '141' shows in '+91 141 2571234' and is left out of '+91
  // 2571234'. The bracketed contact needs both names, so 'Asha' with an empty or null surname
  // shows none.
  test.each<[string, ModelMobileDetails, string, string]>([
    ['a number without a contact', number('+91', null, '9876543210'), '+91 9876543210', '+91 9876543210'],
    ['both names, written together', number('+91', '141', '2571234', 'Asha', 'Mehta'), '+91 2571234 (AshaMehta)', '+91 141 2571234 (AshaMehta)'],
    ['a first name alone', number('+91', '', '2571234', 'Asha', ''), '+91 2571234', '+91 2571234'],
    ['a surname the server sent as absent', number('+44', null, '2071234567', 'Asha', null), '+44 2071234567', '+44 2071234567'],
    ['no dial code from the server', number(null, '22', '23456789'), '23456789', '22 23456789'],
  ])('%s', (_name, row, mobile, phone) => {
    expect(mobileChipText(row)).toBe(mobile);
    expect(phoneChipText(row)).toBe(phone);
  });

  test('an e-mail chip is the address; an absent one is empty', () => {
    expect(emailChipText(ModelEmailDetails.newEmail('sales@mehta.example'))).toBe('sales@mehta.example');
    expect(emailChipText(new ModelEmailDetails('1', null, null, null, null, null, null))).toBe('');
  });
});

describe('card texts', () => {
  const address = (line2: string | null, numbers: ModelMobileDetails[] = [], emails: (string | null)[] = []) =>
    new ModelContactUs(
      '1',
      'Head office',
      '14, Heritage Arcade',
      line2,
      '302003',
      'Jaipur',
      null,
      'India',
      'Active',
      numbers,
      [],
      emails.map((e) => new ModelEmailDetails('1', null, null, null, e, null, null)),
    );

  test('the address leaves out the pincode and every absent part, never showing "null"', () => {
    // The null after the city is skipped as well, without a double blank in its place.
    expect(addressText(address('Johari Bazaar'))).toBe('14, Heritage Arcade Johari Bazaar Jaipur India');
    expect(addressText(address(null))).toBe('14, Heritage Arcade Jaipur India');
  });

  test('numbers are dial code and number joined by ", "; e-mail addresses likewise', () => {
    // The '141' of the first number is left out, and the number with no parts adds no entry, so no
    // separator trails.
    expect(numbersText([number('+91', '141', '9876543210'), number('+44', null, '2071234567'), number(null, null, null)])).toBe(
      '+91 9876543210, +44 2071234567',
    );
    expect(numbersText([])).toBe('');
    expect(emailsText(address(null, [], ['a@b.example', null, 'c@d.example']).alModelEmailDetails)).toBe('a@b.example, c@d.example');
  });
});
