// What the all-orders pages share, whatever the plan: the paged grid with its loader, error and empty states, the
// busy layer over it while a read mark runs, the read mark itself, and the four-line card. A page gives its paged
// list, its first-page load and its card's values.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { PageState } from '../../global/page_state';
import type { PagedList, ScrollMetrics } from '../../global/paged_list';
import { siteRequest, type KeptReply } from '../../global/request_outcome';
import { OrderTestIds } from '../../global/test_ids';
import { sentText } from '../../global/value_text';
import { dashIfAbsent, isUnread, orderDateText } from './order_texts';
import type { AllOrderListArgs } from '../../fragments/all_order_list_fragment';

/** Width to height of a card's cell. */
export const ORDER_CELL_RATIO = 3.1;

/** What a card shows. */
export interface OrderCardValues {
  readonly orderId: string | null;
  readonly readStatus: string | null;
  readonly name: string;
  /** Drawn at the end of the name line. */
  readonly nameEnd?: ReactNode;
  readonly phone: string;
  readonly quantity: string | null;
  readonly date: string | null;
}

/** The handles of a list's grid and of its error state. */
export interface OrderListTestIds {
  readonly list: string;
  readonly retry: string;
}

/** `Args`: what the page is given; every order list knows the shop's e-commerce flag and plan kind. */
export abstract class OrderListFrame<Row, Args extends AllOrderListArgs = AllOrderListArgs> extends PageState<Args> {
  abstract readonly list: PagedList<Row, void, KeptReply>;

  /** A customer's tab names its grid apart from the all-orders page, which may lie beneath it. */
  protected readonly listTestIds: OrderListTestIds = { list: OrderTestIds.list, retry: OrderTestIds.retry };

  /** The first page, loaded at start, on the error state's tap and by the order view's reload. */
  abstract getAllOrderList(): Promise<void>;

  abstract getCataloguesCard(row: Row, index: number, context: BuildContext, size: number): ReactElement;

  /** 0 loading, 1 list, 2 error, 3 empty. */
  get pageState(): 0 | 1 | 2 | 3 {
    return this.list.pageState;
  }

  get rowList(): readonly Row[] {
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
   * Marks an order read under the busy layer, then runs `open` whatever the site answered; only a mark the site
   * accepted turns the card white (`markedRead`).
   */
  protected markRead(path: string, orderId: string | null, markedRead: () => void, open: () => void): void {
    this.runAction(async () => {
      const outcome = await this.live(siteRequest(path, { [PARAMS.PARAM_ORDER_ID]: sentText(orderId) }));
      if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
      if (outcome.kind === 'ok') markedRead();
      open();
    });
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
          <Pressable style={styles.flex} testID={this.listTestIds.retry} onPress={() => this.initConnectivity()}>
            {AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, size)}
          </Pressable>
        );
      case 'empty':
        return AppViews.setNoData(Constants.RES_NO_DATA_FOUND, size);
      case 'list':
        return (
          <FlatList
            testID={this.listTestIds.list}
            data={state.rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item, index }) => this.getCataloguesCard(item, index, context, size)}
            onScroll={(event) => this._scrollListener(event.nativeEvent)}
            scrollEventThrottle={16}
            ListFooterComponent={AppViews.showFooterLoading(this.isLoadingMore)}
          />
        );
    }
  }

  /** The card: the number, the customer's name and phone, the quantity and the date; tinted while unread. */
  protected orderCard(values: OrderCardValues, index: number, onPress: () => void, context: BuildContext, size: number): ReactElement {
    const text = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
    const icon = (name: string) => <Image source={imageSource(name)} tintColor={AppColors.colorTextHintDarkGray} style={styles.icon} />;
    const background = isUnread(values.readStatus) ? AppColors.colorViewUnRead : AppColors.colorWhite;
    return (
      <View style={styles.cell}>
        <Pressable
          style={[styles.card, { backgroundColor: background, padding: dimenFor(size, 8, 14), gap: dimenFor(size, 4, 16) }]}
          onPress={onPress}
          testID={OrderTestIds.card(index)}
        >
          <View style={styles.line}>
            <Text style={text}>{Constants.STRING_NUMBER}</Text>
            <Text style={[text, styles.gapLeft]}>{values.orderId ?? ''}</Text>
          </View>
          <View style={styles.line}>
            {icon(AppImages.ic_user_name)}
            <Text style={[text, styles.flex]} numberOfLines={1}>
              {values.name}
            </Text>
            {values.nameEnd}
          </View>
          <View style={styles.line}>
            {icon(AppImages.ic_phone_call)}
            <Text style={text} numberOfLines={1}>
              {values.phone}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[text, { width: context.window.width / 3 }]} numberOfLines={1}>
              {Constants.STRING_PRODUCT_QUANTITY}
            </Text>
            <Text style={[text, styles.flex]}>{dashIfAbsent(values.quantity)}</Text>
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)}>{orderDateText(values.date, 'NA')}</Text>
          </View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1, marginTop: 4 },
  flex: { flex: 1 },
  cell: { aspectRatio: ORDER_CELL_RATIO, padding: 1 },
  card: { ...AppStyle.customerCard, flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 6 },
  icon: { width: 18, height: 18, marginRight: 8 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
