/*
 * Loads, saves and removes one site setting, the link of a video. Two fields carry the state: the
 * text being edited and the id of the stored record, and the id decides whether a save names an
 * existing record and whether removal is offered. A load fills both, a successful save loads
 * again, and a successful removal empties both. Loading, posting, confirmation and the page around
 * the form come from SiteSettingState.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageView } from '../global/page_state';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import type { FormBody } from '../rest_api/http_client';
import { lastPresentConfiguration } from './site_configuration';
import { configurationRules, SiteSettingState, type SettingPageState } from './site_setting_state';
import { Gap, REMOVE_TEXT, SettingsButton, SettingsCard, SettingsField } from './site_settings_views';
import { SiteSettingsTestIds } from './site_settings_test_ids';

/** The link of the video the shop's site shows. */
export function YoutubeURLFragment(): ReactNode {
  return <PageView widget={{}} create={() => new YoutubeURLFragmentState()} />;
}

export type YoutubeURLPageState = SettingPageState;

export class YoutubeURLFragmentState extends SiteSettingState {
  /**
   * Empty while no stored record is known.
   */
  siteConfigurationId = '';
  youtubeURLController = '';

  /** The stored link: the last present id and the last present value of the list win. */
  readonly video = this.settingLoad(
    configurationRules(URLCollection.API_YOUTUBE_VIDEO_LIST, Constants.RES_YOUTUBE_VIDEO_LIST, lastPresentConfiguration, {
      // The load reads and writes the id and the text as a pair, so a link is not left beside the
      // id of another record.
      get: () => ({ id: this.siteConfigurationId, value: this.youtubeURLController }),
      set: (held) => {
        this.siteConfigurationId = held.id;
        this.youtubeURLController = held.value;
      },
    }),
  );

  override initState(): void {
    this.initConnectivity();
  }

  initConnectivity(): void {
    this.setState();
    void this.getYoutubeURL();
  }

  /** Loads the stored link; the loader replaces the form until the reply. */
  getYoutubeURL(): Promise<void> {
    return this.track(this.video.load());
  }

  /**
   * An empty text passes, so a link can be saved as blank without removing its record.
   */
  isValidation(): boolean {
    return this.checkLink(this.youtubeURLController);
  }

  /**
   * Changes the field without `setState`; the caller has to wrap it for the page to redraw.
   */
  clearText(): void {
    this.youtubeURLController = '';
  }

  onSubmit(): void {
    // `canChange` comes first, so a page that takes no changes does not check the link at all.
    if (!this.canChange() || !this.isValidation()) return;
    this.runAction(() => this.addVideoURL());
  }

  /** "Remove" removes the stored link once "Yes" confirms it. */
  onRemove(): void {
    // A removal names its record by id; without one there is nothing to ask about, so the dialog
    // is skipped too.
    if (!this.canChange() || !Global.checkNull(this.siteConfigurationId)) return;
    this.confirmRemoval(Constants.STRING_YOUTUBE_VIDEO, AppAlert.STRING_REMOVE_VIDEO_LINK_CONFIRM, () => this.runAction(() => this.removeVideoURL()));
  }

  /**
   * Adding and updating share one path, and the id tells them apart: with '72' the form carries
   * `site_configuration_id`, with '' it leaves that field out.
   */
  async addVideoURL(): Promise<void> {
    const form: FormBody = {
      [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
      [PARAMS.PARMS_YOUTUBE_VIDEO]: this.youtubeURLController,
    };
    if (Global.checkNull(this.siteConfigurationId)) form[PARAMS.PARAM_SITE_CONFIGURATION_ID] = this.siteConfigurationId;
    const saved = await this.postSetting(URLCollection.API_ADD_UPDATE_YOUTUBE_VIDEO, form);
    // The reload brings in the id of a newly added record, without which the next save would add
    // again. After a failure it is skipped, which keeps the typed link.
    if (saved) void this.getYoutubeURL();
  }

  /** The page is not reloaded after a removal: the field and the id are emptied, so the next save adds anew. */
  async removeVideoURL(): Promise<void> {
    const removed = await this.postSetting(URLCollection.API_REMOVE_YOUTUBE_VIDEO, {
      [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
      [PARAMS.PARAM_SITE_CONFIGURATION_ID]: this.siteConfigurationId,
    });
    if (removed) {
      // Both fields change in one `setState`, so no redraw shows an empty field with "Remove"
      // still under it.
      this.setState(() => {
        this.clearText();
        this.siteConfigurationId = '';
      });
    }
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    // The form is passed as a function, which lets `settingPage` show the loader or the retry area
    // in its place.
    return this.settingPage(size, { page: SiteSettingsTestIds.youtube, retry: SiteSettingsTestIds.youtubeRetry }, () => this.form(size));
  }

  /**
   * "Remove" depends on the stored id and not on the text in the field.
   */
  private form(size: number): ReactNode {
    return (
      <>
        <SettingsCard size={size} title={Constants.STRING_YOUTUBE_VIDEO}>
          <SettingsField
            size={size}
            hint={Constants.RES_YOUTUBE_URL}
            value={this.youtubeURLController}
            onChange={(text) => this.setState(() => (this.youtubeURLController = text))}
            testID={SiteSettingsTestIds.youtubeField}
          />
        </SettingsCard>
        <Gap size={size} />
        <SettingsButton size={size} label={Constants.RES_SUBMIT} width={200} onPress={() => this.onSubmit()} testID={SiteSettingsTestIds.youtubeSubmit} />
        {Global.checkNull(this.siteConfigurationId) ? (
          <>
            <Gap size={size} />
            <SettingsButton size={size} label={REMOVE_TEXT} width={200} onPress={() => this.onRemove()} testID={SiteSettingsTestIds.youtubeRemove} />
          </>
        ) : null}
      </>
    );
  }
}
