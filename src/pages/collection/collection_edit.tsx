// Editing a collection, given the whole details reply its opener (the list's edit square, the collection view)
// fetched. The form is the collection editor's, filled once from the reply. The stored cover is shown but never
// sent back: only a cover uploaded here goes out. A reply that cannot be read says so and the editor refuses to
// save, since a save without the collection's id would change nothing the user meant.
import type { ReactNode } from 'react';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import type { CollectionEditArgs } from './collection_args';
import { CollectionEditorState } from './collection_editor';
import { readCollectionPrefill } from './collection_editor_rules';

export function CollectionEdit(props: CollectionEditArgs): ReactNode {
  return <PageView widget={props} create={() => new _CollectionEditState()} />;
}

export class _CollectionEditState extends CollectionEditorState<CollectionEditArgs> {
  protected readonly screenTitle = Constants.STRING_EDIT_COLLECTION;
  protected readonly savePath = URLCollection.API_UPDATE_COLLECTION_CATALOGUE;
  /** The stored cover's address; '' for none. */
  strCoverImage = '';
  strCollectionId = '';
  /** The details reply could not be read: nothing was filled in and nothing may be saved. */
  detailsUnreadable = false;

  protected get storedCoverUrl(): string {
    return this.strCoverImage;
  }

  protected get collectionIdField(): string | undefined {
    return this.strCollectionId;
  }

  override initState(): void {
    this.initConnectivity();
  }

  /** Fills the form from the details reply, once. */
  initConnectivity(): void {
    const prefill = readCollectionPrefill(this.widget.strCollectionDetails);
    if (prefill === null) {
      Logger.log('collection details could not be read');
      this.detailsUnreadable = true;
      this.showUnreadable();
      return;
    }
    this.setState(() => {
      this.strCollectionId = prefill.collectionId;
      this.titleController = prefill.title;
      this.descriptionController = prefill.description;
      this.strCoverImage = prefill.coverImage;
      this.isActive = prefill.isActive;
      this.isShowCover = prefill.isShowCover;
      this.catalogueList = prefill.catalogues;
    });
  }

  protected saveRefusal(): boolean {
    if (!this.detailsUnreadable) return false;
    this.showUnreadable();
    return true;
  }

  private showUnreadable(): void {
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_TRY_AGAIN);
  }

  /** The tick's save: the update request. */
  editCollection(): void {
    this.onSave();
  }
}
