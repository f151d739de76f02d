// Requests to the SMS gateway. Its addresses come from the token reply and carry API keys in their forms, so an
// address is used only while it is https (or http on a loopback host), checked again before every send; nothing of
// the address or the form is ever logged.
import { Constants } from '../global/contsants';
import { isSecureServiceUrl } from '../global/secure_url';
import { SignInStore } from '../global/sign_in_store';
import { checkNull } from '../global/text_helpers';
import { plainRequest, type FormBody } from './http_client';

/** The gateway address under `storeKey` was absent or not secure: nothing was sent. */
export class GatewayUrlRefused extends Error {
  constructor() {
    super('no usable SMS gateway address is stored');
    this.name = 'GatewayUrlRefused';
  }
}

/**
 * Sends `params` to the gateway address stored under `storeKey`, used as it stands: a form POST, or a GET without
 * parameters when `params` is empty. No header of ours is added. Completes with the body of an HTTP 200 reply and
 * with null for any other status; fails on a network error, a time-out or an address that is absent or refused.
 */
export async function gatewayRequest(storeKey: string, params: FormBody): Promise<string | null> {
  await SignInStore.open();
  const url = SignInStore.getString(storeKey);
  if (!checkNull(url) || !isSecureServiceUrl(url)) throw new GatewayUrlRefused();
  return plainRequest(url, params, null);
}

/** The gateway's marketing address ("str_mrk_sms_url"). */
export class ReqListenerSMS {
  static fetchPost(params: FormBody): Promise<string | null> {
    return gatewayRequest(Constants.MRK_SMS_URL, params);
  }
}
