// The reply to the customer forms that go up with their card pictures (the detail editor's "UPDATE" and the
// registration): read once the whole body is in, only from an HTTP 200 reply, and told in one result dialog.
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { uploadRequest } from '../../global/facade/request_outcome';
import type { MultipartResponse } from '../../rest_api/req_listener_multi_part';

/** Whether the site took the form, and what it said ('' when it said nothing usable). */
export interface CustomerFormReply {
  readonly success: boolean;
  readonly message: string;
}

/**
 * Sends the form and reads the reply: a success is a `Result` of status 200. Another HTTP status, an empty or
 * unreadable body, or a request that failed (no site, a card that cannot be read) is a failure without a message. A
 * refused token is refreshed before the reply is told, so the next send goes with the new one. Never fails.
 */
export async function readCustomerFormReply(send: () => Promise<MultipartResponse>): Promise<CustomerFormReply> {
  const outcome = await Global.withTokenRefresh(uploadRequest(send));
  return { success: outcome.kind === 'ok', message: outcome.message };
}

/** "Alert" and the site's message (or "Saved successfully.") after a success; "Error" and its reason after a failure. */
export function showCustomerFormResult(context: BuildContext, reply: CustomerFormReply): Promise<void> {
  return Global.showResultDialog(context, reply.success, reply.message, { failureTitle: Constants.MSG_ERROR });
}
