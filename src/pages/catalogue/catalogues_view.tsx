// The catalogue view: one catalogue's title over a two-column grid of its items. An item opens its product or
// gemstone view, its edit button fetches the item and opens its editor, and the floating button opens the
// catalogue editor on the loaded reply. The catalogue's type decides which views and editors its items open.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import type { PageStateNumber } from '../../global/load_state';
import { RecordLoad, recordOutcome } from '../../global/facade/record_load';
import { centralRequestKeepingBody, type KeptReply } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { FloatingButton } from '../../custom_ui/floating_button';
import { PagedListView, RecordView, wholeList } from '../../custom_ui/paged_list_view';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import type { CatProductOnClick } from '../../models/cat_product_on_click';
import type { ProductModel } from '../../models/product/product_model';
import { CataloguesEdit, GemstoneEditImages, GemstoneView, ProductEditImages, ProductView } from '../pages';
import { ProductCard } from '../../frames/product_list/list_parts';
import { cardCellSize, cardImageSize } from '../../frames/product_list/list_rules';
import { signInFields } from '../../global/sign_in_fields';
import type { CataloguesViewArgs } from './catalogue_args';
import { CatalogueViewTestIds } from '../../frames/catalogue/catalogue_test_ids';
import { catalogueKind, readCatalogueDetail, type CatalogueDetail } from './catalogue_view_rules';

export function CataloguesView(props: CataloguesViewArgs): ReactNode {
  return <PageView widget={props} create={() => new CataloguesViewM()} />;
}

export class CataloguesViewM extends PageState<CataloguesViewArgs> implements CatProductOnClick {
  screenSize = 0;
  imageSize: string = Constants.SIZE_360_360;
  /** The body of the last catalogue-details reply, whatever it said; the catalogue editor reads it. */
  strResponse = '';

  readonly details = new RecordLoad<CatalogueDetail, KeptReply<CatalogueDetail>>({
    send: () => this.askDetail(),
    read: ({ outcome }) => recordOutcome(outcome),
    onChange: () => this.setState(),
  });

  /** 0 loading, 1 the items, 2 the error text. */
  get pageState(): PageStateNumber {
    return this.details.pageState;
  }

  get productList(): readonly ProductModel[] {
    return this.details.record?.items ?? [];
  }

  get strTitle(): string {
    return this.details.record?.title ?? '';
  }

  /** The catalogue's type; null when the reply gave none, and then its items open nothing. */
  get catType(): string | null {
    const record = this.details.record;
    return record === null ? Constants.CAT_PRODUCT : record.type;
  }

  /** The item fetch for an editor runs; its veil covers the grid. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.details.dispose();
  }

  /** Loads the catalogue once the sign-in store is open; also the error text's tap. */
  initConnectivity(): void {
    void this.track(
      SignInStore.open().then(() => {
        if (this.mounted) void this.track(this.getCataloguesDetail());
      }),
    );
  }

  /** Loads the catalogue; after a refused token, once its refresh has ended, so the request carries the new token. */
  async getCataloguesDetail(): Promise<void> {
    this.screenSize = Global.getScreenSize(this.context);
    this.imageSize = cardImageSize(this.screenSize);
    await this.live(this.details.retry());
    const refresh = this.details.refreshing;
    if (refresh !== null) void this.track(refresh);
  }

  private async askDetail(): Promise<KeptReply<CatalogueDetail>> {
    const imageSize = this.imageSize;
    const { bd_id, user_id, wut_token } = signInFields();
    const form = {
      [PARAMS.PARAM_BD_ID]: bd_id,
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      [PARAMS.PARAM_BCAT_ID]: this.widget.catalogue.bcat_id,
      [PARAMS.PARAM_USER_ID]: user_id,
      [PARAMS.PARAM_WUT_TOKEN]: wut_token,
    };
    const reply = await centralRequestKeepingBody<CatalogueDetail>(URLCollection.API_GET_PRODUCT_CATALOGUE_DETAILS, form, (data) => readCatalogueDetail(data, imageSize));
    this.strResponse = reply.body;
    return reply;
  }

  // --- items

  /** What the catalogue's items open, by its type. */
  get itemKind(): 'gemstone' | 'product' | null {
    return catalogueKind(this.catType);
  }

  onItemTap(item: ProductModel): void {
    switch (this.itemKind) {
      case 'gemstone':
        void AppNavigator.push(<GemstoneView product={item} />, Constants.RES_TITLE_GEMSTONE_DETAIL);
        break;
      case 'product':
        void AppNavigator.push(<ProductView product={item} />, Constants.RES_TITLE_PRODUCT_DETAIL);
        break;
      case null:
        break;
    }
  }

  /** An item's edit button: a second tap while its fetch runs is ignored. */
  onItemEdit(item: ProductModel): void {
    const kind = this.itemKind;
    if (kind === null) return;
    const id = item.id ?? '';
    this.runAction(() => (kind === 'gemstone' ? this.getGemstoneDetails(id) : this.getProductDetails(id)));
  }

  async getProductDetails(itemId = ''): Promise<void> {
    const form = {
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      [PARAMS.PARAM_BPR_ID]: itemId,
      [PARAMS.PARAM_WUT_TOKEN]: signInFields().wut_token,
    };
    const { outcome, body } = await this.live(centralRequestKeepingBody(URLCollection.API_GET_PRODUCT_VIEW, form));
    if (outcome.kind === 'ok' && body !== '') {
      void AppNavigator.push(<ProductEditImages response={body} />, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE);
      return;
    }
    Global.showDialogM(this.context, Constants.STRING_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  async getGemstoneDetails(itemId = ''): Promise<void> {
    const { bd_id, user_id, wut_token } = signInFields();
    const form = {
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      [PARAMS.PARAM_BPR_ID]: itemId,
      [PARAMS.PARAM_USER_ID]: user_id,
      [PARAMS.PARAM_BD_ID]: bd_id,
      [PARAMS.PARAM_WUT_TOKEN]: wut_token,
    };
    const { outcome, body } = await this.live(centralRequestKeepingBody(URLCollection.API_GET_GEMSTONE_VIEW, form));
    if (outcome.kind === 'ok' && body !== '') {
      void AppNavigator.push(<GemstoneEditImages response={body} />, Constants.KEY_GEMSTONE_IMAGE_TITLE);
      return;
    }
    Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  /** The floating button: the catalogue editor on the loaded reply. */
  openEditor(): void {
    if (this.strResponse === '') return;
    void AppNavigator.push(<CataloguesEdit response={this.strResponse} />, Constants.STRING_EDIT_CATALOGUE);
  }

  // --- closing

  override deactivate(): void {
    if (Global.isFinished) void this.startTime();
  }

  /** Schedules the view's closing on a later turn; completes with the timer. */
  startTime(): Promise<ReturnType<typeof setTimeout>> {
    return Promise.resolve(setTimeout(() => this.navigationPage(), 0));
  }

  /** Closes the view with true, but only while it is still shown: once it has gone, the top page is another's. */
  navigationPage(): void {
    if (!this.mounted) return;
    AppNavigator.pop(true);
  }

  // --- drawing

  private item(item: ProductModel, cell: { width: number; height: number }): ReactElement {
    return (
      <ProductCard
        row={item}
        selectionMode={false}
        width={cell.width}
        height={cell.height}
        sizeClass={this.screenSize}
        testIDs={{ card: CatalogueViewTestIds.item(item.id ?? ''), edit: CatalogueViewTestIds.itemEdit(item.id ?? '') }}
        handlers={{
          onTap: () => this.onItemTap(item),
          onLongPress: () => undefined,
          onCheck: () => undefined,
          onEdit: () => this.onItemEdit(item),
        }}
      />
    );
  }

  private grid(detail: CatalogueDetail, context: BuildContext): ReactElement {
    if (detail.items.length === 0) return AppViews.setNoData(Constants.RES_PRODUCT_ADD, this.screenSize);
    const cell = cardCellSize(context.window.width, this.screenSize);
    return (
      <PagedListView
        list={wholeList(detail.items)}
        size={this.screenSize}
        keyOf={(item) => item.id}
        renderRow={(item) => this.item(item, cell)}
        onRetry={() => this.initConnectivity()}
        rowHeight={cell.height}
        columns={2}
        // The floating button stands over the grid's end; the last cards can scroll clear of it.
        contentContainerStyle={styles.gridEnd}
        testIDs={{ list: CatalogueViewTestIds.grid }}
      />
    );
  }

  private content(detail: CatalogueDetail, context: BuildContext): ReactElement {
    return (
      <View style={styles.flex}>
        <View style={styles.titleBand}>
          <Text style={[AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, this.screenSize), styles.centred]} numberOfLines={1} testID={CatalogueViewTestIds.title}>
            {detail.title ?? ''}
          </Text>
        </View>
        <View style={styles.flex}>
          {this.grid(detail, context)}
          {this.isBusy ? <BusyVeil testID={CatalogueViewTestIds.busy} /> : null}
        </View>
      </View>
    );
  }

  build(context: BuildContext): ReactNode {
    this.screenSize = Global.getScreenSize(context);
    this.imageSize = cardImageSize(this.screenSize);
    return (
      <View style={styles.screen} testID={CatalogueViewTestIds.page}>
        {AppViews.initAppBar(context, false, Constants.RES_TITLE_CATALOGUE_DETAIL, '')}
        <View style={styles.flex}>
          <RecordView load={this.details} size={this.screenSize} onRetry={() => this.initConnectivity()}>
            {(detail) => this.content(detail, context)}
          </RecordView>
        </View>
        {this.pageState === 1 ? (
          <FloatingButton label={Constants.STRING_EDIT} testID={CatalogueViewTestIds.edit} onPress={() => this.openEditor()}>
            <GlyphIcon glyph={Glyphs.edit} color={AppColors.colorWhite} />
          </FloatingButton>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  titleBand: { height: 38, justifyContent: 'center', paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
  gridEnd: { paddingBottom: 80 },
});
