// How every order, cart and wish-list page draws its list: the paged list view of the screen kit a little below
// the top, one card per cell of a fixed height (width to height by the page's ratio, so no cell is measured), and
// the busy layer over it while a read mark runs.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedListView, type ListSource } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import type { OrderList } from './order_list';

/** The handles of a list's grid and of its error text. */
export interface OrderListTestIds {
  readonly list: string;
  readonly retry: string;
}

/** The height of a card's cell: the list is the window's width, and a cell's width is `ratio` times its height. */
export function cellHeight(context: BuildContext, ratio: number): number {
  return context.window.width / ratio;
}

/** Rows that are all there is (an order's lines), for the list view: no further page is ever asked for. */
export function shownRows<Row>(rows: readonly Row[]): ListSource<Row> {
  return { state: { kind: 'list', rows, more: false }, isLoadingMore: false, onScroll: () => null };
}

export function OrderListView<Row>(props: {
  list: OrderList<Row>;
  size: number;
  /** The cell's height (`cellHeight`). */
  rowHeight: number;
  keyOf: (row: Row) => string | null;
  renderRow: (row: Row, index: number) => ReactElement;
  testIds: OrderListTestIds;
  /** The busy layer's handle, on the pages that mark a row read; shown while `busy`. */
  busy?: { readonly shown: boolean; readonly testID: string };
}): ReactElement {
  const { list, busy } = props;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <PagedListView
          list={list}
          size={props.size}
          keyOf={props.keyOf}
          renderRow={props.renderRow}
          rowHeight={props.rowHeight}
          onRetry={() => list.initConnectivity()}
          onMore={list.trackMore}
          testIDs={{ list: props.testIds.list, error: props.testIds.retry }}
        />
      </View>
      {busy?.shown === true ? (
        <View style={styles.layer} testID={busy.testID}>
          {AppViews.showLoading()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1, marginTop: 4 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
