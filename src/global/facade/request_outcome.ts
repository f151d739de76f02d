// One outcome for every form request to the site and central APIs. The request classes hand back a body; this turns
// body, status and errors into one typed value, so a page only decides what each kind means for it (which text,
// whether a refused token refreshes) in a small table of its own, usually a `switch` on `kind`.
import { Constants, PARAMS } from '../contsants';
import { Logger } from '../logger';
import { getData, getDataBetaString } from './reply_envelopes';
import { Result, ResultBeta } from '../../models/result';
import { checkNull, equalsIgnoreCase } from '../text_helpers';
import type { FormBody } from '../../rest_api/http_client';
import { ReqListenerBeta } from '../../rest_api/req_listener_beta';
import type { MultipartResponse } from '../../rest_api/req_listener_multi_part';
import { ReqListenerReg } from '../../rest_api/req_listener_reg';

/**
 * How a request ended. `message` is the server's "MESSAGE" when it sent a usable one, else ''. `ok` carries the
 * reply's "DATA", as the request's reader made it.
 */
export type RequestOutcome<T = unknown> =
  | { kind: 'ok'; data: T; message: string }
  /** 202: a further page of a list found no more rows. */
  | { kind: 'no-more'; message: string }
  /** 402: nothing found. */
  | { kind: 'nothing-found'; message: string }
  /** 401: the access token was refused. */
  | { kind: 'token-refused'; message: string }
  /**
   * Any other status, no reply, an empty or unreadable body, or "DATA" the reader refused. `reply` tells a readable
   * reply that said failure (another status, "SUCCESS" not "True", data refused) from no usable reply at all, which
   * several pages answer differently (the error state for one, the empty state for the other).
   */
  | { kind: 'failed'; message: string; reply: boolean };

export type OutcomeKind = RequestOutcome['kind'];

/** Turns "DATA" of a successful reply into what the page needs; throws when the data cannot be read. */
export type ReplyReader<T> = (data: unknown) => T;

/** No usable reply: the request failed or timed out, or the body was empty or no envelope. */
export const NO_REPLY: RequestOutcome<never> = Object.freeze({ kind: 'failed', message: '', reply: false });

const asIs: ReplyReader<unknown> = (data) => data;

function usableMessage(text: string): string {
  return checkNull(text.trim()) ? text : '';
}

function readData<T>(data: unknown, message: string, read: ReplyReader<T>): RequestOutcome<T> {
  try {
    return { kind: 'ok', data: read(data), message };
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'reply unreadable');
    // The reply's own message speaks of a success, so it is not shown for a failure.
    return { kind: 'failed', message: '', reply: true };
  }
}

/** The envelope of a body, or the failure of a body that is empty or no envelope at all. */
function envelopeOf<E>(body: string, parse: (body: string) => E | null): E | RequestOutcome<never> {
  if (body === '') Logger.log('ERROR FROM API');
  const envelope = body === '' ? null : parse(body);
  return envelope ?? NO_REPLY;
}

/** The outcome of a body in the `Result` envelope ("STATUS_CODE", "MESSAGE", "DATA"). Never throws. */
export function readOutcome<T = unknown>(body: string, read: ReplyReader<T> = asIs as ReplyReader<T>): RequestOutcome<T> {
  const result = envelopeOf(body, getData);
  if (!(result instanceof Result)) return result;
  const message = usableMessage(result.message);
  switch (result.status) {
    case PARAMS.RESULT_SUCESS:
      return readData(result.data, message, read);
    case PARAMS.RESULT_NO_MORE_DATA_FOUND:
      return { kind: 'no-more', message };
    case PARAMS.RESULT_NO_DATA_FOUND:
      return { kind: 'nothing-found', message };
    case PARAMS.RESULT_TOKAN_MISMATCH:
      return { kind: 'token-refused', message };
    default:
      return { kind: 'failed', message, reply: true };
  }
}

/** The outcome of a body in the `ResultBeta` envelope: "SUCCESS" "True" in any case is ok, anything else failed. */
export function readBetaOutcome<T = unknown>(body: string, read: ReplyReader<T> = asIs as ReplyReader<T>): RequestOutcome<T> {
  const result = envelopeOf(body, getDataBetaString);
  if (!(result instanceof ResultBeta)) return result;
  const message = usableMessage(result.message);
  if (!equalsIgnoreCase(result.success, Constants.STATUS_TRUE)) return { kind: 'failed', message, reply: true };
  return readData(result.data, message, read);
}

async function request<T>(send: () => Promise<string>, toOutcome: (body: string) => RequestOutcome<T>): Promise<RequestOutcome<T>> {
  let body: string;
  try {
    body = await send();
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'request failed');
    return NO_REPLY;
  }
  return toOutcome(body);
}

/** Posts a form to the shop's site API (`ReqListenerReg`) and reads the reply. Never fails. */
export function siteRequest<T = unknown>(path: string, form: FormBody, read?: ReplyReader<T>): Promise<RequestOutcome<T>> {
  return request(() => ReqListenerReg.fetchPost(path, form), (body) => readOutcome(body, read));
}

/**
 * Posts a form to the central API (`ReqListenerBeta`) and reads the reply, in the `Result` envelope unless
 * `envelope` is 'beta' (sign-in, the password check, the missed-call service). Never fails.
 */
export function centralRequest<T = unknown>(
  path: string,
  form: FormBody,
  read?: ReplyReader<T>,
  envelope: 'result' | 'beta' = 'result',
): Promise<RequestOutcome<T>> {
  const toOutcome = envelope === 'beta' ? readBetaOutcome : readOutcome;
  return request(() => ReqListenerBeta.fetchPost(path, form), (body) => toOutcome(body, read));
}

/**
 * Sends a multipart upload (an operation of `ReqListenerMultiPart`) and reads its reply as a form request's. Only an
 * HTTP 200 reply is read; any other status, like a failed or timed-out upload, is no usable reply, except HTTP 401:
 * the site refused the access token, which the caller refreshes as after a 401 in the envelope. Its body is not read,
 * so the page says what it says for no reply. Never fails.
 */
export async function uploadRequest<T = unknown>(send: () => Promise<MultipartResponse>, read?: ReplyReader<T>): Promise<RequestOutcome<T>> {
  let response: MultipartResponse;
  try {
    response = await send();
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'upload failed');
    return NO_REPLY;
  }
  if (response.status === 401) return { kind: 'token-refused', message: '' };
  if (response.status !== 200) {
    Logger.log('ERROR FROM API');
    return NO_REPLY;
  }
  return readOutcome(response.text(), read);
}

/** A reply's outcome with its body as received ('' when nothing came back). */
export interface KeptReply<T = unknown> {
  readonly outcome: RequestOutcome<T>;
  readonly body: string;
}

/**
 * As `centralRequest` in the `Result` envelope, keeping the body too: for pages that hand the whole reply to the page
 * they open (an editor reads the product out of it itself) or that tell an empty body from one that is no envelope.
 * Never fails.
 */
export async function centralRequestKeepingBody<T = unknown>(path: string, form: FormBody, read?: ReplyReader<T>): Promise<KeptReply<T>> {
  let body = '';
  const outcome = await request(
    async () => (body = await ReqListenerBeta.fetchPost(path, form)),
    (received) => readOutcome(received, read),
  );
  return { outcome, body };
}

/** As `siteRequest`, keeping the body too, for pages that tell an empty body from one that is no envelope. Never fails. */
export async function siteRequestKeepingBody<T = unknown>(path: string, form: FormBody, read?: ReplyReader<T>): Promise<KeptReply<T>> {
  let body = '';
  const outcome = await request(
    async () => (body = await ReqListenerReg.fetchPost(path, form)),
    (received) => readOutcome(received, read),
  );
  return { outcome, body };
}

/**
 * What a page's failure dialog says. Most pages give one text whatever the server said (`fixed`), for a reason the
 * server sent is often meant for another screen or no user at all; a few show the reply's message, with their own
 * text for a reply that carried none (`replyOr`). Each call site names which, so no page falls into the other.
 */
export type FailureWording =
  | { readonly fixed: string }
  | { readonly replyOr: string };

/** "Server not responding..", whatever the server said: the text of most failures. */
export const SERVER_NOT_RESPONDING: FailureWording = Object.freeze({ fixed: Constants.MSG_SERVER_NOT_RESPONDING });

/** The reply's message, or "Server not responding.." when it carried none. */
export const REPLY_OR_SERVER_NOT_RESPONDING: FailureWording = Object.freeze({ replyOr: Constants.MSG_SERVER_NOT_RESPONDING });

/** The text a failure dialog shows for `outcome`, by the page's wording. A success's message is never a failure's text. */
export function failureText(outcome: RequestOutcome<unknown>, wording: FailureWording): string {
  if ('fixed' in wording) return wording.fixed;
  return outcome.message !== '' && outcome.kind !== 'ok' ? outcome.message : wording.replyOr;
}
