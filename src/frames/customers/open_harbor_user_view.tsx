// Opening the Harbor customer view from the Harbor list. The view arrives on demand (src/pages/pages.ts).
import { Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import type { UserModelHarbor } from '../../models/user/model_user_harbor';
import { HarborUserView } from '../../pages/pages';

/** Pushes the view with the list's own row; its opener does not wait for it. */
export function openHarborUserView(user: UserModelHarbor, isEcomerece: boolean): void {
  void AppNavigator.push(<HarborUserView user={user} isEcomerece={isEcomerece} />, Constants.STRING_CUSTOMER_DETAIL);
}
