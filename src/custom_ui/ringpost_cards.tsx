// The cards of the missed-call pages: one call, and one auto-reply text with its edit icon.
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppDimens } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { RingpostTestIds } from './ringpost_test_ids';
import type { ModelMsgHistory } from '../models/ringpost/model_msg_history';
import type { ModelRingpost } from '../models/ringpost/model_ringpost';
import { GlyphIcon, Glyphs } from './glyph_icon';
import { TapTarget } from './tap_target';

/**
 * Shown in place of a caller, circle or operator that is missing.
 */
const NA = 'NA';
/** Material green and light green: the current text's check and the edit icons. */
export const SMS_CHECK_GREEN = '#4CAF50';
export const SMS_EDIT_GREEN = '#8BC34A';

/** The caller as "+<country code>-<number>"; a missing part is left out rather than shown as "null". */
export function callerText(call: ModelRingpost): string {
  // Null and undefined become an empty string here, so the one check below covers them and an
  // empty value alike.
  const code = call.countryCode ?? '';
  const number = call.callMobile ?? '';
  // Without a country code, the number 98765 reads "+98765"; with neither part the text is "NA".
  if (code === '') return number === '' ? NA : `+${number}`;
  return `+${code}-${number}`;
}

/** The circle line: "circle (operator)", "circle (NA)" without an operator, and "NA (NA)" without a circle. */
export function circleText(call: ModelRingpost): string {
  const circle = call.circle ?? '';
  const operator = call.operator ?? '';
  // A missing circle hides the operator too, even when the call has one.
  if (circle === '') return `${NA} (${NA})`;
  return operator === '' ? `${circle} (${NA})` : `${circle} (${operator})`;
}

/**
 * The two text styles of a card line. They differ only in weight, 400 for the label and 600 for
 * the value, so both follow the same size.
 */
function styles_(size: number): { label: TextStyle; value: TextStyle } {
  return {
    label: AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 400, size),
    value: AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, size),
  };
}

/**
 * Draws one missed call. Each value is a Text nested in its label's Text, so the two wrap as one
 * paragraph and the value overrides only the style. The index serves the test ids alone, and a
 * missing date leaves its value blank.
 */
export function RingpostItem(props: { model: ModelRingpost; size: number; index: number }): ReactElement {
  const { model, size, index } = props;
  const { label, value } = styles_(size);
  // Size 4 gives a 34 pixel icon and every other size 20. MsgHistoryItem repeats this rule, so
  // change both together.
  const icon = size === 4 ? 34 : 20;
  return (
    <View style={styles.card} testID={RingpostTestIds.callCard(index)}>
      <View style={styles.line}>
        <Text style={[label, styles.flex]}>
          {Constants.STRING_MOBILE_NUMBER}
          <Text style={value} testID={RingpostTestIds.callNumber(index)}>
            {callerText(model)}
          </Text>
        </Text>
        <Image source={imageSource(AppImages.ic_missed_call)} style={{ width: icon, height: icon }} />
      </View>
      <Text style={[label, styles.gap]}>
        {Constants.STRING_CIRCLE}
        <Text style={value} testID={RingpostTestIds.callCircle(index)}>
          {circleText(model)}
        </Text>
      </Text>
      <Text style={[label, styles.gap]}>
        {Constants.STRING_CALL_DATE}
        <Text style={value}>{model.callDate ?? ''}</Text>
      </Text>
    </View>
  );
}

/** One labelled line of an SMS card: the label in a quarter of the screen's width, the value filling the rest. */
function smsLine(context: BuildContext, size: number, name: string, text: string, end?: ReactNode): ReactElement {
  // In a window 400 wide the label takes 100; the value gets what the label, the gaps and the
  // optional end element leave.
  const { label, value } = styles_(size);
  return (
    <View style={styles.line}>
      <Text style={[label, { width: context.window.width / 4 }]}>{name}</Text>
      <Text style={[value, styles.flex]}>{text}</Text>
      {end}
    </View>
  );
}

export interface MsgHistoryItemProps {
  readonly context: BuildContext;
  readonly model: ModelMsgHistory;
  readonly size: number;
  /**
   * Called without arguments, so the caller must bind the text this card stands for.
   */
  readonly onEdit: () => void;
  /** The current text's card says so beside its check. */
  readonly current?: boolean;
  /**
   * Both ids come from the caller, whereas RingpostItem builds its own from the index.
   */
  readonly testID: string;
  readonly editTestID: string;
}

/**
 * Draws one auto-reply text with its date. The edit button is the same for all cards; only what
 * stands around it depends on whether the text is the current one.
 */
export function MsgHistoryItem(props: MsgHistoryItemProps): ReactElement {
  const { context, model, size } = props;
  const icon = size === 4 ? 34 : 20;
  const edit = (
    <TapTarget testID={props.editTestID} accessibilityRole="button" accessibilityLabel={Constants.STRING_UPDATE_SMS} onPress={props.onEdit}>
      <GlyphIcon glyph={Glyphs.edit} color={SMS_EDIT_GREEN} size={icon} />
    </TapTarget>
  );
  // The current text stacks its caption, check and edit button in a right-aligned column; other
  // cards put the bare button at the end of the line.
  const end = props.current ? (
    <View style={styles.currentColumn}>
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>{Constants.STRING_CURRENT_SMS}</Text>
      <GlyphIcon glyph={Glyphs.checkCircle} color={SMS_CHECK_GREEN} size={icon} />
      {edit}
    </View>
  ) : (
    edit
  );
  // Only the text line receives the end element, so the date below can use the full remaining
  // width. A missing text or date is drawn blank.
  return (
    <View style={styles.card} testID={props.testID}>
      {smsLine(context, size, Constants.STRING_SMS, model.sms ?? '', end)}
      <View style={styles.gap}>{smsLine(context, size, Constants.STRING_ADD_DATE, model.addDate ?? '')}</View>
    </View>
  );
}

/**
 * Android draws the card's shadow from elevation and iOS from the shadow properties, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 5,
    padding: 12,
    elevation: AppDimens.card_elevation,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  gap: { marginTop: 6 },
  currentColumn: { alignItems: 'flex-end', gap: 4 },
});
