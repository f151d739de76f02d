// Shows one slide of the home page's carousel and changes it. The stored picture is sent again under its own name
// unless a new one is uploaded here; after an upload the card shows the site's copy. What the page holds and sends is
// its variant in carousel_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { ModelCarouselList } from '../../models/model_carousel_list';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { CAROUSEL_EDITORS, CarouselEditorFrame } from './carousel_editors';

export type CarouselSelectionViewArgs = SiteEditorArgs & { readonly model: ModelCarouselList };

export function CarouselSelectionView(props: CarouselSelectionViewArgs): ReactNode {
  return <PageView widget={props} create={() => new CarouselSelectionViewSate()} />;
}

export class CarouselSelectionViewSate extends CarouselEditorFrame<CarouselSelectionViewArgs> {
  constructor() {
    super(CAROUSEL_EDITORS.edit);
  }

  override initState(): void {
    this.setState(() => this.setCarouselData());
  }

  /** Fills the form from the slide; an absent title or link starts empty, never as "null". */
  setCarouselData(): void {
    const slide = this.widget.model;
    this.title = slide.carousel_title ?? '';
    this.link = slide.carousel_url ?? '';
    this.image.setStored(slide.carousel_image);
  }

  /** The save: "Submit" runs it after the checks. */
  updateCarouselSelectionTask(): void {
    this.send();
  }
}
