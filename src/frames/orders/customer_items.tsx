// What a customer's Cart and WishList tabs share: their arguments, their form, their variant, the product a line
// opens and the texts of their cards. A value the site left out shows "-" (a price "TBC"), never "null".
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import type { PageAsk } from '../../global/facade/paged_list';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { sentText } from '../../global/value_text';
import { ProductModel } from '../../models/product/product_model';
import type { FormBody } from '../../rest_api/http_client';
import { ProductView } from '../../pages/pages';
import { ORDER_CURRENCY } from './order_detail_rules';
import type { CartListVariant } from './cart_list_frame';
import type { OrderListDesign } from './order_list';
import { dashIfAbsent } from './order_texts';
import { PRODUCT_LINE_RATIO, ProductLineCard, type ProductLineRow } from './product_line_card';

/** The customer's cart or wish list: the customer's id as text, the e-commerce flag and the shop's plan kind. */
export type UserItemListArgs = { userId: string; isEcomerece: boolean; planType: number };

/** A cart line's price: "TBC" when it has none, else the rupee sign, a blank and the price as kept. */
export function cartPriceText(price: string | null): string {
  return dashIfAbsent(price) === '-' ? Constants.STRING_TBC : `${Global.replaceCurrencySign(ORDER_CURRENCY)} ${price ?? ''}`;
}

/** A wish-list price: as a cart's, and a price of "0" is not yet set either. */
export function wishPriceText(price: string | null): string {
  return price !== null && equalsIgnoreCase(price.trim(), '0') ? Constants.STRING_TBC : cartPriceText(price);
}

/** What a line names of its product. */
export interface ProductLine {
  readonly id: string | null;
  readonly product_id: string | null;
  readonly product_name: string | null;
  readonly image: string | null;
  readonly price: string | null;
}

/** The record a line hands the product view: the currency is the rupee whatever the shop sells in. */
export function lineProduct(line: ProductLine): ProductModel {
  return new ProductModel(line.product_id, line.product_name, line.image, line.price, ORDER_CURRENCY);
}

/** "last_id", an empty "keyword" and the customer's id; the site decides how many lines a page holds. */
export function customerItemForm(ask: PageAsk, userId: string): FormBody {
  return { ...ask.fields, [PARAMS.PARAM_KEYWORD]: '', [PARAMS.PARAM_USER_ID]: userId };
}

/** Opens a line's product; the view is given no reload, so nothing it does reloads the tab. */
export function openLineProduct(line: ProductLine): void {
  void AppNavigator.push(<ProductView product={lineProduct(line)} />, Constants.RES_TITLE_PRODUCT_DETAIL);
}

/** What a tab's line card shows of a line: its icon rows, and the card's handle. */
export interface LineCardDesign<Row> {
  rows(line: Row): readonly ProductLineRow[];
  testID(index: number): string;
}

/**
 * A variant of either tab: the customer's lines after the last line held, "No Data Found" for a first page without
 * lines, one product card a line, which opens the product.
 */
export function customerLines<Row extends ProductLine>(
  path: string,
  readRows: (data: unknown, ask: PageAsk) => Row[],
  testIds: OrderListDesign<Row, UserItemListArgs>['testIds'],
  card: LineCardDesign<Row>,
): CartListVariant<Row, UserItemListArgs> {
  return {
    path,
    request: (ask, args) => customerItemForm(ask, args.userId),
    readRows,
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    noRows: 'empty',
    keyOf: (row) => row.id,
    cellRatio: PRODUCT_LINE_RATIO,
    testIds,
    card: (page, line, index, height, _context, size) => (
      <ProductLineCard
        title={dashIfAbsent(line.product_name)}
        image={line.image}
        rows={card.rows(line)}
        height={height}
        onPress={() => page.gotoProduct(line)}
        testID={card.testID(index)}
        size={size}
      />
    ),
  };
}
