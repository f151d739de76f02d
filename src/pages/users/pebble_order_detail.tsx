// The lines of a Pebble or Harbor order, below the order view's header: each product with its picture, code,
// pieces, weight, price and the customer's comment. The bar across the bottom opens the order's document and shows
// the total weight and, while every line is priced, the Sub Total. A line opens the product's own view.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { OrderTestIds } from '../../frames/orders/orders_test_ids';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { NetworkImage } from '../../custom_ui/network_image';
import type { PebbleOrderItems } from '../../models/model_pebble_order_items';
import { ProductModel } from '../../models/product/product_model';
import { ProductView } from '../pages';
import { ORDER_CURRENCY, priceRowText } from '../../frames/orders/order_detail_rules';
import { OrderLinesView } from '../../frames/orders/order_list_view';
import { OrderDetailFrame, type UserOrderDetailArgs } from '../orders/order_detail_frame';
import { dashIfAbsent } from '../../frames/orders/order_texts';
import { lineWeightText, readPebbleOrderDetail, totalWeightText, type PebbleOrderDetail, type WeightTotal } from '../orders/pebble_order_detail_rules';

/** The height of the bottom bar, which lies over the lines. */
export const PEBBLE_BAR_HEIGHT = 60;
/** The room the lines leave below them while the Sub Total shows. */
const SUB_TOTAL_ROOM = 30;
const LINE_RATIO = 2.3;
const LABEL_WIDTH = 100;
// The tablet's larger text would cut "Product Code" short in the phone's width.
const TABLET_LABEL_WIDTH = 160;

/** A narrow bar breaks the total weight between units, never inside "2.50 Gram". */
function keepTogether(total: string): string {
  return total
    .split(' + ')
    .map((part) => part.replace(/ /g, '\u00a0'))
    .join(' + ');
}

export function PebbleUserOrderDetail(props: UserOrderDetailArgs): ReactNode {
  return <PageView widget={props} create={() => new _PebbleUserOrderDetailPage()} />;
}

export class _PebbleUserOrderDetailPage extends OrderDetailFrame<PebbleOrderDetail> {
  constructor() {
    super(URLCollection.API_PEBBLE_ORDER_DETAILS, readPebbleOrderDetail);
  }

  get lines(): readonly PebbleOrderItems[] {
    return this.shown?.lines ?? [];
  }

  get weights(): readonly WeightTotal[] {
    return this.shown?.weights ?? [];
  }

  /** The order's document, or null while no line named a usable one. */
  get orderPdf(): string | null {
    return this.shown?.orderPdf ?? null;
  }

  get totalWeight(): string {
    return totalWeightText(this.weights);
  }

  /** Opens the order's document; without one, or with one that cannot be opened, says so. */
  downloadPdf(): void {
    const alert = () => Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_TRY_AGAIN);
    if (this.orderPdf === null) {
      alert();
      return;
    }
    void this.track(Global.launchURL(this.orderPdf, alert));
  }

  /** A line's product view, with a record made from the line. */
  openProduct(line: PebbleOrderItems): void {
    const product = new ProductModel(line.cart_bpr_id, line.product_name, line.image, line.price, ORDER_CURRENCY);
    void AppNavigator.push(<ProductView product={product} />, Constants.RES_TITLE_PRODUCT_DETAIL);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const normal = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const bold = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size);
    return (
      <View style={styles.page}>
        <View style={[styles.flex, this.isSubTotal ? styles.subTotalRoom : null]}>
          {/* A line's comment can make its card taller than the others, so the cards are measured. */}
          <OrderLinesView
            load={this.details}
            size={size}
            onRetry={() => this.initConnectivity()}
            renderLine={(line, index) => this.getCataloguesCard(line, index, size, context)}
            contentContainerStyle={styles.barSpace}
          />
        </View>
        {this.pageState === 1 ? (
          <View style={styles.bar} testID={OrderTestIds.bottomBar}>
            <Pressable style={styles.download} role="button" onPress={() => this.downloadPdf()} testID={OrderTestIds.downloadPdf}>
              <Image source={imageSource(AppImages.ic_pdf)} tintColor={AppColors.colorWhite} style={styles.downloadIcon} />
              <Text style={AppStyle.textFieldStyleSmall(AppColors.colorWhite, size)}>{Constants.STRING_DOWNLOAD_AS_PDF}</Text>
            </Pressable>
            <View style={styles.totals}>
              <Text style={styles.total} testID={OrderTestIds.totalWeight}>
                <Text style={normal}>{Constants.STRING_TOTAL_WEIGHT}</Text>
                <Text style={bold}>{keepTogether(this.totalWeight)}</Text>
              </Text>
              {this.isSubTotal ? (
                <Text style={styles.total} testID={OrderTestIds.subTotal}>
                  <Text style={normal}>{Constants.STRING_SUB_TOTAL}</Text>
                  <Text style={bold}>{`${Global.replaceCurrencySign(ORDER_CURRENCY)} ${this.subTotal}`}</Text>
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  getCataloguesCard(line: PebbleOrderItems, index: number, size: number, context: BuildContext): ReactElement {
    const text = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
    const label = AppStyle.textViewStyleNormal(AppColors.colorTextHintDarkGray, 600, size);
    const price = priceRowText(line.price);
    const row = (name: string, value: string, testID: string) => (
      <View style={styles.row} testID={testID}>
        <Text style={[label, { width: dimenFor(size, LABEL_WIDTH, TABLET_LABEL_WIDTH) }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[text, styles.flex]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    );
    return (
      <View style={[styles.cell, { minHeight: context.window.width / LINE_RATIO }]}>
        <Pressable style={styles.card} onPress={() => this.openProduct(line)} testID={OrderTestIds.line(index)}>
          <Text style={text} numberOfLines={2}>
            {checkNull(line.product_name) ? line.product_name : ''}
          </Text>
          <View style={styles.content}>
            <NetworkImage uri={line.image} style={styles.picture} placeholder="ic_loading" fit="stretch" />
            <View style={[styles.flex, { gap: dimenFor(size, 4, 6) }]}>
              {row(Constants.STRING_PRODUCT_CODE, dashIfAbsent(line.bpr_product_code), OrderTestIds.lineCode(index))}
              {row(Constants.STRING_PRODUCT_QTY, dashIfAbsent(line.no_of_product), OrderTestIds.lineQty(index))}
              {row(Constants.STRING_PRODUCT_WEIGHT, lineWeightText(line.cart_product_weight, line.Weight_Unit), OrderTestIds.lineWeight(index))}
              {price !== null ? row(Constants.STRING_PRODUCT_PRICE, price, OrderTestIds.linePrice(index)) : null}
            </View>
          </View>
          {checkNull(line.cart_item_comment) ? (
            <Text style={text} testID={OrderTestIds.lineComment(index)}>
              {line.cart_item_comment}
            </Text>
          ) : null}
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  subTotalRoom: { marginBottom: SUB_TOTAL_ROOM },
  barSpace: { paddingBottom: PEBBLE_BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PEBBLE_BAR_HEIGHT,
    backgroundColor: AppColors.colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 12,
  },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.colorAccent,
    borderColor: AppColors.colorAccent,
    borderWidth: 1,
    borderRadius: 4,
  },
  downloadIcon: { width: 18, height: 18 },
  totals: { flex: 1, alignItems: 'flex-end', gap: 2 },
  total: { textAlign: 'right' },
  // Grows past its ratio rather than spill a long comment over the next line.
  cell: { padding: 1 },
  card: { ...AppStyle.customerCard, flex: 1, padding: 10, gap: 8, justifyContent: 'center' },
  content: { flexDirection: 'row', gap: 12 },
  picture: { width: 100, height: 100 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
