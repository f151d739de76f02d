// The testimonial editor as its openers push it: the add page with the opener's reload, or the edit page on a record.
import type { ReactNode } from 'react';
import type { ModelTestimonial } from '../../models/testimonial/model_testimonial';
import { AddTestimonial } from './add_testimonial';
import { EditTestimonial } from './edit_testimonial';

export type AddEditTestimonialsArgs = {
  /** The testimonial to change; absent when adding. */
  readonly model?: ModelTestimonial | null;
  /** The opener's reload, which a successful add calls with true; absent when editing. */
  readonly reloadList?: ((flag: boolean) => void) | null;
  /** True for the add page, false for the edit page. */
  readonly isAdd: boolean;
};

export function AddEditTestimonials(props: AddEditTestimonialsArgs): ReactNode {
  const model = props.model;
  if (!props.isAdd && model !== null && model !== undefined) return <EditTestimonial model={model} />;
  return <AddTestimonial reloadList={props.reloadList} />;
}
