// The SMS gateway at its two addresses (marketing and transactional), one URL each that takes the gateway method in
// the form's "method", and the site API's credit request. The gateway answers in its own shape: "status", "code",
// "message" and "data", with "status" "success" for the credits and "OK" for the group methods, as the real one does.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { Fault } from '../faults';
import type { SmsCall } from '../seed_sms';

type Account = SmsCall['account'];

/**
 * normalizeEndpointPath takes off leading slashes alone, so the slash that ends the marketing path
 * is part of that address, also in the key of a fault set on it.
 */
export const SMS_GATEWAY_PATHS: Record<Account, string> = {
  marketing: 'marketing/api/v4/',
  transactional: 'transactional',
};

/**
 * The code may be a number or a text, because the credits answer can be switched between the two.
 * Callers that pass no data, such as refusals and accepted sends, answer with an empty list.
 */
function gatewayReply(status: string, code: number | string, message: string, data: unknown = []): EndpointReply {
  return reply.json({ status, code, message, data });
}

/**
 * The code travels inside the body as a number, even for an account whose credits answer writes
 * its code as text.
 */
const refused = (code: number, message: string) => gatewayReply('error', code, message);

/**
 * A fault that has the gateway refuse one of its methods in its own words, as it refuses a send when the account's
 * credit does not cover it: `gatewayRefusal('groups', 'Insufficient credits')`. Add `times` or `after` as needed.
 */
export function gatewayRefusal(method: string, message: string, code = 402): Fault {
  // Several methods share one address, so formMethod keeps the fault off the others. A fault's
  // body replaces the endpoint's reply as it stands, so it must repeat the four keys that
  // gatewayReply writes.
  return {
    formMethod: method,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ status: 'error', code, message, data: [] }),
  };
}

/** The keys an address takes: the marketing address serves a business without a marketing key on its other key. */
function acceptedKeys({ state }: EndpointContext, account: Account): string[] {
  const keys = [state.tokenReply.sms_api_key];
  if (account === 'marketing') keys.push(state.tokenReply.m_api_key);
  // Absent and empty keys must go: the gateway reads a request without api_key as the empty text,
  // which would otherwise match an empty key in this list and be let in.
  return keys.filter((k): k is string => typeof k === 'string' && k !== '');
}

function credits(ctx: EndpointContext, account: Account): EndpointReply {
  const sms = ctx.state.sms;
  // codeAs is set per account, so one address can answer 200 as a number while the other answers
  // it as text.
  const code = sms.codeAs[account] === 'text' ? '200' : 200;
  // The handler has checked the key by now. An accepted key without an entry in the credits table
  // shows 0 and is no error.
  return gatewayReply('success', code, 'Account credits.', { credits: sms.credits[ctx.form.api_key ?? ''] ?? 0 });
}

function groupsAdd({ form, state }: EndpointContext): EndpointReply {
  // The form is flat: "data[name]" is the literal field name, brackets included, and not a nested
  // object.
  const missing = missingFields(form, ['data[name]', 'task', 'app']);
  if (missing.length > 0) return refused(400, `Missing ${missing.join(', ')}.`);
  const name = form['data[name]'] ?? '';
  // A blank name and a task other than "save" share one refusal.
  if (name.trim() === '' || form.task !== 'save') return refused(400, 'Please give the group a name.');
  // Names are compared without regard to case here, so "vip" is refused with 409 once "VIP"
  // exists. The other group methods look a group up by its exact spelling.
  if (state.sms.groups.some((g) => g.name.toLowerCase() === name.toLowerCase())) return refused(409, 'A group of this name exists already.');
  state.sms.groups.push({ name, contacts: [] });
  return gatewayReply('OK', 200, 'Group created successfully.', { name });
}

type Contact = { number: string; fullname: string; email: string };

/**
 * The two empty-looking results differ: an empty list means no contacts were sent and is accepted,
 * while null means the text could not be read and makes groupsJson refuse.
 */
function readContacts(text: string): Contact[] | null {
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    const list = (parsed as { contacts?: unknown }).contacts;
    if (!Array.isArray(list)) return null;
    const contacts: Contact[] = [];
    for (const entry of list) {
      // The cast checks nothing. A null entry throws on the first property read below, and the
      // catch turns that into null, as it does for text that is not JSON.
      const c = entry as Partial<Record<keyof Contact, unknown>>;
      // One bad entry rejects the whole list, so a group never receives part of a request's
      // contacts.
      if (typeof c.number !== 'string' || typeof c.fullname !== 'string' || typeof c.email !== 'string') return null;
      // Copying the three fields drops whatever other keys an entry carries.
      contacts.push({ number: c.number, fullname: c.fullname, email: c.email });
    }
    return contacts;
  } catch {
    return null;
  }
}

function groupsJson({ form, state }: EndpointContext): EndpointReply {
  const missing = missingFields(form, ['name', 'action', 'json']);
  if (missing.length > 0) return refused(400, `Missing ${missing.join(', ')}.`);
  // The group is looked up before the contacts are read, so an unknown group answers 404 even when
  // the JSON is broken too.
  const group = state.sms.groups.find((g) => g.name === form.name);
  if (group === undefined) return refused(404, 'No such group.');
  const contacts = readContacts(form.json ?? '');
  if (contacts === null) return refused(400, 'The contacts could not be read.');
  // Contacts are appended without a check for duplicates: the same two sent twice make four in the
  // group.
  group.contacts.push(...contacts);
  return gatewayReply('OK', 200, `${contacts.length} contact(s) added to ${group.name}.`);
}

function groups({ form, state }: EndpointContext): EndpointReply {
  const missing = missingFields(form, ['name', 'message', 'sender']);
  if (missing.length > 0) return refused(400, `Missing ${missing.join(', ')}.`);
  const group = state.sms.groups.find((g) => g.name === form.name);
  if (group === undefined) return refused(404, 'No such group.');
  if ((form.message ?? '').trim() === '' || form.sender === '') return refused(400, 'A message and a sender are needed.');
  // The message is stored as sent; the trim above serves just to refuse a blank one. Sending to a
  // group without contacts is accepted and reports 0 contacts, and no credit is deducted here.
  state.sms.sent.push({ group: group.name, message: form.message ?? '', sender: form.sender ?? '' });
  return gatewayReply('OK', 200, `Message sent to ${group.contacts.length} contact(s).`);
}

/** Keeps what a group request to the marketing address received, refused or not, for tests to read. */
function recordGroupRequest({ form, state }: EndpointContext, account: Account, method: string): void {
  // The two methods name their fields differently, so both are brought to one shape: the name
  // comes from "data[name]" or "name", the task from "task" or "action". A plain "groups" send is
  // not kept here; it is found in calls and, once accepted, in sent.
  if (account !== 'marketing') return;
  if (method === 'groups.add') {
    state.sms.groupRequests.push({ method, name: form['data[name]'] ?? '', task: form.task ?? '', contacts: '' });
  } else if (method === 'groups.json') {
    state.sms.groupRequests.push({ method, name: form.name ?? '', task: form.action ?? '', contacts: form.json ?? '' });
  }
}

function gateway(account: Account): EndpointDef {
  return {
    service: 'sms',
    path: SMS_GATEWAY_PATHS[account],
    methods: ['POST', 'GET'],
    handler: (ctx) => {
      const method = ctx.form.method ?? '';
      // Recorded before any check, so calls without a method or with a wrong key are kept as well.
      // The form is copied so that the record does not share the request's object.
      ctx.state.sms.calls.push({ account, httpMethod: ctx.request.method, method, form: { ...ctx.form } });
      if (method === '') return refused(400, 'No method given.');
      if (!acceptedKeys(ctx, account).includes(ctx.form.api_key ?? '')) return refused(401, 'Invalid API key.');
      // This stands after the key check and before the refusals: a group request with a wrong key
      // leaves no record, while one refused further down does.
      recordGroupRequest(ctx, account, method);
      // Refusals are looked up by method alone, so one set for "account.credits" applies at both
      // addresses. It comes before the switch, so a refused method changes no groups and sends
      // nothing.
      const refusal = ctx.state.sms.refusals[method];
      if (refusal !== undefined) return refused(500, refusal);
      switch (method) {
        case 'account.credits':
          return credits(ctx, account);
        case 'groups.add':
          // On the transactional address a known group method answers 403, which keeps it apart
          // from an unknown method's 400.
          return account === 'marketing' ? groupsAdd(ctx) : refused(403, 'Groups need the marketing account.');
        case 'groups.json':
          return account === 'marketing' ? groupsJson(ctx) : refused(403, 'Groups need the marketing account.');
        case 'groups':
          return account === 'marketing' ? groups(ctx) : refused(403, 'Groups need the marketing account.');
        default:
          return refused(400, `Unknown method ${method}.`);
      }
    },
  };
}

export const smsPortalEndpoints: EndpointDef[] = [
  gateway('marketing'),
  gateway('transactional'),
  {
    service: 'site',
    path: 'api/api_balance_request',
    handler: ({ form, state }) => {
      const names = ['name', 'mobile', 'email', 'balance', 'description', 'credit_type'] as const;
      const missing = missingFields(form, [...names]);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      // Just these two are checked for being empty; the other four are stored as they came. The
      // amount stays text and is not checked to be a number.
      if (form.balance === '' || form.description === '') return reply.fail(402, 'Please choose an amount and describe the request.');
      state.balanceRequests.push({
        name: form.name ?? '',
        mobile: form.mobile ?? '',
        email: form.email ?? '',
        balance: form.balance ?? '',
        description: form.description ?? '',
        credit_type: form.credit_type ?? '',
      });
      return reply.ok([], 'Your request for credit has been sent. Our team will contact you shortly.');
    },
  },
];
