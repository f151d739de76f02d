// How a Harbor customer's access is written: the switch as the word the site stores, and the until-moment as the
// text "yyyy-MM-dd HH:mm:ss" that the site sends back in the customer's row.
import { Constants } from '../../../global/contsants';
import { replaceTime } from '../../../global/formatting';
import { checkNull } from '../../../global/text_helpers';
import { parseIntStrict } from '../../../global/value_text';

/** What the customer's switch is sent as. */
export function restrictedStatusText(on: boolean): string {
  return on ? Constants.STRING_ENABLE : Constants.STRING_DISABLE;
}

/**
 * The moment a stored until-text names, in local time: the date and the time separated by a blank, the date's
 * year, month and day by "-", the time's hour, minute and second by ":". Leading zeros may be missing; the
 * seconds must be there but are not used. Null when a part is missing or no whole number, or the text is absent.
 */
export function untilMomentOf(stored: string | null | undefined): Date | null {
  if (!checkNull(stored)) return null;
  const [datePart, timePart] = stored.split(' ');
  if (datePart === undefined || timePart === undefined) return null;
  const [year, month, day] = datePart.split('-').map(parseIntStrict);
  const [hour, minute, second] = timePart.split(':').map(parseIntStrict);
  const whole = (part: number | null | undefined): part is number => typeof part === 'number';
  if (!whole(year) || !whole(month) || !whole(day) || !whole(hour) || !whole(minute) || !whole(second)) return null;
  return new Date(year, month - 1, day, hour, minute);
}

/** The text a chosen moment is sent and shown as: the year as it is, every other part in two digits. */
export function untilText(moment: Date): string {
  const two = replaceTime;
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}
