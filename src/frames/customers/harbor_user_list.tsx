// The Harbor plan's customer list: "api/general/userList", paged by the rows held with the page size in "limit".
// Its reply carries the site's restriction records beside the rows, and every row takes the site's two switches
// from the reply that brought it, so the customer view knows which access controls the site offers. A first page
// without rows says "No Data Found".
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { isPlainObject } from '../../global/value_text';
import { UserModelHarbor } from '../../models/user/model_user_harbor';
import { readSiteRestriction } from '../../models/user/site_restriction';
import { CustomerListState, type CustomerListArgs, type CustomerListConfig } from './customer_list';
import { customerNameText, customerPhoneText } from './customer_texts';
import { openHarborUserView } from './open_harbor_user_view';

/** The rows of a reply, each with the site's switches as this reply gives them; all of them or, on any fault, none. */
export function readHarborRows(data: unknown): UserModelHarbor[] {
  if (!isPlainObject(data)) throw new Error('the reply holds no customer list');
  const site = readSiteRestriction(data[Constants.RES_RESTRICTED_USER_STATUS]);
  const rows = data[Constants.RES_USER_LIST];
  if (!Array.isArray(rows)) throw new Error('the reply holds no customer list');
  const byPermission = site.byPermission?.on ?? false;
  const byTime = site.byTime?.on ?? false;
  return rows.map((row: unknown) => {
    if (!isPlainObject(row)) throw new Error('a customer row is not a record');
    return UserModelHarbor.fromRow(row, byPermission, byTime);
  });
}

export const HARBOR_USER_LIST: CustomerListConfig<UserModelHarbor> = {
  path: URLCollection.API_HARBOR_USER_LIST,
  cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) },
  readRows: readHarborRows,
  noRows: 'empty',
  card: (row) => ({ name: customerNameText(row.name, null), phone: customerPhoneText(row.mobile_country_code, row.mobile) }),
  keyOf: (row) => row.id,
  // The view is given the row itself: what it changes of the customer's access stays with the list's row.
  open: (row, isEcomerece) => openHarborUserView(row, isEcomerece),
};

export function HarborUserListPage(props: CustomerListArgs): ReactNode {
  return <PageView widget={props} create={() => new HarborUserListView()} />;
}

export class HarborUserListView extends CustomerListState<UserModelHarbor> {
  constructor() {
    super(HARBOR_USER_LIST);
  }
}
