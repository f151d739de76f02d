// Adds a text field at the end of the site's registration form.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { RegistrationFieldState, type RegistrationEditorArgs } from './registration_field_form';
import { addedFieldsText } from './registration_field_rules';

export type RegistrationFormArgs = RegistrationEditorArgs;

export function RegistrationFormPage(props: RegistrationFormArgs): ReactNode {
  return <PageView widget={props} create={() => new _RegistrationFormPageState()} />;
}

export class _RegistrationFormPageState extends RegistrationFieldState<RegistrationFormArgs> {
  protected readonly textsEditable = true;

  protected fieldListText(): string {
    return addedFieldsText(this.widget.rows, this.form);
  }
}
