import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/global';
import { PageView } from '../global/page_state';
import { URLCollection } from '../global/url_collection';
import { lastPresentConfiguration } from './site_configuration';
import { SiteSettingState } from './site_setting_state';
import { LoadingPage, RetryPage, SettingsCard, SettingsPage, SiteSettingsTestIds } from './site_settings_views';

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

export type BlockScreenShotPageState = 'loading' | 'form' | 'error';

export class BlockScreenShotFragmentState extends SiteSettingState {
  pageState: BlockScreenShotPageState = 'loading';
  isSwitched = false;
  siteConfigurationId = '';

  override initState(): void {
    this.initConnectivity();
  }

  /** Also the error view's tap: loads again, the error view staying under the busy layer until the reply. */
  initConnectivity(): void {
    this.setState();
    this.runAction(() => this.getBlockScreenshotStatus());
  }

  /** Loads the record. The reply must list "block_screenshot": without the list the page cannot tell the setting. */
  async getBlockScreenshotStatus(): Promise<void> {
    const record = await this.loadRecord(URLCollection.API_GET_BLOCK_SCREEN_SHOT_LIST, {}, Constants.RES_BLOCK_SCREENSHOT, lastPresentConfiguration, false);
    this.setState(() => {
      if (record === null) {
        this.pageState = 'error';
        return;
      }
      if (record.id !== '') this.siteConfigurationId = record.id;
      if (record.value !== '') this.isSwitched = isBlockingOn(record.value);
      this.pageState = 'form';
    });
  }

  /** A change of the switch: shown at once and saved at once; a second change waits until the save has ended. */
  onSwitchChanged(value: boolean): void {
    if (this.isLoading || value === this.isSwitched) return;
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
    if (this.pageState === 'loading') return <LoadingPage testID={SiteSettingsTestIds.blockScreenshot} />;
    if (this.pageState === 'error') {
      return (
        <RetryPage
          size={size}
          testID={SiteSettingsTestIds.blockScreenshot}
          retryTestID={SiteSettingsTestIds.blockScreenshotRetry}
          busy={this.isLoading}
          onRetry={() => this.initConnectivity()}
        />
      );
    }
    const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size);
    return (
      <SettingsPage size={size} testID={SiteSettingsTestIds.blockScreenshot} busy={this.isLoading}>
        <SettingsCard size={size} title={Constants.STRING_BLOCK_SCREENSHOT}>
          <View style={styles.row}>
            <Text style={label}>{Constants.STRING_NO}</Text>
            <Switch
              testID={SiteSettingsTestIds.blockScreenshotSwitch}
              value={this.isSwitched}
              onValueChange={(value) => this.onSwitchChanged(value)}
              trackColor={{ false: AppColors.colorTextFildBorderColor, true: SWITCH_ON_TRACK }}
              thumbColor={this.isSwitched ? AppColors.colorAccent : AppColors.colorWhite}
              {...WEB_ON_THUMB}
              style={{ marginHorizontal: dimenFor(size, 10, 16), transform: [{ scale: dimenFor(size, 1, 1.4) }] }}
            />
            <Text style={label}>{Constants.STRING_YES}</Text>
          </View>
        </SettingsCard>
      </SettingsPage>
    );
  }
}

/** The accent, lightened, so the thumb stands out on the track when on. */
const SWITCH_ON_TRACK = '#EBD5AB';

// The browser's switch colours its thumb when on from a prop of its own, which the native switch does not know.
const WEB_ON_THUMB = (Platform.OS === 'web' ? { activeThumbColor: AppColors.colorAccent } : {}) as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
