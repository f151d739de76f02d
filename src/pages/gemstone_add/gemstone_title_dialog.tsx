// The title confirmation after a gemstone is added: the stored title in a field, "Submit" and "Cancel". Neither a
// tap outside nor back sends anything; the field keeps its own text while the dialog is open.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppAlert, Constants } from '../../global/contsants';
import { AppTextInput } from '../../custom_ui/text_field';
import { dialogController, type CloseDialog, type DialogController, type OpenDialog } from '../../custom_ui/dialog_host';
import { GemstoneAddKeys } from './gemstone_add_test_ids';

export interface TitleDialogHandlers {
  /** "Submit" with the field's text as it stands; the handler decides whether the dialog closes. */
  readonly onSubmit: (text: string, close: CloseDialog) => void;
}

function TitleDialogBody(props: { title: string; sizeClass: number; close: CloseDialog; handlers: TitleDialogHandlers }): ReactElement {
  const [text, setText] = useState(props.title);
  const { sizeClass } = props;
  return (
    <View>
      <View style={styles.field}>
        <AppTextInput
          style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, sizeClass)]}
          placeholder={Constants.KEY_ENTER_GEMSTONE_TITILE}
          value={text}
          onChangeText={setText}
          testID={GemstoneAddKeys.titleField}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.submit]} onPress={() => props.handlers.onSubmit(text, props.close)} testID={GemstoneAddKeys.titleSubmit}>
          <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, sizeClass)}>{Constants.RES_SUBMIT}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => props.close()} testID={GemstoneAddKeys.titleCancel}>
          <Text style={AppStyle.textViewStyleNormal(AppColors.colorAccent, 600, sizeClass)}>{Constants.TEXT_CANCEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the confirmation with the stored title in its field. */
export function showGemstoneTitleDialog(
  title: string,
  sizeClass: number,
  handlers: TitleDialogHandlers,
  controller: DialogController = dialogController,
): OpenDialog {
  return controller.show({
    title: AppAlert.STRING_UPDATE_GEMSTONE_TITILE,
    titleStyle: AppStyle.textViewStyleNormal(AppColors.colorAccent, 600, sizeClass),
    message: null,
    content: (close) => <TitleDialogBody title={title} sizeClass={sizeClass} close={close} handlers={handlers} />,
    buttons: [],
    dismissOnOutsideTap: false,
    dismissOnBack: true,
  });
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor, borderRadius: 3, paddingHorizontal: 8, minHeight: 40, justifyContent: 'center' },
  input: { padding: 0 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 4 },
  submit: { backgroundColor: AppColors.colorAccent },
  cancel: { borderWidth: 1, borderColor: AppColors.colorAccent },
});
