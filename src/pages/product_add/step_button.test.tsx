/*
 * Renders the step button at a phone's and a tablet's size class and checks its drawn styles, its
 * busy state and its tap. Styles are flattened before matching because the component passes
 * arrays. Colours and sizes are literals, so a change to the shared theme values shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StepButton } from './step_button';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the wizard steps\' "SAVE & NEXT"', () => {
  test.each([
    ['a phone', 0, 14, 40],
    ['a tablet', 4, 24, 66],
  ])('on %s: a bold dark grey label at the large size, on the light fill, 4 pixels around the button', (_label, sizeClass, fontSize, height) => {
    const onPress = jest.fn();
    render(<StepButton label="SAVE & NEXT" sizeClass={sizeClass} onPress={onPress} testID="next" />);

    expect(flat(screen.getByText('SAVE & NEXT').props.style)).toMatchObject({ color: '#404042', fontSize, fontFamily: 'Montserrat_700Bold' });
    const button = screen.getByTestId('next');
    expect(flat(button.props.style)).toMatchObject({ minWidth: 90, height, backgroundColor: '#DFB666' });
    // The bar the button stands in: its nearest drawn ancestor.
    let bar = button.parent;
    // Host elements have a string `type`, so the loop climbs past component wrappers; the null
    // test stops it at the root.
    while (bar !== null && typeof bar.type !== 'string') bar = bar.parent;
    expect(flat(bar?.props.style)).toMatchObject({ padding: 4 });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while the step waits the button says so, and a tap still reaches the step', () => {
    const onPress = jest.fn();
    render(<StepButton label="SAVE & NEXT" sizeClass={0} onPress={onPress} testID="next" waiting />);
    const button = screen.getByTestId('next');
    // The component sets `aria-busy`, which Pressable turns into this state.
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(flat(button.props.style).opacity).toBe(0.6);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
