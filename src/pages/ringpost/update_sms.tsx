/*
 * Lets the user edit one text with a live length count and sends it to the ringpost service.
 * Opening copies the given text into the view, and later changes go through checkSMSLength, so
 * text and count move together. A press runs onUpdate, which drops repeats and empty fields before
 * updateSMS joins the text with the number and token; readUpdateReply then turns the reply's body
 * into the outcome that picks the dialog. While the request runs the form is replaced by a loading
 * view, so the text must live in the view's state for the form to come back with it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { PageState, PageView } from '../../global/page_state';
import { RingpostTestIds } from '../../custom_ui/ringpost_test_ids';
import { URLCollection } from '../../global/url_collection';
import { MessageCard } from '../sms_portal/message_card';
import { EMPTY_SMS_COUNTER, smsLengthText } from '../sms_portal/sms_length';
import { missCallCredentials, ringpostBody } from '../../frames/ringpost/ringpost_replies';

export interface UpdateSmsArgs {
  /** The text the editor starts from; none or '' starts an empty field. */
  readonly currentSms?: string;
}

/** What an update reply means: the message to show under "Alert", or a failure ("Server not responding.." under "Error"). */
export type UpdateOutcome = { ok: true; message: string } | { ok: false; refused: boolean };

/**
 * Reads the update's reply, which comes in the site API's envelope: 200 is a success (an empty message shows
 * "Saved successfully."), 401 a refused token, anything else, an empty body included, a failure.
 */
export function readUpdateReply(body: string): UpdateOutcome {
  if (body === '') {
    Logger.log('ERROR FROM API');
    return { ok: false, refused: false };
  }
  // Null means the body could not be read as an envelope, as with an HTML page. Nothing is known
  // about the token then, so the failure does not count as a refusal and starts no refresh.
  const result = Global.getData(body);
  if (result === null) return { ok: false, refused: false };
  if (result.status === 200) return { ok: true, message: Global.checkNull(result.message) ? result.message : RESULT_SAVED_TEXT };
  return { ok: false, refused: result.status === 401 };
}

/** The editor of the auto-reply text the missed-call service answers calls with. */
export function UpdateSms(props: UpdateSmsArgs): ReactNode {
  return <PageView widget={props} create={() => new UpdateSmsView()} />;
}

export class UpdateSmsView extends PageState<UpdateSmsArgs> {
  /**
   * These two starting values must agree with each other, because an editor opened without a text
   * never runs the count.
   */
  messageController = '';
  counterText = EMPTY_SMS_COUNTER;

  override initState(): void {
    this.initConnectivity();
  }

  initConnectivity(): void {
    const start = this.widget.currentSms ?? '';
    if (start !== '') this.checkSMSLength(start);
  }

  checkSMSLength(text: string): void {
    // Both fields change in one setState, so no drawing pairs a text with the count of another.
    this.setState(() => {
      this.messageController = text;
      this.counterText = smsLengthText(text);
    });
  }

  /**
   * Not a silent check: it also shows the alert when it refuses. Only a field with nothing in it
   * is refused; spaces or line breaks count as text.
   */
  isValidation(): boolean {
    if (this.messageController === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.RES_ENTER_MESSAGE_ERROR);
      return false;
    }
    return true;
  }

  /** "UPDATE": a tap while the request runs is ignored; the text stays as typed whatever the outcome. */
  onUpdate(): void {
    // Busy is tested first, so a repeated tap does not bring up the alert either.
    if (this.isBusy || !this.isValidation()) return;
    this.runAction(() => this.updateSMS());
  }

  async updateSMS(): Promise<void> {
    // The number and token are fetched anew for each update, so a press after a token refresh does
    // not reuse values held by the page.
    const credentials = await missCallCredentials();
    const body = await this.live(
      ringpostBody(URLCollection.API_UPDATE_SMS, {
        [PARAMS.PARAM_BODY]: '',
        [PARAMS.PARAM_MOBILE]: credentials[PARAMS.PARAM_MOBILE],
        [PARAMS.PARAM_MESSAGE]: this.messageController,
        [PARAMS.PARAM_MISCALL_TOKEN]: credentials[PARAMS.PARAM_MISCALL_TOKEN],
      }),
    );
    const outcome = readUpdateReply(body);
    // The refresh is not awaited, so the error dialog appears at once, and the update is not sent
    // again: the user has to press the button once more. Tracking it lets settled wait for it.
    if (!outcome.ok && outcome.refused) void this.track(Global.refreshToken());
    // Only a success shows the service's own words; both kinds of failure, refused or not, show
    // the same fixed text.
    if (outcome.ok) Global.showDialogM(this.context, AppAlert.STRING_ALERT, outcome.message);
    else Global.showDialogM(this.context, Constants.STRING_ERROR, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    return (
      <View style={styles.screen} testID={RingpostTestIds.updateSms}>
        {AppViews.initAppBar(context, false, Constants.STRING_UPDATE_SMS, '')}
        {this.isBusy ? (
          AppViews.showLoading()
        ) : (
          <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <MessageCard
              size={size}
              text={this.messageController}
              counter={this.counterText}
              onChange={(text) => this.checkSMSLength(text)}
              testIDs={{ message: RingpostTestIds.message, counter: RingpostTestIds.counter }}
            />
            <Pressable
              testID={RingpostTestIds.update}
              accessibilityRole="button"
              onPress={() => this.onUpdate()}
              style={[styles.button, { height: tablet ? 66 : 44 }]}
            >
              <Text style={AppStyle.textViewStyleLarge(AppColors.colorWhite, 600, size)}>{Constants.STRING_UPDATE}</Text>
            </Pressable>
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  list: { padding: 9, gap: 9 },
  button: { backgroundColor: AppColors.colorAccent, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
