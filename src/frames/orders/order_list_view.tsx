// How every order, cart and wish-list page draws its list: the paged list view of the screen kit a little below
// the top, one card per cell of a fixed height (width to height by the page's ratio, so no cell is measured), and
// the busy layer over it while a read mark runs.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { PagedListView, RecordView, wholeList, type RecordSource } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import type { BuildContext } from '../../global/build_context';
import { Global } from '../../global/facade/global';
import { OrderTestIds } from './orders_test_ids';
import type { OrderList } from './order_list';

/** The height of a card's cell: the list is the window's width, and a cell's width is `ratio` times its height. */
export function cellHeight(context: BuildContext, ratio: number): number {
  return context.window.width / ratio;
}

/**
 * An order's lines by the state of their load: the loader, the error text (its tap asks again), "No Data Found", or
 * one card a line, keyed by the line's product. Cards of a fixed height (`rowHeight`) are placed without measuring.
 */
export function OrderLinesView<Line extends { readonly cart_bpr_id: string | null }>(props: {
  load: RecordSource<{ readonly lines: readonly Line[] }>;
  size: number;
  onRetry: () => void;
  renderLine: (line: Line, index: number) => ReactElement;
  rowHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}): ReactNode {
  return (
    <RecordView load={props.load} size={props.size} onRetry={props.onRetry} testIDs={{ error: OrderTestIds.linesRetry }}>
      {(detail) => (
        <PagedListView
          list={wholeList(detail.lines)}
          size={props.size}
          keyOf={(line) => line.cart_bpr_id}
          renderRow={props.renderLine}
          rowHeight={props.rowHeight}
          onRetry={props.onRetry}
          contentContainerStyle={props.contentContainerStyle}
          testIDs={{ list: OrderTestIds.lines }}
        />
      )}
    </RecordView>
  );
}

/** A page's list drawn by its design; `renderRow` is given the cell's height and the screen's size class. */
export function OrderListView<Row, Args>(props: {
  list: OrderList<Row, Args>;
  context: BuildContext;
  renderRow: (row: Row, index: number, height: number, size: number) => ReactElement;
  /** Whether the busy layer shows, on a page that has one (`busyTestID`). */
  busy: boolean;
}): ReactElement {
  const { list, context } = props;
  const { design } = list;
  const size = Global.getScreenSize(context);
  const height = cellHeight(context, design.cellRatio);
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <PagedListView
          list={list}
          size={size}
          keyOf={(row) => design.keyOf(row)}
          renderRow={(row, index) => props.renderRow(row, index, height, size)}
          // A card is drawn from its row, its place, its cell and the screen (the page's state reaches it by its taps).
          cardsDrawnWith={[height, size, context.window.width]}
          rowHeight={height}
          onRetry={() => list.initConnectivity()}
          onMore={list.trackMore}
          testIDs={{ list: design.testIds.list, error: design.testIds.retry }}
        />
      </View>
      {props.busy && design.busyTestID !== undefined ? (
        <BusyVeil testID={design.busyTestID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1, marginTop: 4 },
});
