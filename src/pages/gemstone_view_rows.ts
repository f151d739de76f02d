// Rules of the gemstone view: what a load reply leaves the page in, and what a loaded record shows, in the order
// of the page. The page draws these values; nothing here draws.
import { Constants } from '../global/contsants';
import type { KeptReply } from '../global/facade/request_outcome';
import { equalsIgnoreCase } from '../global/text_helpers';
import { fieldText, isPlainObject } from '../global/value_text';
import type { ModelImage } from '../models/product/model_image';
import { ModelProductAttribute } from '../models/product_form/model_product_attribute';
import { discountedAmount, discountText, pricePerCarat } from '../frames/gemstone_list/gemstone_prices';
import { withCurrency } from '../frames/product_list/list_rules';
import { attributeGroups, displayFlag, galleryImages, type AttributeGroup, type ProductRecord } from './product_view_rows';

/** Where a load leaves the page: 1 the details, 2 the error text (a tap loads again), 3 "No Data Found". */
export type GemstoneViewLoad =
  | { readonly pageState: 1; readonly details: ProductRecord; readonly imageLocation: string; readonly defaultImage: string }
  | { readonly pageState: 2 | 3; readonly details: null };

/**
 * A load reply's meaning:
 *
 * | reply                                                          | page |
 * |----------------------------------------------------------------|------|
 * | no reply, an empty body                                        | 2    |
 * | a body that is no envelope                                     | 3    |
 * | any status but 200, 401 included (no token refresh)            | 3    |
 * | 200 with a first record in "product_details" "product_details" | 1    |
 * | 200 with no first record, or data of another shape            | 2    |
 */
export function gemstoneViewLoad(reply: KeptReply): GemstoneViewLoad {
  const { outcome, body } = reply;
  if (body === '') return { pageState: 2, details: null };
  if (outcome.kind !== 'ok') return { pageState: 3, details: null };
  const outer = isPlainObject(outcome.data) ? outcome.data[Constants.RES_PRODUCT_DETAILS] : undefined;
  if (!isPlainObject(outer)) return { pageState: 2, details: null };
  const list = outer[Constants.RES_PRODUCT_DETAILS];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isPlainObject(first)) return { pageState: 2, details: null };
  return {
    pageState: 1,
    details: { ...first },
    imageLocation: fieldText(outer, Constants.RES_PRODUCT_LOCATION) ?? '',
    defaultImage: fieldText(outer, Constants.RES_DEFULT_PRODUCT_LOCATION) ?? '',
  };
}

/** The sale row: "mark as sold" once sold, else the "Sold Out" button; none without a status. */
export type SaleRow = 'sold' | 'offer' | null;

/** What a loaded record shows, in the order of the page. */
export interface GemstoneViewRows {
  readonly title: string | null;
  readonly images: readonly ModelImage[];
  /** The headline, and the "Discounted Price" row: the amount after its currency's sign. */
  readonly price: string | null;
  /** "Yes" or "No" when the record says which, else null (the switch keeps its position). */
  readonly display: boolean | null;
  readonly sale: SaleRow;
  /** The facts between the sale row and the attribute groups: "Price/ct" rows, "Discount", "Discounted Price". */
  readonly facts: readonly ModelProductAttribute[];
  readonly shareUrl: string | null;
  readonly groups: readonly AttributeGroup[];
  readonly description: string | null;
}

/** The values of the record's "Carat" attributes (any letter case), in the order of its groups. */
function caratValues(groups: readonly AttributeGroup[]): string[] {
  return groups.flatMap((group) =>
    group.rows.flatMap((row) =>
      row.kind === 'text' && equalsIgnoreCase(row.attribute.strTitle, Constants.RES_CARAT) && row.attribute.strValue !== null ? [row.attribute.strValue] : [],
    ),
  );
}

export function gemstoneViewRows(record: ProductRecord, imageLocation: string, defaultImage: string): GemstoneViewRows {
  const text = (key: string) => fieldText(record, key);
  const price = text(Constants.RES_BPR_PRICE);
  const discount = text(Constants.RES_BPR_DISCOUNT);
  const currency = text(Constants.RES_CUR_SHORT_CODE);
  const status = text(Constants.RES_BPR_AVAILABLE_STATUS);
  const amount = discountedAmount(price, discount);
  const shownPrice = amount === null ? null : withCurrency(currency, amount);
  const groups = attributeGroups(record, imageLocation);
  const facts: ModelProductAttribute[] = [];
  for (const carat of caratValues(groups)) {
    const perCarat = pricePerCarat(price, discount, carat);
    if (perCarat !== null) facts.push(new ModelProductAttribute(Constants.RES_PRICE_CT, withCurrency(currency, perCarat)));
  }
  const discountRow = discountText(discount);
  if (discountRow !== null) facts.push(new ModelProductAttribute(Constants.RES_DISCOUNTS, discountRow));
  if (shownPrice !== null) facts.push(new ModelProductAttribute(Constants.RES_DISCOUNTED_PRICE, shownPrice));
  return {
    title: text(Constants.RES_BPR_PR_TITLE),
    images: galleryImages(record, imageLocation, defaultImage === '' ? null : defaultImage),
    price: shownPrice,
    display: displayFlag(text(Constants.RES_BPR_DISPLAY)),
    sale: status === null ? null : equalsIgnoreCase(status, Constants.STATUS_SOLD) ? 'sold' : 'offer',
    facts,
    shareUrl: text(Constants.RES_BPR_SHORT_URL),
    groups,
    description: text(Constants.RES_BPR_DESCRIPTION),
  };
}
