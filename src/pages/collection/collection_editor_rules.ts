// The rules of the collection editors: what the edit screen takes out of the details reply, which check a save
// fails first, and the form a save sends.
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { readOutcome } from '../../global/facade/request_outcome';
import { checkNull } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';
import { catalogueSelectionFromRow, type CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';

/** What the edit screen fills its form with. Absent texts are ''. */
export interface CollectionPrefill {
  readonly collectionId: string;
  readonly title: string;
  readonly description: string;
  /** The stored cover's address; '' for none. */
  readonly coverImage: string;
  readonly isActive: boolean;
  readonly isShowCover: boolean;
  readonly catalogues: CatalogueSelectionModel[];
}

/** A switch word: false only for exactly `off`; any other value, the `on` word included, leaves the switch on. */
function switchWord(value: unknown, off: string): boolean {
  return value !== off;
}

/**
 * Reads the details reply an edit screen is opened with. Null when it cannot be used: no body, a status other
 * than 200, no first collection with its id, or a catalogue row that cannot be read. Nothing of such a reply is
 * used, so a save can never send the collection without its id or without one of its catalogues.
 */
export function readCollectionPrefill(body: string | null | undefined): CollectionPrefill | null {
  if (!checkNull(body)) return null;
  const outcome = readOutcome(body, (data) => {
    if (!isPlainObject(data)) throw new Error('the collection details are not a record');
    const described = data[Constants.RES_COLLECTION_DETAILS];
    const first: unknown = Array.isArray(described) ? described[0] : undefined;
    const collectionId = fieldText(first, Constants.RES_BCOL_ID);
    if (!isPlainObject(first) || collectionId === null) throw new Error('the collection details name no collection');
    const rows = data[Constants.RES_CATALOGUE_LIST_IN_COLLECTION] ?? [];
    if (!Array.isArray(rows)) throw new Error("the collection's catalogues are not a list");
    return {
      collectionId,
      title: fieldText(first, Constants.RES_BCOL_TITLE) ?? '',
      description: fieldText(first, Constants.RES_BCOL_SUB_TITLE) ?? '',
      coverImage: fieldText(first, Constants.RES_BCOL_COVER_IMAGE) ?? '',
      isActive: switchWord(first[Constants.RES_BCOL_STATUS], Constants.COLLECTION_INACTIVE),
      isShowCover: switchWord(first[Constants.RES_BCOL_SHOW_COVER_IMAGE], Constants.COVER_HIDE),
      catalogues: rows.map((row) => catalogueSelectionFromRow(row, 'as-text', true)),
    };
  });
  return outcome.kind === 'ok' ? outcome.data : null;
}

/** The first check a save fails, as its alert's message; null when the form may be saved. */
export function collectionValidationMessage(title: string, catalogues: readonly CatalogueSelectionModel[]): string | null {
  if (title.trim() === '') return AppAlert.STRING_ALERT_PLEASE_ENTER_COLLECTION_TITLE;
  if (catalogues.length === 0) return AppAlert.STRING_ALERT_PLEASE_SELECT_CATALOGUE;
  return null;
}

export interface CollectionForm {
  readonly title: string;
  readonly description: string;
  readonly isShowCover: boolean;
  readonly isActive: boolean;
  readonly catalogues: readonly CatalogueSelectionModel[];
  /** The stored name of the cover uploaded on this screen; '' when none was. */
  readonly coverImage: string;
  /** The collection a save changes; undefined when it adds one. */
  readonly collectionId?: string;
}

/** The fields of an add or update, in the order the service lists them. */
export function collectionSaveForm(form: CollectionForm, signIn: { bd_id: string; user_id: string; wut_token: string }): Record<string, string> {
  const ids = form.catalogues.filter((c) => c.is_selected).map((c) => c.bcat_id ?? '');
  const data = Global.getCollectionJSON(
    form.title.trim(),
    form.description.trim(),
    form.isShowCover ? Constants.COVER_SHOW : Constants.COVER_HIDE,
    form.isActive ? Constants.COLLECTION_ACTIVE : Constants.COLLECTION_INACTIVE,
    ids,
  );
  return {
    [PARAMS.PARAM_USER_ID]: signIn.user_id,
    [PARAMS.PARAM_BD_ID]: signIn.bd_id,
    [PARAMS.PARAMS_DATA]: data,
    [PARAMS.PARAMS_COVER_IMAGE]: form.coverImage,
    ...(form.collectionId !== undefined ? { [PARAMS.PARAM_BCOL_ID]: form.collectionId } : {}),
    [PARAMS.PARAM_WUT_TOKEN]: signIn.wut_token,
  };
}
