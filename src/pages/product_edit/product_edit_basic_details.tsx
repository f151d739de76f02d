// The product editor's details step: the form of the add wizard, prefilled from the product-details reply, with the
// group and the title fixed and the stored video looping. A product without categories is updated from here; one
// with categories goes on to the attribute step with its fields and the stored values. Only a successful update
// leaves the editor; a failed one says why and keeps the form, so it can be sent again.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { centralRequest, failureText } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { VideoPlayers, type VideoPlayer } from '../../global/video_player';
import { equalsIgnoreCase } from '../../global/text_helpers';
import { ProductEditAttributes } from '../pages';
import { currencyText, ProductDetailsForm } from '../product_add/product_details_form';
import { addProductForm, hiddenFieldRule, productFields, type DetailsValues, type ProductVideo } from '../product_add/product_form_rules';
import { readProductPrefill, type ProductPrefill } from './product_prefill';

export interface ProductEditBasicDetailsProps {
  /** The names of the photos the image step uploaded (the stored ones stay on the product as they are). */
  readonly imageNames: readonly string[];
  /** The whole product-details reply. */
  readonly response: string;
}

export function ProductEditBasicDetails(props: ProductEditBasicDetailsProps): ReactNode {
  return <PageView widget={props} create={() => new ProductEditBasicDetailsView()} />;
}

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class ProductEditBasicDetailsView extends ProductDetailsForm<ProductEditBasicDetailsProps> {
  protected readonly pageTitle = Constants.KEY_ADD_PRODUCT_BASIC_DETAILS;
  protected override readonly fixedGroupAndTitle = true;
  protected override readonly choosesAllWhenHidden = false;

  prefill: ProductPrefill | null = null;
  /** The id of the product being edited. */
  productId = '';
  /** The stored video's player, looping; a video picked here takes its place. */
  oldVideoPlayer: VideoPlayer | null = null;

  get isLoading(): boolean {
    return this.isLoadingLists || this.isBusy;
  }

  override initState(): void {
    super.initState();
    this.setOldData();
  }

  override dispose(): void {
    super.dispose();
    this.oldVideoPlayer?.release();
  }

  /**
   * Fills what needs no list at once, so a list that fails to load never empties a stored value; the group,
   * currency and unit are matched once the lists are there (`listsLoaded`).
   */
  setOldData(): void {
    const prefill = readProductPrefill(this.widget.response);
    if (prefill === null) return;
    this.setState(() => {
      this.prefill = prefill;
      this.productId = prefill.productId;
      this.titleText = prefill.title;
      this.groupText = prefill.groupTitle ?? '';
      this.categoryText = prefill.categoryTitles.join(',');
      this.categoryIds = prefill.categoryIds.join(',');
      this.priceText = prefill.price ?? '';
      this.familyController.text = prefill.familyTitle ?? '';
      this.codeText = prefill.code;
      this.urlText = prefill.url;
      this.moqText = prefill.moq ?? '';
      this.descriptionText = prefill.description;
    });
    if (prefill.videoUrl !== null) this.playStoredVideo(prefill.videoUrl);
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

  /** The stored group (its hide rule applied once), currency and unit, each when its list offers it. */
  protected override listsLoaded(): void {
    const prefill = this.prefill;
    if (prefill === null) return;
    const group = prefill.groupId === null ? undefined : this.groupList.find((g) => equalsIgnoreCase(g.bzcgm_id, prefill.groupId));
    const currency = this.selectedCurrency ?? this.currencyList.find((c) => equalsIgnoreCase(c.cur_short_code, prefill.currencyCode));
    const unit = this.selectedUnit ?? this.unitList.find((u) => equalsIgnoreCase(u.pattrv_values, prefill.moqUnit));
    this.setState(() => {
      if (group !== undefined && this.selectedGroup === null) {
        this.selectedGroup = group;
        this.shown = hiddenFieldRule(group.hide_filed).shown;
      }
      if (currency !== undefined && prefill.price !== null) {
        this.selectedCurrency = currency;
        this.currencyText = currencyText(currency);
      }
      if (unit !== undefined && prefill.moq !== null) {
        this.selectedUnit = unit;
        this.unitText = unit.pattrv_values ?? '';
      }
    });
    if (group !== undefined && this.categoryList.length === 0) void this.track(this.getProductCategory());
  }

  /** The stored categories, until the picker gives others. */
  protected override chosenBefore(): Set<string> {
    return new Set(this.categoryIds.split(',').filter((id) => id !== ''));
  }

  protected override categoriesFailed(): void {
    if (this.shown.showCategory) Global.showDialogM(this.context, this.pageTitle, AppAlert.KEY_NO_CATEGORY_IN_THIS_GROUP);
  }

  /** The attribute definitions of the categories together with the values stored for this product. */
  protected override attributeRequest(): { path: string; form: Record<string, string> } {
    return {
      path: URLCollection.API_GET_PRODUCT_VIEW_UPDATE,
      form: {
        [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
        [PARAMS.PARAMS_BPRC_ID]: this.categoryIds,
        [PARAMS.PARAM_BPR_ID]: this.productId,
        [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
      },
    };
  }

  protected override shownVideoPlayer(): VideoPlayer | null {
    return this.video?.player ?? this.oldVideoPlayer;
  }

  /** A video picked here once it is stored; until then (and without one) the stored video, which has no size. */
  override get storedVideo(): ProductVideo {
    if (this.video?.entry.state === 'stored') return { name: this.video.entry.storedName, size: this.video.size };
    return { name: this.prefill?.videoName ?? '', size: '' };
  }

  /**
   * The stored group while it is not in the list (it cannot be changed here); the family looked up only once
   * suggestions have come for a typed text, else the stored one; the category id text as the step holds it.
   */
  override readForm(): DetailsValues {
    const values = super.readForm();
    const typedFamily = this.familyController.text.trim() !== '' && this.familyList.length > 0;
    return {
      ...values,
      groupId: this.selectedGroup?.bzcgm_id ?? this.prefill?.groupId ?? '',
      familyId: typedFamily ? values.familyId : (this.prefill?.familyId ?? ''),
      categoryIds: this.categoryIds,
    };
  }

  /** "SAVE & NEXT": waits for the lists, the categories, the attribute reply and the video; then checks and goes on. */
  validateAndNext(): void {
    if (!this.isIdle || this.isBusy || this.isCategoryLoading) return;
    if (this.listStep !== 'done') {
      void this.track(this.loadLists());
      return;
    }
    const waiting = this.videoRefusal();
    if (waiting !== null) {
      Global.showDialogM(this.context, this.pageTitle, waiting);
      return;
    }
    const values = this.checkedValues();
    if (values === null) return;
    if (values.categoryIds !== '' && this.attributeValues === '' && this.selectedGroup !== null) {
      // The stored values of the categories did not load: ask again rather than send the product without them.
      void this.track(this.categoryList.length === 0 ? this.getProductCategory() : this.getProductAttribute());
      return;
    }
    if (values.categoryIds === '' || this.selectedGroup === null) {
      this.runAction(() => this.editProductTask(values));
      return;
    }
    const map = Object.fromEntries([
      [PARAMS.PARAM_BPR_ID, this.productId],
      ...productFields(values, this.storedVideo, this.widget.imageNames, this.attributeValues),
    ]);
    void AppNavigator.push(<ProductEditAttributes map={map} />, AppAlert.STRING_PRO_EDIT);
  }

  /** The direct update of a product without categories. */
  async editProductTask(values: DetailsValues): Promise<void> {
    const form = {
      [PARAMS.PARAM_BPR_ID]: this.productId,
      ...addProductForm(values, this.storedVideo, this.widget.imageNames, {
        bdId: stored(Constants.BD_ID),
        userId: stored(Constants.USER_ID),
        wutToken: stored(Constants.KEY_WUT_TOKEN),
      }),
    };
    const outcome = await this.live(centralRequest(URLCollection.API_UPDATE_PRODUCT_DETAILS, form));
    if (outcome.kind === 'ok') {
      Global.showDialogAddProduct(this.context, AppAlert.STRING_PRO_EDIT, outcome.message !== '' ? outcome.message : RESULT_SAVED_TEXT);
      return;
    }
    Global.showDialogM(this.context, AppAlert.STRING_PRO_EDIT, failureText(outcome, Constants.MSG_SERVER_NOT_RESPONDING));
  }

  build(context: BuildContext): ReactNode {
    return this.buildDetailsPage(context, this.isLoading, () => this.validateAndNext());
  }
}
