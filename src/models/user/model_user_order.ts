import { fieldText, isPlainObject } from '../../global/value_text';

/** One order in a customer's order tab. Values the reply lacks are null. */
export class UserOrderModel {
  constructor(
    /** The order's number: what the order view opens and what the next page starts after. */
    public order_id: string | null,
    /** Epoch seconds, as received. */
    public order_add_date: string | null,
    /** How many pieces the order holds. */
    public quantity: string | null,
  ) {}

  static fromRow(row: unknown, quantityKey: string): UserOrderModel {
    if (!isPlainObject(row)) throw new Error('order row is not an object');
    return new UserOrderModel(fieldText(row, 'order_id'), fieldText(row, 'order_add_date'), fieldText(row, quantityKey));
  }
}

/** A customer's orders on a standard shop: "DATA" is the list, the pieces are "product_stock". Throws on another shape. */
export function readUserOrders(data: unknown): UserOrderModel[] {
  if (!Array.isArray(data)) throw new Error('order list is not a list');
  return data.map((row) => UserOrderModel.fromRow(row, 'product_stock'));
}

/** A customer's orders on a Pebble or Harbor shop: the list is "DATA"."order_list", the pieces are "qty". */
export function readPebbleUserOrders(data: unknown): UserOrderModel[] {
  const list = isPlainObject(data) ? data.order_list : undefined;
  if (!Array.isArray(list)) throw new Error('order list is missing');
  return list.map((row) => UserOrderModel.fromRow(row, 'qty'));
}
