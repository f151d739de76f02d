// The drawing of a bottom sheet (bottom_sheet.tsx): header, accent line, and the rows or the caller's body. It
// arrives on demand with the first sheet opened, bringing the list and the flags with it.
import { useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppDimens } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { flagImage } from '../../global/flag_images';
import { SheetTestIds } from '../kit_test_ids';
import { getScreenSize } from '../../global/text_helpers';
import { AppTextInput } from '../text_field';
import type { BottomSheetOptions, SheetRow } from './bottom_sheet';
import { TapTarget } from '../tap_target';

/**
 * Draws from two sources: `options`, which the caller fixed when it opened the sheet, and the
 * search text kept here. Rows come from the text at each render, and both ways out below end in
 * `close`, whose argument becomes the sheet's `result`. When `content` is given it replaces the
 * list, and `ownHeader` has an effect only together with it, so a sheet of rows keeps its header
 * and its close icon.
 */
export function SheetBody(props: { options: BottomSheetOptions; close: (result?: unknown) => void }): ReactElement {
  const { options, close } = props;
  const window = useWindowDimensions();
  const size = getScreenSize({ window });
  // The field's text lives here while the sheet shows; the caller hears of every change and owns it afterwards.
  const [searchText, setSearchText] = useState(options.search?.text ?? '');
  // A function is asked again at each render, so setting the search text is what refilters the
  // list. With the country sheet, typing "Fr " gives the needle "fr" and keeps the countries whose
  // name contains it. A plain array is shown whole whatever the text, and missing rows give an
  // empty list.
  const rows = typeof options.rows === 'function' ? options.rows(searchText) : (options.rows ?? []);
  const fieldStyle = [AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size), styles.field];
  // Closes first, so a handler that opens another sheet or dialog does not stack it on this one.
  // The row goes both ways: to `result` through `close`, and to `onChoose`.
  const choose = (row: SheetRow) => {
    close(row);
    options.onChoose?.(row);
  };
  return (
    // A search sheet keeps half the window while its rows are filtered, so it does not jump under the finger.
    <View style={options.search !== undefined ? { minHeight: window.height / 2, flexShrink: 1 } : null}>
      {options.ownHeader === true && options.content !== undefined ? null : (
        <>
        <View style={styles.header} testID={SheetTestIds.header}>
          {options.leadingIcon !== undefined ? (
            <Image source={imageSource(options.leadingIcon)} tintColor={AppColors.colorAccent} style={styles.icon} />
          ) : null}
          {options.search !== undefined ? (
            <AppTextInput
              testID={SheetTestIds.field}
              style={fieldStyle}
              placeholder={options.title}
              value={searchText}
              autoCorrect={false}
              onChangeText={(text) => {
                // The field is controlled by this state, so the typed text would not stay without
                // it. `options.search.text` is read at the first render only; a later change of it
                // does not reach an open sheet.
                setSearchText(text);
                options.search?.onChange(text);
              }}
            />
          ) : (
            <Text testID={SheetTestIds.field} style={[fieldStyle, styles.hint]} numberOfLines={1} accessibilityRole="header">
              {options.title}
            </Text>
          )}
          <TapTarget
            testID={SheetTestIds.close}
            accessibilityRole="button"
            accessibilityLabel="Close"

            onPress={() => {
              // Closing without a row makes `result` undefined. The reason 'icon' has to be
              // reported here, since the host knows nothing of this button; a dismissal by the
              // host arrives through `onDismiss` instead.
              close();
              options.onClose?.('icon');
            }}
          >
            <Image source={imageSource(AppImages.ic_close)} tintColor={AppColors.colorAccent} style={styles.icon} />
          </TapTarget>
        </View>
        <View style={styles.accentLine} />
        </>
      )}
      {options.content !== undefined ? (
        options.content(() => close())
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={[styles.row, options.divided === true ? styles.divided : null]}
              testID={item.testID ?? SheetTestIds.row(item.key)}
              accessibilityRole="button"
              android_ripple={{ color: AppColors.colorSemiTrans }}
              onPress={() => choose(item)}
            >
              {rowImage(item) !== undefined ? <Image source={rowImage(item)} style={styles.rowImage} resizeMode="contain" /> : null}
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{item.label}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * A row's own image wins over its flag. With neither the result is undefined, no image is drawn
 * and the label starts at the row's padding.
 */
function rowImage(row: SheetRow) {
  return row.image ?? (row.flag !== undefined ? flagImage(row.flag) : undefined);
}

/**
 * The list does not grow, so a short one takes only the height of its rows. `hint` follows the
 * field's style in the array above, which lets its colour win over the text colour.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  icon: { width: 24, height: 24, marginHorizontal: 6 },
  field: { flex: 1, paddingHorizontal: 6 },
  hint: { color: AppColors.colorTextHintDarkGray },
  accentLine: { height: 2, backgroundColor: AppColors.colorAccent },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 16, paddingVertical: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.colorTextFildBorderColor },
  rowImage: { width: AppDimens.drawer_menu_icon_width, height: AppDimens.drawer_menu_icon_height, marginRight: 12 },
});
