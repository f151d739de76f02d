// What the category picker and the attribute-value picker share: the accent app bar whose back and tick both hand
// the choice back, and the row of a control (check box or radio button) beside a text.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { ProductAddKeys } from './product_add_test_ids';

/** The picker's app bar: back and the tick both close the page with the choice (system back closes without). */
export function pickerAppBar(context: BuildContext, title: string, select: () => void): ReactElement {
  return AppViews.initAppBar(context, false, title, '', {
    onBack: select,
    trailing: { icon: AppImages.ic_select, label: Constants.STRING_SELECT, testID: ProductAddKeys.pickerSelect, onPress: select },
  });
}

export function pickerRowSizes(sizeClass: number): { height: number; gap: number; control: number } {
  return { height: dimenFor(sizeClass, 38, 64), gap: dimenFor(sizeClass, 8, 12), control: dimenFor(sizeClass, 20, 30) };
}

/** One row of a picker: its control at the left, then its text; a tap anywhere on it is the row's. */
export function PickerRow(props: { sizeClass: number; control: ReactNode; text: string; onPress: () => void; testID: string }): ReactElement {
  const sizes = pickerRowSizes(props.sizeClass);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.row, { height: sizes.height, marginTop: sizes.gap }]}
      testID={props.testID}
    >
      <View style={styles.control}>{props.control}</View>
      <Text style={[styles.text, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, props.sizeClass)]} numberOfLines={1}>
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorDivider,
  },
  control: { marginRight: 12 },
  text: { flex: 1 },
});
