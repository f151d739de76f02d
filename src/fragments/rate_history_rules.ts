// How a rate history pages: the form of one page, what each reply means on a first page and on a further one, and
// how the rows are read. The history's pages are asked for after the last row held, by its "metal_id".
import { Constants, PARAMS } from '../global/contsants';
import type { CursorRule, PageAsk, PageOutcome } from '../global/facade/paged_list';
import type { RequestOutcome } from '../global/facade/request_outcome';
import { printData } from '../global/text_helpers';
import { isPlainObject } from '../global/value_text';
import type { FormBody } from '../rest_api/http_client';
import { ModelGoldRate } from '../models/gold_rate/model_gold_rate';

export const RATE_HISTORY_CURSOR: CursorRule<ModelGoldRate> = { by: 'last_id', idOf: (row) => row.metal_id ?? '', first: '' };
export const RATE_HISTORY_TRIGGER_DISTANCE = 119;
export const RATE_HISTORY_MIN_ROWS = 10;

/** The request of one page: the cursor and the metal, nothing else; the server decides how many rows come. */
export function rateHistoryForm(metalType: string, ask: PageAsk): FormBody {
  return { ...ask.fields, [PARAMS.PARAM_METAL_TYPE]: metalType };
}

/** The rows of a history reply's data; throws when the data is not a list of rows under "metal_rate_history". */
export function readRateHistory(data: unknown): ModelGoldRate[] {
  const list = isPlainObject(data) ? data[Constants.RES_METAL_RATE_HISTORY] : undefined;
  if (!Array.isArray(list)) throw new Error('the rate history holds no list of rates');
  return list.map((element) => {
    if (!isPlainObject(element)) throw new Error('a rate history row is not a record');
    return ModelGoldRate.fromRow(element);
  });
}

function rowsOf(data: unknown): ModelGoldRate[] | null {
  try {
    return readRateHistory(data);
  } catch (error) {
    printData(error instanceof Error ? error.message : 'rate history unreadable');
    return null;
  }
}

/**
 * What a reply means. First page: rows (none is a list without rows), 202 empty, 401 a token refresh and the error
 * state; any other failure (another status, no usable reply, unreadable rows) the error state, whose tap asks
 * again, so a dropped connection never looks like a history without rates. A further page appends its rows; any
 * failure, 401 included, ends the paging without a refresh.
 */
export function rateHistoryOutcome(outcome: RequestOutcome, first: boolean): PageOutcome<ModelGoldRate> {
  const rows = outcome.kind === 'ok' ? rowsOf(outcome.data) : null;
  if (!first) return rows === null ? { kind: 'end' } : { kind: 'rows', rows };
  if (rows !== null) return { kind: 'rows', rows };
  switch (outcome.kind) {
    case 'no-more':
      return { kind: 'end' };
    case 'token-refused':
      return { kind: 'refused', then: 'error' };
    default:
      return { kind: 'error' };
  }
}
