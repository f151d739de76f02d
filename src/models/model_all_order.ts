import { fieldText, isPlainObject } from '../global/value_text';
import { UserModel } from './user/user_model';

/** One order of the shop's order list, with the customer who placed it. Values the reply lacks are null. */
export class AllOrderModel {
  constructor(
    public order_id: string | null,
    /** Epoch seconds, as received. */
    public order_add_date: string | null,
    public order_read_status: string | null,
    public id: string | null,
    public name: string | null,
    public surname: string | null,
    public email: string | null,
    public mobile: string | null,
    public mobile_country_code: string | null,
    public product_stock: string | null,
  ) {}

  /** A row of the list's "DATA"; throws for a row that is no object, so a broken page is never half shown. */
  static fromRow(row: unknown): AllOrderModel {
    if (!isPlainObject(row)) throw new Error('order row is not an object');
    return new AllOrderModel(
      fieldText(row, 'order_id'),
      fieldText(row, 'order_add_date'),
      fieldText(row, 'order_read_status'),
      fieldText(row, 'id'),
      fieldText(row, 'name'),
      fieldText(row, 'surname'),
      fieldText(row, 'email'),
      fieldText(row, 'mobile'),
      fieldText(row, 'mobile_country_code'),
      fieldText(row, 'product_stock'),
    );
  }

  /** The same order with another read status. */
  withReadStatus(status: string): AllOrderModel {
    const copy = new AllOrderModel(...this.fields());
    copy.order_read_status = status;
    return copy;
  }

  /** The customer who placed the order, as the order and customer views are given it. */
  customer(): UserModel {
    return new UserModel(this.id, this.name, this.surname, this.mobile_country_code, this.mobile, this.email);
  }

  private fields(): ConstructorParameters<typeof AllOrderModel> {
    return [
      this.order_id,
      this.order_add_date,
      this.order_read_status,
      this.id,
      this.name,
      this.surname,
      this.email,
      this.mobile,
      this.mobile_country_code,
      this.product_stock,
    ];
  }
}

/** The rows of an order list's "DATA"; throws when the data is no list or a row is no object. */
export function readAllOrders(data: unknown): AllOrderModel[] {
  if (!Array.isArray(data)) throw new Error('order list is not a list');
  return data.map((row) => AllOrderModel.fromRow(row));
}
