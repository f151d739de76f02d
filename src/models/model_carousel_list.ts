import { Constants } from '../global/contsants';
import { fieldText, isPlainObject } from '../global/value_text';

/** One slide of the home page's carousel, as the list reads it. Absent values are null. */
export interface ModelCarouselList {
  /** The slide's key on the site: its delete and its update name it. */
  readonly site_configuration_order: string | null;
  readonly carousel_title: string | null;
  /** The full address of the slide's picture. */
  readonly carousel_image: string | null;
  /** Where the slide leads on the site; often absent. */
  readonly carousel_url: string | null;
}

export function carouselFromRow(row: unknown): ModelCarouselList {
  return {
    site_configuration_order: fieldText(row, Constants.RES_SITE_CONFIGURATION_ORDER),
    carousel_title: fieldText(row, Constants.RES_CAROUSEL_TITLE),
    carousel_image: fieldText(row, Constants.RES_CAROUSEL_IMAGE),
    carousel_url: fieldText(row, Constants.RES_CAROUSEL_URL),
  };
}

/** The slides of a list reply's data ("carousel_details"), in the site's order; data of another shape cannot be read. */
export function readCarouselList(data: unknown): ModelCarouselList[] {
  const rows = isPlainObject(data) ? data[Constants.RES_CAROUSEL_DETAILS] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no carousel slide list');
  return rows.map(carouselFromRow);
}
