// How a message typed for single numbers goes out: the gateway client sends only to groups, so the page makes a
// group for the send, named for the moment it was sent so that the user knows it again in the gateway's panel,
// gives it the typed numbers and sends the message to it.
import { Constants } from '../../global/contsants';
import { formatMoment } from '../../global/formatting';
import type { GroupContact } from '../../global/facade/sms_gateway';
import type { ModelContact } from '../../models/sms_portal/model_contact';
import { cleanNumber } from './group_contacts';

/**
 * The numbers of the number field: separated by commas (or semicolons or line breaks), each cleaned as a contact-book
 * number is, each once, in the order typed.
 */
export function typedNumbers(text: string): string[] {
  const numbers: string[] = [];
  for (const piece of text.split(/[,;\n]/)) {
    const number = cleanNumber(piece);
    if (number !== '' && !numbers.includes(number)) numbers.push(number);
  }
  return numbers;
}

/** The group a send makes: "Individual Messaage 27 Dec 2026 18:42:05", numbered on when that name was used already. */
export function sendGroupName(moment: Date, used: ReadonlySet<string>): string {
  const base = `${Constants.RES_INDIVIDUAL_MESSAGE} ${formatMoment(moment, 'dd MMM yyyy HH:mm:ss')}`;
  let name = base;
  for (let n = 2; used.has(name.toLowerCase()); n += 1) name = `${base} (${n})`;
  return name;
}

/** The send's group members: each number with the name of the picked contact it came from, if any. */
export function sendRecipients(numbers: readonly string[], contacts: readonly ModelContact[]): GroupContact[] {
  const names = new Map<string, string>();
  for (const contact of contacts) if (!names.has(cleanNumber(contact.strNumber))) names.set(cleanNumber(contact.strNumber), contact.strName);
  return numbers.map((number) => ({ number, fullname: names.get(number) ?? '' }));
}
