/*
 * Takes a new password for one customer and sends it to the site. The state class holds the text,
 * the connection flag and the hidden flag; build draws them, and input comes back through
 * setState. A submit is checked and trimmed in onSubmit, then runs as taskChangePassword, whose
 * outcome ends in one of two dialogs. Success empties the field and, after "Ok", closes the page
 * with true; failure leaves the page open and the text in place for another try.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyVeil } from '../custom_ui/busy_veil';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { failureText, SERVER_NOT_RESPONDING, siteRequest } from '../global/facade/request_outcome';
import { AppTextInput, FieldFrame } from '../custom_ui/text_field';
import { PageState, PageView } from '../global/page_state';
import { ChangePasswordTestIds } from './change_password_test_ids';

/** Shown when the server confirms the change without a message of its own. */
export const PASSWORD_SAVED_TEXT = 'Saved successfully.';

/**
 * The id goes out unchanged as the request's user id; one the site does not know comes back as an
 * ordinary failure.
 */
export type ChangePasswordArgs = { userId: string };

/** Gives one of the site's customers a new password. Pushed with the customer's id. */
export function ChangePasswordPage(props: ChangePasswordArgs): ReactNode {
  return <PageView widget={props} create={() => new _ChangePasswordPageState()} />;
}

/**
 * Tests mount this class without PageView and use its fields and methods directly, so renaming one
 * reaches beyond this page.
 */
export class _ChangePasswordPageState extends PageState<ChangePasswordArgs> {
  passwordController = '';
  /**
   * Turns true once the sign-in store has opened, and nothing here sets it back. While it is
   * false, onSubmit shows the no-connection alert and sends nothing.
   */
  isConnected = false;
  isObscure = true;

  /** True while the change request runs: the loading layer shows and the button is ignored. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  override initState(): void {
    void this.initConnectivity(this.context);
  }

  /**
   * Callers do not await this, so the catch also keeps a failed open from ending as an unhandled
   * rejection. A failure leaves the flag as it was, and the next submit tries again through
   * isValidation.
   */
  async initConnectivity(_context: BuildContext): Promise<void> {
    try {
      await SignInStore.open();
    } catch {
      return;
    }
    // The page can be closed while the store is opening, hence the check before touching its
    // state.
    if (this.mounted) this.setState(() => (this.isConnected = true));
  }

  clearText(): void {
    this.passwordController = '';
  }

  /** Blanks alone are refused too: sending them would set an empty password. */
  isValidation(): boolean {
    // Not awaited, so a flag set by this call comes too late for the submit in progress and counts
    // from the next one on.
    void this.initConnectivity(this.context);
    if (this.passwordController.trim() === '') {
      Global.showDialogM(this.context, '', AppAlert.STRING_ENTER_NEW_PASSWORD_ERROR);
      return false;
    }
    return true;
  }

  /**
   * The order decides which message wins: a running change is ignored silently, then a blank field
   * is reported, and only then a missing connection.
   */
  onSubmit(): void {
    if (this.isLoading) return;
    if (!this.isValidation()) return;
    if (!this.isConnected) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    // The text is fixed at the tap, so later edits do not reach the request. Typing "  abc " sends
    // "abc".
    const password = this.passwordController.trim();
    // The busy state is up before onSubmit returns, which is what lets the first check turn away a
    // second tap.
    this.runAction(() => this.taskChangePassword(password));
  }

  async taskChangePassword(password: string): Promise<void> {
    // No mounted check follows either await: `live` is what keeps a page closed meanwhile from
    // reaching the setState and dialogs below.
    await this.live(SignInStore.open());
    // A refused token is renewed before the outcome arrives, but the change itself is not
    // repeated. The outcome is still a failure, and the user has to submit again.
    const outcome = await this.live(
      Global.withTokenRefresh(
        siteRequest(URLCollection.API_CHANGE_PASSWORD, {
          [PARAMS.PARAM_NEW_PASSWORD]: password,
          [PARAMS.PARAM_USER_ID]: this.widget.userId,
        }),
      ),
    );
    if (outcome.kind === 'ok') {
      // With the field emptied, another tap on the button is refused as blank instead of sending
      // the same password twice.
      this.setState(() => this.clearText());
      // Not awaited, because waiting for "Ok" here would keep the action, and with it the loading
      // layer, going for as long as the dialog is open.
      void this.showDialogG(AppAlert.STRING_ALERT, outcome.message);
    } else {
      // Whatever the server said: its message is shown only after a change it made.
      Global.showDialogM(this.context, Constants.MSG_ERROR, failureText(outcome, SERVER_NOT_RESPONDING));
    }
  }

  /** The eye: shows or hides the typed text. */
  toggleObscure(): void {
    this.setState(() => (this.isObscure = !this.isObscure));
  }

  /** The result dialog; its "Ok" closes the page with true. A success without a message still reads as one. */
  async showDialogG(title: string, message: string): Promise<void> {
    // The dialog's own result is not read: once it has ended, the page closes with true.
    await Global.showAlertDialog(this.context, title, message === '' ? PASSWORD_SAVED_TEXT : message, [
      { label: Constants.STRING_OK, value: true },
    ]);
    // If the page went away while the dialog was open, a pop now would hit whatever page is on top
    // instead.
    if (this.mounted) AppNavigator.pop(true);
  }

  build(context: BuildContext): ReactNode {
    // Size 4 gets the tablet measures and every other size the phone ones, for instance an icon of
    // 34 against 20 and a field height of 66 against 40.
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const iconSize = tablet ? 34 : 20;
    return (
      <View style={styles.screen}>
        {AppViews.initAppBar(context, false, Constants.STRING_CHANGE_PASSWORD, '')}
        <ScrollView contentContainerStyle={[styles.list, { marginHorizontal: tablet ? 40 : 24 }]}>
          <Text style={[AppStyle.textFieldStyleXLarge(AppColors.colorTextDarkGray, size), styles.centre]}>
            {Constants.STRING_CHANGE_PASSWORD}
          </Text>
          <View style={{ height: tablet ? 76 : 48 }} />
          <FieldFrame style={[styles.row, { height: tablet ? 66 : 40, borderRadius: tablet ? 3 : 2 }]}>
            <Image source={imageSource(AppImages.ic_password)} tintColor={AppColors.colorBlack} style={{ width: iconSize, height: iconSize, marginHorizontal: 8 }} />
            <AppTextInput
              testID={ChangePasswordTestIds.field}
              style={[styles.flex, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
              placeholder={Constants.RES_NEW_PASSWORD}
              secureTextEntry={this.isObscure}
              autoCapitalize="none"
              autoCorrect={false}
              value={this.passwordController}
              onChangeText={(t) => this.setState(() => (this.passwordController = t))}
            />
            <Pressable testID={ChangePasswordTestIds.eye} onPress={() => this.toggleObscure()}>
              <Image
                source={imageSource(this.isObscure ? AppImages.ic_hide : AppImages.ic_show)}
                style={{ width: iconSize, height: iconSize, marginHorizontal: 8 }}
              />
            </Pressable>
          </FieldFrame>
          <View style={{ height: tablet ? 24 : 14 }} />
          <Pressable testID={ChangePasswordTestIds.submit} accessibilityRole="button" style={styles.button} onPress={() => this.onSubmit()}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_CHANGE_PASSWORD}</Text>
          </Pressable>
          <View style={{ height: tablet ? 24 : 14 }} />
        </ScrollView>
        {this.isLoading ? <BusyVeil /> : null}
      </View>
    );
  }
}

/**
 * The list uses flexGrow so that the form is centred when there is room to spare and can still
 * scroll when it is taller than the view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  list: { flexGrow: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  flex: { flex: 1 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorBtnFillColor },
});
