// Requests to the missed-call service. Its forms carry the shop's missed-call number and token, so the base URL is
// used only while it is https (or http on a loopback host), checked again before every send; nothing of the address
// or the form is ever logged.
import { isSecureServiceUrl } from '../global/secure_url';
import { Settings } from '../global/settings';
import { encodeForm, fetchWithDeadline, HttpLimits, readBodyText, type FormBody } from './http_client';

/** The missed-call service's base URL is not secure: nothing was sent. */
export class RingpostUrlRefused extends Error {
  constructor() {
    super('the missed-call service address is not secure');
    this.name = 'RingpostUrlRefused';
  }
}

/** Sends a form (POST) or, without parameters, a GET to `url`; the body of an HTTP 200 reply, `otherwise` for another status. */
export async function plainRequest<T>(url: string, params: FormBody, otherwise: T): Promise<string | T> {
  const init: RequestInit =
    Object.keys(params).length === 0
      ? { method: 'GET' }
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: encodeForm(params),
        };
  return fetchWithDeadline(url, init, HttpLimits.formTimeoutMs, async (response) => {
    if (response.status !== 200) {
      // Let the connection go without reading a body nobody will use.
      await response.body?.cancel().catch(() => undefined);
      return otherwise;
    }
    return readBodyText(response);
  });
}

export class ReqListenerRingpost {
  /** Overridable for tests; the service's base URL, ending with "/". */
  static baseUrl: () => string = () => Settings.RINGPOST_URL;

  /** The body of an HTTP 200 reply, "" for any other status; fails on a network error, a time-out or an unsafe base. */
  static async fetchPost(path: string, params: FormBody): Promise<string> {
    const base = ReqListenerRingpost.baseUrl();
    if (!isSecureServiceUrl(base)) throw new RingpostUrlRefused();
    return plainRequest(base + path, params, '');
  }
}
