// A customer's status on a Falcon shop, as the customer view and the order view show and change it: the status
// is asked of the site when the page opens, chosen in the "User Status" drop-down ("Active" asks until when in the
// date picker), and sent; the page's loading layer covers it while either request runs. The page that holds it
// redraws, and gives the work to its own tracking so that nothing runs on after the page has closed.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { startOfDay } from 'date-fns/startOfDay';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { siteRequest } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { AppNavigator } from '../../global/navigator';
import { sentText } from '../../global/value_text';
import { showDatePicker } from '../../custom_ui/date_picker/date_picker';
import { DropDown, type DropDownEntry } from '../../custom_ui/drop_down/drop_down';
import { ChangePasswordPage, UserViewDetails } from '../pages';
import {
  expiryDateText,
  readCustomerStatus,
  statusChangeDialog,
  statusChoice,
  statusNamed,
  STATUS_COLORS,
  USER_STATUS_LIST,
  type UserStatus,
} from '../../frames/customers/user_status';
import { CustomerStatusTestIds } from './users_test_ids';
import { TapTarget } from '../../custom_ui/tap_target';

/** The page a status belongs to. */
export interface StatusHost {
  readonly mounted: boolean;
  readonly context: BuildContext;
  setState(change?: () => void): void;
}

export interface CustomerStatusOptions {
  /** The customer's id; an absent one is sent as the empty text. */
  readonly userId: string | null;
  /**
   * Told after each change the site accepted, before its dialog shows, and also when the page has closed before the
   * site answered: the list that opened it is still on screen and reloads its rows and counts.
   */
  readonly onChanged?: () => void;
}

export class CustomerStatusChange {
  /** The status the drop-down shows: "New" until the site has said otherwise, then the last one it accepted. */
  selectedStatus: UserStatus = 'New';
  private running = 0;

  constructor(
    private readonly host: StatusHost,
    private readonly options: () => CustomerStatusOptions,
  ) {}

  /** True while the status is being asked or sent. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /** Asks the site for the customer's status. A failure of any kind shows nothing and leaves the status shown. */
  async getUserData(): Promise<void> {
    const outcome = await this.whileLoading(() =>
      siteRequest(URLCollection.API_CUSTOMER_DETAILS_FOR_ADMIN, { [PARAMS.PARAM_USER_ID]: this.userId() }, readCustomerStatus),
    );
    if (!this.host.mounted || outcome.kind !== 'ok') return;
    const status = statusNamed(outcome.data);
    if (status !== null) this.host.setState(() => (this.selectedStatus = status));
  }

  /** A choice of the drop-down. None is taken while a request runs. */
  async onStatusChosen(status: string): Promise<void> {
    if (this.isLoading) return;
    switch (statusChoice(status)) {
      case 'refused':
        Global.showDialogM(this.host.context, AppAlert.STRING_ALERT, AppAlert.STRING_ALERT_SELECT_OTHER_USER_STATUS);
        return;
      case 'send':
        await this.updateUserStatus(status, '');
        return;
      case 'ask-date': {
        const now = new Date();
        const day = await showDatePicker({ initial: now, minimum: startOfDay(now) });
        if (day === undefined || !this.host.mounted) return;
        await this.updateUserStatus(status, expiryDateText(day));
      }
    }
  }

  /** Sends a status with its expiry date, and ends in the one dialog that reports it. */
  async updateUserStatus(status: string, expiryDate: string): Promise<void> {
    const form = { [PARAMS.PARAM_USER_ID]: this.userId(), [PARAMS.PARAM_STATUS]: status, [PARAMS.PARAM_EXPIRY_DATE]: expiryDate };
    const outcome = await this.whileLoading(() => Global.withTokenRefresh(siteRequest(URLCollection.API_USER_STATUS_UPDATE_BY_ADMIN, form)));
    if (!this.host.mounted) {
      // The closed page draws and says nothing, but the list that opened it still shows the old status.
      if (outcome.kind === 'ok') this.options().onChanged?.();
      return;
    }
    if (outcome.kind === 'ok') {
      const sent = statusNamed(status);
      if (sent !== null) this.selectedStatus = sent;
      this.host.setState();
      this.options().onChanged?.();
    }
    const dialog = statusChangeDialog(outcome);
    Global.showDialogM(this.host.context, dialog.title, dialog.message);
  }

  private userId(): string {
    return sentText(this.options().userId);
  }

  /** Runs a request under the loading layer. The caller checks whether the page is still shown. */
  private async whileLoading<T>(request: () => Promise<T>): Promise<T> {
    this.host.setState(() => (this.running += 1));
    try {
      return await request();
    } finally {
      this.running -= 1;
      this.host.setState();
    }
  }
}

/** "View Detail" beside a customer's status: the customer's whole record. */
export function openCustomerRecord(userId: string | null): void {
  void AppNavigator.push(<UserViewDetails userId={sentText(userId)} />, Constants.STRING_CUSTOMER_DETAIL);
}

/** "Change Password" on the status line: the customer's new password. */
export function openCustomerPassword(userId: string | null): void {
  void AppNavigator.push(<ChangePasswordPage userId={sentText(userId)} />, Constants.STRING_CHANGE_PASSWORD);
}

const STATUS_ENTRIES: readonly DropDownEntry[] = USER_STATUS_LIST.map((status) => ({
  key: status,
  label: status,
  color: STATUS_COLORS[status],
}));

/** The height of a drop-down entry, on a phone and on a tablet, whose text is larger. */
const STATUS_ROW_HEIGHT = [35, 50] as const;

/** "User Status", its drop-down and "Change Password", on one line of a customer's card. */
export function CustomerStatusRow(props: {
  status: CustomerStatusChange;
  size: number;
  onChoose: (status: string) => void;
  onChangePassword: () => void;
}): ReactElement {
  const { status, size } = props;
  return (
    <View style={styles.row}>
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextHintDarkGray, 600, size)}>{Constants.USER_STATUS}</Text>
      <DropDown
        entries={STATUS_ENTRIES}
        selectedKey={status.selectedStatus}
        onChoose={(entry) => props.onChoose(entry.key)}
        disabled={status.isLoading}
        textStyle={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)}
        entryStyle={AppStyle.textViewStyleNormal(AppColors.colorBlack, 700, size)}
        rowHeight={dimenFor(size, ...STATUS_ROW_HEIGHT)}
        accessibilityLabel={Constants.USER_STATUS}
        testID={CustomerStatusTestIds.dropDown}
        style={styles.dropDown}
      />
      <View style={styles.flex} />
      <TapTarget role="link" onPress={props.onChangePassword} testID={CustomerStatusTestIds.changePassword}>
        <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size), styles.changePassword]}>
          {Constants.STRING_CHANGE_PASSWORD}
        </Text>
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dropDown: { marginLeft: 12 },
  flex: { flex: 1 },
  changePassword: { fontSize: 12, textDecorationLine: 'underline' },
});
