// The product's detail page and its video page. The view loads the product's record and shows its gallery,
// price, visibility switch, facts, attribute groups and description; from it the administrator shows or hides the
// product, shares its short link, plays its video and opens the editor on the loaded record.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { VideoPlayers, type VideoPlayer } from '../global/video_player';
import { AppVideoView } from '../custom_ui/video_view';
import { ItemViewState, itemViewStyles, type ItemViewProps, type LoadedItem } from './item_view_frame';
import { ITEM_VIEW_KINDS, type ProductExtra } from './item_view_kinds';
import { ProductViewTestIds } from '../frames/product_list/product_list_test_ids';
import { productViewRows, type ProductRecord } from './product_view_rows';
import { TapTarget } from '../custom_ui/tap_target';

export type ProductViewProps = ItemViewProps;

/** The product's detail page, pushed with a row of a list; only the row's id is used. */
export function ProductView(props: ProductViewProps): ReactNode {
  return <PageView widget={props} create={() => new ProductViewM()} />;
}

export class ProductViewM extends ItemViewState<ProductExtra> {
  constructor() {
    super(ITEM_VIEW_KINDS.product);
  }

  get productDetails(): ProductRecord | null {
    return this.details.record?.details ?? null;
  }

  /** The titles of the product's categories, joined by ","; empty when the reply names none. */
  get strCategories(): string {
    return this.details.record?.extra.strCategories ?? '';
  }

  openVideo(url: string): void {
    void AppNavigator.push(<VideoViewPage videoUrl={url} />, Constants.KEY_VIDEO_VIEW);
  }

  getProductView(context: BuildContext, item: LoadedItem<ProductExtra>): ReactElement {
    const size = Global.getScreenSize(context);
    const rows = productViewRows(item.details, item.extra.strCategories);
    this.strTitle = rows.title ?? '';
    this.imageList = rows.images;
    this.strPrice = rows.price ?? '';
    if (rows.display !== null) this.isVisible = rows.display;
    this.strShareUrl = rows.shareUrl ?? '';
    if (this.strShareUrl !== '') this.isShowShare = true;
    const gap = dimenFor(size, 10, 16);
    return (
      <ScrollView style={itemViewStyles.details} contentContainerStyle={{ paddingHorizontal: gap, paddingBottom: 96 }}>
        {this.titleView(size)}
        {this.galleryView(context, size)}
        {rows.videoUrl !== null ? (
          <TapTarget
            style={[styles.videoLink, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorAccent, 4)]}
            onPress={() => this.openVideo(rows.videoUrl as string)}
            accessibilityRole="link"
            testID={ProductViewTestIds.videoLink}
          >
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorAccent, 600, size)}>{Constants.KEY_VIDEO_VIEW}</Text>
          </TapTarget>
        ) : null}
        {this.priceView(size)}
        {this.switchView(context, size)}
        {rows.facts.map((fact, i) => (
          <View key={`fact-${i}`}>{AppViews.addAttribute(context, fact, size)}</View>
        ))}
        {this.groupsView(context, rows.groups, size)}
        {this.descriptionView(context, rows.description, size)}
      </ScrollView>
    );
  }
}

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
  videoLink: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 5, marginTop: 4 },
  videoBox: { minHeight: 40, overflow: 'hidden' },
});
