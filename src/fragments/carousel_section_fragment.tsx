// The slides of the home page's carousel as cards with their picture and title. The add button and a tap on a card
// open the slide editors, which have the list reload after a save; the bin deletes a slide after asking.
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
import { readCarouselList, type ModelCarouselList } from '../models/model_carousel_list';
import { SectionKeys } from '../frames/home_sections/home_sections_test_ids';
import { removeSectionRequest, sameSection } from '../frames/home_sections/section_remove';
import { CarouselSelectionAdd, CarouselSelectionView } from '../pages/pages';
import { SITE_CARD } from '../frames/site/site_card';
import { SiteListState, type SiteListSettings } from '../frames/site/site_list_frame';
import { cardPreview } from '../global/text_preview';

export function CarouselSectionFragment(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new CarouselSectionState()} />;
}

export class CarouselSectionState extends SiteListState<ModelCarouselList> {
  readonly settings: SiteListSettings<ModelCarouselList> = {
    path: URLCollection.API_CAROUSEL_LIST,
    request: (ask) => ({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    readRows: readCarouselList,
    paging: { cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) }, minRows: PARAMS.INT_LIMIT },
    outcomes: { emptyFirstPage: 'list' },
    moreLoader: 'footer',
    addButton: { views: 'list-and-empty', size: 40, label: Constants.STRING_CAROUSEL_SELECTION_ADD, onPress: () => this.openAdd() },
    rowHeight: CARD_HEIGHT + 2 * CARD_MARGIN,
    keyOf: (row) => row.site_configuration_order,
    remove: (record, index) => this.removeCarouse(record, index),
    deleteNoLabel: Constants.STRING_NO,
  };

  /** Handed to the editors: true reloads the first page. */
  readonly reloadList = (flag: unknown): void => this.reload(flag);

  getCarouselSectionList(): Promise<void> {
    return this.loadFirstPage();
  }

  getCarouselSectionListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  /** The site deletes a slide by its order key, and the list drops the row of that key wherever it stands now. */
  removeCarouse(record: ModelCarouselList, _index: number): void {
    this.removeRow(record, () => removeSectionRequest(URLCollection.API_REMOVE_CAROUSEL, record.site_configuration_order), sameSection(record));
  }

  openAdd(): void {
    void AppNavigator.push(<CarouselSelectionAdd reloadList={this.reloadList} />, Constants.STRING_CAROUSEL_SELECTION_ADD);
  }

  openView(record: ModelCarouselList): void {
    if (this.showsOverlay) return;
    void AppNavigator.push(<CarouselSelectionView reloadList={this.reloadList} model={record} />, Constants.STRING_CAROUSEL_SELECTION);
  }

  carouselListItems(record: ModelCarouselList, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    return (
      <Pressable testID={SectionKeys.slideCard(index)} style={styles.card} onPress={() => this.openView(record)}>
        <NetworkImage uri={record.carousel_image} style={styles.picture} placeholder="ic_place_holder" fit="cover" />
        <View style={styles.column}>
          <Text
            testID={SectionKeys.slideTitle(index)}
            style={[{ width: context.window.width / 2.5 }, AppStyle.textViewStyleNormal(AppColors.colorTvGoldRateTitleColor, 400, size)]}
          >
            {cardPreview(record.carousel_title)}
          </Text>
          {this.deleteIcon(record, index, 30, styles.bin)}
        </View>
      </Pressable>
    );
  }

  buildRow(record: ModelCarouselList, index: number, context: BuildContext): ReactElement {
    return this.carouselListItems(record, index, context);
  }
}

// Every card stands this high with this margin above and below it, whatever its texts: the list places them unmeasured.
const CARD_HEIGHT = 110;
const CARD_MARGIN = 5;

const styles = StyleSheet.create({
  card: { ...SITE_CARD, flexDirection: 'row', alignItems: 'center', height: CARD_HEIGHT, marginHorizontal: 10, marginVertical: CARD_MARGIN, paddingLeft: 5, overflow: 'hidden' },
  picture: { width: 100, height: 100, borderRadius: 3 },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  bin: { alignSelf: 'flex-end' },
});
