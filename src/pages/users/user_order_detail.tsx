// The lines of one order, below the order view's header: each product with its picture, price, pieces and date, and
// the Sub Total across the bottom. A line opens the product's own view. An e-commerce site and the Pebble and
// Harbor plans show their orders otherwise.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { planKindOf } from '../../global/plan_kind';
import { OrderTestIds } from '../../frames/orders/orders_test_ids';
import { URLCollection } from '../../global/url_collection';
import type { UserOrderDetailModel } from '../../models/user/model_user_order_detail';
import { ProductModel } from '../../models/product/product_model';
import { ProductView } from '../pages';
import { ORDER_CURRENCY, priceRowText, readOrderDetail, type OrderDetail } from '../../frames/orders/order_detail_rules';
import { cellHeight, OrderLinesView } from '../../frames/orders/order_list_view';
import { OrderDetailFrame, type UserOrderDetailArgs } from '../orders/order_detail_frame';
import { dashIfAbsent, orderDateText } from '../../frames/orders/order_texts';
import { orderDetailVariant } from '../../frames/orders/order_variants';
import { PRODUCT_LINE_RATIO, ProductLineCard, type ProductLineRow } from '../../frames/orders/product_line_card';
import { PebbleUserOrderDetail } from './pebble_order_detail';
import { _UserOrderDetailPageECom } from './user_order_detail_ecom';

/**
 * Passes the argument type on, so that users of this page can import both from one place.
 */
export type { UserOrderDetailArgs };

export function UserOrderDetailPage(props: UserOrderDetailArgs): ReactNode {
  // There is no default case: a variant without its own case would leave the switch and return
  // undefined, so a new variant needs a case here.
  switch (orderDetailVariant(props.isEcomerece, planKindOf(props.planType))) {
    case 'ecom':
      return <PageView widget={props} create={() => new _UserOrderDetailPageECom()} />;
    case 'pebble':
      // This component brings its own PageView, so it gets the props directly instead of being
      // wrapped in a second one.
      return <PebbleUserOrderDetail {...props} />;
    case 'standard':
      return <PageView widget={props} create={() => new _UserOrderDetailPage()} />;
  }
}

/** The height of the Sub Total bar, which the lines leave free. */
export const SUB_TOTAL_HEIGHT = 30;

/**
 * The frame holds the load, the page state and the Sub Total; this class adds the request address,
 * the reader for the reply and the drawing.
 */
export class _UserOrderDetailPage extends OrderDetailFrame<OrderDetail> {
  constructor() {
    super(URLCollection.API_ORDER_DETAILS, readOrderDetail);
  }

  get lines(): readonly UserOrderDetailModel[] {
    // Empty until a reply has been read. A later failed load leaves the earlier lines in place, so
    // an empty list is no sign of an error.
    return this.shown?.lines ?? [];
  }

  /** A line's product view, with a record made from the line; nothing it does reloads this page. */
  openProduct(line: UserOrderDetailModel): void {
    // Takes the line's price as the site sent it, such as "38250.00", not the text of the price
    // row; the currency is the constant shared by the order pages.
    const product = new ProductModel(line.cart_bpr_id, line.product_name, line.image, line.price, ORDER_CURRENCY);
    void AppNavigator.push(<ProductView product={product} />, Constants.RES_TITLE_PRODUCT_DETAIL);
  }

  /**
   * The Sub Total bar lies over the page, so the list gives up a margin of the bar's height. Both
   * depend on isSubTotal, but the bar also waits for page state 1: room without a bar can occur
   * while loading, a bar without room cannot.
   */
  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    // One value serves both the list's rowHeight and the card's own height; if they differed, the
    // list would reckon with rows of another size than those drawn.
    const height = cellHeight(context, PRODUCT_LINE_RATIO);
    return (
      <View style={styles.page}>
        <View style={[styles.flex, this.isSubTotal ? styles.barRoom : null]}>
          <OrderLinesView
            load={this.details}
            size={size}
            onRetry={() => this.initConnectivity()}
            renderLine={(line, index) => this.getCataloguesCard(line, index, height, size)}
            rowHeight={height}
          />
        </View>
        {this.pageState === 1 && this.isSubTotal ? (
          <View style={styles.bar} testID={OrderTestIds.subTotal}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{Constants.STRING_SUB_TOTAL}</Text>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)}>
              {`${Global.replaceCurrencySign(ORDER_CURRENCY)} ${this.subTotal}`}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  getCataloguesCard(line: UserOrderDetailModel, index: number, height: number, size: number): ReactElement {
    // Null means that the row is left out: "1000" gives "₹ 1000.00", an absent price gives "TBC",
    // and an empty one gives null.
    const price = priceRowText(line.price);
    // The rows keep the order price, pieces, date. Pieces and date fall back to "-" and so never
    // drop out. The "as const" keeps the icon a literal inside the conditional spread, where it
    // would otherwise widen to string.
    const rows: ProductLineRow[] = [
      ...(price !== null ? [{ icon: 'price' as const, text: price }] : []),
      { icon: 'quantity', text: dashIfAbsent(line.no_of_product) },
      { icon: 'date', text: orderDateText(line.add_date, '-') },
    ];
    return (
      <ProductLineCard
        title={line.product_name ?? ''}
        image={line.image}
        rows={rows}
        height={height}
        onPress={() => this.openProduct(line)}
        testID={OrderTestIds.line(index)}
        size={size}
      />
    );
  }
}

/**
 * The bar is positioned absolutely and takes no space in the layout, so barRoom must use the same
 * constant as its height, or the bar would cover the end of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  barRoom: { marginBottom: SUB_TOTAL_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SUB_TOTAL_HEIGHT,
    backgroundColor: AppColors.colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
});
