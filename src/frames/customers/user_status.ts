// A Falcon shop's customers each have one of four statuses, which the administrator sets. The rules here serve the
// lists by status with their counts, the customer view and the order view alike: how a server's status text is
// read, how each status is chosen, what the expiry date of "Active" looks like, and what a change reports.
import { Constants } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { fieldText, isPlainObject, parseIntStrict } from '../../global/value_text';

/** The statuses in tab and drop-down order; also the values the site takes in "user_status" and "status". */
export const USER_STATUS_LIST = ['New', 'Active', 'Inactive', 'Rejected'] as const;
export type UserStatus = (typeof USER_STATUS_LIST)[number];

/** Each status's colour in the drop-down. */
export const STATUS_COLORS: Readonly<Record<UserStatus, string>> = {
  New: '#2196F3',
  Active: '#4CAF50',
  Inactive: '#757575',
  Rejected: '#F44336',
};

/** The status a server's text names, in any letter case; null for an absent text or one outside the four. */
export function statusNamed(text: string | null): UserStatus | null {
  if (text === null) return null;
  return USER_STATUS_LIST.find((status) => status.toLowerCase() === text.toLowerCase()) ?? null;
}

/** What choosing a status in the drop-down leads to. */
export type StatusChoice = 'refused' | 'ask-date' | 'send';

/** "New" cannot be chosen; "Active" asks until when; the others are sent as they are. */
export function statusChoice(status: string): StatusChoice {
  switch (statusNamed(status)) {
    case 'New':
      return 'refused';
    case 'Active':
      return 'ask-date';
    default:
      return 'send';
  }
}

/** The expiry date sent for a day: year, month and day in decimal, without leading zeros ("2025-3-5"). */
export function expiryDateText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * The customer's status text in a details reply's data, under "user_details" (or "User Details", as the order
 * pages' servers spell it); null when absent. Throws when the data holds no record, so that reply changes nothing.
 */
export function readCustomerStatus(data: unknown): string | null {
  const record = isPlainObject(data) ? (data[Constants.STRING_USER_DETAILS] ?? data[Constants.STRING_USER_DETAILS_]) : undefined;
  if (!isPlainObject(record)) throw new Error('the reply holds no customer record');
  return fieldText(record, Constants.STRING_STATUS);
}

/**
 * The dialog that ends a status change. A change the site accepted says so under "Alert", with the site's message
 * or, when it sent none, the app's own words; only a refusal (402) has its reason shown; every other failure is
 * "Server not responding..".
 */
export function statusChangeDialog(outcome: RequestOutcome): { title: string; message: string } {
  switch (outcome.kind) {
    case 'ok':
      return { title: Constants.STRING_ALERT, message: outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT };
    case 'nothing-found':
      if (outcome.message !== '') return { title: Constants.MSG_ERROR, message: outcome.message };
      return { title: Constants.MSG_ERROR, message: Constants.MSG_SERVER_NOT_RESPONDING };
    default:
      return { title: Constants.MSG_ERROR, message: Constants.MSG_SERVER_NOT_RESPONDING };
  }
}

// --- the counts of the lists by status

export type StatusCounts = Readonly<Record<UserStatus, number>>;

export const NO_COUNTS: StatusCounts = { New: 0, Active: 0, Inactive: 0, Rejected: 0 };

/** The reply keys of the counts, in the order they are read. */
const COUNT_KEYS: readonly (readonly [UserStatus, string])[] = [
  ['Active', Constants.STRING_ACTIVE_USER_COUNT],
  ['Inactive', Constants.STRING_INACTIVE_USER_COUNT],
  ['Rejected', Constants.STRING_REJECTED_USER_COUNT],
  ['New', Constants.STRING_NEW_USER_COUNT],
];

/**
 * The counts a reply's data gives over the counts held. An absent value leaves its count; a value that is not a
 * whole number stops the reading there, so the counts read before it are taken and it and the rest keep theirs.
 */
export function countsFromReply(data: unknown, held: StatusCounts): StatusCounts {
  const counts = { ...held };
  for (const [status, key] of COUNT_KEYS) {
    const text = fieldText(data, key);
    if (text === null) continue;
    const count = parseIntStrict(text);
    if (count === null) break;
    counts[status] = count;
  }
  return counts;
}

/** A tab's label: the name alone for a count of 0, else the name and the count in brackets ("New (12)"). */
export function statusTabLabel(status: UserStatus, count: number): string {
  return count === 0 ? status : `${status} (${count})`;
}
