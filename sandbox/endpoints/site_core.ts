// Site API: the token request, the business profile, the dashboard, a customer's password and the customer
// export.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { Customer } from '../seed';

/** Refuses a site request that does not name the shop's business id. */
export function checkBusiness({ form, state }: EndpointContext): EndpointReply | undefined {
  if (missingFields(form, ['bd_id']).length > 0) return reply.fail(402, 'Required field missing: bd_id');
  if (form.bd_id !== state.bdId) return reply.fail(402, 'Business not found.');
  return undefined;
}

function csvCell(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value);
  // Visitors type these names themselves; a cell that a spreadsheet would run as a formula is defused.
  // Dialling codes and other plain signed numbers ("+91") stay as they are.
  if (/^[=@\t\r]/.test(text) || (/^[+-]/.test(text) && !/^[+-][\d ]*$/.test(text))) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function dateOf(epochSeconds: string): string {
  const seconds = Number(epochSeconds);
  return Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString().slice(0, 10) : '';
}

export function customersCsv(customers: Customer[]): string {
  const header = ['Customer Id', 'Name', 'Business Name', 'Country Code', 'Mobile', 'Email', 'City', 'State', 'Country', 'Status', 'Registered On'];
  const rows = customers.map((c) => [
    c.user_id,
    c.surname ? `${c.first_name} ${c.surname}` : c.first_name,
    c.business_name,
    c.mobile_country_code,
    c.mobile,
    c.email,
    c.city,
    c.state,
    c.country,
    c.status,
    dateOf(c.add_date),
  ]);
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

export const siteCoreEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/auth/login',
    // Reached before any token exists, and as the refresh with the refused token.
    auth: 'none',
    handler: ({ form, state, issueToken }) => {
      if (missingFields(form, ['package_name']).length > 0) return reply.fail(402, 'Required field missing: package_name');
      // The demo shop answers to its own app and to the app of each further plan-kind sign-in.
      const planAccount = state.planAccounts.find((a) => a.packageName === form.package_name);
      if (form.package_name === '' || (form.package_name !== state.packageName && planAccount === undefined)) {
        return reply.fail(402, 'Business app not found.');
      }
      const template = state.tokenReply;
      const tokenType = typeof template.token_type === 'string' ? template.token_type : 'Bearer';
      let accessToken: unknown;
      if (Object.prototype.hasOwnProperty.call(template, 'access_token')) {
        // A test fixed the token (or its absence); a usable text is accepted like an issued one.
        accessToken = template.access_token;
        if (typeof accessToken === 'string' && accessToken !== '') {
          const fixed = accessToken;
          if (!state.issuedTokens.some((t) => t.token === fixed && t.tokenType === tokenType)) {
            state.issuedTokens.push({ tokenType, token: fixed });
          }
        }
      } else {
        accessToken = issueToken(tokenType);
      }
      const data = { access_token: accessToken, ...template, ...(planAccount ? { stal_plan_type: planAccount.planType } : {}) };
      state.sitePlanType = String(data.stal_plan_type);
      return reply.ok(data, 'Token generated successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/business/api_view_profile_by_biz_id',
    statusAs: 'text',
    handler: (ctx) => checkBusiness(ctx) ?? reply.ok(ctx.state.profile, 'Business profile found.'),
  },
  {
    service: 'site',
    path: 'api/dashboard',
    handler: (ctx) => checkBusiness(ctx) ?? reply.ok(ctx.state.dashboard, 'Dashboard data found.'),
  },
  {
    service: 'site',
    path: 'api/changePassword',
    statusAs: 'text',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['new_password', 'user_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (form.new_password === '') return reply.fail(402, 'Please enter a new password.');
      const target = state.customers.find((c) => c.user_id === form.user_id);
      if (!target) return reply.fail(402, 'User not found.');
      state.passwordChanges.push(target.user_id);
      return reply.ok([], 'Password changed successfully.');
    },
  },
  {
    service: 'site',
    path: '/api/general/generateUserCSV',
    handler: ({ state, storeFile, nextId }) => {
      const url = storeFile(
        `exports/customers_${nextId()}.csv`,
        'text/csv; charset=utf-8',
        Buffer.from(customersCsv(state.customers), 'utf8'),
      );
      return reply.ok({ file_full_url: url }, 'CSV generated successfully.');
    },
  },
];
