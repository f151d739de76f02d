// The rules the PDF catalogue editors share: the stored file an edit page starts from, what an upload's reply names,
// the checks before a save and the save's fields.
import { Constants, PARAMS } from '../../global/contsants';
import { checkNull } from '../../global/text_helpers';
import { fieldText } from '../../global/value_text';
import type { FormBody } from '../../rest_api/http_client';
import { storedFileName } from '../site_frames/site_editor_frame';

/** The file an editor holds: the name the site keeps it under, which a save sends, and its address, which the link opens. */
export interface PdfFile {
  readonly name: string;
  readonly url: string;
}

export const NO_PDF: PdfFile = { name: '', url: '' };

/**
 * The file of a stored address: an unchanged file is sent again under the text after the address's last "/" (the
 * whole address when it has none), as it stands. An absent address is no file.
 */
export function storedPdf(url: string | null): PdfFile {
  return checkNull(url) ? { name: storedFileName(url), url } : NO_PDF;
}

/** The file an upload's reply names; a reply without a usable "pdf_name" stored nothing that a save could name. */
export function readUploadedPdf(data: unknown): PdfFile {
  const name = fieldText(data, Constants.RES_PDF_NAME);
  if (name === null || name.trim() === '') throw new Error('the upload names no stored PDF');
  return { name, url: fieldText(data, Constants.RES_PDF_URL) ?? '' };
}

/** The message of the first check the form fails (the file before the title), or null when it may be sent. */
export function pdfRefusal(form: { readonly pdfName: string; readonly title: string }): string | null {
  if (form.pdfName === '') return Constants.STRING_ALERT_PDF;
  // A title of blanks is a title: it is sent as typed.
  if (form.title === '') return Constants.RES_ENTER_TITLE;
  return null;
}

/** The save's fields: an update names its catalogue first; the file's stored name, then the title. */
export function pdfSaveFields(form: { readonly pdfName: string; readonly title: string }, order?: string): FormBody {
  return {
    ...(order !== undefined ? { [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: order } : {}),
    [PARAMS.PARMS_CATALOG_PDF]: form.pdfName,
    [PARAMS.PARMS_PDF_TITLE]: form.title,
  };
}

/** How far an upload has gone, as the veil shows it: "45%", rounded down so that "100%" only shows once all is sent. */
export function sentPercent(sent: number, total: number): string {
  if (!(total > 0)) return '0%';
  return `${Math.floor((Math.min(Math.max(sent, 0), total) / total) * 100)}%`;
}
