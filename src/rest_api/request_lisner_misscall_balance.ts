// The SMS gateway's transactional address, where the missed-call service's auto-reply credit is kept.
import { Constants } from '../global/contsants';
import type { FormBody } from './http_client';
import { gatewayRequest } from './request_lisner_sms_portal';

export class ReqListenerSMSTrans {
  /** The stored transactional address ("str_trn_sms_url"), checked before each send: the body of a 200 reply or null. */
  static fetchPost(params: FormBody): Promise<string | null> {
    return gatewayRequest(Constants.TRN_SMS_URL, params);
  }
}
