import { Constants } from '../../global/contsants';
import { getTimeFromTimeStamp } from '../../global/formatting';
import { fieldText, isPlainObject, parseIntStrict, scalarText } from '../../global/value_text';
import { isGemstoneType, ModelCatalogues, UnreadableCatalogueRow } from '../catalogue/model_catalogues';

/**
 * One catalogue as the catalogue picker offers it and as the collection editor holds it among the chosen ones.
 * `bcat_add_date` is already the text shown ("05 Mar 2021", or "-").
 */
export interface CatalogueSelectionModel {
  readonly bcat_id: string | null;
  readonly bcat_title: string | null;
  readonly bcat_add_date: string;
  /** Its products, or its gemstones for a gemstone catalogue. */
  readonly product_count: string | null;
  readonly bcat_cover_image: string | null;
  is_selected: boolean;
}

/**
 * How strictly a page reads the catalogue rows of a reply. The picker takes the title and the date only as JSON
 * texts (or absent), and a number there makes the whole reply unreadable; the collection view and editor read
 * them as text, so a date sent as a number is still shown. The cover must be a JSON text, or absent, for all.
 */
export type CatalogueRowReading = 'json-texts' | 'as-text';

/** A catalogue row that its page may not use: the whole reply counts as failed. */
export { UnreadableCatalogueRow };

/** The values of one catalogue row, as every collection page shows them. */
export interface CatalogueRowValues {
  readonly bcat_id: string | null;
  readonly bcat_title: string | null;
  readonly bcat_add_date: string;
  readonly product_count: string | null;
  readonly bcat_cover_image: string | null;
}

/** A date shown on a card ("05 Mar 2021"), or "-" for a moment that cannot be shown. */
export function addedDateText(seconds: number): string {
  return getTimeFromTimeStamp(seconds, Constants.STRING_DD_MMM_YYYY) || '-';
}

/** A value that has to be a JSON text or absent: its text (null when absent, empty or "null"), else unreadable. */
function jsonTextOnly(row: Record<string, unknown>, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableCatalogueRow(`${key} is not a text`);
  return scalarText(value);
}

/**
 * Reads one catalogue row of a collection or catalogue reply. Throws `UnreadableCatalogueRow` for a row that is
 * no record, for a value of the wrong kind (see `CatalogueRowReading`) and for a date that is present but not a
 * whole number of seconds; an absent, empty or "null" date reads as "-".
 */
export function readCollectionCatalogueRow(row: unknown, reading: CatalogueRowReading): CatalogueRowValues {
  if (!isPlainObject(row)) throw new UnreadableCatalogueRow('not a record');
  const textOf = (key: string) => (reading === 'json-texts' ? jsonTextOnly(row, key) : scalarText(row[key]));
  const dateText = textOf(Constants.RES_BCAT_ADD_DATE);
  let date = '-';
  if (dateText !== null) {
    const seconds = parseIntStrict(dateText);
    if (seconds === null) throw new UnreadableCatalogueRow('bcat_add_date is not a whole number');
    date = addedDateText(seconds);
  }
  const countKey = isGemstoneType(fieldText(row, Constants.RES_BCAT_TYPE)) ? Constants.RES_GEMSTONE_COUNT : Constants.RES_PRODUCT_COUNT;
  return {
    bcat_id: fieldText(row, Constants.RES_BCAT_ID),
    bcat_title: textOf(Constants.RES_BCAT_TITLE),
    bcat_add_date: date,
    product_count: fieldText(row, countKey),
    bcat_cover_image: jsonTextOnly(row, Constants.RES_BCAT_COVER_IMAGE),
  };
}

/** A catalogue row as a `CatalogueSelectionModel`, ticked or not as its page says. */
export function catalogueSelectionFromRow(row: unknown, reading: CatalogueRowReading, isSelected: boolean): CatalogueSelectionModel {
  return { ...readCollectionCatalogueRow(row, reading), is_selected: isSelected };
}

/** A catalogue row of a collection's details as the collection view holds it: its date shown, unmarked. */
export function collectionCatalogueFromRow(row: unknown): ModelCatalogues {
  const values = readCollectionCatalogueRow(row, 'as-text');
  return new ModelCatalogues(values.bcat_id ?? '', values.bcat_title, values.bcat_add_date, values.product_count, values.bcat_cover_image);
}
