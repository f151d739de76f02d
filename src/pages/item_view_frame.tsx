// The frame of the product and gemstone detail pages. A view loads one item's record and shows it under the app
// bar (with the share button once the record names a short link), with a visibility switch that shows or hides the
// item on the site, a busy veil while a change runs, and the edit button that opens the editor on the loaded reply.
// A view of its own kind loads its record and lays out its rows from the pieces drawn here.
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { AppNavigator } from '../global/navigator';
import { PageState } from '../global/page_state';
import { centralRequest, failureText } from '../global/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import { HtmlText } from '../custom_ui/html_text';
import type { CatProductOnClick } from '../models/cat_product_on_click';
import type { ModelImage } from '../models/product/model_image';
import type { ProductModel } from '../models/product/product_model';
import { ImageFullView } from './image_full_view';
import { FloatingButton } from '../custom_ui/floating_button';
import { chosenIdList } from './product_list/list_rules';
import type { AttributeGroup, ProductRecord } from './product_view_rows';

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

export abstract class ItemViewState extends PageState<ItemViewProps> implements CatProductOnClick {
  isShowShare = false;
  strShareUrl = '';
  strTitle = '';
  strPrice = '';
  imageList: readonly ModelImage[] = [];
  /** 1 while a change of the item runs: the busy veil covers the body. */
  busyState: 0 | 1 = 0;
  /** 0 loading, 1 details, 2 the error text, 3 "No Data Found". */
  pageState: 0 | 1 | 2 | 3 = 0;
  /** The last load's whole reply, handed to the editor. */
  strResponse = '';
  isVisible = true;

  /** The app bar's title. */
  protected abstract readonly title: string;
  protected abstract readonly ids: ItemViewTestIds;
  /** The record the last load gave; the switch changes it in place. */
  protected abstract loadedRecord(): ProductRecord | null;
  /** The load of the item's record. */
  abstract getProductDetails(): Promise<void>;
  /** The item's editor on the whole reply of the load, and its title. */
  protected abstract editor(response: string): { page: ReactElement; title: string };
  /** The details, made afresh from the record at every drawing. */
  abstract getProductView(context: BuildContext, record: ProductRecord): ReactElement;

  override initState(): void {
    void this.track(this.initConnectivity(this.context));
  }

  /** Starts (or, from the error text, restarts) the load once the sign-in store is open. */
  async initConnectivity(_context: BuildContext): Promise<void> {
    await this.live(SignInStore.open());
    this.setState();
    await this.getProductDetails();
  }

  /**
   * The switch: the new position shows at once; a refused change is reported and the switch goes back. The list
   * under the view reloads after every reply, so it shows what the server holds.
   */
  changeProductStatus(value: boolean): void {
    const record = this.loadedRecord();
    if (record === null) return;
    this.runAction(async () => {
      const before = { visible: this.isVisible, display: record[Constants.RES_BPR_DISPLAY] };
      const wanted = value ? Constants.STRING_YES : Constants.STRING_NO;
      this.setState(() => {
        this.isVisible = value;
        record[Constants.RES_BPR_DISPLAY] = wanted;
        this.busyState = 1;
      });
      const ids = (this.widget.product.id ?? '').split(',').filter((id) => id.trim() !== '');
      const outcome = await this.live(
        centralRequest(URLCollection.API_CHANGE_PRODUCT_STATUS, {
          [PARAMS.PARAM_BPR_ID]: chosenIdList(ids),
          [PARAMS.PARAM_CHANGE_STATUS]: wanted,
          [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
          [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
        }),
      );
      this.busyState = 0;
      this.widget.reload?.(true);
      if (outcome.kind === 'ok') {
        this.setState();
        return;
      }
      this.setState(() => {
        this.isVisible = before.visible;
        record[Constants.RES_BPR_DISPLAY] = before.display;
      });
      Global.showDialogM(this.context, Constants.STRING_ALERT, failureText(outcome, Constants.MSG_SERVER_NOT_RESPONDING));
    });
  }

  /** A detail view loads its item through `getProductDetails` and fetches nothing else. */
  getGemstoneDetails(): Promise<void> {
    return Promise.resolve();
  }

  openEditor(): void {
    if (this.strResponse === '') return;
    const { page, title } = this.editor(this.strResponse);
    void AppNavigator.push(page, title);
  }

  // --- the pieces of the details

  protected titleView(size: number): ReactNode {
    if (this.strTitle === '') return null;
    return (
      <Text style={[styles.title, AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, size)]} testID={this.ids.title}>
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
      <Text style={[styles.price, AppStyle.textViewStyleLarge(AppColors.colorAccent, 700, size)]} testID={this.ids.price}>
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
        <Switch
          value={this.isVisible}
          onValueChange={(value) => this.changeProductStatus(value)}
          trackColor={{ true: AppColors.colorAccent, false: '#BDBDBD' }}
          thumbColor={AppColors.colorWhite}
          {...WEB_SWITCH_COLOURS}
          testID={this.ids.visibility}
        />
        <Text style={[styles.switchText, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]} testID={this.ids.visibilityText}>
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
          <HtmlText html={html} context={context} testID={this.ids.description} />
        </View>
      </View>
    );
  }

  // --- the page

  private body(context: BuildContext, size: number): ReactNode {
    switch (this.pageState) {
      case 0:
        return AppViews.showLoading();
      case 2:
        return (
          <Pressable style={styles.flex} onPress={() => void this.track(this.initConnectivity(this.context))} accessibilityRole="button">
            {AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, size)}
          </Pressable>
        );
      case 3:
        return AppViews.setNoData(Constants.RES_NO_DATA_FOUND, size);
      case 1: {
        const record = this.loadedRecord();
        return record === null ? null : this.getProductView(context, record);
      }
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const body = this.body(context, size);
    return (
      <View style={styles.screen} testID={this.ids.page}>
        {AppViews.initAppBar(context, this.isShowShare, this.title, this.strShareUrl)}
        <View style={styles.flex}>
          {body}
          {this.busyState === 1 ? (
            <View style={styles.veil} onStartShouldSetResponder={() => true} testID={this.ids.busy}>
              {AppViews.showLoading()}
            </View>
          ) : null}
        </View>
        {this.pageState === 1 ? (
          <FloatingButton label={Constants.STRING_EDIT} testID={this.ids.edit} onPress={() => this.openEditor()}>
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
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFFB3' },
});
