import { Constants } from '../global/contsants';
import { equalsIgnoreCase } from '../global/text_helpers';
import { fieldText, isPlainObject } from '../global/value_text';

/** One collection block of the site's home page, as the list reads it. Absent values are null. */
export interface CollectionSelectionModel {
  /** The block's key on the site: its delete and its details name it. */
  readonly site_configuration_order: string | null;
  readonly collection_title: string | null;
  readonly collection_sub_title: string | null;
  /** The full address of the block's picture. */
  readonly collection_image: string | null;
  /** "Active" marks a block the site shows, in the letter case the site sent. */
  readonly collection_status: string | null;
}

export function collectionSelectionFromRow(row: unknown): CollectionSelectionModel {
  return {
    site_configuration_order: fieldText(row, Constants.RES_SITE_CONFIGURATION_ORDER),
    collection_title: fieldText(row, Constants.RES_COLLECTION_TITLE),
    collection_sub_title: fieldText(row, Constants.RES_COLLECTION_SUBTITLE),
    collection_image: fieldText(row, Constants.RES_COLLECTION_IMAGE),
    collection_status: fieldText(row, Constants.RES_COLLECTION_STATUS),
  };
}

/** The blocks of a list reply's data ("collection_list"), in the site's order; data of another shape cannot be read. */
export function readCollectionSelectionList(data: unknown): CollectionSelectionModel[] {
  const rows = isPlainObject(data) ? data[Constants.RES_COLLECTION_LIST] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no collection block list');
  return rows.map(collectionSelectionFromRow);
}

/** Whether a block's card carries the "Active" badge: its status reads "Active" in any letter case. */
export function isActiveBlock(status: string | null): status is string {
  return status !== null && equalsIgnoreCase(status, Constants.STRING_ACTIVE);
}
