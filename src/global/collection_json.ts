import { recordText } from './json_text';

/**
 * The "data" field with which a collection is added or updated:
 * {"col_title": "Gold", "col_sub_title": "", "col_show_cover_image": "SHOW", "status": "ACTIVE", "col_catalogue": ["12","15"]}
 * The chosen catalogues' ids go in the order the editor holds them, duplicates kept and blanks taken out of each
 * id; none gives "[]". Titles go as typed (the editor trims them), escaped, so no typed quote can reshape the text.
 */
export function getCollectionJSON(title: string, subTitle: string, showCoverImage: string, status: string, catalogueIds: readonly string[]): string {
  return recordText([
    ['col_title', title],
    ['col_sub_title', subTitle],
    ['col_show_cover_image', showCoverImage],
    ['status', status],
    ['col_catalogue', { idList: catalogueIds.map((id) => id.replace(/\s+/g, '')) }],
  ]);
}
