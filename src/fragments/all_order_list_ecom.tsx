// The "Orders" page of an e-commerce site: every order with its payment type, status, item count and date, page by
// page as the list scrolls. An unread order's card is tinted; opening it (the card, or "View Detail" for the
// customer) first tells the site it has been read. The detail reloads this list after each change of status.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { AppNavigator } from '../global/navigator';
import { OrderTestIds } from '../global/test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllOrderModelECom, readAllOrdersECom } from '../models/model_all_order_e_com';
import type { UserModel } from '../models/user/user_model';
import { UserOrderView } from '../pages/pages';
import { customerPhoneText } from '../pages/users/customer_texts';
import { openUserView } from '../pages/users/open_user_view';
import { orderListForm, orderPagedList } from '../pages/orders/order_list';
import type { AllOrderListArgs } from './all_order_list_fragment';
import { OrderListFrame } from '../pages/orders/order_list_frame';
import { dashIfAbsent, isUnread, orderDateText } from '../pages/orders/order_texts';

/** The e-commerce list is given what every all-orders page is given. */
export type EComOrderListArgs = AllOrderListArgs;

/** Width to height of a card's cell. */
export const ECOM_ORDER_CELL_RATIO = 2.4;

export class _AllOrderListPageECom extends OrderListFrame<AllOrderModelECom> {
  readonly list = orderPagedList<AllOrderModelECom>({
    path: URLCollection.API_ORDER_LIST,
    request: orderListForm,
    readRows: readAllOrdersECom,
    // The site pages by its internal id; the order number is what the customer sees.
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    onChange: () => this.setState(),
  });

  /** The first page. Orders on screen stay there until its reply replaces them. */
  getAllOrderList(): Promise<void> {
    return this.track(this.list.load(undefined, { keepRows: true }));
  }

  /** Opens an order (`toOrder`) or its customer, marking an unread order read first under the busy layer. */
  orderRead(row: AllOrderModelECom, toOrder: boolean): void {
    const open = () => (toOrder ? this.gotoOrderDetail(row) : this.gotoUserDetail(row.customer()));
    if (!isUnread(row.order_read_status)) {
      open();
      return;
    }
    const markedRead = () =>
      this.list.updateRows((rows) => rows.map((r) => (r === row ? r.withReadStatus(Constants.STRING_READ) : r)));
    this.markRead(URLCollection.API_ORDER_READ, row.order_id, markedRead, open);
  }

  gotoOrderDetail(row: AllOrderModelECom): void {
    void AppNavigator.push(
      <UserOrderView
        user={row.customer()}
        orderId={row.id}
        orderNumber={row.order_id}
        orderDate={row.created_at}
        isEcomerece={this.widget.isEcomerece}
        planType={this.widget.planType}
        reload={this.reloadList}
      />,
      Constants.STRING_ORDER_DETAILS,
    );
  }

  gotoUserDetail(user: UserModel): void {
    openUserView(user, this.widget.isEcomerece, 0);
  }

  getCataloguesCard(row: AllOrderModelECom, index: number, context: BuildContext, size: number): ReactElement {
    const strong = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
    const plain = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const icon = (name: string) => <Image source={imageSource(name)} tintColor={AppColors.colorTextHintDarkGray} style={styles.icon} />;
    const background = isUnread(row.order_read_status) ? AppColors.colorViewUnRead : AppColors.colorWhite;
    const labelled = (label: string, value: string | null) => (
      <View style={styles.line}>
        <Text style={plain}>{label}</Text>
        <Text style={[strong, styles.gapLeft, styles.flex]} numberOfLines={1}>
          {dashIfAbsent(value)}
        </Text>
      </View>
    );
    return (
      <View style={styles.cell}>
        <Pressable
          style={[styles.card, { backgroundColor: background, padding: dimenFor(size, 8, 14), gap: dimenFor(size, 3, 12) }]}
          onPress={() => this.orderRead(row, true)}
          testID={OrderTestIds.card(index)}
        >
          <View style={styles.line}>
            <Text style={strong}>{Constants.STRING_NUMBER}</Text>
            <Text style={[strong, styles.gapLeft]}>{row.order_id ?? ''}</Text>
          </View>
          <View style={styles.line}>
            {icon(AppImages.ic_user_name)}
            <Text style={[strong, styles.flex]} numberOfLines={1}>
              {dashIfAbsent(row.customer_first_name)}
            </Text>
            <Pressable role="link" hitSlop={6} onPress={() => this.orderRead(row, false)} testID={OrderTestIds.viewDetail(index)}>
              <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0), styles.underline]}>{Constants.STRING_VIEW_DETAIL}</Text>
            </Pressable>
          </View>
          <View style={styles.line}>
            {icon(AppImages.ic_phone_call)}
            <Text style={strong} numberOfLines={1}>
              {customerPhoneText(row.mobile_country_code, row.mobile)}
            </Text>
          </View>
          {labelled(Constants.STRING_PAYMENT_TYPE, row.payment_type)}
          {labelled(Constants.STRING_ORDER_STATUS, row.status)}
          <View style={styles.line}>
            <Text style={[strong, { width: context.window.width / 3 }]} numberOfLines={1}>
              {Constants.STRING_PRODUCT_QUANTITY}
            </Text>
            <Text style={[strong, styles.flex]}>{dashIfAbsent(row.total_item_count)}</Text>
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)}>{orderDateText(row.created_at, 'NA')}</Text>
          </View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { aspectRatio: ECOM_ORDER_CELL_RATIO, padding: 1 },
  card: { ...AppStyle.customerCard, flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 6 },
  icon: { width: 18, height: 18, marginRight: 8 },
  underline: { textDecorationLine: 'underline' },
});
