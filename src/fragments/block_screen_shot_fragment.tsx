import type { ReactNode } from 'react';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { URLCollection } from '../global/url_collection';
import { NoYesSwitch } from '../custom_ui/no_yes_switch';
import { lastPresentConfiguration, readSiteConfigurations } from './site_configuration';
import { SiteSettingState, type SettingPageState } from './site_setting_state';
import { SettingsCard } from './site_settings_views';
import { SiteSettingsTestIds } from './site_settings_test_ids';

/** A stored value turns blocking on when it says "yes", in any letter case; any other present value is off. */
export function isBlockingOn(stored: string): boolean {
  return stored.toLowerCase() === 'yes';
}

/** What a save sends for a position of the switch, with this capitalisation. */
export function blockingStatusText(on: boolean): string {
  return on ? Constants.STRING_YES : Constants.STRING_NO;
}

/** The shop site's screenshot blocking: one switch, saved on every change. */
export function BlockScreenShotFragment(): ReactNode {
  return <PageView widget={{}} create={() => new BlockScreenShotFragmentState()} />;
}

export type BlockScreenShotPageState = SettingPageState;

export class BlockScreenShotFragmentState extends SiteSettingState {
  isSwitched = false;
  siteConfigurationId = '';

  /**
   * The record: the last present id and value of the list. The reply must list "block_screenshot": without the
   * list the page cannot tell the setting.
   */
  readonly blocking = this.settingLoad({
    send: () => siteRequest(URLCollection.API_GET_BLOCK_SCREEN_SHOT_LIST, {}, (data) => lastPresentConfiguration(readSiteConfigurations(data, Constants.RES_BLOCK_SCREENSHOT))),
    take: (record) => {
      if (record.id !== '') this.siteConfigurationId = record.id;
      if (record.value !== '') this.isSwitched = isBlockingOn(record.value);
    },
  });

  override initState(): void {
    this.initConnectivity();
  }

  /** The first load; the error view's tap loads again with `retryLoad`, the view staying under the busy veil. */
  initConnectivity(): void {
    this.setState();
    void this.getBlockScreenshotStatus();
  }

  getBlockScreenshotStatus(): Promise<void> {
    return this.track(this.blocking.load());
  }

  /** A change of the switch: shown at once and saved at once; a second change waits until the save has ended. */
  onSwitchChanged(value: boolean): void {
    if (!this.canChange() || value === this.isSwitched) return;
    const before = this.isSwitched;
    this.setState(() => (this.isSwitched = value));
    this.runAction(() => this.updateBlockScreenshotStatus(before));
  }

  /** Sends the new position with the record id, even an empty one. After a failure the switch shows the old one. */
  async updateBlockScreenshotStatus(before: boolean): Promise<void> {
    const saved = await this.postSetting(URLCollection.API_UPDATE_BLOCK_SCREENSHOT_STATUS, {
      [PARAMS.PARAM_SITE_CONFIGURATION_ID]: this.siteConfigurationId,
      [PARAMS.PARAM_BLOCK_SCREENSHOT_STATUS]: blockingStatusText(this.isSwitched),
    });
    if (!saved) this.setState(() => (this.isSwitched = before));
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const ids = { page: SiteSettingsTestIds.blockScreenshot, retry: SiteSettingsTestIds.blockScreenshotRetry };
    return this.settingPage(size, ids, () => (
      <SettingsCard size={size} title={Constants.STRING_BLOCK_SCREENSHOT}>
        <NoYesSwitch
          testID={SiteSettingsTestIds.blockScreenshotSwitch}
          value={this.isSwitched}
          onChange={(value) => this.onSwitchChanged(value)}
          size={size}
          weight={500}
        />
      </SettingsCard>
    ));
  }
}
