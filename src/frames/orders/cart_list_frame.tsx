// The frame of every cart and wish-list page: the shop's carts and wish lists (a card per customer, which opens the
// customer's view on its Cart or WishList tab) and a customer's own (the customer view's Cart and WishList tabs, a
// card per product line, which opens the product). A variant of it is a record: its request and reader, its
// cursor, its card, the read mark before a cart opens and the customer view a card opens. The frame pages through
// the rows (`OrderList`), draws them (`OrderListView`) and opens them.
import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { PageState } from '../../global/page_state';
import type { UserModel } from '../../models/user/user_model';
import type { CustomerTabOpener } from '../customers/open_customer_tab';
import { openLineProduct, type ProductLine } from './customer_items';
import { OrderList, type OrderListDesign, type ReadMark } from './order_list';
import { OrderListView } from './order_list_view';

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

export interface CartListVariant<Row, Args extends CartListArgs> extends OrderListDesign<Row, Args> {
  /** The mark an unread cart gets before its customer opens. */
  readonly readMark?: ReadMark<Row>;
  /** The customer view a card opens; a customer's own tabs open products instead. */
  readonly customer?: CustomerToOpen<Row>;
  /** One row's card; `height` is its cell's. */
  card(page: CartListFrame<Row, Args>, row: Row, index: number, height: number, context: BuildContext, size: number): ReactElement;
}

export abstract class CartListFrame<Row, Args extends CartListArgs = CartListArgs> extends PageState<Args> {
  readonly list: OrderList<Row, Args>;

  constructor(readonly variant: CartListVariant<Row, Args>) {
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

  getCataloguesCard(row: Row, index: number, height: number, context: BuildContext, size: number): ReactElement {
    return this.variant.card(this, row, index, height, context, size);
  }

  build(context: BuildContext): ReactNode {
    return <OrderListView list={this.list} context={context} renderRow={(row, index, height, size) => this.getCataloguesCard(row, index, height, context, size)} busy={this.isBusy} />;
  }
}
