// The ids of the gemstone group's categories, out of the category reply: its data holds "DATA", whose first entry
// holds "DATA", the categories, each with its "bprc_id".
import { fieldText, isPlainObject } from '../../global/value_text';
import type { CategorySection } from '../product_add/product_form_lists';

function listUnder(value: unknown, key: string): unknown[] {
  const list = isPlainObject(value) ? value[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`the reply has no list under "${key}"`);
  return list;
}

/** The category ids in reply order; throws on a reply of another shape, which then counts as a failure. */
export function readGemstoneCategoryIds(data: unknown): string[] {
  const outer = listUnder(data, 'DATA');
  if (outer.length === 0) throw new Error('the reply has no category group');
  return listUnder(outer[0], 'DATA')
    .map((row) => fieldText(row, 'bprc_id'))
    .filter((id): id is string => id !== null);
}

/** The same ids as the details form holds a group's categories: one section without titles, every id a category. */
export function gemstoneCategorySections(data: unknown): CategorySection[] {
  return [{ name: '', rows: readGemstoneCategoryIds(data).map((id) => ({ id, title: null })) }];
}
