// The add-gemstone wizard's second step: code, price and currency, discount with the discounted price shown as the
// user types, and description. The gemstone group's categories and their attributes load on their own; "SAVE &
// NEXT" waits for both replies and hands everything to the attribute step. Nothing is stored on the server here.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { centralRequest, centralRequestKeepingBody } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { showBottomSheet } from '../../custom_ui/bottom_sheet';
import type { ModelProductCurrency } from '../../models/product_form/model_product_currency';
import { currencyText } from '../product_add/product_details_form';
import { ChooserRow, InputRow } from '../product_add/product_details_rows';
import { ListForms, readCurrencies } from '../product_add/product_form_lists';
import { StepButton } from '../product_add/step_button';
import { GemstoneAddAttributes } from '../pages';
import { readGemstoneCategoryIds } from './gemstone_category_ids';
import { afterDiscountChange, afterPriceChange, detailsRefusal, GEMSTONE_GROUP_ID, gemstoneHandOver, type GemstoneDetails } from './gemstone_add_rules';
import { GemstoneAddKeys } from './gemstone_add_keys';

export interface GemstoneAddBasicDetailsProps {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
}

export function GemstoneAddBasicDetails(props: GemstoneAddBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new GemstoneAddBasicDetailsM()} />;
}

/** Where the categories and their attributes stand; "SAVE & NEXT" goes on only once they are 'done'. */
export type AttributeStep = 'categories' | 'attributes' | 'done';

/** The most digits the discount takes: 99 % at most. */
export const DISCOUNT_MAX_LENGTH = 2;

/** A digits-only field keeps the digits of what was typed or pasted. */
function digits(text: string): string {
  return text.replace(/\D/g, '');
}

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class GemstoneAddBasicDetailsM<P extends GemstoneAddBasicDetailsProps = GemstoneAddBasicDetailsProps> extends PageState<P> {
  isLoadingCurrencies = false;
  /** Whether the last currency request failed; an empty list that came is no failure. */
  currencyListFailed = false;
  attributeStep: AttributeStep = 'categories';
  currencyList: ModelProductCurrency[] = [];
  /** The row tapped in the currency sheet: its id is the one sent. */
  selectedCurrency: ModelProductCurrency | null = null;
  categoryIds = '';
  attributeReply = '';

  code = '';
  price = '';
  discount = '';
  discounted = '';
  description = '';

  get isReady(): boolean {
    return this.attributeStep === 'done';
  }

  get isRowLoading(): boolean {
    return !this.isReady;
  }

  get currencyText(): string {
    return this.selectedCurrency === null ? '' : currencyText(this.selectedCurrency);
  }

  override initState(): void {
    void this.track(this.getProductCategory());
    void this.track(this.getProductCurrency());
  }

  async getProductCategory(): Promise<void> {
    this.setState(() => (this.attributeStep = 'categories'));
    const form = {
      [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
      [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
      [PARAMS.PARAM_GROUP_ID]: GEMSTONE_GROUP_ID,
      [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
    };
    const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_CATEGORY, form, readGemstoneCategoryIds));
    if (outcome.kind !== 'ok') {
      this.setState(() => (this.attributeStep = 'done'));
      Global.showDialogM(this.context, Constants.KEY_ADD_GEMSTONE_BASIC_DETAILS, Constants.KEY_NO_CATEGORY_IN_THIS_GROUP);
      return;
    }
    const ids = outcome.data.join(',');
    this.setState(() => {
      this.categoryIds = ids;
      this.attributeStep = ids === '' ? 'done' : 'attributes';
    });
    if (ids !== '') await this.getProductAttribute();
  }

  async getProductCurrency(): Promise<void> {
    this.setState(() => (this.isLoadingCurrencies = true));
    const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_CURRENCY_LIST, ListForms.currencies(), readCurrencies));
    this.setState(() => {
      this.isLoadingCurrencies = false;
      this.currencyListFailed = outcome.kind !== 'ok';
      if (outcome.kind === 'ok') this.currencyList = outcome.data;
    });
    if (outcome.kind === 'ok') this.currenciesLoaded();
    else Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  /** Runs once the currency list has come; the editor matches the stored currency here. */
  protected currenciesLoaded(): void {}

  /** The request for the attributes of the group's categories; the editor asks for the stone's stored values too. */
  protected attributeRequest(): { path: string; form: Record<string, string> } {
    return {
      path: URLCollection.API_PRODUCT_ATTRIBUTE_VALUE,
      form: {
        [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
        [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
        [PARAMS.PARAMS_BPRC_ID]: this.categoryIds,
        [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
      },
    };
  }

  /** A failed attribute request: said at once here; the editor asks again from "SAVE & NEXT". */
  protected attributesFailed(): void {
    Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  async getProductAttribute(): Promise<void> {
    const { path, form } = this.attributeRequest();
    this.setState(() => (this.attributeStep = 'attributes'));
    const { outcome, body } = await this.live(centralRequestKeepingBody(path, form));
    this.setState(() => {
      if (outcome.kind === 'ok') this.attributeReply = body;
      this.attributeStep = 'done';
    });
    if (outcome.kind !== 'ok') this.attributesFailed();
  }

  onPriceChange(text: string): void {
    const price = digits(text);
    this.setState(() => {
      this.discounted = afterPriceChange(price, this.discount, this.discounted);
      this.price = price;
    });
  }

  onDiscountChange(text: string): void {
    const discount = digits(text).slice(0, DISCOUNT_MAX_LENGTH);
    this.setState(() => {
      this.discounted = afterDiscountChange(this.price, discount, this.discounted);
      this.discount = discount;
    });
  }

  /** The currency sheet; with no currencies loaded (a failed list), a tap asks for them again. */
  openCurrencyPicker(): void {
    const list = this.currencyList;
    if (list.length === 0) {
      if (!this.isLoadingCurrencies) void this.track(this.getProductCurrency());
      return;
    }
    showBottomSheet({
      title: Constants.HINT_PRODUCT_CURRENCY,
      rows: list.map((currency, index) => ({ key: String(index), label: currencyText(currency), testID: GemstoneAddKeys.currencyRow(index) })),
      divided: true,
      onChoose: (row) => this.setState(() => (this.selectedCurrency = list[Number(row.key)])),
    });
  }

  details(): GemstoneDetails {
    return {
      code: this.code.trim(),
      price: this.price.trim(),
      discount: this.discount.trim(),
      description: this.description.trim(),
      currencyId: this.selectedCurrency?.cur_id ?? '',
    };
  }

  /** "SAVE & NEXT": once the categories and their attributes have answered, the attribute step with the form. */
  saveAndNext(): void {
    if (!this.isReady) return;
    const details = this.details();
    const refusal = detailsRefusal(details);
    if (refusal !== null) {
      Global.showDialogM(this.context, Constants.KEY_ADD_GEMSTONE_BASIC_DETAILS, refusal);
      return;
    }
    this.openAttributes(this.handOver(details));
  }

  /** The gemstone hand-over map the attribute step reads. */
  protected handOver(details: GemstoneDetails): Record<string, string> {
    return gemstoneHandOver(details, this.categoryIds, this.attributeReply, this.widget.imageNames);
  }

  protected openAttributes(map: Record<string, string>): void {
    void AppNavigator.push(<GemstoneAddAttributes map={map} />, Constants.KEY_ADD_GEMSTONE_ATTRIBUTES);
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    const icon = (asset: string, size: 'icon' | 'codeIcon' | 'smallIcon') => ({ asset, size });
    return (
      <View style={styles.page} testID={GemstoneAddKeys.detailsPage}>
        {AppViews.initAppBar(context, false, Constants.KEY_ADD_GEMSTONE_BASIC_DETAILS, '')}
        {this.isLoadingCurrencies ? (
          <>
            {AppViews.showLoading()}
            <View style={{ height: dimenFor(sizeClass, 14, 24) }} />
          </>
        ) : (
          <>
            <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {AppViews.showFooterLoading(this.isRowLoading)}
              <InputRow sizeClass={sizeClass} hint={Constants.HINT_GEMSTONE_CODE} value={this.code} icon={icon(AppImages.product_code, 'codeIcon')} onChange={(t) => this.setState(() => (this.code = t))} testID={GemstoneAddKeys.code} />
              <InputRow sizeClass={sizeClass} hint={Constants.KEY_ORIGINAL_PRICE} value={this.price} icon={icon(AppImages.ic_price_tag, 'smallIcon')} keyboardType="number-pad" onChange={(t) => this.onPriceChange(t)} testID={GemstoneAddKeys.price} />
              <ChooserRow sizeClass={sizeClass} hint={Constants.HINT_CURRENCY} value={this.currencyText} icon={icon(AppImages.ic_currency, 'smallIcon')} onPress={() => this.openCurrencyPicker()} testID={GemstoneAddKeys.currency} />
              <InputRow sizeClass={sizeClass} hint={Constants.KEY_DISCOUNT} value={this.discount} icon={icon(AppImages.ic_discount, 'smallIcon')} keyboardType="number-pad" maxLength={DISCOUNT_MAX_LENGTH} onChange={(t) => this.onDiscountChange(t)} testID={GemstoneAddKeys.discount} />
              <ChooserRow sizeClass={sizeClass} hint={Constants.KEY_DISCOUNTED_SELLING_PRICE} value={this.discounted} icon={icon(AppImages.ic_disc_price, 'smallIcon')} onPress={() => undefined} testID={GemstoneAddKeys.discounted} />
              <InputRow sizeClass={sizeClass} hint={Constants.HINT_GEMSTONE_DESC_L} value={this.description} icon={icon(AppImages.img_product_desc, 'icon')} multiline onChange={(t) => this.setState(() => (this.description = t))} testID={GemstoneAddKeys.description} />
            </ScrollView>
            <StepButton label={Constants.KEY_SAVE_NEXT} sizeClass={sizeClass} waiting={!this.isReady} onPress={() => this.saveAndNext()} testID={GemstoneAddKeys.detailsNext} />
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 16 },
});
