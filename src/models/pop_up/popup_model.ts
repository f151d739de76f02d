import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';

/** One of the pop-ups the site shows its visitors. Absent values are null. */
export interface PopUPModel {
  readonly popup_banner_id: string | null;
  /** The address of the pop-up's picture. */
  readonly popup_banner_image_name: string | null;
  readonly banner_notification_message: string | null;
  readonly popup_redirection_url: string | null;
  /** "Active" or "Inactive", in the letter case the site sent. */
  readonly popup_status: string | null;
}

export function popUpFromRow(row: unknown): PopUPModel {
  return {
    popup_banner_id: fieldText(row, Constants.STRING_POPUP_BANNER_ID),
    popup_banner_image_name: fieldText(row, Constants.STRING_POPUP_BANNER_IMAGE),
    banner_notification_message: fieldText(row, Constants.STRING_POPUP_BANNER_NOTIFICATION),
    popup_redirection_url: fieldText(row, Constants.STRING_POPUP_REDIRECTION_URL),
    popup_status: fieldText(row, Constants.STRING_POPUP_STATUS),
  };
}

/** The pop-ups of a list reply's data ("popup_banner"), in the site's order; data of another shape cannot be read. */
export function readPopUpList(data: unknown): PopUPModel[] {
  const rows = isPlainObject(data) ? data[Constants.STRING_POPUP_BANNER] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no pop-up list');
  if (!rows.every(isPlainObject)) throw new Error('a pop-up of the list is no record');
  return rows.map(popUpFromRow);
}

/** Whether the pop-up is switched on: its status reads "Active" in any letter case. */
export function isActivePopUp(status: string | null): boolean {
  return status !== null && status.toLowerCase() === 'active';
}
