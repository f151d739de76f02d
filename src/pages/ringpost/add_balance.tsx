/*
 * Shows a form for requesting credit and sends the chosen amount and description together with the
 * stored business details. The view holds both texts itself; the sheet and the input write to them
 * through setState, and build draws from them. Submitting runs the checks, copies the texts and
 * starts the request as the page's action, during which a loader replaces the form. A success
 * empties the fields and offers to close the page with true. Any other outcome leaves the fields
 * alone and shows one common message.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showBottomSheet } from '../../custom_ui/bottom_sheet';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { siteRequest } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { AddBalanceTestIds } from '../../custom_ui/ringpost_test_ids';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { TapTarget } from '../../custom_ui/tap_target';

/** The opener's credit type: "Add Sms Credit" from the SMS portal, "MissCall Auto Replay Credit" from Ringpost. */
export type AddBalanceArgs = { title: string };

/** The amounts a request can ask for, in the order the sheet lists them. */
export const AMOUNT_CHOICES = ['1,000', '25,000', '50,000', '100,000', '100,000 +'] as const;

/** Asks the platform for more credit: an amount from the list and a description, sent to the shop's site. */
export function AddBalance(props: AddBalanceArgs): ReactNode {
  return <PageView widget={props} create={() => new AddBalanceView()} />;
}

/**
 * The fields live on the view and not in the inputs, so they survive while the loader stands in
 * for the form and are back in place after a failed request.
 */
export class AddBalanceView extends PageState<AddBalanceArgs> {
  /**
   * The empty text means that no amount is chosen: isValidation rejects it and build shows the
   * hint in its place.
   */
  amountController = '';
  descriptionController = '';
  readonly amounts: readonly string[] = AMOUNT_CHOICES;

  /** True while the request runs: the loader takes the place of the form and "Submit" ignores taps. */
  get isLoading(): boolean {
    // The flag belongs to the base class and is not set here, so a request has to go through
    // runAction for the loader and the tap guard to work.
    return this.isBusy;
  }

  /** The first failing check is shown and nothing is sent; the texts are checked as they stand. */
  isValidation(): boolean {
    // The amount is checked first, so with both fields empty just the amount's message appears.
    // Returning at once keeps a second dialog from being opened over it.
    if (this.amountController === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.RES_ENTER_BALANCE_ERROR);
      return false;
    }
    // Compared without trimming: a description of three spaces passes and is sent as typed.
    if (this.descriptionController === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.RES_ENTER_MESSAGE_ERROR);
      return false;
    }
    return true;
  }

  onSubmit(): void {
    // The busy check comes first, so a second tap during a request neither sends again nor opens a
    // validation dialog.
    if (this.isLoading || !this.isValidation()) return;
    // Both texts are copied at the tap and passed on as arguments, so a later change to the fields
    // can't alter what this request sends.
    const amount = this.amountController;
    const description = this.descriptionController;
    this.runAction(() => this.reqAddBalance(amount, description));
  }

  async reqAddBalance(amount: string, description: string): Promise<void> {
    // A store that fails to open becomes false instead of a rejection. The request is then
    // skipped, outcome is null, and the user gets the same message as for a server failure.
    const opened = await this.live(SignInStore.open().then(() => true, () => false));
    // Turns an absent value into the empty text, so a shop without a stored email sends an empty
    // email field and not "null". It reads the store, so it is called only after opening has
    // succeeded.
    const stored = (key: string) => sentText(SignInStore.getString(key));
    const outcome = opened
      ? await this.live(
          siteRequest(URLCollection.API_BALANCE_REQUEST, {
            [PARAMS.PARAM_NAME]: stored(Constants.BD_BUSINESS_NAME),
            [PARAMS.PARAM_MOBILE]: stored(Constants.CALL_MOBILE_NUMBER),
            [PARAMS.PARAM_EMAIL]: stored(Constants.BIZ_EMAIL),
            [PARAMS.PARAM_BALANCE]: amount,
            [PARAMS.PARAM_DESCRIPTION]: description,
            [PARAMS.PARAM_CREDIT_TYPE]: this.widget.title,
          }),
        )
      : null;
    // Only 'ok' returns from the switch. A null outcome matches no case and falls to the default,
    // so the failures all meet at the dialog below.
    switch (outcome?.kind) {
      case 'ok':
        // Emptied before the dialog opens, so a user who taps outside it finds a blank form and
        // can't resend the same request by accident. The failure branches don't come here and keep
        // the texts.
        this.setState(() => this.clearText());
        this.showRequestSent(outcome.message);
        return;
      // The refresh is tracked but not awaited, so the message below doesn't wait for the login to
      // finish.
      case 'token-refused':
        // The next attempt goes with a fresh token; this one is not repeated.
        void this.track(Global.refreshToken());
        break;
      default:
        break;
    }
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  /** "Ok" closes the dialog and then the page; a tap outside closes only the dialog. */
  private showRequestSent(message: string): void {
    // The server's own message is shown when it has one; an empty message would leave the dialog
    // blank, so the fixed text replaces it.
    Global.showDialogWirhClick(this.context, AppAlert.STRING_ALERT, message === '' ? RESULT_SAVED_TEXT : message, (close) => {
      close();
      // The page may be gone by the time "Ok" is pressed, and a pop would then hit whatever page
      // is on top. The true is what the opener's push promise resolves with.
      if (this.mounted) AppNavigator.pop(true);
    });
  }

  /**
   * Changes the fields without asking for a redraw, so the caller wraps it in setState.
   */
  clearText(): void {
    this.amountController = '';
    this.descriptionController = '';
  }

  /** The amount sheet: a row puts its amount in the field; the close icon empties the field. */
  openAmountSheet(): void {
    // Row keys and test ids come from the position in the list, while the text sent later is the
    // label itself: the row at index 4 puts "100,000 +" in the field.
    showBottomSheet({
      title: Constants.RES_BALANCE,
      rows: this.amounts.map((amount, index) => ({ key: String(index), label: amount, testID: AddBalanceTestIds.amountRow(index) })),
      divided: true,
      onChoose: (row) => this.setState(() => (this.amountController = row.label)),
      onClose: (reason) => {
        // Only the close icon clears. Any other reason, such as a tap outside, must leave an
        // amount chosen earlier as it is.
        if (reason === 'icon') this.setState(() => (this.amountController = ''));
      },
    });
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    // Size 4 selects the larger set of measures throughout the form: the amount field, for
    // example, is 64 high instead of 38.
    const tablet = size === 4;
    // Shared by the amount and the description so that both read alike. The hint colour comes
    // later in the amount's style list and so overrides this one while nothing is chosen.
    const fieldText = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
    return (
      <View style={styles.screen} testID={AddBalanceTestIds.page}>
        {AppViews.initAppBar(context, false, Constants.STRING_REQ_SMS_CREDIT, '')}
        {this.isLoading ? (
          AppViews.showLoading()
        ) : (
          <ScrollView contentContainerStyle={[styles.list, { padding: tablet ? 24 : 14 }]} keyboardShouldPersistTaps="handled">
            <Pressable
              testID={AddBalanceTestIds.amount}
              accessibilityRole="button"
              onPress={() => this.openAmountSheet()}
              style={[
                styles.amount,
                AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, tablet ? 3 : 2),
                { height: tablet ? 64 : 38 },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[fieldText, styles.flex, this.amountController === '' ? styles.hint : null]}
              >
                {this.amountController === '' ? Constants.RES_BALANCE : this.amountController}
              </Text>
              <TapTarget testID={AddBalanceTestIds.amountIcon} onPress={() => this.openAmountSheet()}>
                <Image source={imageSource(AppImages.ic_dropdown)} style={{ width: tablet ? 24 : 14, height: tablet ? 24 : 14 }} />
              </TapTarget>
            </Pressable>
            <View style={[styles.card, { marginTop: tablet ? 24 : 14 }]}>
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)}>{Constants.RES_PRODUCT_DESCRIPTION}</Text>
              <FieldFrame style={[styles.descriptionBox, { height: tablet ? 150 : 85, borderRadius: tablet ? 3 : 2 }]}>
                <AppTextInput
                  testID={AddBalanceTestIds.description}
                  style={[fieldText, styles.description]}
                  placeholder={Constants.RES_ENTER_DESCRIPTION}
                  multiline
                  numberOfLines={3}
                  textAlignVertical="top"
                  value={this.descriptionController}
                  onChangeText={(text) => this.setState(() => (this.descriptionController = text))}
                />
              </FieldFrame>
            </View>
            <Pressable
              testID={AddBalanceTestIds.submit}
              accessibilityRole="button"
              style={[styles.button, { height: tablet ? 66 : 44, marginTop: tablet ? 24 : 14 }]}
              onPress={() => this.onSubmit()}
            >
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.RES_SUBMIT}</Text>
            </Pressable>
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * Holds the measures that don't depend on screen size; build adds the varying heights, margins and
 * padding inline. In the amount row, flex lets the text take the free width, which pushes the
 * dropdown icon to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  list: { flexGrow: 1 },
  amount: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  flex: { flex: 1 },
  hint: { color: AppColors.colorTextHintDarkGray },
  card: { gap: 8 },
  descriptionBox: {
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  description: { flex: 1, padding: 8 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorAccent },
});
