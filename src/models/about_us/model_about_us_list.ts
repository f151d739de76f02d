import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';

/**
 * The kind of an about-us entry. "Description" and "Paragraph" are both a description: "Paragraph" is what an entry
 * without any content is given, and what the site calls the kind when one is sent.
 */
export type AboutUsKind = 'Description' | 'Video' | 'Image' | 'Title' | 'Paragraph';

/** The contents an entry may carry; absent ones are null. */
export interface AboutUsContents {
  readonly Paragraph: string | null;
  readonly Video: string | null;
  readonly Image: string | null;
  readonly Title: string | null;
}

/** An entry's kind: the first content it carries, in the order description, video, image, title. */
export function aboutUsKind(contents: AboutUsContents): AboutUsKind {
  if (contents.Paragraph !== null) return 'Description';
  if (contents.Video !== null) return 'Video';
  if (contents.Image !== null) return 'Image';
  if (contents.Title !== null) return 'Title';
  return 'Paragraph';
}

/** True for the two kinds that are a description. */
export function isDescriptionKind(kind: string): boolean {
  return kind === 'Description' || kind === 'Paragraph';
}

/** One entry of the site's about-us section, in the site's order. */
export class ModelAboutUsList implements AboutUsContents {
  constructor(
    readonly site_configuration_id: string | null,
    readonly Paragraph: string | null,
    readonly Video: string | null,
    readonly Image: string | null,
    readonly Title: string | null,
    readonly strAboutUsType: AboutUsKind,
  ) {}

  static fromRow(row: unknown): ModelAboutUsList {
    const contents: AboutUsContents = {
      Paragraph: fieldText(row, Constants.RES_PARAGRAPH),
      Video: fieldText(row, Constants.RES_VIDEO),
      Image: fieldText(row, Constants.RES_IMAGE_),
      Title: fieldText(row, Constants.RES_TITLE__),
    };
    return new ModelAboutUsList(
      fieldText(row, Constants.RES_SITE_CONFIGURATION_ID),
      contents.Paragraph,
      contents.Video,
      contents.Image,
      contents.Title,
      aboutUsKind(contents),
    );
  }
}

/** The entries of a list reply's data ("about_us_details"); data of another shape cannot be read. */
export function readAboutUsList(data: unknown): ModelAboutUsList[] {
  const rows = isPlainObject(data) ? data[Constants.RES_ABOUT_US_DETAILS] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no about-us list');
  return rows.map((row) => ModelAboutUsList.fromRow(row));
}
