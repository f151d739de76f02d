// The customer view's "WishList" tab: the products the one customer the view shows has saved on the shop's site,
// page by page as the grid scrolls, each with its picture, price and date. A card opens the product's own view;
// nothing here changes the site. An e-commerce site names its entries and products its own way and keeps prices
// with two decimals: the two variants below differ only in how a reply reads.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { CustomerTabTestIds } from '../../frames/customers/customers_test_ids';
import { URLCollection } from '../../global/url_collection';
import { readUserWishList, type UserWishListModel } from '../../models/user/model_user_wish_list';
import { CartListFrame } from '../../frames/orders/cart_list_frame';
import { customerLines, wishPriceText, type LineCardDesign, type UserItemListArgs } from '../../frames/orders/customer_items';
import { orderDateText } from '../../frames/orders/order_texts';

export type { UserItemListArgs };

export function UserWishListPage(props: UserItemListArgs): ReactNode {
  return <PageView widget={props} create={() => createUserWishListState(props)} />;
}

/** The tab's page state, chosen once as the page is made; the plan kind plays no part. */
export function createUserWishListState(args: UserItemListArgs): _WishListPage | _WishListPageECom {
  return args.isEcomerece ? new _WishListPageECom() : new _WishListPage();
}

const WISH_LINE: LineCardDesign<UserWishListModel> = {
  rows: (entry) => [
    { icon: 'price', text: wishPriceText(entry.price) },
    { icon: 'date', text: orderDateText(entry.add_date, '-') },
  ],
  testID: CustomerTabTestIds.wishCard,
};

const TAB_IDS = { list: CustomerTabTestIds.wishList, retry: CustomerTabTestIds.wishRetry };

export const CUSTOMER_WISH_LISTS = {
  standard: customerLines(URLCollection.API_WISH_LIST_BY_USER, (data) => readUserWishList(data, false), TAB_IDS, WISH_LINE),
  ecom: customerLines(URLCollection.API_WISH_LIST_BY_USER, (data) => readUserWishList(data, true), TAB_IDS, WISH_LINE),
};

export class _WishListPage extends CartListFrame<UserWishListModel, UserItemListArgs> {
  constructor() {
    super(CUSTOMER_WISH_LISTS.standard);
  }
}

export class _WishListPageECom extends CartListFrame<UserWishListModel, UserItemListArgs> {
  constructor() {
    super(CUSTOMER_WISH_LISTS.ecom);
  }
}
