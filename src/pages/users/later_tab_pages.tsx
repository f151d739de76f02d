// The customer view's tab pages, which come with the order, cart and wish-list pages. Each keeps the name and the
// arguments the customer view gives it, so the view already builds them as it will build the real ones.
import { laterPage } from '../../fragments/later_page';
import type { UserModel } from '../../models/user/user_model';

/** The customer's orders: the whole customer record, the e-commerce flag and the shop's plan kind. */
export type UserOrderListArgs = { user: UserModel; isEcomerece: boolean; planType: number };
/** The customer's cart or wish list: the customer's id as text, the e-commerce flag and the shop's plan kind. */
export type UserItemListArgs = { userId: string; isEcomerece: boolean; planType: number };

export const UserOrderListPage = laterPage<UserOrderListArgs>('UserOrderListPage');
export const UserCartListPage = laterPage<UserItemListArgs>('UserCartListPage');
export const UserWishListPage = laterPage<UserItemListArgs>('UserWishListPage');
