import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';

/** One blog post of the site. It is read once from its list row and never changed; the edit page only reads it. */
export class ModelBlogList {
  constructor(
    readonly blog_id: string | null,
    readonly blog_title: string | null,
    readonly blog_description: string | null,
    readonly blog_link: string | null,
    /** The full address of the post's picture. */
    readonly blog_image: string | null,
  ) {}

  static fromRow(row: unknown): ModelBlogList {
    return new ModelBlogList(
      fieldText(row, Constants.RES_SITE_CONFIGURATION_ORDER),
      fieldText(row, Constants.RES_TITLE),
      fieldText(row, Constants.RES_DESCRIPTION),
      fieldText(row, Constants.RES_URL_),
      fieldText(row, Constants.RES_IMAGE),
    );
  }
}

/** The posts of a list reply's data ("blog_details"); data of another shape cannot be read. */
export function readBlogList(data: unknown): ModelBlogList[] {
  const rows = isPlainObject(data) ? data[Constants.RES_BLOG_DETAILS] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no blog list');
  return rows.map((row) => ModelBlogList.fromRow(row));
}
