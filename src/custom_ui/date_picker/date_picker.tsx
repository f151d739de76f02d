// The app's date picker, drawn as a dialog of the dialog host so it looks and answers alike on phones and in the
// web build: a month of days to tap, in English, with the days before the earliest allowed moment greyed out, and,
// given a time step, a time of day chosen in steps of that size, by hour and minute arrows that repeat while held.
// It completes with the chosen moment, or with nothing when it is cancelled or dismissed.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isSameDay } from 'date-fns/isSameDay';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { ControlsTestIds } from '../kit_test_ids';
import { getScreenSize } from '../../global/text_helpers';
import { dialogController, type DialogController, type OpenDialog } from '../dialog_host';
import { GlyphIcon, Glyphs } from '../glyph_icon';
import { dayKey, dayTitle, isTimeStep, monthTitle, monthWeeks, timeTitle, WEEKDAY_LETTERS } from './date_picker_rules';
import { DatePickerState, type TimeUnit } from './date_picker_state';
import { TapTarget } from '../tap_target';

export interface DatePickerOptions {
  /** The moment the picker opens on; now when absent. It is moved forward when it comes before `minimum`. */
  readonly initial?: Date;
  /** Nothing before this moment can be chosen: no day before its day, and with a time step no earlier time. */
  readonly minimum?: Date;
  /**
   * Minutes between the times offered (a whole number that divides the day: 1, 5, 15, 30, 60…). With it the picker
   * chooses a time of day too; without it, a day, handed back at its midnight.
   */
  readonly timeStep?: number;
  readonly controller?: DialogController;
}

export const DATE_PICKER_CANCEL = 'CANCEL';
export const DATE_PICKER_OK = 'OK';
const DISABLED_DAY_COLOR = '#BDBDBD';

const shown = new Map<OpenDialog, DatePickerState>();

/** Opens the picker; completes with the chosen moment, or undefined when it was cancelled or dismissed. */
export function showDatePicker(options: DatePickerOptions = {}): Promise<Date | undefined> {
  if (options.timeStep !== undefined && !isTimeStep(options.timeStep)) {
    throw new Error(`a time step of ${options.timeStep} minutes does not divide the day`);
  }
  const state = new DatePickerState({
    initial: options.initial ?? new Date(),
    minimum: options.minimum ?? null,
    timeStep: options.timeStep ?? null,
  });
  const controller = options.controller ?? dialogController;
  const buttonStyle = AppStyle.textViewStyleNormal(AppColors.colorAccent, 600, getScreenSize({ window: Dimensions.get('window') }));
  const entry = controller.show({
    title: null,
    message: null,
    content: () => <DatePickerBody state={state} />,
    buttons: [
      { label: DATE_PICKER_CANCEL, style: buttonStyle, onPress: (close) => close(undefined) },
      { label: DATE_PICKER_OK, style: buttonStyle, onPress: (close) => close(state.moment) },
    ],
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  });
  shown.set(entry, state);
  return entry.result.then((value) => {
    state.releaseTime();
    shown.delete(entry);
    return value instanceof Date ? value : undefined;
  });
}

/** The picker on top of the overlays, or null when the top overlay is no date picker (for tests). */
export function shownDatePicker(controller: DialogController = dialogController): DatePickerState | null {
  const top = controller.current;
  return top === null ? null : (shown.get(top) ?? null);
}

export function DatePickerBody(props: { state: DatePickerState }): ReactElement {
  const { state } = props;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const window = useWindowDimensions();
  const size = getScreenSize({ window });
  // The dialog card keeps 40 from each window edge and pads its body by 24.
  const width = Math.min(window.width - 80, size === 4 ? 440 : 360) - 48;
  const cell = Math.floor(width / 7);
  const today = new Date();
  const { choice } = state;
  const arrow = (glyph: string, enabled: boolean, onPress: () => void, testID: string, label: string) => (
    <TapTarget
      onPress={onPress}
      disabled={!enabled}
      aria-disabled={!enabled}
      accessibilityLabel={label}
      role="button"
      testID={testID}
      style={styles.arrow}
    >
      <GlyphIcon glyph={glyph} color={enabled ? AppColors.colorTextDarkGray : DISABLED_DAY_COLOR} />
    </TapTarget>
  );
  return (
    <View style={{ width }} testID={ControlsTestIds.datePicker}>
      <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 600, size)}>
        {state.setup.timeStep === null ? 'Select date' : 'Select date and time'}
      </Text>
      <Text style={[AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, size), styles.heading]}>
        {dayTitle(choice.day)}
        {choice.minutes !== null ? `, ${timeTitle(choice)}` : ''}
      </Text>
      <View style={styles.divider} />
      <View style={styles.monthRow}>
        <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size), styles.flex]} testID={ControlsTestIds.datePickerMonth}>
          {monthTitle(state.month)}
        </Text>
        {arrow(Glyphs.chevronLeft, state.canShowPrevious, () => state.showPreviousMonth(), ControlsTestIds.datePickerPrevious, 'Previous month')}
        {arrow(Glyphs.chevronRight, true, () => state.showNextMonth(), ControlsTestIds.datePickerNext, 'Next month')}
      </View>
      <View style={styles.week}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <Text key={i} style={[AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 600, size), styles.weekday, { width: cell }]}>
            {letter}
          </Text>
        ))}
      </View>
      {monthWeeks(state.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            if (day === null) return <View key={d} style={{ width: cell, height: cell }} />;
            const allowed = state.isDayAllowed(day);
            const selected = isSameDay(day, choice.day);
            const isToday = isSameDay(day, today);
            return (
              <Pressable
                key={d}
                onPress={() => state.selectDay(day)}
                disabled={!allowed}
                aria-disabled={!allowed}
                aria-selected={selected}
                role="button"
                accessibilityLabel={dayTitle(day)}
                testID={ControlsTestIds.datePickerDay(dayKey(day))}
                style={[{ width: cell, height: cell }, styles.dayCell]}
              >
                <View
                  style={[
                    styles.dayMark,
                    { width: cell - 4, height: cell - 4, borderRadius: (cell - 4) / 2 },
                    selected ? styles.daySelected : isToday ? styles.dayToday : null,
                  ]}
                >
                  <Text
                    style={[
                      AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, selected ? 600 : 400, size),
                      !allowed ? styles.dayDisabled : null,
                      selected ? styles.daySelectedText : null,
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      {choice.minutes !== null ? <TimeRow state={state} size={size} /> : null}
    </View>
  );
}

function TimeRow(props: { state: DatePickerState; size: number }): ReactElement {
  const { state, size } = props;
  const stepper = (unit: TimeUnit, label: string) => {
    const button = (direction: -1 | 1) => {
      const enabled = state.canStepTime(unit, direction);
      const which = direction < 0 ? 'earlier' : 'later';
      return (
        <TapTarget
          onPress={() => state.stepTime(unit, direction)}
          onLongPress={() => state.holdTime(unit, direction)}
          onPressOut={() => state.releaseTime()}
          disabled={!enabled}
          aria-disabled={!enabled}
          role="button"
          accessibilityLabel={`${label} ${which}`}

          testID={unit === 'hour' ? ControlsTestIds.datePickerHour(which) : ControlsTestIds.datePickerMinute(which)}
          style={styles.arrow}
        >
          <GlyphIcon glyph={direction < 0 ? Glyphs.chevronLeft : Glyphs.chevronRight} color={enabled ? AppColors.colorAccent : DISABLED_DAY_COLOR} />
        </TapTarget>
      );
    };
    return (
      <View style={styles.stepper}>
        {button(-1)}
        <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 600, size)}>{label}</Text>
        {button(1)}
      </View>
    );
  };
  return (
    <View style={styles.time} testID={ControlsTestIds.datePickerTime}>
      <Text style={[AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, size), styles.timeText]}>{timeTitle(state.choice)}</Text>
      <View style={styles.steppers}>
        {stepper('hour', 'Hour')}
        {stepper('minute', 'Minute')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.colorDivider, marginVertical: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  arrow: { padding: 4 },
  week: { flexDirection: 'row' },
  weekday: { textAlign: 'center', paddingVertical: 6 },
  dayCell: { alignItems: 'center', justifyContent: 'center' },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: AppColors.colorAccent },
  daySelectedText: { color: AppColors.colorWhite },
  dayToday: { borderWidth: 1, borderColor: AppColors.colorAccent },
  dayDisabled: { color: DISABLED_DAY_COLOR },
  time: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.colorDivider, paddingTop: 12, alignItems: 'center' },
  timeText: { marginBottom: 8 },
  steppers: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
});
