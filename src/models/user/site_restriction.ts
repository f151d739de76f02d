// The site's restriction records ("restricted_user_status"), as both the access-control page and the Harbor
// customer list receive them. A record may carry the permission value, the time value or both; a value that is
// absent leaves its setting to the records before it, so a later record overrides an earlier one.
import { getStatusByString } from '../../global/formatting';
import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject, textAt } from '../../global/value_text';

/** One restriction setting as the records left it: whether it is on, and the id of the record that said so. */
export interface RestrictionSetting {
  readonly on: boolean;
  /** The record's "setting_id", '' when it has none. */
  readonly settingId: string;
}

/** Each setting as the last record that carried a usable value for it gave it; null when none did. */
export interface SiteRestriction {
  readonly byPermission: RestrictionSetting | null;
  readonly byTime: RestrictionSetting | null;
}

/** Reads the records in order. Throws when the list is no list or a record is no record. */
export function readSiteRestriction(records: unknown): SiteRestriction {
  if (!Array.isArray(records)) throw new Error('the restriction records are not a list');
  let byPermission: RestrictionSetting | null = null;
  let byTime: RestrictionSetting | null = null;
  for (const record of records) {
    if (!isPlainObject(record)) throw new Error('a restriction record is not a record');
    const settingId = textAt(record, Constants.RES_SETTING_ID);
    const permission = fieldText(record, Constants.RES_RESTRICTED_USER_BY_PERMISSION);
    const time = fieldText(record, Constants.RES_RESTRICTED_USER_BY_TIME);
    if (permission !== null) byPermission = { on: getStatusByString(permission), settingId };
    if (time !== null) byTime = { on: getStatusByString(time), settingId };
  }
  return { byPermission, byTime };
}
