// The customer view's "Cart" tab: the product lines the one customer the view shows holds in the shop's cart, page
// by page as the grid scrolls, each with its picture, price, pieces and date. A line opens the product's own view;
// nothing here changes the site. An e-commerce site names its lines, products and dates its own way: the two
// variants below differ only in how a reply reads.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { CustomerTabTestIds } from '../../frames/customers/customers_test_ids';
import { URLCollection } from '../../global/url_collection';
import { readUserCart, type UserCartModel } from '../../models/user/model_user_cart';
import { CartListFrame } from '../../frames/orders/cart_list_frame';
import { cartPriceText, customerLines, type LineCardDesign, type UserItemListArgs } from '../../frames/orders/customer_items';
import { dashIfAbsent, orderDateText } from '../../frames/orders/order_texts';

export function UserCartListPage(props: UserItemListArgs): ReactNode {
  return <PageView widget={props} create={() => createUserCartListState(props)} />;
}

/** The tab's page state, chosen once as the page is made; the plan kind plays no part. */
export function createUserCartListState(args: UserItemListArgs): _CartListPage | _CartListPageECom {
  return args.isEcomerece ? new _CartListPageECom() : new _CartListPage();
}

const CART_LINE: LineCardDesign<UserCartModel> = {
  rows: (line) => [
    { icon: 'price', text: cartPriceText(line.price) },
    { icon: 'quantity', text: dashIfAbsent(line.no_of_product) },
    { icon: 'date', text: orderDateText(line.add_date, '-') },
  ],
  testID: CustomerTabTestIds.cartCard,
};

const TAB_IDS = { list: CustomerTabTestIds.cartList, retry: CustomerTabTestIds.cartRetry };

export const CUSTOMER_CARTS = {
  standard: customerLines(URLCollection.API_USER_CART_LIST, (data, ask) => readUserCart(data, false, ask.first), TAB_IDS, CART_LINE),
  ecom: customerLines(URLCollection.API_USER_CART_LIST, (data, ask) => readUserCart(data, true, ask.first), TAB_IDS, CART_LINE),
};

export class _CartListPage extends CartListFrame<UserCartModel, UserItemListArgs> {
  constructor() {
    super(CUSTOMER_CARTS.standard);
  }
}

export class _CartListPageECom extends CartListFrame<UserCartModel, UserItemListArgs> {
  constructor() {
    super(CUSTOMER_CARTS.ecom);
  }
}
