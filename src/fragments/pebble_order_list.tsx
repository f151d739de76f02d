// The "Orders" page of a Pebble or Harbor shop: the site's orders twenty at a time, asked by how many are on screen.
// An unread order's card is tinted; opening it first tells the site it has been read, and the order view can mark
// it unread again, which tints every card of that order number.
import type { ReactElement } from 'react';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { AppNavigator } from '../global/navigator';
import { siteRequest } from '../global/request_outcome';
import { checkNull, equalsIgnoreCase } from '../global/text_helpers';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { PebbleOrderModel, readPebbleOrders } from '../models/model_pebble_order';
import { UserOrderView } from '../pages/pages';
import { orderListForm, orderPagedList } from '../pages/orders/order_list';
import { isUnread } from '../pages/orders/order_texts';
import { OrderListFrame } from '../pages/orders/order_list_frame';

/** The card's phone line: the dialling code straight before the number, nothing at all without a number. */
export function pebblePhoneText(countryCode: string | null, mobile: string | null): string {
  if (!checkNull(mobile)) return '';
  return (checkNull(countryCode) ? countryCode : '') + mobile;
}

export class _PebbleOrderListPage extends OrderListFrame<PebbleOrderModel> {
  readonly list = orderPagedList<PebbleOrderModel>({
    path: URLCollection.API_PEBBLE_ORDER_LIST,
    request: orderListForm,
    readRows: readPebbleOrders,
    cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) },
    onChange: () => this.setState(),
  });

  getAllOrderList(): Promise<void> {
    return this.track(this.list.load(undefined));
  }

  /** Opens an order; an unread one is first marked read under the busy layer, and opens whatever the site answered. */
  orderRead(row: PebbleOrderModel): void {
    if (!isUnread(row.order_read_status)) {
      this.gotoOrderDetail(row);
      return;
    }
    const markedRead = () => this.list.updateRows((rows) => rows.map((r) => (r === row ? r.withReadStatus(Constants.STRING_READ) : r)));
    this.markRead(URLCollection.API_PEBBLE_ORDER_READ, row.order_id, markedRead, () => this.gotoOrderDetail(row));
  }

  gotoOrderDetail(row: PebbleOrderModel): void {
    void AppNavigator.push(
      <UserOrderView
        user={row.customer()}
        orderId={row.order_id}
        orderNumber={row.order_id}
        orderDate={row.order_add_date}
        isEcomerece={this.widget.isEcomerece}
        planType={this.widget.planType}
        reload={this.reloadList}
        markUnread={this.orderUnRead}
      />,
      Constants.STRING_ORDER_DETAILS,
    );
  }

  /**
   * Handed to the order view: marks the order unread and tints every card of its number. Resolves true when the
   * site accepted the mark, so the view can tell the user when it did not.
   */
  readonly orderUnRead = (orderId: string): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      const started = this.runAction(async () => {
        let done = false;
        try {
          const outcome = await siteRequest(URLCollection.API_PEBBLE_ORDER_UNREAD, { [PARAMS.PARAM_ORDER_ID]: orderId });
          if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
          done = outcome.kind === 'ok';
          if (done && this.mounted) {
            this.list.updateRows((rows) =>
              rows.map((r) => (equalsIgnoreCase(sentText(r.order_id), orderId) ? r.withReadStatus(Constants.STRING_UNREAD) : r)),
            );
          }
        } finally {
          resolve(done);
        }
      });
      if (!started) resolve(false);
    });

  getCataloguesCard(row: PebbleOrderModel, index: number, context: BuildContext, size: number): ReactElement {
    const values = {
      orderId: row.order_id,
      readStatus: row.order_read_status,
      name: checkNull(row.name) ? row.name : '',
      phone: pebblePhoneText(row.mobile_country_code, row.mobile),
      quantity: row.qty,
      date: row.order_add_date,
    };
    return this.orderCard(values, index, () => this.orderRead(row), context, size);
  }
}
