// The gold and silver rate histories are one page with the metal as its parameter: the metal names what is asked
// for, which card draws a row and which form the add button opens (the two side by side in rate_history_kinds.tsx).
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PagedListView } from '../custom_ui/paged_list_view';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource } from '../global/app_images';
import type { BuildContext } from '../global/build_context';
import { Global } from '../global/facade/global';
import { PagedList, sitePage, type ScrollMetrics } from '../global/facade/paged_list';
import { PageState } from '../global/page_state';
import { MetalRateTestIds } from '../frames/rates/rates_test_ids';
import { URLCollection } from '../global/url_collection';
import type { ModelGoldRate } from '../models/gold_rate/model_gold_rate';
import {
  RATE_HISTORY_CURSOR,
  RATE_HISTORY_MIN_ROWS,
  RATE_HISTORY_TRIGGER_DISTANCE,
  rateHistoryForm,
  rateHistoryOutcome,
} from './rate_history_rules';

/** One metal's history. */
export interface RateHistoryKind {
  /** "metal_type" of the requests. */
  readonly metalType: string;
  card(rate: ModelGoldRate, sizeClass: number): ReactElement;
  /** Opens the metal's add-rate form from `rate` (or empty); the form calls `reloadList(true)` after a save. */
  openForm(rate: ModelGoldRate | null, reloadList: (value: boolean) => void): void;
}

/** The pinned loader's band over the list's foot. */
const FOOTER_HEIGHT = 45;
const ADD_BUTTON_SIZE = 40;

export class RateHistoryState extends PageState {
  readonly list: PagedList<ModelGoldRate>;
  /**
   * The first row of the last list shown. A reload that fails keeps it, so the add button still starts the form
   * from the newest rate the page has seen.
   */
  firstRow: ModelGoldRate | null = null;

  constructor(readonly kind: RateHistoryKind) {
    super();
    this.list = new PagedList<ModelGoldRate>({
      request: (_query, ask) => rateHistoryForm(kind.metalType, ask),
      send: sitePage(URLCollection.API_METAL_RATE_HISTORY),
      read: (outcome, ask) => rateHistoryOutcome(outcome, ask.first),
      cursor: RATE_HISTORY_CURSOR,
      triggerDistance: RATE_HISTORY_TRIGGER_DISTANCE,
      minRows: RATE_HISTORY_MIN_ROWS,
      onChange: () => {
        const state = this.list.state;
        if (state.kind === 'list') this.firstRow = state.rows[0] ?? null;
        this.setState();
      },
    });
  }

  override initState(): void {
    this.initConnectivity(this.context);
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** Starts the page, and starts it again from the error text. */
  initConnectivity(_context: BuildContext): void {
    this.getGoldRateList();
  }

  /** Loads the first page again; paging starts afresh with it. */
  getGoldRateList(): void {
    void this.track(this.list.load(undefined));
  }

  getMissCallListListLoadMore(): void {
    const more = this.list.loadMore();
    if (more !== null) void this.track(more);
  }

  _scrollListener(metrics: ScrollMetrics): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  /** Handed to the add form, which calls it with true after a save. */
  reloadList(value: boolean): void {
    if (value === true && this.mounted) this.getGoldRateList();
  }

  /** The add button: the form starts from the newest rate held, or empty when the page has held none. */
  openAddForm(): void {
    this.kind.openForm(this.firstRow, (value) => this.reloadList(value));
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const kind = this.list.state.kind;
    return (
      <View style={styles.page}>
        <PagedListView
          list={this.list}
          size={size}
          keyOf={(row) => row.metal_id}
          renderRow={(row) => this.kind.card(row, size)}
          onRetry={() => this.initConnectivity(this.context)}
          onMore={(work) => void this.track(work)}
          moreLoader="pinned"
          testIDs={{ list: MetalRateTestIds.historyList, error: MetalRateTestIds.historyNoData, empty: MetalRateTestIds.historyNoData }}
          // Room under the last card for the footer and the add button, so neither hides its date.
          contentContainerStyle={styles.rows}
        />
        {kind === 'list' || kind === 'empty' ? (
          <Pressable testID={MetalRateTestIds.historyAdd} accessibilityRole="button" style={styles.add} onPress={() => this.openAddForm()}>
            <Image source={imageSource(AppImages.ic_plus_icon)} tintColor={AppColors.colorWhite} style={styles.addIcon} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  rows: { paddingBottom: FOOTER_HEIGHT + ADD_BUTTON_SIZE },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: AppColors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addIcon: { width: 25, height: 25 },
});
