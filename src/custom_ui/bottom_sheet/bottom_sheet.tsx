// The app's bottom sheet: a header (an optional icon, a field, the close icon), an accent line, and either a list of
// rows to choose from or a body of the caller's own. It is an overlay of the dialog host, so it stacks with the
// dialogs and answers back like them. The search text is the caller's: the sheet starts from the text it is given and
// reports every change, so each form keeps its own search between openings.
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppDimens } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { SheetTestIds } from '../../global/test_ids';
import { getScreenSize } from '../../global/text_helpers';
import { dialogController, type DialogController } from '../dialog_host';
import { AppTextInput } from '../text_field';

/** What closed a sheet without a choice: its close icon, a tap above it, or back. */
export type SheetCloseReason = 'icon' | 'outside' | 'back';

export interface SheetRow {
  /** The row's identity; a choice hands back this row, never a look-up by its label. */
  readonly key: string;
  readonly label: string;
  /** Drawn before the label at the drawer-icon size (a flag, for instance). */
  readonly image?: ImageSourcePropType;
  readonly testID?: string;
}

export interface SheetSearch {
  /** The text the field starts with. */
  readonly text: string;
  /** Every change of the field's text. */
  readonly onChange: (text: string) => void;
}

export interface BottomSheetOptions {
  /** The hint of the header's field: the search field's hint, or the heading of a sheet without search. */
  readonly title: string;
  /** An image name of `AppImages` drawn before the field, in the accent colour; it has no action. */
  readonly leadingIcon?: string;
  /** Makes the header's field a search field. */
  readonly search?: SheetSearch;
  /** The rows, or the rows for the search text of the moment. */
  readonly rows?: readonly SheetRow[] | ((searchText: string) => readonly SheetRow[]);
  /** A line under each row. */
  readonly divided?: boolean;
  /** A body of the sheet's own in place of the rows; `close` closes the sheet without a choice. */
  readonly content?: (close: () => void) => ReactNode;
  /** A tapped row; the sheet has closed by then. */
  readonly onChoose?: (row: SheetRow) => void;
  /** The sheet closed without a choice; a close by the caller (`OpenSheet.close`) is not reported. */
  readonly onClose?: (reason: SheetCloseReason) => void;
}

export interface OpenSheet {
  readonly isOpen: boolean;
  /** Completes with the chosen row, or undefined when the sheet closed otherwise. */
  readonly result: Promise<SheetRow | undefined>;
  close(): void;
}

/** Opens a sheet over everything shown. */
export function showBottomSheet(options: BottomSheetOptions, controller: DialogController = dialogController): OpenSheet {
  const entry = controller.show({
    title: options.title,
    message: null,
    buttons: [],
    content: (close) => <SheetBody options={options} close={close} />,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    onDismiss: (reason) => options.onClose?.(reason),
    placement: 'bottom',
  });
  return {
    get isOpen() {
      return entry.isOpen;
    },
    result: entry.result as Promise<SheetRow | undefined>,
    close: () => entry.close(undefined),
  };
}

function SheetBody(props: { options: BottomSheetOptions; close: (result?: unknown) => void }): ReactElement {
  const { options, close } = props;
  const window = useWindowDimensions();
  const size = getScreenSize({ window });
  // The field's text lives here while the sheet shows; the caller hears of every change and owns it afterwards.
  const [searchText, setSearchText] = useState(options.search?.text ?? '');
  const rows = typeof options.rows === 'function' ? options.rows(searchText) : (options.rows ?? []);
  const fieldStyle = [AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size), styles.field];
  const choose = (row: SheetRow) => {
    close(row);
    options.onChoose?.(row);
  };
  return (
    // A search sheet keeps half the window while its rows are filtered, so it does not jump under the finger.
    <View style={options.search !== undefined ? { minHeight: window.height / 2, flexShrink: 1 } : null}>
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
              setSearchText(text);
              options.search?.onChange(text);
            }}
          />
        ) : (
          <Text testID={SheetTestIds.field} style={[fieldStyle, styles.hint]} numberOfLines={1} accessibilityRole="header">
            {options.title}
          </Text>
        )}
        <Pressable
          testID={SheetTestIds.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => {
            close();
            options.onClose?.('icon');
          }}
        >
          <Image source={imageSource(AppImages.ic_close)} tintColor={AppColors.colorAccent} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.accentLine} />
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
              {item.image !== undefined ? <Image source={item.image} style={styles.rowImage} resizeMode="contain" /> : null}
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{item.label}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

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
