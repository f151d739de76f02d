// The token refresh: a page told that its token was refused asks for a new one without waiting for it. Several lists
// of one screen may be refused at once, so one refresh serves them all: calls made while it runs share it.
import { Constants, PARAMS } from '../contsants';
import { Logger } from '../logger';
import { siteRequest, type RequestOutcome } from './request_outcome';
import { SignInStore } from '../sign_in_store';
import { readTokenReply, storeTokenReply } from '../token_reply';
import { URLCollection } from '../url_collection';

let running: { session: number; done: Promise<void> } | null = null;

/**
 * Asks for a new access token. It shows nothing and never fails; the page stays as it chose, and the next action
 * uses the new token. A reply that comes after sign-out or a newer sign-in stores nothing.
 */
export function refreshToken(): Promise<void> {
  const session = SignInStore.session;
  if (running !== null && running.session === session) return running.done;
  const current = { session, done: refresh(session) };
  running = current;
  void current.done.finally(() => {
    if (running === current) running = null;
  });
  return current.done;
}

/**
 * A save's request that refreshes the token when the site refused it. The outcome comes once the refresh has ended,
 * so the page tells the failure with the new token already stored, and the user's next try goes with it; without
 * this, every later save of a page that outlives its token is refused the same way.
 */
export async function withTokenRefresh<T>(request: Promise<RequestOutcome<T>>): Promise<RequestOutcome<T>> {
  const outcome = await request;
  if (outcome.kind === 'token-refused') await refreshToken();
  return outcome;
}

async function refresh(session: number): Promise<void> {
  try {
    await SignInStore.open();
    const packageName = SignInStore.getString(Constants.KEY_BD_PACKAGE_NAME);
    if (packageName === null) throw new Error('no package name is stored');
    const outcome = await siteRequest(URLCollection.API_AUTH_LOGIN, { [PARAMS.REQUEST_PACKAGE_NAME]: packageName }, (data) =>
      readTokenReply(data, 'refresh'),
    );
    if (outcome.kind !== 'ok') {
      Logger.log('ERROR FROM API');
      return;
    }
    if (!SignInStore.isCurrent(session)) return;
    storeTokenReply(outcome.data, 'refresh');
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : 'token refresh failed');
  }
}
