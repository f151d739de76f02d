// One auto-reply text of the missed-call service and the date it was added, as received; an absent one is null.
import { Constants } from '../../global/contsants';
import { fieldText } from '../../global/value_text';
import { textOrAbsent } from './row_check';

export class ModelMsgHistory {
  constructor(
    readonly sms: string | null,
    readonly addDate: string | null,
  ) {}
}

/** An SMS row, or null when "sms" or "add_date" holds something other than text. */
export function readSmsRow(row: unknown): ModelMsgHistory | null {
  if (!textOrAbsent(row, [Constants.RES_SMS, Constants.RES_ADD_DATE])) return null;
  return new ModelMsgHistory(fieldText(row, Constants.RES_SMS), fieldText(row, Constants.RES_ADD_DATE));
}
