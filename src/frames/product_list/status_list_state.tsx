// The one frame of the lists whose rows are marked in a selection mode and moved at once: the five product lists,
// the two gemstone lists and the two catalogue lists. Each pages its rows from the central API after the last id
// held; a long press starts the selection mode, in which "Apply" sends the marked ids to another status at once; a
// tap opens the row's view and the card's edit button fetches the row for its editor under the busy veil. A list is
// a variant record (what it asks for, how a reply reads, its card, its bar, its move and its screens); the lists'
// classes only name their variant.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { PagedListView } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { BackNavigation } from '../../global/back_navigation';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import type { FormBody } from '../../rest_api/http_client';
import { PageState } from '../../global/page_state';
import { PagedList, type PageAsk, type PageOutcome, type ScrollMetrics } from '../../global/facade/paged_list';
import { centralRequest, failureText, SERVER_NOT_RESPONDING, type KeptReply, type RequestOutcome } from '../../global/facade/request_outcome';
import { signInFields } from '../../global/sign_in_fields';
import { SearchBar, SelectionBar, type CardHandlers } from './list_parts';
import { cardImageSize, chosenIdList, LIST_MIN_ROWS, LIST_TRIGGER_DISTANCE } from './list_rules';


/**
 * The move's form of the product and the catalogue lists: the marked ids under `idField`, the service's word for the
 * target ("Visible" goes out as "Yes"), and who asks.
 */
export function moveForm(idField: string): (idList: string, target: string) => FormBody {
  return (idList, target) => {
    const { bd_id, user_id, wut_token } = signInFields();
    return {
      [idField]: idList,
      [PARAMS.PARAM_CHANGE_STATUS]: Global.getProductStatus(target),
      [PARAMS.PARAM_USER_ID]: user_id,
      [PARAMS.PARAM_BD_ID]: bd_id,
      [PARAMS.PARAM_WUT_TOKEN]: wut_token,
    };
  };
}

/** How a list reads and sets a row's mark; a marked row is a new record, so the grid redraws it. */
export interface RowMarks<Row> {
  idOf(row: Row): string;
  isMarked(row: Row): boolean;
  marked(row: Row, value: boolean): Row;
}

/** What a card is drawn with besides its row. */
export interface CardProps {
  readonly selectionMode: boolean;
  readonly width: number;
  readonly height: number;
  readonly sizeClass: number;
  readonly handlers: CardHandlers;
}

export interface StatusListVariant<Row, Reply = RequestOutcome> {
  /** The form of a page: the search's keyword (empty on a list without one) and the paging fields. */
  request(keyword: string, ask: PageAsk): FormBody;
  send(form: FormBody): Promise<Reply>;
  /** The list's outcome table; rows are read with their pictures asked for at `imageSize`. */
  read(reply: Reply, ask: PageAsk, imageSize: string): PageOutcome<Row>;
  readonly marks: RowMarks<Row>;
  /** Whether the search bar stands over the list outside selection mode (without it, no bar does). */
  readonly search: boolean;
  /** Whether a long press also marks the pressed card, or only starts the mode. */
  readonly longPressMarks: boolean;
  readonly bar: {
    readonly height: number;
    /** What stands between the bar's close icon and "Apply". */
    choices(list: StatusListState<Row, Reply>): ReactNode;
  };
  /** Where "Apply" moves the marked rows until a chip says otherwise, and the chips' labels (none: fixed). */
  readonly target: string;
  readonly targets: readonly string[];
  readonly bulk: {
    readonly path: string;
    form(idList: string, target: string): FormBody;
    /** The alert's text when "Apply" finds nothing marked. */
    readonly noneMarked: string;
    /** Whether the veil covers the list while the move runs. */
    readonly veil: boolean;
    /** What a failed move says under "Alert". */
    failure(outcome: RequestOutcome): string;
  };
  /** Cards per line, and a card's cell for the page's width (its height is the line's). */
  readonly columns: number;
  cell(pageWidth: number, sizeClass: number): { width: number; height: number };
  card(row: Row, props: CardProps): ReactElement;
  /** A card's tap outside selection mode: the row's view, given the list's reload. */
  open(row: Row, reloadList: (value: boolean) => void): void;
  /**
   * A card's edit button: the request whose whole reply the editor reads, and the editor. A failure either says
   * "Server not responding.." (or the reply's reason) under "Alert", or shows nothing and only refreshes a refused
   * token.
   */
  readonly edit: { fetch(id: string): Promise<KeptReply>; open(reply: string): void; readonly failure: 'alert' | 'quiet' };
  readonly testIDs: { readonly page: string; readonly grid: string; readonly busy: string };
}

export abstract class StatusListState<Row, Reply = RequestOutcome> extends PageState {
  sizeClass = 0;
  imageSize: string = Constants.SIZE_360_360;
  isSelectionMode = false;
  /** The search field's text. */
  searchController = '';
  /** Where "Apply" moves the marked rows; the variant's own until a chip is tapped, and kept until the page closes. */
  target: string;
  /** The busy veil over the list: a search until its first page is shown, an edit fetch, a move on some lists. */
  private veil = false;
  /** Counts first-page loads, so only the latest one lifts the veil. */
  private loads = 0;
  /** The keyword of the latest first page asked for; empty for the full list. */
  private searchedFor = '';
  private backRule: { remove(): void } | null = null;

  readonly list: PagedList<Row, string, Reply>;

  constructor(readonly variant: StatusListVariant<Row, Reply>) {
    super();
    this.target = variant.target;
    this.list = new PagedList<Row, string, Reply>({
      request: (keyword, ask) => variant.request(keyword, ask),
      send: (form) => variant.send(form),
      read: (reply, ask) => variant.read(reply, ask, this.imageSize),
      cursor: { by: 'last_id', idOf: (row) => variant.marks.idOf(row), first: '0' },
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

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  // --- the names each family's Parts give the same rows and operations

  /** The rows held (the product and gemstone lists). */
  get productList(): readonly Row[] {
    return this.list.rows;
  }

  /** The rows held (the catalogue lists). */
  get catalogueList(): readonly Row[] {
    return this.list.rows;
  }

  getProductList(): Promise<void> {
    return this.loadFirstPage();
  }

  getCataloguesList(): Promise<void> {
    return this.loadFirstPage();
  }

  updateProductStatus(): void {
    this.moveMarked();
  }

  updateCatalogueStatus(): void {
    this.moveMarked();
  }

  get selectedStatus(): string {
    return this.target;
  }

  get selectedVisibility(): string {
    return this.target;
  }

  // --- loading

  override initState(): void {
    // Back ends the selection mode first, as selection modes on phones do; the next back leaves the page.
    this.backRule = BackNavigation.addPageHandler(() => this.endSelectionOnBack());
    this.initConnectivity();
  }

  override dispose(): void {
    this.backRule?.remove();
    this.list.dispose();
  }

  /** Loads the first page; also the error text's tap. */
  initConnectivity(): void {
    this.setState();
    void this.loadFirstPage();
  }

  /** Loads the first page for the search field's text, dropping whatever list request is still out. */
  loadFirstPage(): Promise<void> {
    const mine = ++this.loads;
    this.searchedFor = this.searchController.trim();
    return this.track(
      this.list.load(this.searchedFor).then(() => {
        if (mine === this.loads) this.setState(() => (this.veil = false));
      }),
    );
  }

  /** The grid's scroll handler: near its end, the next page. */
  _scrollListener(metrics: ScrollMetrics): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  /** Handed to the row's view: true loads the first page again. */
  readonly reloadList = (value: boolean): void => {
    if (value === true) void this.loadFirstPage();
  };

  // --- search

  onSearchChange(text: string): void {
    this.setState(() => (this.searchController = text));
  }

  /**
   * The search icon: the first page for the trimmed text. A blank search brings the full list back when the list
   * came from a search (its text deleted by hand, without the clear icon), and sends nothing over the full list.
   */
  onSearch(): void {
    if (this.searchController.trim() === '' && this.searchedFor === '') return;
    this.setState(() => (this.veil = true));
    void this.loadFirstPage();
  }

  onClearSearch(): void {
    this.setState(() => (this.searchController = ''));
    void this.loadFirstPage();
  }

  // --- marking

  private mark(row: Row, value: boolean): void {
    const marks = this.variant.marks;
    this.list.updateRows((rows) => rows.map((r) => (r === row ? marks.marked(r, value) : r)));
  }

  onCardTap(row: Row): void {
    if (this.isSelectionMode) this.mark(row, !this.variant.marks.isMarked(row));
    else this.variant.open(row, this.reloadList);
  }

  /** Starts the selection mode; on a list that says so, the pressed card is marked (or unmarked) too. */
  onCardLongPress(row?: Row): void {
    // The mode is a place back returns from (a history entry in the browser).
    if (!this.isSelectionMode) BackNavigation.entered();
    this.isSelectionMode = true;
    if (row !== undefined && this.variant.longPressMarks) this.mark(row, !this.variant.marks.isMarked(row));
    this.setState();
  }

  onCardCheck(row: Row, value: boolean): void {
    this.mark(row, value);
  }

  /** A chip of the selection bar; a label the bar does not offer changes nothing. */
  radioButtonChange(value: string): void {
    if (!this.variant.targets.includes(value)) return;
    this.setState(() => (this.target = value));
  }

  hideSelection(): void {
    const marks = this.variant.marks;
    this.list.updateRows((rows) => rows.map((r) => (marks.isMarked(r) ? marks.marked(r, false) : r)));
    this.setState(() => {
      this.isSelectionMode = false;
      this.veil = false;
    });
  }

  /** A back press: in selection mode it ends the mode, ticks cleared, and is taken; otherwise the page is left. */
  endSelectionOnBack(): boolean {
    if (!this.isSelectionMode) return false;
    this.hideSelection();
    return true;
  }

  /** The marked ids, in the order of the list, from every page loaded so far. */
  chosenIds(): string[] {
    const marks = this.variant.marks;
    return this.list.rows.filter((row) => marks.isMarked(row)).map((row) => marks.idOf(row));
  }

  /** How many rows are marked, as the gemstone lists' bar counts them. */
  get selectedCount(): number {
    return this.chosenIds().length;
  }

  /** "Apply": moves the marked rows; a second tap while it runs is ignored. The reload shows what the server holds. */
  moveMarked(): void {
    const ids = this.chosenIds();
    const bulk = this.variant.bulk;
    if (ids.length === 0) {
      void Global.showAlertDialog(this.context, AppAlert.STRING_ALERT, bulk.noneMarked, [{ label: Constants.STRING_OK }]);
      return;
    }
    this.runAction(async () => {
      if (bulk.veil) this.setState(() => (this.veil = true));
      const outcome = await this.live(Global.withTokenRefresh(centralRequest(bulk.path, bulk.form(chosenIdList(ids), this.target))));
      this.setState(() => {
        this.veil = false;
        this.isSelectionMode = false;
      });
      void this.loadFirstPage();
      if (outcome.kind !== 'ok') Global.showDialogM(this.context, Constants.STRING_ALERT, bulk.failure(outcome));
    });
  }

  /** A card's edit button: fetches the row and opens its editor on the whole reply; a second tap meanwhile is ignored. */
  onCardEdit(row: Row): void {
    this.runAction(() => this.fetchForEditor(this.variant.marks.idOf(row)));
  }

  private async fetchForEditor(id: string): Promise<void> {
    const edit = this.variant.edit;
    this.setState(() => (this.veil = true));
    const { outcome, body } = await this.live(edit.fetch(id));
    this.setState(() => (this.veil = false));
    if (outcome.kind === 'ok') {
      if (body !== '') edit.open(body);
      return;
    }
    if (edit.failure === 'alert') {
      Global.showDialogM(this.context, Constants.STRING_ALERT, failureText(outcome, SERVER_NOT_RESPONDING));
    } else if (outcome.kind === 'token-refused') {
      void this.track(Global.refreshToken());
    }
  }

  // --- drawing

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
        height={this.variant.bar.height}
        sizeClass={this.sizeClass}
        middle={this.variant.bar.choices(this)}
        onClose={() => this.hideSelection()}
        onApply={() => this.moveMarked()}
      />
    );
  }

  private card(row: Row, cell: { width: number; height: number }): ReactElement {
    return this.variant.card(row, {
      selectionMode: this.isSelectionMode,
      width: cell.width,
      height: cell.height,
      sizeClass: this.sizeClass,
      handlers: {
        onTap: () => this.onCardTap(row),
        onLongPress: () => this.onCardLongPress(row),
        onCheck: (value) => this.onCardCheck(row, value),
        onEdit: () => this.onCardEdit(row),
      },
    });
  }

  build(context: BuildContext): ReactNode {
    this.sizeClass = Global.getScreenSize(context);
    this.imageSize = cardImageSize(this.sizeClass);
    const variant = this.variant;
    const cell = variant.cell(context.window.width, this.sizeClass);
    const bar = this.isSelectionMode ? this.initAppBarSelection() : variant.search ? this.initAppBarSearch() : null;
    return (
      <View style={styles.page} testID={variant.testIDs.page}>
        {bar}
        <View style={styles.body}>
          <PagedListView
            list={this.list}
            size={this.sizeClass}
            keyOf={(row) => variant.marks.idOf(row)}
            renderRow={(row) => this.card(row, cell)}
            cardsDrawnWith={[variant, this.isSelectionMode, cell.width, cell.height, this.sizeClass]}
            onRetry={() => this.initConnectivity()}
            onMore={(work) => void this.track(work)}
            rowHeight={cell.height}
            columns={variant.columns}
            // The page's floating button stands over the grid's end; the last cards can scroll clear of it.
            contentContainerStyle={styles.gridEnd}
            testIDs={{ list: variant.testIDs.grid }}
          />
          {this.veil ? (
            <BusyVeil testID={variant.testIDs.busy} />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  gridEnd: { paddingBottom: 80 },
});
