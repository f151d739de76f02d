// The blog add and edit pages: the image card and the three inputs (title, link, description), the checks and the
// fields both requests send, and their two variants side by side. The image goes up as soon as it is picked; the
// post carries its name.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import type { FormBody } from '../../rest_api/http_client';
import { SITE_CARD } from '../../frames/site/site_card';
import {
  EditorImage,
  siteEditorFrame,
  squareSiteImage,
  type SiteEditorPage,
  type SiteEditorVariant,
  type SiteImageSettings,
} from '../site_frames/site_editor_frame';
import type { BlogAddArgs } from './blog_add';
import { BlogKeys } from '../../frames/blog/blog_test_ids';
import { blogRefusal, MAX_DESCRIPTION_LENGTH, type BlogForm } from './blog_rules';
import type { BlogViewArgs } from './blog_view';

/** A post's picture: "image_type" 5. */
export const BLOG_IMAGE = squareSiteImage('5');

/** What both pages hold. */
export interface BlogValues {
  title: string;
  link: string;
  description: string;
  readonly image: EditorImage;
}

/** The frame as the blog pages extend it. */
export const BlogEditorFrame = siteEditorFrame<BlogValues, BlogForm>();

type BlogPage<W extends BlogAddArgs | BlogViewArgs = BlogAddArgs | BlogViewArgs> = SiteEditorPage<W, BlogValues, BlogForm>;

/** "image", "title", "url" and "description", as both requests send them after their own fields. */
function postFields(page: BlogPage): FormBody {
  return {
    [PARAMS.PARMS_IMAGE]: page.image.imageName,
    [PARAMS.PARMS_TITLE]: page.title,
    [PARAMS.PARMS_URL]: page.link,
    [PARAMS.PARMS_DESCRIPTION]: page.description,
  };
}

/** What the add and the edit page differ in. */
interface BlogDifference<P extends BlogPage> {
  readonly title: string;
  readonly label: string;
  readonly image: SiteImageSettings;
  /** The add page asks for an uploaded image; the edit page keeps the post's own. */
  readonly needsImage: boolean;
  readonly path: string;
  /** What the request sends before the post's four fields. */
  before(page: P): FormBody;
  clear?(page: P): void;
}

function blogEditor<P extends BlogPage>(differs: BlogDifference<P>): SiteEditorVariant<P, BlogValues, BlogForm> {
  return {
    values: () => ({ title: '', link: '', description: '', image: new EditorImage(differs.image) }),
    record: (page) => ({ imageName: page.image.imageName, title: page.title, link: page.link, description: page.description }),
    title: differs.title,
    submit: { label: differs.label },
    draw: (page, context) => blogForm(page, Global.getScreenSize(context)),
    refusal: (page) => blogRefusal(page.form, differs.needsImage),
    save: (page) => ({ path: differs.path, fields: () => ({ ...differs.before(page), ...postFields(page) }) }),
    clear: differs.clear,
  };
}

export const BLOG_EDITORS = {
  add: blogEditor<BlogPage<BlogAddArgs>>({
    title: Constants.STRING_BLOG_ADD,
    label: Constants.RES_SUBMIT,
    image: BLOG_IMAGE,
    needsImage: true,
    path: URLCollection.API_BLOG_CREATE,
    before: () => ({}),
    clear: (page) => {
      page.title = '';
      page.link = '';
      page.description = '';
      page.image.clear();
    },
  }),
  /** A new picture shows from the site's address once it has gone up. */
  edit: blogEditor<BlogPage<BlogViewArgs>>({
    title: Constants.STRING_BLOG,
    label: Constants.STRING_UPDATE,
    image: { ...BLOG_IMAGE, previewUploaded: true },
    needsImage: false,
    path: URLCollection.API_UPDATE_BLOG,
    before: (page) => ({ [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(page.widget.model?.blog_id) }),
  }),
};

// --- the form

function blogForm(page: BlogPage, size: number): ReactElement {
  const input = AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size);
  const label = (text: string) => <Text style={[styles.label, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>{text}</Text>;
  return (
    <View>
      <View style={styles.imageCard}>
        <View style={styles.preview}>{page.imageCard(page.image, 150)}</View>
      </View>
      <View style={styles.card}>
        {label(Constants.RES_TITLE_)}
        <FieldFrame style={[styles.box, styles.lineBox]}>
          <AppTextInput
            testID={BlogKeys.title}
            style={[styles.line, input]}
            placeholder={Constants.RES_TITLE_}
            keyboardType="url"
            value={page.title}
            onChangeText={(text) => page.setState(() => (page.title = text))}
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
            value={page.link}
            onChangeText={(text) => page.setState(() => (page.link = text))}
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
            value={page.description}
            onChangeText={(text) => page.setState(() => (page.description = text))}
          />
        </FieldFrame>
      </View>
    </View>
  );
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
