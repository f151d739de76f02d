import { Constants } from '../contsants';
import { Result, ResultBeta } from '../../models/result';
import { ResultSMS } from '../../models/result_sms_portal';
import { isPlainObject, parseIntStrict, parseReplyJson, textAt } from '../value_text';

/** The body's top-level object; nothing for a body that is not JSON, not an object, or nested beyond reading. */
function parseObject(text: string): Record<string, unknown> | null {
  const value = parseReplyJson(text);
  return isPlainObject(value) ? value : null;
}

/** Reads a body into the `Result` envelope; nothing when it is not one. Never throws. */
export function getData(text: string | null | undefined): Result | null {
  if (typeof text !== 'string' || text === '') return null;
  const object = parseObject(text);
  if (object === null) return null;
  const status = parseIntStrict(textAt(object, Constants.RES_STATUS_CODE));
  if (status === null) return null;
  return new Result(status, textAt(object, Constants.RES_MESSAGE), object[Constants.RES_DATA_CAPS] ?? null);
}

/** Reads a body into the `ResultBeta` envelope; nothing when it is not an object. Never throws. */
export function getDataBetaString(text: string | null | undefined): ResultBeta | null {
  if (typeof text !== 'string' || text === '') return null;
  const object = parseObject(text);
  if (object === null) return null;
  return new ResultBeta(textAt(object, Constants.PARAM_SUCCESS), textAt(object, Constants.RES_MESSAGE), object[Constants.RES_DATA_CAPS] ?? null);
}

/**
 * Reads a body of the SMS gateway into `ResultSMS`; nothing when it is not a JSON object. "status", "code" and
 * "message" are texts (200 reads "200"; a missing or unusable value reads as the empty text, never as "null").
 * Never throws and logs nothing.
 */
export function getDataSMS(text: string | null | undefined): ResultSMS | null {
  if (typeof text !== 'string' || text === '') return null;
  const object = parseObject(text);
  if (object === null) return null;
  return new ResultSMS(
    textAt(object, Constants.RES_STATUS_SMS),
    textAt(object, Constants.RES_CODE_SMS),
    textAt(object, Constants.RES_MESSAGE_SMS_PORTAL),
    object[Constants.RES_DATA_SMS],
  );
}
