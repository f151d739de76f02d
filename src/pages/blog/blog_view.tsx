// Changes a blog post. It starts filled from the post; an unchanged picture is sent again under its stored name,
// and a new one shows from the site's address once it has gone up. What the page holds and sends is its variant in
// blog_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { ModelBlogList } from '../../models/blog/model_blog_list';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { BLOG_EDITORS, BlogEditorFrame } from './blog_editors';

export type BlogViewArgs = SiteEditorArgs & { readonly model: ModelBlogList | null };

export function BlogView(props: BlogViewArgs): ReactNode {
  // Filled as it is made, so the first frame already shows the post.
  return <PageView widget={props} create={() => new _BlogAddState().setData(props.model)} />;
}

export class _BlogAddState extends BlogEditorFrame<BlogViewArgs> {
  constructor() {
    super(BLOG_EDITORS.edit);
  }

  /** Fills the form from the post; what the site left absent starts empty. */
  setData(record: ModelBlogList | null): this {
    if (record === null) return this;
    this.title = record.blog_title ?? '';
    this.link = record.blog_link ?? '';
    this.description = record.blog_description ?? '';
    this.image.setStored(record.blog_image);
    return this;
  }

  /** The save: "UPDATE" runs it after the checks. */
  updateBlogTask(): void {
    this.send();
  }
}
