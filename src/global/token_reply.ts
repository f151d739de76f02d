// The token reply ("api/auth/login"), read by the token request of the splash screen and the sign-in page and by the
// token refresh. It is read and checked whole before anything is stored, so a reply that fails half-way writes
// nothing; then it is written in one step.
import { Constants } from './contsants';
import { Logger } from './logger';
import { isSecureServiceUrl } from './secure_url';
import { SignInStore } from './sign_in_store';
import { checkNull } from './text_helpers';
import { isPlainObject, parseIntStrict, textAt } from './value_text';

/** Who asked: the token requests differ in how incomplete pairs are stored, and only they store the plan and SMS details. */
export type TokenReplyUse = 'splash' | 'login' | 'refresh';

/** Two values kept together; null when either is absent. */
type Pair = readonly [string, string] | null;

export interface TokenReply {
  accessToken: string | null;
  tokenType: string | null;
  bdId: string | null;
  expiresIn: number;
  isUpdate: boolean;
  isForcefullyUpdate: boolean;
  /** The plan kind and whether the gold cards show (null: leave the flag as it is). */
  plan: { type: number; showGold: boolean | null };
  missCall: Pair;
  marketing: Pair;
  sms: Pair;
  smsLogin: Pair;
  marketingUrl: string | null;
  transactionUrl: string | null;
}

/** An update flag is set by "true" in any letter case, here as at sign-in. */
export function isTrueFlag(text: string | null): boolean {
  return text !== null && text.toLowerCase() === 'true';
}

/** "expires_in" less a margin of 5 seconds when there is room for it. */
export function expireTime(expiresIn: number): number {
  return expiresIn > 5 ? expiresIn - 5 : expiresIn;
}

function planOf(text: string | null): TokenReply['plan'] {
  if (text === null) return { type: 0, showGold: false };
  const plan = parseIntStrict(text);
  if (plan === null) throw new Error('stal_plan_type is not an integer');
  if (plan === 0) return { type: 0, showGold: false };
  return { type: plan, showGold: /^[1-4]$/.test(text.trim()) ? true : null };
}

/**
 * Reads the "DATA" of a token reply of status 200; throws when it cannot be read. The refresh does not use the plan
 * kind, so an unreadable one fails only the token requests.
 */
export function readTokenReply(data: unknown, use: TokenReplyUse): TokenReply {
  if (!isPlainObject(data)) throw new Error('token reply holds no object');
  const text = (key: string): string | null => {
    const value = textAt(data, key);
    return checkNull(value) ? value : null;
  };
  const pair = (a: string, b: string): Pair => {
    const first = text(a);
    const second = text(b);
    return first !== null && second !== null ? [first, second] : null;
  };
  // The gateway addresses carry keys and a password, so only a secure one is kept.
  const gateway = (key: string): string | null => {
    const url = text(key);
    if (url === null || isSecureServiceUrl(url)) return url;
    Logger.log('ignored an insecure gateway address');
    return null;
  };
  const bdId = data.bd_id;
  if (bdId !== undefined && bdId !== null && typeof bdId !== 'string' && typeof bdId !== 'number') {
    throw new Error('bd_id is neither text nor number');
  }
  const expiresIn = data.expires_in;
  if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) throw new Error('expires_in is not an integer');
  let plan: TokenReply['plan'] = { type: 0, showGold: null };
  if (use !== 'refresh') plan = planOf(text('stal_plan_type'));
  return {
    accessToken: text('access_token'),
    tokenType: text('token_type'),
    bdId: bdId === undefined || bdId === null || !checkNull(String(bdId)) ? null : String(bdId),
    expiresIn,
    isUpdate: isTrueFlag(text('is_update')),
    isForcefullyUpdate: isTrueFlag(text('is_forcefully_update')),
    plan,
    missCall: pair('miscall_number', 'miscall_token'),
    marketing: pair('m_api_key', 'sender_id_market'),
    sms: pair('sms_api_key', 'sender_id'),
    smsLogin: pair('sms_username', 'sms_password'),
    marketingUrl: gateway('marketing_sms_url'),
    transactionUrl: gateway('transaction_sms_url'),
  };
}

/**
 * Stores a token reply that was read whole, in one step. Absent values are never stored as "null": the token, its
 * type and the business id already held stay. A pair with a value missing is emptied from the splash screen and
 * left as it was from the sign-in page.
 */
export function storeTokenReply(reply: TokenReply, use: TokenReplyUse): void {
  if (use !== 'refresh') {
    const storePair = (keys: readonly [string, string], pair: Pair) => {
      if (pair !== null) {
        SignInStore.setString(keys[0], pair[0]);
        SignInStore.setString(keys[1], pair[1]);
      } else if (use === 'splash') {
        SignInStore.setString(keys[0], '');
        SignInStore.setString(keys[1], '');
      }
    };
    storePair([Constants.MISSCALL_NUMBER, Constants.MISSCALL_TOKEN], reply.missCall);
    storePair([Constants.KEY_SMS_API_KEY_MARKET, Constants.SENDER_ID_MARKET], reply.marketing);
    storePair([Constants.KEY_SMS_API_KEY, Constants.SENDER_ID], reply.sms);
    if (reply.marketingUrl !== null) SignInStore.setString(Constants.MRK_SMS_URL, reply.marketingUrl);
    if (reply.transactionUrl !== null) SignInStore.setString(Constants.TRN_SMS_URL, reply.transactionUrl);
    storePair([Constants.KEY_SMS_USER_NAME, Constants.KEY_SMS_PASSWORD], reply.smsLogin);
    SignInStore.setInt(Constants.KEY_PLAN_TYPE, reply.plan.type);
    if (reply.plan.showGold !== null) SignInStore.setBool(Constants.IS_SHOW_ADD_GOLD, reply.plan.showGold);
  }
  SignInStore.setInt(Constants.EXPIRE_TIME, expireTime(reply.expiresIn));
  SignInStore.setInt(Constants.API_CALL_TIME, Date.now());
  if (reply.bdId !== null) SignInStore.setString(Constants.BD_ID, reply.bdId);
  if (reply.tokenType !== null) SignInStore.setString(Constants.TOKEN_TYPE, reply.tokenType);
  if (reply.accessToken !== null) SignInStore.setString(Constants.ACCESS_TOKEN, reply.accessToken);
  SignInStore.setBool(Constants.IS_UPDATE_APP, reply.isUpdate);
  SignInStore.setBool(Constants.IS_FORCEFULLY_UPDATE, reply.isForcefullyUpdate);
}
