import { equalsIgnoreCase } from '../../global/text_helpers';
import { textAt } from '../../global/value_text';

/** The gemstone group: it has editors of its own and is never offered as a product group. */
export const GEMSTONE_GROUP_ID = '15';

/** One product group of the group drop-down. */
export class ModelProductGroup {
  constructor(
    public bzcgm_id: string,
    public bzcgm_title: string,
    /** Comma-separated names of the form fields that this group hides. */
    public hide_filed: string,
  ) {}

  static fromRow(row: unknown): ModelProductGroup {
    return new ModelProductGroup(textAt(row, 'bzcgm_id'), textAt(row, 'bzcgm_title'), textAt(row, 'hide_filed'));
  }

  /** The drop-down's groups in reply order, without the gemstone group. */
  static listFromRows(rows: readonly unknown[]): ModelProductGroup[] {
    return rows
      .filter((row) => !equalsIgnoreCase(textAt(row, 'bzcgm_id'), GEMSTONE_GROUP_ID))
      .map((row) => ModelProductGroup.fromRow(row));
  }
}
