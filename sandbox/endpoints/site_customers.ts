// Site API: the customer lists of the Customers page. The standard list pages after the last id it holds, the
// Pebble list by offset; both search by name, number and e-mail address and show the newest customers first. A
// Falcon shop's lists by status name the status they hold in "user_status".
import { missingFields, reply, type EndpointDef } from '../routes';
import type { Customer } from '../seed';
import { customerStatusNamed, customersWithStatus } from './site_customer_status';

/** Rows per page of the standard list; the app sends no page size there. */
export const USER_LIST_PAGE_SIZE = 10;

function fullName(c: Customer): string {
  return c.surname ? `${c.first_name} ${c.surname}` : c.first_name;
}

/** The customers whose name, number or e-mail address holds the keyword, newest first. */
export function customersMatching(customers: Customer[], keyword: string): Customer[] {
  const wanted = keyword.trim().toLowerCase();
  return customers
    .filter((c) => wanted === '' || [fullName(c), c.mobile, c.email].some((text) => text.toLowerCase().includes(wanted)))
    .sort((a, b) => Number(b.user_id) - Number(a.user_id));
}

/** A row of the standard list: a missing surname is left out, a missing e-mail address comes as null. */
function userRow(c: Customer): Record<string, unknown> {
  const row: Record<string, unknown> = { id: c.user_id, name: c.first_name };
  if (c.surname) row.surname = c.surname;
  return { ...row, mobile_country_code: c.mobile_country_code, mobile: c.mobile, email: c.email === '' ? null : c.email };
}

/** A row of the Pebble list, which knows one name field only. */
function pebbleRow(c: Customer): Record<string, unknown> {
  return { id: c.user_id, name: fullName(c), mobile_country_code: c.mobile_country_code, mobile: c.mobile, email: c.email };
}

const WHOLE_NUMBER = /^\d+$/;

export const siteCustomerEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/user/userList',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['last_id', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const first = form.last_id === '0' || form.last_id === '';
      if (!first && !WHOLE_NUMBER.test(form.last_id ?? '')) return reply.fail(402, 'Invalid last_id.');
      let customers = state.customers;
      if (form.user_status !== undefined) {
        const status = customerStatusNamed(form.user_status);
        if (status === undefined) return reply.fail(402, 'Invalid user_status.');
        customers = customersWithStatus(customers, status);
      }
      if (form.is_encrypted !== undefined && form.is_encrypted !== 'False') return reply.fail(402, 'Invalid is_encrypted.');
      const after = first ? Infinity : Number(form.last_id);
      const rows = customersMatching(customers, form.keyword ?? '')
        .filter((c) => Number(c.user_id) < after)
        .slice(0, USER_LIST_PAGE_SIZE);
      if (rows.length === 0) return first ? reply.fail(402, 'No customer found.') : reply.fail(202, 'No more customers.');
      return reply.ok(rows.map(userRow), 'Customer list found.');
    },
  },
  {
    service: 'site',
    path: 'api/business/userList',
    statusAs: 'text',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['limit', 'start', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const start = form.start === '' ? 0 : Number(form.start);
      if (!WHOLE_NUMBER.test(form.limit ?? '') || !(form.start === '' || WHOLE_NUMBER.test(form.start ?? ''))) {
        return reply.fail(402, 'Invalid limit or start.');
      }
      const rows = customersMatching(state.customers, form.keyword ?? '').slice(start, start + Number(form.limit));
      if (rows.length === 0 && start > 0) return reply.fail(202, 'No more customers.');
      return reply.ok({ user_list: rows.map(pebbleRow) }, 'Customer list found.');
    },
  },
];
