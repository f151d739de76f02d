// The Gemstones page: the "VISIBLE" and "HIDDEN" tabs, each with its gemstone list made afresh whenever its tab
// comes into view, and a button that starts the add-gemstone wizard. The page sends nothing itself.
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource } from '../global/app_images';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { SignInStore } from '../global/sign_in_store';
import { TabbedPages } from '../custom_ui/tabbed_pages/tabbed_pages';
import { UnicornButton } from '../custom_ui/unicorn_dialer';
import { GemstonePageTestIds } from '../frames/gemstone_list/gemstone_list_test_ids';
import { HiddenGemstoneListPage } from '../frames/gemstone_list/hidden_gemstone_list';
import { VisibleGemstoneListPage } from '../frames/gemstone_list/visible_gemstone_list';
import { GemstoneAddImages } from '../pages/pages';

export interface GemstoneListFragmentArgs {
  /** The tab to open on; the home page gives none, so the page opens on "VISIBLE". */
  readonly startTab?: number;
}

/** A tab the page moves to itself is reached by sliding the mark there over this long. */
const TAB_SLIDE_MS = 200;

/** The page switch hands every page its title too; this page has no title bar of its own. */
export function GemstoneListFragmentWithTab(props: GemstoneListFragmentArgs & { readonly title?: string }): ReactNode {
  return <PageView widget={props} create={() => new GemstoneListFragmentState()} />;
}

export class GemstoneListFragmentState extends PageState<GemstoneListFragmentArgs> {
  /** The tabs' titles; their number is the number of tabs. */
  static readonly pages: readonly string[] = [Constants.RES_VISIBLE_PRODUCT, Constants.RES_HIDDEN_PRODUCT];

  /** The tab shown. */
  selectedIndex = 0;

  override initState(): void {
    void this.track(this.initConnectivity());
  }

  /** Once the sign-in store is open, moves to the opener's tab, if it named one other than the first. */
  async initConnectivity(): Promise<void> {
    await this.live(SignInStore.open());
    const start = this.widget.startTab;
    if (start !== undefined && start !== 0) this.setCurrentTab(start);
  }

  setCurrentTab(index: number): void {
    const last = GemstoneListFragmentState.pages.length - 1;
    this.setState(() => (this.selectedIndex = Math.min(Math.max(Math.trunc(index), 0), last)));
  }

  onSelectTab(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  openAddGemstone(): void {
    void AppNavigator.push(<GemstoneAddImages />, Constants.KEY_GEMSTONE_IMAGE_TITLE);
  }

  tabPage(index: number): ReactElement {
    return index === 0 ? <VisibleGemstoneListPage /> : <HiddenGemstoneListPage />;
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={GemstonePageTestIds.page}>
        <TabbedPages
          labels={GemstoneListFragmentState.pages}
          life="fresh"
          selectedIndex={this.selectedIndex}
          onSelect={(index) => this.onSelectTab(index)}
          renderPage={(index) => this.tabPage(index)}
          sizeClass={size}
          slideMs={TAB_SLIDE_MS}
          testID={GemstonePageTestIds.tabs}
        />
        <View style={styles.fab}>
          <UnicornButton
            label=""
            button={{
              child: <Image source={imageSource(AppImages.ic_plus_icon)} style={styles.plus} tintColor={AppColors.colorWhite} />,
              tooltip: Constants.STRING_ADD_GEMSTONE,
              testID: GemstonePageTestIds.addGemstone,
              onPressed: () => this.openAddGemstone(),
            }}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  plus: { width: 25, height: 25 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
