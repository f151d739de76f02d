// Adds a text field at the end of the site's registration form. What the page holds and sends is its variant in
// registration_form_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { REGISTRATION_FIELD_EDITORS, RegistrationFieldFrame, type RegistrationEditorArgs } from './registration_form_editors';

export type RegistrationFormArgs = RegistrationEditorArgs;

export function RegistrationFormPage(props: RegistrationFormArgs): ReactNode {
  return <PageView widget={props} create={() => new _RegistrationFormPageState()} />;
}

export class _RegistrationFormPageState extends RegistrationFieldFrame<RegistrationFormArgs> {
  constructor() {
    super(REGISTRATION_FIELD_EDITORS.add);
  }

  /** The save: the whole form with the new field last, under the veil. */
  updateRegistrationForm(): boolean {
    return this.send();
  }
}
