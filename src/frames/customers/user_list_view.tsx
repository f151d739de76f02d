// The standard customer list (every plan kind but Pebble, Harbor and Falcon): "api/user/userList", paged after the
// last row's id, whose reply's data is the row list itself.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { isPlainObject, sentText } from '../../global/value_text';
import { UserModel } from '../../models/user/user_model';
import { CustomerListState, type CustomerListArgs, type CustomerListConfig } from './customer_list';
import { customerNameText, customerPhoneText } from './customer_texts';
import { openUserView } from './open_user_view';

/** The rows of a reply: a list of customer records, all of them or, when one cannot be read, none. */
export function readUserRows(data: unknown): UserModel[] {
  if (!Array.isArray(data)) throw new Error('the customer list is not a list');
  return data.map((row: unknown) => {
    if (!isPlainObject(row)) throw new Error('a customer row is not a record');
    return UserModel.fromRow(row);
  });
}

export const USER_LIST: CustomerListConfig<UserModel> = {
  path: URLCollection.API_USERLIST,
  cursor: { by: 'last_id', idOf: (row) => sentText(row.id) },
  readRows: readUserRows,
  noRows: 'list',
  card: (row) => ({ name: customerNameText(row.name, row.surname), phone: customerPhoneText(row.mobile_country_code, row.mobile) }),
  keyOf: (row) => row.id,
  open: (row, isEcomerece) => openUserView(row, isEcomerece),
};

export function UserListViewPage(props: CustomerListArgs): ReactNode {
  return <PageView widget={props} create={() => new UserListView()} />;
}

export class UserListView extends CustomerListState<UserModel> {
  constructor() {
    super(USER_LIST);
  }
}
