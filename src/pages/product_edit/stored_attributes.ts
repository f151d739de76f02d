// The editor's attribute reply: the attribute definitions of the product's categories, nested a few levels down,
// each with the values the product holds for it; and how a stored value fills its attribute's field.
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { isPlainObject, fieldText } from '../../global/value_text';
import { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { EMPTY_FIELD, type AttrField } from '../product_add/attribute_form_rules';

export interface StoredAttributeReply {
  /** The definitions alone, as an attribute reply of the add wizard, so its form reader builds the pages. */
  readonly definitions: string;
  /** Where the stored attribute photos are. */
  readonly location: string;
  /** Group name → the stored values of each attribute, in the group's order. */
  readonly stored: ReadonlyMap<string, readonly (readonly Record<string, unknown>[])[]>;
}

function first(list: unknown, what: string): Record<string, unknown> {
  const entry: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isPlainObject(entry)) throw new Error(`attribute reply: no ${what}`);
  return entry;
}

/** Reads the reply; '' gives null, as does a reply that holds no definitions (the reason goes to the debug console). */
export function readStoredAttributeReply(reply: string): StoredAttributeReply | null {
  if (reply === '') return null;
  try {
    const result = Global.getData(reply);
    if (result === null || result.status !== PARAMS.RESULT_SUCESS || !isPlainObject(result.data)) return null;
    const outer = first(result.data[Constants.RES_DATA_CAPS], 'DATA');
    const product = first(outer[Constants.RES_PRODUCT_DETAILS], 'product_details');
    const inner = first(product[Constants.RES_DATA_CAPS], 'inner DATA');
    const groups = inner[Constants.RES_PRODUCT_ATTRIBUTE_VALUE];
    if (!isPlainObject(groups)) throw new Error('attribute reply: no attribute groups');
    const stored = new Map<string, Record<string, unknown>[][]>();
    for (const [name, attributes] of Object.entries(groups)) {
      const list = Array.isArray(attributes) ? attributes : [];
      stored.set(
        name,
        list.map((attribute: unknown) => {
          const values = isPlainObject(attribute) ? attribute[Constants.RES_PRODUCT_ATTRIBUTE_VALUE_BY_USER] : undefined;
          return Array.isArray(values) ? values.filter(isPlainObject) : [];
        }),
      );
    }
    const definitions = JSON.stringify({ [Constants.RES_STATUS_CODE]: PARAMS.RESULT_SUCESS, [Constants.RES_MESSAGE]: result.message, [Constants.RES_DATA_CAPS]: groups });
    return { definitions, location: fieldText(inner, Constants.RES_PRODUCT_LOCATION) ?? '', stored };
  } catch (error) {
    Logger.log('product edit attributes:', error);
    return null;
  }
}

/**
 * The field an attribute starts with, from its stored values; `lost` when a stored choice is no longer offered, so
 * the page asks for a choice instead of dropping the value or sending it with a wrong id.
 */
export function storedField(attribute: setDynemicAttributeValue, values: readonly Record<string, unknown>[], location: string): { field: AttrField; lost: boolean } {
  if (values.length === 0) return { field: EMPTY_FIELD, lost: false };
  const texts = (key: string) => values.map((value) => fieldText(value, key) ?? '');
  switch (attribute.pattr_input_type) {
    case Constants.RES_DROPDOWN:
    case Constants.RES_RADIO:
    case Constants.RES_CHECKBOX: {
      const all = texts(Constants.RES_PATTRV_VALUES).filter((text) => text !== '');
      const chosen = attribute.pattr_input_type === Constants.RES_DROPDOWN ? all.slice(-1) : all;
      const ids = chosen.map((text) => {
        const index = attribute.pattrv_values.indexOf(text);
        return index < 0 ? null : (attribute.pattrv_ids[index] ?? null);
      });
      if (ids.some((id) => id === null)) return { field: EMPTY_FIELD, lost: chosen.length > 0 };
      return { field: { ...EMPTY_FIELD, text: chosen.join(','), ids }, lost: false };
    }
    case Constants.RES_TEXT:
      return { field: { ...EMPTY_FIELD, text: texts(Constants.RES_PATTRKV_PATTRV_VALUE).slice(-1)[0] ?? '' }, lost: false };
    case Constants.RES_FILE: {
      const images = values
        .map((value) => ({ name: fieldText(value, Constants.RES_PATTRKV_PATTRV_VALUE) ?? '', id: fieldText(value, Constants.RES_PATTRKV_PATTR_ID) ?? '' }))
        .filter((image) => image.name !== '')
        .map((image) => new ProductAttrImgModel(image.id === '' ? (attribute.pattr_id ?? '') : image.id, location + image.name, image.name, true));
      return { field: { ...EMPTY_FIELD, images, text: images.map((image) => image.strImageName ?? '').join(',') }, lost: false };
    }
    default:
      return { field: EMPTY_FIELD, lost: false };
  }
}
