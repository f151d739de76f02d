// The site keeps each of its single settings (opening hours, the video link, the store direction link, screenshot
// blocking) as a configuration record: an id and a text value. Each load reply lists such records under a key of
// its own; the pages differ only in which record counts, so the reading is here once and each page picks its rule.
import { Constants } from '../global/contsants';
import { isPlainObject, textAt } from '../global/value_text';

/** One record as read: absent id or value is the empty text. */
export interface SiteConfiguration {
  readonly id: string;
  readonly value: string;
}

/**
 * The records listed under `key` in a load reply's "DATA". A reply without such a list cannot be read (the reader
 * throws, so the request's outcome is a failure); an entry that is not a record reads as one with nothing present.
 */
export function readSiteConfigurations(data: unknown, key: string): SiteConfiguration[] {
  const list = isPlainObject(data) ? data[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`the reply lists no "${key}"`);
  return list.map((row: unknown) => ({
    id: textAt(row, Constants.RES_SITE_CONFIGURATION_ID),
    value: textAt(row, Constants.RES_SITE_CONFIGURATION_VALUE),
  }));
}

/** The first record alone; later ones are ignored, and an empty list gives nothing. */
export function firstConfiguration(records: readonly SiteConfiguration[]): SiteConfiguration {
  return records[0] ?? { id: '', value: '' };
}

/** Every record in turn: the last present id and the last present value win, possibly from different records. */
export function lastPresentConfiguration(records: readonly SiteConfiguration[]): SiteConfiguration {
  let id = '';
  let value = '';
  for (const record of records) {
    if (record.id !== '') id = record.id;
    if (record.value !== '') value = record.value;
  }
  return { id, value };
}

/** What a page holds after taking a record over: a present id or value replaces the held one, an absent one keeps it. */
export function takeOver(held: SiteConfiguration, record: SiteConfiguration): SiteConfiguration {
  return { id: record.id !== '' ? record.id : held.id, value: record.value !== '' ? record.value : held.value };
}
