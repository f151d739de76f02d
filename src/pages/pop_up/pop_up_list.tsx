// The pop-ups the site shows its visitors, as cards with their picture, message, link and an "Active" badge. Pages
// follow by the id of the last card; the add button and a tap on a card open the editors, which have the list
// reload after a save.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageView } from '../../global/page_state';
import { checkNull } from '../../global/text_helpers';
import { URLCollection } from '../../global/url_collection';
import { isActivePopUp, readPopUpList, type PopUPModel } from '../../models/pop_up/popup_model';
import { PopUpAdd, PopUpEdit } from '../pages';
import { SITE_CARD } from '../../frames/site/site_card';
import { SiteListState, type SiteListSettings } from '../../frames/site/site_list_frame';
import { PopUpKeys } from './pop_up_test_ids';
import { POP_UP_TEXTS } from './pop_up_rules';
import { cardPreview } from '../../global/text_preview';

/** A further page is asked for only while at least this many pop-ups are held. */
export const POP_UP_MIN_ROWS = 10;

export function PopUPList(_props: { title?: string }): ReactNode {
  return <PageView widget={{}} create={() => new _PopUPListState()} />;
}

export class _PopUPListState extends SiteListState<PopUPModel> {
  readonly settings: SiteListSettings<PopUPModel> = {
    path: URLCollection.API_POPUP_LIST,
    request: (ask) => ({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    readRows: readPopUpList,
    paging: { cursor: { by: 'last_id', idOf: (row) => row.popup_banner_id ?? '', first: '' }, minRows: POP_UP_MIN_ROWS },
    // A reply that finds nothing (202, 402) shows the empty view with its add button; a failed first page shows the
    // error view, whose tap asks again. A further page that fails leaves paging on, so the next scroll asks again.
    outcomes: {
      emptyFirstPage: 'list',
      firstNoMore: 'empty',
      firstNothingFound: 'empty',
      refreshToken: 'every',
      furtherFailure: 'keep-paging',
    },
    moreLoader: 'footer',
    reloadKeepsList: true,
    background: AppColors.colorWhite,
    addButton: { views: 'list-and-empty', size: 40, label: Constants.KEY_ADD_STATUS, onPress: () => this.openAdd() },
    keyOf: (row) => row.popup_banner_id,
  };

  /** Handed to the editors: true reloads the first page. */
  readonly reFreshList = (flag: unknown): void => this.reload(flag);

  getPopupList(): Promise<void> {
    return this.loadFirstPage();
  }

  getPopupListLoadMore(): Promise<void> | null {
    return this.list.loadMore();
  }

  openAdd(): void {
    void AppNavigator.push(<PopUpAdd reloadList={this.reFreshList} />, Constants.KEY_ADD_STATUS);
  }

  openEdit(record: PopUPModel): void {
    void AppNavigator.push(<PopUpEdit model={record} reloadList={this.reFreshList} />, Constants.STRING_STATUS_EDIT);
  }

  getItem(record: PopUPModel, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const picture = record.popup_banner_image_name;
    const value = AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size);
    return (
      <Pressable testID={PopUpKeys.card(index)} accessibilityRole="button" style={styles.card} onPress={() => this.openEdit(record)}>
        <NetworkImage
          testID={PopUpKeys.cardImage(index)}
          uri={picture}
          style={styles.picture}
          placeholder={checkNull(picture) ? 'ic_loading' : 'ic_place_holder'}
          fit={checkNull(picture) ? 'stretch' : 'contain'}
        />
        <View style={styles.texts}>
          <Text style={value} numberOfLines={2}>
            {cardPreview(record.banner_notification_message)}
          </Text>
          <Text style={styles.linkLine} numberOfLines={2} ellipsizeMode="clip">
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 600, size)}>{Constants.KEY_URL}</Text>
            <Text testID={PopUpKeys.cardLink(index)} style={value}>
              {checkNull(record.popup_redirection_url) ? cardPreview(record.popup_redirection_url) : POP_UP_TEXTS.noLink}
            </Text>
          </Text>
        </View>
        {isActivePopUp(record.popup_status) ? (
          <View testID={PopUpKeys.cardBadge(index)} style={styles.badge}>
            <Text style={AppStyle.textViewStyleSmall(AppColors.colorWhite, 700, size)}>{cardPreview(record.popup_status)}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  buildRow(record: PopUPModel, index: number, context: BuildContext): ReactElement {
    return this.getItem(record, index, context);
  }
}

const styles = StyleSheet.create({
  card: { ...SITE_CARD, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, padding: 8 },
  picture: { width: 100, height: 100, borderRadius: 3 },
  texts: { flex: 1, marginHorizontal: 10 },
  linkLine: { marginTop: 6 },
  badge: { alignSelf: 'flex-start', backgroundColor: AppColors.colorAccent, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
});
