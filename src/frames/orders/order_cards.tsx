// The cards of the order, cart and wish-list grids and the lines they are made of. Every cell has the height its
// page gives it (see `cellHeight`) with a pixel of margin, and holds one raised card, tinted while it is unread.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, type AppImagePath } from '../../global/app_images';
import { AppStyle, sheetStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { customerNameText, customerPhoneText } from '../customers/customer_texts';
import { dashIfAbsent, orderDateText } from './order_texts';
import { TapTarget } from '../../custom_ui/tap_target';
import { cardPreview } from '../../global/text_preview';
import { TintedIcon } from '../../custom_ui/tinted_icon';

/** A grid's cell and its card; `gap` is the space between the card's lines on a phone and on a tablet. */
export function CardCell(props: {
  height: number;
  size: number;
  gap: readonly [number, number];
  unread?: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}): ReactElement {
  const { size } = props;
  const background = props.unread === true ? AppColors.colorViewUnRead : AppColors.colorWhite;
  return (
    <View style={[styles.cell, sheetStyle({ height: props.height })]}>
      <Pressable
        style={[styles.card, sheetStyle({ backgroundColor: background, padding: dimenFor(size, 8, 14), gap: dimenFor(size, props.gap[0], props.gap[1]) })]}
        onPress={props.onPress}
        testID={props.testID}
      >
        {props.children}
      </Pressable>
    </View>
  );
}

/** A line that opens with an icon; `end` stands at its right end. */
export function IconLine(props: { icon: AppImagePath; text: string; size: number; end?: ReactNode }): ReactElement {
  return (
    <View style={styles.line}>
      <TintedIcon icon={props.icon} color={AppColors.colorTextHintDarkGray} style={styles.icon} />
      <Text style={[sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, props.size)), styles.flex]} numberOfLines={1}>
        {cardPreview(props.text)}
      </Text>
      {props.end}
    </View>
  );
}

/** The underlined "View Detail" at the end of a card's name line, in the phone's text size on every screen. */
export function ViewDetailLink(props: { onPress: () => void; testID: string }): ReactElement {
  return (
    <TapTarget role="link" onPress={props.onPress} testID={props.testID}>
      <Text style={[sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, 0)), styles.underline]}>{Constants.STRING_VIEW_DETAIL}</Text>
    </TapTarget>
  );
}

/** "No." and the order's number. */
export function NumberLine(props: { orderId: string | null; size: number }): ReactElement {
  const text = sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, props.size));
  return (
    <View style={styles.line}>
      <Text style={text}>{Constants.STRING_NUMBER}</Text>
      <Text style={[text, styles.gapLeft]}>{props.orderId ?? ''}</Text>
    </View>
  );
}

/** "Product Quantity" in a third of the screen's width, the quantity as shown, and a date at the right end. */
export function QuantityLine(props: { quantity: string; date?: string; context: BuildContext; size: number }): ReactElement {
  const text = sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, props.size));
  return (
    <View style={styles.line}>
      <Text style={[text, sheetStyle({ width: props.context.window.width / 3 })]} numberOfLines={1}>
        {Constants.STRING_PRODUCT_QUANTITY}
      </Text>
      <Text style={[text, styles.flex]}>{props.quantity}</Text>
      {props.date === undefined ? null : <Text style={sheetStyle(AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, props.size))}>{props.date}</Text>}
    </View>
  );
}

/** What an all-orders card shows. */
export interface OrderCardValues {
  readonly orderId: string | null;
  readonly unread: boolean;
  readonly name: string;
  /** Drawn at the end of the name line. */
  readonly nameEnd?: ReactNode;
  readonly phone: string;
  readonly quantity: string | null;
  readonly date: string | null;
}

/** Width to height of an all-orders card's cell. */
export const ORDER_CELL_RATIO = 3.1;

/** The all-orders card: the number, the customer's name and phone, the quantity and the date. */
export function OrderCard(props: { values: OrderCardValues; height: number; onPress: () => void; testID: string; context: BuildContext; size: number }): ReactElement {
  const { values, size } = props;
  return (
    <CardCell height={props.height} size={size} gap={[4, 16]} unread={values.unread} onPress={props.onPress} testID={props.testID}>
      <NumberLine orderId={values.orderId} size={size} />
      <IconLine icon={AppImages.ic_user_name} text={values.name} size={size} end={values.nameEnd} />
      <IconLine icon={AppImages.ic_phone_call} text={values.phone} size={size} />
      <QuantityLine quantity={dashIfAbsent(values.quantity)} date={orderDateText(values.date, 'NA')} context={props.context} size={size} />
    </CardCell>
  );
}

/** Width to height of a cart's or a wish list's cell. */
export const CART_CELL_RATIO = 3.5;

/** What a shop-wide cart or wish-list card shows: a wish list has no date and is never tinted. */
export interface CartCardValues {
  readonly name: string | null;
  readonly surname: string | null;
  readonly countryCode: string | null;
  readonly mobile: string | null;
  readonly count: string;
  readonly date?: string;
  readonly unread: boolean;
}

/** A customer's cart or wish list: who it is, how to reach them, and how many products they hold. */
export function CartCard(props: {
  values: CartCardValues;
  height: number;
  onPress: () => void;
  testID: string;
  viewDetailTestID: string;
  context: BuildContext;
  size: number;
}): ReactElement {
  const { values, size } = props;
  return (
    <CardCell height={props.height} size={size} gap={[4, 16]} unread={values.unread} onPress={props.onPress} testID={props.testID}>
      <IconLine
        icon={AppImages.ic_user_name}
        text={customerNameText(values.name, values.surname)}
        size={size}
        end={<ViewDetailLink onPress={props.onPress} testID={props.viewDetailTestID} />}
      />
      <IconLine icon={AppImages.ic_phone_call} text={customerPhoneText(values.countryCode, values.mobile)} size={size} />
      <QuantityLine quantity={values.count} date={values.date} context={props.context} size={size} />
    </CardCell>
  );
}

/** A white card of label and value lines, as a customer's Order tab draws an order; a label takes a third of the width. */
export function LabelCard(props: {
  lines: readonly (readonly [string, string])[];
  height: number;
  onPress: () => void;
  testID: string;
  context: BuildContext;
  size: number;
}): ReactElement {
  const { size } = props;
  const label = sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size));
  const value = sheetStyle(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size));
  return (
    <CardCell height={props.height} size={size} gap={[4, 12]} onPress={props.onPress} testID={props.testID}>
      {props.lines.map(([name, text]) => (
        <View style={styles.line} key={name}>
          <Text style={[label, sheetStyle({ width: props.context.window.width / 3 })]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[value, styles.flex]} numberOfLines={1}>
            {cardPreview(text)}
          </Text>
        </View>
      ))}
    </CardCell>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { padding: 1 },
  card: { ...AppStyle.customerCard, flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 6 },
  icon: { width: 18, height: 18, marginRight: 8 },
  underline: { textDecorationLine: 'underline' },
});
