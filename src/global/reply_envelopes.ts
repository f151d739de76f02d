import { checkNull } from './text_helpers';
import { Constants, PARAMS } from './contsants';
import { URLCollection } from './url_collection';
import { Result, ResultBeta } from '../models/result';
import { ReqListenerReg } from '../rest_api/req_listener_reg';
import { Logger } from './logger';
import { SignInStore } from './sign_in_store';
import { isPlainObject, parseIntStrict, parseReplyJson, textAt } from './value_text';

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

/** An update flag is set by "true" in any letter case, here as at sign-in. */
export function isTrueFlag(text: string): boolean {
  return text.toLowerCase() === 'true';
}

/** "expires_in" less a margin of 5 seconds when there is room for it. */
export function expireTime(expiresIn: number): number {
  return expiresIn > 5 ? expiresIn - 5 : expiresIn;
}

/**
 * Asks for a new access token after a page was told its token was refused. It shows nothing and never fails
 * loudly; the page stays as it chose, and the next action uses the new token.
 */
export async function refreshToken(): Promise<void> {
  try {
    await SignInStore.open();
    const packageName = SignInStore.getString(Constants.KEY_BD_PACKAGE_NAME);
    if (packageName === null) throw new Error('no package name is stored');
    const body = await ReqListenerReg.fetchPost(URLCollection.API_AUTH_LOGIN, { [PARAMS.REQUEST_PACKAGE_NAME]: packageName });
    const result = getData(body);
    if (body === '' || result === null || result.status !== 200) {
      Logger.log('ERROR FROM API');
      return;
    }
    const data = result.data;
    if (!isPlainObject(data)) throw new Error('token reply holds no object');
    const accessToken = textAt(data, 'access_token');
    const tokenType = textAt(data, 'token_type');
    const bdIdValue = data.bd_id;
    if (bdIdValue !== undefined && bdIdValue !== null && typeof bdIdValue !== 'string' && typeof bdIdValue !== 'number') {
      throw new Error('bd_id is neither text nor number');
    }
    const expiresIn = data.expires_in;
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) throw new Error('expires_in is not an integer');
    const isUpdate = textAt(data, 'is_update');
    const isForced = textAt(data, 'is_forcefully_update');

    SignInStore.setInt(Constants.EXPIRE_TIME, expireTime(expiresIn));
    SignInStore.setInt(Constants.API_CALL_TIME, Date.now());
    // A reply without "bd_id" keeps the one we have: removing it would break every later request.
    if (bdIdValue !== undefined && bdIdValue !== null && checkNull(String(bdIdValue))) {
      SignInStore.setString(Constants.BD_ID, String(bdIdValue));
    }
    // A missing type or token is never stored as the text "null"; the ones we have stay.
    if (checkNull(tokenType)) SignInStore.setString(Constants.TOKEN_TYPE, tokenType);
    if (checkNull(accessToken)) SignInStore.setString(Constants.ACCESS_TOKEN, accessToken);
    SignInStore.setBool(Constants.IS_UPDATE_APP, isTrueFlag(isUpdate));
    SignInStore.setBool(Constants.IS_FORCEFULLY_UPDATE, isTrueFlag(isForced));
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'token refresh failed');
  }
}
