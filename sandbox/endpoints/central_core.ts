// Central API: sign-in and the category and product-family names of the catalogue filter.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';

/**
 * Checks the credential that central requests carry in their form ("wut_token" and "bd_id"). Returns the
 * refusal to send, or undefined when the request may go on.
 */
export function checkCentralCredential({ form, state }: EndpointContext): EndpointReply | undefined {
  const missing = missingFields(form, ['bd_id', 'wut_token']);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  if (form.wut_token === '' || form.wut_token !== state.signIn.wut_token) return reply.fail(401, 'Invalid token.');
  if (form.bd_id !== state.bdId) return reply.fail(402, 'Business not found.');
  return undefined;
}

/** The nested list-object-DATA-list-object shape in which the sign-in reply wraps each of its three members. */
function nested(key: string, value: unknown): unknown[] {
  return [{ DATA: [{ [key]: value }] }];
}

export const centralCoreEndpoints: EndpointDef[] = [
  {
    service: 'central',
    path: 'fe_api/user/user_login',
    envelope: 'beta',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['email', 'mobile_country_code', 'mobile', 'password']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const account = state.account;
      // The demo shop's sign-ins of other plan kinds go by e-mail alone.
      const planAccount =
        form.mobile === '' ? state.planAccounts.find((a) => a.email.toLowerCase() === (form.email ?? '').toLowerCase()) : undefined;
      // A typed mobile number decides the account; the e-mail address is used only without one.
      const known =
        planAccount !== undefined ||
        (form.mobile !== ''
          ? form.mobile === account.mobile && form.mobile_country_code === account.countryCode
          : form.email !== '' && (form.email ?? '').toLowerCase() === account.email.toLowerCase());
      if (!known || form.password !== account.password) {
        return reply.fail(402, 'Invalid login details. Please check your email or mobile number and password.');
      }
      const signIn = state.signIn;
      const loginRecord: Record<string, unknown> = {
        id: signIn.id,
        email: planAccount?.email ?? account.email,
        mobile: account.mobile,
        bd_package_name: planAccount?.packageName ?? signIn.bd_package_name,
      };
      if (signIn.bd_standalone_url !== null && signIn.bd_standalone_url !== undefined) {
        loginRecord.bd_standalone_url = signIn.bd_standalone_url;
      }
      if (loginRecord.bd_package_name === null || loginRecord.bd_package_name === undefined) delete loginRecord.bd_package_name;
      const data = [
        {
          user_login_data: nested('user_login_data', [loginRecord]),
          user_business_data: nested('user_business_data', [{ bd_id: signIn.bd_id }]),
          wut_token: nested('wut_token', signIn.wut_token),
        },
      ];
      return reply.ok(data, signIn.message);
    },
  },
  {
    service: 'central',
    path: 'standalone_api/business/get_category_product_family',
    statusAs: 'text',
    handler: (ctx) => checkCentralCredential(ctx) ?? reply.ok(ctx.state.categoryFamily, 'Data found.'),
  },
];
