/*
 * Pins how two sources feed one contact list. Book numbers are cleaned, checked for length and
 * sorted in by name; sheet rows are taken as written, marked chosen and appended. Both share the
 * set of taken numbers, so the lists one call returns go into the next, and a number taken earlier
 * blocks a later one. `EMPTY_LISTS` can start each chain because the adders copy the array and the
 * set before adding.
 */
import type { BookContact } from '../../global/contacts_source';
import { ModelContact } from '../../models/sms_portal/model_contact';
import { gridSheet } from '../../../sandbox/workbooks';
import { nth } from '../../testing/indexing';
import {
  addBookContacts,
  addSheetContacts,
  badgeLetter,
  cleanNumber,
  EMPTY_LISTS,
  isStorableGroupName,
  matchesSearch,
  sortByName,
} from './group_contacts';

const person = (name: string, ...numbers: [string, string][]): BookContact => ({
  name,
  phones: numbers.map(([label, number]) => ({ label, number })),
});
const summary = (contacts: readonly ModelContact[]) => contacts.map((c) => [c.strName, c.strNumber, c.strNumberType, c.selected]);

// Ordinary blanks go everywhere, but a tab or a no-break space only at the ends, through `trim`.
// Length is not judged here: "12 34" comes out as "1234", and `addBookContacts` is what drops it.
test.each([
  ['+91 98765-43210', '+919876543210'],
  ['(022) 2345.6789', '02223456789'],
  ['  98765 43210\t', '9876543210'],
  ['#31*#;98:76%5!4,3^2=1{0}', '319876543210'],
  ['12 34', '1234'],
  ['\u00a09876543210', '9876543210'],
])('the number %p is cleaned to %p', (raw, cleaned) => {
  expect(cleanNumber(raw)).toBe(cleaned);
});

describe('numbers from the contact book', () => {
  test('one contact per number with its label, short numbers dropped, a number taken once under the first contact', () => {
    const book = [
      person('Ravi', ['mobile', '+91 98765-43210'], ['work', '022 2345 6789'], ['home', '12 34']),
      person('Anil', ['mobile', '+919876543210'], ['other', '99000 11122']),
      person('', ['mobile', '77777 88888']),
      person('Zoya'),
    ];
    const lists = addBookContacts(EMPTY_LISTS, book);
    // Anil's first number is dropped because Ravi's is cleaned to the same text. The empty name
    // sorts first, and Ravi's two numbers keep their reading order.
    expect(summary(lists.contacts)).toEqual([
      ['', '7777788888', 'mobile', false],
      ['Anil', '9900011122', 'other', false],
      ['Ravi', '+919876543210', 'mobile', false],
      ['Ravi', '02223456789', 'work', false],
    ]);
    // The set keeps the order of reading, not the sorted order of the contacts.
    expect([...lists.numbers]).toEqual(['+919876543210', '02223456789', '9900011122', '7777788888']);
  });

  test('a second reading adds only new numbers, keeps the marks already set and sorts the whole list again', () => {
    const first = addBookContacts(EMPTY_LISTS, [person('meera', ['mobile', '90000 00001'])]);
    // The mark sits on the contact object; the second reading copies the array but not its
    // objects, so the mark survives.
    nth(first.contacts, 0).selected = true;
    const again = addBookContacts(first, [person('meera', ['mobile', '90000 00001']), person('Meera', ['mobile', '90000 00002'])]);
    expect(summary(again.contacts)).toEqual([
      ['Meera', '9000000002', 'mobile', false],
      ['meera', '9000000001', 'mobile', true],
    ]);
  });
});

// "É" has code 201, past "z" at 122, so it comes last; a locale-aware comparison would place it
// near "E".
test('the sort compares character codes: capitals first, then small letters, equal names in their order', () => {
  const named = (name: string, number: string) => new ModelContact(name, number, 'mobile', false);
  const sorted = sortByName([named('bela', '1'), named('Zed', '2'), named('', '3'), named('Bela', '4'), named('Zed', '5'), named('Émile', '6')]);
  expect(sorted.map((c) => `${c.strName}:${c.strNumber}`)).toEqual([':3', 'Bela:4', 'Zed:2', 'Zed:5', 'bela:1', 'Émile:6']);
});

describe('rows of a spreadsheet', () => {
  test('every sheet in order, the first row included, chosen; rows without a number and repeated numbers give nothing', () => {
    const lists = addSheetContacts(EMPTY_LISTS, [
      gridSheet('One', [
        ['Name', 'Mobile', ''],
        ['Asha', '9876543210', 'VIP'],
        ['', '', ''],
        ['Asha again', '9876543210', ''],
        ['', '9811122233', ''],
        ['Just a title', '', ''],
      ]),
      gridSheet('Names only', [['Kiran'], ['Dev']]),
      gridSheet('Two', [['Lata', '+44 7700 900123']]),
      // A number in column B counts however far away the row's other cells lie.
      { name: 'Far', rows: [{ index: 1_048_575, cells: [{ column: 1, text: '9822233344' }, { column: 16_383, text: 'note' }] }] },
    ]);
    // The heading row passes because "Mobile" is not blank, and +44 7700 900123 keeps its blanks
    // because sheet numbers are not cleaned.
    expect(summary(lists.contacts)).toEqual([
      ['Name', 'Mobile', 'mobile', true],
      ['Asha', '9876543210', 'mobile', true],
      ['', '9811122233', 'mobile', true],
      ['Lata', '+44 7700 900123', 'mobile', true],
      ['', '9822233344', 'mobile', true],
    ]);
  });

  test('a number the contact book gave already is dropped, and the book list stays in its order', () => {
    const book = addBookContacts(EMPTY_LISTS, [person('Zara', ['mobile', '98765 43210'])]);
    // The repeat is recognised because the cleaned book number and the cell hold the same text,
    // 9876543210.
    const lists = addSheetContacts(book, [gridSheet('S', [['Zara', '9876543210'], ['Abe', '9000000009']])]);
    expect(summary(lists.contacts)).toEqual([
      ['Zara', '9876543210', 'mobile', false],
      ['Abe', '9000000009', 'mobile', true],
    ]);
  });
});

test.each([
  ['Gold Buyers', true],
  ['  Diwali 2025 offers  ', true],
  ['VIP: Mumbai & Pune', true],
  ['Gold/Silver', false],
  ['v1.2', false],
  ['Top #10', false],
  ['$ale', false],
  ['[old]', false],
  ['list]', false],
  ['two\nlines', false],
])('the group name %p can be stored: %p', (name, storable) => {
  expect(isStorableGroupName(name)).toBe(storable);
});

// The emoji takes two UTF-16 units, so the badge must split by code point; taking `name[0]` would
// show half a character.
test.each([
  [new ModelContact('ravi', '98', 'mobile', true), 'r'],
  [new ModelContact('', '+9198', 'mobile', true), '+'],
  [new ModelContact('😀 Smile', '1', 'mobile', true), '😀'],
])('the badge of %p shows %p', (contact, letter) => {
  expect(badgeLetter(contact)).toBe(letter);
});

test.each([
  ['', 'Brass Works', true],
  ['ra', 'Brass Works', true],
  ['  RA ', 'RAINBOW', true],
  ['ra', 'Kiran', true],
  ['ra', 'Meena', false],
  ['ra', '', false],
])('the search %p shows %p: %p', (search, name, shown) => {
  // The label holds "ra" in every case, so the "Meena" row also proves that labels are not
  // searched.
  expect(matchesSearch(new ModelContact(name, '9876543210', 'ra-label', false), search)).toBe(shown);
});
