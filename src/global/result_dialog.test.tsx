/*
 * Covers the dialog that reports a result: which text and title it takes, which mark it draws, and
 * when the page's action runs. Most cases read the open dialog straight from dialogController,
 * which is shared state; one renders DialogHost to see the marks on screen. The promise from
 * showResultDialog is awaited only after the dialog has been closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogController } from '../custom_ui/dialog_host';
import { DialogHost } from '../custom_ui/dialog_layer';
import { PHONE_CONTEXT } from './build_context';
import { Global } from './facade/global';
import { DialogTestIds } from '../custom_ui/kit_test_ids';
import { nth, required } from '../testing/indexing';

// A dialog left open by one test would otherwise still be current in the next.
beforeEach(() => dialogController.reset());

describe('the result dialog', () => {
  // A message that is empty, blank, null or "null" counts as absent. A success then falls back to
  // the page wording, and to the general text when that is missing or empty too. A failure ignores
  // the page wording, so "Gold rate saved." is not shown for it.
  test.each([
    // success, server message, page wording, shown
    [true, 'Rate added.', 'Gold rate saved.', 'Rate added.'],
    [true, '', 'Gold rate saved.', 'Gold rate saved.'],
    [true, 'null', undefined, 'Saved successfully.'],
    [true, '  ', '', 'Saved successfully.'],
    [true, null, undefined, 'Saved successfully.'],
    [false, 'Invalid rate.', 'Gold rate saved.', 'Invalid rate.'],
    [false, '', 'Gold rate saved.', 'Server not responding..'],
    [false, undefined, undefined, 'Server not responding..'],
  ])('success %p with message %p and wording %p reads %p', (success, message, successText, shown) => {
    void Global.showResultDialog(PHONE_CONTEXT, success, message, { successText });
    const dialog = dialogController.current;
    expect(dialog?.title).toBe('Alert');
    expect(dialog?.message).toBe(shown);
    expect(dialog?.buttons.map((b) => b.label)).toEqual(['Ok']);
  });

  test('a failure takes the page\'s failure title; a success keeps "Alert"', () => {
    void Global.showResultDialog(PHONE_CONTEXT, false, '', { failureTitle: 'Error' });
    expect(dialogController.current).toMatchObject({ title: 'Error', message: 'Server not responding..' });
    dialogController.reset();
    void Global.showResultDialog(PHONE_CONTEXT, true, '', { failureTitle: 'Error' });
    expect(dialogController.current).toMatchObject({ title: 'Alert', message: 'Saved successfully.' });
  });

  test('draws a green tick after a success and a red cross after a failure, over the message', () => {
    render(<DialogHost />);
    // The void makes the callback return undefined, which keeps act synchronous; returning the
    // promise would make act wait for it.
    act(() => void Global.showResultDialog(PHONE_CONTEXT, true, 'Done'));
    expect(screen.getByTestId(DialogTestIds.resultSuccess)).toBeTruthy();
    expect(screen.queryByTestId(DialogTestIds.resultFailure)).toBeNull();
    fireEvent.press(screen.getByTestId(DialogTestIds.button('Ok')));
    act(() => void Global.showResultDialog(PHONE_CONTEXT, false, 'No'));
    expect(screen.getByTestId(DialogTestIds.resultFailure)).toBeTruthy();
    expect(screen.getByTestId(DialogTestIds.message)).toHaveTextContent('No');
  });

  test('"Ok" alone runs the action, after the dialog has closed', async () => {
    const seen: (string | null)[] = [];
    // Records the message of whichever dialog is open when the action runs, or null when none is.
    // A list of exactly [null] therefore proves both that it ran once and that the dialog had
    // already gone.
    const onOk = () => seen.push(dialogController.current?.message ?? null);
    const byOk = Global.showResultDialog(PHONE_CONTEXT, true, 'A', { onOk });
    const dialog = required(dialogController.current, 'the result dialog');
    nth(dialog.buttons, 0).onPress(dialog.close);
    await byOk;
    expect(seen).toEqual([null]);

    const byOutside = Global.showResultDialog(PHONE_CONTEXT, true, 'B', { onOk });
    expect(dialogController.dismissOutside()).toBe(true);
    await byOutside;
    const byBack = Global.showResultDialog(PHONE_CONTEXT, false, 'C', { onOk });
    expect(dialogController.back()).toBe(true);
    await byBack;
    // Still the single entry from "Ok": closing by an outside tap or by back added nothing.
    expect(seen).toEqual([null]);
    expect(dialogController.current).toBeNull();
  });
});
