// The one picture of each home-page section editor: how it is cropped, which "image_type" it is uploaded as, the
// hint beside "Cover Image" and the size of its area. The collection blocks take a wide 16:9 cover, the carousel
// slides a square one; the editing pages show the site's copy once an upload has succeeded. Every editor refuses a
// crop over 500,000 bytes, whatever its hint says.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppAlert, Constants } from '../../global/contsants';
import { SITE_CARD } from '../../frames/site/site_card';
import type { EditorImage, SiteEditorState, SiteImageSettings } from '../site_frames/site_editor_frame';

/** The largest crop any section editor uploads, in bytes; a crop of exactly this length is taken. */
export const SECTION_IMAGE_LIMIT = 500_000;

export type SectionEditor = 'collectionAdd' | 'collectionEdit' | 'carouselAdd' | 'carouselEdit';

export interface SectionImage {
  readonly settings: SiteImageSettings;
  /** The words beside "Cover Image". */
  readonly hint: string;
  /** The image area, in logical pixels. */
  readonly width: number;
  readonly height: number;
}

function sectionImage(kind: 'collection' | 'carousel', editing: boolean): SectionImage {
  const wide = kind === 'collection';
  return {
    settings: {
      camera: false,
      crop: wide ? { ratioX: 16, ratioY: 9, maxWidth: 1280, maxHeight: 720 } : { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 },
      sizeLimit: SECTION_IMAGE_LIMIT,
      sizeMessage: AppAlert.STRING_IMAGE_SIZE_NOT_VALID,
      imageType: wide ? '4' : '6',
      previewUploaded: editing,
    },
    hint: wide ? Constants.RES_16_BY_9 : Constants.RES_MAX_UPLOAD,
    width: 150,
    height: wide ? 100 : 150,
  };
}

export const SECTION_IMAGES: Readonly<Record<SectionEditor, SectionImage>> = {
  collectionAdd: sectionImage('collection', false),
  collectionEdit: sectionImage('collection', true),
  carouselAdd: sectionImage('carousel', false),
  carouselEdit: sectionImage('carousel', true),
};

/**
 * What the add and the edit page of a section editor differ in, at the least: the title, the picture's settings and
 * area, the save's path and what the save sends before the section's own fields.
 */
export interface SectionEditorDifference<P> {
  readonly title: string;
  readonly section: SectionImage;
  readonly path: string;
  before(page: P): Record<string, string>;
}

/** The heading over a section's image area: "Cover Image" and the editor's hint beside it. */
export function CoverImageHeading(props: { image: SectionImage; size: number }): ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, props.size)}>{Constants.RES_COVER_IMAGE}</Text>
      <Text style={[styles.hint, AppStyle.textViewStyleXSmall(AppColors.colorTextHintDarkGray, props.size)]}>{props.image.hint}</Text>
    </View>
  );
}

/** A section editor's picture on its card: the heading, then the image area, its stored picture over the placeholder. */
export function sectionImageCard(page: SiteEditorState, image: EditorImage, section: SectionImage, size: number): ReactElement {
  return (
    <View style={styles.card}>
      <CoverImageHeading image={section} size={size} />
      {page.imageCard(image, section.height, undefined, { width: section.width, storedPlaceholder: 'ic_place_holder' })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, padding: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 10 },
  hint: { marginLeft: 6 },
});
