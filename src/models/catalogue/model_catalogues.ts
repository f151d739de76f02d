// One catalogue row of the catalogue lists and of the collection view.
import { Constants } from '../../global/contsants';
import { fieldText, scalarText } from '../../global/value_text';

/** A row the lists cannot show: its data is not a list of records whose texts are texts. */
export class UnreadableCatalogueRow extends Error {}

/** One catalogue row. Values the reply lacks are null; the list that read the row owns it. */
export class ModelCatalogues {
  /** The row's mark in selection mode; a new row never has it. */
  is_selected = false;

  constructor(
    /** The catalogue's id, read as text; '' when the reply gave none. */
    public bcat_id: string,
    public bcat_title: string | null,
    /** Epoch seconds as a whole number in the lists; the collection view keeps the shown date. */
    public bcat_add_date: string | null,
    /** The number of items: the gemstones of a gemstone catalogue, else the products. */
    public product_count: string | null,
    /** The cover's URL, unchanged. */
    public bcat_cover_image: string | null,
  ) {}

  /** The same row with its mark set as given; rows are replaced, never changed in place. */
  withSelected(selected: boolean): ModelCatalogues {
    const row = new ModelCatalogues(this.bcat_id, this.bcat_title, this.bcat_add_date, this.product_count, this.bcat_cover_image);
    row.is_selected = selected;
    return row;
  }
}

/** A key that must hold a JSON text when it is there at all: its text, null when absent, and a throw otherwise. */
function stringField(row: Record<string, unknown>, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableCatalogueRow(`${key} is not a text`);
  return scalarText(value);
}

/** Whether a catalogue's type names gemstones, whatever its letter case. */
export function isGemstoneType(type: string | null): boolean {
  return type !== null && type.toLowerCase() === Constants.CAT_GEMSTONE.toLowerCase();
}

/** One row of a list reply; throws `UnreadableCatalogueRow` for a row that is no record or whose texts are not texts. */
export function readCatalogueRow(row: unknown): ModelCatalogues {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new UnreadableCatalogueRow('row is not a record');
  const record = row as Record<string, unknown>;
  const title = stringField(record, 'bcat_title');
  const added = stringField(record, 'bcat_add_date');
  const cover = stringField(record, 'bcat_cover_image');
  const count = isGemstoneType(fieldText(record, 'bcat_type')) ? fieldText(record, 'gemstone_count') : fieldText(record, 'product_count');
  return new ModelCatalogues(fieldText(record, 'bcat_id') ?? '', title, added, count, cover);
}

/** The rows of a list reply's data, in reply order; throws when the data is not a list of readable rows. */
export function readCatalogueRows(data: unknown): ModelCatalogues[] {
  if (!Array.isArray(data)) throw new UnreadableCatalogueRow('data is not a list');
  return data.map(readCatalogueRow);
}
