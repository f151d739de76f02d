// The settings' switch between its two words: "No", the switch, "Yes". The thumb takes the accent when on, on the
// phone and in the browser alike.
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { Constants } from '../global/contsants';
import { TapSwitch } from './tap_target';

/** The accent, lightened, so the thumb stands out on the track when on. */
const SWITCH_ON_TRACK = '#EBD5AB';

// The browser's switch colours its thumb when on from a prop of its own, which the native switch does not know.
const WEB_ON_THUMB = (Platform.OS === 'web' ? { activeThumbColor: AppColors.colorAccent } : {}) as object;

export function NoYesSwitch(props: {
  value: boolean;
  onChange: (value: boolean) => void;
  size: number;
  /** A disabled switch takes no tap and shows faded. */
  disabled?: boolean;
  /** The words' weight; 400 unless given. */
  weight?: number;
  /** The words off and on; "No" and "Yes" unless given. */
  words?: readonly [off: string, on: string];
  testID?: string;
}): ReactElement {
  const { size, value } = props;
  const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, props.weight ?? 400, size);
  return (
    <View style={[styles.row, props.disabled ? styles.faded : null]}>
      <Text style={label}>{props.words?.[0] ?? Constants.STRING_NO}</Text>
      <TapSwitch
        testID={props.testID}
        value={value}
        disabled={props.disabled}
        onValueChange={props.onChange}
        trackColor={{ false: AppColors.colorTextFildBorderColor, true: SWITCH_ON_TRACK }}
        thumbColor={value ? AppColors.colorAccent : AppColors.colorWhite}
        {...WEB_ON_THUMB}
        style={{ marginHorizontal: dimenFor(size, 10, 22), transform: [{ scale: dimenFor(size, 1, 1.4) }] }}
      />
      <Text style={label}>{props.words?.[1] ?? Constants.STRING_YES}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.5 },
});
