// How the Ringpost pages talk to the missed-call service: the form every path shares, one call that never throws,
// and how each path's "DATA" is read. A reply counts only when "SUCCESS" is "True" in any letter case (a JSON true
// reads "true") and its DATA has the shape of its path; anything else is a failed request, whose cause is logged by
// kind only, never with the number or the token.
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { SignInStore } from '../../global/sign_in_store';
import { isPlainObject, scalarText } from '../../global/value_text';
import { ResultBeta } from '../../models/result';
import { readRows } from '../../models/ringpost/row_check';
import { readCallRow, type ModelRingpost } from '../../models/ringpost/model_ringpost';
import { readSmsRow, type ModelMsgHistory } from '../../models/ringpost/model_msg_history';
import type { FormBody } from '../../rest_api/http_client';
import { ReqListenerRingpost } from '../../rest_api/request_lisner_ringpost';

/** The lists page from 10 rows on; a further page is asked for once less than 119 is left below the view. */
export const RINGPOST_MIN_ROWS = 10;
export const RINGPOST_TRIGGER = 119;

function stored(key: string): string {
  const value = SignInStore.getString(key);
  return Global.checkNull(value) ? value : '';
}

/** A form that is sure to hold "mobile" and "miscall_token", so the pages can read both back. */
export type MissCallCredentials = FormBody & Record<typeof PARAMS.PARAM_MOBILE | typeof PARAMS.PARAM_MISCALL_TOKEN, string>;

/** "mobile" and "miscall_token" as the sign-in store holds them now (the token from protected storage). */
export async function missCallCredentials(): Promise<MissCallCredentials> {
  await SignInStore.open();
  return {
    [PARAMS.PARAM_MOBILE]: stored(Constants.MISSCALL_NUMBER),
    [PARAMS.PARAM_MISCALL_TOKEN]: stored(Constants.MISSCALL_TOKEN),
  };
}

/** The form of the two paged paths: "Body", "mobile", "miscall_token", "search" and the paging "start". */
export async function pagedForm(start: string): Promise<FormBody> {
  const { [PARAMS.PARAM_MOBILE]: mobile, [PARAMS.PARAM_MISCALL_TOKEN]: token } = await missCallCredentials();
  return {
    [PARAMS.PARAM_BODY]: '',
    [PARAMS.PARAM_MOBILE]: mobile,
    [PARAMS.PARAM_MISCALL_TOKEN]: token,
    [PARAMS.PARAM_SEARCH]: '',
    [PARAMS.PARAM_START]: start,
  };
}

/** The raw body of one request ('' for another status or a failure). Never throws. */
export async function ringpostBody(path: string, form: FormBody | Promise<FormBody>): Promise<string> {
  try {
    return await ReqListenerRingpost.fetchPost(path, await form);
  } catch (error) {
    Logger.log('Missed-call service request failed:', error instanceof Error ? error.name : 'error');
    return '';
  }
}

/** The DATA of a successful reply, or undefined when the reply failed in any way. */
export function successData(body: string): unknown {
  const result: ResultBeta | null = Global.getDataBetaString(body);
  if (result === null || !Global.equalsIgnoreCase(result.success, Constants.STATUS_TRUE)) return undefined;
  return result.data;
}

/** Sends one request and gives its DATA when it succeeded; undefined otherwise. */
export async function ringpostCall(path: string, form: FormBody | Promise<FormBody>): Promise<unknown> {
  return successData(await ringpostBody(path, form));
}

// --- the shapes of DATA, each null when DATA is not what its path sends

/** The count: the first element's "misscall_count" as text, '' for an empty list or a count that is absent. */
export function readCount(data: unknown): string | null {
  if (!Array.isArray(data)) return null;
  if (data.length === 0) return '';
  const first: unknown = data[0];
  return isPlainObject(first) ? (scalarText(first[Constants.RES_MISSCALL_COUNT]) ?? '') : '';
}

export function readCalls(data: unknown): ModelRingpost[] | null {
  return readRows(data, readCallRow);
}

/**
 * The export file's address: DATA as text. Null for a failed reply (undefined), for DATA that is a list or an
 * object, and for a success that names no file (DATA empty, blank or null): an export without a file is no export,
 * and the page says so rather than seeming to do nothing.
 */
export function readExportUrl(data: unknown): string | null {
  if (data === undefined || data === null || typeof data === 'object') return null;
  const url = (scalarText(data) ?? '').trim();
  return url !== '' ? url : null;
}

export interface SmsHistoryPage {
  /** The last element of "current_sms"; null when it was empty (or on a further page, which ignores it). */
  readonly current: ModelMsgHistory | null;
  readonly rows: ModelMsgHistory[];
}

/**
 * A history reply: an object with "sms_history", and on a first page also "current_sms", both lists of SMS rows.
 * Null when either is missing or a row is refused.
 */
export function readSmsHistory(data: unknown, first: boolean): SmsHistoryPage | null {
  if (!isPlainObject(data)) return null;
  const rows = readRows(data[Constants.RES_SMS_HISTORY], readSmsRow);
  if (rows === null) return null;
  if (!first) return { current: null, rows };
  const current = readRows(data[Constants.RES_CURRENT_SMS], readSmsRow);
  if (current === null) return null;
  return { current: current.at(-1) ?? null, rows };
}
