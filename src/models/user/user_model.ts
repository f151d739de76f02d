import { textAt } from '../../global/value_text';

/** The six values that identify a customer wherever a page opens one. */
export interface UserFields {
  readonly id: string;
  readonly name: string;
  readonly surname: string;
  readonly mobile_country_code: string;
  readonly mobile: string;
  readonly email: string;
}

/** One customer of the shop's site, as the customer, order, cart and wish-list pages show and pass it. */
export class UserModel implements UserFields {
  constructor(
    public id: string,
    public name: string,
    public surname: string,
    public mobile_country_code: string,
    public mobile: string,
    public email: string,
  ) {}

  static fromRow(row: unknown): UserModel {
    return new UserModel(
      textAt(row, 'id'),
      textAt(row, 'name'),
      textAt(row, 'surname'),
      textAt(row, 'mobile_country_code'),
      textAt(row, 'mobile'),
      textAt(row, 'email'),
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
