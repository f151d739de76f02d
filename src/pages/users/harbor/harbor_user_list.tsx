// The Harbor plan's customer list, with each customer's access restriction, comes in a later version; until then
// the Customers page of a Harbor shop says so under the list's own name.
import { laterPage } from '../../../fragments/later_page';
import type { CustomerListArgs } from '../customer_list';

export const HarborUserListView = laterPage<CustomerListArgs>('HarborUserListView');
