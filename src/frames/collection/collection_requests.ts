// The forms of the collection pages' detail requests, read from the sign-in store when each is sent.
import { Constants, PARAMS } from '../../global/contsants';
import { SignInStore } from '../../global/sign_in_store';

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

/** A collection's details: the list's edit square and the view send it. */
export function collectionDetailsForm(collectionId: string | null): Record<string, string> {
  return {
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAM_BCOL_ID]: collectionId ?? '',
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  };
}

/** A catalogue's details, fetched by the view for the catalogue editor. */
export function catalogueDetailsForm(catalogueId: string): Record<string, string> {
  return {
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAM_IS_ENCRYPTED]: 'False',
    [PARAMS.PARAM_BCAT_ID]: catalogueId,
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  };
}
