// Changes a testimonial of the list. A success writes the saved values into the list's own record, so its card
// shows them without the list asking the site again.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { ratingText, readRating, type ModelTestimonial } from '../../models/testimonial/model_testimonial';
import { TestimonialEditorState } from './testimonial_form';

/** The edit page is given no reload: an edit changes the record itself and the list asks the site for nothing. */
export type EditTestimonialArgs = { readonly reloadList?: null; readonly model: ModelTestimonial };

export function EditTestimonial(props: EditTestimonialArgs): ReactNode {
  // Filled as it is made, so the first frame already shows the stored values and the stars start at the rating.
  return <PageView widget={props} create={() => new EditTestimonialState().initConnectivity(props.model)} />;
}

export class EditTestimonialState extends TestimonialEditorState<EditTestimonialArgs> {
  /** Fills the form from the record; values the site left absent stay empty, a rating that is no number stays 0. */
  initConnectivity(record: ModelTestimonial): this {
    if (checkNull(record.str_user_name)) this.userName = record.str_user_name;
    if (checkNull(record.str_city)) this.city = record.str_city;
    if (checkNull(record.str_rating)) this.rating = readRating(record.str_rating);
    if (checkNull(record.str_description)) this.comment = record.str_description;
    return this;
  }

  protected save(): void {
    this.editTestimonial();
  }

  editTestimonial(): void {
    const record = this.widget.model;
    const sent = { ...this.form };
    this.saveTestimonial(
      URLCollection.API_UPDATE_TESTIMONIAL,
      () => this.testimonialFields(sentText(record.str_site_configuration_order)),
      () => {
        record.str_user_name = sent.userName;
        record.str_city = sent.city;
        record.str_description = sent.comment;
        record.str_rating = ratingText(sent.rating);
        record.rating = sent.rating;
      },
    );
  }

  build(context: BuildContext): ReactNode {
    return this.buildPage(context, Constants.STRING_UPDATE_TESTIMONIAL, Constants.STRING_UPDATE);
  }
}
