import { fieldText } from '../../global/value_text';

/** The six values that identify a customer wherever a page opens one; absent values are null. */
export interface UserFields {
  readonly id: string | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly mobile_country_code: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
}

/** One customer of the shop's site, as the customer, order, cart and wish-list pages show and pass it. */
export class UserModel implements UserFields {
  constructor(
    public id: string | null,
    public name: string | null,
    public surname: string | null,
    public mobile_country_code: string | null,
    public mobile: string | null,
    public email: string | null,
  ) {}

  static fromRow(row: unknown): UserModel {
    return new UserModel(
      fieldText(row, 'id'),
      fieldText(row, 'name'),
      fieldText(row, 'surname'),
      fieldText(row, 'mobile_country_code'),
      fieldText(row, 'mobile'),
      fieldText(row, 'email'),
    );
  }

  /** A new customer record with the six values of another page's row. */
  static copyOf(source: UserFields): UserModel {
    return new UserModel(
      source.id,
      source.name,
      source.surname,
      source.mobile_country_code,
      source.mobile,
      source.email,
    );
  }
}
