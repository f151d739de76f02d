// The delete of a home-page section's row: the signed-in administrator and the row's order key, which is also how
// the row is found again in the list once the site has confirmed it.
import { Constants, PARAMS } from '../../global/contsants';
import { siteRequest, type RequestOutcome } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { sentText } from '../../global/value_text';

export function removeSectionRequest(path: string, order: string | null): Promise<RequestOutcome> {
  return siteRequest(path, {
    [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
    [PARAMS.PARAM_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
    [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(order),
  });
}

/** The rows the site keys as the deleted one; a row without a key is only ever itself. */
export function sameSection<Row extends { readonly site_configuration_order: string | null }>(record: Row): ((row: Row) => boolean) | undefined {
  const order = record.site_configuration_order;
  return order === null ? undefined : (row) => row.site_configuration_order === order;
}
