import { fieldText, isPlainObject } from '../global/value_text';
import { priceForm } from './price_form';
import { UserModel } from './user/user_model';

/** One order of an e-commerce site's order list, with the customer who placed it. Values the reply lacks are null. */
export class AllOrderModelECom {
  constructor(
    /** The site's internal id: the list's cursor and the order the detail asks for. */
    public id: string | null,
    /** The order number the customer knows; the read mark names it. */
    public order_id: string | null,
    public status: string | null,
    public customer_email: string | null,
    public customer_first_name: string | null,
    public total_item_count: string | null,
    public order_currency_code: string | null,
    public grand_total: string | null,
    public customer_id: string | null,
    /** Epoch seconds, as received. */
    public created_at: string | null,
    public payment_type: string | null,
    public order_read_status: string | null,
    public mobile: string | null,
    public mobile_country_code: string | null,
  ) {}

  static readonly KEYS = [
    'id',
    'order_id',
    'status',
    'customer_email',
    'customer_first_name',
    'total_item_count',
    'order_currency_code',
    'grand_total',
    'customer_id',
    'created_at',
    'payment_type',
    'order_read_status',
    'mobile',
    'mobile_country_code',
  ] as const;

  /** A row of the list's "DATA"; throws for a row that is no object, so a broken page is never half shown. */
  static fromRow(row: unknown): AllOrderModelECom {
    if (!isPlainObject(row)) throw new Error('order row is not an object');
    const values = AllOrderModelECom.KEYS.map((key) => fieldText(row, key));
    return new AllOrderModelECom(...(values as ConstructorParameters<typeof AllOrderModelECom>));
  }

  /** The same order with another read status. */
  withReadStatus(status: string): AllOrderModelECom {
    const values = AllOrderModelECom.KEYS.map((key) => this[key]);
    const copy = new AllOrderModelECom(...(values as ConstructorParameters<typeof AllOrderModelECom>));
    copy.order_read_status = status;
    return copy;
  }

  /** The customer who placed the order, as the order and customer views are given it. */
  customer(): UserModel {
    return new UserModel(this.customer_id, this.customer_first_name, '', this.mobile_country_code, this.mobile, this.customer_email);
  }
}

/** The rows of an order list's "DATA"; throws when the data is no list or a row is no object. */
export function readAllOrdersECom(data: unknown): AllOrderModelECom[] {
  if (!Array.isArray(data)) throw new Error('order list is not a list');
  return data.map((row) => AllOrderModelECom.fromRow(row));
}

/** A customer's orders on an e-commerce site: the same rows, the "grand_total" with two decimals when it is a number. */
export function readCustomerOrdersECom(data: unknown): AllOrderModelECom[] {
  const rows = readAllOrdersECom(data);
  for (const row of rows) row.grand_total = priceForm(row.grand_total);
  return rows;
}
