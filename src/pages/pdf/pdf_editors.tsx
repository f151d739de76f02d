// What the PDF catalogue add and edit pages share: the title, the file picked and uploaded at once, the link that
// opens the file held, the checks and the save. The add page creates a catalogue; the edit page changes the row it
// was given.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PDF_KINDS, pickDocument } from '../../global/document_picking';
import { Global } from '../../global/global';
import { Logger } from '../../global/logger';
import { failureText, uploadRequest } from '../../global/request_outcome';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { ReqListenerMultiPart } from '../../rest_api/req_listener_multi_part';
import type { CataloguePdfModel } from '../../models/pdf/model_catalogue_pdf';
import { SITE_CARD } from '../site_frames/site_card';
import { SiteEditorState, type SiteEditorArgs } from '../site_frames/site_editor_frame';
import { PdfKeys } from './pdf_keys';
import { pdfRefusal, pdfSaveFields, readUploadedPdf, sentPercent } from './pdf_rules';

/** Height of the title input, which the file-name box matches. */
const FIELD_HEIGHT = 36;

export abstract class PdfEditorState<W extends SiteEditorArgs> extends SiteEditorState<W> {
  title = '';
  /** The name the site keeps the file under: the last upload's, or the edit page's stored one. The save sends it. */
  pdfName = '';
  /** The file's address on the site, which the link opens. */
  pdfUrl = '';
  /** The bytes of the upload on its way sent so far, of how many; null when none goes or the platform does not tell. */
  uploadSent: { readonly sent: number; readonly total: number } | null = null;

  /** The catalogue the page changes; none on the add page. */
  protected abstract get row(): CataloguePdfModel | null;

  /** The app bar's title. */
  protected abstract get pageTitle(): string;

  override initState(): void {
    this.initConnectivity();
  }

  /** The start step: draws the page (the edit page fills its form here first). */
  initConnectivity(): void {
    this.setState();
  }

  // --- the file

  /** "Select": a PDF from the device, uploaded as soon as it is picked. A cancelled pick changes nothing. */
  pickDocument(): void {
    if (this.isLoading) return;
    void this.track(
      this.live(pickDocument(PDF_KINDS)).then((file) => {
        if (file === undefined) return;
        Logger.log('PDF picked');
        this.uploadPdfToServer(file.uri, file.name);
      }),
    );
  }

  /**
   * Uploads the file under the veil. A success holds the stored name and address; a failure, a reply without a stored
   * name included, says so and keeps the file held before.
   */
  uploadPdfToServer(path: string, fileName?: string): void {
    this.runAction(async () => {
      const onProgress = (sent: number, total: number) => {
        if (this.mounted) this.setState(() => (this.uploadSent = { sent, total }));
      };
      let outcome;
      try {
        outcome = await this.live(
          uploadRequest(() => ReqListenerMultiPart.uploadPdf(URLCollection.API_PDF_UPLOAD, {}, path, fileName, onProgress), readUploadedPdf),
        );
      } finally {
        this.uploadSent = null;
      }
      if (outcome.kind === 'ok') {
        this.pdfName = outcome.data.name;
        this.pdfUrl = outcome.data.url;
        return;
      }
      void Global.showResultDialog(this.context, false, failureText(outcome, Constants.MSG_SERVER_NOT_RESPONDING));
    });
  }

  protected override veilNote(): string | null {
    return this.uploadSent === null ? null : sentPercent(this.uploadSent.sent, this.uploadSent.total);
  }

  /** The file-name link: opens the file held in the browser or the platform's viewer; nothing when none is held. */
  openPdf(): void {
    if (!checkNull(this.pdfUrl)) return;
    void this.track(
      Global.launchURL(this.pdfUrl, () => {
        if (this.mounted) Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
      }),
    );
  }

  // --- the save

  isValidation(): boolean {
    const refusal = pdfRefusal(this);
    if (refusal === null) return true;
    Global.showDialogM(this.context, Constants.STRING_ALERT, refusal);
    return false;
  }

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.addPdfTask();
  }

  /** Creates the catalogue, or on the edit page updates its row's. */
  addPdfTask(): void {
    const row = this.row;
    if (row === null) {
      this.saveForm(URLCollection.API_CATALOG_PDF_UPLOAD, () => pdfSaveFields(this));
    } else {
      this.saveForm(URLCollection.API_UPDATE_CATALOG_PDF, () => pdfSaveFields(this, row.site_configuration_order ?? ''));
    }
  }

  // --- the view

  build(context: BuildContext): ReactNode {
    return this.buildFrame(context, this.pageTitle, this.buildForm(context), { label: Constants.RES_SUBMIT, onPress: () => this.onSubmit() });
  }

  private buildForm(context: BuildContext): ReactElement {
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
              value={this.title}
              onChangeText={(text) => this.setState(() => (this.title = text))}
            />
          </FieldFrame>
        </View>
        <View style={[styles.card, styles.gap]}>
          <View style={styles.header}>
            <Text style={label}>{Constants.STRING_PDF_ADD}</Text>
            <Text style={[styles.note, AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size)]}>{Constants.RES_MAX_SIZE_2MB}</Text>
            <Pressable testID={PdfKeys.select} accessibilityRole="button" style={styles.select} onPress={() => this.pickDocument()}>
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_SELECT}</Text>
            </Pressable>
          </View>
          <Pressable
            testID={PdfKeys.fileLink}
            accessibilityRole="link"
            disabled={!checkNull(this.pdfUrl)}
            style={styles.fileBox}
            onPress={() => this.openPdf()}
          >
            <Text numberOfLines={1} style={[styles.link, AppStyle.textViewStyleNormal(AppColors.colorAccent, 700, size)]}>
              {this.pdfName}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }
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
