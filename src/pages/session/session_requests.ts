import { checkNull } from '../../global/text_helpers';
import { Constants, PARAMS } from '../../global/contsants';
import { URLCollection } from '../../global/url_collection';
import { Logger } from '../../global/logger';
import { getPackageInfo, platformText } from '../../global/package_info';
import { siteRequest, type RequestOutcome } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { readTokenReply, storeTokenReply, type TokenReplyUse } from '../../global/token_reply';
import { isPlainObject, parseIntStrict, textAt, valueText } from '../../global/value_text';

/** Which page started the request; they differ in how absent pairs are stored. */
export type CallSite = Exclude<TokenReplyUse, 'refresh'>;

/**
 * How a session request ended. A failure carries no reason: the splash and the sign-in page say "Server not
 * responding.." whatever the server said, since its reason speaks of a site the user has not reached yet.
 */
export type SessionStep = { ok: boolean };

const DONE: SessionStep = { ok: true };
const FAILED: SessionStep = { ok: false };

const SOCIAL_SITES: readonly string[] = [
  Constants.SNS_FACEBOOK,
  Constants.SNS_GOOGLE,
  Constants.SNS_LINKEDIN,
  Constants.SNS_PINTEREST,
  Constants.SNS_TWITTER,
  Constants.SNS_INSTAGRAM,
  Constants.SNS_YOUTUBE,
];

/**
 * Sends a session request and stores its reply with `store`, once the reply has been read whole and only while the
 * session that asked is still the current one: a reply after sign-out or a newer sign-in stores nothing and fails.
 */
async function sessionRequest<T>(
  path: string,
  form: Record<string, string>,
  read: (data: unknown) => T,
  store: (reply: T) => void,
): Promise<SessionStep> {
  const session = SignInStore.session;
  const outcome: RequestOutcome<T> = await siteRequest(path, form, read);
  if (outcome.kind !== 'ok') {
    Logger.log('ERROR FROM API');
    return FAILED;
  }
  if (!SignInStore.isCurrent(session)) return FAILED;
  store(outcome.data);
  return DONE;
}

/** The token request: a new access token, the plan kind, the update flags and the SMS and missed-call details. */
export async function getToken(site: CallSite): Promise<SessionStep> {
  try {
    await SignInStore.open();
    const info = getPackageInfo();
    const packageName = SignInStore.getString(Constants.KEY_BD_PACKAGE_NAME);
    if (packageName === null) throw new Error('no package name is stored');
    return await sessionRequest(
      URLCollection.API_AUTH_LOGIN,
      {
        [PARAMS.REQUEST_PACKAGE_NAME_PORTAL]: info.packageName,
        [PARAMS.REQUEST_CURRENT_VERSION_PORTAL]: info.buildNumber,
        [PARAMS.REQUEST_PLATFORM_TYPE_POTAL]: platformText(),
        [PARAMS.REQUEST_PACKAGE_NAME]: packageName,
      },
      (data) => readTokenReply(data, site),
      (reply) => storeTokenReply(reply, site),
    );
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'token request failed');
    return FAILED;
  }
}

/** What the profile request stores, read whole before anything is written. */
type ProfileReply = {
  userCount: string | null;
  orderCount: string | null;
  record: (key: string) => string;
  categories: string;
  gemstones: number | null;
  socialAccounts: unknown;
};

/** Reads the "DATA" of the profile reply; throws when a value it needs cannot be read. */
export function readProfileReply(data: unknown): ProfileReply {
  if (!isPlainObject(data)) throw new Error('profile reply holds no object');
  const details = data.business_details;
  if (!isPlainObject(details)) throw new Error('business details are not an object');
  const record = details['0'];
  if (!isPlainObject(record)) throw new Error('business record missing');
  const present = (text: string) => (checkNull(text) ? text : null);
  const gemstoneText = textAt(record, 'bd_gemstone_count');
  let gemstones: number | null = null;
  if (checkNull(gemstoneText)) {
    gemstones = parseIntStrict(gemstoneText);
    if (gemstones === null) throw new Error('bd_gemstone_count is not an integer');
  }
  return {
    userCount: present(textAt(details, 'user_count')),
    orderCount: present(textAt(details, 'order_count')),
    record: (key) => textAt(record, key),
    // Some sites send their categories as a list; the word is looked for in the text form of whatever came.
    categories: valueText(record.bd_all_categories),
    gemstones,
    socialAccounts: details.biz_social_accounts,
  };
}

function storeText(key: string, value: string): void {
  if (checkNull(value)) SignInStore.setString(key, value);
  else SignInStore.remove(key);
}

function storeSocialLinks(accounts: unknown): void {
  if (accounts === undefined || accounts === null) return;
  if (!Array.isArray(accounts) || !accounts.every(isPlainObject)) {
    Logger.log('social accounts unreadable');
    SignInStore.setString(Constants.BIZ_URL_COLLATION, '');
    return;
  }
  SignInStore.setString(Constants.BIZ_URL_COLLATION, valueText(accounts));
  for (const entry of accounts) {
    const title = textAt(entry, 'sns_title');
    if (SOCIAL_SITES.includes(title)) storeText(title, textAt(entry, 'bsa_site_url'));
  }
}

function storeProfile(profile: ProfileReply): void {
  const r = profile.record;
  if (profile.userCount !== null) SignInStore.setString(Constants.KEY_USER_COUNT, profile.userCount);
  if (profile.orderCount !== null) SignInStore.setString(Constants.KEY_ORDER_COUNT, profile.orderCount);
  const categories = profile.categories;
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
  SignInStore.setBool(Constants.IS_GEMSTONE_AVL, profile.gemstones !== null && profile.gemstones >= 1);
  storeSocialLinks(profile.socialAccounts);
}

/** The business-profile request; it marks the sign-in complete. */
export async function getBisDetails(): Promise<SessionStep> {
  try {
    await SignInStore.open();
    const bdId = SignInStore.getString(Constants.BD_ID);
    if (bdId === null) throw new Error('no business id is stored');
    return await sessionRequest(
      URLCollection.API_VIEW_PROFILE_BY_BIZ_ID,
      { [PARAMS.PARAM_BD_ID]: bdId, [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE },
      readProfileReply,
      storeProfile,
    );
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'profile request failed');
    return FAILED;
  }
}
