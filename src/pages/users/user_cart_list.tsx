// The customer view's "Cart" tab: the product lines the one customer the view shows holds in the shop's cart, page
// by page as the grid scrolls, each with its picture, price, pieces and date. A line opens the product's own view;
// nothing here changes the site.
import type { ReactElement, ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { CustomerTabTestIds } from '../../global/test_ids';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { readUserCart, type UserCartModel } from '../../models/user/model_user_cart';
import { cartPriceText, CustomerItemListFrame, customerItemForm, type UserItemListArgs } from '../orders/customer_items';
import { orderPagedList } from '../orders/order_list';
import { dashIfAbsent, orderDateText } from '../orders/order_texts';
import { ProductLineCard } from '../orders/product_line_card';

export function UserCartListPage(props: UserItemListArgs): ReactNode {
  return <PageView widget={props} create={() => createUserCartListState(props)} />;
}

/** The tab's page state, chosen once as the page is made; the plan kind plays no part. */
export function createUserCartListState(args: UserItemListArgs): _CartListPage {
  return args.isEcomerece ? new _CartListPageECom() : new _CartListPage();
}

export class _CartListPage extends CustomerItemListFrame<UserCartModel> {
  protected readonly tabTestIds = { list: CustomerTabTestIds.cartList, retry: CustomerTabTestIds.cartRetry };
  protected readonly ecommerce: boolean = false;

  readonly list = orderPagedList<UserCartModel>({
    path: URLCollection.API_USER_CART_LIST,
    request: (ask) => customerItemForm(ask, this.widget.userId),
    readRows: (data, ask) => readUserCart(data, this.ecommerce, ask.first),
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    noRows: 'empty',
    onChange: () => this.setState(),
  });

  getCataloguesCard(line: UserCartModel, index: number, size: number): ReactElement {
    return (
      <ProductLineCard
        title={dashIfAbsent(line.product_name)}
        image={line.image}
        rows={[
          { icon: 'price', text: cartPriceText(line.price) },
          { icon: 'quantity', text: dashIfAbsent(line.no_of_product) },
          { icon: 'date', text: orderDateText(line.add_date, '-') },
        ]}
        onPress={() => this.gotoProduct(line)}
        testID={CustomerTabTestIds.cartCard(index)}
        size={size}
      />
    );
  }
}

/** An e-commerce site names its lines, products and dates its own way. */
export class _CartListPageECom extends _CartListPage {
  protected override readonly ecommerce: boolean = true;
}
