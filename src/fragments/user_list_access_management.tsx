// The Falcon plan's Customers page, with its lists by status and their counts, comes in a later version; until then
// it says so under the page's own name.
import type { CustomerListArgs } from '../pages/users/customer_list';
import { laterPage } from './later_page';

export const UserListViewAccessManagement = laterPage<CustomerListArgs>('UserListViewAccessManagement');
