// What the catalogue and collection editors draw alike: their white cards, the title card, the cover card and the
// status card at the head of the form, and the veil over the form while the editor is busy.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppStyle } from '../global/app_style';
import { Constants } from '../global/contsants';
import { CoverImageCard } from './cover_image_card';
import { NoYesSwitch } from './no_yes_switch';
import { AppTextInput } from './text_field';

/** A label over a card's control. */
export function editorLabelStyle(size: number) {
  return AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
}

export function EditorCard(props: { size: number; minHeight?: number; children: ReactNode }): ReactElement {
  return <View style={[styles.card, { padding: dimenFor(props.size, 12, 20), minHeight: props.minHeight }]}>{props.children}</View>;
}

export interface EditorHeadProps {
  size: number;
  title: { label: string; hint: string; value: string; onChange: (text: string) => void; testID: string };
  cover: Omit<Parameters<typeof CoverImageCard>[0], 'size'>;
  status: { value: boolean; onChange: (value: boolean) => void; testID: string };
}

/** The title, cover and status cards, in this order. */
export function EditorHeadCards({ size, title, cover, status }: EditorHeadProps): ReactElement {
  const label = editorLabelStyle(size);
  return (
    <>
      <EditorCard size={size}>
        <Text style={label}>{title.label}</Text>
        <AppTextInput
          style={[editorFormStyles.field, { height: dimenFor(size, 34, 56) }, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
          value={title.value}
          onChangeText={title.onChange}
          placeholder={title.hint}
          testID={title.testID}
        />
      </EditorCard>
      <EditorCard size={size}>
        <CoverImageCard {...cover} size={size} />
      </EditorCard>
      <EditorCard size={size}>
        <Text style={label}>{Constants.STRING_STATUS_POPUP}</Text>
        <NoYesSwitch value={status.value} onChange={status.onChange} size={size} words={[Constants.STRING_HIDE, Constants.STRING_SHOW]} testID={status.testID} />
      </EditorCard>
    </>
  );
}

/** The veil over the form while the editor is busy; the app bar stays usable. */
export { BusyVeil as EditorVeil } from './busy_veil';

export const editorFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  fill: { flex: 1 },
  field: { marginTop: 8, borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.colorDivider, marginVertical: 8 },
});

const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: AppColors.colorWhite,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
