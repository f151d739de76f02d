import { fieldText, isPlainObject, scalarText } from '../global/value_text';
import { UserModel } from './user/user_model';

/** The reply keys of one cart row. An e-commerce site names its fields its own way and sends no surname. */
export interface CartKeys {
  readonly cart_id: string;
  readonly cart_item_count: string;
  readonly add_date: string;
  readonly id: string;
  readonly name: string;
  readonly surname: string | null;
  readonly mobile_country_code: string;
  readonly mobile: string;
  readonly email: string;
  readonly cart_read_status: string;
}

export const CART_KEYS: CartKeys = {
  cart_id: 'cart_id',
  cart_item_count: 'cart_item_count',
  add_date: 'add_date',
  id: 'id',
  name: 'name',
  surname: 'surname',
  mobile_country_code: 'mobile_country_code',
  mobile: 'mobile',
  email: 'email',
  cart_read_status: 'cart_read_status',
};

export const CART_KEYS_ECOM: CartKeys = {
  cart_id: 'id',
  cart_item_count: 'items_count',
  add_date: 'created_at',
  id: 'customer_id',
  name: 'customer_first_name',
  surname: null,
  mobile_country_code: 'mobile_country_code',
  mobile: 'mobile',
  email: 'email',
  cart_read_status: 'cart_read_status',
};

/** One customer's cart in the shop's cart list. Values the reply lacks are null. */
export class AllCartModel {
  constructor(
    public readonly cart_id: string | null,
    public readonly cart_item_count: string | null,
    /** Epoch seconds, as received. */
    public readonly add_date: string | null,
    public readonly id: string | null,
    public readonly name: string | null,
    public readonly surname: string | null,
    public readonly mobile_country_code: string | null,
    public readonly mobile: string | null,
    public readonly email: string | null,
    public readonly cart_read_status: string | null,
  ) {}

  /** A row of the list's "DATA"; throws for a row that is no object, so a broken page is never half shown. */
  static fromRow(row: unknown, keys: CartKeys): AllCartModel {
    if (!isPlainObject(row)) throw new Error('cart row is not an object');
    return new AllCartModel(
      fieldText(row, keys.cart_id),
      fieldText(row, keys.cart_item_count),
      fieldText(row, keys.add_date),
      fieldText(row, keys.id),
      fieldText(row, keys.name),
      keys.surname === null ? null : fieldText(row, keys.surname),
      fieldText(row, keys.mobile_country_code),
      fieldText(row, keys.mobile),
      fieldText(row, keys.email),
      fieldText(row, keys.cart_read_status),
    );
  }

  /** The same cart with another read status. */
  withReadStatus(status: string): AllCartModel {
    return new AllCartModel(
      this.cart_id,
      this.cart_item_count,
      this.add_date,
      this.id,
      this.name,
      this.surname,
      this.mobile_country_code,
      this.mobile,
      this.email,
      status,
    );
  }

  /** The cart's customer, as the customer view is given it. */
  customer(): UserModel {
    return new UserModel(this.id, this.name, this.surname, this.mobile_country_code, this.mobile, this.email);
  }
}

/**
 * A cart the site lists with nothing in it: an item count of "0" or the empty text. A row that sends no count at
 * all is kept, and its card says "NA".
 */
function isEmptyCart(row: unknown, keys: CartKeys): boolean {
  if (!isPlainObject(row) || !(keys.cart_item_count in row)) return false;
  const value = row[keys.cart_item_count];
  if (value === '') return true;
  return scalarText(value) === '0';
}

/** The carts of a list's "DATA", empty ones left out; throws when the data is no list or a row is no object. */
export function readAllCarts(data: unknown, keys: CartKeys): AllCartModel[] {
  if (!Array.isArray(data)) throw new Error('cart list is not a list');
  return data.filter((row) => !isEmptyCart(row, keys)).map((row) => AllCartModel.fromRow(row, keys));
}
