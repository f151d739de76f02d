// One tab of the Falcon Customers page: the standard customer list held to one status, with a clear icon beside
// the search icon. A customer opens in the Falcon view, which reports each status change back here; the list then
// loads its first page again and the page reloads its counts.
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { PARAMS } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import type { PageAsk } from '../../global/facade/paged_list';
import { CustomerTestIds } from './customers_test_ids';
import type { UserModel } from '../../models/user/user_model';
import type { FormBody } from '../../rest_api/http_client';
import { USER_LIST } from './user_list_view';
import { CustomerListState } from './customer_list';
import { openFalconUserView } from './open_falcon_user_view';
import { TapTarget } from '../../custom_ui/tap_target';

export interface StatusListArgs {
  readonly isEcomerece: boolean;
  /** The status this list holds, as the site names it in "user_status". */
  readonly status: string;
  /** The page's reload of the counts; told after a status change in a customer's view. */
  readonly onRefresh?: (changed: boolean) => void;
}

/** The status fields: "user_status" on every page, "is_encrypted" "False" on the first only. */
export function statusListFields(status: string, ask: PageAsk): FormBody {
  return ask.first ? { [PARAMS.PARAM_USER_STATUS]: status, [PARAMS.PARAM_IS_ENCRYPTED]: 'False' } : { [PARAMS.PARAM_USER_STATUS]: status };
}

export function UserListAsPerStatus(props: StatusListArgs): ReactNode {
  return <PageView widget={props} create={() => new UserListByUserStatus()} />;
}

export class UserListByUserStatus extends CustomerListState<UserModel, StatusListArgs> {
  constructor() {
    super(USER_LIST);
  }

  protected override requestFields(ask: PageAsk): FormBody {
    return statusListFields(this.widget.status, ask);
  }

  /**
   * After a change in a customer's view: the first page again with the search text, the rows on screen staying
   * until it comes, and the page's counts.
   */
  reFreshUserList(changed: boolean): void {
    if (!changed) return;
    void this.track(this.list.load(this.searchController.trim(), { keepRows: true }));
    this.widget.onRefresh?.(true);
  }

  /** The clear icon: an empty field and the first page of the whole status, even after a field of blanks. */
  clearSearch(): void {
    this.setState(() => (this.searchController = ''));
    this.getUserList();
  }

  override openCustomer(row: UserModel): void {
    openFalconUserView(row, this.widget.isEcomerece, { onRefresh: (changed) => this.reFreshUserList(changed) });
  }

  protected override searchBoxEnd(_size: number): ReactNode {
    if (this.searchController === '') return null;
    return (
      <TapTarget
        testID={CustomerTestIds.clearIcon}
        accessibilityRole="button"
        accessibilityLabel="Clear"

        style={styles.clearIcon}
        onPress={() => this.clearSearch()}
      >
        <Image source={imageSource(AppImages.ic_close)} tintColor={AppColors.colorTextHintDarkGray} style={styles.icon15} />
      </TapTarget>
    );
  }
}

const styles = StyleSheet.create({
  clearIcon: { paddingRight: 8, height: 38, justifyContent: 'center' },
  icon15: { width: 15, height: 15 },
});
