// The Customers page of the home page. It holds the e-commerce flag and the plan kind, and the plan kind alone
// chooses which customer list runs the page.
import type { ReactNode } from 'react';
import { HarborUserListView } from '../pages/users/harbor/harbor_user_list';
import { PebbleUserListPage } from '../pages/users/pebble/pebble_user_list';
import type { CustomerListArgs } from '../pages/users/customer_list';
import { UserListAccessManagementPage } from './user_list_access_management';
import { UserListViewPage } from './user_list_view';

export type UserListVariant = 'pebble' | 'harbor' | 'falcon' | 'standard';

/** The list of a plan kind: 0 Pebble, 1 Harbor, 4 Falcon, any other value the standard list. */
export function userListVariant(planType: number): UserListVariant {
  switch (planType) {
    case 0:
      return 'pebble';
    case 1:
      return 'harbor';
    case 4:
      return 'falcon';
    default:
      return 'standard';
  }
}

export function UserListFragment(props: CustomerListArgs & { title?: string }): ReactNode {
  const args: CustomerListArgs = { isEcomerece: props.isEcomerece, planType: props.planType };
  // Keyed by the choice, so a page built for one plan kind never carries its state over to another's list.
  const variant = userListVariant(props.planType);
  switch (variant) {
    case 'pebble':
      return <PebbleUserListPage key={variant} {...args} />;
    case 'harbor':
      return <HarborUserListView key={variant} {...args} />;
    case 'falcon':
      return <UserListAccessManagementPage key={variant} {...args} />;
    case 'standard':
      return <UserListViewPage key={variant} {...args} />;
  }
}
