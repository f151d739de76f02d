import { Logger } from '../../global/logger';
import { getPackageInfo, platformText } from '../../global/package_info';
import { getData, expireTime, isTrueFlag } from '../../global/reply_envelopes';
import { isSecureServiceUrl } from '../../global/secure_url';
import { SignInStore } from '../../global/sign_in_store';
import { isPlainObject, isPresentText, parseIntStrict, textAt, valueText } from '../../global/value_text';
import { ReqListenerReg } from '../../rest_api/req_listener_reg';

/** Which page started the request; they differ in how absent pairs and the plan kind are stored. */
export type CallSite = 'splash' | 'login';

const SOCIAL_SITES = ['Facebook', 'Google', 'Linkedin', 'Pinterest', 'Twitter', 'Instagram', 'Youtube'];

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
  if (isPresentText(values[0]) && isPresentText(values[1])) {
    SignInStore.setString(keys[0], values[0]);
    SignInStore.setString(keys[1], values[1]);
  } else if (site === 'splash') {
    SignInStore.setString(keys[0], '');
    SignInStore.setString(keys[1], '');
  }
}

function storeGatewayUrl(key: string, url: string): void {
  // The gateway URLs carry keys and a password, so only a secure one is kept.
  if (isPresentText(url) && isSecureServiceUrl(url)) SignInStore.setString(key, url);
  else if (isPresentText(url)) Logger.log('ignored an insecure gateway address');
}

function storePlan(planText: string): void {
  if (!isPresentText(planText)) {
    SignInStore.setInt('plan_type', 0);
    SignInStore.setBool('is_show_add_gold', false);
    return;
  }
  const plan = parseIntStrict(planText);
  if (plan === null) throw new Error('stal_plan_type is not an integer');
  SignInStore.setInt('plan_type', plan);
  if (plan === 0) SignInStore.setBool('is_show_add_gold', false);
  else if (plan >= 1 && plan <= 4 && /^[1-4]$/.test(planText.trim())) SignInStore.setBool('is_show_add_gold', true);
}

/** The token request: a new access token, the plan kind, the update flags and the SMS and missed-call details. */
export async function getToken(site: CallSite): Promise<boolean> {
  try {
    await SignInStore.open();
    const info = getPackageInfo();
    const packageName = SignInStore.getString('bd_package_name');
    if (packageName === null) throw new Error('no package name is stored');
    const data = await postOk('api/auth/login', {
      package_name_portal: info.packageName,
      current_version_portal: info.buildNumber,
      platform_type_portal: platformText(),
      package_name: packageName,
    });
    if (!isPlainObject(data)) throw new Error('token reply holds no object');
    const t = (key: string) => textAt(data, key);

    storePair(site, ['misscall_number', 'misscall_token'], [t('miscall_number'), t('miscall_token')]);
    storePair(site, ['sms_api _key_market', 'sender_id_market'], [t('m_api_key'), t('sender_id_market')]);
    storePair(site, ['sms_api _key', 'sender_id'], [t('sms_api_key'), t('sender_id')]);
    storeGatewayUrl('str_mrk_sms_url', t('marketing_sms_url'));
    storeGatewayUrl('str_trn_sms_url', t('transaction_sms_url'));
    if (site === 'login') storePlan(t('stal_plan_type'));
    storePair(site, ['sms_user_name', 'sms_password'], [t('sms_username'), t('sms_password')]);
    const expiresIn = data.expires_in;
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) throw new Error('expires_in is not an integer');
    SignInStore.setInt('expire_time', expireTime(expiresIn));
    SignInStore.setInt('api_call_time', Date.now());
    // Absent values are never stored as the text "null"; the ones already held stay.
    if (isPresentText(t('bd_id'))) SignInStore.setString('bd_id', t('bd_id'));
    if (isPresentText(t('token_type'))) SignInStore.setString('token_type', t('token_type'));
    if (isPresentText(t('access_token'))) SignInStore.setString('strAccessToken', t('access_token'));
    SignInStore.setBool('is_update_app', isTrueFlag(t('is_update')));
    if (site === 'splash') storePlan(t('stal_plan_type'));
    SignInStore.setBool('is_forcefully_update', isTrueFlag(t('is_forcefully_update')));
    return true;
  } catch (error) {
    if (!(error instanceof RequestFailed)) Logger.log(error instanceof Error ? error.message : 'token request failed');
    return false;
  }
}

function storeText(key: string, value: string): void {
  if (isPresentText(value)) SignInStore.setString(key, value);
  else SignInStore.remove(key);
}

function storeSocialLinks(accounts: unknown): void {
  if (accounts === undefined || accounts === null) return;
  try {
    if (!Array.isArray(accounts)) throw new Error('social accounts are not a list');
    SignInStore.setString('biz_url_collation', valueText(accounts));
    for (const entry of accounts) {
      if (!isPlainObject(entry)) throw new Error('a social account is not an object');
      const title = textAt(entry, 'sns_title');
      const url = textAt(entry, 'bsa_site_url');
      if (SOCIAL_SITES.includes(title)) storeText(title, url);
    }
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'social accounts unreadable');
    SignInStore.setString('biz_url_collation', '');
  }
}

/** The business-profile request; it marks the sign-in complete. */
export async function getBisDetails(): Promise<boolean> {
  try {
    await SignInStore.open();
    const bdId = SignInStore.getString('bd_id');
    if (bdId === null) throw new Error('no business id is stored');
    const data = await postOk('api/business/api_view_profile_by_biz_id', { bd_id: bdId, is_encrypted: 'False' });
    if (!isPlainObject(data)) throw new Error('profile reply holds no object');
    const details = data.business_details;
    if (!isPlainObject(details)) throw new Error('business details are not an object');
    const record = details['0'];
    if (!isPlainObject(record)) throw new Error('business record missing');
    const r = (key: string) => textAt(record, key);

    const userCount = textAt(details, 'user_count');
    const orderCount = textAt(details, 'order_count');
    if (isPresentText(userCount)) SignInStore.setString('key_user_count', userCount);
    if (isPresentText(orderCount)) SignInStore.setString('key_order_count', orderCount);

    const categories = r('bd_all_categories');
    SignInStore.setBool('is_show_gemstone', isPresentText(categories) && categories.includes('Gemstones'));
    SignInStore.setBool('is_login', true);
    const logoPath = r('biz_logo_path');
    const logo = r('bd_biz_logo');
    storeText('bd_biz_logo', isPresentText(logo) ? (isPresentText(logoPath) ? logoPath : '') + logo : '');
    if (isPresentText(r('bd_id'))) SignInStore.setString('bd_id', r('bd_id'));
    storeText('user_id', r('bd_user_id'));
    storeText('user_name', r('name'));
    storeText('bd_business_name', r('bd_business_name'));
    storeText('bd_unique_url', r('bd_unique_url'));
    storeText('bd_short_url', r('bd_short_url'));
    if (isPresentText(r('mobile'))) SignInStore.setString('mobile_number_call', r('mobile'));
    if (isPresentText(r('email'))) SignInStore.setString('biz_email', r('email'));
    if (isPresentText(r('bd_whatsapp_no'))) SignInStore.setString('mobile_number_whatsapp', r('bd_whatsapp_no'));
    const gemstones = r('bd_gemstone_count');
    if (isPresentText(gemstones)) {
      const count = parseIntStrict(gemstones);
      if (count === null) throw new Error('bd_gemstone_count is not an integer');
      SignInStore.setBool('is_gemstone_avl', count >= 1);
    } else {
      SignInStore.setBool('is_gemstone_avl', false);
    }
    storeSocialLinks(details.biz_social_accounts);
    return true;
  } catch (error) {
    if (!(error instanceof RequestFailed)) Logger.log(error instanceof Error ? error.message : 'profile request failed');
    return false;
  }
}
