// The card of a customer's cart or wish list in the shop-wide lists: who it is, how to reach them, and how many
// products they hold. The two lists draw the same card; only a cart is tinted while unread and carries its date.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import type { ListState, ScrollMetrics } from '../../global/paged_list';
import { customerNameText, customerPhoneText } from '../users/customer_texts';

/** Width to height of a card's cell. */
export const CART_CELL_RATIO = 3.5;

export interface CartCardProps {
  /**
   * The name and phone parts may be null. They go unchanged to `customerNameText` and
   * `customerPhoneText`, so the card has no fallback of its own for a missing one.
   */
  readonly name: string | null;
  readonly surname: string | null;
  readonly countryCode: string | null;
  readonly mobile: string | null;
  /**
   * Drawn exactly as given, so the caller does any formatting of the number.
   */
  readonly count: string;
  /** The cart's date as shown; a wish list has none. */
  readonly date?: string;
  readonly unread: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  readonly viewDetailTestID: string;
  /**
   * Read only for the window's width: the quantity label takes a third of it, so a width of 390
   * gives 130 and the counts line up from card to card.
   */
  readonly context: BuildContext;
  readonly size: number;
}

/**
 * The detail link sits inside the pressable card and has the same handler. React Native gives a
 * touch to the innermost pressable, so a tap on the link calls `onPress` once, not twice.
 */
export function CartCard(props: CartCardProps): ReactElement {
  const { size } = props;
  const text = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would make React remount the images.
  const icon = (name: string) => <Image source={imageSource(name)} tintColor={AppColors.colorTextHintDarkGray} style={styles.icon} />;
  return (
    <View style={styles.cell}>
      <Pressable
        style={[
          styles.card,
          { backgroundColor: props.unread ? AppColors.colorViewUnRead : AppColors.colorWhite, padding: dimenFor(size, 8, 14), gap: dimenFor(size, 4, 16) },
        ]}
        onPress={props.onPress}
        testID={props.testID}
      >
        <View style={styles.line}>
          {icon(AppImages.ic_user_name)}
          <Text style={[text, styles.flex]} numberOfLines={1}>
            {customerNameText(props.name, props.surname)}
          </Text>
          <Pressable role="link" hitSlop={6} onPress={props.onPress} testID={props.viewDetailTestID}>
            <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0), styles.underline]}>{Constants.STRING_VIEW_DETAIL}</Text>
          </Pressable>
        </View>
        <View style={styles.line}>
          {icon(AppImages.ic_phone_call)}
          <Text style={text} numberOfLines={1}>
            {customerPhoneText(props.countryCode, props.mobile)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[text, { width: props.context.window.width / 3 }]} numberOfLines={1}>
            {Constants.STRING_PRODUCT_QUANTITY}
          </Text>
          <Text style={[text, styles.flex]}>{props.count}</Text>
          {props.date === undefined ? null : <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)}>{props.date}</Text>}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The page keeps the list and its paging; the body only reads `state` and reports back through the
 * callbacks. `onRetry` is used in the error state alone, and the scroll, key and card members in
 * the list state alone.
 */
export interface CartListBodyProps<Row> {
  readonly state: ListState<Row>;
  readonly isLoadingMore: boolean;
  readonly size: number;
  readonly listTestID: string;
  readonly retryTestID: string;
  readonly onRetry: () => void;
  readonly onScroll: (metrics: ScrollMetrics) => void;
  readonly keyOf: (row: Row) => string | null;
  readonly card: (row: Row, index: number) => ReactElement;
}

/** The page body by the list's state: the loader, the error to tap, "No Data Found", or the grid of cards. */
export function CartListBody<Row>(props: CartListBodyProps<Row>): ReactNode {
  const { state, size } = props;
  // There is no default: a kind without a case returns undefined and draws nothing, so a new list
  // state needs its own branch here.
  switch (state.kind) {
    case 'loading':
      return AppViews.showLoading();
    case 'error':
      // The pressable stretches with `flex: 1`, so a tap beside the message retries as well.
      return (
        <Pressable style={styles.flex} testID={props.retryTestID} onPress={props.onRetry}>
          {AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, size)}
        </Pressable>
      );
    case 'empty':
      return AppViews.setNoData(Constants.RES_NO_DATA_FOUND, size);
    case 'list':
      // The index keeps keys apart when rows share an id or have none: id "17" at index 2 gives
      // "17-2", and a null id there gives "-2". Scroll events arrive about every 16 ms at most,
      // and each one reaches `onScroll`, which has to cope with repeated calls near the end of the
      // list.
      return (
        <FlatList
          testID={props.listTestID}
          data={state.rows}
          keyExtractor={(row, index) => `${props.keyOf(row) ?? ''}-${index}`}
          renderItem={({ item, index }) => props.card(item, index)}
          onScroll={(event) => props.onScroll(event.nativeEvent)}
          scrollEventThrottle={16}
          ListFooterComponent={AppViews.showFooterLoading(props.isLoadingMore)}
        />
      );
  }
}

/**
 * `layer` fills its parent and lets the content show through white at 70% opacity, so it must be
 * drawn after whatever it is to cover.
 */
export const cartPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1, marginTop: 4 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});

/**
 * A cell takes its height from its width, 350 wide giving 100 high, and `card` fills it with
 * `flex: 1`. The padding of 1 around each cell leaves 2 between stacked cards.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { aspectRatio: CART_CELL_RATIO, padding: 1 },
  card: { ...AppStyle.customerCard, flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  underline: { textDecorationLine: 'underline' },
});
