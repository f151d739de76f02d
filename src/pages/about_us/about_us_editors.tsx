// The about-us add and edit pages: what both hold and draw (the kind box, the card of the chosen kind), the checks
// and the request's fields, and their two variants side by side. The add page chooses the kind; the edit page shows
// the entry's kind fixed.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import type { FormBody } from '../../rest_api/http_client';
import { isDescriptionKind } from '../../models/about_us/model_about_us_list';
import { SITE_CARD } from '../../frames/site/site_card';
import {
  alertRefusal,
  EditorImage,
  siteEditorFrame,
  squareSiteImage,
  type SiteEditorPage,
  type SiteEditorVariant,
} from '../site_frames/site_editor_frame';
import type { AboutUsAddArgs, _AboutUsAddPageState } from './about_us_add';
import { AboutUsKeys } from '../../frames/about_us/about_us_test_ids';
import { aboutUsRefusal, aboutUsSent, type AboutUsForm } from './about_us_rules';
import type { AboutUsViewArgs, _AboutUsViewPageState } from './about_us_view';

/** An about-us image: "image_type" 7. */
export const ABOUT_US_IMAGE = squareSiteImage('7');

/**
 * The input's maxLength applies this limit while the user types; aboutUsRefusal counts no
 * characters and refuses an empty description only.
 */
export const DESCRIPTION_MAX_LENGTH = 5000;
/**
 * The line under the title input is a separate text, Constants.RES_MAX_150_CHAR, which does not
 * follow this number when it changes.
 */
export const TITLE_MAX_LENGTH = 150;

/** What both pages hold. */
export interface AboutUsValues {
  /**
   * The values of the different kinds lie side by side, so the page can hold a link and a
   * description at once; aboutUsSent picks the one that belongs to the kind.
   */
  videoLink: string;
  description: string;
  title: string;
  /** The chosen kind; empty until one is chosen. */
  kind: string;
  /**
   * The holder itself is never swapped: pages change the picture through its own methods, such as
   * clear() after an add and setStored() when an entry is loaded.
   */
  readonly image: EditorImage;
}

/** The frame as the about-us pages extend it. */
export const AboutUsEditorFrame = siteEditorFrame<AboutUsValues, AboutUsForm>();

/**
 * Either page, so code typed with it may use only what the two have in common. What needs one
 * page's own members, such as the entry's id, goes through AboutUsDifference.
 */
type AboutUsPage = SiteEditorPage<AboutUsAddArgs | AboutUsViewArgs, AboutUsValues, AboutUsForm>;

/** "bd_id" (read when the save begins), the kind and its value. */
function entryFields(page: AboutUsPage): FormBody {
  // aboutUsSent throws for a kind it does not know, so this must run only after aboutUsRefusal has
  // returned null. The title field carries the kind, not the typed title: for the kind 'Title'
  // with 'Our team' typed, title is Constants.RES_TITLE__ and value is 'Our team'.
  const sent = aboutUsSent(page.form);
  return {
    [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
    [PARAMS.PARMS_TITLE]: sent.title,
    [PARAMS.PARMS_VALUE]: sent.value,
  };
}

/** What the add and the edit page differ in. */
interface AboutUsDifference<P extends AboutUsPage> {
  readonly title: string;
  readonly path: string;
  /** What the request sends after the entry's three fields. */
  after(page: P): FormBody;
  /** The kind box's tap: the chooser on the add page; null where the kind cannot change. */
  readonly chooseKind: ((page: P) => void) | null;
  /**
   * Optional, because the edit variant has nothing to empty: its form goes on showing the entry.
   */
  clear?(page: P): void;
}

/**
 * Builds a page's variant from the shared parts and the few differences. P keeps the page's own
 * class, so that `after`, `chooseKind` and `clear` can reach members the other page lacks, such as
 * openKindSheet() or widget.model.
 */
function aboutUsEditor<P extends AboutUsPage>(differs: AboutUsDifference<P>): SiteEditorVariant<P, AboutUsValues, AboutUsForm> {
  // Held in a const so that the null test in `draw` still counts inside the closure made for the
  // tap.
  const chooseKind = differs.chooseKind;
  return {
    // A function, so that every call makes its own EditorImage; one shared object would carry a
    // picture from one page to another. With the kind empty, no card is drawn until one is chosen.
    values: () => ({ videoLink: '', description: '', title: '', kind: '', image: new EditorImage(ABOUT_US_IMAGE) }),
    // Copies the page's values into the plain form that the rules read. Of the image only its name
    // goes in, since that name is the value sent for the kind 'Image'.
    record: (page) => ({ kind: page.kind, description: page.description, videoLink: page.videoLink, title: page.title, imageName: page.image.imageName }),
    title: differs.title,
    submit: { label: Constants.RES_SUBMIT },
    // Null has to reach entryForm as null: it disables the kind box there. Wrapping it in a
    // function regardless would make the fixed box of the edit page look and act like a button.
    draw: (page, context) => entryForm(page, context, chooseKind === null ? null : () => chooseKind(page)),
    refusal: (page) => alertRefusal(aboutUsRefusal(page.form)),
    // `fields` is a function, so the values are read when it is called and not when this object is
    // made. The variant's own fields are spread last and would win over a shared field of the same
    // name.
    save: (page) => ({ path: differs.path, fields: () => ({ ...entryFields(page), ...differs.after(page) }) }),
    clear: differs.clear,
  };
}

/**
 * The page states hand their variant to the frame's constructor, as _AboutUsViewPageState does
 * with `edit`. Their classes are imported here as types only; about_us_view.tsx imports this
 * object at run time, and a value import back would close a cycle.
 */
export const ABOUT_US_EDITORS = {
  add: aboutUsEditor<_AboutUsAddPageState>({
    title: Constants.STRING_ABOUT_US_ADD,
    path: URLCollection.API_CREATE_ABOUT_US,
    // A new entry has no id yet, so the request holds the three shared fields alone.
    after: () => ({}),
    chooseKind: (page) => page.openKindSheet(),
    // The kind and the title stay, so the next entry of the same kind starts from them.
    clear: (page) => {
      page.videoLink = '';
      page.description = '';
      page.image.clear();
    },
  }),
  edit: aboutUsEditor<_AboutUsViewPageState>({
    title: Constants.STRING_ABOUT_US,
    path: URLCollection.API_UPDATE_ABOUT_US,
    // The id comes from the entry the page was opened with, because setData copies the kind and
    // the content into the form but not the id.
    after: (page) => ({ [PARAMS.PARMS_SITECONFIGURATION_ID]: sentText(page.widget.model?.site_configuration_id) }),
    chooseKind: null,
  }),
};

// --- the form

/** The kind box, then the card of the chosen kind. `onChooseKind` is null where the kind cannot change. */
function entryForm(page: AboutUsPage, context: BuildContext, onChooseKind: (() => void) | null): ReactElement {
  const size = Global.getScreenSize(context);
  const input = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
  // The arrow's colour follows the same null test as `disabled`, so the box looks fixed exactly
  // when it cannot be pressed.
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
        <Text style={[styles.flex, input, page.kind === '' ? { color: AppColors.colorTextHintDarkGray } : null]} numberOfLines={1}>
          {page.kind === '' ? Constants.HINT_TYPE : page.kind}
        </Text>
        <Image source={imageSource(AppImages.ic_dropdown)} tintColor={arrowColor} style={styles.arrow} />
      </Pressable>
      {kindCard(page, size, input)}
    </View>
  );
}

/**
 * Draws the input of the chosen kind alone. Inputs of other kinds are not drawn, but their values
 * stay on the page.
 */
function kindCard(page: AboutUsPage, size: number, input: object): ReactElement | null {
  const label = (text: string) => <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)]}>{text}</Text>;
  // aboutUsSent and aboutUsRefusal ask the same predicate first, so the card shown, the check made
  // and the value sent agree on what a description is.
  if (isDescriptionKind(page.kind)) {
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
            value={page.description}
            onChangeText={(text) => page.setState(() => (page.description = text))}
          />
        </FieldFrame>
      </View>
    );
  }
  // The names must match those in ABOUT_US_KIND_CHOICES, aboutUsSent and aboutUsRefusal letter for
  // letter. A new kind needs a case in all three functions: without one here it has no input, and
  // without one in the rules it is refused.
  switch (page.kind) {
    // Capitals and corrections are switched off because they would alter a typed address, which is
    // checked and sent as it stands.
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
              value={page.videoLink}
              onChangeText={(text) => page.setState(() => (page.videoLink = text))}
            />
          </FieldFrame>
        </View>
      );
    case 'Image':
      return <View style={styles.card}>{page.imageCard(page.image, 150)}</View>;
    // The length limit works in the input; aboutUsRefusal has no check of its own for this kind,
    // so an empty title passes.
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
              value={page.title}
              onChangeText={(text) => page.setState(() => (page.title = text))}
            />
          </FieldFrame>
          <Text style={[styles.hint, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]}>
            {Constants.RES_MAX_150_CHAR}
          </Text>
        </View>
      );
    // Reached while no kind is chosen, or for a kind not listed above: the box stands alone, and
    // the checks answer such a form with the request to select a type.
    default:
      return null;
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
