// Site API: the customers' approval status on a Falcon shop. Each customer is New, Active, Inactive or Rejected;
// the lists by status and their counts read it, the administrator's change moves a customer, and the detail
// request hands out the whole registration record.
import { missingFields, reply, type EndpointDef } from '../routes';
import type { Customer } from '../seed';

/** The statuses as the site names them in forms and counts. */
export const CUSTOMER_STATUSES = ['New', 'Active', 'Inactive', 'Rejected'] as const;
export type CustomerStatus = (typeof CUSTOMER_STATUSES)[number];

/** The status a text names, in any letter case; undefined for any other text. */
export function customerStatusNamed(text: string): CustomerStatus | undefined {
  return CUSTOMER_STATUSES.find((status) => status.toLowerCase() === text.toLowerCase());
}

/** The customers that a list asked with "user_status" holds; a customer with no known status is in none. */
export function customersWithStatus(customers: Customer[], status: CustomerStatus): Customer[] {
  return customers.filter((c) => customerStatusNamed(c.status) === status);
}

const EXPIRY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Whether an expiry text names a real calendar day ("2025-3-5" or "2025-03-05"). */
export function isExpiryDate(text: string): boolean {
  const parts = EXPIRY.exec(text);
  if (parts === null) return false;
  const [year = NaN, month = NaN, day = NaN] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The whole registration record, as the detail request answers it under "user_details". */
export function customerRecord(c: Customer): Record<string, unknown> {
  return {
    id: c.user_id,
    name: c.first_name,
    surname: c.surname ?? null,
    business_name: c.business_name,
    mobile_country_code: c.mobile_country_code,
    mobile: c.mobile,
    alternative_mobile: c.alternative_mobile,
    email: c.email === '' ? null : c.email,
    address_line_1: c.address_line_1,
    address_line_2: c.address_line_2,
    city: c.city,
    state: c.state,
    country: c.country,
    postcode: c.postcode,
    nob: c.nob,
    gst_no: c.gst_no,
    pan_card: c.pan_card,
    status: c.status,
    expiry_date: c.expiry_date ?? '',
    business_front_card: c.business_front_card,
    business_back_card: c.business_back_card,
    add_date: c.add_date,
  };
}

export const siteCustomerStatusEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/user/user_count_by_status',
    handler: ({ state }) => {
      const count = (status: CustomerStatus) => String(customersWithStatus(state.customers, status).length);
      return reply.ok(
        {
          new_user_count: count('New'),
          active_user_count: count('Active'),
          inactive_user_count: count('Inactive'),
          rejected_user_count: count('Rejected'),
        },
        'User count found.',
      );
    },
  },
  {
    service: 'site',
    path: '/api/general/customer_details_for_admin',
    handler: ({ form, state }) => {
      if (missingFields(form, ['user_id']).length > 0) return reply.fail(402, 'Required field missing: user_id');
      const customer = state.customers.find((c) => c.user_id === form.user_id);
      if (customer === undefined) return reply.fail(402, 'Customer not found.');
      return reply.ok({ user_details: customerRecord(customer) }, 'Customer details found.');
    },
  },
  {
    service: 'site',
    path: 'api/general/user_status_update_by_admin',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['user_id', 'status', 'expiry_date']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const customer = state.customers.find((c) => c.user_id === form.user_id);
      if (customer === undefined) return reply.fail(402, 'Customer not found.');
      const status = customerStatusNamed(form.status ?? '');
      if (status === undefined || status === 'New') return reply.fail(402, 'Please choose Active, Inactive or Rejected.');
      if (status === 'Active' && !isExpiryDate(form.expiry_date ?? '')) return reply.fail(402, 'Please give a valid expiry date.');
      if (status !== 'Active' && form.expiry_date !== '') return reply.fail(402, 'Only an active customer has an expiry date.');
      customer.status = status.toUpperCase();
      customer.expiry_date = form.expiry_date;
      return reply.ok([], 'User status updated successfully.');
    },
  },
];
