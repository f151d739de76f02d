import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { AppTextInput } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { Global } from '../../global/facade/global';
import { PageState, PageView } from '../../global/page_state';
import { SmsGateway } from '../../global/facade/sms_gateway';
import { SignInStore } from '../../global/sign_in_store';
import { SendIndividualTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import type { ModelContact } from '../../models/sms_portal/model_contact';
import { openContactBook } from './contact_book';
import { openContactSelection } from './contact_selection';
import { addBookContacts, EMPTY_LISTS, type ContactLists } from './group_contacts';
import { numbersId, readNumberField, refusedNumbersText, sendFailureText, sendGroupName, sendRecipients, type LeftGroup } from './individual_send';
import { cardStyle, MessageCard } from './message_card';
import { EMPTY_SMS_COUNTER, smsLengthText } from './sms_length';
import { TapTarget } from '../../custom_ui/tap_target';

/** The numbers ticked on the selection page as the number field takes them: in list order, "," between, no blanks. */
export function pickedNumbersText(contacts: readonly ModelContact[]): string {
  return contacts.filter((c) => c.selected).map((c) => c.strNumber.replace(/\s/g, '')).join(',');
}

/** Writes one message for numbers typed or picked from the contact book, and sends it through a group made for it. */
export function SendMessageIndividual(): ReactNode {
  return <PageView widget={{}} create={() => new SendMessageIndividualView()} />;
}

export class SendMessageIndividualView extends PageState {
  /** From the tap on the plus icon until the selection page opens, or the reading ends without contacts. */
  isReading = false;
  numberController = '';
  messageController = '';
  counterText = EMPTY_SMS_COUNTER;
  /** The contacts read so far with their ticks, and every number taken; both live as long as the page. */
  lists: ContactLists = EMPTY_LISTS;
  /** The names of the groups this page made for its sends (in lower case), so that two sends never share one. */
  private readonly sendGroups = new Set<string>();
  /** The group the last failed send left at the gateway, until a send to its numbers succeeds. */
  leftGroup: LeftGroup | null = null;

  /** True while a send runs: the loader covers the page and "Send" does nothing. */
  get isSending(): boolean {
    return this.isBusy;
  }

  get contacts(): readonly ModelContact[] {
    return this.lists.contacts;
  }

  checkSMSLength(text: string): void {
    this.setState(() => {
      this.messageController = text;
      this.counterText = smsLengthText(text);
    });
  }

  /** The plus icon: reads the book, adds the numbers not taken before and lets the user tick. */
  async refreshContacts(): Promise<void> {
    if (this.isReading) return;
    this.setState(() => (this.isReading = true));
    const book = await this.live(openContactBook(this.context));
    if (book === null) {
      this.setState(() => (this.isReading = false));
      return;
    }
    this.setState(() => (this.lists = addBookContacts(this.lists, book)));
    await this.gotoContactSelection();
  }

  /**
   * A list handed back replaces the page's list and the number field. Leaving the selection with the system's back
   * leaves the page as it was, ticks and typed numbers alike: the field shows only what the user confirmed.
   */
  async gotoContactSelection(): Promise<void> {
    this.setState(() => (this.isReading = false));
    const outcome = await this.live(openContactSelection(this.lists.contacts));
    if (outcome === null || !outcome.confirmed || outcome.contacts.length === 0) return;
    const chosen = outcome.contacts;
    this.setState(() => {
      this.lists = { ...this.lists, contacts: chosen };
      this.numberController = pickedNumbersText(chosen);
    });
  }

  isValidation(): boolean {
    if (this.numberController.trim() === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.STRING_ENTER_MOBILE_NO_ERROR);
      return false;
    }
    if (this.messageController.trim() === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.RES_ENTER_MESSAGE_ERROR);
      return false;
    }
    return true;
  }

  /** "Send": once the texts pass and every entry of the number field is a phone number, the message goes to them. */
  onSend(): void {
    if (this.isReading || this.isSending || !this.isValidation()) return;
    const dialCode = SignInStore.getString(Constants.KEY_USER_COUNTRY_CODE) ?? '';
    const field = readNumberField(this.numberController, dialCode);
    if (field.refused.length > 0) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, refusedNumbersText(field.refused));
      return;
    }
    if (field.numbers.length === 0) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.STRING_ENTER_MOBILE_NO_ERROR);
      return;
    }
    const message = this.messageController.trim();
    this.runAction(() => this.sendToNumbers(field.numbers, message, dialCode));
  }

  /**
   * The gateway sends only to groups: a group named for this send ("groups.add") is given the numbers
   * ("groups.json") and sent the message ("groups"). A success is told in the gateway's words and empties the page
   * for the next message; the group stays at the gateway, listed in its panel. A send that fails part-way keeps the
   * group it left, says so, and a send to the same numbers goes on with that group from where it stopped.
   */
  async sendToNumbers(numbers: readonly string[], message: string, dialCode: string): Promise<void> {
    const id = numbersId(numbers, dialCode);
    const earlier = this.leftGroup?.numbers === id ? this.leftGroup : null;
    const name = earlier?.name ?? sendGroupName(new Date(), this.sendGroups);
    this.sendGroups.add(name.toLowerCase());
    const fail = (stage: LeftGroup['stage'] | null, numbersRefused = false): void => {
      this.leftGroup = stage === null ? null : { name, numbers: id, stage };
      Global.showDialogM(this.context, Constants.MSG_ERROR, sendFailureText(this.leftGroup, numbersRefused));
    };

    let stage = earlier?.stage ?? null;
    if (stage === null || stage === 'asked') {
      const added = await this.live(SmsGateway.groupsAdd(name));
      // Without a reply the group may have been made; the next try asks for it again under the same name. A refusal of
      // a name asked for before means it is there from then; a refusal of a new name leaves nothing at the gateway.
      if (!added.ok && !added.replied) return fail('asked');
      if (!added.ok && stage === null) return fail(null);
      stage = 'made';
    }
    if (stage === 'made') {
      const filled = await this.live(SmsGateway.groupsJson(name, sendRecipients(numbers, this.lists.contacts, dialCode)));
      if (!filled.ok) return fail('made', filled.replied);
      stage = 'filled';
    }
    const sent = await this.live(SmsGateway.groups(name, message));
    if (!sent.ok) return fail('filled');
    this.leftGroup = null;
    this.setState(() => {
      this.numberController = '';
      this.messageController = '';
      this.counterText = EMPTY_SMS_COUNTER;
      for (const contact of this.lists.contacts) contact.selected = false;
    });
    Global.showDialogM(this.context, Constants.STRING_SEND_MESSAGE, sent.message.trim() !== '' ? sent.message : RESULT_SAVED_TEXT);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const gap = tablet ? 16 : 10;
    const plusSize = tablet ? 30 : 18;
    return (
      <View style={styles.screen} testID={SendIndividualTestIds.page}>
        {AppViews.initAppBar(context, false, Constants.STRING_SEND_MESSAGE, '')}
        <View style={styles.flex}>
          <ScrollView style={styles.flex} contentContainerStyle={{ padding: gap, gap }} keyboardShouldPersistTaps="handled">
            <View style={[styles.card, { padding: gap }]}>
              <Text style={AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, size)}>{Constants.RES_MOBILE_NUMBER}</Text>
              <View style={styles.divider} />
              <View style={styles.numberRow}>
                <AppTextInput
                  testID={SendIndividualTestIds.number}
                  style={[AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size), styles.flex, styles.numberField]}
                  placeholder={Constants.RES_HINT_ENTER_M_NUMBER}
                  numberOfLines={1}
                  keyboardType="phone-pad"
                  value={this.numberController}
                  onChangeText={(text) => this.setState(() => (this.numberController = text))}
                />
                <TapTarget
                  testID={SendIndividualTestIds.contacts}
                  accessibilityRole="button"
                  accessibilityLabel="Pick numbers from the contact book"

                  onPress={() => void this.track(this.refreshContacts())}
                >
                  <Image source={imageSource(AppImages.ic_plus_icon)} style={{ width: plusSize, height: plusSize, tintColor: AppColors.colorBlack }} />
                </TapTarget>
              </View>
            </View>
            <MessageCard
              size={size}
              text={this.messageController}
              counter={this.counterText}
              onChange={(text) => this.checkSMSLength(text)}
              testIDs={{ message: SendIndividualTestIds.message, counter: SendIndividualTestIds.counter }}
            />
            <Pressable
              testID={SendIndividualTestIds.send}
              accessibilityRole="button"
              onPress={() => this.onSend()}
              style={[styles.button, { height: tablet ? 66 : 44 }]}
            >
              <Text style={AppStyle.textViewStyleLarge(AppColors.colorWhite, 700, size)}>{Constants.STRING_SEND}</Text>
            </Pressable>
          </ScrollView>
          {this.isReading || this.isSending ? (
            <BusyVeil testID={SendIndividualTestIds.loading} />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  card: cardStyle,
  divider: { height: 1, backgroundColor: AppColors.colorDivider, marginVertical: 8 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  numberField: { paddingVertical: 4 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, backgroundColor: AppColors.colorAccent },
});
