// How a message typed for single numbers goes out: the gateway client sends only to groups, so the page makes a
// group for the send, named for the moment it was sent so that the user knows it again in the gateway's panel,
// gives it the typed numbers and sends the message to it.
import { AppAlert, Constants } from '../../global/contsants';
import { formatMoment } from '../../global/formatting';
import type { GroupContact } from '../../global/facade/sms_gateway';
import type { ModelContact } from '../../models/sms_portal/model_contact';
import { cleanNumber, MIN_NUMBER_LENGTH } from './group_contacts';

// The longest number the phone network dials (country code included), and the fewest digits that still name one
// subscriber once the dial code and a leading 0 are taken off.
const MAX_DIGITS = 15;
const MIN_SUBSCRIBER_DIGITS = 4;

/** How many refused entries the refusal names, and how many characters of each it shows. */
const NAMED_ENTRIES = 5;
const NAMED_LENGTH = 30;

/**
 * One number however it is written: with the shop's dial code ("+91…" or "0091…") or without it, with a leading 0 or
 * without, it comes down to the same text. A number of another country keeps its "+" and its country code. The dial
 * code is the one the shop signed in with ("+91"); without one, only the leading 0 is dropped.
 */
export function numberKey(cleaned: string, dialCode: string): string {
  const dial = dialCode.replace(/\D/g, '');
  const international = cleaned.startsWith('+') ? cleaned.slice(1) : cleaned.startsWith('00') ? cleaned.slice(2) : null;
  if (international === null) return cleaned.replace(/^0+/, '');
  if (dial !== '' && international.startsWith(dial)) return international.slice(dial.length).replace(/^0+/, '');
  return `+${international}`;
}

/**
 * True when a cleaned entry is a phone number the gateway can send to: digits with at most a leading "+", no more
 * digits than the network dials, and a subscriber's number left once the dial code and a leading 0 are off.
 */
export function isPhoneNumber(cleaned: string, dialCode: string): boolean {
  if (!/^\+?\d+$/.test(cleaned) || cleaned.length < MIN_NUMBER_LENGTH) return false;
  const digits = cleaned.replace(/^(\+|00)/, '');
  return digits.length <= MAX_DIGITS && numberKey(cleaned, dialCode).replace('+', '').length >= MIN_SUBSCRIBER_DIGITS;
}

/** The number field read: the numbers to send to, and the entries that are no phone number, as typed. */
export interface NumberField {
  /** Each number once, cleaned as a contact-book number is, as it was first written, in the order typed. */
  readonly numbers: string[];
  /** The entries refused, trimmed, each once. */
  readonly refused: string[];
}

/** Reads the number field: entries are separated by commas (or semicolons or line breaks); empty ones are skipped. */
export function readNumberField(text: string, dialCode: string): NumberField {
  const numbers: string[] = [];
  const refused: string[] = [];
  const keys = new Set<string>();
  for (const piece of text.split(/[,;\n]/)) {
    const entry = piece.trim();
    if (entry === '') continue;
    const number = cleanNumber(entry);
    if (!isPhoneNumber(number, dialCode)) {
      if (!refused.includes(entry)) refused.push(entry);
      continue;
    }
    const key = numberKey(number, dialCode);
    if (keys.has(key)) continue;
    keys.add(key);
    numbers.push(number);
  }
  return { numbers, refused };
}

/** What the user is told of entries that are no phone number: the first few, each cut short, and how many more. */
export function refusedNumbersText(refused: readonly string[]): string {
  const named = refused.slice(0, NAMED_ENTRIES).map((entry) => {
    const chars = Array.from(entry);
    return `"${chars.length > NAMED_LENGTH ? `${chars.slice(0, NAMED_LENGTH).join('')}…` : entry}"`;
  });
  let entries = named.join(', ');
  if (refused.length > NAMED_ENTRIES) entries += AppAlert.STRING_AND_MORE.replace('{count}', String(refused.length - NAMED_ENTRIES));
  const text = refused.length === 1 ? AppAlert.STRING_NOT_A_PHONE_NUMBER : AppAlert.STRING_NOT_PHONE_NUMBERS;
  return text.replace('{entries}', entries);
}

/** The numbers a group is made for, as one text: the same numbers, however written or ordered, give the same text. */
export function numbersId(numbers: readonly string[], dialCode: string): string {
  return [...new Set(numbers.map((n) => numberKey(n, dialCode)))].sort().join(',');
}

/** The group a send makes: "Individual Messaage 27 Dec 2026 18:42:05", numbered on when that name was used already. */
export function sendGroupName(moment: Date, used: ReadonlySet<string>): string {
  const base = `${Constants.RES_INDIVIDUAL_MESSAGE} ${formatMoment(moment, 'dd MMM yyyy HH:mm:ss')}`;
  let name = base;
  for (let n = 2; used.has(name.toLowerCase()); n += 1) name = `${base} (${n})`;
  return name;
}

/** The send's group members: each number with the name of the picked contact it came from, if any. */
export function sendRecipients(numbers: readonly string[], contacts: readonly ModelContact[], dialCode: string): GroupContact[] {
  const names = new Map<string, string>();
  for (const contact of contacts) {
    const key = numberKey(cleanNumber(contact.strNumber), dialCode);
    if (!names.has(key)) names.set(key, contact.strName);
  }
  return numbers.map((number) => ({ number, fullname: names.get(numberKey(number, dialCode)) ?? '' }));
}

/**
 * A group a failed send left at the gateway, kept so that sending to the same numbers again goes on with it instead
 * of making another: how far the gateway is known to have come with it. "asked": "groups.add" got no reply, so the
 * group may or may not be there; "made": it is there, without the numbers; "filled": it holds the numbers.
 */
export interface LeftGroup {
  readonly name: string;
  /** `numbersId` of the numbers it was made for. */
  readonly numbers: string;
  readonly stage: 'asked' | 'made' | 'filled';
}

/** The failure of a send as it is told: the fixed text, then what the send left at the gateway and why. */
export function sendFailureText(left: LeftGroup | null, numbersRefused: boolean): string {
  const told: string[] = [Constants.MSG_SERVER_NOT_RESPONDING];
  if (numbersRefused) told.push(AppAlert.STRING_NUMBERS_NOT_TAKEN);
  if (left !== null && left.stage !== 'asked') told.push(AppAlert.STRING_SEND_GROUP_REMAINS.replace('{name}', left.name));
  return told.join('\n\n');
}
