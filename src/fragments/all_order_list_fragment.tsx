// The "Orders" page of the home page: the orders the site's customers placed, newest first, one card each, page by
// page as the grid scrolls. An unread order's card is tinted; opening it (the card, or "View Detail" for the
// customer) first tells the site it has been read. The shop's plan kind decides which list it gets; the four lists
// are the variants below, side by side, each on the one order-list frame.
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../global/contsants';
import { PageView } from '../global/page_state';
import { planKindOf } from '../global/plan_kind';
import { OrderTestIds } from '../frames/orders/orders_test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllOrderModel, readAllOrders } from '../models/model_all_order';
import { AllOrderModelECom, readAllOrdersECom } from '../models/model_all_order_e_com';
import { PebbleOrderModel, readPebbleOrders } from '../models/model_pebble_order';
import type { UserModel } from '../models/user/user_model';
import { ORDER_CELL_RATIO, OrderCard, ViewDetailLink } from '../frames/orders/order_cards';
import { orderListForm, type ReadMark } from '../frames/orders/order_list';
import { OrderListFrame, unreadByNumber, type OrderListArgs, type OrderListVariant } from '../frames/orders/order_list_frame';
import { isUnread } from '../frames/orders/order_texts';
import { allOrderListVariant, type OrderListKind } from '../frames/orders/order_variants';
import { customerNameText, customerPhoneText } from '../frames/customers/customer_texts';
import { openUserView } from '../frames/customers/open_user_view';
import { openFalconUserView } from '../frames/customers/open_falcon_user_view';
import { ECOM_ORDER_CELL_RATIO, eComOrderCard } from './all_order_list_ecom';
import { pebbleOrderCard } from './pebble_order_list';

export type AllOrderListArgs = OrderListArgs;

export function AllOrderListPage(props: AllOrderListArgs): ReactNode {
  return <PageView widget={props} create={() => createAllOrderListState(props)} />;
}

/** The page state of the shop's list, chosen once as the page is made. */
export function createAllOrderListState(args: AllOrderListArgs): AllOrderListState {
  switch (allOrderListVariant(planKindOf(args.planType), args.isEcomerece)) {
    case 'pebble':
      return new _PebbleOrderListPage();
    case 'falcon':
      return new _AllOrderListPageFalconAccess();
    case 'ecom':
      return new _AllOrderListPageECom();
    case 'standard':
      return new _AllOrderListPage();
  }
}

export type AllOrderListState = _AllOrderListPage | _AllOrderListPageFalconAccess | _AllOrderListPageECom | _PebbleOrderListPage;

/** The mark that tells the site an order has been opened, by its number or, on an e-commerce site, its "order_id". */
function orderReadMark<Row extends { order_id: string | null; order_read_status: string | null; withReadStatus(status: string): Row }>(
  path: string,
): ReadMark<Row> {
  return {
    path,
    field: PARAMS.PARAM_ORDER_ID,
    status: (row) => row.order_read_status,
    idOf: (row) => row.order_id,
    marked: (row) => row.withReadStatus(Constants.STRING_READ),
  };
}

const LIST_IDS = { list: OrderTestIds.list, retry: OrderTestIds.retry };

/** The list of every shop without e-commerce but the Pebble and Harbor ones; `openCustomer` is its "View Detail". */
function standardOrders(openCustomer: (user: UserModel, isEcomerece: boolean) => void): OrderListVariant<AllOrderModel, AllOrderListArgs> {
  return {
    path: URLCollection.API_ORDER_LIST,
    request: orderListForm,
    readRows: readAllOrders,
    cursor: { by: 'last_id', idOf: (row) => sentText(row.order_id), first: '0' },
    reloadKeepsRows: true,
    keyOf: (row) => row.order_id,
    cellRatio: ORDER_CELL_RATIO,
    testIds: LIST_IDS,
    busyTestID: OrderTestIds.busy,
    readMark: orderReadMark(URLCollection.API_ORDER_READ),
    order: (row) => ({ user: row.customer(), orderId: row.order_id, orderNumber: row.order_id, orderDate: row.order_add_date }),
    openCustomer,
    card: (page, row, index, height, context, size) => (
      <OrderCard
        values={{
          orderId: row.order_id,
          unread: isUnread(row.order_read_status),
          name: customerNameText(row.name, row.surname),
          nameEnd: <ViewDetailLink onPress={() => page.orderRead(row, false)} testID={OrderTestIds.viewDetail(index)} />,
          phone: customerPhoneText(row.mobile_country_code, row.mobile),
          quantity: row.product_stock,
          date: row.order_add_date,
        }}
        height={height}
        onPress={() => page.orderRead(row, true)}
        testID={OrderTestIds.card(index)}
        context={context}
        size={size}
      />
    ),
  };
}

/** The shop's lists by their kind; each opens its orders in the order view and its customers on their Order tab. */
export const ALL_ORDER_LISTS: {
  readonly [K in OrderListKind]: OrderListVariant<K extends 'ecom' ? AllOrderModelECom : K extends 'pebble' ? PebbleOrderModel : AllOrderModel, AllOrderListArgs>;
} = {
  standard: standardOrders((user, isEcomerece) => openUserView(user, isEcomerece, 0)),
  falcon: standardOrders((user, isEcomerece) => openFalconUserView(user, isEcomerece, { tabIndex: 0 })),
  ecom: {
    path: URLCollection.API_ORDER_LIST,
    request: orderListForm,
    readRows: readAllOrdersECom,
    // The site pages by its internal id; the order number is what the customer sees.
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    reloadKeepsRows: true,
    keyOf: (row) => row.id,
    cellRatio: ECOM_ORDER_CELL_RATIO,
    testIds: LIST_IDS,
    busyTestID: OrderTestIds.busy,
    readMark: orderReadMark(URLCollection.API_ORDER_READ),
    order: (row) => ({ user: row.customer(), orderId: row.id, orderNumber: row.order_id, orderDate: row.created_at }),
    openCustomer: (user, isEcomerece) => openUserView(user, isEcomerece, 0),
    card: eComOrderCard,
  },
  pebble: {
    path: URLCollection.API_PEBBLE_ORDER_LIST,
    request: orderListForm,
    readRows: readPebbleOrders,
    cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) },
    // An order's lines can stand on several cards of one number.
    keyOf: (row) => row.order_id,
    cellRatio: ORDER_CELL_RATIO,
    testIds: LIST_IDS,
    busyTestID: OrderTestIds.busy,
    readMark: orderReadMark(URLCollection.API_PEBBLE_ORDER_READ),
    unreadMark: unreadByNumber(URLCollection.API_PEBBLE_ORDER_UNREAD),
    order: (row) => ({ user: row.customer(), orderId: row.order_id, orderNumber: row.order_id, orderDate: row.order_add_date }),
    card: (page, row, index, height, context, size) => (
      <OrderCard values={pebbleOrderCard(row)} height={height} onPress={() => page.orderRead(row)} testID={OrderTestIds.card(index)} context={context} size={size} />
    ),
  },
};

/** Any shop without e-commerce but the Pebble, Harbor and Falcon ones: "View Detail" opens the customer view. */
export class _AllOrderListPage extends OrderListFrame<AllOrderModel, AllOrderListArgs> {
  constructor() {
    super(ALL_ORDER_LISTS.standard);
  }
}

/** The Falcon shop's list: "View Detail" opens the customer view with the customer's status. */
export class _AllOrderListPageFalconAccess extends OrderListFrame<AllOrderModel, AllOrderListArgs> {
  constructor() {
    super(ALL_ORDER_LISTS.falcon);
  }
}

/** An e-commerce site's list: its own card, paged and opened by the internal id. */
export class _AllOrderListPageECom extends OrderListFrame<AllOrderModelECom, AllOrderListArgs> {
  constructor() {
    super(ALL_ORDER_LISTS.ecom);
  }
}

/** A Pebble or Harbor shop's list: twenty orders at a time, and the order view can mark an order unread again. */
export class _PebbleOrderListPage extends OrderListFrame<PebbleOrderModel, AllOrderListArgs> {
  constructor() {
    super(ALL_ORDER_LISTS.pebble);
  }
}
