// The drawing parts of a status list: a card of the grid, the search bar and the selection bar. They draw what they
// are given and report taps; the list's state decides what a tap means.
import { Checkbox } from 'expo-checkbox';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppDimens, dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle, sheetStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import { NetworkImage } from '../../custom_ui/network_image';
import { Constants } from '../../global/contsants';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { AppTextInput } from '../../custom_ui/text_field';
import type { ProductModel } from '../../models/product/product_model';
import { cardPriceText } from './list_rules';
import { StatusListTestIds } from './product_list_test_ids';
import { TapTarget } from '../../custom_ui/tap_target';
import { cardPreview } from '../../global/text_preview';

// Accent 0xD4AA58 at 30 % opacity (React Native reads the alpha last).
const CHOSEN_TINT = '#D4AA584D';

export interface CardHandlers {
  onTap(): void;
  onLongPress(): void;
  onCheck(value: boolean): void;
  onEdit(): void;
}

/** One card of the grid: the picture with its check box or edit button, the title and the price. */
export function ProductCard(props: {
  row: ProductModel;
  selectionMode: boolean;
  width: number;
  height: number;
  sizeClass: number;
  handlers: CardHandlers;
  /** The card's and its edit button's handles where the card stands outside a status list (a catalogue's items). */
  testIDs?: { card: string; edit: string };
}): ReactElement {
  const { row, sizeClass, handlers } = props;
  const id = row.id ?? '';
  const icon = sizeClass === 4 ? AppDimens.share_icon_height_large : AppDimens.share_icon_height;
  const textHeight = props.height - props.width;
  return (
    <View style={sheetStyle({ width: props.width, height: props.height, padding: 4 })}>
      <Pressable
        style={[cardStyles.card, row.isSelected ? styles.chosenCard : null]}
        testID={props.testIDs?.card ?? StatusListTestIds.card(id)}
        accessibilityRole="button"
        accessibilityState={{ selected: row.isSelected }}
        onPress={handlers.onTap}
        onLongPress={handlers.onLongPress}
        delayLongPress={400}
      >
        <View style={styles.picture}>
          <NetworkImage uri={row.image} style={StyleSheet.absoluteFill} placeholder="ic_loading" fit="stretch" />
          {row.isSelected ? <View style={[StyleSheet.absoluteFill, { backgroundColor: CHOSEN_TINT }]} /> : null}
          <View style={styles.corner}>
            {props.selectionMode ? (
              <Checkbox
                value={row.isSelected}
                onValueChange={handlers.onCheck}
                color={AppColors.colorAccent}
                style={{ width: icon, height: icon, margin: 11 }}
                testID={StatusListTestIds.cardCheck(id)}
              />
            ) : (
              <TapTarget
                style={styles.edit}
                // The icon in the button's padding: known, the button is not measured on every card before it grows.
                drawn={icon + 2 * EDIT_PADDING}
                onPress={handlers.onEdit}
                accessibilityRole="button"
                accessibilityLabel={Constants.STRING_EDIT}
                testID={props.testIDs?.edit ?? StatusListTestIds.cardEdit(id)}
              >
                <GlyphIcon glyph={Glyphs.edit} color={AppColors.colorWhite} size={icon} />
              </TapTarget>
            )}
          </View>
        </View>
        <View style={[styles.texts, sheetStyle({ height: Math.max(0, textHeight - 8) })]}>
          <Text style={sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 100, sizeClass))} numberOfLines={2}>
            {cardPreview(row.title)}
          </Text>
          <Text style={sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, sizeClass))} numberOfLines={1}>
            {cardPriceText(row)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The search bar: the clear icon while the field holds text, the field, and the search icon. */
export function SearchBar(props: {
  text: string;
  sizeClass: number;
  onChange(text: string): void;
  onClear(): void;
  onSearch(): void;
}): ReactElement {
  return (
    <View style={styles.searchOuter}>
      <View style={[styles.searchBox, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 4)]} testID={StatusListTestIds.searchBar}>
        {props.text !== '' ? (
          <TapTarget onPress={props.onClear} drawn={15} style={styles.clearBox} accessibilityRole="button" accessibilityLabel="Clear" testID={StatusListTestIds.searchClear}>
            <Image source={imageSource(AppImages.ic_close)} style={styles.clearIcon} tintColor={AppColors.colorBlack} />
          </TapTarget>
        ) : null}
        <AppTextInput
          style={[styles.searchField, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, props.sizeClass)]}
          value={props.text}
          onChangeText={props.onChange}
          placeholder={Constants.RES_SEARCH}
          autoCorrect={false}
          numberOfLines={1}
          testID={StatusListTestIds.searchField}
        />
        <TapTarget onPress={props.onSearch} drawn={20} style={styles.searchBoxEnd} accessibilityRole="button" accessibilityLabel={Constants.RES_SEARCH} testID={StatusListTestIds.searchGo}>
          <Image source={imageSource(AppImages.ic_search)} style={styles.searchIcon} />
        </TapTarget>
      </View>
    </View>
  );
}

/** The selection bar: the close icon, what the list offers as targets, and "Apply". */
export function SelectionBar(props: {
  height: number;
  sizeClass: number;
  middle: ReactNode;
  onClose(): void;
  onApply(): void;
}): ReactElement {
  return (
    <View style={[styles.selectionBar, { height: props.height }]} testID={StatusListTestIds.selectionBar}>
      <TapTarget onPress={props.onClose} accessibilityRole="button" accessibilityLabel="Close" testID={StatusListTestIds.selectionClose}>
        <Image source={imageSource(AppImages.ic_close)} style={styles.closeIcon} tintColor={AppColors.colorBlack} />
      </TapTarget>
      <View style={styles.middle}>{props.middle}</View>
      <TapTarget style={styles.apply} onPress={props.onApply} accessibilityRole="button" testID={StatusListTestIds.apply}>
        <Image source={imageSource(AppImages.ic_select)} style={styles.applyIcon} tintColor={AppColors.colorBlack} />
        <Text style={AppStyle.textViewStyleNormal(AppColors.colorBlack, 400, props.sizeClass)}>{Constants.STRING_APPLY}</Text>
      </TapTarget>
    </View>
  );
}

/** Chips in rows, each drawn as chosen when it names the current choice. */
export function ChipRows(props: {
  rows: readonly (readonly string[])[];
  current: string;
  sizeClass: number;
  onChoose(label: string): void;
}): ReactElement {
  const gap = dimenFor(props.sizeClass, 6, 10);
  return (
    <View style={{ gap }}>
      {props.rows.map((row) => (
        <View key={row.join('|')} style={[styles.chipRow, { gap }]}>
          {row.map((label) => (
            <View key={label}>{AppViews.getSelectedCont(label, props.current, () => props.onChoose(label), props.sizeClass)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The white card of the app's list rows, on the card elevation. */
export const cardStyles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: AppDimens.card_elevation,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});

const EDIT_PADDING = 2;

const styles = StyleSheet.create({
  chosenCard: { backgroundColor: '#F7EEDC' },
  picture: { width: '100%', aspectRatio: 1, flexShrink: 1 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  edit: { backgroundColor: AppColors.colorPrimary, borderRadius: 2, padding: EDIT_PADDING, margin: 11 },
  texts: { paddingHorizontal: 8, paddingTop: 6, justifyContent: 'space-between' },
  searchOuter: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: AppColors.colorLoginBg },
  searchBox: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  // The icons' gaps to the field sit outside their tap boxes, so the boxes grow from the icons as drawn.
  clearBox: { marginRight: 8 },
  clearIcon: { width: 15, height: 15 },
  searchField: { flex: 1, height: 34, paddingVertical: 0 },
  searchBoxEnd: { marginLeft: 8 },
  searchIcon: { width: 20, height: 20 },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.colorSelectinBgColor,
  },
  closeIcon: { width: 16, height: 16 },
  middle: { flex: 1, paddingHorizontal: 12 },
  apply: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  applyIcon: { width: 17, height: 17 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
