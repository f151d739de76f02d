// A form group of the site editors: a bold label over one bordered text input, on the site pages' card. A link
// input takes the URL keyboard and no capitals or corrections; a multi-line one grows to its lines.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { SITE_CARD } from '../../frames/site/site_card';

export interface LabelledFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly size: number;
  readonly testID: string;
  /** The hint inside the empty input; the label unless given. */
  readonly placeholder?: string;
  readonly kind?: 'link' | 'text';
  /** Lines of a multi-line input; one line unless given. */
  readonly lines?: number;
  readonly maxLength?: number;
  /** A field shown for reading only: it takes no typing and sits on a grey ground. */
  readonly editable?: boolean;
  readonly style?: ViewStyle;
}

export function LabelledField(props: LabelledFieldProps): ReactElement {
  const lines = props.lines ?? 1;
  const link = props.kind === 'link';
  const editable = props.editable !== false;
  return (
    <View style={[styles.card, props.style]}>
      <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, props.size)]}>{props.label}</Text>
      <FieldFrame style={[styles.field, editable ? null : styles.readOnly]}>
        <AppTextInput
          testID={props.testID}
          style={[AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, props.size), lines > 1 ? { minHeight: 24 * lines, paddingVertical: 8 } : styles.line]}
          placeholder={props.placeholder ?? props.label}
          keyboardType={link ? 'url' : 'default'}
          autoCapitalize={link ? 'none' : 'sentences'}
          autoCorrect={!link}
          multiline={lines > 1}
          numberOfLines={lines > 1 ? lines : undefined}
          textAlignVertical={lines > 1 ? 'top' : 'center'}
          maxLength={props.maxLength}
          editable={editable}
          value={props.value}
          onChangeText={props.onChange}
        />
      </FieldFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, padding: 12 },
  label: { marginBottom: 8 },
  field: { borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor, borderRadius: 4, paddingHorizontal: 10 },
  line: { minHeight: 40 },
  readOnly: { backgroundColor: AppColors.colorLoginBg },
});
