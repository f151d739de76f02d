// What the about-us add and edit pages share: the form's inputs, the kind box and the card of the chosen kind, the
// checks and the request's fields. The add page chooses the kind; the edit page shows the entry's kind fixed.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import { SignInStore } from '../../global/sign_in_store';
import type { FormBody } from '../../rest_api/http_client';
import { isDescriptionKind } from '../../models/about_us/model_about_us_list';
import { SITE_CARD } from '../site_frames/site_card';
import { EditorImage, SiteEditorState, type SiteEditorArgs, type SiteImageSettings } from '../site_frames/site_editor_frame';
import { AboutUsKeys } from './about_us_keys';
import { aboutUsRefusal, aboutUsSent, type AboutUsForm } from './about_us_rules';

/** An about-us image: from the gallery, cropped square within 1024 pixels, up to 500,000 bytes, "image_type" 7. */
export const ABOUT_US_IMAGE: SiteImageSettings = {
  camera: false,
  crop: { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 },
  sizeLimit: 500_000,
  sizeMessage: AppAlert.STRING_IMAGE_SIZE_NOT_VALID,
  imageType: '7',
};

export const DESCRIPTION_MAX_LENGTH = 5000;
export const TITLE_MAX_LENGTH = 150;

export abstract class AboutUsEditorState<W extends SiteEditorArgs> extends SiteEditorState<W> {
  videoLink = '';
  description = '';
  title = '';
  /** The chosen kind; empty until one is chosen. */
  kind = '';
  readonly image = new EditorImage(ABOUT_US_IMAGE);

  get form(): AboutUsForm {
    return {
      kind: this.kind,
      description: this.description,
      videoLink: this.videoLink,
      title: this.title,
      imageName: this.image.imageName,
    };
  }

  isValidation(): boolean {
    const refusal = aboutUsRefusal(this.form);
    if (refusal === null) return true;
    Global.showDialogM(this.context, Constants.STRING_ALERT, refusal);
    return false;
  }

  /** "bd_id" (read when the save begins), the kind and its value. */
  protected entryFields(): FormBody {
    const sent = aboutUsSent(this.form);
    return {
      [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
      [PARAMS.PARMS_TITLE]: sent.title,
      [PARAMS.PARMS_VALUE]: sent.value,
    };
  }

  /** The kind box, then the card of the chosen kind. `onChooseKind` is null where the kind cannot change. */
  protected buildEntryForm(context: BuildContext, onChooseKind: (() => void) | null): ReactElement {
    const size = Global.getScreenSize(context);
    const input = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const arrowColor = onChooseKind !== null ? AppColors.colorTextHintDarkGray : AppColors.colorAttrDisableColor;
    return (
      <View>
        <Pressable
          testID={AboutUsKeys.kindBox}
          accessibilityRole="button"
          accessibilityState={{ disabled: onChooseKind === null }}
          disabled={onChooseKind === null}
          onPress={() => onChooseKind?.()}
          style={[styles.kindBox, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 4)]}
        >
          <Text style={[styles.flex, input, this.kind === '' ? { color: AppColors.colorTextHintDarkGray } : null]} numberOfLines={1}>
            {this.kind === '' ? Constants.HINT_TYPE : this.kind}
          </Text>
          <Image source={imageSource(AppImages.ic_dropdown)} tintColor={arrowColor} style={styles.arrow} />
        </Pressable>
        {this.kindCard(size, input)}
      </View>
    );
  }

  private kindCard(size: number, input: object): ReactElement | null {
    const label = (text: string) => <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]}>{text}</Text>;
    if (isDescriptionKind(this.kind)) {
      return (
        <View style={styles.card}>
          {label(Constants.RES_DESCRIPTION_HINT)}
          <FieldFrame style={styles.field}>
            <AppTextInput
              testID={AboutUsKeys.description}
              style={[input, styles.multiline]}
              placeholder={Constants.RES_DESCRIPTION_HINT}
              multiline
              numberOfLines={10}
              maxLength={DESCRIPTION_MAX_LENGTH}
              textAlignVertical="top"
              value={this.description}
              onChangeText={(text) => this.setState(() => (this.description = text))}
            />
          </FieldFrame>
        </View>
      );
    }
    switch (this.kind) {
      case 'Video':
        return (
          <View style={styles.card}>
            {label(Constants.RES_YOUTUBE_URL)}
            <FieldFrame style={styles.field}>
              <AppTextInput
                testID={AboutUsKeys.videoLink}
                style={[input, styles.line]}
                placeholder={Constants.RES_YOUTUBE_URL}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
                value={this.videoLink}
                onChangeText={(text) => this.setState(() => (this.videoLink = text))}
              />
            </FieldFrame>
          </View>
        );
      case 'Image':
        return <View style={styles.card}>{this.imageCard(this.image, 150)}</View>;
      case 'Title':
        return (
          <View style={styles.card}>
            {label(Constants.RES_TITLE_)}
            <FieldFrame style={styles.field}>
              <AppTextInput
                testID={AboutUsKeys.title}
                style={[input, styles.line]}
                placeholder={Constants.RES_TITLE_}
                maxLength={TITLE_MAX_LENGTH}
                value={this.title}
                onChangeText={(text) => this.setState(() => (this.title = text))}
              />
            </FieldFrame>
            <Text style={[styles.hint, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]}>
              {Constants.RES_MAX_150_CHAR}
            </Text>
          </View>
        );
      default:
        return null;
    }
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  kindBox: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  card: { ...SITE_CARD, marginTop: 14, padding: 12 },
  label: { marginBottom: 8 },
  field: { borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor, borderRadius: 4, paddingHorizontal: 10 },
  line: { minHeight: 40 },
  multiline: { minHeight: 180, paddingVertical: 8 },
  hint: { textAlign: 'right', marginTop: 4 },
});
