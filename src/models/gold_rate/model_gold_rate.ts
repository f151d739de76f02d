import { fieldText } from '../../global/value_text';

/** One gold or silver rate: a row of a rate history, or today's rate on the dashboard. Absent values are null. */
export class ModelGoldRate {
  constructor(
    public metal_id: string | null,
    public gram: string | null,
    public current_rate: string | null,
    public carat: string | null,
    /** Epoch seconds, as text. */
    public add_date: string | null,
    public metal_type: string | null,
    public unit: string | null,
  ) {}

  static fromRow(row: unknown): ModelGoldRate {
    return ModelGoldRate.withUnit(row, fieldText(row, 'unit'));
  }

  /** The dashboard's cards show no unit, whatever the row holds. */
  static fromDashboardRow(row: unknown): ModelGoldRate {
    return ModelGoldRate.withUnit(row, null);
  }

  private static withUnit(row: unknown, unit: string | null): ModelGoldRate {
    return new ModelGoldRate(
      fieldText(row, 'metal_id'),
      fieldText(row, 'gram'),
      fieldText(row, 'current_rate'),
      fieldText(row, 'carat'),
      fieldText(row, 'add_date'),
      fieldText(row, 'metal_type'),
      unit,
    );
  }
}
