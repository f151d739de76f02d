// Changes a blog post. It starts filled from the post; an unchanged picture is sent again under its stored name,
// and a new one shows from the site's address once it has gone up.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import type { ModelBlogList } from '../../models/blog/model_blog_list';
import { EditorImage, type SiteEditorArgs } from '../site_frames/site_editor_frame';
import { BLOG_IMAGE, BlogEditorState } from './blog_form';

export type BlogViewArgs = SiteEditorArgs & { readonly model: ModelBlogList | null };

export function BlogView(props: BlogViewArgs): ReactNode {
  // Filled as it is made, so the first frame already shows the post.
  return <PageView widget={props} create={() => new _BlogAddState().setData(props.model)} />;
}

export class _BlogAddState extends BlogEditorState<BlogViewArgs> {
  readonly image = new EditorImage({ ...BLOG_IMAGE, previewUploaded: true });
  protected readonly needsImage = false;

  /** Fills the form from the post; what the site left absent starts empty. */
  setData(record: ModelBlogList | null): this {
    if (record === null) return this;
    this.title = record.blog_title ?? '';
    this.link = record.blog_link ?? '';
    this.description = record.blog_description ?? '';
    this.image.setStored(record.blog_image);
    return this;
  }

  protected save(): void {
    this.updateBlogTask();
  }

  updateBlogTask(): void {
    const id = sentText(this.widget.model?.blog_id);
    this.saveForm(URLCollection.API_UPDATE_BLOG, () => ({ [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: id, ...this.postFields() }));
  }

  build(context: BuildContext): ReactNode {
    return this.buildPage(context, Constants.STRING_BLOG, Constants.STRING_UPDATE);
  }
}
