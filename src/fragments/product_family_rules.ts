// Rules of the product-family page: what a page of the family list means, which families the search shows, how a
// tick works with at most ten ticked, and the ids a save sends.
import { PARAMS } from '../global/contsants';
import type { PageAsk, PageOutcome } from '../global/facade/paged_list';
import type { RequestOutcome } from '../global/facade/request_outcome';
import { isPlainObject } from '../global/value_text';
import { ProductFamilyModel } from '../models/product/product_family_model';
import { chosenIdList } from '../frames/product_list/list_rules';

/** The most families that can be ticked at once. */
export const MAX_TICKED_FAMILIES = 10;

/**
 * What a page of the family list means. The page loads every page before it shows the list, so a further page
 * that fails fails the whole list (a save could otherwise untick families never shown):
 *
 * | reply                                          | first page            | further page            |
 * |------------------------------------------------|-----------------------|-------------------------|
 * | 200 with families                              | these (fewer than a page: the last) | appended, the same |
 * | 200 without families                           | "No Data Found"       | the list is complete    |
 * | 200 with data of another shape                 | error                 | error                   |
 * | 202, 402                                       | error                 | the list is complete    |
 * | 401                                            | refresh; error        | refresh; error          |
 * | another status                                 | error                 | error                   |
 * | no reply, an empty or unreadable body, no site | error                 | error                   |
 *
 * Every error text's tap asks again; "No Data Found" stands only for a reply that says there are no families, so a
 * dropped connection never looks like a shop without any.
 */
export function familyListOutcome(outcome: RequestOutcome, ask: PageAsk): PageOutcome<ProductFamilyModel> {
  switch (outcome.kind) {
    case 'ok': {
      const list = isPlainObject(outcome.data) ? outcome.data.product_family : undefined;
      if (!Array.isArray(list)) return { kind: 'error' };
      if (list.length === 0) return ask.first ? { kind: 'empty' } : { kind: 'rows', rows: [], last: true };
      return { kind: 'rows', rows: list.map((row: unknown) => ProductFamilyModel.fromRow(row)), last: list.length < PARAMS.INT_LIMIT };
    }
    case 'no-more':
    case 'nothing-found':
      return { kind: ask.first ? 'error' : 'end' };
    case 'token-refused':
      return { kind: 'refused', then: 'error' };
    case 'failed':
      return { kind: 'error' };
  }
}

/** Whether the search shows a family: its title contains the search text, both trimmed, in any letter case. */
export function familyShown(family: ProductFamilyModel, searchText: string): boolean {
  const wanted = searchText.trim().toLowerCase();
  return wanted === '' || (family.pr_title ?? '').trim().toLowerCase().includes(wanted);
}

export function tickedCount(families: readonly ProductFamilyModel[]): number {
  return families.filter((family) => family.is_selected).length;
}

/**
 * A tap on a family: it turns over, unless ten are ticked already; then it is unticked (a ticked one can always
 * be unticked, an unticked one stays so). The tapped row is told by identity; the others are kept as they are.
 */
export function tapFamily(families: readonly ProductFamilyModel[], tapped: ProductFamilyModel): ProductFamilyModel[] {
  const full = tickedCount(families) >= MAX_TICKED_FAMILIES;
  return families.map((family) =>
    family === tapped ? new ProductFamilyModel(family.pr_id, family.pr_title, full ? false : !family.is_selected) : family,
  );
}

/** The save's "product_family": the ticked ids in the list's order, whatever the search shows. */
export function tickedIdList(families: readonly ProductFamilyModel[]): string {
  return chosenIdList(families.filter((f) => f.is_selected && f.pr_id !== null).map((f) => f.pr_id as string));
}
