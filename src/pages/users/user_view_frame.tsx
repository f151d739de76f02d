// The frame every customer view shares: the app bar, the customer's contact card (name, phone, e-mail) and the
// Order, Cart and WishList tabs with that customer's pages. The view of each plan kind names what it adds in one
// record (`CustomerViewParts`): lines at the end of the card, an action at the end of the name line, a layer over
// the body, what it does once the store has been read and as it starts, and whether the e-mail line always shows.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageState } from '../../global/page_state';
import { SignInStore } from '../../global/sign_in_store';
import { CustomerTestIds } from '../../frames/customers/customers_test_ids';
import { sentText } from '../../global/value_text';
import { TabbedPages } from '../../custom_ui/tabbed_pages/tabbed_pages';
import { UserModel, type UserFields } from '../../models/user/user_model';
import { customerNameText, customerPhoneText } from '../../frames/customers/customer_texts';
import { UserCartListPage, UserOrderListPage, UserWishListPage } from '../pages';

export interface UserViewArgs {
  readonly user: UserFields;
  readonly isEcomerece?: boolean;
  /** The tab shown first: 0 Order, 1 Cart, 2 WishList; absent is Order. */
  readonly tabIndex?: number;
}

/** The tab titles, in tab order. */
export const USER_VIEW_TABS: readonly string[] = [
  Constants.STRING_USERs_ORDER,
  Constants.STRING_USERs_CART,
  Constants.STRING_USERs_WISH_LIST,
];

/** How long the move to the tab an opener asked for takes. */
export const TAB_SLIDE_MS = 200;

/** The shop's plan kind as the sign-in stored it; 0 when none is stored. */
export function storedPlanType(): number {
  return SignInStore.getInt(Constants.KEY_PLAN_TYPE) ?? 0;
}

/** The tab an opener's index names, or null for none (absent, Order, or no tab at all). */
export function openingTab(tabIndex: number | undefined): number | null {
  if (tabIndex === undefined || !Number.isInteger(tabIndex)) return null;
  return tabIndex > 0 && tabIndex < USER_VIEW_TABS.length ? tabIndex : null;
}

/** What the view of a plan kind adds to the frame; the standard view adds nothing. */
export interface CustomerViewParts {
  /** Runs once the stored values have been read, before the first redraw after it. */
  readonly storeRead?: () => void;
  /** Runs in that redraw, before the move to the opener's tab. */
  readonly started?: () => void;
  /** At the end of the name line. */
  readonly nameLineEnd?: (size: number) => ReactNode;
  /** Lines at the end of the contact card. */
  readonly cardExtras?: (size: number) => ReactNode;
  /** A layer over the card and the tabs. */
  readonly overlay?: (size: number) => ReactNode;
  /** The e-mail line shows, empty, for a customer without an address; otherwise it is left out. */
  readonly emailLineAlways?: boolean;
}

export abstract class UserViewFrame<W extends UserViewArgs = UserViewArgs> extends PageState<W> {
  /** What this view adds to the frame. */
  protected abstract readonly parts: CustomerViewParts;
  /** The shop's plan kind, handed to the tab pages. */
  planType = 0;
  /** The tab shown. */
  selectedIndex = 0;
  private orderRecord: UserModel | null = null;

  override initState(): void {
    // The splash has opened the store before any page can open a customer, so the stored plan kind is there at
    // once and the tab pages are first built with it rather than with 0.
    this.planType = storedPlanType();
    void this.track(this.initConnectivity(this.context));
  }

  /** Reads the plan kind, lets the view start its own work, and moves to the tab the opener asked for. */
  async initConnectivity(_context: BuildContext): Promise<void> {
    const opened = await this.live(SignInStore.open().then(() => true, () => false));
    if (opened) this.planType = storedPlanType();
    this.parts.storeRead?.();
    this.setState();
    this.parts.started?.();
    this.setCurrentTab();
  }

  /** Moves to the opener's tab; the tab bar slides there over `TAB_SLIDE_MS`. */
  setCurrentTab(): void {
    const tab = openingTab(this.widget.tabIndex);
    if (tab !== null) this.setState(() => (this.selectedIndex = tab));
  }

  onSelectTab(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  /** The phone line: the shared call dialog with the joined number. A customer without a number has nothing to call. */
  callCustomer(): void {
    const number = this.phoneText();
    if (number === '') return;
    Global.showCallDialogM(this.context, number);
  }

  /** The e-mail line: the mail app on the address; an address the launcher refuses is reported. An empty line does nothing. */
  mailCustomer(): void {
    if (!Global.checkNull(this.widget.user.email)) return;
    const report = (message: string) => {
      if (this.mounted) Global.showDialogM(this.context, AppAlert.STRING_ALERT, message);
    };
    void this.track(Global.lauchEmail(this.widget.user.email, report));
  }

  // --- the customer as the view shows it

  /** The customer record the Order tab is given. */
  protected orderCustomer(): UserModel {
    this.orderRecord ??= UserModel.copyOf(this.widget.user);
    return this.orderRecord;
  }

  nameText(): string {
    return customerNameText(this.widget.user.name, this.widget.user.surname);
  }

  phoneText(): string {
    return customerPhoneText(this.widget.user.mobile_country_code, this.widget.user.mobile);
  }

  /** The e-mail line is left out when the customer has no address, unless the view always shows it. */
  showsEmailLine(): boolean {
    return this.parts.emailLineAlways === true || Global.checkNull(this.widget.user.email);
  }

  // --- drawing

  /** The page of one tab, as the current redraw builds it. */
  tabPage(index: number): ReactElement {
    const common = { isEcomerece: this.widget.isEcomerece ?? false, planType: this.planType };
    const userId = sentText(this.widget.user.id);
    switch (index) {
      case 0:
        return <UserOrderListPage user={this.orderCustomer()} {...common} />;
      case 1:
        return <UserCartListPage userId={userId} {...common} />;
      default:
        return <UserWishListPage userId={userId} {...common} />;
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page}>
        {AppViews.initAppBar(context, false, Constants.STRING_CUSTOMER_DETAIL, '')}
        <View style={styles.flex}>
          {this.customerCard(size)}
          <TabbedPages
            labels={USER_VIEW_TABS}
            life="kept"
            selectedIndex={this.selectedIndex}
            onSelect={(index) => this.onSelectTab(index)}
            renderPage={(index) => this.tabPage(index)}
            sizeClass={size}
            slideMs={TAB_SLIDE_MS}
            testID={CustomerTestIds.tabs}
          />
          {this.parts.overlay?.(size)}
        </View>
      </View>
    );
  }

  protected customerCard(size: number): ReactNode {
    const icon = dimenFor(size, 18, 26);
    const gap = dimenFor(size, 8, 12);
    const plain = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
    const link = [plain, styles.underline];
    const lineIcon = (name: string) => (
      <Image source={imageSource(name)} tintColor={AppColors.colorTextHintDarkGray} style={{ width: icon, height: icon, marginRight: gap }} />
    );
    return (
      <View style={[styles.card, { padding: gap, margin: gap / 2, gap }]} testID={CustomerTestIds.viewCard}>
        <View style={styles.line}>
          {lineIcon(AppImages.ic_user_name)}
          <Text style={[plain, styles.flex]} testID={CustomerTestIds.nameLine}>
            {this.nameText()}
          </Text>
          {this.parts.nameLineEnd?.(size)}
        </View>
        <Pressable style={styles.line} accessibilityRole="link" onPress={() => this.callCustomer()}>
          {lineIcon(AppImages.ic_phone_call)}
          <Text style={link} testID={CustomerTestIds.phoneLine}>
            {this.phoneText()}
          </Text>
        </Pressable>
        {this.showsEmailLine() ? (
          <Pressable style={styles.line} accessibilityRole="link" onPress={() => this.mailCustomer()}>
            {lineIcon(AppImages.ic_mail_u)}
            <Text style={link} testID={CustomerTestIds.emailLine}>
              {Global.checkNull(this.widget.user.email) ? this.widget.user.email : ''}
            </Text>
          </Pressable>
        ) : null}
        {this.parts.cardExtras?.(size)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  card: AppStyle.customerCard,
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  underline: { textDecorationLine: 'underline' },
});
