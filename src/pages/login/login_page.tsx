/*
 * Shows the sign-in form and carries a sign-in from the tap to the home page. The state object
 * holds the typed fields; onLogin checks them and starts taskLogin, which posts them, stores what
 * the reply gave and goes on to getToken and then getBisDetails. The home page opens only after
 * the last step has seen the store written out. Once the login reply has been accepted, a failed
 * step goes through failSession, which drops the attempt's secrets before telling the user. The
 * steps share the store and must run in this order.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { showCountrySheet, type OpenSheet } from '../../custom_ui/bottom_sheet';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import type { Country } from '../../global/countries';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { AppNavigator } from '../../global/navigator';
import { getPackageInfo, type PackageInfo } from '../../global/package_info';
import { Settings } from '../../global/settings';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { ReqListenerBeta } from '../../rest_api/req_listener_beta';
import { PageState, PageView } from '../../global/page_state';
import { abandonSignIn } from '../session/abandon_sign_in';
import { getBisDetails, getToken } from '../session/session_requests';
import { readLoginReply, type LoginOutcome } from './login_reply';
import { LoginTestIds } from './login_test_ids';

/** The sign-in page: e-mail or mobile number with its dialling code, and a password. */
export function LoginPage(): ReactNode {
  return <PageView widget={{}} create={() => new _LoginPageState()} />;
}

export class _LoginPageState extends PageState<object> {
  /**
   * Sent and stored with every sign-in, also one made by e-mail alone.
   */
  countryCode = '+91';
  email = '';
  mobile = '';
  password = '';
  /**
   * Given to the sheet as its starting text when it opens. It is set and cleared together with
   * searchText, so the two stay equal.
   */
  countrySearch = '';
  searchText = '';
  /**
   * onLogin refuses to go on while this is false. It stays false as long as getPackageInfo throws.
   */
  isPackageInfoRead = false;
  packageInfo: PackageInfo = { packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };
  /**
   * The sheet opened last. It is not reset on closing, so close() may reach a sheet that is
   * already shut.
   */
  private countrySheet: OpenSheet | null = null;

  /** True while the sign-in, token or profile request runs. */
  get isLoading(): boolean {
    // Follows the action started by runAction, so there is no separate flag to set or to forget on
    // an error path.
    return this.isBusy;
  }

  get countries(): readonly Country[] {
    return Global.getCountyCode();
  }

  override initState(): void {
    void this.initConnectivity(this.context);
  }

  /**
   * Reads the package details and makes no network call. There is no await in it, so the fields
   * are set by the time the call returns. onLogin depends on that: it tests isPackageInfoRead
   * right after isValidation has called this, and an await before the setState would make a first
   * tap fail.
   */
  async initConnectivity(_context: BuildContext): Promise<void> {
    let info: PackageInfo;
    try {
      info = getPackageInfo();
    } catch {
      // Leaves the flag as it was; the next tap tries again through isValidation.
      return;
    }
    // Read even before the page has started: a tap that comes between the page's first frame and its start would
    // otherwise find the package unread and refuse the sign-in as "No Internet Connection".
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

  /**
   * The sheet gets the list and search text as they are now and reports back through the
   * callbacks, which are arrows so that `this` remains the page.
   */
  openCountrySheet(): void {
    this.countrySheet = showCountrySheet({
      countries: this.countries,
      searchText: this.countrySearch,
      onSearch: (text) => this.setCountrySearch(text),
      onChoose: (country) => this.chooseCountry(country),
      // Only the close icon clears the search; a tap outside or back keeps it for the next opening.
      onClose: (reason) => this.closeCountrySheet(reason === 'icon'),
    });
  }

  /**
   * Runs when the sheet reports that it was closed. With `clearSearch` false the text is kept and
   * the page is just redrawn.
   */
  closeCountrySheet(clearSearch: boolean): void {
    this.countrySheet?.close();
    this.setState(() => {
      if (clearSearch) {
        this.searchText = '';
        this.countrySearch = '';
      }
    });
  }

  /** A country's row: its code is the one sent; the search text stays for the next opening. */
  chooseCountry(country: Country): void {
    this.countrySheet?.close();
    // Just the dialling code is kept, not the country: choosing GB leaves '+44', and countries
    // that share a code cannot be told apart afterwards.
    this.setState(() => (this.countryCode = country.dial_code));
  }

  /** Checks the fields as typed; the first failure is shown and stops the sign-in. */
  isValidation(): boolean {
    // Repeated on each tap, for the case that the page has not started yet or an earlier read
    // threw.
    void this.initConnectivity(this.context);
    // Returns false so that a check can show its message and end the method in one statement.
    const fail = (message: string) => {
      Global.showDialogM(this.context, '', message);
      return false;
    };
    // A mobile number takes precedence: with '123' and any e-mail the number is judged and the
    // e-mail ignored. The e-mail is needed only when this field is empty.
    if (this.mobile !== '') {
      if (!Global.checkValidMobile(this.mobile)) return fail(Constants.STRING_ENTER_MOBILE_NO_ERROR_VALID);
    } else if (this.email === '') {
      return fail(Constants.RES_ENTER_EMAIL_ERROR);
    } else if (!Global.checkValidPassWord(this.email)) {
      // The value tested is the e-mail, whatever the helper's name says: 'demo@' is turned down
      // here. The password is checked only for being empty.
      return fail(Constants.RES_ENTER_EMAIL_ERROR_VALID);
    }
    if (this.password === '') return fail(Constants.STRING_ENTER_PASSWORD_ERROR);
    return true;
  }

  /** The "LOG IN" button. */
  onLogin(): void {
    // A tap during a running sign-in is dropped without a message.
    if (this.isLoading) return;
    if (!this.isValidation()) return;
    if (!this.isPackageInfoRead) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    // Busy from the tap on, so a second tap cannot start a second sign-in while the store opens.
    this.runAction(() => this.taskLogin(this.context, this.mobile.trim(), this.email.trim(), this.password.trim()));
  }

  /**
   * The three texts are trimmed copies taken at the tap, so ' demo1234 ' is sent as 'demo1234'.
   * The country code is read from the page itself, for the request and again for the store.
   */
  async taskLogin(_context: BuildContext, mobile: string, email: string, password: string): Promise<void> {
    // Comes first because the session mark and the writes below use the store.
    await this.live(SignInStore.open());
    // A write that failed before this sign-in is not its failure.
    await this.live(SignInStore.flush().catch(() => undefined));
    // Taken before the request goes out, so that the reply can be matched against the session it
    // was asked for.
    const session = SignInStore.newSession();
    // The catch sits on the request itself: a failed one becomes null and is handled as an outcome
    // below instead of throwing out of the method. An empty reply stays '' and is left to
    // readLoginReply.
    const body = await this.live(
      ReqListenerBeta.fetchPost(URLCollection.API_LOGIN, {
        [PARAMS.PARAM_EMAIL]: email,
        [PARAMS.PARAM_MOBILE_COUNTRY_CODE]: this.countryCode,
        [PARAMS.PARAM_MOBILE]: mobile,
        [PARAMS.PARAM_PASSWORD]: password,
      }).catch((error: unknown) => {
        Logger.log(error instanceof Error ? error.message : 'sign-in failed');
        return null;
      }),
    );
    if (body === '') Logger.log('ERROR FROM API');
    let outcome: LoginOutcome = body === null ? { kind: 'failure', message: '' } : readLoginReply(body);
    // If the session changed while the request ran, the reply is treated as a failure before
    // anything is stored. Even a good reply then writes nothing and shows the
    // server-not-responding text.
    if (!SignInStore.isCurrent(session)) outcome = { kind: 'failure', message: '' };
    // Both kinds store the package name and what the user typed; the token and the site address
    // are written for a completed sign-in alone.
    if (outcome.kind === 'signed-in' || outcome.kind === 'not-registered') {
      SignInStore.setString(Constants.KEY_BD_PACKAGE_NAME, outcome.packageName);
      if (outcome.kind === 'signed-in') SignInStore.setString(Constants.KEY_WUT_TOKEN, outcome.wutToken);
      SignInStore.setString(Constants.KEY_USER_EMAIL, email);
      SignInStore.setString(Constants.KEY_USER_MOBILE, mobile);
      SignInStore.setString(Constants.KEY_USER_COUNTRY_CODE, this.countryCode);
      // For a site that is not registered, abandonSignIn has to come after the writes above, or
      // the values just stored would outlive it.
      if (outcome.kind === 'signed-in') SignInStore.setString(Constants.KEY_BD_STANDALONE_URL, outcome.siteUrl);
      else abandonSignIn();
    }
    switch (outcome.kind) {
      case 'signed-in':
        // Awaited, so the page stays busy through the token and profile requests as well.
        await this.getToken(this.context);
        return;
      case 'failure':
        // A message from the server, such as the one for a wrong password, is shown as it came; an
        // empty one gives way to the fixed text.
        Global.showDialogM(
          this.context,
          AppAlert.STRING_ALERT,
          outcome.message === '' ? Constants.MSG_SERVER_NOT_RESPONDING : outcome.message,
        );
        return;
      case 'not-registered':
        // Not awaited: the action ends here and the veil goes, while the dialog may stay open for
        // as long as the user likes.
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
    // Any answer other than 'call' just leaves the user on the form.
    if (choice === 'call') void Global.launchDialerOrWhatssApp(Settings.SUPPORT_PHONE);
  }

  async getToken(context: BuildContext): Promise<void> {
    // The bare name is the imported request, not this method, which is reached through `this`. The
    // same holds for getBisDetails below.
    const step = await this.live(getToken('login'));
    if (step.ok) await this.getBisDetails(context);
    else this.failSession();
  }

  async getBisDetails(_context: BuildContext): Promise<void> {
    const step = await this.live(getBisDetails());
    if (!step.ok) return this.failSession();
    // A sign-in whose token or secrets did not reach storage would be lost at the next start: it has not completed.
    const kept = await this.live(SignInStore.flush().then(() => true, () => false));
    if (!kept) return this.failSession();
    // Replaces the sign-in page, so going back does not return to it.
    AppNavigator.pushReplacementNamed(Constants.ACT_HOME);
  }

  /**
   * A sign-in that does not complete keeps none of its secrets, and does not count as signed in. Whatever the token or
   * profile reply said, the user reads "Server not responding..": only the sign-in reply's own message is shown.
   */
  private failSession(): void {
    // Clearing comes before the dialog, so nothing of the attempt waits on the user's answer.
    abandonSignIn();
    Global.showDialogM(this.context, Constants.MSG_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  /**
   * Size 4 is drawn as a tablet, with larger rows, icons and side margins. The scroll view lets a
   * tap on the button through while the keyboard is up, and submitting the password field runs the
   * same onLogin. The veil comes after the scroll view, so it lies on top of the form while a
   * sign-in runs.
   */
  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const rowHeight = tablet ? 66 : 40;
    // Each picture is named where it is drawn, so the bundler can carry just these rather than every image.
    const icon = (source: ImageSourcePropType) => (
      <Image source={source} style={{ width: tablet ? 34 : 20, height: tablet ? 34 : 20, marginHorizontal: 10 }} />
    );
    // Shared by the three inputs. The text style is spread last, so where it sets flex or height
    // itself, its values win.
    const field = { flex: 1, height: rowHeight, ...AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size) };
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: tablet ? 80 : 24 }]} keyboardShouldPersistTaps="handled">
          <Text style={[AppStyle.textViewStyleXLarge(AppColors.colorTextDarkGray, size), styles.centre]}>{Constants.STRING_LOGIN}</Text>
          <Image source={imageSource(AppImages.ic_login_icon)} style={[styles.loginImage, { height: tablet ? 136 : 70 }]} resizeMode="contain" />
          <FieldFrame style={[styles.fieldRow, { height: rowHeight }]}>
            {icon(imageSource(AppImages.ic_email))}
            <AppTextInput
              testID={LoginTestIds.email}
              style={field}
              placeholder={Constants.RES_EMAIL_L}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={this.email}
              onChangeText={(t) => this.setState(() => (this.email = t))}
            />
          </FieldFrame>
          <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size), styles.or]}>or</Text>
          <FieldFrame style={[styles.fieldRow, { height: rowHeight }]}>
            <Pressable style={styles.codeBox} onPress={() => this.openCountrySheet()} testID={LoginTestIds.countryCode}>
              {icon(imageSource(AppImages.ic_mobile))}
              <Text style={AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{this.countryCode}</Text>
            </Pressable>
            <AppTextInput
              testID={LoginTestIds.mobile}
              style={[field, { marginLeft: 8 }]}
              placeholder={Constants.RES_MOBILE_NO}
              keyboardType="phone-pad"
              value={this.mobile}
              onChangeText={(t) => this.setState(() => (this.mobile = t))}
            />
          </FieldFrame>
          <FieldFrame style={[styles.fieldRow, { height: rowHeight, marginTop: 16 }]}>
            {icon(imageSource(AppImages.ic_password))}
            <AppTextInput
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
          </FieldFrame>
          <Pressable
            testID={LoginTestIds.submit}
            accessibilityRole="button"
            onPress={() => this.onLogin()}
            style={[styles.button, { height: tablet ? 76 : 48 }]}
          >
            <Text style={AppStyle.textViewStyleLarge(AppColors.colorWhite, 600, size)}>{Constants.RES_LOGIN}</Text>
          </Pressable>
        </ScrollView>
        {this.isLoading ? (
          // The veil draws the app's loader itself, not through AppViews, whose builders the first load does not carry.
          <BusyVeil testID={LoginTestIds.loading} />
        ) : null}
      </View>
    );
  }
}

/**
 * Holds what is the same on every screen; sizes that depend on the tablet check are set in build.
 * In `column`, flexGrow centres a short form yet lets a tall one scroll, and the full height of
 * `codeBox` makes the code tappable over the whole row.
 */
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
});
