// The card of one product line, as an order's lines and a customer's cart and wish list draw it: the product's name
// across the top, its 100 px picture over the loading placeholder, and a column of icon lines beside it.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { NetworkImage } from '../../custom_ui/network_image';
import { cardPreview } from '../../global/text_preview';

/** Width to height of a line's cell. */
export const PRODUCT_LINE_RATIO = 2.3;

/** One line beside the picture: the price tag is square, the quantity and calendar icons narrower. */
export interface ProductLineRow {
  readonly icon: 'price' | 'quantity' | 'date';
  readonly text: string;
  readonly testID?: string;
}

const ICONS = {
  price: { name: AppImages.ic_price_tag_m, style: { width: 18, height: 18 } },
  quantity: { name: AppImages.ic_quantity, style: { width: 15, height: 18 } },
  date: { name: AppImages.ic_calendar, style: { width: 15, height: 18 } },
} as const;

export interface ProductLineCardProps {
  readonly title: string;
  /** The picture's address; none leaves the placeholder, and nothing is loaded. */
  readonly image: string | null;
  readonly rows: readonly ProductLineRow[];
  /** The cell's height (`cellHeight`). */
  readonly height: number;
  readonly onPress: () => void;
  readonly testID: string;
  readonly size: number;
}

export function ProductLineCard(props: ProductLineCardProps): ReactElement {
  const text = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, props.size);
  return (
    <View style={[styles.cell, { height: props.height }]}>
      <Pressable style={styles.card} onPress={props.onPress} testID={props.testID}>
        <Text style={text} numberOfLines={2}>
          {cardPreview(props.title)}
        </Text>
        <View style={styles.content}>
          <NetworkImage uri={props.image} style={styles.picture} placeholder="ic_loading" fit="stretch" />
          <View style={styles.rows}>
            {props.rows.map((row) => (
              <View style={styles.row} key={row.icon} testID={row.testID}>
                <Image source={imageSource(ICONS[row.icon].name)} tintColor={AppColors.colorTextHintDarkGray} style={ICONS[row.icon].style} />
                <Text style={[text, styles.flex]} numberOfLines={1}>
                  {cardPreview(row.text)}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { padding: 1 },
  card: { ...AppStyle.customerCard, flex: 1, padding: 10, gap: 8, justifyContent: 'center' },
  content: { flexDirection: 'row', gap: 12 },
  picture: { width: 100, height: 100 },
  rows: { flex: 1, justifyContent: 'space-around' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
