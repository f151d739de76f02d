// The PDF catalogue add and edit pages: the title, the file picked and uploaded at once, the link that opens the
// file held, the checks and the save, and their two variants side by side. The add page creates a catalogue; the
// edit page changes the row it was given.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PDF_KINDS } from '../../global/document_picking';
import { Global } from '../../global/facade/global';
import { uploadRequest } from '../../global/facade/request_outcome';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { ReqListenerMultiPart } from '../../rest_api/req_listener_multi_part';
import { SITE_CARD } from '../../frames/site/site_card';
import { alertRefusal, siteEditorFrame, type SiteEditorPage, type SiteEditorVariant } from '../site_frames/site_editor_frame';
import type { PdfAddArgs } from './pdf_add';
import { PdfKeys } from '../../frames/pdf/pdf_test_ids';
import { pdfRefusal, pdfSaveFields, readUploadedPdf, sentPercent, type PdfFile } from './pdf_rules';
import type { PdfViewArgs } from './pdf_view';

/** Height of the title input, which the file-name box matches. */
const FIELD_HEIGHT = 36;

/** What both pages hold. */
export interface PdfValues {
  title: string;
  /** The name the site keeps the file under: the last upload's, or the edit page's stored one. The save sends it. */
  pdfName: string;
  /** The file's address on the site, which the link opens. */
  pdfUrl: string;
}

/** The frame as the PDF catalogue pages extend it. */
export const PdfEditorFrame = siteEditorFrame<PdfValues>();

type PdfPage<W extends PdfAddArgs | PdfViewArgs = PdfAddArgs | PdfViewArgs> = SiteEditorPage<W, PdfValues>;

/** What the add and the edit page differ in. */
interface PdfDifference<P extends PdfPage> {
  readonly title: string;
  /** The path and the catalogue a save names: the add page names none. */
  target(page: P): { path: string; order?: string };
  clear?(page: P): void;
}

function pdfEditor<P extends PdfPage>(differs: PdfDifference<P>): SiteEditorVariant<P, PdfValues> {
  return {
    values: () => ({ title: '', pdfName: '', pdfUrl: '' }),
    title: differs.title,
    submit: { label: Constants.RES_SUBMIT },
    draw: (page, context) => pdfForm(page, context),
    refusal: (page) => alertRefusal(pdfRefusal(page)),
    save: (page) => {
      const { path, order } = differs.target(page);
      return { path, fields: () => pdfSaveFields(page, order) };
    },
    clear: differs.clear,
    document: {
      kinds: PDF_KINDS,
      upload: (path, fileName, onProgress) =>
        uploadRequest(() => ReqListenerMultiPart.uploadPdf(URLCollection.API_PDF_UPLOAD, {}, path, fileName, onProgress), readUploadedPdf),
      stored: (page, file: PdfFile) => {
        page.pdfName = file.name;
        page.pdfUrl = file.url;
      },
      url: (page) => page.pdfUrl,
    },
    veilNote: (page) => (page.uploadSent === null ? null : sentPercent(page.uploadSent.sent, page.uploadSent.total)),
  };
}

export const PDF_EDITORS = {
  /** After a save the page is ready for the next catalogue. */
  add: pdfEditor<PdfPage<PdfAddArgs>>({
    title: Constants.STRING_PDF_ADD,
    target: () => ({ path: URLCollection.API_CATALOG_PDF_UPLOAD }),
    clear: (page) => {
      page.title = '';
      page.pdfName = '';
      page.pdfUrl = '';
    },
  }),
  edit: pdfEditor<PdfPage<PdfViewArgs>>({
    title: Constants.STRING_PDF_VIEW,
    target: (page) => ({ path: URLCollection.API_UPDATE_CATALOG_PDF, order: page.widget.model.site_configuration_order ?? '' }),
  }),
};

// --- the form

function pdfForm(page: PdfPage, context: BuildContext): ReactElement {
  const size = Global.getScreenSize(context);
  const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size);
  return (
    <View>
      <View style={styles.card}>
        <Text style={[styles.label, label]}>{Constants.RES_TITLE_}</Text>
        <FieldFrame style={styles.field}>
          <AppTextInput
            testID={PdfKeys.title}
            style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
            placeholder={Constants.RES_TITLE_}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            value={page.title}
            onChangeText={(text) => page.setState(() => (page.title = text))}
          />
        </FieldFrame>
      </View>
      <View style={[styles.card, styles.gap]}>
        <View style={styles.header}>
          <Text style={label}>{Constants.STRING_PDF_ADD}</Text>
          <Text style={[styles.note, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]}>{Constants.RES_MAX_SIZE_2MB}</Text>
          <Pressable testID={PdfKeys.select} accessibilityRole="button" style={styles.select} onPress={() => page.pickDocument()}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_SELECT}</Text>
          </Pressable>
        </View>
        <Pressable
          testID={PdfKeys.fileLink}
          accessibilityRole="link"
          disabled={!checkNull(page.pdfUrl)}
          style={styles.fileBox}
          onPress={() => page.openDocument()}
        >
          <Text numberOfLines={1} style={[styles.link, AppStyle.textViewStyleNormal(AppColors.colorAccent, 700, size)]}>
            {page.pdfName}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, padding: 12 },
  gap: { marginTop: 14 },
  label: { marginBottom: 8 },
  field: {
    height: FIELD_HEIGHT,
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
    paddingHorizontal: 8,
  },
  input: { height: FIELD_HEIGHT - 2, paddingVertical: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  note: { flex: 1, marginLeft: 6 },
  select: { backgroundColor: AppColors.colorAccent, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  fileBox: { height: FIELD_HEIGHT, justifyContent: 'center', marginTop: 10 },
  link: { textDecorationLine: 'underline' },
});
