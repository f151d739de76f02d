// The customer view of the Falcon plan: the common frame with the customer's status. The view asks the site for
// the status as it opens and changes it from the "User Status" drop-down ("Active" asks until when); "View Detail"
// opens the customer's record and "Change Password" sets the customer's password. A list that opened the view is
// told of every change the site accepted, so it can load its rows and counts again.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { CustomerStatusChange, CustomerStatusRow, openCustomerPassword, openCustomerRecord } from './customer_status';
import { CustomerStatusTestIds } from './users_test_ids';
import type { UserStatus } from '../../frames/customers/user_status';
import { UserViewFrame, type CustomerViewParts, type UserViewArgs } from './user_view_frame';
import { TapTarget } from '../../custom_ui/tap_target';

export interface FalconUserViewArgs extends UserViewArgs {
  /** Called with true after every status change the site accepted; the lists by status give their reload. */
  readonly onRefresh?: (changed: boolean) => void;
}

export function UserViewFalconAccessManagment(props: FalconUserViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _UserView()} />;
}

export class _UserView extends UserViewFrame<FalconUserViewArgs> {
  readonly status = new CustomerStatusChange(this, () => ({
    userId: this.widget.user.id,
    onChanged: () => this.widget.onRefresh?.(true),
  }));

  /** True while the status is asked or sent: the loading layer covers the page. */
  get isLoading(): boolean {
    return this.status.isLoading;
  }

  get selectedStatus(): UserStatus {
    return this.status.selectedStatus;
  }

  getUserData(): Promise<void> {
    return this.track(this.status.getUserData());
  }

  updateUserStatus(status: string, expiryDate: string): Promise<void> {
    return this.track(this.status.updateUserStatus(status, expiryDate));
  }

  /** A choice of the "User Status" drop-down. */
  onStatusChosen(status: string): Promise<void> {
    return this.track(this.status.onStatusChosen(status));
  }

  /** "View Detail": the customer's whole record. */
  openUserDetails(): void {
    openCustomerRecord(this.widget.user.id);
  }

  /** "Change Password": the customer's new password. */
  openChangePassword(): void {
    openCustomerPassword(this.widget.user.id);
  }

  /**
   * The status as the view opens; "View Detail" at the end of the name line; the status row, with "Change Password",
   * at the end of the card; the loading layer while the status is asked or sent; and the e-mail line always, empty
   * for a customer without an address.
   */
  protected readonly parts: CustomerViewParts = {
    started: () => void this.getUserData(),
    nameLineEnd: (size) => (
      <TapTarget role="link" onPress={() => this.openUserDetails()} testID={CustomerStatusTestIds.viewDetail}>
        <Text style={[AppStyle.textViewStyleNormal(AppColors.colorAccent, 600, size), styles.underline]}>{Constants.STRING_VIEW_DETAIL}</Text>
      </TapTarget>
    ),
    cardExtras: (size) => (
      <CustomerStatusRow
        status={this.status}
        size={size}
        onChoose={(status) => void this.onStatusChosen(status)}
        onChangePassword={() => this.openChangePassword()}
      />
    ),
    overlay: () =>
      this.isLoading ? (
        <BusyVeil testID={CustomerStatusTestIds.loading} />
      ) : null,
    emailLineAlways: true,
  };
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
