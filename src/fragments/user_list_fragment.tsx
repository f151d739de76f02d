// The Customers page of the home page. It holds the e-commerce flag and the plan kind, and the plan kind alone
// chooses which customer list runs the page: the lists of the plan kinds stand side by side below.
import type { ComponentType, ReactNode } from 'react';
import { planKindOf, type PlanKind } from '../global/plan_kind';
import { HarborUserListPage } from '../frames/customers/harbor_user_list';
import { PebbleUserListPage } from '../frames/customers/pebble_user_list';
import type { CustomerListArgs } from '../frames/customers/customer_list';
import { UserListAccessManagementPage } from './user_list_access_management';
import { UserListViewPage } from '../frames/customers/user_list_view';

/** The list of each plan kind; an e-commerce shop, and a plan number of no known kind, get the standard list. */
export const USER_LIST_OF_PLAN: Readonly<Record<PlanKind, ComponentType<CustomerListArgs>>> = {
  pebble: PebbleUserListPage,
  harbor: HarborUserListPage,
  falcon: UserListAccessManagementPage,
  standard: UserListViewPage,
  ecommerce: UserListViewPage,
};

export function UserListFragment(props: CustomerListArgs & { title?: string }): ReactNode {
  const args: CustomerListArgs = { isEcomerece: props.isEcomerece, planType: props.planType };
  const kind = planKindOf(props.planType);
  const List = USER_LIST_OF_PLAN[kind];
  // Keyed by the plan kind, so a page built for one plan kind never carries its state over to another's list.
  return <List key={kind} {...args} />;
}
