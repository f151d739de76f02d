// Rules of the product view: what a load reply leaves the page in, and the rows a loaded record shows, in their
// order. The page draws these values; nothing here draws.
import { Constants } from '../global/contsants';
import { resizeImageUrl } from '../global/formatting';
import { withCurrency } from '../frames/product_list/list_rules';
import type { KeptReply } from '../global/facade/request_outcome';
import { checkNull, equalsIgnoreCase } from '../global/text_helpers';
import { fieldText, isPlainObject, scalarText } from '../global/value_text';
import { ModelImage } from '../models/product/model_image';
import { ModelProductAttribute } from '../models/product_form/model_product_attribute';

export type ProductRecord = Record<string, unknown>;

/** Where a load leaves the page: 1 the details, 2 the error text (a tap loads again), 3 "No Data Found". */
export type ProductViewLoad =
  | { readonly pageState: 1; readonly details: ProductRecord; readonly strCategories: string | null }
  | { readonly pageState: 2 | 3; readonly details: null; readonly strCategories: string | null };

/**
 * A load reply's meaning:
 *
 * | reply                                                   | page |
 * |---------------------------------------------------------|------|
 * | no reply, an empty body                                 | 2    |
 * | a body that is no envelope                              | 3    |
 * | any status but 200, 401 included (no token refresh)     | 3    |
 * | 200 with a first "product_details" record               | 1    |
 * | 200 with an empty or missing "product_details", or data of another shape | 2 |
 */
export function productViewLoad(reply: KeptReply): ProductViewLoad {
  const { outcome, body } = reply;
  if (body === '') return { pageState: 2, details: null, strCategories: null };
  if (outcome.kind !== 'ok') return { pageState: 3, details: null, strCategories: null };
  const data = outcome.data;
  if (!isPlainObject(data)) return { pageState: 2, details: null, strCategories: null };
  const list = data[Constants.RES_PRODUCT_DETAILS];
  const strCategories = categoriesText(data[Constants.RES_CATEGORIES_BY_BPR_ID]);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isPlainObject(first)) return { pageState: 2, details: null, strCategories };
  return { pageState: 1, details: { ...first }, strCategories };
}

/** The category titles joined by "," with no blank; null when the reply names none. */
function categoriesText(categories: unknown): string | null {
  if (!Array.isArray(categories)) return null;
  const titles = categories.map((c: unknown) => fieldText(c, Constants.RES_C_TITLE)).filter((t): t is string => t !== null);
  return titles.length > 0 ? titles.join(',') : null;
}

export type AttributeRow =
  | { readonly kind: 'text'; readonly attribute: ModelProductAttribute }
  | { readonly kind: 'images'; readonly title: string; readonly images: Record<string, string>; readonly baseUrl: string };

export interface AttributeGroup {
  readonly heading: string;
  readonly rows: readonly AttributeRow[];
}

/** What a loaded record shows, in the order of the page. */
export interface ProductViewRows {
  readonly title: string | null;
  readonly images: readonly ModelImage[];
  /** The "Video view" link's address. */
  readonly videoUrl: string | null;
  readonly price: string | null;
  /** "Yes" or "No" when the record says which, else null (the switch keeps its position). */
  readonly display: boolean | null;
  readonly facts: readonly ModelProductAttribute[];
  readonly shareUrl: string | null;
  readonly groups: readonly AttributeGroup[];
  readonly description: string | null;
}

const text = (record: ProductRecord, key: string): string | null => fieldText(record, key);

/**
 * The gallery: each attachment after the image location, or the default image when there is none. Both are the
 * record's own unless the reply gives them beside it (as a gemstone's does).
 */
export function galleryImages(
  record: ProductRecord,
  base: string = text(record, Constants.RES_PRODUCT_LOCATION) ?? '',
  fallback: string | null = text(record, Constants.RES_DEFULT_PRODUCT_LOCATION),
): ModelImage[] {
  const attachments = record[Constants.RES_PRODUCT_ATTACHMENT];
  const images = (Array.isArray(attachments) ? attachments : [])
    .map((entry: unknown) => fieldText(entry, Constants.RES_BPA_ATTACHMENT))
    .filter((name): name is string => name !== null)
    .map((name) => `${base}${name}`);
  if (images.length === 0) {
    return [new ModelImage(resizeImageUrl(fallback, Constants.SIZE_360_360) ?? null, fallback)];
  }
  return images.map((url) => new ModelImage(resizeImageUrl(url, Constants.SIZE_360_360), url));
}

/** The label and value rows between the switch and the attribute groups; absent values leave their row out. */
function factRows(record: ProductRecord, strCategories: string | null): ModelProductAttribute[] {
  const moq = text(record, Constants.RES_BPR_MOQ);
  const unit = text(record, Constants.RES_BPR_MOQ_UNIT_TITLE);
  const rows: [string, string | null][] = [
    [Constants.RES_PRODUCT_FAMILY, text(record, Constants.RES_PR_FAMILY)],
    [Constants.RES_PRODUCT_GROUP, text(record, Constants.RES_BPR_BZCGM_TITLE)],
    [Constants.RES_PRODUCT_CODE, text(record, Constants.RES_BPR_PRODUCT_CODE)],
    [Constants.RES_EXTERNAL_URL, text(record, Constants.RES_BPR_EXTERNAL_URL)],
    // A quantity without its unit reads alone.
    [Constants.RES_PRODUCT_MOQ, moq === null ? null : unit === null ? moq : `${moq} - ${unit}`],
    [Constants.RES_PRODUCT_CATEGORIES, strCategories],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null && checkNull(row[1])).map(([t, v]) => new ModelProductAttribute(t, v));
}

/** The attribute groups: an object, or its JSON text; "[]" or anything else means none. */
function groupsOf(value: unknown): Record<string, unknown> {
  let parsed = value;
  if (typeof value === 'string') {
    if (value.trim() === '[]') return {};
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return isPlainObject(parsed) ? parsed : {};
}

/** The values of an attribute that read as text, in their order. */
function valueTexts(values: unknown): [string, string][] {
  if (!isPlainObject(values)) return [];
  return Object.entries(values)
    .map(([id, v]): [string, string | null] => [id, scalarText(v)])
    .filter((entry): entry is [string, string] => entry[1] !== null);
}

/** The attribute groups in their order; "File" values are pictures after `baseUrl`, the record's image location unless given. */
export function attributeGroups(record: ProductRecord, baseUrl: string = text(record, Constants.RES_PRODUCT_LOCATION) ?? ''): AttributeGroup[] {
  return Object.entries(groupsOf(record[Constants.RES_MANAGED_ATTR_VALUE])).map(([name, attributes]) => {
    const rows: AttributeRow[] = [];
    for (const [key, values] of Object.entries(isPlainObject(attributes) ? attributes : {})) {
      // A key without a type shows its values as plain rows.
      const [title = '', type = ''] = key.split(':');
      const entries = valueTexts(values);
      if (equalsIgnoreCase(type, 'File')) {
        rows.push({ kind: 'images', title, images: Object.fromEntries(entries), baseUrl });
      } else if (equalsIgnoreCase(type, 'Checkbox')) {
        if (entries.length > 0) rows.push({ kind: 'text', attribute: new ModelProductAttribute(title, entries.map(([, v]) => v).join(',')) });
      } else {
        for (const [, v] of entries) rows.push({ kind: 'text', attribute: new ModelProductAttribute(title, v) });
      }
    }
    return { heading: name.toUpperCase(), rows };
  });
}

/** "Yes" or "No" in any letter case as the switch's position; null for anything else (the switch keeps its own). */
export function displayFlag(display: string | null): boolean | null {
  return equalsIgnoreCase(display, Constants.STRING_YES) ? true : equalsIgnoreCase(display, Constants.STRING_NO) ? false : null;
}

export function productViewRows(record: ProductRecord, strCategories: string | null): ProductViewRows {
  const video = text(record, Constants.RES_BPR_VIDEO);
  const price = text(record, Constants.RES_BPR_PRICE);
  const display = text(record, Constants.RES_BPR_DISPLAY);
  return {
    title: text(record, Constants.RES_BPR_PR_TITLE),
    images: galleryImages(record),
    videoUrl: video === null ? null : `${text(record, Constants.RES_PRODUCT_VIDEO_LOCATION) ?? ''}${video}`,
    price: price === null ? null : withCurrency(text(record, Constants.RES_CUR_SHORT_CODE), price),
    display: displayFlag(display),
    facts: factRows(record, strCategories),
    shareUrl: text(record, Constants.RES_BPR_SHORT_URL),
    groups: attributeGroups(record),
    description: text(record, Constants.RES_BPR_DESCRIPTION),
  };
}
