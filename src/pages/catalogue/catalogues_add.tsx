// Adding a catalogue. The form is the catalogue editor's; here the veil also covers the form while a cover goes up,
// and a failed save reads "Error" over the server's reason.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageView } from '../../global/page_state';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { CatalogueEditorState } from './catalogue_editor';

export function CataloguesAdd(props: object): ReactNode {
  return <PageView widget={props} create={() => new CataloguesAddView()} />;
}

export class CataloguesAddView extends CatalogueEditorState<object> {
  protected readonly screenTitle = Constants.STRING_ADD_CATALOGUE;
  protected readonly savePath = URLCollection.API_ADD_CATALOGUE_GROUP_PRODUCT;
  protected readonly veilDuringUpload = true;

  protected get storedCoverUrl(): string {
    return '';
  }

  protected get catalogueIdField(): string | undefined {
    return undefined;
  }

  protected saveRefusal(): boolean {
    return false;
  }

  protected showSaveFailure(outcome: RequestOutcome): void {
    // The server's reason where it gave one; an empty one reads "Sorry something went wrong".
    Global.showDialogM(this.context, Constants.STRING_ERROR, outcome.kind === 'token-refused' ? '' : outcome.message);
  }

  /** The tick's save: the create request. */
  createCatalogue(): void {
    this.onSave();
  }
}
