import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import type { Country } from '../../global/countries';
import { Global } from '../../global/global';
import { Logger } from '../../global/logger';
import { AppNavigator } from '../../global/navigator';
import { getPackageInfo, type PackageInfo } from '../../global/package_info';
import { Settings } from '../../global/settings';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { ReqListenerBeta } from '../../rest_api/req_listener_beta';
import { PageState, PageView } from '../../global/page_state';
import { lazyPage } from '../../custom_ui/lazy_page';
import { abandonSignIn } from '../session/abandon_sign_in';
import { getBisDetails, getToken } from '../session/session_requests';
import { readLoginReply, type LoginOutcome } from './login_reply';

export const LoginTestIds = {
  email: 'login-email',
  mobile: 'login-mobile',
  password: 'login-password',
  countryCode: 'login-country-code',
  submit: 'login-submit',
  loading: 'login-loading',
  countrySearch: 'login-country-search',
  countryClose: 'login-country-close',
};

// The country list with its flags arrives when the sheet is first opened.
export const CountrySheet = lazyPage(() => import('./country_sheet'), 'CountrySheet');

/** The sign-in page: e-mail or mobile number with its dialling code, and a password. */
export function LoginPage(): ReactNode {
  return <PageView widget={{}} create={() => new _LoginPageState()} />;
}

/** True when a country's row shows for the search text. */
export function countryMatches(country: Country, searchText: string): boolean {
  const needle = searchText.toLowerCase().trim();
  return searchText === '' || country.name.toLowerCase().trim().includes(needle);
}

export class _LoginPageState extends PageState<object> {
  countryCode = '+91';
  isLoading = false;
  email = '';
  mobile = '';
  password = '';
  countrySearch = '';
  searchText = '';
  isPackageInfoRead = false;
  packageInfo: PackageInfo = { packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };
  isCountrySheetOpen = false;
  /** The sign-in run in flight, so tests can wait for it. */
  running: Promise<void> | null = null;

  get countries(): readonly Country[] {
    return Global.getCountyCode();
  }

  override initState(): void {
    void this.initConnectivity(this.context);
  }

  async initConnectivity(_context: BuildContext): Promise<void> {
    let info: PackageInfo;
    try {
      info = getPackageInfo();
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.packageInfo = info;
      this.isPackageInfoRead = true;
    });
  }

  setCountrySearch(text: string): void {
    this.setState(() => {
      this.countrySearch = text;
      this.searchText = text;
    });
  }

  openCountrySheet(): void {
    this.setState(() => (this.isCountrySheetOpen = true));
  }

  closeCountrySheet(clearSearch: boolean): void {
    this.setState(() => {
      this.isCountrySheetOpen = false;
      if (clearSearch) {
        this.searchText = '';
        this.countrySearch = '';
      }
    });
  }

  chooseCountry(country: Country): void {
    this.setState(() => {
      this.countryCode = country.dial_code;
      this.isCountrySheetOpen = false;
    });
  }

  /** Checks the fields as typed; the first failure is shown and stops the sign-in. */
  isValidation(): boolean {
    void this.initConnectivity(this.context);
    const fail = (message: string) => {
      Global.showDialogM(this.context, '', message);
      return false;
    };
    if (this.mobile !== '') {
      if (!Global.checkValidMobile(this.mobile)) return fail(Constants.STRING_ENTER_MOBILE_NO_ERROR_VALID);
    } else if (this.email === '') {
      return fail(Constants.RES_ENTER_EMAIL_ERROR);
    } else if (!Global.checkValidPassWord(this.email)) {
      return fail(Constants.RES_ENTER_EMAIL_ERROR_VALID);
    }
    if (this.password === '') return fail(Constants.STRING_ENTER_PASSWORD_ERROR);
    return true;
  }

  /** The "LOG IN" button. */
  onLogin(): void {
    if (this.isLoading) return;
    if (!this.isValidation()) return;
    if (!this.isPackageInfoRead) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    // Busy from the tap on, so a second tap cannot start a second sign-in while the store opens.
    this.setState(() => (this.isLoading = true));
    this.running = this.taskLogin(this.context, this.mobile.trim(), this.email.trim(), this.password.trim());
  }

  async taskLogin(_context: BuildContext, mobile: string, email: string, password: string): Promise<void> {
    await SignInStore.open();
    this.setState(() => (this.isLoading = true));
    let outcome: LoginOutcome;
    try {
      const body = await ReqListenerBeta.fetchPost(URLCollection.API_LOGIN, {
        [PARAMS.PARAM_EMAIL]: email,
        [PARAMS.PARAM_MOBILE_COUNTRY_CODE]: this.countryCode,
        [PARAMS.PARAM_MOBILE]: mobile,
        [PARAMS.PARAM_PASSWORD]: password,
      });
      if (body === '') Logger.log('ERROR FROM API');
      outcome = readLoginReply(body);
    } catch (error) {
      Logger.log(error instanceof Error ? error.message : 'sign-in failed');
      outcome = { kind: 'failure', message: '' };
    }
    if (outcome.kind === 'signed-in' || outcome.kind === 'not-registered') {
      SignInStore.setString(Constants.KEY_BD_PACKAGE_NAME, outcome.packageName);
      if (outcome.kind === 'signed-in') SignInStore.setString(Constants.KEY_WUT_TOKEN, outcome.wutToken);
      SignInStore.setString(Constants.KEY_USER_EMAIL, email);
      SignInStore.setString(Constants.KEY_USER_MOBILE, mobile);
      SignInStore.setString(Constants.KEY_USER_COUNTRY_CODE, this.countryCode);
      if (outcome.kind === 'signed-in') SignInStore.setString(Constants.KEY_BD_STANDALONE_URL, outcome.siteUrl);
      else abandonSignIn();
    }
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = false));
    switch (outcome.kind) {
      case 'signed-in':
        await this.getToken(this.context);
        return;
      case 'failure':
        Global.showDialogM(
          this.context,
          AppAlert.STRING_ALERT,
          outcome.message === '' ? Constants.MSG_SERVER_NOT_RESPONDING : outcome.message,
        );
        return;
      case 'not-registered':
        void this.showNotRegistered();
        return;
    }
  }

  async showNotRegistered(): Promise<void> {
    const choice = await Global.showAlertDialog(
      this.context,
      AppAlert.STRING_ALERT,
      AppAlert.STRING_LOGIN_URL_NOT_GENERATED_MSG,
      [
        { label: Constants.STRING_OK.toUpperCase(), value: 'ok' },
        { label: Constants.TEXT_CALL.toUpperCase(), value: 'call' },
      ],
    );
    if (choice === 'call') void Global.launchDialerOrWhatssApp(Settings.SUPPORT_PHONE);
  }

  async getToken(context: BuildContext): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const ok = await getToken('login');
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = false));
    if (ok) await this.getBisDetails(context);
    else this.failSession();
  }

  async getBisDetails(_context: BuildContext): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const ok = await getBisDetails();
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = false));
    if (ok) AppNavigator.pushReplacementNamed(Constants.ACT_HOME);
    else this.failSession();
  }

  /** A sign-in that does not complete keeps none of its secrets, and does not count as signed in. */
  private failSession(): void {
    abandonSignIn();
    Global.showDialogM(this.context, Constants.MSG_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  private countrySheet(size: number): ReactNode {
    return (
      <Modal visible={this.isCountrySheetOpen} transparent animationType="slide" onRequestClose={() => this.closeCountrySheet(false)}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet}>
            {this.isCountrySheetOpen ? (
              <CountrySheet
                size={size}
                search={this.countrySearch}
                countries={this.countries.filter((c) => countryMatches(c, this.searchText))}
                onSearch={(text) => this.setCountrySearch(text)}
                onClose={() => this.closeCountrySheet(true)}
                onChoose={(country) => this.chooseCountry(country)}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const rowHeight = tablet ? 66 : 40;
    const icon = (name: string) => (
      <Image source={imageSource(name)} style={{ width: tablet ? 34 : 20, height: tablet ? 34 : 20, marginHorizontal: 10 }} />
    );
    const field = { flex: 1, height: rowHeight, ...AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size) };
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: tablet ? 80 : 24 }]} keyboardShouldPersistTaps="handled">
          <Text style={[AppStyle.textViewStyleXLarge(AppColors.colorTextDarkGray, size), styles.centre]}>{Constants.STRING_LOGIN}</Text>
          <Image source={imageSource(AppImages.ic_login_icon)} style={[styles.loginImage, { height: tablet ? 136 : 70 }]} resizeMode="contain" />
          <View style={[styles.fieldRow, { height: rowHeight }]}>
            {icon(AppImages.ic_email)}
            <TextInput
              testID={LoginTestIds.email}
              style={field}
              placeholder={Constants.RES_EMAIL_L}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={this.email}
              onChangeText={(t) => this.setState(() => (this.email = t))}
            />
          </View>
          <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size), styles.or]}>or</Text>
          <View style={[styles.fieldRow, { height: rowHeight }]}>
            <Pressable style={styles.codeBox} onPress={() => this.openCountrySheet()} testID={LoginTestIds.countryCode}>
              {icon(AppImages.ic_mobile)}
              <Text style={AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{this.countryCode}</Text>
            </Pressable>
            <TextInput
              testID={LoginTestIds.mobile}
              style={[field, { marginLeft: 8 }]}
              placeholder={Constants.RES_MOBILE_NO}
              keyboardType="phone-pad"
              value={this.mobile}
              onChangeText={(t) => this.setState(() => (this.mobile = t))}
            />
          </View>
          <View style={[styles.fieldRow, { height: rowHeight, marginTop: 16 }]}>
            {icon(AppImages.ic_password)}
            <TextInput
              testID={LoginTestIds.password}
              style={field}
              placeholder={Constants.RES_PASSWORD}
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              value={this.password}
              onChangeText={(t) => this.setState(() => (this.password = t))}
              onSubmitEditing={() => this.onLogin()}
            />
          </View>
          <Pressable
            testID={LoginTestIds.submit}
            accessibilityRole="button"
            onPress={() => this.onLogin()}
            style={[styles.button, { height: tablet ? 76 : 48 }]}
          >
            <Text style={AppStyle.textViewStyleLarge(AppColors.colorWhite, 600, size)}>{Constants.RES_LOGIN}</Text>
          </Pressable>
        </ScrollView>
        {this.countrySheet(size)}
        {this.isLoading ? (
          <View style={styles.layer} testID={LoginTestIds.loading}>
            {AppViews.showLoading()}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  column: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
  centre: { textAlign: 'center' },
  loginImage: { alignSelf: 'center', width: '100%', marginVertical: 24 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  codeBox: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  or: { textAlign: 'center', marginVertical: 10 },
  button: {
    marginTop: 28,
    minWidth: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorBtnFillColor,
  },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: AppColors.colorWhite, maxHeight: '80%', minHeight: '50%' },
});
