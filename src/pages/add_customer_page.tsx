// Adding a customer comes in a later version; the Falcon Customers page's add button already opens it under its
// own name, with the page's reload of the counts.
import { laterPushedPage } from '../fragments/later_page';
import { Constants } from '../global/contsants';

export type AddCustomerArgs = { onRefresh?: (changed: boolean) => void };

export const AddCustomerPage = laterPushedPage<AddCustomerArgs>('AddCustomerPage', Constants.STRING_ADD_CUSTOMER);
