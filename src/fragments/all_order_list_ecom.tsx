// The "Orders" page of an e-commerce site: every order with its payment type, status, item count and date, page by
// page as the list scrolls, paged by the site's internal id. An unread order's card is tinted; opening it (the card,
// or "View Detail" for the customer) first tells the site it has been read. The detail reloads this list after each
// change of status. The page is one variant of the all-orders page (`ALL_ORDER_LISTS`); this is its card.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppImages } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { OrderTestIds } from '../frames/orders/orders_test_ids';
import type { AllOrderModelECom } from '../models/model_all_order_e_com';
import { CardCell, IconLine, NumberLine, QuantityLine, ViewDetailLink } from '../frames/orders/order_cards';
import type { OrderListFrame } from '../frames/orders/order_list_frame';
import { dashIfAbsent, isUnread, orderDateText } from '../frames/orders/order_texts';
import { customerPhoneText } from '../frames/customers/customer_texts';
import type { AllOrderListArgs } from './all_order_list_fragment';

/** Width to height of a card's cell. */
export const ECOM_ORDER_CELL_RATIO = 2.4;

/** The card: the number, the customer with "View Detail", the phone, payment type, status, item count and date. */
export function eComOrderCard(
  page: OrderListFrame<AllOrderModelECom, AllOrderListArgs>,
  row: AllOrderModelECom,
  index: number,
  height: number,
  context: BuildContext,
  size: number,
): ReactElement {
  const labelled = (label: string, value: string | null) => (
    <View style={styles.line}>
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{label}</Text>
      <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size), styles.value]} numberOfLines={1}>
        {dashIfAbsent(value)}
      </Text>
    </View>
  );
  return (
    <CardCell height={height} size={size} gap={[3, 12]} unread={isUnread(row.order_read_status)} onPress={() => page.orderRead(row, true)} testID={OrderTestIds.card(index)}>
      <NumberLine orderId={row.order_id} size={size} />
      <IconLine
        icon={AppImages.ic_user_name}
        text={dashIfAbsent(row.customer_first_name)}
        size={size}
        end={<ViewDetailLink onPress={() => page.orderRead(row, false)} testID={OrderTestIds.viewDetail(index)} />}
      />
      <IconLine icon={AppImages.ic_phone_call} text={customerPhoneText(row.mobile_country_code, row.mobile)} size={size} />
      {labelled(Constants.STRING_PAYMENT_TYPE, row.payment_type)}
      {labelled(Constants.STRING_ORDER_STATUS, row.status)}
      <QuantityLine quantity={dashIfAbsent(row.total_item_count)} date={orderDateText(row.created_at, 'NA')} context={context} size={size} />
    </CardCell>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, marginLeft: 6 },
});
