// What the catalogue screens are given by the pages that open them.
import type { ModelCatalogues } from '../../models/catalogue/model_catalogues';

/** The catalogue editor: the whole body of a catalogue-details reply (status 200, data a record), unparsed. */
export interface CataloguesEditArgs {
  response: string;
}

/** The catalogue view: the row of the list (or collection) it was opened from; only its id is used. */
export interface CataloguesViewArgs {
  catalogue: ModelCatalogues;
}
