// View builders that the pages share, so every page shows the same app bar, loaders, empty-list text, chips, rate
// cards and label-value rows. Builders return a fresh view on each call and keep nothing; the rules behind their
// texts are plain functions beside them.
import { parseIntStrict } from '../value_text';
import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { GlyphIcon } from '../../custom_ui/glyph_icon';
import { lazyPage, PageLoader } from '../../custom_ui/lazy_page';
import { NetworkImage } from '../../custom_ui/network_image';
import { FooterLoader, NoDataText } from '../../custom_ui/paged_list_view/load_state_views';
import { MsgHistoryItem, RingpostItem, type MsgHistoryItemProps } from '../../custom_ui/ringpost_cards';
import type { ModelGoldRate } from '../../models/gold_rate/model_gold_rate';
import type { ModelImage } from '../../models/product/model_image';
import type { ModelRingpost } from '../../models/ringpost/model_ringpost';
import type { ModelProductAttribute } from '../../models/product_form/model_product_attribute';
import { AppColors, type AppColor } from '../app_colors';
import { AppDimens, dimenFor } from '../app_dimens';
import { AppImages, imageSource } from '../app_images';
import { AppStyle } from '../app_style';
import type { BuildContext } from '../build_context';
import { Constants } from '../contsants';
import { getTimeFromTimeStamp, resizeImageUrl } from '../formatting';
import { launchURL } from '../launching';
import { AppNavigator } from '../navigator';
import { AppShare } from './share';
import { AppViewsTestIds } from '../../custom_ui/kit_test_ids';
import { checkNull, equalsIgnoreCase, getScreenSize } from '../text_helpers';

// --- rules

/** A server value as shown: absent, empty or "null" shows as nothing. */
function shown(value: string | null | undefined): string {
  return value === null || value === undefined || !checkNull(value) ? '' : value;
}

export type RateLetter = 'K' | 'P';
export const GOLD_RATE_LETTER: RateLetter = 'K';
export const SILVER_RATE_LETTER: RateLetter = 'P';

export interface RateItemTexts {
  heading: string;
  rate: string;
  basis: string;
  /** null when the row's date is not a whole number of seconds: the line is left out rather than guessed. */
  updated: string | null;
}

/** The texts of a gold ("K") or silver ("P") rate card. */
export function rateItemTexts(rate: ModelGoldRate, letter: RateLetter): RateItemTexts {
  const seconds = parseIntStrict(shown(rate.add_date));
  return {
    heading: `${shown(rate.carat)}${letter} ${shown(rate.metal_type)} RATE`,
    rate: `INR ${shown(rate.current_rate)}`,
    basis: `(Rs /${shown(rate.gram)}${shown(rate.unit)})`,
    updated:
      seconds !== null ? `Last Update : ${getTimeFromTimeStamp(seconds, Constants.STRING_EEEE_DD_MMM_YYYY_AA)}` : null,
  };
}

/** A chip is chosen when the page's choice is usable and equals its label ignoring case. */
export function isChipSelected(label: string, current: string | null | undefined): boolean {
  return checkNull(current) && equalsIgnoreCase(current, label);
}

/** Images of an attribute row: the map's entries in order, each path after the base URL, asked for at 150x150. */
export function attributeImageUrls(
  images: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> | null | undefined,
  baseUrl: string,
): string[] {
  if (images === null || images === undefined) return [];
  const values = images instanceof Map ? [...images.values()] : Object.values(images);
  return values
    .filter((value): value is string => typeof value === 'string' && checkNull(value))
    .map((path) => resizeImageUrl(`${baseUrl}${path}`, Constants.SIZE_150_150));
}

/** The app bar's height; the same on phones and tablets. */
export const APP_BAR_HEIGHT = 56;

// --- parts with state of their own

function AppBarButton(props: { icon: string; glyph?: boolean; label: string; testID: string; onPress: () => void; tint?: AppColor }): ReactElement {
  return (
    <Pressable
      style={styles.iconButton}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={4}
      android_ripple={{ color: AppColors.colorSemiTrans, borderless: true }}
      onPress={props.onPress}
    >
      {props.glyph === true ? (
        <GlyphIcon glyph={props.icon} color={props.tint ?? AppColors.colorWhite} size={24} />
      ) : (
        <Image source={imageSource(props.icon)} tintColor={props.tint} style={styles.appBarIcon} />
      )}
    </Pressable>
  );
}

/** An icon button at the end of the app bar (a tick that confirms a picker, for instance). */
export interface AppBarAction {
  /** An image asset, or with `glyph` a vector glyph of the UI kit. */
  readonly icon: string;
  readonly glyph?: boolean;
  /** What a screen reader says for it. */
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}

export interface AppBarOptions {
  /** Replaces the usual back (close the page with true): a picker that hands its choice back, an editor that asks first. */
  readonly onBack?: () => void;
  /** Drawn after the share icon. */
  readonly trailing?: AppBarAction;
}

function AppBar(props: {
  context: BuildContext | null;
  showShare: boolean;
  title: string;
  shareText: string;
  options: AppBarOptions;
}): ReactElement {
  // Route builders have no page context; the bar then measures the window itself.
  const window = useWindowDimensions();
  const size = getScreenSize(props.context ?? { window });
  const { onBack, trailing } = props.options;
  return (
    <View style={styles.appBar} testID={AppViewsTestIds.appBar} accessibilityRole="header">
      <AppBarButton
        icon={AppImages.ic_back}
        label="Back"
        testID={AppViewsTestIds.appBarBack}
        onPress={onBack ?? (() => AppNavigator.pop(true))}
      />
      <Text
        style={[styles.appBarTitle, AppStyle.textViewStyleLarge(AppColors.colorWhite, 500, size)]}
        numberOfLines={1}
        testID={AppViewsTestIds.appBarTitle}
      >
        {props.title}
      </Text>
      {props.showShare ? (
        <AppBarButton
          icon={AppImages.ic_share}
          label="Share"
          testID={AppViewsTestIds.appBarShare}
          onPress={() => void AppShare.share(props.shareText)}
        />
      ) : null}
      {trailing !== undefined ? (
        // The page's own icons are drawn white on the bar, whatever colour their asset has.
        <AppBarButton icon={trailing.icon} glyph={trailing.glyph} label={trailing.label} testID={trailing.testID} onPress={trailing.onPress} tint={AppColors.colorWhite} />
      ) : null}
    </View>
  );
}

export { NetworkImage, type ImageFit, type NetworkImagePlaceholder } from '../../custom_ui/network_image';

// --- the builders

export class AppViews {
  /**
   * The app bar of a pushed page: back (closes the page with true unless `options.onBack` says otherwise), the title,
   * optionally share, and optionally one icon of the page's own at the end.
   */
  static initAppBar(
    context: BuildContext | null,
    showShare: boolean,
    title: string,
    shareText: string,
    options: AppBarOptions = {},
  ): ReactElement {
    return <AppBar context={context} showShare={showShare} title={title} shareText={shareText} options={options} />;
  }

  /** The card of one missed call; `size` is the screen-size class (4 on a tablet). */
  static getRingpostItem(model: ModelRingpost, size: number, index: number): ReactElement {
    return <RingpostItem model={model} size={size} index={index} />;
  }

  /** The card of one auto-reply text; its edit icon runs `onEdit` (the pages push the editor with the text). */
  static getMsgHistoryItem(props: MsgHistoryItemProps): ReactElement {
    return <MsgHistoryItem {...props} />;
  }

  /** The centred loader. */
  static showLoading(): ReactElement {
    return <PageLoader />;
  }

  /** The loader after the last row while the next page is fetched; otherwise a box that takes no room. */
  static showFooterLoading(flag: boolean | null | undefined): ReactElement {
    return <FooterLoader loading={flag === true} />;
  }

  /** The centred message of an empty or failed list. */
  static setNoData(message: string, sizeClass: number): ReactElement {
    return <NoDataText message={message} size={sizeClass} />;
  }

  /** A filled box with a 1-pixel border and round corners. */
  static getRoundBorder(fill: AppColor, border: AppColor, radius: number): ViewStyle {
    return { backgroundColor: fill, borderColor: border, borderWidth: 1, borderRadius: radius };
  }

  /** A selection chip; highlighted when `current` names it. A missing `onTap` leaves it inert. */
  static getSelectedCont(
    label: string,
    current: string | null | undefined,
    onTap: (() => void) | null | undefined,
    sizeClass: number,
  ): ReactElement {
    const selected = isChipSelected(label, current);
    return (
      <Pressable
        style={[styles.chip, { backgroundColor: selected ? AppColors.colorAccent : CHIP_GREY }]}
        testID={AppViewsTestIds.chip(label)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        disabled={onTap === null || onTap === undefined}
        onPress={() => onTap?.()}
      >
        <Text style={AppStyle.textViewStyleNormal(selected ? AppColors.colorWhite : AppColors.colorBlack, 400, sizeClass)}>{label}</Text>
      </Pressable>
    );
  }

  static getGoldRateItem(rate: ModelGoldRate, sizeClass: number): ReactElement {
    return rateCard(rateItemTexts(rate, GOLD_RATE_LETTER), sizeClass);
  }

  static getSilverRateItem(rate: ModelGoldRate, sizeClass: number): ReactElement {
    return rateCard(rateItemTexts(rate, SILVER_RATE_LETTER), sizeClass);
  }

  /** A section heading of a detail view. */
  static addAttributeTitle(title: string, sizeClass: number): ReactElement {
    return (
      <View style={[styles.white, { marginTop: dimenFor(sizeClass, 24, 40) }]}>
        <View style={styles.row}>
          <Text style={AppStyle.textViewStyleLarge(AppColors.colorAccent, 600, sizeClass)}>{title}</Text>
        </View>
      </View>
    );
  }

  /** A section heading of an editor: no background of its own. */
  static addAttributeTitleN(title: string, sizeClass: number): ReactElement {
    return (
      <View style={{ marginTop: dimenFor(sizeClass, 18, 30) }}>
        <View style={styles.row}>
          <Text style={AppStyle.textViewStyleLarge(AppColors.colorAccent, 600, sizeClass)}>{title}</Text>
        </View>
      </View>
    );
  }

  /** A label and value row; long texts wrap within their columns. */
  static addAttribute(context: BuildContext, attribute: ModelProductAttribute, sizeClass: number): ReactElement {
    const width = context.window.width;
    const m = dimenFor(sizeClass, 4, 6);
    return (
      <View style={[styles.white, { marginTop: m }]}>
        <View style={styles.topRow}>
          <View style={{ width: width / 3, marginRight: m }}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.textColorAboutTitle, 400, sizeClass)}>{shown(attribute.strTitle)}</Text>
          </View>
          <View style={{ width: width / 2 }}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.textColorAboutValue, 500, sizeClass)}>{shown(attribute.strValue)}</Text>
          </View>
        </View>
      </View>
    );
  }

  /** A label with a row of thumbnails, one per entry of `images`; an absent map shows the label alone. */
  static addAttributeImages(
    context: BuildContext,
    label: string,
    images: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> | null | undefined,
    baseUrl: string,
    sizeClass: number,
  ): ReactElement {
    const urls = attributeImageUrls(images, baseUrl);
    return (
      <View style={[styles.white, styles.imagesRow]}>
        <View style={styles.topRow}>
          <View style={{ width: context.window.width / 3, marginRight: 4 }}>
            <Text style={AppStyle.textViewStyleSmall(AppColors.textColorAboutTitle, 400, sizeClass)}>{label}</Text>
          </View>
          {/* More thumbnails than fit scroll sideways instead of running off the screen. */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
            {urls.map((url, i) => (
              <NetworkImage
                key={`${i}-${url}`}
                uri={url}
                style={styles.thumb}
                placeholder="ic_place_holder"
                fit="cover"
                testID={AppViewsTestIds.attributeImage}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }

  /** A social-link icon; a tap opens the link (a refused link is reported to the debug console). */
  static addBizUrlIcon(asset: string, link: string): ReactElement {
    const size = AppDimens.footer_icon_width;
    return (
      <Pressable
        style={styles.bizIcon}
        testID={AppViewsTestIds.bizUrlIcon}
        accessibilityRole="link"
        android_ripple={{ color: AppColors.colorAccent, borderless: true }}
        onPress={() => void launchURL(link)}
      >
        <Image source={imageSource(asset)} style={{ width: size, height: size }} tintColor={AppColors.colorTextHintDarkGray} />
      </Pressable>
    );
  }

  // --- image galleries (their zoom and swipe code arrives with the first gallery drawn)
  static addProImageGallery(
    context: BuildContext,
    images: readonly ModelImage[],
    fullView: ReactElement,
    height: number,
  ): ReactElement {
    return <Galleries.ProImageGallery context={context} images={images} fullView={fullView} height={height} />;
  }

  static addImage(url: string, context: BuildContext, fullView: ReactElement, testID?: string): ReactElement {
    return <Galleries.ImagePage url={url} context={context} fullView={fullView} testID={testID} />;
  }

  static adImageGalInFullView(images: readonly ModelImage[]): ReactElement {
    return <Galleries.FullViewGallery images={images} />;
  }
}

const Galleries = {
  ProImageGallery: lazyPage(() => import('../../custom_ui/image_gallery'), 'ProImageGallery'),
  ImagePage: lazyPage(() => import('../../custom_ui/image_gallery'), 'ImagePage'),
  FullViewGallery: lazyPage(() => import('../../custom_ui/image_gallery'), 'FullViewGallery'),
};

// Grey 0xFF9E9E9E at half opacity (ARGB 0x809E9E9E; React Native reads the alpha last).
const CHIP_GREY: AppColor = '#9E9E9E80';

function rateCard(texts: RateItemTexts, sizeClass: number): ReactElement {
  const s = dimenFor(sizeClass, 10, 16);
  return (
    <View style={styles.card} testID={AppViewsTestIds.rateCard}>
      {/* The card answers a tap with the ripple alone. */}
      <Pressable
        android_ripple={{ color: AppColors.colorSemiTrans }}
        style={({ pressed }) => [{ padding: s }, pressed ? styles.pressed : null]}
      >
        <View style={styles.cardInner}>
          <View style={styles.topRow}>
            <View style={styles.flex}>
              <Text
                style={AppStyle.textViewStyleNormal(AppColors.colorTvGoldRateTitleColor, 400, sizeClass)}
                testID={AppViewsTestIds.rateHeading}
              >
                {texts.heading}
              </Text>
              <View style={styles.rateRow}>
                <Text style={AppStyle.textViewStyleXXLarge(AppColors.colorTextDarkGray, sizeClass)} testID={AppViewsTestIds.rateValue}>
                  {texts.rate}
                </Text>
                <Text
                  style={[styles.rateBasis, AppStyle.textViewStyleXSmall(AppColors.colorTvGoldRateSubTitleColor, sizeClass)]}
                  testID={AppViewsTestIds.rateBasis}
                >
                  {texts.basis}
                </Text>
              </View>
            </View>
            <View style={styles.rateIconBox}>
              <Image source={imageSource(AppImages.ic_gold_icon)} style={styles.rateIcon} resizeMode="cover" />
            </View>
          </View>
          {texts.updated !== null ? (
            <Text style={[styles.right, AppStyle.textViewStyleXSmall(AppColors.colorTextDarkGray, sizeClass)]} testID={AppViewsTestIds.rateUpdated}>
              {texts.updated}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorAccent,
    paddingHorizontal: 4,
    elevation: 4,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  appBarTitle: { flex: 1, marginLeft: 16 },
  // A 24-pixel icon button with the usual 48-pixel tap target.
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarIcon: { width: 20, height: 20 },
  chip: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 5, overflow: 'hidden', alignSelf: 'flex-start' },
  white: { backgroundColor: AppColors.colorWhite },
  row: { flexDirection: 'row' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  imagesRow: { height: 90, marginTop: 4 },
  thumb: { width: 85, height: 85 },
  bizIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  card: {
    backgroundColor: AppColors.colorWhite,
    elevation: AppDimens.card_elevation,
    borderRadius: 4,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  cardInner: { padding: 10, justifyContent: 'center' },
  pressed: { backgroundColor: AppColors.colorSemiTrans },
  rateRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  rateBasis: { marginLeft: 4, marginBottom: 2 },
  rateIconBox: {
    width: 50,
    height: 50,
    marginBottom: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.colorLogoBorder,
    overflow: 'hidden',
  },
  rateIcon: { width: '100%', height: '100%' },
  right: { textAlign: 'right' },
});
