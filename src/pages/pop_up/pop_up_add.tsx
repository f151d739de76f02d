// Adds a pop-up: a square picture (uploaded as soon as it is picked), an optional link, a message and whether
// visitors see it. After a save the link and the message empty; the picture and the switch stay for the next one.
// What the page holds and sends is its variant in pop_up_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { POP_UP_EDITORS, PopUpEditorFrame } from './pop_up_editors';

export type PopUpAddArgs = SiteEditorArgs;

export function PopUpAdd(props: PopUpAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _PopUpAddState()} />;
}

export class _PopUpAddState extends PopUpEditorFrame<PopUpAddArgs> {
  constructor() {
    super(POP_UP_EDITORS.add);
  }

  override initState(): void {
    this.setState(() => this.initConnectivity());
  }

  /** The add page starts empty; nothing is read. */
  initConnectivity(): void {}

  setShow(show: boolean): void {
    this.setState(() => (this.show = show));
  }
}
