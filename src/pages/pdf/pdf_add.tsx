// Puts a new downloadable PDF catalogue on the site: its title and its file, which goes up as soon as it is picked.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import type { CataloguePdfModel } from '../../models/pdf/model_catalogue_pdf';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { PdfEditorState } from './pdf_editor';

export type PdfAddArgs = SiteEditorArgs;

export function PdfAdd(props: PdfAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _PdfAddState()} />;
}

export class _PdfAddState extends PdfEditorState<PdfAddArgs> {
  protected get row(): CataloguePdfModel | null {
    return null;
  }

  protected get pageTitle(): string {
    return Constants.STRING_PDF_ADD;
  }

  /** After a save the page is ready for the next catalogue. */
  override clearText(): void {
    this.title = '';
    this.pdfName = '';
    this.pdfUrl = '';
  }
}
