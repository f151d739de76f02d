import { fieldText, isPlainObject } from '../global/value_text';
import { UserModel } from './user/user_model';

/** One order of a Pebble or Harbor shop's order list. Values the reply lacks are null. */
export class PebbleOrderModel {
  constructor(
    public order_id: string | null,
    /** Epoch seconds, as received. */
    public order_add_date: string | null,
    public order_read_status: string | null,
    public id: string | null,
    public name: string | null,
    public mobile_country_code: string | null,
    public mobile: string | null,
    public email: string | null,
    public qty: string | null,
  ) {}

  static fromRow(row: unknown): PebbleOrderModel {
    if (!isPlainObject(row)) throw new Error('order row is not an object');
    return new PebbleOrderModel(
      fieldText(row, 'order_id'),
      fieldText(row, 'order_add_date'),
      fieldText(row, 'order_read_status'),
      fieldText(row, 'id'),
      fieldText(row, 'name'),
      fieldText(row, 'mobile_country_code'),
      fieldText(row, 'mobile'),
      fieldText(row, 'email'),
      fieldText(row, 'qty'),
    );
  }

  withReadStatus(status: string): PebbleOrderModel {
    const copy = Object.assign(Object.create(PebbleOrderModel.prototype) as PebbleOrderModel, this);
    copy.order_read_status = status;
    return copy;
  }

  /** The customer as the order view is given it; these sites keep no surname. */
  customer(): UserModel {
    return new UserModel(this.id, this.name, '', this.mobile_country_code, this.mobile, this.email);
  }
}

/** The rows under "DATA"."order_list"; throws when the data has another shape, so a broken page is never half shown. */
export function readPebbleOrders(data: unknown): PebbleOrderModel[] {
  const list = isPlainObject(data) ? data.order_list : undefined;
  if (!Array.isArray(list)) throw new Error('order list is missing');
  return list.map((row) => PebbleOrderModel.fromRow(row));
}
