// The two editors of a registration form field: the form (title, placeholder, required switch, required message,
// visible switch), its checks and the save, which sends the whole registration form again, and their two variants
// side by side: the add page types a new field's texts, the field editor shows a field's texts for reading and
// changes its two flags. A reply that comes after the page has closed does nothing, not even the list's reload.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NoYesSwitch } from '../../custom_ui/no_yes_switch';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import type { ModelRegistrationForm } from '../../models/registration_form/model_registration_form';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../../frames/site/site_card';
import { alertRefusal, siteEditorFrame, type SiteEditorArgs, type SiteEditorPage, type SiteEditorVariant } from '../site_frames/site_editor_frame';
import type { RegistrationFormArgs } from './registration_form';
import { addedFieldsText, changedFieldsText, registrationFieldRefusal, type RegistrationFieldForm } from './registration_field_rules';
import { RegistrationFormKeys } from '../../frames/registration_form/registration_form_test_ids';
import type { RegistrationFormViewArgs } from './registration_form_view';

export interface RegistrationEditorArgs extends SiteEditorArgs {
  /** The builder's fields in the order shown; read, never changed. */
  readonly rows: readonly ModelRegistrationForm[];
  readonly settingId: string;
}

/** What both pages hold. */
export type RegistrationFieldValues = { -readonly [K in keyof RegistrationFieldForm]: RegistrationFieldForm[K] };

/** The frame as the two field editors extend it. */
export const RegistrationFieldFrame = siteEditorFrame<RegistrationFieldValues, RegistrationFieldForm>();

type RegistrationPage<W extends RegistrationFormArgs | RegistrationFormViewArgs = RegistrationFormArgs | RegistrationFormViewArgs> = SiteEditorPage<
  W,
  RegistrationFieldValues,
  RegistrationFieldForm
>;

/** What the add page and the field editor differ in. */
interface RegistrationDifference<P extends RegistrationPage> {
  /** Whether the three texts can be typed in (the add page) or are shown for reading (the field editor). */
  readonly textsEditable: boolean;
  /** The value of "registration_form" the page sends. */
  fieldListText(page: P): string;
}

function registrationEditor<P extends RegistrationPage>(
  differs: RegistrationDifference<P>,
): SiteEditorVariant<P, RegistrationFieldValues, RegistrationFieldForm> {
  return {
    values: () => ({ title: '', placeholder: '', requiredMessage: '', isRequired: false, isVisible: true }),
    record: (page) => ({
      title: page.title,
      placeholder: page.placeholder,
      requiredMessage: page.requiredMessage,
      isRequired: page.isRequired,
      isVisible: page.isVisible,
    }),
    title: Constants.STRING_REGISTRATION_FORM,
    submit: { label: Constants.RES_SUBMIT },
    draw: (page, context) => fieldForm(page, context, differs.textsEditable),
    refusal: (page) => alertRefusal(registrationFieldRefusal(page.form, differs.textsEditable)),
    // The whole form with this page's change; the user id is read as the save begins.
    save: (page) => ({
      path: URLCollection.API_UPDATE_REGISTRATION_FORM_FIELDS,
      fields: () => ({
        [PARAMS.PARAM_REGISTRATION_FORM]: differs.fieldListText(page),
        [PARAMS.PARAM_SETTING_ID]: page.widget.settingId,
        [PARAMS.PARAMS_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
      }),
      options: { onlyWhileShown: true },
    }),
  };
}

export const REGISTRATION_FIELD_EDITORS = {
  /** Adds a text field at the end of the form. */
  add: registrationEditor<RegistrationPage<RegistrationFormArgs>>({
    textsEditable: true,
    fieldListText: (page) => addedFieldsText(page.widget.rows, page.form),
  }),
  /** Sends every field as held, this one with the two flags of the form. */
  view: registrationEditor<RegistrationPage<RegistrationFormViewArgs>>({
    textsEditable: false,
    fieldListText: (page) => changedFieldsText(page.widget.rows, page.widget.position, page.form),
  }),
};

// --- the form

function fieldForm(page: RegistrationPage, context: BuildContext, editable: boolean): ReactElement {
  const size = Global.getScreenSize(context);
  return (
    <View style={styles.form}>
      <LabelledField
        label={Constants.RES_TITLE_}
        value={page.title}
        onChange={(text) => page.setState(() => (page.title = text))}
        size={size}
        editable={editable}
        testID={RegistrationFormKeys.title}
      />
      <LabelledField
        label={Constants.STRING_PLACEHOLDER_MESSAGE}
        value={page.placeholder}
        onChange={(text) => page.setState(() => (page.placeholder = text))}
        size={size}
        editable={editable}
        testID={RegistrationFormKeys.placeholder}
      />
      {switchCard(page, Constants.STRING_REQUIRED, page.isRequired, (on) => (page.isRequired = on), size, RegistrationFormKeys.required)}
      <LabelledField
        label={Constants.STRING_REQUIRED_MESSAGE}
        value={page.requiredMessage}
        onChange={(text) => page.setState(() => (page.requiredMessage = text))}
        size={size}
        editable={editable}
        testID={RegistrationFormKeys.requiredMessage}
      />
      {switchCard(page, Constants.STRING_IS_VISIBLE, page.isVisible, (on) => (page.isVisible = on), size, RegistrationFormKeys.visible)}
    </View>
  );
}

function switchCard(page: RegistrationPage, label: string, value: boolean, set: (on: boolean) => void, size: number, testID: string): ReactElement {
  return (
    <View style={styles.card}>
      <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>{label}</Text>
      <NoYesSwitch value={value} onChange={(on) => page.setState(() => set(on))} size={size} disabled={page.isLoading} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  card: { ...SITE_CARD, padding: 12 },
  label: { marginBottom: 8 },
});
