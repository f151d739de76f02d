// The carousel slide's add and edit pages: the square cover (uploaded as soon as it is picked), the title and the
// link, the checks and the fields both saves send, and their two variants side by side. The edit page sends its
// slide's stored picture again under its own name unless a new one is uploaded there.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { sectionImageCard, SECTION_IMAGES, type SectionEditorDifference, type SectionImage } from '../home_sections/section_images';
import { SectionKeys } from '../../frames/home_sections/home_sections_test_ids';
import { LabelledField } from '../site_frames/labelled_field';
import { EditorImage, siteEditorFrame, type SiteEditorPage, type SiteEditorVariant } from '../site_frames/site_editor_frame';
import { carouselFields, carouselRefusal, type CarouselForm } from './carousel_rules';
import type { CarouselSelectionAddArgs } from './carousel_selection_add';
import type { CarouselSelectionViewArgs } from './carousel_selection_view';

/** What both pages hold. */
export interface CarouselValues {
  title: string;
  link: string;
  readonly image: EditorImage;
}

/** The frame as the carousel slide pages extend it. */
export const CarouselEditorFrame = siteEditorFrame<CarouselValues, CarouselForm>();

type CarouselPage<W extends CarouselSelectionAddArgs | CarouselSelectionViewArgs = CarouselSelectionAddArgs | CarouselSelectionViewArgs> =
  SiteEditorPage<W, CarouselValues, CarouselForm>;

/** What the add and the edit page differ in: the section editor's differences, and what a success empties. */
interface CarouselDifference<P extends CarouselPage> extends SectionEditorDifference<P> {
  clear?(page: P): void;
}

function carouselEditor<P extends CarouselPage>(differs: CarouselDifference<P>): SiteEditorVariant<P, CarouselValues, CarouselForm> {
  return {
    values: () => ({ title: '', link: '', image: new EditorImage(differs.section.settings) }),
    record: (page) => ({ imageName: page.image.imageName, title: page.title, link: page.link }),
    title: differs.title,
    submit: { label: Constants.RES_SUBMIT },
    draw: (page, context) => carouselForm(page, context, differs.section),
    refusal: (page) => carouselRefusal(page.form),
    // The slide's fields as they stand when the save is sent.
    save: (page) => ({ path: differs.path, fields: () => ({ ...differs.before(page), ...carouselFields(page.form) }) }),
    clear: differs.clear,
  };
}

export const CAROUSEL_EDITORS = {
  /** After a save the form empties, ready for the next slide. */
  add: carouselEditor<CarouselPage<CarouselSelectionAddArgs>>({
    title: Constants.STRING_CAROUSEL_SELECTION_ADD,
    section: SECTION_IMAGES.carouselAdd,
    path: URLCollection.API_CREATE_CAROUSEL,
    before: () => ({}),
    clear: (page) => {
      page.title = '';
      page.link = '';
      page.image.clear();
    },
  }),
  /** After an upload the card shows the site's copy. */
  edit: carouselEditor<CarouselPage<CarouselSelectionViewArgs>>({
    title: Constants.STRING_CAROUSEL_SELECTION,
    section: SECTION_IMAGES.carouselEdit,
    path: URLCollection.API_UPDATE_CAROUSEL,
    before: (page) => ({ [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(page.widget.model.site_configuration_order) }),
  }),
};

// --- the form

function carouselForm(page: CarouselPage, context: BuildContext, section: SectionImage): ReactElement {
  const size = Global.getScreenSize(context);
  return (
    <View>
      {sectionImageCard(page, page.image, section, size)}
      <LabelledField
        style={styles.group}
        label={Constants.RES_TITLE_}
        kind="link"
        value={page.title}
        onChange={(text) => page.setState(() => (page.title = text))}
        size={size}
        testID={SectionKeys.slideTitleField}
      />
      <LabelledField
        style={styles.group}
        label={Constants.RES_URL_LINK}
        kind="link"
        value={page.link}
        onChange={(text) => page.setState(() => (page.link = text))}
        size={size}
        testID={SectionKeys.slideLinkField}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 14 },
});
