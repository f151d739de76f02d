// The stored gemstone out of its detail reply: the data holds "product_details", which holds the folder of the
// stone's photos ("product_location") and its own "product_details" list, the stone first.
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { fieldText, isPlainObject } from '../../global/value_text';
import type { PhotoRecord } from '../product_edit/stored_images';

/** The stone's record and its photos' folder; null for no reply, another status or no stone; throws on another shape. */
export function gemstoneRecord(response: string): PhotoRecord | null {
  if (response === '') return null;
  const result = Global.getData(response);
  if (result === null || result.status !== PARAMS.RESULT_SUCESS) return null;
  const details = isPlainObject(result.data) ? result.data[Constants.RES_PRODUCT_DETAILS] : undefined;
  if (!isPlainObject(details)) throw new Error('gemstone details: product_details is not an object');
  const list = details[Constants.RES_PRODUCT_DETAILS];
  if (!Array.isArray(list)) throw new Error('gemstone details: the stone list is not a list');
  const first: unknown = list[0];
  if (first === undefined) return null;
  if (!isPlainObject(first)) throw new Error('gemstone details: the stone is not an object');
  return { record: first, location: fieldText(details, Constants.RES_PRODUCT_LOCATION) ?? '' };
}
