// The frame of the product and gemstone detail pages. A view loads one item's record and shows it under the app
// bar (with the share button once the record names a short link), with a visibility switch that shows or hides the
// item on the site, a busy veil while a change runs, and the edit button that opens the editor on the loaded reply.
// What differs between the kinds of view is a record of `ItemViewKind` (item_view_kinds.tsx); a view lays out its
// rows from the pieces drawn here.
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import type { PageStateNumber } from '../global/load_state';
import { AppNavigator } from '../global/navigator';
import { PageState } from '../global/page_state';
import { RecordLoad, type RecordOutcome } from '../global/facade/record_load';
import { centralRequest, centralRequestKeepingBody, failureText, SERVER_NOT_RESPONDING, type KeptReply } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import type { FormBody } from '../rest_api/http_client';
import { BusyVeil } from '../custom_ui/busy_veil';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import { HtmlText } from '../custom_ui/html_text';
import { RecordView } from '../custom_ui/paged_list_view';
import type { CatProductOnClick } from '../models/cat_product_on_click';
import type { ModelImage } from '../models/product/model_image';
import type { ProductModel } from '../models/product/product_model';
import { ImageFullView } from './image_full_view';
import { FloatingButton } from '../custom_ui/floating_button';
import { chosenIdList } from '../frames/product_list/list_rules';
import type { AttributeGroup, ProductRecord } from './product_view_rows';
import { TapSwitch } from '../custom_ui/tap_target';

export interface ItemViewProps {
  readonly product: ProductModel;
  /** The opening list's reload; absent when the view is opened from elsewhere. */
  readonly reload?: (value: boolean) => void;
}

/** The handles of the frame's controls, one set per kind of view. */
export interface ItemViewTestIds {
  readonly page: string;
  readonly title: string;
  readonly price: string;
  readonly visibility: string;
  readonly visibilityText: string;
  readonly busy: string;
  readonly edit: string;
  readonly description: string;
}

/** A loaded item: its record, the whole reply for the editor, and what the reply gives beside the record. */
export interface LoadedItem<Extra> {
  readonly details: ProductRecord;
  readonly response: string;
  readonly extra: Extra;
}

/** What a view makes of a reply: on 1 the record and what comes beside it; 2 the error text, 3 "No Data Found". */
export type ItemRead<Extra> = { readonly pageState: 1; readonly details: ProductRecord; readonly extra: Extra } | { readonly pageState: 2 | 3 };

/** What one kind of detail view asks for, how it reads the reply, and what it shows around the record. */
export interface ItemViewKind<Extra> {
  /** The app bar's title. */
  readonly title: string;
  readonly ids: ItemViewTestIds;
  /** The details request on the central API. */
  readonly path: string;
  form(product: ProductModel): FormBody;
  read(reply: KeptReply): ItemRead<Extra>;
  /** The item's editor on the whole reply of the load, and its title. */
  editor(response: string): { page: ReactElement; title: string };
}

function itemOutcome<Extra>(reply: KeptReply, read: ItemRead<Extra>): RecordOutcome<LoadedItem<Extra>> {
  if (read.pageState === 1) return { kind: 'record', record: { details: read.details, response: reply.body, extra: read.extra } };
  return { kind: read.pageState === 2 ? 'error' : 'empty' };
}

export abstract class ItemViewState<Extra> extends PageState<ItemViewProps> implements CatProductOnClick {
  isShowShare = false;
  strShareUrl = '';
  strTitle = '';
  strPrice = '';
  imageList: readonly ModelImage[] = [];
  /** 1 while a change of the item runs: the busy veil covers the body. */
  busyState: 0 | 1 = 0;
  isVisible = true;

  /** The load of the item's record; a reply of an earlier load, or after the page has closed, is dropped. */
  readonly details: RecordLoad<LoadedItem<Extra>, KeptReply>;

  constructor(protected readonly kind: ItemViewKind<Extra>) {
    super();
    this.details = new RecordLoad<LoadedItem<Extra>, KeptReply>({
      send: () => centralRequestKeepingBody(kind.path, kind.form(this.widget.product)),
      read: (reply) => itemOutcome(reply, kind.read(reply)),
      onChange: () => this.setState(),
    });
  }

  /** 0 loading, 1 details, 2 the error text, 3 "No Data Found". */
  get pageState(): PageStateNumber {
    return this.details.pageState;
  }

  /** The last load's whole reply, handed to the editor; empty until a record has loaded. */
  get strResponse(): string {
    return this.details.record?.response ?? '';
  }

  /** The details, made afresh from the record at every drawing. */
  abstract getProductView(context: BuildContext, item: LoadedItem<Extra>): ReactElement;

  override initState(): void {
    void this.track(this.initConnectivity(this.context));
  }

  override dispose(): void {
    this.details.dispose();
  }

  /** Starts (or, from the error text, restarts) the load once the sign-in store is open. */
  async initConnectivity(_context: BuildContext): Promise<void> {
    await this.live(SignInStore.open());
    this.setState();
    await this.getProductDetails();
  }

  /** The load of the item's record; the loader shows until the reply. */
  getProductDetails(): Promise<void> {
    return this.details.load();
  }

  /** Sets one field of the record on screen (a change the page shows at once, or puts back). */
  protected setField(key: string, value: unknown): void {
    this.details.update((item) => ({ ...item, details: { ...item.details, [key]: value } }));
  }

  /**
   * The switch: the new position shows at once; a refused change is reported and the switch goes back. The list
   * under the view reloads after every reply, so it shows what the server holds.
   */
  changeProductStatus(value: boolean): void {
    const record = this.details.record;
    if (record === null) return;
    this.runAction(async () => {
      const before = { visible: this.isVisible, display: record.details[Constants.RES_BPR_DISPLAY] };
      const wanted = value ? Constants.STRING_YES : Constants.STRING_NO;
      this.isVisible = value;
      this.busyState = 1;
      this.setField(Constants.RES_BPR_DISPLAY, wanted);
      const ids = (this.widget.product.id ?? '').split(',').filter((id) => id.trim() !== '');
      const outcome = await this.live(
        Global.withTokenRefresh(
          centralRequest(URLCollection.API_CHANGE_PRODUCT_STATUS, {
            [PARAMS.PARAM_BPR_ID]: chosenIdList(ids),
            [PARAMS.PARAM_CHANGE_STATUS]: wanted,
            [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
            [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
          }),
        ),
      );
      this.busyState = 0;
      this.widget.reload?.(true);
      if (outcome.kind === 'ok') {
        this.setState();
        return;
      }
      this.isVisible = before.visible;
      this.setField(Constants.RES_BPR_DISPLAY, before.display);
      Global.showDialogM(this.context, Constants.STRING_ALERT, failureText(outcome, SERVER_NOT_RESPONDING));
    });
  }

  /** A detail view loads its item through `getProductDetails` and fetches nothing else. */
  getGemstoneDetails(): Promise<void> {
    return Promise.resolve();
  }

  openEditor(): void {
    if (this.strResponse === '') return;
    const { page, title } = this.kind.editor(this.strResponse);
    void AppNavigator.push(page, title);
  }

  // --- the pieces of the details

  protected titleView(size: number): ReactNode {
    if (this.strTitle === '') return null;
    return (
      <Text style={[styles.title, AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, size)]} testID={this.kind.ids.title}>
        {this.strTitle}
      </Text>
    );
  }

  protected galleryView(context: BuildContext, size: number): ReactNode {
    return AppViews.addProImageGallery(context, this.imageList, <ImageFullView images={this.imageList} />, dimenFor(size, 200, 320));
  }

  protected priceView(size: number): ReactNode {
    if (this.strPrice === '') return null;
    return (
      <Text style={[styles.price, AppStyle.textViewStyleLarge(AppColors.colorAccent, 700, size)]} testID={this.kind.ids.price}>
        {this.strPrice}
      </Text>
    );
  }

  /** A label in a third of the width and, beside it, what the caller puts there. */
  protected labelledRow(context: BuildContext, size: number, label: string, content: ReactNode): ReactElement {
    return (
      <View style={styles.labelledRow}>
        <View style={{ width: context.window.width / 3 }}>
          <Text style={AppStyle.textViewStyleNormal(AppColors.textColorAboutTitle, 400, size)}>{label}</Text>
        </View>
        {content}
      </View>
    );
  }

  protected switchView(context: BuildContext, size: number): ReactElement {
    return this.labelledRow(
      context,
      size,
      Constants.STRING_ENABLE_PRODUCT,
      <>
        <TapSwitch
          value={this.isVisible}
          onValueChange={(value) => this.changeProductStatus(value)}
          trackColor={{ true: AppColors.colorAccent, false: '#BDBDBD' }}
          thumbColor={AppColors.colorWhite}
          {...WEB_SWITCH_COLOURS}
          testID={this.kind.ids.visibility}
        />
        <Text style={[styles.switchText, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]} testID={this.kind.ids.visibilityText}>
          {this.isVisible ? Constants.STRING_YES : Constants.STRING_NO}
        </Text>
      </>,
    );
  }

  protected groupsView(context: BuildContext, groups: readonly AttributeGroup[], size: number): ReactNode {
    return groups.map((group, i) => (
      <View key={`group-${i}`}>
        {AppViews.addAttributeTitle(group.heading, size)}
        {group.rows.map((row, j) =>
          row.kind === 'images' ? (
            <View key={j}>{AppViews.addAttributeImages(context, row.title, row.images, row.baseUrl, size)}</View>
          ) : (
            <View key={j}>{AppViews.addAttribute(context, row.attribute, size)}</View>
          ),
        )}
      </View>
    ));
  }

  /** The description under its heading; the HTML only ever through `HtmlText`. */
  protected descriptionView(context: BuildContext, html: string | null, size: number): ReactNode {
    if (html === null) return null;
    return (
      <View>
        {AppViews.addAttributeTitle(Constants.KEY_DESCRIPATION, size)}
        <View style={styles.description}>
          <HtmlText html={html} context={context} testID={this.kind.ids.description} />
        </View>
      </View>
    );
  }

  // --- the page

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    // The details are made first: they set the title, the price and the share link the app bar shows.
    const item = this.details.record;
    const details = item === null ? null : this.getProductView(context, item);
    const body = (
      <RecordView load={this.details} size={size} onRetry={() => void this.track(this.initConnectivity(this.context))}>
        {() => details}
      </RecordView>
    );
    return (
      <View style={styles.screen} testID={this.kind.ids.page}>
        {AppViews.initAppBar(context, this.isShowShare, this.kind.title, this.strShareUrl)}
        <View style={styles.flex}>
          {body}
          {this.busyState === 1 ? <BusyVeil testID={this.kind.ids.busy} /> : null}
        </View>
        {this.pageState === 1 ? (
          <FloatingButton label={Constants.STRING_EDIT} testID={this.kind.ids.edit} onPress={() => this.openEditor()}>
            <GlyphIcon glyph={Glyphs.edit} color={AppColors.colorWhite} />
          </FloatingButton>
        ) : null}
      </View>
    );
  }
}

// The web build's switch takes the thumb's colour when on from a property of its own.
const WEB_SWITCH_COLOURS = (Platform.OS === 'web' ? { activeThumbColor: AppColors.colorWhite } : {}) as object;

/** The scrolling column of the details. */
export const itemViewStyles = StyleSheet.create({
  details: { flex: 1, backgroundColor: AppColors.colorWhite },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  flex: { flex: 1 },
  title: { marginTop: 12 },
  price: { marginTop: 10 },
  labelledRow: { flexDirection: 'row', alignItems: 'center', minHeight: 25, marginTop: 10 },
  switchText: { marginLeft: 10 },
  description: { marginTop: 6, alignItems: 'flex-start' },
});
