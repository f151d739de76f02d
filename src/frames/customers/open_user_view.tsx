// Opening the customer view from the customer lists. The view arrives on demand (src/pages/pages.ts).
import { Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import type { UserFields } from '../../models/user/user_model';
import { UserView } from '../../pages/pages';

/** Pushes the customer view; its opener does not wait for it and nothing comes back from it. */
export function openUserView(user: UserFields, isEcomerece: boolean, tabIndex?: number): void {
  void AppNavigator.push(<UserView user={user} isEcomerece={isEcomerece} tabIndex={tabIndex} />, Constants.STRING_CUSTOMER_DETAIL);
}
