// A customer of a Harbor shop: the contact values of any customer, the customer's own access to the site, and the
// site's two restriction switches as the list reply that carried the row gave them. The customer view writes the
// access values back into the row it was given, which is the list's own.
import { fieldText } from '../../global/value_text';
import { Constants } from '../../global/contsants';
import type { UserFields } from './user_model';

export class UserModelHarbor implements UserFields {
  constructor(
    public id: string | null,
    public name: string | null,
    /** These rows carry one name field; a surname the reply sends is not read. */
    public surname: string | null,
    public mobile_country_code: string | null,
    public mobile: string | null,
    public email: string | null,
    /** The customer's own access switch ("Yes" or "Enable" in any case means on). */
    public user_restricted_status: string | null,
    /** Until when the customer's limited access holds, "yyyy-MM-dd HH:mm:ss". */
    public expiry_date: string | null,
    /** The site's "Unlimited Access - On Approval". */
    public restricted_user_by_permission: boolean,
    /** The site's "Limited Access - On Approval". */
    public restricted_user_by_time: boolean,
  ) {}

  static fromRow(row: unknown, byPermission: boolean, byTime: boolean): UserModelHarbor {
    return new UserModelHarbor(
      fieldText(row, Constants.RES_ID),
      fieldText(row, Constants.RES_NAME),
      null,
      fieldText(row, Constants.STRING_MOBILE_COUNTRY_CODE),
      fieldText(row, Constants.RES_MOBILE),
      fieldText(row, Constants.RES_EMAIL),
      fieldText(row, Constants.STRING_USER_RESTRICTED_STATUS),
      fieldText(row, Constants.STRING_EXPIRY_DATE),
      byPermission,
      byTime,
    );
  }
}
