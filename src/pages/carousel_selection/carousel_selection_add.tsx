// Adds a slide to the home page's carousel: a square picture, a title and an optional link. After a save the form
// empties, ready for the next slide, and "Ok" closes the page.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { SECTION_IMAGES } from '../home_sections/section_images';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { CarouselEditorState } from './carousel_form';

export type CarouselSelectionAddArgs = SiteEditorArgs;

export function CarouselSelectionAdd(props: CarouselSelectionAddArgs): ReactNode {
  return <PageView widget={props} create={() => new CarouselSelectionAddSate()} />;
}

export class CarouselSelectionAddSate extends CarouselEditorState<CarouselSelectionAddArgs> {
  constructor() {
    super(SECTION_IMAGES.carouselAdd);
  }

  protected sendSlide(): void {
    this.addCarouselSelectionTask();
  }

  addCarouselSelectionTask(): void {
    this.saveForm(URLCollection.API_CREATE_CAROUSEL, () => this.slideFields());
  }

  override clearText(): void {
    this.title = '';
    this.link = '';
    this.image.clear();
  }

  build(context: BuildContext): ReactNode {
    return this.buildFrame(context, Constants.STRING_CAROUSEL_SELECTION_ADD, this.buildCarouselForm(context), {
      label: Constants.RES_SUBMIT,
      onPress: () => this.onSubmit(),
    });
  }
}
