// The customer lists of the Customers page share one screen: a search box over a one-column grid of contact cards
// that asks for the next page as it scrolls. A list says which endpoint it asks, how it names the next page, how it
// reads a reply, what a card shows and which view a card opens (`CustomerListConfig`); the state class here does the
// rest on the app's one paged list and the screen kit's list view, and each list's own class only names its config.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, type AppImagePath } from '../../global/app_images';
import { AppStyle, sheetStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageState } from '../../global/page_state';
import { PagedList, sitePage, type CursorRule, type PageAsk, type PageOutcome, type ScrollMetrics } from '../../global/facade/paged_list';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { CustomerTestIds } from './customers_test_ids';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import type { FormBody } from '../../rest_api/http_client';
import { TapTarget } from '../../custom_ui/tap_target';
import { cardPreview } from '../../global/text_preview';
import { TintedIcon } from '../../custom_ui/tinted_icon';

/** What the home page hands to the Customers page. */
export interface CustomerListArgs {
  readonly isEcomerece: boolean;
  readonly planType: number;
}

/** The two lines of a customer's card. */
export interface CustomerCardTexts {
  readonly name: string;
  readonly phone: string;
}

export interface CustomerListConfig<Row> {
  /** The site API path both the first and the further pages post to. */
  readonly path: string;
  /** How a further page is named: after the last row's id, or by the number of rows held. */
  readonly cursor: CursorRule<Row>;
  /** Fields the endpoint takes after the paging fields and "keyword" (a customer status, say). */
  readonly extraFields?: (ask: PageAsk) => FormBody;
  /** The rows of a successful reply's "DATA"; throws when the data has another shape, and then none of it is used. */
  readonly readRows: (data: unknown) => Row[];
  /** What a first page that succeeds without rows shows: the grid with no card, or "No Data Found". */
  readonly noRows: 'list' | 'empty';
  readonly card: (row: Row) => CustomerCardTexts;
  /** The row's own id, its card's key. */
  readonly keyOf: (row: Row) => string | null;
  /** Opens the tapped customer's view, given the page's e-commerce flag. */
  readonly open: (row: Row, isEcomerece: boolean) => void;
}

/** Scrolling within this distance of the list's end asks for the next page... */
export const CUSTOMER_TRIGGER_DISTANCE = 500;
/** ... once at least this many rows are held. */
export const CUSTOMER_MIN_ROWS = 10;

/**
 * The lists' outcome table. A first page that fails in any way offers "Tap to Refresh"; only a server that says
 * there is nothing (202 or 402) gets "No Data Found". A further page that fails leaves the list as it is, and the
 * next scroll near the end asks again; 202 ends paging until the next first page.
 */
export function customerPageOutcome<Row>(outcome: RequestOutcome<Row[]>, ask: PageAsk, noRows: 'list' | 'empty'): PageOutcome<Row> {
  switch (outcome.kind) {
    case 'ok':
      if (ask.first && outcome.data.length === 0 && noRows === 'empty') return { kind: 'empty' };
      return { kind: 'rows', rows: outcome.data };
    case 'no-more':
      return { kind: 'end' };
    case 'nothing-found':
      return { kind: 'empty' };
    case 'token-refused':
      return { kind: 'refused', then: 'error' };
    case 'failed':
      return { kind: 'error' };
  }
}

/** The grid's cell, width to height, and the card's spacing, by screen size class. */
export function customerCardLayout(sizeClass: number): { ratio: number; inset: number; radius: number } {
  return { ratio: sizeClass === 4 ? 3.2 : 4.5, inset: dimenFor(sizeClass, 8, 12), radius: dimenFor(sizeClass, 2, 3) };
}

/** A card's cell height: the grid is the window's width, and a cell's width is the ratio times its height. */
export function customerCellHeight(context: BuildContext, sizeClass: number): number {
  return context.window.width / customerCardLayout(sizeClass).ratio;
}

/** What every customer list is given: the e-commerce flag, which it hands to the customer views it opens. */
export type CustomerListWidget = Pick<CustomerListArgs, 'isEcomerece'>;

export abstract class CustomerListState<Row, W extends CustomerListWidget = CustomerListArgs> extends PageState<W> {
  /** The search field's text. */
  searchController = '';
  readonly list: PagedList<Row, string, RequestOutcome<Row[]>>;
  /** The keyword of the last first page asked for: blank for the whole list, else a search's. */
  private firstPageKeyword = '';

  constructor(protected readonly config: CustomerListConfig<Row>) {
    super();
    this.list = new PagedList<Row, string, RequestOutcome<Row[]>>({
      request: (keyword, ask) => {
        if (ask.first) this.firstPageKeyword = keyword;
        return { ...ask.fields, [PARAMS.PARAM_KEYWORD]: keyword, ...this.requestFields(ask) };
      },
      send: sitePage(config.path, config.readRows),
      read: (outcome, ask) => customerPageOutcome(outcome, ask, config.noRows),
      cursor: config.cursor,
      triggerDistance: CUSTOMER_TRIGGER_DISTANCE,
      minRows: CUSTOMER_MIN_ROWS,
      onChange: () => this.setState(),
    });
  }

  /** The rows on screen. */
  get userList(): readonly Row[] {
    return this.list.rows;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** Opens the tapped customer. */
  openCustomer(row: Row): void {
    this.config.open(row, this.widget.isEcomerece);
  }

  /** The fields after "keyword": the list's `extraFields`, or what a list that knows more from its page adds. */
  protected requestFields(ask: PageAsk): FormBody {
    return this.config.extraFields?.(ask) ?? {};
  }

  override initState(): void {
    void this.initConnectivity(this.context);
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** Loads the first page with the search text; also the error state's tap. */
  async initConnectivity(_context: BuildContext): Promise<void> {
    if (!this.mounted) return;
    this.getUserList();
  }

  getUserList(): void {
    void this.track(this.list.load(this.searchController.trim()));
  }

  /** The next page, asked with the search that produced the list on screen. */
  getUserListLoadMore(): void {
    const more = this.list.loadMore();
    if (more !== null) void this.track(more);
  }

  onScroll(metrics: ScrollMetrics): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  /**
   * The search icon. A field of blanks brings back the whole list when the list came from a search (one that found
   * nothing included); over the whole list it searches nothing and leaves the list as it is.
   */
  search(): void {
    if (this.searchController.trim() === '' && this.firstPageKeyword === '') return;
    this.getUserList();
  }

  onSearchText(text: string): void {
    this.setState(() => (this.searchController = text));
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page}>
        {this.searchBox(size)}
        <View style={styles.flex}>{this.body(context, size)}</View>
      </View>
    );
  }

  protected searchBox(size: number): ReactNode {
    const { inset, radius } = customerCardLayout(size);
    return (
      <FieldFrame style={[styles.searchBox, { marginHorizontal: inset, marginTop: inset, borderRadius: radius }]}>
        <AppTextInput
          testID={CustomerTestIds.searchField}
          style={[styles.flex, styles.searchInput, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
          placeholder={Constants.RES_SEARCH}
          keyboardType="default"
          value={this.searchController}
          onChangeText={(text) => this.onSearchText(text)}
        />
        <TapTarget
          testID={CustomerTestIds.searchIcon}
          accessibilityRole="button"
          accessibilityLabel={Constants.RES_SEARCH}
          style={styles.searchIcon}
          onPress={() => this.search()}
        >
          <TintedIcon icon={AppImages.ic_search} color={AppColors.colorTextHintDarkGray} style={styles.icon20} />
        </TapTarget>
        {this.searchBoxEnd(size)}
      </FieldFrame>
    );
  }

  /** Controls after the search icon (a list's clear icon). */
  protected searchBoxEnd(_size: number): ReactNode {
    return null;
  }

  protected body(context: BuildContext, size: number): ReactNode {
    const height = customerCellHeight(context, size);
    return (
      <PagedListView
        list={this.list}
        size={size}
        keyOf={(row) => this.config.keyOf(row)}
        renderRow={(row, index) => this.getCataloguesCard(row, index, height, size)}
        cardsDrawnWith={[height, size]}
        rowHeight={height}
        onRetry={() => void this.initConnectivity(this.context)}
        onMore={(work) => void this.track(work)}
        testIDs={{ list: CustomerTestIds.list, error: CustomerTestIds.retry }}
      />
    );
  }

  /** One customer's card: the name line and the phone line; a tap anywhere opens the customer. */
  getCataloguesCard(row: Row, index: number, height: number, size: number): ReactElement {
    const texts = this.config.card(row);
    const { inset } = customerCardLayout(size);
    const line = (icon: AppImagePath, text: string, top: number) => (
      <View style={[styles.line, sheetStyle({ marginTop: top })]}>
        <TintedIcon icon={icon} color={AppColors.colorTextHintDarkGray} style={styles.icon18} />
        <Text style={[styles.lineText, sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size))]} numberOfLines={1}>
          {cardPreview(text)}
        </Text>
      </View>
    );
    return (
      <Pressable
        testID={CustomerTestIds.card(index)}
        style={[styles.cell, sheetStyle({ height })]}
        onPress={() => this.openCustomer(row)}
      >
        <View style={styles.card}>
          {line(AppImages.ic_user_name, texts.name, inset)}
          {line(AppImages.ic_phone_call, texts.phone, inset / 2)}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  searchBox: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
    marginBottom: 4,
  },
  searchInput: { height: 38, paddingHorizontal: 8 },
  searchIcon: { paddingHorizontal: 8, height: 38, justifyContent: 'center' },
  icon20: { width: 20, height: 20 },
  icon18: { width: 18, height: 18 },
  cell: { padding: 4 },
  card: { flex: 1, paddingHorizontal: 8, ...AppStyle.customerCard },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: 8 },
});
