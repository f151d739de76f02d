// The details step of the product and gemstone wizards: the lists it loads one after the other (groups, currencies,
// units), the group's hide rule, the sheets that keep the tapped row, the categories with their picker and the
// attribute reply they lead to, the family suggestions, the one video with its upload, the quick wizard's status,
// size and weight, the gemstone's discount, and an editor's prefill. What the wizards do differently — their rows,
// lists, requests, checks and what "SAVE & NEXT" does — is their row of `DETAILS_VARIANTS` (details_variants.tsx);
// the page is drawn by product_details_view.tsx.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { ChunkUpload, type UploadEntry } from '../../global/facade/chunk_upload';
import { filePieces, type PieceSource } from '../../global/chunking';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { pickVideo, type PickedFile } from '../../global/facade/image_picking';
import { Logger } from '../../global/logger';
import { PageState } from '../../global/page_state';
import { centralRequest, centralRequestKeepingBody } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { VideoPlayers, type VideoPlayer } from '../../global/video_player';
import { openSlices, type FileSlices } from '../../rest_api/file_source';
import { showBottomSheet, type SheetRow } from '../../custom_ui/bottom_sheet';
import { TextEditingController } from '../../custom_ui/auto_complete_text_field';
import type { ModelProductCategoryMain } from '../../models/product_form/model_product_category_main';
import type { ModelProductCurrency } from '../../models/product_form/model_product_currency';
import type { ModelProductGroup } from '../../models/product_form/model_product_group';
import type { ModelProductUnit } from '../../models/product_form/model_product_unit';
import type { ProFamModel } from '../../models/product_form/pro_fam_model';
import { afterDiscountChange, afterPriceChange, DISCOUNT_MAX_LENGTH } from '../gemstone_add/gemstone_add_rules';
import { readUnitsAndStatuses, type QuickValues } from '../quick_product_add/quick_add_rules';
import { openProductCategory } from './open_pickers';
import { buildDetailsPage } from './product_details_view';
import { categoryGroups, chosenCategoryIds, chosenCategoryTitles, hasCategories, ListForms, readCategorySections, readCurrencies, readFamilies, readGroups, type CategorySection } from './product_form_lists';
import { signInFields } from '../../global/sign_in_fields';
import {
  ALL_SHOWN,
  hiddenFieldRule,
  VIDEO_SIZE_LIMIT,
  videoSizeText,
  type DetailsValues,
  type ProductVideo,
  type ShownFields,
} from './product_form_rules';
import type { DetailsArgs, DetailsRow, DetailsVariant, FormList, FormPrefill } from './product_details_variant';
import { reportSave } from './save_report';

type ListStep = FormList | 'done';

/** The rows a group's hide list can drop; the others always show. */
const HIDEABLE: Partial<Record<DetailsRow, keyof ShownFields>> = {
  group: 'showGroup',
  family: 'showFamily',
  title: 'showTitle',
  code: 'showCode',
  category: 'showCategory',
  price: 'showPrice',
  currency: 'showCurrency',
  moq: 'showMoq',
  unit: 'showUnit',
};

/** The video the form holds: the file, its preview, its upload and the size text sent with it once stored. */
interface FormVideo {
  readonly file: PickedFile;
  readonly player: VideoPlayer;
  readonly entry: UploadEntry;
  readonly size: string;
}

/** A digits-only field keeps the digits of what was typed or pasted. */
function digits(text: string): string {
  return text.replace(/\D/g, '');
}

export class ProductDetailsForm<W extends DetailsArgs = DetailsArgs> extends PageState<W> {
  // --- the lists
  groupList: ModelProductGroup[] = [];
  currencyList: ModelProductCurrency[] = [];
  unitList: ModelProductUnit[] = [];
  /** The statuses, which come with the units where a status row needs them. */
  statusList: ModelProductUnit[] = [];
  /** The first list not loaded yet; a chooser of a list that failed loads it (and those after it) again. */
  listStep: ListStep;
  /** The page loader while the lists load; the page opens loading them. */
  isLoadingLists = true;
  private listsRunning = false;

  // --- the choices; each keeps the record of the row that was tapped, and a choice is only ever replaced
  selectedGroup: ModelProductGroup | null = null;
  selectedCurrency: ModelProductCurrency | null = null;
  selectedUnit: ModelProductUnit | null = null;
  selectedStatus: ModelProductUnit | null = null;
  selectedSizeUnit: ModelProductUnit | null = null;
  selectedWeightUnit: ModelProductUnit | null = null;

  // --- the fields' texts
  groupText = '';
  readonly familyController = new TextEditingController();
  titleText = '';
  codeText = '';
  categoryText = '';
  /** The form has no URL row; the text stays empty (an editor's holds the stored URL) and is sent so. */
  urlText = '';
  priceText = '';
  moqText = '';
  descriptionText = '';
  sizeText = '';
  weightText = '';
  discountText = '';
  /** The discounted selling price, shown as the price and the discount are typed; it is never sent. */
  sellingPriceText = '';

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
  /**
   * The categories a hidden category row chooses by itself failed to load for the group chosen now: "SAVE & NEXT"
   * asks for them again rather than send the product without them.
   */
  private categoriesMissing = false;
  /** Grows with every choice of a group, so a category reply for an earlier group is dropped. */
  private groupChoice = 0;
  /** Grows with every change of the categories, so an attribute reply for earlier categories is dropped. */
  private categoryChoice = 0;

  // --- the video
  readonly videoUpload = new ChunkUpload('video', PARAMS.MODULE_PRODUCT_VIDEO);
  video: FormVideo | null = null;
  private stopListening: (() => void) | null = null;

  // --- an editor's stored record
  prefill: FormPrefill | null = null;
  /** The stored video's player, looping; a video picked here takes its place. */
  oldVideoPlayer: VideoPlayer | null = null;

  constructor(readonly variant: DetailsVariant) {
    super();
    this.listStep = variant.lists[0] ?? 'done';
  }

  /** The id of the product or stone being edited; '' in an add wizard. */
  get recordId(): string {
    return this.prefill?.id ?? '';
  }

  /** The page loader: the lists loading, or the product being sent. */
  get isLoading(): boolean {
    return this.isLoadingLists || this.isBusy;
  }

  /** The small loader at the top of the form: categories or attributes are loading. */
  get isCategoryLoading(): boolean {
    return this.categoryJobs > 0;
  }

  /** False while the video uploads or the attribute reply is awaited; the form is not sent meanwhile. */
  get isIdle(): boolean {
    return this.videoUpload.isIdle && this.attributeJobs === 0;
  }

  /**
   * True while "SAVE & NEXT" ignores a tap: the video, the attribute reply or the categories are on their way. A
   * product sent before its categories arrived would go out without them.
   */
  get isWaiting(): boolean {
    return !this.isIdle || this.isCategoryLoading;
  }

  /** True once nothing "SAVE & NEXT" waits for is on its way or missing. */
  get isReady(): boolean {
    return !this.isWaiting && !(this.variant.waits.lists && this.listStep !== 'done');
  }

  get currencyText(): string {
    return this.selectedCurrency === null ? '' : currencyText(this.selectedCurrency);
  }

  get unitText(): string {
    return this.selectedUnit?.pattrv_values ?? '';
  }

  /** A picked video once it is stored; until then (and without one) an editor's stored video, which has no size. */
  get storedVideo(): ProductVideo {
    const video = this.video;
    if (video !== null && video.entry.state === 'stored') return { name: video.entry.storedName, size: video.size };
    return { name: this.prefill?.video.name ?? '', size: '' };
  }

  get videoName(): string {
    return this.storedVideo.name;
  }

  get videoSize(): string {
    return this.storedVideo.size;
  }

  /** The video the box shows: the one picked here, else an editor's stored one. */
  shownVideoPlayer(): VideoPlayer | null {
    return this.video?.player ?? this.oldVideoPlayer;
  }

  /** Whether a row of the variant's shows for the group chosen. */
  rowShown(row: DetailsRow): boolean {
    const flag = HIDEABLE[row];
    return flag === undefined || this.shown[flag];
  }

  override initState(): void {
    this.stopListening = this.videoUpload.addListener(() => this.setState());
    this.setOldData();
    if (this.variant.categories.kind === 'fixed') void this.track(this.getProductCategory());
    void this.track(this.initConnectivity());
  }

  override dispose(): void {
    this.stopListening?.();
    this.videoUpload.dispose();
    this.video?.player.release();
    this.oldVideoPlayer?.release();
  }

  async initConnectivity(): Promise<void> {
    await this.live(SignInStore.open());
    this.setState();
    await this.loadLists();
  }

  // --- an editor's prefill

  /** Fills what needs no list at once; the group, currency and unit are matched once the lists are there. */
  setOldData(): void {
    const prefill = this.variant.prefill?.(this.widget.response ?? '') ?? null;
    if (prefill === null) return;
    const { texts } = prefill;
    this.setState(() => {
      this.prefill = prefill;
      this.titleText = texts.title ?? '';
      this.groupText = texts.group ?? '';
      this.categoryText = texts.category ?? '';
      this.categoryIds = prefill.categoryIds;
      this.priceText = texts.price ?? '';
      this.familyController.text = texts.family ?? '';
      this.codeText = texts.code ?? '';
      this.urlText = texts.url ?? '';
      this.moqText = texts.moq ?? '';
      this.descriptionText = texts.description ?? '';
      this.discountText = texts.discount ?? '';
      this.sellingPriceText = texts.discounted ?? '';
    });
    if (prefill.video.url !== null) this.playStoredVideo(prefill.video.url);
  }

  private playStoredVideo(url: string): void {
    const player = VideoPlayers.network(url);
    player.setLooping(true);
    this.oldVideoPlayer = player;
    void this.track(
      this.live(player.load()).then((load) => {
        if (load.kind !== 'loaded' || this.oldVideoPlayer !== player) return;
        this.setState();
        player.play();
      }),
    );
  }

  /** The stored group, currency and unit, each when its list offers it and nothing was chosen meanwhile. */
  private chooseStored(): void {
    const prefill = this.prefill;
    if (prefill === null) return;
    const { groupId, currency: stored, unit: unitTitle } = prefill;
    const group = groupId === null ? undefined : this.groupList.find((g) => equalsIgnoreCase(g.bzcgm_id, groupId));
    const matching = stored === null || this.selectedCurrency !== null ? [] : this.currencyList.filter((c) => equalsIgnoreCase(c.cur_short_code, stored.code));
    const currency = stored?.of === 'last' ? matching[matching.length - 1] : matching[0];
    const unit = unitTitle === null || this.selectedUnit !== null ? undefined : this.unitList.find((u) => equalsIgnoreCase(u.pattrv_values, unitTitle));
    this.setState(() => {
      if (group !== undefined && this.selectedGroup === null) {
        this.selectedGroup = group;
        this.shown = this.variant.shownFor(hiddenFieldRule(group.hide_filed).shown);
      }
      if (currency !== undefined) this.selectedCurrency = currency;
      if (unit !== undefined) this.selectedUnit = unit;
    });
    if (group !== undefined && this.categoryList.length === 0) void this.track(this.getProductCategory());
  }

  // --- the lists, one after the other

  /** Loads the lists from the first not loaded; a failure says so once and stops there. */
  async loadLists(): Promise<void> {
    if (this.listsRunning || this.listStep === 'done') return;
    this.listsRunning = true;
    this.setState(() => (this.isLoadingLists = true));
    const steps: Record<FormList, () => Promise<boolean>> = {
      groups: () => this.getProductGroup(),
      currencies: () => this.getProductCurrency(),
      units: () => this.getProductUnitList(),
    };
    const order: ListStep[] = [...this.variant.lists, 'done'];
    while (this.listStep !== 'done') {
      const loaded = await steps[this.listStep]();
      if (!loaded) {
        this.listsRunning = false;
        this.setState(() => (this.isLoadingLists = false));
        Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
        return;
      }
      this.listStep = order[order.indexOf(this.listStep) + 1] ?? 'done';
    }
    this.listsRunning = false;
    this.setState(() => (this.isLoadingLists = false));
    this.chooseStored();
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

  /** The units and, where a status row needs them, the statuses of the same reply; a reply without them fails after its units are taken. */
  async getProductUnitList(): Promise<boolean> {
    const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_UNIT_LIST, ListForms.units(), readUnitsAndStatuses));
    if (outcome.kind !== 'ok') return false;
    this.unitList = outcome.data.units;
    if (!this.variant.rows.includes('status')) return true;
    if (outcome.data.statuses === null) return false;
    this.statusList = outcome.data.statuses;
    return true;
  }

  // --- the sheets

  /** Opens a chooser's sheet once its list is there; a list that failed to load is asked for again instead. */
  openSheet<T>(list: readonly T[], title: string, label: (row: T) => string, choose: (row: T) => void, rowTestID?: (index: number) => string): void {
    if (list.length === 0) {
      if (this.listStep !== 'done') void this.track(this.loadLists());
      return;
    }
    showBottomSheet({
      title,
      rows: list.map((row, index): SheetRow => ({ key: String(index), label: label(row), testID: rowTestID?.(index) })),
      divided: true,
      onChoose: (row) => {
        const chosen = list[Number(row.key)];
        if (chosen !== undefined) choose(chosen);
      },
    });
  }

  openGroupPicker(): void {
    this.openSheet(this.groupList, Constants.HINT_PRODUCT_GROUP, (g) => g.bzcgm_title ?? '', (g) => this.chooseGroup(g));
  }

  openCurrencyPicker(): void {
    this.openSheet(this.currencyList, Constants.HINT_PRODUCT_CURRENCY, currencyText, (c) => this.setState(() => (this.selectedCurrency = c)), this.variant.keys.currencyRow);
  }

  openUnitPicker(): void {
    this.openSheet(this.unitList, Constants.HINT_PRODUCT_UNIT, unitLabel, (u) => this.setState(() => (this.selectedUnit = u)));
  }

  openStatusPicker(): void {
    this.openSheet(this.statusList, Constants.HINT_PRODUCT_STATUS, unitLabel, (s) => this.setState(() => (this.selectedStatus = s)));
  }

  openSizeUnitPicker(): void {
    this.openSheet(this.unitList, Constants.RES_PRODUCT_SIZE_UNIT, unitLabel, (u) => this.setState(() => (this.selectedSizeUnit = u)));
  }

  openWeightUnitPicker(): void {
    this.openSheet(this.unitList, Constants.RES_PRODUCT_WEIGHT_UNIT, unitLabel, (u) => this.setState(() => (this.selectedWeightUnit = u)));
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
    this.setState(() => (this.shown = this.variant.shownFor(shown)));
  }

  // --- the price and its discount

  /** The price; with a discount row it keeps its digits and the discounted price follows it. */
  onPriceChange(text: string): void {
    if (!this.variant.rows.includes('discount')) {
      this.setState(() => (this.priceText = text));
      return;
    }
    const price = digits(text);
    this.setState(() => {
      this.sellingPriceText = afterPriceChange(price, this.discountText, this.sellingPriceText);
      this.priceText = price;
    });
  }

  onDiscountChange(text: string): void {
    const discount = digits(text).slice(0, DISCOUNT_MAX_LENGTH);
    this.setState(() => {
      this.sellingPriceText = afterDiscountChange(this.priceText, discount, this.sellingPriceText);
      this.discountText = discount;
    });
  }

  // --- categories and attributes

  /** The categories chosen change: their field, their ids, and no attribute reply of other categories. */
  private setCategories(list: ModelProductCategoryMain[]): void {
    this.categoriesMissing = false;
    this.categoryList = list;
    this.categoryText = chosenCategoryTitles(list);
    this.categoryIds = Global.getProductCategoryIDComma(list);
    this.attributeValues = '';
    this.categoryChoice += 1;
  }

  /** The group's categories; null when the request or its reply failed. */
  private async fetchCategories(groupId: string): Promise<CategorySection[] | null> {
    const { categories } = this.variant;
    const read = categories.kind === 'fixed' ? categories.read : readCategorySections;
    this.setState(() => (this.categoryJobs += 1));
    try {
      const outcome = await this.live(centralRequest(URLCollection.API_GET_PRODUCT_CATEGORY, ListForms.categories(groupId), read));
      return outcome.kind === 'ok' ? outcome.data : null;
    } finally {
      this.setState(() => (this.categoryJobs -= 1));
    }
  }

  private chosenGroupId(): string | null {
    const { categories } = this.variant;
    if (categories.kind === 'fixed') return categories.groupId;
    const id = this.selectedGroup?.bzcgm_id ?? null;
    if (id === null || id === '') {
      Global.showDialogM(this.context, this.variant.title, AppAlert.KEY_PRODUCT_GROUP_WARING);
      return null;
    }
    return id;
  }

  /** The categories ticked when the group's categories load: an editor's stored ones, else those chosen so far. */
  private chosenBefore(): Set<string> {
    const { categories } = this.variant;
    if (categories.kind === 'chosen' && categories.choose === 'stored') return new Set(this.categoryIds.split(',').filter((id) => id !== ''));
    return chosenCategoryIds(this.categoryList);
  }

  /** Without the picker (a hidden row, an editor's stored group, a fixed group): the categories, then their attributes. */
  async getProductCategory(): Promise<void> {
    const groupId = this.chosenGroupId();
    if (groupId === null) return;
    // The categories and then their attributes count as one wait, with no moment between them in which the form
    // looks ready without its categories.
    this.setState(() => (this.categoryJobs += 1));
    try {
      await this.chooseGroupCategories(groupId);
    } finally {
      this.setState(() => (this.categoryJobs -= 1));
    }
  }

  private async chooseGroupCategories(groupId: string): Promise<void> {
    const choice = this.groupChoice;
    const before = this.chosenBefore();
    const { categories } = this.variant;
    const chosenByItself = categories.kind === 'chosen' && categories.choose === 'allWhenHidden' && !this.shown.showCategory;
    const sections = await this.fetchCategories(groupId);
    if (sections === null) {
      if (chosenByItself && choice === this.groupChoice) this.categoriesMissing = true;
      this.categoriesFailed();
      return;
    }
    if (choice !== this.groupChoice) return;
    const all = categories.kind === 'fixed' || chosenByItself;
    this.setState(() => this.setCategories(categoryGroups(sections, (id) => all || (id !== null && before.has(id)))));
    if (this.categoryIds !== '') await this.getProductAttribute();
  }

  private categoriesFailed(): void {
    const failed = this.variant.categoriesFailed;
    if (failed !== null && (!failed.onlyWithRow || this.shown.showCategory)) Global.showDialogM(this.context, this.variant.title, failed.message);
  }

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
      Global.showDialogM(this.context, this.variant.title, AppAlert.KEY_NO_CATEGORY_IN_THIS_GROUP);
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
      const request = this.variant.attributeRequest(this.categoryIds, this.recordId);
      kept = await this.live(centralRequestKeepingBody(request.path, request.form));
    } finally {
      this.setState(() => {
        this.attributeJobs -= 1;
        this.categoryJobs -= 1;
      });
    }
    if (choice !== this.categoryChoice) return;
    if (kept.outcome.kind === 'ok' && kept.body !== '') {
      if (this.variant.keepsAttributeReply) this.setState(() => (this.attributeValues = kept.body));
    } else if (this.variant.attributesFailed === 'say') Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
    else Logger.log('details: the stored attribute values did not load');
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
    const pieces = filePieces(slices.size, (start, length) => slices.readBase64(start, length), this.videoUpload.pieceLength);
    this.replaceVideo(file, pieces, videoSizeText(size));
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
  private videoRefusal(): string | null {
    return this.video?.entry.state === 'failed' ? AppAlert.STRING_VIDEO_NOT_UPLOADED : null;
  }

  // --- reading the form

  /**
   * The values as "SAVE & NEXT" reads them. An editor sends its stored group while the list lacks it (it cannot be
   * changed here), and its stored family until suggestions have come for a typed text.
   */
  readForm(): DetailsValues {
    const family = this.familyController.text.trim();
    const prefill = this.prefill;
    const typedFamily = family !== '' && (prefill === null || this.familyList.length > 0);
    return {
      groupId: this.selectedGroup?.bzcgm_id ?? prefill?.groupId ?? '',
      familyId: typedFamily ? Global.getPFamId(family, this.familyList) : prefill === null ? '' : (prefill.familyId ?? ''),
      productTitle: this.titleText.trim(),
      productCode: this.codeText.trim(),
      productUrl: this.urlText.trim(),
      categoryIds: this.categoryIds,
      price: this.priceText.trim(),
      currencyId: this.selectedCurrency?.cur_id ?? '',
      moq: this.moqText.trim(),
      unitId: this.selectedUnit?.pattrv_id ?? '',
      description: this.descriptionText.trim(),
    };
  }

  /** The quick wizard's values besides the details. */
  quickValues(): QuickValues {
    return {
      statusId: this.selectedStatus?.pattrv_id ?? '',
      size: this.sizeText.trim(),
      sizeUnitId: this.selectedSizeUnit?.pattrv_id ?? '',
      weight: this.weightText.trim(),
      weightUnitId: this.selectedWeightUnit?.pattrv_id ?? '',
    };
  }

  // --- "SAVE & NEXT"

  /**
   * Nothing while what it waits for is on its way (lists that failed are asked for again); then the video and the
   * checks, and the wizard's way on: the save from here, or its attribute step with the attribute reply. Without
   * that reply or the categories a hidden row chose (their request failed) the tap asks for them again, where the
   * wizard needs them, and goes on once they are in.
   */
  saveAndNext(): void {
    const { waits, save, next, title } = this.variant;
    if (this.isBusy || this.isWaiting) return;
    if (waits.lists && this.listStep !== 'done') {
      void this.track(this.loadLists());
      return;
    }
    const values = this.readForm();
    const refusal = this.videoRefusal() ?? this.variant.check(this, values);
    if (refusal !== null) {
      Global.showDialogM(this.context, title, refusal);
      return;
    }
    const missing = this.missingForNext(values);
    if (missing !== null) {
      void this.track(this.askAgainThenGoOn(missing));
      return;
    }
    if (save !== null && save.when(this, values)) this.runAction(() => this.addProductTask(values));
    else next?.open(next.map(this, values));
  }

  /**
   * What "SAVE & NEXT" needs that failed to load, as the request that asks for it again; null when nothing is
   * missing. With the category row hidden nothing else would ask again: the categories it chose by themselves, and
   * the attributes the attribute step cannot work without.
   */
  private missingForNext(values: DetailsValues): (() => Promise<void>) | null {
    if (this.categoriesMissing) return () => this.getProductCategory();
    const { save, reasksAttributes } = this.variant;
    const sendsHere = save !== null && save.when(this, values);
    if (!reasksAttributes || sendsHere || values.categoryIds === '' || this.attributeValues !== '') return null;
    return this.categoryList.length === 0 ? () => this.getProductCategory() : () => this.getProductAttribute();
  }

  /** Asks again for what the tap needed and, once it is in, goes on as the tap asked. */
  private async askAgainThenGoOn(ask: () => Promise<void>): Promise<void> {
    const choice = this.groupChoice;
    await ask();
    // Another group chosen meanwhile makes it another form, which waits for a tap of its own.
    if (choice !== this.groupChoice) return;
    if (this.categoriesMissing) {
      // The automatic load says nothing of its failure; a tap that waited for it is told.
      Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
      return;
    }
    // A failed request has said so (or logged it) already; the tap ends there.
    if (this.missingForNext(this.readForm()) !== null) return;
    this.saveAndNext();
  }

  /** The save from this step: a success ends the wizard, a failure says why and keeps the form to send again. */
  async addProductTask(values: DetailsValues): Promise<void> {
    const save = this.variant.save;
    if (save === null) return;
    const outcome = await this.live(Global.withTokenRefresh(centralRequest(save.path, save.form(this, values, signInFields()))));
    reportSave(this.context, outcome, save);
  }

  build(context: BuildContext): ReactNode {
    return buildDetailsPage(this, context, (work) => void this.track(work));
  }
}

/** A currency as its row and the currency field show it: "<short code> - <title>". */
export function currencyText(currency: ModelProductCurrency): string {
  return `${currency.cur_short_code ?? ''} - ${currency.cur_title ?? ''}`;
}

function unitLabel(unit: ModelProductUnit): string {
  return unit.pattrv_values ?? '';
}
