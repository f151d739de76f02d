// Changes the content of one of the site's about-us entries; its kind stays as it is.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import type { ModelAboutUsList } from '../../models/about_us/model_about_us_list';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { AboutUsEditorState } from './about_us_form';

export type AboutUsViewArgs = SiteEditorArgs & { readonly model: ModelAboutUsList | null };

export function AboutUsViewPage(props: AboutUsViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _AboutUsViewPageState()} />;
}

export class _AboutUsViewPageState extends AboutUsEditorState<AboutUsViewArgs> {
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

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.addBlogTask();
  }

  addBlogTask(): void {
    const id = sentText(this.widget.model?.site_configuration_id);
    this.saveForm(URLCollection.API_UPDATE_ABOUT_US, () => ({ ...this.entryFields(), [PARAMS.PARMS_SITECONFIGURATION_ID]: id }));
  }

  build(context: BuildContext): ReactNode {
    return this.buildFrame(context, Constants.STRING_ABOUT_US, this.buildEntryForm(context, null), {
      label: Constants.RES_SUBMIT,
      onPress: () => this.onSubmit(),
    });
  }
}
