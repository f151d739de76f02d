// Adds an entry to the site's about-us section: the user chooses its kind, fills it in and sends it; an image is
// uploaded as soon as it is picked. What the page holds and sends is its variant in about_us_editors.tsx.
import type { ReactNode } from 'react';
import { showBottomSheet, type SheetRow } from '../../custom_ui/bottom_sheet';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { ABOUT_US_EDITORS, AboutUsEditorFrame } from './about_us_editors';
import { ABOUT_US_KIND_CHOICES } from './about_us_rules';

export type AboutUsAddArgs = SiteEditorArgs;

export function AboutUsAddPage(props: AboutUsAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _AboutUsAddPageState()} />;
}

export class _AboutUsAddPageState extends AboutUsEditorFrame<AboutUsAddArgs> {
  /** The kinds the chooser offers. */
  kinds: string[] = [];

  constructor() {
    super(ABOUT_US_EDITORS.add);
  }

  override initState(): void {
    this.kinds = [...ABOUT_US_KIND_CHOICES];
  }

  /** The chooser's row of one kind. */
  getProductGroup(kind: string): SheetRow {
    return { key: kind, label: kind, testID: `about-us-kind-${kind}` };
  }

  /** The kind chooser; a tapped kind shows its card. */
  openKindSheet(): void {
    if (this.isLoading) return;
    showBottomSheet({
      title: Constants.HINT_TYPE,
      rows: this.kinds.map((kind) => this.getProductGroup(kind)),
      divided: true,
      onChoose: (row) => this.setState(() => (this.kind = row.key)),
    });
  }

  /** The save: "Submit" runs it after the checks. */
  addAboutUs(): void {
    this.send();
  }
}
