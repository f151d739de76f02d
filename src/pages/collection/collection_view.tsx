// One collection: its title, its cover across the page and a card for each of its catalogues. A card opens the
// catalogue's view and its edit square fetches the catalogue for its editor; the edit button opens the collection
// editor on the details this view holds. After the editor saves, the view loads again and the list behind it too.
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { FloatingButton } from '../../custom_ui/floating_button';
import { PagedListView, RecordView, wholeList } from '../../custom_ui/paged_list_view';
import { coverUrl } from '../../frames/catalogue/catalogue_list_rules';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { RecordLoad, recordOutcome } from '../../global/facade/record_load';
import { centralRequestKeepingBody, type KeptReply } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { isPlainObject } from '../../global/value_text';
import type { ModelCatalogues } from '../../models/catalogue/model_catalogues';
import type { ModelCollection } from '../../models/collection/model_collection_list';
import { CataloguesEdit, CataloguesView, CollectionEdit } from '../pages';
import { CollectionCard } from '../../frames/collection/collection_card';
import { readCollectionDetails, type CollectionDetails } from './collection_details';
import type { CollectionReload } from './collection_args';
import { CollectionKeys } from '../../frames/collection/collection_test_ids';
import { catalogueDetailsForm, collectionDetailsForm } from '../../frames/collection/collection_requests';

export interface CollectionViewArgs {
  /** The reload of the page that opened the view (the collection list); the view calls it with true after a save. */
  readonly onRefresh?: CollectionReload;
  /** The collection to show; only its id is used. */
  readonly collection: ModelCollection;
}

export function CollectionView(props: CollectionViewArgs): ReactNode {
  return <PageView widget={props} create={() => new _CollectionViewState()} />;
}

export type CollectionViewPageState = 'loading' | 'content' | 'error';

export class _CollectionViewState extends PageState<CollectionViewArgs> {
  /** The whole body of the last details reply that succeeded; the collection editor is opened on it. */
  strCollectionDetails = '';

  readonly details = new RecordLoad<CollectionDetails, KeptReply<CollectionDetails>>({
    send: () => centralRequestKeepingBody(URLCollection.API_GET_COLLECTION_CATALOGUE_DETAILS, collectionDetailsForm(this.widget.collection.bcol_id), readCollectionDetails),
    read: ({ outcome }) => recordOutcome(outcome),
    onChange: () => this.setState(),
    onReply: (reply) => this.replied(reply),
  });

  get pageState(): CollectionViewPageState {
    const kind = this.details.state.kind;
    return kind === 'loading' ? 'loading' : kind === 'record' ? 'content' : 'error';
  }

  get strCollectionTitle(): string {
    return this.details.record?.title ?? '';
  }

  /** The cover's address, or the default picture's. */
  get strCoverImage(): string {
    const record = this.details.record;
    return record === null ? '' : coverUrl(record.cover);
  }

  get catalogueList(): readonly ModelCatalogues[] {
    return this.details.record?.catalogues ?? [];
  }

  /** The layer over the body while a catalogue's details are fetched for its editor. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.details.dispose();
  }

  /** Loads the collection; the error text's tap runs it again, with the error on screen until the reply comes. */
  initConnectivity(): void {
    if (this.mounted) void this.track(this.getCollectionData());
  }

  /** Handed to the collection editor: true loads the view again and has the opener reload too. */
  readonly reFreshList = (flag: unknown): void => {
    if (flag !== true) return;
    void this.track(this.getCollectionData());
    this.widget.onRefresh?.(true);
  };

  /** Loads the collection, keeping what shows until the reply; after a refused token, once its refresh has ended. */
  async getCollectionData(): Promise<void> {
    await this.live(this.details.retry({ keepShown: true }));
    const refresh = this.details.refreshing;
    if (refresh !== null) void this.track(refresh);
  }

  /** A reply on screen: a success keeps its body for the editor; a failure says why under "Error". */
  private replied({ outcome, body }: KeptReply<CollectionDetails>): void {
    if (outcome.kind === 'ok') {
      this.strCollectionDetails = body;
      return;
    }
    Global.showDialogM(this.context, Constants.MSG_ERROR, outcome.kind === 'token-refused' ? '' : outcome.message);
  }

  /** Fetches a catalogue's details under the loading layer and opens its editor on them. */
  getCataloguesDetail(catalogueId: string): void {
    this.runAction(async () => {
      const path = URLCollection.API_GET_PRODUCT_CATALOGUE_DETAILS;
      const { outcome, body } = await this.live(centralRequestKeepingBody(path, catalogueDetailsForm(catalogueId), requireRecord));
      if (outcome.kind === 'ok') {
        if (Global.checkNull(body)) void AppNavigator.push(<CataloguesEdit response={body} />, Constants.STRING_EDIT_CATALOGUE);
        return;
      }
      if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
      Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
    });
  }

  openCatalogue(catalogue: ModelCatalogues): void {
    void AppNavigator.push(<CataloguesView catalogue={catalogue} />, Constants.RES_TITLE_CATALOGUE_DETAIL);
  }

  /** The edit button: nothing until a details reply has succeeded. */
  openEditor(): void {
    if (!Global.checkNull(this.strCollectionDetails)) return;
    void AppNavigator.push(
      <CollectionEdit reFreshList={this.reFreshList} strCollectionDetails={this.strCollectionDetails} />,
      Constants.STRING_EDIT_COLLECTION,
    );
  }

  getCataloguesCard(catalogue: ModelCatalogues, index: number, context: BuildContext): ReactElement {
    const tablet = Global.getScreenSize(context) === 4;
    return (
      <CollectionCard
        key={`${index}-${catalogue.bcat_id}`}
        context={context}
        title={catalogue.bcat_title}
        badge={null}
        cover={catalogue.bcat_cover_image}
        coverSize={tablet ? 155 : 90}
        lines={[
          [Constants.STRING_PRODUCTS, catalogue.product_count ?? '-'],
          [Constants.STRING_ADDED_DATE, catalogue.bcat_add_date ?? '-'],
        ]}
        onPress={() => this.openCatalogue(catalogue)}
        onEdit={() => this.getCataloguesDetail(catalogue.bcat_id)}
        ids={{
          card: CollectionKeys.catalogueCard(index),
          title: CollectionKeys.catalogueTitle(index),
          cover: CollectionKeys.catalogueCover(index),
          edit: CollectionKeys.catalogueEdit(index),
          values: [CollectionKeys.catalogueCount(index), CollectionKeys.catalogueDate(index)],
        }}
      />
    );
  }

  private content(details: CollectionDetails, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const side = Math.max(0, context.window.width - 20);
    const header = (
      <View>
        <Text testID={CollectionKeys.viewTitle} style={[styles.title, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>
          {details.title.toUpperCase()}
        </Text>
        <NetworkImage uri={coverUrl(details.cover)} style={[styles.cover, { width: side, height: side }]} placeholder="ic_loading" fit="cover" testID={CollectionKeys.viewCover} />
      </View>
    );
    return (
      <PagedListView
        list={wholeList(details.catalogues)}
        size={size}
        keyOf={(catalogue) => catalogue.bcat_id}
        renderRow={(catalogue, index) => this.getCataloguesCard(catalogue, index, context)}
        onRetry={() => this.initConnectivity()}
        header={header}
        contentContainerStyle={styles.content}
      />
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={CollectionKeys.view}>
        {AppViews.initAppBar(context, false, Constants.STRING_COLLECTION_DETAIL, '')}
        <View style={styles.body}>
          <RecordView
            load={this.details}
            size={size}
            onRetry={() => this.initConnectivity()}
            testIDs={{ loading: CollectionKeys.viewLoading, error: CollectionKeys.viewError }}
          >
            {(details) => this.content(details, context)}
          </RecordView>
          {this.isLoading ? <BusyVeil testID={CollectionKeys.viewOverlay} /> : null}
          <FloatingButton testID={CollectionKeys.viewEdit} label={Constants.STRING_EDIT_COLLECTION} onPress={() => this.openEditor()}>
            <Image source={imageSource(AppImages.ic_edit)} tintColor={AppColors.colorWhite} style={styles.editIcon} />
          </FloatingButton>
        </View>
      </View>
    );
  }
}

/** The catalogue editor takes only a reply whose data is a record. */
function requireRecord(data: unknown): unknown {
  if (!isPlainObject(data)) throw new Error('the catalogue details are not a record');
  return data;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  content: { paddingBottom: 88, alignItems: 'stretch' },
  title: { textAlign: 'center', marginTop: 12, marginHorizontal: 10 },
  cover: { alignSelf: 'center', marginVertical: 10 },
  editIcon: { width: 25, height: 25 },
});
