// Adds a collection block to the shop's home page: a 16:9 cover, a title, a sub-title, its status and the
// collections it shows. After a save the texts and the cover empty, ready for the next block, and "Ok" closes the
// page.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { SECTION_IMAGES } from '../home_sections/section_images';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { CollectionBlockEditorState } from './collection_selection_form';

export type CollectionSelectionAddArgs = SiteEditorArgs;

export function CollectionSelectionAdd(props: CollectionSelectionAddArgs): ReactNode {
  return <PageView widget={props} create={() => new CollectionSelectionState()} />;
}

export class CollectionSelectionState extends CollectionBlockEditorState<CollectionSelectionAddArgs> {
  constructor() {
    super(SECTION_IMAGES.collectionAdd);
  }

  protected get pageTitle(): string {
    return Constants.STRING_COLLECTION_SELECTION_ADD;
  }

  addCollectionInSelectionTask(): void {
    this.saveForm(URLCollection.API_SELECT_COLLECTION_ADD, () => this.blockFields());
  }
}
