/*
 * Checks which registration input is refused, with which message, and what goes to the site once
 * it passes. A table runs registrationRefusal over single changes to one valid input. A second
 * test passes typed text through trimmedInput and then registrationForm, which does no trimming
 * itself.
 */
import { registrationForm, registrationRefusal, trimmedInput, type RegistrationInput } from './add_customer_rules';

const VALID: RegistrationInput = { fullName: 'Nora Quinn', mobile: '7700900123', email: 'nora@example.com', password: 'secret1' };

test.each<[string, Partial<RegistrationInput>, string | null]>([
  ['a name of blanks', { fullName: '   ' }, 'Please Enter Your Full Name.'],
  ['no name, before anything else', { fullName: '', mobile: '', email: '', password: '' }, 'Please Enter Your Full Name.'],
  ['no mobile, before the e-mail', { mobile: '', email: '' }, 'Please Enter Your Mobile No.'],
  ['a mobile of blanks', { mobile: '   ' }, 'Please Enter Valid Mobile No.'],
  ['a mobile of three digits', { mobile: '770' }, 'Please Enter Valid Mobile No.'],
  ['a mobile of 13 digits', { mobile: '7700900123456' }, null],
  ['no e-mail, before the password', { email: '', password: '' }, 'Please Enter Your Email'],
  ['a bad e-mail', { email: 'nora.example.com' }, 'Please Enter Valid Email'],
  ['an e-mail with blanks around it', { email: '  nora@example.com ' }, null],
  ['no password', { password: '' }, 'Please Enter Password.'],
  ['a password of blanks', { password: '   ' }, 'Please Enter Password.'],
  ['a password of one letter', { password: 'x' }, null],
])('%s: %p', (_name, change, refusal) => {
  // Only the changed fields can cause a refusal. A row that spoils several shows which check comes
  // first: empty mobile and e-mail together give the mobile message.
  expect(registrationRefusal({ ...VALID, ...change })).toBe(refusal);
});

test('the registration goes trimmed, in the order the site reads it, as a mobile account', () => {
  const typed = { fullName: ' Nora Quinn ', mobile: ' 7700900123', email: '  nora@example.com ', password: ' secret1 ' };
  // Compared as entries because toEqual on two objects ignores key order. The country code passes
  // through as given, inner blank included.
  expect(Object.entries(registrationForm(trimmedInput(typed), '+1 345'))).toEqual([
    ['county_code', '+1 345'],
    ['mobile', '7700900123'],
    ['password', 'secret1'],
    ['email', 'nora@example.com'],
    ['type', 'mobile'],
    ['first_name', 'Nora Quinn'],
  ]);
});
