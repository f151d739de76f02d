import { checkNull } from '../../global/text_helpers';
import { textAt } from '../../global/value_text';

/** One gold or silver rate: a row of a rate history, or today's rate on the dashboard. */
export class ModelGoldRate {
  constructor(
    public metal_id: string,
    public gram: string,
    public current_rate: string,
    public carat: string,
    /** Epoch seconds, as text. */
    public add_date: string,
    public metal_type: string,
    /** Empty when the row has no usable unit. */
    public unit: string,
  ) {}

  static fromRow(row: unknown): ModelGoldRate {
    const unit = textAt(row, 'unit');
    return ModelGoldRate.withUnit(row, checkNull(unit) ? unit : '');
  }

  /** The dashboard's cards show no unit, whatever the row holds. */
  static fromDashboardRow(row: unknown): ModelGoldRate {
    return ModelGoldRate.withUnit(row, '');
  }

  private static withUnit(row: unknown, unit: string): ModelGoldRate {
    return new ModelGoldRate(
      textAt(row, 'metal_id'),
      textAt(row, 'gram'),
      textAt(row, 'current_rate'),
      textAt(row, 'carat'),
      textAt(row, 'add_date'),
      textAt(row, 'metal_type'),
      unit,
    );
  }
}
