// Changes one of the site's pop-ups. The stored picture stays unless a new one is uploaded here (the save then sends
// its name; otherwise an empty name, which keeps the stored one). "Preview" shows the stored picture over the page
// with the link as typed. What the page holds and sends is its variant in pop_up_editors.tsx.
import type { ReactNode } from 'react';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { checkNull } from '../../global/text_helpers';
import { isActivePopUp, type PopUPModel } from '../../models/pop_up/popup_model';
import { ShowPopupPage } from '../pages';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { POP_UP_EDITORS, PopUpEditorFrame } from './pop_up_editors';
import { POP_UP_TEXTS } from './pop_up_rules';

export type PopUpEditArgs = SiteEditorArgs & { readonly model: PopUPModel | null };

export function PopUpEdit(props: PopUpEditArgs): ReactNode {
  return <PageView widget={props} create={() => new _PopUpEditState()} />;
}

export class _PopUpEditState extends PopUpEditorFrame<PopUpEditArgs> {
  /** The address of the pop-up's stored picture, for the card and the preview. */
  imageUrl = '';
  /** The pop-up's id on the site. */
  popUpId = '';

  constructor() {
    super(POP_UP_EDITORS.edit);
  }

  override initState(): void {
    this.setState(() => this.initConnectivity());
  }

  /**
   * Fills the form from the row. The status is read in any letter case, as the list's badge reads it, so a pop-up
   * the site sent as "ACTIVE" is not switched off by a save. The image name stays empty: it is only ever the name
   * of a picture uploaded here.
   */
  initConnectivity(): void {
    const row = this.widget.model;
    if (row === null) return;
    if (checkNull(row.popup_redirection_url)) this.link = row.popup_redirection_url;
    if (checkNull(row.banner_notification_message)) this.message = row.banner_notification_message;
    if (checkNull(row.popup_banner_image_name)) this.imageUrl = row.popup_banner_image_name;
    this.show = isActivePopUp(row.popup_status);
    if (checkNull(row.popup_banner_id)) this.popUpId = row.popup_banner_id;
    this.image.storedImageUrl = this.imageUrl;
  }

  setShow(show: boolean): void {
    this.setState(() => (this.show = show));
  }

  /** The preview over this page: the stored picture and the link as it stands now. */
  openPreview(): Promise<unknown> {
    return AppNavigator.push(<ShowPopupPage link={this.link} image={this.imageUrl} />, POP_UP_TEXTS.preview, { transparent: true });
  }
}
