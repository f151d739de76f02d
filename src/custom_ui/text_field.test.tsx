/*
 * Checks how an input and the frame around it work together: focus and blur reported by the input
 * change the frame's border, while the caller's own handlers still get the events. It also checks
 * which style and hint colour win when the caller passes some.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppTextInput, FieldFrame } from './text_field';

/**
 * Merges nested style arrays with later entries winning, so a test sees the style in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('text fields', () => {
  test('the frame\'s border takes the accent colour while its input has the focus, and the input\'s own handlers still run', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <FieldFrame testID="frame" style={{ borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor }}>
        <AppTextInput testID="input" onFocus={onFocus} onBlur={onBlur} />
      </FieldFrame>,
    );
    // A function, because the frame's style has to be read again after each event.
    const border = () => flat(screen.getByTestId('frame').props.style).borderColor;
    expect(border()).toBe(AppColors.colorTextFildBorderColor);
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(border()).toBe(AppColors.colorAccent);
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(border()).toBe(AppColors.colorTextFildBorderColor);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  test('an input draws no outline of its own, keeps its style, and shows hints in the hint colour unless told otherwise', () => {
    render(
      <>
        <AppTextInput testID="plain" placeholder="Email" style={{ fontSize: 12 }} />
        <AppTextInput testID="coloured" placeholder="Search" placeholderTextColor="#123456" />
      </>,
    );
    const plain = screen.getByTestId('plain');
    // The outline keys come after the caller's style in the merge, so a caller can't bring the
    // outline back by style.
    expect(flat(plain.props.style)).toMatchObject({ fontSize: 12, outlineStyle: 'none', outlineWidth: 0 });
    expect(plain.props.placeholderTextColor).toBe(AppColors.colorTextHintDarkGray);
    expect(screen.getByTestId('coloured').props.placeholderTextColor).toBe('#123456');
    // Outside a frame a focus changes nothing and does not fail.
    expect(() => fireEvent(plain, 'focus')).not.toThrow();
  });
});
