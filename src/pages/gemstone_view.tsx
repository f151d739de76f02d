// The gemstone's detail page. It loads the stone's record and shows its gallery, its price after the discount, the
// visibility switch, its sale status with "Sold Out", the price per carat, the discount, the attribute groups and
// the description; from it the administrator shows or hides the stone, marks it as sold, shares its short link and
// opens the editor on the loaded record.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageView } from '../global/page_state';
import { centralRequest, failureText, SERVER_NOT_RESPONDING } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { ModelProductAttribute } from '../models/product_form/model_product_attribute';
import { GemstoneViewTestIds } from '../frames/gemstone_list/gemstone_list_test_ids';
import { gemstoneViewRows } from './gemstone_view_rows';
import { ItemViewState, itemViewStyles, type ItemViewProps, type LoadedItem } from './item_view_frame';
import { ITEM_VIEW_KINDS, type GemstoneExtra } from './item_view_kinds';
import type { ProductRecord } from './product_view_rows';

export type GemstoneViewProps = ItemViewProps;

/** The gemstone's detail page, pushed with a row of a list (only its id is used) and, from a list, its reload. */
export function GemstoneView(props: GemstoneViewProps): ReactNode {
  return <PageView widget={props} create={() => new ProductViewM()} />;
}

export class ProductViewM extends ItemViewState<GemstoneExtra> {
  constructor() {
    super(ITEM_VIEW_KINDS.gemstone);
  }

  get gemstoneDetails(): ProductRecord | null {
    return this.details.record?.details ?? null;
  }

  /** The base address the record's image names follow. */
  get strImageLocation(): string {
    return this.details.record?.extra.imageLocation ?? '';
  }

  /** The picture shown for a stone without any. */
  get strDefaultImage(): string {
    return this.details.record?.extra.defaultImage ?? '';
  }

  /** "Sold Out": asks first; "Yes" sends the sale, which ignores taps until it has ended. */
  showSoldOutAlert(): void {
    if (this.isBusy) return;
    void Global.showAlertDialog(this.context, Constants.STRING_ALERT, AppAlert.STRING_GEMSTONE_SOLD_ALERT, [
      { label: Constants.STRING_NO },
      {
        label: Constants.STRING_YES,
        onPress: (close) => {
          close();
          if (this.mounted) this.runAction(() => this.setGemstoneSoldOut());
        },
      },
    ]);
  }

  /** Marks the stone as sold; a refusal is reported and the button stays. */
  async setGemstoneSoldOut(): Promise<void> {
    if (this.gemstoneDetails === null) return;
    this.setState(() => (this.busyState = 1));
    const outcome = await this.live(
      Global.withTokenRefresh(
        centralRequest(URLCollection.API_GEMSTONE_STATUS_EDIT, {
          [PARAMS.PARAM_BPR_ID]: this.widget.product.id ?? '',
          [PARAMS.PARAM_BPR_AVAILABLE_STATUS]: Constants.STATUS_SOLD,
          [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
          [PARAMS.PARAM_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
          [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
        }),
      ),
    );
    this.setState(() => (this.busyState = 0));
    if (outcome.kind === 'ok') this.setField(Constants.RES_BPR_AVAILABLE_STATUS, Constants.STATUS_SOLD);
    if (outcome.kind !== 'ok') {
      Global.showDialogM(this.context, Constants.STRING_ALERT, failureText(outcome, SERVER_NOT_RESPONDING));
    }
  }

  private saleView(context: BuildContext, size: number, sale: 'sold' | 'offer'): ReactElement {
    if (sale === 'sold') {
      return (
        <View testID={GemstoneViewTestIds.soldText}>
          {AppViews.addAttribute(context, new ModelProductAttribute(Constants.STRING_GEMSTONE_STATUS, Constants.STRING_MARK_AS_SOLD), size)}
        </View>
      );
    }
    return this.labelledRow(
      context,
      size,
      Constants.STRING_GEMSTONE_STATUS,
      <Pressable
        style={[styles.soldOut, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorAccent, 4)]}
        onPress={() => this.showSoldOutAlert()}
        accessibilityRole="button"
        testID={GemstoneViewTestIds.soldOut}
      >
        <Text style={AppStyle.textViewStyleSmall(AppColors.colorAccent, 600, size)}>{Constants.STRING_SOLD_OUT}</Text>
      </Pressable>,
    );
  }

  getProductView(context: BuildContext, item: LoadedItem<GemstoneExtra>): ReactElement {
    const size = Global.getScreenSize(context);
    const rows = gemstoneViewRows(item.details, item.extra.imageLocation, item.extra.defaultImage);
    this.strTitle = rows.title ?? '';
    this.imageList = rows.images;
    this.strPrice = rows.price ?? '';
    if (rows.display !== null) this.isVisible = rows.display;
    this.strShareUrl = rows.shareUrl ?? '';
    if (this.strShareUrl !== '') this.isShowShare = true;
    const gap = dimenFor(size, 10, 16);
    return (
      <ScrollView style={itemViewStyles.details} contentContainerStyle={{ paddingHorizontal: gap, paddingBottom: 96 }}>
        {this.titleView(size)}
        {this.galleryView(context, size)}
        {this.priceView(size)}
        {this.switchView(context, size)}
        {rows.sale !== null ? this.saleView(context, size, rows.sale) : null}
        {rows.facts.map((fact, i) => (
          <View key={`fact-${i}`}>{AppViews.addAttribute(context, fact, size)}</View>
        ))}
        {this.groupsView(context, rows.groups, size)}
        {this.descriptionView(context, rows.description, size)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  soldOut: { paddingHorizontal: 10, paddingVertical: 4 },
});
