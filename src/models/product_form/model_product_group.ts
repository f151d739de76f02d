import { equalsIgnoreCase } from '../../global/text_helpers';
import { fieldText } from '../../global/value_text';

/** The gemstone group: it has editors of its own and is never offered as a product group. */
export const GEMSTONE_GROUP_ID = '15';

/** One product group of the group drop-down. Absent values are null. */
export class ModelProductGroup {
  constructor(
    public bzcgm_id: string | null,
    public bzcgm_title: string | null,
    /** Comma-separated names of the form fields that this group hides. */
    public hide_filed: string | null,
  ) {}

  static fromRow(row: unknown): ModelProductGroup {
    return new ModelProductGroup(fieldText(row, 'bzcgm_id'), fieldText(row, 'bzcgm_title'), fieldText(row, 'hide_filed'));
  }

  /** The drop-down's groups in reply order, without the gemstone group. */
  static listFromRows(rows: readonly unknown[]): ModelProductGroup[] {
    return rows
      .filter((row) => !equalsIgnoreCase(fieldText(row, 'bzcgm_id'), GEMSTONE_GROUP_ID))
      .map((row) => ModelProductGroup.fromRow(row));
  }
}
