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
import { SendIndividualTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import type { ModelContact } from '../../models/sms_portal/model_contact';
import { openContactBook } from './contact_book';
import { openContactSelection } from './contact_selection';
import { addBookContacts, EMPTY_LISTS, type ContactLists } from './group_contacts';
import { sendGroupName, sendRecipients, typedNumbers } from './individual_send';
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

  /** "Send": once the texts pass, the message goes to the typed numbers. */
  onSend(): void {
    if (this.isReading || this.isSending || !this.isValidation()) return;
    const numbers = typedNumbers(this.numberController);
    if (numbers.length === 0) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.STRING_ENTER_MOBILE_NO_ERROR);
      return;
    }
    const message = this.messageController.trim();
    this.runAction(() => this.sendToNumbers(numbers, message));
  }

  /**
   * The gateway sends only to groups: a group named for this send ("groups.add") is given the numbers
   * ("groups.json") and sent the message ("groups"). The outcome is told as the group send tells it, and a success
   * empties the page for the next message. The group stays at the gateway, listed in its panel.
   */
  async sendToNumbers(numbers: readonly string[], message: string): Promise<void> {
    const group = sendGroupName(new Date(), this.sendGroups);
    this.sendGroups.add(group.toLowerCase());
    const added = await this.live(SmsGateway.groupsAdd(group));
    if (!added.ok) {
      Global.showDialogM(this.context, Constants.MSG_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
      return;
    }
    const filled = await this.live(SmsGateway.groupsJson(group, sendRecipients(numbers, this.lists.contacts)));
    if (!filled.ok) {
      const reason = filled.replied ? filled.message.trim() : '';
      Global.showDialogM(this.context, Constants.MSG_ERROR, reason !== '' ? `${reason}\n\n${AppAlert.STRING_NUMBERS_NOT_TAKEN}` : AppAlert.STRING_NUMBERS_NOT_TAKEN);
      return;
    }
    const sent = await this.live(SmsGateway.groups(group, message));
    if (!sent.ok) {
      Global.showDialogM(this.context, Constants.MSG_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
      return;
    }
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
