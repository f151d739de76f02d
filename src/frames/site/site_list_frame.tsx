// The frame of the drawer pages that list what the shop's site holds (about-us entries, testimonials, blog posts,
// pop-ups, PDF catalogues, registration fields, inquiries), and of the collections on the central API. A page gives
// its table of settings — its request, its rows, its paging, its outcome table, its add button — and draws its
// cards; the frame pages through the rows on the one paging mechanism, shows the four views, deletes a row after
// the confirmation, and saves a dragged order.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { LoadStateView, PagedListView, PinnedLoader, rowKeys } from '../../custom_ui/paged_list_view';
import { ReorderableCards } from '../../custom_ui/reorderable_list';
import { moveRow } from '../../custom_ui/reorderable_list/reorder_rules';
import { DEFAULT_ICON_SIZE, GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { AppColors } from '../../global/app_colors';
import { imageSource } from '../../global/app_images';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageState } from '../../global/page_state';
import { centralPage, PagedList, sitePage, type CursorRule, type PageAsk, type PageOutcome } from '../../global/facade/paged_list';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import type { FormBody } from '../../rest_api/http_client';
import { SiteFrameKeys } from './site_test_ids';
import { TapTarget } from '../../custom_ui/tap_target';

// --- the outcome table

/**
 * What a list page makes of each reply. The frame's own values are in `FRAME_OUTCOMES`; a page names where it
 * differs. A first page always arms paging again, whatever the last load ended with. A first page that failed (no
 * reply, an unreadable one, a refused token, another status) always shows the error view, whose tap asks again:
 * only a reply that says there is nothing may show "No Data Found", so a dropped connection never looks like a shop
 * without entries.
 */
export interface SiteListOutcomeRules {
  /** A first page of status 200 without rows: the list view without cards, or the empty view. */
  emptyFirstPage: 'list' | 'empty';
  /** A first page of status 202: the empty view with paging ended, or the error or empty view. */
  firstNoMore: 'end' | 'error' | 'empty';
  /** A first page of status 402 (nothing found): the error view, or the empty view. */
  firstNothingFound: 'error' | 'empty';
  /** Which pages a 401 starts a token refresh on; the refused page is never asked again. */
  refreshToken: 'first' | 'every' | 'never';
  /** A further page of status 200 without rows: paging stays on, or ends. */
  furtherNoRows: 'keep-paging' | 'end';
  /** A further page that failed in any way: paging ends, or stays on so the next scroll asks again. */
  furtherFailure: 'end' | 'keep-paging';
  /** A further page of status 202, where it differs from the other failures: paging ends, or stays on. */
  furtherNoMore?: 'end' | 'keep-paging';
}

export const FRAME_OUTCOMES: Omit<SiteListOutcomeRules, 'emptyFirstPage'> = {
  firstNoMore: 'end',
  firstNothingFound: 'error',
  refreshToken: 'first',
  furtherNoRows: 'keep-paging',
  furtherFailure: 'end',
};

type Settled<Row> = Exclude<PageOutcome<Row>, { kind: 'refused' }>;

function firstOutcome<Row>(outcome: RequestOutcome, rules: SiteListOutcomeRules, rows: Row[] | null): Settled<Row> {
  switch (outcome.kind) {
    case 'ok':
      if (rows === null) return { kind: 'error' };
      return rows.length === 0 && rules.emptyFirstPage === 'empty' ? { kind: 'empty' } : { kind: 'rows', rows };
    case 'no-more':
      return { kind: rules.firstNoMore };
    case 'nothing-found':
      return { kind: rules.firstNothingFound };
    case 'failed':
    case 'token-refused':
      return { kind: 'error' };
  }
}

function furtherOutcome<Row>(outcome: RequestOutcome, rules: SiteListOutcomeRules, rows: Row[] | null): Settled<Row> {
  const failed: Settled<Row> = rules.furtherFailure === 'end' ? { kind: 'end' } : { kind: 'empty' };
  if (outcome.kind === 'no-more' && rules.furtherNoMore !== undefined) return rules.furtherNoMore === 'end' ? { kind: 'end' } : { kind: 'empty' };
  if (outcome.kind !== 'ok' || rows === null) return failed;
  if (rows.length === 0 && rules.furtherNoRows === 'end') return { kind: 'end' };
  return { kind: 'rows', rows };
}

/**
 * The outcome of one list reply by the page's rules. `readRows` turns the reply's data into rows and throws on data
 * of another shape, which counts as no usable reply.
 */
export function siteListOutcome<Row>(
  outcome: RequestOutcome,
  ask: PageAsk,
  rules: SiteListOutcomeRules,
  readRows: (data: unknown) => Row[],
): PageOutcome<Row> {
  let rows: Row[] | null = null;
  if (outcome.kind === 'ok') {
    try {
      rows = readRows(outcome.data);
    } catch (error) {
      Global.printData(error instanceof Error ? error.message : 'list rows unreadable');
    }
  }
  const settled = ask.first ? firstOutcome(outcome, rules, rows) : furtherOutcome(outcome, rules, rows);
  const refresh = outcome.kind === 'token-refused' && (rules.refreshToken === 'every' || (rules.refreshToken === 'first' && ask.first));
  return refresh && settled.kind !== 'rows' ? { kind: 'refused', then: settled.kind } : settled;
}

// --- the settings

export interface SiteListAddButton {
  /** Where it shows: the list and empty views (the usual), or every view. */
  readonly views: 'list-and-empty' | 'always';
  /** Side of the round button, in logical pixels (40 on most pages). */
  readonly size: number;
  /** An image of `AppImages` in place of the plus glyph. */
  readonly image?: string;
  /** What a screen reader (and a mouse's tooltip) says for it. */
  readonly label: string;
  readonly onPress: () => void;
}

export interface SiteListSettings<Row> {
  /** The path of the first and the further pages. */
  readonly path: string;
  /** The service the path belongs to: the shop's site API unless given. */
  readonly service?: 'site' | 'central';
  /** The page's form; stored values are read here, when each request is built. `ask.fields` are the paging fields. */
  request(ask: PageAsk): FormBody;
  /** The rows of a reply's data; throws on data of another shape. */
  readRows(data: unknown): Row[];
  /** Further pages: the cursor and the fewest rows held before a scroll asks for more; null for a page without. */
  readonly paging: { readonly cursor: CursorRule<Row>; readonly minRows: number; readonly triggerDistance?: number } | null;
  readonly outcomes: Partial<SiteListOutcomeRules> & Pick<SiteListOutcomeRules, 'emptyFirstPage'>;
  /** What shows while a further page is asked for: the footer loader, the overlay, or nothing. */
  readonly moreLoader: 'footer' | 'overlay' | 'none';
  /** A reload leaves the list on screen until its reply replaces it, instead of showing the loader. */
  readonly reloadKeepsList?: boolean;
  /** The page's ground; the login page's light grey unless given. */
  readonly background?: string;
  readonly addButton?: SiteListAddButton;
  /** The list shows a scroll bar unless this is false. */
  readonly scrollBar?: boolean;
  /**
   * Where every card stands equally high, that height with its margins: the list then places its rows without
   * measuring them, and draws at first only the rows that fill its view.
   */
  readonly rowHeight?: number;
  /** Where cards differ in height, the least any can be with its margins: the first draw holds only what fills the view. */
  readonly leastRowHeight?: number;
  /** The row's own key (its id); a row without one, or repeating one, is keyed by its position as well. */
  keyOf(row: Row): string | null | undefined;
  /** Makes the list reorderable: a dropped card's old index and the gap it was dropped in (see `moveRows`). */
  readonly reorder?: (oldIndex: number, gapIndex: number) => void;
  /** The page's remove request, which "Yes" of the delete confirmation runs (see `removeRow`). */
  readonly remove?: (record: Row, index: number) => void;
  /** The confirmation's refusing button; "NO" unless given. */
  readonly deleteNoLabel?: string;
}

/** An icon's box as drawn: the icon in its style's padding. */
export function paddedSize(icon: number, style: ViewStyle | undefined): { width: number; height: number } {
  const pad = (side: 'Top' | 'Bottom' | 'Left' | 'Right'): number => {
    const axis = side === 'Top' || side === 'Bottom' ? style?.paddingVertical : style?.paddingHorizontal;
    const value = style?.[`padding${side}`] ?? axis ?? style?.padding ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  return { width: icon + pad('Left') + pad('Right'), height: icon + pad('Top') + pad('Bottom') };
}

/** The frame's default distance: a further page is asked for once less than this is left below the visible part. */
export const SITE_LIST_TRIGGER_DISTANCE = 119;

/** What a delete that the site confirmed without a message of its own says. */
export const SITE_LIST_DELETED_TEXT = 'Deleted successfully.';

// --- the frame

/**
 * The state half of a site list page. A page extends it, gives `settings` and `buildRow`, and names its operations
 * as its own: its first-page request calls `loadFirstPage`, its reload `reload`, its remove request `removeRow`, its
 * reorder `moveRows` and `saveOrder`.
 */
export abstract class SiteListState<Row, W = object> extends PageState<W> {
  abstract readonly settings: SiteListSettings<Row>;
  private paged: PagedList<Row> | null = null;

  /** The page's rows and paging (made on first use, once the page's settings exist). */
  get list(): PagedList<Row> {
    if (this.paged === null) {
      const settings = this.settings;
      const rules: SiteListOutcomeRules = { ...FRAME_OUTCOMES, ...settings.outcomes };
      this.paged = new PagedList<Row>({
        request: (_query, ask) => settings.request(ask),
        send: settings.service === 'central' ? centralPage(settings.path) : sitePage(settings.path),
        read: (outcome, ask) => siteListOutcome(outcome, ask, rules, settings.readRows),
        cursor: settings.paging?.cursor ?? { by: 'start' },
        triggerDistance: settings.paging?.triggerDistance ?? SITE_LIST_TRIGGER_DISTANCE,
        // A page without further pages never holds enough rows to ask for one.
        minRows: settings.paging?.minRows ?? Number.POSITIVE_INFINITY,
        onChange: () => this.setState(),
      });
    }
    return this.paged;
  }

  /** The overlay covers the list: a delete or a reorder runs, or a further page on a page that shows it so. */
  get showsOverlay(): boolean {
    return this.isBusy || (this.settings.moreLoader === 'overlay' && this.list.isLoadingMore);
  }

  override initState(): void {
    this.initConnectivity();
  }

  /**
   * Asks for the first page once the page is shown; the error view's tap runs it again. After a refused token the
   * page asks once the refresh that the refusal started has ended, so it asks with the new token.
   */
  initConnectivity(): void {
    if (!this.mounted) return;
    const refresh = this.list.refreshing;
    if (refresh === null) {
      void this.track(this.loadFirstPage());
      return;
    }
    void this.track(this.live(refresh.catch(() => undefined)).then(() => this.loadFirstPage()));
  }

  /** The first page; the loader shows unless the page keeps its list on screen during a reload. */
  loadFirstPage(): Promise<void> {
    return this.list.load(undefined, { keepRows: this.settings.reloadKeepsList === true });
  }

  /** The reload handed to the editors: true asks for the first page, any other value does nothing. */
  reload(flag: unknown): void {
    if (flag === true) void this.track(this.loadFirstPage());
  }

  /**
   * The list's scroll handler. On a page whose overlay shows further pages loading, that overlay is one flag with the
   * delete's: no further page is asked for while a delete runs.
   */
  onScroll(metrics: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } }): void {
    if (this.settings.moreLoader === 'overlay' && this.isBusy) return;
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  /** The delete confirmation; "Yes" runs the page's remove request for the row (its position when its card was drawn). */
  showDeleteAlert(record: Row, index: number): void {
    const remove = this.settings.remove;
    if (remove === undefined || this.showsOverlay) return;
    void Global.showAlertDialogN(this.context, Constants.STRING_DELETE, Constants.STRING_SURE_TO_DELETE, [
      { label: this.settings.deleteNoLabel ?? Constants.STRING_NO_ },
      {
        label: Constants.STRING_YES_,
        onPress: (close) => {
          close();
          if (this.mounted) remove(record, index);
        },
      },
    ]);
  }

  /**
   * Deletes a row under the overlay. On success the row leaves the list (the row itself, wherever it stands now, or
   * with `same` every row the site keys as the deleted one, so a reload meanwhile does not keep it) and the site's
   * message shows; on any failure the rows stay and "Server not responding.." shows. A refused token is refreshed
   * first, here and in the order's save, so the next try goes with the new one.
   */
  protected removeRow(record: Row, send: () => Promise<RequestOutcome>, same?: (row: Row) => boolean): void {
    const deleted = same ?? ((row: Row) => row === record);
    this.runAction(async () => {
      const outcome = await this.live(Global.withTokenRefresh(send()));
      const ok = outcome.kind === 'ok';
      if (ok) this.list.updateRows((rows) => rows.filter((row) => !deleted(row)));
      const message = ok ? outcome.message : Constants.MSG_SERVER_NOT_RESPONDING;
      void Global.showResultDialog(this.context, ok, message, { successText: SITE_LIST_DELETED_TEXT });
    });
  }

  /** Moves a dropped card in the rows held; false when nothing moved (no list, or the overlay is up). */
  protected moveRows(oldIndex: number, gapIndex: number): boolean {
    if (this.isBusy || this.list.state.kind !== 'list') return false;
    const before = this.list.rows;
    this.list.updateRows((rows) => moveRow(rows, oldIndex, gapIndex));
    return this.list.rows.some((row, i) => row !== before[i]);
  }

  /**
   * Saves the order on screen under the overlay. A save that fails says so and reloads the first page, so the list
   * shows the order the site holds.
   */
  protected saveOrder(send: () => Promise<RequestOutcome>): void {
    this.runAction(async () => {
      const outcome = await this.live(Global.withTokenRefresh(send()));
      if (outcome.kind === 'ok') return;
      void Global.showResultDialog(this.context, false, Constants.MSG_SERVER_NOT_RESPONDING);
      void this.track(this.loadFirstPage());
    });
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** A card's bin: asks, then runs the page's remove request for the row. */
  protected deleteIcon(record: Row, index: number, size?: number, style?: ViewStyle): ReactElement {
    return (
      <TapTarget
        testID={SiteFrameKeys.rowDelete(index)}
        accessibilityRole="button"
        accessibilityLabel={Constants.STRING_DELETE}
        style={style}
        // Known, the bin of every card is not measured before its target grows.
        drawn={paddedSize(size ?? DEFAULT_ICON_SIZE, style)}
        onPress={() => this.showDeleteAlert(record, index)}
      >
        <GlyphIcon glyph={Glyphs.delete} color={AppColors.colorTextHintDarkGray} size={size} />
      </TapTarget>
    );
  }

  /** One row's card; `handle` is the drag handle on a reorderable list. */
  abstract buildRow(record: Row, index: number, context: BuildContext, handle?: ReactElement): ReactElement;

  build(context: BuildContext): ReactNode {
    const state = this.list.state;
    const size = Global.getScreenSize(context);
    const settings = this.settings;
    const add = settings.addButton;
    const showAdd = add !== undefined && (add.views === 'always' || state.kind === 'list' || state.kind === 'empty');
    const testIDs = { error: SiteFrameKeys.errorView, empty: SiteFrameKeys.emptyView, list: SiteFrameKeys.list, pinnedLoader: SiteFrameKeys.footerLoader };
    return (
      <View style={[styles.page, settings.background !== undefined ? { backgroundColor: settings.background } : null]}>
        {settings.reorder !== undefined ? (
          <LoadStateView
            kind={state.kind === 'list' ? 'content' : state.kind}
            size={size}
            onRetry={() => this.initConnectivity()}
            testIDs={testIDs}
            content={() => <View style={styles.fill}>{this.reorderableList(context)}</View>}
          />
        ) : (
          <PagedListView
            list={this.list}
            size={size}
            keyOf={(row) => settings.keyOf(row)}
            renderRow={(row, index) => this.buildRow(row, index, context)}
            onRetry={() => this.initConnectivity()}
            onMore={(work) => void this.track(work)}
            // On a page whose overlay shows further pages loading, that overlay is one flag with the delete's: no
            // further page is asked for while a delete runs.
            holdMore={settings.moreLoader === 'overlay' && this.isBusy}
            moreLoader={settings.moreLoader === 'footer' ? 'pinned' : 'none'}
            showsScrollBar={settings.scrollBar !== false}
            rowHeight={settings.rowHeight}
            leastRowHeight={settings.leastRowHeight}
            contentContainerStyle={styles.listContent}
            testIDs={testIDs}
          />
        )}
        {this.showsOverlay ? (
          <BusyVeil testID={SiteFrameKeys.overlay} />
        ) : null}
        {showAdd ? addButton(add, () => this.showsOverlay) : null}
      </View>
    );
  }

  private reorderableList(context: BuildContext): ReactElement {
    const settings = this.settings;
    const keys = rowKeys(this.list.rows, (row) => settings.keyOf(row));
    return (
      <View style={styles.fill} testID={SiteFrameKeys.list}>
        <ReorderableCards
          rows={this.list.rows}
          keyOf={(_row, index) => keys[index] ?? `#${index}`}
          renderCard={(row, index, handle) => this.buildRow(row, index, context, handle)}
          onReorder={settings.reorder ?? (() => undefined)}
          onScroll={(metrics) => this.onScroll(metrics)}
          dragEnabled={!this.showsOverlay}
          handleTestID={SiteFrameKeys.dragHandle}
          contentContainerStyle={styles.listContent}
        />
        {settings.moreLoader === 'footer' ? <PinnedLoader loading={this.list.isLoadingMore} testID={SiteFrameKeys.footerLoader} /> : null}
      </View>
    );
  }
}

/** The add button floats above the overlay, so it ignores taps itself while the overlay is up. */
function addButton(add: SiteListAddButton, covered: () => boolean): ReactElement {
  const icon = Math.round(add.size * 0.6);
  return (
    <Pressable
      testID={SiteFrameKeys.addButton}
      accessibilityRole="button"
      accessibilityLabel={add.label}
      onPress={() => {
        if (!covered()) add.onPress();
      }}
      style={[styles.add, { width: add.size, height: add.size, borderRadius: add.size / 2 }]}
    >
      {add.image !== undefined ? (
        <Image source={imageSource(add.image)} style={{ width: icon, height: icon }} tintColor={AppColors.colorWhite} />
      ) : (
        <GlyphIcon glyph={Glyphs.add} color={AppColors.colorWhite} size={icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  fill: { flex: 1 },
  listContent: { paddingVertical: 6, paddingBottom: 72 },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: AppColors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
