// The Products page: a chooser of the five stock states over the list of the one chosen, and a speed dial that
// starts the two add-product wizards. The page sends nothing itself; the list below is a page of its own.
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
import { Glyphs } from '../custom_ui/glyph_icon';
import { UnicornButton, UnicornDialer } from '../custom_ui/unicorn_dialer';
import { ProductAddImages, QuickProductAddImages } from '../pages/pages';
import { ByOrderListPage } from '../frames/product_list/by_oder_product_list';
import { HiddenProductListPage } from '../frames/product_list/hidden_product_list';
import { PRODUCT_STATUS_LIST, type ProductStatusLabel } from '../frames/product_list/product_status';
import { ReadyToStockListPage } from '../frames/product_list/ready_to_stock_product_list';
import { SoldOutListPage } from '../frames/product_list/sold_out_product_list';
import { ProductPageTestIds } from '../frames/product_list/product_list_test_ids';
import { VisibleProductListPage } from '../frames/product_list/visible_product_list';

/** The list page under the chooser for each status. */
export const STATUS_PAGES: Readonly<Record<ProductStatusLabel, ComponentType>> = {
  Visible: VisibleProductListPage,
  Hidden: HiddenProductListPage,
  'Ready Stock': ReadyToStockListPage,
  'By Order': ByOrderListPage,
  'Sold Out': SoldOutListPage,
};

// White at opacity 153/255 (React Native reads the alpha last).
const DIAL_BACKDROP = '#FFFFFF99';

/**
 * The page takes no props, so the widget is empty; what can change lives in the state object that
 * create makes.
 */
export function ProductListFragmentWithTab(): ReactNode {
  return <PageView widget={{}} create={() => new _UserView()} />;
}

/**
 * Holds the chosen status, from which build derives both the chooser's text and the list. A change
 * runs from the chooser through openStatusSheet and the sheet's onChoose to chooseStatus, whose
 * setState builds the page again.
 */
export class _UserView extends PageState {
  /** The status shown in the chooser, and so the list below it. */
  statusController: ProductStatusLabel = PRODUCT_STATUS_LIST[0];
  /**
   * Gives the sheet its rows in this order; its first entry is also the status the page opens on.
   */
  readonly statusList: readonly ProductStatusLabel[] = PRODUCT_STATUS_LIST;

  /** Opens the status sheet; choosing the status already shown keeps its list as it is. */
  openStatusSheet(): void {
    // With no statuses there would be nothing to choose, so no empty sheet is opened.
    if (this.statusList.length === 0) return;
    showBottomSheet({
      title: Constants.STRING_ENTER_PRODUCT,
      rows: this.statusList.map((status) => ({ key: status, label: status })),
      divided: true,
      // The cast holds because the row keys are the statuses themselves, set just above. Changing
      // the keys would break the lookup in STATUS_PAGES.
      onChoose: (row) => this.chooseStatus(row.key as ProductStatusLabel),
    });
  }

  chooseStatus(status: ProductStatusLabel): void {
    // The list's key would be the same, so React would keep the list anyway; returning here saves
    // a needless rebuild.
    if (status === this.statusController) return;
    // A new status makes its list afresh (the list is keyed by its status).
    this.setState(() => (this.statusController = status));
  }

  /**
   * The whole box takes the press, not just the arrow. The text is read from statusController at
   * build time, so it changes only when the page is built again.
   */
  private statusChooser(size: number): ReactElement {
    return (
      <Pressable
        style={[styles.chooser, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 4)]}
        onPress={() => this.openStatusSheet()}
        accessibilityRole="button"
        accessibilityLabel={Constants.STRING_ENTER_PRODUCT}
        testID={ProductPageTestIds.chooser}
      >
        <Text style={[styles.chooserText, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)]} numberOfLines={1} testID={ProductPageTestIds.chooserText}>
          {this.statusController}
        </Text>
        <Image source={imageSource(AppImages.ic_dropdown)} style={styles.dropdown} />
      </Pressable>
    );
  }

  /**
   * The dial floats over the list by its absolute style.
   */
  private dialer(context: BuildContext): ReactElement {
    // The label doubles as the React key, so two entries must not share one. The wizard is passed
    // as a function, so its element is made at the press and not at each build of the page.
    const entry = (label: string, testID: string, open: () => ReactElement) => (
      <UnicornButton
        key={label}
        label={label}
        button={{
          child: <Image source={imageSource(AppImages.ic_plus_icon)} style={styles.plus} tintColor={AppColors.colorWhite} />,
          tooltip: label,
          backgroundColor: AppColors.colorAccent,
          testID,
          // Both wizards are pushed with the same second argument. The push's result is dropped,
          // so the page does not wait for the wizard or react to how it ends.
          onPressed: () => void AppNavigator.push(open(), Constants.KEY_ADD_PRODUCT_IMAGE_TITLE),
        }}
      />
    );
    return (
      <UnicornDialer
        style={styles.dial}
        context={context}
        backdropColor={DIAL_BACKDROP}
        enabled={true}
        mainIcon={{ glyph: Glyphs.menu, color: AppColors.colorWhite }}
        mainColor={AppColors.colorAccent}
        childButtons={[
          entry(Constants.STRING_ADD_PRODUCT, ProductPageTestIds.addProduct, () => <ProductAddImages />),
          entry(Constants.STRING_QUICK_ADD_PRODUCT, ProductPageTestIds.quickAddProduct, () => <QuickProductAddImages />),
        ]}
      />
    );
  }

  /**
   * The order of the children matters: the dial comes after the list, so it is drawn over the
   * cards and gets the touches first.
   */
  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    // The capital letter is needed, as JSX takes a lower-case tag for a built-in element.
    // STATUS_PAGES has an entry for each label by its type, so a status added without a page does
    // not compile.
    const List = STATUS_PAGES[this.statusController];
    return (
      <View style={styles.page} testID={ProductPageTestIds.page}>
        <View style={styles.chooserRow}>{this.statusChooser(size)}</View>
        <View style={styles.list}>
          <List key={this.statusController} />
        </View>
        {this.dialer(context)}
      </View>
    );
  }
}

/**
 * The list takes the height left under the chooser row, while the dial, placed absolutely, takes
 * no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  chooserRow: { paddingHorizontal: 10, paddingTop: 10 },
  chooser: { height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  chooserText: { flex: 1 },
  dropdown: { width: 20, height: 20 },
  list: { flex: 1 },
  dial: { position: 'absolute', right: 16, bottom: 16 },
  plus: { width: 25, height: 25 },
});
