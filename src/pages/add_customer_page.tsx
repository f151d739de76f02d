// Registers a new customer of the site: full name, e-mail address, a mobile number with its dialling code chosen in
// the country sheet, a password, and optionally both sides of the customer's business card, cropped. After a
// registration the page stays open for the next one: the name, the code and the cards stay, the rest is emptied,
// and the page that opened it is told so that its counts load again.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { showCountrySheet, type OpenSheet } from '../custom_ui/bottom_sheet';
import { BusyVeil } from '../custom_ui/busy_veil';
import { AppTextInput, FieldFrame } from '../custom_ui/text_field';
import { AppColors } from '../global/app_colors';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { AppAlert, Constants } from '../global/contsants';
import type { Country } from '../global/countries';
import { Global } from '../global/facade/global';
import { pickPhoto, showAddPhotoDialog, type ImageSource } from '../global/facade/image_picking';
import { PageState, PageView } from '../global/page_state';
import { URLCollection } from '../global/url_collection';
import { ReqListenerMultiPart } from '../rest_api/req_listener_multi_part';
import { CARD_CROP, registrationForm, registrationRefusal, trimmedInput, type RegistrationInput } from './add_customer_rules';
import { jpegFileName } from './site_frames/site_editor_frame';
import { CardImageBox, type CardSide } from './users/card_image_box';
import { readCustomerFormReply, showCustomerFormResult } from './users/customer_form_reply';
import { AddCustomerTestIds } from './users/users_test_ids';

export type AddCustomerArgs = { onRefresh?: (changed: boolean) => void };

/** Index 0 is the card's front, 1 its back. */
export type CardIndex = 0 | 1;

export function AddCustomerPage(props: AddCustomerArgs): ReactNode {
  return <PageView widget={props} create={() => new AddCustomerPageState()} />;
}

/** The name a card goes up under: a browser's crop has an address with no file name of its own. */
function cardFileName(path: string): string | undefined {
  return path === '' ? undefined : jpegFileName(path);
}

export class AddCustomerPageState extends PageState<AddCustomerArgs> {
  countryCode = '+91';
  /** The country sheet's search text; it stays for the next opening until the sheet's close icon clears it. */
  searchText = '';
  fullName = '';
  email = '';
  mobile = '';
  password = '';
  /** The cropped card pictures; empty for none. */
  frontCardPath = '';
  backCardPath = '';
  isObscure = true;
  isConnected = false;
  private countrySheet: OpenSheet | null = null;

  /** True while a registration runs: the loading layer covers the page and "Add Customer" is ignored. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  get countryList(): readonly Country[] {
    return Global.getCountyCode();
  }

  override initState(): void {
    void this.initConnectivity(this.context);
  }

  async initConnectivity(_context: BuildContext): Promise<void> {
    if (this.mounted) this.setState(() => (this.isConnected = true));
  }

  // --- the card pictures

  /** "Front Image" (0) or "Back Image" (1): the "Add Photo!" dialog, then the pick and the crop. */
  showImageSelectDialog(index: CardIndex): void {
    if (this.isLoading) return;
    void this.track(
      this.live(showAddPhotoDialog(this.context)).then((source) => (source === undefined ? undefined : this.getImage(source, index))),
    );
  }

  /** A cancelled pick or crop leaves the card as it was. */
  async getImage(source: ImageSource, index: CardIndex): Promise<void> {
    const cropped = await this.live(pickPhoto(source, CARD_CROP, this.context));
    if (cropped === undefined) return;
    this.setState(() => {
      if (index === 0) this.frontCardPath = cropped.path;
      else this.backCardPath = cropped.path;
    });
  }

  // --- the country sheet

  openCountrySheet(): void {
    this.countrySheet = showCountrySheet({
      countries: this.countryList,
      searchText: this.searchText,
      leadingIcon: AppImages.ic_back,
      onSearch: (text) => this.setState(() => (this.searchText = text)),
      onChoose: (country) => this.chooseCountry(country),
      // Only the close icon clears the search; a tap outside or back keeps it for the next opening.
      onClose: (reason) => this.closeCountrySheet(reason === 'icon'),
    });
  }

  closeCountrySheet(clearSearch: boolean): void {
    this.countrySheet?.close();
    this.setState(() => {
      if (clearSearch) this.searchText = '';
    });
  }

  chooseCountry(country: Country): void {
    this.countrySheet?.close();
    this.setState(() => (this.countryCode = country.dial_code));
  }

  // --- the registration

  toggleObscure(): void {
    this.setState(() => (this.isObscure = !this.isObscure));
  }

  private input(): RegistrationInput {
    return { fullName: this.fullName, mobile: this.mobile, email: this.email, password: this.password };
  }

  /** Checks the form; the first refusal is shown under "Alert". */
  isValidation(): boolean {
    void this.initConnectivity(this.context);
    const refusal = registrationRefusal(this.input());
    if (refusal === null) return true;
    Global.showDialogM(this.context, '', refusal);
    return false;
  }

  /** "Add Customer". */
  onRegister(): void {
    if (this.isLoading) return;
    if (!this.isValidation()) return;
    if (!this.isConnected) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    const input = trimmedInput(this.input());
    this.runAction(() => this.taskRegister(input.fullName, this.countryCode, input.mobile, input.email, input.password));
  }

  /** Sends the registration with the cards chosen; a success clears part of the form and tells the opener. */
  async taskRegister(fullName: string, countryCode: string, mobile: string, email: string, password: string): Promise<void> {
    const form = registrationForm({ fullName, mobile, email, password }, countryCode);
    const front = this.frontCardPath;
    const back = this.backCardPath;
    const reply = await this.live(
      readCustomerFormReply(() =>
        ReqListenerMultiPart.fetchPostRegistration(URLCollection.API_REGISTER, form, front, back, {
          front: cardFileName(front),
          back: cardFileName(back),
        }),
      ),
    );
    if (reply.success) this.setState(() => this.clearText());
    void showCustomerFormResult(this.context, reply);
    if (reply.success) this.widget.onRefresh?.(true);
  }

  /** Empties what belongs to one customer only; the name, the code and the cards stay. */
  clearText(): void {
    this.password = '';
    this.email = '';
    this.mobile = '';
  }

  // --- drawing

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const gap = tablet ? 20 : 12;
    return (
      <View style={styles.screen}>
        {AppViews.initAppBar(context, false, Constants.STRING_ADD_CUSTOMER, '')}
        <View style={styles.flex}>
          <ScrollView
            contentContainerStyle={[styles.column, { paddingHorizontal: tablet ? 80 : 24, paddingVertical: gap * 2 }]}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={[AppStyle.textViewStyleXLarge(AppColors.colorTextDarkGray, size), styles.centre]}>{Constants.STRING_ADD_CUSTOMER}</Text>
            <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size), { marginTop: gap * 2, marginBottom: gap }]}>
              {Constants.STRING_BUSINESS_CARD}
            </Text>
            <View style={[styles.cards, { marginBottom: gap * 2 }]}>
              {this.cardColumn('front', context, size)}
              {this.cardColumn('back', context, size)}
            </View>
            {this.fieldRow(size, gap, AppImages.ic_user, this.textInput(size, AddCustomerTestIds.fullName, Constants.RES_FULL_NAME, 'default', this.fullName, (t) => (this.fullName = t)))}
            {this.fieldRow(size, gap, AppImages.ic_email, this.textInput(size, AddCustomerTestIds.email, Constants.RES_EMAIL_L, 'email-address', this.email, (t) => (this.email = t)))}
            {this.mobileRow(size, gap)}
            {this.passwordRow(size, gap)}
            <Pressable
              testID={AddCustomerTestIds.submit}
              accessibilityRole="button"
              onPress={() => this.onRegister()}
              style={[styles.button, { height: tablet ? 50 : 30, marginTop: gap }]}
            >
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_ADD_CUSTOMER}</Text>
            </Pressable>
          </ScrollView>
          {this.isLoading ? (
            <BusyVeil testID={AddCustomerTestIds.loading} />
          ) : null}
        </View>
      </View>
    );
  }

  private cardColumn(side: CardSide, context: BuildContext, size: number): ReactElement {
    const index: CardIndex = side === 'front' ? 0 : 1;
    const path = side === 'front' ? this.frontCardPath : this.backCardPath;
    return (
      <View style={styles.cardColumn}>
        <Pressable
          testID={AddCustomerTestIds.cardButton(side)}
          accessibilityRole="button"
          style={styles.cardButton}
          onPress={() => this.showImageSelectDialog(index)}
        >
          <Text style={AppStyle.textViewStyleSmall(AppColors.colorWhite, 400, size)}>
            {side === 'front' ? Constants.BUSINESS_CARD_FRONT_IMAGE : Constants.BUSINESS_CARD_BACK_IMAGE}
          </Text>
        </Pressable>
        <CardImageBox side={side} uri={path === '' ? null : path} context={context} testID={AddCustomerTestIds.card(side)} />
      </View>
    );
  }

  private icon(name: string, size: number): ReactElement {
    const side = size === 4 ? 34 : 20;
    return <Image source={imageSource(name)} tintColor={AppColors.colorBlack} style={{ width: side, height: side, marginHorizontal: 10 }} />;
  }

  private fieldRow(size: number, gap: number, icon: string | null, content: ReactNode): ReactElement {
    return (
      <FieldFrame style={[styles.row, { height: size === 4 ? 66 : 40, borderRadius: size === 4 ? 4 : 3, marginBottom: gap }]}>
        {icon === null ? null : this.icon(icon, size)}
        {content}
      </FieldFrame>
    );
  }

  private textInput(
    size: number,
    testID: string,
    hint: string,
    keyboard: KeyboardTypeOptions,
    value: string,
    change: (text: string) => void,
  ): ReactElement {
    return (
      <AppTextInput
        testID={testID}
        style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
        placeholder={hint}
        accessibilityLabel={hint}
        keyboardType={keyboard}
        autoCapitalize={keyboard === 'default' ? 'words' : 'none'}
        autoCorrect={false}
        value={value}
        onChangeText={(text) => this.setState(() => change(text))}
      />
    );
  }

  private mobileRow(size: number, gap: number): ReactElement {
    return this.fieldRow(
      size,
      gap,
      null,
      <>
        <Pressable style={styles.code} onPress={() => this.openCountrySheet()} testID={AddCustomerTestIds.countryCode} accessibilityRole="button">
          {this.icon(AppImages.ic_phone, size)}
          <Text style={AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{this.countryCode}</Text>
        </Pressable>
        {this.textInput(size, AddCustomerTestIds.mobile, Constants.RES_MOBILE_NO, 'phone-pad', this.mobile, (t) => (this.mobile = t))}
      </>,
    );
  }

  private passwordRow(size: number, gap: number): ReactElement {
    return this.fieldRow(
      size,
      gap,
      AppImages.ic_password,
      <>
        <AppTextInput
          testID={AddCustomerTestIds.password}
          style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
          placeholder={Constants.RES_PASSWORD}
          accessibilityLabel={Constants.RES_PASSWORD}
          secureTextEntry={this.isObscure}
          // A hidden password offers no copy or cut (browsers refuse both on a password field themselves).
          contextMenuHidden={this.isObscure}
          autoCapitalize="none"
          autoCorrect={false}
          value={this.password}
          onChangeText={(text) => this.setState(() => (this.password = text))}
        />
        <Pressable testID={AddCustomerTestIds.eye} accessibilityRole="button" onPress={() => this.toggleObscure()}>
          <Image
            source={imageSource(this.isObscure ? AppImages.ic_hide : AppImages.ic_show)}
            style={{ width: size === 4 ? 34 : 20, height: size === 4 ? 34 : 20, marginHorizontal: 10 }}
          />
        </Pressable>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'space-around' },
  cardColumn: { alignItems: 'stretch' },
  cardButton: {
    height: 32,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorAccent,
    borderColor: AppColors.colorAccent,
    borderWidth: 1,
    borderRadius: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  code: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 8 },
  input: { flex: 1, height: '100%', paddingRight: 10 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorBtnFillColor },
});
