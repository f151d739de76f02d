// The pop-up add and edit pages: the square image card, the link, the Hide/Show switch, the message, the checks and
// the save's fields, and their two variants side by side. The edit page keeps the stored picture unless a new one is
// uploaded there, and shows it over the page with "Preview".
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { URLCollection } from '../../global/url_collection';
import { LabelledField } from '../site_frames/labelled_field';
import { SITE_CARD } from '../../frames/site/site_card';
import { SiteFrameKeys } from '../../frames/site/site_test_ids';
import {
  alertRefusal,
  EditorImage,
  siteEditorFrame,
  squareSiteImage,
  type SiteEditorPage,
  type SiteEditorVariant,
} from '../site_frames/site_editor_frame';
import type { PopUpAddArgs } from './pop_up_add';
import type { PopUpEditArgs, _PopUpEditState } from './pop_up_edit';
import { PopUpKeys } from './pop_up_test_ids';
import { POP_UP_MESSAGE_MAX, POP_UP_TEXTS, popUpRefusal, popUpSaveForm, type PopUpForm } from './pop_up_rules';

/** A pop-up's picture: "image_type" 3. */
export const POP_UP_IMAGE = squareSiteImage('3');

// The web build's switch takes the colour of its knob when on from a prop of its own, which phones do not know.
const WEB_SWITCH_ON = { activeThumbColor: AppColors.colorAccent } as object;

/** What both pages hold. */
export interface PopUpValues {
  link: string;
  message: string;
  /** The switch: true shows the pop-up to visitors ("Active"). */
  show: boolean;
  readonly image: EditorImage;
}

/** The frame as the pop-up pages extend it. */
export const PopUpEditorFrame = siteEditorFrame<PopUpValues, PopUpForm>();

type PopUpPage<W extends PopUpAddArgs | PopUpEditArgs = PopUpAddArgs | PopUpEditArgs> = SiteEditorPage<W, PopUpValues, PopUpForm> & {
  setShow(show: boolean): void;
};

/** What the add and the edit page differ in. */
interface PopUpDifference<P extends PopUpPage> {
  readonly title: string;
  /** Where the switch starts: a new pop-up shows to visitors unless switched to "Hide". */
  readonly show: boolean;
  /** Whether "Submit" asks for an uploaded image first; the edit page keeps the stored one. */
  readonly requiresImage: boolean;
  readonly path: string;
  /** What the save sends after the four fields both send. */
  after(page: P): Record<string, string>;
  /** The main button under the form, or the buttons that close the form. */
  readonly submit: { readonly label: string } | null;
  buttons?(page: P, size: number): ReactNode;
  clear?(page: P): void;
}

function popUpEditor<P extends PopUpPage>(differs: PopUpDifference<P>): SiteEditorVariant<P, PopUpValues, PopUpForm> {
  return {
    values: () => ({ link: '', message: '', show: differs.show, image: new EditorImage(POP_UP_IMAGE) }),
    record: (page) => ({ imageName: page.image.imageName, link: page.link, message: page.message }),
    title: differs.title,
    submit: differs.submit,
    draw: (page, context) => popUpForm(page, context, differs.buttons?.(page, Global.getScreenSize(context)) ?? null),
    refusal: (page) => alertRefusal(popUpRefusal(page.form, differs.requiresImage)),
    save: (page) => {
      // The link and the message as they stand at the tap.
      const { link, message } = page;
      return {
        path: differs.path,
        fields: () => ({ ...popUpSaveForm({ imageName: page.image.imageName, link, message }, page.show), ...differs.after(page) }),
      };
    },
    clear: differs.clear,
  };
}

export const POP_UP_EDITORS = {
  add: popUpEditor<PopUpPage<PopUpAddArgs>>({
    title: Constants.KEY_ADD_STATUS,
    show: true,
    requiresImage: true,
    path: URLCollection.API_POPUP_ADD,
    after: () => ({}),
    submit: { label: Constants.RES_SUBMIT },
    /** Only the texts empty; the uploaded picture and the switch stay for the next one. */
    clear: (page) => {
      page.link = '';
      page.message = '';
    },
  }),
  /** The save sends the name of a picture uploaded here, or an empty one, which keeps the stored picture. */
  edit: popUpEditor<_PopUpEditState>({
    title: Constants.STRING_STATUS_EDIT,
    show: false,
    requiresImage: false,
    path: URLCollection.API_POPUP_EDIT,
    after: (page) => ({ [PARAMS.PARMS_POPUP_BANNER_ID]: page.popUpId }),
    submit: null,
    buttons: (page, size) => previewButtons(page, size),
  }),
};

// --- the form

/** The image card, then the link, the switch and the message, each on its card; `buttons` close the form. */
function popUpForm(page: PopUpPage, context: BuildContext, buttons: ReactNode): ReactElement {
  const size = Global.getScreenSize(context);
  const end = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size);
  return (
    <View>
      {page.imageCard(page.image, 150, undefined, { width: 150 })}
      <LabelledField
        style={styles.group}
        label={Constants.RES_URL_DESTINATION_LINK}
        kind="link"
        value={page.link}
        onChange={(text) => page.setState(() => (page.link = text))}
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
            value={page.show}
            onValueChange={(value) => page.setShow(value)}
            trackColor={{ false: AppColors.colorTextFildBorderColor, true: AppColors.colorBtnFillColor }}
            thumbColor={page.show ? AppColors.colorAccent : AppColors.colorWhite}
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
        value={page.message}
        onChange={(text) => page.setState(() => (page.message = text))}
        size={size}
        testID={PopUpKeys.message}
      />
      {buttons}
    </View>
  );
}

/** "Submit" beside "Preview", which shows the stored picture over the page. */
function previewButtons(page: _PopUpEditState, size: number): ReactElement {
  const label = AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size);
  return (
    <View style={styles.buttons}>
      <Pressable testID={SiteFrameKeys.submit} accessibilityRole="button" style={[styles.button, styles.submit]} onPress={() => page.onSubmit()}>
        <Text style={label}>{Constants.RES_SUBMIT}</Text>
      </Pressable>
      <Pressable
        testID={PopUpKeys.preview}
        accessibilityRole="button"
        style={[styles.button, styles.preview]}
        onPress={() => {
          if (!page.isLoading) void page.openPreview();
        }}
      >
        <Text style={label}>{POP_UP_TEXTS.preview}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, padding: 12 },
  group: { marginTop: 14 },
  label: { marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, marginBottom: 16 },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorBtnFillColor },
  submit: { width: 200 },
  preview: { width: 100, marginLeft: 12 },
});
