// The bottom button of the product and gemstone wizards' steps ("SAVE & NEXT"): at least 90 wide, 40 high (66 on a
// tablet), 4 around it, labelled bold in dark grey at the large size, which reads well on the button's light fill.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppStyle } from '../../global/app_style';

export function StepButton(props: { label: string; sizeClass: number; onPress: () => void; testID: string; waiting?: boolean }): ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        aria-busy={props.waiting === true}
        onPress={props.onPress}
        style={[styles.button, { height: dimenFor(props.sizeClass, 40, 66) }, props.waiting === true ? styles.waiting : null]}
        testID={props.testID}
      >
        <Text style={AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, props.sizeClass)}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 4, backgroundColor: AppColors.colorWhite },
  button: {
    minWidth: 90,
    paddingHorizontal: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.colorBtnFillColor,
  },
  // While the step waits for an upload or a list, the button says so by its shade; a tap still reaches the step.
  waiting: { opacity: 0.6 },
});
