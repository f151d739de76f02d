// The product's detail page and its video page. The view loads the product's record and shows its gallery,
// price, visibility switch, facts, attribute groups and description; from it the administrator shows or hides the
// product, shares its short link, plays its video and opens the editor on the loaded record.
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { centralRequest, centralRequestKeepingBody, failureText } from '../global/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { VideoPlayers, type VideoPlayer } from '../global/video_player';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import { HtmlText } from '../custom_ui/html_text';
import { AppVideoView } from '../custom_ui/video_view';
import type { CatProductOnClick } from '../models/cat_product_on_click';
import type { ModelImage } from '../models/product/model_image';
import type { ProductModel } from '../models/product/product_model';
import { ImageFullView } from './image_full_view';
import { ProductEditImages } from './pages';
import { chosenIdList } from './product_list/list_rules';
import { ProductViewTestIds } from './product_list/status_list_test_ids';
import { productViewLoad, productViewRows, type AttributeGroup, type ProductRecord } from './product_view_rows';

export interface ProductViewProps {
  readonly product: ProductModel;
  /** The opening list's reload; absent when the view is opened from elsewhere. */
  readonly reload?: (value: boolean) => void;
}

/** The product's detail page, pushed with a row of a list; only the row's id is used. */
export function ProductView(props: ProductViewProps): ReactNode {
  return <PageView widget={props} create={() => new ProductViewM()} />;
}

export class ProductViewM extends PageState<ProductViewProps> implements CatProductOnClick {
  isShowShare = false;
  strShareUrl = '';
  strTitle = '';
  strPrice = '';
  imageList: readonly ModelImage[] = [];
  /** 1 while the visibility request runs: the busy veil covers the body. */
  busyState: 0 | 1 = 0;
  /** 0 loading, 1 details, 2 the error text, 3 "No Data Found". */
  pageState: 0 | 1 | 2 | 3 = 0;
  /** The last load's whole reply, handed to the editor. */
  strResponse = '';
  isVisible = true;
  productDetails: ProductRecord | null = null;
  strCategories = '';

  override initState(): void {
    void this.track(this.initConnectivity(this.context));
  }

  /** Starts (or, from the error text, restarts) the load once the sign-in store is open. */
  async initConnectivity(_context: BuildContext): Promise<void> {
    await this.live(SignInStore.open());
    this.setState();
    await this.getProductDetails();
  }

  /** The load of the product's record. */
  async getProductDetails(): Promise<void> {
    this.setState(() => (this.pageState = 0));
    const form = {
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      [PARAMS.PARAM_BPR_ID]: this.widget.product.id ?? '',
      [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
    };
    const reply = await this.live(centralRequestKeepingBody(URLCollection.API_GET_PRODUCT_VIEW, form));
    const load = productViewLoad(reply);
    this.setState(() => {
      this.strResponse = reply.body;
      if (load.strCategories !== null) this.strCategories = load.strCategories;
      this.productDetails = load.details;
      this.pageState = load.pageState;
    });
  }

  /** A product view has no gemstone to fetch. */
  getGemstoneDetails(): Promise<void> {
    return Promise.resolve();
  }

  /** The switch: the new position shows at once; a refused change is reported and the switch goes back. */
  changeProductStatus(value: boolean): void {
    const record = this.productDetails;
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
      // The list under the view shows what the server holds, whatever came of the change.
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

  openVideo(url: string): void {
    void AppNavigator.push(<VideoViewPage videoUrl={url} />, Constants.KEY_VIDEO_VIEW);
  }

  openEditor(): void {
    if (this.strResponse !== '') void AppNavigator.push(<ProductEditImages response={this.strResponse} />, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE);
  }

  /** The details, made afresh from the record at every drawing. */
  getProductView(context: BuildContext, record: ProductRecord): ReactElement {
    const size = Global.getScreenSize(context);
    const rows = productViewRows(record, this.strCategories === '' ? null : this.strCategories);
    this.strTitle = rows.title ?? '';
    this.imageList = rows.images;
    this.strPrice = rows.price ?? '';
    if (rows.display !== null) this.isVisible = rows.display;
    this.strShareUrl = rows.shareUrl ?? '';
    if (this.strShareUrl !== '') this.isShowShare = true;
    const gap = dimenFor(size, 10, 16);
    return (
      <ScrollView style={styles.white} contentContainerStyle={{ paddingHorizontal: gap, paddingBottom: 96 }}>
        {this.strTitle !== '' ? (
          <Text style={[styles.title, AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, size)]} testID={ProductViewTestIds.title}>
            {this.strTitle}
          </Text>
        ) : null}
        {AppViews.addProImageGallery(context, this.imageList, <ImageFullView images={this.imageList} />, dimenFor(size, 200, 320))}
        {rows.videoUrl !== null ? (
          <Pressable
            style={[styles.videoLink, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorAccent, 4)]}
            onPress={() => this.openVideo(rows.videoUrl as string)}
            accessibilityRole="link"
            testID={ProductViewTestIds.videoLink}
          >
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorAccent, 600, size)}>{Constants.KEY_VIDEO_VIEW}</Text>
          </Pressable>
        ) : null}
        {this.strPrice !== '' ? (
          <Text style={[styles.price, AppStyle.textViewStyleLarge(AppColors.colorAccent, 700, size)]} testID={ProductViewTestIds.price}>
            {this.strPrice}
          </Text>
        ) : null}
        <View style={styles.switchRow}>
          <View style={{ width: context.window.width / 3 }}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.textColorAboutTitle, 400, size)}>{Constants.STRING_ENABLE_PRODUCT}</Text>
          </View>
          <Switch
            value={this.isVisible}
            onValueChange={(value) => this.changeProductStatus(value)}
            trackColor={{ true: AppColors.colorAccent, false: '#BDBDBD' }}
            thumbColor={AppColors.colorWhite}
            {...WEB_SWITCH_COLOURS}
            testID={ProductViewTestIds.visibility}
          />
          <Text style={[styles.switchText, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]} testID={ProductViewTestIds.visibilityText}>
            {this.isVisible ? Constants.STRING_YES : Constants.STRING_NO}
          </Text>
        </View>
        {rows.facts.map((fact, i) => (
          <View key={`fact-${i}`}>{AppViews.addAttribute(context, fact, size)}</View>
        ))}
        {rows.groups.map((group, i) => (
          <View key={`group-${i}`}>{attributeGroupView(context, group, size)}</View>
        ))}
        {rows.description !== null ? (
          <View>
            {AppViews.addAttributeTitle(Constants.KEY_DESCRIPATION, size)}
            <View style={styles.description}>
              <HtmlText html={rows.description} context={context} testID={ProductViewTestIds.description} />
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  }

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
      case 1:
        return this.productDetails === null ? null : this.getProductView(context, this.productDetails);
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const body = this.body(context, size);
    return (
      <View style={styles.screen} testID={ProductViewTestIds.page}>
        {AppViews.initAppBar(context, this.isShowShare, Constants.RES_TITLE_PRODUCT_DETAIL, this.strShareUrl)}
        <View style={styles.flex}>
          {body}
          {this.busyState === 1 ? (
            <View style={styles.veil} onStartShouldSetResponder={() => true} testID={ProductViewTestIds.busy}>
              {AppViews.showLoading()}
            </View>
          ) : null}
        </View>
        {this.pageState === 1 ? (
          <Pressable
            style={styles.fab}
            onPress={() => this.openEditor()}
            accessibilityRole="button"
            accessibilityLabel={Constants.STRING_EDIT}
            testID={ProductViewTestIds.edit}
          >
            <GlyphIcon glyph={Glyphs.edit} color={AppColors.colorWhite} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

function attributeGroupView(context: BuildContext, group: AttributeGroup, size: number): ReactElement {
  return (
    <View>
      {AppViews.addAttributeTitle(group.heading, size)}
      {group.rows.map((row, i) =>
        row.kind === 'images' ? (
          <View key={i}>{AppViews.addAttributeImages(context, row.title, row.images, row.baseUrl, size)}</View>
        ) : (
          <View key={i}>{AppViews.addAttribute(context, row.attribute, size)}</View>
        ),
      )}
    </View>
  );
}

// The web build's switch takes the thumb's colour when on from a property of its own.
const WEB_SWITCH_COLOURS = (Platform.OS === 'web' ? { activeThumbColor: AppColors.colorWhite } : {}) as object;

// --- the video page

export interface VideoViewPageProps {
  readonly videoUrl: string;
}

/** Plays one product video from its address, over and over. */
export function VideoViewPage(props: VideoViewPageProps): ReactNode {
  return <PageView widget={props} create={() => new _VideoViewPageState()} />;
}

export class _VideoViewPageState extends PageState<VideoViewPageProps> {
  sizeClass = 0;
  /** Made once, when the page starts; none for an address that is empty or "null". */
  videoController: VideoPlayer | null = null;

  override initState(): void {
    this.initConnectivity(this.context);
  }

  initConnectivity(_context: BuildContext): void {
    this.setState();
    this.setOldData();
  }

  setOldData(): void {
    if (!Global.checkNull(this.widget.videoUrl)) return;
    const player = VideoPlayers.network(this.widget.videoUrl);
    this.videoController = player;
    void this.track(
      this.live(player.load()).then((load) => {
        if (load.kind !== 'loaded') return;
        this.setState();
        player.play();
        player.setLooping(true);
      }),
    );
  }

  /** A tap plays; it never pauses. */
  onTap(): void {
    this.setState();
    this.videoController?.play();
  }

  override dispose(): void {
    this.videoController?.release();
  }

  build(context: BuildContext): ReactNode {
    this.sizeClass = Global.getScreenSize(context);
    const gap = dimenFor(this.sizeClass, 10, 16);
    return (
      <View style={styles.screen} testID={ProductViewTestIds.video}>
        {AppViews.initAppBar(context, false, Constants.KEY_VIDEO_VIEW, '')}
        <ScrollView contentContainerStyle={{ padding: gap }}>
          <View style={[styles.videoBox, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 4)]}>
            <AppVideoView player={this.videoController} onTap={() => this.onTap()} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  flex: { flex: 1 },
  white: { flex: 1, backgroundColor: AppColors.colorWhite },
  title: { marginTop: 12 },
  videoLink: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 5, marginTop: 4 },
  price: { marginTop: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 25, marginTop: 10 },
  switchText: { marginLeft: 10 },
  description: { marginTop: 6, alignItems: 'flex-start' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFFB3' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  videoBox: { minHeight: 40, overflow: 'hidden' },
});
