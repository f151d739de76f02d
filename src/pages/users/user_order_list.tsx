// The customer view's "Order" tab: the orders of the one customer the view shows, page by page as the grid scrolls.
// A card opens the order view, which can send this tab back to its first page. The shop decides the endpoint, the
// paging and the card: an e-commerce site, the Pebble and Harbor plans, or any other shop; the three are the
// variants below, side by side, each on the one order-list frame.
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageView } from '../../global/page_state';
import type { PageAsk } from '../../global/facade/paged_list';
import { planKindOf } from '../../global/plan_kind';
import { CustomerTabTestIds } from '../../frames/customers/customers_test_ids';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { AllOrderModelECom, readCustomerOrdersECom } from '../../models/model_all_order_e_com';
import { readPebbleUserOrders, readUserOrders, UserOrderModel } from '../../models/user/model_user_order';
import type { UserModel } from '../../models/user/user_model';
import type { FormBody } from '../../rest_api/http_client';
import { LabelCard } from '../../frames/orders/order_cards';
import { OrderListFrame, type OrderListVariant } from '../../frames/orders/order_list_frame';
import { dashIfAbsent, orderDateText } from '../../frames/orders/order_texts';
import { orderDetailVariant, type OrderDetailKind } from '../../frames/orders/order_variants';

/** The customer's orders: the whole customer record, the e-commerce flag and the shop's plan kind. */
export type UserOrderListArgs = { user: UserModel; isEcomerece: boolean; planType: number };

/** Width to height of a card's cell: two lines on most shops, six on an e-commerce site. */
export const USER_ORDER_CELL_RATIO = 3.1;
export const USER_ORDER_CELL_RATIO_ECOM = 2.5;

export function UserOrderListPage(props: UserOrderListArgs): ReactNode {
  return <PageView widget={props} create={() => createUserOrderListState(props)} />;
}

/** The tab's page state, chosen once as the page is made: an e-commerce site first, whatever its plan kind. */
export function createUserOrderListState(args: UserOrderListArgs): _OrderListPage | _PebbleOrderListPage | _OrderListPageECom {
  switch (orderDetailVariant(args.isEcomerece, planKindOf(args.planType))) {
    case 'ecom':
      return new _OrderListPageECom();
    case 'pebble':
      return new _PebbleOrderListPage();
    case 'standard':
      return new _OrderListPage();
  }
}

/** "last_id", an empty "keyword" and the customer's id, as the shops that page by the last row list them. */
export function lastIdOrderForm(ask: PageAsk, user: UserModel): FormBody {
  return { ...ask.fields, [PARAMS.PARAM_KEYWORD]: '', [PARAMS.PARAM_USER_ID]: sentText(user.id) };
}

/** The customer's id, then "limit" and "start", then an empty "keyword", as the Pebble and Harbor sites list them. */
export function offsetOrderForm(ask: PageAsk, user: UserModel): FormBody {
  return { [PARAMS.PARAM_USER_ID]: sentText(user.id), ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' };
}

/** The quantity as the card shows it: cut after ten characters, "-" when the site gave none. */
export function quantityText(quantity: string | null): string {
  return dashIfAbsent(Global.trimString(quantity));
}

/** The "Total Amount" line: the currency's sign, a blank and the total; "-" without a total. */
export function totalAmountText(currency: string | null, total: string | null): string {
  if (dashIfAbsent(total) === '-') return '-';
  const sign = Global.replaceCurrencySign(currency);
  return sign === '' ? sentText(total) : `${sign} ${sentText(total)}`;
}

const TAB_IDS = { list: CustomerTabTestIds.orderList, retry: CustomerTabTestIds.orderRetry };

/** A white card of the row's label and value lines, which opens the order view. */
function labelCard<Row>(lines: (row: Row) => readonly (readonly [string, string])[]): OrderListVariant<Row, UserOrderListArgs>['card'] {
  return function orderCard(page, row, index, height, context, size) {
    return <LabelCard lines={lines(row)} height={height} onPress={() => page.gotoOrderDetail(row)} testID={CustomerTabTestIds.orderCard(index)} context={context} size={size} />;
  };
}

/** The shops whose rows are `UserOrderModel`: two lines a card, the order opened by its number. */
function numberedOrders(
  path: string,
  request: (ask: PageAsk, user: UserModel) => FormBody,
  readRows: (data: unknown) => UserOrderModel[],
  cursor: OrderListVariant<UserOrderModel, UserOrderListArgs>['cursor'],
): OrderListVariant<UserOrderModel, UserOrderListArgs> {
  return {
    path,
    request: (ask, args) => request(ask, args.user),
    readRows,
    cursor,
    keyOf: (row) => row.order_id,
    cellRatio: USER_ORDER_CELL_RATIO,
    testIds: TAB_IDS,
    order: (row, args) => ({ user: args.user, orderId: row.order_id, orderNumber: row.order_id, orderDate: row.order_add_date }),
    card: labelCard((row) => [
      [Constants.STRING_PRODUCT_QUANTITY, quantityText(row.quantity)],
      [Constants.STRING_ORDER_DATE, orderDateText(row.order_add_date, '-')],
    ]),
  };
}

/** The tab's lists by the shop's kind; the loader shows on every first page, the order view's reload included. */
export const CUSTOMER_ORDER_LISTS: {
  readonly [K in OrderDetailKind]: OrderListVariant<K extends 'ecom' ? AllOrderModelECom : UserOrderModel, UserOrderListArgs>;
} = {
  // The orders after the last order number held.
  standard: numberedOrders(URLCollection.API_USER_ORDER_LIST, lastIdOrderForm, readUserOrders, { by: 'last_id', idOf: (row) => sentText(row.order_id), first: '0' }),
  // Twenty orders at a time, asked by how many are held.
  pebble: numberedOrders(URLCollection.API_PEBBLE_USER_ORDER_LIST, offsetOrderForm, readPebbleUserOrders, { by: 'start', limit: String(PARAMS.INT_LIMIT) }),
  // The orders after the last internal id held; the view opens the order by that id.
  ecom: {
    path: URLCollection.API_USER_ORDER_LIST,
    request: (ask, args) => lastIdOrderForm(ask, args.user),
    readRows: readCustomerOrdersECom,
    // The site pages by its internal id; the order number is what the customer sees.
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    keyOf: (row) => row.id,
    cellRatio: USER_ORDER_CELL_RATIO_ECOM,
    testIds: TAB_IDS,
    order: (row, args) => ({ user: args.user, orderId: row.id, orderNumber: row.order_id, orderDate: row.created_at }),
    card: labelCard(eComOrderLines),
  },
};

/** The six lines of an e-commerce order's card. */
export function eComOrderLines(row: AllOrderModelECom): [string, string][] {
  return [
    [Constants.STRING_ORDER_ID_SHOW, dashIfAbsent(row.order_id)],
    [Constants.STRING_PRODUCT_QUANTITY, dashIfAbsent(row.total_item_count)],
    [Constants.STRING_TOTAL_AMOUNT, totalAmountText(row.order_currency_code, row.grand_total)],
    [Constants.STRING_PAYMENT_TYPE, dashIfAbsent(row.payment_type)],
    [Constants.STRING_ORDER_STATUS, dashIfAbsent(row.status)],
    [Constants.STRING_ORDER_DATE, orderDateText(row.created_at, '-')],
  ];
}

/** Any shop but an e-commerce site or the Pebble and Harbor plans. */
export class _OrderListPage extends OrderListFrame<UserOrderModel, UserOrderListArgs> {
  constructor() {
    super(CUSTOMER_ORDER_LISTS.standard);
  }
}

/** A Pebble or Harbor site. */
export class _PebbleOrderListPage extends OrderListFrame<UserOrderModel, UserOrderListArgs> {
  constructor() {
    super(CUSTOMER_ORDER_LISTS.pebble);
  }
}

/** An e-commerce site. */
export class _OrderListPageECom extends OrderListFrame<AllOrderModelECom, UserOrderListArgs> {
  constructor() {
    super(CUSTOMER_ORDER_LISTS.ecom);
  }
}
