// What a catalogue-details reply means to the catalogue view: the catalogue's title, its type and its items.
import { Constants } from '../../global/contsants';
import { resizeImageUrl } from '../../global/formatting';
import { fieldText, scalarText } from '../../global/value_text';
import { ProductModel } from '../../models/product/product_model';

export interface CatalogueDetail {
  title: string | null;
  /** The catalogue's type as the reply gives it; null when it gives none, so its items open nothing. */
  type: string | null;
  items: ProductModel[];
}

/** What the items of a catalogue open: gemstone views and editors, product ones, or nothing. */
export type CatalogueKind = 'gemstone' | 'product' | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The type: a text as it is; a missing (or empty) one is no type at all; any other value (an old numeric code, a
 * list) makes a product catalogue.
 */
export function catalogueType(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return scalarText(value);
  return Constants.CAT_PRODUCT;
}

export function catalogueKind(type: string | null): CatalogueKind {
  if (type === null || type.trim() === '') return null;
  return type.toLowerCase() === Constants.CAT_GEMSTONE.toLowerCase() ? 'gemstone' : 'product';
}

/** One item, its picture asked for at `imageSize`; the currency under its older key when the newer one is missing. */
export function readCatalogueItem(row: unknown, imageSize: string): ProductModel {
  if (!isRecord(row)) throw new Error('item is not a record');
  return new ProductModel(
    fieldText(row, 'bcat_pr_bpr_id'),
    fieldText(row, 'bpr_pr_title'),
    resizeImageUrl(fieldText(row, 'product_attachment_image_url'), imageSize) ?? null,
    fieldText(row, 'bpr_price'),
    fieldText(row, 'cur_short_code') ?? fieldText(row, 'bpr_currency_short_code'),
  );
}

/** The reply's data; throws when it lacks the catalogue record or the item list. */
export function readCatalogueDetail(data: unknown, imageSize: string): CatalogueDetail {
  if (!isRecord(data)) throw new Error('data is not a record');
  const details = data.catalogue_details;
  const items = data.product_list_in_catalogue;
  if (!Array.isArray(details) || !isRecord(details[0]) || !Array.isArray(items)) throw new Error('catalogue details missing');
  return {
    title: fieldText(details[0], 'bcat_title'),
    type: catalogueType(details[0].bcat_type),
    items: items.map((row) => readCatalogueItem(row, imageSize)),
  };
}
