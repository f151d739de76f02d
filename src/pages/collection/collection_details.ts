// What the collection view takes out of a collection's details reply.
import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';
import type { ModelCatalogues } from '../../models/catalogue/model_catalogues';
import { collectionCatalogueFromRow } from '../../models/collection/model_catalogue_list_selection';

export interface CollectionDetails {
  /** The title, or '' when the reply has none. */
  readonly title: string;
  /** The cover's address, or null for none. */
  readonly cover: string | null;
  readonly catalogues: readonly ModelCatalogues[];
}

/**
 * Reads the details reply's data: the collection from the first entry of "collection_details" and its catalogues,
 * in reply order, from "catalogue_list_in_collection". Throws for data of another shape or a catalogue row that
 * cannot be read, so nothing of such a reply is used.
 */
export function readCollectionDetails(data: unknown): CollectionDetails {
  if (!isPlainObject(data)) throw new Error('the collection details are not a record');
  const described = data[Constants.RES_COLLECTION_DETAILS];
  const rows = data[Constants.RES_CATALOGUE_LIST_IN_COLLECTION] ?? [];
  if (!Array.isArray(rows)) throw new Error('the collection\'s catalogues are not a list');
  const first: unknown = Array.isArray(described) ? described[0] : undefined;
  return {
    title: fieldText(first, Constants.RES_BCOL_TITLE) ?? '',
    cover: fieldText(first, Constants.RES_BCOL_COVER_IMAGE),
    catalogues: rows.map(collectionCatalogueFromRow),
  };
}
