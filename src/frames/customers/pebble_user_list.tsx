// The Pebble plan's customer list: "api/business/userList", paged by the rows held with the page size in "limit",
// whose rows come under "user_list" with one name field; a first page without rows says "No Data Found".
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { isPlainObject } from '../../global/value_text';
import { UserModel } from '../../models/user/user_model';
import { CustomerListState, type CustomerListArgs, type CustomerListConfig } from './customer_list';
import { customerNameText, customerPhoneText } from './customer_texts';
import { openUserView } from './open_user_view';

/** The rows under "user_list"; the surname is not part of these rows. */
export function readPebbleRows(data: unknown): UserModel[] {
  const rows = isPlainObject(data) ? data[Constants.RES_USER_LIST] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no customer list');
  return rows.map((row: unknown) => {
    if (!isPlainObject(row)) throw new Error('a customer row is not a record');
    const user = UserModel.fromRow(row);
    user.surname = null;
    return user;
  });
}

export const PEBBLE_USER_LIST: CustomerListConfig<UserModel> = {
  path: URLCollection.API_PEBBLE_USER_LIST,
  cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) },
  readRows: readPebbleRows,
  noRows: 'empty',
  card: (row) => ({ name: customerNameText(row.name, null), phone: customerPhoneText(row.mobile_country_code, row.mobile) }),
  keyOf: (row) => row.id,
  open: (row, isEcomerece) => openUserView(row, isEcomerece),
};

export function PebbleUserListPage(props: CustomerListArgs): ReactNode {
  return <PageView widget={props} create={() => new PebbleUserListView()} />;
}

export class PebbleUserListView extends CustomerListState<UserModel> {
  constructor() {
    super(PEBBLE_USER_LIST);
  }
}
