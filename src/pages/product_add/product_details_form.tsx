// The product details form the add wizard and the product editor share: the three lists it loads one after the
// other (groups, currencies, units), the group's hide rule, the group, currency and unit sheets, the categories
// with their picker and the attribute reply they lead to, the family suggestions, and the one video with its
// upload. A page built on it adds what it sends and when.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { ChunkUpload, type UploadEntry } from '../../global/chunk_upload';
import { filePieces, type PieceSource } from '../../global/chunking';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { pickVideo, type PickedFile } from '../../global/image_picking';
import { Logger } from '../../global/logger';
import { PageState } from '../../global/page_state';
import { centralRequest, centralRequestKeepingBody } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { VideoPlayers, type VideoPlayer } from '../../global/video_player';
import { openSlices, type FileSlices } from '../../rest_api/file_source';
import { showBottomSheet, type SheetRow } from '../../custom_ui/bottom_sheet';
import {
  AutoCompleteTextField,
  compareTexts,
  startsWithIgnoringCase,
  TextEditingController,
} from '../../custom_ui/auto_complete_text_field';
import type { ModelProductCategoryMain } from '../../models/product_form/model_product_category_main';
import type { ModelProductCurrency } from '../../models/product_form/model_product_currency';
import type { ModelProductGroup } from '../../models/product_form/model_product_group';
import type { ModelProductUnit } from '../../models/product_form/model_product_unit';
import type { ProFamModel } from '../../models/product_form/pro_fam_model';
import { openProductCategory } from './open_pickers';
import { ProductAddKeys } from './product_add_keys';
import { bareFieldStyle, ChooserRow, ControlRow, formSizes, InputRow } from './product_details_rows';
import {
  categoryGroups,
  chosenCategoryIds,
  chosenCategoryTitles,
  hasCategories,
  ListForms,
  readCategorySections,
  readCurrencies,
  readFamilies,
  readGroups,
  readUnits,
} from './product_form_lists';
import {
  ALL_SHOWN,
  detailsRefusal,
  hiddenFieldRule,
  VIDEO_SIZE_LIMIT,
  videoSizeText,
  type DetailsValues,
  type ProductVideo,
  type ShownFields,
} from './product_form_rules';
import { VideoBox } from './product_video_box';
import { StepButton } from './step_button';

/** The lists the form loads when it opens, in the order it loads them. */
type ListStep = 'groups' | 'currencies' | 'units' | 'done';

/** The video the form holds: the file, its preview, its upload and the size text sent with it once stored. */
interface FormVideo {
  readonly file: PickedFile;
  readonly player: VideoPlayer;
  readonly entry: UploadEntry;
  readonly size: string;
}

export abstract class ProductDetailsForm<W = object> extends PageState<W> {
  // --- the lists
  groupList: ModelProductGroup[] = [];
  currencyList: ModelProductCurrency[] = [];
  unitList: ModelProductUnit[] = [];
  /** The first list not loaded yet; a chooser of a list that failed loads it (and those after it) again. */
  listStep: ListStep = 'groups';
  /** The page loader while the lists load; the page opens loading them. */
  isLoadingLists = true;
  private listsRunning = false;

  // --- the choices; each keeps the record of the row that was tapped
  selectedGroup: ModelProductGroup | null = null;
  selectedCurrency: ModelProductCurrency | null = null;
  selectedUnit: ModelProductUnit | null = null;

  // --- the fields' texts
  groupText = '';
  readonly familyController = new TextEditingController();
  titleText = '';
  codeText = '';
  categoryText = '';
  /** The form has no URL row; the text stays empty and is sent so. */
  urlText = '';
  priceText = '';
  currencyText = '';
  moqText = '';
  unitText = '';
  descriptionText = '';

  shown: ShownFields = { ...ALL_SHOWN };

  // --- the family suggestions of the last reply
  readonly familySuggestions: string[] = [];
  familyList: ProFamModel[] = [];
  /** Changes with each reply that replaced the suggestions, so the field shows them at once. */
  suggestionsVersion = 0;
  private familyAsked = 0;

  // --- categories and their attributes
  categoryList: ModelProductCategoryMain[] = [];
  categoryIds = '';
  /** The whole reply of the last attribute request for the categories chosen now; '' without one. */
  attributeValues = '';
  private categoryJobs = 0;
  private attributeJobs = 0;
  /** Grows with every choice of a group, so a category reply for an earlier group is dropped. */
  private groupChoice = 0;
  /** Grows with every change of the categories, so an attribute reply for earlier categories is dropped. */
  private categoryChoice = 0;

  // --- the video
  readonly videoUpload = new ChunkUpload('video', PARAMS.MODULE_PRODUCT_VIDEO);
  video: FormVideo | null = null;
  private stopListening: (() => void) | null = null;

  /** The page's title, also the title of its check and category dialogs. */
  protected abstract readonly pageTitle: string;

  /** Runs once all three lists have loaded (an editor prefills its choices here). */
  protected listsLoaded(): void {}

  /** Whether the attribute reply is kept for a later step; a form without one still waits for it and drops it. */
  protected readonly keepsAttributeReply: boolean = true;

  /** The editor shows the stored group and title and lets neither change. */
  protected readonly fixedGroupAndTitle: boolean = false;

  /** Whether a hidden category row chooses every category of the group when they load (the add wizard's rule). */
  protected readonly choosesAllWhenHidden: boolean = true;

  /** The categories ticked when the group's categories load: those chosen so far. */
  protected chosenBefore(): Set<string> {
    return chosenCategoryIds(this.categoryList);
  }

  /** The request of the attribute reply for the categories chosen now. */
  protected attributeRequest(): { path: string; form: Record<string, string> } {
    return { path: URLCollection.API_PRODUCT_ATTRIBUTE_VALUE, form: ListForms.attributes(this.categoryIds) };
  }

  /** The video the box shows: the one picked here (an editor falls back on the stored one). */
  protected shownVideoPlayer(): VideoPlayer | null {
    return this.video?.player ?? null;
  }

  /** Rows a page adds after the unit row, before the description. */
  protected extraRows(_context: BuildContext): ReactNode {
    return null;
  }

  /** The small loader at the top of the form: categories or attributes are loading. */
  get isCategoryLoading(): boolean {
    return this.categoryJobs > 0;
  }

  /** False while the video uploads or the attribute reply is awaited; the form is not sent meanwhile. */
  get isIdle(): boolean {
    return this.videoUpload.isIdle && this.attributeJobs === 0;
  }

  /** The stored video's name and size, sent together; both empty until the video shown is stored. */
  get storedVideo(): ProductVideo {
    const video = this.video;
    if (video === null || video.entry.state !== 'stored') return { name: '', size: '' };
    return { name: video.entry.storedName, size: video.size };
  }

  get videoName(): string {
    return this.storedVideo.name;
  }

  get videoSize(): string {
    return this.storedVideo.size;
  }

  override initState(): void {
    this.stopListening = this.videoUpload.addListener(() => this.setState());
    void this.track(this.initConnectivity());
  }

  override dispose(): void {
    this.stopListening?.();
    this.videoUpload.dispose();
    this.video?.player.release();
  }

  async initConnectivity(): Promise<void> {
    await this.live(SignInStore.open());
    this.setState();
    await this.loadLists();
  }

  // --- the lists, one after the other

  /** Loads the lists from the first not loaded; a failure says so once and stops there. */
  async loadLists(): Promise<void> {
    if (this.listsRunning || this.listStep === 'done') return;
    this.listsRunning = true;
    this.setState(() => (this.isLoadingLists = true));
    const steps: Record<Exclude<ListStep, 'done'>, () => Promise<boolean>> = {
      groups: () => this.getProductGroup(),
      currencies: () => this.getProductCurrency(),
      units: () => this.getProductUnitList(),
    };
    const order: ListStep[] = ['groups', 'currencies', 'units', 'done'];
    while (this.listStep !== 'done') {
      const loaded = await steps[this.listStep]();
      if (!loaded) {
        this.listsRunning = false;
        this.setState(() => (this.isLoadingLists = false));
        Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
        return;
      }
      this.listStep = order[order.indexOf(this.listStep) + 1];
    }
    this.listsRunning = false;
    this.setState(() => (this.isLoadingLists = false));
    this.listsLoaded();
  }

  async getProductGroup(): Promise<boolean> {
    const outcome = await this.live(centralRequest(URLCollection.API_GET_BIZ_GROUP, ListForms.groups(), readGroups));
    if (outcome.kind !== 'ok') return false;
    this.groupList = outcome.data;
    return true;
  }

  async getProductCurrency(): Promise<boolean> {
    const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_CURRENCY_LIST, ListForms.currencies(), readCurrencies));
    if (outcome.kind !== 'ok') return false;
    this.currencyList = outcome.data;
    return true;
  }

  async getProductUnitList(): Promise<boolean> {
    const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_UNIT_LIST, ListForms.units(), readUnits));
    if (outcome.kind !== 'ok') return false;
    this.unitList = outcome.data;
    return true;
  }

  // --- the sheets

  /** Opens a chooser's sheet once its list is there; a list that failed to load is asked for again instead. */
  protected openSheet<T>(list: readonly T[], title: string, label: (row: T) => string, choose: (row: T) => void): void {
    if (list.length === 0) {
      if (this.listStep !== 'done') void this.track(this.loadLists());
      return;
    }
    showBottomSheet({
      title,
      rows: list.map((row, index): SheetRow => ({ key: String(index), label: label(row) })),
      divided: true,
      onChoose: (row) => choose(list[Number(row.key)]),
    });
  }

  openGroupPicker(): void {
    this.openSheet(this.groupList, Constants.HINT_PRODUCT_GROUP, (g) => g.bzcgm_title ?? '', (g) => this.chooseGroup(g));
  }

  openCurrencyPicker(): void {
    this.openSheet(this.currencyList, Constants.HINT_PRODUCT_CURRENCY, currencyText, (c) =>
      this.setState(() => {
        this.selectedCurrency = c;
        this.currencyText = currencyText(c);
      }),
    );
  }

  openUnitPicker(): void {
    this.openSheet(this.unitList, Constants.HINT_PRODUCT_UNIT, (u) => u.pattrv_values ?? '', (u) =>
      this.setState(() => {
        this.selectedUnit = u;
        this.unitText = u.pattrv_values ?? '';
      }),
    );
  }

  /** A group chosen: the categories start afresh and the group's hide list decides the rows. */
  chooseGroup(group: ModelProductGroup): void {
    const rule = hiddenFieldRule(group.hide_filed);
    this.setState(() => {
      this.selectedGroup = group;
      this.groupText = group.bzcgm_title ?? '';
      this.groupChoice += 1;
      this.setCategories([]);
      this.showHideField(rule.shown);
    });
    if (rule.chooseAllCategories) void this.track(this.getProductCategory());
  }

  showHideField(shown: ShownFields): void {
    this.setState(() => (this.shown = shown));
  }

  // --- categories and attributes

  /** The categories chosen change: their field, their ids, and no attribute reply of other categories. */
  private setCategories(list: ModelProductCategoryMain[]): void {
    this.categoryList = list;
    this.categoryText = chosenCategoryTitles(list);
    this.categoryIds = Global.getProductCategoryIDComma(list);
    this.attributeValues = '';
    this.categoryChoice += 1;
  }

  /** The chosen group's categories; null when the request or its reply failed. */
  private async fetchCategories(groupId: string): Promise<ReturnType<typeof readCategorySections> | null> {
    this.setState(() => (this.categoryJobs += 1));
    try {
      const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_CATEGORY, ListForms.categories(groupId), readCategorySections));
      return outcome.kind === 'ok' ? outcome.data : null;
    } finally {
      this.setState(() => (this.categoryJobs -= 1));
    }
  }

  private chosenGroupId(): string | null {
    const id = this.selectedGroup?.bzcgm_id ?? null;
    if (id === null || id === '') {
      Global.showDialogM(this.context, this.pageTitle, AppAlert.KEY_PRODUCT_GROUP_WARING);
      return null;
    }
    return id;
  }

  /** With the category row hidden: every category of the group is chosen, and their attributes are asked for. */
  async getProductCategory(): Promise<void> {
    const groupId = this.chosenGroupId();
    if (groupId === null) return;
    const choice = this.groupChoice;
    const before = this.chosenBefore();
    const sections = await this.fetchCategories(groupId);
    if (sections === null || choice !== this.groupChoice) {
      if (sections === null) this.categoriesFailed();
      return;
    }
    const all = this.choosesAllWhenHidden && !this.shown.showCategory;
    this.setState(() => this.setCategories(categoryGroups(sections, (id) => all || (id !== null && before.has(id)))));
    if (this.categoryIds !== '') await this.getProductAttribute();
  }

  /** The automatic category load failed; the add wizard says nothing (its row still offers the picker). */
  protected categoriesFailed(): void {}

  /** The category row: the group's categories with the current choice ticked, in the picker. */
  async _buttonTapped(): Promise<void> {
    if (this.isCategoryLoading) return;
    const groupId = this.chosenGroupId();
    if (groupId === null) return;
    const choice = this.groupChoice;
    const before = this.chosenBefore();
    const sections = await this.fetchCategories(groupId);
    if (choice !== this.groupChoice) return;
    const offered = sections === null ? [] : categoryGroups(sections, (id) => id !== null && before.has(id));
    if (!hasCategories(offered)) {
      Global.showDialogM(this.context, this.pageTitle, AppAlert.KEY_NO_CATEGORY_IN_THIS_GROUP);
      return;
    }
    const picked = await this.live(openProductCategory(offered));
    // Left by system back: the form keeps the categories it had.
    if (picked === undefined || choice !== this.groupChoice) return;
    this.setState(() => this.setCategories(picked));
    if (this.categoryIds !== '') await this.getProductAttribute();
  }

  /** The attributes of the categories chosen, kept as the whole reply for the attribute step. */
  async getProductAttribute(): Promise<void> {
    const choice = this.categoryChoice;
    this.setState(() => {
      this.attributeJobs += 1;
      this.categoryJobs += 1;
    });
    let kept: Awaited<ReturnType<typeof centralRequestKeepingBody>>;
    try {
      const request = this.attributeRequest();
      kept = await this.live(centralRequestKeepingBody(request.path, request.form));
    } finally {
      this.setState(() => {
        this.attributeJobs -= 1;
        this.categoryJobs -= 1;
      });
    }
    if (choice !== this.categoryChoice) return;
    if (kept.outcome.kind === 'ok' && kept.body !== '') {
      if (this.keepsAttributeReply) this.setState(() => (this.attributeValues = kept.body));
    } else Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  // --- family suggestions

  /** Asks for the families matching the text as typed; a reply to an earlier text is dropped. */
  async _getSuggestion_new(term: string): Promise<string[]> {
    const asked = ++this.familyAsked;
    const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_AUTOCOMPLETE, ListForms.families(term), readFamilies));
    if (asked !== this.familyAsked) return [];
    if (outcome.kind !== 'ok') {
      Logger.log(`family suggestions failed: ${outcome.kind}`);
      return [];
    }
    const titles = outcome.data.map((family) => family.pr_title ?? '');
    this.setState(() => {
      this.familyList = outcome.data;
      this.familySuggestions.splice(0, this.familySuggestions.length, ...titles);
      this.suggestionsVersion += 1;
    });
    return titles;
  }

  // --- the video

  /** Picks a video, refuses one over 5,000,000 bytes, shows it and starts its upload, which reads it piece by piece. */
  async _pickVideo(): Promise<void> {
    const file = await this.live(pickVideo(this.context));
    if (file === undefined) return;
    let slices: FileSlices;
    try {
      slices = await this.live(openSlices(file.uri));
    } catch (error) {
      Logger.log(`video not read: ${error instanceof Error ? error.message : 'unknown'}`);
      return;
    }
    const size = file.size ?? slices.size;
    if (size > VIDEO_SIZE_LIMIT) {
      void Global.showAlertDialog(this.context, Constants.STRING_ALERT, AppAlert.STRING_VIDEO_SIZE_NOT_VALID, [{ label: Constants.STRING_OK }]);
      return;
    }
    this.replaceVideo(file, filePieces(slices.size, (start, length) => slices.readBase64(start, length)), videoSizeText(size));
  }

  /** The new video takes the old one's place; an old one still waiting or failed is dropped from the queue. */
  private replaceVideo(file: PickedFile, pieces: PieceSource, size: string): void {
    const old = this.video;
    if (old !== null) {
      old.player.release();
      if (old.entry.state !== 'stored') this.videoUpload.remove(old.entry);
    }
    const player = VideoPlayers.file(file.uri);
    const video: FormVideo = { file, player, entry: this.videoUpload.add(pieces), size };
    this.setState(() => (this.video = video));
    void this.track(this.videoUpload.whenIdle());
    void this.track(
      this.live(player.load()).then((load) => {
        if (load.kind !== 'loaded' || this.video !== video) return;
        this.setState();
        player.play();
      }),
    );
  }

  retryVideo(): void {
    const entry = this.video?.entry;
    if (entry !== undefined && this.videoUpload.retry(entry)) void this.track(this.videoUpload.whenIdle());
  }

  /** Takes a video that failed to upload off the form. */
  removeVideo(): void {
    const video = this.video;
    if (video === null || video.entry.state !== 'failed' || !this.videoUpload.remove(video.entry)) return;
    video.player.release();
    this.setState(() => (this.video = null));
  }

  /** Why the form may not be sent yet because of its video, or null. */
  protected videoRefusal(): string | null {
    return this.video?.entry.state === 'failed' ? AppAlert.STRING_VIDEO_NOT_UPLOADED : null;
  }

  // --- reading the form

  /** The values as "SAVE & NEXT" reads them. */
  readForm(): DetailsValues {
    const family = this.familyController.text.trim();
    return {
      groupId: this.selectedGroup?.bzcgm_id ?? '',
      familyId: family === '' ? '' : Global.getPFamId(family, this.familyList),
      productTitle: this.titleText.trim(),
      productCode: this.codeText.trim(),
      productUrl: this.urlText.trim(),
      categoryIds: Global.getProductCategoryIDComma(this.categoryList),
      price: this.priceText.trim(),
      currencyId: this.selectedCurrency?.cur_id ?? '',
      moq: this.moqText.trim(),
      unitId: this.selectedUnit?.pattrv_id ?? '',
      description: this.descriptionText.trim(),
    };
  }

  /** Reads the form and says its first failed check under the page's title; the values when every check passes. */
  protected checkedValues(): DetailsValues | null {
    const values = this.readForm();
    const refusal = detailsRefusal(values, this.shown, this.fixedGroupAndTitle);
    if (refusal === null) return values;
    Global.showDialogM(this.context, this.pageTitle, refusal);
    return null;
  }

  // --- drawing

  /** The whole page: the app bar, then the loader while `loading`, else the form and "SAVE & NEXT" under it. */
  protected buildDetailsPage(context: BuildContext, loading: boolean, onNext: () => void): ReactElement {
    const sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={ProductAddKeys.detailsPage}>
        {AppViews.initAppBar(context, false, this.pageTitle, '')}
        {loading ? (
          AppViews.showLoading()
        ) : (
          <>
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              {this.buildForm(context)}
            </ScrollView>
            <StepButton label={Constants.KEY_SAVE_NEXT} sizeClass={sizeClass} waiting={!this.isIdle} onPress={onNext} testID={ProductAddKeys.detailsNext} />
          </>
        )}
      </View>
    );
  }

  protected buildForm(context: BuildContext): ReactElement {
    const sizeClass = Global.getScreenSize(context);
    const sizes = formSizes(sizeClass);
    const shown = this.shown;
    return (
      <View style={{ paddingHorizontal: sizes.gap, paddingBottom: sizes.gap }}>
        {AppViews.showFooterLoading(this.isCategoryLoading)}
        <VideoBox
          sizeClass={sizeClass}
          player={this.shownVideoPlayer()}
          upload={this.video?.entry.state ?? null}
          pieces={this.video === null ? null : { sent: this.video.entry.sentPieces, total: this.video.entry.pieceCount }}
          onPick={() => void this.track(this._pickVideo())}
          onRetry={() => this.retryVideo()}
          onRemove={() => this.removeVideo()}
        />
        {shown.showGroup ? (
          <ChooserRow
            sizeClass={sizeClass}
            hint={Constants.HINT_PRODUCT_GROUP}
            value={this.groupText}
            dropDown
            onPress={() => {
              if (!this.fixedGroupAndTitle) this.openGroupPicker();
            }}
            testID={ProductAddKeys.group}
          />
        ) : null}
        {shown.showFamily ? (
          <ControlRow sizeClass={sizeClass} icon={{ asset: AppImages.product_family, size: 'icon' }}>
            <AutoCompleteTextField
              controller={this.familyController}
              decoration={{ placeholder: Constants.HINT_PRODUCT_FAMILY, style: bareFieldStyle(sizeClass) }}
              style={[AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, sizeClass), styles.familyInput]}
              suggestions={this.familySuggestions}
              suggestionsVersion={this.suggestionsVersion}
              filter={startsWithIgnoringCase}
              sorter={compareTexts}
              rowBuilder={(ctx, item: string) => (
                <Text style={[styles.suggestion, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, Global.getScreenSize(ctx))]}>{item}</Text>
              )}
              onTextChanged={(text) => void this.track(this._getSuggestion_new(text))}
              onTextSubmitted={() => {
                Logger.log('Submit');
                this.setState();
              }}
              onChosen={() => this.setState()}
              context={context}
              testID={ProductAddKeys.family}
            />
          </ControlRow>
        ) : null}
        {shown.showTitle ? (
          <InputRow
            sizeClass={sizeClass}
            hint={Constants.HINT_PRODUCT_TITLE}
            value={this.titleText}
            icon={{ asset: AppImages.img_product_desc, size: 'icon' }}
            editable={!this.fixedGroupAndTitle}
            onChange={(t) => this.setState(() => (this.titleText = t))}
            testID={ProductAddKeys.title}
          />
        ) : null}
        {shown.showCode ? (
          <InputRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_CODE} value={this.codeText} icon={{ asset: AppImages.product_code, size: 'codeIcon' }} onChange={(t) => this.setState(() => (this.codeText = t))} testID={ProductAddKeys.code} />
        ) : null}
        {shown.showCategory ? (
          <ChooserRow
            sizeClass={sizeClass}
            hint={Constants.HINT_PRODUCT_CATEGORY}
            value={this.categoryText}
            dropDown
            onPress={() => void this.track(this._buttonTapped())}
            testID={ProductAddKeys.category}
          />
        ) : null}
        {shown.showPrice ? (
          <InputRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_PRICE} value={this.priceText} icon={{ asset: AppImages.ic_price_tag, size: 'smallIcon' }} keyboardType="numeric" onChange={(t) => this.setState(() => (this.priceText = t))} testID={ProductAddKeys.price} />
        ) : null}
        {shown.showCurrency ? (
          <ChooserRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_CURRENCY} value={this.currencyText} icon={{ asset: AppImages.ic_currency, size: 'smallIcon' }} onPress={() => this.openCurrencyPicker()} testID={ProductAddKeys.currency} />
        ) : null}
        {shown.showMoq ? (
          <InputRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_MOQ} value={this.moqText} icon={{ asset: AppImages.ic_product_moq, size: 'smallIcon' }} keyboardType="numeric" onChange={(t) => this.setState(() => (this.moqText = t))} testID={ProductAddKeys.moq} />
        ) : null}
        {shown.showUnit ? (
          <ChooserRow sizeClass={sizeClass} hint={Constants.HINT_PRODUCT_UNIT} value={this.unitText} icon={{ asset: AppImages.ic_unit_moq, size: 'smallIcon' }} onPress={() => this.openUnitPicker()} testID={ProductAddKeys.unit} />
        ) : null}
        {this.extraRows(context)}
        {/* The description row always shows. */}
        <InputRow
          sizeClass={sizeClass}
          hint={Constants.HINT_PRODUCT_DESC_L}
          value={this.descriptionText}
          icon={{ asset: AppImages.img_product_desc, size: 'icon' }}
          multiline
          onChange={(t) => this.setState(() => (this.descriptionText = t))}
          testID={ProductAddKeys.description}
        />
      </View>
    );
  }
}

/** A currency as its row and the currency field show it: "<short code> - <title>". */
export function currencyText(currency: ModelProductCurrency): string {
  return `${currency.cur_short_code ?? ''} - ${currency.cur_title ?? ''}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  familyInput: { padding: 0 },
  suggestion: { padding: 12, backgroundColor: AppColors.colorSelectinBgColor },
});
