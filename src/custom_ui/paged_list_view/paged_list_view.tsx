// The drawing half of every paged list: a page hands over its paged list, how a row looks and its row's key, and the
// view draws the list's four states, the loader while a further page comes, the scroll trigger and the fill of a
// short first page, in one windowed list set up once for all pages.
//
//   <PagedListView
//     list={this.list}
//     size={size}
//     keyOf={(address) => address.ba_id}
//     renderRow={(address, index) => this.contactListItems(address, index, size)}
//     onRetry={() => this.initConnectivity()}
//     onMore={(work) => void this.track(work)}
//     testIDs={{ list: ContactUsTestIds.list }}
//   />
import { useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type FlatListProps, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { ListState, ScrollMetrics } from '../../global/load_state';
import { FillCheck, firstWindowHeight, fixedLineLayout, listWindow, RowCache, rowKeys } from './list_view_rules';
import { FooterLoader, LoadStateView, type LoadStateTestIds, type LoadStateTexts } from './load_state_views';

/** What the view needs of a paged list (`PagedList` is one). */
export interface ListSource<Row> {
  readonly state: ListState<Row>;
  readonly isLoadingMore: boolean;
  /** Asks for the next page when the metrics say the end is near; null when it does not. */
  onScroll(metrics: ScrollMetrics): Promise<void> | null;
}

/**
 * A list that came whole (a record's items): drawn as a paged list is, with its window and fixed rows, but it never
 * asks for more.
 */
export function wholeList<Row>(rows: readonly Row[]): ListSource<Row> {
  return { state: { kind: 'list', rows, more: false }, isLoadingMore: false, onScroll: () => null };
}

export interface PagedListViewProps<Row> {
  readonly list: ListSource<Row>;
  /** The screen's size class (`Global.getScreenSize`), for the state texts. */
  readonly size: number;
  readonly renderRow: (row: Row, index: number) => ReactElement;
  /**
   * What the cards are drawn from besides their rows and places (the cell's size, the screen's size class, a
   * selection mode). Given, a card is drawn once and handed back while its row object, its place and these values
   * stay the same, so the window's moves and a page's arrival draw only the cards that are new; the page then
   * changes a row by a new object (a copy), as the paged list's `updateRows` does. Without it every card is drawn on
   * every draw of the list.
   */
  readonly cardsDrawnWith?: readonly unknown[];
  /** The row's own key (its id); rows without one, or repeating one, get a key of their own. */
  readonly keyOf: (row: Row) => string | null | undefined;
  /** The error text's tap. */
  readonly onRetry: () => void;
  /** The empty text's tap runs `onRetry` too. */
  readonly emptyRetries?: boolean;
  /** Receives each further page's request, so the page can count it as its work (`track`). */
  readonly onMore?: (work: Promise<void>) => void;
  /** While true, neither a scroll nor the fill asks for a further page (a delete under the page's veil, say). */
  readonly holdMore?: boolean;
  /**
   * Rows of a fixed height (for a grid, the height of a line of cells): the list then places rows without measuring
   * them. Without it every row is measured as it is drawn.
   */
  readonly rowHeight?: number;
  /**
   * Rows measured as they are drawn, none ever shorter than this: the first draw then holds only the rows that can
   * show in the view, not the usual ten.
   */
  readonly leastRowHeight?: number;
  /** Cells per line; 1 unless given. */
  readonly columns?: number;
  /** Where the loader of a further page shows: after the last row (the usual), pinned over the list's foot, or not at all. */
  readonly moreLoader?: 'footer' | 'pinned' | 'none';
  /** The band the loader after the last row stands in, where a page keeps fixed room under its rows (for a button). */
  readonly footerStyle?: StyleProp<ViewStyle>;
  readonly texts?: LoadStateTexts;
  readonly testIDs?: LoadStateTestIds & { readonly list?: string; readonly pinnedLoader?: string };
  readonly header?: ReactElement;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** The style of the view around the list and of the state views. */
  readonly style?: StyleProp<ViewStyle>;
  readonly showsScrollBar?: boolean;
}

export function PagedListView<Row>(props: PagedListViewProps<Row>): ReactElement {
  const state = props.list.state;
  const kind = state.kind === 'list' ? 'content' : state.kind;
  return (
    <LoadStateView
      kind={kind}
      size={props.size}
      onRetry={props.onRetry}
      emptyRetries={props.emptyRetries}
      texts={props.texts}
      testIDs={props.testIDs}
      style={props.style}
      content={() => (state.kind === 'list' ? <RowList {...props} rows={state.rows} /> : null)}
    />
  );
}

/**
 * The handlers a list hands to its scroll view for paging: its scroll asks through the list's own rule, and a list
 * whose rows do not fill its view asks once for each page that arrives (see `FillCheck`). A list drawn by another
 * control (the reorderable cards) uses them the same way.
 */
export function useListPaging<Row>(
  list: ListSource<Row>,
  rowsHeld: number,
  options: { onMore?: (work: Promise<void>) => void; holdMore?: boolean },
): {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (metrics: ScrollMetrics) => void;
  onEndReached: () => void;
  onEndReachedThreshold: number;
} {
  const [fill] = useState(() => new FillCheck());
  const ask = (metrics: ScrollMetrics | null): void => {
    if (metrics === null || options.holdMore === true) return;
    const more = list.onScroll(metrics);
    if (more !== null) options.onMore?.(more);
  };
  return {
    onLayout: (event) => fill.layout(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => fill.contentSize(height, rowsHeld),
    onScroll: ask,
    // The list reports its end once its last row is drawn and its content measured (once per content height); a
    // list drawn in batches reports a height short of its rows before that, which would ask for a page too early.
    // The threshold takes in any list, so the paging rule alone decides.
    onEndReached: () => ask(fill.due(rowsHeld)),
    onEndReachedThreshold: END_REPORT_THRESHOLD,
  };
}

/** In views' heights: the list reports its end however far the end is, once its last row is drawn. */
const END_REPORT_THRESHOLD = 1_000_000;

function RowList<Row>(props: PagedListViewProps<Row> & { rows: readonly Row[] }): ReactElement {
  const { list, rows, keyOf } = props;
  // A page's key function is made afresh on every draw; the keys change only with the rows.
  const keys = useMemo(() => rowKeys(rows, keyOf), [rows]); // eslint-disable-line react-hooks/exhaustive-deps
  const paging = useListPaging(list, rows.length, props);
  const columns = props.columns ?? 1;
  const rowHeight = props.rowHeight;
  const moreLoader = props.moreLoader ?? 'footer';
  const windowHeight = useWindowDimensions().height;
  // The first cards wait for the list's own height, taken before the frame is drawn: the window's height would draw
  // the lines hidden under the page's bars too, and those are drawn before anything shows.
  const frame = useRef<View>(null);
  const [viewHeight, setViewHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (viewHeight === null) setViewHeight(firstWindowHeight(heightNow(frame.current), windowHeight));
  }, [viewHeight, windowHeight]);
  const bounds = listWindow(rowHeight ?? props.leastRowHeight, columns, viewHeight ?? windowHeight);
  const [cards] = useState(() => new RowCache<Row, ReactElement>());
  const drawnWith = props.cardsDrawnWith;
  if (drawnWith !== undefined) cards.drawnWith(drawnWith);
  const renderRow = props.renderRow;
  return (
    <View ref={frame} style={[styles.fill, props.style]}>
      {viewHeight === null ? null : (
        <FlatList
          testID={props.testIDs?.list}
          data={rows}
          key={columns}
          numColumns={columns}
          keyExtractor={(_row, index) => keys[index] ?? `#${index}`}
          renderItem={drawnWith === undefined ? ({ item, index }) => renderRow(item, index) : ({ item, index }) => cards.card(item, index, renderRow)}
          getItemLayout={rowHeight === undefined ? undefined : (_data, index) => fixedLineLayout(rowHeight, index)}
          CellRendererComponent={rowHeight === undefined ? undefined : PlacedCell}
          initialNumToRender={bounds.initialNumToRender}
          maxToRenderPerBatch={bounds.maxToRenderPerBatch}
          windowSize={bounds.windowSize}
          onLayout={paging.onLayout}
          onContentSizeChange={paging.onContentSizeChange}
          onScroll={(event) => paging.onScroll(event.nativeEvent)}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={paging.onEndReachedThreshold}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={props.showsScrollBar !== false}
          ListHeaderComponent={props.header}
          ListFooterComponent={moreLoader === 'footer' ? <ListFooter loading={list.isLoadingMore} style={props.footerStyle} /> : null}
          contentContainerStyle={props.contentContainerStyle}
        />
      )}
      {moreLoader === 'pinned' ? <PinnedLoader loading={list.isLoadingMore} testID={props.testIDs?.pinnedLoader} /> : null}
    </View>
  );
}

/**
 * A view's height as laid out now, where the platform tells it at once (the browser's elements, the host views of
 * React Native's new architecture); null where it does not (a test renderer).
 */
function heightNow(node: unknown): number | null {
  const measure = (node as { getBoundingClientRect?: unknown } | null)?.getBoundingClientRect;
  if (typeof measure !== 'function') return null;
  const box = (measure as (this: unknown) => { height: number }).call(node);
  return box.height;
}

/**
 * A cell of a list of fixed rows: the list places it by `getItemLayout`, so it is drawn without the layout callback
 * the list gives its cells otherwise, which in the browser measures every cell after each change of the list.
 */
function PlacedCell(props: ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>): ReactElement {
  // The list keeps the cell that holds the focus drawn through its focus handler, which React Native's types leave
  // out of a view's props.
  const focus = { onFocusCapture: props.onFocusCapture };
  return (
    <View style={props.style} {...focus}>
      {props.children}
    </View>
  );
}

function ListFooter(props: { loading: boolean; style: StyleProp<ViewStyle> | undefined }): ReactElement {
  const loader = <FooterLoader loading={props.loading} />;
  return props.style === undefined ? loader : <View style={props.style}>{loader}</View>;
}

/** The loader of a further page over the foot of the list, where a page keeps it out of the rows. */
export function PinnedLoader(props: { loading: boolean; testID?: string }): ReactElement {
  return (
    <View style={styles.pinned} testID={props.testID} pointerEvents="none">
      <FooterLoader loading={props.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 45, justifyContent: 'center' },
});
