import { fieldText, isPlainObject } from '../global/value_text';
import { UserModel } from './user/user_model';

/** The key of a wish list's count: the site names it one way on the first page and another on the pages after. */
export function wishListCountKey(firstPage: boolean): string {
  return firstPage ? 'quantity' : 'wish_list_count';
}

/** One customer's wish list in the shop's wish-list list. Values the reply lacks are null. */
export class AllWishListModel {
  constructor(
    public readonly id: string | null,
    public readonly name: string | null,
    public readonly surname: string | null,
    public readonly mobile_country_code: string | null,
    public readonly mobile: string | null,
    public readonly email: string | null,
    public readonly wish_list_count: string | null,
  ) {}

  /** A row of the list's "DATA"; throws for a row that is no object, so a broken page is never half shown. */
  static fromRow(row: unknown, firstPage: boolean): AllWishListModel {
    if (!isPlainObject(row)) throw new Error('wish-list row is not an object');
    return new AllWishListModel(
      fieldText(row, 'id'),
      fieldText(row, 'name'),
      fieldText(row, 'surname'),
      fieldText(row, 'mobile_country_code'),
      fieldText(row, 'mobile'),
      fieldText(row, 'email'),
      fieldText(row, wishListCountKey(firstPage)),
    );
  }

  /** The wish list's customer, as the customer view is given it. */
  customer(): UserModel {
    return new UserModel(this.id, this.name, this.surname, this.mobile_country_code, this.mobile, this.email);
  }
}

/** The wish lists of a list's "DATA"; throws when the data is no list or a row is no object. */
export function readAllWishLists(data: unknown, firstPage: boolean): AllWishListModel[] {
  if (!Array.isArray(data)) throw new Error('wish list is not a list');
  return data.map((row) => AllWishListModel.fromRow(row, firstPage));
}
