// One card of a catalogue list: the title over the cover, the item count and the added date, with the edit button
// at the right, or the check box in selection mode. It draws what it is given and reports taps.
import { Checkbox } from 'expo-checkbox';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppDimens, dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { NetworkImage } from '../global/facade/app_views';
import { Constants } from '../global/contsants';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import type { ModelCatalogues } from '../models/catalogue/model_catalogues';
import { CatalogueTestIds } from '../frames/catalogue/catalogue_test_ids';
import { cardStyles } from '../frames/product_list/list_parts';
import { addedDateText, countText, coverUrl, titleText } from '../frames/catalogue/catalogue_list_rules';
import { TapTarget } from '../custom_ui/tap_target';
import { cardPreview } from '../global/text_preview';

// Accent 0xD4AA58 at 30 % opacity (React Native reads the alpha last).
const CHOSEN_TINT = '#D4AA584D';

/**
 * The card keeps no state of its own: each callback reports a gesture, and the look changes when
 * the owner draws the card again with a changed row or mode.
 */
export interface CatalogueCardHandlers {
  /**
   * Called in both modes; the card does not look at selectionMode here, so the owner decides
   * whether a tap opens or ticks.
   */
  onTap(): void;
  /**
   * Called once a press has been held for 400 ms; the release that follows does not count as a tap
   * as well.
   */
  onLongPress(): void;
  /**
   * Receives the value the box is asked to take. The box is drawn from row.is_selected, so the
   * tick stays as it was until the owner changes the row and redraws.
   */
  onCheck(value: boolean): void;
  /**
   * Comes from the edit button, which is drawn only outside selection mode, where the check box
   * has its place.
   */
  onEdit(): void;
}

/**
 * The field row.is_selected drives three things at once: the tint, the selected state told to
 * screen readers, and the tick of the check box. The tint and the selected state do not depend on
 * selectionMode, so a row left selected after the mode ends still looks chosen.
 */
export function CatalogueCard(props: {
  row: ModelCatalogues;
  selectionMode: boolean;
  /** The page's width (the label boxes are a quarter of it) and the tile's height. */
  width: number;
  /**
   * The whole tile, with its outer padding: half a gap above and half below. With a gap of 8, a
   * height of 140 leaves 132 for the card itself.
   */
  height: number;
  sizeClass: number;
  handlers: CatalogueCardHandlers;
}): ReactElement {
  const { row, sizeClass, handlers } = props;
  const id = row.bcat_id;
  // Size class 4 alone gets the large cover and icon; any other value falls back to the small
  // ones.
  const tablet = sizeClass === 4;
  const cover = tablet ? 155 : 90;
  // Sides get a full gap, top and bottom half of one. With 8, two stacked tiles meet with 4 + 4 =
  // 8 between their cards, the same as at the sides.
  const gap = dimenFor(sizeClass, 8, 12);
  const icon = tablet ? AppDimens.share_icon_height_large : AppDimens.share_icon_height;
  // Both labels get this fixed width, so the count and the date start at the same place: a page
  // 400 wide gives labels of 100. The width stands last in the array and so wins over one in the
  // text style.
  const label = [AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, sizeClass), { width: props.width / 4 }];
  const value = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, sizeClass);
  return (
    <View style={{ height: props.height, paddingHorizontal: gap, paddingVertical: gap / 2 }}>
      <Pressable
        style={cardStyles.card}
        testID={CatalogueTestIds.card(id)}
        accessibilityRole="button"
        accessibilityState={{ selected: row.is_selected }}
        onPress={handlers.onTap}
        onLongPress={handlers.onLongPress}
        delayLongPress={400}
      >
        <View style={[styles.content, { padding: gap, backgroundColor: row.is_selected ? CHOSEN_TINT : 'transparent' }]}>
          <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, sizeClass), { marginBottom: gap / 2 }]} numberOfLines={2}>
            {cardPreview(titleText(row.bcat_title))}
          </Text>
          <View style={styles.row}>
            <NetworkImage
              uri={coverUrl(row.bcat_cover_image)}
              style={{ width: cover, height: cover }}
              placeholder="ic_loading"
              fit="cover"
              testID={CatalogueTestIds.cardCover(id)}
            />
            <View style={[styles.texts, { marginLeft: gap, gap: gap / 2 }]}>
              <View style={styles.line}>
                <Text style={label}>{Constants.STRING_PRODUCTS}</Text>
                <Text style={value} numberOfLines={1}>
                  {countText(row.product_count)}
                </Text>
              </View>
              <View style={styles.line}>
                <Text style={label}>{Constants.STRING_ADDED_DATE}</Text>
                <Text style={value} numberOfLines={1}>
                  {addedDateText(row.bcat_add_date)}
                </Text>
              </View>
            </View>
            {props.selectionMode ? (
              <Checkbox
                value={row.is_selected}
                onValueChange={handlers.onCheck}
                color={AppColors.colorAccent}
                style={{ width: icon, height: icon }}
                testID={CatalogueTestIds.cardCheck(id)}
              />
            ) : (
              <TapTarget
                style={styles.edit}
                onPress={handlers.onEdit}
                accessibilityRole="button"
                accessibilityLabel={Constants.STRING_EDIT}
                testID={CatalogueTestIds.cardEdit(id)}

              >
                <GlyphIcon glyph={Glyphs.edit} color={AppColors.colorWhite} size={icon} />
              </TapTarget>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width left between the cover and the control, which pushes the edit button or
 * check box to the right edge.
 */
const styles = StyleSheet.create({
  // On a tablet the tile is taller than what it holds; the block stands in its middle.
  content: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  edit: { backgroundColor: AppColors.colorPrimary, borderRadius: 2, padding: 2, alignSelf: 'center' },
});
