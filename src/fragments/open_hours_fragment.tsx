import type { ReactNode } from 'react';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { PageView } from '../global/page_state';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import type { FormBody } from '../rest_api/http_client';
import { firstConfiguration, takeOver } from './site_configuration';
import { SETTING_LIST_FORM, SiteSettingState } from './site_setting_state';
import { Gap, LoadingPage, REMOVE_TEXT, SettingsButton, SettingsCard, SettingsField, SettingsPage, SiteSettingsTestIds } from './site_settings_views';

/** The shop's opening hours: one line of free text that the site shows. */
export function OpenHoursFragment(): ReactNode {
  return <PageView widget={{}} create={() => new OpenHoursFragmentState()} />;
}

export type OpenHoursPageState = 'loading' | 'form';

export class OpenHoursFragmentState extends SiteSettingState {
  pageState: OpenHoursPageState = 'loading';
  /** The stored record's id as last loaded; only ever replaced by a present id. */
  siteConfigurationId = '';
  openingHoursController = '';

  override initState(): void {
    this.initConnectivity();
  }

  initConnectivity(): void {
    this.setState();
    void this.track(this.getOpeingHours());
  }

  /** Loads the stored record. Whatever the reply, the form shows afterwards, so a shop without hours can set them. */
  async getOpeingHours(): Promise<void> {
    this.setState(() => (this.pageState = 'loading'));
    const record = await this.loadRecord(URLCollection.API_LIST_OF_OPENING_HOURS, SETTING_LIST_FORM, Constants.RES_OPENING_HOURS_, firstConfiguration, true);
    // A failed load is silent: the form keeps what it held.
    if (record !== null) {
      const held = takeOver({ id: this.siteConfigurationId, value: this.openingHoursController }, record);
      this.siteConfigurationId = held.id;
      this.openingHoursController = held.value;
    }
    this.setState(() => (this.pageState = 'form'));
  }

  /** The text goes as typed: blanks alone are hours too. */
  isValidation(): boolean {
    if (this.openingHoursController === '') {
      Global.showDialogM(this.context, '', Constants.RES_ENTER_OPEN_HOURS);
      return false;
    }
    return true;
  }

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.runAction(() => this.addOpeingHours());
  }

  /** "Remove" blanks the stored hours; without a known record there is nothing to blank. */
  onRemove(): void {
    if (!Global.checkNull(this.siteConfigurationId)) return;
    const before = this.openingHoursController;
    if (this.runAction(() => this.removeOpeingHours(before))) this.setState(() => (this.openingHoursController = ''));
  }

  private saveForm(hours: string): FormBody {
    const form: FormBody = {
      [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
      [PARAMS.PARMS_OPENING_HOURS]: hours,
    };
    if (Global.checkNull(this.siteConfigurationId)) form[PARAMS.PARAM_SITE_CONFIGURATION_ID] = this.siteConfigurationId;
    return form;
  }

  async addOpeingHours(): Promise<void> {
    const saved = await this.postSetting(URLCollection.API_ADD_UPDATE_OPENING_HOURS, this.saveForm(this.openingHoursController));
    // The page reloads behind the open dialog, so it shows what the site now holds; after a failure the text stays.
    if (saved) void this.track(this.getOpeingHours());
  }

  /** A removal is a save of empty hours. If the site does not take it, the hours it still holds come back. */
  async removeOpeingHours(before: string): Promise<void> {
    const removed = await this.postSetting(URLCollection.API_ADD_UPDATE_OPENING_HOURS, this.saveForm(''));
    if (removed) void this.track(this.getOpeingHours());
    else this.setState(() => (this.openingHoursController = before));
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    if (this.pageState === 'loading') return <LoadingPage testID={SiteSettingsTestIds.openHours} />;
    return (
      <SettingsPage size={size} testID={SiteSettingsTestIds.openHours} busy={this.isLoading}>
        <SettingsCard size={size} title={Constants.RES_OPENING_HOURS}>
          <SettingsField
            size={size}
            hint={Constants.RES_OPENING_HOURS}
            value={this.openingHoursController}
            onChange={(text) => this.setState(() => (this.openingHoursController = text))}
            testID={SiteSettingsTestIds.openHoursField}
          />
        </SettingsCard>
        <Gap size={size} />
        <SettingsButton size={size} label={Constants.RES_SUBMIT} width={200} onPress={() => this.onSubmit()} testID={SiteSettingsTestIds.openHoursSubmit} />
        {Global.checkNull(this.openingHoursController) ? (
          <>
            <Gap size={size} />
            <SettingsButton size={size} label={REMOVE_TEXT} width={200} onPress={() => this.onRemove()} testID={SiteSettingsTestIds.openHoursRemove} />
          </>
        ) : null}
      </SettingsPage>
    );
  }
}
