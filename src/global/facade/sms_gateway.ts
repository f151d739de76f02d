// The SMS gateway as the pages use it: which stored key and sender id a call carries, how a reply is read and when it
// counts as a success, the contacts text of a new group, and one function per gateway method. The gateway's own
// codes and texts are not interpreted beyond the two success tests; each page decides what an outcome shows.
import { Constants, PARAMS } from '../contsants';
import { Logger } from '../logger';
import { getDataSMS } from './reply_envelopes';
import { recordText } from '../json_text';
import { SignInStore } from '../sign_in_store';
import { checkNull, equalsIgnoreCase } from '../text_helpers';
import { fieldText, isPlainObject } from '../value_text';
import type { ResultSMS } from '../../models/result_sms_portal';
import type { FormBody } from '../../rest_api/http_client';
import { ReqListenerSMS } from '../../rest_api/request_lisner_sms_portal';

/** Sends one form to a gateway address: the body of an HTTP 200 reply, null for another status; fails otherwise. */
export type GatewaySend = (params: FormBody) => Promise<string | null>;

function stored(key: string): string {
  const value = SignInStore.getString(key);
  return checkNull(value) ? value : '';
}

/** The API key of a call to the marketing address: the marketing key, or the transactional one when it is empty. */
export function smsApiKey(): string {
  const marketing = stored(Constants.KEY_SMS_API_KEY_MARKET);
  return marketing !== '' ? marketing : stored(Constants.KEY_SMS_API_KEY);
}

/** The sender id of a group send: the marketing one, or the transactional one when it is empty. */
export function smsSenderId(): string {
  const marketing = stored(Constants.SENDER_ID_MARKET);
  return marketing !== '' ? marketing : stored(Constants.SENDER_ID);
}

/** The API key of a call to the transactional address: the transactional key alone. */
export function transactionalApiKey(): string {
  return stored(Constants.KEY_SMS_API_KEY);
}

/** The success test of "account.credits": the code is "200" (a number 200 reads the same). */
export function passesCreditTest(result: ResultSMS | null): result is ResultSMS {
  return result !== null && equalsIgnoreCase(result.code, String(PARAMS.RESULT_SUCESS));
}

/** The success test of the group methods: the status is "Ok" in any letter case. */
export function passesGroupTest(result: ResultSMS | null): result is ResultSMS {
  return result !== null && equalsIgnoreCase(result.status, Constants.STRING_OK);
}

/** The credit of a credits reply: its code passes, its data is an object and "credits" a usable text; else null. */
export function creditsOf(result: ResultSMS | null): string | null {
  if (!passesCreditTest(result) || !isPlainObject(result.data)) return null;
  return fieldText(result.data, Constants.RES_CREDITS_SMS);
}

/** A contact of a new group as the gateway takes it. */
export interface GroupContact {
  readonly number: string;
  readonly fullname: string;
}

/**
 * The "json" field of "groups.json": `{"contacts": [{"number": "…", "fullname": "…", "email": ""},{…}]}`, the
 * contacts in the order given; the empty text when there are none.
 */
export function contactsText(contacts: readonly GroupContact[]): string {
  if (contacts.length === 0) return '';
  const records = contacts.map((c) => [
    ['number', c.number],
    ['fullname', c.fullname],
    ['email', ''],
  ] as const);
  return recordText([['contacts', records]]);
}

/**
 * Sends one gateway call and reads its reply: a `ResultSMS`, or null when the request failed or timed out, the
 * body was absent or empty, or it was not a JSON object. The form is made once the sign-in store is open, so it
 * reads the stored keys. Never throws; an error is logged by its kind only.
 */
export async function gatewayCall(form: () => FormBody, send: GatewaySend = ReqListenerSMS.fetchPost): Promise<ResultSMS | null> {
  let body: string | null;
  try {
    await SignInStore.open();
    body = await send(form());
  } catch (error) {
    Logger.log('SMS gateway request failed:', error instanceof Error ? error.name : 'error');
    return null;
  }
  return body === null || body === '' ? null : getDataSMS(body);
}

/**
 * What a group method answered: whether it passed the group test, whether a gateway reply could be read at all (false
 * for a failed request, another HTTP status or a body that is no JSON object), and the gateway's message ('' when none).
 */
export interface GroupReply {
  readonly ok: boolean;
  readonly replied: boolean;
  readonly message: string;
}

function groupReply(result: ResultSMS | null): GroupReply {
  return { ok: passesGroupTest(result), replied: result !== null, message: result?.message ?? '' };
}

/** The gateway methods the app calls, each with the fields it takes. */
export const SmsGateway = {
  /**
   * "account.credits": the SMS credit as text, or null when the call failed its test or named no credit. The
   * Ringpost page asks the transactional address, passing its own request and `transactionalApiKey`.
   */
  async accountCredits(send: GatewaySend = ReqListenerSMS.fetchPost, apiKey: () => string = smsApiKey): Promise<string | null> {
    const result = await gatewayCall(() => ({ [PARAMS.PARAM_API_KEY]: apiKey(), [PARAMS.PARAM_METHOD]: Constants.RES_ACCOUNT_CREDITS }), send);
    return creditsOf(result);
  },

  /** "groups.add": creates a group of that name (trimmed here). */
  async groupsAdd(name: string): Promise<GroupReply> {
    const result = await gatewayCall(() => ({
      [PARAMS.PARAM_API_KEY]: smsApiKey(),
      [PARAMS.PARAM_METHOD]: Constants.RES_GROUPS_ADD,
      [PARAMS.PARAM_DATA_NAME]: name.trim(),
      [PARAMS.PARAM_TASK]: Constants.RES_SAVE,
      [PARAMS.PARAM_APP]: '1',
    }));
    return groupReply(result);
  },

  /** "groups.json": adds the contacts to the group of that name (trimmed here); no contacts send an empty "json". */
  async groupsJson(name: string, contacts: readonly GroupContact[]): Promise<GroupReply> {
    const result = await gatewayCall(() => ({
      [PARAMS.PARAM_API_KEY]: smsApiKey(),
      [PARAMS.PARAM_METHOD]: Constants.RES_GROUPS_JSON,
      [PARAMS.PARAM_NAME_G]: name.trim(),
      [PARAMS.PARAM_ACTION]: Constants.RES_ADD,
      [PARAMS.PARAM_JSON]: contactsText(contacts),
    }));
    return groupReply(result);
  },

  /** "groups": sends the message to the group named as the group names store lists it, from the chosen sender. */
  async groups(name: string, message: string): Promise<GroupReply> {
    const result = await gatewayCall(() => ({
      [PARAMS.PARAM_API_KEY]: smsApiKey(),
      [PARAMS.PARAM_METHOD]: Constants.RES_METHOD_GROUPS,
      [PARAMS.PARAM_NAME_G]: name,
      [PARAMS.PARAM_MESSAGE]: message,
      [PARAMS.PARAM_SENDER]: smsSenderId(),
    }));
    return groupReply(result);
  },
};
