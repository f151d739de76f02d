// The customer view's "Order" tab: the orders of the one customer the view shows, page by page as the grid scrolls.
// A card opens the order view, which can send this tab back to its first page. The shop decides the endpoint, the
// paging and the card: an e-commerce site, the Pebble and Harbor plans, or any other shop.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import type { PageAsk } from '../../global/paged_list';
import { CustomerTabTestIds } from '../../global/test_ids';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { OrderListFrame, type OrderListTestIds } from '../orders/order_list_frame';
import { AllOrderModelECom, readCustomerOrdersECom } from '../../models/model_all_order_e_com';
import { readPebbleUserOrders, readUserOrders, UserOrderModel } from '../../models/user/model_user_order';
import type { UserModel } from '../../models/user/user_model';
import type { FormBody } from '../../rest_api/http_client';
import { UserOrderView } from '../pages';
import { orderPagedList } from '../orders/order_list';
import { dashIfAbsent, orderDateText } from '../orders/order_texts';

/** The customer's orders: the whole customer record, the e-commerce flag and the shop's plan kind. */
export type UserOrderListArgs = { user: UserModel; isEcomerece: boolean; planType: number };

/** Width to height of a card's cell: two lines on most shops, six on an e-commerce site. */
export const USER_ORDER_CELL_RATIO = 3.1;
export const USER_ORDER_CELL_RATIO_ECOM = 2.5;

export type UserOrderListVariant = 'ecom' | 'pebble' | 'standard';

/** An e-commerce site first, whatever its plan kind; then the Pebble and Harbor plans. */
export function userOrderListVariant(isEcomerece: boolean, planType: number): UserOrderListVariant {
  if (isEcomerece) return 'ecom';
  return planType === 0 || planType === 1 ? 'pebble' : 'standard';
}

export function UserOrderListPage(props: UserOrderListArgs): ReactNode {
  return <PageView widget={props} create={() => createUserOrderListState(props)} />;
}

/** The tab's page state, chosen once as the page is made. */
export function createUserOrderListState(args: UserOrderListArgs): _OrderListPage | _PebbleOrderListPage | _OrderListPageECom {
  switch (userOrderListVariant(args.isEcomerece, args.planType)) {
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

/** What the three variants share: the customer's id on every page, the loader on a reload, the white cards. */
export abstract class UserOrderListFrame<Row> extends OrderListFrame<Row, UserOrderListArgs> {
  protected override readonly listTestIds: OrderListTestIds = { list: CustomerTabTestIds.orderList, retry: CustomerTabTestIds.orderRetry };

  /** The first page; the loader shows until it has come, also on the order view's reload. */
  getUserOrderList(): Promise<void> {
    return this.track(this.list.load(undefined));
  }

  getAllOrderList(): Promise<void> {
    return this.getUserOrderList();
  }

  getUserOrderListLoadMore(): void {
    this.getAllOrderListLoadMore();
  }

  /** Opens the order view on this row; its reload brings this tab back to its first page. */
  abstract gotoOrderDetail(row: Row): void;

  protected openOrder(orderId: string | null, orderNumber: string | null, orderDate: string | null): void {
    void AppNavigator.push(
      <UserOrderView
        user={this.widget.user}
        orderId={orderId}
        orderNumber={orderNumber}
        orderDate={orderDate}
        isEcomerece={this.widget.isEcomerece}
        planType={this.widget.planType}
        reload={this.reloadList}
      />,
      Constants.STRING_ORDER_DETAILS,
    );
  }

  /** A white card of label and value lines; the label takes a third of the screen's width. */
  protected labelCard(lines: readonly [string, string][], ratio: number, index: number, onPress: () => void, context: BuildContext, size: number): ReactElement {
    const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const value = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
    return (
      <View style={[styles.cell, { aspectRatio: ratio }]}>
        <Pressable
          style={[styles.card, { padding: dimenFor(size, 8, 14), gap: dimenFor(size, 4, 12) }]}
          onPress={onPress}
          testID={CustomerTabTestIds.orderCard(index)}
        >
          {lines.map(([name, text]) => (
            <View style={styles.line} key={name}>
              <Text style={[label, { width: context.window.width / 3 }]} numberOfLines={1}>
                {name}
              </Text>
              <Text style={[value, styles.flex]} numberOfLines={1}>
                {text}
              </Text>
            </View>
          ))}
        </Pressable>
      </View>
    );
  }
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

/** The card and the order view of the shops whose rows are `UserOrderModel`: two lines, the order by its number. */
abstract class OrderNumberList extends UserOrderListFrame<UserOrderModel> {
  gotoOrderDetail(row: UserOrderModel): void {
    this.openOrder(row.order_id, row.order_id, row.order_add_date);
  }

  getCataloguesCard(row: UserOrderModel, index: number, context: BuildContext, size: number): ReactElement {
    const lines: [string, string][] = [
      [Constants.STRING_PRODUCT_QUANTITY, quantityText(row.quantity)],
      [Constants.STRING_ORDER_DATE, orderDateText(row.order_add_date, '-')],
    ];
    return this.labelCard(lines, USER_ORDER_CELL_RATIO, index, () => this.gotoOrderDetail(row), context, size);
  }
}

/** Any shop but an e-commerce site or the Pebble and Harbor plans: the orders after the last order number held. */
export class _OrderListPage extends OrderNumberList {
  readonly list = orderPagedList<UserOrderModel>({
    path: URLCollection.API_USER_ORDER_LIST,
    request: (ask) => lastIdOrderForm(ask, this.widget.user),
    readRows: readUserOrders,
    cursor: { by: 'last_id', idOf: (row) => sentText(row.order_id), first: '0' },
    onChange: () => this.setState(),
  });
}

/** A Pebble or Harbor site: twenty orders at a time, asked by how many are held. */
export class _PebbleOrderListPage extends OrderNumberList {
  readonly list = orderPagedList<UserOrderModel>({
    path: URLCollection.API_PEBBLE_USER_ORDER_LIST,
    request: (ask) => offsetOrderForm(ask, this.widget.user),
    readRows: readPebbleUserOrders,
    cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) },
    onChange: () => this.setState(),
  });
}

/** An e-commerce site: the orders after the last internal id held; the view opens the order by that id. */
export class _OrderListPageECom extends UserOrderListFrame<AllOrderModelECom> {
  readonly list = orderPagedList<AllOrderModelECom>({
    path: URLCollection.API_USER_ORDER_LIST,
    request: (ask) => lastIdOrderForm(ask, this.widget.user),
    readRows: readCustomerOrdersECom,
    // The site pages by its internal id; the order number is what the customer sees.
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    onChange: () => this.setState(),
  });

  gotoOrderDetail(row: AllOrderModelECom): void {
    this.openOrder(row.id, row.order_id, row.created_at);
  }

  getCataloguesCard(row: AllOrderModelECom, index: number, context: BuildContext, size: number): ReactElement {
    return this.getUserOrderCard(row, index, context, size);
  }

  getUserOrderCard(row: AllOrderModelECom, index: number, context: BuildContext, size: number): ReactElement {
    const lines: [string, string][] = [
      [Constants.STRING_ORDER_ID_SHOW, dashIfAbsent(row.order_id)],
      [Constants.STRING_PRODUCT_QUANTITY, dashIfAbsent(row.total_item_count)],
      [Constants.STRING_TOTAL_AMOUNT, totalAmountText(row.order_currency_code, row.grand_total)],
      [Constants.STRING_PAYMENT_TYPE, dashIfAbsent(row.payment_type)],
      [Constants.STRING_ORDER_STATUS, dashIfAbsent(row.status)],
      [Constants.STRING_ORDER_DATE, orderDateText(row.created_at, '-')],
    ];
    return this.labelCard(lines, USER_ORDER_CELL_RATIO_ECOM, index, () => this.gotoOrderDetail(row), context, size);
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { padding: 1 },
  card: { ...AppStyle.customerCard, flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
});
