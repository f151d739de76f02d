// What the testimonial add and edit pages share: the form (name, stars, city, comment), its checks, the fields both
// requests send and how a save's outcome is told. Results show in plain one-button dialogs; "Ok" after a success
// closes the page at once.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { StarRatingInput } from '../../custom_ui/star_rating/star_rating';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/dialogs';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import type { RequestOutcome } from '../../global/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { checkNull } from '../../global/text_helpers';
import { ratingText } from '../../models/testimonial/model_testimonial';
import type { FormBody } from '../../rest_api/http_client';
import { SiteEditorState, type SiteEditorArgs } from '../site_frames/site_editor_frame';
import { TestimonialKeys } from './testimonial_keys';
import { MAX_COMMENT_LENGTH, testimonialRefusal, type TestimonialForm } from './testimonial_rules';

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export abstract class TestimonialEditorState<W extends SiteEditorArgs> extends SiteEditorState<W> {
  userName = '';
  city = '';
  comment = '';
  /** 0 while no rating is chosen; then 1 to 5 in half steps. */
  rating = 0;

  get form(): TestimonialForm {
    return { userName: this.userName, city: this.city, comment: this.comment, rating: this.rating };
  }

  isValidation(): boolean {
    const refusal = testimonialRefusal(this.form);
    if (refusal === null) return true;
    Global.showDialogM(this.context, Constants.APP_NAME, refusal);
    return false;
  }

  /**
   * The request's fields in the site's order; the stored values are read as the save begins. `order` is the edited
   * testimonial's key, which only the update sends.
   */
  protected testimonialFields(order?: string): FormBody {
    return {
      [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
      [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
      ...(order !== undefined ? { [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: order } : {}),
      [PARAMS.PARAM_USER_NAME]: this.userName,
      [PARAMS.PARAM_RATING]: ratingText(this.rating),
      [PARAMS.PARAM_DESCRIPTION]: this.comment,
      [PARAMS.PARAM_CITY]: this.city,
      [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
    };
  }

  /** Sends the form; `saved` runs after a success, before the dialog. */
  protected saveTestimonial(path: string, form: () => FormBody, saved?: () => void): boolean {
    return this.saveForm(path, form, { onSaved: saved, show: (outcome) => this.showOutcome(outcome) });
  }

  /**
   * A success shows the site's message (or "Saved successfully." when it sent none) and its "Ok" closes the page;
   * any failure shows "Server not responding.." and leaves the form as it is, to be sent again.
   */
  protected showOutcome(outcome: RequestOutcome): void {
    if (outcome.kind !== 'ok') {
      Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
      return;
    }
    const message = checkNull(outcome.message.trim()) ? outcome.message : RESULT_SAVED_TEXT;
    Global.showDialogWirhClick(this.context, Constants.STRING_ALERT, message, (close) => {
      close();
      if (this.mounted) AppNavigator.pop(true);
    });
  }

  /** The main button: the checks, then the page's save. */
  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.save();
  }

  protected abstract save(): void;

  protected buildPage(context: BuildContext, title: string, label: string): ReactElement {
    const size = Global.getScreenSize(context);
    return this.buildFrame(context, title, this.buildForm(size), {
      label,
      onPress: () => this.onSubmit(),
      radius: 30,
      labelStyle: AppStyle.textViewStyleLarge(AppColors.colorWhite, 600, size),
    });
  }

  private buildForm(size: number): ReactElement {
    const input = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
    const box = AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 2);
    return (
      <View>
        <FieldFrame style={[box, styles.lineBox]}>
          <Image source={imageSource(AppImages.ic_user_name)} tintColor={AppColors.colorTextHintDarkGray} style={styles.icon} />
          <AppTextInput
            testID={TestimonialKeys.userName}
            style={[styles.flex, styles.line, input]}
            placeholder={Constants.HINT_USER_NAME}
            value={this.userName}
            onChangeText={(text) => this.setState(() => (this.userName = text))}
          />
        </FieldFrame>
        <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]}>{Constants.STR_RATING}</Text>
        <View style={styles.stars}>
          <StarRatingInput
            testID={TestimonialKeys.rating}
            rating={this.rating}
            disabled={this.isLoading}
            onRatingUpdate={(rating) => this.setState(() => (this.rating = rating))}
          />
        </View>
        <FieldFrame style={[box, styles.lineBox, styles.gap]}>
          <GlyphIcon glyph={Glyphs.place} color={AppColors.colorTextHintDarkGray} size={25} />
          <AppTextInput
            testID={TestimonialKeys.city}
            style={[styles.flex, styles.line, input]}
            placeholder={Constants.RES_CITY}
            value={this.city}
            onChangeText={(text) => this.setState(() => (this.city = text))}
          />
        </FieldFrame>
        <FieldFrame style={[box, styles.commentBox, styles.gap]}>
          <AppTextInput
            testID={TestimonialKeys.comment}
            style={[styles.comment, input]}
            placeholder={Constants.STRING_ENTER_COMMENTS}
            multiline
            numberOfLines={4}
            maxLength={MAX_COMMENT_LENGTH}
            autoCapitalize="sentences"
            textAlignVertical="top"
            value={this.comment}
            onChangeText={(text) => this.setState(() => (this.comment = text))}
          />
        </FieldFrame>
        <Text style={[styles.right, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]}>
          {`${this.comment.length}/${MAX_COMMENT_LENGTH}`}
        </Text>
        <Text style={[styles.right, AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)]}>{Constants.RES_MIN_50_CHAR}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  lineBox: { flexDirection: 'row', alignItems: 'center', height: 38, paddingHorizontal: 8 },
  icon: { width: 25, height: 25 },
  line: { height: 36, paddingHorizontal: 8 },
  label: { marginTop: 18, marginBottom: 8 },
  stars: { alignItems: 'center' },
  gap: { marginTop: 18 },
  commentBox: { paddingHorizontal: 8, paddingVertical: 6 },
  // Four lines at least, eight at most; a longer comment scrolls inside the box.
  comment: { minHeight: 4 * 22, maxHeight: 8 * 22, paddingVertical: 4 },
  right: { textAlign: 'right', marginTop: 4 },
});
