// The order view: a header card about the order and its customer, the heading "Order Details" and the order's lines
// below. The shop's plan kind decides the header: the Pebble and Harbor plans open the customer's view and mark
// the order unread; the Falcon plan shows and changes the customer's status and opens the customer's record and
// password; the other plans show the order and contact data only.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { AppColors } from '../../global/app_colors';
import { AppDimens, dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { mailtoLinkOf, telLinkOf } from '../../global/launching';
import { PageState, PageView } from '../../global/page_state';
import { planKindOf } from '../../global/plan_kind';
import { SignInStore } from '../../global/sign_in_store';
import { OrderTestIds } from '../../frames/orders/orders_test_ids';
import { checkNull } from '../../global/text_helpers';
import { sentText } from '../../global/value_text';
import type { UserFields } from '../../models/user/user_model';
import { CustomerStatusChange, CustomerStatusRow, openCustomerPassword, openCustomerRecord } from './customer_status';
import { customerNameText, customerPhoneText } from '../../frames/customers/customer_texts';
import { openUserView } from '../../frames/customers/open_user_view';
import { orderDateText } from '../../frames/orders/order_texts';
import { orderToLoad, orderViewVariant } from '../../frames/orders/order_variants';
import { UserOrderDetailPage } from './user_order_detail';
import { TapTarget } from '../../custom_ui/tap_target';

export interface UserOrderViewArgs {
  readonly user: UserFields;
  /** The list's id of the order; the e-commerce lists give the internal id. */
  readonly orderId: string | null;
  /** The number shown in the header. */
  readonly orderNumber: string | null;
  /** Epoch seconds, as the list received them. */
  readonly orderDate: string | null;
  readonly isEcomerece: boolean;
  readonly planType: number;
  /** The opening list's reload, handed to the lines. */
  readonly reload: (value: boolean) => void;
  /** Given by the Pebble and Harbor all-orders page only: marks the order unread there; true when the site took it. */
  readonly markUnread?: (orderId: string) => Promise<boolean>;
}

export function UserOrderView(props: UserOrderViewArgs): ReactNode {
  return <PageView widget={props} create={() => createUserOrderViewState(props.planType)} />;
}

export function createUserOrderViewState(planType: number): OrderViewFrame {
  switch (orderViewVariant(planKindOf(planType))) {
    case 'pebble':
      return new _PebbleUserOrderView();
    case 'falcon':
      return new _UserOrderViewFalconAccess();
    case 'standard':
      return new _UserOrderView();
  }
}

/** What every variant draws: the app bar, the header card, the heading and the lines. */
export abstract class OrderViewFrame extends PageState<UserOrderViewArgs> {
  /** The order the lines are asked for. */
  get detailOrderId(): string {
    return orderToLoad(planKindOf(this.widget.planType), this.widget.orderId, this.widget.orderNumber);
  }

  phoneText(): string {
    return customerPhoneText(this.widget.user.mobile_country_code, this.widget.user.mobile);
  }

  /** The phone line asks before dialling; a number that is no phone number is not offered. */
  callCustomer(): void {
    const number = this.phoneText();
    if (telLinkOf(number) === null) return;
    Global.showCallDialogM(this.context, number);
  }

  /** The e-mail line opens the mail app; an address that fails the check is not offered. */
  mailCustomer(): void {
    const email = this.widget.user.email;
    if (mailtoLinkOf(email) === null) return;
    void this.track(Global.lauchEmail(email));
  }

  initAppBarM(context: BuildContext): ReactElement {
    return AppViews.initAppBar(context, false, Constants.STRING_ORDER_DETAILS, '');
  }

  /** The header card's rows. */
  protected abstract headerRows(size: number): ReactNode;

  /** A layer over the body while the page waits for the site. */
  protected overlay(): ReactNode {
    return null;
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const gap = dimenFor(size, 8, 12);
    return (
      <View style={styles.page}>
        {this.initAppBarM(context)}
        <View style={styles.flex}>
          <View style={[styles.card, { padding: gap, margin: gap / 2, gap }]} testID={OrderTestIds.header}>
            {this.headerRows(size)}
          </View>
          <Text style={[styles.heading, AppStyle.textViewStyleNormal(AppColors.colorBlack, 400, size)]}>{Constants.STRING_ORDER_DETAILS}</Text>
          <View style={styles.flex}>
            <UserOrderDetailPage
              orderId={this.detailOrderId}
              isEcomerece={this.widget.isEcomerece}
              reload={this.widget.reload}
              planType={this.widget.planType}
            />
          </View>
          {this.overlay()}
        </View>
      </View>
    );
  }

  // --- the rows

  protected numberDateRow(size: number): ReactNode {
    return (
      <View style={styles.line}>
        <Text style={[styles.flex, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]} testID={OrderTestIds.number}>
          {`${Constants.STRING_NUMBER}${this.widget.orderNumber ?? ''}`}
        </Text>
        <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)} testID={OrderTestIds.date}>
          {orderDateText(this.widget.orderDate, 'NA')}
        </Text>
      </View>
    );
  }

  protected nameRow(size: number, end: ReactNode = null): ReactNode {
    return (
      <View style={styles.line}>
        {lineIcon(AppImages.ic_user_name)}
        <Text style={[styles.flex, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]} testID={OrderTestIds.name}>
          {customerNameText(this.widget.user.name, this.widget.user.surname)}
        </Text>
        {end}
      </View>
    );
  }

  protected phoneRow(end: ReactNode = null): ReactNode {
    const number = this.phoneText();
    const callable = telLinkOf(number) !== null;
    return (
      <View style={styles.line}>
        <Pressable style={[styles.line, styles.flex]} role={callable ? 'link' : undefined} disabled={!callable} onPress={() => this.callCustomer()}>
          {lineIcon(AppImages.ic_phone_call)}
          <Text style={[styles.link, callable ? styles.underline : null]} testID={OrderTestIds.phone}>
            {number}
          </Text>
        </Pressable>
        {end}
      </View>
    );
  }

  protected emailRow(): ReactNode {
    const email = this.widget.user.email;
    const mailable = mailtoLinkOf(email) !== null;
    return (
      <Pressable style={styles.line} role={mailable ? 'link' : undefined} disabled={!mailable} onPress={() => this.mailCustomer()}>
        {lineIcon(AppImages.ic_mail_u)}
        <Text style={[styles.link, mailable ? styles.underline : null]} testID={OrderTestIds.email}>
          {checkNull(email) ? email : ''}
        </Text>
      </Pressable>
    );
  }

  protected linkText(label: string, onPress: () => void, testID: string, color = AppColors.colorTextDarkGray): ReactNode {
    return (
      <TapTarget role="link" onPress={onPress} testID={testID}>
        <Text style={[styles.link, styles.underline, { color }]}>{label}</Text>
      </TapTarget>
    );
  }
}

function lineIcon(name: string): ReactElement {
  return <Image source={imageSource(name)} tintColor={AppColors.colorTextHintDarkGray} style={styles.icon} />;
}

/** The order view of the standard and e-commerce plans: the order and contact data only. */
export class _UserOrderView extends OrderViewFrame {
  protected headerRows(size: number): ReactNode {
    return (
      <>
        {this.numberDateRow(size)}
        {this.nameRow(size)}
        {this.phoneRow()}
        {this.emailRow()}
      </>
    );
  }
}

/**
 * The order view of the Pebble and Harbor plans. Its links wait until the sign-in store is open, and say "No
 * Internet Connection" before that.
 */
export class _PebbleUserOrderView extends OrderViewFrame {
  isConnected = false;
  showUnreadLink = true;

  override initState(): void {
    void this.track(this.initConnectivity());
  }

  async initConnectivity(): Promise<void> {
    await this.live(SignInStore.open().catch(() => undefined));
    this.setState(() => (this.isConnected = true));
  }

  private whenConnected(action: () => void): void {
    if (!this.isConnected) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    action();
  }

  gotoUserDetail(user: UserFields): void {
    openUserView(user, this.widget.isEcomerece, 0);
  }

  onViewDetail(): void {
    this.whenConnected(() => this.gotoUserDetail(this.widget.user));
  }

  /**
   * Hands the mark to the list that gave the view its mark-unread. The link goes while the mark runs and for good
   * once the site took it; a mark the site did not take is reported, and the link comes back to try again.
   */
  onMarkUnread(): void {
    const markUnread = this.widget.markUnread;
    this.whenConnected(() => {
      this.setState(() => (this.showUnreadLink = false));
      if (markUnread === undefined) return;
      void this.track(
        this.live(markUnread(sentText(this.widget.orderId))).then((done) => {
          if (done) return;
          this.setState(() => (this.showUnreadLink = true));
          Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
        }),
      );
    });
  }

  /** The view holds no document of its own: the order's PDF is offered by its lines. */
  onDownload(): void {
    this.whenConnected(() => void Global.launchURL(''));
  }

  override initAppBarM(context: BuildContext): ReactElement {
    return AppViews.initAppBar(context, false, Constants.STRING_ORDER_DETAILS, '', {
      trailing: { icon: AppImages.ic_pdf, label: 'Download', testID: OrderTestIds.download, onPress: () => this.onDownload() },
    });
  }

  protected headerRows(size: number): ReactNode {
    return (
      <>
        {this.numberDateRow(size)}
        {this.nameRow(size, this.linkText(Constants.STRING_VIEW_DETAIL, () => this.onViewDetail(), OrderTestIds.customerDetail))}
        {this.phoneRow(this.showUnreadLink ? this.linkText(Constants.STRING_MARK_AS_UNREAD, () => this.onMarkUnread(), OrderTestIds.markUnread) : null)}
        {checkNull(this.widget.user.email) ? this.emailRow() : null}
      </>
    );
  }
}

/**
 * The order view of the Falcon plan: the customer's status, asked of the site once the sign-in store is open and
 * changed from the drop-down, with the customer's record and password a tap away. The list below is not told of a
 * change: the order is the same whatever the customer's status.
 */
export class _UserOrderViewFalconAccess extends OrderViewFrame {
  readonly status = new CustomerStatusChange(this, () => ({ userId: this.widget.user.id }));

  get isLoading(): boolean {
    return this.status.isLoading;
  }

  override initState(): void {
    void this.track(this.initConnectivity());
  }

  async initConnectivity(): Promise<void> {
    await this.live(SignInStore.open().catch(() => undefined));
    this.setState();
    await this.getUserData();
  }

  getUserData(): Promise<void> {
    return this.track(this.status.getUserData());
  }

  updateUserStatus(status: string, expiryDate: string): Promise<void> {
    return this.track(this.status.updateUserStatus(status, expiryDate));
  }

  onStatusChosen(status: string): Promise<void> {
    return this.track(this.status.onStatusChosen(status));
  }

  openUserDetails(): void {
    openCustomerRecord(this.widget.user.id);
  }

  openChangePassword(): void {
    openCustomerPassword(this.widget.user.id);
  }

  protected headerRows(size: number): ReactNode {
    return (
      <>
        {this.nameRow(size, this.linkText(Constants.STRING_VIEW_DETAIL, () => this.openUserDetails(), OrderTestIds.customerDetail, AppColors.colorAccent))}
        {this.phoneRow()}
        {this.emailRow()}
        <CustomerStatusRow
          status={this.status}
          size={size}
          onChoose={(status) => void this.onStatusChosen(status)}
          onChangePassword={() => this.openChangePassword()}
        />
      </>
    );
  }

  protected override overlay(): ReactNode {
    if (!this.isLoading) return null;
    return (
      <BusyVeil testID={OrderTestIds.busy} />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  card: AppStyle.customerCard,
  heading: { marginHorizontal: 8, marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  link: { color: AppColors.colorTextDarkGray, fontSize: AppDimens.font_normal, fontFamily: 'Montserrat_600SemiBold' },
  underline: { textDecorationLine: 'underline' },
});
