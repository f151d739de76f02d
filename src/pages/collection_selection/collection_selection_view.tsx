// Shows one collection block of the shop's home page and changes it. The form shows the list's record at once and
// the block's details, with its collections, once they arrive; until they have, a save would empty the block's
// collections, so it waits for them. The stored cover is sent again under its own name unless a new one is
// uploaded here. What the page holds and sends is its variant in collection_editors.tsx.
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { PageView } from '../../global/page_state';
import { siteRequest } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { isActiveBlock, type CollectionSelectionModel } from '../../models/model_collection_selection';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';
import { applyBlockObject, readBlockDetails, type BlockPrefill } from './collection_block_rules';
import { chooseCollections, COLLECTION_BLOCK_EDITORS, CollectionBlockFrame, removeChosen } from './collection_editors';

export type CollectionSelectionViewArgs = SiteEditorArgs & { readonly model: CollectionSelectionModel };

export function CollectionSelectionView(props: CollectionSelectionViewArgs): ReactNode {
  return <PageView widget={props} create={() => new CollectionSelectionViewState()} />;
}

export class CollectionSelectionViewState extends CollectionBlockFrame<CollectionSelectionViewArgs> {
  /** The block's details have been read, so the form holds its collections. */
  detailsLoaded = false;
  /** A details request has failed, so the form has been open to changes before they came. */
  private detailsFailed = false;

  constructor() {
    super(COLLECTION_BLOCK_EDITORS.edit);
  }

  override initState(): void {
    this.initConnectivity();
    this.setState(() => this.setCollectionData());
  }

  initConnectivity(): void {
    if (this.mounted) this.getCollectionInSelectionTask();
  }

  /** Fills the form from the list's record; absent texts start empty, never as "null". */
  setCollectionData(): void {
    const block = this.widget.model;
    this.title = block.collection_title ?? '';
    this.subtitle = block.collection_sub_title ?? '';
    this.image.setStored(block.collection_image);
    this.status = isActiveBlock(block.collection_status);
  }

  /**
   * Asks for the block's details under the veil. Each block object is applied in turn, the last deciding; the
   * collections are taken only when the whole reply could be read. A failure says so and leaves the form as it is;
   * details that come after one bring only the collections, so nothing typed meanwhile is overwritten.
   */
  getCollectionInSelectionTask(): void {
    this.runAction(async () => {
      const form = { [PARAMS.PARAM_SITE_CONFIGURATION_ORDER]: sentText(this.widget.model.site_configuration_order) };
      const outcome = await this.live(
        siteRequest(URLCollection.API_SELECTION_COLLECTION_DETAILS, form, (data) => readBlockDetails(data)),
      );
      if (outcome.kind !== 'ok') {
        this.detailsFailed = true;
        void Global.showResultDialog(this.context, false, Constants.MSG_SERVER_NOT_RESPONDING);
        return;
      }
      if (this.detailsFailed) {
        this.setState(() => {
          this.collections = [...this.collections, ...outcome.data.collections];
          this.detailsLoaded = true;
        });
        return;
      }
      const start: BlockPrefill = { title: this.title, subtitle: this.subtitle, imageUrl: null, active: this.status };
      const shown = outcome.data.blocks.reduce<BlockPrefill>(applyBlockObject, start);
      this.setState(() => {
        this.title = shown.title;
        this.subtitle = shown.subtitle;
        this.status = shown.active;
        if (shown.imageUrl !== null) this.image.setStored(shown.imageUrl);
        this.collections = [...this.collections, ...outcome.data.collections];
        this.detailsLoaded = true;
      });
    });
  }

  gotoCollectionSelection(): void {
    chooseCollections(this);
  }

  removeCollection(index: number): void {
    removeChosen(this, index);
  }

  /** The update: the app bar's save icon runs it once the details have come and the checks pass. */
  addCollectionInSelectionTask(): void {
    this.send();
  }
}
