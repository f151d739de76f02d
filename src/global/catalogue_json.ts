// The catalogue body the catalogue editors send as "data", and the cover field beside it. Both keep the layout the
// central API reads (", " between entries, ": " after keys, ids without blanks), written through the app's one JSON
// text encoder so a quote, backslash or line break in a title cannot change the structure.
import { recordText, srcListText } from './json_text';

/**
 * `{"cat_title": …, "bcat_show_cover_image": …, "bcat_status": …, "cat_products": [ids], "cat_groups": ""}`. The
 * ids are the chosen items' ids in order, each with its blanks removed; none gives `[]`.
 */
export function getCatalogueJSON(title: string, showCover: string, status: string, ids: readonly string[]): string {
  return recordText([
    ['cat_title', title],
    ['bcat_show_cover_image', showCover],
    ['bcat_status', status],
    ['cat_products', { idList: ids.map((id) => id.replace(/\s/g, '')) }],
    ['cat_groups', ''],
  ]);
}

/** `[{"src": "name"}]` for a cover stored under `name`; the empty text when none was uploaded on the screen. */
export function coverImageField(name: string): string {
  return name === '' ? '' : srcListText([name]);
}
