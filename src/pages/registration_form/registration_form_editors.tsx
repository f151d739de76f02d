// What the two field editors share: the form (title, placeholder, required switch, required message, visible
// switch), its checks and the save, which sends the whole registration form again. A reply that comes after the
// page has closed does nothing, not even the list's reload.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NoYesSwitch } from '../../custom_ui/no_yes_switch';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import type { ModelRegistrationForm } from '../../models/registration_form/model_registration_form';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../site_frames/site_card';
import { SiteEditorState, type SiteEditorArgs } from '../site_frames/site_editor_frame';
import { registrationFieldRefusal, type RegistrationFieldForm } from './registration_field_rules';
import { RegistrationFormKeys } from './registration_form_keys';

export interface RegistrationEditorArgs extends SiteEditorArgs {
  /** The builder's fields in the order shown; read, never changed. */
  readonly rows: readonly ModelRegistrationForm[];
  readonly settingId: string;
}

export abstract class RegistrationFieldState<W extends RegistrationEditorArgs> extends SiteEditorState<W> {
  title = '';
  placeholder = '';
  requiredMessage = '';
  isRequired = false;
  isVisible = true;

  /** Whether the three texts can be typed in (the add page) or are shown for reading (the field editor). */
  protected abstract readonly textsEditable: boolean;

  /** The value of "registration_form" this page sends. */
  protected abstract fieldListText(): string;

  get form(): RegistrationFieldForm {
    return {
      title: this.title,
      placeholder: this.placeholder,
      requiredMessage: this.requiredMessage,
      isRequired: this.isRequired,
      isVisible: this.isVisible,
    };
  }

  isValidation(): boolean {
    const refusal = registrationFieldRefusal(this.form, this.textsEditable);
    if (refusal === null) return true;
    Global.showDialogM(this.context, Constants.STRING_ALERT, refusal);
    return false;
  }

  /** The save: the whole form with this page's change, under the veil; the user id is read as it begins. */
  updateRegistrationForm(): boolean {
    return this.saveForm(
      URLCollection.API_UPDATE_REGISTRATION_FORM_FIELDS,
      () => ({
        [PARAMS.PARAM_REGISTRATION_FORM]: this.fieldListText(),
        [PARAMS.PARAM_SETTING_ID]: this.widget.settingId,
        [PARAMS.PARAMS_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
      }),
      { onlyWhileShown: true },
    );
  }

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.updateRegistrationForm();
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const editable = this.textsEditable;
    const form = (
      <View style={styles.form}>
        <LabelledField
          label={Constants.RES_TITLE_}
          value={this.title}
          onChange={(text) => this.setState(() => (this.title = text))}
          size={size}
          editable={editable}
          testID={RegistrationFormKeys.title}
        />
        <LabelledField
          label={Constants.STRING_PLACEHOLDER_MESSAGE}
          value={this.placeholder}
          onChange={(text) => this.setState(() => (this.placeholder = text))}
          size={size}
          editable={editable}
          testID={RegistrationFormKeys.placeholder}
        />
        {this.switchCard(Constants.STRING_REQUIRED, this.isRequired, (on) => (this.isRequired = on), size, RegistrationFormKeys.required)}
        <LabelledField
          label={Constants.STRING_REQUIRED_MESSAGE}
          value={this.requiredMessage}
          onChange={(text) => this.setState(() => (this.requiredMessage = text))}
          size={size}
          editable={editable}
          testID={RegistrationFormKeys.requiredMessage}
        />
        {this.switchCard(Constants.STRING_IS_VISIBLE, this.isVisible, (on) => (this.isVisible = on), size, RegistrationFormKeys.visible)}
      </View>
    );
    return this.buildFrame(context, Constants.STRING_REGISTRATION_FORM, form, { label: Constants.RES_SUBMIT, onPress: () => this.onSubmit() });
  }

  private switchCard(label: string, value: boolean, set: (on: boolean) => void, size: number, testID: string): ReactElement {
    return (
      <View style={styles.card}>
        <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>{label}</Text>
        <NoYesSwitch value={value} onChange={(on) => this.setState(() => set(on))} size={size} disabled={this.isLoading} testID={testID} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  card: { ...SITE_CARD, padding: 12 },
  label: { marginBottom: 8 },
});
