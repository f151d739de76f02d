// One collection: its title, its cover across the page and a card for each of its catalogues. A card opens the
// catalogue's view and its edit square fetches the catalogue for its editor; the edit button opens the collection
// editor on the details this view holds. After the editor saves, the view loads again and the list behind it too.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FloatingButton } from '../../custom_ui/floating_button';
import { coverUrl } from '../../fragments/catalogue_list_rules';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage } from '../../global/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { centralRequestKeepingBody } from '../../global/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { isPlainObject } from '../../global/value_text';
import type { ModelCatalogues } from '../../models/catalogue/model_catalogues';
import type { ModelCollection } from '../../models/collection/model_collection_list';
import { CataloguesEdit, CataloguesView, CollectionEdit } from '../pages';
import { CollectionCard } from './collection_card';
import { readCollectionDetails } from './collection_details';
import type { CollectionReload } from './collection_editor_later';
import { CollectionKeys } from './collection_keys';
import { catalogueDetailsForm, collectionDetailsForm } from './collection_requests';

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
  pageState: CollectionViewPageState = 'loading';
  /** The whole body of the last details reply that succeeded; the collection editor is opened on it. */
  strCollectionDetails = '';
  strCollectionTitle = '';
  /** The cover's address, or the default picture's. */
  strCoverImage = '';
  catalogueList: readonly ModelCatalogues[] = [];
  /** Counts details requests, so a reply overtaken by a newer one is dropped. */
  private loads = 0;

  /** The layer over the body while a catalogue's details are fetched for its editor. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  override initState(): void {
    this.initConnectivity();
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

  async getCollectionData(): Promise<void> {
    const load = ++this.loads;
    const path = URLCollection.API_GET_COLLECTION_CATALOGUE_DETAILS;
    const { outcome, body } = await this.live(centralRequestKeepingBody(path, collectionDetailsForm(this.widget.collection.bcol_id), readCollectionDetails));
    if (load !== this.loads) return;
    if (outcome.kind === 'ok') {
      const details = outcome.data;
      this.setState(() => {
        this.strCollectionDetails = body;
        this.strCollectionTitle = details.title;
        this.strCoverImage = coverUrl(details.cover);
        this.catalogueList = details.catalogues;
        this.pageState = 'content';
      });
      return;
    }
    if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
    const message = outcome.kind === 'token-refused' ? '' : outcome.message;
    this.setState(() => (this.pageState = 'error'));
    Global.showDialogM(this.context, Constants.MSG_ERROR, message);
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

  private content(context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const side = Math.max(0, context.window.width - 20);
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID={CollectionKeys.viewTitle} style={[styles.title, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>
          {this.strCollectionTitle.toUpperCase()}
        </Text>
        <NetworkImage uri={this.strCoverImage} style={[styles.cover, { width: side, height: side }]} placeholder="ic_loading" fit="cover" testID={CollectionKeys.viewCover} />
        {this.catalogueList.map((catalogue, index) => this.getCataloguesCard(catalogue, index, context))}
      </ScrollView>
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={CollectionKeys.view}>
        {AppViews.initAppBar(context, false, Constants.STRING_COLLECTION_DETAIL, '')}
        <View style={styles.body}>
          {this.pageState === 'loading' ? <View style={styles.body} testID={CollectionKeys.viewLoading}>{AppViews.showLoading()}</View> : null}
          {this.pageState === 'content' ? this.content(context) : null}
          {this.pageState === 'error' ? (
            <Pressable style={styles.body} testID={CollectionKeys.viewError} onPress={() => this.initConnectivity()}>
              {AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, size)}
            </Pressable>
          ) : null}
          {this.isLoading ? (
            <View style={styles.overlay} testID={CollectionKeys.viewOverlay}>
              {AppViews.showLoading()}
            </View>
          ) : null}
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
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  editIcon: { width: 25, height: 25 },
});
