// The customer view of the Pebble, standard and e-commerce plans: the common frame, with nothing added.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { UserViewFrame, type CustomerViewParts, type UserViewArgs } from './user_view_frame';

export function UserView(props: UserViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _UserView()} />;
}

export class _UserView extends UserViewFrame<UserViewArgs> {
  protected readonly parts: CustomerViewParts = {};
}
