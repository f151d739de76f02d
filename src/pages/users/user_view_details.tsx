// The customer detail editor comes in a later version; "View Detail" already opens it under its own name, with the
// customer's id.
import { laterPushedPage } from '../../fragments/later_page';
import { Constants } from '../../global/contsants';

export type UserViewDetailsArgs = { userId: string };

export const UserViewDetails = laterPushedPage<UserViewDetailsArgs>('UserViewDetails', Constants.STRING_CUSTOMER_DETAIL);
