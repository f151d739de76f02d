/*
 * Shows the page that sends one text to one SMS group and keeps its state. Mounting opens the
 * group node and subscribes to it; a node event replaces the list of names that the sheet offers.
 * The picked name and the typed message are checked and trimmed on sending, then go to the gateway
 * as a single action, and a dialog reports the outcome. Asynchronous steps are awaited through
 * live, so a reply that comes after the page has closed neither changes the state nor shows a
 * dialog.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showBottomSheet } from '../../custom_ui/bottom_sheet';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { Global } from '../../global/facade/global';
import { groupNamesOf, setUpGroupNode, type CloudApp, type GroupNode } from '../../global/group_store';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { SmsGateway } from '../../global/facade/sms_gateway';
import { SendMessageTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import { CreateGroup } from '../pages';
import { cardStyle, MessageCard } from './message_card';
import { EMPTY_SMS_COUNTER, smsLengthText } from './sms_length';

/** What the SMS portal hands the send-to-group page: its app instance and business node, when it has them. */
export type SendMessageArgs = { app: CloudApp | null; node: GroupNode | null };

/** Sends one message to one of the business's SMS groups through the gateway's marketing account. */
export function SendMessage(props: SendMessageArgs): ReactNode {
  return <PageView widget={props} create={() => new SendMessageView()} />;
}

/**
 * The fields ending in "Controller" are plain strings, not control objects: assigning one does not
 * redraw the page, so changes are made inside setState.
 */
export class SendMessageView extends PageState<SendMessageArgs> {
  /**
   * Derived from the message and stored beside it, so whatever changes the message has to set this
   * too.
   */
  counterText = EMPTY_SMS_COUNTER;
  /**
   * The name of the picked group; an empty string means none and makes the group box show its
   * hint.
   */
  groupController = '';
  /**
   * The text exactly as typed. Surrounding blanks stay in it and are counted; they are dropped
   * only from the copy that is sent.
   */
  messageController = '';
  /** The names of the group node's children, in the order the store yields them ("Misscall" among them). */
  groupNames: string[] = [];
  /** The app instance and node in use: the portal's until this page has made its own. */
  app: CloudApp | null = null;
  node: GroupNode | null = null;
  /**
   * Null while nothing is followed. Whoever opens a new subscription must end this one first, or
   * events would reach the page twice.
   */
  private unsubscribe: (() => void) | null = null;

  /** True while the send runs: the button gives way to an empty strip. */
  get isSending(): boolean {
    return this.isBusy;
  }

  override initState(): void {
    // The app has to be in place before initConnectivity runs, because followGroups reads it right
    // away; left null, it would cause a second app instance to be made.
    this.app = this.widget.app;
    this.node = this.widget.node;
    this.initConnectivity();
  }

  override dispose(): void {
    this.stopFollowing();
  }

  /**
   * Can be called with no subscription open, and repeatedly: clearing the field keeps the same
   * subscription from being ended twice.
   */
  private stopFollowing(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Opens the group node (making the app instance when none was handed over) and follows its names. */
  initConnectivity(): void {
    // Nothing here waits for the set-up; tracking it is what lets settled wait for it.
    void this.track(this.followGroups());
  }

  private async followGroups(): Promise<void> {
    const setUp = await this.live(setUpGroupNode(this.app));
    // Kept even when no node came back, so the next opening reuses this instance instead of making
    // another.
    this.app = setUp.app;
    // Leaves before the old subscription is touched: without a new node, the previous one and its
    // names stay in use.
    if (setUp.node === null) return;
    this.node = setUp.node;
    // A second opening (the list was empty) replaces the first subscription rather than adding to it.
    this.stopFollowing();
    // There is no await between ending the old subscription and storing the new one, so two
    // openings that overlap still leave a single live subscription, that of the one finishing
    // last.
    this.unsubscribe = setUp.node.onValue(
      (value) => {
        // An event may still be delivered around the time of closing, and a closed page must not
        // set state.
        if (!this.mounted) return;
        // The value is the whole node, so the list is replaced and not merged; a null value gives
        // an empty list.
        this.setState(() => (this.groupNames = groupNamesOf(value)));
      },
      // The list stays as it was.
      () => undefined,
    );
  }

  /**
   * Text and counter change in one setState, so the page does not show a count that belongs to
   * another text. For "ab\ncd" the five units and one extra for the break give "6/159 (0)".
   */
  checkSMSLength(text: string): void {
    this.setState(() => {
      this.messageController = text;
      this.counterText = smsLengthText(text);
    });
  }

  /** The group box: the sheet of names, or, while there are none, the store opened again and the reason. */
  openGroupSheet(): void {
    if (this.groupNames.length === 0) {
      // Names that arrive from this second opening fill the list but do not open the sheet; the
      // user taps the box again.
      this.initConnectivity();
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_ALERT_GROUP_NOT_CREATED_YET);
      return;
    }
    showBottomSheet({
      title: Constants.STRING_SELECT_GROUP,
      rows: this.groupNames.map((name) => ({ key: name, label: name, testID: SendMessageTestIds.groupRow(name) })),
      divided: true,
      // The row's key is the group name itself, which is also what the gateway receives.
      onChoose: (row) => this.setState(() => (this.groupController = row.key)),
      onClose: (reason) => {
        // The close icon doubles as a way to clear the pick. Another reason, such as a tap
        // outside, leaves the field as it was.
        if (reason === 'icon') this.setState(() => (this.groupController = ''));
      },
    });
  }

  /**
   * Nothing is read back from the pushed page: a group created there shows up here through the
   * subscription, which stays open meanwhile.
   */
  createGroup(): void {
    void AppNavigator.push(<CreateGroup />, Constants.STRING_CREATE_GROUP);
  }

  /**
   * Reports by dialog as well as by result, and stops at the first failure, so one alert appears
   * when both texts are missing. Trimming makes a text of blanks and line breaks count as empty.
   */
  isValidation(): boolean {
    if (this.groupController.trim() === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_SELECT_GROUP_FROM_SHEET);
      return false;
    }
    if (this.messageController.trim() === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.RES_ENTER_MESSAGE_ERROR);
      return false;
    }
    return true;
  }

  onSend(): void {
    // The busy test comes first, so a second tap during a send does nothing at all, not even raise
    // an alert.
    if (this.isSending || !this.isValidation()) return;
    // Both texts are copied before the action starts, so typing while the request runs does not
    // alter what is sent.
    const group = this.groupController.trim();
    const message = this.messageController.trim();
    this.runAction(() => this.sendSMS(group, message));
  }

  /** "groups" at the marketing address; a success empties the page for the next message. */
  async sendSMS(group: string, message: string): Promise<void> {
    // A refusal, an unreadable body and a lost connection all come back as a reply that is not ok
    // rather than as separate cases.
    const reply = await this.live(SmsGateway.groups(group, message));
    if (!reply.ok) {
      Global.showDialogM(this.context, Constants.MSG_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
      // Returning before the fields are emptied keeps both texts, so the user can send again
      // without retyping.
      return;
    }
    this.setState(() => {
      this.groupController = '';
      this.messageController = '';
      this.counterText = EMPTY_SMS_COUNTER;
    });
    // The gateway's own wording is shown as it came; one that is missing its text or holds just
    // blanks is replaced by the fixed sentence.
    Global.showDialogM(this.context, Constants.STRING_SEND_MESSAGE, reply.message.trim() !== '' ? reply.message : RESULT_SAVED_TEXT);
  }

  /**
   * The strip that stands in for the button during a send has the button's height, 66 on a tablet
   * and 40 otherwise, so the footer does not shrink and shift the scroll area. The message card
   * keeps no text of its own here: it gets the text and counter as props and reports typing back
   * through checkSMSLength.
   */
  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const gap = tablet ? 16 : 10;
    const fieldText = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const iconSize = tablet ? 24 : 14;
    return (
      <View style={styles.screen} testID={SendMessageTestIds.page}>
        {AppViews.initAppBar(context, false, Constants.STRING_SEND_MESSAGE, '')}
        <ScrollView style={styles.flex} contentContainerStyle={{ padding: gap, gap }} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { padding: gap, gap: tablet ? 12 : 8 }]}>
            <Text style={AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, size)}>{Constants.STRING_SELECT_GROUP}</Text>
            <Pressable
              testID={SendMessageTestIds.group}
              accessibilityRole="button"
              accessibilityLabel={Constants.STRING_SELECT_GROUP}
              onPress={() => this.openGroupSheet()}
              style={[styles.groupBox, { height: tablet ? 60 : 40 }]}
            >
              <Text numberOfLines={1} style={[fieldText, styles.flex, this.groupController === '' ? styles.hint : null]}>
                {this.groupController === '' ? Constants.STRING_SELECT_GROUP : this.groupController}
              </Text>
              <Image source={imageSource(AppImages.ic_dropdown)} style={{ width: iconSize, height: iconSize }} />
            </Pressable>
            <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size), styles.centred]}>{Constants.TEXT_OR}</Text>
            <Pressable testID={SendMessageTestIds.createGroup} accessibilityRole="link" onPress={() => this.createGroup()} style={styles.centredBox}>
              <Text style={AppStyle.textViewStyleLarge(AppColors.colorAccent, 700, size)}>{Constants.STRING_CREATE_GROUP}</Text>
            </Pressable>
          </View>
          <MessageCard
            size={size}
            text={this.messageController}
            counter={this.counterText}
            onChange={(text) => this.checkSMSLength(text)}
            testIDs={{ message: SendMessageTestIds.message, counter: SendMessageTestIds.counter }}
          />
        </ScrollView>
        <View style={[styles.footer, { padding: gap }]}>
          {this.isSending ? (
            <View testID={SendMessageTestIds.sending} style={{ height: tablet ? 66 : 40 }} />
          ) : (
            <Pressable
              testID={SendMessageTestIds.send}
              accessibilityRole="button"
              onPress={() => this.onSend()}
              style={[styles.button, { height: tablet ? 66 : 40, minWidth: tablet ? 180 : 120 }]}
            >
              <Text style={AppStyle.textViewStyleLarge(AppColors.colorWhite, 700, size)}>{Constants.STRING_SEND}</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  card: cardStyle,
  groupBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorDivider,
    borderRadius: 4,
  },
  hint: { color: AppColors.colorTextHintDarkGray },
  centred: { textAlign: 'center' },
  centredBox: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 2 },
  footer: { alignItems: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: AppColors.colorBtnFillColor,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
