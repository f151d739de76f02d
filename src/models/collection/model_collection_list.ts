import { Constants } from '../../global/contsants';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { fieldText, parseIntStrict } from '../../global/value_text';
import { addedDateText } from './model_catalogue_list_selection';

/** One collection as the collection list shows it; the view takes it to know which collection to load. */
export interface ModelCollection {
  /** The collection's id: every later request about it names it. */
  readonly bcol_id: string | null;
  readonly bcol_title: string | null;
  /** How many catalogues it holds, shown as the server wrote it. */
  readonly bcol_catalogue_count: string | null;
  readonly bcol_cover_image: string | null;
  /** The status as sent; "Active" in any letter case earns the badge. */
  readonly bcol_status: string | null;
  /** When it was added, in whole seconds since the epoch, as the server wrote it. */
  readonly bcol_add_date: string | null;
}

/** One row of the collection list reply. Absent values are null. */
export function collectionFromRow(row: unknown): ModelCollection {
  return {
    bcol_id: fieldText(row, Constants.RES_BCOL_ID),
    bcol_title: fieldText(row, Constants.RES_BCOL_TITLE),
    bcol_catalogue_count: fieldText(row, Constants.RES_BCOL_CATALOGUE_COUNT),
    bcol_cover_image: fieldText(row, Constants.RES_BCOL_COVER_IMAGE),
    bcol_status: fieldText(row, Constants.RES_BCOL_STATUS),
    bcol_add_date: fieldText(row, Constants.RES_BCOL_ADD_DATE),
  };
}

/** The rows of a collection list reply's data, in reply order; data that is not a list cannot be read. */
export function readCollectionRows(data: unknown): ModelCollection[] {
  if (!Array.isArray(data)) throw new Error('the collection list reply holds no list');
  return data.map(collectionFromRow);
}

/** Whether a collection's card carries its status badge: only an "Active" status, in any letter case. */
export function isActiveCollection(status: string | null): status is string {
  return status !== null && equalsIgnoreCase(status, Constants.STRING_ACTIVE);
}

/** A card's added date ("05 Mar 2021"), or "-" when the server's value is no whole number of seconds. */
export function collectionAddDateText(seconds: string | null): string {
  const value = seconds === null ? null : parseIntStrict(seconds);
  if (value === null) return '-';
  return addedDateText(value);
}
