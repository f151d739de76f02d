// A radio button of the app: a ring that is filled when its value is the group's chosen value. The app's choice
// lists put one in each row and keep the chosen value themselves; the button only reports a tap.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { TapTarget } from './tap_target';

export interface RadioButtonProps<T> {
  /** The value this button stands for. */
  readonly value: T;
  /** The group's chosen value; the button is on when it is this one (`same` decides). */
  readonly groupValue: T | null;
  /** Called with the button's value on a tap. */
  readonly onChanged: (value: T) => void;
  /** Tells whether two values are the same choice; `===` unless given. */
  readonly same?: (a: T, b: T) => boolean;
  /** The ring's outer size. */
  readonly size?: number;
  readonly color?: string;
  readonly label?: string;
  readonly testID?: string;
}

export function isRadioOn<T>(value: T, groupValue: T | null, same: (a: T, b: T) => boolean = (a, b) => a === b): boolean {
  return groupValue !== null && same(value, groupValue);
}

export function RadioButton<T>(props: RadioButtonProps<T>): ReactElement {
  const size = props.size ?? 20;
  const color = props.color ?? AppColors.colorAccent;
  const on = isRadioOn(props.value, props.groupValue, props.same);
  return (
    <TapTarget
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      accessibilityLabel={props.label}
      onPress={() => props.onChanged(props.value)}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: on ? color : AppColors.colorTextDarkGray }]}
      testID={props.testID}
    >
      {on ? <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} /> : null}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
