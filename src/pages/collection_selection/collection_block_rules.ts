// The rules of a home-page collection block's form: its checks, the fields both saves send, how the details reply
// fills the form, and how the collection picker keeps its ticks.
import { Constants, PARAMS } from '../../global/contsants';
import { idListText } from '../../global/json_text';
import { checkNull } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';
import { collectionFromRow } from '../../models/collection/model_collection_list';
import { isActiveBlock } from '../../models/model_collection_selection';
import { ModelCollectionSelect, sameCollectionId } from '../../models/collection/model_collection_list_selection';
import type { TickRule } from '../catalogue/picker_ticks';

/** The longest sub-title the site takes. */
export const BLOCK_SUBTITLE_LIMIT = 100;
/** The longest title the field takes. */
export const BLOCK_TITLE_LIMIT = 40;

export interface BlockForm {
  readonly imageName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly collections: readonly ModelCollectionSelect[];
  readonly active: boolean;
}

/** The first check the form fails, as the message shown under "Alert"; null when it may be sent. */
export function blockRefusal(form: BlockForm): string | null {
  if (form.imageName === '') return Constants.STRING_ALERT_IMAGE;
  // A title of blanks is the shop's own choice of title: it is not trimmed.
  if (form.title === '') return Constants.RES_ENTER_TITLE;
  if (form.subtitle === '') return Constants.STRING_ENTER_DESCRIPTION;
  if (form.subtitle.length > BLOCK_SUBTITLE_LIMIT) return Constants.STRING_ALERT_MESSAGE_CHARACTER;
  return null;
}

/**
 * "collection_id": the ticked collections' ids in the order held, as the site's id list. The site reads an empty
 * choice as the list of one empty id, so that is what none gives.
 */
export function collectionIdText(collections: readonly ModelCollectionSelect[]): string {
  const ids = collections.filter((c) => c.selected).map((c) => c.bcol_id ?? '');
  return idListText(ids.length > 0 ? ids : ['']);
}

/** The block's six fields, as both saves send them. */
export function blockFields(bdId: string, form: BlockForm): Record<string, string> {
  return {
    [PARAMS.PARAM_BD_ID]: bdId,
    [PARAMS.PARMS_COLLECTION_IMAGE]: form.imageName,
    [PARAMS.PARMS_COLLECTION_ID]: collectionIdText(form.collections),
    [PARAMS.PARMS_COLLECTION_TITLE]: form.title,
    [PARAMS.PARMS_COLLECTION_SUBTITLE]: form.subtitle,
    [PARAMS.PARMS_COLLECTION_STATUS]: form.active ? Constants.STRING_ACTIVE : Constants.STRING_INACTIVE,
  };
}

// --- the details reply

/** What the form shows of a block: its texts, the cover's address (null for none) and the switch. */
export interface BlockPrefill {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string | null;
  readonly active: boolean;
}

export interface BlockDetails {
  /** The block objects of "collection_selection_details", in reply order: each applied in turn, the last deciding. */
  readonly blocks: readonly unknown[];
  /** The block's collections, all ticked. */
  readonly collections: readonly ModelCollectionSelect[];
}

/** The details reply's two lists; a reply that lacks either, or holds another shape, cannot be read. */
export function readBlockDetails(data: unknown): BlockDetails {
  const blocks = isPlainObject(data) ? data[Constants.RES_COLLECTION_SELECTION_DETAILS] : undefined;
  const rows = isPlainObject(data) ? data[Constants.RES_COLLECTION_LIST_IN_SELECTION] : undefined;
  if (!Array.isArray(blocks) || !Array.isArray(rows)) throw new Error('the block details lack their lists');
  return { blocks, collections: rows.map((row) => new ModelCollectionSelect(collectionFromRow(row), true)) };
}

/**
 * One block object over what the form holds: the texts and the switch follow it (absent texts read empty, never
 * "null"); a cover it lacks keeps the one the form has.
 */
export function applyBlockObject(form: BlockPrefill, block: unknown): BlockPrefill {
  const image = fieldText(block, Constants.RES_COLLECTION_IMAGE);
  return {
    title: fieldText(block, Constants.RES_COLLECTION_TITLE) ?? '',
    subtitle: fieldText(block, Constants.RES_COLLECTION_SUBTITLE) ?? '',
    imageUrl: checkNull(image) ? image : form.imageUrl,
    active: isActiveBlock(fieldText(block, Constants.RES_COLLECTION_STATUS)),
  };
}

// --- the picker

/** How the collection picker keeps its ticks (see `PickerTicks`): by the one id comparison of collections. */
export const COLLECTION_TICKS: TickRule<ModelCollectionSelect> = {
  same: (a, b) => sameCollectionId(a.bcol_id, b.bcol_id),
  isTicked: (entry) => entry.selected,
  withTick: (entry, ticked) => entry.withSelected(ticked),
};

/** The picker's result as an editor reads it: the list under "selected_collection", or null for anything else. */
export function selectedCollectionsOf(result: unknown): ModelCollectionSelect[] | null {
  if (!isPlainObject(result)) return null;
  const list = result[PARAMS.INTENT_SELECTED_COLLECTION];
  return Array.isArray(list) ? list.filter((entry): entry is ModelCollectionSelect => entry instanceof ModelCollectionSelect) : null;
}
