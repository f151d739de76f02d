// Opening a customer's view on one of its tabs from the shop-wide cart and wish-list lists. The Falcon shop's view
// carries the customer's status; both arrive on demand.
import type { UserModel } from '../../models/user/user_model';
import { openUserView } from './open_user_view';
import { openFalconUserView } from './open_falcon_user_view';

export type CustomerTabOpener = (user: UserModel, isEcomerece: boolean, tabIndex: number) => void;

export const openCustomerTab: CustomerTabOpener = (user, isEcomerece, tabIndex) => openUserView(user, isEcomerece, tabIndex);

/** No refresh is handed over: the lists do not reload when the view closes. */
export const openFalconCustomerTab: CustomerTabOpener = (user, isEcomerece, tabIndex) => openFalconUserView(user, isEcomerece, { tabIndex });
