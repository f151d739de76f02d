/*
 * These tests drive the dialog stack from both ends: through a rendered host, by pressing what is
 * drawn, and on a bare controller with nothing rendered. A dialog opened through the facade or
 * `show` joins the controller's stack, the host redraws from it, and a press, a barrier tap or
 * back removes the entry and settles its promise. The host tests share the app-wide controller
 * unless they pass their own, so its stack has to be emptied between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { PHONE_CONTEXT, TABLET_CONTEXT } from '../global/build_context';
import { showAlertDialog, showAlertDialogBtnRow, showAlertDialogN, showDialogM, updateVersionCode } from '../global/facade/dialogs';
import { DialogTestIds } from './kit_test_ids';
import { DialogController, dialogController } from './dialog_host';
import { DialogHost } from './dialog_layer';

// The shared controller outlives each render. The outside-tap test, for one, ends with its
// "Delete" dialog still open, which would otherwise lie beneath the next test's dialogs.
beforeEach(() => act(() => dialogController.reset()));

describe('DialogHost', () => {
  test('draws the open dialog and hides the layer when it closes', () => {
    render(<DialogHost />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    act(() => showDialogM(PHONE_CONTEXT, '', ''));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId(DialogTestIds.title)).toHaveTextContent('Alert');
    // The raw prop is compared because the text matcher folds whitespace by default, which would
    // lose the line break.
    expect(screen.getByTestId(DialogTestIds.message).props.children).toBe('Sorry something went wrong, \n Tap to Refresh');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId(DialogTestIds.card)).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('a tap on the dimmed layer closes a dismissible dialog and leaves the others', async () => {
    render(<DialogHost />);
    let outside: Promise<unknown> | undefined;
    // The braces keep the callback from returning the dialog's promise. Given a promise, `act`
    // turns asynchronous and would wait for a dialog nobody has closed yet.
    act(() => {
      outside = showAlertDialog(PHONE_CONTEXT, 'T', 'M', [{ label: 'Ok', value: 1 }]);
    });
    fireEvent.press(screen.getByTestId(DialogTestIds.barrier));
    // A dismissal closes with no value, so the promise fulfils with undefined rather than
    // rejecting.
    await expect(outside).resolves.toBeUndefined();
    expect(screen.queryByTestId(DialogTestIds.card)).toBeNull();

    act(() => void showAlertDialogN(PHONE_CONTEXT, 'Delete', 'Are you sure want to delete?', [{ label: 'NO' }, { label: 'Yes' }]));
    fireEvent.press(screen.getByTestId(DialogTestIds.barrier));
    expect(screen.getByText('Are you sure want to delete?')).toBeTruthy();
  });

  test('the hardware back button reaches the controller: the forced prompt stays, others close', () => {
    render(<DialogHost />);
    act(() => void updateVersionCode(PHONE_CONTEXT, false, true, ''));
    // Calling the modal's handler stands in for the Android back button. The controller's `back`
    // returns true even when the dialog stays, so the proof is in what remains drawn.
    void act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('New Update available!')).toBeTruthy();
    expect(screen.queryByText('No,Thanks')).toBeNull();
    // Back cannot close the forced prompt, so the stack is emptied directly before the dismissible
    // case.
    act(() => dialogController.reset());
    act(() => showDialogM(PHONE_CONTEXT, 'T', 'M'));
    void act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId(DialogTestIds.card)).toBeNull();
  });

  test('a dialog opened over another is the one that answers taps', async () => {
    render(<DialogHost />);
    let first: Promise<unknown> | undefined;
    act(() => {
      first = showAlertDialog(PHONE_CONTEXT, 'First', '', [{ label: 'One', value: 1 }]);
    });
    act(() => showDialogM(PHONE_CONTEXT, 'Second', 'M'));
    // Both cards are mounted here, yet the query finds one title because the host gives the title,
    // card and barrier ids to the top entry only. Once "Second" closes, the same id moves to
    // "First".
    expect(screen.getByTestId(DialogTestIds.title)).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId(DialogTestIds.barrier));
    expect(screen.getByTestId(DialogTestIds.title)).toHaveTextContent('First');
    fireEvent.press(screen.getByText('One'));
    await expect(first).resolves.toBe(1);
  });

  test("the caller's controls are drawn and can close the dialog", async () => {
    render(<DialogHost />);
    let choice: Promise<unknown> | undefined;
    act(() => {
      choice = showAlertDialogBtnRow(TABLET_CONTEXT, 'Choose', (close) => (
        <Text onPress={() => close('gallery')}>Gallery</Text>
      ));
    });
    // The title's style is an array of the host's base style and the caller's, so the matcher
    // looks for one element holding the size.
    expect(screen.getByTestId(DialogTestIds.title).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 24 })]));
    fireEvent.press(screen.getByText('Gallery'));
    await expect(choice).resolves.toBe('gallery');
  });

  test('an anchored overlay stands at its frame over a clear layer, which a tap outside closes', async () => {
    render(<DialogHost />);
    let menu: Promise<unknown> | undefined;
    act(() => {
      menu = dialogController.show({
        title: 'Hidden',
        message: 'Hidden',
        buttons: [],
        placement: 'anchored',
        frame: { left: 24, top: 300, width: 160, height: 120 },
        content: (close) => <Text onPress={() => close('Active')}>Active</Text>,
        dismissOnOutsideTap: true,
        dismissOnBack: true,
      }).result;
    });
    // Only the caller's content is drawn, at the frame given.
    expect(screen.queryByText('Hidden')).toBeNull();
    // Two parents above the matched text is the View that carries the frame. Another wrapper
    // around the content would change which element this reads.
    const frame = StyleSheet.flatten(screen.getByText('Active').parent?.parent?.props.style);
    expect(frame).toMatchObject({ position: 'absolute', left: 24, top: 300, width: 160, height: 120 });
    // The dimming colour is left off the barrier for anchored entries, though the barrier still
    // fills the window and takes the tap.
    expect(StyleSheet.flatten(screen.getByTestId(DialogTestIds.barrier).props.style).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId(DialogTestIds.barrier));
    await expect(menu).resolves.toBeUndefined();
    expect(screen.queryByText('Active')).toBeNull();
  });

  test('a host can draw its own controller', () => {
    // The shared controller stays empty here, so the text can only come from the controller passed
    // as a prop.
    const own = new DialogController();
    render(<DialogHost controller={own} />);
    act(() => void own.show({ title: 'Own', message: null, buttons: [], dismissOnOutsideTap: true, dismissOnBack: true }));
    expect(screen.getByText('Own')).toBeTruthy();
    expect(screen.queryByTestId(DialogTestIds.message)).toBeNull();
  });
});

describe('DialogController', () => {
  test('press names the buttons it has when the label is wrong', () => {
    const c = new DialogController();
    expect(() => c.press('Ok')).toThrow('no dialog is open');
    c.show({ title: 'T', message: 'M', buttons: [{ label: 'Yes', onPress: () => undefined }], dismissOnOutsideTap: false, dismissOnBack: false });
    // The error lists the labels the dialog does have, and the lookup fails before any `onPress`
    // runs.
    expect(() => c.press('Ok')).toThrow('"Yes"');
  });

  test('closing twice completes once with the first value', async () => {
    const c = new DialogController();
    const d = c.show({ title: 'T', message: null, buttons: [], dismissOnOutsideTap: true, dismissOnBack: true });
    d.close('first');
    d.close('second');
    // The first close already took the entry off the stack, so there is no top dialog to dismiss,
    // even though this one allowed it. False from `back` below likewise means no dialog took the
    // press.
    expect(c.dismissOutside()).toBe(false);
    await expect(d.result).resolves.toBe('first');
    expect(c.back()).toBe(false);
  });
});
