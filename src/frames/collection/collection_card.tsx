// The card of a collection in the list and of a catalogue in the collection view: the title in capitals, then the
// cover beside two label-and-value lines and the edit square. A tap on the card opens it; the edit square has its
// own action. Its texts are previews of what the server holds.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppDimens } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { coverUrl } from '../catalogue/catalogue_list_rules';
import { TapTarget } from '../../custom_ui/tap_target';
import { cardPreview } from '../../global/text_preview';

export interface CollectionCardIds {
  card: string;
  title: string;
  cover: string;
  edit: string;
  /** The two values, in the order of `lines`. */
  values: readonly [string, string];
  badge?: string;
}

export interface CollectionCardProps {
  context: BuildContext;
  title: string | null;
  /** The badge's text beside the title, or null for none. */
  badge: string | null;
  /** The cover's address; an absent one shows the default product picture. */
  cover: string | null;
  /** The cover's side in logical pixels. */
  coverSize: number;
  /** Two lines of a label and its value. */
  lines: readonly [readonly [string, string], readonly [string, string]];
  onPress(): void;
  onEdit(): void;
  ids: CollectionCardIds;
  /** The collection editor's cards: a delete icon in place of the edit square (under the edit id), and this action. */
  onDelete?: () => void;
  /** Lines the title may take; 2 unless told. */
  titleLines?: number;
}

/**
 * The least a card stands high with its margins, for a cover `coverSize` high: the cover under the title's gap, in
 * the card's padding. The title and the value lines only add to it.
 */
export function collectionCardLeastHeight(coverSize: number): number {
  return coverSize + BOTTOM_GAP + 2 * CARD_PADDING + 2 * CARD_MARGIN;
}

export function CollectionCard(props: CollectionCardProps): ReactElement {
  const size = Global.getScreenSize(props.context);
  const tablet = size === 4;
  const dark = AppColors.colorTextDarkGray;
  const labelWidth = props.context.window.width / 4;
  const icon = tablet ? AppDimens.share_icon_height_large : AppDimens.share_icon_height;
  return (
    <Pressable testID={props.ids.card} style={styles.card} onPress={props.onPress}>
      <View style={styles.top}>
        <Text testID={props.ids.title} numberOfLines={props.titleLines ?? 2} style={[styles.flex, AppStyle.textViewStyleNormal(dark, 700, size)]}>
          {cardPreview(props.title).toUpperCase()}
        </Text>
        {props.badge !== null ? (
          <View style={styles.badge} testID={props.ids.badge}>
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorWhite, 700, size)}>{cardPreview(props.badge)}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.bottom, { gap: tablet ? 12 : 8 }]}>
        <NetworkImage
          uri={coverUrl(props.cover)}
          style={{ width: props.coverSize, height: props.coverSize }}
          placeholder="ic_loading"
          fit="cover"
          testID={props.ids.cover}
        />
        <View style={[styles.flex, { gap: tablet ? 3 : 2 }]}>
          {props.lines.map(([label, value], i) => (
            <View key={label} style={styles.line}>
              <Text style={[{ width: labelWidth }, AppStyle.textViewStyleNormal(dark, 400, size)]}>{label}</Text>
              <Text testID={props.ids.values[i]} style={[styles.flex, AppStyle.textViewStyleNormal(dark, 600, size)]}>
                {cardPreview(value)}
              </Text>
            </View>
          ))}
        </View>
        {props.onDelete !== undefined ? (
          <TapTarget testID={props.ids.edit} accessibilityRole="button" accessibilityLabel={Constants.STRING_DELETE} onPress={props.onDelete}>
            <Image source={imageSource(AppImages.ic_delete)} style={{ width: tablet ? 40 : 24, height: tablet ? 40 : 24 }} />
          </TapTarget>
        ) : (
          <Pressable
            testID={props.ids.edit}
            accessibilityRole="button"
            accessibilityLabel={Constants.STRING_EDIT}
            onPress={props.onEdit}
            style={styles.edit}
          >
            <Image source={imageSource(AppImages.ic_edit)} tintColor={AppColors.colorWhite} style={{ width: icon, height: icon }} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

const CARD_MARGIN = 4;
const CARD_PADDING = 10;
const BOTTOM_GAP = 8;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: CARD_MARGIN,
    padding: CARD_PADDING,
    borderRadius: 4,
    backgroundColor: AppColors.colorWhite,
    elevation: AppDimens.card_elevation,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
  badge: { backgroundColor: AppColors.colorAccent, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: BOTTOM_GAP },
  line: { flexDirection: 'row', alignItems: 'center' },
  edit: { backgroundColor: AppColors.colorPrimary, padding: 11, alignSelf: 'center' },
});
