// The "Cart" page of the home page: the carts the site's customers hold, one card each, page by page as the grid
// scrolls. A cart the administrator has not opened yet is tinted; opening it tells the site it has been read, then
// shows the customer on the Cart tab. The shop decides the reply's keys and the customer view: the three variants
// below, side by side, each on the one cart-list frame.
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../global/contsants';
import { PageView } from '../global/page_state';
import { planKindOf } from '../global/plan_kind';
import { CartTestIds } from '../frames/orders/orders_test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllCartModel, CART_KEYS, CART_KEYS_ECOM, readAllCarts, type CartKeys } from '../models/model_all_cart';
import { CartListFrame, type CartListArgs, type CartListVariant } from '../frames/orders/cart_list_frame';
import { CART_CELL_RATIO, CartCard } from '../frames/orders/order_cards';
import { orderListForm } from '../frames/orders/order_list';
import { isUnread, orderDateText } from '../frames/orders/order_texts';
import { openCustomerTab, openFalconCustomerTab, type CustomerTabOpener } from '../frames/customers/open_customer_tab';

export type AllCartListArgs = CartListArgs;

/** The customer view's Cart tab. */
export const CART_TAB_INDEX = 1;

export function AllCartListPage(props: AllCartListArgs): ReactNode {
  return <PageView widget={props} create={() => createAllCartListState(props)} />;
}

/** The page state of the shop's list, chosen once as the page is made: a Falcon shop first, whatever its flag. */
export function createAllCartListState(args: AllCartListArgs): _CartListPage | _CartListPageECom | _CartListPageFalconAccess {
  if (planKindOf(args.planType) === 'falcon') return new _CartListPageFalconAccess();
  return args.isEcomerece ? new _CartListPageECom() : new _CartListPage();
}

/** The carts read with `keys`; a card opens its customer's view (`open`) on the Cart tab. */
function shopCarts(keys: CartKeys, open: CustomerTabOpener): CartListVariant<AllCartModel, AllCartListArgs> {
  return {
    path: URLCollection.API_CART_LIST,
    request: orderListForm,
    readRows: (data) => readAllCarts(data, keys),
    // The cursor is the last cart held; a cart the site listed empty was never held.
    cursor: { by: 'last_id', idOf: (row) => sentText(row.cart_id), first: '0' },
    keyOf: (row) => row.cart_id,
    cellRatio: CART_CELL_RATIO,
    testIds: { list: CartTestIds.list, retry: CartTestIds.retry },
    busyTestID: CartTestIds.busy,
    readMark: {
      path: URLCollection.API_CART_READ,
      field: PARAMS.PARAM_CART_ITEM_ID,
      status: (row) => row.cart_read_status,
      idOf: (row) => row.cart_id,
      marked: (row) => row.withReadStatus(Constants.STRING_READ),
    },
    customer: { of: (row) => row.customer(), tabIndex: CART_TAB_INDEX, open },
    card: (page, row, index, height, context, size) => (
      <CartCard
        values={{
          name: row.name,
          surname: row.surname,
          countryCode: row.mobile_country_code,
          mobile: row.mobile,
          count: row.cart_item_count ?? 'NA',
          date: orderDateText(row.add_date, 'NA'),
          unread: isUnread(row.cart_read_status),
        }}
        height={height}
        onPress={() => page.cartRead(row)}
        testID={CartTestIds.card(index)}
        viewDetailTestID={CartTestIds.viewDetail(index)}
        context={context}
        size={size}
      />
    ),
  };
}

export const ALL_CART_LISTS = {
  standard: shopCarts(CART_KEYS, openCustomerTab),
  // An e-commerce site's own keys, and no surname.
  ecom: shopCarts(CART_KEYS_ECOM, openCustomerTab),
  // The Falcon shop's customer view, with the customer's status.
  falcon: shopCarts(CART_KEYS, openFalconCustomerTab),
};

export class _CartListPage extends CartListFrame<AllCartModel, AllCartListArgs> {
  constructor() {
    super(ALL_CART_LISTS.standard);
  }
}

export class _CartListPageECom extends CartListFrame<AllCartModel, AllCartListArgs> {
  constructor() {
    super(ALL_CART_LISTS.ecom);
  }
}

export class _CartListPageFalconAccess extends CartListFrame<AllCartModel, AllCartListArgs> {
  constructor() {
    super(ALL_CART_LISTS.falcon);
  }
}
