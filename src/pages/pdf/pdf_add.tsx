// Puts a new downloadable PDF catalogue on the site: its title and its file, which goes up as soon as it is picked.
// What the page holds and sends is its variant in pdf_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { PDF_EDITORS, PdfEditorFrame } from './pdf_editors';

export type PdfAddArgs = SiteEditorArgs;

export function PdfAdd(props: PdfAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _PdfAddState()} />;
}

export class _PdfAddState extends PdfEditorFrame<PdfAddArgs> {
  constructor() {
    super(PDF_EDITORS.add);
  }

  override initState(): void {
    this.initConnectivity();
  }

  /** The start step: draws the page. */
  initConnectivity(): void {
    this.setState();
  }

  /** Creates the catalogue: "Submit" runs it after the checks. */
  addPdfTask(): void {
    this.send();
  }
}
