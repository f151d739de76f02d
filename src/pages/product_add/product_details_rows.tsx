// The rows of the product details form: white bordered boxes, with an accent icon at the left or a drop-down icon
// at the right; a chooser row shows its value (or its hint) and opens its list when tapped.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions, type ViewStyle } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';

/** The form's sizes for the screen size class (phone / tablet). */
export function formSizes(sizeClass: number) {
  return {
    row: dimenFor(sizeClass, 38, 64),
    description: dimenFor(sizeClass, 85, 150),
    gap: dimenFor(sizeClass, 8, 12),
    radius: dimenFor(sizeClass, 2, 3),
    icon: dimenFor(sizeClass, 25, 42),
    codeIcon: dimenFor(sizeClass, 21, 38),
    smallIcon: dimenFor(sizeClass, 20, 34),
  };
}

/** An icon of the rows by its kind: most rows take the usual size, the code row and the price group smaller ones. */
export type RowIcon = { readonly asset: string; readonly size: 'icon' | 'codeIcon' | 'smallIcon' };

function boxStyle(sizeClass: number, height: number) {
  const sizes = formSizes(sizeClass);
  return [styles.box, { height, marginTop: sizes.gap, borderRadius: sizes.radius }];
}

function LeftIcon(props: { icon: RowIcon; sizeClass: number }): ReactElement {
  const side = formSizes(props.sizeClass)[props.icon.size];
  return <Image source={imageSource(props.icon.asset)} tintColor={AppColors.colorAccent} style={[styles.leftIcon, { width: side, height: side }]} />;
}

function DropDown(props: { sizeClass: number }): ReactElement {
  const side = formSizes(props.sizeClass).smallIcon;
  return <Image source={imageSource(AppImages.ic_dropdown)} style={{ width: side, height: side }} />;
}

/** A read-only row that shows its value, or its hint while it has none, and is tapped to choose. */
export function ChooserRow(props: {
  sizeClass: number;
  hint: string;
  value: string;
  icon?: RowIcon;
  dropDown?: boolean;
  onPress: () => void;
  testID: string;
}): ReactElement {
  const { sizeClass } = props;
  const empty = props.value === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.hint}
      onPress={props.onPress}
      style={boxStyle(sizeClass, formSizes(sizeClass).row)}
      testID={props.testID}
    >
      {props.icon !== undefined ? <LeftIcon icon={props.icon} sizeClass={sizeClass} /> : null}
      <Text
        style={[styles.value, AppStyle.textFieldStyleNormal(empty ? AppColors.colorTextHintDarkGray : AppColors.colorTextDarkGray, 400, sizeClass)]}
        numberOfLines={1}
      >
        {empty ? props.hint : props.value}
      </Text>
      {props.dropDown === true ? <DropDown sizeClass={sizeClass} /> : null}
    </Pressable>
  );
}

/** A row the user types into. */
export function InputRow(props: {
  sizeClass: number;
  hint: string;
  value: string;
  icon: RowIcon;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** False for a value the page shows but does not let change. */
  editable?: boolean;
  maxLength?: number;
  testID: string;
}): ReactElement {
  const { sizeClass } = props;
  const sizes = formSizes(sizeClass);
  const multiline = props.multiline === true;
  return (
    <FieldFrame style={[boxStyle(sizeClass, multiline ? sizes.description : sizes.row), multiline ? styles.tall : null]}>
      <LeftIcon icon={props.icon} sizeClass={sizeClass} />
      <AppTextInput
        style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, sizeClass), multiline ? styles.multiline : null]}
        placeholder={props.hint}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={props.keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        editable={props.editable ?? true}
        maxLength={props.maxLength}
        testID={props.testID}
      />
    </FieldFrame>
  );
}

/** A row around a control of its own (the family's autocomplete), lifted above the rows after it for its list. */
export function ControlRow(props: { sizeClass: number; icon: RowIcon; children: ReactNode }): ReactElement {
  const sizes = formSizes(props.sizeClass);
  return (
    <View style={[boxStyle(props.sizeClass, sizes.row), styles.lifted]}>
      <LeftIcon icon={props.icon} sizeClass={props.sizeClass} />
      <View style={styles.control}>{props.children}</View>
    </View>
  );
}

/** The box of a field inside a control row: the row's height within its border, and no box of its own. */
export function bareFieldStyle(sizeClass: number) {
  return { height: formSizes(sizeClass).row - 2, justifyContent: 'center' as const, borderWidth: 0 };
}

/** The white bordered box of a row, shared with the attribute step's controls. */
export const ROW_BOX: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 8,
  backgroundColor: AppColors.colorWhite,
  borderWidth: 1,
  borderColor: AppColors.colorTextFildBorderColor,
};

const styles = StyleSheet.create({
  box: ROW_BOX,
  tall: { alignItems: 'flex-start', paddingTop: 8 },
  leftIcon: { marginRight: 8 },
  value: { flex: 1 },
  input: { flex: 1, alignSelf: 'stretch', padding: 0 },
  multiline: { textAlignVertical: 'top' },
  control: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // The suggestion list floats over the rows below, so this row is drawn above them.
  lifted: { zIndex: 20, elevation: 20 },
});
