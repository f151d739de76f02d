// Adds a slide to the home page's carousel: a square picture, a title and an optional link. After a save the form
// empties, ready for the next slide, and "Ok" closes the page. What the page holds and sends is its variant in
// carousel_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { CAROUSEL_EDITORS, CarouselEditorFrame } from './carousel_editors';

export type CarouselSelectionAddArgs = SiteEditorArgs;

export function CarouselSelectionAdd(props: CarouselSelectionAddArgs): ReactNode {
  return <PageView widget={props} create={() => new CarouselSelectionAddSate()} />;
}

export class CarouselSelectionAddSate extends CarouselEditorFrame<CarouselSelectionAddArgs> {
  constructor() {
    super(CAROUSEL_EDITORS.add);
  }

  /** The save: "Submit" runs it after the checks. */
  addCarouselSelectionTask(): void {
    this.send();
  }
}
