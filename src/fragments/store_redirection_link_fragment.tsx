import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageView } from '../global/page_state';
import { URLCollection } from '../global/url_collection';
import type { FormBody } from '../rest_api/http_client';
import { firstConfiguration } from './site_configuration';
import { configurationRules, SiteSettingState } from './site_setting_state';
import { Gap, REMOVE_TEXT, SettingsButton, SettingsCard, SettingsField } from './site_settings_views';
import { SiteSettingsTestIds } from './site_settings_test_ids';

/** The link the shop's site offers for directions to the store. */
export function StoreDirectionLinkFragment(): ReactNode {
  return <PageView widget={{}} create={() => new StoreDirectionLinkState()} />;
}

// None of this page's requests names the business: the site knows it from the token.
export class StoreDirectionLinkState extends SiteSettingState {
  storeDirectionController = '';
  siteConfigurationId = '';

  /** The stored link, from the first record. */
  readonly link = this.settingLoad(
    configurationRules(URLCollection.API_STORE_DIRECTION_LINK_LIST, Constants.RES_STORE_DIRECTION_LINKS, firstConfiguration, {
      get: () => ({ id: this.siteConfigurationId, value: this.storeDirectionController }),
      set: (held) => {
        this.siteConfigurationId = held.id;
        this.storeDirectionController = held.value;
      },
    }),
  );

  override initState(): void {
    this.initConnectivity();
  }

  /** The form shows at once, under the busy veil until the stored link has loaded. */
  initConnectivity(): void {
    this.setState();
    void this.getStoreDirectionLink();
  }

  /** Loads the stored link; the form stays under the busy veil until the reply. */
  getStoreDirectionLink(): Promise<void> {
    return this.track(this.link.load({ keepRecord: true }));
  }

  isValidation(): boolean {
    return this.checkLink(this.storeDirectionController);
  }

  clearText(): void {
    this.storeDirectionController = '';
  }

  onSubmit(): void {
    if (!this.canChange() || !this.isValidation()) return;
    this.runAction(() => this.addStoreDirectionTask());
  }

  /** The field's text is checked before a removal too; the link goes once "Yes" confirms it. */
  onRemove(): void {
    if (!this.canChange() || !this.isValidation()) return;
    this.confirmRemoval(Constants.STRING_STORE_DIRECTION_LINK, AppAlert.STRING_REMOVE_STORE_DIRECTION_CONFIRM, () =>
      this.runAction(() => this.removeStoreDirectionTask()),
    );
  }

  /** After a success the stored record is loaded once "Ok" closes the dialog, which gives the id for "Remove". */
  async addStoreDirectionTask(): Promise<void> {
    const form: FormBody = { [PARAMS.PARAM_STORE_DIRECTION_LINK]: this.storeDirectionController };
    if (Global.checkNull(this.siteConfigurationId)) form[PARAMS.PARAM_SITE_CONFIGURATION_ID] = this.siteConfigurationId;
    await this.postSetting(URLCollection.API_ADD_AND_UPDATE_STORE_DIRECTION_LINK, form, (saved) => {
      if (saved && this.mounted) void this.getStoreDirectionLink();
    });
  }

  async removeStoreDirectionTask(): Promise<void> {
    const removed = await this.postSetting(URLCollection.API_REMOVE_STORE_DIRECTION_LINK, {
      [PARAMS.PARAM_SITE_CONFIGURATION_ID]: this.siteConfigurationId,
    });
    if (removed) {
      this.setState(() => {
        this.clearText();
        this.siteConfigurationId = '';
      });
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return this.settingPage(size, { page: SiteSettingsTestIds.storeDirection, retry: SiteSettingsTestIds.storeDirectionRetry }, () => this.form(size), true);
  }

  private form(size: number): ReactNode {
    return (
      <>
        <SettingsCard size={size} title={Constants.RES_INSERT_STORE_DIRECTION_LINK}>
          <SettingsField
            size={size}
            hint={Constants.RES_INSERT_STORE_DIRECTION_LINK}
            value={this.storeDirectionController}
            onChange={(text) => this.setState(() => (this.storeDirectionController = text))}
            testID={SiteSettingsTestIds.storeDirectionField}
          />
        </SettingsCard>
        <Gap size={size} />
        <View style={styles.row}>
          <SettingsButton size={size} label={Constants.RES_SUBMIT} width={100} onPress={() => this.onSubmit()} testID={SiteSettingsTestIds.storeDirectionSubmit} />
          {Global.checkNull(this.siteConfigurationId) ? (
            <>
              <Gap size={size} />
              <SettingsButton size={size} label={REMOVE_TEXT} width={100} onPress={() => this.onRemove()} testID={SiteSettingsTestIds.storeDirectionRemove} />
            </>
          ) : null}
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
