// The attribute step of the product and gemstone wizards: the attributes the server defines for the chosen
// categories, one page per attribute group under a stepper. "SAVE & NEXT" checks the page shown and moves on; on the
// last page it sends the product with the values of every page. Each page's values are kept apart, so a page
// accepted again, or a send after a failed one, carries every attribute once. Only a successful send leaves the
// wizard. The editors prefill every control with what is stored, and ask for a stored choice that is no longer
// offered; the add-gemstone wizard confirms the stored title. What the wizards do differently is their row of
// `ATTRIBUTES_VARIANTS` (attributes_variants.ts).
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState } from '../../global/page_state';
import { centralRequest } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { showBottomSheet } from '../../custom_ui/bottom_sheet';
import { CStepper, CStepperType, editorSteps } from '../../custom_ui/c_stepper';
import { PageMover } from '../../custom_ui/step_pager/page_mover';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { UploadTile } from '../../custom_ui/photo_tiles/photo_tiles';
import type { setDynemicAttributeValue } from '../../models/product_form/set_dynemic_attribute_value';
import { readAddedGemstone, titleRefusal, type AddedGemstone } from '../gemstone_add/gemstone_add_rules';
import { showGemstoneTitleDialog } from '../gemstone_add/gemstone_title_dialog';
import { storedChoiceText } from '../gemstone_edit/gemstone_edit_rules';
import { readStoredAttributeReply, storedField } from '../product_edit/stored_attributes';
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
import { ProductAddKeys } from './product_add_test_ids';
import { ROW_BOX } from './product_details_rows';
import { signInFields } from '../../global/sign_in_fields';
import type { SignInFields } from '../../global/sign_in_fields';
import { reportSave, type SaveRequest } from './save_report';
import { StepButton } from './step_button';

export interface ProductAddAttributesProps {
  /** The product's fields from the details step, and "pr_attr_value" holding the attribute reply ('' without one). */
  readonly map: Readonly<Record<string, string>>;
}

/** The least time between two accepted taps of the attribute steps' "SAVE & NEXT". */
export const TAP_GUARD_MS = 1000;
/** How long the pages take to move on. */
export const PAGE_MOVE_MS = 50;
/** The editors' pages take their time to move on, as the product's stored values are shown afresh. */
export const EDIT_PAGE_MOVE_MS = 500;

/** The most photos a "File" attribute takes from this step. */
const MAX_ATTRIBUTE_PHOTOS = 5;

/** What sets one wizard's attribute step apart. */
export interface AttributesVariant {
  /** The app bar's title. */
  readonly title: string;
  /** Which checks "SAVE & NEXT" runs. */
  readonly checkRules: AttributeRules;
  /** Whether a "Unit" text takes the decimal keyboard. */
  readonly unitTakesDecimal: boolean;
  readonly pageMoveMs: number;
  /** An editor's reply nests the definitions with the values stored for each attribute, which fill its control. */
  readonly prefilled: boolean;
  /** Whether the page shows an attribute's value without letting it be changed. */
  readonly isLocked: (attribute: setDynemicAttributeValue) => boolean;
  /** The send's form: the details step's fields (`map`), the collected values ("[...]") and the sign-in values. */
  readonly form: (map: Readonly<Record<string, string>>, attributeValues: string, signIn: SignInFields) => Record<string, string>;
  readonly save: SaveRequest;
  /** Whether the stored title is confirmed, or changed, once the send has stored the item under an id. */
  readonly confirmsTitle: boolean;
}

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

export class ProductAttributesStep extends PageState<ProductAddAttributesProps> {
  /** The reply read into pages, once, when the page starts. */
  form: AttributeForm = { kind: 'none' };
  /** The stepper and the pages show once the reply has been read. */
  isFormReady = false;
  currentStep = 0;
  /** Each attribute's field, by its own record: two attributes that share a title keep their own values. */
  private readonly fields = new Map<setDynemicAttributeValue, AttrField>();
  /** The value texts of each accepted page, by page index. */
  readonly collectedValues = new Map<number, string[]>();
  readonly pager: PageMover;
  /** An editor's attributes whose stored choice is no longer offered, until the user chooses again. */
  readonly lostChoices = new Set<setDynemicAttributeValue>();
  /** Set once a stone is stored whose title is to be confirmed; the title is all that is left to send. */
  added: AddedGemstone | null = null;

  constructor(readonly variant: AttributesVariant) {
    super();
    this.pager = new PageMover(variant.pageMoveMs, (page) => this.setState(() => (this.currentStep = page)));
  }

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
    const text = map[PARAMS.PARAMS_PR_ATTR_VALUE] ?? '';
    const reply = this.variant.prefilled ? readStoredAttributeReply(text) : null;
    const form = !this.variant.prefilled ? readAttributeForm(text) : reply === null ? ({ kind: 'none' } as const) : readAttributeForm(reply.definitions);
    this.setState(() => {
      this.form = form;
      // A reply of another shape shows no form at all; one without pages shows an empty one.
      this.isFormReady = form.kind !== 'unreadable';
    });
    if (reply === null || form.kind !== 'pages') return;
    for (const page of form.pages) {
      const stored = reply.stored.get(page.name) ?? [];
      page.attributes.forEach((attribute, index) => {
        const values = stored[index] ?? [];
        const { field, lost } = storedField(attribute, values, reply.location);
        if (lost && this.isLocked(attribute)) {
          // A locked choice that is no longer offered cannot be chosen again, so the page never asks for it: it
          // shows as stored and, without an id to send, goes unsent, which leaves the value as the server holds it.
          this.setField(attribute, { ...EMPTY_FIELD, text: storedChoiceText(values) });
          return;
        }
        this.setField(attribute, field);
        if (lost) this.lostChoices.add(attribute);
      });
    }
  }

  /** Whether the page shows the attribute's value without letting it be changed; the gemstone editor locks a few. */
  isLocked(attribute: setDynemicAttributeValue): boolean {
    return this.variant.isLocked(attribute);
  }

  fieldOf(attribute: setDynemicAttributeValue): AttrField {
    return this.fields.get(attribute) ?? EMPTY_FIELD;
  }

  setField(attribute: setDynemicAttributeValue, field: AttrField): void {
    if (field.ids.length > 0) this.lostChoices.delete(attribute);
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
        this.setField(attribute, { ...this.fieldOf(attribute), text: attribute.pattrv_values[index] ?? '', ids: [attribute.pattrv_ids[index] ?? null] });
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

  /** Whether a tap less than `TAP_GUARD_MS` after the last accepted one of any guarded button came; else it counts. */
  private tooSoon(): boolean {
    const now = Date.now();
    if (now - Global.mLastClickTime < TAP_GUARD_MS) return true;
    Global.mLastClickTime = now;
    return false;
  }

  saveAndNext(): void {
    const added = this.added;
    if (added !== null) {
      // Stored already: only the title confirmation opens again, so the item is never sent twice.
      if (!this.isBusy && !this.tooSoon()) this.showUpdateGemstoneTitleAlert(added.title, added.id);
      return;
    }
    const index = this.shownPage;
    const page = this.pages[index];
    const lost = page?.attributes.find((attribute) => this.lostChoices.has(attribute));
    if (lost !== undefined && !this.isBusy && this.isFormReady && !this.pager.isMoving) {
      // A stored choice that is no longer offered is asked for before the page is accepted.
      Global.showDialogM(this.context, lost.pattr_attribute ?? AppAlert.STRING_PRO_EDIT, AppAlert.STRING_STORED_CHOICE_GONE);
      return;
    }
    if (this.tooSoon()) return;
    if (this.isBusy || !this.isFormReady || this.pager.isMoving) return;
    const pages = this.pages;
    if (pages.length === 0) {
      // A reply without attribute groups: the product goes without attributes.
      if (this.form.kind === 'pages') this.runAction(() => this.addProductTask());
      return;
    }
    if (page === undefined) return;
    const check = checkPage(page, (attribute) => this.fieldOf(attribute), this.variant.checkRules, (attribute) => this.isLocked(attribute));
    if (check.kind === 'refused') {
      Global.showDialogM(this.context, check.title, check.message);
      return;
    }
    this.collectedValues.set(index, check.values);
    if (index === pages.length - 1) this.runAction(() => this.addProductTask());
    else this.pager.moveTo(index + 1);
  }

  /** The send's form: the details step's fields, the sign-in values and the values collected. */
  addForm(): Record<string, string> {
    return this.variant.form(this.widget.map, attributeValueText(this.collectedValues), signInFields());
  }

  /** Sends the product; a failure says why and keeps every page as it is, so it can be sent again. */
  async addProductTask(): Promise<void> {
    const { save, confirmsTitle } = this.variant;
    const outcome = await this.live(
      Global.withTokenRefresh(centralRequest(save.path, this.addForm(), (data) => (confirmsTitle ? readAddedGemstone(data) : null))),
    );
    // Stored, but under no id the title could be sent for: the wizard ends as any other.
    const added = outcome.kind === 'ok' ? outcome.data : null;
    if (added === null) {
      reportSave(this.context, outcome, save);
      return;
    }
    this.setState(() => (this.added = added));
    this.showUpdateGemstoneTitleAlert(added.title, added.id);
  }

  showUpdateGemstoneTitleAlert(title: string, id: string): void {
    showGemstoneTitleDialog(title, Global.getScreenSize(this.context), {
      onSubmit: (text, close) => {
        const refusal = titleRefusal(text);
        if (refusal !== null) {
          Global.showDialogM(this.context, Constants.KEY_ADD_PRODUCT_BASIC_DETAILS, refusal);
          return;
        }
        close();
        this.runAction(() => this.updateGemstoneTitle(text.trim(), id));
      },
    });
  }

  /** The confirmed title; a failure leaves "SAVE & NEXT" to open the confirmation again and resend it. */
  async updateGemstoneTitle(title: string, id: string): Promise<void> {
    const form = {
      [PARAMS.PARAM_BPR_ID]: id,
      [PARAMS.PARAM_BPR_TITLE]: title,
      [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
      [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
    };
    const outcome = await this.live(Global.withTokenRefresh(centralRequest(URLCollection.API_UPDATE_GEMSTONE_TITLE, form)));
    // Said under the add's own title and words.
    reportSave(this.context, outcome, this.variant.save);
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
            keyboardType={takesDecimal(title, this.variant.unitTakesDecimal) ? 'decimal-pad' : 'default'}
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
        {AppViews.initAppBar(context, false, this.variant.title, '', { onBack: () => this.onBack() })}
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
  box: ROW_BOX,
  value: { flex: 1 },
  locked: { backgroundColor: AppColors.colorAttrDisableColor },
  input: { flex: 1, alignSelf: 'stretch', padding: 0 },
  fileBox: { flexDirection: 'column', alignItems: 'flex-start', paddingVertical: 8 },
  fileTile: { marginTop: 8, alignSelf: 'center' },
  names: { alignSelf: 'stretch', justifyContent: 'center' },
});
