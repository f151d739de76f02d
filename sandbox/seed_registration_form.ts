// The demo shop's visitor registration form: the fields the site asks a visitor for, as the site's reply holds them
// (order numbers as texts, as the site writes them).
import type { JsonObject } from './seed';

export interface RegistrationField extends JsonObject {
  input_type: string;
  field_name: string;
  field_id: string;
  /**
   * "Yes" or "No" as text, so a plain truthiness test would take both as true.
   */
  field_required: string;
  field_required_message: string;
  field_is_visible: string;
  field_Placeholder: string;
  /**
   * Counts from 0; sort it as a number, since as text "10" comes before "2".
   */
  field_order: string;
}

export interface RegistrationFormState {
  setting_id: string;
  fields: RegistrationField[];
}

/**
 * Only an explicit false gives "No"; a flag left out means required and visible.
 */
export function registrationField(
  id: string,
  name: string,
  order: number,
  flags: { required?: boolean; visible?: boolean; placeholder?: string; message?: string; type?: string } = {},
): RegistrationField {
  // The ?? fallbacks keep an empty string, so City with message '' has no message but still gets
  // the placeholder "Your city".
  return {
    input_type: flags.type ?? 'text',
    field_name: name,
    field_id: id,
    field_required: flags.required === false ? 'No' : 'Yes',
    field_required_message: flags.message ?? `Please enter your ${name.toLowerCase()}.`,
    field_is_visible: flags.visible === false ? 'No' : 'Yes',
    field_Placeholder: flags.placeholder ?? `Your ${name.toLowerCase()}`,
    field_order: String(order),
  };
}

/**
 * Each call builds new objects, so changing one state leaves others alone. Order numbers are
 * passed by hand and match the list positions, 0 to 5.
 */
export function seedRegistrationForm(): RegistrationFormState {
  return {
    setting_id: '71',
    fields: [
      registrationField('full_name', 'Full Name', 0),
      registrationField('mobile', 'Mobile Number', 1, { type: 'number' }),
      registrationField('email', 'Email', 2, { type: 'email' }),
      registrationField('city', 'City', 3, { required: false, message: '' }),
      registrationField('business_name', 'Business Name', 4, { required: false, visible: false, message: '' }),
      registrationField('gst_no', 'GST No', 5, { required: false, message: '', placeholder: 'e.g. 08ABCDE1234F1Z5' }),
    ],
  };
}
