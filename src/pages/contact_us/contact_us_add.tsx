/*
 * Collects one business address (texts, an active switch, and lists of mobiles, land lines and
 * emails) and posts it all in a single save. What is typed sits in one record of texts; a plus
 * icon checks its input and moves it into a list as a row, and only such rows are sent, not text
 * still waiting in those inputs. The save first checks the required texts, then posts, calls the
 * list's reload on success and shows a result dialog, after which the page closes by a timer. A
 * subclass can pass the edit mode and fill the same fields in its initState.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { showCountrySheet, type OpenSheet } from '../../custom_ui/bottom_sheet';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import type { Country } from '../../global/countries';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { siteRequest } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { ContactUsTestIds } from '../../frames/contact_us/contact_us_test_ids';
import { URLCollection } from '../../global/url_collection';
import { addressSaveForm, type AddressFormMode } from '../../models/contact_us/contact_us_wire';
import { ModelEmailDetails, ModelMobileDetails } from '../../models/contact_us/model_contact_us';
import { emailChipText, mobileChipText, phoneChipText } from '../../frames/contact_us/contact_us_texts';
import { TapSwitch, TapTarget } from '../../custom_ui/tap_target';

/** The list's reload, which a form calls with true once it has saved. */
export type ReloadList = (value: boolean) => void;

/**
 * Optional: without it a save runs and closes the form just the same, and no list is told to
 * reload.
 */
export type ContactUsAddArgs = { reloadList?: ReloadList };

/** The text fields of the address editor, the two sheets' search texts included. */
export type ContactField =
  | 'title'
  | 'addressLine1'
  | 'addressLine2'
  | 'city'
  | 'pincode'
  | 'state'
  | 'country'
  | 'name'
  | 'lastName'
  | 'mobile'
  | 'stdCode'
  | 'phone'
  | 'email'
  | 'mobileSearch'
  | 'phoneSearch';

/** The three lists of rows a form collects. */
export type RowBlock = 'mobile' | 'phone' | 'email';

/** Which dial code a sheet sets: the mobile block's or the land-line block's. */
export type DialBlock = 'mobile' | 'phone';

/**
 * Both dial codes begin here, in the edit form too: filling the form from a record sets texts,
 * status, rows and id but leaves the two codes alone.
 */
const START_DIAL_CODE = '+91';
/** After the result dialog of a save, the form waits this long before it closes. */
export const CLOSE_DELAY_MS = 200;

/**
 * Builds a fresh record for each form, because setText and the row methods write into it in place;
 * one shared constant would carry the typing of one form into the next.
 */
function emptyTexts(): Record<ContactField, string> {
  return {
    title: '',
    addressLine1: '',
    addressLine2: '',
    city: '',
    pincode: '',
    state: '',
    country: '',
    name: '',
    lastName: '',
    mobile: '',
    stdCode: '',
    phone: '',
    email: '',
    mobileSearch: '',
    phoneSearch: '',
  };
}

/** The form that adds an address to the business's "Contact Us" list. */
export function ContactUsAdd(props: ContactUsAddArgs): ReactNode {
  // The mode is left at its default, 'add', so the form opens with empty texts and no rows, and
  // baId stays null.
  return <PageView widget={props} create={() => new _ContactUsAddState()} />;
}

/**
 * The address editor. It adds an address; the view-and-edit page runs the same form in its edit mode, filled from
 * the record it is given.
 */
export class _ContactUsAddState<W extends ContactUsAddArgs = ContactUsAddArgs> extends PageState<W> {
  /**
   * "readonly" holds the record itself, not its entries: these are overwritten in place.
   */
  readonly text: Record<ContactField, string> = emptyTexts();
  /**
   * A new address starts as active; the edit form replaces this with the status of its record.
   */
  isActive = true;
  mobileCountryCode = START_DIAL_CODE;
  phoneCountryCode = START_DIAL_CODE;
  countryList: Country[] = [];
  /**
   * Adding or removing a row assigns a new array instead of changing the old one, so an array
   * taken earlier keeps its rows. Keep to this in new code.
   */
  alMobile: ModelMobileDetails[] = [];
  alPhone: ModelMobileDetails[] = [];
  alEmail: ModelEmailDetails[] = [];
  /** The server's id of the address being edited; none while adding. */
  baId: string | null = null;
  /**
   * The dial-code sheet opened last, kept so that dispose can close it along with the page.
   */
  private sheet: OpenSheet | null = null;
  /**
   * Set only while a timed close is pending; the timer itself, a restart and dispose each deal
   * with the old value.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The mode decides the title and the keyboard of the contact names, and is handed on to
   * addressSaveForm. It is fixed for the life of the form.
   */
  constructor(readonly mode: AddressFormMode = 'add') {
    super();
  }

  /** True while the save runs: a layer covers the form and "UPDATE" ignores taps. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  get appBarTitle(): string {
    return this.mode === 'add' ? Constants.STRING_CONTACT_US_ADD : Constants.STRING_CONTACT_US;
  }

  /**
   * The edit form calls this before it fills itself from its record, so the sheets have their
   * countries in both modes.
   */
  override initState(): void {
    this.countryList = Global.getCountyCode();
  }

  override dispose(): void {
    // A close still waiting must not fire once the page is gone, so it is cancelled here;
    // navigationPage tests "mounted" as a second guard.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    // The sheet's callbacks write into this state, so an open sheet must not outlive the page.
    this.sheet?.close();
  }

  /**
   * Keeps the text exactly as typed, blanks included; the checks read it but never change it. The
   * sheets' search texts come through here as well.
   */
  setText(field: ContactField, value: string): void {
    this.setState(() => (this.text[field] = value));
  }

  // --- the checks

  private fail(message: string): false {
    // Returns false so that a check can show its message and refuse in one statement, "return
    // this.fail(...)". The dialog has an empty title.
    Global.showDialogM(this.context, '', message);
    return false;
  }

  /** The required address texts, in order; one of blanks only counts as empty. */
  isValidation(): boolean {
    // The pincode is missing from this list, so an address can be saved without one. The three row
    // lists are not checked here either; they may be empty.
    const required: [ContactField, string][] = [
      ['title', Constants.RES_ENTER_TITLE],
      ['addressLine1', Constants.RES_ENTER_ADDR_1],
      ['addressLine2', Constants.RES_ENTER_ADDR_2],
      ['city', Constants.RES_ENTER_CITY],
      ['state', Constants.RES_ENTER_STATE],
      ['country', Constants.RES_ENTER_COUNTRY],
    ];
    // Stops at the first empty text, so one tap shows one dialog: with city and state both blank,
    // only the city's message appears.
    for (const [field, message] of required) {
      if (this.text[field].trim() === '') return this.fail(message);
    }
    return true;
  }

  /** The number check of the mobile and the land-line blocks alike (so both speak of a mobile number). */
  isValidMobile(number: string): boolean {
    // Nothing is trimmed here: '' gets the "enter" message, while ' ' is not empty and goes on to
    // the format check.
    if (number === '') return this.fail(Constants.STRING_ENTER_MOBILE_NO_ERROR);
    if (!Global.checkValidMobile(number)) return this.fail(Constants.STRING_ENTER_MOBILE_NO_ERROR_VALID);
    return true;
  }

  /**
   * Works as the number check does: the empty text and the badly formed one each have a message of
   * their own, and the result is true only when neither was shown.
   */
  isValidEmail(email: string): boolean {
    if (email === '') return this.fail(Constants.RES_ENTER_EMAIL_ERROR);
    if (!Global.checkValidPassWord(email)) return this.fail(Constants.RES_ENTER_EMAIL_ERROR_VALID);
    return true;
  }

  // --- the blocks' plus icons

  onAddMobile(): void {
    // The check has already shown its dialog when it refuses, so this just stops, and the typed
    // texts stay to be corrected. The two name texts are not checked and may be empty.
    if (!this.isValidMobile(this.text.mobile)) return;
    this.updateInMobile(this.text.name, this.text.lastName, this.mobileCountryCode, this.text.mobile);
  }

  /**
   * Only the number is checked; an empty std code is accepted and goes into the row as ''.
   */
  onAddPhone(): void {
    if (!this.isValidMobile(this.text.phone)) return;
    this.updatePhone(this.phoneCountryCode, this.text.stdCode, this.text.phone);
  }

  onAddEmail(): void {
    if (!this.isValidEmail(this.text.email)) return;
    this.updateEmail(this.text.email);
  }

  /**
   * Appends the row and empties its inputs in one setState, so the new chip and the cleared inputs
   * show together. The dial code stays as chosen, ready for another number of the same country.
   * Equal entries are not merged: adding 9876543210 twice gives two rows.
   */
  updateInMobile(name: string, surname: string, countryCode: string, number: string): void {
    this.setState(() => {
      this.alMobile = [...this.alMobile, ModelMobileDetails.newMobile(name, surname, countryCode, number)];
      this.text.name = '';
      this.text.lastName = '';
      this.text.mobile = '';
    });
  }

  /**
   * Clears the std code along with the number, while the land-line dial code stays, as in the
   * mobile block.
   */
  updatePhone(countryCode: string, stdCode: string, number: string): void {
    this.setState(() => {
      this.alPhone = [...this.alPhone, ModelMobileDetails.newPhone(countryCode, stdCode, number)];
      this.text.stdCode = '';
      this.text.phone = '';
    });
  }

  updateEmail(email: string): void {
    this.setState(() => {
      this.alEmail = [...this.alEmail, ModelEmailDetails.newEmail(email)];
      this.text.email = '';
    });
  }

  /** A chip's delete icon: the row leaves its list; nothing is sent until the form is saved. */
  removeRow(block: RowBlock, index: number): void {
    // The index is the chip's place in its own block's list as drawn. Removing index 1 from [a, b,
    // c] leaves [a, c], and c then answers to index 1; an index past the end removes nothing.
    this.setState(() => {
      if (block === 'mobile') this.alMobile = this.alMobile.filter((_row, i) => i !== index);
      else if (block === 'phone') this.alPhone = this.alPhone.filter((_row, i) => i !== index);
      else this.alEmail = this.alEmail.filter((_row, i) => i !== index);
    });
  }

  // --- the dial-code sheets

  /** Each block's sheet keeps its own search text between openings; only its close icon empties it. */
  openCountrySheet(block: DialBlock): void {
    const search: ContactField = block === 'mobile' ? 'mobileSearch' : 'phoneSearch';
    // The sheet gets the search text as it stands at opening. Later typing comes back through
    // onSearch into the form's texts, which is where the next opening of the same block finds it.
    this.sheet = showCountrySheet({
      countries: this.countryList,
      searchText: this.text[search],
      onSearch: (text) => this.setText(search, text),
      onChoose: (country) =>
        this.setState(() => {
          // The block was fixed when the sheet was opened, so a choice sets one code only. Rows
          // already in the list keep the dial code they were added with.
          if (block === 'mobile') this.mobileCountryCode = country.dial_code;
          else this.phoneCountryCode = country.dial_code;
        }),
      onClose: (reason) => {
        if (reason === 'icon') this.setText(search, '');
      },
    });
  }

  // --- the save

  /** The "UPDATE" button. */
  onUpdate(): void {
    // Tested before the validation, so a tap during a running save does not bring up a dialog
    // about a missing text either.
    if (this.isBusy) return;
    if (!this.isValidation()) return;
    this.runAction(() => this.updateContactUs());
  }

  async updateContactUs(): Promise<void> {
    // Turns a rejected opening into false, so that it ends in the failure dialog below and not in
    // an unhandled error. The business id is read from this store further down, so without it
    // there is nothing to send.
    const opened = await this.live(SignInStore.open().then(() => true, () => false));
    if (!opened) {
      this.showResult(false, '');
      return;
    }
    // The form is put together once, before the request starts, so later changes to the texts or
    // rows are not in it. The texts go in as typed, a trailing blank included, and a missing
    // business id goes in as ''.
    const form = addressSaveForm(
      this.mode,
      SignInStore.getString(Constants.BD_ID) ?? '',
      this.baId,
      {
        title: this.text.title,
        addressLine1: this.text.addressLine1,
        addressLine2: this.text.addressLine2,
        pincode: this.text.pincode,
        city: this.text.city,
        state: this.text.state,
        country: this.text.country,
        active: this.isActive,
      },
      { mobiles: this.alMobile, phones: this.alPhone, emails: this.alEmail },
    );
    // Not cut short when the form closes meanwhile: a saved address still reloads the list, without a dialog.
    const outcome = await Global.withTokenRefresh(siteRequest(URLCollection.API_ADD_EDIT_BUSINESS_ADDRESS_LIST, form));
    // Every other kind of outcome counts as a failure: no reload, and the form stays open with the
    // outcome's message.
    const saved = outcome.kind === 'ok';
    if (saved) this.widget.reloadList?.(true);
    if (!this.mounted) return;
    this.showResult(saved, outcome.message);
  }

  /**
   * The result dialog. After a success the form closes shortly after the dialog does, however it was closed, so a
   * saved address is never sent twice; after a failure the form stays as it was, to be sent again.
   */
  private showResult(saved: boolean, message: string): void {
    // The dialog is not awaited, so the save action ends while the dialog is still open. The page
    // may be gone by the time the dialog closes, hence the second look at "mounted".
    void Global.showResultDialog(this.context, saved, message).then(() => {
      if (saved && this.mounted) this.startTime();
    });
  }

  startTime(): void {
    // A second call replaces the waiting close, so at most one timer is pending and the page is
    // popped once.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.navigationPage();
    }, CLOSE_DELAY_MS);
  }

  navigationPage(): void {
    // The true is the result handed to whoever pushed this page. Without the "mounted" test a late
    // call could pop the page that has since taken this one's place.
    if (this.mounted) AppNavigator.pop(true);
  }

  // --- drawing

  /** Name-like texts start each word with a capital, except the edit form's contact names. */
  private inputKind(field: ContactField): TextInputProps {
    // These props are spread last in field(), so they win over the shared ones there. The pincode
    // falls into the default case and therefore gets the ordinary text keyboard, not a number pad.
    switch (field) {
      case 'mobile':
      case 'stdCode':
      case 'phone':
        return { keyboardType: 'phone-pad', autoCapitalize: 'none' };
      case 'email':
        return { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false };
      case 'name':
      case 'lastName':
        return this.mode === 'edit' ? { keyboardType: 'url', autoCapitalize: 'none' } : { autoCapitalize: 'words' };
      default:
        return { autoCapitalize: 'words' };
    }
  }

  /**
   * The input always shows the entry of the text record, so emptying that entry, as adding a row
   * does, also empties the input on screen. "flex" is for fields that share a row with a dial code
   * or a plus icon and should take the width left over.
   */
  private field(field: ContactField, hint: string, size: number, flex = false): ReactNode {
    return (
      <FieldFrame style={[styles.fieldFrame, flex ? styles.flex : null]}>
        <AppTextInput
          testID={ContactUsTestIds.field(field)}
          style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
          placeholder={hint}
          value={this.text[field]}
          onChangeText={(value) => this.setText(field, value)}
          {...this.inputKind(field)}
        />
      </FieldFrame>
    );
  }

  private heading(title: string, size: number): ReactNode {
    return <Text style={[styles.heading, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]}>{title}</Text>;
  }

  private card(children: ReactNode): ReactNode {
    return <View style={styles.card}>{children}</View>;
  }

  /** A card of one text field under its heading. */
  private headedField(heading: string, field: ContactField, hint: string, size: number): ReactNode {
    return this.card(
      <>
        {this.heading(heading, size)}
        {this.field(field, hint, size)}
      </>,
    );
  }

  private plus(testID: string, onPress: () => void, size: number): ReactNode {
    // Size 4 is the one build() treats as a tablet, and the icon grows with it.
    const icon = size === 4 ? 34 : 24;
    return (
      <TapTarget testID={testID} accessibilityRole="button" accessibilityLabel="Add" style={styles.plus} onPress={onPress}>
        <Image source={imageSource(AppImages.ic_plus_icon)} tintColor={AppColors.colorAccent} style={{ width: icon, height: icon }} />
      </TapTarget>
    );
  }

  private dialCode(block: DialBlock, size: number): ReactNode {
    const icon = size === 4 ? 30 : 20;
    return (
      <TapTarget
        testID={block === 'mobile' ? ContactUsTestIds.mobileCode : ContactUsTestIds.phoneCode}
        accessibilityRole="button"
        style={styles.dialCode}
        onPress={() => this.openCountrySheet(block)}
      >
        <Image source={imageSource(AppImages.ic_mobile)} style={{ width: icon, height: icon, marginRight: 4 }} />
        <Text style={AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)}>
          {block === 'mobile' ? this.mobileCountryCode : this.phoneCountryCode}
        </Text>
      </TapTarget>
    );
  }

  private chips(block: RowBlock, texts: readonly string[], size: number): ReactNode {
    // Without rows the container is left out altogether, since its top margin of 6 points would
    // otherwise show as a gap.
    if (texts.length === 0) return null;
    // The keys are positions within the block, which stay distinct even when the same number or
    // email was added twice; keys made of the labels would then collide.
    return (
      <View style={styles.chips}>
        {texts.map((label, index) => (
          <View key={`${block}-${index}`} style={styles.chip} testID={ContactUsTestIds.chip(block, index)}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{label}</Text>
            <TapTarget
              testID={ContactUsTestIds.chipDelete(block, index)}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${label}`}
              drawn={18}
              style={styles.chipDelete}
              onPress={() => this.removeRow(block, index)}
            >
              <GlyphIcon glyph={Glyphs.close} color={AppColors.colorTextDarkGray} size={18} />
            </TapTarget>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Draws the whole form from the current state. The update button and the busy layer come after
   * the scroll view among their siblings, so they are painted over it; moving them up would put
   * them under the fields.
   */
  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const small = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size);
    // The scroll view's "handled" setting lets a plus icon or a chip's delete icon react to the
    // first tap while the keyboard is open. By default that tap would only dismiss the keyboard.
    return (
      <View style={styles.screen} testID={ContactUsTestIds.form}>
        {AppViews.initAppBar(context, false, this.appBarTitle, '')}
        <View style={styles.flex}>
          <ScrollView
            contentContainerStyle={[styles.column, { paddingHorizontal: tablet ? 40 : 12 }]}
            keyboardShouldPersistTaps="handled"
          >
            {this.headedField(Constants.RES_ADDRESS_TITLE_, 'title', Constants.RES_TITLE_, size)}
            {this.card(
              <>
                {this.heading(Constants.STRING_STATUS_M, size)}
                <View style={styles.row}>
                  <Text style={small}>{Constants.STRING_INACTIVE}</Text>
                  <TapSwitch
                    testID={ContactUsTestIds.status}
                    style={styles.switch}
                    value={this.isActive}
                    onValueChange={(on) => this.setState(() => (this.isActive = on))}
                    trackColor={{ false: AppColors.colorTextFildBorderColor, true: SWITCH_TRACK_ON }}
                    thumbColor={this.isActive ? AppColors.colorAccent : AppColors.colorWhite}
                    {...WEB_SWITCH_THUMB}
                  />
                  <Text style={small}>{Constants.STRING_ACTIVE}</Text>
                </View>
              </>,
            )}
            {this.card(this.field('addressLine1', Constants.RES_ADDRESS_LINE_1, size))}
            {this.card(this.field('addressLine2', Constants.RES_ADDRESS_LINE_2, size))}
            {this.headedField(Constants.RES_CITY, 'city', Constants.RES_CITY, size)}
            {this.headedField(Constants.RES_PINCODE, 'pincode', Constants.RES_PINCODE, size)}
            {this.headedField(Constants.RES_STATE, 'state', Constants.RES_STATE, size)}
            {this.headedField(Constants.RES_COUNTRY, 'country', Constants.RES_COUNTRY, size)}
            {this.card(
              <>
                {this.heading(Constants.STRING_MOBILE_D, size)}
                {this.field('name', Constants.RES_NAME_HINT, size)}
                {this.field('lastName', Constants.RES_LAST_NAME, size)}
                <View style={styles.row}>
                  {this.dialCode('mobile', size)}
                  {this.field('mobile', Constants.RES_MOBILE_NO, size, true)}
                  {this.plus(ContactUsTestIds.addMobile, () => this.onAddMobile(), size)}
                </View>
                {this.chips('mobile', this.alMobile.map(mobileChipText), size)}
              </>,
            )}
            {this.card(
              <>
                {this.heading(Constants.STRING_PHONE, size)}
                <View style={styles.row}>
                  {this.dialCode('phone', size)}
                  {this.field('stdCode', Constants.RES_STD_CODE, size, true)}
                </View>
                <View style={styles.row}>
                  {this.field('phone', Constants.RES_PHONE_NO, size, true)}
                  {this.plus(ContactUsTestIds.addPhone, () => this.onAddPhone(), size)}
                </View>
                {this.chips('phone', this.alPhone.map(phoneChipText), size)}
              </>,
            )}
            {this.card(
              <>
                {this.heading(Constants.STRING_EMAIL_D, size)}
                <View style={styles.row}>
                  {this.field('email', Constants.RES_EMAIL_L, size, true)}
                  {this.plus(ContactUsTestIds.addEmail, () => this.onAddEmail(), size)}
                </View>
                {this.chips('email', this.alEmail.map(emailChipText), size)}
              </>,
            )}
          </ScrollView>
          <TapTarget testID={ContactUsTestIds.update} accessibilityRole="button" style={styles.update} onPress={() => this.onUpdate()}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_UPDATE}</Text>
          </TapTarget>
          {this.isLoading ? (
            <BusyVeil testID={ContactUsTestIds.saving} />
          ) : null}
        </View>
      </View>
    );
  }
}

/** The switch's track when on: the accent, half transparent, under a thumb of the full accent. */
const SWITCH_TRACK_ON = `${AppColors.colorAccent}80`;
// The web build's switch draws its "on" thumb from a colour of its own (a teal by default), which the phone types do
// not know of.
const WEB_SWITCH_THUMB = { activeThumbColor: AppColors.colorAccent } as object;

/**
 * Declared below the class that uses it, which works because build() runs only after the module
 * has been evaluated. The update button floats over the scroll view from 10 to 50 points above the
 * bottom (bottom 10, height 40), so a change to either number must be matched in the column's
 * bottom padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  // The last 60 points stay free so "UPDATE" covers no field.
  column: { paddingTop: 8, paddingBottom: 68 },
  card: { backgroundColor: AppColors.colorWhite, borderRadius: 4, padding: 12, marginVertical: 4 },
  heading: { marginBottom: 6 },
  fieldFrame: { borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor, borderRadius: 2, marginVertical: 4 },
  input: { paddingHorizontal: 10, paddingVertical: 8, minHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginHorizontal: 10 },
  dialCode: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, minHeight: 40 },
  plus: { paddingLeft: 10, paddingVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorTextFildBorderColor,
    borderRadius: 16,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
  },
  chipDelete: { marginLeft: 4 },
  update: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 200,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorBtnFillColor,
  },
});
