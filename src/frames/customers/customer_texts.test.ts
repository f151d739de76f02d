/*
 * Checks that null, an empty string and the text "null", in small letters or capitals, drop out of
 * a customer's name or phone line, and that a lone name keeps no joining blank.
 */
import { customerNameText, customerPhoneText } from './customer_texts';

test.each<[string | null, string | null, string]>([
  ['Meera', 'Kapoor', 'Meera Kapoor'],
  ['Imran', null, 'Imran'],
  ['Imran', 'null', 'Imran'],
  ['Imran', '', 'Imran'],
  [null, 'Kapoor', 'Kapoor'],
  ['NULL', null, ''],
])('name %p with surname %p reads %p', (name, surname, expected) => {
  expect(customerNameText(name, surname)).toBe(expected);
});

test.each<[string | null, string | null, string]>([
  ['+91', '9811122233', '+919811122233'],
  [null, '9811122233', '9811122233'],
  ['+91', null, '+91'],
  ['null', 'null', ''],
])('code %p and number %p read %p', (code, mobile, expected) => {
  expect(customerPhoneText(code, mobile)).toBe(expected);
});
