// The add-product wizard's attribute step: the attributes the server defines for the chosen categories, one page per
// attribute group under a stepper. "SAVE & NEXT" checks the page shown and moves on; on the last page it adds the
// product with the values of every page. Each page's values are kept apart, so a page accepted again, or a send
// after a failed one, carries every attribute once. Only a successful add leaves the wizard.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { centralRequest, failureText } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { showBottomSheet } from '../../custom_ui/bottom_sheet';
import { CStepper, CStepperType, editorSteps } from '../../custom_ui/c_stepper';
import { PageMover } from '../../custom_ui/step_pager/page_mover';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { UploadTile } from '../../custom_ui/photo_tiles/photo_tiles';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import {
  attributeValueText,
  checkPage,
  EMPTY_FIELD,
  fieldFromImages,
  fieldFromPicker,
  pickerValues,
  readAttributeForm,
  takesDecimal,
  type AttrField,
  type AttributeForm,
  type AttributeRules,
  type AttributePage,
} from './attribute_form_rules';
import { openProductAddAttrImages, openProductAttrSelection } from './open_pickers';
import { ProductAddKeys } from './product_add_keys';
import { StepButton } from './step_button';

export interface ProductAddAttributesProps {
  /** The product's fields from the details step, and "pr_attr_value" holding the attribute reply ('' without one). */
  readonly map: Readonly<Record<string, string>>;
}

export function ProductAddAttributes(props: ProductAddAttributesProps): ReactNode {
  return <PageView widget={props} create={() => new ProductAddAttributesM()} />;
}

/** The least time between two accepted taps of the attribute steps' "SAVE & NEXT". */
export const TAP_GUARD_MS = 1000;
/** How long the pages take to move on. */
export const PAGE_MOVE_MS = 50;

/** The most photos a "File" attribute takes from this step. */
const MAX_ATTRIBUTE_PHOTOS = 5;

/** Sizes of the step for the screen size class (phone / tablet). */
function attrSizes(sizeClass: number) {
  return {
    margin: dimenFor(sizeClass, 8, 12),
    radius: dimenFor(sizeClass, 2, 3),
    arrow: dimenFor(sizeClass, 25, 42),
    choice: dimenFor(sizeClass, 38, 64),
    text: dimenFor(sizeClass, 40, 66),
    upload: dimenFor(sizeClass, 130, 180),
  };
}

export class ProductAddAttributesM extends PageState<ProductAddAttributesProps> {
  /** The reply read into pages, once, when the page starts. */
  form: AttributeForm = { kind: 'none' };
  /** The stepper and the pages show once the reply has been read. */
  isFormReady = false;
  currentStep = 0;
  /** Each attribute's field, by its own record: two attributes that share a title keep their own values. */
  private readonly fields = new Map<setDynemicAttributeValue, AttrField>();
  /** The value texts of each accepted page, by page index. */
  readonly collectedValues = new Map<number, string[]>();
  readonly pager = new PageMover(PAGE_MOVE_MS, (page) => this.setState(() => (this.currentStep = page)));
  /** The app bar's title and which checks "SAVE & NEXT" runs; the gemstone wizard gives its own. */
  protected readonly pageTitle: string = Constants.KEY_ADD_PRODUCT_BASIC_DETAILS;
  protected readonly checkRules: AttributeRules = 'product';
  /** Whether a "Unit" text takes the decimal keyboard; only the add-gemstone wizard gives it one. */
  protected readonly unitTakesDecimal: boolean = false;

  get isLoading(): boolean {
    return this.isBusy;
  }

  get pages(): readonly AttributePage[] {
    return this.form.kind === 'pages' ? this.form.pages : [];
  }

  /** The page on screen. */
  get shownPage(): number {
    return this.pager.page;
  }

  override initState(): void {
    this.setupProAddAttribute();
    void this.track(this.initConnectivity());
  }

  override dispose(): void {
    this.pager.stop();
  }

  async initConnectivity(): Promise<void> {
    await this.live(Global.refreshToken());
  }

  setupProAddAttribute(): void {
    const map = this.widget.map;
    if (Object.keys(map).length === 0) return;
    const form = readAttributeForm(map[PARAMS.PARAMS_PR_ATTR_VALUE] ?? '');
    this.setState(() => {
      this.form = form;
      // A reply of another shape shows no form at all; one without pages shows an empty one.
      this.isFormReady = form.kind !== 'unreadable';
    });
  }

  /** Whether the page shows the attribute's value without letting it be changed; the gemstone editor locks a few. */
  isLocked(_attribute: setDynemicAttributeValue): boolean {
    return false;
  }

  fieldOf(attribute: setDynemicAttributeValue): AttrField {
    return this.fields.get(attribute) ?? EMPTY_FIELD;
  }

  setField(attribute: setDynemicAttributeValue, field: AttrField): void {
    this.setState(() => this.fields.set(attribute, field));
  }

  // --- the controls

  /** "Dropdown": the value sheet; a tapped row keeps its value's id. */
  openValueSheet(attribute: setDynemicAttributeValue): void {
    if (attribute.pattrv_values.length === 0) return;
    showBottomSheet({
      title: attribute.pattr_attribute ?? '',
      rows: attribute.pattrv_values.map((label, index) => ({ key: String(index), label: label ?? '', testID: ProductAddKeys.valueRow(index) })),
      divided: true,
      onChoose: (row) => {
        const index = Number(row.key);
        this.setField(attribute, { ...this.fieldOf(attribute), text: attribute.pattrv_values[index] ?? '', ids: [attribute.pattrv_ids[index]] });
      },
    });
  }

  /** "Radio" and "Checkbox": the value picker, its values marked by the ids the field holds. */
  async gotoSelection(attribute: setDynemicAttributeValue): Promise<void> {
    if (attribute.pattrv_values.length === 0) return;
    const type = attribute.pattr_input_type ?? '';
    const marked = await this.live(openProductAttrSelection(pickerValues(attribute, this.fieldOf(attribute)), attribute.pattr_attribute ?? '', type));
    if (marked === undefined || marked.length === 0) return;
    this.setField(attribute, fieldFromPicker(this.fieldOf(attribute), marked));
  }

  /** "File": the attribute's photos page, unless it holds five photos already. */
  async gotoImageSelection(attribute: setDynemicAttributeValue): Promise<void> {
    const field = this.fieldOf(attribute);
    if (field.images.length >= MAX_ATTRIBUTE_PHOTOS) {
      Global.showDialogM(this.context, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE, Constants.STRING_IMAGE_UPLOAD_WARNIG);
      return;
    }
    const images = await this.live(openProductAddAttrImages(field.images, attribute.pattr_attribute ?? '', attribute.pattr_validation));
    if (images === undefined) return;
    this.setField(attribute, fieldFromImages(this.fieldOf(attribute), images));
  }

  /** A step tapped: an earlier page shows again and becomes the current step; its values are checked anew. */
  onStepTapped(step: number): void {
    if (this.isBusy || step >= this.currentStep || step < 0) return;
    this.pager.moveTo(step);
  }

  // --- "SAVE & NEXT"

  saveAndNext(): void {
    const now = Date.now();
    if (now - Global.mLastClickTime < TAP_GUARD_MS) return;
    Global.mLastClickTime = now;
    if (this.isBusy || !this.isFormReady || this.pager.isMoving) return;
    const pages = this.pages;
    if (pages.length === 0) {
      // A reply without attribute groups: the product goes without attributes.
      if (this.form.kind === 'pages') this.runAction(() => this.addProductTask());
      return;
    }
    const index = this.shownPage;
    const check = checkPage(pages[index], (attribute) => this.fieldOf(attribute), this.checkRules, (attribute) => this.isLocked(attribute));
    if (check.kind === 'refused') {
      Global.showDialogM(this.context, check.title, check.message);
      return;
    }
    this.collectedValues.set(index, check.values);
    if (index === pages.length - 1) this.runAction(() => this.addProductTask());
    else this.pager.moveTo(index + 1);
  }

  /** The add request's form: the details step's fields, the sign-in values and the values collected. */
  addForm(): Record<string, string> {
    const map = this.widget.map;
    const field = (key: string) => (map[key] ?? '').trim();
    const stored = (key: string) => (SignInStore.getString(key) ?? '').trim();
    return {
      [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
      [PARAMS.PARAMS_BPR_PRODUCT_CODE]: field(PARAMS.PARAMS_BPR_PRODUCT_CODE),
      [PARAMS.PARAMS_FEATURE_TYPE]: Constants.PRODUCT_LISTING,
      [PARAMS.PARAMS_BPR_SECTOR]: '',
      [PARAMS.PARAMS_BPRC_ID]: field(PARAMS.PARAMS_BPRC_ID),
      [PARAMS.PARAMS_BPR_CUR_ID]: field(PARAMS.PARAMS_BPR_CUR_ID),
      [PARAMS.PARAMS_BPR_EXTERNAL_URL]: field(PARAMS.PARAMS_BPR_EXTERNAL_URL),
      [PARAMS.PARAMS_BPR_DISCOUNT]: '',
      [PARAMS.PARAMS_BPR_MOQ]: field(PARAMS.PARAMS_BPR_MOQ),
      [PARAMS.PARAMS_PR_ATTR_VALUE]: attributeValueText(this.collectedValues),
      [PARAMS.PARAMS_BPR_MOQ_UNIT]: field(PARAMS.PARAMS_BPR_MOQ_UNIT),
      [PARAMS.PARAMS_PR_DESCRIPTION]: field(PARAMS.PARAMS_PR_DESCRIPTION),
      [PARAMS.PARAMS_PR_ID]: field(PARAMS.PARAMS_PR_ID),
      [PARAMS.PARAMS_USER_ID]: stored(Constants.USER_ID),
      [PARAMS.PARAMS_BPR_BZCGM_ID]: field(PARAMS.PARAMS_BPR_BZCGM_ID),
      [PARAMS.PARAMS_MOB_PRO_ID]: '',
      [PARAMS.PARAMS_BPR_PRICE]: field(PARAMS.PARAMS_BPR_PRICE),
      [PARAMS.PARAMS_BPR_GEMSTONE_URL]: '',
      [PARAMS.PARAMS_PR_TITLE]: field(PARAMS.PARAMS_PR_TITLE),
      [PARAMS.PARAMS_PRODUCT_IMAGE]: field(PARAMS.PARAMS_PRODUCT_IMAGE),
      // The video's name and size go as the details step holds them.
      [PARAMS.PARAMS_PRODUCT_VIDEO]: map[PARAMS.PARAMS_PRODUCT_VIDEO] ?? '',
      [PARAMS.PARAMS_VIDEO_SIZE]: map[PARAMS.PARAMS_VIDEO_SIZE] ?? '',
      [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
    };
  }

  async addProductTask(): Promise<void> {
    const outcome = await this.live(centralRequest(URLCollection.API_ADD_PRODUCT, this.addForm()));
    if (outcome.kind === 'ok') {
      Global.showDialogAddProduct(this.context, AppAlert.STRING_PRO_ADD, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    // The step stays as it is, so the product can be sent again.
    Global.showDialogM(this.context, AppAlert.STRING_PRO_ADD, failureText(outcome, AppAlert.STRING_ADD_PRO_WENT_WRONG));
  }

  /** The back arrow: nothing while the product is being sent. */
  onBack(): void {
    if (!this.isBusy) AppNavigator.pop(true);
  }

  // --- drawing

  private box(sizeClass: number, height: number, children: ReactNode, onPress?: () => void, testID?: string, locked = false): ReactElement {
    const sizes = attrSizes(sizeClass);
    const style = [styles.box, { minHeight: height, marginTop: sizes.margin, borderRadius: sizes.radius }, locked ? styles.locked : null];
    return onPress === undefined ? (
      <FieldFrame style={style}>{children}</FieldFrame>
    ) : (
      <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
        {children}
      </Pressable>
    );
  }

  private fieldText(sizeClass: number, hint: string, value: string): ReactElement {
    const empty = value === '';
    return (
      <Text style={[styles.value, AppStyle.textFieldStyleNormal(empty ? AppColors.colorTextHintDarkGray : AppColors.colorTextDarkGray, 400, sizeClass)]} numberOfLines={1}>
        {empty ? hint : value}
      </Text>
    );
  }

  /** The drop-down icon; a locked attribute keeps its place empty. */
  private arrow(sizeClass: number, locked = false): ReactElement {
    const side = attrSizes(sizeClass).arrow;
    if (locked) return <View style={{ width: side, height: side }} />;
    return <Image source={imageSource(AppImages.ic_dropdown)} style={{ width: side, height: side }} />;
  }

  private control(attribute: setDynemicAttributeValue, page: number, index: number, context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    const sizes = attrSizes(sizeClass);
    const title = attribute.pattr_attribute ?? '';
    const field = this.fieldOf(attribute);
    const testID = ProductAddKeys.attribute(page, index);
    const locked = this.isLocked(attribute);
    switch (attribute.pattr_input_type) {
      case Constants.RES_DROPDOWN:
      case Constants.RES_RADIO:
      case Constants.RES_CHECKBOX: {
        const open = locked
          ? () => Global.showDialogM(this.context, title, Constants.TAG_ATTR_NOT_EDITABLE)
          : attribute.pattr_input_type === Constants.RES_DROPDOWN
            ? () => this.openValueSheet(attribute)
            : () => void this.track(this.gotoSelection(attribute));
        const parts = [<View key="v" style={styles.value}>{this.fieldText(sizeClass, title, field.text)}</View>, <View key="a">{this.arrow(sizeClass, locked)}</View>];
        return this.box(sizeClass, sizes.choice, parts, open, testID, locked);
      }
      case Constants.RES_TEXT:
        return this.box(
          sizeClass,
          sizes.text,
          <AppTextInput
            style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, sizeClass)]}
            placeholder={title}
            value={field.text}
            onChangeText={(text) => this.setField(attribute, { ...this.fieldOf(attribute), text })}
            keyboardType={takesDecimal(title, this.unitTakesDecimal) ? 'decimal-pad' : 'default'}
            editable={!locked}
            testID={testID}
          />,
          undefined,
          undefined,
          locked,
        );
      case Constants.RES_FILE: {
        const side = sizes.upload + sizes.choice;
        return (
          <View key={testID} style={[styles.box, styles.fileBox, { marginTop: sizes.margin, borderRadius: sizes.radius }]} testID={testID}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, sizeClass)}>{title}</Text>
            <View style={styles.fileTile} testID={ProductAddKeys.attributeUpload(page, index)}>
              <UploadTile side={side} sizeClass={sizeClass} onPress={() => void this.track(this.gotoImageSelection(attribute))} />
            </View>
            <View style={[styles.names, { height: sizes.choice }]}>{this.fieldText(sizeClass, title, field.text)}</View>
          </View>
        );
      }
      default:
        return null;
    }
  }

  private pageView(page: AttributePage, pageIndex: number, context: BuildContext): ReactElement {
    const sizeClass = Global.getScreenSize(context);
    return (
      <ScrollView style={styles.pageList} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled" testID={ProductAddKeys.attributePage(pageIndex)}>
        {AppViews.addAttributeTitleN(page.name, sizeClass)}
        {page.attributes.map((attribute, index) => (
          <View key={index}>{this.control(attribute, pageIndex, index, context)}</View>
        ))}
      </ScrollView>
    );
  }

  build(context: BuildContext): ReactNode {
    const sizeClass = Global.getScreenSize(context);
    const pages = this.pages;
    const shown = this.shownPage;
    return (
      <View style={styles.page} testID={ProductAddKeys.attributesPage}>
        {AppViews.initAppBar(context, false, this.pageTitle, '', { onBack: () => this.onBack() })}
        {this.isLoading ? (
          <>
            {AppViews.showLoading()}
            <View style={{ height: dimenFor(sizeClass, 14, 24) }} />
          </>
        ) : (
          <>
            <View style={styles.body}>
              {this.isFormReady && pages.length > 0 ? (
                <View style={styles.stepper} testID={ProductAddKeys.attributesStepper}>
                  <CStepper
                    steps={editorSteps(pages.length, this.currentStep)}
                    type={CStepperType.horizontal}
                    currentStep={this.currentStep}
                    onStepTapped={(step) => this.onStepTapped(step)}
                    style={styles.stepperBar}
                  />
                </View>
              ) : null}
              {this.isFormReady && pages[shown] !== undefined ? this.pageView(pages[shown], shown, context) : null}
            </View>
            <StepButton label={Constants.KEY_SAVE_NEXT} sizeClass={sizeClass} onPress={() => this.saveAndNext()} testID={ProductAddKeys.attributesNext} />
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  stepper: { minHeight: 38 },
  stepperBar: { flexGrow: 0 },
  pageList: { flex: 1 },
  pageContent: { paddingHorizontal: 4, paddingBottom: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  value: { flex: 1 },
  locked: { backgroundColor: AppColors.colorAttrDisableColor },
  input: { flex: 1, alignSelf: 'stretch', padding: 0 },
  fileBox: { flexDirection: 'column', alignItems: 'flex-start', paddingVertical: 8 },
  fileTile: { marginTop: 8, alignSelf: 'center' },
  names: { alignSelf: 'stretch', justifyContent: 'center' },
});
