// The length counter under every SMS text field: the count, against the gateway's 159-unit part, and the number of
// parts. A line break costs the gateway two units, so it counts twice, except in a text of line breaks alone. The
// parts are the count divided by 159 and rounded to the nearest whole number, not rounded up: this is the figure the
// gateway's own panel shows the administrator, so the app shows the same one.

/** The units of one SMS part. */
export const SMS_PART_UNITS = 159;

/** The counter of an empty field. */
export const EMPTY_SMS_COUNTER = `0/${SMS_PART_UNITS} (0)`;

/** The counter text of a message: "n/159 (p)". */
export function smsLengthText(text: string): string {
  if (text === '') return EMPTY_SMS_COUNTER;
  const breaks = text.split('\n').length - 1;
  const count = breaks === text.length ? breaks : text.length + breaks;
  const parts = Math.floor((count + (SMS_PART_UNITS - 1) / 2) / SMS_PART_UNITS);
  return `${count}/${SMS_PART_UNITS} (${parts})`;
}
