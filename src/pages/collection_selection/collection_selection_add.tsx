// Adds a collection block to the shop's home page: a 16:9 cover, a title, a sub-title, its status and the
// collections it shows. After a save the texts and the cover empty, ready for the next block, and "Ok" closes the
// page. What the page holds and sends is its variant in collection_editors.tsx.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { chooseCollections, COLLECTION_BLOCK_EDITORS, CollectionBlockFrame, removeChosen } from './collection_editors';

export type CollectionSelectionAddArgs = SiteEditorArgs;

export function CollectionSelectionAdd(props: CollectionSelectionAddArgs): ReactNode {
  return <PageView widget={props} create={() => new CollectionSelectionState()} />;
}

export class CollectionSelectionState extends CollectionBlockFrame<CollectionSelectionAddArgs> {
  constructor() {
    super(COLLECTION_BLOCK_EDITORS.add);
  }

  gotoCollectionSelection(): void {
    chooseCollections(this);
  }

  removeCollection(index: number): void {
    removeChosen(this, index);
  }

  /** The save: the app bar's save icon runs it after the checks. */
  addCollectionInSelectionTask(): void {
    this.send();
  }
}
