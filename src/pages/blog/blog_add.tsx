// Writes a new blog post: its picture first (uploaded as soon as it is picked), then its title, link and
// description. After a success the form is emptied behind the dialog.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { EditorImage, type SiteEditorArgs } from '../site_frames/site_editor_frame';
import { BLOG_IMAGE, BlogEditorState } from './blog_form';

export type BlogAddArgs = SiteEditorArgs;

export function BlogAdd(props: BlogAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _BlogAddState()} />;
}

export class _BlogAddState extends BlogEditorState<BlogAddArgs> {
  readonly image = new EditorImage(BLOG_IMAGE);
  protected readonly needsImage = true;

  protected save(): void {
    this.addBlogTask();
  }

  addBlogTask(): void {
    this.saveForm(URLCollection.API_BLOG_CREATE, () => this.postFields());
  }

  override clearText(): void {
    this.title = '';
    this.link = '';
    this.description = '';
    this.image.clear();
  }

  build(context: BuildContext): ReactNode {
    return this.buildPage(context, Constants.STRING_BLOG_ADD, Constants.RES_SUBMIT);
  }
}
