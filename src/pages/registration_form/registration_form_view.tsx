// One field of the site's registration form: its texts shown for reading, its two flags (required, visible) to
// change. The save sends the whole form with the new flags on this field alone. What the page holds and sends is its
// variant in registration_form_editors.tsx.
import type { ReactNode } from 'react';
import { Global } from '../../global/facade/global';
import { PageView } from '../../global/page_state';
import type { ModelRegistrationForm } from '../../models/registration_form/model_registration_form';
import { REGISTRATION_FIELD_EDITORS, RegistrationFieldFrame, type RegistrationEditorArgs } from './registration_form_editors';

export interface RegistrationFormViewArgs extends RegistrationEditorArgs {
  readonly model: ModelRegistrationForm;
  /** The field's position in `rows`, from 0. */
  readonly position: number;
}

export function RegistrationFormViewPage(props: RegistrationFormViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _RegistrationFormViewPageState()} />;
}

export class _RegistrationFormViewPageState extends RegistrationFieldFrame<RegistrationFormViewArgs> {
  constructor() {
    super(REGISTRATION_FIELD_EDITORS.view);
  }

  override initState(): void {
    // The first frame is drawn before the page starts; the filled form is drawn again.
    this.setState(() => this.setData());
  }

  /** The form from the field: its three texts as held (absent ones empty) and its two flags. */
  setData(): void {
    const model = this.widget.model;
    this.title = model.field_name ?? '';
    this.placeholder = model.field_placeholder ?? '';
    this.requiredMessage = model.field_required_message ?? '';
    this.isRequired = Global.getStatusByString(model.field_required);
    this.isVisible = Global.getStatusByString(model.field_is_visible);
  }

  /** The save: the whole form with this field's new flags, under the veil. */
  updateRegistrationForm(): boolean {
    return this.send();
  }
}
