import { checkNull } from '../../global/text_helpers';
import { Constants, PARAMS } from '../../global/contsants';
import { URLCollection } from '../../global/url_collection';
import { Logger } from '../../global/logger';
import { getPackageInfo, platformText } from '../../global/package_info';
import { getData, expireTime, isTrueFlag } from '../../global/reply_envelopes';
import { isSecureServiceUrl } from '../../global/secure_url';
import { SignInStore } from '../../global/sign_in_store';
import { isPlainObject, parseIntStrict, textAt, valueText } from '../../global/value_text';
import { ReqListenerReg } from '../../rest_api/req_listener_reg';

/** Which page started the request; they differ in how absent pairs and the plan kind are stored. */
export type CallSite = 'splash' | 'login';

const SOCIAL_SITES = [
  Constants.SNS_FACEBOOK,
  Constants.SNS_GOOGLE,
  Constants.SNS_LINKEDIN,
  Constants.SNS_PINTEREST,
  Constants.SNS_TWITTER,
  Constants.SNS_INSTAGRAM,
  Constants.SNS_YOUTUBE,
];

class RequestFailed extends Error {}

/** The body of a site request that succeeded with status 200, or a failure (logged). */
async function postOk(path: string, form: Record<string, string>): Promise<unknown> {
  let body: string;
  try {
    body = await ReqListenerReg.fetchPost(path, form);
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'request failed');
    throw new RequestFailed();
  }
  if (body === '') {
    Logger.log('ERROR FROM API');
    throw new RequestFailed();
  }
  const result = getData(body);
  if (result === null || result.status !== 200) {
    Logger.log('ERROR FROM API');
    throw new RequestFailed();
  }
  return result.data;
}

/** Stores two values together only when both are present. */
function storePair(site: CallSite, keys: [string, string], values: [string, string]): void {
  if (checkNull(values[0]) && checkNull(values[1])) {
    SignInStore.setString(keys[0], values[0]);
    SignInStore.setString(keys[1], values[1]);
  } else if (site === 'splash') {
    SignInStore.setString(keys[0], '');
    SignInStore.setString(keys[1], '');
  }
}

function storeGatewayUrl(key: string, url: string): void {
  // The gateway URLs carry keys and a password, so only a secure one is kept.
  if (checkNull(url) && isSecureServiceUrl(url)) SignInStore.setString(key, url);
  else if (checkNull(url)) Logger.log('ignored an insecure gateway address');
}

function storePlan(planText: string): void {
  if (!checkNull(planText)) {
    SignInStore.setInt(Constants.KEY_PLAN_TYPE, 0);
    SignInStore.setBool(Constants.IS_SHOW_ADD_GOLD, false);
    return;
  }
  const plan = parseIntStrict(planText);
  if (plan === null) throw new Error('stal_plan_type is not an integer');
  SignInStore.setInt(Constants.KEY_PLAN_TYPE, plan);
  if (plan === 0) SignInStore.setBool(Constants.IS_SHOW_ADD_GOLD, false);
  else if (plan >= 1 && plan <= 4 && /^[1-4]$/.test(planText.trim())) SignInStore.setBool(Constants.IS_SHOW_ADD_GOLD, true);
}

/** The token request: a new access token, the plan kind, the update flags and the SMS and missed-call details. */
export async function getToken(site: CallSite): Promise<boolean> {
  try {
    await SignInStore.open();
    const info = getPackageInfo();
    const packageName = SignInStore.getString(Constants.KEY_BD_PACKAGE_NAME);
    if (packageName === null) throw new Error('no package name is stored');
    const data = await postOk(URLCollection.API_AUTH_LOGIN, {
      [PARAMS.REQUEST_PACKAGE_NAME_PORTAL]: info.packageName,
      [PARAMS.REQUEST_CURRENT_VERSION_PORTAL]: info.buildNumber,
      [PARAMS.REQUEST_PLATFORM_TYPE_POTAL]: platformText(),
      [PARAMS.REQUEST_PACKAGE_NAME]: packageName,
    });
    if (!isPlainObject(data)) throw new Error('token reply holds no object');
    const t = (key: string) => textAt(data, key);

    storePair(site, [Constants.MISSCALL_NUMBER, Constants.MISSCALL_TOKEN], [t('miscall_number'), t('miscall_token')]);
    storePair(site, [Constants.KEY_SMS_API_KEY_MARKET, Constants.SENDER_ID_MARKET], [t('m_api_key'), t('sender_id_market')]);
    storePair(site, [Constants.KEY_SMS_API_KEY, Constants.SENDER_ID], [t('sms_api_key'), t('sender_id')]);
    storeGatewayUrl(Constants.MRK_SMS_URL, t('marketing_sms_url'));
    storeGatewayUrl(Constants.TRN_SMS_URL, t('transaction_sms_url'));
    if (site === 'login') storePlan(t('stal_plan_type'));
    storePair(site, [Constants.KEY_SMS_USER_NAME, Constants.KEY_SMS_PASSWORD], [t('sms_username'), t('sms_password')]);
    const expiresIn = data.expires_in;
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) throw new Error('expires_in is not an integer');
    SignInStore.setInt(Constants.EXPIRE_TIME, expireTime(expiresIn));
    SignInStore.setInt(Constants.API_CALL_TIME, Date.now());
    // Absent values are never stored as the text "null"; the ones already held stay.
    if (checkNull(t('bd_id'))) SignInStore.setString(Constants.BD_ID, t('bd_id'));
    if (checkNull(t('token_type'))) SignInStore.setString(Constants.TOKEN_TYPE, t('token_type'));
    if (checkNull(t('access_token'))) SignInStore.setString(Constants.ACCESS_TOKEN, t('access_token'));
    SignInStore.setBool(Constants.IS_UPDATE_APP, isTrueFlag(t('is_update')));
    if (site === 'splash') storePlan(t('stal_plan_type'));
    SignInStore.setBool(Constants.IS_FORCEFULLY_UPDATE, isTrueFlag(t('is_forcefully_update')));
    return true;
  } catch (error) {
    if (!(error instanceof RequestFailed)) Logger.log(error instanceof Error ? error.message : 'token request failed');
    return false;
  }
}

function storeText(key: string, value: string): void {
  if (checkNull(value)) SignInStore.setString(key, value);
  else SignInStore.remove(key);
}

function storeSocialLinks(accounts: unknown): void {
  if (accounts === undefined || accounts === null) return;
  try {
    if (!Array.isArray(accounts)) throw new Error('social accounts are not a list');
    SignInStore.setString(Constants.BIZ_URL_COLLATION, valueText(accounts));
    for (const entry of accounts) {
      if (!isPlainObject(entry)) throw new Error('a social account is not an object');
      const title = textAt(entry, 'sns_title');
      const url = textAt(entry, 'bsa_site_url');
      if (SOCIAL_SITES.includes(title)) storeText(title, url);
    }
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'social accounts unreadable');
    SignInStore.setString(Constants.BIZ_URL_COLLATION, '');
  }
}

/** The business-profile request; it marks the sign-in complete. */
export async function getBisDetails(): Promise<boolean> {
  try {
    await SignInStore.open();
    const bdId = SignInStore.getString(Constants.BD_ID);
    if (bdId === null) throw new Error('no business id is stored');
    const data = await postOk(URLCollection.API_VIEW_PROFILE_BY_BIZ_ID, {
      [PARAMS.PARAM_BD_ID]: bdId,
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
    });
    if (!isPlainObject(data)) throw new Error('profile reply holds no object');
    const details = data.business_details;
    if (!isPlainObject(details)) throw new Error('business details are not an object');
    const record = details['0'];
    if (!isPlainObject(record)) throw new Error('business record missing');
    const r = (key: string) => textAt(record, key);

    const userCount = textAt(details, 'user_count');
    const orderCount = textAt(details, 'order_count');
    if (checkNull(userCount)) SignInStore.setString(Constants.KEY_USER_COUNT, userCount);
    if (checkNull(orderCount)) SignInStore.setString(Constants.KEY_ORDER_COUNT, orderCount);

    // Some sites send their categories as a list; the word is looked for in the text form of whatever came.
    const categories = valueText(record.bd_all_categories);
    SignInStore.setBool(Constants.IS_SHOW_GEMSTONE, checkNull(categories) && categories.includes('Gemstones'));
    SignInStore.setBool(Constants.KEY_IS_LOGIN, true);
    const logoPath = r('biz_logo_path');
    const logo = r('bd_biz_logo');
    storeText(Constants.BD_BIZ_LOGO, checkNull(logo) ? (checkNull(logoPath) ? logoPath : '') + logo : '');
    if (checkNull(r('bd_id'))) SignInStore.setString(Constants.BD_ID, r('bd_id'));
    storeText(Constants.USER_ID, r('bd_user_id'));
    storeText(Constants.USER_NAME, r('name'));
    storeText(Constants.BD_BUSINESS_NAME, r('bd_business_name'));
    storeText(Constants.BD_UNIQUE_URL, r('bd_unique_url'));
    storeText(Constants.RES_BD_SHORT_URL, r('bd_short_url'));
    if (checkNull(r('mobile'))) SignInStore.setString(Constants.CALL_MOBILE_NUMBER, r('mobile'));
    if (checkNull(r('email'))) SignInStore.setString(Constants.BIZ_EMAIL, r('email'));
    if (checkNull(r('bd_whatsapp_no'))) SignInStore.setString(Constants.WHATSAPP_MOBILE_NUMBER, r('bd_whatsapp_no'));
    const gemstones = r('bd_gemstone_count');
    if (checkNull(gemstones)) {
      const count = parseIntStrict(gemstones);
      if (count === null) throw new Error('bd_gemstone_count is not an integer');
      SignInStore.setBool(Constants.IS_GEMSTONE_AVL, count >= 1);
    } else {
      SignInStore.setBool(Constants.IS_GEMSTONE_AVL, false);
    }
    storeSocialLinks(details.biz_social_accounts);
    return true;
  } catch (error) {
    if (!(error instanceof RequestFailed)) Logger.log(error instanceof Error ? error.message : 'profile request failed');
    return false;
  }
}
