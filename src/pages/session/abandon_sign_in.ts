import { Constants } from '../../global/contsants';
import { SECRET_KEYS, SignInStore } from '../../global/sign_in_store';

/** Forgets every secret of a sign-in that did not complete, and that anybody counted as signed in. */
export function abandonSignIn(): void {
  for (const key of SECRET_KEYS) SignInStore.remove(key);
  SignInStore.setBool(Constants.KEY_IS_LOGIN, false);
}
