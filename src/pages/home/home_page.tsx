/*
 * Shows the home screen: an app bar, one page body and a drawer that slides over both. The
 * constructor puts the dashboard in place; initState registers the back handlers and starts
 * _loadCounter, which reads the sign-in store, sets the plan flags, opens a requested start page
 * and rebuilds the drawer's list. The body changes through callback, whether a drawer tap, the
 * back button or a page asks for it. The drawer's content is drawn by memoised components, so the
 * lists and maps they receive must be replaced, not changed in place.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../global/app_colors';
import { AppDimens } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppStyle, montserratFamily } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import { BackNavigation } from '../../global/back_navigation';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { PageType } from '../../global/enum';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { getPackageInfo } from '../../global/package_info';
import { Settings } from '../../global/settings';
import { SignInStore } from '../../global/sign_in_store';
import { ExpansionTileCustom } from '../../custom_ui/expansion_tile_custom';
import { TintedIcon } from '../../custom_ui/tinted_icon';
import { PageState, PageView } from '../../global/page_state';
import { drawerItemsFor, drawerLayout, initialDrawerItems, type DrawerItem } from './drawer_item';
import { pageFor } from './page_switch';

/**
 * Without a start page the dashboard chosen in the constructor stays.
 */
export type HomePageArgs = { startPage?: PageType };

/** The main screen after sign-in: an app bar, the drawer and one page body switched in place. */
export function HomePageNew(props: HomePageArgs): ReactNode {
  return <PageView widget={props} create={() => new HomePageState()} />;
}

/**
 * Each key is both the name the shop's link is stored under and its key in socialLinks. The order
 * here is the order of the icons in the drawer.
 */
const SOCIAL: { key: string; icon: string }[] = [
  { key: Constants.SNS_FACEBOOK, icon: AppImages.ic_facebook },
  { key: Constants.SNS_GOOGLE, icon: AppImages.ic_google_plus },
  { key: Constants.SNS_LINKEDIN, icon: AppImages.ic_linkedin },
  { key: Constants.SNS_PINTEREST, icon: AppImages.ic_pinterest },
  { key: Constants.SNS_TWITTER, icon: AppImages.ic_twitter },
  { key: Constants.SNS_INSTAGRAM, icon: AppImages.ic_instagram },
  { key: Constants.SNS_YOUTUBE, icon: AppImages.ic_youtube },
];

/** The store page the update prompt opens. */
export function storeLink(os: string, packageName: string): string {
  // The package name becomes a query value, so it is encoded. The iOS address is fixed and ignores
  // the name, and any other platform, such as the web, gets an empty string.
  if (os === 'android') return `https://${Settings.STORE_HOST}/store/apps/details?id=${encodeURIComponent(packageName)}`;
  if (os === 'ios') return Settings.IOS_STORE_URL;
  return '';
}

/**
 * Holds what the screen draws. The fields start with values that can be drawn before the store is
 * read; _loadCounter replaces them and then redraws once for the lot.
 */
export class HomePageState extends PageState<HomePageArgs> {
  isShowRingpost = false;
  isShowGemstone = false;
  /**
   * The load assigns a new array here, which is how the memoised drawer notices the change.
   * onDrawerTap looks its index up in this same array, so the rows must be laid out from it.
   */
  drawerItems: DrawerItem[] = initialDrawerItems();
  planType = 0;
  /**
   * The drawer's footer reads "v Unknown" until the load has filled this in.
   */
  _packageInfo = { packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };
  strBdBusinessName = '';
  strBdUserName = '';
  strBdBizLogo = '';
  isAppUpdate = false;
  isAppForceFullUpdate = false;
  isEcomerece = false;
  /**
   * The element carries the plan flags of the moment it was made; a later change of the flags does
   * not alter its props until the next switch.
   */
  pageBody: ReactElement | null = null;
  /**
   * Null only until the constructor's switch, and that null keeps the first page from counting as
   * a place to return from. After "Log out" it holds LOG_OUT, though the dashboard is drawn.
   */
  currentPage: PageType | null = null;
  appBarTitle = '';
  socialLinks = new Map<string, string>();
  /**
   * Stays true while the drawer slides out and turns false when that animation ends.
   */
  isDrawerOpen = false;
  /** The drawer is drawn from its first opening on, so the first frame of the home page does not pay for it. */
  drawerBuilt = false;
  // Made on the drawer's first opening: the animation library is set up only then, not before the first frame.
  private drawerAnimation: Animated.Value | null = null;
  private backSubscription: { remove(): void } | null = null;
  private escapeSubscription: { remove(): void } | null = null;

  /**
   * Field initialisers run right after super, so callback, an arrow function kept in a field,
   * already exists when the constructor uses it.
   */
  constructor() {
    super();
    // The dashboard is chosen before the first frame, so the home page is drawn with it rather than once without.
    this.callback(PageType.HOMEPAGE);
  }

  /**
   * The two back handlers use opposite senses: onWillPop answers whether back may leave the
   * screen, while the root handler reports that the press was dealt with, hence the negation
   * there.
   */
  override initState(): void {
    // Not awaited, so the dashboard can be drawn while the store is still being read. Tracking the
    // load is what lets settled wait for it.
    void this.track(this._loadCounter());
    // Asked only when no dialog or sheet shows and no page is pushed over this one.
    this.backSubscription = BackNavigation.addRootHandler(() => !this.onWillPop());
    // Reports whether there was an open drawer to close; with the drawer shut it does nothing.
    this.escapeSubscription = BackNavigation.addCloser(() => {
      if (!this.isDrawerOpen) return false;
      this.closeDrawer();
      return true;
    });
  }

  /**
   * Acts on two shared statics. A selected page other than HOMEPAGE, or isFinished being true,
   * switches the body to the selected page; otherwise no switch is made. Both are reset either
   * way, so a request is acted on once.
   */
  override deactivate(): void {
    const selected = Global.selectedPosition;
    if (selected !== PageType.HOMEPAGE || Global.isFinished) void this.startTime(selected);
    // The reset can follow directly: startTime is async but awaits nothing, so its switch has
    // already run by now.
    Global.selectedPosition = PageType.HOMEPAGE;
    Global.isFinished = false;
  }

  override dispose(): void {
    // The optional calls cover a state that is disposed of without initState having registered
    // anything.
    this.backSubscription?.remove();
    this.escapeSubscription?.remove();
  }

  async startTime(page: PageType): Promise<void> {
    this.callback(page);
  }

  /** Switches the body to the page of `page`; the only way the body changes. */
  callback = (page: PageType): void => {
    // Every switch after the first page is a place browser back returns from.
    if (this.currentPage !== null) BackNavigation.entered();
    // The dialog is not awaited, so the switch goes on behind it and puts the dashboard
    // underneath.
    if (page === PageType.LOG_OUT) void Global.showLogoutDialog(this.context);
    // The callback goes along so that a page can ask for a switch itself; as an arrow function it
    // keeps its "this" wherever it is called from.
    const next = pageFor(page, { isEcomerece: this.isEcomerece, planType: this.planType, callback: this.callback });
    this.pageBody = next.body;
    this.appBarTitle = next.title;
    this.currentPage = page;
    this.setState();
  };

  async _loadCounter(): Promise<void> {
    // Both outcomes become a boolean, so a store that cannot open takes the branch below instead
    // of making the tracked load reject.
    const opened = await this.live(SignInStore.open().then(() => true, () => false));
    if (!opened) {
      // Without the store the page knows nothing of the shop; it says so and reads again after "Ok".
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_TRY_AGAIN, () => {
        // The dialog may be answered after the page has gone, and then nothing is read.
        if (this.mounted) void this.track(this._loadCounter());
      });
      // Until a later read succeeds, the dashboard, the short drawer and the fields' starting
      // values stay as they are.
      return;
    }
    const info = getPackageInfo();
    // A missing value falls back to the default its field started with, so a partly filled store
    // still gives a page that can be drawn.
    this.strBdBizLogo = SignInStore.getString(Constants.BD_BIZ_LOGO) ?? '';
    this.strBdUserName = SignInStore.getString(Constants.USER_NAME) ?? '';
    this.strBdBusinessName = SignInStore.getString(Constants.BD_BUSINESS_NAME) ?? '';
    this.planType = SignInStore.getInt(Constants.KEY_PLAN_TYPE) ?? 0;
    this.isAppUpdate = SignInStore.getBool(Constants.IS_UPDATE_APP) ?? false;
    this.isAppForceFullUpdate = SignInStore.getBool(Constants.IS_FORCEFULLY_UPDATE) ?? false;
    // The plan-dependent pages take their variant from these, so they are set before the start page is built.
    this.isEcomerece = this.planType === 3;
    // The current page is already HOMEPAGE here, so opening a start page counts as a switch, and
    // back leads from it to the dashboard.
    if (this.widget.startPage !== undefined) this.callback(this.widget.startPage);
    // A new map for each load, not changes to the old one: the memoised drawer compares by
    // reference and would go on showing the old links.
    const links = new Map<string, string>();
    for (const { key } of SOCIAL) {
      const url = SignInStore.getString(key);
      // Only a link that passes the check gets a key, so a size of 0 hides the whole "follow us"
      // strip and the drawer can look links up without testing them again.
      if (Global.checkNull(url)) links.set(key, url as string);
    }
    this.socialLinks = links;
    this._packageInfo = { packageName: info.packageName, version: info.version, buildNumber: info.buildNumber };
    // Both values are needed. The word NULL stored as the token counts as no token and hides
    // Ringpost and SMS Portal even when a number is present.
    this.isShowRingpost =
      Global.checkNull(SignInStore.getString(Constants.MISSCALL_NUMBER)) &&
      Global.checkNull(SignInStore.getString(Constants.MISSCALL_TOKEN));
    // A missing value is not true, so the gemstone entry stays hidden unless the store says
    // otherwise.
    this.isShowGemstone = SignInStore.getBool(Constants.IS_SHOW_GEMSTONE) === true;
    // Built once all three flags are final. Indexes may shift here: with the gemstone entry shown,
    // Catelogue moves from 2 to 3, so an index from the earlier list must not be kept.
    this.drawerItems = drawerItemsFor({
      isShowGemstone: this.isShowGemstone,
      isShowRingpost: this.isShowRingpost,
      isEcomerece: this.isEcomerece,
    });
    this.setState();
    const link = storeLink(Platform.OS, info.packageName);
    // Comes after the redraw, so a prompt lies over a page that is already filled in. It is not
    // awaited, so the load counts as finished while the prompt is still open.
    void Global.updateVersionCode(this.context, this.isAppUpdate, this.isAppForceFullUpdate, link);
  }

  /** The back button: true lets it leave the screen. */
  onWillPop(): boolean {
    // The order follows what lies on top: an open drawer closes first, then the page shown may
    // answer, then the dashboard asks about leaving and any other page gives way to the dashboard.
    // Each branch returns false, because leaving happens only through the "Yes" of the dialog.
    if (this.isDrawerOpen) {
      this.closeDrawer();
      return false;
    }
    // The page shown answers first (its selection mode ends), and only the next press leaves it.
    if (BackNavigation.askPages()) return false;
    if (this.currentPage === PageType.HOMEPAGE) {
      void Global.showAlertDialog(this.context, Constants.STRING_EXIT, Constants.STRING_EXIT_MSG, [
        { label: Constants.STRING_NO, value: false, textSize: 'large' },
        { label: Constants.STRING_YES, value: true, textSize: 'large' },
      ]).then((leave: unknown) => {
        // The promise gives the value of the pressed button; anything but the true of "Yes" keeps
        // the app open.
        if (leave === true) AppNavigator.exitApp();
      });
      // Returned while the dialog is still open: this press is used up, and the answer takes
      // effect later on its own.
      return false;
    }
    this.callback(PageType.HOMEPAGE);
    return false;
  }

  /**
   * Progress runs from 0, closed, to 1, fully open. The first read creates the value and later
   * reads share it, so the scrim's opacity and the drawer's offset move together.
   */
  private get drawerProgress(): Animated.Value {
    this.drawerAnimation ??= new Animated.Value(0);
    return this.drawerAnimation;
  }

  openDrawer(): void {
    // The layer has to be in the tree and take touches before it slides in. drawerBuilt is not
    // taken back on closing, so the next opening reuses the mounted drawer.
    this.setState(() => {
      this.isDrawerOpen = true;
      this.drawerBuilt = true;
    });
    Animated.timing(this.drawerProgress, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }

  closeDrawer(): void {
    // The flag drops only in the completion callback, about 180 ms later, so the layer goes on
    // catching touches while it slides out. The page may have gone by then, hence the mounted
    // check.
    Animated.timing(this.drawerProgress, { toValue: 0, duration: 180, useNativeDriver: false }).start(() => {
      if (this.mounted) this.setState(() => (this.isDrawerOpen = false));
    });
  }

  /** A drawer row's tap: close the drawer, then switch to the entry at that position. */
  onDrawerTap = (index: number): void => {
    // This only starts the animation, so the body already switches behind the drawer as it slides
    // away.
    this.closeDrawer();
    // The index is the one drawerLayout gave the row. If no entry stands there, the drawer closes
    // and the body stays.
    const item = this.drawerItems[index];
    if (item) this.callback(item.pageType);
  };

  private buildDrawer(context: BuildContext, size: number): ReactNode {
    // A window 360 wide gives a drawer 300 wide; at half progress it stands 150 to the left of its
    // final place.
    const width = context.window.width / 1.2;
    const translateX = this.drawerProgress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
    // Once built, this layer covers the screen even when the drawer is closed; pointerEvents
    // "none" then lets touches through to the page below.
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents={this.isDrawerOpen ? 'auto' : 'none'}>
        <Animated.View style={[styles.scrim, { opacity: this.drawerProgress }]}>
          <Pressable testID="drawer-scrim" style={StyleSheet.absoluteFill} onPress={() => this.closeDrawer()} />
        </Animated.View>
        <Animated.View testID="drawer" style={[styles.drawer, { width, transform: [{ translateX }] }]}>
          <DrawerContent
            items={this.drawerItems}
            currentPage={this.currentPage}
            size={size}
            width={width}
            logo={this.strBdBizLogo}
            businessName={this.strBdBusinessName}
            userName={this.strBdUserName}
            socialLinks={this.socialLinks}
            version={this._packageInfo.version}
            onTap={this.onDrawerTap}
          />
        </Animated.View>
      </View>
    );
  }

  /**
   * The drawer is the last child, so it is painted over the app bar and the body. The body is the
   * stored element, not a new one, so a redraw for the drawer alone gives React the same element
   * and the page is not rendered again for it.
   */
  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.appBar}>
          <Pressable testID="drawer-open" accessibilityLabel="Open menu" onPress={() => this.openDrawer()} style={styles.menuButton}>
            <View style={styles.menuBar} />
            <View style={styles.menuBar} />
            <View style={styles.menuBar} />
          </Pressable>
          <Text testID="app-bar-title" style={AppStyle.textViewStyleLarge(AppColors.colorWhite, 500, size)}>
            {this.appBarTitle}
          </Text>
        </View>
        <View style={styles.body}>{this.pageBody}</View>
        {this.drawerBuilt ? this.buildDrawer(context, size) : null}
      </SafeAreaView>
    );
  }
}

/**
 * Shared by the entries and the group titles so that both look alike; size 4 takes the larger
 * font.
 */
function entryTextStyle(size: number) {
  return {
    color: AppColors.colorTextView,
    fontSize: size === 4 ? AppDimens.font_large_large : AppDimens.font_large,
    fontFamily: montserratFamily(400),
  };
}

/**
 * What the drawer shows. Drawn again only when one of these changes: the drawer's opening and closing, and each
 * switch of the body, leave it as it is but for the two rows whose highlight moves.
 */
const DrawerContent = memo(function DrawerContent(props: {
  /**
   * memo compares these props by identity, so a changed list or link map shows only when a new
   * object is passed.
   */
  items: DrawerItem[];
  currentPage: PageType | null;
  size: number;
  width: number;
  logo: string;
  businessName: string;
  userName: string;
  socialLinks: ReadonlyMap<string, string>;
  version: string;
  /**
   * This has to be the same function on each render, which is why onDrawerTap is a field; an
   * inline function would make memo redraw the whole drawer each time.
   */
  onTap: (index: number) => void;
}): ReactNode {
  const { size, width, currentPage } = props;
  const logoW = size === 4 ? AppDimens.drawer_header_img_width_large : AppDimens.drawer_header_img_width;
  const logoH = size === 4 ? AppDimens.drawer_header_img_height_large : AppDimens.drawer_header_img_height;
  // LOG_OUT is left out of the highlight, so while it is the current page no row is marked, not
  // even Home. The indent adds to the row's own 16 of padding: a group member with 30 starts at
  // 46.
  const row = (item: DrawerItem, index: number, indent: number) => (
    <DrawerRow
      key={`row-${index}`}
      item={item}
      index={index}
      selected={item.pageType === currentPage && currentPage !== PageType.LOG_OUT}
      size={size}
      indent={indent}
      onTap={props.onTap}
    />
  );
  // Entries and group members alike pass on the index from the flat list, not their place among
  // these rows. A divider has nothing of its own to be known by, so its key is its place.
  const rows = drawerLayout(props.items).map((entry, i) => {
    if (entry.kind === 'divider') return <View key={`d-${i}`} style={styles.divider} />;
    if (entry.kind === 'entry') return row(entry.item, entry.index, 0);
    // Keyed by title rather than place: when the longer list arrives after the load, the group's
    // place changes, but React still matches it to the same component and keeps its state.
    return (
      <ExpansionTileCustom key={`g-${entry.title}`} title={<Text style={entryTextStyle(size)}>{entry.title}</Text>}>
        {entry.members.map((m) => row(m.item, m.index, 30))}
      </ExpansionTileCustom>
    );
  });
  // The logo is drawn only when its address passes checkNull, leaving the bordered box empty
  // otherwise. The social icons are filtered from SOCIAL, so they keep that order whatever the
  // map's is.
  return (
    <ScrollView>
      <View style={[styles.header, { height: size === 4 ? AppDimens.drawer_header_height_large : AppDimens.drawer_header_height }]}>
        <View style={[styles.logoBox, { width: logoW, height: logoH }]}>
          {Global.checkNull(props.logo) ? <Image source={{ uri: props.logo }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
        <View style={{ width: width / 2, marginTop: logoW / 2, marginLeft: 12 }}>
          <Text numberOfLines={2} style={AppStyle.textViewStyleLarge(AppColors.colorNvUserName, 700, size)}>
            {props.businessName}
          </Text>
          <Text style={AppStyle.textViewStyleLarge(AppColors.colorNvUserName, 100, size)}>{props.userName}</Text>
        </View>
      </View>
      {rows}
      {props.socialLinks.size === 0 ? null : (
        <View style={styles.followUs} testID="drawer-follow-us">
          <Text style={{ color: AppColors.colorTextView, fontSize: AppDimens.font_small, fontFamily: montserratFamily(400) }}>
            {Global.STR_FOLLOW_US_ON}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {SOCIAL.filter(({ key }) => props.socialLinks.has(key)).map(({ key, icon }) => (
              <View key={key}>{AppViews.addBizUrlIcon(icon, props.socialLinks.get(key) as string)}</View>
            ))}
          </ScrollView>
        </View>
      )}
      <View style={styles.footer}>
        <Text style={AppStyle.textViewStyleSmall(AppColors.colorNvUserName, 100, size)}>v {props.version}</Text>
        <Text>
          <Text style={AppStyle.textViewStyleSmall(AppColors.colorNvUserName, 100, size)}>{Constants.TEXT_DESIGNED_BY}</Text>
          <Text style={AppStyle.textViewStyleSmall(AppColors.colorNvUserName, 600, size)}>{Constants.TEXT_ORVANTA}</Text>
        </Text>
      </View>
    </ScrollView>
  );
});

/** One drawer entry: its icon and title, highlighted while its page is shown. */
const DrawerRow = memo(function DrawerRow(props: {
  /**
   * The entries come from one shared table, so a rebuilt list holds the same objects, and a row
   * whose index and other props are unchanged is not drawn again.
   */
  item: DrawerItem;
  index: number;
  /**
   * Passed as a boolean and not as the current page itself: the page would differ for each row
   * after a switch, and memo could then skip none of them.
   */
  selected: boolean;
  size: number;
  indent: number;
  /**
   * The row adds its own index on a press, so all rows can share this one function.
   */
  onTap: (index: number) => void;
}): ReactNode {
  const { item, size, index, onTap } = props;
  // The test ID is built from the page type, which stays the same when entries above are added and
  // the indexes shift.
  return (
    <Pressable
      testID={`drawer-item-${item.pageType}`}
      accessibilityRole="menuitem"
      onPress={() => onTap(index)}
      style={[styles.drawerRow, { height: size === 4 ? 64 : 38, paddingLeft: 16 + props.indent }, props.selected && styles.selected]}
    >
      <TintedIcon icon={item.icon} color={AppColors.colorDrawerImgTint} style={styles.drawerIcon} />
      <Text style={entryTextStyle(size)}>{item.title}</Text>
    </Pressable>
  );
});

/**
 * The screen takes the app bar's colour, so the safe-area strips at the top and bottom match the
 * bar; the body sets its own background over the rest.
 */
const styles = StyleSheet.create({
  drawerIcon: { width: AppDimens.drawer_menu_icon_width, height: AppDimens.drawer_menu_icon_height, marginRight: 16 },
  screen: { flex: 1, backgroundColor: AppColors.colorAccent },
  appBar: { height: 56, backgroundColor: AppColors.colorAccent, flexDirection: 'row', alignItems: 'center' },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', gap: 4 },
  menuBar: { width: 20, height: 2, backgroundColor: AppColors.colorWhite },
  body: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.colorWhite },
  header: { backgroundColor: AppColors.colorNavigationHeaderBg, flexDirection: 'row', padding: 12 },
  logoBox: {
    backgroundColor: AppColors.colorLogoBorder,
    borderColor: AppColors.colorLogoBorder,
    borderWidth: 2,
    borderRadius: 11,
    overflow: 'hidden',
  },
  drawerRow: { flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: AppColors.colorSemiTrans },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.38)' },
  followUs: { paddingHorizontal: 16, paddingVertical: 8 },
  footer: { alignItems: 'flex-end', padding: 16 },
});
