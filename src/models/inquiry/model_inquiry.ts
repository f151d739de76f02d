import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';

/**
 * One inquiry that a visitor sent through the shop's site. Absent values (missing, empty, "null") are null, so
 * neither the inbox nor the view can show the text "null". The inbox's row is handed to the view as it is.
 */
export class ModelInquiry {
  constructor(
    public si_name: string | null,
    public si_mobile: string | null,
    public si_email: string | null,
    public si_subject: string | null,
    public si_message: string | null,
    public si_city: string | null,
    public si_price_range: string | null,
    public si_weight_range: string | null,
    public si_delivery_date: string | null,
    public si_image: string | null,
    public si_description: string | null,
  ) {}

  static fromRow(row: Record<string, unknown>): ModelInquiry {
    return new ModelInquiry(
      fieldText(row, Constants.RES_SI_NAME),
      fieldText(row, Constants.RES_SI_MOBILE),
      fieldText(row, Constants.RES_SI_EMAIL),
      fieldText(row, Constants.RES_SI_SUBJECT),
      fieldText(row, Constants.RES_SI_MESSAGE),
      fieldText(row, Constants.RES_SI_CITY),
      fieldText(row, Constants.RES_SI_PRICE_RANGE),
      fieldText(row, Constants.RES_SI_WEIGHT_RANGE),
      fieldText(row, Constants.RES_SI_DELIVERY_DATE),
      fieldText(row, Constants.RES_SI_IMAGE),
      fieldText(row, Constants.RES_SI_DESCRIPTION),
    );
  }
}

/** The inquiries of a list reply's data ("send_inquiry"); data of another shape, or a row that is no record, cannot be read. */
export function readInquiries(data: unknown): ModelInquiry[] {
  const rows = isPlainObject(data) ? data[Constants.RES_SEND_INQUIRY] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no inquiry list');
  return rows.map((row) => {
    if (!isPlainObject(row)) throw new Error('an inquiry row is no record');
    return ModelInquiry.fromRow(row);
  });
}
