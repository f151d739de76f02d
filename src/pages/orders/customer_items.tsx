// What a customer's Cart and WishList tabs share: their arguments, their form, their page, the product a line opens
// and the texts of their cards. A value the site left out shows "-" (a price "TBC"), never "null".
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import type { PageAsk } from '../../global/paged_list';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { CartListBody, cartPageStyles } from './cart_card';
import { CartListFrame } from './cart_list_frame';
import { ProductModel } from '../../models/product/product_model';
import type { FormBody } from '../../rest_api/http_client';
import { ProductView } from '../pages';
import { ORDER_CURRENCY } from './order_detail_rules';
import { dashIfAbsent } from './order_texts';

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

/** The record a line hands the product view: the currency is the rupee whatever the shop sells in. */
/** What a line names of its product. */
export interface ProductLine {
  readonly id: string | null;
  readonly product_id: string | null;
  readonly product_name: string | null;
  readonly image: string | null;
  readonly price: string | null;
}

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

/** The page of either tab: the paged grid of line cards, its loader, error and empty states. */
export abstract class CustomerItemListFrame<Row extends ProductLine> extends CartListFrame<Row, UserItemListArgs> {
  protected abstract readonly tabTestIds: { readonly list: string; readonly retry: string };

  abstract getCataloguesCard(line: Row, index: number, size: number): ReactElement;

  gotoProduct(line: Row): void {
    openLineProduct(line);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={cartPageStyles.page}>
        <View style={cartPageStyles.body}>
          <CartListBody
            {...this.listBody}
            size={size}
            listTestID={this.tabTestIds.list}
            retryTestID={this.tabTestIds.retry}
            keyOf={(row) => row.id}
            card={(row, index) => this.getCataloguesCard(row, index, size)}
          />
        </View>
      </View>
    );
  }
}
