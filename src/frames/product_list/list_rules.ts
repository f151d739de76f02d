// Rules of the status lists (products and gemstones): what a reply means for the list, how chosen ids go
// out, how a card's price reads and how big its picture is asked for.
import { Constants } from '../../global/contsants';
import { replaceCurrencySign } from '../../global/formatting';
import { idListText } from '../../global/json_text';
import type { PageAsk, PageOutcome } from '../../global/facade/paged_list';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { checkNull } from '../../global/text_helpers';
import type { ProductModel } from '../../models/product/product_model';

/** A further page is asked for once less than this much of the grid is left below what is in view … */
export const LIST_TRIGGER_DISTANCE = 500;
/** … and only while at least this many rows are held. */
export const LIST_MIN_ROWS = 10;

/**
 * What a list reply means:
 *
 * | reply                                         | first page             | further page                  |
 * |-----------------------------------------------|------------------------|-------------------------------|
 * | 200, rows read                                | the grid (none: empty grid) | appended                 |
 * | 200, rows that cannot be read                 | error                  | nothing                       |
 * | 202                                           | "No Data Found"        | paging ends until the next first page |
 * | 401                                           | refresh; "No Data Found" | refresh; nothing            |
 * | 402, another status, a reply that said failure | "No Data Found"       | nothing                       |
 * | no reply, an empty or unreadable body         | error                  | nothing                       |
 */
export function statusListOutcome<Row>(outcome: RequestOutcome, ask: PageAsk, readRows: (data: unknown) => readonly Row[]): PageOutcome<Row> {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'rows', rows: readRows(outcome.data) };
    case 'no-more':
      return { kind: 'end' };
    case 'token-refused':
      return { kind: 'refused', then: ask.first ? 'empty' : 'error' };
    case 'failed':
      if (!outcome.reply) return { kind: 'error' };
      return { kind: ask.first ? 'empty' : 'error' };
    default:
      return { kind: ask.first ? 'empty' : 'error' };
  }
}

/** The chosen ids as the services take them: `["12","15"]`, blanks inside an id dropped. */
export function chosenIdList(ids: readonly string[]): string {
  return idListText(ids.map((id) => id.replace(/\s+/g, '')));
}

/** An amount after its currency's sign and a blank; the amount alone when there is no currency. */
export function withCurrency(code: string | null, amount: string): string {
  const sign = replaceCurrencySign(code);
  return sign === '' ? amount : `${sign} ${amount}`;
}

/** The card's price line: the currency's sign, a blank and the price; "-" without a price. */
export function cardPriceText(row: Pick<ProductModel, 'price' | 'currency'>): string {
  if (row.price === null || !checkNull(row.price)) return '-';
  return withCurrency(row.currency, row.price);
}

/** The size card pictures are asked of the CDN in: larger on a tablet. */
export function cardImageSize(sizeClass: number): string {
  return sizeClass === 4 ? Constants.SIZE_700_700 : Constants.SIZE_360_360;
}

/** A grid cell is half the page wide and that plus room for the texts high. */
export function cardCellSize(pageWidth: number, sizeClass: number): { width: number; height: number } {
  const width = pageWidth / 2;
  return { width, height: width + (sizeClass === 4 ? 85 : 64) };
}
