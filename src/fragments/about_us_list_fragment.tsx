// The site's about-us section as cards in the site's order. A card is dragged by its handle to a new place, which
// is saved at once; the add button and a tap on a card open the editors; the bin deletes an entry after asking.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppStyle } from '../global/app_style';
import { NetworkImage } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { idListText } from '../global/json_text';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { siteRequest } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { sentText } from '../global/value_text';
import { isDescriptionKind, readAboutUsList, type ModelAboutUsList } from '../models/about_us/model_about_us_list';
import { AboutUsAddPage, AboutUsViewPage } from '../pages/pages';
import { AboutUsKeys } from '../frames/about_us/about_us_test_ids';
import { SITE_CARD } from '../frames/site/site_card';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { cardPreview } from '../global/text_preview';

/**
 * The state class holds the rows and draws the page. `title` is accepted but not read here.
 */
export function AboutUsListFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new AboutUsListState()} />;
}

/**
 * A key that was never stored gives an empty text, so the request field is still sent rather than
 * left out.
 */
function storedText(key: string): string {
  return SignInStore.getString(key) ?? '';
}

/**
 * The heading and the text a card shows for an entry, a preview of long texts (the edit page shows them whole); the
 * picture of an image entry is drawn instead of text.
 */
export function aboutUsCardTexts(record: ModelAboutUsList): { heading: string; text: string } {
  // Has to come before the switch: a description kind that got there would fall to the default and
  // be headed as an image.
  if (isDescriptionKind(record.strAboutUsType)) return { heading: Constants.RES_DESCRIPTION_HINT, text: cardPreview(record.Paragraph) };
  switch (record.strAboutUsType) {
    case 'Title':
      return { heading: Constants.RES_TITLE_, text: cardPreview(record.Title) };
    case 'Video':
      return { heading: Constants.RES_VIDEO, text: cardPreview(record.Video) };
    // Takes images and also any kind without a case of its own. The card draws a picture only for
    // 'Image', so a new kind needs a case here, or it shows the image heading over an empty box.
    default:
      return { heading: Constants.RES_IMAGE_, text: '' };
  }
}

/**
 * Loading, paging, the overlay, row removal and order saving are inherited; this class supplies
 * the settings, the two change requests and the card. A drop runs from `settings.reorder` through
 * `_onReorder` to `saveOrder`, and a delete from `settings.remove` to `removeRow`.
 */
export class AboutUsListState extends SiteListState<ModelAboutUsList> {
  /**
   * The callbacks are arrow functions, so they look up `this` when called, and it does not matter
   * that `reloadList` is set after this field. `minRows` equals the page size: with 15 rows held
   * and a limit of 20, a scroll asks for nothing.
   */
  readonly settings: SiteListSettings<ModelAboutUsList> = {
    path: URLCollection.API_GET_ABOUTUS_LIST,
    // The paging fields go first and the empty keyword is added to each request.
    request: (ask) => ({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    readRows: readAboutUsList,
    paging: { cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) }, minRows: PARAMS.INT_LIMIT },
    outcomes: { emptyFirstPage: 'list' },
    moreLoader: 'none',
    addButton: { views: 'list-and-empty', size: 40, label: Constants.STRING_ABOUT_US_ADD, onPress: () => this.openAdd() },
    // The id stays with an entry when a drag or a delete changes its index.
    keyOf: (row) => row.site_configuration_id,
    reorder: (oldIndex, newIndex) => this._onReorder(oldIndex, newIndex),
    remove: (record, index) => this.removeAboutUs(record, index),
  };

  /** Handed to the editors: true reloads the first page. */
  readonly reloadList = (flag: unknown): void => this.reload(flag);

  getAboutUsList(): Promise<void> {
    return this.loadFirstPage();
  }

  getAboutUsListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  /**
   * The index is not needed, because the row is found by its record and the site is told the id.
   */
  removeAboutUs(record: ModelAboutUsList, _index: number): void {
    // The request is handed over as a function, so it is built and sent when `removeRow` calls it,
    // not before.
    this.removeRow(record, () =>
      siteRequest(URLCollection.API_REMOVE_ABOUT_US, {
        [PARAMS.PARAM_BD_ID]: storedText(Constants.BD_ID),
        [PARAMS.PARAM_USER_ID]: storedText(Constants.USER_ID),
        [PARAMS.PARAM_SITE_CONFIGURATION_ID]: sentText(record.site_configuration_id),
      }),
    );
  }

  /** A dropped card: its old index and the gap it was dropped in. The new order is sent at once. */
  _onReorder(oldIndex: number, newIndex: number): void {
    // Nothing is sent when `moveRows` returns false, as for a card dropped into its own place:
    // index 1 into gap 2. Index 0 into gap 3 turns 1, 2, 3, 4 into 2, 3, 1, 4 and is saved.
    if (this.moveRows(oldIndex, newIndex)) this.reOrderAboutUsList();
  }

  /** Sends the ids of every row held, in the order on screen. */
  reOrderAboutUsList(): void {
    // The ids are read from the rows as they are when the request is built, so the move must be
    // done first. Rows from further pages are included.
    this.saveOrder(() =>
      siteRequest(URLCollection.API_SET_ABOUTUS_ORDER, {
        [PARAMS.PARAM_BD_ID]: storedText(Constants.BD_ID),
        [PARAMS.PARAM_ORDER]: idListText(this.list.rows.map((row) => row.site_configuration_id)),
      }),
    );
  }

  /**
   * The result of the push is dropped; the editor reports a change through `reloadList` instead.
   */
  openAdd(): void {
    void AppNavigator.push(<AboutUsAddPage reloadList={this.reloadList} />, Constants.STRING_ABOUT_US_ADD);
  }

  openEdit(record: ModelAboutUsList): void {
    // While the overlay is up a delete or an order is being saved, and the tapped entry may be
    // about to go.
    if (this.showsOverlay) return;
    void AppNavigator.push(<AboutUsViewPage reloadList={this.reloadList} model={record} />, Constants.STRING_ABOUT_US);
  }

  /**
   * The whole card is one pressable that opens the editor, with the handle and the bin inside it.
   * React Native gives a touch to the innermost pressable, so pressing the bin does not open the
   * editor as well. Without a handle that place stays empty.
   */
  aboutusItem(record: ModelAboutUsList, index: number, context: BuildContext, handle?: ReactElement): ReactElement {
    const size = Global.getScreenSize(context);
    const texts = aboutUsCardTexts(record);
    return (
      <View style={styles.card}>
        <Pressable testID={AboutUsKeys.card(index)} style={styles.row} onPress={() => this.openEdit(record)}>
          {handle}
          <View style={styles.content}>
            <Text style={[styles.heading, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]}>{texts.heading}</Text>
            <View style={styles.box} testID={AboutUsKeys.cardValue(index)}>
              {record.strAboutUsType === 'Image' ? (
                <NetworkImage uri={record.Image} style={styles.picture} placeholder="ic_loading" fit="stretch" />
              ) : (
                <Text style={AppStyle.textViewStyleNormal(AppColors.textColorAboutValue, 400, size)}>{texts.text}</Text>
              )}
            </View>
          </View>
          {this.deleteIcon(record, index, undefined, styles.delete)}
        </Pressable>
      </View>
    );
  }

  /**
   * Passes everything on unchanged, so changes to the card belong in `aboutusItem`.
   */
  buildRow(record: ModelAboutUsList, index: number, context: BuildContext, handle?: ReactElement): ReactElement {
    return this.aboutusItem(record, index, context, handle);
  }
}

/**
 * The picture has a fixed height and takes the box's width, so the card keeps its size while the
 * image loads; with the stretch fit the image fills that space whatever its own proportions.
 */
const styles = StyleSheet.create({
  card: { ...SITE_CARD, marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 4 },
  content: { flex: 1, paddingVertical: 2 },
  heading: { marginBottom: 6 },
  box: {
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
    borderRadius: 3,
    padding: 8,
    alignItems: 'stretch',
  },
  picture: { height: 100, alignSelf: 'stretch' },
  delete: { padding: 8 },
});
