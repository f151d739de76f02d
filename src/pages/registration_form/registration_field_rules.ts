// What the two field editors decide without drawing: the checks of the form, the new field's id and number, and
// the field list each of them sends.
import { AppAlert } from '../../global/contsants';
import {
  FIELD_KEY_ORDER,
  registrationFormText,
  VIEW_PAGE_KEY_ORDER,
  type ModelRegistrationForm,
} from '../../models/registration_form/model_registration_form';

export interface RegistrationFieldForm {
  readonly title: string;
  readonly placeholder: string;
  readonly requiredMessage: string;
  readonly isRequired: boolean;
  readonly isVisible: boolean;
}

/**
 * The first failing check, or null. Only what the page lets the user type is checked: the field editor shows its
 * texts read-only, and a field stored without a placeholder must still have its flags changed. Blanks are text.
 */
export function registrationFieldRefusal(form: RegistrationFieldForm, textsEditable: boolean): string | null {
  if (!textsEditable) return null;
  if (form.title.length === 0) return AppAlert.PLEASE_ENTER_TITLE;
  if (form.placeholder.length === 0) return AppAlert.PLEASE_ENTER_PLACEHOLDER_MESSAGE;
  if (form.isRequired && form.requiredMessage.length === 0) return AppAlert.PLEASE_ENTER_REQUIRED_MESSAGE;
  return null;
}

/** "Yes" or "No", as the site stores a flag the app sets. */
export function flagText(on: boolean): string {
  return on ? 'Yes' : 'No';
}

/**
 * The id of a new field: its title in lower case with every character but a–z turned to "_", and "_2", "_3" … added
 * when a field of the form already has that id.
 */
export function newFieldId(title: string, rows: readonly ModelRegistrationForm[]): string {
  const base = title.toLowerCase().replace(/[^a-z]/g, '_');
  const taken = new Set(rows.map((row) => row.field_id));
  if (!taken.has(base)) return base;
  let suffix = 2;
  while (taken.has(`${base}_${suffix}`)) suffix += 1;
  return `${base}_${suffix}`;
}

/** One above the last field's number; the first field of an empty form is 0. */
export function newFieldOrder(rows: readonly ModelRegistrationForm[]): number {
  const last = rows.at(-1);
  return last === undefined ? 0 : last.field_order + 1;
}

/** The new field the add page appends. */
export function newField(form: RegistrationFieldForm, rows: readonly ModelRegistrationForm[]): ModelRegistrationForm {
  return {
    input_type: 'text',
    field_name: form.title,
    field_id: newFieldId(form.title, rows),
    field_required: flagText(form.isRequired),
    field_required_message: form.requiredMessage,
    field_is_visible: flagText(form.isVisible),
    field_placeholder: form.placeholder,
    field_order: newFieldOrder(rows),
  };
}

/** The add page's field list: every field as held, then the new one. */
export function addedFieldsText(rows: readonly ModelRegistrationForm[], form: RegistrationFieldForm): string {
  return registrationFormText([...rows, newField(form, rows)], FIELD_KEY_ORDER);
}

/** The field editor's field list: every field as held, the one at `position` with the two flags of the form. */
export function changedFieldsText(rows: readonly ModelRegistrationForm[], position: number, form: RegistrationFieldForm): string {
  const fields = rows.map((row, index) =>
    index === position ? { ...row, field_required: flagText(form.isRequired), field_is_visible: flagText(form.isVisible) } : row,
  );
  return registrationFormText(fields, VIEW_PAGE_KEY_ORDER);
}
