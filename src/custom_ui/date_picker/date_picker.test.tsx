/*
 * Drives the date picker through a rendered DialogHost with presses, and checks both what is drawn
 * and what the promise from `showDatePicker` settles to. A test mounts the host, opens the picker,
 * keeps the promise pending while it presses cells and arrows, and awaits it only once something
 * has closed the dialog. The last test needs no host, because the call throws before a dialog
 * exists. The tests share one `dialogController`, so an overlay left open by one would carry over
 * without the reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { ControlsTestIds, DialogTestIds } from '../kit_test_ids';
import { dialogController } from '../dialog_host';
import { DialogHost } from '../dialog_layer';
import { DATE_PICKER_CANCEL, DATE_PICKER_OK, showDatePicker, shownDatePicker } from './date_picker';
import { dayKey } from './date_picker_rules';
import { HOLD_REPEAT_MS } from './date_picker_state';

beforeEach(() => act(() => dialogController.reset()));

/**
 * `dayKey` holds year, month and day, so a cell is found only while its month is shown;
 * `getByTestId` throws otherwise, which makes each lookup a check of the visible month too.
 */
const dayCell = (day: Date) => screen.getByTestId(ControlsTestIds.datePickerDay(dayKey(day)));

/**
 * Opening changes the controller that the mounted host draws from, so it runs inside `act` to have
 * the dialog rendered on return. The promise is handed back unawaited: it stays pending until the
 * picker closes.
 */
function open(options: Parameters<typeof showDatePicker>[0]) {
  let result: Promise<Date | undefined> | undefined;
  act(() => {
    result = showDatePicker(options);
  });
  // `act` runs its callback synchronously, so `result` is set by now, which the type checker
  // cannot see.
  return result!;
}

describe('the date picker', () => {
  test('opened on today with today as the earliest day, it offers nothing before today', async () => {
    render(<DialogHost />);
    const today = startOfDay(new Date());
    const chosen = open({ minimum: today });
    expect(screen.getByTestId(ControlsTestIds.datePickerPrevious)).toBeDisabled();
    expect(dayCell(today)).toBeSelected();
    // On the first of a month this loop has no days to visit.
    for (let day = startOfMonth(today); day < today; day = addDays(day, 1)) {
      expect(dayCell(day)).toBeDisabled();
      fireEvent.press(dayCell(day));
    }
    expect(dayCell(today)).toBeSelected();
    // The earlier month cannot be reached either.
    fireEvent.press(screen.getByTestId(ControlsTestIds.datePickerPrevious));
    expect(dayCell(today)).toBeTruthy();
    // Days from today on are offered, in the month after too.
    expect(dayCell(today)).toBeEnabled();
    fireEvent.press(screen.getByTestId(ControlsTestIds.datePickerNext));
    // Forty days after the first of a month always falls in the following month, between its 9th
    // and 13th, whatever the month's length.
    const nextMonth = startOfMonth(addDays(startOfMonth(today), 40));
    fireEvent.press(dayCell(nextMonth));
    fireEvent.press(screen.getByTestId(DialogTestIds.button(DATE_PICKER_OK)));
    await expect(chosen).resolves.toEqual(nextMonth);
    expect(screen.queryByTestId(ControlsTestIds.datePicker)).toBeNull();
  });

  test('shows the month and the chosen day in English and hands back the day at midnight', async () => {
    render(<DialogHost />);
    const chosen = open({ initial: new Date(2025, 2, 12, 16, 45), minimum: new Date(2025, 2, 12) });
    expect(screen.getByTestId(ControlsTestIds.datePickerMonth)).toHaveTextContent('March 2025');
    expect(screen.getByText('Wed, Mar 12')).toBeTruthy();
    fireEvent.press(dayCell(new Date(2025, 2, 20)));
    expect(screen.getByText('Thu, Mar 20')).toBeTruthy();
    fireEvent.press(screen.getByTestId(DialogTestIds.button(DATE_PICKER_OK)));
    await expect(chosen).resolves.toEqual(new Date(2025, 2, 20));
  });

  // Each way out is a function because the elements it presses exist only once the test has
  // rendered the host and opened the picker.
  test.each<[string, () => void]>([
    ['cancelled', () => fireEvent.press(screen.getByTestId(DialogTestIds.button(DATE_PICKER_CANCEL)))],
    ['tapped outside', () => fireEvent.press(screen.getByTestId(DialogTestIds.barrier))],
    ['closed by back', () => act(() => void dialogController.back())],
  ])('%s, it hands back nothing', async (_name, leave) => {
    render(<DialogHost />);
    const chosen = open({});
    fireEvent.press(dayCell(addDays(startOfDay(new Date()), 1)));
    leave();
    await expect(chosen).resolves.toBeUndefined();
    // The picker's entry is removed in the same `then` that produces the result, so this is
    // checked after the await.
    expect(shownDatePicker()).toBeNull();
  });

  test('with a time step it chooses a time too, never before the earliest moment', async () => {
    render(<DialogHost />);
    const chosen = open({ initial: new Date(2025, 2, 5, 7, 8), minimum: new Date(2025, 2, 5, 10, 37), timeStep: 15 });
    // 10:37 is minute 637, which rounds up on the 15-minute grid to 645, or 10:45. The row's text
    // also holds the Hour and Minute labels, hence a pattern instead of the whole string.
    expect(screen.getByTestId(ControlsTestIds.datePickerTime)).toHaveTextContent(/10:45 AM/);
    expect(screen.getByTestId(ControlsTestIds.datePickerMinute('earlier'))).toBeDisabled();
    expect(screen.getByTestId(ControlsTestIds.datePickerHour('earlier'))).toBeDisabled();
    // From 10:45 the four presses give 11:45, 12:00, 11:45 and 11:30.
    fireEvent.press(screen.getByTestId(ControlsTestIds.datePickerHour('later')));
    fireEvent.press(screen.getByTestId(ControlsTestIds.datePickerMinute('later')));
    fireEvent.press(screen.getByTestId(ControlsTestIds.datePickerMinute('earlier')));
    fireEvent.press(screen.getByTestId(ControlsTestIds.datePickerMinute('earlier')));
    expect(screen.getByTestId(ControlsTestIds.datePickerTime)).toHaveTextContent(/11:30 AM/);
    // March 4 lies before the minimum's day, so this press must change neither the day nor the
    // time.
    fireEvent.press(dayCell(new Date(2025, 2, 4)));
    fireEvent.press(screen.getByTestId(DialogTestIds.button(DATE_PICKER_OK)));
    await expect(chosen).resolves.toEqual(new Date(2025, 2, 5, 11, 30));
  });

  test('holding a minute arrow repeats it until it is let go, and closing the picker lets go too', async () => {
    jest.useFakeTimers();
    try {
      render(<DialogHost />);
      const chosen = open({ initial: new Date(2031, 2, 5, 7, 8), timeStep: 1 });
      const later = screen.getByTestId(ControlsTestIds.datePickerMinute('later'));
      fireEvent.press(later);
      expect(screen.getByTestId(ControlsTestIds.datePickerTime)).toHaveTextContent(/7:09 AM/);
      // A hold steps at once, to 7:10, and two repeats bring it to 7:12. The five intervals after
      // `pressOut` must add nothing.
      fireEvent(later, 'longPress');
      act(() => jest.advanceTimersByTime(HOLD_REPEAT_MS * 2));
      fireEvent(later, 'pressOut');
      act(() => jest.advanceTimersByTime(HOLD_REPEAT_MS * 5));
      expect(screen.getByTestId(ControlsTestIds.datePickerTime)).toHaveTextContent(/7:12 AM/);
      // The state is fetched while the picker is open, since `shownDatePicker` can no longer find
      // it after closing.
      const picker = shownDatePicker()!;
      // This arrow gets no `pressOut`. Its immediate step gives 6:12, and closing the picker has
      // to end the hold.
      fireEvent(screen.getByTestId(ControlsTestIds.datePickerHour('earlier')), 'longPress');
      fireEvent.press(screen.getByTestId(DialogTestIds.button(DATE_PICKER_OK)));
      await expect(chosen).resolves.toEqual(new Date(2031, 2, 5, 6, 12));
      expect(picker.isHeld).toBe(false);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('a time step that does not divide the day is a mistake of the caller', () => {
    // 1440 % 7 is 5. The error is thrown synchronously, not as a rejected promise, and before the
    // controller is asked to show anything.
    expect(() => showDatePicker({ timeStep: 7 })).toThrow('does not divide the day');
    expect(dialogController.current).toBeNull();
  });
});
