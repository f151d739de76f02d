// One field of the site's visitor registration form, and the text in which the whole form goes back to the site.
// The site never takes single fields: every save sends every field again, as one JSON text in a fixed layout
// ("[", records joined by ", ", "]"; each record's entries joined by ", " with ": "), every value quoted.
import { Constants } from '../../global/contsants';
import { recordListText, type JsonRecord } from '../../global/json_text';
import { fieldText, isPlainObject } from '../../global/value_text';

export interface ModelRegistrationForm {
  readonly input_type: string | null;
  readonly field_name: string | null;
  readonly field_id: string | null;
  readonly field_required: string | null;
  readonly field_required_message: string | null;
  readonly field_is_visible: string | null;
  /** Sent and received as "field_Placeholder". */
  readonly field_placeholder: string | null;
  readonly field_order: number;
}

/** A field's order number: the integer the site sent (as text or number), else 0. */
export function fieldOrderOf(value: unknown): number {
  const text = fieldText({ value }, 'value');
  if (text === null || !/^[+-]?\d+$/.test(text)) return 0;
  const order = Number(text);
  return Number.isSafeInteger(order) ? order : 0;
}

export function registrationFieldOf(row: unknown): ModelRegistrationForm {
  if (!isPlainObject(row)) throw new Error('a registration field is no record');
  return {
    input_type: fieldText(row, Constants.RES_INPUT_TYPE),
    field_name: fieldText(row, Constants.RES_FIELD_NAME),
    field_id: fieldText(row, Constants.RES_FIELD_ID),
    field_required: fieldText(row, Constants.RES_FIELD_REQUIRED),
    field_required_message: fieldText(row, Constants.RES_FIELD_REQUIRED_MESSAGE),
    field_is_visible: fieldText(row, Constants.RES_FIELD_IS_VISIBLE),
    field_placeholder: fieldText(row, Constants.RES_FIELD_PLACEHOLDER),
    field_order: fieldOrderOf(row[Constants.RES_FIELD_ORDER]),
  };
}

function formOf(data: unknown): Record<string, unknown> {
  const form = isPlainObject(data) ? data[Constants.RES_REGISTRATION_FORM] : undefined;
  if (!isPlainObject(form)) throw new Error('the reply holds no registration form');
  return form;
}

/** The site's id of the form ("setting_id"); '' when the reply names none. Throws on data of another shape. */
export function readSettingId(data: unknown): string {
  return fieldText(formOf(data), Constants.RES_SETTING_ID) ?? '';
}

/** The form's fields in the reply's order; throws on data of another shape. */
export function readRegistrationFields(data: unknown): ModelRegistrationForm[] {
  const fields = formOf(data)[Constants.RES_REGISTRATION_FIELDS];
  if (!Array.isArray(fields)) throw new Error('the registration form holds no field list');
  return fields.map(registrationFieldOf);
}

// --- the field list text

type FieldKey = keyof ModelRegistrationForm;

/** Where a field's value goes in the text: the site's key for each of the record's fields. */
const SENT_KEYS: Record<FieldKey, string> = {
  input_type: Constants.RES_INPUT_TYPE,
  field_name: Constants.RES_FIELD_NAME,
  field_id: Constants.RES_FIELD_ID,
  field_required: Constants.RES_FIELD_REQUIRED,
  field_required_message: Constants.RES_FIELD_REQUIRED_MESSAGE,
  field_is_visible: Constants.RES_FIELD_IS_VISIBLE,
  field_placeholder: Constants.RES_FIELD_PLACEHOLDER,
  field_order: Constants.RES_FIELD_ORDER,
};

/** The order of the entries that the builder's move save and the add page write. */
export const FIELD_KEY_ORDER: readonly FieldKey[] = [
  'input_type',
  'field_name',
  'field_id',
  'field_required',
  'field_required_message',
  'field_is_visible',
  'field_placeholder',
  'field_order',
];

/** The field editor writes the placeholder before the visible flag; the site has always been sent it so. */
export const VIEW_PAGE_KEY_ORDER: readonly FieldKey[] = [
  'input_type',
  'field_name',
  'field_id',
  'field_required',
  'field_required_message',
  'field_placeholder',
  'field_is_visible',
  'field_order',
];

function fieldRecord(field: ModelRegistrationForm, keys: readonly FieldKey[]): JsonRecord {
  return keys.map((key) => {
    const value = field[key];
    return [SENT_KEYS[key], typeof value === 'number' ? String(value) : value] as const;
  });
}

/** The value of "registration_form": every field, in the order given, with its entries in `keys`' order. */
export function registrationFormText(fields: readonly ModelRegistrationForm[], keys: readonly FieldKey[]): string {
  return recordListText(
    fields.map((field) => fieldRecord(field, keys)),
    ', ',
  );
}

/** The fields numbered by their positions, as a move leaves them. */
export function numberedByPosition(fields: readonly ModelRegistrationForm[]): ModelRegistrationForm[] {
  return fields.map((field, index) => (field.field_order === index ? field : { ...field, field_order: index }));
}
