// The lists the product details form loads from the central API, read out of their replies. Each reader throws on
// data of another shape, so such a reply counts as a failure of its request and nothing of it is used.
import { Constants, PARAMS } from '../../global/contsants';
import { SignInStore } from '../../global/sign_in_store';
import { fieldText, isPlainObject } from '../../global/value_text';
import { ModelProductCategory, ModelProductCategoryMain } from '../../models/product_form/model_product_category_main';
import { ModelProductCurrency } from '../../models/product_form/model_product_currency';
import { ModelProductGroup } from '../../models/product_form/model_product_group';
import { ModelProductUnit } from '../../models/product_form/model_product_unit';
import { ProFamModel } from '../../models/product_form/pro_fam_model';

function listAt(data: unknown, key: string | null): unknown[] {
  const value = key === null ? data : isPlainObject(data) ? data[key] : undefined;
  if (!Array.isArray(value)) throw new Error(`the reply has no list${key === null ? '' : ` under "${key}"`}`);
  return value;
}

/** The product groups, without the gemstone group. */
export function readGroups(data: unknown): ModelProductGroup[] {
  return ModelProductGroup.listFromRows(listAt(data, Constants.RES_GROUP_ARR));
}

export function readCurrencies(data: unknown): ModelProductCurrency[] {
  return listAt(data, null).map((row) => ModelProductCurrency.fromRow(row));
}

export function readUnits(data: unknown): ModelProductUnit[] {
  return listAt(data, Constants.RES_UNIT_LIST).map((row) => ModelProductUnit.fromRow(row));
}

export function readFamilies(data: unknown): ProFamModel[] {
  return listAt(data, null).map((row) => ProFamModel.fromRow(row));
}

/** The first element of a list that must hold at least one. */
function firstOf(list: unknown[], what: string): unknown {
  if (list.length === 0) throw new Error(`the reply's ${what} is empty`);
  return list[0];
}

/** One main category of a group, with its categories' ids and titles, in reply order. */
export interface CategorySection {
  readonly name: string;
  readonly rows: readonly { readonly id: string | null; readonly title: string | null }[];
}

/**
 * A group's categories: "DATA"[0] → "biz_categories_with_group"[0] → "DATA"[0] → "biz_categories", an object of
 * main-category names, each with its list of categories ("bzcg_bzc_id", "c_title").
 */
export function readCategorySections(data: unknown): CategorySection[] {
  const group = firstOf(listAt(data, null), 'list');
  const withGroup = firstOf(listAt(group, Constants.RES_BIZ_CATEGORIES_WITH_GROUP), Constants.RES_BIZ_CATEGORIES_WITH_GROUP);
  const inner = firstOf(listAt(withGroup, Constants.RES_DATA_CAPS), Constants.RES_DATA_CAPS);
  const sections = isPlainObject(inner) ? inner[Constants.RES_BIZ_CATEGORIES] : undefined;
  if (!isPlainObject(sections)) throw new Error(`the reply has no "${Constants.RES_BIZ_CATEGORIES}"`);
  return Object.entries(sections).map(([name, rows]) => {
    if (!Array.isArray(rows)) throw new Error(`the main category "${name}" holds no list`);
    return { name, rows: rows.map((row) => ({ id: fieldText(row, Constants.RES_BZCG_BZC_ID), title: fieldText(row, Constants.RES_C_TITLE) })) };
  });
}

/** The sections as the form holds them: each category chosen when `chosen` says so. */
export function categoryGroups(sections: readonly CategorySection[], chosen: (id: string | null) => boolean): ModelProductCategoryMain[] {
  return sections.map(
    (section) => new ModelProductCategoryMain(section.name, section.rows.map((row) => new ModelProductCategory(row.id, row.title, chosen(row.id)))),
  );
}

/** The ids of the chosen categories; a category without an id is never among them. */
export function chosenCategoryIds(groups: readonly ModelProductCategoryMain[]): Set<string> {
  const ids = new Set<string>();
  for (const group of groups) for (const category of group.categories) if (category.isSelected && category.id !== null) ids.add(category.id);
  return ids;
}

/** The chosen categories' titles, joined by "," as the category field shows them. */
export function chosenCategoryTitles(groups: readonly ModelProductCategoryMain[]): string {
  return groups
    .flatMap((group) => group.categories)
    .filter((category) => category.isSelected)
    .map((category) => category.title ?? '')
    .join(',');
}

export function hasCategories(groups: readonly ModelProductCategoryMain[]): boolean {
  return groups.some((group) => group.categories.length > 0);
}

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}


/** The forms of the form's list requests, with the stored values read when they are sent. */
export const ListForms = {
  groups: (): Record<string, string> => ({
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  }),
  currencies: (): Record<string, string> => ({
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  }),
  units: (): Record<string, string> => ({}),
  categories: (groupId: string): Record<string, string> => ({
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    [PARAMS.PARAM_GROUP_ID]: groupId,
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  }),
  attributes: (categoryIds: string): Record<string, string> => ({
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    [PARAMS.PARAMS_BPRC_ID]: categoryIds,
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  }),
  /** The gemstone group's attributes: the shop's id as well. */
  gemstoneAttributes: (categoryIds: string): Record<string, string> => ({
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAMS_BPRC_ID]: categoryIds,
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  }),
  /** An editor's attributes: the definitions of the categories with the values stored for product or stone `id`. */
  storedAttributes: (categoryIds: string, id: string): Record<string, string> => ({
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    [PARAMS.PARAMS_BPRC_ID]: categoryIds,
    [PARAMS.PARAM_BPR_ID]: id,
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  }),
  families: (term: string): Record<string, string> => ({
    [PARAMS.PARAM_TERM]: term,
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  }),
};
