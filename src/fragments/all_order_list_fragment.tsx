// The "Orders" page of the home page: the orders the site's customers placed, newest first, one card each, page by
// page as the grid scrolls. An unread order's card is tinted; opening it (the card, or "View Detail" for the
// customer) first tells the site it has been read. The shop's plan kind decides which list it gets.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import type { ScrollMetrics } from '../global/paged_list';
import { siteRequest } from '../global/request_outcome';
import { OrderTestIds } from '../global/test_ids';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { AllOrderModel, readAllOrders } from '../models/model_all_order';
import type { UserModel } from '../models/user/user_model';
import { UserOrderView } from '../pages/pages';
import { CUSTOMER_CARD } from '../pages/users/customer_list';
import { customerNameText, customerPhoneText } from '../pages/users/customer_texts';
import { openUserView } from '../pages/users/open_user_view';
import { orderListForm, orderPagedList } from '../pages/users/order_list_paging';
import { dashIfAbsent, isUnread, orderDateText } from '../pages/users/order_texts';
import { allOrderListVariant } from '../pages/users/order_variants';
import { openFalconUserView } from '../pages/users/user_view_falcon_access';
import { _AllOrderListPageECom } from './all_order_list_ecom';
import { laterPage } from './later_page';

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

/** Width to height of a card's cell. */
export const ORDER_CELL_RATIO = 3.1;

export class _AllOrderListPage extends PageState<AllOrderListArgs> {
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

  /** 0 loading, 1 list, 2 error, 3 empty. */
  get pageState(): 0 | 1 | 2 | 3 {
    return ({ loading: 0, list: 1, error: 2, empty: 3 } as const)[this.list.state.kind];
  }

  get rowList(): readonly AllOrderModel[] {
    return this.list.rows;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** The first page; also the error state's tap. */
  initConnectivity(): void {
    void this.getAllOrderList();
  }

  /** The first page. Orders on screen stay there until its reply replaces them. */
  getAllOrderList(): Promise<void> {
    return this.track(this.list.load(undefined, { keepRows: true }));
  }

  getAllOrderListLoadMore(): void {
    const more = this.list.loadMore();
    if (more !== null) void this.track(more);
  }

  _scrollListener(metrics: ScrollMetrics): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  /** Handed to the order view: true loads the first page again. */
  readonly reloadList = (value: boolean): void => {
    if (value) void this.getAllOrderList();
  };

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
    this.runAction(async () => {
      const outcome = await this.live(siteRequest(URLCollection.API_ORDER_READ, { [PARAMS.PARAM_ORDER_ID]: sentText(row.order_id) }));
      if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
      if (outcome.kind === 'ok') {
        this.list.updateRows((rows) => rows.map((r) => (r === row ? r.withReadStatus(Constants.STRING_READ) : r)));
      }
      open();
    });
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

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page}>
        <View style={styles.body}>{this.body(context, size)}</View>
        {this.isBusy ? (
          <View style={styles.layer} testID={OrderTestIds.busy}>
            {AppViews.showLoading()}
          </View>
        ) : null}
      </View>
    );
  }

  private body(context: BuildContext, size: number): ReactNode {
    const state = this.list.state;
    switch (state.kind) {
      case 'loading':
        return AppViews.showLoading();
      case 'error':
        return (
          <Pressable style={styles.flex} testID={OrderTestIds.retry} onPress={() => this.initConnectivity()}>
            {AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, size)}
          </Pressable>
        );
      case 'empty':
        return AppViews.setNoData(Constants.RES_NO_DATA_FOUND, size);
      case 'list':
        return (
          <FlatList
            testID={OrderTestIds.list}
            data={state.rows}
            keyExtractor={(row, index) => `${row.order_id ?? ''}-${index}`}
            renderItem={({ item, index }) => this.getCataloguesCard(item, index, context, size)}
            onScroll={(event) => this._scrollListener(event.nativeEvent)}
            scrollEventThrottle={16}
            ListFooterComponent={AppViews.showFooterLoading(this.isLoadingMore)}
          />
        );
    }
  }

  getCataloguesCard(row: AllOrderModel, index: number, context: BuildContext, size: number): ReactElement {
    const text = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
    const gap = dimenFor(size, 4, 16);
    const icon = (name: string) => <Image source={imageSource(name)} tintColor={AppColors.colorTextHintDarkGray} style={styles.icon} />;
    const background = isUnread(row.order_read_status) ? AppColors.colorViewUnRead : AppColors.colorWhite;
    return (
      <View style={styles.cell}>
        <Pressable
          style={[styles.card, { backgroundColor: background, padding: dimenFor(size, 8, 14), gap }]}
          onPress={() => this.orderRead(row, true)}
          testID={OrderTestIds.card(index)}
        >
          <View style={styles.line}>
            <Text style={text}>{Constants.STRING_NUMBER}</Text>
            <Text style={[text, styles.gapLeft]}>{row.order_id ?? ''}</Text>
          </View>
          <View style={styles.line}>
            {icon(AppImages.ic_user_name)}
            <Text style={[text, styles.flex]} numberOfLines={1}>
              {customerNameText(row.name, row.surname)}
            </Text>
            <Pressable role="link" hitSlop={6} onPress={() => this.orderRead(row, false)} testID={OrderTestIds.viewDetail(index)}>
              <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0), styles.underline]}>{Constants.STRING_VIEW_DETAIL}</Text>
            </Pressable>
          </View>
          <View style={styles.line}>
            {icon(AppImages.ic_phone_call)}
            <Text style={text} numberOfLines={1}>
              {customerPhoneText(row.mobile_country_code, row.mobile)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[text, { width: context.window.width / 3 }]} numberOfLines={1}>
              {Constants.STRING_PRODUCT_QUANTITY}
            </Text>
            <Text style={[text, styles.flex]}>{dashIfAbsent(row.product_stock)}</Text>
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)}>{orderDateText(row.order_add_date, 'NA')}</Text>
          </View>
        </Pressable>
      </View>
    );
  }
}

/** The Falcon shop's list: "View Detail" opens the customer view with the customer's status. */
export class _AllOrderListPageFalconAccess extends _AllOrderListPage {
  constructor() {
    super((user, isEcomerece) => openFalconUserView(user, isEcomerece, { tabIndex: 0 }));
  }
}

const PebbleOrderList = laterPage('PebbleOrderListPage');

/** The orders of the Pebble and Harbor plans come in a later version. */
export class _PebbleOrderListPage extends PageState<AllOrderListArgs> {
  build(): ReactNode {
    return <PebbleOrderList />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1, marginTop: 4 },
  flex: { flex: 1 },
  cell: { aspectRatio: ORDER_CELL_RATIO, padding: 1 },
  card: { ...CUSTOMER_CARD, flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 6 },
  icon: { width: 18, height: 18, marginRight: 8 },
  underline: { textDecorationLine: 'underline' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
