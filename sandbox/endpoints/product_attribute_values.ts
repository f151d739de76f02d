// The stand-in's reading of "pr_attr_value", the attribute values an add request carries: a JSON list of records
// of exactly four entries, each naming an attribute of the chosen categories once, with value ids that attribute
// has, and for a "File" attribute a list of {"src": name} of photos the chunk endpoint stored. What it reads becomes
// the product's attribute groups as the product view shows them.
import type { EntryAttribute, ProductEntryLists } from '../seed_product_entry';

type Groups = Record<string, Record<string, Record<string, string>>>;

const KEYS = 'pattrv_input_type,pattrv_id,pattr_id,pattrv_value';

/** The attributes of the chosen categories, with the group each stands in. */
function offered(lists: ProductEntryLists, categoryIds: readonly string[]): Map<string, { group: string; attribute: EntryAttribute }> {
  const found = new Map<string, { group: string; attribute: EntryAttribute }>();
  for (const id of categoryIds) {
    for (const [group, attributes] of Object.entries(lists.attributes[id] ?? {})) {
      for (const attribute of attributes) found.set(attribute.pattr_id, { group, attribute });
    }
  }
  return found;
}

/**
 * The product's attribute groups from the request's text, or the reason it is refused. `isStoredImage` tells a name
 * the chunk endpoint stored.
 */
export function readAttributeValues(
  text: string,
  lists: ProductEntryLists,
  categoryIds: readonly string[],
  isStoredImage: (name: string) => boolean,
  /** For an update: whether the product holds this photo already (its entry says "src_old"). */
  isOldImage: (name: string) => boolean = () => false,
): { groups: Groups } | { refused: string } {
  if (text === '' || text === '[]') return { groups: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { refused: 'Invalid attribute values.' };
  }
  if (!Array.isArray(parsed)) return { refused: 'Invalid attribute values.' };
  const attributes = offered(lists, categoryIds);
  const groups: Groups = {};
  const seen = new Set<string>();
  for (const entry of parsed as unknown[]) {
    if (entry === null || typeof entry !== 'object' || Object.keys(entry).join() !== KEYS) return { refused: 'Invalid attribute values.' };
    const record = entry as Record<string, unknown>;
    const known = typeof record.pattr_id === 'string' ? attributes.get(record.pattr_id) : undefined;
    if (known === undefined || record.pattrv_input_type !== known.attribute.pattr_input_type) return { refused: 'Invalid attribute.' };
    if (seen.has(known.attribute.pattr_id)) return { refused: 'Attribute sent twice.' };
    seen.add(known.attribute.pattr_id);
    const { attribute, group } = known;
    const values: Record<string, string> = {};
    switch (attribute.pattr_input_type) {
      case 'Dropdown':
      case 'Radio':
      case 'Checkbox': {
        const ids = typeof record.pattrv_id === 'string' ? record.pattrv_id.split(',') : [];
        if (ids.length === 0 || (attribute.pattr_input_type !== 'Checkbox' && ids.length !== 1)) return { refused: 'Invalid attribute value.' };
        for (const id of ids) {
          const value = attribute.product_attribute_value.find((v) => v.pattrv_id === id);
          if (value === undefined || record.pattrv_value !== '') return { refused: 'Invalid attribute value.' };
          values[id] = value.pattrv_values;
        }
        break;
      }
      case 'Text':
        if (record.pattrv_id !== '' || typeof record.pattrv_value !== 'string') return { refused: 'Invalid attribute value.' };
        if (record.pattrv_value === '') continue;
        values[`${attribute.pattr_id}0`] = record.pattrv_value;
        break;
      case 'File': {
        const images = record.pattrv_value;
        if (record.pattrv_id !== '' || !Array.isArray(images) || images.length === 0) return { refused: 'Invalid attribute value.' };
        for (const [i, image] of (images as unknown[]).entries()) {
          const key = image !== null && typeof image === 'object' ? Object.keys(image).join() : '';
          const name = key === 'src' || key === 'src_old' ? (image as Record<string, unknown>)[key] : null;
          if (typeof name !== 'string') return { refused: 'Invalid attribute image.' };
          if (key === 'src_old' ? !isOldImage(name) : !isStoredImage(name)) return { refused: 'Invalid attribute image.' };
          values[`${attribute.pattr_id}${i}`] = key === 'src_old' ? name : `products/${name}`;
        }
        break;
      }
    }
    (groups[group] ??= {})[`${attribute.pattr_attribute}:${attribute.pattr_input_type}`] = values;
  }
  return { groups };
}
