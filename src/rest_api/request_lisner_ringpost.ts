// Requests to the missed-call service. Its forms carry the shop's missed-call number and token, so the base URL is
// used only while it is https (or http on a loopback host), checked again before every send; nothing of the address
// or the form is ever logged.
import { isSecureServiceUrl } from '../global/secure_url';
import { Settings } from '../global/settings';
import { plainRequest, type FormBody } from './http_client';

/** The missed-call service's base URL is not secure: nothing was sent. */
export class RingpostUrlRefused extends Error {
  constructor() {
    super('the missed-call service address is not secure');
    this.name = 'RingpostUrlRefused';
  }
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
