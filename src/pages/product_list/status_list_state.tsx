// The one design of the status lists: a two-column grid of cards paged from the central API after the last id
// held, a search bar, a multi-select mode entered by a long press in which the chosen items move to another status
// at once, a tap that opens the item's view and an edit button that fetches the item for its editor. A list gives
// its design (endpoint and filter, row reader, selection bar, bulk request, the screens it opens); the product
// lists and the gemstone lists are such designs.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import type { FormBody } from '../../rest_api/http_client';
import { PageState } from '../../global/page_state';
import { centralPage, PagedList } from '../../global/paged_list';
import { centralRequest, centralRequestKeepingBody, failureText } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import type { ProductModel } from '../../models/product/product_model';
import { ProductCard, SearchBar, SelectionBar } from './list_parts';
import { cardCellSize, cardImageSize, chosenIdList, LIST_MIN_ROWS, LIST_TRIGGER_DISTANCE, statusListOutcome } from './list_rules';
import { withChosen } from './product_rows';
import { StatusListTestIds } from './status_list_test_ids';

/** The stored sign-in values a central form carries, read just before it is sent. */
export function signInFields(): { bd_id: string; user_id: string; wut_token: string } {
  return {
    bd_id: SignInStore.getString(Constants.BD_ID) ?? '',
    user_id: SignInStore.getString(Constants.USER_ID) ?? '',
    wut_token: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
  };
}

export interface StatusListDesign<Row extends ProductModel> {
  /** The list's endpoint on the central API. */
  readonly listPath: string;
  /** Its filter, sent as "bpr_display". */
  readonly display: string;
  /** The rows of a reply's data, their pictures asked for at `imageSize`; throws for data it cannot show. */
  readRows(data: unknown, imageSize: string): readonly Row[];
  /** The bulk change's endpoint; the list's state makes its form (`bulkForm`). */
  readonly bulkPath: string;
  /** Whether the list covers itself while a bulk change runs. */
  readonly busyOverlayOnBulk: boolean;
  /** The selection bar's height, and what stands between its close icon and "Apply". */
  readonly selectionBarHeight: number;
  /** A card's edit button: the details request whose whole reply the editor reads, and the editor. */
  readonly editPath: string;
  editForm(id: string): FormBody;
  openEditor(reply: string): void;
  /** A card's tap outside multi-select mode: the item's view, given the list's reload. */
  openView(row: Row, reloadList: (value: boolean) => void): void;
}

export abstract class StatusListState<Row extends ProductModel, W = object> extends PageState<W> {
  sizeClass = 0;
  imageSize: string = Constants.SIZE_360_360;
  isSelectionMode = false;
  /** The search field's text. */
  searchController = '';
  /** The busy veil over the grid: a search until its first page is shown, an edit fetch, a bulk change on some lists. */
  private veil = false;
  /** Counts first-page loads, so only the latest one lifts the veil. */
  private loads = 0;

  readonly list: PagedList<Row, string>;

  constructor(readonly design: StatusListDesign<Row>) {
    super();
    this.list = new PagedList<Row, string>({
      request: (keyword, ask) => {
        const signedIn = signInFields();
        return {
          [PARAMS.PARAM_BD_ID]: signedIn.bd_id,
          [PARAMS.PARAM_USER_ID]: signedIn.user_id,
          [PARAMS.PARAM_BPR_DISPLAY]: design.display,
          ...ask.fields,
          [PARAMS.PARAM_KEYWORD]: keyword,
          [PARAMS.PARAM_WUT_TOKEN]: signedIn.wut_token,
        };
      },
      send: centralPage(design.listPath),
      read: (outcome, ask) => statusListOutcome(outcome, ask, (data) => design.readRows(data, this.imageSize)),
      cursor: { by: 'last_id', idOf: (row) => row.id ?? '', first: '0' },
      triggerDistance: LIST_TRIGGER_DISTANCE,
      minRows: LIST_MIN_ROWS,
      onChange: () => this.setState(),
    });
  }

  /** Here the page is busy while its veil shows; its main actions still ignore a second tap while they run. */
  override get isBusy(): boolean {
    return this.veil;
  }

  /** 0 loading, 1 the grid, 2 the error text, 3 "No Data Found". */
  get pageState(): 0 | 1 | 2 | 3 {
    return this.list.pageState;
  }

  get productList(): readonly Row[] {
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
    this.getProductList();
  }

  /** Loads the first page for the search field's text, dropping whatever list request is still out. */
  getProductList(): Promise<void> {
    const mine = ++this.loads;
    return this.track(
      this.list.load(this.searchController.trim()).then(() => {
        if (mine === this.loads) this.setState(() => (this.veil = false));
      }),
    );
  }

  /** Asks for the page after the last row held, with the search of the list on screen. */
  getProductListLoadMore(): void {
    const more = this.list.loadMore();
    if (more !== null) void this.track(more);
  }

  /** The grid's scroll handler: near its end, the next page. */
  _scrollListener(metrics: Parameters<PagedList<Row, string>['onScroll']>[0]): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  /** Handed to the item's view: true loads the first page again. */
  readonly reloadList = (value: boolean): void => {
    if (value === true) void this.getProductList();
  };

  // --- search

  onSearchChange(text: string): void {
    this.setState(() => (this.searchController = text));
  }

  onSearch(): void {
    if (this.searchController.trim() === '') return;
    this.setState(() => (this.veil = true));
    void this.getProductList();
  }

  onClearSearch(): void {
    this.setState(() => (this.searchController = ''));
    void this.getProductList();
  }

  // --- choosing

  private choose(row: Row, chosen: boolean): void {
    this.list.updateRows((rows) => rows.map((r) => (r === row ? withChosen(r, chosen) : r)));
  }

  onCardTap(row: Row): void {
    if (this.isSelectionMode) this.choose(row, !row.isSelected);
    else this.design.openView(row, this.reloadList);
  }

  onCardLongPress(row: Row): void {
    this.isSelectionMode = true;
    this.choose(row, !row.isSelected);
    this.setState();
  }

  onCardCheck(row: Row, value: boolean): void {
    this.choose(row, value);
  }

  hideSelection(): void {
    this.list.updateRows((rows) => rows.map((r) => (r.isSelected ? withChosen(r, false) : r)));
    this.setState(() => {
      this.isSelectionMode = false;
      this.veil = false;
    });
  }

  /** The chosen ids, in the order of the list. */
  chosenIds(): string[] {
    return this.productList.filter((row) => row.isSelected).map((row) => row.id ?? '');
  }

  /** "Apply": moves the chosen items; a second tap while it runs is ignored. */
  updateProductStatus(): void {
    const ids = this.chosenIds();
    if (ids.length === 0) {
      void Global.showAlertDialog(this.context, AppAlert.STRING_ALERT, AppAlert.ALERT_SELECT_PRODUCT, [
        { label: Constants.STRING_OK },
      ]);
      return;
    }
    this.runAction(async () => {
      if (this.design.busyOverlayOnBulk) this.setState(() => (this.veil = true));
      const outcome = await this.live(centralRequest(this.design.bulkPath, this.bulkForm(chosenIdList(ids))));
      this.setState(() => {
        this.veil = false;
        this.isSelectionMode = false;
      });
      // The reload shows what the server holds, moved or not.
      void this.getProductList();
      if (outcome.kind !== 'ok') {
        Global.showDialogM(this.context, Constants.STRING_ALERT, failureText(outcome, Constants.MSG_SERVER_NOT_RESPONDING));
      }
    });
  }

  /** A card's edit button: fetches the item and opens its editor on the whole reply; a second tap meanwhile is ignored. */
  onCardEdit(row: Row): void {
    this.runAction(() => this.getProductDetails(row.id ?? ''));
  }

  async getProductDetails(id: string): Promise<void> {
    this.setState(() => (this.veil = true));
    const { outcome, body } = await this.live(centralRequestKeepingBody(this.design.editPath, this.design.editForm(id)));
    this.setState(() => (this.veil = false));
    if (outcome.kind === 'ok') {
      if (body !== '') this.design.openEditor(body);
      return;
    }
    Global.showDialogM(this.context, Constants.STRING_ALERT, failureText(outcome, Constants.MSG_SERVER_NOT_RESPONDING));
  }

  // --- drawing

  /** What the selection bar offers between its close icon and "Apply". */
  protected abstract selectionChoices(): ReactNode;

  /** The bulk change's form for the chosen ids, already written as an id list. */
  protected abstract bulkForm(idList: string): FormBody;

  initAppBarSearch(): ReactElement {
    return (
      <SearchBar
        text={this.searchController}
        sizeClass={this.sizeClass}
        onChange={(text) => this.onSearchChange(text)}
        onClear={() => this.onClearSearch()}
        onSearch={() => this.onSearch()}
      />
    );
  }

  initAppBarSelection(): ReactElement {
    return (
      <SelectionBar
        height={this.design.selectionBarHeight}
        sizeClass={this.sizeClass}
        middle={this.selectionChoices()}
        onClose={() => this.hideSelection()}
        onApply={() => this.updateProductStatus()}
      />
    );
  }

  getProductCard(row: Row, width: number, height: number): ReactElement {
    return (
      <ProductCard
        row={row}
        selectionMode={this.isSelectionMode}
        width={width}
        height={height}
        sizeClass={this.sizeClass}
        handlers={{
          onTap: () => this.onCardTap(row),
          onLongPress: () => this.onCardLongPress(row),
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
        return <ErrorText sizeClass={this.sizeClass} onTap={() => this.initConnectivity()} />;
      case 'empty':
        return AppViews.setNoData(Constants.RES_NO_DATA_FOUND, this.sizeClass);
      case 'list': {
        const cell = cardCellSize(context.window.width, this.sizeClass);
        return (
          <FlatList
            testID={StatusListTestIds.grid}
            data={state.rows}
            numColumns={2}
            keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
            renderItem={({ item }) => this.getProductCard(item, cell.width, cell.height)}
            getItemLayout={(_data, index) => ({ length: cell.height, offset: cell.height * index, index })}
            // A small window keeps the mounted cards few however long the list grows.
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            onScroll={(event) => this._scrollListener(event.nativeEvent)}
            scrollEventThrottle={16}
            ListFooterComponent={AppViews.showFooterLoading(this.list.isLoadingMore)}
            // The page's floating button stands over the grid's end; the last cards can scroll clear of it.
            contentContainerStyle={styles.gridEnd}
          />
        );
      }
    }
  }

  build(context: BuildContext): ReactNode {
    this.sizeClass = Global.getScreenSize(context);
    this.imageSize = cardImageSize(this.sizeClass);
    return (
      <View style={styles.page} testID={StatusListTestIds.page}>
        {this.isSelectionMode ? this.initAppBarSelection() : this.initAppBarSearch()}
        <View style={styles.body}>
          {this.content(context)}
          {this.veil ? (
            <View style={styles.veil} testID={StatusListTestIds.busy} onStartShouldSetResponder={() => true}>
              {AppViews.showLoading()}
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

function ErrorText(props: { sizeClass: number; onTap: () => void }): ReactElement {
  return (
    <Pressable style={styles.body} onPress={props.onTap} accessibilityRole="button">
      {AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, props.sizeClass)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  gridEnd: { paddingBottom: 80 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFFB3' },
});
