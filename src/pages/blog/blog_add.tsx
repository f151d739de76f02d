// Writes a new blog post: its picture first (uploaded as soon as it is picked), then its title, link and
// description. After a success the form is emptied behind the dialog. What the page holds and sends is its variant
// in blog_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { BLOG_EDITORS, BlogEditorFrame } from './blog_editors';

export type BlogAddArgs = SiteEditorArgs;

export function BlogAdd(props: BlogAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _BlogAddState()} />;
}

export class _BlogAddState extends BlogEditorFrame<BlogAddArgs> {
  constructor() {
    super(BLOG_EDITORS.add);
  }

  /** The save: "Submit" runs it after the checks. */
  addBlogTask(): void {
    this.send();
  }
}
