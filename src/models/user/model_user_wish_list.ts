import { fieldText, isPlainObject } from '../../global/value_text';
import { priceForm } from '../price_form';
import { cardImage } from './model_user_cart';

/** One product on a customer's wish list. Values the reply lacks are null. */
export class UserWishListModel {
  constructor(
    /** What the next page starts after; never shown. */
    public id: string | null,
    /** The product a tap opens. */
    public product_id: string | null,
    /** Already resized for the card. */
    public image: string | null,
    public product_name: string | null,
    /** As received on a standard shop; two decimals on an e-commerce site when it is a number. */
    public price: string | null,
    /** Epoch seconds, as received. */
    public add_date: string | null,
  ) {}
}

/**
 * The entries of a wish-list page's "DATA". A reply without "DATA" (or with null) holds no entries; data of any
 * other shape throws, so none of it is shown.
 */
export function readUserWishList(data: unknown, ecommerce: boolean): UserWishListModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new Error('wish list is not a list');
  return data.map((row: unknown) => {
    if (!isPlainObject(row)) throw new Error('wish-list entry is not an object');
    const price = fieldText(row, 'price');
    return new UserWishListModel(
      fieldText(row, ecommerce ? 'id' : 'wishlist_id'),
      fieldText(row, ecommerce ? 'product_id' : 'cart_bpr_id'),
      cardImage(row),
      fieldText(row, ecommerce ? 'name' : 'product_name'),
      ecommerce ? priceForm(price) : price,
      fieldText(row, ecommerce ? 'created_at' : 'add_date'),
    );
  });
}
