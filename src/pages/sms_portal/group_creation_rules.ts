// The rules of the group creation page that are not drawing: the fixed height of a contact card (the list is
// virtualized, so every card is the same height and the list knows where any card lies without measuring it), and
// the texts the page fills in.
import { AppAlert } from '../../global/contsants';
import type { SpreadsheetRefusal } from '../../global/spreadsheet_reader';

/** The space between two contact cards. */
export const CONTACT_GAP = 8;

/** A contact card's height and the distance from one card's top to the next one's. */
export function contactCardLayout(tablet: boolean): { card: number; pitch: number } {
  // The badge and the card's padding and border; the two lines of text fit beside the badge.
  const card = tablet ? 60 + 2 * 14 + 2 : 40 + 2 * 8 + 2;
  return { card, pitch: card + CONTACT_GAP };
}

/** A count as people write it: 100,000. */
export function groupedCount(count: number): string {
  return String(Math.max(0, Math.floor(count))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** What the loader says while a spreadsheet is read. */
export function readingText(rows: number): string {
  return rows > 0 ? `${AppAlert.STRING_READING_FILE} ${AppAlert.STRING_ROWS_READ.replace('{count}', groupedCount(rows))}` : AppAlert.STRING_READING_FILE;
}

/** Why a spreadsheet was not read, as the user is told. */
export function refusalText(refusal: SpreadsheetRefusal): string {
  switch (refusal) {
    case 'too-many-rows':
      return AppAlert.STRING_FILE_TOO_MANY_ROWS;
    case 'too-large':
      return AppAlert.STRING_FILE_TOO_LARGE;
    default:
      return AppAlert.STRING_FILE_NOT_READ;
  }
}

/** A group the gateway made without its contacts: the gateway's word (when it gave one), then what is left and where to mend it. */
export function groupWithoutContactsText(name: string, reason: string): string {
  const told = AppAlert.STRING_GROUP_WITHOUT_CONTACTS.replace('{name}', name);
  return reason.trim() !== '' ? `${reason.trim()}\n\n${told}` : told;
}
