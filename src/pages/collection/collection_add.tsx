// Adding a collection, from the collection list's add button. The form is the collection editor's.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import type { CollectionAddArgs } from './collection_args';
import { CollectionEditorState } from './collection_editor';

export function CollectionAdd(props: CollectionAddArgs): ReactNode {
  return <PageView widget={props} create={() => new _CollectionAddState()} />;
}

export class _CollectionAddState extends CollectionEditorState<CollectionAddArgs> {
  protected readonly screenTitle = Constants.STRING_ADD_COLLECTION;
  protected readonly savePath = URLCollection.API_ADD_COLLECTION_CATALOGUE;

  protected get storedCoverUrl(): string {
    return '';
  }

  protected get collectionIdField(): string | undefined {
    return undefined;
  }

  protected saveRefusal(): boolean {
    return false;
  }

  /** The tick's save: the add request. */
  createCollection(): void {
    this.onSave();
  }
}
