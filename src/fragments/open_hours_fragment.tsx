import type { ReactNode } from 'react';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageView } from '../global/page_state';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import type { FormBody } from '../rest_api/http_client';
import { firstConfiguration } from './site_configuration';
import { configurationRules, SiteSettingState, type SettingPageState } from './site_setting_state';
import { Gap, REMOVE_TEXT, SettingsButton, SettingsCard, SettingsField } from './site_settings_views';
import { SiteSettingsTestIds } from './site_settings_test_ids';

/** The shop's opening hours: one line of free text that the site shows. */
export function OpenHoursFragment(): ReactNode {
  return <PageView widget={{}} create={() => new OpenHoursFragmentState()} />;
}

export type OpenHoursPageState = SettingPageState;

export class OpenHoursFragmentState extends SiteSettingState {
  /** The stored record's id as last loaded; only ever replaced by a present id. */
  siteConfigurationId = '';
  openingHoursController = '';

  /**
   * The stored record: the first of the list. A shop without hours gets the empty form; a failed load shows the
   * error text, so the form never stands for hours that were not loaded.
   */
  readonly hours = this.settingLoad(
    configurationRules(URLCollection.API_LIST_OF_OPENING_HOURS, Constants.RES_OPENING_HOURS_, firstConfiguration, {
      get: () => ({ id: this.siteConfigurationId, value: this.openingHoursController }),
      set: (held) => {
        this.siteConfigurationId = held.id;
        this.openingHoursController = held.value;
      },
    }),
  );

  override initState(): void {
    this.initConnectivity();
  }

  initConnectivity(): void {
    this.setState();
    void this.getOpeingHours();
  }

  /** Loads the stored record; the loader replaces the form until the reply. */
  getOpeingHours(): Promise<void> {
    return this.track(this.hours.load());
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
    if (!this.canChange() || !this.isValidation()) return;
    this.runAction(() => this.addOpeingHours());
  }

  /** "Remove" blanks the stored hours once "Yes" confirms it; without a known record there is nothing to blank. */
  onRemove(): void {
    if (!this.canChange() || !Global.checkNull(this.siteConfigurationId)) return;
    this.confirmRemoval(Constants.STRING_OPENING_HOURS, AppAlert.STRING_REMOVE_OPENING_HOURS_CONFIRM, () => {
      const before = this.openingHoursController;
      if (this.runAction(() => this.removeOpeingHours(before))) this.setState(() => (this.openingHoursController = ''));
    });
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
    if (saved) void this.getOpeingHours();
  }

  /** A removal is a save of empty hours. If the site does not take it, the hours it still holds come back. */
  async removeOpeingHours(before: string): Promise<void> {
    const removed = await this.postSetting(URLCollection.API_ADD_UPDATE_OPENING_HOURS, this.saveForm(''));
    if (removed) void this.getOpeingHours();
    else this.setState(() => (this.openingHoursController = before));
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return this.settingPage(size, { page: SiteSettingsTestIds.openHours, retry: SiteSettingsTestIds.openHoursRetry }, () => this.form(size));
  }

  private form(size: number): ReactNode {
    return (
      <>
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
      </>
    );
  }
}
