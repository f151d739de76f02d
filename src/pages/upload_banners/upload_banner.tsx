// The site's three home-page banner slots as tiles, each with its picture and its link; a tap opens the slot's
// editor. Slots the site does not have yet show as empty tiles, but only once the site has said which it has: a
// list that could not be read shows the error view, so nobody adds a banner the site already holds.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { URLCollection } from '../../global/url_collection';
import { readBannerList, type BannerModel } from '../../models/banner/banner_model';
import { UploadBannerDetail } from '../pages';
import { SITE_CARD } from '../../frames/site/site_card';
import { SiteListState, type SiteListSettings } from '../../frames/site/site_list_frame';
import { BannerKeys } from './upload_banners_test_ids';
import { BANNER_SLOT_COUNT, bannerLinkText, bannerSlots, bannerTileImage } from './banner_rules';
import { cardPreview } from '../../global/text_preview';

export function UploadBanner(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new _UploadBannerState()} />;
}

export class _UploadBannerState extends SiteListState<BannerModel> {
  readonly settings: SiteListSettings<BannerModel> = {
    path: URLCollection.API_BANNER_IMAGE_LIST,
    request: () => ({ [PARAMS.PARMS_START]: '0', [PARAMS.PARMS_LIMIT]: String(BANNER_SLOT_COUNT) }),
    // Empty slots are added only to a list the site gave.
    readRows: (data) => bannerSlots(readBannerList(data)),
    paging: null,
    outcomes: { emptyFirstPage: 'list', firstNoMore: 'error' },
    moreLoader: 'none',
    reloadKeepsList: true,
    keyOf: (row) => row.banner_id,
  };

  /** The slots shown, the site's first and then the empty ones. */
  get records(): readonly BannerModel[] {
    return this.list.rows;
  }

  /** Handed to the editor: true asks the site for the slots again. */
  readonly reFreshList = (flag: unknown): void => this.reload(flag);

  getBannerimageList(): Promise<void> {
    return this.loadFirstPage();
  }

  openSlot(record: BannerModel): void {
    void AppNavigator.push(<UploadBannerDetail model={record} reloadList={this.reFreshList} />, Constants.KEY_ADD_BANNER_IMAGE);
  }

  buildRow(record: BannerModel, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const picture = bannerTileImage(record);
    const text = AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 600, size);
    return (
      <Pressable testID={BannerKeys.tile(index)} accessibilityRole="button" style={styles.tile} onPress={() => this.openSlot(record)}>
        <NetworkImage
          testID={BannerKeys.tileImage(index)}
          uri={picture}
          style={styles.picture}
          placeholder={picture !== null ? 'ic_loading' : 'ic_place_holder'}
          fit={picture !== null ? 'stretch' : 'contain'}
        />
        <Text style={[text, styles.linkLine]} numberOfLines={1}>
          {Constants.KEY_URL}
          <Text testID={BannerKeys.tileLink(index)}>{cardPreview(bannerLinkText(record.banner_redirection))}</Text>
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  tile: { ...SITE_CARD, marginHorizontal: 10, marginVertical: 6, aspectRatio: 1.8, overflow: 'hidden' },
  // The picture takes the tile above the link line: 150 high or a little more on a phone, more on a tablet's wider tile.
  picture: { flex: 1, minHeight: 150, alignSelf: 'stretch' },
  linkLine: { paddingHorizontal: 10, paddingVertical: 10 },
});
