// The shop's collections of catalogues, one card each with its cover, status badge, catalogue count and added
// date. A card opens the collection's view, its edit square fetches the collection's details for the editor, and
// the add button opens the adder. Whoever changes a collection calls `reFreshList(true)`, and the first page
// comes again while the cards on screen stay until it arrives.
import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { centralRequestKeepingBody } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import {
  collectionAddDateText,
  isActiveCollection,
  readCollectionRows,
  type ModelCollection,
} from '../models/collection/model_collection_list';
import { CollectionCard, collectionCardLeastHeight } from '../frames/collection/collection_card';
import { CollectionKeys } from '../frames/collection/collection_test_ids';
import { collectionDetailsForm } from '../frames/collection/collection_requests';
import { CollectionAdd, CollectionEdit, CollectionView } from '../pages/pages';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';

export function CollectionListFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new _CollectionListFragmentState()} />;
}

const COVER_SIZE = 90;

function stored(key: string): string {
  return SignInStore.getString(key) ?? '';
}

export class _CollectionListFragmentState extends SiteListState<ModelCollection> {
  readonly settings: SiteListSettings<ModelCollection> = {
    path: URLCollection.API_COLLECTION_LIST_BY_BD_ID,
    service: 'central',
    request: (ask) => ({
      [PARAMS.PARAM_BD_ID]: stored(Constants.BD_ID),
      ...ask.fields,
      [PARAMS.PARAM_KEYWORD]: '',
      [PARAMS.PARAM_WUT_TOKEN]: stored(Constants.KEY_WUT_TOKEN),
    }),
    readRows: readCollectionRows,
    paging: { cursor: { by: 'last_id', idOf: (row) => row.bcol_id ?? '', first: '' }, minRows: 10, triggerDistance: 119 },
    // A first page that finds nothing (202, 402) reads "No Data Found"; one that failed shows the error view, whose
    // tap asks again. A further page that failed leaves paging on for the next scroll, but a 202 ends it until the
    // next first page.
    outcomes: {
      emptyFirstPage: 'list',
      firstNoMore: 'empty',
      firstNothingFound: 'empty',
      refreshToken: 'every',
      furtherNoRows: 'keep-paging',
      furtherFailure: 'keep-paging',
      furtherNoMore: 'end',
    },
    moreLoader: 'footer',
    reloadKeepsList: true,
    addButton: { views: 'list-and-empty', size: 40, label: Constants.STRING_ADD_COLLECTION, onPress: () => this.openAdd() },
    leastRowHeight: collectionCardLeastHeight(COVER_SIZE),
    keyOf: (row) => row.bcol_id,
  };

  /** The edit square's details fetch runs: a second tap meanwhile does nothing, so one editor opens. */
  isFetchingDetails = false;

  /** Handed to the view and the editors: true loads the first page again. */
  readonly reFreshList = (flag: unknown): void => this.reload(flag);

  getCollectionList(): Promise<void> {
    return this.loadFirstPage();
  }

  getCollectionListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  _scrollListener(metrics: Parameters<SiteListState<ModelCollection>['onScroll']>[0]): void {
    this.onScroll(metrics);
  }

  openAdd(): void {
    void AppNavigator.push(<CollectionAdd reFreshList={this.reFreshList} />, Constants.STRING_ADD_COLLECTION);
  }

  openView(collection: ModelCollection): void {
    void AppNavigator.push(<CollectionView onRefresh={this.reFreshList} collection={collection} />, Constants.STRING_COLLECTION_DETAIL);
  }

  /** Fetches a collection's details and opens the editor on the reply; a failure says why and opens nothing. */
  getCollectionData(collectionId: string | null): void {
    if (this.isFetchingDetails) return;
    this.isFetchingDetails = true;
    void this.track(this.fetchDetailsForEditor(collectionId).finally(() => (this.isFetchingDetails = false)));
  }

  private async fetchDetailsForEditor(collectionId: string | null): Promise<void> {
    const path = URLCollection.API_GET_COLLECTION_CATALOGUE_DETAILS;
    const { outcome, body } = await this.live(centralRequestKeepingBody(path, collectionDetailsForm(collectionId)));
    switch (outcome.kind) {
      case 'ok':
        if (Global.checkNull(body)) {
          void AppNavigator.push(<CollectionEdit reFreshList={this.reFreshList} strCollectionDetails={body} />, Constants.STRING_EDIT_COLLECTION);
        }
        return;
      case 'token-refused':
        void this.track(Global.refreshToken());
        Global.showDialogM(this.context, Constants.MSG_ERROR, '');
        return;
      default:
        Global.showDialogM(this.context, Constants.MSG_ERROR, outcome.message);
    }
  }

  getCollectionCard(collection: ModelCollection, index: number, context: BuildContext): ReactElement {
    return (
      <CollectionCard
        context={context}
        title={collection.bcol_title}
        badge={isActiveCollection(collection.bcol_status) ? collection.bcol_status : null}
        cover={collection.bcol_cover_image}
        coverSize={COVER_SIZE}
        lines={[
          [Constants.STRING_CATELOGUE, collection.bcol_catalogue_count ?? ''],
          [Constants.STRING_ADDED_DATE, collectionAddDateText(collection.bcol_add_date)],
        ]}
        onPress={() => this.openView(collection)}
        onEdit={() => this.getCollectionData(collection.bcol_id)}
        ids={{
          card: CollectionKeys.card(index),
          title: CollectionKeys.cardTitle(index),
          badge: CollectionKeys.cardBadge(index),
          cover: CollectionKeys.cardCover(index),
          edit: CollectionKeys.cardEdit(index),
          values: [CollectionKeys.cardCount(index), CollectionKeys.cardDate(index)],
        }}
      />
    );
  }

  buildRow(record: ModelCollection, index: number, context: BuildContext): ReactElement {
    return this.getCollectionCard(record, index, context);
  }
}

