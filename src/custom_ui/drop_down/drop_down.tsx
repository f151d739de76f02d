// The app's drop-down: a field that shows the chosen entry and opens a menu of the entries over the page, each in
// a colour of its own where it has one (a browser's own select would ignore the colours). The menu is an overlay of
// the dialog host, so it closes on a tap outside or back like the other overlays.
import { useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { ControlsTestIds } from '../kit_test_ids';
import { dialogController, type DialogController, type OpenDialog } from '../dialog_host';
import { GlyphIcon, Glyphs } from '../glyph_icon';
import { dropDownMenuFrame, MENU_PADDING, type AnchorRect } from './drop_down_rules';

export interface DropDownEntry {
  /** The entry's identity; a choice hands back this entry, never a look-up by its label. */
  readonly key: string;
  readonly label: string;
  /** The colour of the entry's text in the menu; the entry style's colour otherwise. */
  readonly color?: string;
}

export interface DropDownMenuOptions {
  readonly entries: readonly DropDownEntry[];
  /** The entry the field shows, marked in the menu. */
  readonly selectedKey: string | null;
  readonly entryStyle: TextStyle;
  /** Height of one entry. */
  readonly rowHeight?: number;
  /** The menu is at least this wide, and at least as wide as its field. */
  readonly minWidth?: number;
  /** The tapped entry, also when it is the one shown; the menu has closed by then. */
  readonly onChoose: (entry: DropDownEntry) => void;
  /** The drop-down's id; the menu and its entries take theirs from it. */
  readonly testID: string;
}

export interface DropDownProps extends DropDownMenuOptions {
  /** Shown in the field while no entry is chosen. */
  readonly hint?: string;
  /** The field's text style. */
  readonly textStyle: TextStyle;
  readonly style?: ViewStyle;
  /** While true the field takes no tap, for instance while a change it made is being sent. */
  readonly disabled?: boolean;
  readonly accessibilityLabel?: string;
}

export const DROP_DOWN_ROW_HEIGHT = 40;
export const DROP_DOWN_MENU_MIN_WIDTH = 140;

/** Opens the menu of a drop-down whose field stands at `anchor` in the window. */
export function openDropDownMenu(
  anchor: AnchorRect,
  window: { width: number; height: number },
  options: DropDownMenuOptions,
  controller: DialogController = dialogController,
): OpenDialog {
  const rowHeight = options.rowHeight ?? DROP_DOWN_ROW_HEIGHT;
  const frame = dropDownMenuFrame(anchor, options.entries.length, rowHeight, window, options.minWidth ?? DROP_DOWN_MENU_MIN_WIDTH);
  return controller.show({
    title: null,
    message: null,
    buttons: [],
    placement: 'anchored',
    frame,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    content: (close) => (
      <View style={[styles.menu, { height: frame.height }]} testID={ControlsTestIds.dropDownMenu(options.testID)} role="menu">
        <FlatList
          data={options.entries}
          keyExtractor={(entry) => entry.key}
          contentContainerStyle={styles.menuContent}
          renderItem={({ item }) => (
            <Pressable
              role="menuitem"
              aria-selected={item.key === options.selectedKey}
              testID={ControlsTestIds.dropDownEntry(options.testID, item.key)}
              style={({ pressed }) => [
                styles.row,
                { height: rowHeight },
                item.key === options.selectedKey || pressed ? styles.rowMarked : null,
              ]}
              onPress={() => {
                close();
                options.onChoose(item);
              }}
            >
              <Text numberOfLines={1} style={[options.entryStyle, item.color !== undefined ? { color: item.color } : null]}>
                {item.label}
              </Text>
            </Pressable>
          )}
        />
      </View>
    ),
  });
}

export function DropDown(props: DropDownProps): ReactElement {
  const field = useRef<View>(null);
  const window = useWindowDimensions();
  const shown = props.entries.find((entry) => entry.key === props.selectedKey);
  const open = () => {
    if (props.disabled === true || props.entries.length === 0) return;
    field.current?.measureInWindow((x, y, width, height) => {
      openDropDownMenu({ x, y, width, height }, { width: window.width, height: window.height }, props);
    });
  };
  return (
    <Pressable
      onPress={open}
      disabled={props.disabled === true}
      role="button"
      aria-haspopup="menu"
      aria-disabled={props.disabled === true}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={props.style}
    >
      <View ref={field} style={styles.field} collapsable={false}>
        <Text numberOfLines={1} style={[props.textStyle, shown === undefined ? styles.hint : null]}>
          {shown?.label ?? props.hint ?? ''}
        </Text>
        <GlyphIcon glyph={Glyphs.arrowDropDown} color={AppColors.colorTextHintDarkGray} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  hint: { color: AppColors.colorTextHintDarkGray },
  menu: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    elevation: 8,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
  menuContent: { paddingVertical: MENU_PADDING },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  rowMarked: { backgroundColor: AppColors.colorSelectinBgColor },
});
