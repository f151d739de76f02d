// The quick-add wizard's details, its last step: the details form of the full wizard with its price, currency, MOQ
// and unit always shown, and a status, a size and a weight with their units. "SAVE & NEXT" adds the product at
// once, categories or not; only a successful add leaves the wizard, a failed one keeps the form to send again.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { PageView } from '../../global/page_state';
import { centralRequest, failureText } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import type { ModelProductUnit } from '../../models/product_form/model_product_unit';
import { ProductAddKeys } from '../product_add/product_add_keys';
import { ProductDetailsForm } from '../product_add/product_details_form';
import { ChooserRow, InputRow } from '../product_add/product_details_rows';
import { ListForms } from '../product_add/product_form_lists';
import type { ShownFields } from '../product_add/product_form_rules';
import { StepButton } from '../product_add/step_button';
import { quickAddForm, quickRefusal, quickShown, readUnitsAndStatuses, type QuickValues } from './quick_add_rules';

export interface QuickProductAddBasicDetailsProps {
  /** The names of the photos the first step stored, in the order added (may be empty). */
  readonly imageNames: readonly string[];
}

export function QuickProductAddBasicDetails(props: QuickProductAddBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAddBasicDetailsM()} />;
}

/** The chosen record of a chooser, kept as tapped. */
type Choice = ModelProductUnit | null;

export class ProductAddBasicDetailsM extends ProductDetailsForm<QuickProductAddBasicDetailsProps> {
  protected readonly pageTitle = Constants.KEY_ADD_PRODUCT_BASIC_DETAILS;
  protected override readonly keepsAttributeReply = false;

  statusList: ModelProductUnit[] = [];
  selectedStatus: Choice = null;
  selectedSizeUnit: Choice = null;
  selectedWeightUnit: Choice = null;
  sizeText = '';
  weightText = '';

  get isLoading(): boolean {
    return this.isLoadingLists || this.isBusy;
  }

  get statusId(): string {
    return this.selectedStatus?.pattrv_id ?? '';
  }

  get sizeUnitId(): string {
    return this.selectedSizeUnit?.pattrv_id ?? '';
  }

  get weightUnitId(): string {
    return this.selectedWeightUnit?.pattrv_id ?? '';
  }

  override showHideField(shown: ShownFields): void {
    super.showHideField(quickShown(shown));
  }

  /** The units and, from the same reply, the statuses; a reply without statuses fails after its units are taken. */
  override async getProductUnitList(): Promise<boolean> {
    const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_UNIT_LIST, ListForms.units(), readUnitsAndStatuses));
    if (outcome.kind !== 'ok') return false;
    this.unitList = outcome.data.units;
    if (outcome.data.statuses === null) return false;
    this.statusList = outcome.data.statuses;
    return true;
  }

  // --- the three more sheets; each keeps the tapped row, and a choice is only ever replaced

  openStatusPicker(): void {
    this.openSheet(this.statusList, Constants.HINT_PRODUCT_STATUS, (s) => s.pattrv_values ?? '', (s) => this.setState(() => (this.selectedStatus = s)));
  }

  openSizeUnitPicker(): void {
    this.openSheet(this.unitList, Constants.RES_PRODUCT_SIZE_UNIT, (u) => u.pattrv_values ?? '', (u) => this.setState(() => (this.selectedSizeUnit = u)));
  }

  openWeightUnitPicker(): void {
    this.openSheet(this.unitList, Constants.RES_PRODUCT_WEIGHT_UNIT, (u) => u.pattrv_values ?? '', (u) => this.setState(() => (this.selectedWeightUnit = u)));
  }

  quickValues(): QuickValues {
    return {
      statusId: this.statusId,
      size: this.sizeText.trim(),
      sizeUnitId: this.sizeUnitId,
      weight: this.weightText.trim(),
      weightUnitId: this.weightUnitId,
    };
  }

  /** "SAVE & NEXT": nothing while the video uploads or the attributes load; then the checks, and the add. */
  validateAndSave(): void {
    if (!this.isIdle || this.isBusy) return;
    const waiting = this.videoRefusal();
    if (waiting !== null) {
      Global.showDialogM(this.context, this.pageTitle, waiting);
      return;
    }
    const values = this.readForm();
    const quick = this.quickValues();
    const refusal = quickRefusal(values, this.shown, quick);
    if (refusal !== null) {
      Global.showDialogM(this.context, this.pageTitle, refusal);
      return;
    }
    this.runAction(() => this.addProductTask(values, quick));
  }

  async addProductTask(values: ReturnType<ProductAddBasicDetailsM['readForm']>, quick: QuickValues): Promise<void> {
    const form = quickAddForm(values, this.storedVideo, this.widget.imageNames, quick, {
      bdId: SignInStore.getString(Constants.BD_ID) ?? '',
      userId: SignInStore.getString(Constants.USER_ID) ?? '',
      wutToken: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
    });
    const outcome = await this.live(centralRequest(URLCollection.API_QUICK_ADD_PRODUCT, form));
    if (outcome.kind === 'ok') {
      Global.showDialogAddProduct(this.context, AppAlert.STRING_PRO_ADD, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    Global.showDialogM(this.context, AppAlert.STRING_PRO_ADD, failureText(outcome, AppAlert.STRING_ADD_PRO_WENT_WRONG));
  }

  protected override extraRows(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    const icon = { asset: AppImages.ic_product_moq, size: 'smallIcon' } as const;
    return (
      <>
        <ChooserRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_STATUS} value={this.selectedStatus?.pattrv_values ?? ''} dropDown onPress={() => this.openStatusPicker()} testID={ProductAddKeys.quickStatus} />
        <InputRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_SIZE} value={this.sizeText} icon={icon} keyboardType="numeric" onChange={(t) => this.setState(() => (this.sizeText = t))} testID={ProductAddKeys.quickSize} />
        <ChooserRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_SIZE_UNIT} value={this.selectedSizeUnit?.pattrv_values ?? ''} dropDown onPress={() => this.openSizeUnitPicker()} testID={ProductAddKeys.quickSizeUnit} />
        <InputRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_WEIGHT} value={this.weightText} icon={icon} keyboardType="numeric" onChange={(t) => this.setState(() => (this.weightText = t))} testID={ProductAddKeys.quickWeight} />
        <ChooserRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_WEIGHT_UNIT} value={this.selectedWeightUnit?.pattrv_values ?? ''} dropDown onPress={() => this.openWeightUnitPicker()} testID={ProductAddKeys.quickWeightUnit} />
      </>
    );
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={ProductAddKeys.detailsPage}>
        {AppViews.initAppBar(context, false, this.pageTitle, '')}
        {this.isLoading ? (
          AppViews.showLoading()
        ) : (
          <>
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              {this.buildForm(context)}
            </ScrollView>
            <StepButton label={Constants.KEY_SAVE_NEXT} sizeClass={sizeClass} waiting={!this.isIdle} onPress={() => this.validateAndSave()} testID={ProductAddKeys.detailsNext} />
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
});
