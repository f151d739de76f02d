// Turning a title or short code shown in an editor back into the id the server wants, and fetching the names that
// the catalogue picker filters by.
import { ReqListenerBeta } from '../../rest_api/req_listener_beta';
import { Constants, PARAMS } from '../contsants';
import { getData } from './reply_envelopes';
import { SignInStore } from '../sign_in_store';
import { checkNull, equalsIgnoreCase, printData } from '../text_helpers';
import { URLCollection } from '../url_collection';
import { isPlainObject, scalarText, sentText } from '../value_text';

// The members the look-ups read; the records of the product forms carry at least these.
export interface CurrencyRow {
  cur_id: string | null;
  cur_short_code: string | null;
}
export interface UnitRow {
  pattrv_id: string | null;
  pattrv_values: string | null;
}
export interface GroupRow {
  bzcgm_id: string | null;
  bzcgm_title: string | null;
}
export interface FamilyRow {
  pr_id: string | null;
  pr_title: string | null;
}
export interface CategoryRow {
  id: string | null;
  title: string | null;
  isSelected: boolean;
}
export interface CategoryGroup {
  name: string;
  categories: CategoryRow[];
}

/** A server text that is missing, empty or "null" in any case is no value at all. */
function valueOrNull(text: string | null | undefined): string | null {
  return checkNull(text) ? (text as string) : null;
}

/** The first row whose member equals the key ignoring case; an absent key finds the first row without a value. */
function firstIdOf<T>(
  key: string | null | undefined,
  rows: readonly T[],
  member: (row: T) => string | null | undefined,
  id: (row: T) => string | null,
): string {
  const wanted = valueOrNull(key);
  const found = rows.find((row) => equalsIgnoreCase(wanted, valueOrNull(member(row))));
  return found === undefined ? '' : sentText(id(found));
}

/** The id of the first currency whose short code equals the code ignoring case; '' when none does. */
export function getCurrencyId(code: string | null | undefined, list: readonly CurrencyRow[]): string {
  return firstIdOf(code, list, (row) => row.cur_short_code, (row) => row.cur_id);
}

/** The id of the first unit whose label equals the value ignoring case; '' when none does. */
export function getProMoqUnitId(value: string | null | undefined, list: readonly UnitRow[]): string {
  return firstIdOf(value, list, (row) => row.pattrv_values, (row) => row.pattrv_id);
}

/** A typed title, trimmed, against the rows; an empty title picks nothing. */
function firstIdByTitle<T>(
  title: string,
  rows: readonly T[],
  member: (row: T) => string | null | undefined,
  id: (row: T) => string | null,
): string {
  const wanted = valueOrNull(title.trim());
  if (wanted === null) return '';
  return firstIdOf(wanted, rows, member, id);
}

/** The id of the first group whose title equals the given title (trimmed) ignoring case; '' when none does. */
export function getGroupId(title: string, list: readonly GroupRow[]): string {
  return firstIdByTitle(title, list, (row) => row.bzcgm_title, (row) => row.bzcgm_id);
}

/** The id of the first product family whose title equals the given title (trimmed) ignoring case. */
export function getPFamId(title: string, list: readonly FamilyRow[]): string {
  return firstIdByTitle(title, list, (row) => row.pr_title, (row) => row.pr_id);
}

/** The ids of every ticked category, group by group, joined by "," with no blanks; a category without an id adds none. */
export function getProductCategoryIDComma(groups: readonly CategoryGroup[] | null | undefined): string {
  if (groups === null || groups === undefined) return '';
  return groups
    .flatMap((group) => group.categories)
    .filter((category) => category.isSelected && checkNull(category.id))
    .map((category) => category.id)
    .join(',');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One filter group from a reply array; its entries are known by their titles alone. */
function groupFrom(name: string, data: Record<string, unknown>, key: string): CategoryGroup {
  const entries = data[key];
  if (!Array.isArray(entries)) throw new Error(`the reply has no list under ${key}`);
  const categories = entries
    .map((entry) => scalarText(entry))
    .filter((title) => title !== null)
    .map((title) => ({ id: '', title, isSelected: false }));
  return { name, categories };
}

/**
 * The category and product-family names for the catalogue picker's filter: the category group first, the family
 * group second. Every failure ends in the groups read so far (often none); only a store that cannot be opened
 * fails the call.
 */
export async function getProductFamilyAndCategory(): Promise<CategoryGroup[]> {
  await SignInStore.open();
  const result: CategoryGroup[] = [];

  const bdId = SignInStore.getString(Constants.BD_ID);
  const token = SignInStore.getString(Constants.KEY_WUT_TOKEN);
  if (!checkNull(bdId) || !checkNull(token)) {
    printData('category and family request not sent: no business id or central token is stored');
    return result;
  }
  const form: Record<string, string> = {
    [PARAMS.PARAM_BD_ID]: bdId as string,
    [PARAMS.PARAM_WUT_TOKEN]: token as string,
  };

  let body: string;
  try {
    body = await ReqListenerBeta.fetchPost(URLCollection.API_GET_CATEGORY_PRODUCT_FAMILY, form);
  } catch (error) {
    printData(errorText(error));
    return result;
  }

  const reply = getData(body);
  // A refused token (401) is not refreshed from here; the filter simply has nothing to offer.
  if (reply === null || reply.status !== PARAMS.RESULT_SUCESS) return result;

  try {
    const data = reply.data;
    if (!isPlainObject(data)) throw new Error('the reply holds no object');
    result.push(groupFrom(Constants.HINT_PRODUCT_CATEGORY, data, Constants.RES_PRODUCT_CATEGORY));
    result.push(groupFrom(Constants.STRING_PRODUCT_FAMILY, data, Constants.RES_PRODUCT_FAMILY_));
  } catch (error) {
    printData(errorText(error));
  }
  return result;
}
