import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { dimenFor } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { isPlainObject, textAt } from '../global/value_text';
import type { FormBody } from '../rest_api/http_client';
import { SiteSettingState } from './site_setting_state';
import { Gap, SettingsButton, SettingsCard, SettingsField } from './site_settings_views';
import { SiteSettingsTestIds } from './site_settings_test_ids';

/** The key of a link: the same in the load reply and in the save. */
export type SocialLinkKey = 'Website' | 'Facebook' | 'Google' | 'Linkedin' | 'Pinterest' | 'Twitter' | 'Instagram' | 'Youtube';

export type SocialLinks = Record<SocialLinkKey, string>;

interface LinkRow {
  readonly key: SocialLinkKey;
  readonly icon: string;
  readonly hint: string;
  readonly invalid: string;
}

/** The rows in the order the page shows and checks them. "Google" has none: it is kept and sent back as loaded. */
export const SOCIAL_LINK_ROWS: readonly LinkRow[] = [
  { key: 'Website', icon: AppImages.ic_web, hint: Constants.RES_ENTER_WEBSITE_URL, invalid: Constants.RES_ENTER_VALID_WEBSITE_URL },
  { key: 'Facebook', icon: AppImages.ic_facebook, hint: Constants.RES_ENTER_FACEBOOK_URL, invalid: Constants.RES_ENTER_VALID_FACEBOOK_URL },
  { key: 'Linkedin', icon: AppImages.ic_linkedin, hint: Constants.RES_ENTER_LINKEDIN_URL, invalid: Constants.RES_ENTER_VALID_LINKEDIN_URL },
  { key: 'Pinterest', icon: AppImages.ic_pinterest, hint: Constants.RES_ENTER_PINTEREST_URL, invalid: Constants.RES_ENTER_VALID_PINTEREST_URL },
  { key: 'Twitter', icon: AppImages.ic_twitter, hint: Constants.RES_ENTER_TWITTER_URL, invalid: Constants.RES_ENTER_VALID_TWITTER_URL },
  { key: 'Instagram', icon: AppImages.ic_instagram, hint: Constants.RES_ENTER_INSTAGRAM_URL, invalid: Constants.RES_ENTER_VALID_INSTAGRAM_URL },
  { key: 'Youtube', icon: AppImages.ic_youtube, hint: Constants.RES_ENTER_YOUTUBE_URL, invalid: Constants.RES_ENTER_VALID_YOUTUBE_URL },
];

/** The save's fields after "bd_id", in the order the site expects them. */
export const SOCIAL_LINK_KEYS: readonly SocialLinkKey[] = ['Website', 'Facebook', 'Google', 'Linkedin', 'Pinterest', 'Twitter', 'Instagram', 'Youtube'];

export function emptySocialLinks(): SocialLinks {
  return Object.fromEntries(SOCIAL_LINK_KEYS.map((key) => [key, ''])) as SocialLinks;
}

/**
 * The links of a load reply; a missing, null or "null" one is an empty field rather than the text "null". A reply
 * whose data is no record, or a record that names none of the links, cannot be read: the save sends all eight back,
 * so empty fields taken from it would erase every stored link.
 */
export function readSocialLinks(data: unknown): SocialLinks {
  if (!isPlainObject(data) || !SOCIAL_LINK_KEYS.some((key) => key in data)) throw new Error('the reply holds no social links');
  return Object.fromEntries(SOCIAL_LINK_KEYS.map((key) => [key, textAt(data, key)])) as SocialLinks;
}

/**
 * The message of the first shown link that is filled in but no address, or null when every one passes. The hidden
 * "Google" link is not checked: a bad stored one could never be seen or mended, and would refuse every save.
 */
export function firstInvalidLink(links: SocialLinks): string | null {
  const bad = SOCIAL_LINK_ROWS.find((row) => links[row.key] !== '' && !Global.checkValidURL(links[row.key]));
  return bad?.invalid ?? null;
}

/** The shop's website and its pages on social sites, saved together. */
export function WebAddressFragment(): ReactNode {
  return <PageView widget={{}} create={() => new _WebAddressFragmentState()} />;
}

export class _WebAddressFragmentState extends SiteSettingState {
  links: SocialLinks = emptySocialLinks();

  /**
   * The stored links. The save sends all eight, so the fields hold the loaded ones before anything can be sent: a
   * failed load shows the error text, never empty fields whose save would erase the links on the server.
   */
  readonly stored = this.settingLoad({
    send: () => siteRequest(URLCollection.API_GET_SOCIAL_MEDIA_DETAILS, { [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '' }, readSocialLinks),
    take: (links) => (this.links = links),
  });

  override initState(): void {
    void this.getWebAddressTask();
  }

  /** The form shows at once, under the busy veil until the links have loaded. */
  getWebAddressTask(): Promise<void> {
    return this.track(this.stored.load());
  }

  setLink(key: SocialLinkKey, text: string): void {
    this.setState(() => (this.links = { ...this.links, [key]: text }));
  }

  isValidation(): boolean {
    const message = firstInvalidLink(this.links);
    if (message === null) return true;
    Global.showDialogM(this.context, '', message);
    return false;
  }

  onSubmit(): void {
    if (!this.canChange() || !this.isValidation()) return;
    this.runAction(() => this.addWebAddressTask());
  }

  /** Every link goes as typed, untrimmed; the fields keep what was typed after a success or a failure. */
  async addWebAddressTask(): Promise<void> {
    const links = this.links;
    const form: FormBody = { [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '' };
    for (const key of SOCIAL_LINK_KEYS) form[key] = links[key];
    await this.postSetting(URLCollection.API_UPDATE_SOCIAL_MEDIA_DETAILS, form);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return this.settingPage(size, { page: SiteSettingsTestIds.socialLinks, retry: SiteSettingsTestIds.socialLinksRetry }, () => this.form(size), true);
  }

  private form(size: number): ReactNode {
    const icon = dimenFor(size, 26, 38);
    return (
      <>
        {SOCIAL_LINK_ROWS.map((row) => (
          <View key={row.key} style={{ marginBottom: dimenFor(size, 10, 16) }}>
            <SettingsCard size={size} compact>
              <View style={styles.row}>
                <Image source={imageSource(row.icon)} style={{ width: icon, height: icon, marginRight: dimenFor(size, 10, 16) }} />
                <View style={styles.field}>
                  <SettingsField
                    size={size}
                    hint={row.hint}
                    value={this.links[row.key]}
                    onChange={(text) => this.setLink(row.key, text)}
                    testID={SiteSettingsTestIds.socialLinkField(row.key)}
                  />
                </View>
              </View>
            </SettingsCard>
          </View>
        ))}
        <Gap size={size} />
        <SettingsButton size={size} label={Constants.RES_SUBMIT} width={200} onPress={() => this.onSubmit()} testID={SiteSettingsTestIds.socialLinksSubmit} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
