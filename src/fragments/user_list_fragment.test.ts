/*
 * Checks which customer list each plan kind gets: 0, 1 and 4 have their own, and the other kinds
 * tried, -1 and 7 among them, fall to the general one.
 */
import type { ReactElement } from 'react';
import { HarborUserListPage } from '../frames/customers/harbor_user_list';
import { PebbleUserListPage } from '../frames/customers/pebble_user_list';
import { UserListAccessManagementPage } from './user_list_access_management';
import { UserListFragment } from './user_list_fragment';
import { UserListViewPage } from '../frames/customers/user_list_view';

test.each<[number, boolean, unknown]>([
  [0, false, PebbleUserListPage],
  [1, false, HarborUserListPage],
  [2, false, UserListViewPage],
  [3, true, UserListViewPage],
  [4, false, UserListAccessManagementPage],
  [4, true, UserListAccessManagementPage],
  [7, false, UserListViewPage],
  [-1, true, UserListViewPage],
])('plan kind %p (e-commerce %p) runs its own list, handed both values', (planType, isEcomerece, list) => {
  // Called as a plain function, it returns the element without rendering the list. The title must
  // not be among the props.
  const page = UserListFragment({ isEcomerece, planType, title: 'Customers' }) as ReactElement<object>;
  expect(page.type).toBe(list);
  expect(page.props).toEqual({ isEcomerece, planType });
});
