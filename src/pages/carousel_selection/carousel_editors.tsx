// What the carousel slide's add and edit pages share: the square cover (uploaded as soon as it is picked), the
// title and the link, the checks, and the form they are drawn in.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/global';
import { CoverImageHeading, type SectionImage } from '../home_sections/section_images';
import { SectionKeys } from '../home_sections/section_keys';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../site_frames/site_card';
import { EditorImage, SiteEditorState, type SiteEditorArgs } from '../site_frames/site_editor_frame';
import { carouselFields, carouselRefusal, type CarouselForm } from './carousel_rules';

export abstract class CarouselEditorState<W extends SiteEditorArgs> extends SiteEditorState<W> {
  title = '';
  link = '';
  readonly image: EditorImage;

  constructor(readonly section: SectionImage) {
    super();
    this.image = new EditorImage(section.settings);
  }

  get form(): CarouselForm {
    return { imageName: this.image.imageName, title: this.title, link: this.link };
  }

  isValidation(): boolean {
    const refusal = carouselRefusal(this.form);
    if (refusal === null) return true;
    Global.showDialogM(this.context, refusal.title, refusal.message);
    return false;
  }

  /** The slide's fields as they stand when the save is sent. */
  protected slideFields(): Record<string, string> {
    return carouselFields(this.form);
  }

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.sendSlide();
  }

  protected abstract sendSlide(): void;

  protected buildCarouselForm(context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const section = this.section;
    return (
      <View>
        <View style={styles.card}>
          <CoverImageHeading image={section} size={size} />
          {this.imageCard(this.image, section.height, undefined, { width: section.width, storedPlaceholder: 'ic_place_holder' })}
        </View>
        <LabelledField
          style={styles.group}
          label={Constants.RES_TITLE_}
          kind="link"
          value={this.title}
          onChange={(text) => this.setState(() => (this.title = text))}
          size={size}
          testID={SectionKeys.slideTitleField}
        />
        <LabelledField
          style={styles.group}
          label={Constants.RES_URL_LINK}
          kind="link"
          value={this.link}
          onChange={(text) => this.setState(() => (this.link = text))}
          size={size}
          testID={SectionKeys.slideLinkField}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, padding: 12 },
  group: { marginTop: 14 },
});
