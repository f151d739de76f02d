// Changes the content of one of the site's about-us entries; its kind stays as it is. What the page holds and sends
// is its variant in about_us_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { ModelAboutUsList } from '../../models/about_us/model_about_us_list';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { ABOUT_US_EDITORS, AboutUsEditorFrame } from './about_us_editors';

export type AboutUsViewArgs = SiteEditorArgs & { readonly model: ModelAboutUsList | null };

export function AboutUsViewPage(props: AboutUsViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _AboutUsViewPageState()} />;
}

export class _AboutUsViewPageState extends AboutUsEditorFrame<AboutUsViewArgs> {
  constructor() {
    super(ABOUT_US_EDITORS.edit);
  }

  override initState(): void {
    // The first frame is drawn before the page starts; the filled form is drawn again.
    this.setState(() => this.setData());
  }

  /** Fills the form from the entry: its kind, its content, and an image's stored name. Absent values stay empty. */
  setData(): void {
    const row = this.widget.model;
    if (row === null) return;
    this.kind = row.strAboutUsType;
    this.videoLink = row.Video ?? '';
    this.description = row.Paragraph ?? '';
    this.title = row.Title ?? '';
    this.image.setStored(row.Image);
  }

  /** The save: "Submit" runs it after the checks. */
  addBlogTask(): void {
    this.send();
  }
}
