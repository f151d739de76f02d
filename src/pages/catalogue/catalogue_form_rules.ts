// The catalogue editors' rules: what an editor reads out of a catalogue-details reply, and the request a save sends.
import { Constants, PARAMS } from '../../global/contsants';
import { getCatalogueJSON } from '../../global/catalogue_json';
import { resizeImageUrl } from '../../global/formatting';
import { getData } from '../../global/facade/reply_envelopes';
import { fieldText, isPlainObject } from '../../global/value_text';
import { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { isGemstoneType } from '../../models/catalogue/model_catalogues';

export type CatalogueType = typeof Constants.CAT_PRODUCT | typeof Constants.CAT_GEMSTONE;

/** What the edit screen fills its form with. Switches that the reply leaves unclear stay on. */
export interface CatalogueDetails {
  readonly title: string;
  readonly catalogueId: string;
  readonly showCover: boolean;
  readonly active: boolean;
  readonly coverUrl: string;
  readonly type: CatalogueType;
  readonly items: ProductSelectionModel[];
}

/** A switch from its stored word: only exactly `off` turns it off; anything else (or nothing) leaves it on. */
function switchOf(value: string | null, off: string): boolean {
  return value !== off;
}

/**
 * Reads a catalogue-details reply body; null when it is empty, no status-200 envelope, or holds no catalogue record.
 * A type other than gemstones is "Product", also when the reply has none.
 */
export function readCatalogueDetails(response: string): CatalogueDetails | null {
  if (response === '') return null;
  const reply = getData(response);
  if (reply === null || reply.status !== PARAMS.RESULT_SUCESS || !isPlainObject(reply.data)) return null;
  const details = reply.data[Constants.RES_CATALOGUE_DETAILS];
  const record = Array.isArray(details) ? details[0] : undefined;
  if (!isPlainObject(record)) return null;
  const rows = reply.data[Constants.RES_PRODUCT_LIST_IN_CATALOGUE];
  const items = (Array.isArray(rows) ? rows : [])
    .filter(isPlainObject)
    .map((row) => {
      const url = fieldText(row, Constants.RES_PRODUCT_ATTACHMENT_IMAGE_URL);
      return new ProductSelectionModel(
        fieldText(row, 'bcat_pr_bpr_id') ?? '',
        fieldText(row, 'bpr_pr_title') ?? '',
        url === null ? '' : resizeImageUrl(url, Constants.SIZE_360_360),
        true,
      );
    });
  return {
    title: fieldText(record, 'bcat_title') ?? '',
    catalogueId: fieldText(record, 'bcat_id') ?? '',
    showCover: switchOf(fieldText(record, 'bcat_show_cover_image'), Constants.COVER_HIDE),
    active: switchOf(fieldText(record, 'bcat_status'), Constants.STRING_INACTIVE),
    coverUrl: fieldText(record, 'bcat_cover_image') ?? '',
    type: isGemstoneType(fieldText(record, 'bcat_type')) ? Constants.CAT_GEMSTONE : Constants.CAT_PRODUCT,
    items,
  };
}

export interface CatalogueForm {
  readonly title: string;
  readonly showCover: boolean;
  readonly active: boolean;
  readonly items: readonly ProductSelectionModel[];
  readonly coverImageField: string;
  readonly type: CatalogueType;
  /** The edit screen's catalogue; absent on the add screen. */
  readonly catalogueId?: string;
}

/** The save request's fields in the service's order; only ticked items are sent. */
export function catalogueSaveForm(form: CatalogueForm, signedIn: { user_id: string; bd_id: string; wut_token: string }): Record<string, string> {
  const data = getCatalogueJSON(
    form.title.trim(),
    form.showCover ? Constants.COVER_SHOW : Constants.COVER_HIDE,
    form.active ? Constants.STRING_ACTIVE : Constants.STRING_INACTIVE,
    form.items.filter((item) => item.isSelected).map((item) => item.id),
  );
  return {
    [PARAMS.PARAMS_USER_ID]: signedIn.user_id,
    [PARAMS.PARAM_BD_ID]: signedIn.bd_id,
    ...(form.catalogueId !== undefined ? { [PARAMS.PARAMS_CAT_ID]: form.catalogueId } : {}),
    [PARAMS.PARAMS_DATA]: data,
    [PARAMS.PARAMS_COVER_IMAGE]: form.coverImageField,
    [PARAMS.PARAMS_CAT_TYPE]: form.type,
    [PARAMS.PARAM_WUT_TOKEN]: signedIn.wut_token,
  };
}
