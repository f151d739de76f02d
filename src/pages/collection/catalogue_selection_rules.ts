// The rules of the catalogue picker: what a page of the catalogue list means for it, each row taking its tick from
// the picker's ticks, and how those are kept. The picker works on a copy of the chosen list it is given, so leaving
// it without its app bar changes nothing for the editor.
import { Logger } from '../../global/logger';
import type { PageAsk, PageOutcome } from '../../global/facade/paged_list';
import type { KeptReply } from '../../global/facade/request_outcome';
import { catalogueSelectionFromRow, type CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';
import type { TickRule } from '../catalogue/picker_ticks';
import { sameId } from '../catalogue/selection_rules';

/** A further page is asked for once less than this much of the list is left below what is in view … */
export const CATALOGUE_PICKER_TRIGGER_DISTANCE = 500;
/** … and only while at least this many catalogues are held. */
export const CATALOGUE_PICKER_MIN_ROWS = 10;

/** How the picker keeps its ticks (see `PickerTicks`). */
export const CATALOGUE_TICKS: TickRule<CatalogueSelectionModel> = {
  same: (a, b) => sameId(a.bcat_id, b.bcat_id),
  isTicked: (entry) => entry.is_selected,
  withTick: (entry, ticked) => ({ ...entry, is_selected: ticked }),
};

function rowsOf(data: unknown, mark: (row: CatalogueSelectionModel) => CatalogueSelectionModel): CatalogueSelectionModel[] | null {
  try {
    if (!Array.isArray(data)) throw new Error('the catalogue list reply holds no list');
    return data.map((row) => mark(catalogueSelectionFromRow(row, 'json-texts', false)));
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
export function catalogueSelectionOutcome(
  { outcome, body }: KeptReply,
  ask: PageAsk,
  mark: (row: CatalogueSelectionModel) => CatalogueSelectionModel,
): PageOutcome<CatalogueSelectionModel> {
  switch (outcome.kind) {
    case 'ok': {
      const rows = rowsOf(outcome.data, mark);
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
