// The "Orders" page of a Pebble or Harbor shop: the site's orders twenty at a time, asked by how many are on screen.
// An unread order's card is tinted; opening it first tells the site it has been read, and the order view can mark
// it unread again, which tints every card of that order number. The page is one variant of the all-orders page
// (`ALL_ORDER_LISTS`); these are its card's texts.
import { checkNull } from '../global/text_helpers';
import type { PebbleOrderModel } from '../models/model_pebble_order';
import type { OrderCardValues } from '../frames/orders/order_cards';
import { isUnread } from '../frames/orders/order_texts';

/** The card's phone line: the dialling code straight before the number, nothing at all without a number. */
export function pebblePhoneText(countryCode: string | null, mobile: string | null): string {
  if (!checkNull(mobile)) return '';
  return (checkNull(countryCode) ? countryCode : '') + mobile;
}

/** What a Pebble order's card shows: the site's one name field, and no "View Detail". */
export function pebbleOrderCard(row: PebbleOrderModel): OrderCardValues {
  return {
    orderId: row.order_id,
    unread: isUnread(row.order_read_status),
    name: checkNull(row.name) ? row.name : '',
    phone: pebblePhoneText(row.mobile_country_code, row.mobile),
    quantity: row.qty,
    date: row.order_add_date,
  };
}
