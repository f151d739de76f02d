/*
 * Checks the app's shared dialogs through the controller that holds the open ones, without drawing
 * anything. A test opens a dialog, reads its texts, styles and buttons from the top of the
 * controller, then presses a button by its label, taps outside or goes back, and looks at what
 * closed and what the dialog's promise gave. Page moves are read from a recording navigator and
 * opened addresses from a spy on Linking. The sign-out tests add in-memory stores that can stall
 * or fail, to prove the order of clearing and leaving. The controller, navigator and sign-in store
 * are shared by the whole module, so they are set up again before the tests that use them.
 */
import { Linking } from 'react-native';
import { FlakySecretStorage } from '../../testing/flaky_storage';
import { dialogController, type OpenDialog } from '../../custom_ui/dialog_host';
import { AppColors } from '../app_colors';
import { montserratFamily } from '../app_style';
import { PHONE_CONTEXT, TABLET_CONTEXT } from '../build_context';
import { Constants } from '../contsants';
import {
  setLogout,
  showAlertDialog,
  showAlertDialogBtnRow,
  showAlertDialogN,
  showCallDialogM,
  showDialogAddProduct,
  showDialogM,
  showDialogWirhClick,
  showLogoutDialog,
  updateVersionCode,
} from './dialogs';
import { Logger } from '../logger';
import { AppNavigator, RecordingNavigator } from '../navigator';
import { MemorySecretStorage } from '../secret_storage';
import { MemoryPlainStorage, SignInStore, type PlainStorage } from '../sign_in_store';

const ctx = PHONE_CONTEXT;
let nav: RecordingNavigator;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Many tests leave their dialog open, so the controller is emptied here; otherwise the next test
  // could read a dialog it did not open.
  dialogController.reset();
  nav = new RecordingNavigator();
  AppNavigator.install(nav);
  // Both Linking calls are replaced, so pressing "CALL" or "Update" records an address and does
  // not hand it to the platform.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  Logger.setSink(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Logger.setSink(null);
});

/**
 * Gives the topmost dialog. Tests often open a second dialog over the first without closing it,
 * and this then reads the newer one. It throws when none is open, so a dialog that failed to open
 * is reported as such and not as a missing property.
 */
function current(): OpenDialog {
  const top = dialogController.current;
  if (top === null) throw new Error('no dialog open');
  return top;
}

const labels = (d: OpenDialog) => d.buttons.map((b) => b.label);
/**
 * A zero timeout runs after the promise callbacks already waiting, so work a button starts without
 * handing back a promise gets its turn before the checks. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the look of each dialog', () => {
  type Row = {
    /**
     * Opening is a function because the table is built while the tests are being collected; a
     * direct call there would open the dialog before beforeEach has reset the controller.
     */
    name: string;
    open: () => void;
    title: string;
    titleColor: string;
    titleWeight: number;
    buttons: string[];
    buttonColor: string;
    buttonWeight: number;
    /**
     * Stands both for what a tap outside reports and for whether the dialog is gone afterwards;
     * the test checks the two against the same flag.
     */
    outsideCloses: boolean;
  };
  // These carry no colour, weight or size of their own, so the rows that use them show the
  // defaults of the function under test.
  const callerButtons = [{ label: 'NO' }, { label: 'Yes' }];
  const rows: Row[] = [
    { name: 'showDialogM', open: () => showDialogM(ctx, 'T', 'M'), title: 'T', titleColor: AppColors.colorAccent, titleWeight: 600, buttons: ['Ok'], buttonColor: AppColors.colorTextDarkGray, buttonWeight: 600, outsideCloses: true },
    { name: 'showDialogWirhClick', open: () => showDialogWirhClick(ctx, 'T', 'M', () => undefined), title: 'T', titleColor: AppColors.colorAccent, titleWeight: 600, buttons: ['Ok'], buttonColor: AppColors.colorTextDarkGray, buttonWeight: 600, outsideCloses: true },
    { name: 'showDialogAddProduct', open: () => showDialogAddProduct(ctx, 'T', 'M'), title: 'T', titleColor: AppColors.colorAccent, titleWeight: 600, buttons: ['Ok'], buttonColor: AppColors.colorTextDarkGray, buttonWeight: 600, outsideCloses: false },
    { name: 'showAlertDialog', open: () => void showAlertDialog(ctx, 'T', 'M', callerButtons), title: 'T', titleColor: AppColors.colorAccent, titleWeight: 700, buttons: ['NO', 'Yes'], buttonColor: AppColors.colorAccent, buttonWeight: 600, outsideCloses: true },
    { name: 'showAlertDialogN', open: () => void showAlertDialogN(ctx, 'T', 'M', callerButtons), title: 'T', titleColor: AppColors.colorAccent, titleWeight: 600, buttons: ['NO', 'Yes'], buttonColor: AppColors.colorAccent, buttonWeight: 600, outsideCloses: false },
    { name: 'showCallDialogM', open: () => showCallDialogM(ctx, '+911234567890'), title: 'Orvanta Tessel Admin', titleColor: AppColors.colorTextDarkGray, titleWeight: 600, buttons: ['CANCEL', 'CALL'], buttonColor: AppColors.colorAccent, buttonWeight: 700, outsideCloses: true },
    { name: 'showLogoutDialog', open: () => void showLogoutDialog(ctx), title: 'Sign Out?', titleColor: AppColors.colorAccent, titleWeight: 600, buttons: ['Cancel', 'Ok'], buttonColor: AppColors.colorAccent, buttonWeight: 600, outsideCloses: false },
    { name: 'updateVersionCode', open: () => void updateVersionCode(ctx, true, false, ''), title: 'New Update available!', titleColor: AppColors.colorAccent, titleWeight: 600, buttons: ['No,Thanks', 'Update'], buttonColor: AppColors.colorBlack, buttonWeight: 400, outsideCloses: false },
  ];

  test.each(rows)('$name', (row) => {
    row.open();
    const d = current();
    expect(d.title).toBe(row.title);
    // The weight is checked through the font family made for it, so 600 and 700 differ here by
    // family name.
    expect(d.titleStyle).toMatchObject({ color: row.titleColor, fontFamily: montserratFamily(row.titleWeight) });
    expect(d.messageStyle).toMatchObject({ color: AppColors.colorTextDarkGray, fontFamily: montserratFamily(400) });
    expect(labels(d)).toEqual(row.buttons);
    // Each button must match the row's look, which catches a style given to the first button
    // alone.
    for (const b of d.buttons) {
      expect(b.style).toMatchObject({ color: row.buttonColor, fontFamily: montserratFamily(row.buttonWeight) });
    }
    expect(dialogController.dismissOutside()).toBe(row.outsideCloses);
    expect(dialogController.current === null).toBe(row.outsideCloses);
  });

  // The tablet dialog opens over the phone one. Both are kept in variables, so the sizes can be
  // compared although only the second is on top.
  test('texts take the tablet sizes on a tablet', () => {
    showDialogM(ctx, 'T', 'M');
    const phone = current();
    showDialogM(TABLET_CONTEXT, 'T', 'M');
    const tablet = current();
    expect([phone.titleStyle?.fontSize, phone.messageStyle?.fontSize, phone.buttons[0]?.style?.fontSize]).toEqual([14, 12, 14]);
    expect([tablet.titleStyle?.fontSize, tablet.messageStyle?.fontSize, tablet.buttons[0]?.style?.fontSize]).toEqual([24, 20, 24]);
  });

  // The button type is taken from the fourth parameter of showAlertDialog, so the rows follow its
  // signature when that changes.
  test.each<[string, Parameters<typeof showAlertDialog>[3][number], { color: string; weight: number; phone: number; tablet: number }]>([
    ['takes the accent, weight 600 and the normal size', { label: 'No' }, { color: AppColors.colorAccent, weight: 600, phone: 12, tablet: 20 }],
    ['can be large', { label: 'No', textSize: 'large' }, { color: AppColors.colorAccent, weight: 600, phone: 14, tablet: 24 }],
    ['can be small, black and light', { label: 'No', textSize: 'small', color: AppColors.colorBlack, weight: 400 }, { color: AppColors.colorBlack, weight: 400, phone: 10, tablet: 16 }],
  ])("a caller's button %s, at each screen size", (_label, button, look) => {
    // The const assertion keeps each entry a pair of context and size, and not an array that mixes
    // the two. For the large button the loop expects 14 on the phone and 24 on the tablet.
    for (const [context, fontSize] of [[ctx, look.phone], [TABLET_CONTEXT, look.tablet]] as const) {
      void showAlertDialog(context, 'T', 'M', [button, { label: 'Yes' }]);
      const [own, other] = current().buttons;
      expect(own?.style).toMatchObject({ color: look.color, fontFamily: montserratFamily(look.weight), fontSize });
      // Each button has its own look: the one beside it keeps the default.
      expect(other?.style).toMatchObject({ color: AppColors.colorAccent, fontSize: context === ctx ? 12 : 20 });
    }
  });

  test('the sign-out and update texts are exact', () => {
    void showLogoutDialog(ctx);
    expect(current().message).toBe('Do you want to Sign Out ?');
    // Opened over the sign-out dialog, so the next check reads the update prompt.
    void updateVersionCode(ctx, true, false, '');
    expect(current().message).toBe(
      'A new version of Orvanta Tessel Admin is available, Please update your app to new version.',
    );
  });
});

describe('text replacement', () => {
  // Empty and missing are different cases. An empty title or message is replaced by the default
  // text, while null or undefined shows as an empty string. The word "null" in either letter case
  // counts as empty, so it brings in the default too.
  test.each([
    ['', '', 'Alert', 'Sorry something went wrong, \n Tap to Refresh'],
    [null, null, '', ''],
    [undefined, undefined, '', ''],
    // The server's "null" is no message at all.
    ['null', 'NULL', 'Alert', 'Sorry something went wrong, \n Tap to Refresh'],
    ['Error', 'Saved', 'Error', 'Saved'],
  ])('showDialogM(%p, %p) shows %p / %p', (title, message, shownTitle, shownMessage) => {
    showDialogM(ctx, title, message);
    expect(current().title).toBe(shownTitle);
    expect(current().message).toBe(shownMessage);
  });

  test('the generic text reads on two lines', () => {
    showDialogM(ctx, '', '');
    // The text has a space on both sides of the line break, so the first line ends with one and
    // the second starts with one.
    expect(current().message?.split('\n')).toEqual(['Sorry something went wrong, ', ' Tap to Refresh']);
  });

  // Here a null title becomes "Alert", where showDialogM would show an empty one. Code that moves
  // from one function to the other gets a different title for the same input.
  test.each([
    ['', 'Alert', ''],
    [null, 'Alert', null],
    ['null', 'Alert', 'null'],
    ['Delete', 'Delete', 'Sure?'],
  ])('the alerts with caller buttons show the title %p as %p, message unchanged', (title, shown, message) => {
    void showAlertDialog(ctx, title, message, []);
    expect(current().title).toBe(shown);
    // An empty message, null and the word "null" all come out as an empty string; the generic
    // error text is not put in for them. Real text such as "Sure?" passes through.
    expect(current().message).toBe(message === 'Sure?' ? 'Sure?' : '');
    void showAlertDialogN(ctx, title, message, []);
    expect(current().title).toBe(shown);
    // The third argument builds the dialog's content; null means there is none, which is enough
    // for checking the title.
    void showAlertDialogBtnRow(ctx, title, null);
    expect(current().title).toBe(shown);
  });

  // An empty title stays empty here and does not turn into "Alert", and an empty message gets no
  // default text either.
  test.each([
    ['', ''],
    [null, ''],
    ['Product added', 'Product added'],
  ])('showDialogAddProduct keeps the title %p as %p', (title, shown) => {
    showDialogAddProduct(ctx, title, '');
    expect(current().title).toBe(shown);
    expect(current().message).toBe('');
  });
});

describe('buttons and results', () => {
  test("showAlertDialog completes with the tapped button's value, and with nothing on a tap outside", async () => {
    const yes = showAlertDialog(ctx, 'Are you sure?', 'Leave?', [
      { label: 'No', value: false },
      { label: 'Yes', value: true },
    ]);
    // The promise stays pending until a button is pressed, so it is awaited after the press;
    // awaiting it at the opening would hang the test.
    dialogController.press('Yes');
    await expect(yes).resolves.toBe(true);
    const outside = showAlertDialog(ctx, 'T', 'M', [{ label: 'Ok', value: 'ok' }]);
    // No button value exists for a tap outside, so a caller must treat undefined as "no choice"
    // and not as the "No" button's false.
    dialogController.dismissOutside();
    await expect(outside).resolves.toBeUndefined();
  });

  test("a button with its own action closes only when it says so", async () => {
    const tapped = jest.fn();
    // A button with onPress is handed a close function and takes over the closing. "Stay" ignores
    // it, so the dialog remains; "Go" passes "went" to it, and that becomes the result of the
    // promise.
    const result = showAlertDialogN(ctx, 'T', 'M', [
      { label: 'Stay', onPress: tapped },
      { label: 'Go', onPress: (close) => close('went') },
    ]);
    dialogController.press('Stay');
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(dialogController.current).not.toBeNull();
    dialogController.press('Go');
    await expect(result).resolves.toBe('went');
    expect(dialogController.current).toBeNull();
  });

  test('showDialogWirhClick runs its callback on "Ok" and stays until the callback closes it', () => {
    const calls: string[] = [];
    let close: (() => void) | undefined;
    // The callback keeps the close function and does not call it. Calling it later still closes
    // the dialog, so a caller may finish other work between the tap and the closing.
    showDialogWirhClick(ctx, 'Saved', 'Done', (c) => {
      calls.push('ok');
      close = c;
    });
    dialogController.press('Ok');
    expect(calls).toEqual(['ok']);
    expect(dialogController.current).not.toBeNull();
    close?.();
    expect(dialogController.current).toBeNull();
  });

  test('showDialogAddProduct "Ok" closes and leaves the fresh home page as the only page', async () => {
    // A bare element is enough for a page, since the navigator here records moves and draws
    // nothing. Its promise completes when the page leaves the stack.
    const editor = AppNavigator.push({ type: 'div', props: {}, key: null } as never, 'Editor');
    showDialogAddProduct(ctx, 'Success', 'Product added');
    // Back is reported as handled although the dialog stays, so the press does not go on to the
    // editor page.
    expect(dialogController.back()).toBe(true);
    expect(dialogController.current).not.toBeNull();
    dialogController.press('Ok');
    expect(dialogController.current).toBeNull();
    expect(nav.events).toEqual(['push:Editor', 'reset:/HomePage']);
    // The reset removes the editor, which completes its push with nothing; code waiting on that
    // page is released and not left hanging.
    await expect(editor).resolves.toBeUndefined();
  });

  test('the call dialog dials the number and closes with "dialog"; cancel only closes', async () => {
    const opened = () => dialogController.current;
    showCallDialogM(ctx, '+911234567890');
    // The result is taken before the press, because closing removes the dialog from the controller
    // and there would be nothing left to read it from.
    const call = opened()!.result;
    dialogController.press('CALL');
    await expect(call).resolves.toBe('dialog');
    // The dialog's result can arrive before the dialling has run, so the address is checked one
    // timer turn later.
    await flush();
    expect(openURL).toHaveBeenCalledWith('tel://+911234567890');

    // Forgets the call made by "CALL", so the last check speaks for "CANCEL" alone.
    openURL.mockClear();
    showCallDialogM(ctx, '+911234567890');
    const cancel = opened()!.result;
    dialogController.press('CANCEL');
    // Cancel gives the same "dialog" value as calling does, so the result does not tell a caller
    // which button was tapped.
    await expect(cancel).resolves.toBe('dialog');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    { name: 'showDialogM', open: () => showDialogM(ctx, 'T', 'M'), closes: true },
    { name: 'showAlertDialog', open: () => void showAlertDialog(ctx, 'T', 'M', []), closes: true },
    { name: 'showAlertDialogN', open: () => void showAlertDialogN(ctx, 'T', 'M', []), closes: true },
    { name: 'showAlertDialogBtnRow', open: () => void showAlertDialogBtnRow(ctx, 'T', null), closes: true },
    { name: 'showCallDialogM', open: () => showCallDialogM(ctx, '1'), closes: true },
    { name: 'showDialogAddProduct', open: () => showDialogAddProduct(ctx, 'T', 'M'), closes: false },
  ])('back on $name: closes = $closes, and never reaches the page beneath', ({ open, closes }) => {
    open();
    // True means the dialog took the back press, and it is expected in every row, including the
    // one whose dialog stays open.
    expect(dialogController.back()).toBe(true);
    expect(dialogController.current === null).toBe(closes);
  });

  test('the controls of showAlertDialogBtnRow close it; a tap outside does not', async () => {
    let close: ((v?: unknown) => void) | undefined;
    const result = showAlertDialogBtnRow(ctx, 'Select', (c) => {
      close = c;
      return null;
    });
    const d = current();
    // Nothing is drawn in this test, so the content builder has to be called by hand; without this
    // the close function would never be captured.
    void d.content?.(d.close); // what the host does when it draws the dialog
    expect(d.buttons).toEqual([]);
    expect(dialogController.dismissOutside()).toBe(false);
    close?.('camera');
    await expect(result).resolves.toBe('camera');
  });
});

describe('the update prompt', () => {
  test('with neither flag it opens nothing and returns nothing', () => {
    // The return is undefined and not a promise, so a caller can tell at once that no prompt was
    // opened.
    expect(updateVersionCode(ctx, false, false, 'https://store.example/app')).toBeUndefined();
    expect(dialogController.current).toBeNull();
  });

  test('the forced prompt offers "Update" alone and cannot be closed', async () => {
    const prompt = updateVersionCode(ctx, false, true, 'https://store.example/app');
    expect(prompt).toBeDefined();
    expect(labels(current())).toEqual(['Update']);
    expect(dialogController.dismissOutside()).toBe(false);
    // Back is swallowed: the press counts as handled, yet the forced prompt stays. "Update" does
    // not close it either, so the user returns to the same prompt after the store.
    expect(dialogController.back()).toBe(true);
    expect(dialogController.current).not.toBeNull();
    dialogController.press('Update');
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://store.example/app');
    expect(dialogController.current).not.toBeNull();
  });

  test('the optional prompt: "Update" opens the store and stays, "No,Thanks" closes', async () => {
    // The assertion is needed because the function returns undefined when neither flag is set;
    // with the first flag set there is a promise to await.
    const prompt = updateVersionCode(ctx, true, false, 'https://store.example/app')!;
    expect(dialogController.dismissOutside()).toBe(false);
    dialogController.press('Update');
    await flush();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(dialogController.current).not.toBeNull();
    dialogController.press('No,Thanks');
    await expect(prompt).resolves.toBeUndefined();
    expect(dialogController.current).toBeNull();
  });

  test('"Update" with an empty store address does nothing and the prompt stays', async () => {
    // With both flags set the forced form wins, which shows in the single "Update" button checked
    // at the end.
    void updateVersionCode(ctx, true, true, '');
    dialogController.press('Update');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(labels(current())).toEqual(['Update']);
  });
});

describe('sign-out', () => {
  /** A protected storage whose clearing waits until the test lets it finish. */
  class SlowSecretStorage extends MemorySecretStorage {
    /**
     * Counted on entry, before the wait, so a second clear would show up even if it never
     * finished.
     */
    clears = 0;
    /**
     * Does nothing until a clear has begun and put its own resolver here. A test must therefore
     * let the clear start before it calls this, or the clear stays stuck.
     */
    release: () => void = () => undefined;
    override async clear(keys: readonly string[]): Promise<void> {
      this.clears += 1;
      await new Promise<void>((resolve) => (this.release = resolve));
      await super.clear(keys);
    }
  }

  let plain: MemoryPlainStorage;
  let secret: SlowSecretStorage;

  beforeEach(async () => {
    plain = new MemoryPlainStorage();
    secret = new SlowSecretStorage();
    // The order matters: the storages are installed before the store opens on them, values are set
    // after that, and the flush makes sure they have reached the storages before a test counts
    // them.
    SignInStore.installBackends(plain, secret);
    await SignInStore.open();
    SignInStore.setBool(Constants.KEY_IS_LOGIN, true);
    SignInStore.setString(Constants.BD_BUSINESS_NAME, 'Shop');
    SignInStore.setString(Constants.ACCESS_TOKEN, 'secret-token');
    SignInStore.setString(Constants.KEY_WUT_TOKEN, 'wut');
    await SignInStore.flush();
    // Proves there is something to clear. Without these counts, the later checks for empty
    // storages could pass on a store that was never filled. Two of the four values land in the
    // protected storage.
    expect(plain.values.size).toBeGreaterThan(0);
    expect(secret.values.size).toBe(2);
  });

  test('"Ok" empties both stores before the sign-in page shows, and only once for a double tap', async () => {
    void AppNavigator.push({ type: 'div', props: {}, key: null } as never, 'Home');
    const dialog = showLogoutDialog(ctx);
    dialogController.press('Ok');
    // The second tap falls while the first clear is still waiting. It must not start another one,
    // which the count of 1 further down confirms.
    dialogController.press('Ok');
    await flush();
    // The protected storage has not finished clearing: nothing has moved yet.
    expect(nav.events).toEqual(['push:Home']);
    expect(dialogController.current).not.toBeNull();
    // Lets the protected storage finish; the dialog's result and the move to the sign-in page come
    // after this point.
    secret.release();
    await expect(dialog).resolves.toBe(false);
    expect(secret.clears).toBe(1);
    expect(plain.values.size).toBe(0);
    expect(secret.values.size).toBe(0);
    expect(nav.events).toEqual(['push:Home', 'reset:/Login']);
    // The reset left the sign-in page alone on the stack, so going back cannot return to the
    // signed-in home page.
    expect(AppNavigator.canPop()).toBe(false);
    // A later start reads the storage afresh and finds nobody signed in.
    SignInStore.installBackends(plain, secret);
    await SignInStore.open();
    expect(SignInStore.getBool(Constants.KEY_IS_LOGIN)).toBeNull();
    expect(SignInStore.getString(Constants.ACCESS_TOKEN)).toBeNull();
  });

  test('"Cancel" closes the dialog and changes nothing', async () => {
    const dialog = showLogoutDialog(ctx);
    dialogController.press('Cancel');
    // Cancel gives undefined while a completed sign-out gives false, so the two outcomes can be
    // told apart.
    await expect(dialog).resolves.toBeUndefined();
    expect(plain.values.size).toBeGreaterThan(0);
    expect(secret.values.size).toBe(2);
    expect(nav.events).toEqual([]);
  });

  test('when the store cannot be opened, nothing is cleared and nothing moves', async () => {
    const broken: PlainStorage = {
      // Reading fails, so the store cannot open. The clear method is a mock that would succeed,
      // which lets the test show that it was not reached at all.
      readAll: () => Promise.reject(new Error('disk')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      clear: jest.fn(() => Promise.resolve()),
    };
    SignInStore.installBackends(broken, secret);
    // Called directly, the sign-out passes the error on to its caller; the dialog path below turns
    // the same failure into a message.
    await expect(setLogout(ctx)).rejects.toThrow('disk');
    expect(broken.clear).not.toHaveBeenCalled();
    expect(secret.clears).toBe(0);
    expect(nav.events).toEqual([]);

    // From the dialog the failure is reported; the sign-out dialog stays beneath, so the user can cancel.
    void showLogoutDialog(ctx);
    dialogController.press('Ok');
    await flush();
    expect(current().message).toBe('Sorry something went wrong please try Again.');
    // This "Ok" belongs to the error message on top. Closing it uncovers the sign-out dialog,
    // whose two buttons are checked next.
    dialogController.press('Ok');
    expect(labels(current())).toEqual(['Cancel', 'Ok']);
    expect(nav.events).toEqual([]);
  });

  test('a clear that fails is reported, keeps the app signed in, and "Ok" again signs out', async () => {
    const failing = new FlakySecretStorage();
    // Written straight into the storage before the store opens, so the token is read in as if it
    // came from an earlier run.
    failing.values.set(Constants.ACCESS_TOKEN, 'secret-token');
    SignInStore.installBackends(plain, failing);
    await SignInStore.open();
    failing.refuse.add('clear');
    void showLogoutDialog(ctx);
    dialogController.press('Ok');
    await flush();
    expect(current().message).toBe('Sorry something went wrong please try Again.');
    // The token is still readable after the failed clear, so the app keeps working as signed in
    // and is not left half signed out.
    expect(SignInStore.getString(Constants.ACCESS_TOKEN)).toBe('secret-token');
    expect(nav.events).toEqual([]);
    // Three steps in a fixed order: this press closes the error message, the refusal is then
    // lifted, and the next press reaches the sign-out dialog again. The failed first try must not
    // block that second one.
    dialogController.press('Ok');
    failing.refuse.delete('clear');
    dialogController.press('Ok');
    await flush();
    // One reset for two attempts: the failed one made no move.
    expect(nav.events).toEqual(['reset:/Login']);
    expect(failing.values.size).toBe(0);
  });
});
