// The testimonial add and edit pages: the form (name, stars, city, comment), its checks, the fields both requests
// send and how a save's outcome is told, and their two variants side by side. Results show in plain one-button
// dialogs; "Ok" after a success closes the page at once.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { StarRatingInput } from '../../custom_ui/star_rating/star_rating';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import { Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { ratingText } from '../../models/testimonial/model_testimonial';
import type { FormBody } from '../../rest_api/http_client';
import { siteEditorFrame, type SiteEditorPage, type SiteEditorVariant } from '../site_frames/site_editor_frame';
import type { AddTestimonialArgs } from './add_testimonial';
import type { EditTestimonialArgs } from './edit_testimonial';
import { TestimonialKeys } from '../../frames/testimonials/testimonials_test_ids';
import { MAX_COMMENT_LENGTH, testimonialRefusal, type TestimonialForm } from './testimonial_rules';

/** What both pages hold: the three inputs and the rating (0 while none is chosen; then 1 to 5 in half steps). */
export type TestimonialValues = { -readonly [K in keyof TestimonialForm]: TestimonialForm[K] };

/** The frame as the testimonial pages extend it. */
export const TestimonialEditorFrame = siteEditorFrame<TestimonialValues, TestimonialForm>();

type TestimonialPage<W extends AddTestimonialArgs | EditTestimonialArgs = AddTestimonialArgs | EditTestimonialArgs> = SiteEditorPage<
  W,
  TestimonialValues,
  TestimonialForm
>;

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

/**
 * The request's fields in the site's order; the stored values are read as the save begins. `order` is the edited
 * testimonial's key, which only the update sends.
 */
function testimonialFields(page: TestimonialPage, order?: string): FormBody {
  return {
    [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
    [PARAMS.PARAM_USER_ID]: stored(Constants.USER_ID),
    ...(order !== undefined ? { [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: order } : {}),
    [PARAMS.PARAM_USER_NAME]: page.userName,
    [PARAMS.PARAM_RATING]: ratingText(page.rating),
    [PARAMS.PARAM_DESCRIPTION]: page.comment,
    [PARAMS.PARAM_CITY]: page.city,
    [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
  };
}

/**
 * A success shows the site's message (or "Saved successfully." when it sent none) and its "Ok" closes the page;
 * any failure shows "Server not responding.." and leaves the form as it is, to be sent again.
 */
function showOutcome(page: TestimonialPage, outcome: RequestOutcome): void {
  if (outcome.kind !== 'ok') {
    Global.showDialogM(page.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
    return;
  }
  const message = checkNull(outcome.message.trim()) ? outcome.message : RESULT_SAVED_TEXT;
  Global.showDialogWirhClick(page.context, Constants.STRING_ALERT, message, (close) => {
    close();
    if (page.mounted) AppNavigator.pop(true);
  });
}

/** What the add and the edit page differ in. */
interface TestimonialDifference<P extends TestimonialPage> {
  readonly title: string;
  readonly label: string;
  readonly path: string;
  /** The edited testimonial's key; none on the add page. */
  order(page: P): string | undefined;
  /** What a success does before its dialog, given the values sent. */
  saved(page: P, sent: TestimonialForm): void;
}

function testimonialEditor<P extends TestimonialPage>(differs: TestimonialDifference<P>): SiteEditorVariant<P, TestimonialValues, TestimonialForm> {
  return {
    values: () => ({ userName: '', city: '', comment: '', rating: 0 }),
    record: (page) => ({ userName: page.userName, city: page.city, comment: page.comment, rating: page.rating }),
    title: differs.title,
    submit: { label: differs.label, radius: 30, labelStyle: (size) => AppStyle.textViewStyleLarge(AppColors.colorWhite, 600, size) },
    draw: (page, context) => testimonialForm(page, Global.getScreenSize(context)),
    refusal: (page) => {
      const message = testimonialRefusal(page.form);
      return message === null ? null : { title: Constants.APP_NAME, message };
    },
    save: (page) => {
      const sent = page.form;
      return {
        path: differs.path,
        fields: () => testimonialFields(page, differs.order(page)),
        options: { onSaved: () => differs.saved(page, sent), show: (outcome) => showOutcome(page, outcome) },
      };
    },
  };
}

export const TESTIMONIAL_EDITORS = {
  add: testimonialEditor<TestimonialPage<AddTestimonialArgs>>({
    title: Constants.STRING_ADD_TESTIMONIAL,
    label: Constants.RES_SUBMIT,
    path: URLCollection.API_TESTIMONIALS_CREATE,
    order: () => undefined,
    saved: () => undefined,
  }),
  /** A success writes the saved values into the list's own record, so its card shows them without a reload. */
  edit: testimonialEditor<TestimonialPage<EditTestimonialArgs>>({
    title: Constants.STRING_UPDATE_TESTIMONIAL,
    label: Constants.STRING_UPDATE,
    path: URLCollection.API_UPDATE_TESTIMONIAL,
    order: (page) => sentText(page.widget.model.str_site_configuration_order),
    saved: (page, sent) => {
      const record = page.widget.model;
      record.str_user_name = sent.userName;
      record.str_city = sent.city;
      record.str_description = sent.comment;
      record.str_rating = ratingText(sent.rating);
      record.rating = sent.rating;
    },
  }),
};

// --- the form

function testimonialForm(page: TestimonialPage, size: number): ReactElement {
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
          value={page.userName}
          onChangeText={(text) => page.setState(() => (page.userName = text))}
        />
      </FieldFrame>
      <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]}>{Constants.STR_RATING}</Text>
      <View style={styles.stars}>
        <StarRatingInput
          testID={TestimonialKeys.rating}
          rating={page.rating}
          disabled={page.isLoading}
          onRatingUpdate={(rating) => page.setState(() => (page.rating = rating))}
        />
      </View>
      <FieldFrame style={[box, styles.lineBox, styles.gap]}>
        <GlyphIcon glyph={Glyphs.place} color={AppColors.colorTextHintDarkGray} size={25} />
        <AppTextInput
          testID={TestimonialKeys.city}
          style={[styles.flex, styles.line, input]}
          placeholder={Constants.RES_CITY}
          value={page.city}
          onChangeText={(text) => page.setState(() => (page.city = text))}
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
          value={page.comment}
          onChangeText={(text) => page.setState(() => (page.comment = text))}
        />
      </FieldFrame>
      <Text style={[styles.right, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]}>
        {`${page.comment.length}/${MAX_COMMENT_LENGTH}`}
      </Text>
      <Text style={[styles.right, AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size)]}>{Constants.RES_MIN_50_CHAR}</Text>
    </View>
  );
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
