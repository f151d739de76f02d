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
import { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ListState, ScrollMetrics } from '../../global/load_state';
import { FillCheck, firstWindowHeight, fixedLineLayout, listWindow, RowCache, rowKeys, sameCell } from './list_view_rules';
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
  const [paging] = useState(() => new ListPaging<Row>(list));
  paging.drawn(list, rowsHeld, options);
  return paging;
}

/**
 * The paging handlers of one list, made once: the list is not drawn again for new handlers, and each handler reads
 * the list, the rows held and the page's options of the last draw.
 */
class ListPaging<Row> {
  private rowsHeld = 0;
  private options: { onMore?: (work: Promise<void>) => void; holdMore?: boolean } = {};
  private readonly fill = new FillCheck();

  constructor(private list: ListSource<Row>) {}

  /** What the handlers read from the list's last draw. */
  drawn(list: ListSource<Row>, rowsHeld: number, options: { onMore?: (work: Promise<void>) => void; holdMore?: boolean }): void {
    this.list = list;
    this.rowsHeld = rowsHeld;
    this.options = options;
  }

  private ask(metrics: ScrollMetrics | null): void {
    if (metrics === null || this.options.holdMore === true) return;
    const more = this.list.onScroll(metrics);
    if (more !== null) this.options.onMore?.(more);
  }

  readonly onLayout = (event: LayoutChangeEvent): void => this.fill.layout(event.nativeEvent.layout.height);
  readonly onContentSizeChange = (_width: number, height: number): void => this.fill.contentSize(height, this.rowsHeld);
  readonly onScroll = (metrics: ScrollMetrics): void => this.ask(metrics);
  // The list reports its end once its last row is drawn and its content measured (once per content height); a
  // list drawn in batches reports a height short of its rows before that, which would ask for a page too early.
  // The threshold takes in any list, so the paging rule alone decides.
  readonly onEndReached = (): void => this.ask(this.fill.due(this.rowsHeld));
  readonly onEndReachedThreshold = END_REPORT_THRESHOLD;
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
  const [cells] = useState(() => new ListCells<Row>());
  cells.drawn(keys, props.renderRow);
  const drawnWith = props.cardsDrawnWith;
  if (drawnWith !== undefined) cells.cards.drawnWith(drawnWith);
  const renderRow = props.renderRow;
  const getItemLayout = useMemo(
    () => (rowHeight === undefined ? undefined : (_data: ArrayLike<Row> | null | undefined, index: number) => fixedLineLayout(rowHeight, index)),
    [rowHeight],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => paging.onScroll(event.nativeEvent), [paging]);
  const footer = useMemo(() => ({ loading: list.isLoadingMore, style: props.footerStyle }), [list.isLoadingMore, props.footerStyle]);
  // Every prop of the list stays the same from one draw of the page to the next unless what it draws changed (its
  // rows, the values its cards are drawn from, its window): a page's redraw, the loader of a further page coming and
  // going, then leave the list and its cells as they are. Without the page's values every draw draws every card.
  return (
    <View ref={frame} style={[styles.fill, props.style]}>
      {viewHeight === null ? null : (
        <FooterState.Provider value={footer}>
          <CardsDrawn.Provider value={cells.cards.generation}>
            <FlatList
              testID={props.testIDs?.list}
              data={rows}
              key={columns}
              numColumns={columns}
              keyExtractor={cells.keyOf}
              renderItem={drawnWith === undefined ? ({ item, index }) => renderRow(item, index) : cells.renderCard}
              extraData={drawnWith === undefined ? undefined : cells.cards.generation}
              getItemLayout={getItemLayout}
              CellRendererComponent={rowHeight === undefined ? undefined : drawnWith === undefined ? PlacedCell : KeptCell}
              initialNumToRender={bounds.initialNumToRender}
              maxToRenderPerBatch={bounds.maxToRenderPerBatch}
              windowSize={bounds.windowSize}
              onLayout={paging.onLayout}
              onContentSizeChange={paging.onContentSizeChange}
              onScroll={onScroll}
              onEndReached={paging.onEndReached}
              onEndReachedThreshold={paging.onEndReachedThreshold}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={props.showsScrollBar !== false}
              ListHeaderComponent={props.header}
              ListFooterComponent={moreLoader === 'footer' ? ListFooter : null}
              contentContainerStyle={props.contentContainerStyle}
            />
          </CardsDrawn.Provider>
        </FooterState.Provider>
      )}
      {moreLoader === 'pinned' ? <PinnedLoader loading={list.isLoadingMore} testID={props.testIDs?.pinnedLoader} /> : null}
    </View>
  );
}

/** What the list's cells are drawn from, kept from one draw of the page to the next, with handlers made once. */
class ListCells<Row> {
  private keys: readonly string[] = [];
  private renderRow: (row: Row, index: number) => ReactElement = () => <View />;
  readonly cards = new RowCache<Row, ReactElement>();
  /** The keys and the page's card of the list's last draw. */
  drawn(keys: readonly string[], renderRow: (row: Row, index: number) => ReactElement): void {
    this.keys = keys;
    this.renderRow = renderRow;
  }

  readonly keyOf = (_row: Row, index: number): string => this.keys[index] ?? `#${index}`;
  readonly renderCard = ({ item, index }: ListRenderItemInfo<Row>): ReactElement => this.cards.card(item, index, this.renderRow);
}

/** The loader's state for the list's foot, handed past the list so the list is not drawn again as the loader comes and goes. */
const FooterState = createContext<{ loading: boolean; style: StyleProp<ViewStyle> | undefined }>({ loading: false, style: undefined });

/** The kept cards' generation (see `RowCache`): a new one draws every kept cell again. */
const CardsDrawn = createContext(0);

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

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
function PlacedCell(props: CellProps): ReactElement {
  // The list keeps the cell that holds the focus drawn through its focus handler, which React Native's types leave
  // out of a view's props.
  const focus = { onFocusCapture: props.onFocusCapture };
  return (
    <View style={props.style} {...focus}>
      {props.children}
    </View>
  );
}

/**
 * A placed cell of kept cards: the list draws every mounted cell whenever it draws, with the same card where its
 * row and place are the same (`RowCache`); the cell is then left as it is, unless the cards' generation changed.
 */
function KeptCell(props: CellProps): ReactElement {
  return <SameCell {...props} generation={useContext(CardsDrawn)} />;
}

// Its focus handler stays the first one the list gave it, which names the same cell.
const SameCell = memo(
  function SameCell(props: CellProps & { generation: number }): ReactElement {
    const { generation: _generation, ...cell } = props;
    return <PlacedCell {...cell} />;
  },
  (before, after) => before.generation === after.generation && sameCell(before, after),
);

function ListFooter(): ReactElement {
  const { loading, style } = useContext(FooterState);
  const loader = <FooterLoader loading={loading} />;
  return style === undefined ? loader : <View style={style}>{loader}</View>;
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
