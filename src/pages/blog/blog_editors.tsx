// What the blog add and edit pages share: the image card and the three inputs (title, link, description), the
// checks and the fields both requests send. The image goes up as soon as it is picked; the post carries its name.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/global';
import type { FormBody } from '../../rest_api/http_client';
import { SITE_CARD } from '../site_frames/site_card';
import { SiteEditorState, type EditorImage, type SiteEditorArgs, type SiteImageSettings } from '../site_frames/site_editor_frame';
import { BlogKeys } from './blog_keys';
import { blogRefusal, MAX_DESCRIPTION_LENGTH, type BlogForm } from './blog_rules';

/** A post's picture: from the gallery, cropped square within 1024 pixels, up to 500,000 bytes, "image_type" 5. */
export const BLOG_IMAGE: SiteImageSettings = {
  camera: false,
  crop: { ratioX: 1, ratioY: 1, maxWidth: 1024, maxHeight: 1024 },
  sizeLimit: 500_000,
  sizeMessage: AppAlert.STRING_IMAGE_SIZE_NOT_VALID,
  imageType: '5',
};

export abstract class BlogEditorState<W extends SiteEditorArgs> extends SiteEditorState<W> {
  title = '';
  link = '';
  description = '';
  abstract readonly image: EditorImage;
  /** The add page asks for an uploaded image; the edit page keeps the post's own. */
  protected abstract readonly needsImage: boolean;

  get form(): BlogForm {
    return { imageName: this.image.imageName, title: this.title, link: this.link, description: this.description };
  }

  isValidation(): boolean {
    const refusal = blogRefusal(this.form, this.needsImage);
    if (refusal === null) return true;
    Global.showDialogM(this.context, refusal.title, refusal.message);
    return false;
  }

  /** The main button: the checks, then the page's save. */
  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.save();
  }

  protected abstract save(): void;

  /** "image", "title", "url" and "description", as both requests send them after their own fields. */
  protected postFields(): FormBody {
    return {
      [PARAMS.PARMS_IMAGE]: this.image.imageName,
      [PARAMS.PARMS_TITLE]: this.title,
      [PARAMS.PARMS_URL]: this.link,
      [PARAMS.PARMS_DESCRIPTION]: this.description,
    };
  }

  protected buildPage(context: BuildContext, title: string, label: string): ReactElement {
    return this.buildFrame(context, title, this.buildForm(Global.getScreenSize(context)), { label, onPress: () => this.onSubmit() });
  }

  private buildForm(size: number): ReactElement {
    const input = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const label = (text: string) => <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>{text}</Text>;
    return (
      <View>
        <View style={styles.imageCard}>
          <View style={styles.preview}>{this.imageCard(this.image, 150)}</View>
        </View>
        <View style={styles.card}>
          {label(Constants.RES_TITLE_)}
          <FieldFrame style={[styles.box, styles.lineBox]}>
            <AppTextInput
              testID={BlogKeys.title}
              style={[styles.line, input]}
              placeholder={Constants.RES_TITLE_}
              keyboardType="url"
              value={this.title}
              onChangeText={(text) => this.setState(() => (this.title = text))}
            />
          </FieldFrame>
        </View>
        <View style={styles.card}>
          {label(Constants.RES_URL_LINK)}
          <FieldFrame style={[styles.box, styles.lineBox]}>
            <AppTextInput
              testID={BlogKeys.link}
              style={[styles.line, input]}
              placeholder={Constants.RES_URL_LINK}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              value={this.link}
              onChangeText={(text) => this.setState(() => (this.link = text))}
            />
          </FieldFrame>
        </View>
        <View style={styles.card}>
          {label(Constants.RES_DESCRIPTION_HINT)}
          <FieldFrame style={styles.box}>
            <AppTextInput
              testID={BlogKeys.description}
              style={[styles.description, input]}
              placeholder={Constants.RES_DESCRIPTION_HINT}
              multiline
              numberOfLines={4}
              maxLength={MAX_DESCRIPTION_LENGTH}
              textAlignVertical="top"
              value={this.description}
              onChangeText={(text) => this.setState(() => (this.description = text))}
            />
          </FieldFrame>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  imageCard: { ...SITE_CARD, padding: 12, alignItems: 'center' },
  preview: { width: 150 },
  card: { ...SITE_CARD, marginTop: 12, padding: 12 },
  label: { marginBottom: 8 },
  box: { borderWidth: 1, borderColor: AppColors.colorTextFildBorderColor, borderRadius: 2, backgroundColor: AppColors.colorWhite },
  lineBox: { height: 36, justifyContent: 'center' },
  line: { height: 34, paddingHorizontal: 8 },
  // Up to four lines; a longer text scrolls inside the box.
  description: { minHeight: 44, maxHeight: 4 * 22, paddingHorizontal: 8, paddingVertical: 6 },
});
