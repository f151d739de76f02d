import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import type { Country } from '../global/countries';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { fieldText, isPlainObject } from '../global/value_text';
import type { FormBody } from '../rest_api/http_client';
import { showCountrySheet, type OpenSheet } from '../custom_ui/bottom_sheet';
import { AppTextInput, FieldFrame } from '../custom_ui/text_field';
import { SiteSettingState } from './site_setting_state';
import { Gap, SettingsButton, SettingsCard } from './site_settings_views';
import { SiteSettingsTestIds } from './site_settings_test_ids';

export const START_DIAL_CODE = '+91';

/**
 * The stored text of a load reply: the first record's "bd_whatsapp_no", or null when there is none. Data that is no
 * record at all cannot be read, so the page does not stand for "no number stored" when the site said nothing.
 */
export function readWhatsAppNumber(data: unknown): string | null {
  if (!isPlainObject(data)) throw new Error('the reply holds no WhatsApp record');
  const list = data[Constants.RES_WHATSAPP_NUMBER];
  return Array.isArray(list) ? fieldText(list[0], Constants.RES_BD_WHATSAPP_NO) : null;
}

/**
 * The dial code and the number of a stored text, split at its first blank only: a number saved with blanks inside
 * comes back whole, and saving it unchanged sends the same text. Without a blank the whole text is the dial code.
 */
export function splitWhatsAppNumber(stored: string | null): { dialCode: string; number: string } {
  if (stored === null) return { dialCode: '', number: '' };
  const blank = stored.indexOf(' ');
  return blank < 0 ? { dialCode: stored, number: '' } : { dialCode: stored.slice(0, blank), number: stored.slice(blank + 1) };
}

/** The site's WhatsApp number, with its dial code chosen from the country list. */
export function WhatsAppNumberFragment(): ReactNode {
  return <PageView widget={{}} create={() => new _WhatsAppNumberFragmentState()} />;
}

export class _WhatsAppNumberFragmentState extends SiteSettingState {
  numberController = '';
  searchController = '';
  dialCode = START_DIAL_CODE;
  private sheet: OpenSheet | null = null;
  private countries: readonly Country[] | undefined;

  /**
   * The stored number. A part that is absent keeps the page's value ("+91", an empty number); a failed load shows
   * the error text, so a save never replaces a number the page could not load.
   */
  readonly stored = this.settingLoad({
    send: () => siteRequest(URLCollection.API_GET_WHATSAPP_NUMBER, this.businessForm(), readWhatsAppNumber),
    take: (stored) => {
      const { dialCode, number } = splitWhatsAppNumber(stored);
      if (Global.checkNull(dialCode)) this.dialCode = dialCode;
      if (Global.checkNull(number)) this.numberController = number;
    },
  });

  override initState(): void {
    void this.getWhatsappNumberTask();
  }

  /**
   * The dial-code sheet's countries. Decoding them takes longer than drawing the form, and the page needs them only
   * once the sheet opens, so the first opening decodes them and later openings reuse that list.
   */
  get countryList(): readonly Country[] {
    this.countries ??= Global.getCountyCode();
    return this.countries;
  }

  override dispose(): void {
    this.sheet?.close();
    super.dispose();
  }

  /** The form shows at once, under the busy veil until the number has loaded. */
  getWhatsappNumberTask(): Promise<void> {
    return this.track(this.stored.load());
  }

  /** The search text stays between openings; only the sheet's close icon empties it. */
  openDialCodeSheet(): void {
    if (!this.canChange()) return;
    this.sheet = showCountrySheet({
      countries: this.countryList,
      searchText: this.searchController,
      onSearch: (text) => this.setState(() => (this.searchController = text)),
      onChoose: (country) => this.setState(() => (this.dialCode = country.dial_code)),
      onClose: (reason) => {
        if (reason === 'icon') this.setState(() => (this.searchController = ''));
      },
    });
  }

  isValidation(): boolean {
    const number = this.numberController;
    if (number === '') Global.showDialogM(this.context, '', Constants.RES_ENTER_MOBILE_NO_ERROR);
    else if (!Global.checkValidMobile(number)) Global.showDialogM(this.context, '', Constants.RES_ENTER_MOBILE_NO_ERROR_VALID);
    else return true;
    return false;
  }

  onSubmit(): void {
    if (!this.canChange() || !this.isValidation()) return;
    this.runAction(() => this.addWhatsappNumberTask());
  }

  /** The number goes as typed after the dial code and one blank; the page keeps both afterwards. */
  async addWhatsappNumberTask(): Promise<void> {
    const form = this.businessForm();
    form[PARAMS.PARAM_WHATSAPP_NUMBER] = `${this.dialCode} ${this.numberController}`;
    await this.postSetting(URLCollection.API_UPDATE_WHATSAPP_NUMBER, form);
  }

  private businessForm(): FormBody {
    return { [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '' };
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return this.settingPage(size, { page: SiteSettingsTestIds.whatsApp, retry: SiteSettingsTestIds.whatsAppRetry }, () => this.form(size), true);
  }

  private form(size: number): ReactNode {
    const icon = dimenFor(size, 20, 30);
    const text = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
    return (
      <>
        <SettingsCard size={size} compact>
          <FieldFrame style={[styles.row, { height: dimenFor(size, 42, 62) }]}>
            <Pressable
              testID={SiteSettingsTestIds.whatsAppDialCode}
              accessibilityRole="button"
              accessibilityLabel="Dial code"
              style={styles.dialCode}
              onPress={() => this.openDialCodeSheet()}
            >
              <Image source={imageSource(AppImages.ic_mobile)} style={{ width: icon, height: icon, marginRight: 6 }} />
              <Text style={text}>{this.dialCode}</Text>
            </Pressable>
            <AppTextInput
              testID={SiteSettingsTestIds.whatsAppField}
              style={[styles.input, text]}
              placeholder={Constants.RES_MOBILE_NUMBER}
              keyboardType="phone-pad"
              value={this.numberController}
              onChangeText={(value) => this.setState(() => (this.numberController = value))}
            />
          </FieldFrame>
        </SettingsCard>
        <Gap size={size} />
        <SettingsButton size={size} label={Constants.RES_SUBMIT} width={200} onPress={() => this.onSubmit()} testID={SiteSettingsTestIds.whatsAppSubmit} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    borderColor: AppColors.colorTextFildBorderColor,
    backgroundColor: AppColors.colorWhite,
    paddingHorizontal: 10,
  },
  dialCode: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, height: '100%' },
  input: { flex: 1 },
});
