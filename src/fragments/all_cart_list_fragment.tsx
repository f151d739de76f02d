// The "Cart" page of the home page: the carts the site's customers hold, one card each, page by page as the grid
// scrolls. A cart the administrator has not opened yet is tinted; opening it tells the site it has been read, then
// shows the customer on the Cart tab. The shop's plan kind decides the reply's keys and the customer view.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { AppViews } from '../global/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/request_outcome';
import { CartTestIds } from '../global/test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllCartModel, CART_KEYS, CART_KEYS_ECOM, readAllCarts, type CartKeys } from '../models/model_all_cart';
import type { UserModel } from '../models/user/user_model';
import { openCustomerTab, openFalconCustomerTab, type CustomerTabOpener } from '../pages/users/open_customer_tab';
import { orderListForm, orderPagedList } from '../pages/orders/order_list';
import { isUnread, orderDateText } from '../pages/orders/order_texts';
import { CartListFrame, type CustomerEntryListArgs } from '../pages/orders/cart_list_frame';
import { CartCard, CartListBody, cartPageStyles } from '../pages/orders/cart_card';

export type AllCartListArgs = CustomerEntryListArgs;

/** The customer view's Cart tab. */
export const CART_TAB_INDEX = 1;

export function AllCartListPage(props: AllCartListArgs): ReactNode {
  return <PageView widget={props} create={() => createAllCartListState(props)} />;
}

/** The page state of the shop's list, chosen once as the page is made: a Falcon shop first, whatever its flag. */
export function createAllCartListState(args: AllCartListArgs): _CartListPage {
  if (args.planType === 4) return new _CartListPageFalconAccess();
  return args.isEcomerece ? new _CartListPageECom() : new _CartListPage();
}

export class _CartListPage extends CartListFrame<AllCartModel> {
  readonly list = orderPagedList<AllCartModel>({
    path: URLCollection.API_CART_LIST,
    request: orderListForm,
    readRows: (data) => readAllCarts(data, this.keys),
    // The cursor is the last cart held; a cart the site listed empty was never held.
    cursor: { by: 'last_id', idOf: (row) => sentText(row.cart_id), first: '0' },
    onChange: () => this.setState(),
  });

  constructor(
    readonly keys: CartKeys = CART_KEYS,
    private readonly openCustomer: CustomerTabOpener = openCustomerTab,
  ) {
    super();
  }

  /**
   * Opens a cart's customer. An unread cart is first marked read under the busy layer; the customer opens whatever
   * the site answered, and only a mark the site accepted turns the card white. Paging is the list's alone: no
   * answer to a read mark changes it.
   */
  cartRead(row: AllCartModel): void {
    const user = row.customer();
    if (!isUnread(row.cart_read_status)) {
      this.gotoUserDetail(user);
      return;
    }
    this.runAction(async () => {
      const outcome = await this.live(siteRequest(URLCollection.API_CART_READ, { [PARAMS.PARAM_CART_ITEM_ID]: sentText(row.cart_id) }));
      if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
      if (outcome.kind === 'ok') {
        this.list.updateRows((rows) => rows.map((r) => (r === row ? r.withReadStatus(Constants.STRING_READ) : r)));
      }
      this.gotoUserDetail(user);
    });
  }

  gotoUserDetail(user: UserModel): void {
    this.openCustomer(user, this.widget.isEcomerece, CART_TAB_INDEX);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={cartPageStyles.page}>
        <View style={cartPageStyles.body}>
          <CartListBody
            {...this.listBody}
            size={size}
            listTestID={CartTestIds.list}
            retryTestID={CartTestIds.retry}
            keyOf={(row) => row.cart_id}
            card={(row, index) => this.getCataloguesCard(row, index, context, size)}
          />
        </View>
        {this.isBusy ? (
          <View style={cartPageStyles.layer} testID={CartTestIds.busy}>
            {AppViews.showLoading()}
          </View>
        ) : null}
      </View>
    );
  }

  getCataloguesCard(row: AllCartModel, index: number, context: BuildContext, size: number): ReactElement {
    return (
      <CartCard
        name={row.name}
        surname={row.surname}
        countryCode={row.mobile_country_code}
        mobile={row.mobile}
        count={row.cart_item_count ?? 'NA'}
        date={orderDateText(row.add_date, 'NA')}
        unread={isUnread(row.cart_read_status)}
        onPress={() => this.cartRead(row)}
        testID={CartTestIds.card(index)}
        viewDetailTestID={CartTestIds.viewDetail(index)}
        context={context}
        size={size}
      />
    );
  }
}

/** An e-commerce site's carts: its own keys, and no surname. */
export class _CartListPageECom extends _CartListPage {
  constructor() {
    super(CART_KEYS_ECOM);
  }
}

/** The Falcon shop's carts open the customer view with the customer's status. */
export class _CartListPageFalconAccess extends _CartListPage {
  constructor() {
    super(CART_KEYS, openFalconCustomerTab);
  }
}
