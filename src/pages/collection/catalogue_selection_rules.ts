// The rules of the catalogue picker: what a page of the catalogue list means for it, which rows come ticked and
// what it hands back. It works on a copy of the chosen list it is given, so leaving it without its app bar changes
// nothing for the editor.
import { Logger } from '../../global/logger';
import type { PageAsk, PageOutcome } from '../../global/paged_list';
import type { KeptReply } from '../../global/request_outcome';
import { catalogueSelectionFromRow, type CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';
import { sameId } from '../catalogue/selection_rules';

/** A further page is asked for once less than this much of the list is left below what is in view … */
export const CATALOGUE_PICKER_TRIGGER_DISTANCE = 500;
/** … and only while at least this many catalogues are held. */
export const CATALOGUE_PICKER_MIN_ROWS = 10;

/** The picker's own copy of the chosen catalogues. */
export function copyCatalogues(list: readonly CatalogueSelectionModel[] | null | undefined): CatalogueSelectionModel[] {
  return (list ?? []).map((entry) => ({ ...entry }));
}

/** Whether a row comes ticked: the chosen list holds it, ticked. */
export function isChosen(id: string | null, chosen: readonly CatalogueSelectionModel[]): boolean {
  return chosen.some((entry) => entry.is_selected && sameId(entry.bcat_id, id));
}

function rowsOf(data: unknown, chosen: readonly CatalogueSelectionModel[]): CatalogueSelectionModel[] | null {
  try {
    if (!Array.isArray(data)) throw new Error('the catalogue list reply holds no list');
    return data.map((row) => {
      const entry = catalogueSelectionFromRow(row, 'json-texts', false);
      entry.is_selected = isChosen(entry.bcat_id, chosen);
      return entry;
    });
  } catch (error) {
    Logger.log('catalogue rows unreadable', error instanceof Error ? error.message : '');
    return null;
  }
}

/**
 * What a page of the catalogue list means for the picker:
 *
 * | reply                                              | first page                  | further page              |
 * |----------------------------------------------------|-----------------------------|---------------------------|
 * | 200, rows read                                     | the list (none: no rows)    | appended                  |
 * | 200, data that is no list, or a row it cannot read | error                       | nothing                   |
 * | 401                                                | refresh; error              | refresh; nothing          |
 * | 202                                                | "No Data Found"             | paging ends               |
 * | 402, another status, a body that is no envelope    | "No Data Found"             | nothing                   |
 * | no reply, an empty body                            | error                       | nothing                   |
 */
export function catalogueSelectionOutcome({ outcome, body }: KeptReply, ask: PageAsk, chosen: readonly CatalogueSelectionModel[]): PageOutcome<CatalogueSelectionModel> {
  switch (outcome.kind) {
    case 'ok': {
      const rows = rowsOf(outcome.data, chosen);
      return rows === null ? { kind: 'error' } : { kind: 'rows', rows };
    }
    case 'token-refused':
      return { kind: 'refused', then: 'error' };
    case 'no-more':
      return ask.first ? { kind: 'empty' } : { kind: 'end' };
    case 'failed':
      if (!outcome.reply && body === '') return { kind: 'error' };
      return ask.first ? { kind: 'empty' } : { kind: 'error' };
    default:
      return ask.first ? { kind: 'empty' } : { kind: 'error' };
  }
}

/**
 * What the picker hands back: the ticked catalogues it loaded, in their order, then the chosen ones it never
 * loaded, in theirs. A loaded catalogue left unticked is dropped. Everything handed back is a copy.
 */
export function catalogueSelectionResult(loaded: readonly CatalogueSelectionModel[], chosen: readonly CatalogueSelectionModel[]): CatalogueSelectionModel[] {
  const ticked = loaded.filter((row) => row.is_selected);
  const unseen = chosen.filter((entry) => !loaded.some((row) => sameId(row.bcat_id, entry.bcat_id)));
  return copyCatalogues([...ticked, ...unseen]);
}
