import { checkNull } from '../../global/text_helpers';
import { Constants } from '../../global/contsants';
import { getDataBetaString } from '../../global/facade/reply_envelopes';
import { isSecureServiceUrl } from '../../global/secure_url';
import { isPlainObject, textAt } from '../../global/value_text';

export type LoginOutcome =
  | { kind: 'signed-in'; packageName: string | null; wutToken: string | null; siteUrl: string }
  | { kind: 'not-registered'; packageName: string | null }
  | { kind: 'failure'; message: string };

class Unreadable extends Error {}

/** The first element of a list that must be an object. */
function firstObject(value: unknown): Record<string, unknown> {
  if (!Array.isArray(value) || !isPlainObject(value[0])) throw new Unreadable();
  return value[0];
}

/** Each member of the reply is wrapped the same way: [ { "DATA": [ { <key>: … } ] } ]. */
function unwrap(member: unknown): Record<string, unknown> {
  return firstObject(firstObject(member)[Constants.RES_DATA_CAPS]);
}

function mustBeWholeOrAbsent(value: unknown): void {
  if (value === undefined || value === null) return;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Unreadable();
}

/** Reads the central API's sign-in reply. */
export function readLoginReply(body: string): LoginOutcome {
  const result = getDataBetaString(body);
  if (result === null) return { kind: 'failure', message: '' };
  // A reply without a message is never shown as the text "null".
  const message = checkNull(result.message) ? result.message : '';
  if (result.success.toLowerCase() !== Constants.STATUS_TRUE.toLowerCase()) return { kind: 'failure', message };
  if (!Array.isArray(result.data)) return { kind: 'failure', message: '' };
  try {
    const members = firstObject(result.data);
    const login = firstObject(unwrap(members.user_login_data).user_login_data);
    const business = firstObject(unwrap(members.user_business_data).user_business_data);
    const wut = textAt(unwrap(members.wut_token), 'wut_token');
    mustBeWholeOrAbsent(login.id);
    mustBeWholeOrAbsent(business.bd_id);
    const packageName = textAt(login, 'bd_package_name');
    const siteUrl = textAt(login, 'bd_standalone_url');
    const pkg = checkNull(packageName) ? packageName : null;
    // The site address carries our token on every request, so only a secure one counts as a registered site.
    if (!checkNull(siteUrl) || !isSecureServiceUrl(siteUrl)) return { kind: 'not-registered', packageName: pkg };
    return { kind: 'signed-in', packageName: pkg, wutToken: checkNull(wut) ? wut : null, siteUrl };
  } catch (error) {
    if (error instanceof Unreadable) return { kind: 'failure', message };
    throw error;
  }
}
