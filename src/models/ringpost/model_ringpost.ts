// One call to the shop's missed-call number. Values are texts as received; an absent one is null.
import { Constants } from '../../global/contsants';
import { fieldText } from '../../global/value_text';
import { textOrAbsent } from './row_check';

export class ModelRingpost {
  constructor(
    readonly callDate: string | null,
    readonly callMobile: string | null,
    readonly operator: string | null,
    readonly countryCode: string | null,
    readonly circle: string | null,
  ) {}
}

/** The keys a call row must hold as text, when it holds them at all. "misscall_id" and "call_id" may be any type. */
const TEXT_KEYS = [
  Constants.RES_CALL_DATE,
  Constants.RES_CALL_MOBILE,
  Constants.RES_OPERATOR,
  Constants.RES_COUNTRY_CODE,
  Constants.RES_CIRCLE,
  Constants.RES_CALL_TYPE,
  Constants.RES_DND_STATUS,
  Constants.RES_ROW,
  Constants.RES_MOBILE_FLAG,
  Constants.RES_STATUS,
] as const;

/** A call row, or null when one of its text keys holds another type. */
export function readCallRow(row: unknown): ModelRingpost | null {
  if (!textOrAbsent(row, TEXT_KEYS)) return null;
  return new ModelRingpost(
    fieldText(row, Constants.RES_CALL_DATE),
    fieldText(row, Constants.RES_CALL_MOBILE),
    fieldText(row, Constants.RES_OPERATOR),
    fieldText(row, Constants.RES_COUNTRY_CODE),
    fieldText(row, Constants.RES_CIRCLE),
  );
}
