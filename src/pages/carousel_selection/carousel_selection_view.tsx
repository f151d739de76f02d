// Shows one slide of the home page's carousel and changes it. The stored picture is sent again under its own name
// unless a new one is uploaded here; after an upload the card shows the site's copy.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import type { ModelCarouselList } from '../../models/model_carousel_list';
import { SECTION_IMAGES } from '../home_sections/section_images';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { CarouselEditorState } from './carousel_form';

export type CarouselSelectionViewArgs = SiteEditorArgs & { readonly model: ModelCarouselList };

export function CarouselSelectionView(props: CarouselSelectionViewArgs): ReactNode {
  return <PageView widget={props} create={() => new CarouselSelectionViewSate()} />;
}

export class CarouselSelectionViewSate extends CarouselEditorState<CarouselSelectionViewArgs> {
  constructor() {
    super(SECTION_IMAGES.carouselEdit);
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

  protected sendSlide(): void {
    this.updateCarouselSelectionTask();
  }

  updateCarouselSelectionTask(): void {
    this.saveForm(URLCollection.API_UPDATE_CAROUSEL, () => ({
      [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(this.widget.model.site_configuration_order),
      ...this.slideFields(),
    }));
  }

  build(context: BuildContext): ReactNode {
    return this.buildFrame(context, Constants.STRING_CAROUSEL_SELECTION, this.buildCarouselForm(context), {
      label: Constants.RES_SUBMIT,
      onPress: () => this.onSubmit(),
    });
  }
}
