// Writes a new testimonial. After a success the opener's list reloads before the dialog shows. What the page holds
// and sends is its variant in testimonial_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { TESTIMONIAL_EDITORS, TestimonialEditorFrame } from './testimonial_editors';

export type AddTestimonialArgs = SiteEditorArgs;

export function AddTestimonial(props: AddTestimonialArgs): ReactNode {
  return <PageView widget={props} create={() => new AddTestimonialState()} />;
}

export class AddTestimonialState extends TestimonialEditorFrame<AddTestimonialArgs> {
  constructor() {
    super(TESTIMONIAL_EDITORS.add);
  }

  /** The add page starts empty; nothing to fill. */
  initConnectivity(): void {}

  /** The save: the main button runs it after the checks. */
  addTestimonial(): void {
    this.send();
  }
}
