// The rules of the product and gemstone pickers: how their ticks are kept, the filter's fields and how a reply's
// rows are read.
import { Constants, PARAMS } from '../../global/contsants';
import { resizeImageUrl } from '../../global/formatting';
import { idListText } from '../../global/json_text';
import { checkNull, equalsIgnoreCase } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';
import { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import type { TickRule } from './picker_ticks';

/** The one comparison of chosen ids, for ticks and for the result alike. */
export function sameId(a: string | null | undefined, b: string | null | undefined): boolean {
  return equalsIgnoreCase(a ?? null, b ?? null);
}

/** How the product and gemstone pickers keep their ticks (see `PickerTicks`). */
export const ITEM_TICKS: TickRule<ProductSelectionModel> = {
  same: (a, b) => sameId(a.id, b.id),
  isTicked: (item) => item.isSelected,
  withTick: (item, ticked) => new ProductSelectionModel(item.id, item.title, item.imageUrl, ticked),
};

/** A filter group: a name and its entries, known by their titles. */
export interface FilterGroup {
  readonly name: string;
  readonly categories: readonly { readonly title: string | null; isSelected: boolean }[];
}

/**
 * The filter's fields: the ticked entries' titles of the "Product Category" group (by name, ignoring case) as
 * "all_product_category", of every other group as "all_product_family"; each only when something is ticked. Each
 * title is its own element, whatever it holds.
 */
export function filterFields(groups: readonly FilterGroup[]): Record<string, string> {
  const categories: string[] = [];
  const families: string[] = [];
  for (const group of groups) {
    const into = equalsIgnoreCase(group.name, Constants.HINT_PRODUCT_CATEGORY) ? categories : families;
    for (const entry of group.categories) if (entry.isSelected) into.push(entry.title ?? '');
  }
  const fields: Record<string, string> = {};
  if (checkNull(families.join(','))) fields[PARAMS.PARAM_ALL_PRODUCT_FAMILY] = idListText(families);
  if (checkNull(categories.join(','))) fields[PARAMS.PARAM_ALL_PRODUCT_CATEGORY] = idListText(categories);
  return fields;
}

function listAt(data: unknown, key: string): unknown[] {
  const list = isPlainObject(data) ? data[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`the reply has no list under ${key}`);
  return list;
}

/** The product picker's rows: "product_details_list", each picture resized to `imageSize`. */
export function readProductRows(data: unknown, imageSize: string): ProductSelectionModel[] {
  return listAt(data, Constants.RES_PRODUCT_DETAILS_LIST).map((row) => {
    const url = fieldText(row, Constants.RES_PRODUCT_ATTACHMENT_IMAGE_URL);
    return new ProductSelectionModel(fieldText(row, 'bpr_id') ?? '', fieldText(row, 'bpr_pr_title') ?? '', url === null ? '' : resizeImageUrl(url, imageSize), false);
  });
}

/**
 * The gemstone picker's rows: "product_details" inside "product_details". A row's picture is its last attachment
 * under its "product_location", resized; a row without one (or whose address comes out empty) takes its
 * "default_product_location".
 */
export function readGemstoneRows(data: unknown, imageSize: string): ProductSelectionModel[] {
  const outer = isPlainObject(data) ? data[Constants.RES_PRODUCT_DETAILS] : undefined;
  return listAt(outer, Constants.RES_PRODUCT_DETAILS).map((row) => {
    const attachments = isPlainObject(row) && Array.isArray(row.product_attachment) ? row.product_attachment : [];
    const last = attachments.length > 0 ? attachments[attachments.length - 1] : undefined;
    const name = last === undefined ? null : fieldText(last, 'bpa_attachment');
    const picture = name === null ? '' : resizeImageUrl(`${fieldText(row, 'product_location') ?? ''}${name}`, imageSize);
    const url = picture !== '' ? picture : (fieldText(row, Constants.RES_NEW_DEFAULT_PRODUCT_LOCATION) ?? '');
    return new ProductSelectionModel(fieldText(row, 'bpr_id') ?? '', fieldText(row, 'bpr_pr_title') ?? '', url, false);
  });
}
