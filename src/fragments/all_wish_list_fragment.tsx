// The "Wishlist" page of the home page: each customer's wish list with the count the site gives, page by page as
// the grid scrolls. A card opens the customer on the WishList tab; nothing is marked read here.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { BuildContext } from '../global/build_context';
import { Global } from '../global/global';
import { PageView } from '../global/page_state';
import { WishListTestIds } from '../global/test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllWishListModel, readAllWishLists } from '../models/model_all_wish_list';
import type { UserModel } from '../models/user/user_model';
import { orderListForm, orderPagedList } from '../pages/orders/order_list';
import { openCustomerTab, openFalconCustomerTab, type CustomerTabOpener } from '../pages/users/open_customer_tab';
import { dashIfAbsent } from '../pages/orders/order_texts';
import { CartListFrame, type CustomerEntryListArgs } from '../pages/orders/cart_list_frame';
import { CartCard, CartListBody, cartPageStyles } from '../pages/orders/cart_card';

export type AllWishListArgs = CustomerEntryListArgs;

/** The customer view's WishList tab. */
export const WISH_LIST_TAB_INDEX = 2;

export function AllWishListPage(props: AllWishListArgs): ReactNode {
  return <PageView widget={props} create={() => createAllWishListState(props)} />;
}

/** The page state, chosen once as the page is made: a Falcon shop first, whatever its flag. */
export function createAllWishListState(args: AllWishListArgs): _WishListPage {
  if (args.planType === 4) return new _WishListPageFalconAccess();
  return args.isEcomerece ? new _WishListPageECom() : new _WishListPage();
}

export class _WishListPage extends CartListFrame<AllWishListModel> {
  readonly list = orderPagedList<AllWishListModel>({
    path: URLCollection.API_WISH_LIST,
    request: orderListForm,
    readRows: (data, ask) => readAllWishLists(data, ask.first),
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    onChange: () => this.setState(),
  });

  constructor(private readonly openCustomer: CustomerTabOpener = openCustomerTab) {
    super();
  }

  gotoUserDetail(user: UserModel): void {
    this.openCustomer(user, this.widget.isEcomerece, WISH_LIST_TAB_INDEX);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={cartPageStyles.page}>
        <View style={cartPageStyles.body}>
          <CartListBody
            {...this.listBody}
            size={size}
            listTestID={WishListTestIds.list}
            retryTestID={WishListTestIds.retry}
            keyOf={(row) => row.id}
            card={(row, index) => this.getCataloguesCard(row, index, context, size)}
          />
        </View>
      </View>
    );
  }

  getCataloguesCard(row: AllWishListModel, index: number, context: BuildContext, size: number): ReactElement {
    return (
      <CartCard
        name={row.name}
        surname={row.surname}
        countryCode={row.mobile_country_code}
        mobile={row.mobile}
        count={dashIfAbsent(row.wish_list_count)}
        unread={false}
        onPress={() => this.gotoUserDetail(row.customer())}
        testID={WishListTestIds.card(index)}
        viewDetailTestID={WishListTestIds.viewDetail(index)}
        context={context}
        size={size}
      />
    );
  }
}

/** An e-commerce site's wish lists: the same page, the same customer view. */
export class _WishListPageECom extends _WishListPage {}

/** The Falcon shop's wish lists open the customer view with the customer's status. */
export class _WishListPageFalconAccess extends _WishListPage {
  constructor() {
    super(openFalconCustomerTab);
  }
}
