// One collection of the business as the collection picker lists it and the home-page block editors hold it. The
// fields are those of the collection list's rows; `selected` says whether the collection is ticked. Records are
// never changed in place: a tick makes a new record, so a list handed to another page stays as it was.
import type { ModelCollection } from './model_collection_list';

/** The collection fields a block editor and the picker use, read by the collection list's row reader. */
export type CollectionFields = ModelCollection;

export class ModelCollectionSelect implements CollectionFields {
  readonly bcol_id: string | null;
  readonly bcol_title: string | null;
  readonly bcol_catalogue_count: string | null;
  readonly bcol_cover_image: string | null;
  readonly bcol_status: string | null;
  readonly bcol_add_date: string | null;

  constructor(
    fields: CollectionFields,
    readonly selected: boolean,
  ) {
    this.bcol_id = fields.bcol_id;
    this.bcol_title = fields.bcol_title;
    this.bcol_catalogue_count = fields.bcol_catalogue_count;
    this.bcol_cover_image = fields.bcol_cover_image;
    this.bcol_status = fields.bcol_status;
    this.bcol_add_date = fields.bcol_add_date;
  }

  withSelected(selected: boolean): ModelCollectionSelect {
    return new ModelCollectionSelect(this, selected);
  }

  /** Whether `other` is the same collection (see `sameCollectionId`). */
  isSameCollection(other: CollectionFields): boolean {
    return sameCollectionId(this.bcol_id, other.bcol_id);
  }
}

/**
 * The one comparison of collection ids, for ticks and merges alike: letter case is ignored, as the site treats
 * "c12" and "C12" as one collection. An absent id names no collection, so it matches nothing.
 */
export function sameCollectionId(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.toLowerCase() === b.toLowerCase();
}
