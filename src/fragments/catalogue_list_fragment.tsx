// The catalogue page of the drawer: a chooser between the visible and the hidden catalogues over the list of the
// one chosen, and the button that adds a catalogue. The page sends nothing itself; each list is a page of its own.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageState, PageView } from '../global/page_state';
import { showBottomSheet } from '../custom_ui/bottom_sheet';
import { FloatingButton } from '../custom_ui/floating_button';
import { CatalogueTestIds } from '../frames/catalogue/catalogue_test_ids';
import { CataloguesAdd } from '../pages/pages';
import { CATALOGUE_LIST_TYPES, type CatalogueVisibility } from '../frames/catalogue/catalogue_list_rules';
import { HiddenCatalogueListFragment, VisibleCatalogueListFragment } from './catalogue_lists';

const LISTS: Readonly<Record<CatalogueVisibility, ComponentType>> = {
  Visible: VisibleCatalogueListFragment,
  Hidden: HiddenCatalogueListFragment,
};

export function CatalogueListFragment(): ReactNode {
  return <PageView widget={{}} create={() => new CatalogueListViewWithTab()} />;
}

export class CatalogueListViewWithTab extends PageState {
  readonly listTypes: readonly CatalogueVisibility[] = CATALOGUE_LIST_TYPES;
  /** The chooser's text, and so the list below it. */
  listTypeController: CatalogueVisibility = CATALOGUE_LIST_TYPES[0];

  /** Opens the choice sheet; choosing the list already shown keeps it as it is. */
  openChoiceSheet(): void {
    if (this.listTypes.length === 0) return;
    showBottomSheet({
      title: Constants.STRING_ENTER_PRODUCT,
      rows: this.listTypes.map((type) => ({ key: type, label: type })),
      divided: true,
      onChoose: (row) => this.chooseList(row.key as CatalogueVisibility),
    });
  }

  chooseList(type: CatalogueVisibility): void {
    if (type === this.listTypeController) return;
    // The other list is made afresh (the list is keyed by its type) and loads its first page.
    this.setState(() => (this.listTypeController = type));
  }

  openAddCatalogue(): void {
    void AppNavigator.push(<CataloguesAdd />, Constants.STRING_ADD_CATALOGUE);
  }

  private chooser(size: number): ReactElement {
    return (
      <Pressable
        style={[styles.chooser, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 4)]}
        onPress={() => this.openChoiceSheet()}
        accessibilityRole="button"
        accessibilityLabel={Constants.STRING_ENTER_PRODUCT}
        testID={CatalogueTestIds.chooser}
      >
        <Text style={[styles.chooserText, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)]} numberOfLines={1} testID={CatalogueTestIds.chooserText}>
          {this.listTypeController}
        </Text>
        <Image source={imageSource(AppImages.ic_dropdown)} style={styles.dropdown} testID={CatalogueTestIds.chooserIcon} />
      </Pressable>
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const List = LISTS[this.listTypeController];
    return (
      <View style={styles.page} testID={CatalogueTestIds.page}>
        <View style={styles.chooserRow}>{this.chooser(size)}</View>
        <View style={styles.list}>
          <List key={this.listTypeController} />
        </View>
        <FloatingButton label={Constants.STRING_ADD_CATALOGUE} testID={CatalogueTestIds.add} onPress={() => this.openAddCatalogue()}>
          <Image source={imageSource(AppImages.ic_plus_icon)} style={styles.plus} tintColor={AppColors.colorWhite} />
        </FloatingButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  chooserRow: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 4 },
  chooser: { height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  chooserText: { flex: 1 },
  dropdown: { width: 25, height: 25 },
  list: { flex: 1 },
  plus: { width: 25, height: 25 },
});
