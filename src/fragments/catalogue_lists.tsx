// The visible and the hidden catalogue lists: one design, the visibility its parameter. Each pages the business's
// catalogues of its visibility from the central API after the last id held; a long press starts a selection mode
// in which the marked catalogues are shown or hidden at once; a card opens the catalogue's view and its edit
// button fetches the catalogue for its editor.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppViews } from '../global/app_views';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { PagedList } from '../global/paged_list';
import { centralRequest, centralRequestKeepingBody, type KeptReply } from '../global/request_outcome';
import { URLCollection } from '../global/url_collection';
import type { ModelCatalogues } from '../models/catalogue/model_catalogues';
import { CatalogueTestIds } from '../pages/catalogue/catalogue_test_ids';
import { CataloguesEdit, CataloguesView } from '../pages/pages';
import { chosenIdList } from '../pages/product_list/list_rules';
import { SelectionBar } from '../pages/product_list/list_parts';
import { signInFields } from '../pages/product_list/status_list_state';
import { CatalogueCard } from './catalogue_card';
import {
  CATALOGUE_LIST_TYPES,
  CATALOGUE_MIN_ROWS,
  CATALOGUE_TRIGGER_DISTANCE,
  catalogueListOutcome,
  catalogueTileHeight,
  type CatalogueVisibility,
} from './catalogue_list_rules';

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class CatalogueListState extends PageState {
  isSelectionMode = false;
  /** What "Apply" makes the marked catalogues; "Hidden" on both lists until a chip is tapped. */
  selectedVisibility: CatalogueVisibility = 'Hidden';
  sizeClass = 0;
  /** The busy veil while a catalogue is fetched for its editor. */
  private veil = false;

  readonly list: PagedList<ModelCatalogues, void, KeptReply>;

  constructor(readonly visibility: CatalogueVisibility) {
    super();
    this.list = new PagedList<ModelCatalogues, void, KeptReply>({
      request: (_query, ask) => {
        const { bd_id, wut_token } = signInFields();
        const paging = ask.fields[PARAMS.PARAM_LAST_ID];
        return ask.first
          ? {
              [PARAMS.PARAM_BD_ID]: bd_id,
              [PARAMS.PARAM_WUT_TOKEN]: wut_token,
              [PARAMS.PARAM_LAST_ID]: paging,
              [PARAMS.PARAM_KEYWORD]: '',
              [PARAMS.PARAM_BPR_DISPLAY]: this.display,
            }
          : {
              [PARAMS.PARAM_BD_ID]: bd_id,
              [PARAMS.PARAM_LAST_ID]: paging,
              [PARAMS.PARAM_KEYWORD]: '',
              [PARAMS.PARAM_WUT_TOKEN]: wut_token,
              [PARAMS.PARAM_BPR_DISPLAY]: this.display,
            };
      },
      send: (form) => centralRequestKeepingBody(URLCollection.API_GET_CATALOGUE_LIST, form),
      read: catalogueListOutcome,
      cursor: { by: 'last_id', idOf: (row) => row.bcat_id, first: '0' },
      triggerDistance: CATALOGUE_TRIGGER_DISTANCE,
      minRows: CATALOGUE_MIN_ROWS,
      onChange: () => this.setState(),
    });
  }

  /** What the list's requests ask for: "Yes" or "No", the services' own words. */
  get display(): string {
    return Global.getProductStatus(this.visibility);
  }

  override get isBusy(): boolean {
    return this.veil;
  }

  /** 0 loading, 1 the grid, 2 the error text, 3 "No Data Found". */
  get pageState(): 0 | 1 | 2 | 3 {
    return this.list.pageState;
  }

  get catalogueList(): readonly ModelCatalogues[] {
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

  /** Loads the first page; also the error text's tap. */
  initConnectivity(): void {
    this.setState();
    void this.getCataloguesList();
  }

  getCataloguesList(): Promise<void> {
    return this.track(this.list.load());
  }

  getCataloguesListLoadMore(): void {
    const more = this.list.loadMore();
    if (more !== null) void this.track(more);
  }

  /** The grid's scroll handler: near its end, the next page. */
  _scrollListener(metrics: Parameters<PagedList<ModelCatalogues>['onScroll']>[0]): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  // --- marking

  private mark(row: ModelCatalogues, selected: boolean): void {
    this.list.updateRows((rows) => rows.map((r) => (r === row ? r.withSelected(selected) : r)));
  }

  onCardTap(row: ModelCatalogues): void {
    if (this.isSelectionMode) this.mark(row, !row.is_selected);
    else void AppNavigator.push(<CataloguesView catalogue={row} />, Constants.RES_TITLE_CATALOGUE_DETAIL);
  }

  /** Turns selection mode on; the pressed card stays unmarked. */
  onCardLongPress(): void {
    this.setState(() => (this.isSelectionMode = true));
  }

  onCardCheck(row: ModelCatalogues, value: boolean): void {
    this.mark(row, value);
  }

  radioButtonChange(value: string): void {
    if (value !== 'Visible' && value !== 'Hidden') return;
    this.setState(() => (this.selectedVisibility = value));
  }

  hideSelection(): void {
    this.list.updateRows((rows) => rows.map((r) => (r.is_selected ? r.withSelected(false) : r)));
    this.setState(() => {
      this.isSelectionMode = false;
      this.veil = false;
    });
  }

  /** The marked ids, in the order of the list, from every page loaded so far. */
  chosenIds(): string[] {
    return this.catalogueList.filter((row) => row.is_selected).map((row) => row.bcat_id);
  }

  /** "Apply": shows or hides the marked catalogues; a second tap while it runs is ignored. */
  updateCatalogueStatus(): void {
    const ids = this.chosenIds();
    if (ids.length === 0) {
      void Global.showAlertDialog(this.context, AppAlert.STRING_ALERT, AppAlert.ALERT_SELECT_CATALOGUE, [{ label: Constants.STRING_OK }]);
      return;
    }
    this.runAction(async () => {
      const { bd_id, user_id, wut_token } = signInFields();
      const form = {
        [PARAMS.PARAM_BCAT_ID]: chosenIdList(ids),
        [PARAMS.PARAM_CHANGE_STATUS]: Global.getProductStatus(this.selectedVisibility),
        [PARAMS.PARAM_USER_ID]: user_id,
        [PARAMS.PARAM_BD_ID]: bd_id,
        [PARAMS.PARAM_WUT_TOKEN]: wut_token,
      };
      const outcome = await this.live(centralRequest(URLCollection.API_CATALOGUE_DISPLAY_STATUS, form));
      this.setState(() => {
        this.veil = false;
        this.isSelectionMode = false;
      });
      // The reload shows what the server holds, moved or not.
      void this.getCataloguesList();
      if (outcome.kind !== 'ok') Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
    });
  }

  /** A card's edit button: fetches the catalogue under the veil and opens its editor; taps meanwhile are ignored. */
  onCardEdit(row: ModelCatalogues): void {
    this.runAction(() => this.getCataloguesDetail(row.bcat_id));
  }

  async getCataloguesDetail(id: string): Promise<void> {
    this.setState(() => (this.veil = true));
    const { bd_id, user_id, wut_token } = signInFields();
    const form = {
      [PARAMS.PARAM_BD_ID]: bd_id,
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      [PARAMS.PARAM_BCAT_ID]: id,
      [PARAMS.PARAM_USER_ID]: user_id,
      [PARAMS.PARAM_WUT_TOKEN]: wut_token,
    };
    const { outcome, body } = await this.live(
      centralRequestKeepingBody(URLCollection.API_GET_PRODUCT_CATALOGUE_DETAILS, form, (data) => {
        if (!isRecord(data)) throw new Error('catalogue details are not a record');
        return data;
      }),
    );
    this.setState(() => (this.veil = false));
    if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
    if (outcome.kind === 'ok' && body !== '') {
      void AppNavigator.push(<CataloguesEdit response={body} />, Constants.STRING_EDIT_CATALOGUE);
    }
  }

  // --- drawing

  initAppBarSelection(): ReactElement {
    return (
      <SelectionBar
        height={50}
        sizeClass={this.sizeClass}
        middle={
          <View style={styles.chips}>
            {CATALOGUE_LIST_TYPES.map((label) => (
              <View key={label}>{AppViews.getSelectedCont(label, this.selectedVisibility, () => this.radioButtonChange(label), this.sizeClass)}</View>
            ))}
          </View>
        }
        onClose={() => this.hideSelection()}
        onApply={() => this.updateCatalogueStatus()}
      />
    );
  }

  getCataloguesCard(row: ModelCatalogues, width: number, height: number): ReactElement {
    return (
      <CatalogueCard
        row={row}
        selectionMode={this.isSelectionMode}
        width={width}
        height={height}
        sizeClass={this.sizeClass}
        handlers={{
          onTap: () => this.onCardTap(row),
          onLongPress: () => this.onCardLongPress(),
          onCheck: (value) => this.onCardCheck(row, value),
          onEdit: () => this.onCardEdit(row),
        }}
      />
    );
  }

  private content(context: BuildContext): ReactElement {
    const state = this.list.state;
    switch (state.kind) {
      case 'loading':
        return AppViews.showLoading();
      case 'error':
        return (
          <Pressable style={styles.flex} onPress={() => this.initConnectivity()} accessibilityRole="button">
            {AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, this.sizeClass)}
          </Pressable>
        );
      case 'empty':
        return AppViews.setNoData(Constants.RES_NO_DATA_FOUND, this.sizeClass);
      case 'list': {
        const width = context.window.width;
        const height = catalogueTileHeight(width, this.sizeClass);
        return (
          <FlatList
            testID={CatalogueTestIds.grid}
            data={state.rows}
            keyExtractor={(row, index) => `${row.bcat_id}-${index}`}
            renderItem={({ item }) => this.getCataloguesCard(item, width, height)}
            getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            onScroll={(event) => this._scrollListener(event.nativeEvent)}
            scrollEventThrottle={16}
            ListFooterComponent={AppViews.showFooterLoading(this.list.isLoadingMore)}
            // The page's add button stands over the grid's end; the last cards can scroll clear of it.
            contentContainerStyle={styles.gridEnd}
          />
        );
      }
    }
  }

  build(context: BuildContext): ReactNode {
    this.sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={CatalogueTestIds.list(this.visibility)}>
        {this.isSelectionMode ? this.initAppBarSelection() : null}
        <View style={styles.flex}>
          {this.content(context)}
          {this.veil ? (
            <View style={styles.veil} testID={CatalogueTestIds.busy} onStartShouldSetResponder={() => true}>
              {AppViews.showLoading()}
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

export class VisibleCatalogueListView extends CatalogueListState {
  constructor() {
    super('Visible');
  }
}

export class HiddenCatalogueListView extends CatalogueListState {
  constructor() {
    super('Hidden');
  }
}

export function VisibleCatalogueListFragment(): ReactNode {
  return <PageView widget={{}} create={() => new VisibleCatalogueListView()} />;
}

export function HiddenCatalogueListFragment(): ReactNode {
  return <PageView widget={{}} create={() => new HiddenCatalogueListView()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', gap: 10 },
  gridEnd: { paddingBottom: 80 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFFB3' },
});
