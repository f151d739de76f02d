// The customer view of the Pebble, standard and e-commerce plans: the common frame, with nothing added.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import type { UserFields } from '../../models/user/user_model';
import { UserViewFrame, type UserViewArgs } from './user_view_frame';

export function UserView(props: UserViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _UserView()} />;
}

export class _UserView extends UserViewFrame<UserViewArgs> {}

/** Pushes the customer view; its opener does not wait for it and nothing comes back from it. */
export function openUserView(user: UserFields, isEcomerece: boolean, tabIndex?: number): void {
  void AppNavigator.push(<UserView user={user} isEcomerece={isEcomerece} tabIndex={tabIndex} />, Constants.STRING_CUSTOMER_DETAIL);
}
