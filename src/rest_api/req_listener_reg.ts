import { checkNull } from '../global/text_helpers';
import { Constants, PARAMS } from '../global/contsants';
import { SignInStore } from '../global/sign_in_store';
import { isSecureServiceUrl } from '../global/secure_url';
import { postForm, type FormBody } from './http_client';


/** The "Authorization" header for the shop's site API, or nothing when no token is stored. */
export function siteAuthHeaders(): Record<string, string> {
  const token = SignInStore.getString(Constants.ACCESS_TOKEN);
  if (token === null || token === '') return {};
  const type = SignInStore.getString(Constants.TOKEN_TYPE);
  if (type === null) throw new Error('an access token is stored without its type');
  return { [PARAMS.PARAM_AUTHORIZATION]: `${type} ${token}` };
}

/** The stored site URL when it is usable; a non-https one (other than loopback) counts as none. */
export function storedSiteUrl(): string | null {
  const url = SignInStore.getString(Constants.KEY_BD_STANDALONE_URL);
  if (!checkNull(url) || !isSecureServiceUrl(url)) return null;
  return url;
}

/** Form requests to the shop's own site API. */
export class ReqListenerReg {
  /** Completes with the reply body whatever its status, or with '' and nothing sent when no site is known. */
  static async fetchPost(path: string, body: FormBody): Promise<string> {
    await SignInStore.open();
    const base = storedSiteUrl();
    if (base === null) return '';
    const headers = siteAuthHeaders();
    return postForm(base + path, headers, body);
  }
}
