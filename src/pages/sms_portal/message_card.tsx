// The message card of the SMS pages: the heading with the length counter at its right end, a line, and the message
// field, up to twelve lines high. The page owns the text and the counter; the card only draws them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextInput } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { Constants } from '../../global/contsants';

export interface MessageCardProps {
  readonly size: number;
  readonly text: string;
  readonly counter: string;
  readonly onChange: (text: string) => void;
  readonly testIDs: { readonly message: string; readonly counter: string };
}

const MAX_LINES = 12;

export function MessageCard({ size, text, counter, onChange, testIDs }: MessageCardProps): ReactNode {
  const tablet = size === 4;
  const fieldText = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
  const lineHeight = (fieldText.fontSize ?? 14) * 1.4;
  return (
    <View style={[styles.card, { padding: tablet ? 16 : 10 }]}>
      <View style={styles.heading}>
        <Text style={[AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 700, size), styles.flex]}>{Constants.STRING_MESSAGE}</Text>
        <Text testID={testIDs.counter} style={AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)}>
          {counter}
        </Text>
      </View>
      <View style={styles.divider} />
      <AppTextInput
        testID={testIDs.message}
        style={[fieldText, styles.field, { lineHeight, minHeight: lineHeight * 3, maxHeight: lineHeight * MAX_LINES }]}
        placeholder={Constants.STRING_ENTER_MESSAGE}
        multiline
        textAlignVertical="top"
        keyboardType="default"
        value={text}
        onChangeText={onChange}
      />
    </View>
  );
}

/** The white cards the SMS pages are made of. */
export const cardStyle = {
  backgroundColor: AppColors.colorWhite,
  borderRadius: 4,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.colorDivider, marginVertical: 8 },
  field: { paddingVertical: 4, paddingHorizontal: 0 },
});
