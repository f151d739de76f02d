// The Falcon plan's Customers page: one tab per customer status, each label with the number of customers in that
// status, over that status's list, and a button that adds a customer. Only the tab on show holds a list: a tab
// that is left is dropped with its rows and search, and loads afresh when shown again. The counts load as the page
// opens and again after every change a customer view or the add page reports.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource } from '../global/app_images';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { CustomerTestIds } from '../frames/customers/customers_test_ids';
import { URLCollection } from '../global/url_collection';
import { TabbedPages } from '../custom_ui/tabbed_pages/tabbed_pages';
import { AddCustomerPage } from '../pages/pages';
import type { CustomerListArgs } from '../frames/customers/customer_list';
import { UserListAsPerStatus } from '../frames/customers/user_list_as_status';
import { countsFromReply, NO_COUNTS, statusTabLabel, USER_STATUS_LIST, type StatusCounts } from '../frames/customers/user_status';
import { FloatingButton } from '../custom_ui/floating_button';

export function UserListAccessManagementPage(props: CustomerListArgs): ReactNode {
  return <PageView widget={props} create={() => new UserListViewAccessManagement()} />;
}

export class UserListViewAccessManagement extends PageState<CustomerListArgs> {
  /** The statuses in tab order, which are also the values the lists send. */
  readonly statusList = USER_STATUS_LIST;
  counts: StatusCounts = NO_COUNTS;
  /** The tab shown; "New" first. */
  selectedIndex = 0;
  // Only the newest counts request is applied, so an older reply never puts back a number the site has changed.
  private countsAsked = 0;

  get newUserCount(): number {
    return this.counts.New;
  }

  get activeUserCount(): number {
    return this.counts.Active;
  }

  get inactiveUserCount(): number {
    return this.counts.Inactive;
  }

  get rejectedUserCount(): number {
    return this.counts.Rejected;
  }

  override initState(): void {
    void this.initConnectivity(this.context);
  }

  async initConnectivity(_context: BuildContext): Promise<void> {
    if (!this.mounted) return;
    this.setState();
    void this.getUserCount();
  }

  /** Loads the four counts. Nothing is said when they fail; the labels keep the counts they had. */
  getUserCount(): Promise<void> {
    const asked = ++this.countsAsked;
    return this.track(
      (async () => {
        const outcome = await this.live(siteRequest(URLCollection.API_USER_COUNT_BY_STATUS, {}));
        if (asked !== this.countsAsked) return;
        if (outcome.kind === 'ok') this.counts = countsFromReply(outcome.data, this.counts);
        else if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
        this.setState();
      })(),
    );
  }

  /** The reload the status lists and the add page are given: the counts again after a change. */
  readonly reFreshUserList = (changed: boolean): void => {
    if (changed) void this.getUserCount();
  };

  tabLabels(): string[] {
    return this.statusList.map((status) => statusTabLabel(status, this.counts[status]));
  }

  onSelectTab(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  /** The add button: the add page, which reports each customer it registered. */
  openAddCustomer(): void {
    void AppNavigator.push(<AddCustomerPage onRefresh={this.reFreshUserList} />, Constants.STRING_ADD_CUSTOMER);
  }

  /** The list of one tab, as the current redraw builds it. */
  tabPage(index: number): ReactNode {
    const status = this.statusList[index];
    if (status === undefined) return null;
    return <UserListAsPerStatus key={status} isEcomerece={this.widget.isEcomerece} status={status} onRefresh={this.reFreshUserList} />;
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page}>
        <TabbedPages
          labels={this.tabLabels()}
          life="fresh"
          selectedIndex={this.selectedIndex}
          onSelect={(index) => this.onSelectTab(index)}
          renderPage={(index) => this.tabPage(index)}
          sizeClass={size}
          testID={CustomerTestIds.statusTabs}
        />
        <FloatingButton testID={CustomerTestIds.addCustomer} label={Constants.STRING_ADD_CUSTOMER} onPress={() => this.openAddCustomer()}>
          <Image source={imageSource(AppImages.ic_plus_icon)} style={styles.fabIcon} />
        </FloatingButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  fabIcon: { width: 25, height: 25 },
});
