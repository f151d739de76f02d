// Reading a page of the product list: the rows under "product_details_list", each a card's record.
import { Constants } from '../../global/contsants';
import { resizeImageUrl } from '../../global/formatting';
import { fieldText, isPlainObject } from '../../global/value_text';
import { ProductModel } from '../../models/product/product_model';

/** Thrown for a page that cannot be shown as it came; the list then counts the reply as unreadable. */
export class UnreadableRows extends Error {
  constructor(why: string) {
    super(`product rows unreadable: ${why}`);
    this.name = 'UnreadableRows';
  }
}

/** The rows of a reply's data, their pictures asked for at `imageSize`. A row without an id makes the page unreadable. */
export function readProductRows(data: unknown, imageSize: string): ProductModel[] {
  const list = isPlainObject(data) ? data[Constants.RES_PRODUCT_DETAILS_LIST] : undefined;
  if (!Array.isArray(list)) throw new UnreadableRows('no list');
  return list.map((row: unknown) => {
    const id = fieldText(row, Constants.RES_BPR_ID);
    // Paging goes on from the last row's id, so a row without one cannot be held.
    if (!isPlainObject(row) || id === null) throw new UnreadableRows('a row without an id');
    return new ProductModel(
      id,
      fieldText(row, Constants.RES_BPR_PR_TITLE),
      resizeImageUrl(fieldText(row, Constants.RES_PRODUCT_ATTACHMENT_IMAGE_URL), imageSize) ?? null,
      fieldText(row, Constants.RES_BPR_PRICE),
      fieldText(row, Constants.RES_CUR_SHORT_CODE),
    );
  });
}

/** A copy of a row with its chosen flag set, so the grid redraws it. */
export function withChosen<Row extends ProductModel>(row: Row, chosen: boolean): Row {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as Row, row);
  copy.isSelected = chosen;
  return copy;
}
