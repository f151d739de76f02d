// Writes a new testimonial. After a success the opener's list reloads before the dialog shows.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { TestimonialEditorState } from './testimonial_form';

export type AddTestimonialArgs = SiteEditorArgs;

export function AddTestimonial(props: AddTestimonialArgs): ReactNode {
  return <PageView widget={props} create={() => new AddTestimonialState()} />;
}

export class AddTestimonialState extends TestimonialEditorState<AddTestimonialArgs> {
  /** The add page starts empty; nothing to fill. */
  initConnectivity(): void {}

  protected save(): void {
    this.addTestimonial();
  }

  addTestimonial(): void {
    this.saveTestimonial(URLCollection.API_TESTIMONIALS_CREATE, () => this.testimonialFields());
  }

  build(context: BuildContext): ReactNode {
    return this.buildPage(context, Constants.STRING_ADD_TESTIMONIAL, Constants.RES_SUBMIT);
  }
}
