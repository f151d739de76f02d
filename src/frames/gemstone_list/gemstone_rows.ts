// Reading a page of a gemstone list: the rows under "product_details" inside "product_details", each a card's
// record with its picture from its attachments and its price after its discount.
import { Constants } from '../../global/contsants';
import { resizeImageUrl } from '../../global/formatting';
import { fieldText, isPlainObject } from '../../global/value_text';
import { ProductModel } from '../../models/product/product_model';
import { UnreadableRows } from '../product_list/product_rows';
import { discountedAmount } from './gemstone_prices';

/**
 * The card's picture: the last attachment after the row's image location, at the CDN size asked for. A row without
 * attachments, or whose attachments cannot be read, shows its default picture as received.
 */
export function gemstoneCardImage(row: Record<string, unknown>, imageSize: string): string | null {
  const fallback = fieldText(row, Constants.RES_NEW_DEFAULT_PRODUCT_LOCATION);
  const attachments = row[Constants.RES_PRODUCT_ATTACHMENT];
  if (!Array.isArray(attachments) || attachments.length === 0) return fallback;
  const names = attachments.map((entry: unknown) => fieldText(entry, Constants.RES_BPA_ATTACHMENT));
  const last = names[names.length - 1];
  if (names.includes(null) || last === null || last === undefined) return fallback;
  return resizeImageUrl(`${fieldText(row, Constants.RES_PRODUCT_LOCATION) ?? ''}${last}`, imageSize);
}

/**
 * The rows of a reply's data, their pictures asked for at `imageSize`. A row whose picture or price cannot be read
 * shows its default picture or its price as received; a page without the list, or a row without an id (paging
 * goes on from the last row's id), cannot be shown.
 */
export function readGemstoneRows(data: unknown, imageSize: string): ProductModel[] {
  const outer = isPlainObject(data) ? data[Constants.RES_PRODUCT_DETAILS] : undefined;
  const list = isPlainObject(outer) ? outer[Constants.RES_PRODUCT_DETAILS] : undefined;
  if (!Array.isArray(list)) throw new UnreadableRows('no gemstone list');
  return list.map((row: unknown) => {
    const id = fieldText(row, Constants.RES_BPR_ID);
    if (!isPlainObject(row) || id === null) throw new UnreadableRows('a gemstone without an id');
    return new ProductModel(
      id,
      fieldText(row, Constants.RES_BPR_PR_TITLE),
      gemstoneCardImage(row, imageSize),
      discountedAmount(fieldText(row, Constants.RES_BPR_PRICE), fieldText(row, Constants.RES_BPR_DISCOUNT)),
      fieldText(row, Constants.RES_CUR_SHORT_CODE),
    );
  });
}
