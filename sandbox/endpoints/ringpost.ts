// The missed-call service: the count, the calls paged by "start", their export as a file it serves, the auto-reply
// history and its update. Every path checks the number and token that the token reply handed out; the update too.
// Replies are in the service's own envelope ("SUCCESS", "MESSAGE", "DATA"), the update's in the site API's.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';

function beta(ctx: EndpointContext, data: unknown, message = 'Success'): EndpointReply {
  return reply.json({ SUCCESS: ctx.state.ringpost.successAs, MESSAGE: message, DATA: data });
}

function refusedBeta(message: string): EndpointReply {
  return reply.json({ SUCCESS: 'False', MESSAGE: message, DATA: [] });
}

/** Why the form is refused, or null when it names the shop's number and token. */
function credentialProblem({ form, state }: EndpointContext, names: string[]): string | null {
  const missing = missingFields(form, names);
  if (missing.length > 0) return `Required field missing: ${missing.join(', ')}`;
  if (form.mobile !== state.tokenReply.miscall_number) return 'Unknown missed-call number.';
  if (form.miscall_token !== state.tokenReply.miscall_token) return 'Invalid missed-call token.';
  return null;
}

/** The rows from "start" on, one page long; a "start" that is no whole number is refused. */
function pageOf<T>(rows: T[], start: string, size: number): T[] | null {
  if (!/^\d+$/.test(start)) return null;
  const from = Number(start);
  return rows.slice(from, from + size);
}

const PAGED = ['Body', 'mobile', 'miscall_token', 'search', 'start'];

export const ringpostEndpoints: EndpointDef[] = [
  {
    service: 'ringpost',
    path: 'api/api_count_miss_call',
    handler: (ctx) => {
      const problem = credentialProblem(ctx, ['mobile', 'miscall_token']);
      if (problem !== null) return refusedBeta(problem);
      return beta(ctx, [{ misscall_count: String(ctx.state.ringpost.calls.length) }]);
    },
  },
  {
    service: 'ringpost',
    path: 'api/api_get_miscall_list',
    handler: (ctx) => {
      const problem = credentialProblem(ctx, PAGED);
      if (problem !== null) return refusedBeta(problem);
      const rows = pageOf(ctx.state.ringpost.calls, ctx.form.start ?? '', ctx.state.ringpost.pageSize);
      return rows === null ? refusedBeta('Invalid start.') : beta(ctx, rows);
    },
  },
  {
    service: 'ringpost',
    path: 'api/api_miscall_list_export',
    handler: (ctx) => {
      const problem = credentialProblem(ctx, ['mobile', 'miscall_token']);
      if (problem !== null) return refusedBeta(problem);
      // With no calls to export the service makes no file, and says so only by naming none.
      if (ctx.state.ringpost.calls.length === 0) return reply.json({ SUCCESS: ctx.state.ringpost.successAs, MESSAGE: '', DATA: '' });
      const keys = ['call_date', 'country_code', 'call_mobile', 'circle', 'operator'] as const;
      const csv = [keys.join(','), ...ctx.state.ringpost.calls.map((c) => keys.map((k) => String(c[k] ?? '')).join(','))].join('\n');
      const url = ctx.storeFile(`ringpost/misscall-export-${ctx.nextId()}.csv`, 'text/csv; charset=utf-8', Buffer.from(`${csv}\n`, 'utf8'));
      return beta(ctx, url);
    },
  },
  {
    service: 'ringpost',
    path: 'api/api_sms_history',
    handler: (ctx) => {
      const problem = credentialProblem(ctx, PAGED);
      if (problem !== null) return refusedBeta(problem);
      const rows = pageOf(ctx.state.ringpost.smsHistory, ctx.form.start ?? '', ctx.state.ringpost.pageSize);
      if (rows === null) return refusedBeta('Invalid start.');
      return beta(ctx, { current_sms: ctx.state.ringpost.currentSms, sms_history: rows });
    },
  },
  {
    service: 'ringpost',
    path: 'api/api_update_sms',
    envelope: 'result',
    handler: (ctx) => {
      const problem = credentialProblem(ctx, ['Body', 'mobile', 'message', 'miscall_token']);
      if (problem !== null) return reply.fail(400, problem);
      const { ringpost } = ctx.state;
      if ((ctx.form.message ?? '').trim() === '') return reply.fail(400, 'Please give the auto-reply text.');
      ringpost.updates.push({ mobile: ctx.form.mobile ?? '', message: ctx.form.message ?? '' });
      // The text in use moves to the history, newest first.
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      ringpost.smsHistory = [...ringpost.currentSms, ...ringpost.smsHistory];
      ringpost.currentSms = [{ sms: ctx.form.message, add_date: now }];
      return reply.ok(undefined, 'Auto-reply SMS updated successfully.');
    },
  },
];
