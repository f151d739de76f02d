// The product's stored photos as the editor's photo step reads them out of the product-details reply it was given.
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { isPlainObject, fieldText } from '../../global/value_text';
import { ModelProductImageList } from '../../models/product/model_product_image_list';

/** The first product element of a product-details reply, or null when the reply holds none. */
export function productElement(response: string): Record<string, unknown> | null {
  const result = Global.getData(response);
  if (result === null || result.status !== PARAMS.RESULT_SUCESS) return null;
  if (!isPlainObject(result.data)) throw new Error('product details: DATA is not an object');
  const details = result.data[Constants.RES_PRODUCT_DETAILS];
  if (!Array.isArray(details)) throw new Error('product details: product_details is not a list');
  const first: unknown = details[0];
  return isPlainObject(first) ? first : null;
}

/** Where a details reply keeps the stored photos: the record that lists them, and the folder they are under. */
export interface PhotoRecord {
  readonly record: Record<string, unknown>;
  readonly location: string;
}

/** A product-details reply keeps the folder in the product's own record. */
export function productPhotoRecord(response: string): PhotoRecord | null {
  const product = productElement(response);
  return product === null ? null : { record: product, location: fieldText(product, Constants.RES_PRODUCT_LOCATION) ?? '' };
}

/**
 * The stored photos, in the reply's order: each an uploaded tile at its folder's address plus its file name, asked
 * of the CDN at 360 by 360. A reply that cannot be read gives none (and says why on the debug console).
 */
export function readStoredImages(response: string, locate: (response: string) => PhotoRecord | null = productPhotoRecord): ModelProductImageList[] {
  try {
    const found = locate(response);
    if (found === null) return [];
    const { record: product, location } = found;
    const attachments = product[Constants.RES_PRODUCT_ATTACHMENT];
    if (!Array.isArray(attachments)) throw new Error('product details: product_attachment is not a list');
    return attachments.map((entry: unknown) => {
      const name = isPlainObject(entry) ? entry[Constants.RES_BPA_ATTACHMENT] : undefined;
      if (typeof name !== 'string') throw new Error('product details: bpa_attachment is not a text');
      const path = Global.resizeImageUrl(location + name, Constants.SIZE_360_360);
      return new ModelProductImageList(path, fieldText(entry, Constants.RES_BPA_ID) ?? '', true);
    });
  } catch (error) {
    Logger.log('product edit images:', error);
    return [];
  }
}
