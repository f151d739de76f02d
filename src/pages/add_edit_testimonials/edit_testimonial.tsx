// Changes a testimonial of the list. A success writes the saved values into the list's own record, so its card
// shows them without the list asking the site again. What the page holds and sends is its variant in
// testimonial_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { checkNull } from '../../global/text_helpers';
import { readRating, type ModelTestimonial } from '../../models/testimonial/model_testimonial';
import { TESTIMONIAL_EDITORS, TestimonialEditorFrame } from './testimonial_editors';

/** The edit page is given no reload: an edit changes the record itself and the list asks the site for nothing. */
export type EditTestimonialArgs = { readonly reloadList?: null; readonly model: ModelTestimonial };

export function EditTestimonial(props: EditTestimonialArgs): ReactNode {
  // Filled as it is made, so the first frame already shows the stored values and the stars start at the rating.
  return <PageView widget={props} create={() => new EditTestimonialState().initConnectivity(props.model)} />;
}

export class EditTestimonialState extends TestimonialEditorFrame<EditTestimonialArgs> {
  constructor() {
    super(TESTIMONIAL_EDITORS.edit);
  }

  /** Fills the form from the record; values the site left absent stay empty, a rating that is no number stays 0. */
  initConnectivity(record: ModelTestimonial): this {
    if (checkNull(record.str_user_name)) this.userName = record.str_user_name;
    if (checkNull(record.str_city)) this.city = record.str_city;
    if (checkNull(record.str_rating)) this.rating = readRating(record.str_rating);
    if (checkNull(record.str_description)) this.comment = record.str_description;
    return this;
  }

  /** The save: the main button runs it after the checks. */
  editTestimonial(): void {
    this.send();
  }
}
