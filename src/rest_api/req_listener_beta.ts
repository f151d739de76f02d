import { Logger } from '../global/logger';
import { Settings } from '../global/settings';
import { isSecureServiceUrl } from '../global/secure_url';
import { postForm, type FormBody } from './http_client';

/** Form requests to the central API. */
export class ReqListenerBeta {
  /** Overridable for tests and builds; the central API's base URL, ending with "/". */
  static baseUrl: () => string = () => Settings.LIVE_URL;

  /** Completes with the reply body whatever its status. */
  static async fetchPost(path: string, body: FormBody): Promise<string> {
    const base = ReqListenerBeta.baseUrl();
    if (!isSecureServiceUrl(base)) throw new Error('the central API address is not secure');
    const url = base + path;
    const text = await postForm(url, {}, body);
    Logger.log(`Req URL${url}`);
    return text;
  }
}
