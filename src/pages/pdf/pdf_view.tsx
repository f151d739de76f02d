// Changes one of the site's PDF catalogues: its title, or its file for a newly uploaded one. The file held opens
// from its link. What the page holds and sends is its variant in pdf_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { CataloguePdfModel } from '../../models/pdf/model_catalogue_pdf';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { PDF_EDITORS, PdfEditorFrame } from './pdf_editors';
import { storedPdf } from './pdf_rules';

export type PdfViewArgs = SiteEditorArgs & { readonly model: CataloguePdfModel };

export function PdfView(props: PdfViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _PdfViewState()} />;
}

export class _PdfViewState extends PdfEditorFrame<PdfViewArgs> {
  constructor() {
    super(PDF_EDITORS.edit);
  }

  override initState(): void {
    this.initConnectivity();
  }

  /** The start step: the first frame is drawn before the page starts; the filled form is drawn again. */
  initConnectivity(): void {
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

  /** Updates the row's catalogue: "Submit" runs it after the checks. */
  addPdfTask(): void {
    this.send();
  }
}
