// The customer view's "WishList" tab: the products the one customer the view shows has saved on the shop's site,
// page by page as the grid scrolls, each with its picture, price and date. A card opens the product's own view;
// nothing here changes the site.
import type { ReactElement, ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { CustomerTabTestIds } from '../../global/test_ids';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { readUserWishList, type UserWishListModel } from '../../models/user/model_user_wish_list';
import { orderPagedList } from '../orders/order_list';
import { dashIfAbsent, orderDateText } from '../orders/order_texts';
import { ProductLineCard } from '../orders/product_line_card';
import { CustomerItemListFrame, customerItemForm, wishPriceText, type UserItemListArgs } from '../orders/customer_items';

export type { UserItemListArgs };

export function UserWishListPage(props: UserItemListArgs): ReactNode {
  return <PageView widget={props} create={() => createUserWishListState(props)} />;
}

/** The tab's page state, chosen once as the page is made; the plan kind plays no part. */
export function createUserWishListState(args: UserItemListArgs): _WishListPage {
  return args.isEcomerece ? new _WishListPageECom() : new _WishListPage();
}

export class _WishListPage extends CustomerItemListFrame<UserWishListModel> {
  protected readonly tabTestIds = { list: CustomerTabTestIds.wishList, retry: CustomerTabTestIds.wishRetry };
  protected readonly ecommerce: boolean = false;

  readonly list = orderPagedList<UserWishListModel>({
    path: URLCollection.API_WISH_LIST_BY_USER,
    request: (ask) => customerItemForm(ask, this.widget.userId),
    readRows: (data) => readUserWishList(data, this.ecommerce),
    cursor: { by: 'last_id', idOf: (row) => sentText(row.id), first: '0' },
    noRows: 'empty',
    onChange: () => this.setState(),
  });

  getUserWishList(): Promise<void> {
    return this.getUserCartList();
  }

  getUserWishListLoadMore(): void {
    this.getUserCartListLoadMore();
  }

  getCataloguesCard(entry: UserWishListModel, index: number, size: number): ReactElement {
    return (
      <ProductLineCard
        title={dashIfAbsent(entry.product_name)}
        image={entry.image}
        rows={[
          { icon: 'price', text: wishPriceText(entry.price) },
          { icon: 'date', text: orderDateText(entry.add_date, '-') },
        ]}
        onPress={() => this.gotoProduct(entry)}
        testID={CustomerTabTestIds.wishCard(index)}
        size={size}
      />
    );
  }
}

/** An e-commerce site names its entries and products its own way and keeps prices with two decimals. */
export class _WishListPageECom extends _WishListPage {
  protected override readonly ecommerce: boolean = true;
}
