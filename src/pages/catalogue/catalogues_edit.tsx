// Editing a catalogue, given the whole catalogue-details reply its opener fetched. The form is the catalogue
// editor's, filled once from the reply; a save without the catalogue's id (a reply that could not be read) says it
// failed instead of doing nothing, and every failed save reads "Server not responding..".
import type { ReactNode } from 'react';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { PageView } from '../../global/page_state';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import type { CataloguesEditArgs } from './catalogue_args';
import { CatalogueEditorState } from './catalogue_editor';
import { readCatalogueDetails } from './catalogue_form_rules';

export function CataloguesEdit(props: CataloguesEditArgs): ReactNode {
  return <PageView widget={props} create={() => new CataloguesEditView()} />;
}

export class CataloguesEditView extends CatalogueEditorState<CataloguesEditArgs> {
  protected readonly screenTitle = Constants.STRING_EDIT_CATALOGUE;
  protected readonly savePath = URLCollection.API_UPDATE_CATALOGUE_GROUP_PRODUCT;
  protected readonly veilDuringUpload = false;
  catalogueId = '';
  storedCover = '';

  protected get storedCoverUrl(): string {
    return this.storedCover;
  }

  protected get catalogueIdField(): string | undefined {
    return this.catalogueId;
  }

  override initState(): void {
    super.initState();
    this.setData();
  }

  /** Fills the form from the reply, once. */
  setData(): void {
    const details = readCatalogueDetails(this.widget.response);
    if (details === null) {
      Logger.log('catalogue details could not be read');
      return;
    }
    this.setState(() => {
      this.isShowCover = details.showCover;
      this.isActive = details.active;
      this.storedCover = details.coverUrl;
      this.catType = details.type;
      this.selectedItems = [...this.selectedItems, ...details.items];
      this.titleController = details.title;
      this.catalogueId = details.catalogueId;
    });
  }

  protected saveRefusal(): boolean {
    if (this.catalogueId !== '') return false;
    this.showSaveFailure();
    return true;
  }

  protected showSaveFailure(_outcome?: RequestOutcome): void {
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
  }

  /** The tick's save: the update request. */
  updateCatalogue(): void {
    this.onSave();
  }
}
