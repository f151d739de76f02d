import { Constants } from '../../global/contsants';
import { checkNull } from '../../global/text_helpers';
import { fieldText, isPlainObject } from '../../global/value_text';

/** A rating as the site sends it, read as a decimal number; anything else (absent, "null", "four") is 0. */
export function readRating(text: string | null | undefined): number {
  if (!checkNull(text) || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return 0;
  return Number(text);
}

/** A rating as it is sent and kept: one digit after the point ("4.5", "3.0"). */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/**
 * One customer testimonial of the site. The editor that changes it writes the saved values back into this same
 * record, so the list shows them without asking the site again.
 */
export class ModelTestimonial {
  constructor(
    public str_site_configuration_order: string | null,
    public str_user_name: string | null,
    public str_rating: string | null,
    public str_description: string | null,
    public str_city: string | null,
    public rating: number,
  ) {}

  static fromRow(row: unknown): ModelTestimonial {
    const rating = fieldText(row, Constants.RES_RATING);
    return new ModelTestimonial(
      fieldText(row, Constants.RES_SITE_CONFIGURATION_ORDER),
      fieldText(row, Constants.RES_USER_NAME),
      rating,
      fieldText(row, Constants.RES_DESCRIPTION),
      fieldText(row, Constants.RES_CITY_),
      readRating(rating),
    );
  }
}

/** The testimonials of a list reply's data ("site_configuration_data"); data of another shape cannot be read. */
export function readTestimonials(data: unknown): ModelTestimonial[] {
  const rows = isPlainObject(data) ? data[Constants.RES_SITE_CONFIGURATION_DATA] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no testimonial list');
  return rows.map((row) => ModelTestimonial.fromRow(row));
}
