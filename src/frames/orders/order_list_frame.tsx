// The frame of every order list: the shop's orders (the "Orders" page, by plan kind) and a customer's orders (the
// customer view's Order tab). A variant of it is a record: its request and reader, its cursor, its card, the read
// mark before an order opens, what an order opens with and which customer view "View Detail" opens. The frame pages
// through the rows (`OrderList`), draws them (`OrderListView`) and opens them.
import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState } from '../../global/page_state';
import { siteRequest } from '../../global/facade/request_outcome';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { sentText } from '../../global/value_text';
import type { UserModel } from '../../models/user/user_model';
import { UserOrderView } from '../../pages/pages';
import { OrderList, type OrderListDesign, type ReadMark } from './order_list';
import { OrderListView } from './order_list_view';

/** What every order list is given: the shop's e-commerce flag and plan kind, which the order view is handed. */
export interface OrderListArgs {
  readonly isEcomerece: boolean;
  readonly planType: number;
}

/** What the order view is opened with for a row. */
export interface OrderToOpen {
  readonly user: UserModel;
  /** The id the lines are asked for by. */
  readonly orderId: string | null;
  /** The number shown. */
  readonly orderNumber: string | null;
  /** Epoch seconds, as received. */
  readonly orderDate: string | null;
}

/** How the order view marks an order unread again through the list: the path, and the row once the site took it. */
export interface UnreadMark<Row> {
  readonly path: string;
  /** Whether the row is one of the order's cards (an order's lines can stand on several cards). */
  isOrder(row: Row, orderId: string): boolean;
  marked(row: Row): Row;
}

export interface OrderListVariant<Row, Args extends OrderListArgs> extends OrderListDesign<Row, Args> {
  /** The mark an unread order gets before it opens; none on a customer's tab. */
  readonly readMark?: ReadMark<Row>;
  /** The mark-unread handed to the order view; only the Pebble and Harbor shops have one. */
  readonly unreadMark?: UnreadMark<Row>;
  order(row: Row, args: Args): OrderToOpen;
  /** The customer view of a card's "View Detail". */
  openCustomer?(user: UserModel, isEcomerece: boolean): void;
  /** One row's card; `height` is its cell's. */
  card(page: OrderListFrame<Row, Args>, row: Row, index: number, height: number, context: BuildContext, size: number): ReactElement;
}

export abstract class OrderListFrame<Row, Args extends OrderListArgs = OrderListArgs> extends PageState<Args> {
  readonly list: OrderList<Row, Args>;

  constructor(readonly variant: OrderListVariant<Row, Args>) {
    super();
    this.list = new OrderList(variant, this.workHost(), () => this.widget, () => this.setState());
  }

  override initState(): void {
    this.list.initConnectivity();
  }

  override dispose(): void {
    this.list.dispose();
  }

  /**
   * A card's tap: the order view (`toOrder`) or, from "View Detail", the customer's view. An unread order is first
   * marked read under the busy layer, and opens whatever the site answered.
   */
  orderRead(row: Row, toOrder = true): void {
    this.list.readThenOpen(row, this.variant.readMark, () => (toOrder ? this.gotoOrderDetail(row) : this.gotoUserDetail(this.variant.order(row, this.widget).user)));
  }

  /** The order view; it can send this list back to its first page, and on some shops mark the order unread here. */
  gotoOrderDetail(row: Row): void {
    const order = this.variant.order(row, this.widget);
    void AppNavigator.push(
      <UserOrderView
        {...order}
        isEcomerece={this.widget.isEcomerece}
        planType={this.widget.planType}
        reload={this.list.reloadList}
        {...(this.variant.unreadMark === undefined ? {} : { markUnread: this.orderUnRead })}
      />,
      Constants.STRING_ORDER_DETAILS,
    );
  }

  gotoUserDetail(user: UserModel): void {
    this.variant.openCustomer?.(user, this.widget.isEcomerece);
  }

  /**
   * Handed to the order view: marks the order unread and tints every card of its number. Resolves true when the
   * site accepted the mark, so the view can tell the user when it did not.
   */
  readonly orderUnRead = (orderId: string): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      const mark = this.variant.unreadMark;
      if (mark === undefined) {
        resolve(false);
        return;
      }
      const started = this.runAction(async () => {
        let done = false;
        try {
          const outcome = await siteRequest(mark.path, { [PARAMS.PARAM_ORDER_ID]: orderId });
          if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
          done = outcome.kind === 'ok';
          if (done && this.mounted) this.list.updateRows((rows) => rows.map((r) => (mark.isOrder(r, orderId) ? mark.marked(r) : r)));
        } finally {
          resolve(done);
        }
      });
      if (!started) resolve(false);
    });

  getCataloguesCard(row: Row, index: number, height: number, context: BuildContext, size: number): ReactElement {
    return this.variant.card(this, row, index, height, context, size);
  }

  build(context: BuildContext): ReactNode {
    return <OrderListView list={this.list} context={context} renderRow={(row, index, height, size) => this.getCataloguesCard(row, index, height, context, size)} busy={this.isBusy} />;
  }
}

/** The unread mark of an order known by its number: every card of that number, in any letter case. */
export function unreadByNumber<Row extends { order_id: string | null; withReadStatus(status: string): Row }>(path: string): UnreadMark<Row> {
  return {
    path,
    isOrder: (row, orderId) => equalsIgnoreCase(sentText(row.order_id), orderId),
    marked: (row) => row.withReadStatus(Constants.STRING_UNREAD),
  };
}
