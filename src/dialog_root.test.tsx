/*
 * Runs the dialog root against a fresh DialogController per test, so no dialog leaks in from the
 * shared one. Dialogs are opened through the controller, before or after rendering, and the tree
 * is then searched for the modal and its message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { DialogController } from './custom_ui/dialog_host';
import { DialogTestIds } from './custom_ui/kit_test_ids';
import { DialogRoot } from './dialog_root';

const ok = (label = 'Ok') => ({ label, onPress: (close: () => void) => close() });
const options = (message: string) => ({ title: 'Alert', message, buttons: [ok()], dismissOnOutsideTap: false, dismissOnBack: false });

describe('the dialog root', () => {
  test('draws no modal until the first dialog, shows that one, and keeps the layer once it has closed', () => {
    const controller = new DialogController();
    render(<DialogRoot controller={controller} />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    act(() => void controller.show(options('first')));
    expect(screen.getByTestId(DialogTestIds.message)).toHaveTextContent('first');
    fireEvent.press(screen.getByText('Ok'));
    // UNSAFE_getByType throws when nothing matches, so this line proves two things: the modal is
    // still mounted after closing, and it is hidden.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    act(() => void controller.show(options('second')));
    expect(screen.getByTestId(DialogTestIds.message)).toHaveTextContent('second');
  });

  test('a dialog opened before the root was drawn is shown at once', () => {
    const controller = new DialogController();
    controller.show(options('early'));
    render(<DialogRoot controller={controller} />);
    expect(screen.getByTestId(DialogTestIds.message)).toHaveTextContent('early');
  });
});
