// Site API: the shop site's access settings and each customer's own access. The settings are read and changed one
// at a time by their "setting_id"; the Harbor customer list carries the restriction records with its rows, and the
// customer changes take their customers as an id list.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { AccessRecord } from '../seed_access';
import type { Customer } from '../seed';
import { customersMatching } from './site_customers';

const WHOLE_NUMBER = /^\d+$/;
/**
 * Checks only the shape, with fixed digit counts; 2024-02-30 still matches here and is turned away
 * by the date comparison in isUntilMoment.
 */
const UNTIL = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Whether an until-text names a real moment, "yyyy-MM-dd HH:mm:ss". */
export function isUntilMoment(text: string): boolean {
  const parts = UNTIL.exec(text);
  if (parts === null) return false;
  // The NaN defaults only satisfy the type checker, since a match fills all six groups.
  const [year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN, second = NaN] = parts.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls impossible values over instead of failing: 2024-02-30 becomes 1 March, so the month
  // read back is 2 where 1 was given. The time needs its own limits, because 10:60:00 rolls to
  // 11:00:00 on the same day and the date parts would still agree.
  return moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === day && hour < 24 && minute < 60 && second < 60;
}

/** The ids of a "user_id" id list (["201","202"]), or null when the text is no list of ids. */
export function idListOf(text: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // An empty list is refused, as are ids sent as numbers: [201] gives null. Repeated ids are let
  // through, and the callers then just write the same value to that customer again.
  if (!Array.isArray(value) || value.length === 0 || !value.every((id) => typeof id === 'string' && WHOLE_NUMBER.test(id))) return null;
  return value as string[];
}

/**
 * Returns the refusal, or undefined when the request may go on. The empty user_id is tested apart
 * from the missing one because it gets its own message, so callers should include user_id in
 * `names`.
 */
function requireFields(form: Record<string, string>, names: string[]): EndpointReply | undefined {
  const missing = missingFields(form, names);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  if (form.user_id === '') return reply.fail(402, 'Please login again.');
  return undefined;
}

/**
 * The record's id is turned into text before comparing, since form values are strings. An empty id
 * matches no record.
 */
function recordNamed(records: AccessRecord[], settingId: string): AccessRecord | undefined {
  return settingId === '' ? undefined : records.find((r) => String(r.setting_id) === settingId);
}

/** A change of one setting record: the fields checked, the record found by its id, the value one of `words`. */
function settingChange(
  ctx: EndpointContext,
  records: (ctx: EndpointContext) => AccessRecord[],
  field: string,
  key: string,
  words: string[],
  name: string,
): EndpointReply {
  // `field` is the form's name for the value and `key` the record's property, and the two can
  // differ: access control arrives as "access_control_status" and is stored as "access_control".
  const refused = requireFields(ctx.form, ['setting_id', 'user_id', field]);
  if (refused) return refused;
  const record = recordNamed(records(ctx), ctx.form.setting_id ?? '');
  if (record === undefined) return reply.fail(402, 'Setting not found.');
  if (!words.includes(ctx.form[field] ?? '')) return reply.fail(402, `Please send ${words.join(' or ')}.`);
  // Changes the record inside the state, so the matching status endpoint shows the new word on its
  // next read. All refusals come earlier, which leaves the record untouched on a bad request.
  record[key] = ctx.form[field];
  return reply.ok([], `${name} updated successfully.`);
}

/** The customers an id list names, or the refusal. */
function customersNamed(ctx: EndpointContext): Customer[] | EndpointReply {
  const ids = idListOf(ctx.form.user_id ?? '');
  if (ids === null) return reply.fail(402, 'Invalid user_id.');
  // One unknown id refuses the whole list, so a change never reaches only some of the customers
  // named.
  const customers = ids.map((id) => ctx.state.customers.find((c) => c.user_id === id));
  if (customers.some((c) => c === undefined)) return reply.fail(402, 'Customer not found.');
  return customers as Customer[];
}

/**
 * Creates the customer's record on first use, so it belongs to write paths. The defaults match
 * those harborRow shows for a customer without a record; change both together, or the list will
 * disagree with what a first write starts from.
 */
function accessOf(ctx: EndpointContext, id: string) {
  ctx.state.access.customers[id] ??= { restricted_status: 'Disable', until: '' };
  return ctx.state.access.customers[id];
}

/** A row of the Harbor list: the whole name in "name" (a surname the site also sends), and the customer's access. */
function harborRow(ctx: EndpointContext, c: Customer): Record<string, unknown> {
  // Reads without accessOf, so listing customers adds no records to the state.
  const access = ctx.state.access.customers[c.user_id];
  return {
    id: c.user_id,
    name: c.surname ? `${c.first_name} ${c.surname}` : c.first_name,
    surname: c.surname ?? null,
    mobile_country_code: c.mobile_country_code,
    mobile: c.mobile,
    email: c.email === '' ? null : c.email,
    user_restricted_status: access?.restricted_status ?? 'Disable',
    expiry_date: access?.until ?? '',
  };
}

export const siteAccessEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: '/api/general/GetStatusOfAccessControl',
    handler: ({ state }) => reply.ok({ access_control_status: state.access.accessControl }, 'Access control status found.'),
  },
  {
    service: 'site',
    path: '/api/general/GetStatusOfMandatoryLogin',
    statusAs: 'text',
    handler: ({ state }) => reply.ok({ mandatory_login_status: state.access.mandatoryLogin }, 'Mandatory login status found.'),
  },
  {
    service: 'site',
    path: '/api/general/getUserRestrictedStatusByPermissionAndTime',
    handler: ({ state }) => reply.ok({ restricted_user_status: state.access.restrictions }, 'User restriction found.'),
  },
  {
    service: 'site',
    path: '/api/general/getUnlimitedAccessStatus',
    statusAs: 'text',
    handler: ({ state }) => reply.ok({ unlimited_access_status: state.access.unlimitedAccess }, 'Unlimited access status found.'),
  },
  {
    service: 'site',
    path: '/api/general/UpdateAccessControlStatus',
    handler: (ctx) =>
      settingChange(ctx, (c) => c.state.access.accessControl, 'access_control_status', 'access_control', ['Enable', 'Disable'], 'Access control status'),
  },
  {
    service: 'site',
    path: '/api/general/UpdateMandatoryLoginStatus',
    handler: (ctx) =>
      settingChange(ctx, (c) => c.state.access.mandatoryLogin, 'mandatory_login_status', 'mandatory_login', ['Yes', 'No'], 'Mandatory login status'),
  },
  {
    service: 'site',
    path: '/api/general/updateUnlimitedAccessStatus',
    // Unlimited access is a single record, not a list, so it is wrapped in an array to go through
    // the same lookup by setting_id.
    handler: (ctx) => settingChange(ctx, (c) => [c.state.access.unlimitedAccess], 'status', 'status', ['Yes', 'No'], 'Unlimited access status'),
  },
  {
    service: 'site',
    path: '/api/general/updateUserRestrictedStatusByPermissionAndTime',
    handler: (ctx) => {
      const fields = ['restricted_user_by_permission', 'restricted_user_by_time'];
      const refused = requireFields(ctx.form, ['setting_id', 'user_id', ...fields]);
      if (refused) return refused;
      const record = recordNamed(ctx.state.access.restrictions, ctx.form.setting_id ?? '');
      if (record === undefined) return reply.fail(402, 'Setting not found.');
      // Both fields must be present, but an empty one means "leave as it is". With permission
      // "Enable" and time "", only restricted_user_by_permission is written.
      const changed = fields.filter((field) => ctx.form[field] !== '');
      if (changed.length === 0) return reply.fail(402, 'Nothing to update.');
      // Every changed field is checked before the first write, so one wrong word cannot leave the
      // record half updated.
      if (changed.some((field) => !['Enable', 'Disable'].includes(ctx.form[field] ?? ''))) return reply.fail(402, 'Please send Enable or Disable.');
      for (const field of changed) record[field] = ctx.form[field];
      return reply.ok([], 'User restriction updated successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/userList',
    handler: (ctx) => {
      const { form, state } = ctx;
      const missing = missingFields(form, ['limit', 'start', 'keyword']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      // Only "start" may be empty, which counts as 0; "limit" must be digits.
      if (!WHOLE_NUMBER.test(form.limit ?? '') || !(form.start === '' || WHOLE_NUMBER.test(form.start ?? ''))) {
        return reply.fail(402, 'Invalid limit or start.');
      }
      const start = form.start === '' ? 0 : Number(form.start);
      // The keyword filter runs before the cut, so "start" counts matching customers, not all of
      // them. With 45 matches and limit 20, start 40 gives 5 rows and start 60 gives the 202
      // below.
      const rows = customersMatching(state.customers, form.keyword ?? '').slice(start, start + Number(form.limit));
      if (rows.length === 0 && start > 0) return reply.fail(202, 'No more customers.');
      return reply.ok(
        { restricted_user_status: state.access.restrictions, user_list: rows.map((c) => harborRow(ctx, c)) },
        'Customer list found.',
      );
    },
  },
  {
    service: 'site',
    path: '/api/general/updateUserRestrictedStatus',
    handler: (ctx) => {
      const missing = missingFields(ctx.form, ['user_id', 'restricted_status']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const customers = customersNamed(ctx);
      // A refusal is a reply object and a success an array, so this test separates them and
      // narrows the type for the loop.
      if (!Array.isArray(customers)) return customers;
      if (!['Enable', 'Disable'].includes(ctx.form.restricted_status ?? '')) return reply.fail(402, 'Please send Enable or Disable.');
      // Sets only the status; an until-time the customer already has stays in the record.
      for (const c of customers) accessOf(ctx, c.user_id).restricted_status = ctx.form.restricted_status ?? '';
      return reply.ok([], 'User restricted status updated successfully.');
    },
  },
  {
    service: 'site',
    path: '/api/general/updateUserRestrictByDateTime',
    handler: (ctx) => {
      const missing = missingFields(ctx.form, ['user_id', 'expire_date']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const customers = customersNamed(ctx);
      if (!Array.isArray(customers)) return customers;
      const until = ctx.form.expire_date ?? '';
      // An empty text skips the format check because it is the way to remove the limit; it is
      // stored as "", the value a new record starts with.
      if (until !== '' && !isUntilMoment(until)) return reply.fail(402, 'Please give the date and time as yyyy-MM-dd HH:mm:ss.');
      // Only the until-text changes here; restricted_status keeps its value, or starts as
      // "Disable" when this write creates the record.
      for (const c of customers) accessOf(ctx, c.user_id).until = until;
      return reply.ok([], until === '' ? 'Access time removed successfully.' : 'Access time updated successfully.');
    },
  },
];
