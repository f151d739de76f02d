// The "Orders" page of the home page: the orders the site's customers placed, newest first, one card each, page by
// page as the grid scrolls. An unread order's card is tinted; opening it (the card, or "View Detail" for the
// customer) first tells the site it has been read. The shop's plan kind decides which list it gets.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { OrderTestIds } from '../global/test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllOrderModel, readAllOrders } from '../models/model_all_order';
import type { UserModel } from '../models/user/user_model';
import { UserOrderView } from '../pages/pages';
import { customerNameText, customerPhoneText } from '../pages/users/customer_texts';
import { openUserView } from '../pages/users/open_user_view';
import { orderListForm, orderPagedList } from '../pages/orders/order_list';
import { isUnread } from '../pages/orders/order_texts';
import { allOrderListVariant } from '../pages/orders/order_variants';
import { openFalconUserView } from '../pages/users/user_view_falcon_access';
import { _AllOrderListPageECom } from './all_order_list_ecom';
import { OrderListFrame } from '../pages/orders/order_list_frame';
import { _PebbleOrderListPage } from './pebble_order_list';

export { _PebbleOrderListPage };

export { _AllOrderListPageECom };

export interface AllOrderListArgs {
  readonly isEcomerece: boolean;
  readonly planType: number;
}

export function AllOrderListPage(props: AllOrderListArgs): ReactNode {
  return <PageView widget={props} create={() => createAllOrderListState(props)} />;
}

/** The page state of the shop's list, chosen once as the page is made. */
export function createAllOrderListState(args: AllOrderListArgs): PageState<AllOrderListArgs> {
  switch (allOrderListVariant(args.planType, args.isEcomerece)) {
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

/** How the list opens a customer's view; the Falcon list opens its own. */
export type CustomerViewOpener = (user: UserModel, isEcomerece: boolean) => void;

export { ORDER_CELL_RATIO } from '../pages/orders/order_list_frame';

export class _AllOrderListPage extends OrderListFrame<AllOrderModel> {
  readonly list = orderPagedList<AllOrderModel>({
    path: URLCollection.API_ORDER_LIST,
    request: orderListForm,
    readRows: readAllOrders,
    cursor: { by: 'last_id', idOf: (row) => sentText(row.order_id), first: '0' },
    onChange: () => this.setState(),
  });

  constructor(private readonly openCustomer: CustomerViewOpener = (user, isEcomerece) => openUserView(user, isEcomerece, 0)) {
    super();
  }

  /** The first page. Orders on screen stay there until its reply replaces them. */
  getAllOrderList(): Promise<void> {
    return this.track(this.list.load(undefined, { keepRows: true }));
  }

  /**
   * Opens an order (`toOrder`) or its customer. An unread order is first marked read under the busy layer; the
   * screen opens whatever the site answered, and only a mark the site accepted turns the card white.
   */
  orderRead(row: AllOrderModel, toOrder: boolean): void {
    const open = () => (toOrder ? this.gotoOrderDetail(row) : this.gotoUserDetail(row.customer()));
    if (!isUnread(row.order_read_status)) {
      open();
      return;
    }
    const markedRead = () => this.list.updateRows((rows) => rows.map((r) => (r === row ? r.withReadStatus(Constants.STRING_READ) : r)));
    this.markRead(URLCollection.API_ORDER_READ, row.order_id, markedRead, open);
  }

  gotoOrderDetail(row: AllOrderModel): void {
    void AppNavigator.push(
      <UserOrderView
        user={row.customer()}
        orderId={row.order_id}
        orderNumber={row.order_id}
        orderDate={row.order_add_date}
        isEcomerece={this.widget.isEcomerece}
        planType={this.widget.planType}
        reload={this.reloadList}
      />,
      Constants.STRING_ORDER_DETAILS,
    );
  }

  gotoUserDetail(user: UserModel): void {
    this.openCustomer(user, this.widget.isEcomerece);
  }

  getCataloguesCard(row: AllOrderModel, index: number, context: BuildContext, size: number): ReactElement {
    const viewDetail = (
      <Pressable role="link" hitSlop={6} onPress={() => this.orderRead(row, false)} testID={OrderTestIds.viewDetail(index)}>
        <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0), styles.underline]}>{Constants.STRING_VIEW_DETAIL}</Text>
      </Pressable>
    );
    const values = {
      orderId: row.order_id,
      readStatus: row.order_read_status,
      name: customerNameText(row.name, row.surname),
      nameEnd: viewDetail,
      phone: customerPhoneText(row.mobile_country_code, row.mobile),
      quantity: row.product_stock,
      date: row.order_add_date,
    };
    return this.orderCard(values, index, () => this.orderRead(row, true), context, size);
  }
}

/** The Falcon shop's list: "View Detail" opens the customer view with the customer's status. */
export class _AllOrderListPageFalconAccess extends _AllOrderListPage {
  constructor() {
    super((user, isEcomerece) => openFalconUserView(user, isEcomerece, { tabIndex: 0 }));
  }
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
