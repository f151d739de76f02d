// What the pop-up add and edit pages share: the square image card, the link, the Hide/Show switch, the message, the
// checks and the save's fields.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/global';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../site_frames/site_card';
import { EditorImage, SiteEditorState, type SiteEditorArgs, type SiteImageSettings } from '../site_frames/site_editor_frame';
import { PopUpKeys } from './pop_up_keys';
import { POP_UP_MESSAGE_MAX, POP_UP_TEXTS, popUpRefusal, popUpSaveForm, type PopUpForm } from './pop_up_rules';

/** A pop-up's picture: from the library, cropped square within 1024 pixels, up to 500,000 bytes, "image_type" 3. */
export const POP_UP_IMAGE: SiteImageSettings = {
  camera: false,
  crop: { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 },
  sizeLimit: 500_000,
  sizeMessage: AppAlert.STRING_IMAGE_SIZE_NOT_VALID,
  imageType: '3',
};

// The web build's switch takes the colour of its knob when on from a prop of its own, which phones do not know.
const WEB_SWITCH_ON = { activeThumbColor: AppColors.colorAccent } as object;

export abstract class PopUpEditorState<W extends SiteEditorArgs> extends SiteEditorState<W> {
  link = '';
  message = '';
  /** The switch: true shows the pop-up to visitors ("Active"). */
  show = false;
  readonly image = new EditorImage(POP_UP_IMAGE);

  /** Whether "Submit" asks for an uploaded image first. */
  protected abstract readonly requiresImage: boolean;

  get form(): PopUpForm {
    return { imageName: this.image.imageName, link: this.link, message: this.message };
  }

  isValidation(): boolean {
    const refusal = popUpRefusal(this.form, this.requiresImage);
    if (refusal === null) return true;
    Global.showDialogM(this.context, Constants.STRING_ALERT, refusal);
    return false;
  }

  /** The four fields of both saves, with the link and the message as they stand. */
  protected saveFields(link: string, message: string): Record<string, string> {
    return popUpSaveForm({ imageName: this.image.imageName, link, message }, this.show);
  }

  setShow(show: boolean): void {
    this.setState(() => (this.show = show));
  }

  /** The image card, then the link, the switch and the message, each on its card; `buttons` close the form. */
  protected buildPopUpForm(context: BuildContext, buttons: ReactNode = null): ReactElement {
    const size = Global.getScreenSize(context);
    const end = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size);
    return (
      <View>
        {this.imageCard(this.image, 150, undefined, { width: 150 })}
        <LabelledField
          style={styles.group}
          label={Constants.RES_URL_DESTINATION_LINK}
          kind="link"
          value={this.link}
          onChange={(text) => this.setState(() => (this.link = text))}
          size={size}
          testID={PopUpKeys.link}
        />
        <View style={[styles.card, styles.group]}>
          <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>{Constants.STRING_STATUS_POPUP}</Text>
          <View style={styles.switchRow}>
            <Text style={end}>{POP_UP_TEXTS.hide}</Text>
            <Switch
              testID={PopUpKeys.statusSwitch}
              style={styles.switch}
              value={this.show}
              onValueChange={(value) => this.setShow(value)}
              trackColor={{ false: AppColors.colorTextFildBorderColor, true: AppColors.colorBtnFillColor }}
              thumbColor={this.show ? AppColors.colorAccent : AppColors.colorWhite}
              {...WEB_SWITCH_ON}
            />
            <Text style={end}>{POP_UP_TEXTS.show}</Text>
          </View>
        </View>
        <LabelledField
          style={styles.group}
          label={POP_UP_TEXTS.message}
          lines={4}
          maxLength={POP_UP_MESSAGE_MAX}
          value={this.message}
          onChange={(text) => this.setState(() => (this.message = text))}
          size={size}
          testID={PopUpKeys.message}
        />
        {buttons}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, padding: 12 },
  group: { marginTop: 14 },
  label: { marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginHorizontal: 12 },
});
