// The customer view of the Harbor plan: the common frame, with the customer's own access to the shop's site below
// the e-mail line, as far as the site's settings offer it. "Unlimited Access - On Approval" is the customer's
// switch; "Limited Access - On Approval" is the moment until which the access holds, chosen in the date picker and
// cleared with the cross. Each change is sent at once and its result shown; a change the site did not take is put
// back. What the site took is written into the list's own row, so the customer shows it when opened again.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../global/app_colors';
import { dimenFor } from '../../../global/app_dimens';
import { AppImages, imageSource } from '../../../global/app_images';
import { AppStyle } from '../../../global/app_style';
import { Constants, PARAMS } from '../../../global/contsants';
import { Global } from '../../../global/facade/global';
import { idListText } from '../../../global/json_text';
import { PageView } from '../../../global/page_state';
import { siteRequest } from '../../../global/facade/request_outcome';
import { AccessTestIds } from '../../../frames/access_control/access_control_test_ids';
import { URLCollection } from '../../../global/url_collection';
import { showDatePicker } from '../../../custom_ui/date_picker/date_picker';
import { NoYesSwitch } from '../../../custom_ui/no_yes_switch';
import type { UserModelHarbor } from '../../../models/user/model_user_harbor';
import { UserViewFrame, type CustomerViewParts, type UserViewArgs } from '../user_view_frame';
import { restrictedStatusText, untilMomentOf, untilText } from './customer_access_rules';
import { TapTarget } from '../../../custom_ui/tap_target';

/** Minutes between the until-times the picker offers: every minute, so a stored 07:08 opens and stays at 07:08. */
export const UNTIL_TIME_STEP = 1;

export interface HarborUserViewArgs extends UserViewArgs {
  /** The list's own row, whose access values the view keeps up to date. */
  readonly user: UserModelHarbor;
}

export function HarborUserView(props: HarborUserViewArgs): ReactNode {
  return <PageView widget={props} create={() => new HarborUserViewState()} />;
}

export class HarborUserViewState extends UserViewFrame<HarborUserViewArgs> {
  /** Which sections the view has: the site's switches as the row carried them when the view opened. */
  showUnlimitedAccess = false;
  showLimitedAccess = false;
  /** The customer's access switch. */
  isRestricted = false;
  /** The until field's text. */
  timeController = '';
  /** True while the switch's change, or the until-moment, is being sent: that control takes no tap meanwhile. */
  isStatusSending = false;
  isTimeSending = false;

  override initState(): void {
    const row = this.widget.user as UserModelHarbor | undefined;
    this.showUnlimitedAccess = row?.restricted_user_by_permission === true;
    this.showLimitedAccess = row?.restricted_user_by_time === true;
    super.initState();
  }

  /** The customer's access as the row holds it, read once the store is; the access sections at the end of the card. */
  protected readonly parts: CustomerViewParts = {
    storeRead: () => this.readAccess(),
    cardExtras: (size) => this.accessSections(size),
  };

  private readAccess(): void {
    const row = this.widget.user;
    this.isRestricted = Global.getStatusByString(row.user_restricted_status);
    if (Global.checkNull(row.expiry_date)) this.timeController = row.expiry_date;
  }

  /** The switch moved to `value`. */
  onRestrictedChanged(value: boolean): void {
    if (this.isStatusSending || value === this.isRestricted) return;
    const before = this.isRestricted;
    this.setState(() => (this.isRestricted = value));
    void this.track(this.updateUserRestrictedStatus(before));
  }

  /** Sends the switch's position; `before` is what the site holds, put back when the change is not taken. */
  async updateUserRestrictedStatus(before: boolean): Promise<void> {
    const row = this.widget.user;
    const status = restrictedStatusText(this.isRestricted);
    this.setState(() => (this.isStatusSending = true));
    await this.sendAccess(URLCollection.API_UPDATE_USER_RESTRICTED_STATUS, PARAMS.PARAM_RESTRICTED_STATUS, status, (ok) => {
      this.isStatusSending = false;
      if (ok) row.user_restricted_status = status;
      else this.isRestricted = before;
    });
  }

  /** A tap on the until field: the picker, while the customer's access is switched on. */
  onUntilFieldTap(): void {
    if (!this.isRestricted || this.isTimeSending) return;
    void this.track(this.showDateTimePicker());
  }

  /** The cross: clears the until-moment, while the customer's access is switched on. */
  onClearTap(): void {
    if (!this.isRestricted || this.isTimeSending) return;
    const before = this.timeController;
    this.setState(() => (this.timeController = ''));
    void this.track(this.updateUserRestrictedTime(before));
  }

  /** Asks until when, opening on the stored moment (else now), nothing before now; a confirmed moment is sent. */
  async showDateTimePicker(): Promise<void> {
    const now = new Date();
    const initial = untilMomentOf(this.widget.user.expiry_date) ?? now;
    const chosen = await this.live(showDatePicker({ initial, minimum: now, timeStep: UNTIL_TIME_STEP }));
    if (chosen === undefined || this.isTimeSending) return;
    const before = this.timeController;
    this.setState(() => (this.timeController = untilText(chosen)));
    await this.updateUserRestrictedTime(before);
  }

  /** Sends the field's text; `before` is the text shown before, put back with the row's value when it is not taken. */
  async updateUserRestrictedTime(before: string): Promise<void> {
    const row = this.widget.user;
    const sent = this.timeController;
    this.setState(() => (this.isTimeSending = true));
    await this.sendAccess(URLCollection.API_UPDATE_USER_RESTRICT_BY_DATE_TIME, PARAMS.PARAM_EXPIRE_DATE, sent, (ok) => {
      this.isTimeSending = false;
      if (ok) row.expiry_date = sent === '' ? null : sent;
      else this.timeController = before;
    });
  }

  /** Sends one access value for the customer, named as a one-id list; `settle` takes the outcome in, then the dialog. */
  private async sendAccess(path: string, field: string, value: string, settle: (ok: boolean) => void): Promise<void> {
    const outcome = await this.live(
      Global.withTokenRefresh(siteRequest(path, { [PARAMS.PARAM_USER_ID]: idListText([this.widget.user.id]), [field]: value })),
    );
    const ok = outcome.kind === 'ok';
    this.setState(() => settle(ok));
    void Global.showResultDialog(this.context, ok, outcome.message);
  }

  private accessSections(size: number): ReactNode {
    if (!this.showUnlimitedAccess && !this.showLimitedAccess) return null;
    const title = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size);
    const gap = dimenFor(size, 6, 10);
    return (
      <>
        {this.showUnlimitedAccess ? (
          <View style={[styles.section, { gap }]} testID={AccessTestIds.unlimitedSection}>
            <Text style={title}>{Constants.STRING_UNLIMITED_ACCESS_ON_APPROVAL}</Text>
            <NoYesSwitch
              value={this.isRestricted}
              onChange={(value) => this.onRestrictedChanged(value)}
              size={size}
              disabled={this.isStatusSending}
              testID={AccessTestIds.restrictedSwitch}
            />
          </View>
        ) : null}
        {this.showLimitedAccess ? (
          <View style={[styles.section, { gap }]} testID={AccessTestIds.limitedSection}>
            <Text style={title}>{Constants.STRING_LIMITED_ACCESS_ON_APPROVAL}</Text>
            {this.untilBox(size)}
          </View>
        ) : null}
      </>
    );
  }

  /** The until field, which takes no typing: a tap opens the picker; the cross shows while there is a moment. */
  private untilBox(size: number): ReactNode {
    const shown = Global.checkNull(this.timeController);
    const text = AppStyle.textFieldStyleNormal(shown ? AppColors.colorTextDarkGray : AppColors.colorTextHintDarkGray, 400, size);
    const icon = dimenFor(size, 14, 20);
    return (
      <View style={[styles.untilBox, { height: dimenFor(size, 40, 56) }]}>
        <Pressable
          testID={AccessTestIds.untilField}
          accessibilityRole="button"
          accessibilityLabel={Constants.STRING_SELECT_TIME}
          disabled={this.isTimeSending}
          style={styles.untilField}
          onPress={() => this.onUntilFieldTap()}
        >
          <Text style={text} numberOfLines={1}>
            {shown ? this.timeController : Constants.STRING_SELECT_TIME}
          </Text>
        </Pressable>
        {shown ? (
          <TapTarget
            testID={AccessTestIds.untilClear}
            accessibilityRole="button"
            accessibilityLabel="Clear"

            disabled={this.isTimeSending}
            style={styles.clear}
            onPress={() => this.onClearTap()}
          >
            <Image source={imageSource(AppImages.ic_close)} tintColor={AppColors.colorTextHintDarkGray} style={{ width: icon, height: icon }} />
          </TapTarget>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  untilBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    borderColor: AppColors.colorTextFildBorderColor,
    backgroundColor: AppColors.colorWhite,
  },
  untilField: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  clear: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
});
