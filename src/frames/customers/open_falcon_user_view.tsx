// Opening the Falcon customer view from the lists that show a Falcon shop's customers, orders and carts. The view
// arrives on demand (src/pages/pages.ts).
import { Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import type { UserFields } from '../../models/user/user_model';
import { UserViewFalconAccessManagment } from '../../pages/pages';

/** Pushes the Falcon customer view; its opener does not wait for it. */
export function openFalconUserView(user: UserFields, isEcomerece: boolean, options: { tabIndex?: number; onRefresh?: (changed: boolean) => void } = {}): void {
  void AppNavigator.push(
    <UserViewFalconAccessManagment user={user} isEcomerece={isEcomerece} tabIndex={options.tabIndex} onRefresh={options.onRefresh} />,
    Constants.STRING_CUSTOMER_DETAIL,
  );
}
