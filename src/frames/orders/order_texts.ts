// The texts of an order's cards and header. Servers leave values out or send them in odd shapes; an absent one shows
// the page's own placeholder, never "null".
import { Constants } from '../../global/contsants';
import { getTimeFromTimeStamp } from '../../global/formatting';
import { checkNull, equalsIgnoreCase } from '../../global/text_helpers';
import { parseIntStrict } from '../../global/value_text';

/** An order, cart or line date: whole epoch seconds as "dd MMM yyyy", else `absent` (also for a text that is no whole number). */
export function orderDateText(seconds: string | null | undefined, absent: string): string {
  if (seconds === null || seconds === undefined || !checkNull(seconds)) return absent;
  const value = parseIntStrict(seconds);
  if (value === null) return absent;
  const text = getTimeFromTimeStamp(value, Constants.STRING_DD_MMM_YYYY);
  return text === '' ? absent : text;
}

/** A value as shown, or "-" when it is absent. */
export function dashIfAbsent(value: string | null | undefined): string {
  return value !== null && value !== undefined && checkNull(value) ? value : '-';
}

/** An order the administrator has not opened yet: "Unread" in any letter case. */
export function isUnread(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && equalsIgnoreCase(status, Constants.STRING_UNREAD);
}
