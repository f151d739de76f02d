// Changes one of the site's PDF catalogues: its title, or its file for a newly uploaded one. The file held opens
// from its link.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import type { CataloguePdfModel } from '../../models/pdf/model_catalogue_pdf';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { PdfEditorState } from './pdf_editor';
import { storedPdf } from './pdf_rules';

export type PdfViewArgs = SiteEditorArgs & { readonly model: CataloguePdfModel };

export function PdfView(props: PdfViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _PdfViewState()} />;
}

export class _PdfViewState extends PdfEditorState<PdfViewArgs> {
  protected get row(): CataloguePdfModel {
    return this.widget.model;
  }

  protected get pageTitle(): string {
    return Constants.STRING_PDF_VIEW;
  }

  override initConnectivity(): void {
    // The first frame is drawn before the page starts; the filled form is drawn again.
    this.setState(() => this.setPdfData());
  }

  /** Fills the form from the row: its title, and its stored file when the row names one. */
  setPdfData(): void {
    const row = this.widget.model;
    const file = storedPdf(row.pdf_url);
    this.title = row.pdf_title ?? '';
    this.pdfUrl = file.url;
    this.pdfName = file.name;
  }
}
