import { Fragment, memo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { afterPaint } from '../global/after_paint';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource, type AppImagePath } from '../global/app_images';
import { AppStyle, sheetStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { PageType } from '../global/enum';
import { Global } from '../global/facade/global';
import { SignInStore } from '../global/sign_in_store';
import { checkNull } from '../global/text_helpers';
import { URLCollection } from '../global/url_collection';
import { RecordLoad, recordOutcome } from '../global/facade/record_load';
import { failureText, SERVER_NOT_RESPONDING, siteRequest, type RequestOutcome } from '../global/facade/request_outcome';
import { BusyVeil } from '../custom_ui/busy_veil';
import { TintedIcon } from '../custom_ui/tinted_icon';
import { isPlainObject, textAt } from '../global/value_text';
import type { ModelGoldRate } from '../models/gold_rate/model_gold_rate';
import { PageState, PageView } from '../global/page_state';
import { countSuffix, NO_RATE_TEXTS, rateCardTexts, readDashboardRates, type RateTexts } from './dashboard_rates';

/** The exported file's address from the export reply; a reply that names none cannot be read. */
function fileAddressOf(data: unknown): string {
  const url = isPlainObject(data) ? textAt(data, 'file_full_url') : '';
  if (!checkNull(url)) throw new Error('the export names no file');
  return url;
}

/** A band of the dashboard, top to bottom, with about the height it takes on the screen. */
type DashboardSection = { height: number; node: ReactNode };

// The bands' heights as drawn (margins included), close enough to tell which bands the first screen shows.
const ROW_HEIGHT = 86;
const CARD_HEIGHT = 96;
const HEADING_HEIGHT = 42;
/** What lies above the first band in the window: the home page's app bar and the list's padding. */
const ABOVE_BANDS = 56 + 9;

/**
 * How many of the bands, with these heights, start within a window `windowHeight` high: the first frame draws
 * those, the next frame the rest, so the page's first frame waits for no band the user cannot see yet.
 */
export function firstScreenCount(heights: readonly number[], windowHeight: number): number {
  let top = 0;
  let count = 0;
  for (const height of heights) {
    if (top >= windowHeight) break;
    top += height;
    count++;
  }
  return count;
}

export type DashBoardArgs = { callback: (page: PageType) => void };

/** The home page's first page: tiles for the shop's pages, the counts and today's metal rates. */
export function DashBoardFragment(props: DashBoardArgs): ReactNode {
  return <PageView widget={props} create={() => new DashBoardView()} />;
}

/** Where the rate cards stand: waiting for their request, filled (or truly without rates), or failed. */
export type RatesState = 'loading' | 'shown' | 'failed';

type RateLists = { gold: ModelGoldRate[]; silver: ModelGoldRate[] };

/** The load's outcome when the sign-in store could not be opened: nothing was asked, and the cards say so. */
const STORE_CLOSED: RequestOutcome<RateLists> = { kind: 'failed', message: '', reply: false };

/** What a tile's tap does: open a page kind, or run the customer export. */
type TileAction = PageType | 'export';

type TileLook = { box: ViewStyle; text: TextStyle };

/**
 * A tile's box and text for a size class, from the style sheet: styles made anew on every drawing are resolved anew
 * for each tile, where made once they are resolved once.
 */
function tileLook(size: number): TileLook {
  return {
    box: sheetStyle<ViewStyle>({ ...styles.tile, ...AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, size === 4 ? 3 : 2) }),
    text: sheetStyle<TextStyle>({ ...AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 600, size), textAlign: 'center' }),
  };
}

/**
 * One tile: its icon and text. Drawn again only when what it shows changes, so the page's redraws (its start, the
 * rates' reply) leave the tiles alone.
 */
const DashboardTile = memo(function DashboardTile(props: {
  testID: string;
  text: string;
  icon: AppImagePath;
  action: TileAction;
  size: number;
  onTap: (action: TileAction) => void;
}): ReactNode {
  const look = tileLook(props.size);
  return (
    <Pressable
      testID={props.testID}
      onPress={() => props.onTap(props.action)}
      android_ripple={{ color: AppColors.colorAccent }}
      style={look.box}
    >
      <TintedIcon icon={props.icon} color={AppColors.colorBlack} style={styles.tileIcon} />
      <Text style={look.text}>{props.text}</Text>
    </Pressable>
  );
});

export class DashBoardView extends PageState<DashBoardArgs> {
  isShowRingpost = false;
  isShowGemstone = false;
  isShowGoldRate: boolean | null = false;
  userCount = '';
  orderCount = '';
  goldRate: ModelGoldRate | null = null;
  silverRate: ModelGoldRate | null = null;
  gold: RateTexts = { ...NO_RATE_TEXTS };
  silver: RateTexts = { ...NO_RATE_TEXTS };
  /** False until the first frame has been drawn: that frame holds only the bands the first screen shows. */
  restDrawn = false;
  private cancelRest: (() => void) | null = null;

  /**
   * The rate lists: the cards fill from each list that came; a failure shows in the cards, whose tap asks again. A
   * refused token is refreshed; the request is not repeated, the next one carries the new token.
   */
  readonly rates = new RecordLoad<RateLists>({
    send: () => this.ratesRequest(),
    read: (outcome) => recordOutcome(outcome),
    onChange: () => this.setState(),
    onReply: (outcome) => {
      if (outcome.kind === 'ok') this.showRates(outcome.data);
    },
  });

  get ratesState(): RatesState {
    switch (this.rates.state.kind) {
      case 'loading':
        return 'loading';
      case 'record':
        return 'shown';
      default:
        return 'failed';
    }
  }

  /** What the cards say when their request failed: the retry text, whatever the site said, since a tap asks again. */
  get ratesFailure(): string {
    const kind = this.rates.state.kind;
    return kind === 'loading' || kind === 'record' ? '' : Constants.RES_SOMTHING_WENT_WRONG;
  }

  /** True while the customer export runs; the busy veil covers the page. */
  get isExporting(): boolean {
    return this.isBusy;
  }

  constructor() {
    super();
    // The store is open by the time a signed-in user reaches the dashboard, so its first frame shows the counts.
    if (SignInStore.isLoaded) this.readStoredFlags();
  }

  override initState(): void {
    this.cancelRest = afterPaint(() => {
      this.cancelRest = null;
      if (this.mounted) this.setState(() => (this.restDrawn = true));
    });
    void this.initConnectivity(this.context);
  }

  override dispose(): void {
    this.cancelRest?.();
    this.rates.dispose();
  }

  async initConnectivity(_context: BuildContext): Promise<void> {
    if (!this.mounted) return;
    this.setState();
    void this.track(this.isHowRingpostAndSMSPortal());
  }

  isHowRingpostAndSMSPortal(): Promise<void> {
    return this.rates.load();
  }

  /** Reads the stored flags once the store is open, then asks for the rates of the stored plan kind. */
  private async ratesRequest(): Promise<RequestOutcome<RateLists>> {
    const opened = await SignInStore.open().then(
      () => true,
      () => false,
    );
    if (!opened || !this.mounted) return STORE_CLOSED;
    const planType = SignInStore.getInt(Constants.KEY_PLAN_TYPE);
    this.readStoredFlags();
    this.setState();
    return siteRequest(
      URLCollection.API_DASHBOARD,
      {
        [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
        [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      },
      (data) => readDashboardRates(data, planType),
    );
  }

  /** The tiles' flags and counts, as the sign-in stored them. */
  private readStoredFlags(): void {
    this.isShowGoldRate = SignInStore.getBool(Constants.IS_SHOW_ADD_GOLD);
    this.isShowRingpost =
      Global.checkNull(SignInStore.getString(Constants.MISSCALL_NUMBER)) &&
      Global.checkNull(SignInStore.getString(Constants.MISSCALL_TOKEN));
    this.isShowGemstone = SignInStore.getBool(Constants.IS_SHOW_GEMSTONE) ?? false;
    const users = SignInStore.getString(Constants.KEY_USER_COUNT);
    const orders = SignInStore.getString(Constants.KEY_ORDER_COUNT);
    if (Global.checkNull(users) && Global.checkNull(orders)) {
      if (!Global.equalsIgnoreCase(users, '0')) this.userCount = users as string;
      if (!Global.equalsIgnoreCase(orders, '0')) this.orderCount = orders as string;
    }
  }

  private showRates(lists: RateLists): void {
    const gold = lists.gold.at(-1);
    if (gold !== undefined) {
      this.goldRate = gold;
      this.gold = rateCardTexts(gold, 'gold', this.gold);
      this.isShowGoldRate = SignInStore.getBool(Constants.IS_SHOW_ADD_GOLD);
    }
    const silver = lists.silver.at(-1);
    if (silver !== undefined) {
      this.silverRate = silver;
      this.silver = rateCardTexts(silver, 'silver', this.silver);
    }
  }

  /** A tap on a rate card: opens the rate list, or asks for the rates again after a failure. */
  onRateCard(metal: 'gold' | 'silver'): void {
    if (this.ratesState === 'failed') {
      void this.track(this.rates.retry());
      return;
    }
    if (this.ratesState === 'shown' && this.isShowGoldRate === true) {
      this.open(metal === 'gold' ? PageType.GOLD_RATE_HISTORY : PageType.SILVER_RATE_HISTORY);
    }
  }

  /** The "User Details" tile; a tap while the export runs is ignored. */
  onUserDetails(): void {
    this.runAction(() => this.getUserCSV());
  }

  /** The customer export: asks the site for a spreadsheet of the customers and opens its address. */
  async getUserCSV(): Promise<void> {
    // A success that names no file is no export: the user is told instead of seeing nothing happen.
    const outcome = await this.live(Global.withTokenRefresh(siteRequest(URLCollection.API_GENERATE_USER_CSV, {}, fileAddressOf)));
    const failed = () => Global.showDialogM(this.context, AppAlert.STRING_ALERT, failureText(outcome, SERVER_NOT_RESPONDING));
    if (outcome.kind !== 'ok') {
      failed();
      return;
    }
    // An address the launcher refuses (not http or https, or nothing opens it) is a failure as well.
    const opened = await this.live(Global.launchURL(outcome.data));
    if (!opened) failed();
  }

  private open(page: PageType): void {
    this.widget.callback(page);
  }

  /** A tile's tap; one function for all tiles, so that a redraw of the page leaves the tiles as they are. */
  readonly onTile = (action: TileAction): void => {
    if (action === 'export') this.onUserDetails();
    else this.open(action);
  };

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tile = (text: string, icon: AppImagePath, action: TileAction, id: string) => (
      <DashboardTile key={id} testID={`dashboard-tile-${id}`} text={text} icon={icon} action={action} size={size} onTap={this.onTile} />
    );
    const P = PageType;
    const heading = (text: string) => (
      <Text style={[AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, size), styles.heading]}>{text}</Text>
    );
    const rateTexts = (texts: RateTexts, metal: 'gold' | 'silver') => (
      <>
        <Text
          style={AppStyle.textViewStyleLarge(metal === 'gold' ? AppColors.colorTvGoldRateTitleColor : AppColors.colorTextSilver, 400, size)}
        >
          {texts.title}
        </Text>
        <Text>
          <Text style={AppStyle.textViewStyleXXLarge(AppColors.colorTextDarkGray, size)}>{texts.price}</Text>
          <Text style={AppStyle.textViewStyleXSmall(AppColors.colorTvGoldRateSubTitleColor, size)}> {texts.unit}</Text>
        </Text>
      </>
    );
    const rateCard = (metal: 'gold' | 'silver') => {
      const texts = metal === 'gold' ? this.gold : this.silver;
      return (
        <Pressable testID={`dashboard-${metal}-card`} style={styles.card} onPress={() => this.onRateCard(metal)}>
          <View style={styles.cardTop}>
            <View style={[styles.flex, styles.cardBody]}>
              {this.ratesState === 'loading' ? AppViews.showLoading() : null}
              {this.ratesState === 'failed' ? (
                <Text testID={`dashboard-${metal}-failure`} style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>
                  {this.ratesFailure}
                </Text>
              ) : null}
              {this.ratesState === 'shown' ? rateTexts(texts, metal) : null}
            </View>
            <Image
              source={imageSource(metal === 'gold' ? AppImages.ic_gold_icon : AppImages.ic_silver_icon)}
              style={styles.cardIcon}
            />
          </View>
          {/* Kept as a blank line while there is no rate, so the card does not jump when the rates arrive. */}
          <Text style={[AppStyle.textViewStyleXSmall(AppColors.colorTextDarkGray, size), styles.right]}>
            {this.ratesState === 'shown' ? texts.updated : ' '}
          </Text>
        </Pressable>
      );
    };
    const sections: DashboardSection[] = [
      {
        height: ROW_HEIGHT,
        node: (
          <View key="main" style={styles.row}>
            {tile(Constants.STRING_PRODUCTS, AppImages.ic_drawer_browse_products, P.PRODUCT_LIST, 'products')}
            {tile(Constants.STRING_CATELOGUE, AppImages.ic_drawer_catalogues, P.CATALOGUE_LIST, 'catalogue')}
            {tile(Constants.STRING_COLLECTION, AppImages.ic_collection, P.COLLECTION_LIST, 'collection')}
          </View>
        ),
      },
      {
        height: ROW_HEIGHT,
        node: (
          <View key="people" style={styles.row}>
            {this.isShowGemstone
              ? tile(Constants.STRING_GEMSTONE, AppImages.ic_drawer_browse_products, P.GEMSTONE_LIST, 'gemstone')
              : null}
            {tile(Constants.STRING_CUSTOMERS + countSuffix(this.userCount), AppImages.ic_user_list, P.USER_LIST, 'customers')}
            {tile(Constants.STRING_ORDERS + countSuffix(this.orderCount), AppImages.ic_order_list, P.USERS_ORDER_LIST, 'orders')}
          </View>
        ),
      },
    ];
    if (this.isShowGoldRate === true) {
      sections.push({ height: CARD_HEIGHT, node: <Fragment key="gold">{rateCard('gold')}</Fragment> });
      sections.push({ height: CARD_HEIGHT, node: <Fragment key="silver">{rateCard('silver')}</Fragment> });
    }
    if (this.isShowRingpost) {
      sections.push({
        height: ROW_HEIGHT,
        node: (
          <View key="ringpost" style={styles.row}>
            {tile(Constants.STRING_RINGPOST, AppImages.ic_missed_call, P.RINGPOST_FRAGMENT, 'ringpost')}
            {tile(Constants.STRING_SMS_PORTAL, AppImages.ic_drawer_contact_us, P.SMS_PORTAL_FRAGMENT, 'sms-portal')}
          </View>
        ),
      });
    }
    sections.push(
      { height: HEADING_HEIGHT, node: <Fragment key="customize">{heading(Constants.STRING_CUSTOMIZE_HOMEPAGE)}</Fragment> },
      {
        height: ROW_HEIGHT,
        node: (
          <View key="banner" style={styles.row}>
            {tile(Constants.STRING_BANNER_IMAGE, AppImages.ic_slider, P.BANNER_IMAGE, 'banner')}
            {tile(Constants.STRING_YOUTUBE_VIDEO, AppImages.ic_youtube, P.YOUTUBE_URL, 'youtube')}
            {tile(Constants.STRING_OPENING_HOURS, AppImages.ic_open_time, P.OPENING_HOURS, 'opening-hours')}
          </View>
        ),
      },
      {
        height: ROW_HEIGHT,
        node: (
          <View key="status" style={styles.row}>
            {tile(Constants.STRING_STATUS_M, AppImages.ic_pop_up, P.STATUS, 'status')}
            {tile(Constants.STRING_COLLECTIONS_SECTION, AppImages.ic_collections_section, P.COLLECTIONS_SECTION, 'collections-section')}
            {tile(Constants.STRING_USER_DETAILS_, AppImages.ic_user_list, 'export', 'user-details')}
          </View>
        ),
      },
      {
        height: ROW_HEIGHT,
        node: (
          <View key="carousel" style={styles.row}>
            {tile(Constants.STRING_CAROUSEL_SECTION, AppImages.ic_carousel_section, P.CAROUSEL_SECTION, 'carousel-section')}
            {tile(Constants.STRING_STORE_DIRECTION_LINK, AppImages.ic_store_direction, P.STORE_DIRECTION_LINK, 'store-direction')}
            {tile(Constants.STRING_PRODUCT_FAMILY, AppImages.ic_product_family, P.PRODUCT_FAMILY, 'product-family')}
          </View>
        ),
      },
      {
        height: ROW_HEIGHT,
        node: (
          <View key="testimonial" style={styles.row}>
            {tile(Constants.STRING_TESTIMONIAL, AppImages.ic_testimonial, P.TESTIMONIAL, 'testimonial')}
            {tile(Constants.STRING_PDF_LIST, AppImages.ic_pdf, P.PDF_LIST, 'pdf-list')}
            {tile(Constants.STRING_BLOCK_SCREENSHOT, AppImages.ic_screen_shots, P.BLOCK_SCREENSHOT, 'block-screenshot')}
          </View>
        ),
      },
      {
        height: ROW_HEIGHT,
        node: (
          <View key="social" style={styles.row}>
            {tile(Constants.STRING_SOCIAL_LINK, AppImages.ic_web, P.WEB_ADDRESS, 'social-link')}
            {tile(Constants.STRING_ADD_WHATSAPP_NUMBER, AppImages.ic_whatsapp, P.WHATSAPP_NUMBER, 'whatsapp')}
            {tile(Constants.STRING_INQUIRY, AppImages.ic_inquiry, P.INQUIRY_LIST, 'inquiry')}
          </View>
        ),
      },
      { height: HEADING_HEIGHT, node: <Fragment key="permission">{heading(Constants.STRING_PERMISSION)}</Fragment> },
      {
        height: ROW_HEIGHT,
        node: (
          <View key="access" style={styles.row}>
            {tile(Constants.STRING_ACCESS_CONTROL, AppImages.ic_security, P.ACCESS_CONTROL, 'access-control')}
            {tile(Constants.STRING_REGISTRATION_FORM, AppImages.ic_account, P.REGISTRATION_FORM, 'registration-form')}
          </View>
        ),
      },
    );
    const drawn = this.restDrawn ? sections.length : firstScreenCount(sections.map((section) => section.height), context.window.height - ABOVE_BANDS);
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.list} testID="dashboard">
          {sections.slice(0, drawn).map((section) => section.node)}
        </ScrollView>
        {this.isExporting ? <BusyVeil /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  list: { padding: 9 },
  row: { flexDirection: 'row', gap: 6, marginTop: 6 },
  tile: {
    flex: 1,
    height: 80,
    backgroundColor: AppColors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileIcon: { width: 20, height: 20, marginBottom: 6 },
  heading: { marginTop: 20, marginBottom: 4 },
  card: {
    marginTop: 10,
    padding: 10,
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardBody: { minHeight: 50, justifyContent: 'center' },
  flex: { flex: 1 },
  cardIcon: { width: 50, height: 50, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.colorLogoBorder },
  right: { textAlign: 'right', marginTop: 6 },
});
