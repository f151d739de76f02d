// Adds an entry to the site's about-us section: the user chooses its kind, fills it in and sends it; an image is
// uploaded as soon as it is picked.
import type { ReactNode } from 'react';
import { showBottomSheet, type SheetRow } from '../../custom_ui/bottom_sheet';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { AboutUsEditorState } from './about_us_form';
import { ABOUT_US_KIND_CHOICES } from './about_us_rules';

export type AboutUsAddArgs = SiteEditorArgs;

export function AboutUsAddPage(props: AboutUsAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _AboutUsAddPageState()} />;
}

export class _AboutUsAddPageState extends AboutUsEditorState<AboutUsAddArgs> {
  /** The kinds the chooser offers. */
  kinds: string[] = [];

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

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.addAboutUs();
  }

  addAboutUs(): void {
    this.saveForm(URLCollection.API_CREATE_ABOUT_US, () => this.entryFields());
  }

  /** The kind and the title stay, so the next entry of the same kind starts from them. */
  override clearText(): void {
    this.videoLink = '';
    this.description = '';
    this.image.clear();
  }

  build(context: BuildContext): ReactNode {
    return this.buildFrame(context, Constants.STRING_ABOUT_US_ADD, this.buildEntryForm(context, () => this.openKindSheet()), {
      label: Constants.RES_SUBMIT,
      onPress: () => this.onSubmit(),
    });
  }
}
