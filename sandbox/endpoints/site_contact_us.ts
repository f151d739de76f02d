// Site API: the business's "Contact Us" addresses, listed a page at a time and saved one at a time. The save takes
// the numbers and e-mail addresses as JSON texts and refuses any that do not parse as a list of records of texts,
// so a form that lays them out wrongly fails here as it would on the real site.
import type { JsonObject } from '../seed';
import { missingFields, reply, type EndpointDef } from '../routes';
import { checkBusiness } from './site_core';

const ADDRESS_FIELDS = [
  'ba_full_title',
  'ba_address_line_1',
  'ba_address_line_2',
  'ba_pincode',
  'ba_city',
  'ba_state',
  'ba_country',
  'ba_status',
] as const;

const NUMBER_KEYS = [
  'bap_id',
  'bap_title',
  'bap_cp_name',
  'bap_cp_middle_name',
  'bap_cp_surname',
  'bap_country_code',
  'bap_phone_code',
  'bap_phone',
  'bap_phone_varified',
  'bap_phone_type',
  'bap_status',
];

const EMAIL_KEYS = ['bae_id', 'bae_cp_name', 'bae_cp_middle_name', 'bae_cp_surname', 'bae_email', 'bae_email_verified', 'bae_status'];

function wholeNumber(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * A sub-list as the forms send it: "" or "[]" for none, else a JSON list of records holding every key as text.
 * Null when it is anything else.
 */
export function parseSubList(text: string, keys: readonly string[]): JsonObject[] | null {
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const rows: JsonObject[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const row = item as JsonObject;
    if (!keys.every((key) => typeof row[key] === 'string')) return null;
    rows.push({ ...row });
  }
  return rows;
}

export const siteContactUsEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/api_get_business_address_list',
    handler: (ctx) => {
      const refused = checkBusiness(ctx);
      if (refused) return refused;
      const limit = wholeNumber(ctx.form.limit, 20);
      const start = wholeNumber(ctx.form.start, 0);
      if (limit === null || start === null) return reply.fail(402, 'Invalid paging fields.');
      const page = ctx.state.businessAddresses.slice(start, start + limit);
      if (start > 0 && page.length === 0) return reply.fail(202, 'No more data found.');
      return reply.ok({ address_list: page }, 'Address list found.');
    },
  },
  {
    service: 'site',
    path: 'api/api_add_edit_business_address_list',
    handler: (ctx) => {
      const refused = checkBusiness(ctx);
      if (refused) return refused;
      const { form, state, nextId } = ctx;
      const missing = missingFields(form, [...ADDRESS_FIELDS, 'mobile_details', 'email_details']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (form.ba_full_title === '') return reply.fail(402, 'Please enter the address title.');
      if (form.ba_status !== 'Active' && form.ba_status !== 'Inactive') return reply.fail(402, 'Invalid status.');
      const numbers = parseSubList(form.mobile_details ?? '', NUMBER_KEYS);
      if (numbers === null) return reply.fail(402, 'Invalid mobile_details.');
      const emails = parseSubList(form.email_details ?? '', EMAIL_KEYS);
      if (emails === null) return reply.fail(402, 'Invalid email_details.');
      for (const row of numbers) if (row.bap_id === '') row.bap_id = String(nextId());
      for (const row of emails) if (row.bae_id === '') row.bae_id = String(nextId());
      const fields: JsonObject = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, form[name]]));
      const now = String(Math.floor(Date.now() / 1000));
      if (!Object.prototype.hasOwnProperty.call(form, 'ba_id')) {
        state.businessAddresses.push({
          ba_id: String(nextId()),
          ...fields,
          ba_place_api_id: '',
          ba_latitude: '',
          ba_longitude: '',
          ba_add_date: now,
          ba_modify_date: now,
          ba_is_lock: '0',
          mobile_details: numbers,
          email_details: emails,
        });
        return reply.ok([], 'Address added successfully.');
      }
      const target = state.businessAddresses.find((a) => String(a.ba_id) === form.ba_id);
      if (target === undefined) return reply.fail(402, 'Address not found.');
      Object.assign(target, fields, { ba_modify_date: now, mobile_details: numbers, email_details: emails });
      return reply.ok([], 'Address updated successfully.');
    },
  },
];
