// What the "Cart" and "Wishlist" pages share: one paged list of customers' entries, its page states, its first page
// (also the error state's tap) and its further pages as the list scrolls. Each page gives its list and its card.
import { PageState } from '../../global/page_state';
import type { PagedList, ScrollMetrics } from '../../global/paged_list';
import type { KeptReply } from '../../global/request_outcome';
import type { CartListBodyProps } from './cart_card';

/** What both pages are given by the page switch. */
export interface CustomerEntryListArgs {
  readonly isEcomerece: boolean;
  readonly planType: number;
}

/** `Args`: what the page is given; a customer's tab is given the customer's id as well. */
export abstract class CartListFrame<Row, Args extends CustomerEntryListArgs = CustomerEntryListArgs> extends PageState<Args> {
  abstract readonly list: PagedList<Row, void, KeptReply>;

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
    void this.getUserCartList();
  }

  getUserCartList(): Promise<void> {
    return this.track(this.list.load(undefined));
  }

  getUserCartListLoadMore(): void {
    const more = this.list.loadMore();
    if (more !== null) void this.track(more);
  }

  /** What every page's list body takes from the frame: the list's state, the retry and the paging as it scrolls. */
  protected get listBody(): Pick<CartListBodyProps<Row>, 'state' | 'isLoadingMore' | 'onRetry' | 'onScroll'> {
    return {
      state: this.list.state,
      isLoadingMore: this.isLoadingMore,
      onRetry: () => this.initConnectivity(),
      onScroll: (metrics) => this._scrollListener(metrics),
    };
  }

  _scrollListener(metrics: ScrollMetrics): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }
}
