// The frame of every cart and wish-list page: the shop's carts and wish lists (a card per customer, which opens the
// customer's view on its Cart or WishList tab) and a customer's own (the customer view's Cart and WishList tabs, a
// card per product line, which opens the product). A variant of it is a record: its request and reader, its
// cursor, its card, the read mark before a cart opens and the customer view a card opens. The frame pages through
// the rows (`OrderList`), draws them (`OrderListView`) and opens them.
import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Global } from '../../global/global';
import { PageState } from '../../global/page_state';
import type { CursorRule, PageAsk } from '../../global/paged_list';
import type { UserModel } from '../../models/user/user_model';
import type { FormBody } from '../../rest_api/http_client';
import type { CustomerTabOpener } from '../users/open_customer_tab';
import { openLineProduct, type ProductLine } from './customer_items';
import { OrderList, type ReadMark } from './order_list';
import { cellHeight, OrderListView, type OrderListTestIds } from './order_list_view';

/** What every cart and wish-list page is given by its opener. */
export interface CartListArgs {
  readonly isEcomerece: boolean;
  readonly planType: number;
}

/** The customer view a shop-wide card opens: whose, on which tab, and which view. */
export interface CustomerToOpen<Row> {
  of(row: Row): UserModel;
  readonly tabIndex: number;
  readonly open: CustomerTabOpener;
}

export interface CartListVariant<Row, Args extends CartListArgs> {
  readonly path: string;
  /** The form of a page: `ask.fields` are the paging fields. */
  request(ask: PageAsk, args: Args): FormBody;
  /** The rows of a reply's data; `ask` tells a first page from a further one (a key can differ between them). */
  readRows(data: unknown, ask: PageAsk): Row[];
  readonly cursor: CursorRule<Row>;
  /** What a first page of status 200 without rows shows: an empty grid (the default) or "No Data Found". */
  readonly noRows?: 'list' | 'empty';
  keyOf(row: Row): string | null;
  /** Width to height of a card's cell. */
  readonly cellRatio: number;
  readonly testIds: OrderListTestIds;
  /** The busy layer's handle, on the page that marks a row read. */
  readonly busyTestID?: string;
  /** The mark an unread cart gets before its customer opens. */
  readonly readMark?: ReadMark<Row>;
  /** The customer view a card opens; a customer's own tabs open products instead. */
  readonly customer?: CustomerToOpen<Row>;
  /** One row's card; `height` is its cell's. */
  card(page: CartListFrame<Row, Args>, row: Row, index: number, height: number, context: BuildContext, size: number): ReactElement;
}

export abstract class CartListFrame<Row, Args extends CartListArgs = CartListArgs> extends PageState<Args> {
  readonly list: OrderList<Row>;

  constructor(readonly variant: CartListVariant<Row, Args>) {
    super();
    this.list = new OrderList<Row>({
      path: variant.path,
      request: (ask) => variant.request(ask, this.widget),
      readRows: (data, ask) => variant.readRows(data, ask),
      cursor: variant.cursor,
      noRows: variant.noRows,
      onChange: () => this.setState(),
      host: { track: (work) => this.track(work), runAction: (work) => this.runAction(work), live: (step) => this.live(step) },
    });
  }

  override initState(): void {
    this.list.initConnectivity();
  }

  override dispose(): void {
    this.list.dispose();
  }

  /**
   * Opens a card's customer. An unread cart is first marked read under the busy layer; the customer opens whatever
   * the site answered, and only a mark the site accepted turns the card white.
   */
  cartRead(row: Row): void {
    const customer = this.variant.customer;
    if (customer === undefined) return;
    this.list.readThenOpen(row, this.variant.readMark, () => this.gotoUserDetail(customer.of(row)));
  }

  /** The customer's view on the page's tab. */
  gotoUserDetail(user: UserModel): void {
    const customer = this.variant.customer;
    customer?.open(user, this.widget.isEcomerece, customer.tabIndex);
  }

  /** A line's product view; it is given no reload, so nothing it does reloads the tab. */
  gotoProduct(line: ProductLine): void {
    openLineProduct(line);
  }

  getCataloguesCard(row: Row, index: number, context: BuildContext, size: number): ReactElement {
    return this.variant.card(this, row, index, cellHeight(context, this.variant.cellRatio), context, size);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const busyTestID = this.variant.busyTestID;
    return (
      <OrderListView
        list={this.list}
        size={size}
        rowHeight={cellHeight(context, this.variant.cellRatio)}
        keyOf={(row) => this.variant.keyOf(row)}
        renderRow={(row, index) => this.getCataloguesCard(row, index, context, size)}
        testIds={this.variant.testIds}
        busy={busyTestID === undefined ? undefined : { shown: this.isBusy, testID: busyTestID }}
      />
    );
  }
}
