// The collection blocks of the site's home page as cards with their cover, title, description and an "Active"
// badge. The add button and a tap on a card open the block editors, which have the list reload after a save; the
// bin deletes a block after asking.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppStyle } from '../global/app_style';
import { NetworkImage } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { URLCollection } from '../global/url_collection';
import { isActiveBlock, readCollectionSelectionList, type CollectionSelectionModel } from '../models/model_collection_selection';
import { SectionKeys } from '../frames/home_sections/home_sections_test_ids';
import { removeSectionRequest, sameSection } from '../frames/home_sections/section_remove';
import { CollectionSelectionAdd, CollectionSelectionView } from '../pages/pages';
import { SITE_CARD } from '../frames/site/site_card';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { cardPreview } from '../global/text_preview';

/**
 * The title prop is accepted but not read. PageView gets a factory instead of a finished state, so
 * each call of create builds a state with its own rows.
 */
export function CollectionSelectionFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new CollectionSelectionState()} />;
}

/**
 * SiteListState carries the loading, paging, reloading and row removal. This class adds the
 * settings that steer it, the drawing of one row and the pages a tap opens.
 */
export class CollectionSelectionState extends SiteListState<CollectionSelectionModel> {
  /**
   * The functions in here look up `this` only when they are called, so they may lead to
   * reloadList, a field set after this one. CARD_HEIGHT and CARD_MARGIN stand further down the
   * module and are read when a state is constructed, by which time the module has run to its end.
   */
  readonly settings: SiteListSettings<CollectionSelectionModel> = {
    path: URLCollection.API_SELECT_COLLECTION_LIST,
    // The paging fields come first and the keyword after them, so on a name clash the keyword
    // written here wins.
    request: (ask) => ({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    readRows: readCollectionSelectionList,
    paging: { cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) }, minRows: PARAMS.INT_LIMIT },
    outcomes: { emptyFirstPage: 'list' },
    moreLoader: 'footer',
    addButton: { views: 'list-and-empty', size: 40, label: Constants.STRING_COLLECTION_SELECTION_ADD, onPress: () => this.openAdd() },
    rowHeight: CARD_HEIGHT + 2 * CARD_MARGIN,
    // The same value names the block in the delete request, so a row's identity on screen and the
    // identity sent to the site must stay one and the same.
    keyOf: (row) => row.site_configuration_order,
    remove: (record, index) => this.removeCollectionSelection(record, index),
    deleteNoLabel: Constants.STRING_NO,
  };

  /** Handed to the editors: true reloads the first page. */
  readonly reloadList = (flag: unknown): void => this.reload(flag);

  getCollectionSelectionList(): Promise<void> {
    return this.loadFirstPage();
  }

  /**
   * Asks for the next page of this same list, whatever the name says. The result may be null
   * instead of a promise, so a caller has to check before waiting on it.
   */
  getBlogListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  /** The site deletes a block by its order key, and the list drops the row of that key wherever it stands now. */
  removeCollectionSelection(record: CollectionSelectionModel, _index: number): void {
    // The request is passed as a function, so nothing is sent until removeRow runs it. The row is
    // found again through sameSection, not by the index, which may be out of date once the list
    // has reloaded.
    this.removeRow(record, () => removeSectionRequest(URLCollection.API_REMOVE_COLLECTION, record.site_configuration_order), sameSection(record));
  }

  openAdd(): void {
    void AppNavigator.push(<CollectionSelectionAdd reloadList={this.reloadList} />, Constants.STRING_COLLECTION_SELECTION_ADD);
  }

  openView(record: CollectionSelectionModel): void {
    // While an overlay shows, a tap on a card behind it opens nothing.
    if (this.showsOverlay) return;
    void AppNavigator.push(<CollectionSelectionView reloadList={this.reloadList} model={record} />, Constants.STRING_COLLECTION_SELECTION_VIEW);
  }

  /**
   * The title takes a fixed share of the window, for instance 160 of a width of 400, which leaves
   * the rest of its line to the badge. The description fills the height left over, at most three
   * lines, and so pushes the bin to the bottom of the column.
   */
  blogListItems(record: CollectionSelectionModel, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    // isActiveBlock only decides whether there is a badge; its text is the status as the record
    // holds it.
    const status = record.collection_status;
    return (
      <Pressable testID={SectionKeys.blockCard(index)} style={styles.card} onPress={() => this.openView(record)}>
        <NetworkImage uri={record.collection_image} style={styles.picture} placeholder="ic_place_holder" fit="cover" />
        <View style={styles.column}>
          <View style={styles.titleLine}>
            <Text
              testID={SectionKeys.blockTitle(index)}
              style={[{ width: context.window.width / 2.5 }, AppStyle.textViewStyleNormal(AppColors.colorTvGoldRateTitleColor, 400, size)]}
            >
              {cardPreview(record.collection_title)}
            </Text>
            {isActiveBlock(status) ? (
              <View testID={SectionKeys.blockBadge(index)} style={styles.badge}>
                <Text style={AppStyle.textViewStyleSmall(AppColors.colorWhite, 700, size)}>{status}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.description, AppStyle.textViewStyleXSmall(AppColors.colorTextDarkGray, size)]} numberOfLines={3}>
            {cardPreview(record.collection_sub_title)}
          </Text>
          {this.deleteIcon(record, index, undefined, styles.bin)}
        </View>
      </Pressable>
    );
  }

  buildRow(record: CollectionSelectionModel, index: number, context: BuildContext): ReactElement {
    return this.blogListItems(record, index, context);
  }
}

// Every card stands this high with this margin above and below it, whatever its texts: the list places them unmeasured.
const CARD_HEIGHT = 120;
/**
 * Counted twice in rowHeight, since React Native does not collapse the margins of neighbouring
 * cards: 120 + 2 * 5 = 130, so ten rows take 1300. A margin or height changed in the styles alone
 * would make the computed places drift further with each row.
 */
const CARD_MARGIN = 5;

/**
 * SITE_CARD is spread first so that the card's own keys win over it. The picture's height of 100
 * fits within the fixed 120, and overflow hides whatever long texts would push beyond the card.
 */
const styles = StyleSheet.create({
  card: { ...SITE_CARD, flexDirection: 'row', alignItems: 'center', height: CARD_HEIGHT, marginHorizontal: 10, marginVertical: CARD_MARGIN, paddingLeft: 6, overflow: 'hidden' },
  picture: { width: 150, height: 100, borderRadius: 3 },
  column: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 10, paddingVertical: 8 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { backgroundColor: AppColors.colorAccent, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  description: { flex: 1, marginTop: 5 },
  bin: { alignSelf: 'flex-end' },
});
