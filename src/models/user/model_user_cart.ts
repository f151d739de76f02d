import { Constants } from '../../global/contsants';
import { resizeImageUrl } from '../../global/formatting';
import { fieldText, isPlainObject } from '../../global/value_text';
import { priceForm } from '../price_form';

/** One line of a customer's cart. Values the reply lacks are null. */
export class UserCartModel {
  constructor(
    /** What the next page starts after; never shown. */
    public id: string | null,
    /** The product a tap opens. */
    public product_id: string | null,
    /** Already resized for the card. */
    public image: string | null,
    public product_name: string | null,
    /** Two decimals when it is a number. */
    public price: string | null,
    public no_of_product: string | null,
    /** Epoch seconds, as received. */
    public add_date: string | null,
  ) {}
}

/** The card's picture: the CDN's 360×360 copy, asked for once as the row is read. */
export function cardImage(row: Record<string, unknown>): string | null {
  return resizeImageUrl(fieldText(row, 'image'), Constants.SIZE_360_360) ?? null;
}

/**
 * An e-commerce line names its product in "product_id", but lines added before the site's catalogue moved carry
 * "0" there (or nothing), and only "cart_bpr_id" leads to the product.
 */
export function eComProductId(row: Record<string, unknown>): string | null {
  const id = fieldText(row, 'product_id');
  return id === null || id.trim() === '0' ? fieldText(row, 'cart_bpr_id') : id;
}

/** The lines of a cart page's "DATA"; throws when it is no list or a line is no object, so none of it is shown. */
export function readUserCart(data: unknown, ecommerce: boolean, first: boolean): UserCartModel[] {
  if (!Array.isArray(data)) throw new Error('cart lines are not a list');
  return data.map((row: unknown) => {
    if (!isPlainObject(row)) throw new Error('cart line is not an object');
    // An e-commerce site names the line "cart_item_id" on its first page and "id" on the pages after it.
    const idKey = ecommerce ? (first ? 'cart_item_id' : 'id') : 'cart_id';
    return new UserCartModel(
      fieldText(row, idKey),
      ecommerce ? eComProductId(row) : fieldText(row, 'cart_bpr_id'),
      cardImage(row),
      fieldText(row, 'product_name'),
      priceForm(fieldText(row, 'price')),
      fieldText(row, 'no_of_product'),
      fieldText(row, ecommerce ? 'created_at' : 'add_date'),
    );
  });
}
