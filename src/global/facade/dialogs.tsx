// The message boxes the pages share: one-button alerts, alerts with the caller's buttons, the call confirmation, the
// sign-out confirmation with the sign-out itself, and the update prompt. Each call opens one dialog on the app's
// dialog host, its texts sized by the calling page's screen size class. Nothing here keeps state.
import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { dialogController, type CloseDialog, type DialogButton } from '../../custom_ui/dialog_host';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { AppColors, type AppColor } from '../app_colors';
import { AppStyle } from '../app_style';
import type { BuildContext } from '../build_context';
import { AppAlert, Constants } from '../contsants';
import { DialogTestIds } from '../../custom_ui/kit_test_ids';
import { launchDialerOrWhatssApp, launchURL } from '../launching';
import { Logger } from '../logger';
import { AppNavigator } from '../navigator';
import { SignInStore } from '../sign_in_store';
import { checkNull, getScreenSize } from '../text_helpers';

type Text = string | null | undefined;

/** A button of an alert whose buttons the caller supplies. */
export interface AlertButton<T = unknown> {
  readonly label: string;
  /** Without `onPress`, a tap closes the dialog with this value. */
  readonly value?: T;
  /** Replaces the default: the tap does only this, and `close` ends the dialog when the caller wants it to. */
  readonly onPress?: (close: CloseDialog) => void;
  /** Accent, weight 600 and the normal size unless given. */
  readonly color?: AppColor;
  readonly weight?: number;
  readonly textSize?: 'large' | 'normal' | 'small';
  readonly testID?: string;
}

// --- texts

// The server sends "null" for a missing message; it is never shown as such.
function isBlank(text: string): boolean {
  return !checkNull(text.trim());
}

/** The title `showDialogM` shows: absent stays empty, empty (or "null") reads "Alert". */
export function dialogMTitle(title: Text): string {
  if (title === null || title === undefined) return '';
  return isBlank(title) ? Constants.STRING_ALERT : title;
}

/** The message `showDialogM` shows: absent stays empty, empty (or "null") reads the generic failure text. */
export function dialogMMessage(message: Text): string {
  if (message === null || message === undefined) return '';
  return isBlank(message) ? Constants.RES_SOMTHING_WENT_WRONG : message;
}

/** The title of the alerts with the caller's buttons: absent or empty reads "Alert". */
export function alertTitle(title: Text): string {
  if (title === null || title === undefined || isBlank(title)) return AppAlert.STRING_ALERT;
  return title;
}

/** A text shown unchanged: absent or "null" is an empty text. */
export function plainText(text: Text): string {
  if (text === null || text === undefined || isBlank(text)) return '';
  return text;
}

// --- looks

function largeTitle(size: number): TextStyle {
  return AppStyle.textViewStyleLarge(AppColors.colorAccent, 600, size);
}

function messageStyle(size: number): TextStyle {
  return AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size);
}

function textStyleOf(textSize: AlertButton['textSize'], color: AppColor, weight: number, size: number): TextStyle {
  switch (textSize) {
    case 'large':
      return AppStyle.textViewStyleLarge(color, weight, size);
    case 'small':
      return AppStyle.textViewStyleSmall(color, weight, size);
    default:
      return AppStyle.textViewStyleNormal(color, weight, size);
  }
}

function toDialogButton<T>(button: AlertButton<T>, size: number): DialogButton {
  return {
    label: button.label,
    testID: button.testID,
    style: textStyleOf(button.textSize, button.color ?? AppColors.colorAccent, button.weight ?? 600, size),
    onPress: button.onPress ?? ((close) => close(button.value)),
  };
}

function okButton(size: number, onPress: (close: CloseDialog) => void): DialogButton {
  return {
    label: Constants.STRING_OK,
    style: AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, size),
    onPress,
  };
}

// --- the one-button alerts

/**
 * The one-button alert of results, server messages and validation errors. Returns once it is open; `onClosed` runs
 * when it closes, by "Ok", a tap outside or back alike, for a caller that goes on afterwards.
 */
export function showDialogM(context: BuildContext, title: Text, message: Text, onClosed?: () => void): void {
  const size = getScreenSize(context);
  const dialog = dialogController.show({
    title: dialogMTitle(title),
    titleStyle: largeTitle(size),
    message: dialogMMessage(message),
    messageStyle: messageStyle(size),
    buttons: [okButton(size, (close) => close())],
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  });
  if (onClosed !== undefined) void dialog.result.then(onClosed);
}

/** As `showDialogM`, but "Ok" runs `onOk`, which closes the dialog itself (with `close` or `closeDialog`). */
export function showDialogWirhClick(context: BuildContext, title: Text, message: Text, onOk: (close: CloseDialog) => void): void {
  const size = getScreenSize(context);
  dialogController.show({
    title: dialogMTitle(title),
    titleStyle: largeTitle(size),
    message: dialogMMessage(message),
    messageStyle: messageStyle(size),
    buttons: [okButton(size, onOk)],
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  });
}

/**
 * The editors' closing alert after an add or an update: "Ok" closes it and opens a fresh home page as the only page,
 * so back cannot return to the editor. Neither a tap outside nor back closes it: the editor is left only by "Ok".
 */
export function showDialogAddProduct(context: BuildContext, title: Text, message: Text): void {
  const size = getScreenSize(context);
  dialogController.show({
    title: plainText(title),
    titleStyle: largeTitle(size),
    message: plainText(message),
    messageStyle: messageStyle(size),
    buttons: [
      okButton(size, (close) => {
        close();
        AppNavigator.pushReplacementNamed(Constants.ACT_HOME);
      }),
    ],
    dismissOnOutsideTap: false,
    dismissOnBack: false,
  });
}

// --- the result dialog

/** What a save that succeeded says when the page has no wording of its own and the server sent no message. */
export const RESULT_SAVED_TEXT = 'Saved successfully.';
const RESULT_ICON_SIZE = 35;
const RESULT_SUCCESS_COLOR = '#4CAF50';
const RESULT_FAILURE_COLOR = '#F44336';

/**
 * The result dialog's message: the server's message when it sent one; otherwise the page's success wording (else
 * "Saved successfully.") after a success, and "Server not responding.." after a failure.
 */
export function resultDialogMessage(success: boolean, message: Text, successText?: string): string {
  const shown = plainText(message);
  if (shown !== '') return shown;
  if (!success) return Constants.MSG_SERVER_NOT_RESPONDING;
  return successText !== undefined && plainText(successText) !== '' ? successText : RESULT_SAVED_TEXT;
}

export interface ResultDialogOptions {
  /** The page's own wording for a success the server sent no message for. */
  readonly successText?: string;
  /** Runs after "Ok" has closed the dialog; a tap outside or back closes it without running this. */
  readonly onOk?: () => void;
  /** The title over a failure, for a page whose failures read "Error"; "Alert" otherwise. */
  readonly failureTitle?: string;
}

/**
 * The result of a save, switch or delete: "Alert" (or the page's failure title) over a green tick or a red cross and
 * the message, with "Ok". Completes once the dialog has closed, by any road.
 */
export function showResultDialog(context: BuildContext, success: boolean, message: Text, options: ResultDialogOptions = {}): Promise<void> {
  const size = getScreenSize(context);
  const icon = (
    <View testID={success ? DialogTestIds.resultSuccess : DialogTestIds.resultFailure}>
      <GlyphIcon
        glyph={success ? Glyphs.check : Glyphs.close}
        color={success ? RESULT_SUCCESS_COLOR : RESULT_FAILURE_COLOR}
        size={RESULT_ICON_SIZE}
      />
    </View>
  );
  return dialogController
    .show({
      title: !success && options.failureTitle !== undefined ? options.failureTitle : Constants.STRING_ALERT,
      titleStyle: largeTitle(size),
      icon,
      message: resultDialogMessage(success, message, options.successText),
      messageStyle: messageStyle(size),
      buttons: [
        okButton(size, (close) => {
          close();
          options.onOk?.();
        }),
      ],
      dismissOnOutsideTap: true,
      dismissOnBack: true,
    })
    .result.then(() => undefined);
}

// --- alerts with the caller's buttons

interface AlertOptions {
  titleStyle: TextStyle;
  dismissOnOutsideTap: boolean;
  dismissOnBack: boolean;
}

function openAlert<T>(context: BuildContext, title: Text, message: Text, buttons: readonly AlertButton<T>[], options: AlertOptions): Promise<T | undefined> {
  const size = getScreenSize(context);
  return dialogController.show({
    title: alertTitle(title),
    titleStyle: options.titleStyle,
    message: plainText(message),
    messageStyle: messageStyle(size),
    buttons: buttons.map((b) => toDialogButton(b, size)),
    dismissOnOutsideTap: options.dismissOnOutsideTap,
    dismissOnBack: options.dismissOnBack,
  }).result as Promise<T | undefined>;
}

/** An alert with the caller's buttons, in the caller's order; completes with the value it is closed with. */
export function showAlertDialog<T = unknown>(context: BuildContext, title: Text, message: Text, buttons: readonly AlertButton<T>[]): Promise<T | undefined> {
  const size = getScreenSize(context);
  return openAlert(context, title, message, buttons, {
    titleStyle: AppStyle.textViewStyleNormal(AppColors.colorAccent, 700, size),
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  });
}

/** As `showAlertDialog` with the larger title; a tap outside does not close it (back still does). */
export function showAlertDialogN<T = unknown>(context: BuildContext, title: Text, message: Text, buttons: readonly AlertButton<T>[]): Promise<T | undefined> {
  return openAlert(context, title, message, buttons, {
    titleStyle: largeTitle(getScreenSize(context)),
    dismissOnOutsideTap: false,
    dismissOnBack: true,
  });
}

/**
 * A titled dialog whose body is the caller's column of controls (the image-source choices, for example), with no
 * action row. The controls close it through `close`; a tap outside does not, and back closes it with no result.
 */
export function showAlertDialogBtnRow<T = unknown>(
  context: BuildContext,
  title: Text,
  content: ReactNode | ((close: CloseDialog) => ReactNode),
): Promise<T | undefined> {
  return dialogController.show({
    title: alertTitle(title),
    titleStyle: largeTitle(getScreenSize(context)),
    message: null,
    content: typeof content === 'function' ? content : () => content,
    buttons: [],
    dismissOnOutsideTap: false,
    dismissOnBack: true,
  }).result as Promise<T | undefined>;
}

/** Closes the topmost dialog with `result`. */
export function closeDialog(_context: BuildContext | null, result?: unknown): void {
  dialogController.closeTop(result);
}

// --- the call confirmation

/** The result both of the call dialog's buttons close it with. */
export const CALL_DIALOG_RESULT = 'dialog';

/** Asks before dialling `number` (shown as given). Returns once it is open. */
export function showCallDialogM(context: BuildContext, number: Text): void {
  const size = getScreenSize(context);
  const buttonStyle = AppStyle.textViewStyleSmall(AppColors.colorAccent, 700, size);
  dialogController.show({
    title: Constants.APP_NAME,
    titleStyle: AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, size),
    message: plainText(number),
    messageStyle: messageStyle(size),
    buttons: [
      { label: Constants.TEXT_CANCEL.toUpperCase(), style: buttonStyle, onPress: (close) => close(CALL_DIALOG_RESULT) },
      {
        label: Constants.TEXT_CALL.toUpperCase(),
        style: buttonStyle,
        onPress: (close) => {
          // The launcher reports a refusal to the debug console; the dialog does not wait for it.
          void launchDialerOrWhatssApp(number);
          close(CALL_DIALOG_RESULT);
        },
      },
    ],
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  });
}

// --- sign-out

/** The sign-out confirmation of the drawer. "Cancel" closes it; "Ok" signs out. */
export function showLogoutDialog(context: BuildContext): Promise<unknown> {
  let signingOut = false;
  const look = { color: AppColors.colorAccent, weight: 600, textSize: 'normal' } as const;
  return showAlertDialogN<unknown>(context, Constants.STRING_SIGN_OUT, Constants.STRING_SIGN_OUT_MSG, [
    { label: Constants.TEXT_CANCEL, ...look, onPress: (close) => close() },
    {
      label: Constants.STRING_OK,
      ...look,
      // Clearing the stores takes a moment; a second tap meanwhile must not sign out twice.
      onPress: () => {
        if (signingOut) return;
        signingOut = true;
        setLogout(context).catch((error: unknown) => {
          signingOut = false;
          Logger.log('sign-out failed', error instanceof Error ? error.name : '');
          // Still signed in, and told so; the sign-out dialog stays beneath, so "Ok" there tries again.
          showDialogM(context, AppAlert.STRING_ALERT, AppAlert.STRING_TRY_AGAIN);
        });
      },
    },
  ]);
}

/**
 * Signs out: ends the session, so replies still on their way store nothing, clears both the preference store and the
 * protected storage, and only once both are empty closes the sign-out dialog and replaces the home page with the
 * sign-in page. If the store cannot be opened or cleared, nothing moves and the completion fails.
 */
export async function setLogout(context: BuildContext): Promise<void> {
  await SignInStore.open();
  await SignInStore.clear();
  closeDialog(context, false);
  AppNavigator.pushReplacementNamed(Constants.ACT_LOGIN);
}

// --- the update prompt

/**
 * Offers an update when either flag is set; with the forced flag, "Update" is the only button and nothing else
 * closes the prompt. "Update" opens the store page and leaves the prompt open. Returns nothing when no prompt opens.
 */
export function updateVersionCode(
  context: BuildContext,
  isUpdate: boolean | null | undefined,
  isForced: boolean | null | undefined,
  storeUrl: Text,
): Promise<unknown> | undefined {
  const forced = isForced === true;
  if (isUpdate !== true && !forced) return undefined;
  const look = { color: AppColors.colorBlack, weight: 400, textSize: 'normal' } as const;
  const update: AlertButton = {
    label: AppAlert.STRING_UPDATE_APP,
    ...look,
    // The launcher ignores an empty address and logs a refused one; the prompt stays so the user can try again.
    onPress: () => void launchURL(storeUrl),
  };
  const buttons: AlertButton[] = forced
    ? [update]
    : [{ label: AppAlert.STRING_NO_THANKS, ...look, onPress: (close) => close() }, update];
  return openAlert(context, AppAlert.STRING_APP_UPDATE_TITLE, AppAlert.STRING_APP_UPDATE_MESSAGE, buttons, {
    titleStyle: largeTitle(getScreenSize(context)),
    dismissOnOutsideTap: false,
    dismissOnBack: !forced,
  });
}
