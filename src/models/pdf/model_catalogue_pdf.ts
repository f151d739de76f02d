import { Constants } from '../../global/contsants';
import { fieldText, isPlainObject } from '../../global/value_text';

/** One downloadable PDF catalogue of the site. Absent values are null. */
export class CataloguePdfModel {
  constructor(
    /** What names the catalogue in the update and delete requests. */
    readonly site_configuration_order: string | null,
    readonly pdf_title: string | null,
    /** The file's address on the site (the reply's "catalog_pdf"). */
    readonly pdf_url: string | null,
  ) {}

  static fromRow(row: unknown): CataloguePdfModel {
    if (!isPlainObject(row)) throw new Error('a catalogue row is no record');
    return new CataloguePdfModel(
      fieldText(row, Constants.RES_SITE_CONFIGURATION_ORDER),
      fieldText(row, Constants.RES_PDF_TITLE),
      fieldText(row, Constants.RES_CATALOG_PDF),
    );
  }
}

/** The catalogues of a list reply's data ("catalog_pdf"), in the reply's order; data of another shape cannot be read. */
export function readCataloguePdfs(data: unknown): CataloguePdfModel[] {
  const rows = isPlainObject(data) ? data[Constants.RES_CATALOG_PDF] : undefined;
  if (!Array.isArray(rows)) throw new Error('the reply holds no catalogue list');
  return rows.map((row) => CataloguePdfModel.fromRow(row));
}
