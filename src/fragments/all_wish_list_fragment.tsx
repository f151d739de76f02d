// The "Wishlist" page of the home page: each customer's wish list with the count the site gives, page by page as
// the grid scrolls. A card opens the customer on the WishList tab; nothing is marked read here. The three variants
// below, side by side, differ only in the customer view a card opens.
import type { ReactNode } from 'react';
import { PageView } from '../global/page_state';
import { planKindOf } from '../global/plan_kind';
import { WishListTestIds } from '../frames/orders/orders_test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllWishListModel, readAllWishLists } from '../models/model_all_wish_list';
import { CartListFrame, type CartListArgs, type CartListVariant } from '../frames/orders/cart_list_frame';
import { CART_CELL_RATIO, CartCard } from '../frames/orders/order_cards';
import { orderListForm } from '../frames/orders/order_list';
import { dashIfAbsent } from '../frames/orders/order_texts';
import { openCustomerTab, openFalconCustomerTab, type CustomerTabOpener } from '../frames/customers/open_customer_tab';

export type AllWishListArgs = CartListArgs;

/** The customer view's WishList tab. */
export const WISH_LIST_TAB_INDEX = 2;

export function AllWishListPage(props: AllWishListArgs): ReactNode {
  return <PageView widget={props} create={() => createAllWishListState(props)} />;
}

/** The page state, chosen once as the page is made: a Falcon shop first, whatever its flag. */
export function createAllWishListState(args: AllWishListArgs): _WishListPage | _WishListPageECom | _WishListPageFalconAccess {
  if (planKindOf(args.planType) === 'falcon') return new _WishListPageFalconAccess();
  return args.isEcomerece ? new _WishListPageECom() : new _WishListPage();
}

/** The wish lists, whose count key differs on the first page; a card opens its customer's view (`open`). */
function shopWishLists(open: CustomerTabOpener): CartListVariant<AllWishListModel, AllWishListArgs> {
  return {
    path: URLCollection.API_WISH_LIST,
    request: orderListForm,
    readRows: (data, ask) => readAllWishLists(data, ask.first),
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    keyOf: (row) => row.id,
    cellRatio: CART_CELL_RATIO,
    testIds: { list: WishListTestIds.list, retry: WishListTestIds.retry },
    customer: { of: (row) => row.customer(), tabIndex: WISH_LIST_TAB_INDEX, open },
    card: (page, row, index, height, context, size) => (
      <CartCard
        values={{
          name: row.name,
          surname: row.surname,
          countryCode: row.mobile_country_code,
          mobile: row.mobile,
          count: dashIfAbsent(row.wish_list_count),
          unread: false,
        }}
        height={height}
        onPress={() => page.gotoUserDetail(row.customer())}
        testID={WishListTestIds.card(index)}
        viewDetailTestID={WishListTestIds.viewDetail(index)}
        context={context}
        size={size}
      />
    ),
  };
}

export const ALL_WISH_LISTS = {
  standard: shopWishLists(openCustomerTab),
  // An e-commerce site's wish lists: the same page, the same customer view.
  ecom: shopWishLists(openCustomerTab),
  // The Falcon shop's customer view, with the customer's status.
  falcon: shopWishLists(openFalconCustomerTab),
};

export class _WishListPage extends CartListFrame<AllWishListModel, AllWishListArgs> {
  constructor() {
    super(ALL_WISH_LISTS.standard);
  }
}

export class _WishListPageECom extends CartListFrame<AllWishListModel, AllWishListArgs> {
  constructor() {
    super(ALL_WISH_LISTS.ecom);
  }
}

export class _WishListPageFalconAccess extends CartListFrame<AllWishListModel, AllWishListArgs> {
  constructor() {
    super(ALL_WISH_LISTS.falcon);
  }
}
