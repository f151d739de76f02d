// Adds a pop-up: a square picture (uploaded as soon as it is picked), an optional link, a message and whether
// visitors see it. After a save the link and the message empty; the picture and the switch stay for the next one.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { PopUpEditorState } from './pop_up_form';

export type PopUpAddArgs = SiteEditorArgs;

export function PopUpAdd(props: PopUpAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _PopUpAddState()} />;
}

export class _PopUpAddState extends PopUpEditorState<PopUpAddArgs> {
  protected readonly requiresImage = true;
  /** A new pop-up shows to visitors unless switched to "Hide". */
  override show = true;

  override initState(): void {
    this.setState(() => this.initConnectivity());
  }

  /** The add page starts empty; nothing is read. */
  initConnectivity(): void {}

  onSubmit(): void {
    if (this.isLoading || !this.isValidation()) return;
    this.addPopupBanner(this.link, this.message);
  }

  addPopupBanner(link: string, message: string): void {
    this.saveForm(URLCollection.API_POPUP_ADD, () => this.saveFields(link, message));
  }

  /** Only the texts empty; the uploaded picture and the switch stay. */
  override clearText(): void {
    this.link = '';
    this.message = '';
  }

  build(context: BuildContext): ReactNode {
    return this.buildFrame(context, Constants.KEY_ADD_STATUS, this.buildPopUpForm(context), {
      label: Constants.RES_SUBMIT,
      onPress: () => this.onSubmit(),
    });
  }
}
