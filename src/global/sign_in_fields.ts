// The stored sign-in values that the central API's forms carry, read when each form is built, so a request made after
// a refresh or a new sign-in carries the values stored then.
import { Constants } from './contsants';
import { SignInStore } from './sign_in_store';

export interface SignInFields {
  readonly bd_id: string;
  readonly user_id: string;
  readonly wut_token: string;
}

export function signInFields(): SignInFields {
  return {
    bd_id: SignInStore.getString(Constants.BD_ID) ?? '',
    user_id: SignInStore.getString(Constants.USER_ID) ?? '',
    wut_token: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
  };
}
