// The rules of gathering contacts for the SMS pages: how a contact-book number is cleaned, which numbers are kept,
// how the list is sorted, what a spreadsheet row gives, and which group names the group names store can hold.
// Every number is taken once per list: a number already taken is dropped, whichever source it comes from.
import type { BookContact } from '../../global/contacts_source';
import { cellText, type Sheet } from '../../global/sheet_rows';
import { ModelContact } from '../../models/sms_portal/model_contact';

/** A cleaned contact-book number shorter than this is not a number the gateway can send to. */
export const MIN_NUMBER_LENGTH = 5;

/** The label a spreadsheet row's number gets. */
export const SHEET_NUMBER_LABEL = 'mobile';

// Punctuation people write inside numbers; "+" and the digits stay.
const NUMBER_PUNCTUATION = /[-=#*.^:%!,)(}{;]/g;

/** A contact-book number as the gateway takes it: no blanks, no surrounding white space, no punctuation. */
export function cleanNumber(raw: string): string {
  return raw.replace(/ /g, '').trim().replace(NUMBER_PUNCTUATION, '');
}

/** The contacts of a page and the numbers it has taken. */
export interface ContactLists {
  readonly contacts: readonly ModelContact[];
  readonly numbers: ReadonlySet<string>;
}

export const EMPTY_LISTS: ContactLists = { contacts: [], numbers: new Set() };

/** Sorts by name, comparing character codes, so capitals come before small letters; equal names keep their order. */
export function sortByName(contacts: readonly ModelContact[]): ModelContact[] {
  return [...contacts].sort((a, b) => (a.strName < b.strName ? -1 : a.strName > b.strName ? 1 : 0));
}

/**
 * Adds the contact book: one contact per number, cleaned, not chosen; short and already taken numbers are dropped
 * (a number under two contacts stays under the first). The whole list is then sorted by name.
 */
export function addBookContacts(lists: ContactLists, book: readonly BookContact[]): ContactLists {
  const contacts = [...lists.contacts];
  const numbers = new Set(lists.numbers);
  for (const person of book) {
    for (const phone of person.phones) {
      const number = cleanNumber(phone.number);
      if (number.length < MIN_NUMBER_LENGTH || numbers.has(number)) continue;
      contacts.push(new ModelContact(person.name, number, phone.label, false));
      numbers.add(number);
    }
  }
  return { contacts: sortByName(contacts), numbers };
}

/**
 * Adds the rows of every sheet, in order, as chosen contacts: column A is the name and column B the number, as
 * written. The first row counts like any other. A row without a number (a blank row, a title, a sheet one cell
 * wide) gives nothing; a number already taken is dropped. The list is not sorted.
 */
export function addSheetContacts(lists: ContactLists, sheets: readonly Sheet[]): ContactLists {
  const contacts = [...lists.contacts];
  const numbers = new Set(lists.numbers);
  for (const sheet of sheets) {
    for (const row of sheet.rows) {
      const name = cellText(row, 0);
      const number = cellText(row, 1);
      if (number.trim() === '' || numbers.has(number)) continue;
      contacts.push(new ModelContact(name, number, SHEET_NUMBER_LABEL, true));
      numbers.add(number);
    }
  }
  return { contacts, numbers };
}

// The group names store keeps each name as a path: "/" would nest it and the rest are refused by the database.
const REFUSED_IN_NAMES = /[./#$[\]\u0000-\u001f\u007f]/;

/** True when the group names store cannot hold the name as it stands. */
export function isStorableGroupName(name: string): boolean {
  return !REFUSED_IN_NAMES.test(name);
}

/** The first letter a contact's badge shows: of the name, else of the number. */
export function badgeLetter(contact: ModelContact): string {
  const source = contact.strName !== '' ? contact.strName : contact.strNumber;
  return Array.from(source)[0] ?? '';
}

/** A contact shows on the selection page while the search is empty or its name holds the search, ignoring case. */
export function matchesSearch(contact: ModelContact, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || contact.strName.trim().toLowerCase().includes(wanted);
}
