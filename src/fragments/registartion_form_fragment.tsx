// The fields of the site's visitor registration form as cards, in the site's order. The whole form comes in one
// reply; a card dragged to a new place saves the whole form at once, and the add button and a tap on a card open
// the field editors, which save the whole form too.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import {
  FIELD_KEY_ORDER,
  numberedByPosition,
  readRegistrationFields,
  readSettingId,
  registrationFormText,
  type ModelRegistrationForm,
} from '../models/registration_form/model_registration_form';
import { RegistrationFormPage, RegistrationFormViewPage } from '../pages/pages';
import { RegistrationFormKeys } from '../frames/registration_form/registration_form_test_ids';
import { SITE_CARD } from '../frames/site/site_card';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { cardPreview } from '../global/text_preview';

export function RegistrationFormFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new RegistrationFormFragmentState()} />;
}

export class RegistrationFormFragmentState extends SiteListState<ModelRegistrationForm> {
  /** The site's id of the form, sent with every save of this page and of the editors. */
  settingId = '';

  readonly settings: SiteListSettings<ModelRegistrationForm> = {
    path: URLCollection.API_GET_REGISTRATION_FORM,
    request: () => ({}),
    readRows: (data) => {
      // The id is kept even when the fields beside it cannot be read.
      this.settingId = readSettingId(data);
      return readRegistrationFields(data);
    },
    paging: null,
    outcomes: {
      emptyFirstPage: 'empty',
      firstNoMore: 'error',
      refreshToken: 'never',
    },
    moreLoader: 'none',
    reloadKeepsList: true,
    addButton: { views: 'list-and-empty', size: 40, label: Constants.STRING_REGISTRATION_FORM, onPress: () => this.openAdd() },
    // A field's position keys it: a field is changed in place and its id may be one the form has not sent yet.
    keyOf: () => null,
    reorder: (oldIndex, newIndex) => this._onReorder(oldIndex, newIndex),
  };

  /** Handed to the editors: true loads the form again. */
  readonly reloadList = (flag: unknown): void => this.reload(flag);

  /** A reload keeps the cards on screen under the overlay until the reply replaces them. */
  override get showsOverlay(): boolean {
    return super.showsOverlay || this.list.isLoadingFirst;
  }

  getRegistrationForm(): Promise<void> {
    return this.loadFirstPage();
  }

  /**
   * A dropped card: its old index and the gap it was dropped in. The cards held are numbered by their new
   * positions, which is what the save sends, so an editor's later save sends the same numbers back.
   */
  _onReorder(oldIndex: number, newIndex: number): void {
    if (this.showsOverlay || !this.moveRows(oldIndex, newIndex)) return;
    this.list.updateRows(numberedByPosition);
    this.updateRegistrationForm();
  }

  /** Sends the whole form in the order on screen; a failed save says so and loads the form again. */
  updateRegistrationForm(): void {
    this.saveOrder(() =>
      siteRequest(URLCollection.API_UPDATE_REGISTRATION_FORM_FIELDS, {
        [PARAMS.PARAM_REGISTRATION_FORM]: registrationFormText(numberedByPosition(this.list.rows), FIELD_KEY_ORDER),
        [PARAMS.PARAM_SETTING_ID]: this.settingId,
        [PARAMS.PARAMS_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
      }),
    );
  }

  openAdd(): void {
    void AppNavigator.push(
      <RegistrationFormPage reloadList={this.reloadList} rows={this.list.rows} settingId={this.settingId} />,
      Constants.STRING_REGISTRATION_FORM,
    );
  }

  openField(record: ModelRegistrationForm, index: number): void {
    if (this.showsOverlay) return;
    void AppNavigator.push(
      <RegistrationFormViewPage reloadList={this.reloadList} rows={this.list.rows} model={record} settingId={this.settingId} position={index} />,
      Constants.STRING_REGISTRATION_FORM,
    );
  }

  aboutusItem(record: ModelRegistrationForm, index: number, context: BuildContext, handle?: ReactElement): ReactElement {
    const text = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, Global.getScreenSize(context));
    return (
      <View style={styles.card}>
        <Pressable testID={RegistrationFormKeys.card(index)} style={styles.row} onPress={() => this.openField(record, index)}>
          {handle}
          <View style={styles.content}>
            <Text style={text} testID={RegistrationFormKeys.cardName(index)}>
              {Constants.RES_FIELD_NAME_SHOW}
              {cardPreview(record.field_name)}
            </Text>
            <Text style={text}>
              {Constants.RES_M_VISIBLE}
              {cardPreview(record.field_is_visible)}
            </Text>
            <Text style={text}>
              {Constants.RES_REQUIRED_SHOW}
              {cardPreview(record.field_required)}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  }

  buildRow(record: ModelRegistrationForm, index: number, context: BuildContext, handle?: ReactElement): ReactElement {
    return this.aboutusItem(record, index, context, handle);
  }
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8 },
  content: { flex: 1, paddingVertical: 2, gap: 4 },
});
