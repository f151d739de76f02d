// Site API: the visitor registration form — the whole form in one reply, and the whole form stored again by every
// save. Like the site, the stand-in keeps the fields sorted by their order numbers, so a save that sends stale
// numbers shows as a changed order on the next load.
import { missingFields, reply, type EndpointDef } from '../routes';
import type { RegistrationField } from '../seed_registration_form';

const FIELD_KEYS: readonly (keyof RegistrationField)[] = [
  'input_type',
  'field_name',
  'field_id',
  'field_required',
  'field_required_message',
  'field_is_visible',
  'field_Placeholder',
  'field_order',
];

/** The fields of a "registration_form" text, or why it is refused. */
function parseFields(text: string): RegistrationField[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'The registration form is not valid JSON.';
  }
  if (!Array.isArray(parsed)) return 'The registration form must be a list of fields.';
  const fields: RegistrationField[] = [];
  for (const item of parsed) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return 'Every field must be a record.';
    const record = item as Record<string, unknown>;
    if (FIELD_KEYS.some((key) => typeof record[key] !== 'string')) return 'Every field needs all its entries as texts.';
    if (!/^-?\d+$/.test(record.field_order as string)) return 'Every field needs a whole order number.';
    if ((record.field_id as string) === '') return 'Every field needs an id.';
    fields.push(Object.fromEntries(FIELD_KEYS.map((key) => [key, record[key]])) as RegistrationField);
  }
  if (new Set(fields.map((field) => field.field_id)).size !== fields.length) return 'Two fields have the same id.';
  return fields;
}

export const siteRegistrationFormEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: '/api/general/getRegistrationForm',
    handler: ({ state }) =>
      reply.ok(
        { registration_form: { setting_id: state.registrationForm.setting_id, registration_fields: state.registrationForm.fields } },
        'Registration form found.',
      ),
  },
  {
    service: 'site',
    path: '/api/general/updateRegistrationFormFields',
    handler: ({ form, state }) => {
      const missing = missingFields(form, ['registration_form', 'setting_id', 'user_id']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      if (form.setting_id !== state.registrationForm.setting_id) return reply.fail(402, 'Registration form not found.');
      const fields = parseFields(form.registration_form ?? '');
      if (typeof fields === 'string') return reply.fail(402, fields);
      // A stable sort: fields with equal numbers keep the order they were sent in.
      state.registrationForm.fields = fields
        .map((field, index) => ({ field, index }))
        .sort((a, b) => Number(a.field.field_order) - Number(b.field.field_order) || a.index - b.index)
        .map(({ field }) => field);
      return reply.ok([], 'Registration form updated successfully.');
    },
  },
];
