// Rules of the catalogue lists: what a reply means for the list, and how a card shows its row.
import { getTimeFromTimeStamp } from '../../global/formatting';
import { Logger } from '../../global/logger';
import type { PageAsk, PageOutcome } from '../../global/facade/paged_list';
import type { KeptReply } from '../../global/facade/request_outcome';
import { Settings } from '../../global/settings';
import { checkNull } from '../../global/text_helpers';
import { readCatalogueRows, type ModelCatalogues } from '../../models/catalogue/model_catalogues';

/** A further page is asked for once less than this much of the grid is left below what is in view … */
export const CATALOGUE_TRIGGER_DISTANCE = 500;
/** … and only while at least this many rows are held. */
export const CATALOGUE_MIN_ROWS = 10;

/** The two lists, by what their requests ask for in "bpr_display". */
export type CatalogueVisibility = 'Visible' | 'Hidden';
export const CATALOGUE_LIST_TYPES = ['Visible', 'Hidden'] as const satisfies readonly CatalogueVisibility[];

function rowsOf(data: unknown): ModelCatalogues[] | null {
  try {
    return readCatalogueRows(data);
  } catch (error) {
    Logger.log('catalogue rows unreadable', error instanceof Error ? error.message : '');
    return null;
  }
}

/**
 * What a list reply means:
 *
 * | reply                                              | first page                 | further page                          |
 * |----------------------------------------------------|----------------------------|---------------------------------------|
 * | 200, rows read                                     | the grid (none: empty grid) | appended                             |
 * | 200, data that is no list, or a row it cannot read | error                      | nothing                               |
 * | 202                                                | "No Data Found"            | paging ends until the next first page |
 * | 401                                                | refresh; error             | refresh; nothing                      |
 * | 402, another status                                | "No Data Found"            | nothing                               |
 * | a body that is no envelope                         | "No Data Found"            | nothing                               |
 * | no reply, an empty body                            | error                      | nothing                               |
 */
export function catalogueListOutcome({ outcome, body }: KeptReply, ask: PageAsk): PageOutcome<ModelCatalogues> {
  const failed: PageOutcome<ModelCatalogues> = { kind: 'error' };
  switch (outcome.kind) {
    case 'ok': {
      const rows = rowsOf(outcome.data);
      return rows === null ? failed : { kind: 'rows', rows };
    }
    case 'no-more':
      return ask.first ? { kind: 'empty' } : { kind: 'end' };
    case 'token-refused':
      return { kind: 'refused', then: 'error' };
    case 'failed':
      if (!outcome.reply && body === '') return failed;
      return ask.first ? { kind: 'empty' } : failed;
    default:
      return ask.first ? { kind: 'empty' } : failed;
  }
}

/** The added date as "dd MMM yyyy"; "-" for one that is not a whole number of seconds. */
export function addedDateText(value: string | null): string {
  if (value === null || !/^\d+$/.test(value.trim())) return '-';
  const text = getTimeFromTimeStamp(Number(value.trim()), 'dd MMM yyyy');
  return text === '' ? '-' : text;
}

/** The cover: the row's own, or the default product picture on the image CDN. */
export function coverUrl(value: string | null): string {
  return checkNull(value) ? value : Settings.DEFAULT_PRODUCT_PICTURE;
}

/** The title line: in capitals; nothing for an absent title. */
export function titleText(value: string | null): string {
  return value === null ? '' : value.toUpperCase();
}

/** The item count; "-" when the reply gave none. */
export function countText(value: string | null): string {
  return value ?? '-';
}

/** A card is 2.5 times as wide as high on a phone, 2.2 times on a tablet. */
export function catalogueTileHeight(width: number, sizeClass: number): number {
  return width / (sizeClass === 4 ? 2.2 : 2.5);
}
