// What the access-control page reads from its four loads and which of its cards it shows. Each reader takes a
// successful reply's data and throws when the data has another shape, so a reply it cannot read changes nothing.
import { Constants } from '../global/contsants';
import { getStatusByString } from '../global/formatting';
import { fieldText, isPlainObject } from '../global/value_text';
import { readSiteRestriction, type SiteRestriction } from '../models/user/site_restriction';

/** A setting as its record gives it: whether it is on, and its "setting_id" when usable (else null). */
export interface SwitchSetting {
  readonly on: boolean;
  readonly settingId: string | null;
}

/** The first record of the list under `listKey`, its value read under `valueKey`; null when the list is empty. */
export function readFirstSetting(data: unknown, listKey: string, valueKey: string): SwitchSetting | null {
  if (!isPlainObject(data)) throw new Error('the setting reply holds no record');
  const records = data[listKey];
  if (!Array.isArray(records)) throw new Error('the setting records are not a list');
  if (records.length === 0) return null;
  const [first] = records;
  if (!isPlainObject(first)) throw new Error('a setting record is not a record');
  return { on: getStatusByString(fieldText(first, valueKey)), settingId: fieldText(first, Constants.RES_SETTING_ID) };
}

/** The restriction records, all of them in order. */
export function readRestrictionSettings(data: unknown): SiteRestriction {
  if (!isPlainObject(data)) throw new Error('the restriction reply holds no record');
  return readSiteRestriction(data[Constants.RES_RESTRICTED_USER_STATUS]);
}

/** The unlimited-access record's usable "setting_id", or null; its value is not read. */
export function readUnlimitedAccess(data: unknown): string | null {
  const record = isPlainObject(data) ? data[Constants.RES_UNLIMITED_ACCESS_STATUS] : undefined;
  if (!isPlainObject(record)) throw new Error('the reply holds no unlimited-access record');
  return fieldText(record, Constants.RES_SETTING_ID);
}

export type AccessCard = 'optional' | 'mandatory' | 'unlimited' | 'limited';

/** The cards on show, in page order: the others only while access control is on, the limited one only after approval. */
export function shownCards(accessControl: boolean, byPermission: boolean): AccessCard[] {
  if (!accessControl) return ['optional'];
  return byPermission ? ['optional', 'mandatory', 'unlimited', 'limited'] : ['optional', 'mandatory', 'unlimited'];
}

/** The setting ids a card's switch sends; it takes a tap only once all of them have loaded. */
export interface AccessSettingIds {
  readonly accessControl: string;
  readonly mandatoryLogin: string;
  readonly byPermission: string;
  readonly byTime: string;
  readonly unlimitedAccess: string;
}

export function cardEnabled(card: AccessCard, ids: AccessSettingIds): boolean {
  switch (card) {
    case 'optional':
      return ids.accessControl !== '';
    case 'mandatory':
      return ids.mandatoryLogin !== '';
    case 'unlimited':
      return ids.byPermission !== '' && ids.unlimitedAccess !== '';
    case 'limited':
      return ids.byTime !== '';
  }
}

/** How one update ended. */
export interface UpdateReport {
  readonly ok: boolean;
  readonly message: string;
}

/** What the failure dialog of a change adds to the site's reason: the change as a whole did not go through. */
export const CHANGE_NOT_COMPLETED = 'The change was not completed.';

/** What it adds when the steps the site had taken could not all be sent back. */
export const CHANGE_NOT_UNDONE = 'Part of it could not be undone: the page shows the settings the site holds now.';

/**
 * The failure dialog's message: the site's reason (else "Server not responding.."), that the change was not
 * completed, and, unless the steps taken before the refusal were all put back (`restored`), that part of it stays.
 */
export function failedChangeMessage(reason: string, restored: boolean): string {
  const told = `${reason !== '' ? reason : Constants.MSG_SERVER_NOT_RESPONDING}\n${CHANGE_NOT_COMPLETED}`;
  return restored ? told : `${told}\n${CHANGE_NOT_UNDONE}`;
}

/** The one result of a change that sent several updates: the first failure, else the first update's success. */
export function combinedReport(reports: readonly UpdateReport[]): UpdateReport {
  return reports.find((report) => !report.ok) ?? reports[0] ?? { ok: true, message: '' };
}
