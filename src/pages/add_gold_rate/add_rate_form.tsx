// The add-rate forms of gold and silver are one form with the metal as its parameter (see add_rate_rules.ts); each
// metal's screen names its own state class and says how it hands the fields to the send.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showBottomSheet } from '../../custom_ui/bottom_sheet';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageState } from '../../global/page_state';
import { failureText, SERVER_NOT_RESPONDING, siteRequest } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { MetalRateTestIds } from '../../frames/rates/rates_test_ids';
import { URLCollection } from '../../global/url_collection';
import type { ModelGoldRate } from '../../models/gold_rate/model_gold_rate';
import { dateLine, rateForm, startFields, validationMessage, type RateFields, type RateFormKind } from './add_rate_rules';

/**
 * Both may be left out or null. Without a rate the form starts from the defaults of its metal, and
 * without a reload callback a save simply reloads nothing.
 */
export type AddRateArgs = {
  /** The newest rate of the history, to start from; none for an empty form. */
  rate?: ModelGoldRate | null;
  /** The history's reload; called with true after a save. */
  reloadList?: ((value: boolean) => void) | null;
};

/**
 * The send runs through both classes: onSubmit checks the fields, the metal's submitChecked hands
 * them on, and sendRate brings them back here to be posted. The gold class, for one, converts its
 * carat on that way, so sendRate may receive values that differ from those on screen. A subclass
 * supplies its kind and submitChecked; the rest of the flow is shared.
 */
export abstract class AddRateFormState extends PageState<AddRateArgs> {
  /**
   * The three fields hold what the screen shows: the rate as typed, the other two as the option
   * picked, such as "22k" or "1 KG". An empty string means nothing is entered, and the hint is
   * drawn instead.
   */
  rateController = '';
  caratController = '';
  gramController = '';
  isOnline = false;

  constructor(readonly kind: RateFormKind) {
    super();
  }

  /** True while the rate is being sent: the loader replaces the form and "Submit" is ignored. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  override initState(): void {
    // For gold, a newest row of carat 22, 10 gm and rate 61250 gives "22k", "10" and "61250". The
    // fields are copied once, so a later reload of the history does not change an open form.
    const start = startFields(this.kind, this.widget.rate ?? null);
    this.rateController = start.rate;
    this.caratController = start.carat;
    this.gramController = start.gram;
    this.initConnectivity(this.context);
  }

  initConnectivity(_context: BuildContext): void {
    this.setState(() => (this.isOnline = true));
  }

  get fields(): RateFields {
    // A new object on each read, so a caller holds the values of that moment and later typing does
    // not alter them.
    return { rate: this.rateController, carat: this.caratController, gram: this.gramController };
  }

  isValidation(): boolean {
    // Gives the first failing check alone, in the order rate, carat, gram. Showing the dialog is
    // part of this method, so calling it just to ask whether the form is valid would also put a
    // message on screen.
    const message = validationMessage(this.kind, this.fields);
    if (message === null) return true;
    Global.showDialogM(this.context, Constants.STRING_ALERT, message);
    return false;
  }

  /** "Submit". */
  onSubmit(): void {
    // Comes before the checks so that a second tap during a send raises no dialog and posts no
    // second rate.
    if (this.isLoading) return;
    if (!this.isValidation()) return;
    if (!this.isOnline) {
      Global.showDialogM(this.context, Constants.MSG_ERROR, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    this.submitChecked();
  }

  /** Hands the checked fields to the metal's `submitInquiry`. */
  protected abstract submitChecked(): void;

  protected sendRate(fields: RateFields): void {
    // Not awaited: onSubmit returns at once with the page already busy, and the busy state ends
    // with the action, whether the site took the rate or not.
    this.runAction(() => this.postRate(fields));
  }

  private async postRate(fields: RateFields): Promise<void> {
    // The store has to be open before the user id is read from it. Both awaits go through live,
    // which keeps the lines after them from running once the form is closed. Nothing else below
    // checks for that, so an await added here needs live as well.
    await this.live(SignInStore.open());
    // A missing user id goes out as an empty string, so the field is present in the request either
    // way.
    const form = rateForm(this.kind, fields, SignInStore.getString(Constants.USER_ID) ?? '');
    const outcome = await this.live(siteRequest(URLCollection.API_FOR_ADD_METAL_RATE, form));
    if (outcome.kind === 'ok') {
      this.widget.reloadList?.(true);
      // Not awaited, so the fields are emptied behind the open dialog instead of after the user
      // closes it.
      void Global.showResultDialog(this.context, true, outcome.message);
      this.setState(() => this.clearText());
      return;
    }
    // The refused add is not sent again; the next one goes with the new token.
    if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
    // Whatever the site said: its message is shown only with a rate it added.
    Global.showDialogM(this.context, Constants.MSG_ERROR, failureText(outcome, SERVER_NOT_RESPONDING));
  }

  /** Empties all three fields: the next rate needs every choice again. */
  clearText(): void {
    // Calls no setState itself, so the caller has to wrap it for the redraw. The gram becomes
    // empty too and does not return to its starting "10" or "100".
    this.rateController = '';
    this.caratController = '';
    this.gramController = '';
  }

  openCaratSheet(): void {
    this.openSheet(this.kind.caratSheetTitle, this.kind.caratOptions, (option) => (this.caratController = option));
  }

  openGramSheet(): void {
    this.openSheet(Constants.STRING_GRAM, this.kind.gramOptions, (option) => (this.gramController = option));
  }

  /**
   * One sheet for both choices. The option is key and label of its row at once, so the options of
   * a list must differ from each other, and the label picked is stored as the field's value. The
   * text of an option is therefore also what rateForm has to understand: "1 KG" becomes gram 1
   * with unit kg.
   */
  private openSheet(title: string, options: readonly string[], choose: (option: string) => void): void {
    showBottomSheet({
      title,
      rows: options.map((option) => ({ key: option, label: option })),
      divided: true,
      // Runs on a choice. Closing the sheet by its icon leaves the field as it was.
      onChoose: (row) => this.setState(() => choose(row.label)),
    });
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    // Screen size 4 gets the tablet measures: fields 60 high and side padding of 40, against 44
    // and 20 on the other sizes.
    const tablet = size === 4;
    const fieldHeight = tablet ? 60 : 44;
    const label = (text: string) => (
      <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size), styles.label]}>{text}</Text>
    );
    // A field that opens a sheet instead of the keyboard. An empty value shows the hint in the
    // hint colour, so a choice still to be made looks like an empty text box.
    const choice = (value: string, hint: string, testID: string, open: () => void) => (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.field, { height: fieldHeight }]}
        onPress={open}
      >
        <Text
          style={[styles.flex, AppStyle.textFieldStyleNormal(value === '' ? AppColors.colorTextHintDarkGray : AppColors.colorTextDarkGray, 400, size)]}
          numberOfLines={1}
        >
          {value === '' ? hint : value}
        </Text>
        <Image source={imageSource(AppImages.ic_dropdown)} style={styles.dropdown} />
      </Pressable>
    );
    // The loader replaces the scroll view but not the app bar. The inputs are unmounted meanwhile,
    // yet their values live in this object, so after a failed send the form comes back filled as
    // it was. The date line is worked out anew on each build and has no timer of its own.
    return (
      <View style={styles.screen}>
        {AppViews.initAppBar(context, false, this.kind.title, '')}
        {this.isLoading ? (
          AppViews.showLoading()
        ) : (
          <ScrollView
            contentContainerStyle={[styles.body, { paddingHorizontal: tablet ? 40 : 20 }]}
            keyboardShouldPersistTaps="handled"
          >
            <Text testID={MetalRateTestIds.formDate} style={[AppStyle.textViewStyleNormal(AppColors.colorAccent, 600, size), styles.date]}>
              {dateLine(Date.now())}
            </Text>
            {label(Constants.STRING_RATE)}
            <FieldFrame style={[styles.field, { height: fieldHeight }]}>
              <AppTextInput
                testID={MetalRateTestIds.formRate}
                style={[styles.flex, styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
                placeholder={Constants.STRING_ENTER_RATE}
                keyboardType="decimal-pad"
                inputMode="decimal"
                value={this.rateController}
                onChangeText={(text) => this.setState(() => (this.rateController = text))}
              />
            </FieldFrame>
            {label(this.kind.caratLabel)}
            {choice(this.caratController, this.kind.caratHint, MetalRateTestIds.formCarat, () => this.openCaratSheet())}
            {label(Constants.STRING_GRAM)}
            {choice(this.gramController, Constants.STRING_SELECT_GRAM, MetalRateTestIds.formGram, () => this.openGramSheet())}
            <Pressable
              testID={MetalRateTestIds.formSubmit}
              accessibilityRole="button"
              style={[styles.submit, { height: tablet ? 60 : 44 }]}
              onPress={() => this.onSubmit()}
            >
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, size)}>{Constants.RES_SUBMIT}</Text>
            </Pressable>
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * The field style is shared by the rate box and the two choices so that they look alike. Its
 * height is left out because it depends on the screen size and is added in build.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  body: { paddingVertical: 20 },
  flex: { flex: 1 },
  date: { textAlign: 'center', marginBottom: 8 },
  label: { marginTop: 16, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  input: { height: '100%' },
  dropdown: { width: 14, height: 14, marginLeft: 8 },
  submit: { marginTop: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 3, backgroundColor: AppColors.colorAccent },
});
